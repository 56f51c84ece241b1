// What the tabbed order centres share about their tabs.
import type { OrderList } from './useOrderList'

/** A tab's list as its component exposes it (refs unwrapped). */
export type OrderTab = {
  list: OrderList['list']
  reload: OrderList['reload']
  loadMore: OrderList['loadMore']
  loading: boolean
  finished: boolean
}

/** The tab a route parameter names (0 to count - 1, also as text); the first tab otherwise. */
export function tabOf(v: unknown, count: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < count ? n : 0
}
