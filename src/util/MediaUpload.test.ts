/*
 * Tests uploads from the chosen file to the stored key, with the token request answered by the
 * mock server and the storage replaced by a recorder. Each upload passes the size check, gets a
 * token and only then reaches the storage, and the tests check at which of these steps a failure
 * stops it. The clock and, in most tests, the user id are fixed, so whole keys can be compared.
 * Holding uploads open lets a test finish or refuse them in an order of its choice.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { FIXTURE_UPLOAD_TOKEN } from '#mock/handlers/upload'
import { init } from './http'
import { ls } from './storage'
import { createMediaUpload, extensionOf, qiniuConfig, uploadChosenImages, UploadError, type StorageUploader } from './MediaUpload'

beforeAll(() => init())
afterEach(() => vi.restoreAllMocks())

const MIB = 1024 * 1024
/**
 * A fixed time for the keys, which makes them predictable.
 */
const NOW = 1714000000000

// Only the name and the size are read before the storage gets the file.
const file = (name: string, size = 1000) => ({ name, size }) as File

/**
 * One call to the storage, with the two handles that settle it from the test.
 */
interface Put {
  file: File
  key: string
  token: string
  done(key?: string): void
  refuse(): void
}

/** Uploads that finish only when the test says so. */
function storage(auto: 'hold' | 'ok' = 'ok') {
  const puts: Put[] = []
  const uploader: StorageUploader = {
    put: (f, key, token) =>
      new Promise<string>((resolve, reject) => {
        // Finishing without an argument reports the requested key, as in a normal upload; passing
        // a key plays a storage that chose another. The refusal carries the token in its message
        // on purpose, so that the log test can notice it leaking.
        const p: Put = { file: f, key, token, done: (k = key) => resolve(k), refuse: () => reject({ name: 'RequestError', code: 401, message: 'bad token ' + token }) }
        puts.push(p)
        // In the ok mode the upload finishes within the call itself; in the hold mode it stays
        // open until the test settles it.
        if (auto === 'ok') p.done()
      }),
  }
  return { puts, uploader }
}

/**
 * Writes each toast call as a line of text into one list, so a test compares the order as well as
 * the wording.
 */
function toasts() {
  const seen: string[] = []
  return {
    seen,
    ui: {
      loading: (m: string) => void seen.push('loading ' + m),
      fail: (m: string) => void seen.push('fail ' + m),
      close: () => void seen.push('close'),
    } as never,
  }
}

/**
 * Joins a recording storage and recording toasts with the fixed clock and user 7, which is where
 * the "/7/1714000000000" in the expected keys comes from.
 */
function setup(auto: 'hold' | 'ok' = 'ok') {
  const s = storage(auto)
  const t = toasts()
  const media = createMediaUpload({ uploader: s.uploader, ui: t.ui, now: () => NOW, userId: () => 7 })
  return { ...s, ...t, media }
}

const tokenRequests = () => fixtures.find('GET', '/web/upload_token')
/**
 * A zero timer fires after the promise callbacks already queued, so the code under test has
 * reacted to one finished upload before the next is settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('single uploads', () => {
  // Keys have the form folder/user/time plus extension. The extension is taken from the last dot
  // with its case kept, so a.B.PNG gives .PNG. Without a usable one a picture gets .jpg and a
  // video .mp4; in the last row the characters after the dot are not fit for a key, so .jpg is
  // used there too.
  it.each([
    ['uploadImage', 'a.B.PNG', 'report/7/1714000000000.PNG'],
    ['uploadImage', 'photo', 'report/7/1714000000000.jpg'],
    ['uploadVideoFile', 'clip.mov', 'report/7/1714000000000.mov'],
    ['uploadVideoFile', 'clip', 'report/7/1714000000000.mp4'],
    ['uploadImage', 'evil.png?x=1#y', 'report/7/1714000000000.jpg'],
  ] as const)('%s of %j is stored under %j with the server\'s token', async (fn, name, key) => {
    const { media, puts, seen } = setup()
    await expect(media[fn](file(name), 'report')).resolves.toBe(key)
    expect(puts.map((p) => [p.key, p.token])).toEqual([[key, FIXTURE_UPLOAD_TOKEN]])
    expect(tokenRequests()).toHaveLength(1)
    // A single upload that succeeds shows no toast of its own.
    expect(seen).toEqual([])
  })

  it('ends with the key the storage reports', async () => {
    const { media, puts } = setup('hold')
    const pending = media.uploadImage(file('a.jpg'), 'feedback')
    // The storage is reached only after the token has come back over an asynchronous request, so
    // the test must wait for the call before it can settle it.
    await vi.waitFor(() => expect(puts).toHaveLength(1))
    puts[0].done('feedback/7/stored.jpg')
    await expect(pending).resolves.toBe('feedback/7/stored.jpg')
  })

  it('a picture has no size limit; a video of 15 MiB is taken and one byte more refused before any token', async () => {
    const { media, puts, seen } = setup()
    await expect(media.uploadImage(file('big.jpg', 200 * MIB), 'feedback')).resolves.toBeTruthy()
    await expect(media.uploadVideoFile(file('v.mp4', 15 * MIB), 'commodities')).resolves.toBeTruthy()
    // Forgets the token requests of the two accepted uploads, so the count of 0 below speaks for
    // the refused video alone.
    fixtures.clear()
    await expect(media.uploadVideoFile(file('v.mp4', 15 * MIB + 1), 'commodities')).rejects.toMatchObject({ reason: 'too-large' })
    expect(seen).toEqual(['fail 视频不能大于15M'])
    expect(tokenRequests()).toHaveLength(0)
    // These are still the two accepted files; the refused one added nothing.
    expect(puts).toHaveLength(2)
  })

  // A server error, a reply that reports no success and a reply without a token all end with the
  // same reason, no-token.
  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['success false', { json: { success: false, message: 'no' } }],
    ['no token text', { json: { success: true, data: null } }],
  ])('%s for the token ends as failed and uploads nothing', async (_label, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fixtures.override('GET', '/web/upload_token', reply)
    const { media, puts } = setup()
    await expect(media.uploadImage(file('a.jpg'), 'report')).rejects.toMatchObject({ reason: 'no-token' })
    expect(puts).toHaveLength(0)
  })

  it('a refused upload ends as failed, and its log line holds no token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { media, puts } = setup('hold')
    const pending = media.uploadImage(file('a.jpg'), 'report')
    await vi.waitFor(() => expect(puts).toHaveLength(1))
    puts[0].refuse()
    await expect(pending).rejects.toBeInstanceOf(UploadError)
    expect(warn).toHaveBeenCalled()
    // The refusal above holds the token in its message, so this fails as soon as the raw error is
    // logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(FIXTURE_UPLOAD_TOKEN)
  })

  it('reads the user id of the stored user, and sends nothing without one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const s = storage()
    // No userId is passed here, unlike in setup, so the id has to come from the stored user.
    const media = createMediaUpload({ uploader: s.uploader, ui: toasts().ui, now: () => NOW })
    await expect(media.uploadImage(file('a.jpg'), 'report')).rejects.toMatchObject({ reason: 'no-user' })
    expect(tokenRequests()).toHaveLength(0)
    // The same uploader works once a user is stored, which shows that the id is read at each
    // upload and not when the uploader is created.
    ls.set('USER', { id: 42 })
    await expect(media.uploadImage(file('a.jpg'), 'report')).resolves.toBe('report/42/1714000000000.jpg')
  })
})

describe('uploadImages', () => {
  // The limit of 9 is the default, as no number is passed. The index after the time keeps the keys
  // of one batch apart, since they all share the same time.
  it('keeps the first 9 of 12, keyed -0 … -8 under one time, and counts them in the toast', async () => {
    const { media, puts, seen } = setup('hold')
    const files = Array.from({ length: 12 }, (_, i) => file(`p${i}.jpg`))
    const pending = media.uploadImages(files, 'commodities')
    // All nine calls arrive while none has finished, so the files are uploaded side by side and
    // not one after another.
    await vi.waitFor(() => expect(puts).toHaveLength(9))
    expect(puts.map((p) => p.key)).toEqual(Array.from({ length: 9 }, (_, i) => `commodities/7/${NOW}-${i}.jpg`))
    expect(puts.map((p) => p.file.name)).toEqual(files.slice(0, 9).map((f) => f.name))
    // Finishing from last to first shows that the records follow the order of the files and not
    // the order of completion.
    for (const p of [...puts].reverse()) {
      p.done()
      await flush()
    }
    const records = await pending
    expect(records.map((r) => r.image)).toEqual(puts.map((p) => p.key))
    // The ten loading texts run from 0/9 to 9/9, and the total counts the 9 kept files, not the 12
    // chosen. The first close belongs to this batch that was cut down; the batch of three under a
    // limit of 6 further below has none.
    expect(seen).toEqual(['close', ...Array.from({ length: 10 }, (_, i) => `loading ${i}/9`), 'close'])
    for (const r of records) expect(r.id >= 0 && r.id < 1).toBe(true)
  })

  it('one file alone is a batch of one; an input\'s file list is a list', async () => {
    const { media } = setup()
    await expect(media.uploadImages(file('one.png'), 'live', 1)).resolves.toMatchObject([{ image: `live/7/${NOW}-0.png` }])
    // An object with indexes and a length but no array methods, like the list that a file input
    // gives.
    const fileList = { 0: file('a.jpg'), 1: file('b.gif'), length: 2 } as unknown as FileList
    const records = await media.uploadImages(fileList, 'live')
    expect(records.map((r) => r.image)).toEqual([`live/7/${NOW}-0.jpg`, `live/7/${NOW}-1.gif`])
  })

  it('gives the stored files in the order of the files, leaving out the refused one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { media, puts, seen } = setup('hold')
    const pending = media.uploadImages([file('a.jpg'), file('b.jpg'), file('c.jpg')], 'storeTrends', 6)
    await vi.waitFor(() => expect(puts).toHaveLength(3))
    puts[2].done()
    await flush()
    puts[1].refuse()
    await flush()
    puts[0].done()
    const records = await pending
    expect(records.map((r) => r.image)).toEqual([`storeTrends/7/${NOW}-0.jpg`, `storeTrends/7/${NOW}-2.jpg`])
    // The third file finishes first and counts as 1/3. The refused second one adds no step, so the
    // first file brings 2/3 and the count never reaches 3/3. The toast is closed all the same.
    expect(seen).toEqual(['loading 0/3', 'loading 1/3', 'loading 2/3', 'close'])
  })

  // A refused file is left out and does not reject the batch, so a caller has to expect fewer
  // records than files, down to none. A single upload rejects in the same case.
  it('resolves with an empty list when every file fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { media, puts } = setup('hold')
    const pending = media.uploadImages([file('a.jpg'), file('b.jpg')], 'applyRefund')
    await vi.waitFor(() => expect(puts).toHaveLength(2))
    puts.forEach((p) => p.refuse())
    await expect(pending).resolves.toEqual([])
  })

  // Sizes are checked for the whole batch before anything is sent, so the valid files next to the
  // large one are not uploaded either. The limit itself is allowed: 10 MiB passes and one byte
  // more does not.
  it('refuses the whole batch for one picture over 10 MiB; exactly 10 MiB is fine', async () => {
    const { media, puts, seen } = setup()
    await expect(media.uploadImages([file('a.jpg', 10 * MIB), file('b.jpg', 10 * MIB + 1), file('c.jpg')], 'commodities')).rejects.toMatchObject({
      reason: 'too-large',
    })
    expect(puts).toHaveLength(0)
    expect(seen).toEqual(['fail 图片不能大于10M'])
    await expect(media.uploadImages([file('a.jpg', 10 * MIB)], 'commodities')).resolves.toHaveLength(1)
  })

  it('only the kept files are checked for size', async () => {
    const { media, puts } = setup()
    // With a limit of 1 the 50 MiB file is cut off before the size check, so it can't refuse the
    // batch.
    await media.uploadImages([file('a.jpg'), file('huge.jpg', 50 * MIB)], 'commodities', 1)
    expect(puts.map((p) => p.file.name)).toEqual(['a.jpg'])
  })

  it('a token failure ends the batch before any toast or upload', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fixtures.override('GET', '/web/upload_token', { networkError: true })
    const { media, puts, seen } = setup()
    // Without a token the batch rejects as a whole, unlike a refused file. No loading toast has
    // been opened by then, so none is left on the screen.
    await expect(media.uploadImages([file('a.jpg')], 'commodities')).rejects.toMatchObject({ reason: 'no-token' })
    expect(puts).toHaveLength(0)
    expect(seen).toEqual([])
  })

  // A limit of 0 or less is an empty batch and not an error: it resolves at once with no records.
  it.each([[0], [-1]])('a largest number of %j uploads nothing and asks for no token', async (max) => {
    const { media, puts } = setup()
    await expect(media.uploadImages([file('a.jpg')], 'commodities', max)).resolves.toEqual([])
    expect(puts).toHaveLength(0)
    expect(tokenRequests()).toHaveLength(0)
  })
})

describe('uploadChosenImages', () => {
  it('gives the stored pictures, and none for a refused batch, which has shown its toast', async () => {
    const { media, seen } = setup()
    // Two files with room for one give a single record, the first file's, with index 0 in its key.
    await expect(uploadChosenImages([file('a.jpg'), file('b.jpg')], 'commodities', 1, media)).resolves.toEqual([{ id: expect.any(Number), image: `commodities/7/${NOW}-0.jpg` }])
    // Empties the list in place, because the toast functions keep adding to this same array.
    seen.length = 0
    // The same refusal makes uploadImages reject. Here it becomes an empty list, so a caller needs
    // no catch, and the toast is what tells the user.
    await expect(uploadChosenImages([file('huge.jpg', 50 * MIB)], 'commodities', 1, media)).resolves.toEqual([])
    expect(seen).toEqual(['fail 图片不能大于10M'])
  })

  // Either kind of empty choice ends before the token request, with no toast flashing up.
  it.each([
    ['no room left', [file('a.jpg')], 0],
    ['no files', [], 3],
  ])('with %s it uploads nothing, touches no toast and asks for no token', async (_, files, max) => {
    const { media, puts, seen } = setup()
    await expect(uploadChosenImages(files, 'storeTrends', max, media)).resolves.toEqual([])
    expect(puts).toHaveLength(0)
    expect(seen).toEqual([])
    expect(tokenRequests()).toHaveLength(0)
  })
})

describe('helpers', () => {
  // Everything from the last dot on is the extension, so archive.tar.gz gives .gz and a name that
  // starts with its only dot is all extension. No dot at all, or a slash or a space behind it,
  // gives the fallback passed in.
  it.each([
    ['a.B.PNG', '.PNG'],
    ['archive.tar.gz', '.gz'],
    ['noext', '.jpg'],
    ['.hidden', '.hidden'],
    ['bad.p/ng', '.jpg'],
    ['bad.p ng', '.jpg'],
  ])('extensionOf(%j) is %j', (name, ext) => {
    expect(extensionOf(name, '.jpg')).toBe(ext)
  })

  // A bare host is taken as https, while a scheme in the setting is split off and kept as the
  // protocol. A slash at the end is dropped, but a port and a path stay part of the host.
  it.each([
    ['', { disableStatisticsReport: true }],
    ['upload.test', { disableStatisticsReport: true, uphost: 'upload.test', upprotocol: 'https' }],
    ['http://upload.test', { disableStatisticsReport: true, uphost: 'upload.test', upprotocol: 'http' }],
    ['https://up-z2.example.com/', { disableStatisticsReport: true, uphost: 'up-z2.example.com', upprotocol: 'https' }],
    // the demo server's own upload answer: the SDK puts its paths after the host's
    ['http://127.0.0.1:5173/mock-upload', { disableStatisticsReport: true, uphost: '127.0.0.1:5173/mock-upload', upprotocol: 'http' }],
  ])('the storage SDK settings for the upload host %j', (host, config) => {
    expect(qiniuConfig(host)).toEqual(config)
  })
})
