// Serves the fixtures from the Vite dev and preview servers: the demo mode of
// `npm run dev`, and the fallback of the browser tests.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createFixtureController, toMockRequest, NetworkErrorSignal } from './controller.ts'
import { handlers } from './handlers/index.ts'
import { keyOf, standInFor } from './resources/standIns.ts'
import { fileReply, uploadStore, UPLOAD_STORE_LIMIT } from './resources/uploads.ts'

export const MOCK_API_BASE = '/mock-api'
export const MOCK_RES_BASE = '/mock-res'

// No body is larger than the demo storage keeps in all, with room for a form around the file.
const BODY_LIMIT = UPLOAD_STORE_LIMIT + 1024 * 1024
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // Past the limit the rest is read and dropped, so the refusal still reaches the sender.
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > BODY_LIMIT) chunks.length = 0
      else chunks.push(c)
    })
    req.on('end', () => (size > BODY_LIMIT ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

export function createMockMiddleware() {
  const controller = createFixtureController(handlers)
  return async function mockMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void) {
    const url = req.url ?? '/'
    if (url.startsWith(MOCK_RES_BASE + '/')) {
      const path = url.slice(MOCK_RES_BASE.length + 1)
      // An uploaded file comes back as it was sent; a video's frame has no picture here.
      const uploaded = /[?&]vframe\//.test(path) ? undefined : uploadStore.get(keyOf(path))
      if (uploaded) {
        const reply = fileReply(uploaded, req.headers.range, req.method === 'HEAD')
        res.writeHead(reply.status, reply.headers)
        res.end(reply.body)
        return
      }
      const standIn = standInFor(path)
      res.writeHead(200, { 'content-type': standIn.contentType, 'cache-control': 'max-age=3600' })
      res.end(standIn.body)
      return
    }
    if (!url.startsWith(MOCK_API_BASE + '/') && !url.startsWith('/mock-upload')) return next()
    try {
      const headers: Record<string, string> = {}
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
      const body = req.method === 'GET' || req.method === 'HEAD' ? null : await readBody(req)
      const base = url.startsWith(MOCK_API_BASE) ? MOCK_API_BASE : ''
      const request = toMockRequest('http://local' + url, { method: req.method ?? 'GET', headers, body }, base)
      const reply = await controller.handle(request)
      const out: Record<string, string> = {}
      reply.headers.forEach((v, k) => (out[k] = v))
      res.writeHead(reply.status, out)
      res.end(Buffer.from(await reply.arrayBuffer()))
    } catch (e) {
      if (e instanceof NetworkErrorSignal) {
        res.destroy()
        return
      }
      if (e instanceof BodyTooLarge) {
        res.writeHead(413, { 'content-type': 'application/json' })
        res.end(JSON.stringify({ error: 'request too large' }))
        return
      }
      res.writeHead(500, { 'content-type': 'application/json' })
      res.end(JSON.stringify({ success: false, message: 'fixture error' }))
    }
  }
}
