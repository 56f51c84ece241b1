// Replies of a store and its commodity lists for the store page's browser tests.
import { expect, type Page } from '@playwright/test'
import { freezeClock } from './support/fixtures'
import type { FixtureController, RecordedRequest, ReplySpec } from '../mock/controller.ts'

export const STORE_ID = 42

export function storeRecord(more: Record<string, unknown> = {}) {
  return {
    id: STORE_ID,
    accountId: 88,
    name: '云水斋',
    logoUrl: 'store/42/logo.jpg',
    banner: 'store/42/banner.jpg',
    description: '',
    level: 2,
    score: 470,
    fansNum: 1500,
    cashDeposit: 100000,
    followStore: false,
    livePlayingEnum: 'NOT_START',
    liveUserLogoUrl: 'store/42/anchor.jpg',
    roomName: '云水斋直播间',
    ...more,
  }
}

/** A commodity card; ids tell the list apart: 1000 * list + index. */
export function card(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    title: '拍品' + id,
    snapshot: `commodities/${id}/1-0.jpg`,
    img: '',
    sellType: 'AUCTION',
    presentPrice: 10000,
    raisePrice: 1000,
    isShowOnly: false,
    bidCount: 1,
    finishTime: Date.now() + 3600_000,
    shippingFree: true,
    refundPromise: false,
    ...more,
  }
}

/** Page `pageNo` of `total` cards in pages of `size`, with ids from `base` + 1. */
export function pageReply(total: number, pageNo: number, size = 10, base = 0, more: Record<string, unknown> = {}) {
  const from = (pageNo - 1) * size
  const n = Math.max(0, Math.min(size, total - from))
  return {
    success: true,
    message: '',
    data: { dtoList: Array.from({ length: n }, (_, i) => card(base + from + i + 1, more)), totalCount: total, pageNo, pageSize: size },
  }
}

export const AUCTION_PATH = `/store/store_page_commodity/${STORE_ID}`
export const SALE_PATH = `/store/store_page_sale_commodity/${STORE_ID}`
export const STORE_PATH = `/store/${STORE_ID}`

/** Lists of the store by sort: the same request with another `filed` lists other cards. */
export const LIST_BASE: Record<string, number> = { id: 1000, presentPrice: 2000, finishTime: 3000, privateView: 4000, price: 5000 }

/**
 * Serves the store record and its lists: `totals` gives the size of each list by its
 * sort field (25 unless given); fixed-price cards are "SALE".
 */
export function serveStore(
  api: FixtureController,
  opts: {
    store?: Record<string, unknown>
    totals?: Record<string, number>
    storeId?: number
    /** holds a list reply back until the promise it gives settles */
    hold?: (req: RecordedRequest) => Promise<unknown> | undefined
  } = {},
) {
  const id = opts.storeId ?? STORE_ID
  const record = storeRecord({ id, ...opts.store })
  api.override('GET', `/store/${id}`, { json: { success: true, message: '', skimStoreDto: record } })
  const list = (sale: boolean) => (req: RecordedRequest): ReplySpec => {
    const filed = req.query.filed ?? 'id'
    const total = opts.totals?.[filed] ?? 25
    const base = LIST_BASE[filed] ?? 9000
    return { json: pageReply(total, Number(req.query.pageNo), 10, base + id * 100000, sale ? { sellType: 'SALE' } : {}), waitFor: opts.hold?.(req) }
  }
  api.override('GET', `/store/store_page_commodity/${id}`, list(false))
  api.override('GET', `/store/store_page_sale_commodity/${id}`, list(true))
}

/** A promise and its release, for holding a reply back. */
export function gate() {
  let release!: () => void
  const promise = new Promise<void>((r) => (release = r))
  return { promise, release }
}

/** Ids of the cards shown, in order. */
export async function shownIds(page: Page): Promise<number[]> {
  const titles = await page.getByTestId('store-list').getByTestId('card-title').allTextContents()
  return titles.map((t) => Number(t.replace('拍品', '')))
}

/** Scrolls the store page's scroll area to `y` (px); "end" scrolls to its end. */
export async function scrollTo(page: Page, y: number | 'end') {
  await page.getByTestId('store-scroll').evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to
  }, y)
}

/** The scroll distance of the store page. */
export async function scrollTop(page: Page): Promise<number> {
  return page.getByTestId('store-scroll').evaluate((el) => el.scrollTop)
}

/** A pull-up: away from the end, then to the end. */
export async function pullUp(page: Page) {
  await scrollTo(page, 0)
  await page.waitForTimeout(30)
  await scrollTo(page, 'end')
}

/** Requests of a path with their page numbers and sorts. */
export function asked(api: FixtureController, path: string) {
  return api.find('GET', path).map((r) => ({ pageNo: r.query.pageNo, filed: r.query.filed, desc: r.query.desc }))
}

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * Opens a hash route on a paused clock and steps it 1 ms at a time until the store
 * page is mounted; the clock then stands within 1 ms of the mount.
 */
export async function openOnPausedClock(page: Page, open: () => Promise<void>) {
  await freezeClock(page)
  await open()
  await page.waitForFunction(() => document.readyState === 'complete')
  for (let i = 0; i < 500; i++) {
    if ((await page.getByTestId('store-tabs').count()) > 0) return
    await page.clock.runFor(1)
    await page.waitForTimeout(5)
  }
  throw new Error('the store page never mounted')
}

/** Waits until the app has had real time to take in the replies that came. */
export const settle = (page: Page, ms = 300) => page.waitForTimeout(ms)

/** The shown card ids are each there once. */
export async function expectNoRepeats(page: Page) {
  const ids = await shownIds(page)
  expect(new Set(ids).size).toBe(ids.length)
}
