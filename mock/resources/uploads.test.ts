/*
 * Checks the in-memory file store on its own, then through the server's middleware. The first
 * group hands a tiny store, byte signatures and Range headers straight to the functions, with
 * sizes small enough to work out by hand. The second puts files into the shared uploadStore and
 * reads them back over faked requests, so a file must be stored before its GET. That store
 * outlives a single test, so each test needs keys of its own.
 */
import { describe, expect, it } from 'vitest'
import { createUploadStore, fileReply, sniffType } from './uploads.ts'
import { createMockMiddleware } from '../middleware.ts'
import { uploadStore, UPLOAD_STORE_LIMIT } from './uploads.ts'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'

const bytes = (...b: number[]) => Uint8Array.from(b)
const text = (s: string) => new TextEncoder().encode(s)
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4)

describe('the demo storage', () => {
  it('drops the oldest files once the total passes the limit, and refuses one file over it', () => {
    const s = createUploadStore(10)
    expect(s.put('a', new Uint8Array(4))).toBe(true)
    expect(s.put('b', new Uint8Array(4))).toBe(true)
    // "a" again is the newest now; "b" is the oldest
    expect(s.put('a', new Uint8Array(3))).toBe(true)
    // The old 4 bytes of "a" come off before the new 3 are added: 8 - 4 + 3 = 7.
    expect(s.total).toBe(7)
    // 7 + 5 would pass 10, so "b" goes and the total settles at 3 + 5 = 8. Had replacing "a" left
    // it in its old place, "a" would have gone first.
    expect(s.put('c', new Uint8Array(5))).toBe(true)
    expect([s.get('a'), s.get('b'), s.get('c')].map((f) => f?.bytes.length)).toEqual([3, undefined, 5])
    expect(s.total).toBe(8)
    // A file over the limit is turned away before anything is dropped, so "a" and "c" survive.
    expect(s.put('d', new Uint8Array(11))).toBe(false)
    expect(s.get('d')).toBeUndefined()
    expect(s.total).toBe(8)
  })

  // Scriptable text such as HTML or SVG must come out as opaque bytes. The film rows start with
  // four length bytes because "ftyp" is looked for at offset 4.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a GIF', text('GIF89a'), 'image/gif'],
    ['a WebP', text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['an MP4', text('\0\0\0\x20ftypisom'), 'video/mp4'],
    ['a QuickTime film', text('\0\0\0\x14ftypqt  '), 'video/quicktime'],
    ['a WebM', bytes(0x1a, 0x45, 0xdf, 0xa3), 'video/webm'],
    ['a page', text('<!doctype html><script>alert(1)</script>'), 'application/octet-stream'],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'application/octet-stream'],
    ['nothing', new Uint8Array(), 'application/octet-stream'],
  ])('serves %s as %s, whatever it was called', (_what, b, type) => {
    expect(sniffType(b)).toBe(type)
  })

  const file = { bytes: Uint8Array.from({ length: 10 }, (_, i) => i), contentType: 'video/mp4' }
  // The last column is a half-open slice while Content-Range counts its end in: "bytes=2-4" is [2,
  // 5], and "bytes=-3" starts at 10 - 3 = 7.
  it.each([
    ['no range', undefined, 200, undefined, [0, 10]],
    ['an open range', 'bytes=0-', 206, 'bytes 0-9/10', [0, 10]],
    ['a middle range', 'bytes=2-4', 206, 'bytes 2-4/10', [2, 5]],
    ['a range past the end', 'bytes=8-99', 206, 'bytes 8-9/10', [8, 10]],
    ['the last bytes', 'bytes=-3', 206, 'bytes 7-9/10', [7, 10]],
    ['several ranges', 'bytes=0-1,4-5', 200, undefined, [0, 10]],
    ['a start past the end', 'bytes=10-', 416, 'bytes */10', [0, 0]],
  ])('answers %s', (_what, range, status, contentRange, [from, to]) => {
    const r = fileReply(file, range)
    expect(r.status).toBe(status)
    expect(r.headers['content-range']).toBe(contentRange)
    expect([...r.body]).toEqual([...file.bytes.subarray(from, to)])
    expect(r.headers['content-length']).toBe(String(to - from))
  })
})

describe('the demo resource host', () => {
  // Runs one request through a new middleware without a socket and returns what was written to the
  // fake response. The next callback does nothing, so a request passed on would show as status 0.
  async function get(url: string, headers: Record<string, string> = {}, method = 'GET', body?: Buffer) {
    const out = { status: 0, headers: {} as Record<string, string>, body: Buffer.alloc(0) }
    const res = {
      writeHead(status: number, h: Record<string, string>) {
        out.status = status
        out.headers = h
      },
      end(b: Uint8Array | string) {
        out.body = Buffer.from(b)
      },
    }
    const req = Object.assign(Readable.from(body ? [body] : []), { url, method, headers })
    await createMockMiddleware()(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => undefined)
    return out
  }

  it('serves an uploaded key with its own bytes, in every rendition, and a stand-in for what was never uploaded', async () => {
    uploadStore.put('commodities/7/1700000000000-0.png', PNG)
    for (const path of ['commodities/7/1700000000000-0.png', 'commodities/7/1700000000000-0.png-waterfall', '/commodities/7/1700000000000-0.png?imageView2']) {
      const r = await get('/mock-res/' + path)
      expect(r.headers['content-type']).toBe('image/png')
      expect([...r.body]).toEqual([...PNG])
    }
    // Only the last digit differs from the stored key, so a loose match would wrongly return the
    // PNG.
    const other = await get('/mock-res/commodities/7/1700000000000-1.png')
    expect(other.headers['content-type']).toBe('image/svg+xml')
  })

  it('answers the range a video element asks for, and a video frame with a stand-in picture', async () => {
    const video = text('\0\0\0\x20ftypisom0123456789')
    uploadStore.put('commodityVideo/7/1.mp4', video)
    const part = await get('/mock-res/commodityVideo/7/1.mp4', { range: 'bytes=0-' })
    expect(part.status).toBe(206)
    expect(part.headers['content-type']).toBe('video/mp4')
    expect(part.body.length).toBe(video.length)
    // The key holds an MP4, but this query asks for a still, so the video bytes would be the wrong
    // answer.
    const frame = await get('/mock-res/commodityVideo/7/1.mp4?vframe/jpg/offset/1')
    expect(frame.headers['content-type']).toBe('image/svg+xml')
  })

  it('refuses a request larger than the whole storage', async () => {
    // 52 MiB against a store of 50 MiB: no amount of dropping could make room.
    const big = Buffer.alloc(UPLOAD_STORE_LIMIT + 2 * 1024 * 1024)
    const r = await get('/mock-upload', { 'content-type': 'application/octet-stream' }, 'POST', big)
    expect(r.status).toBe(413)
  })
})
