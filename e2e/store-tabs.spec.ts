// The store page's commodity tabs: sorts, paging, the complete mark and late replies.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support/fixtures'
import { AUCTION_PATH, SALE_PATH, asked, expectNoRepeats, gate, openOnPausedClock, pullUp, serveStore, settle, shownIds } from './storeFixtures'

const LOADING = '加载中.....'
const foot = (page: Page) => page.getByTestId('pull-foot')
const cards = (page: Page) => page.getByTestId('store-list').getByTestId('card-title')
const stair = (page: Page, i: number) => page.getByTestId('stair-tab').nth(i).click()
const second = (page: Page, i: number) => page.getByTestId('second-tab').nth(i).click()
/** ids of store 42's list of a sort field: base + 4200000 + n */
const idsOf = (base: number, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => base + 4200000 + from + i)

test.describe('sub-tabs', () => {
  // first level, sub-tab, path, filed, desc, page added 50 ms after the reply
  const table: Array<[number, number, string, string, string, boolean]> = [
    [0, 0, AUCTION_PATH, 'id', 'true', true],
    [0, 1, AUCTION_PATH, 'presentPrice', 'false', true],
    [0, 2, AUCTION_PATH, 'finishTime', 'false', true],
    [0, 3, AUCTION_PATH, 'privateView', 'true', false],
    [1, 0, SALE_PATH, 'price', 'true', false],
    [1, 1, SALE_PATH, 'price', 'false', false],
  ]
  // One test per row. The two 一口价 rows share path and field and differ in desc alone, so the
  // request check has to compare desc as well.
  for (const [s, j, path, filed, desc, delayed] of table) {
    test(`${['全部拍品', '一口价'][s]} sub-tab ${j}: ${path.split('/')[2]} filed=${filed} desc=${desc}, ${delayed ? '50 ms after the reply' : 'at once'}`, async ({ page, rig }) => {
      const g = gate()
      // page 1 of the chosen list waits until the test lets it go
      serveStore(rig.api, { hold: (req) => (req.query.filed === filed && req.query.pageNo === '1' ? g.promise : undefined) })
      // With the page's clock paused, the 50 ms timer moves on through runFor alone, which makes
      // the check at 49 and 50 ms exact.
      await openOnPausedClock(page, () => rig.open('/home/store_detail?id=42'))
      await page.clock.runFor(200)
      // The first row is the list chosen on opening, so it needs no tap. For the others the
      // opening list is let in first, with 100 ms for its own delayed page.
      if (!(s === 0 && j === 0)) {
        await settle(page)
        await page.clock.runFor(100)
        if (s > 0) await stair(page, s)
        if (j > 0) await second(page, j)
      }
      await expect.poll(() => asked(rig.api, path).at(-1)).toEqual({ pageNo: '1', filed, desc })
      // The gate is still shut, so cards seen here would be left over from the list shown before
      // the tap.
      await expect(cards(page)).toHaveCount(0)
      // For 一口价 sub-tab 1 the gate holds two replies, because choosing the first level already
      // asked price with desc 'true'. Both are let go here, and ten cards must still be the
      // result.
      g.release()
      // the reply is in; a delayed page waits for the clock
      await settle(page, 800)
      if (delayed) {
        await expect(cards(page)).toHaveCount(0)
        // 49 ms must show nothing and 1 ms more, 50 in all, must show the ten cards.
        await page.clock.runFor(49)
        await settle(page, 100)
        await expect(cards(page)).toHaveCount(0)
        await page.clock.runFor(1)
      }
      await expect(cards(page)).toHaveCount(10)
      await expect(page.getByTestId('store-list')).not.toContainText('预展中')

      // every further page keeps the sort
      await page.clock.resume()
      await pullUp(page)
      await expect.poll(() => asked(rig.api, path).at(-1)).toEqual({ pageNo: '2', filed, desc })
      await expect(cards(page)).toHaveCount(20)
    })
  }

  test('back from 一口价 to 全部拍品 asks 推荐 page 1; the chosen sub-tab tapped again empties the list and asks page 1', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    await stair(page, 1)
    await second(page, 1)
    // Two requests: one from choosing 一口价, one from its second sub-tab.
    await expect.poll(() => asked(rig.api, SALE_PATH).length).toBe(2)
    await stair(page, 0)
    // The second entry comes from the return. It asks id again, so sub-tab 1 chosen under 一口价 is
    // not carried over.
    await expect.poll(() => asked(rig.api, AUCTION_PATH)).toEqual([
      { pageNo: '1', filed: 'id', desc: 'true' },
      { pageNo: '1', filed: 'id', desc: 'true' },
    ])
    await expect(page.getByTestId('second-tab').first()).toHaveClass(/--active/)
    await expect.poll(() => shownIds(page)).toEqual(idsOf(1000, 1, 10))

    const g = gate()
    // Serving again with each reply held keeps the list empty long enough to see it. Requests made
    // before still count, hence 3 below.
    serveStore(rig.api, { hold: () => g.promise })
    await second(page, 0)
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByTestId('store-empty')).toBeVisible()
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(3)
    expect(asked(rig.api, AUCTION_PATH)[2]).toEqual({ pageNo: '1', filed: 'id', desc: 'true' })
    g.release()
    await expect.poll(() => shownIds(page)).toEqual(idsOf(1000, 1, 10))
  })
})

test.describe('paging', () => {
  test('25 in pages of 10: pages 2 and 3, then "加载中....." is gone and a pull-up asks nothing', async ({ page, rig }) => {
    // `totals` is keyed by sort field; 25 makes pages of 10, 10 and 5.
    serveStore(rig.api, { totals: { id: 25 } })
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    await expect(foot(page)).toHaveText(LOADING)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(20)
    await expect(foot(page)).toHaveText(LOADING)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(25)
    await expect(foot(page)).toHaveCount(0)
    await pullUp(page)
    // Gives an unwanted page 4 time to be asked before the requests are compared.
    await settle(page)
    expect(asked(rig.api, AUCTION_PATH).map((r) => r.pageNo)).toEqual(['1', '2', '3'])
    await expectNoRepeats(page)
  })

  test('20 in pages of 10 never asks page 3', async ({ page, rig }) => {
    serveStore(rig.api, { totals: { id: 20 } })
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    await pullUp(page)
    // Page 2 is full here, so a list that ended on a short page alone would go on to ask page 3.
    await expect(cards(page)).toHaveCount(20)
    await expect(foot(page)).toHaveCount(0)
    await pullUp(page)
    await settle(page)
    expect(asked(rig.api, AUCTION_PATH).map((r) => r.pageNo)).toEqual(['1', '2'])
  })

  test('a store without commodities shows shangxin.png and a pull-up asks nothing', async ({ page, rig }) => {
    serveStore(rig.api, { totals: { id: 0 } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(1)
    await expect(page.getByTestId('store-empty')).toBeVisible()
    const box = await page.getByTestId('store-list').boundingBox()
    // 375 * 4 / 3 is 500, so the empty list must be at least 499 pixels high; the one pixel allows
    // for rounding.
    expect(box!.height).toBeGreaterThanOrEqual((375 * 4) / 3 - 1)
    await pullUp(page)
    await expect(foot(page)).toHaveCount(0)
    await pullUp(page)
    await settle(page)
    expect(asked(rig.api, AUCTION_PATH)).toHaveLength(1)
  })

  test('a failed page 2 (status 500, then success false) is asked again by the next pull-up', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    rig.api.override('GET', AUCTION_PATH, { status: 500, json: {} }, 1)
    await pullUp(page)
    // The first failing request must be out before the next override is set, or the second failure
    // could take the place of the first.
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(2)
    rig.api.override('GET', AUCTION_PATH, { json: { success: false, message: 'busy' } }, 1)
    // A pull-up during a pending request asks nothing, so the failed one has to finish before the
    // next pull.
    await settle(page)
    await pullUp(page)
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(3)
    await settle(page)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(20)
    // Page 2 is asked three times: a failure does not move the page number on, and the third try
    // succeeds.
    expect(asked(rig.api, AUCTION_PATH).map((r) => r.pageNo)).toEqual(['1', '2', '2', '2'])
    await expect(foot(page)).toHaveText(LOADING)
  })

  test('after 推荐 is complete, 价格 with 25 shows "加载中....." and pages 2 and 3', async ({ page, rig }) => {
    serveStore(rig.api, { totals: { id: 10, presentPrice: 25 } })
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    // This pull-up marks 推荐 complete without a request, as the list at the end shows. Choosing 价格
    // must clear that mark, or its pages 2 and 3 would not be asked.
    await pullUp(page)
    await expect(foot(page)).toHaveCount(0)
    await second(page, 1)
    await expect.poll(() => shownIds(page)).toEqual(idsOf(2000, 1, 10))
    await expect(foot(page)).toHaveText(LOADING)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(20)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(25)
    await expect(foot(page)).toHaveCount(0)
    expect(asked(rig.api, AUCTION_PATH).map((r) => [r.filed, r.pageNo])).toEqual([
      ['id', '1'],
      ['presentPrice', '1'],
      ['presentPrice', '2'],
      ['presentPrice', '3'],
    ])
  })
})

test.describe('late replies', () => {
  test('a 推荐 page 2 held back until 价格 is chosen never shows', async ({ page, rig }) => {
    const g = gate()
    serveStore(rig.api, { hold: (req) => (req.query.filed === 'id' && req.query.pageNo === '2' ? g.promise : undefined) })
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    await pullUp(page)
    // The request has to be out before the tap; otherwise there would be no late reply to drop.
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(2)
    await second(page, 1)
    await expect.poll(() => shownIds(page)).toEqual(idsOf(2000, 1, 10))
    g.release()
    await settle(page)
    // Read once, without polling, after the late reply has had its time: 推荐 ids mixed in or
    // replacing the list would show here.
    expect(await shownIds(page)).toEqual(idsOf(2000, 1, 10))
    // the list goes on with 价格's own page 2
    await pullUp(page)
    await expect.poll(() => shownIds(page)).toEqual(idsOf(2000, 1, 20))
    await expectNoRepeats(page)
  })

  test('a 推荐 page whose 50 ms add a tap overtakes never shows', async ({ page, rig }) => {
    serveStore(rig.api)
    await openOnPausedClock(page, () => rig.open('/home/store_detail?id=42'))
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(1)
    // the reply is in; its page waits for the clock
    await settle(page, 800)
    await page.clock.runFor(30)
    await second(page, 2)
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(2)
    // 30 + 30 makes 60 ms since the first reply, past its 50, while 即将截拍's page has waited 30 at
    // most. Cards at this point would be the overtaken 推荐 page.
    await page.clock.runFor(30)
    await settle(page, 800)
    await expect(cards(page)).toHaveCount(0)
    // at least 50 ms after 即将截拍's reply came
    await page.clock.runFor(60)
    await expect.poll(() => shownIds(page)).toEqual(idsOf(3000, 1, 10))
  })

  test('a pull-up while 价格 page 1 is pending asks nothing', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    const g = gate()
    // Set after the first ten cards are in, so the gate holds 价格's page 1 and not the opening
    // list.
    serveStore(rig.api, { hold: () => g.promise })
    await second(page, 1)
    await expect.poll(() => asked(rig.api, AUCTION_PATH).length).toBe(2)
    await pullUp(page)
    await settle(page)
    // Still the opening request and 价格's page 1: the pull-up was ignored, and the next one after
    // the release gets page 2 as usual.
    expect(asked(rig.api, AUCTION_PATH)).toHaveLength(2)
    g.release()
    await expect.poll(() => shownIds(page)).toEqual(idsOf(2000, 1, 10))
    await pullUp(page)
    await expect.poll(() => shownIds(page)).toEqual(idsOf(2000, 1, 20))
    await expectNoRepeats(page)
  })

  test('store A → commodity → store B, with A\'s pull-up reply let go on B: B keeps "加载中....." and pages on', async ({ page, rig }) => {
    rig.login()
    const g = gate()
    // Store A has 20, so its page 2 completes its list, while store B has 25 and must go on. If
    // A's reply reached B, B would lose its "加载中.....".
    serveStore(rig.api, { totals: { id: 20 }, hold: (req) => (req.query.pageNo === '2' ? g.promise : undefined) })
    serveStore(rig.api, { storeId: 43, totals: { id: 25 } })
    await rig.open('/home/store_detail?id=42')
    await expect(cards(page)).toHaveCount(10)
    await pullUp(page)
    await expect.poll(() => rig.api.find('GET', AUCTION_PATH).length).toBe(2)
    await cards(page).first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: String(idsOf(1000, 1, 1)[0]) } })
    // Changing the hash does not reload the document, so A's held request lives on while B opens.
    await page.evaluate(() => (location.hash = '#/home/store_detail?id=43'))
    await expect(page.getByTestId('store-name')).toHaveCount(1)
    await expect(cards(page)).toHaveCount(10)
    // A's page 2 arrives now, with B on screen and its first ten cards already in.
    g.release()
    await settle(page, 500)
    await expect(foot(page)).toHaveText(LOADING)
    await pullUp(page)
    await expect.poll(() => asked(rig.api, '/store/store_page_commodity/43').map((r) => r.pageNo)).toEqual(['1', '2'])
    await expect(cards(page)).toHaveCount(20)
    await expect(foot(page)).toHaveText(LOADING)
  })
})
