// Links that come from the server open only what they are meant to open.
import { routeTable, type RouteEntry } from '@/navigation/routeTable'
import { const_val } from './const_val'

/** The route of the table whose path is `path`, letter case aside; nothing for anything else. */
export function routeOfPath(path: unknown): RouteEntry | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined
  const p = path.toLowerCase()
  return routeTable.find((r) => r.path.toLowerCase() === p)
}

export interface RouteLink {
  route: RouteEntry
  /** the link's query, as plain fields */
  query: Record<string, string>
}

/**
 * The route of the table that a link names by its path, with the link's query as fields:
 * "/home_stroll?id=58" → HomeStroll with { id: "58" }. The query never reaches the path,
 * and a fragment is dropped.
 */
export function routeOfLink(link: unknown): RouteLink | undefined {
  if (typeof link !== 'string') return undefined
  const bare = link.split('#')[0]
  const at = bare.indexOf('?')
  const route = routeOfPath(at < 0 ? bare : bare.slice(0, at))
  if (!route) return undefined
  const query: Record<string, string> = {}
  if (at >= 0) for (const [k, v] of new URLSearchParams(bare.slice(at + 1))) query[k] = v
  return { route, query }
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
