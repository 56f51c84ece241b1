/*
 * Checks the shared verification steps against replies and failures chosen by the test: reading
 * the record, uploading a picture, filling form values and sending a form. Record and form
 * requests are answered by fixtures.override, while uploads are functions handed in through the
 * deps argument. A fakeUi stands in for the toasts, so a test can tell a closed loading toast from
 * a shown failure. Two failure tests also read the console, because names, identity numbers and
 * phones must stay out of it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { fixtures } from '#mock/node'
import { init, type Fields } from '@/util/http'
import { UploadError } from '@/util/MediaUpload'
import { submitPersonalAuth } from '@/api/storeAuth'
import { loadAuthRecord, uploadAuthPicture, useAuthSubmit, useAuthUploads } from './verificationForm'

beforeAll(() => init())
// Puts the spied console methods back, so a test that silences the console does not silence the
// next one.
afterEach(() => vi.restoreAllMocks())

const fakeUi = () => ({ loading: vi.fn(), close: vi.fn(), fail: vi.fn() })
/** Everything written to the console, as one text. */
function consoleText() {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The calls are read when the returned function runs, so consoleText must be called before the
  // step under test and its result after it.
  return () => JSON.stringify([...warn.mock.calls, ...error.mock.calls, ...log.mock.calls])
}

const RECORD = { id: 31, personName: '李明', personIdentityId: '11010519491231002X', personPhone: '13812345678' }

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('reading the record', () => {
  it('a good reply: the record, behind a loading toast that is then closed', async () => {
    fixtures.override('GET', '/store/auth/info', { json: { success: true, storeAuth: RECORD } })
    const ui = fakeUi()
    expect(await loadAuthRecord('form', { ui })).toEqual(RECORD)
    expect(ui.loading).toHaveBeenCalledWith('加载中...')
    expect(ui.close).toHaveBeenCalledTimes(1)
  })

  // An empty object and null mean different things here: {} is a good reply with no record yet,
  // null is a read that failed.
  it('a good reply without a record counts as an empty record', async () => {
    fixtures.override('GET', '/store/auth/info', { json: { success: true } })
    expect(await loadAuthRecord('form', { ui: fakeUi() })).toEqual({})
  })

  // The first two failures carry a full record in their body, so the test shows that it is neither
  // returned nor written to the log.
  it.each([
    ['refused', { json: { success: false, message: '未开店', storeAuth: RECORD } }],
    ['HTTP 500', { status: 500, json: { storeAuth: RECORD } }],
    ['no network', { networkError: true }],
  ])('%s: nothing, the toast closed, the log without the record', async (_, reply) => {
    fixtures.override('GET', '/store/auth/info', reply)
    const logged = consoleText()
    const ui = fakeUi()
    expect(await loadAuthRecord('form', { ui })).toBeNull()
    expect(ui.close).toHaveBeenCalled()
    expect(logged()).toContain('/store/auth/info')
    for (const secret of ['李明', '11010519491231002X', '13812345678']) expect(logged()).not.toContain(secret)
  })
})

describe('uploading one picture', () => {
  it('goes to the folder without its "/" and gives the key', async () => {
    // The fake storage adds its own slash, so a folder passed on unstripped would give
    // identityBack//7/1.png and fail the check below.
    const upload = vi.fn(async (_f: File, folder: string) => folder + '/7/1.png')
    const ui = fakeUi()
    expect(await uploadAuthPicture(new File(['x'], 'a.png'), 'identityBack/', { ui, upload })).toBe('identityBack/7/1.png')
    expect(upload.mock.calls[0][1]).toBe('identityBack')
    expect([ui.loading.mock.calls, ui.close.mock.calls.length, ui.fail.mock.calls]).toEqual([[['上传中...']], 1, []])
  })

  // The last two columns are the expected fail calls and the number of close calls. They exclude
  // each other: a refusal goes to fail and leaves close uncalled, while the other errors just
  // close the loading toast.
  it.each([
    ['refused by the storage', new UploadError('refused'), [['上传失败,请重新上传']], 0],
    ['without a token', new UploadError('no-token'), [], 1],
    ['without a stored user', new UploadError('no-user'), [], 1],
  ])('%s: nothing; only a refusal is shown, the rest only closes the toast', async (_, err, failed, closed) => {
    const ui = fakeUi()
    expect(await uploadAuthPicture(new File(['x'], 'a.png'), 'logoUrl/', { ui, upload: () => Promise.reject(err) })).toBeNull()
    expect([ui.fail.mock.calls, ui.close.mock.calls.length]).toEqual([failed, closed])
  })
})

describe('the picture values of a form', () => {
  const TARGETS = { logo: { folder: 'logoUrl/', value: 'logoUrl' }, portrait: { folder: 'identityPortrait/', value: 'identityPortrait' } }

  function setUp(upload: (f: File, folder: string) => Promise<string>) {
    const values = reactive<Record<string, unknown>>({ logoUrl: 'old/logo.png', identityPortrait: '' })
    const input = document.createElement('input')
    input.type = 'file'
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined)
    const u = useAuthUploads(values, TARGETS, ref(input), { ui: fakeUi(), upload })
    const pick = (name: string) => {
      // An input's files cannot be set to a plain array, so an own property hides the built-in
      // one. It has to be configurable because a test may pick twice on the same input, and the
      // second pick redefines it.
      Object.defineProperty(input, 'files', { value: [new File(['x'], name)], configurable: true })
      return u.onPicked({ target: input } as unknown as Event)
    }
    return { values, u, click, pick }
  }

  // onPicked looks up its target before it awaits the upload. Switching to portrait while the logo
  // upload is held open must therefore leave identityPortrait empty.
  it('an upload fills the value of the kind current when its file was chosen', async () => {
    const gate = deferred<string>()
    const { values, u, pick } = setUp(() => gate.promise)
    u.pickFor('logo')
    const done = pick('a.png')
    u.showImgExample('portrait')
    gate.resolve('logoUrl/7/2.png')
    await done
    expect(values).toEqual({ logoUrl: 'logoUrl/7/2.png', identityPortrait: '' })
  })

  it('of two overlapping uploads for one value, the one that completes last wins', async () => {
    const gates = [deferred<string>(), deferred<string>()]
    let n = 0
    // onPicked reaches the upload without awaiting anything first, so the first pick takes
    // gates[0] and the second gates[1].
    const { values, u, pick } = setUp(() => gates[n++].promise)
    u.pickFor('logo')
    const first = pick('a.png')
    const second = pick('b.png')
    gates[1].resolve('second')
    await second
    gates[0].resolve('first')
    await first
    expect(values.logoUrl).toBe('first')
  })

  it('a failed upload leaves the value as it was', async () => {
    const { values, u, pick } = setUp(() => Promise.reject(new UploadError('refused')))
    u.pickFor('logo')
    await pick('a.png')
    expect(values.logoUrl).toBe('old/logo.png')
  })

  it('the example sheet: opened for a kind, "立即上传" opens the picker and closes the sheet', () => {
    const { u, click } = setUp(async () => 'k')
    u.showImgExample('portrait')
    expect([u.exampleOpen.value, u.currentKind.value, click.mock.calls.length]).toEqual([true, 'portrait', 0])
    u.uploadFromExample()
    expect([u.exampleOpen.value, click.mock.calls.length]).toEqual([false, 1])
  })

  it('the clear mark empties the value; a file chosen with no kind uploads nothing', async () => {
    const upload = vi.fn(async () => 'k')
    const { values, u, pick } = setUp(upload)
    // clear writes an empty string without making logo the current kind, so the pick below still
    // finds no kind and returns before any toast or upload.
    u.clear('logo')
    expect(values.logoUrl).toBe('')
    await pick('a.png')
    expect(upload).not.toHaveBeenCalled()
  })
})

describe('sending a form', () => {
  const FORM: Fields = { storeAuthId: '31', personName: '李明', identityId: '11010519491231002X', phone: '13812345678' }

  it('a good reply: the updated record; a second sending while one runs sends nothing', async () => {
    // The delay keeps the first request open while the second submit is made. sending turns true
    // before the first await in submit, so the check right after the call already sees it.
    fixtures.override('PUT', '/store/auth/personal', { delayMs: 50, json: { success: true, storeAuth: RECORD } })
    const { sending, submit } = useAuthSubmit('form', submitPersonalAuth, { ui: fakeUi() })
    const first = submit(FORM)
    expect(sending.value).toBe(true)
    expect(await submit(FORM)).toBeNull()
    expect(await first).toEqual(RECORD)
    expect(sending.value).toBe(false)
    expect(fixtures.find('PUT', '/store/auth/personal')).toHaveLength(1)
  })

  it.each([
    ['with a message', { json: { success: false, message: '店铺名称已存在' } }, '店铺名称已存在'],
    ['without a message', { json: { success: false } }, '提交失败'],
  ])('refused %s: the fail toast, nothing returned', async (_, reply, shown) => {
    fixtures.override('PUT', '/store/auth/personal', reply)
    const ui = fakeUi()
    const { submit } = useAuthSubmit('form', submitPersonalAuth, { ui })
    expect(await submit(FORM)).toBeNull()
    expect(ui.fail).toHaveBeenCalledWith(shown)
  })

  it('a transport failure is logged as method, path and status, never the form', async () => {
    fixtures.override('PUT', '/store/auth/personal', { status: 502, json: {} })
    const logged = consoleText()
    const ui = fakeUi()
    const { submit, sending } = useAuthSubmit('form', submitPersonalAuth, { ui })
    expect(await submit(FORM)).toBeNull()
    expect(logged()).toContain('PUT /store/auth/personal 502')
    for (const secret of ['李明', '11010519491231002X', '13812345678']) expect(logged()).not.toContain(secret)
    // A transport failure leaves through the catch branch, which shows no fail toast; sending is
    // reset in finally, so the form can be sent again.
    expect([ui.fail.mock.calls, sending.value]).toEqual([[], false])
  })
})
