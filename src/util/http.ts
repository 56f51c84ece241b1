// The one configured HTTP client. No reply hook, no retry, no global 401 handling:
// each caller decides what a reply means. Every request states its body kind.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios'
import { settings } from './settings'
import { const_val } from './const_val'
import { ls as defaultStore, type KeyValueStore } from './storage'
import type { ReplyEnvelope } from '@/types/envelope'

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
export const JSON_UTF8 = 'application/json;charset=UTF-8'

export type Scalar = string | number | boolean | null | undefined
export type Fields = Record<string, Scalar | Scalar[]>

export type Reply<T = ReplyEnvelope> = Promise<AxiosResponse<T>>

export const http: AxiosInstance = axios.create()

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

function isUnderBase(config: AxiosRequestConfig): boolean {
  const url = config.url ?? ''
  if (!/^[a-z][a-z\d+\-.]*:\/\//i.test(url) && !url.startsWith('//')) return true
  const base = settings.apiBaseUrl
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?')
}

/** Configures the client once at start-up. */
export function init(store: KeyValueStore = defaultStore, client: AxiosInstance = http) {
  client.defaults.baseURL = settings.apiBaseUrl
  client.defaults.timeout = settings.httpTimeout
  client.defaults.headers.post['Content-Type'] = FORM_TYPE
  client.defaults.paramsSerializer = { serialize: (p) => encodeQuery(p as Fields) }
  client.defaults.withXSRFToken = false
  client.interceptors.request.use((config) => {
    // Read anew each time, so a login or logout counts from the next request.
    const token = store.get<string>(const_val.TOKEN)
    if (token && isUnderBase(config)) config.headers.set('Authorization', 'Bearer ' + token)
    else config.headers.delete('Authorization')
    return config
  })
}

type Opts = { query?: Fields; headers?: Record<string, string>; config?: AxiosRequestConfig }

const namesType = (h?: Record<string, string>) => !!h && Object.keys(h).some((k) => k.toLowerCase() === 'content-type')

function send<T>(method: Method, path: string, data: unknown, opts: Opts = {}): Reply<T> {
  return http.request<T>({
    method,
    url: path,
    // Without a body the client drops the content type; a GET that names one keeps it
    // (an empty body is dropped on a GET; on any other method it would go out as "null").
    data: data === undefined && method === 'get' && namesType(opts.headers) ? null : data,
    params: opts.query,
    ...opts.config,
    headers: { ...(opts.config?.headers as Record<string, string> | undefined), ...opts.headers },
  })
}

/** Thin request helpers, one per body kind. */
export const req = {
  get: <T = ReplyEnvelope>(path: string, query?: Fields, headers?: Record<string, string>) => send<T>('get', path, undefined, { query, headers }),
  delete: <T = ReplyEnvelope>(path: string, query?: Fields, headers?: Record<string, string>) => send<T>('delete', path, undefined, { query, headers }),
  /** form-encoded body */
  postForm: <T = ReplyEnvelope>(path: string, fields: Fields, query?: Fields) =>
    send<T>('post', path, encodeForm(fields), { query, headers: { 'Content-Type': FORM_TYPE } }),
  putForm: <T = ReplyEnvelope>(path: string, fields: Fields, query?: Fields) =>
    send<T>('put', path, encodeForm(fields), { query, headers: { 'Content-Type': FORM_TYPE } }),
  /** no body at all; parameters (if any) in the query */
  postQuery: <T = ReplyEnvelope>(path: string, query?: Fields) => send<T>('post', path, undefined, { query }),
  putQuery: <T = ReplyEnvelope>(path: string, query?: Fields) => send<T>('put', path, undefined, { query }),
  /** JSON serialised by the caller, with its own content type */
  postJson: <T = ReplyEnvelope>(path: string, body: unknown, contentType = JSON_UTF8, query?: Fields) =>
    send<T>('post', path, JSON.stringify(body), { query, headers: { 'Content-Type': contentType } }),
  putJson: <T = ReplyEnvelope>(path: string, body: unknown, contentType = JSON_UTF8, query?: Fields) =>
    send<T>('put', path, JSON.stringify(body), { query, headers: { 'Content-Type': contentType } }),
  /** a record handed over as it is: JSON with a JSON content type */
  postImplicitJson: <T = ReplyEnvelope>(path: string, body: unknown, query?: Fields) =>
    send<T>('post', path, JSON.stringify(body ?? {}), { query, headers: { 'Content-Type': 'application/json' } }),
  putImplicitJson: <T = ReplyEnvelope>(path: string, body: unknown, query?: Fields) =>
    send<T>('put', path, JSON.stringify(body ?? {}), { query, headers: { 'Content-Type': 'application/json' } }),
  /** multipart form, every value as text */
  postMultipart: <T = ReplyEnvelope>(path: string, fields: Fields | FormData, query?: Fields) =>
    send<T>('post', path, fields instanceof FormData ? fields : multipart(fields), { query }),
  putMultipart: <T = ReplyEnvelope>(path: string, fields: Fields | FormData, query?: Fields) =>
    send<T>('put', path, fields instanceof FormData ? fields : multipart(fields), { query }),
}

/** HTTP 200 with a body whose `success` is true. */
export function isGood(res: AxiosResponse | undefined | null): boolean {
  return !!res && res.status === 200 && !!res.data && (res.data as ReplyEnvelope).success === true
}

/** The server's own text of a reply (what a refusal says), '' when it has none. */
export function replyMessage(res: AxiosResponse | undefined | null): string {
  const m = (res?.data as ReplyEnvelope | undefined)?.message
  return typeof m === 'string' ? m : ''
}

/** HTTP 200 with a body whose `code` is "SUCCESS". */
export function isCodeSuccess(res: AxiosResponse | undefined | null): boolean {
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

/** The text of a transport failure, for the screens that show it. */
export function errorText(err: unknown): string {
  const e = err as { message?: unknown }
  return typeof e?.message === 'string' && e.message ? e.message : '请求失败'
}
