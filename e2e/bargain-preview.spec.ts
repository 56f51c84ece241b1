// The bargain list (category chips, count-down cards, paging), the pre-exhibition list and the not-open page.
import { test, expect, currentRoute, freezeClock, resourceHost, type Rig } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'

const WHOLE = '/store/abortCommodities'
/**
 * Asked with a categoryId when a category chip is chosen; the chip "全部" goes to the whole-list
 * path with a page number alone.
 */
const BY_CATEGORY = '/store/abortCommoditiesByCategoryId'
const PREVIEW = '/store/preview'
const CATEGORIES = '/store/categories'
const HOUR = 3600 * 1000

/**
 * Prices are in hundredths: presentPrice 12000 is shown as ￥120. The end time is taken from the
 * test process's clock when the card is built, so a test on a frozen page clock must pass its own
 * finishTime. Fields in `more` are spread last and win over the defaults.
 */
const card = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: '拍品' + id,
  snapshot: `c/${id}.jpg`,
  img: '',
  sellType: 'AUCTION',
  presentPrice: 12000,
  raisePrice: 500,
  bidCount: 4,
  finishTime: Date.now() + 5 * HOUR,
  ...more,
})
/** Page n of `total` cards in pages of 10, ids counted from `from`. */
const pageOf = (n: number, total: number, from = 0) => ({
  success: true,
  message: '',
  data: { dtoList: Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => card(from + (n - 1) * 10 + i + 1)), totalCount: total, pageNo: n, pageSize: 10 },
})
/**
 * The reply is worked out anew for each request from its pageNo. With a total of 25, pages 1 to 3
 * hold 10, 10 and 5 cards and page 4 is an empty list that still reports 25. `from` shifts the
 * ids, so cards of two paths can be told apart by title.
 */
const serve = (rig: Rig, path: string, total: number, from = 0) => rig.api.override('GET', path, (req) => ({ json: pageOf(Number(req.query.pageNo), total, from) }))
/** The next request of a path gets this reply once `release` is called. */
function holdReply(rig: Rig, path: string, json: unknown) {
  // The promise executor runs at once, so `release` is already set when the function returns; the
  // `!` tells the compiler so.
  let release!: () => void
  const waitFor = new Promise<void>((r) => (release = r))
  // The count of 1 spends this override on a single request. Later requests of the path fall back
  // to the override laid before it, so call `serve` first.
  rig.api.override('GET', path, { json, waitFor }, 1)
  return { release }
}
/**
 * One log for both paths in the order the requests went out, such as 'all:1' then 'c2:1'. A
 * request is listed even while its reply is held or when it fails, so repeats show up as well.
 */
const asked = (rig: Rig) =>
  rig.api.requests.filter((r) => r.path === WHOLE || r.path === BY_CATEGORY).map((r) => (r.path === WHOLE ? 'all' : 'c' + r.query.categoryId) + ':' + r.query.pageNo)

/**
 * Hidden toast elements are left out, so a count of 0 means none is on show, not that none is in
 * the document.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const cards = (page: Page) => page.getByTestId('card-title')
const chips = (page: Page) => page.getByTestId('category-chip')
const list = (page: Page) => page.getByTestId('collect-list')
const foot = (page: Page) => page.getByTestId('pull-foot')

/** A pull-up, and the moment for its request to go out and come back. */
async function pull(page: Page, area = list(page)) {
  await pullUp(area)
  // A fixed wait, because many callers go on to check that no request was made, and there is no
  // event to wait for in that case.
  await page.waitForTimeout(250)
}

test.describe('bargain list', () => {
  test('from the Home menu: the chips with "全部" chosen, page 1 and each card\'s count-down on a fixed clock', async ({ page, rig }) => {
    // The cards come at 1 s on the fixed clock, after the start of the container.
    const cardsAt = (await freezeClock(page)) - 1 + 1000
    // Ends are set against the moment the cards arrive, not the moment the clock was frozen. The
    // first has 5 h 3 min 9 s left at that moment and must read 05, 03, 09; the second ended one
    // second earlier and must show the closing text.
    rig.api.override('GET', WHOLE, {
      json: { success: true, message: '', data: { dtoList: [card(1, { finishTime: cardsAt + (5 * 3600 + 3 * 60 + 9) * 1000 }), card(2, { finishTime: cardsAt - 1000 })], totalCount: 2, pageNo: 1, pageSize: 10 } },
    })
    await rig.open('/corvana')
    await page.waitForFunction(() => document.readyState === 'complete')
    // Moves the frozen clock on by the same 1000 ms that `cardsAt` allows for. Change one without
    // the other and the expected count-down is off.
    await page.clock.runFor(1000)
    await page.getByTestId('menu-cell').filter({ hasText: '捡漏专场' }).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/collect_commodity')
    await expect(page.locator('.header-back-title').last()).toHaveText('捡漏专场')
    await expect(chips(page)).toHaveText(['全部', '书画', '瓷器', '玉石', '杂项'])
    await expect(chips(page).first().getByTestId('chip-bar')).toHaveCount(1)
    await expect(list(page).getByTestId('count-down')).toHaveText(['距截拍: 05 时 03 分 09', '截止时间到了'])
    expect(rig.api.find('GET', CATEGORIES)).toHaveLength(1)
    // The whole list is asked for by page number alone, with no category and no page size in the
    // query.
    expect(rig.api.find('GET', WHOLE).map((r) => r.queryText)).toEqual(['pageNo=1'])
    await expect(list(page).getByTestId('card-price-line')).toHaveText(['￥120', '￥120'])
  })

  test('an empty list shows "暂无内容"; the arrow opens the panel, which a tap on the list leaves open', async ({ page, rig }) => {
    serve(rig, WHOLE, 0)
    await rig.open('/home/collect_commodity')
    const empty = page.getByTestId('collect-empty')
    await expect(empty).toContainText('暂无内容')
    await expect(empty.locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/konghezi.png')
    const arrow = page.getByTestId('category-toggle')
    await expect(arrow).toHaveAttribute('src', resourceHost(page) + 'res/excellent/down.png')
    await arrow.click()
    await expect(page.getByTestId('category-panel')).toContainText('全部类目')
    await expect(page.getByTestId('panel-chip')).toHaveText(['全部', '书画', '瓷器', '玉石', '杂项'])
    await expect(arrow).toHaveAttribute('src', resourceHost(page) + 'res/excellent/up.png')
    // The position counts from the list's own top left corner. The panel must still be there
    // afterwards; the arrow is what closes it.
    await list(page).click({ position: { x: 180, y: 400 } })
    await expect(page.getByTestId('category-panel')).toBeVisible()
    await arrow.click()
    await expect(page.getByTestId('category-panel')).toHaveCount(0)
    // The first reply gave a total of 0, so a pull-up has no further page to ask for.
    await pull(page)
    expect(asked(rig)).toEqual(['all:1'])
  })

  // The last item of each row says whether a toast is due: a 200 reply with success false brings
  // one, a status 500 none.
  for (const [label, reply, toasts] of [
    ['a categories reply that is not good says "请求失败"', { json: { success: false, message: 'x' } }, 1],
    ['a categories status 500 shows nothing', { status: 500, json: {} }, 0],
  ] as const) {
    test(`${label}; no chip at all, the panel heading alone, and the list still loads and pages`, async ({ page, rig }) => {
      rig.api.override('GET', CATEGORIES, reply)
      serve(rig, WHOLE, 25)
      await rig.open('/home/collect_commodity')
      await expect(cards(page)).toHaveCount(10)
      if (toasts) await expect(toast(page)).toHaveText('请求失败')
      else {
        // A count of 0 would pass at once, before a late toast could show, so the test waits
        // first.
        await page.waitForTimeout(300)
        await expect(toast(page)).toHaveCount(0)
      }
      await expect(chips(page)).toHaveCount(0)
      await page.getByTestId('category-toggle').click()
      // A string given to toHaveText must match the whole text, so this also proves that the panel
      // holds no chip label.
      await expect(page.getByTestId('category-panel')).toHaveText('全部类目')
      await pull(page)
      await expect(cards(page)).toHaveCount(20)
      expect(asked(rig)).toEqual(['all:1', 'all:2'])
    })
  }

  test('pages of 10: 25 in all are pages 1 to 3, then "没有更多数据" and nothing more; a chip pages its own category, "全部" the whole list again', async ({ page, rig }) => {
    serve(rig, WHOLE, 25)
    // Ids start at 101 here, so the first title tells which list is on show.
    serve(rig, BY_CATEGORY, 12, 100)
    await rig.open('/home/collect_commodity')
    await expect(cards(page)).toHaveCount(10)
    await expect(foot(page)).toHaveText('加载中.....')
    await pull(page)
    await pull(page)
    await expect(cards(page)).toHaveCount(25)
    // All 25 cards are loaded, yet the foot still reads as loading. It changes on the next
    // pull-up, which finds the total reached and sends no request.
    await expect(foot(page)).toHaveText('加载中.....')
    await pull(page)
    await expect(foot(page)).toHaveText('没有更多数据')
    await pull(page)
    expect(asked(rig)).toEqual(['all:1', 'all:2', 'all:3'])

    // Index 0 is "全部", so index 2 is the category with id 2, as the queries below confirm.
    await chips(page).nth(2).click()
    await expect(cards(page).first()).toHaveText('拍品101')
    await expect(cards(page)).toHaveCount(10)
    await expect(chips(page).nth(2).getByTestId('chip-bar')).toHaveCount(1)
    // The old list was scrolled down by its pull-ups; choosing a chip must start the new one from
    // the top.
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0)
    await pull(page)
    await expect(cards(page)).toHaveCount(12)
    expect(rig.api.find('GET', BY_CATEGORY).map((r) => r.queryText)).toEqual(['pageNo=1&categoryId=2', 'pageNo=2&categoryId=2'])

    await chips(page).first().click()
    await expect(cards(page).first()).toHaveText('拍品1')
    await pull(page)
    await expect(cards(page)).toHaveCount(20)
    // The chosen chip again: page 1 once more.
    await chips(page).first().click()
    await expect(cards(page)).toHaveCount(10)
    expect(asked(rig)).toEqual(['all:1', 'all:2', 'all:3', 'c2:1', 'c2:2', 'all:1', 'all:2', 'all:1'])
  })

  test('20 in all are pages 1 and 2 only', async ({ page, rig }) => {
    serve(rig, WHOLE, 20)
    await rig.open('/home/collect_commodity')
    await expect(cards(page)).toHaveCount(10)
    // Page 2 brings the count up to the total of 20, so the second and third pull-ups send
    // nothing. The pre-exhibition list differs: with 20 cards it does ask for page 3.
    for (let i = 0; i < 3; i++) await pull(page)
    await expect(cards(page)).toHaveCount(20)
    expect(asked(rig)).toEqual(['all:1', 'all:2'])
  })

  for (const [label, reply] of [
    ['a status 500', { status: 500, json: {} }],
    ['a reply without data', { json: { success: true, message: '' } }],
  ] as const) {
    test(`${label} on page 2 keeps the list and the next pull-up asks page 2 again`, async ({ page, rig }) => {
      serve(rig, WHOLE, 25)
      await rig.open('/home/collect_commodity')
      await expect(cards(page)).toHaveCount(10)
      // Laid after page 1 has arrived, so the single bad reply falls on page 2; the retry is then
      // answered by `serve`.
      rig.api.override('GET', WHOLE, reply, 1)
      await pull(page)
      await expect(cards(page)).toHaveCount(10)
      await expect(foot(page)).toHaveText('加载中.....')
      await pull(page)
      await expect(cards(page)).toHaveCount(20)
      expect(asked(rig)).toEqual(['all:1', 'all:2', 'all:2'])
    })
  }

  test('a failed page 1 is asked again by the next pull-up', async ({ page, rig }) => {
    serve(rig, WHOLE, 25)
    rig.api.override('GET', WHOLE, { networkError: true }, 1)
    await rig.open('/home/collect_commodity')
    await expect.poll(() => asked(rig)).toEqual(['all:1'])
    await expect(page.getByTestId('collect-empty')).toBeVisible()
    // The request is logged before its failure reaches the page. A pull-up made while a load is
    // still under way asks nothing, so the failure gets time to settle.
    await page.waitForTimeout(200)
    await pull(page)
    await expect(cards(page)).toHaveCount(10)
    expect(asked(rig)).toEqual(['all:1', 'all:1'])
  })

  test('a pull-up while page 1 of a new chip is on its way asks nothing, and a late page of the old chip is dropped', async ({ page, rig }) => {
    serve(rig, WHOLE, 25)
    serve(rig, BY_CATEGORY, 3, 100)
    await rig.open('/home/collect_commodity')
    await expect(cards(page)).toHaveCount(10)
    // Page 2 of the whole list is held back, so that it can arrive after another chip has been
    // chosen.
    const oldPage = holdReply(rig, WHOLE, pageOf(2, 25))
    await pullUp(list(page))
    // The old request must have gone out, and taken the held reply, before the chip changes;
    // otherwise there would be no late page to drop.
    await expect.poll(() => asked(rig)).toEqual(['all:1', 'all:2'])
    const newPage = holdReply(rig, BY_CATEGORY, pageOf(1, 3, 100))
    await chips(page).nth(1).click()
    await expect.poll(() => asked(rig)).toEqual(['all:1', 'all:2', 'c1:1'])
    // The old cards go as soon as the chip is chosen, without waiting for the new reply.
    await expect(page.getByTestId('collect-empty')).toBeVisible()
    await pull(page)
    expect(asked(rig)).toEqual(['all:1', 'all:2', 'c1:1'])
    oldPage.release()
    // Gives the ten late cards time to arrive. If they were not dropped, the count below would be
    // 10 instead of 0.
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(0)
    newPage.release()
    await expect(cards(page)).toHaveText(['拍品101', '拍品102', '拍品103'])
  })

  test('a panel label closes the panel, chooses its chip and brings it to the middle of the strip over a second', async ({ page, rig }) => {
    // Twelve categories make a strip long enough to scroll. With "全部" at index 0, chip 7 has id 7,
    // hence 'c7:1' below.
    const categoryList = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: '类目' + (i + 1), categoryItemSet: [] }))
    rig.api.override('GET', CATEGORIES, { json: { success: true, message: '', categoryList } })
    serve(rig, WHOLE, 1)
    serve(rig, BY_CATEGORY, 1, 100)
    // The clock is frozen so that the one-second slide can be stopped and measured halfway.
    await freezeClock(page)
    await rig.open('/home/collect_commodity')
    await page.waitForFunction(() => document.readyState === 'complete')
    await page.clock.runFor(200)
    await expect(cards(page)).toHaveCount(1)
    await page.getByTestId('category-toggle').click()
    await page.getByTestId('panel-chip').nth(7).click()
    await expect(page.getByTestId('category-panel')).toHaveCount(0)
    await expect(page.getByTestId('panel-chip')).toHaveCount(0)
    const strip = page.getByTestId('category-strip')
    // Distance in whole pixels between the middle of chip 7 and the middle of the strip. A chip
    // from 300 to 360 in a strip from 0 to 360 gives 330 - 180 = 150.
    const offCentre = () =>
      strip.evaluate((el) => {
        const chip = el.querySelectorAll<HTMLElement>('[data-test="category-chip"]')[7]
        const a = chip.getBoundingClientRect()
        const b = el.getBoundingClientRect()
        return Math.round(Math.abs(a.left + a.width / 2 - (b.left + b.width / 2)))
      })
    const before = await offCentre()
    await page.clock.runFor(500)
    const halfway = await offCentre()
    await page.clock.runFor(500)
    expect(await offCentre()).toBeLessThanOrEqual(2)
    // Being still off centre at 500 ms, yet nearer than at the start, shows a gradual slide and
    // not a jump. The 2 px allowance covers rounding.
    expect(halfway).toBeGreaterThan(2)
    expect(halfway).toBeLessThan(before)
    await expect(chips(page).nth(7).getByTestId('chip-bar')).toHaveCount(1)
    await expect.poll(() => asked(rig)).toEqual(['all:1', 'c7:1'])
    await page.getByTestId('category-toggle').click()
    await expect(page.getByTestId('panel-chip').nth(7)).toHaveClass(/category-strip__label--on/)
  })

  test('back from a commodity page the list is as it was, with no request', async ({ page, rig }) => {
    rig.login()
    serve(rig, WHOLE, 25)
    await rig.open('/home/collect_commodity')
    await expect(cards(page)).toHaveCount(10)
    await pull(page)
    await expect(cards(page)).toHaveCount(20)
    await page.getByTestId('auction-commodity').nth(3).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '4' } })
    await page.goBack()
    // Both loaded pages are still there; a list built anew would show 10 cards and log another
    // 'all:1'.
    await expect(cards(page)).toHaveCount(20)
    expect(asked(rig)).toEqual(['all:1', 'all:2'])
    expect(rig.api.find('GET', CATEGORIES)).toHaveLength(1)
  })
})

test.describe('pre-exhibition list', () => {
  const plist = (page: Page) => page.getByTestId('preview-list')
  const pagesAsked = (rig: Rig) => rig.api.find('GET', PREVIEW).map((r) => r.query.pageNo)

  test('"拍品预展" from the Home menu: cards marked "预展中" without bids, "一口价" for a fixed price; back shows them as left', async ({ page, rig }) => {
    rig.login()
    // The fixed-price card shows its raisePrice, 88000 as ￥880, and not its presentPrice of 12000.
    // Both cards carry a bidCount of 4, so the missing bid text below is the list's doing, not the
    // data's.
    rig.api.override('GET', PREVIEW, {
      json: { success: true, message: '', data: { dtoList: [card(1), card(2, { sellType: 'SALE', raisePrice: 88000 })], totalCount: 2, pageNo: 1, pageSize: 10 } },
    })
    await rig.open('/corvana')
    await page.getByTestId('menu-cell').filter({ hasText: '拍品预展' }).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/commodity_preview')
    await expect(page.locator('.header-back-title').last()).toHaveText('拍品预展')
    const snapshots = plist(page).getByTestId('product-snapshot')
    // `all()` does not wait for elements, so the count has to be settled before the loop below.
    await expect(snapshots).toHaveCount(2)
    for (const s of await snapshots.all()) await expect(s).toContainText('预展中')
    await expect(plist(page).getByTestId('card-price-line')).toHaveText(['￥120', '￥880一口价'])
    await expect(plist(page).getByText('已出价')).toHaveCount(0)
    await snapshots.first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '1' } })
    await page.goBack()
    await expect(snapshots).toHaveCount(2)
    expect(pagesAsked(rig)).toEqual(['1'])
  })

  // This list stops at a page with fewer than 10 cards, not at the total: 25 ends on page 3 with 5
  // cards, 5 ends on page 1, but 20 needs an empty page 3 to find its end.
  for (const [total, pages, shown] of [
    [20, ['1', '2', '3'], 20],
    [25, ['1', '2', '3'], 25],
    [5, ['1'], 5],
  ] as const) {
    test(`${total} in pages of 10 ask pages ${pages.join(', ')}, then nothing`, async ({ page, rig }) => {
      serve(rig, PREVIEW, total)
      await rig.open('/home/commodity_preview')
      await expect(cards(page)).toHaveCount(Math.min(10, total))
      // Four pull-ups are more than any row needs, so the ones left over prove that nothing is
      // asked after the end.
      for (let i = 0; i < 4; i++) await pull(page, plist(page))
      await expect(cards(page)).toHaveCount(shown)
      expect(pagesAsked(rig)).toEqual(pages)
      await expect(page.getByTestId('pull-foot')).toHaveCount(0)
    })
  }

  test('an empty list shows "暂无预展"', async ({ page, rig }) => {
    serve(rig, PREVIEW, 0)
    await rig.open('/home/commodity_preview')
    const empty = page.getByTestId('preview-empty')
    await expect(empty).toContainText('暂无预展')
    await expect(empty.locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/konghezi.png')
    await pull(page, plist(page))
    expect(pagesAsked(rig)).toEqual(['1'])
  })

  test('a failed page 2, by status 500 and then by a reply that is not good, is asked again by the next pull-up', async ({ page, rig }) => {
    serve(rig, PREVIEW, 25)
    await rig.open('/home/commodity_preview')
    await expect(cards(page)).toHaveCount(10)
    rig.api.override('GET', PREVIEW, { status: 500, json: {} }, 1)
    await pull(page, plist(page))
    // Laid after the first pull-up has used up the status 500, so the two failures come one after
    // the other, and the third try gets the real page 2.
    rig.api.override('GET', PREVIEW, { json: { success: false, message: 'x' } }, 1)
    await pull(page, plist(page))
    await expect(cards(page)).toHaveCount(10)
    await expect(toast(page)).toHaveCount(0)
    await pull(page, plist(page))
    await expect(cards(page)).toHaveCount(20)
    expect(pagesAsked(rig)).toEqual(['1', '2', '2', '2'])
  })
})

test('the not-open page shows the same with any query and asks nothing', async ({ page, rig }) => {
  await rig.open('/nopen?x=1')
  await expect(page.locator('.header-back-title')).toHaveText('未开放')
  await expect(page.getByTestId('unopen-picture')).toHaveAttribute('src', resourceHost(page) + 'res/attention/shangxin.png')
  await expect(page.getByTestId('unopen')).toContainText('暂未开放')
  // Leaves time for a late request, since an empty log would otherwise pass at once. The log
  // covers requests to every path, not just the lists.
  await page.waitForTimeout(300)
  expect(rig.api.requests).toEqual([])
})
