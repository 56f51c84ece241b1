// The store page's commodity tabs: which request, sort and timing each sub-tab uses,
// and the report the tabs send the page after each pull-up.
import { fetchStoreCommodities, fetchStorePageCommodities, fetchStoreSaleCommodities } from '@/api/store'
import { http } from '@/util/http'
import { numericId } from '@/util/ids'
import type { CommoditySnapshotDto } from '@/types/commodity'

/** Sort field of both fixed-price sub-tabs, on every page; to be confirmed with the server. */
export const SALE_SORT_FIELD = 'price'

/** ms between a good reply and adding its page, for the auction sub-tabs that wait */
export const ADD_DELAY_MS = 50

export type StoreListRequest = typeof fetchStoreCommodities

export interface StoreSubTab {
  title: string
  request: StoreListRequest
  /** the sort field; the server's key is spelt "filed" */
  filed: string
  desc: boolean
  /** ms to wait before the page is added */
  addDelay: number
  /** the page asks its scroll area to re-measure after each added page */
  refreshAfter: boolean
}

export interface StoreTab {
  title: string
  subs: StoreSubTab[]
}

const auction = (title: string, filed: string, desc: boolean, request: StoreListRequest = fetchStoreCommodities, addDelay = ADD_DELAY_MS): StoreSubTab => ({
  title,
  request,
  filed,
  desc,
  addDelay,
  refreshAfter: false,
})
const sale = (title: string, desc: boolean): StoreSubTab => ({
  title,
  request: fetchStoreSaleCommodities,
  filed: SALE_SORT_FIELD,
  desc,
  addDelay: 0,
  refreshAfter: true,
})

export const STORE_TABS: readonly StoreTab[] = [
  {
    title: '全部拍品',
    subs: [
      auction('推荐', 'id', true),
      auction('价格', 'presentPrice', false),
      auction('即将截拍', 'finishTime', false),
      auction('预展', 'privateView', true, fetchStorePageCommodities, 0),
    ],
  },
  { title: '一口价', subs: [sale('推荐', true), sale('价格', false)] },
]

/** A first-level tab and one of its sub-tabs. */
export interface StoreTabChoice {
  stair: number
  second: number
}

export const subTabOf = (c: StoreTabChoice): StoreSubTab => STORE_TABS[c.stair].subs[c.second]

/** The tab and sub-tab a new store page starts on. */
export const FIRST_CHOICE: Readonly<StoreTabChoice> = { stair: 0, second: 0 }

/**
 * A store page opened first, by a link: its first list, the tabs' own first request, goes out
 * at start for the route's `id`, and the tabs take its reply when they ask.
 */
export function sendFirstListAhead(query: Record<string, unknown>): void {
  const id = numericId(query.id)
  if (id === null) return
  const sub = subTabOf(FIRST_CHOICE)
  void http.sendAhead(() => sub.request(id, 1, sub.filed, sub.desc))
}

/** Event-bus event of the tabs' reports. */
export const DATA_CHANGE = 'dataChange'

export interface StoreListReport {
  /** the page whose tabs sent it; other store pages kept in the stack ignore it */
  owner: symbol
  list: readonly CommoditySnapshotDto[]
  /** `totalCount` of the shown list; absent until its first page has come */
  total: number | undefined
}
