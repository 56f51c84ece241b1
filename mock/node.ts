// msw/node for unit tests: one catch-all handler in front of the fixture controller,
// so tests record requests and set replies the same way the browser tests do.
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createFixtureController, toMockRequest, NetworkErrorSignal } from './controller.ts'
import { handlers } from './handlers/index.ts'

export const UNIT_API_BASE = 'http://api.test'

export const fixtures = createFixtureController(handlers)

export const server = setupServer(
  http.all(UNIT_API_BASE + '/*', async ({ request }) => {
    const body = request.method === 'GET' || request.method === 'HEAD' ? null : new Uint8Array(await request.arrayBuffer())
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    try {
      return await fixtures.handle(toMockRequest(request.url, { method: request.method, headers, body }, ''))
    } catch (e) {
      if (e instanceof NetworkErrorSignal) return HttpResponse.error()
      throw e
    }
  }),
)
