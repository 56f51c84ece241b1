// The membership commodity page: one load, the two-control bar in every state, the
// buy action on the detail page's engine, the purchase hand-off and sharing.
import { test, expect, freezeClock, currentRoute, nativeCalls } from './support/fixtures'
import { BID, BIDS, COMMODITY, bid, bidsReply, commodityBody, openByName, openOnClock, pageOfBids, START_MS } from './commodityData'
import type { Page } from '@playwright/test'

/**
 * The id 7 returns in several places: as the store's `accountId` in the seller case, as the bidder
 * of own bids, and as `promotionUserId` in the shared link.
 */
const ME = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678' }
const HOUR = 3600_000
const PATH = '/member_commodity?id=5'

/** Lets the 200 ms after the reply pass on the frozen clock. */
async function openMember(page: Page, rig: { open(h?: string): Promise<void> }) {
  // Waiting for the response is set up before the page opens and awaited afterwards, so a quick
  // reply cannot slip past.
  const reply = page.waitForResponse((r) => r.url().includes(COMMODITY))
  await openOnClock(page, rig, PATH)
  await reply
  // The page takes the reply in a moment of its own, then waits 200 ms on the page's clock.
  for (let i = 0; i < 4; i++) {
    // The real pause lets the browser process the reply, and then the page's clock advances by 100
    // ms. Four rounds give 400 ms, so the 200 ms timer still fires if it is started as late as the
    // third pause.
    await page.waitForTimeout(25)
    await page.clock.runFor(100)
  }
}
async function buy(page: Page) {
  await page.getByTestId('member-buy').click()
}
/** The toasts on screen. */
const toasts = (page: Page) => page.locator('.van-toast:visible')

for (const [label, hash] of [
  ['no id', '/member_commodity'],
  ['"abc"', '/member_commodity?id=abc'],
  ['a path in the id', '/member_commodity?id=5/bid?price=1'],
]) {
  // The third address is the telling one: a lenient number parse would turn `5/bid?price=1` into 5
  // and send a request, so the whole value has to be a valid id.
  test(`the membership page with ${label} sends no request; its bar still shows`, async ({ page, rig }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await freezeClock(page)
    await openOnClock(page, rig, hash)
    await expect(page.getByTestId('member-bottom')).toBeVisible()
    // Runs a second on the page's clock, so that a request held back by a timer would have been
    // sent before the list is checked.
    await page.clock.runFor(1000)
    expect(rig.api.requests.map((r) => r.path)).toEqual([])
    expect(errors).toEqual([])
  })
}

test.describe('the membership commodity page', () => {
  // The rows hold functions because their times are relative to `now`, which is known only once
  // the test has frozen the clock.
  for (const [state, commodity] of [
    ['running', (now: number) => ({ finishTime: now + HOUR })],
    ['in pre-show', (now: number) => ({ startTime: now + HOUR, finishTime: now + 2 * HOUR })],
    ['ended', (now: number) => ({ finishTime: now - HOUR })],
    ['fixed price', (now: number) => ({ sellType: 'SALE', finishTime: now + HOUR })],
  ] as const) {
    test(`${state}: the bar shows "分享推广" and "立即购买" only`, async ({ page, rig }) => {
      const now = (await freezeClock(page)) + START_MS
      // The reply has to be in place before the page opens, since the page loads its commodity
      // once.
      rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: commodity(now) }) })
      await openMember(page, rig)
      await expect(page.getByTestId('head-title')).toBeVisible()
      // The pattern is anchored at both ends and permits nothing but whitespace around the two
      // labels, so a third control or a label specific to one state would fail.
      await expect(page.getByTestId('member-bottom')).toHaveText(/^\s*分享推广\s*立即购买\s*$/)
      await expect(page.getByTestId('member-intro')).toContainText('玩法简介')
    })
  }

  test('a pre-show commodity counts down to its end, not its start', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // The start is one hour ahead and the end two. The head must nevertheless show the running
    // text and the countdown to the end.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { startTime: now + HOUR, finishTime: now + 2 * HOUR } }) })
    await openMember(page, rig)
    await expect(page.getByTestId('head-state')).toContainText('正在竞拍...')
    await expect(page.getByTestId('head-end-countdown')).toBeVisible()
  })

  test('it loads once: coming back from a page above sends no second request', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openMember(page, rig)
    await expect(page.getByTestId('head-title')).toBeVisible()
    await openByName(page, 'PriceRecord', { id: '5' })
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/price_record')
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/member_commodity')
    // Gives a delayed reload the chance to happen before requests are counted; checking right
    // after the return could miss it.
    await page.clock.runFor(1000)
    expect(rig.api.find('GET', COMMODITY)).toHaveLength(1)
    expect(rig.api.find('GET', '/store/addBrowse/5')).toHaveLength(0)
  })

  test('a removed commodity shows the server\'s message; the intro and the bar stay', async ({ page, rig }) => {
    await freezeClock(page)
    rig.api.override('GET', COMMODITY, { json: { success: false, message: '商品已被删除' } })
    await openMember(page, rig)
    await expect(page.getByText('商品已被删除')).toBeVisible()
    await expect(page.getByTestId('head-title')).toHaveCount(0)
    // The intro and the bar do not depend on a loaded commodity, so they have to remain although
    // the head is missing.
    await expect(page.getByTestId('member-intro')).toBeVisible()
    await expect(page.getByTestId('member-bottom')).toBeVisible()
  })

  test('a SALE purchase hands the order summary off to BuyerOrderPay', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', raisePrice: 8800, stockCount: 2, finishTime: now + HOUR } }) })
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { orderId: 555 } } })
    await openMember(page, rig)
    await buy(page)
    // Asks only that the sheet is in the DOM. The page's clock stands still, so the 500 ms below
    // have to be run before the button is clicked.
    await expect(page.getByTestId('bid-sheet-confirm')).toBeAttached()
    await page.clock.runFor(500)
    await page.getByTestId('bid-sheet-confirm').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_order_pay')
    // The purchase goes out through the same endpoint as a bid, and its body carries the
    // commodity's `raisePrice` unchanged: 8800.
    expect(rig.api.find('POST', BID)[0].text).toBe('price=8800')
  })

  test('a refused purchase shows nothing and stays', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', raisePrice: 8800, stockCount: 2, finishTime: now + HOUR } }) })
    rig.api.override('POST', BID, { json: { success: false, message: '库存不足' } })
    await openMember(page, rig)
    await buy(page)
    await expect(page.getByTestId('bid-sheet-confirm')).toBeAttached()
    await page.clock.runFor(500)
    await page.getByTestId('bid-sheet-confirm').click()
    await expect.poll(() => rig.api.find('POST', BID).length).toBe(1)
    // A pause in real time, as the page's clock is frozen. The missing toast means something only
    // after the page has had time to handle the refusal.
    await page.waitForTimeout(300)
    await expect(toasts(page)).toHaveCount(0)
    expect((await currentRoute(page)).path).toBe('/member_commodity')
  })

  test('an exhibition-only auction still refreshes and opens the sheet; a refused bid shows no toast', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { isShowOnly: true, finishTime: now + HOUR } }) })
    // Seven bids fall in steps of 500 from 13000 to 10000, two more than the five rows expected in
    // the ranking.
    rig.api.override('GET', BIDS, bidsReply(Array.from({ length: 7 }, (_, i) => bid(now - 1000 * (i + 1), 20 + i, 13000 - 500 * i))))
    rig.api.override('POST', BID, { json: { success: false, message: '出价需高于当前价' } })
    await openMember(page, rig)
    await buy(page)
    await expect(page.getByTestId('bid-sheet-confirm')).toBeAttached()
    await page.clock.runFor(500)
    // Prices are held in hundredths: the top bid of 13000 is ￥130, and the sheet offers ￥180,
    // which is 5000 more.
    await expect(page.getByTestId('bid-sheet-price')).toHaveText('￥180')
    await expect(page.getByTestId('ranking-row')).toHaveCount(5)
    await page.getByTestId('bid-sheet-confirm').click()
    await expect.poll(() => rig.api.find('POST', BID).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(toasts(page)).toHaveCount(0)
    await expect(page.getByText('出价需高于当前价')).toHaveCount(0)
    await expect(page.getByTestId('ranking-row')).toHaveCount(5)
  })

  test('an own bid whose reply holds eight rows shows all eight', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    // The refresh on opening the sheet brings a single row, so the eight rows seen later must come
    // from the reply to the bid.
    rig.api.override('GET', BIDS, bidsReply([bid(now - 5000, 20, 12000)]))
    // The own bid of 17000 leads, followed by seven from 16000 down to 13000. Eight rows exceed
    // the five shown after a refresh, so the list from a bid's reply must not be cut to that
    // length.
    const rows = [bid(now, 7, 17000, '藏家小李'), ...Array.from({ length: 7 }, (_, i) => bid(now - 1000 * (i + 1), 20 + i, 16000 - 500 * i))]
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids(rows) } } })
    await openMember(page, rig)
    await buy(page)
    await expect(page.getByTestId('bid-sheet-confirm')).toBeAttached()
    await page.clock.runFor(500)
    await page.getByTestId('bid-sheet-confirm').click()
    await expect(page.getByTestId('ranking-row')).toHaveCount(8)
    await expect(page.getByTestId('ranking-row').first()).toContainText('藏家小李')
    await expect(page.getByTestId('head-price')).toContainText('￥170')
  })

  // In the first case the visitor has no id and the store no `accountId`. Comparing the two would
  // make the visitor look like the seller, so the expected text shows that the missing login is
  // recognised first.
  for (const [who, user, store, toast] of [
    ['nobody logged in, with an unloaded store owner', null, {}, '未登录用户不能出价'],
    ['the seller', ME, { accountId: 7 }, '卖家拍品自己不能出价'],
  ] as const) {
    test(`the buy action for ${who}: "${toast}"`, async ({ page, rig }) => {
      const now = (await freezeClock(page)) + START_MS
      if (user) rig.login(user)
      // `store` is spread after the undefined `accountId`, so the seller's 7 replaces it while the
      // empty object leaves it undefined.
      rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR }, store: { accountId: undefined, ...store } }) })
      await openMember(page, rig)
      await buy(page)
      await expect(page.getByText(toast)).toBeVisible()
      // Both refusals come before the bids are refreshed, so the buy action must stop without
      // asking for them.
      expect(rig.api.find('GET', BIDS)).toHaveLength(0)
    })
  }

  test('the winner at the end of the sheet\'s count-down gets the win dialog, which leads to the orders awaiting payment', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + 5000, gapMilliseconds: 0 } }) })
    // Limited to one reply, which serves the refresh when the sheet opens and has bidder 9 in the
    // lead.
    rig.api.override('GET', BIDS, bidsReply([bid(now - 60_000, 9, 12000)]), 1)
    await openMember(page, rig)
    await buy(page)
    await expect(page.getByTestId('bid-sheet-confirm')).toBeAttached()
    await page.clock.runFor(500)
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids([bid(now, 7, 17000)]) } } })
    await page.getByTestId('bid-sheet-confirm').click()
    await expect.poll(() => rig.api.find('POST', BID).length).toBe(1)
    // Has to be set before the clock passes the finish, so that a refresh at the end finds user 7
    // leading with 17000.
    rig.api.override('GET', BIDS, bidsReply([bid(now, 7, 17000)]))
    // The finish lies 5000 ms after `now`, so running 6000 ms crosses it wherever the sheet's
    // count-down stands, and the win dialog can follow.
    await page.clock.runFor(6000)
    await expect(page.getByTestId('win-dialog')).toBeVisible()
    await page.getByTestId('win-dialog').getByText('确认').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
  })

  test('"分享推广" shares the membership link through WeChat', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openMember(page, rig)
    await page.getByTestId('member-share').click()
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'Wechat.share').length).toBe(1)
    const share = (await nativeCalls(page)).find((c) => c.id === 'Wechat.share')
    const message = (share?.args[0] as { message: { title: string; media: { webpageUrl: string } } }).message
    // The link leads to the membership route rather than to another commodity page, and the
    // logged-in user's id is added as the promoter.
    expect(message.media.webpageUrl).toBe('http://share.test#/member_commodity?id=5&isPromotionType=1&promotionUserId=7')
    expect(message.title).toBe('清代青花缠枝莲纹瓶')
  })
})

test.describe('the membership commodity page in the browser build', () => {
  test('"分享推广" says "请到APP分享" @h5', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    // Nobody is logged in here, so the hint to share from the app has to appear without asking for
    // a login first.
    await openMember(page, rig)
    await page.getByTestId('member-share').click()
    await expect(page.getByText('请到APP分享')).toBeVisible()
  })
})
