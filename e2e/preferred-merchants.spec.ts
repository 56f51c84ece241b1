// Preferred merchants: from the Home menu to the curated stores, paged and narrowed by category chips.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'

const STORES = '/store/excellent_stores'
const CATS = '/store/categories'
const PATH = '/home/excellent_merchant'

/**
 * The two levels have distinct ids, 1 and 2 above, 11, 12 and 21 below, so a query that mixed up a
 * category with an item would be seen.
 */
const categoryList = [
  { id: 1, title: '书画', categoryItemSet: [{ id: 11, title: '山水' }, { id: 12, title: '花鸟' }] },
  { id: 2, title: '瓷器', categoryItemSet: [{ id: 21, title: '青花' }] },
]

/**
 * The figures are chosen for their display: 50000 appears as 500, a hundredth, and 15800 as 1.6w,
 * which is 1.58 ten-thousands rounded to one decimal.
 */
const curated = (id: number, goods: Array<{ id: number; snapshot: string }> = []) => ({
  simpleStoreSnapshotDto: { id, name: '店' + id, logoUrl: 'logo/' + id + '.png', level: 3, cashDeposit: 50000, fansNum: 15800 },
  simpleCommoditySnapshotDtoList: goods,
})

/** `total` stores in pages of 10; the first is the seeded store 102 with three showcase commodities. */
function serveStores(rig: Rig, total: number) {
  // Index 0 becomes store 102 and the others 900 + i, so three stores are 102, 901 and 902, as the
  // names in the first test expect.
  const all = Array.from({ length: total }, (_, i) =>
    i === 0 ? curated(102, [{ id: 5002, snapshot: 'c/5002.jpg' }, { id: 5005, snapshot: 'c/5005.jpg' }, { id: 5001, snapshot: 'c/5001.jpg' }]) : curated(900 + i),
  )
  // The page number arrives as text and is counted from 1. With 25 stores, page 3 is slice(20, 30)
  // and yields the last five, while totalCount stays 25 on each page.
  rig.api.override('GET', STORES, (req) => {
    const n = Number(req.query.pageNo)
    return { json: { success: true, message: '', data: { dtoList: all.slice((n - 1) * 10, n * 10), totalCount: total, pageNo: n, pageSize: 10 } } }
  })
}

const serveCategories = (rig: Rig) => rig.api.override('GET', CATS, { json: { success: true, message: '', categoryList } })
const cards = (page: Page) => page.getByTestId('store-snapshot')
const list = (page: Page) => page.getByTestId('merchant-list')
/**
 * The raw query text is compared, so parameters that are sent empty, and their order, count as
 * well.
 */
const asked = (rig: Rig) => rig.api.find('GET', STORES).map((r) => r.queryText)

async function fromMenu(page: Page, rig: Rig) {
  // A square banner, as tall as the screen is wide, whatever the demo host serves.
  const square = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#e9e9e9"/></svg>'
  // The route has to be registered before the app opens, or the banner might be fetched from the
  // host first. Its height matters to the test that scrolls the banner away.
  await page.route('**/mock-res/res/excellent/youxuan.png', (r) => r.fulfill({ contentType: 'image/svg+xml', body: square }))
  const menuList = [{ id: 1, imgUrl: 'menu/a.png', name: '优选商家', linkUrl: PATH }]
  rig.api.override('GET', '/web/home_page_data', { json: { success: true, message: '', homePageData: { bannerList: [], introductionList: [], menuList } } })
  await rig.open('/corvana')
  await page.getByTestId('menu-cell').first().click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: PATH, query: {} })
}

test('@both the Home menu opens the list; "进店" and a picture open their pages without a login; back shows the list as left', async ({ page, rig }) => {
  serveCategories(rig)
  serveStores(rig, 3)
  await fromMenu(page, rig)
  await expect(page.locator('.const-head')).toContainText('优选商家')
  await expect(page.getByTestId('merchant-banner')).toHaveAttribute('src', resourceHost(page) + 'res/excellent/youxuan.png')
  await expect(page.getByTestId('chip-first')).toHaveText(['热门店铺', '书画', '瓷器'])
  await expect(cards(page)).toHaveCount(3)
  await expect(page.getByTestId('snapshot-name')).toHaveText(['店102', '店901', '店902'])
  await expect(page.getByTestId('snapshot-meta').first()).toHaveText('店铺保证金 500 粉丝数 1.6w')
  // With no category chosen, both ids are still sent, as empty values.
  expect(asked(rig)).toEqual(['categoryId=&categoryItemId=&pageNo=1'])
  const box = await list(page).boundingBox()
  expect(box && Math.round(box.y + box.height)).toBe(667)

  await cards(page).first().getByTestId('snapshot-enter').click()
  await expect.poll(() => currentRoute(page)).toMatchObject({ path: '/home/store_detail', query: { id: '102' } })
  // This name is not in the list's reply, which calls the store 店102, so the detail page must have
  // got it from elsewhere than the list.
  await expect(page.getByTestId('store-header')).toContainText('听泉阁')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toEqual({ path: PATH, query: {} })

  const pics = cards(page).first().getByTestId('snapshot-pic')
  await expect(pics).toHaveCount(3)
  await expect(pics.first()).toHaveAttribute('src', resourceHost(page) + 'c/5002.jpg-excellentStoreLeft')
  await pics.nth(1).click()
  await expect.poll(() => currentRoute(page)).toMatchObject({ path: '/commodity_particulars', query: { id: '5005' } })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toEqual({ path: PATH, query: {} })
  await expect(cards(page)).toHaveCount(3)
  // After two trips away and back there is still just one request: the list is kept, not loaded
  // again.
  expect(asked(rig)).toHaveLength(1)
  expect(rig.api.find('GET', CATS)).toHaveLength(1)
})

test('pull-ups bring pages 2 and 3 of 25 stores and then ask nothing', async ({ page, rig }) => {
  serveCategories(rig)
  serveStores(rig, 25)
  await fromMenu(page, rig)
  await expect(cards(page)).toHaveCount(10)
  // This list's own foot: while the page slides in, the Home tab's list shows one too.
  const foot = list(page).getByTestId('pull-foot')
  await expect(foot).toHaveText('加载中.....')
  // Each pull waits for its cards before the next one, so that a pull does not fall into a load
  // still in progress.
  await pullUp(list(page))
  await expect(cards(page)).toHaveCount(20)
  await pullUp(list(page))
  await expect(cards(page)).toHaveCount(25)
  // The last page is in: the list says there is nothing more, and a pull-up asks nothing.
  await expect(foot).toHaveCount(0)
  await pullUp(list(page))
  // Two animation frames give the page a chance to react to the last pull; counting at once could
  // miss a request it sets off.
  await list(page).evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  expect(rig.api.find('GET', STORES).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
})

test('the chips stick at the top once the banner has scrolled away; a category and an item narrow the list', async ({ page, rig }) => {
  serveCategories(rig)
  serveStores(rig, 25)
  await fromMenu(page, rig)
  await expect(cards(page)).toHaveCount(10)
  await list(page).evaluate((el) => (el.scrollTop = 600))
  // The list's own top edge is the reference, because the chips should stick beneath the header
  // and not at the top of the window.
  const top = (await list(page).boundingBox())!.y
  await expect.poll(async () => Math.round((await page.getByTestId('chips').boundingBox())!.y)).toBe(Math.round(top))

  await page.getByTestId('chip-first').nth(1).click()
  await expect(page.getByTestId('chip-second')).toHaveText(['全部', '山水', '花鸟'])
  // 全部 takes position 0 in the second row, so position 2 is 花鸟, item 12.
  await page.getByTestId('chip-second').nth(2).click()
  await expect.poll(() => asked(rig).at(-1)).toBe('categoryId=1&categoryItemId=12&pageNo=1')
  await page.getByTestId('chips-arrow').click()
  await expect(page.getByTestId('chips-panel')).toContainText('全部类目')
  // Entry 0 is 热门店铺, which stands for no category. Choosing it removes the second row and empties
  // both ids in the next query.
  await page.getByTestId('panel-entry').nth(0).click()
  await expect(page.getByTestId('chips-panel')).toHaveCount(0)
  await expect(page.getByTestId('chips-second')).toHaveCount(0)
  await expect.poll(() => asked(rig).at(-1)).toBe('categoryId=&categoryItemId=&pageNo=1')
  // The four requests are the first load, category 1, item 12 and the return to no category. Each
  // starts again at page 1, and opening the panel asks nothing.
  expect(asked(rig)).toHaveLength(4)
})

test('no stores and failed categories: "暂无店铺", the toast "请求失败", no chips, and no further page asked', async ({ page, rig }) => {
  rig.api.override('GET', CATS, { json: { success: false, message: '坏' } })
  rig.api.override('GET', STORES, { times: 1, json: { success: true, message: '', data: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } })
  await fromMenu(page, rig)
  await expect(page.getByText('请求失败')).toBeVisible()
  await expect(page.getByTestId('merchant-empty')).toContainText('暂无店铺')
  await expect(page.getByTestId('merchant-empty').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/attention/no_store.png')
  await expect(page.getByTestId('chip-first')).toHaveCount(0)
  await expect(page.getByTestId('chips-arrow')).toBeVisible()

  // The panel offers nothing to choose, and an empty list asks for no further page.
  await page.getByTestId('chips-arrow').click()
  await expect(page.getByTestId('panel-entry')).toHaveCount(0)
  await page.getByTestId('chips-arrow').click()
  await pullUp(list(page))
  // Nothing visible marks a request that is not made, so the test waits a little before counting.
  await page.waitForTimeout(300)
  expect(asked(rig)).toHaveLength(1)
})

test('a page that fails shows "获取店铺失败" (or "获取店铺失败!" without a reply) and is asked again', async ({ page, rig }) => {
  serveCategories(rig)
  serveStores(rig, 25)
  await fromMenu(page, rig)
  await expect(cards(page)).toHaveCount(10)
  // Page 2 fails twice, first with a bad reply, then with no reply at all.
  const failures = [{ json: { success: false, message: '忙' } }, { networkError: true }]
  // Each failing request takes the next entry of the array. The limit of 2 must match its length:
  // after two failures the handler from serveStores answers again, whereas a third call here would
  // return undefined.
  rig.api.override('GET', STORES, () => failures.shift()!, 2)
  await pullUp(list(page))
  // The exact match matters, since the other message is the same text with an added "!" and would
  // otherwise match too.
  await expect(page.getByText('获取店铺失败', { exact: true })).toBeVisible()
  // Pull and check are repeated together, because one pull may come while the page is not ready to
  // ask again. The short timeout makes a fruitless try give way quickly to a new pull.
  await expect(async () => {
    await pullUp(list(page))
    await expect(page.getByText('获取店铺失败!')).toBeVisible({ timeout: 300 })
  }).toPass()
  await expect(async () => {
    await pullUp(list(page))
    await expect(cards(page)).toHaveCount(20, { timeout: 300 })
  }).toPass()
  // A failed page never moves the counter: page 2 is asked until it comes.
  expect(rig.api.find('GET', STORES).map((r) => r.query.pageNo).slice(0, 4)).toEqual(['1', '2', '2', '2'])
})

test('a panel entry brings its chip to the middle of the first row', async ({ page, rig }) => {
  const many = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: '类目' + (i + 1), categoryItemSet: [] }))
  rig.api.override('GET', CATS, { json: { success: true, message: '', categoryList: many } })
  serveStores(rig, 3)
  await fromMenu(page, rig)
  await expect(page.getByTestId('chip-first')).toHaveCount(13)
  await page.getByTestId('chips-arrow').click()
  // The panel also starts with 热门店铺, so entry 6 is the category with id 6. Among 13 chips, index 6
  // is the middle one and has neighbours on both sides; a chip at either end could not be scrolled
  // to the centre.
  await page.getByTestId('panel-entry').nth(6).click()
  const row = page.getByTestId('chips-first')
  const chip = page.getByTestId('chip-first').nth(6)
  // The row may still be moving after the tap, so the distance between the two centres is polled.
  // Less than 2 pixels is accepted to allow for rounding.
  await expect
    .poll(async () => {
      const r = (await row.boundingBox())!
      const c = (await chip.boundingBox())!
      return Math.abs(c.x + c.width / 2 - (r.x + r.width / 2))
    })
    .toBeLessThan(2)
  await expect.poll(() => asked(rig).at(-1)).toBe('categoryId=6&categoryItemId=&pageNo=1')
})
