// The older commodity page and the onlooker list.
import { test, expect, freezeClock, currentRoute } from './support/fixtures'
import { BID, BIDS, COMMODITY, bid, bidsReply, commodityBody, openByName, openOnClock, pageOfBids, stack, START_MS } from './commodityData'

/**
 * The id 7 is what ties this user to the bids below: bid(now, 7, ...) is a bid of the logged-in
 * user, so such a bid on top makes this user the winner.
 */
const ME = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678' }
const HOUR = 3600_000
const PATH = '/commodity_info?id=5'

test.describe('the older commodity page', () => {
  // None of these hashes gives a plain whole number. The last one matters because the id ends up
  // in the request's path: pasted in as it stands, "5/bid?price=1" would turn a read of commodity
  // 5 into a different address.
  for (const [label, hash] of [
    ['no id', '/commodity_info'],
    ['"abc"', '/commodity_info?id=abc'],
    ['a path in the id', '/commodity_info?id=5/bid?price=1'],
  ]) {
    test(`${label}: no request, "请求失败" under the header with its back arrow`, async ({ page, rig }) => {
      // The listener has to be attached before the page opens, or an exception thrown during the
      // first render would go unnoticed.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await freezeClock(page)
      await openOnClock(page, rig, hash)
      await expect(page.getByTestId('load-failed')).toHaveText('请求失败')
      await expect(page.locator('.commodity-info').getByRole('button', { name: '返回' })).toBeVisible()
      await expect(page.getByText('商品已下架')).toHaveCount(0)
      // An absence proves little right after opening, so a second of page time passes first. A
      // request sent from a short timer would then be in the list.
      await page.clock.runFor(1000)
      // Comparing the mapped paths with an empty list, rather than a length with 0, makes a
      // failure print which requests went out.
      expect(rig.api.requests.map((r) => r.path)).toEqual([])
      expect(errors).toEqual([])
    })
  }

  // Both failures end in the same text and differ in the toast: a refused reply stays silent, even
  // though it carries a message, while a transport failure also raises one toast.
  for (const [label, reply, toast] of [
    ['a reply that is not good', { json: { success: false, message: '无' } }, false],
    ['a transport failure', { networkError: true }, true],
  ] as const) {
    test(`${label}: "请求失败" under the header, neither "商品已下架" nor the loading indicator`, async ({ page, rig }) => {
      await freezeClock(page)
      rig.api.override('GET', COMMODITY, reply)
      await openOnClock(page, rig, PATH)
      await expect(page.getByTestId('load-failed')).toHaveText('请求失败')
      // The :visible filter leaves out toast elements that are in the DOM but hidden, so the count
      // is of what the user sees, 1 or 0.
      await expect(page.locator('.van-toast:visible')).toHaveCount(toast ? 1 : 0)
      await expect(page.getByText('商品已下架')).toHaveCount(0)
      await expect(page.getByTestId('info-loading')).toHaveCount(0)
      await page.locator('.commodity-info').getByRole('button', { name: '返回' }).click()
      // The page was opened directly, with no page of the app visited before it in this test, and
      // the back arrow still has to lead somewhere: it lands on /corvana.
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    })
  }

  test('a good reply without its commodity: "商品已下架"', async ({ page, rig }) => {
    await freezeClock(page)
    // success is true but there is no data. That is the line between the two states: a good reply
    // lacking the commodity means it was taken down, while a reply with success false is a failed
    // request.
    rig.api.override('GET', COMMODITY, { json: { success: true, message: '' } })
    await openOnClock(page, rig, PATH)
    await expect(page.getByTestId('info-empty')).toContainText('商品已下架')
    await expect(page.getByTestId('load-failed')).toHaveCount(0)
    await expect(page.getByTestId('info-loading')).toHaveCount(0)
  })

  test('the next price is summed in cents: 110 + 220 shows ￥3.3', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    // Prices are whole cents. Added as yuan, 1.1 + 2.2 gives 3.3000000000000004 in floating point;
    // added as cents, 110 + 220 = 330, which is then shown as ￥3.3.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'AUCTION_TICK', presentPrice: 110, raisePrice: 220, finishTime: now + HOUR } }) })
    rig.api.override('GET', BIDS, bidsReply([]))
    await openOnClock(page, rig, PATH)
    await page.getByTestId('info-bid').click()
    await expect(page.getByTestId('info-sheet-price')).toHaveText('￥3.3')
    // The page's clock is stopped, so the sheet gets its half second of opening time here before
    // the confirm button is tapped.
    await page.clock.runFor(500)
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids([bid(now, 7, 330)]) } } })
    await page.getByTestId('info-sheet-confirm').click()
    // The body carries cents, 330 and not 3.3. Because the whole list is compared, this also fails
    // if one tap sends two bids.
    await expect.poll(() => rig.api.find('POST', BID).map((r) => r.text)).toEqual(['price=330'])
    // The bid list was answered with no bids, so this one row can come only from the page of bids
    // inside the reply to the POST.
    await expect(page.getByTestId('info-bid-row')).toHaveCount(1)
  })

  test('"查看更多" after a failure asks the same page again', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // Three bids, one second and one cent apart, newest and highest first: 9000, 8999, 8998. With
    // a totalCount of 6 there are three more to ask for, which keeps "查看更多" on the page.
    const first = Array.from({ length: 3 }, (_, i) => bid(now - 1000 * (i + 1), 20 + i, 9000 - i))
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'AUCTION_TICK', finishTime: now + HOUR }, bids: first, totalCount: 6 }) })
    rig.api.override('GET', BIDS, { json: { success: false, message: '稍后再试' } }, 1)
    await openOnClock(page, rig, PATH)
    await page.getByTestId('info-more').click()
    await expect(page.getByText('稍后再试')).toBeVisible()
    // The good answer replaces the refusal before the second tap. It is marked as page 2 and holds
    // one bid, so the list should grow from 3 rows to 4.
    rig.api.override('GET', BIDS, { json: { success: true, message: '', data: { ...pageOfBids([bid(now - 9000, 40, 100)], 6), pageNo: 2 } } })
    await page.clock.runFor(3000)
    await page.getByTestId('info-more').click()
    await expect(page.getByTestId('info-bid-row')).toHaveCount(4)
    // The page number may move on only after a good reply. If the failure advanced it, the second
    // request would ask for page 3 and the bids of page 2 would be skipped.
    expect(rig.api.find('GET', BIDS).map((r) => r.query.pageNo)).toEqual(['2', '2'])
  })

  // Both runs make the same purchase and part only at the dialog: confirm leaves for the orders,
  // cancel stays on the commodity.
  for (const answer of ['confirm', 'cancel'] as const) {
    test(`a good fixed-price purchase of transactionPrice opens the winner dialog; its ${answer}`, async ({ page, rig }) => {
      const now = (await freezeClock(page)) + START_MS
      rig.login(ME)
      // raisePrice is set as well so that a wrong sum would show: the fixed price is
      // transactionPrice alone, 6600 cents or ￥66, not 6600 + 100.
      rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', transactionPrice: 6600, raisePrice: 100, stockCount: 1, finishTime: now + HOUR } }) })
      rig.api.override('POST', BID, { json: { success: true, message: '', data: { orderId: 901 } } })
      await openOnClock(page, rig, PATH)
      await expect(page.getByTestId('info-buy')).toHaveText('一口价￥66')
      await page.getByTestId('info-buy').click()
      await expect(page.getByTestId('info-sheet-price')).toHaveText('￥66立即成交')
      await page.clock.runFor(500)
      await page.getByTestId('info-sheet-confirm').click()
      const dialog = page.getByTestId('win-dialog')
      await expect(dialog).toBeVisible()
      await expect(dialog).toContainText('交易成功')
      await expect(dialog).toContainText('恭喜您中拍,是否立即付款购买拍品')
      expect(rig.api.find('POST', BID)[0].text).toBe('price=6600')
      // The purchase itself must not navigate. The dialog lies over the commodity page, and the
      // route changes only once it is confirmed.
      expect((await currentRoute(page)).path).toBe('/commodity_info')
      if (answer === 'confirm') {
        await dialog.getByText('确认').click()
        await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
        await expect(page.locator('.buyer-order-tabs .van-tab--active')).toHaveText('待付款')
        // The path alone would not show what lies on top of the app's own page stack, so its last
        // entry is checked too.
        expect((await stack(page)).at(-1)?.name).toBe('BuyerOrder')
      } else {
        await dialog.getByText('取消').click()
        await expect(page.getByText('已加入购物车')).toBeVisible()
        // The assertion below retries in real time, but the page's timers do not run by
        // themselves, so the clock is moved on to let the dialog close.
        await page.clock.runFor(500)
        await expect(dialog).toBeHidden()
        expect((await currentRoute(page)).path).toBe('/commodity_info')
      }
    })
  }

  test('after another order\'s detail was seen, the winner\'s "确认" and "提交订单" open the orders awaiting payment, not that order', async ({ page, rig }) => {
    // On the running clock: the pages slide in and out.
    rig.login(ME)
    // This test does not freeze the clock, so the end time is counted from the real Date.now()
    // instead of from now as in the tests around it.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', transactionPrice: 6600, stockCount: 1, finishTime: Date.now() + HOUR } }) })
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { orderId: 901 } } })
    // The order of the visits is the point: order 9001 is looked at first, so an id remembered
    // from it could wrongly decide where the later "确认" and "提交订单" lead.
    await rig.open('/buyer_order_detail?id=9001')
    await expect(page.locator('.buyer-order-detail')).toContainText('寿山石 田黄印章')
    const ORDER = '/order/buyer_order'
    // The baseline for the end of the test: one request for an order's detail, the one this visit
    // made.
    expect(rig.api.find('GET', ORDER).map((r) => r.query.subBaseOrderId)).toEqual(['9001'])

    // A locator is looked up anew at each use, so this one serves both visits to the order list.
    const paid = page.locator('.buyer-order-tabs .van-tab--active')
    await openByName(page, 'CommodityInfo', { id: '5' })
    await page.getByTestId('info-buy').click()
    await page.getByTestId('info-sheet-confirm').click()
    await page.getByTestId('win-dialog').getByText('确认').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
    await expect(paid).toHaveText('待付款')

    // Going back returns to the commodity, which now offers "提交订单" in place of buying. That is the
    // second way to the orders, and it must end on the same tab.
    await page.goBack()
    await expect(page.getByTestId('info-submit-order')).toBeVisible()
    await page.getByTestId('info-submit-order').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
    await expect(paid).toHaveText('待付款')
    await expect(page.getByText('请求失败')).toHaveCount(0)
    // Still the single request from the first visit. A second 9001 would mean one of the two
    // buttons had opened the old order's detail.
    expect(rig.api.find('GET', ORDER).map((r) => r.query.subBaseOrderId)).toEqual(['9001'])
  })

  test('a refused fixed-price purchase says "出价失败" and opens no dialog', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', transactionPrice: 6600, stockCount: 1, finishTime: now + HOUR } }) })
    // The reply's own message, "库存不足", is not what the test waits for: the page answers a refusal
    // here with its fixed text "出价失败".
    rig.api.override('POST', BID, { json: { success: false, message: '库存不足' } })
    await openOnClock(page, rig, PATH)
    await page.getByTestId('info-buy').click()
    await page.clock.runFor(500)
    await page.getByTestId('info-sheet-confirm').click()
    await expect(page.getByText('出价失败')).toBeVisible()
    await expect(page.getByTestId('win-dialog')).toBeHidden()
  })

  test('a cycle auction moves its end to the late bid at load; the winner at the end gets the dialog, whose cancel says "已加入购物车"', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    const late = bid(now - 298_000, 7, 12000, '藏家小李')
    // The stored end is now - 289 s, already past. The bid came at now - 298 s, 9 s before that
    // end, and moves it to 300 s after the bid: -298 + 300 = 2 s from now, the two seconds the
    // countdown must show.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'AUCTION_CLOCK_CYCLE', finishTime: now - 290_000 + 1000 }, bids: [late] }) })
    // The separate bid list gives the same bid, so reading it again does not change who leads:
    // user 7, who is logged in.
    rig.api.override('GET', BIDS, bidsReply([late]))
    await openOnClock(page, rig, PATH)
    await expect(page.getByTestId('info-running')).toContainText('00 时 00 分 02 秒')
    // Three seconds carry the page past the two that were left, so the auction ends while the page
    // is open and the winner is worked out there.
    await page.clock.runFor(3000)
    await expect(page.getByTestId('win-dialog')).toBeVisible()
    await expect(page.getByTestId('win-dialog')).toContainText('交易成功')
    await page.getByTestId('win-dialog').getByText('取消').click()
    await expect(page.getByText('已加入购物车')).toBeVisible()
    await page.clock.runFor(500)
    await expect(page.getByTestId('win-dialog')).toBeHidden()
    await expect(page.getByTestId('info-over')).toHaveText('竞拍时间已过')
  })

  test('a bid that reaches the cap ends the auction with the dialog', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    // One raise reaches the cap exactly: 9000 + 1000 = 10000, shown as ￥100. The finish time is an
    // hour away, so the end can come only from the price and not from the clock.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'AUCTION_TICK', presentPrice: 9000, raisePrice: 1000, transactionPrice: 10000, finishTime: now + HOUR } }) })
    rig.api.override('GET', BIDS, bidsReply([]))
    rig.api.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids([bid(now, 7, 10000)]) } } })
    await openOnClock(page, rig, PATH)
    await page.getByTestId('info-bid').click()
    await expect(page.getByTestId('info-sheet-price')).toHaveText('￥100')
    await page.clock.runFor(500)
    await page.getByTestId('info-sheet-confirm').click()
    await expect(page.getByTestId('win-dialog')).toBeVisible()
    await expect(page.getByTestId('info-over')).toBeVisible()
  })

  test('tapping another commodity of the store shows that commodity', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const body = commodityBody({ commodity: { sellType: 'AUCTION_TICK', finishTime: now + HOUR } })
    // The list of other commodities sits beside the commodity's own fields in the reply, which is
    // why it is spread in here.
    rig.api.override('GET', COMMODITY, { json: { ...body, skimCommoditySnapshotDtoList: [{ id: 6, title: '另一件', imageList: ['c/6.jpg'], presentPrice: 100, sellType: 'AUCTION' }] } })
    rig.api.override('GET', '/store/commodity/6', { json: commodityBody({ commodity: { id: 6, title: '另一件拍品', sellType: 'AUCTION_TICK', finishTime: now + HOUR } }) })
    await openOnClock(page, rig, PATH)
    await expect(page.getByTestId('info-title')).toBeVisible()
    await page.clock.runFor(500)
    await page.getByTestId('info-card').first().click()
    // The path stays the same and only the query changes, so the page must react to a new id and
    // not just to a new route.
    await expect.poll(async () => (await currentRoute(page)).query).toEqual({ id: '6' })
    // The page that was left can still be in the DOM, so last() picks the title of the one opened
    // on top of it.
    await expect(page.getByTestId('info-title').last()).toHaveText('另一件拍品')
  })
})

test.describe('the onlooker list', () => {
  test('lists the first page and counts what it lists; absolute and missing portraits stay usable', async ({ page, rig }) => {
    await freezeClock(page)
    // The three entries cover the cases of a portrait: a relative key, a full address and none at
    // all. totalCount is 40 on purpose, so a page that showed the total instead of the 3 rows
    // would fail.
    rig.api.override('GET', '/store/findOnlookersToCommodity/5', {
      json: { success: true, message: '', data: { dtoList: [{ username: '甲', photoUrl: 'p/1.jpg' }, { username: '乙', photoUrl: 'https://img.example/2.jpg' }, { username: '丙' }], totalCount: 40, pageNo: 1, pageSize: 3 } },
    })
    await openOnClock(page, rig, '/commodity_onlooker_list?id=5')
    await expect(page.getByTestId('onlooker-count')).toHaveText('共有围观的人3人')
    const rows = page.getByTestId('onlooker-row')
    await expect(rows).toHaveCount(3)
    // The relative key gets a host in front that depends on the setup, so only the end of the
    // address is checked. The absolute one below must come through unchanged.
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /p\/1\.jpg$/)
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'https://img.example/2.jpg')
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /res\/default-portrait\.png$/)
    expect(rig.api.find('GET', '/store/findOnlookersToCommodity/5')[0].query).toEqual({ pageNo: '1' })
  })

  test('a reply without a page counts 0; a bad id asks nothing', async ({ page, rig }) => {
    await freezeClock(page)
    rig.api.override('GET', /findOnlookersToCommodity/, { json: { success: false, message: '' } })
    // Encoding keeps the slashes and dots inside one query value, so the page receives "5/../x"
    // whole and has to turn it down itself.
    await openOnClock(page, rig, '/commodity_onlooker_list?id=' + encodeURIComponent('5/../x'))
    await expect(page.getByTestId('onlooker-count')).toHaveText('共有围观的人0人')
    // The pattern matches whatever follows the name. A check for the exact path ending in 5 would
    // miss a request in which "5/../x" had been resolved to "x".
    expect(rig.api.find('GET', /findOnlookersToCommodity/)).toHaveLength(0)
  })
})
