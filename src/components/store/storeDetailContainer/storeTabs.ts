// The store page's commodity tabs: which request, sort and timing each sub-tab uses,
// and the report the tabs send the page after each pull-up.
import { fetchStoreCommodities, fetchStorePageCommodities, fetchStoreSaleCommodities } from '@/api/store'
import { FIRST_LIST } from './firstList'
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
      auction('推荐', FIRST_LIST.filed, FIRST_LIST.desc, FIRST_LIST.request),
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

/** Event-bus event of the tabs' reports. */
export const DATA_CHANGE = 'dataChange'

export interface StoreListReport {
  /** the page whose tabs sent it; other store pages kept in the stack ignore it */
  owner: symbol
  list: readonly CommoditySnapshotDto[]
  /** `totalCount` of the shown list; absent until its first page has come */
  total: number | undefined
}
