// The storage's two upload roads as the upload SDK takes them, into the demo's store.
import { describe, expect, it } from 'vitest'
import { fixtures } from '../node.ts'
import { toMockRequest } from '../controller.ts'
import { uploadStore } from '../resources/uploads.ts'
import { FIXTURE_UPLOAD_TOKEN } from './upload.ts'

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7])
const AUTH = { authorization: 'UpToken ' + FIXTURE_UPLOAD_TOKEN }
/**
 * The counterpart of the handler's key decoding: '+' and '/' are swapped for '-' and '_', so the
 * encoded key stays one path segment. btoa takes only characters up to code 255, which the plain
 * keys here respect.
 */
const base64Key = (key: string) => btoa(key).replace(/\+/g, '-').replace(/\//g, '_')

/**
 * A real Request is built first so that the platform encodes the form. Its bytes and headers are
 * then copied into the mock request, including the generated content type, whose boundary is
 * needed to read the form back.
 */
async function send(method: string, path: string, body?: BodyInit, headers: Record<string, string> = {}) {
  const req = new Request('http://local' + path, { method, body, headers })
  // A request without a body passes null rather than an empty array.
  const bytes = body === undefined ? null : new Uint8Array(await req.arrayBuffer())
  const h: Record<string, string> = {}
  req.headers.forEach((v, k) => (h[k] = v))
  const res = await fixtures.handle(toMockRequest('http://local' + path, { method, headers: h, body: bytes }, ''))
  return { status: res.status, json: (await res.json()) as Record<string, unknown> }
}

function form(fields: Record<string, string | Blob>) {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  return f
}

describe('the demo upload answer', () => {
  it('keeps the bytes of a form upload under its key, and refuses a wrong token', async () => {
    const key = 'commodities/7/1700000000000-0.png'
    const ok = await send('POST', '/mock-upload', form({ file: new Blob([PNG], { type: 'image/png' }), token: FIXTURE_UPLOAD_TOKEN, key }))
    expect(ok).toMatchObject({ status: 200, json: { key } })
    expect([...uploadStore.get(key)!.bytes]).toEqual([...PNG])

    const bad = await send('POST', '/mock-upload', form({ file: new Blob([PNG]), token: 'other', key: 'commodities/7/x.png' }))
    expect(bad.status).toBe(401)
    // The refusal must come before the store is written, so the key has to be absent.
    expect(uploadStore.get('commodities/7/x.png')).toBeUndefined()
  })

  it('puts a file sent in parts together in the order of their numbers', async () => {
    const key = 'commodityVideo/7/1700000000000.mp4'
    const parts = `/mock-upload/buckets/lumaro-test/objects/${base64Key(key)}/uploads`
    const init = await send('POST', parts, undefined, AUTH)
    const id = String(init.json.uploadId)
    // A reply without an upload id would have become the text 'undefined' through String.
    expect(id).not.toBe('undefined')
    const octets = { ...AUTH, 'content-type': 'application/octet-stream' }
    // Part 2 is sent before part 1, so the order of arrival differs from that of the numbers.
    const two = await send('PUT', `${parts}/${id}/2`, new Blob([Uint8Array.from([4, 5])]), octets)
    const one = await send('PUT', `${parts}/${id}/1`, new Blob([Uint8Array.from([1, 2, 3])]), octets)
    // the recorded request keeps no file bytes
    expect(fixtures.find('PUT', `${parts}/${id}/1`)[0].text).toBe('')

    // Part 3 was never sent. The failed attempt must leave the upload pending, or the proper
    // finish below would find nothing.
    const missing = await send('POST', `${parts}/${id}`, JSON.stringify({ parts: [{ etag: 'x', partNumber: 3 }] }), { ...AUTH, 'content-type': 'application/json' })
    expect(missing.status).toBe(400)
    // The list position gives the number, so part one becomes 1 and part two 2; the bytes are
    // joined in the order of this list.
    const done = await send('POST', `${parts}/${id}`, JSON.stringify({ parts: [one, two].map((p, i) => ({ etag: p.json.etag, partNumber: i + 1 })) }), { ...AUTH, 'content-type': 'application/json' })
    expect(done).toMatchObject({ status: 200, json: { key } })
    // The 3 bytes of part 1 come first, then the 2 bytes of part 2.
    expect([...uploadStore.get(key)!.bytes]).toEqual([1, 2, 3, 4, 5])
  })

  it('refuses parts without the upload token or of an unknown upload', async () => {
    const parts = `/mock-upload/buckets/lumaro-test/objects/${base64Key('a/b.png')}/uploads`
    // The first call lacks the token and fails with 401. The second carries it, so it gets as far
    // as the unknown upload id and its 612.
    expect((await send('POST', parts)).status).toBe(401)
    expect((await send('PUT', `${parts}/nope/1`, new Blob([PNG]), AUTH)).status).toBe(612)
  })
})
