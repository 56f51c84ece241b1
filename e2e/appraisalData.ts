// Bought commodities for the appraisal-page tests, and the way into the pages.
import { expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'

type Rec = Record<string, unknown>

export const OPEN_PATH = '/order/buyer_can_appraise_commodity'
export const DONE_PATH = '/order/buyer_appraised_commodity'
export const POST_PATH = '/order/appraise'
export const INFO_PATH = '/order/buyer_appraise_commodity'

/** A commodity still to appraise. */
export function appraisable(id: number, fields: Rec = {}): Rec {
  // The id shapes the rest: 9104 gives a title ending in 9104, the snapshot commodities/3/9104.jpg
  // and the sub-order 9004. fields is spread last and is shallow, so a nested object given there
  // replaces the default one whole.
  return {
    id,
    simpleOrderCommodityDto: { title: '清 青花缠枝莲纹梅瓶 ' + id, snapshot: `commodities/3/${id}.jpg` },
    simpleStoreDto: { name: '听泉阁' },
    simpleSubBaseOrderDto: { id: id - 100, storeId: 102 },
    ...fields,
  }
}

/** An appraised commodity. */
export function appraised(id: number, score: number, fields: Rec = {}): Rec {
  // Builds on the open commodity with another store and adds a score and a text. The caller's
  // fields come after these defaults and win.
  return appraisable(id, { score, commentText: '釉色温润，包装严实。', simpleStoreDto: { name: '拾珍堂' }, simpleSubBaseOrderDto: { id: id - 100, storeId: 103 }, ...fields })
}

/** Page `pageNo` of a list of `total` items in pages of 10. */
export function pageOf(items: (i: number) => Rec, total: number, pageNo: number) {
  // With 23 items, page 3 starts at 20 and holds min(10, 3) = 3 of them, items 20 to 22. Past the
  // end the length would be negative, so it is raised to 0 and the page is empty.
  const from = (pageNo - 1) * 10
  const dtoList = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => items(from + i))
  return { success: true, data: { dtoList, totalCount: total, pageNo, pageSize: 10 } }
}

/** Both lists answer: each a fixed list, or empty. */
export function serveLists(rig: Rig, open: Rec[] = [], done: Rec[] = []) {
  // The reply is worked out anew for each request from its pageNo, so scrolling and reloading get
  // matching pages.
  rig.api.override('GET', OPEN_PATH, (req) => ({ json: pageOf((i) => open[i], open.length, Number(req.query.pageNo)) }))
  rig.api.override('GET', DONE_PATH, (req) => ({ json: pageOf((i) => done[i], done.length, Number(req.query.pageNo)) }))
}

export const pagesAsked = (rig: Rig, path: string) => rig.api.find('GET', path).map((r) => Number(r.query.pageNo))

export const cards = (page: Page) => page.locator('[data-test=appraisal-card]:visible')

export async function openCentre(page: Page, rig: Rig) {
  await rig.open('/evaluate_list')
  await expect(page.locator('.evaluate-list .const-head')).toContainText('评价中心')
}

/** The posting page of one commodity, opened from the centre's "去评价". */
export async function openPosting(page: Page, rig: Rig, item: Rec = appraisable(9104)) {
  // Lists and the good posting reply are set up before the centre opens and asks. A test that
  // wants another reply overrides it after this call.
  serveLists(rig, [item])
  rig.api.override('POST', POST_PATH, { json: { success: true, code: 'SUCCESS', result: true } })
  await openCentre(page, rig)
  await cards(page).first().getByRole('button', { name: '去评价' }).click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/launch_evaluate')
  await expect(page.getByTestId('launch-body')).toBeVisible()
}

/**
 * The bodies in sending order, refused and failed attempts included.
 */
export const posts = (rig: Rig) => rig.api.find('POST', POST_PATH).map((r) => r.json as Rec)
