// Commodity replies for the browser tests of the commodity pages, in the server's
// envelope, with times relative to the frozen clock of each test.
import type { Page } from '@playwright/test'

export interface Bid {
  accountId: number | string
  name: string
  photoUrl: string
  bidPrice: number
  createdDate: number
}

export const bid = (createdDate: number, accountId: number | string = 99, bidPrice = 10000, name = '买家' + accountId): Bid => ({
  accountId,
  name,
  photoUrl: '',
  bidPrice,
  createdDate,
})

export const pageOfBids = (dtoList: Bid[], totalCount = dtoList.length, pageSize = 10) => ({ dtoList, totalCount, pageNo: 1, pageSize })

export function commodityBody(opts: { commodity?: Record<string, unknown>; store?: Record<string, unknown>; bids?: Bid[]; totalCount?: number } = {}) {
  const bids = opts.bids ?? []
  return {
    success: true,
    message: '',
    skimCommodityDto: {
      id: 5,
      title: '清代青花缠枝莲纹瓶',
      sellType: 'AUCTION',
      presentPrice: 10000,
      raisePrice: 5000,
      startTime: 0,
      finishTime: 0,
      gapMilliseconds: 60000,
      cycleMilliseconds: 300000,
      stockCount: 1,
      isShowOnly: false,
      isOnlookers: false,
      onlookersNum: 3,
      imageList: ['commodities/7/1.jpg', 'commodities/7/2.jpg'],
      videoList: [],
      detailList: [],
      specification: '<p>器型规整</p>',
      shippingFree: true,
      refundPromise: false,
      ...opts.commodity,
    },
    skimStoreDto: { id: 42, accountId: 300, name: '雅集斋', logoUrl: 'logo/42.png', level: 3, description: '专注明清瓷器', cashDeposit: 100000, fansNum: 1000, ...opts.store },
    bidRecordPageDto: pageOfBids(bids, opts.totalCount ?? bids.length),
  }
}

export const bidsReply = (dtoList: Bid[], totalCount = dtoList.length) => ({ json: { success: true, message: '', data: pageOfBids(dtoList, totalCount) } })

/** The page stack as the router holds it: names and route parameters. */
export const stack = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string; params: Record<string, unknown> }> }).__stack())

export const COMMODITY = '/store/commodity/5'
export const BIDS = '/store/commodity/5/bid_prices'
export const BID = '/store/commodity/5/bid_price'

/** How long the app is given to start on the frozen clock (its device-ready signal comes after 50 ms). */
export const START_MS = 100

/** Opens the app at a hash route on the frozen clock and lets it start. */
export async function openOnClock(page: Page, rig: { open(hash?: string): Promise<void> }, hash: string) {
  await rig.open(hash)
  await page.clock.runFor(START_MS)
}

/** Opens a page by name the way the pages do (a forward navigation). */
export const openByName = (page: Page, name: string, query: Record<string, string> = {}) =>
  page.evaluate(([n, q]) => (window as unknown as { __openPage: (n: string, o: unknown) => Promise<unknown> }).__openPage(n as string, { query: q }), [name, query] as const)
