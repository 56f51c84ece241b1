// The list a new store page starts on ("全部拍品" / "推荐"), apart from the tabs' table
// because the start bundle holds it: a store page opened by a link asks it at start.
import { fetchStoreCommodities } from '@/api/store'
import { http } from '@/util/http'
import { numericId } from '@/util/ids'

export const FIRST_LIST = { request: fetchStoreCommodities, filed: 'id', desc: true } as const

/** Sends the tabs' own first request for the route's `id` ahead of the page; the tabs take its reply when they ask. */
export function sendFirstListAhead(query: Record<string, unknown>): void {
  const id = numericId(query.id)
  if (id === null) return
  void http.sendAhead(() => FIRST_LIST.request(id, 1, FIRST_LIST.filed, FIRST_LIST.desc))
}
