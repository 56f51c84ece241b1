// The one configured HTTP client. No reply hook, no retry, no global 401 handling:
// each caller decides what a reply means. Every request states its body kind.
// A small client over XMLHttpRequest: the start load carries no library for it.
import { settings } from './settings'
import { const_val } from './const_val'
import { ls as defaultStore, type KeyValueStore } from './storage'
import type { ReplyEnvelope } from '@/types/envelope'

// The content types the server's endpoints name; each request helper below sends one.
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
export const JSON_UTF8 = 'application/json;charset=UTF-8'
export const JSON_PLAIN = 'application/json'

export type Scalar = string | number | boolean | null | undefined
export type Fields = Record<string, Scalar | Scalar[]>

export type Method = 'get' | 'delete' | 'post' | 'put'

/** A request as it leaves, after start-up's own settings and the token. */
export interface RequestConfig {
  method?: Method
  url?: string
  baseURL?: string
  params?: Fields
  data?: unknown
  headers: Record<string, string>
  timeout?: number
  /** Sends the request; the browser's XMLHttpRequest unless a test hands in its own. */
  transport?: (config: RequestConfig) => Promise<HttpResponse>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface HttpResponse<T = any> {
  data: T
  status: number
  statusText: string
  /** names in lower case */
  headers: Record<string, string>
  config: RequestConfig
}

/** A request that got no 2xx reply; `response` is there when the server answered. */
export interface HttpError extends Error {
  config: RequestConfig
  response?: HttpResponse
  code: string
}

export type Reply<T = ReplyEnvelope> = Promise<HttpResponse<T>>

type Call = Partial<RequestConfig>

export interface HttpClient {
  defaults: { baseURL: string; timeout: number; headers: { common: Record<string, string>; post: Record<string, string> } }
  /** Run on every request before it leaves, in the order added. */
  beforeSend: Array<(config: RequestConfig) => RequestConfig>
  request<T = ReplyEnvelope>(config: Call): Reply<T>
  get<T = ReplyEnvelope>(url: string, config?: Call): Reply<T>
  /**
   * Runs `send` at once and keeps the GET it makes for the first caller that asks the same
   * (method, address, token) within `keepMs`: that caller gets this reply instead of
   * sending a second request. For the first request of a page opened by a link, sent at
   * start before the page exists.
   */
  sendAhead<T>(send: () => Reply<T>, keepMs?: number): Reply<T>
}

// An error's message is what a screen may show, so it is the user's language; the code
// (and the status of `response`) is what logs and callers tell failures apart by.
export const FAILURE_TEXT = {
  network: '网络异常，请稍后重试',
  timeout: '请求超时',
  aborted: '请求已取消',
  status: (status: number) => `请求失败（${status}）`,
} as const

/** How long a reply sent ahead waits for its page: the time-out of a request. */
export const KEEP_AHEAD_MS = 10000

function httpError(message: string, config: RequestConfig, code: string, response?: HttpResponse): HttpError {
  return Object.assign(new Error(message), { name: 'HttpError', config, code, response })
}

const isAbsoluteUrl = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)

/** Base and path joined by one "/"; an absolute path stays as it is. */
function fullPath(base: string | undefined, url: string): string {
  if (!base || isAbsoluteUrl(url)) return url
  return url ? base.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '') : base
}

function withQuery(url: string, params?: Fields): string {
  const query = params ? encodeQuery(params) : ''
  if (!query) return url
  const hash = url.indexOf('#')
  const bare = hash >= 0 ? url.slice(0, hash) : url
  return bare + (bare.includes('?') ? '&' : '?') + query
}

function dropHeader(headers: Record<string, string>, name: string) {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name) delete headers[k]
}

/** A JSON body is read as JSON whatever its declared type; anything else stays text. */
function readBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function readHeaders(all: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of all.split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

function xhrTransport(config: RequestConfig): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const x = new XMLHttpRequest()
    x.open((config.method ?? 'get').toUpperCase(), withQuery(fullPath(config.baseURL, config.url ?? ''), config.params), true)
    for (const [k, v] of Object.entries(config.headers)) x.setRequestHeader(k, v)
    if (config.timeout) x.timeout = config.timeout
    x.onload = () =>
      resolve({ data: readBody(x.responseText), status: x.status, statusText: x.statusText, headers: readHeaders(x.getAllResponseHeaders()), config })
    x.onerror = () => reject(httpError(FAILURE_TEXT.network, config, 'ERR_NETWORK'))
    x.ontimeout = () => reject(httpError(FAILURE_TEXT.timeout, config, 'ECONNABORTED'))
    x.onabort = () => reject(httpError(FAILURE_TEXT.aborted, config, 'ECONNABORTED'))
    x.send((config.data ?? null) as XMLHttpRequestBodyInit | null)
  })
}

/** What makes two requests the same: method, address with its query, and the token sent. */
function requestKey(config: RequestConfig): string {
  const token = Object.entries(config.headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? ''
  return [config.method, withQuery(fullPath(config.baseURL, config.url ?? ''), config.params), token].join(' ')
}

export function createHttpClient(): HttpClient {
  const ahead = new Map<string, { reply: Reply<unknown>; until: number }>()
  let keepFor = 0
  const client: HttpClient = {
    defaults: { baseURL: '', timeout: 0, headers: { common: { Accept: 'application/json, text/plain, */*' }, post: {} } },
    beforeSend: [],
    async request<T>(call: Call): Reply<T> {
      const method = call.method ?? 'get'
      const headers: Record<string, string> = { ...client.defaults.headers.common, ...(method === 'get' || method === 'delete' ? {} : client.defaults.headers.post) }
      // A later name replaces an earlier one whatever its letter case.
      for (const [k, v] of Object.entries(call.headers ?? {})) {
        dropHeader(headers, k.toLowerCase())
        headers[k] = v
      }
      // Without a body no content type goes out; a form's own boundary is the browser's.
      if (call.data === undefined || (typeof FormData !== 'undefined' && call.data instanceof FormData)) dropHeader(headers, 'content-type')
      let config: RequestConfig = { baseURL: client.defaults.baseURL, timeout: client.defaults.timeout, ...call, method, headers }
      for (const hook of client.beforeSend) config = hook(config)
      const key = method === 'get' ? requestKey(config) : ''
      const kept = key ? ahead.get(key) : undefined
      if (kept) {
        ahead.delete(key)
        if (Date.now() <= kept.until) return kept.reply as Reply<T>
      }
      const reply = (config.transport ?? xhrTransport)(config).then((res) => {
        if (res.status >= 200 && res.status < 300) return res as HttpResponse<T>
        throw httpError(FAILURE_TEXT.status(res.status), config, res.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', res)
      })
      if (key && keepFor > 0) {
        ahead.set(key, { reply, until: Date.now() + keepFor })
        keepFor = 0
        // a failure nobody takes is not an unhandled one
        reply.catch(() => undefined)
      }
      return reply
    },
    get: (url, config) => client.request({ ...config, method: 'get', url }),
    sendAhead(send, keepMs = KEEP_AHEAD_MS) {
      keepFor = keepMs
      try {
        const reply = send()
        // the sender may not wait for it: a failure is its taker's to handle
        reply.catch(() => undefined)
        return reply
      } finally {
        keepFor = 0
      }
    },
  }
  return client
}

export const http: HttpClient = createHttpClient()

/** key=value pairs; a null value goes out as "key=", an absent one not at all. */
export function encodeForm(fields: Fields): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    const text = v === null ? '' : Array.isArray(v) ? v.map((x) => (x == null ? '' : String(x))).join(',') : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

/** Query text of a record; null and absent values are left out. */
export function encodeQuery(params: Fields): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    const text = Array.isArray(v) ? v.map((x) => (x == null ? '' : String(x))).join(',') : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

/** Multipart form: every value as text, a list as its items joined by ",". */
export function multipart(fields: Fields): FormData {
  const fd = new FormData()
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    fd.append(k, v === null ? '' : Array.isArray(v) ? v.map((x) => (x == null ? '' : String(x))).join(',') : String(v))
  }
  return fd
}

function isUnderBase(config: RequestConfig): boolean {
  const url = config.url ?? ''
  if (!isAbsoluteUrl(url)) return true
  const base = settings.apiBaseUrl
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?')
}

/** Configures the client once at start-up. */
export function init(store: KeyValueStore = defaultStore, client: HttpClient = http) {
  client.defaults.baseURL = settings.apiBaseUrl
  client.defaults.timeout = settings.httpTimeout
  client.defaults.headers.post['Content-Type'] = FORM_TYPE
  client.beforeSend.push((config) => {
    // Read anew each time, so a login or logout counts from the next request.
    const token = store.get<string>(const_val.TOKEN)
    dropHeader(config.headers, 'authorization')
    if (token && isUnderBase(config)) config.headers.Authorization = 'Bearer ' + token
    return config
  })
}

type Opts = { query?: Fields; headers?: Record<string, string>; config?: Call }

function send<T>(method: Method, path: string, data: unknown, opts: Opts = {}): Reply<T> {
  return http.request<T>({ method, url: path, data, params: opts.query, ...opts.config, headers: { ...opts.config?.headers, ...opts.headers } })
}

// Without a body the client drops the content type; an empty body (null, which goes out
// as nothing) keeps the JSON type that some bodiless endpoints name.
const bodilessJson = <T>(method: 'get' | 'delete', path: string, query?: Fields) => send<T>(method, path, null, { query, headers: { 'Content-Type': JSON_UTF8 } })

/** Thin request helpers, one per body kind. */
export const req = {
  get: <T = ReplyEnvelope>(path: string, query?: Fields) => send<T>('get', path, undefined, { query }),
  delete: <T = ReplyEnvelope>(path: string, query?: Fields) => send<T>('delete', path, undefined, { query }),
  /** no body, with the content type "application/json;charset=UTF-8" */
  getJson: <T = ReplyEnvelope>(path: string, query?: Fields) => bodilessJson<T>('get', path, query),
  deleteJson: <T = ReplyEnvelope>(path: string, query?: Fields) => bodilessJson<T>('delete', path, query),
  /** form-encoded body */
  postForm: <T = ReplyEnvelope>(path: string, fields: Fields, query?: Fields) =>
    send<T>('post', path, encodeForm(fields), { query, headers: { 'Content-Type': FORM_TYPE } }),
  putForm: <T = ReplyEnvelope>(path: string, fields: Fields, query?: Fields) =>
    send<T>('put', path, encodeForm(fields), { query, headers: { 'Content-Type': FORM_TYPE } }),
  /** no body at all; parameters (if any) in the query */
  postQuery: <T = ReplyEnvelope>(path: string, query?: Fields) => send<T>('post', path, undefined, { query }),
  putQuery: <T = ReplyEnvelope>(path: string, query?: Fields) => send<T>('put', path, undefined, { query }),
  /** JSON serialised by the caller, with the JSON content type its endpoint names */
  postJson: <T = ReplyEnvelope>(path: string, body: unknown, contentType: typeof JSON_UTF8 | typeof JSON_PLAIN = JSON_UTF8, query?: Fields) =>
    send<T>('post', path, JSON.stringify(body), { query, headers: { 'Content-Type': contentType } }),
  putJson: <T = ReplyEnvelope>(path: string, body: unknown, contentType: typeof JSON_UTF8 | typeof JSON_PLAIN = JSON_UTF8, query?: Fields) =>
    send<T>('put', path, JSON.stringify(body), { query, headers: { 'Content-Type': contentType } }),
  /** a record handed over as it is: JSON with a JSON content type */
  postImplicitJson: <T = ReplyEnvelope>(path: string, body: unknown, query?: Fields) =>
    send<T>('post', path, JSON.stringify(body ?? {}), { query, headers: { 'Content-Type': JSON_PLAIN } }),
  putImplicitJson: <T = ReplyEnvelope>(path: string, body: unknown, query?: Fields) =>
    send<T>('put', path, JSON.stringify(body ?? {}), { query, headers: { 'Content-Type': JSON_PLAIN } }),
  /** multipart form, every value as text */
  postMultipart: <T = ReplyEnvelope>(path: string, fields: Fields | FormData, query?: Fields) =>
    send<T>('post', path, fields instanceof FormData ? fields : multipart(fields), { query }),
  putMultipart: <T = ReplyEnvelope>(path: string, fields: Fields | FormData, query?: Fields) =>
    send<T>('put', path, fields instanceof FormData ? fields : multipart(fields), { query }),
}

/** HTTP 200 with a body whose `success` is true. */
export function isGood(res: HttpResponse | undefined | null): boolean {
  return !!res && res.status === 200 && !!res.data && (res.data as ReplyEnvelope).success === true
}

/** The server's own text of a reply (what a refusal says), '' when it has none. */
export function replyMessage(res: HttpResponse | undefined | null): string {
  const m = (res?.data as ReplyEnvelope | undefined)?.message
  return typeof m === 'string' ? m : ''
}

/** HTTP 200 with a body whose `code` is "SUCCESS". */
export function isCodeSuccess(res: HttpResponse | undefined | null): boolean {
  return !!res && res.status === 200 && !!res.data && (res.data as ReplyEnvelope).code === 'SUCCESS'
}

/** Logs a failed request as method, path and status only: never the config, which holds the token. */
export function logRequestFailure(where: string, err: unknown) {
  const e = err as { config?: { method?: string; url?: string }; response?: { status?: number }; name?: string; message?: string }
  if (e && e.config) {
    const path = String(e.config.url ?? '').split('?')[0]
    console.warn(`[${where}] ${String(e.config.method ?? '').toUpperCase()} ${path} ${e.response?.status ?? 'no reply'}`)
  } else {
    console.warn(`[${where}] ${e?.name ?? 'Error'}: ${typeof e?.message === 'string' ? e.message : ''}`)
  }
}

/** The text of a transport failure, for the screens that show it: the client's own, else "请求失败". */
export function errorText(err: unknown): string {
  // Any other error (a bad id, a fault of the code) carries a developer's text, never shown.
  const e = err as { name?: unknown; message?: unknown }
  return e?.name === 'HttpError' && typeof e.message === 'string' && e.message ? e.message : '请求失败'
}
