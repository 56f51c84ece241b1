// The upload token of the REST server and the object storage's uploads: the form
// upload and, for files over 4 MB, the upload in parts. Upload requests reach the
// fixtures under /mock-upload (the storage host's own paths follow it); the bytes go to
// the demo's store, from which the resource host serves them back.
import { HttpResponse } from 'msw'
import { api, ok, onReset } from '../core.ts'
import { uploadStore } from '../resources/uploads.ts'

/** A token in the storage's own form (key:signature:policy), so the upload SDK can read its bucket. */
export const FIXTURE_UPLOAD_TOKEN = 'fixtureAccessKey:fixtureSignature:eyJzY29wZSI6Imx1bWFyby10ZXN0IiwiZGVhZGxpbmUiOjQxMDI0NDQ4MDB9'

const PARTS = '/mock-upload/buckets/:bucket/objects/:key/uploads'
/** what unfinished uploads in parts may hold at once; the oldest is given up past it */
const PENDING_LIMIT = 50 * 1024 * 1024

interface Pending {
  key: string
  parts: Map<number, Uint8Array>
}
let pending = new Map<string, Pending>()
let nextId = 1
onReset(() => {
  pending = new Map()
  uploadStore.clear()
})

const refused = (error: string, status = 401) => HttpResponse.json({ error }, { status })
const upToken = (request: Request) => request.headers.get('authorization') === 'UpToken ' + FIXTURE_UPLOAD_TOKEN
const hashOf = (key: string) => 'Fixture' + key.length

/** The key of a parts path: URL-safe base64 of its UTF-8 text ("~" for none). */
function keyOfParam(param: unknown): string | null {
  if (typeof param !== 'string' || param === '~') return null
  try {
    const binary = atob(param.replace(/-/g, '+').replace(/_/g, '/'))
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)))
  } catch {
    return null
  }
}

function pendingBytes(): number {
  let n = 0
  for (const p of pending.values()) for (const b of p.parts.values()) n += b.length
  return n
}

function store(key: string, bytes: Uint8Array) {
  return uploadStore.put(key, bytes) ? HttpResponse.json({ key, hash: hashOf(key) }) : refused('file too large', 413)
}

export const uploadHandlers = [
  api.get('/web/upload_token', () => ok(FIXTURE_UPLOAD_TOKEN)),
  api.post('/mock-upload', async ({ request }) => {
    const form = await request.formData()
    const key = form.get('key')
    const file = form.get('file')
    if (form.get('token') !== FIXTURE_UPLOAD_TOKEN || typeof key !== 'string' || !file) return refused('bad token')
    const bytes = typeof file === 'string' ? new TextEncoder().encode(file) : new Uint8Array(await file.arrayBuffer())
    return store(key, bytes)
  }),
  api.post(PARTS, ({ request, params }) => {
    const key = keyOfParam(params.key)
    if (!upToken(request) || key === null) return refused('bad token')
    const uploadId = 'fixture-upload-' + nextId++
    pending.set(uploadId, { key, parts: new Map() })
    return HttpResponse.json({ uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 24 * 3600 })
  }),
  api.put(PARTS + '/:id/:part', async ({ request, params }) => {
    const upload = pending.get(String(params.id))
    const part = Number(params.part)
    if (!upToken(request)) return refused('bad token')
    if (!upload || !Number.isInteger(part) || part < 1) return refused('no such upload', 612)
    const bytes = new Uint8Array(await request.arrayBuffer())
    upload.parts.set(part, bytes)
    while (pendingBytes() > PENDING_LIMIT && pending.size > 1) pending.delete(pending.keys().next().value as string)
    return HttpResponse.json({ etag: `part-${part}-${bytes.length}`, md5: '' })
  }),
  api.post(PARTS + '/:id', async ({ request, params }) => {
    const id = String(params.id)
    const upload = pending.get(id)
    if (!upToken(request)) return refused('bad token')
    if (!upload) return refused('no such upload', 612)
    const body = (await request.json().catch(() => null)) as { parts?: Array<{ partNumber?: unknown }> } | null
    const numbers = (body?.parts ?? []).map((p) => Number(p.partNumber))
    const chunks = numbers.map((n) => upload.parts.get(n))
    if (!numbers.length || chunks.some((c) => !c)) return refused('parts missing', 400)
    pending.delete(id)
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c!.length, 0))
    let at = 0
    for (const c of chunks) {
      bytes.set(c!, at)
      at += c!.length
    }
    return store(upload.key, bytes)
  }),
  api.delete(PARTS + '/:id', ({ request, params }) => {
    if (!upToken(request)) return refused('bad token')
    pending.delete(String(params.id))
    return HttpResponse.json({})
  }),
]
