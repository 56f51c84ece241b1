// Pictures and videos go to the storage host (http://upload.test) with a token
// from the REST server, under keys built on the device.
import { test, expect, freezeClock } from './support/fixtures'
import { recordConsole } from './support/console'
import { toastTexts, watchToasts } from './support/toasts'
import { FIXTURE_UPLOAD_TOKEN } from '../mock/handlers/upload.ts'
import type { RecordedRequest, ReplySpec } from '../mock/controller.ts'

const MIB = 1024 * 1024
const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })

/** Storage replies that wait until the test lets a file through (by its index in the batch). */
function gateUploads(rig: { api: { override: (m: string, p: string, r: (rec: RecordedRequest) => Promise<ReplySpec>) => void } }, refuse: number[] = []) {
  // Either side may reach a number first, the upload or the release. Whichever does creates the
  // promise in waiting and its resolver in gates, and the other finds the same pair. A file
  // released early therefore passes straight through when its upload arrives.
  const gates = new Map<number, () => void>()
  const waiting = new Map<number, Promise<void>>()
  const gate = (i: number) => {
    if (!waiting.has(i)) waiting.set(i, new Promise<void>((r) => gates.set(i, r)))
    return waiting.get(i)!
  }
  rig.api.override('POST', '/mock-upload', async (rec) => {
    // The batch index is read back from the key: "commodities/7/1700-8.jpg" gives 8. A key without
    // a "-number" before its extension gives NaN, and no release of a numbered file lets that
    // upload go.
    const i = Number(/-(\d+)\.\w+$/.exec(rec.fields.key)?.[1])
    await gate(i)
    // The refusal is chosen after the gate, so a refused file also hangs until it is released, and
    // the test decides when the failure happens.
    return refuse.includes(i) ? { status: 401, json: { error: 'refused' } } : { json: { key: rec.fields.key, hash: 'H' } }
  })
  return {
    release(i: number) {
      // Creates the gate if the upload has not come yet. The promise executor runs at once, so the
      // resolver on the next line is sure to exist.
      gate(i)
      gates.get(i)!()
    },
  }
}

const uploads = (rig: { api: { find: (m: string, p: string) => RecordedRequest[] } }) => rig.api.find('POST', '/mock-upload')

test.describe('object-storage uploads', () => {
  test.beforeEach(({ rig }) => rig.login())

  test('a single picture goes under report/<user>/<ms> with its own extension, straight to the storage host', async ({ page, rig }) => {
    const t = await freezeClock(page)
    await rig.open('/__probe/upload')
    // The clock stands still unless moved, so the key must hold exactly t + 100.
    await page.clock.runFor(100)
    // Two dots and mixed case in the name show that only the part after the last dot becomes the
    // extension, with its case kept.
    await page.getByTestId('report').setInputFiles(picture('a.B.PNG'))
    await expect(page.getByTestId('outcome')).toHaveText(`resolved "report/7/${t + 100}.PNG"`)
    const [up] = uploads(rig)
    expect(up.fields.key).toBe(`report/7/${t + 100}.PNG`)
    expect(up.fields.token).toBe(FIXTURE_UPLOAD_TOKEN)
    expect(up.fields.file).toBe('a.B.PNG')
    expect(up.headers.authorization).toBeUndefined()
    expect(rig.api.find('GET', '/web/upload_token')).toHaveLength(1)
  })

  test('a batch of 12 uploads the first 9 under one time, counting them in the loading toast', async ({ page, rig }) => {
    await watchToasts(page)
    const gate = gateUploads(rig)
    await rig.open('/__probe/upload')
    const files = Array.from({ length: 12 }, (_, i) => picture(`p${i}.jpg`))
    await page.getByTestId('batch').setInputFiles(files)
    // No gate is open yet, so nine recorded uploads mean that none waits for another to finish.
    await expect.poll(() => uploads(rig).length).toBe(9)
    const keys = uploads(rig).map((r) => r.fields.key)
    // The clock runs freely here, so the shared time is taken from the key of file 0 and then
    // required in the other keys.
    const ms = /^commodities\/7\/(\d+)-0\.jpg$/.exec(keys.find((k) => k.endsWith('-0.jpg')) ?? '')?.[1]
    expect(ms).toBeTruthy()
    expect([...keys].sort()).toEqual(Array.from({ length: 9 }, (_, i) => `commodities/7/${ms}-${i}.jpg`).sort())
    expect(Object.fromEntries(uploads(rig).map((r) => [r.fields.key, r.fields.file]))[`commodities/7/${ms}-8.jpg`]).toBe('p8.jpg')
    await expect(page.locator('.van-toast__text')).toHaveText('0/9')
    for (let i = 0; i < 9; i++) {
      // Files finish backwards, 8 first and 0 last, yet the outcome below must list them from 0 to
      // 8. That rules out collecting keys in order of completion.
      gate.release(8 - i)
      // The ninth count is not awaited here because the toast closes once the batch is done. The
      // recorded texts at the end cover it: ten of them, "0/9" to "9/9".
      if (i < 8) await expect(page.locator('.van-toast__text')).toHaveText(`${i + 1}/9`)
    }
    await expect(page.getByTestId('outcome')).toHaveText('resolved ' + JSON.stringify(Array.from({ length: 9 }, (_, i) => `commodities/7/${ms}-${i}.jpg`)))
    await expect(page.locator('.van-toast')).toBeHidden()
    expect(await toastTexts(page)).toEqual(Array.from({ length: 10 }, (_, i) => `${i}/9`))
  })

  test('a batch holding a picture of 10 MiB + 1 byte is refused whole', async ({ page, rig }) => {
    await rig.open('/__probe/upload')
    // Only the middle file is over the limit, by one byte, and its two small neighbours must not
    // be uploaded either.
    await page.getByTestId('batch').setInputFiles([picture('a.jpg'), picture('b.jpg', 10 * MIB + 1), picture('c.jpg')])
    await expect(page.locator('.van-toast')).toContainText('图片不能大于10M')
    await expect(page.getByTestId('outcome')).toHaveText('rejected too-large')
    expect(uploads(rig)).toHaveLength(0)
  })

  test('a video of 15 MiB + 1 byte is refused before any token is asked for', async ({ page, rig }) => {
    await rig.open('/__probe/upload')
    await page.getByTestId('video').setInputFiles({ name: 'v.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(15 * MIB + 1) })
    await expect(page.locator('.van-toast')).toContainText('视频不能大于15M')
    await expect(page.getByTestId('outcome')).toHaveText('rejected too-large')
    expect(rig.api.find('GET', '/web/upload_token')).toHaveLength(0)
    expect(uploads(rig)).toHaveLength(0)
  })

  test('a refused file of three leaves two records, in the order of the files; the token is in no console line or logged object', async ({ page, rig }) => {
    const logged = recordConsole(page)
    const elsewhere: string[] = []
    // Listens before the page opens, so requests made while it loads are counted too.
    page.on('request', (r) => {
      const host = new URL(r.url()).hostname
      if (host !== '127.0.0.1' && host !== 'upload.test') elsewhere.push(r.url())
    })
    const gate = gateUploads(rig, [1])
    await rig.open('/__probe/upload')
    await page.getByTestId('batch').setInputFiles([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    await expect.poll(() => uploads(rig).length).toBe(3)
    // The last file goes first and alone, which makes "1/3" a stable text to wait for before the
    // refusal of file 1.
    gate.release(2)
    await expect(page.locator('.van-toast__text')).toHaveText('1/3')
    gate.release(1)
    gate.release(0)
    await expect(page.getByTestId('outcome')).toHaveText(/^resolved /)
    const images = JSON.parse((await page.getByTestId('outcome').textContent())!.replace(/^resolved /, '')) as string[]
    expect(images).toHaveLength(2)
    // The surviving keys keep their numbers 0 and 2: a failed file leaves a gap and the later ones
    // are not renumbered.
    expect(images[0]).toMatch(/^commodities\/7\/\d+-0\.jpg$/)
    expect(images[1]).toMatch(/^commodities\/7\/\d+-2\.jpg$/)
    await expect(page.locator('.van-toast')).toBeHidden()
    const lines = await logged()
    // Finding the failure line first proves that the recorder caught the console, so the empty
    // result of the next check means something.
    expect(lines.some((l) => l.includes('-1.jpg failed'))).toBe(true)
    expect(lines.filter((l) => l.includes(FIXTURE_UPLOAD_TOKEN) || l.includes('fixtureSignature'))).toEqual([])
    expect(elsewhere).toEqual([])
  })
})
