// The demo's object storage: the bytes of every uploaded file, kept in the server's
// memory by key and served back by the resource host. The oldest files go first once
// the total passes the limit.
export const UPLOAD_STORE_LIMIT = 50 * 1024 * 1024

export interface StoredFile {
  bytes: Uint8Array
  contentType: string
}

const starts = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v)
const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to))

/**
 * The type of a stored file by its first bytes: only pictures and videos a browser shows.
 * Anything else, whatever the uploader called it, is served as opaque bytes, so that an
 * upload cannot become a page of the demo's own origin.
 */
export function sniffType(b: Uint8Array): string {
  if (starts(b, [0x89, 0x50, 0x4e, 0x47])) return 'image/png'
  if (starts(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (ascii(b, 0, 4) === 'GIF8') return 'image/gif'
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'image/webp'
  if (ascii(b, 0, 2) === 'BM') return 'image/bmp'
  if (ascii(b, 4, 8) === 'ftyp') return ascii(b, 8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4'
  if (starts(b, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm'
  return 'application/octet-stream'
}

export function createUploadStore(limit = UPLOAD_STORE_LIMIT) {
  // A Map keeps its insertion order: the first entry is the oldest.
  const files = new Map<string, StoredFile>()
  let total = 0

  function drop(key: string) {
    const f = files.get(key)
    if (!f) return
    total -= f.bytes.length
    files.delete(key)
  }

  return {
    /** Keeps a file under its key; false when it alone is over the limit. */
    put(key: string, bytes: Uint8Array): boolean {
      if (bytes.length > limit) return false
      drop(key)
      while (total + bytes.length > limit) drop(files.keys().next().value as string)
      files.set(key, { bytes, contentType: sniffType(bytes) })
      total += bytes.length
      return true
    },
    get: (key: string): StoredFile | undefined => files.get(key),
    get total() {
      return total
    },
    clear() {
      files.clear()
      total = 0
    },
  }
}

export type UploadStore = ReturnType<typeof createUploadStore>

/** The one store of the demo server, written by the upload answer, read by the resource host. */
export const uploadStore = createUploadStore()

export interface FileReply {
  status: number
  headers: Record<string, string>
  body: Uint8Array
}

/** A stored file as an HTTP reply, a byte range of it when the request asks for one (video elements do). */
export function fileReply(file: StoredFile, range: string | undefined, head = false): FileReply {
  const size = file.bytes.length
  const headers: Record<string, string> = {
    'content-type': file.contentType,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  }
  let status = 200
  let body = file.bytes
  // One range of bytes; several ranges or another unit get the whole file.
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (m && (m[1] !== '' || m[2] !== '')) {
    let start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1])
    let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
    if (start >= size || start > end) {
      return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}`, 'content-length': '0' }, body: new Uint8Array() }
    }
    start = Math.max(0, start)
    end = Math.max(start, end)
    status = 206
    body = file.bytes.subarray(start, end + 1)
    headers['content-range'] = `bytes ${start}-${end}/${size}`
  }
  headers['content-length'] = String(body.length)
  return { status, headers, body: head ? new Uint8Array() : body }
}
