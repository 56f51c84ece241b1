// The store's goods for the goods-management tests: cards as the seller lists carry
// them, pages of them, and the two pages opened by name as the seller center does.
import type { Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'
import { pullUp as pullToEnd } from './support/scroll'
import { openByName } from './sellerOrderData'

type Rec = Record<string, unknown>

export const DISPLAY = '/store/seller_display_auction_commodities'
export const FINISHED = '/store/seller_bid_finish_auction_commodities'
export const TIMEOUT = '/store/seller_timeout_auction_commodities'
export const ON_SALE = '/store/seller_sale_display_commodities'
export const SHELVED = '/store/seller_sale_shelve_commodities'

export type GoodsPageName = 'CommodityManage' | 'FixedPriceManage'
export const LISTS: Record<GoodsPageName, string[]> = {
  CommodityManage: [DISPLAY, FINISHED, TIMEOUT],
  FixedPriceManage: [ON_SALE, SHELVED],
}

/** A card of the store's goods; `tag` names it in its title. */
export const good = (id: number, tag = 'x', fields: Rec = {}): Rec => ({
  id,
  title: `${tag} 拍品${id}`,
  snapshot: `commodities/${id}/snap.jpg`,
  imageList: [`commodities/${id}/1-0.jpg`, `commodities/${id}/1-1.jpg`],
  sellType: 'AUCTION',
  presentPrice: 1234,
  raisePrice: 5000,
  bidCount: 1,
  finishTime: 1709618829000,
  ...fields,
})

export const goodsPage = (rows: Rec[], pageNo = 1, totalCount = rows.length, pageSize = 10) => ({
  success: true,
  message: '',
  data: { dtoList: rows, pageNo, pageSize, totalCount },
})

/** `total` cards served by page as the server pages them, titled by `tag`. */
export function pagedGoods(total: number, tag: string, pageSize = 10) {
  return (pageNo: number) => {
    const start = (pageNo - 1) * pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => good(1000 + start + i, tag))
    return goodsPage(rows, pageNo, total, pageSize)
  }
}

type Reply = ReturnType<typeof goodsPage> | Rec
export type ListReplies = Partial<Record<string, Reply | ((pageNo: number) => Reply)>>

/** Every goods list answers an empty page unless given. */
export function serveGoods(rig: Rig, lists: ListReplies = {}) {
  for (const path of [...LISTS.CommodityManage, ...LISTS.FixedPriceManage]) {
    const reply = lists[path] ?? goodsPage([])
    rig.api.override('GET', path, (req) => ({ json: typeof reply === 'function' ? reply(Number(req.query.pageNo)) : reply }))
  }
}

export const pagesAsked = (rig: Rig, path: string) => rig.api.find('GET', path).map((r) => Number(r.query.pageNo))
const allLists = [...LISTS.CommodityManage, ...LISTS.FixedPriceManage]
export const listsAsked = (rig: Rig) => rig.api.requests.filter((r) => allLists.includes(r.path)).map((r) => `${r.path}?pageNo=${r.query.pageNo}`)

/** The open goods page's own part (kept pages below it stay in the document). */
export const goodsRoot = (page: Page, name: GoodsPageName) => page.locator(name === 'CommodityManage' ? '.commodity-manage' : '.fixed-price').filter({ visible: true })
export const cards = (page: Page) => page.locator('[data-test=goods-card]:visible')
export const titles = (page: Page) => cards(page).getByTestId('goods-title')
export const tabTitle = (page: Page, title: string) => page.locator('.van-tab:visible', { hasText: title })
export const scrollArea = (page: Page) => page.locator('[data-test=goods-scroll]:visible')

/** Opens a goods page by name from a probe page, as the seller center's tiles do. */
export async function openGoods(page: Page, rig: Rig, name: GoodsPageName) {
  if (!rig.storage.TOKEN) rig.login()
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  await openByName(page, name)
  await expect(goodsRoot(page, name)).toHaveCount(1)
}

/** A pull to the end of the list area, then time for the page it asks. */
export async function pullUp(page: Page) {
  await pullToEnd(scrollArea(page))
  await page.waitForTimeout(300)
}

/** A reply that waits until the test lets it go. */
export function heldReply() {
  let release = (): void => undefined
  const until = new Promise<void>((r) => (release = r))
  return { until, release }
}
