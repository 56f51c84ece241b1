// Shared pieces of the REST fixtures: every handler matches under one fake origin,
// so the same handlers serve unit tests, browser tests and the demo server.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'

export const MOCK_ORIGIN = 'http://mock.local'

type Resolver = HttpResponseResolver
const at = (path: string) => MOCK_ORIGIN + (path.startsWith('/') ? path : '/' + path)

export const api = {
  get: (path: string, r: Resolver) => http.get(at(path), r),
  post: (path: string, r: Resolver) => http.post(at(path), r),
  put: (path: string, r: Resolver) => http.put(at(path), r),
  delete: (path: string, r: Resolver) => http.delete(at(path), r),
  all: (path: string, r: Resolver) => http.all(at(path), r),
}

/** Envelope of a good reply; `top` fields sit beside success/message. */
export function ok(data?: unknown, top: Record<string, unknown> = {}) {
  return HttpResponse.json({ success: true, message: '', code: 'SUCCESS', ...(data === undefined ? {} : { data }), ...top })
}

export function fail(message = '操作失败', top: Record<string, unknown> = {}) {
  return HttpResponse.json({ success: false, message, ...top })
}

export function pageOf<T>(all: T[], pageNo: number, pageSize = 10) {
  const start = (pageNo - 1) * pageSize
  return { dtoList: all.slice(start, start + pageSize), totalCount: all.length, pageNo, pageSize }
}

export function pageNoOf(request: Request, fallback = 1): number {
  const v = new URL(request.url).searchParams.get('pageNo')
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

const resets: Array<() => void> = []
/** Handler files register how to put their bit of state back to the seed. */
export function onReset(fn: () => void) {
  resets.push(fn)
  fn()
}
export function resetMockState() {
  for (const fn of resets) fn()
}
