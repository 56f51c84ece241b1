// The early store page: choosing the store, its card, the sort chips, paging and scrolling.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import { card, gate, settle, storeRecord, toast } from './storeFixtures'
import { swipe, swipeAt } from './support/swipe'
import { still } from './support/layout'
import type { Page } from '@playwright/test'

const STORE = '/store/7'
/**
 * The first page of cards comes inside the store reply, so this path sees only page 2 and later,
 * with the page number in the query.
 */
const MORE = '/store/store_page_commodity/7'

/** The store reply: the record and its first page of `total` cards in pages of 10. */
function storeReply(opts: { total?: number; cards?: unknown[]; store?: Record<string, unknown> } = {}) {
  // The ?? keeps an explicit total of 0, which || would turn into 25.
  const total = opts.total ?? 25
  // Given cards do not change the total, so a test that passes cards passes its total too. Ten
  // cards with a total of 12 leave a second page to ask for.
  const dtoList = opts.cards ?? Array.from({ length: Math.min(10, total) }, (_, i) => card(i + 1))
  return {
    success: true,
    message: '',
    skimStoreDto: storeRecord({ id: 7, ...opts.store }),
    skimCommoditySnapshotPageDto: { dtoList, totalCount: total, pageNo: 1, pageSize: 10 },
  }
}

/** A later page of cards, ids from 10 * (pageNo - 1) + 1. */
const morePage = (pageNo: number, total = 25) => {
  // For page 3 of 25, from is 20 and n is min(10, 5) = 5, which gives ids 21 to 25. For page 4, 25
  // - 30 is negative and the clamp to 0 gives an empty list.
  const from = (pageNo - 1) * 10
  const n = Math.max(0, Math.min(10, total - from))
  // The list sits under data here, while the store reply holds its first page beside the record at
  // the top level. The two shapes are not interchangeable.
  return { success: true, message: '', data: { dtoList: Array.from({ length: n }, (_, i) => card(from + i + 1)), totalCount: total, pageNo, pageSize: 10 } }
}

/**
 * The page scrolls inside this element and not in the window, so positions are read from and
 * written to its scrollTop.
 */
const scroller = (page: Page) => page.getByTestId('seller-store-scroll')
const scrollTo = (page: Page, y: number | 'end') =>
  scroller(page).evaluate((el, to) => {
    // scrollHeight is larger than the greatest possible scrollTop, and the browser clamps it to
    // the end. The target comes in as an argument because this function runs in the page and
    // cannot see the test's variables.
    el.scrollTop = to === 'end' ? el.scrollHeight : to
  }, y)
/**
 * Takes the ids from the card titles in document order. It reads at once without waiting, so
 * callers poll it or first wait for the expected number of cards. A title of another form would
 * give NaN.
 */
const shownIds = async (page: Page) => (await page.getByTestId('card-title').allTextContents()).map((t) => Number(t.replace('拍品', '')))
const chip = (page: Page, name: string) => page.getByTestId('sort-chip').filter({ hasText: name })
/**
 * The raw query strings in the order they were asked. Comparing them whole also fails a request
 * that carries any parameter beside pageNo.
 */
const morePages = (rig: Rig) => rig.api.find('GET', MORE).map((r) => r.queryText)

/** Scrolls to the end of the waterfall, as a finger arriving there, so it reports its end once. */
async function reachEnd(page: Page) {
  // Writing the scrollTop an element already has fires no scroll event, so a second arrival at the
  // end needs this trip to the top first.
  await scrollTo(page, 0)
  // Scroll events come at most once a frame. Without the pause the two moves could merge and the
  // page would see only the last position.
  await settle(page, 100)
  await scrollTo(page, 'end')
}

test.describe('the store', () => {
  // Each row gives the hash, the id of the user's own stored store, or null for none, and the one
  // path to be asked. The first row has both ids, 7 and 3, and the one in the hash wins.
  for (const [label, hash, own, asked] of [
    ['a given id', '/seller_store?id=7', 3, '/store/7'],
    ['a given id with no store stored', '/seller_store?id=7', null, '/store/7'],
    ['no id with a store stored', '/seller_store', 3, '/store/3'],
  ] as const) {
    test(`${label} asks ${asked} once`, async ({ page, rig }) => {
      if (own !== null) rig.storage.STORE = { id: own, name: '我的店' }
      // The pattern answers for whatever numeric id is asked, so a wrong id still draws a card and
      // is caught by the path comparison below.
      rig.api.override('GET', /^\/store\/\d+$/, { json: storeReply() })
      await rig.open(hash)
      await expect(page.getByTestId('store-card')).toBeVisible()
      // Gives a second, late request time to show up before the list is compared.
      await settle(page)
      expect(rig.api.requests.map((r) => r.path)).toEqual([asked])
    })
  }

  // None of these rows yields a usable store id. The last one, put into the path as it stands,
  // would make /store/7/../../like, which resolves to /like.
  for (const [label, hash] of [
    ['no id and no store stored', '/seller_store'],
    ['an id of 0', '/seller_store?id=0'],
    ['an id that carries a path', '/seller_store?id=7/../../like'],
  ]) {
    test(`${label}: no request; the header, an empty band and "加载中..." under "全部拍品"`, async ({ page, rig }) => {
      const errors: string[] = []
      // Listens before the page opens, so errors thrown during start-up are collected too.
      page.on('pageerror', (e) => errors.push(e.message))
      await rig.open(hash)
      await expect(page.getByTestId('seller-store-search')).toContainText('搜索')
      await expect(page.locator('.van-tab--active')).toHaveText('全部拍品')
      await expect(page.getByTestId('seller-store-loading')).toContainText('加载中...')
      await expect(page.getByTestId('store-card')).toHaveCount(0)
      await settle(page, 500)
      expect(rig.api.requests).toHaveLength(0)
      expect(errors).toEqual([])
    })
  }

  test('a reply that is not good says "请求失败": no card, the loading sign stays, the end asks nothing', async ({ page, rig }) => {
    // The record and the cards are all present and only the flag is false, so the page has to go
    // by success. The toast is the fixed text and not the reply's own message.
    rig.api.override('GET', STORE, { json: { ...storeReply(), success: false, message: '无' } })
    await rig.open('/seller_store?id=7')
    await expect(toast(page)).toHaveText('请求失败')
    await expect(page.getByTestId('store-card')).toHaveCount(0)
    await expect(page.getByTestId('seller-store-loading')).toBeVisible()
    // With no first page taken in, arriving at the end must not start the paging either.
    await scrollTo(page, 'end')
    await settle(page)
    expect(rig.api.find('GET', MORE)).toHaveLength(0)
  })

  test('a failure in transport shows nothing and no card', async ({ page, rig }) => {
    // The body is a complete good reply, so only the status can keep the card away.
    rig.api.override('GET', STORE, { status: 502, json: storeReply() })
    await rig.open('/seller_store?id=7')
    // Waits until the request has gone out, since the checks for absence below would also pass on
    // a page that had not asked yet.
    await expect.poll(() => rig.api.requests.length).toBe(1)
    await settle(page)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(page.getByTestId('store-card')).toHaveCount(0)
  })

  test('a store without commodities keeps its loading sign; a tap on the card does nothing here', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply({ total: 0, cards: [] }) })
    await rig.open('/seller_store?id=7')
    await page.getByTestId('store-card').click()
    await settle(page)
    expect((await currentRoute(page)).path).toBe('/seller_store')
    await expect(page.getByTestId('seller-store-loading')).toBeVisible()
    expect(rig.api.requests).toHaveLength(1)
  })
})

test.describe('sort chips', () => {
  // The prices make every order distinct: the server's is 1, 2, 3, ascending is 2, 3, 1,
  // descending is 1, 3, 2 and the server's reversed is 3, 2, 1.
  const priced = [card(1, { presentPrice: 300 }), card(2, { presentPrice: 100 }), card(3, { presentPrice: 200 })]

  test('"价格" sorts ascending, then reverses; the other chips reverse; none sends a request', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply({ cards: priced, total: 3 }) })
    await rig.open('/seller_store?id=7')
    await expect.poll(() => shownIds(page)).toEqual([1, 2, 3])
    await expect(chip(page, '推荐')).toHaveClass(/--on/)
    // The taps build on each other. "价格" sorts to 2, 3, 1 and its second tap reverses that to 1,
    // 3, 2. "推荐" reverses again to 2, 3, 1. The next "价格" sorts afresh and so leaves 2, 3, 1
    // alone, where a reversal would give 1, 3, 2. Reordering the rows changes the expected ids.
    for (const [name, ids] of [
      ['价格', [2, 3, 1]],
      ['价格', [1, 3, 2]],
      ['推荐', [2, 3, 1]],
      ['价格', [2, 3, 1]],
      ['价格', [1, 3, 2]],
      ['预展', [2, 3, 1]],
    ] as const) {
      await chip(page, name).click()
      await expect.poll(() => shownIds(page)).toEqual(ids)
      // On the fourth tap the ids are the same before and after, so there this class is what shows
      // that the tap arrived.
      await expect(chip(page, name)).toHaveClass(/--on/)
      await expect(page.locator('.seller-store__chip--on')).toHaveCount(1)
    }
    expect(rig.api.requests).toHaveLength(1)
  })

  test('"即将截拍" as the first tap reverses the server\'s order', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply({ cards: priced, total: 3 }) })
    await rig.open('/seller_store?id=7')
    await expect.poll(() => shownIds(page)).toEqual([1, 2, 3])
    await chip(page, '即将截拍').click()
    // Neither price order gives 3, 2, 1, so this can only be the server's order reversed.
    await expect.poll(() => shownIds(page)).toEqual([3, 2, 1])
  })
})

test.describe('more commodities', () => {
  test('25 in pages of 10: the end asks pages 2 and 3 by pageNo alone, then nothing', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply() })
    // The reply follows the page number asked for, so a wrong number would show up as wrong cards
    // and not only in the query list.
    rig.api.override('GET', MORE, (req) => ({ json: morePage(Number(req.query.pageNo)) }))
    await rig.open('/seller_store?id=7')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await reachEnd(page)
    // The next arrival must wait for these cards, because a report made while a page is on its way
    // asks nothing.
    await expect(page.getByTestId('card-title')).toHaveCount(20)
    await reachEnd(page)
    await expect(page.getByTestId('card-title')).toHaveCount(25)
    // All 25 cards are in by now, so two more arrivals at the end must leave the list of requests
    // as it is.
    for (let i = 0; i < 2; i++) {
      await reachEnd(page)
      await settle(page)
    }
    expect(morePages(rig)).toEqual(['pageNo=2', 'pageNo=3'])
    expect(await shownIds(page)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  test('a failed page is asked again; reports while a page is on its way ask nothing', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply() })
    rig.api.override('GET', MORE, (req) => ({ json: morePage(Number(req.query.pageNo)) }))
    // The trailing 1 limits this override to one call, after which the lasting one above answers
    // again.
    rig.api.override('GET', MORE, { networkError: true }, 1)
    await rig.open('/seller_store?id=7')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await reachEnd(page)
    await expect.poll(() => morePages(rig)).toEqual(['pageNo=2'])
    await settle(page)

    // Holds the reply back until release, so the page stays on its way for as long as the test
    // needs.
    const held = gate()
    rig.api.override('GET', MORE, (req) => ({ json: morePage(Number(req.query.pageNo)), waitFor: held.promise }), 1)
    await reachEnd(page)
    // The failed request stays in the record, so the retry appears as a second pageNo=2. The page
    // number must not move on after a failure.
    await expect.poll(() => morePages(rig)).toEqual(['pageNo=2', 'pageNo=2'])
    await reachEnd(page)
    await reachEnd(page)
    await settle(page)
    expect(morePages(rig)).toHaveLength(2)
    held.release()
    await expect(page.getByTestId('card-title')).toHaveCount(20)
    // Ids 1 to 20 once each show that the retry and the ignored reports neither doubled nor
    // skipped a page.
    expect(await shownIds(page)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  test('a page that comes after a sort is added at the end, unsorted', async ({ page, rig }) => {
    // Prices fall from 1000 to 991 as the ids rise, so sorting by price turns the list exactly
    // round.
    const first = Array.from({ length: 10 }, (_, i) => card(i + 1, { presentPrice: 1000 - i }))
    rig.api.override('GET', STORE, { json: storeReply({ cards: first, total: 12 }) })
    // Both cards are cheaper than all those shown, so sorting again would bring 12 and 11 to the
    // front. Staying last in the order 11, 12 proves they were only appended.
    rig.api.override('GET', MORE, { json: { success: true, message: '', data: { dtoList: [card(11, { presentPrice: 5 }), card(12, { presentPrice: 1 })], totalCount: 12, pageNo: 2, pageSize: 10 } } })
    await rig.open('/seller_store?id=7')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await chip(page, '价格').click()
    await expect.poll(() => shownIds(page)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    await reachEnd(page)
    await expect.poll(() => shownIds(page)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 11, 12])
  })
})

test.describe('scrolling and the other tabs', () => {
  test('the pill below 85 px, the name from 85 px; the back-to-top button from 600 px brings the page to the top', async ({ page, rig }) => {
    // If the name were rendered as markup, the tags would be missing from the text compared below.
    rig.api.override('GET', STORE, { json: storeReply({ store: { name: '<i>云水斋</i>' } }) })
    await rig.open('/seller_store?id=7')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    const pill = page.getByTestId('seller-store-search')
    const name = page.getByTestId('seller-store-name')
    const backTop = page.getByTestId('back-top')
    // The rows stand on both sides of each limit, 84 and 85, then 599 and 600. The last row goes
    // back up to 40, so both changes must also be undone.
    for (const [y, showsName, showsTop] of [
      [84, false, false],
      [85, true, false],
      [599, true, false],
      [600, true, true],
      [40, false, false],
    ] as const) {
      await scrollTo(page, y)
      await expect(showsName ? name : pill).toBeVisible()
      // Count 0 means the other one is gone from the document and not just hidden.
      await expect(showsName ? pill : name).toHaveCount(0)
      await expect(backTop).toHaveCount(showsTop ? 1 : 0)
    }
    await expect(page.getByTestId('card-name')).toHaveText('<i>云水斋</i>')
    await scrollTo(page, 85)
    await expect(name).toHaveText('<i>云水斋</i>')

    await scrollTo(page, 900)
    await backTop.click()
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0)
    await expect(pill).toBeVisible()
  })

  test('the tab bar sticks under the header and the chips under the tab bar', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply() })
    await rig.open('/seller_store?id=7')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await scrollTo(page, 1000)
    const top = async (sel: string) => (await page.locator(sel).first().boundingBox())!.y
    // Bounding boxes are measured from the viewport. Subtracting the scroller's own top gives
    // offsets within it, whatever lies above.
    const origin = (await scroller(page).boundingBox())!.y
    expect(Math.round((await top('.van-tabs__wrap')) - origin)).toBe(46)
    // The 44 px between 46 and 90 are the room the tab bar takes up.
    expect(Math.round((await top('[data-test="seller-store-chips"]')) - origin)).toBe(90)
  })

  test('"店铺首页" ends once: "到底了" after 1000 ms and "没有更多了"; "一口价" shows its text', async ({ page, rig }) => {
    // The clock has to be in place before the page loads, so that the page's timers run on it.
    await page.clock.install({ time: new Date('2027-01-01T10:00:00+08:00').getTime() })
    rig.api.override('GET', STORE, { json: storeReply() })
    await rig.open('/seller_store?id=7')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await page.locator('.van-tab', { hasText: '店铺首页' }).click()
    await expect(page.locator('.seller-store__home-block')).toBeInViewport()
    // the clock stops once the tabs have slid
    await settle(page, 500)
    // The clock can only be paused at a moment still to come, and the 50 ms cover the time that
    // passes between reading it and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await scrollTo(page, 'end')
    await expect(page.getByTestId('seller-store-home')).toContainText('加载中...')
    // With the clock stopped, 999 ms show nothing and one more brings the toast, which fixes the
    // delay at exactly 1000 ms.
    await page.clock.runFor(999)
    await expect(toast(page)).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(toast(page)).toHaveText('到底了')
    await expect(page.getByTestId('seller-store-home')).toContainText('没有更多了')
    // Lets the first toast run out, so that a toast seen after the second arrival could only be a
    // new one.
    await page.clock.runFor(3000)
    await scrollTo(page, 0)
    await settle(page, 100)
    await scrollTo(page, 'end')
    await page.clock.runFor(2000)
    await expect(toast(page)).toHaveCount(0)
    await expect(page.getByTestId('seller-store-home')).not.toContainText('加载中...')

    await page.locator('.van-tab', { hasText: '一口价' }).click()
    await expect(page.getByText('一口价内容')).toBeVisible()
    // The single request is the store's own, so neither of the other tabs asks the server for
    // anything.
    expect(rig.api.requests).toHaveLength(1)
  })

  test('coming back shows the chip and the order as they were; a sideways swipe changes the tab', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply({ cards: [card(1, { presentPrice: 300 }), card(2, { presentPrice: 100 }), card(3, { presentPrice: 200 })], total: 3 }) })
    await rig.open('/seller_store?id=7')
    await expect.poll(() => shownIds(page)).toEqual([1, 2, 3])
    await chip(page, '价格').click()
    await expect.poll(() => shownIds(page)).toEqual([2, 3, 1])
    await page.getByTestId('product-snapshot').first().click()
    // Waits until the store page has been left, because going back too early would leave the store
    // page itself.
    await expect.poll(async () => (await currentRoute(page)).path).not.toBe('/seller_store')
    await page.goBack()
    await expect.poll(() => shownIds(page)).toEqual([2, 3, 1])
    await expect(chip(page, '价格')).toHaveClass(/--on/)
    // Still one request after the return: the page kept its state and did not load the store
    // again.
    expect(rig.api.find('GET', STORE)).toHaveLength(1)

    // each swipe once the page and then the panes have stopped sliding
    await swipe(page, page.locator('.water-fall'), -220, 0)
    await expect(page.locator('.van-tab--active')).toHaveText('一口价')
    await expect(page.getByText('一口价内容')).toBeVisible()
    await swipe(page, page.getByText('一口价内容'), 220, 0)
    await expect(page.locator('.van-tab--active')).toHaveText('全部拍品')
  })

  test('a swipe that starts while the panes still slide ends on one tab, the one shown', async ({ page, rig }) => {
    rig.api.override('GET', STORE, { json: storeReply({ total: 3, cards: [card(1), card(2), card(3)] }) })
    await rig.open('/seller_store?id=7')
    // The second pane belongs to "全部拍品", the tab shown first. It rests at x = 0 and moves right
    // when "店铺首页" is opened.
    const panes = page.locator('.seller-store__tabs .van-tab__panel-wrapper')
    await expect(page.getByTestId('product-snapshot')).toHaveCount(3)
    await still(page, panes.nth(1))
    await page.locator('.van-tab', { hasText: '店铺首页' }).click()
    // the finger comes down on the panes' band while they are on their way
    await page.waitForFunction((el) => el!.getBoundingClientRect().x > 5, await panes.nth(1).elementHandle(), { polling: 'raf' })
    const band = (await panes.nth(1).boundingBox())!
    // Guards the set-up: the pane must not have finished its slide when the finger comes down, or
    // the test would prove nothing.
    expect(band.x).toBeLessThan(370)
    await swipeAt(page, 100, band.y + 20, -220, 0)
    await still(page, panes.nth(1))
    await expect(page.locator('.van-tab--active')).toHaveCount(1)
    await expect(page.locator('.van-tab--active')).toHaveText('全部拍品')
    // The pane resting at exactly 0 shows that the content on screen agrees with the active tab
    // and has not stopped between two panes.
    expect((await panes.nth(1).boundingBox())!.x).toBe(0)
  })
})
