// The famous-stores list: from the Home menu to curated stores, by category and page, to the store and commodity pages.
import { test, expect, nativeCalls, currentRoute, resourceHost, type Rig } from './support/fixtures'

const STORES = '/store/findOptimizationStore'
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * One entry of the list reply, with ids that can be traced: store 2 carries commodities 21 and 22,
 * so an id in a route tells both the store and the picture tapped. The first commodity is an
 * auction with a price; the second has isShowOnly set and is expected to show "展览中" in place of a
 * price. `more` is spread last and so overrides the defaults.
 */
const item = (id: number, more: Record<string, unknown> = {}) => ({
  simpleStoreSnapshotDto: { id, name: '名店' + id, logoUrl: `store/${id}/logo.jpg`, level: 3, cashDeposit: 150, fansNum: 1500, ...more },
  simpleCommoditySnapshotDtoList: [
    { id: id * 10 + 1, snapshot: `goods/${id}a.jpg`, sellType: 'AUCTION', presentPrice: 120000, raisePrice: 0, isShowOnly: false },
    { id: id * 10 + 2, snapshot: `goods/${id}b.jpg`, sellType: 'SALE', presentPrice: 0, raisePrice: 990, isShowOnly: true },
  ],
})

/** `total` stores in pages of 10 for any category. */
function serve(rig: Rig, total: number) {
  rig.api.override('GET', STORES, (req) => {
    const n = Number(req.query.pageNo)
    // Takes what is left after the earlier pages, from 0 to 10 stores. With a total of 20, page 2
    // gives min(10, 20 - 10) = 10 stores with ids 11 to 20, and page 3 would give none.
    const dtoList = Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => item((n - 1) * 10 + i + 1))
    return { json: { success: true, message: '', data: { dtoList, totalCount: total, pageNo: n, pageSize: 10 } } }
  })
}
/**
 * Requests as "category:page" in the order they were logged. Comparing the whole array catches a
 * repeated or needless request as well as a missing one.
 */
const asked = (rig: Rig) => rig.api.find('GET', STORES).map((r) => `${r.query.categoryId}:${r.query.pageNo}`)

test('the Home menu cell "名店" opens the list; its stores lead to the store and commodity pages', async ({ page, rig }) => {
  serve(rig, 3)
  await rig.open('/corvana')
  await page.getByTestId('menu-cell').filter({ hasText: '名店' }).click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/excellent_store')
  await expect(page.locator('.header-back-title')).toHaveText('Lumo名店')
  await expect(page.getByTestId('category-chip')).toHaveText(['书画', '瓷器', '玉石', '杂项'])
  await expect(page.getByTestId('famous-name')).toHaveText(['名店1', '名店2', '名店3'])
  expect(asked(rig)).toEqual(['1:1'])

  const first = page.getByTestId('famous-store').first()
  // A deposit of 150 shows as 1.5 and 1500 fans as 1.5k. In the bands below, a presentPrice of
  // 120000 becomes ￥1200, so prices travel in hundredths.
  await expect(first.getByTestId('famous-deposit')).toHaveText('1.5')
  await expect(first.getByTestId('famous-fans')).toHaveText('1.5k')
  await expect(first.getByTestId('famous-band')).toHaveText(['当前价￥1200', '展览中'])
  await expect(first.getByTestId('famous-pic').first()).toHaveAttribute('src', resourceHost(page) + 'goods/1a.jpg-excellentStoreLeft')

  await first.getByTestId('famous-enter').click()
  await expect.poll(() => currentRoute(page).then((r) => [r.path, r.query.id])).toEqual(['/home/store_detail', '1'])
  await page.goBack()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/excellent_store')
  // Both nth calls count from 0: the second store has id 2, and its second picture has id 2 * 10 +
  // 2 = 22, which the route must carry.
  await page.getByTestId('famous-store').nth(1).getByTestId('famous-pic').nth(1).click()
  await expect.poll(() => currentRoute(page).then((r) => [r.path, r.query.id])).toEqual(['/commodity_particulars', '22'])
  await page.goBack()
  // Shown again from the stack: nothing asked anew.
  await expect(page.getByTestId('famous-name')).toHaveCount(3)
  expect(asked(rig)).toEqual(['1:1'])
})

test('pulling up pages on to the end; another category starts again at page 1', async ({ page, rig }) => {
  serve(rig, 20)
  await rig.open('/home/excellent_store')
  await expect(page.getByTestId('famous-name')).toHaveCount(10)
  const list = page.getByTestId('store-list')
  await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByTestId('famous-name')).toHaveCount(20)
  // Both pages are in and 20 of 20 stores are shown, so this second pull must ask nothing. The
  // absence of a request cannot be polled for, hence the fixed 300 ms before the log is read.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  expect(asked(rig)).toEqual(['1:1', '1:2'])

  await page.getByTestId('category-toggle').click()
  await expect(page.getByTestId('category-panel')).toContainText('全部类目')
  // The chip at index 2 is category 3. Ten names afterwards, not thirty, show that its page 1
  // replaced the earlier stores instead of being appended to them.
  await page.getByTestId('panel-chip').nth(2).click()
  await expect(page.getByTestId('category-panel')).toHaveCount(0)
  await expect.poll(() => asked(rig)).toEqual(['1:1', '1:2', '3:1'])
  await expect(page.getByTestId('famous-name')).toHaveCount(10)
})

test('a choice in the panel brings its chip to the middle of the strip over a second', async ({ page, rig }) => {
  // Twelve categories instead of the four in the first test give the strip something to scroll.
  // Ids run one ahead of the index, so the chip at index 6 asks for category 7.
  const categoryList = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: '类目' + (i + 1), categoryItemSet: [] }))
  rig.api.override('GET', '/store/categories', { json: { success: true, message: '', categoryList } })
  serve(rig, 1)
  await rig.open('/home/excellent_store')
  await expect(page.getByTestId('famous-name')).toHaveCount(1)
  await page.getByTestId('category-toggle').click()
  await page.getByTestId('panel-chip').nth(6).click()
  const strip = page.getByTestId('category-strip')
  // Distance in whole pixels between the middle of the chip and the middle of the strip, whichever
  // side the chip is on. A strip from 0 to 400 and a chip from 170 to 230 give 0.
  const offCentre = () =>
    strip.evaluate((el) => {
      const chip = el.querySelectorAll<HTMLElement>('[data-test="category-chip"]')[6]
      const a = chip.getBoundingClientRect()
      const b = el.getBoundingClientRect()
      return Math.round(Math.abs(a.left + a.width / 2 - (b.left + b.width / 2)))
    })
  // The measurement needs the resting position, so the wait runs 200 ms beyond the second named in
  // the title; a chip still on its way would be off centre.
  await page.waitForTimeout(1200)
  expect(await offCentre()).toBeLessThanOrEqual(2)
  await expect(page.getByTestId('category-chip').nth(6).getByTestId('chip-bar')).toHaveCount(1)
  await expect.poll(() => asked(rig)).toEqual(['1:1', '7:1'])
})

test('an empty category shows "暂无店铺"; failed replies keep the list with their toasts', async ({ page, rig }) => {
  serve(rig, 20)
  await rig.open('/home/excellent_store')
  await expect(page.getByTestId('famous-name')).toHaveCount(10)

  // The two failures differ by one mark: `success` false gives "获取店铺失败", a network error the same
  // words with "!". toHaveText with a string compares the full text, so neither expectation can
  // pass on the other's toast.
  rig.api.override('GET', STORES, { json: { success: false, message: 'x' } }, 1)
  await page.getByTestId('store-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(toast(page)).toHaveText('获取店铺失败')
  await expect(page.getByTestId('famous-name')).toHaveCount(10)

  rig.api.override('GET', STORES, { networkError: true }, 1)
  await page.getByTestId('category-chip').nth(1).click()
  await expect(toast(page)).toHaveText('获取店铺失败!')

  rig.api.override('GET', STORES, { json: { success: true, message: '', data: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } })
  await page.getByTestId('category-chip').nth(2).click()
  await expect(page.getByTestId('list-empty')).toContainText('暂无店铺')
  await expect(page.getByTestId('famous-store')).toHaveCount(0)
})

test('a store on air shows the live strip, whose tap asks the player for the store and room', async ({ page, rig }) => {
  // PREVIEW counts as on air and NOT_START does not, so two stores give one strip. The browser
  // test below uses PLAYING, which shows the strip too.
  rig.api.override('GET', STORES, {
    json: { success: true, message: '', data: { dtoList: [item(5, { livePlayingEnum: 'PREVIEW', roomName: '鉴瓷', roomId: 'room_9' }), item(6, { livePlayingEnum: 'NOT_START' })], totalCount: 2, pageNo: 1, pageSize: 10 } },
  })
  await rig.open('/home/excellent_store')
  await expect(page.getByTestId('famous-live')).toHaveCount(1)
  await expect(page.getByTestId('famous-live')).toContainText('正在直播:鉴瓷')
  await page.getByTestId('famous-live').click()
  // The slice compares just the store and the room and leaves later arguments open. The store id
  // must arrive as the number 5, not as the string a route query would carry.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.startLivePlay').map((c) => c.args.slice(0, 2))).toEqual([[5, 'room_9']])
})

test('@h5 in the browser the live strip only says the player is missing', async ({ page, rig }) => {
  rig.api.override('GET', STORES, { json: { success: true, message: '', data: { dtoList: [item(5, { livePlayingEnum: 'PLAYING', roomName: '鉴瓷' })], totalCount: 1, pageNo: 1, pageSize: 10 } } })
  await rig.open('/home/excellent_store')
  await page.getByTestId('famous-live').click()
  await expect(toast(page)).toHaveText('暂不支持，请使用原生APP')
})
