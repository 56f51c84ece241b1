// Bidding and buying on the commodity page: the checks before the sheet opens, the
// sheet's prices, the bid itself and what the ranking shows afterwards.
import { test, expect, freezeClock, currentRoute } from './support/fixtures'
import { BID, BIDS, COMMODITY, bid, bidsReply, commodityBody, openOnClock, pageOfBids, START_MS } from './commodityData'
import type { Page } from '@playwright/test'

const ME = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678' }
const HOUR = 3600_000

const openSheet = async (page: Page) => {
  // The bar shows a bid button for auctions and a buy button for fixed prices; the selector takes
  // whichever is there, so both kinds of test can share this helper.
  await page.getByTestId('bar-action').locator('[data-test="bar-bid"],[data-test="bar-buy"]').click()
}
/** Opens the sheet and lets its slide-in run on the frozen clock once the reply has opened it. */
const openSheetShown = async (page: Page) => {
  await openSheet(page)
  // Attached, not visible, is the right condition: the slide-in stands still on the frozen clock
  // until the runFor below moves it. Running the clock before the reply has mounted the sheet
  // would leave the animation unplayed.
  await expect(page.getByTestId('bid-sheet-confirm')).toBeAttached()
  await page.clock.runFor(500)
}

test.describe('bidding on the commodity page', () => {
  test('"立即出价" posts current price plus step in cents with the token; the ranking then lists the top five of the reply', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now + 2 * HOUR
    rig.login(ME)
    // Seven bids from users 20 to 26, falling from 10000 to 7000 in steps of 500. None is from
    // user 7, so the leading-bidder check lets the sheet open.
    const seven = Array.from({ length: 7 }, (_, i) => bid(now - 1000 * (i + 1), 20 + i, 10000 - 500 * i))
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: F }, bids: seven }) })
    rig.api.override('GET', BIDS, bidsReply(seven))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥100')
    // Bids delivered with the commodity are listed in full, seven rows here; only lists read or
    // returned later are cut to five.
    await expect(page.getByTestId('ranking-row')).toHaveCount(7)

    await openSheetShown(page)
    const sheet = page.getByTestId('bid-sheet')
    // The offer is the current price plus the step: 10000 + 5000 = 15000 cents, shown as ￥150.
    await expect(sheet.getByTestId('bid-sheet-price')).toHaveText('￥150')
    await expect(sheet.getByTestId('bid-sheet-current')).toHaveText('当前价:￥100')
    await expect(sheet.getByTestId('bid-sheet-step')).toHaveText('加价幅度￥50')
    await expect(sheet).toContainText('距离结束还剩')

    // The new bid goes in front of the seven old ones, so the reply holds eight. The ranking must
    // still show five, with the user's own bid first.
    const after = [bid(now, 7, 15000, '藏家小李'), ...seven].slice(0, 8)
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids(after, 8) } } })
    await sheet.getByTestId('bid-sheet-confirm').click()
    await expect.poll(() => rig.api.find('POST', BID).length).toBe(1)
    const sent = rig.api.find('POST', BID)[0]
    // The price goes out as a form body in cents, not as JSON, and the login's token goes in the
    // authorization header.
    expect(sent.bodyKind).toBe('form')
    expect(sent.text).toBe('price=15000')
    expect(sent.headers.authorization).toBe('Bearer TK-1')

    await expect(page.getByTestId('ranking-row')).toHaveCount(5)
    await expect(page.getByTestId('ranking-row').first()).toContainText('藏家小李')
    await expect(page.getByTestId('ranking-row').first()).toContainText('￥150')
    await expect(page.getByTestId('ranking-more')).toBeVisible()
    // The head follows the bids in the reply to the POST: the new top bid of 15000 replaces ￥100.
    await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥150')
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('a refused bid shows the server\'s words', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    // With no bids to read, the price falls back on the commodity's own 10000, so the offer is
    // still 15000.
    rig.api.override('GET', BIDS, bidsReply([]))
    rig.api.override('POST', BID, { json: { success: false, message: '出价已被超越' } })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await openSheetShown(page)
    await page.getByTestId('bid-sheet-confirm').click()
    await expect(page.locator('.van-toast')).toContainText('出价已被超越')
    expect(rig.api.find('POST', BID)[0].text).toBe('price=15000')
  })

  // `asks` tells whether the refusal needs the current bids. Only the leading-bidder check does;
  // the other cases must be refused before a request goes out.
  const checks: Array<{ name: string; user: boolean; commodity: Record<string, unknown>; store?: Record<string, unknown>; text: string; asks: boolean }> = [
    { name: 'an exhibition work, also without a login', user: false, commodity: { isShowOnly: true }, text: '展览作品，无法出价!', asks: false },
    { name: 'the seller on its own commodity', user: true, commodity: {}, store: { accountId: '7' }, text: '卖家拍品自己不能出价', asks: false },
    { name: 'nobody logged in', user: false, commodity: {}, text: '未登录用户不能出价', asks: false },
    { name: 'a fixed-price commodity without stock', user: true, commodity: { sellType: 'SALE', stockCount: 0 }, text: '没有库存了', asks: false },
    { name: 'the leading bidder', user: true, commodity: {}, text: '您已是最高价,不能出价', asks: true },
  ]
  for (const c of checks) {
    test(`"出个价" refused for ${c.name}`, async ({ page, rig }) => {
      const now = (await freezeClock(page)) + START_MS
      if (c.user) rig.login(ME)
      // The case's fields are spread last so that they can override the defaults; `store` is
      // undefined except for the seller case.
      rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR, ...c.commodity }, store: c.store }) })
      // User 7 leads in this reply for every case. The logged-in seller and the buyer without
      // stock would therefore also count as leading bidder, and their own texts prove that those
      // checks come first.
      const six = [bid(now - 1000, 7, 12000, '藏家小李'), ...Array.from({ length: 5 }, (_, i) => bid(now - 2000 - i, 30 + i, 11000 - i))]
      rig.api.override('GET', BIDS, bidsReply(six))
      await openOnClock(page, rig, '/commodity_particulars?id=5')
      await openSheet(page)
      await expect(page.locator('.van-toast')).toContainText(c.text)
      // Lets enough time pass for a sheet to open and slide in before its absence is checked.
      await page.clock.runFor(500)
      await expect(page.getByTestId('bid-sheet')).toHaveCount(0)
      expect(rig.api.find('GET', BIDS)).toHaveLength(c.asks ? 1 : 0)
      // The reply read for the check also refreshes the ranking even though the bid is refused:
      // six bids arrive and five rows are shown.
      if (c.asks) await expect(page.getByTestId('ranking-row')).toHaveCount(5)
    })
  }

  test('a fixed-price commodity in stock opens the sheet without asking, and a purchase goes on to the order payment', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    // For a fixed-price commodity `raisePrice` is the price itself and no step is added: 8800
    // cents show as ￥88 and are posted unchanged.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', raisePrice: 8800, stockCount: 3, finishTime: now + HOUR } }) })
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { orderId: 555 } } })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-price')).toHaveText('￥88')
    await expect(page.getByTestId('head-onlookers')).toHaveCount(0)
    await expect(page.getByTestId('ranking')).toHaveCount(0)
    await openSheetShown(page)
    const sheet = page.getByTestId('bid-sheet')
    await expect(sheet).toContainText('出价立即成交')
    await expect(sheet.getByTestId('bid-sheet-price')).toHaveText('￥88')
    // Checked with the sheet already open, so it covers the whole way there: a fixed price has no
    // leading bidder to look up.
    expect(rig.api.find('GET', BIDS)).toHaveLength(0)

    await sheet.getByTestId('bid-sheet-confirm').click()
    // A purchase reply carries an order id instead of a page of bids, and the page moves on to the
    // payment route.
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_order_pay')
    expect(rig.api.find('POST', BID)[0].text).toBe('price=8800')
  })

  test('"更新出价" reads the bids, keeps the top five and then shows the time of the tap', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    // The highest bid, 13000, is above the price the commodity was loaded with, so ￥130 in the
    // head can come only from the refreshed bids. Nobody is logged in: refreshing needs no user.
    const seven = Array.from({ length: 7 }, (_, i) => bid(now - 1000 * (i + 1), 20 + i, 13000 - 500 * i))
    rig.api.override('GET', BIDS, bidsReply(seven))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('bar-refresh')).toHaveText('更新出价')
    await page.getByTestId('bar-refresh').click()
    await expect(page.getByTestId('ranking-row')).toHaveCount(5)
    // The clock has not moved since the page was opened, so the time of the tap is known to the
    // second.
    await expect(page.getByTestId('bar-refresh-time')).toHaveText('10:00:00')
    await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥130')
    expect(rig.api.find('GET', BIDS)[0].query).toEqual({ pageNo: '1' })
  })
  test('prices sent as text are added as numbers', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    // The price is text and the step a number. Joined with a plain `+` they would give
    // "100005000"; added as numbers they give 15000, which both the sheet and the posted body must
    // show.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR, presentPrice: '10000', raisePrice: 5000 } }) })
    rig.api.override('GET', BIDS, bidsReply([]))
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids([bid(now, 7, 15000)]) } } })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await openSheetShown(page)
    await expect(page.getByTestId('bid-sheet-price')).toHaveText('￥150')
    await page.getByTestId('bid-sheet-confirm').click()
    await expect.poll(() => rig.api.find('POST', BID).map((r) => r.text)).toEqual(['price=15000'])
  })
})
