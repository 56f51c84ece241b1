// Records every request that reaches the fixtures and lets a test set the reply
// of an endpoint, in front of the canned handlers.
import { getResponse, type RequestHandler } from 'msw'
import { MOCK_ORIGIN, resetMockState } from './core.ts'

export type BodyKind = 'none' | 'form' | 'json' | 'multipart' | 'text'

export interface RecordedRequest {
  method: string
  /** path without the API base, e.g. "/store/commodity/5" */
  path: string
  query: Record<string, string>
  queryText: string
  headers: Record<string, string>
  contentType: string
  bodyKind: BodyKind
  /** form and multipart fields (all text; files as their file name) */
  fields: Record<string, string>
  /** field names in the order they were sent */
  fieldOrder: string[]
  json: unknown
  text: string
  at: number
}

export interface ReplySpec {
  status?: number
  json?: unknown
  text?: string
  /** real milliseconds before the reply is sent */
  delayMs?: number
  /** the reply waits until this promise settles */
  waitFor?: Promise<unknown>
  /** how many requests this reply serves; unlimited when absent */
  times?: number
  /** a network failure instead of a reply */
  networkError?: boolean
}

type Matcher = (method: string, path: string) => boolean
interface Override {
  match: Matcher
  reply: ReplySpec | ((req: RecordedRequest, raw: Request) => ReplySpec | Promise<ReplySpec>)
  left: number
}

export class NetworkErrorSignal extends Error {}

function matcherOf(method: string, path: string | RegExp): Matcher {
  const m = method.toUpperCase()
  return (rm, rp) => (m === '*' || m === rm) && (typeof path === 'string' ? path === rp : path.test(rp))
}

// Read by hand: some Request implementations (happy-dom's) drop empty fields.
function multipartFields(body: string, contentType: string): Array<[string, string]> {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!m) return []
  const out: Array<[string, string]> = []
  for (const part of body.split('--' + (m[1] ?? m[2])).slice(1)) {
    if (part.startsWith('--')) break
    const at = part.indexOf('\r\n\r\n')
    if (at < 0) continue
    const head = part.slice(0, at)
    const name = /[;\s]name="([^"]*)"/i.exec(head)?.[1]
    if (name === undefined) continue
    const file = /filename="([^"]*)"/i.exec(head)?.[1]
    out.push([name, file ?? part.slice(at + 4).replace(/\r\n$/, '')])
  }
  return out
}

async function record(raw: Request): Promise<RecordedRequest> {
  const url = new URL(raw.url)
  const headers: Record<string, string> = {}
  raw.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const contentType = headers['content-type'] ?? ''
  const rec: RecordedRequest = {
    method: raw.method.toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    queryText: url.search.replace(/^\?/, ''),
    headers,
    contentType,
    bodyKind: 'none',
    fields: {},
    fieldOrder: [],
    json: undefined,
    text: '',
    at: Date.now(),
  }
  if (raw.method === 'GET' || raw.method === 'HEAD') return rec
  const copy = raw.clone()
  if (contentType.includes('multipart/form-data')) {
    rec.bodyKind = 'multipart'
    for (const [k, v] of multipartFields(await copy.text(), contentType)) {
      rec.fieldOrder.push(k)
      rec.fields[k] = v
    }
    return rec
  }
  // Bytes of files (the storage's upload in parts) are the store's, not the record's.
  if (contentType.includes('application/octet-stream')) return rec
  rec.text = await copy.text()
  if (!rec.text) return rec
  if (contentType.includes('application/json')) {
    rec.bodyKind = 'json'
    try {
      rec.json = JSON.parse(rec.text)
    } catch {
      rec.json = undefined
    }
  } else if (contentType.includes('application/x-www-form-urlencoded')) {
    rec.bodyKind = 'form'
    for (const [k, v] of new URLSearchParams(rec.text)) {
      rec.fieldOrder.push(k)
      rec.fields[k] = v
    }
  } else rec.bodyKind = 'text'
  return rec
}

export function createFixtureController(handlers: RequestHandler[]) {
  const requests: RecordedRequest[] = []
  let overrides: Override[] = []

  async function respond(spec: ReplySpec): Promise<Response> {
    if (spec.waitFor) await spec.waitFor.catch(() => undefined)
    if (spec.delayMs) await new Promise((r) => setTimeout(r, spec.delayMs))
    if (spec.networkError) throw new NetworkErrorSignal('network error')
    const status = spec.status ?? 200
    if (spec.text !== undefined) return new Response(spec.text, { status, headers: { 'content-type': 'text/plain' } })
    return new Response(JSON.stringify(spec.json ?? {}), { status, headers: { 'content-type': 'application/json' } })
  }

  return {
    requests,
    /** Answers a request whose URL is already under MOCK_ORIGIN. */
    async handle(raw: Request): Promise<Response> {
      const rec = await record(raw)
      requests.push(rec)
      const o = overrides.find((x) => x.left !== 0 && x.match(rec.method, rec.path))
      if (o) {
        if (o.left > 0) o.left--
        const spec = typeof o.reply === 'function' ? await o.reply(rec, raw.clone()) : o.reply
        return respond(spec)
      }
      const res = await getResponse(handlers, raw)
      return res ?? new Response(JSON.stringify({ success: false, message: 'no fixture' }), { status: 404, headers: { 'content-type': 'application/json' } })
    },
    /** Sets the reply of an endpoint; the latest override of a path wins. */
    override(method: string, path: string | RegExp, reply: Override['reply'], times?: number) {
      const spec = typeof reply === 'function' ? undefined : reply
      overrides.unshift({ match: matcherOf(method, path), reply, left: times ?? spec?.times ?? -1 })
    },
    /** Holds the replies of an endpoint back until `release` is called. */
    hold(method: string, path: string | RegExp, times = 1) {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      const match = matcherOf(method, path)
      overrides.unshift({
        match,
        left: times,
        reply: async (_rec, raw) => {
          await gate
          const res = (await getResponse(handlers, raw)) ?? new Response('{}', { status: 404 })
          return { status: res.status, json: await res.json().catch(() => ({})) }
        },
      })
      return { release }
    },
    find(method: string, path: string | RegExp) {
      const m = matcherOf(method, path)
      return requests.filter((r) => m(r.method, r.path))
    },
    clear() {
      requests.length = 0
    },
    reset() {
      requests.length = 0
      overrides = []
      resetMockState()
    },
  }
}

export type FixtureController = ReturnType<typeof createFixtureController>

/** Moves a request from the client's API base onto the fixtures' origin. */
export function toMockRequest(url: string, init: { method: string; headers: Record<string, string>; body?: ArrayBuffer | Uint8Array | null }, base: string): Request {
  const u = new URL(url)
  let path = u.pathname
  if (base && path.startsWith(base)) path = path.slice(base.length) || '/'
  const method = init.method.toUpperCase()
  const body = method === 'GET' || method === 'HEAD' ? undefined : init.body ?? undefined
  return new Request(MOCK_ORIGIN + path + u.search, { method, headers: init.headers, body: body as BodyInit | undefined })
}

export { MOCK_ORIGIN }
