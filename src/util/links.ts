// Links that come from the server open only what they are meant to open.
import { routeTable, type RouteEntry } from '@/router/routeTable'
import { const_val } from './const_val'

/** The route of the table whose path is `path`, letter case aside; nothing for anything else. */
export function routeOfPath(path: unknown): RouteEntry | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined
  const p = path.toLowerCase()
  return routeTable.find((r) => r.path.toLowerCase() === p)
}

/** A web page on the resource host: the host and the key joined by one "/", when that is an http(s) address. */
export function resourcePage(key: unknown, host: string = const_val.QINIU_OSS_DOMAIN): string | undefined {
  if (typeof key !== 'string' || key.trim() === '') return undefined
  const joined = host.replace(/\/+$/, '') + '/' + key.replace(/^\/+/, '')
  try {
    const u = new URL(joined)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined
  } catch {
    return undefined
  }
}
