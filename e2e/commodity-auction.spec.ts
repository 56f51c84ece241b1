// An auction on the commodity page: pre-show, running, the late-bid extension and
// the end, with the winner's way to the buyer's orders. Time comes from the test clock.
import { test, expect, freezeClock, currentRoute } from './support/fixtures'
import { BIDS, COMMODITY, bid, bidsReply, commodityBody, openByName, openOnClock, START_MS, stack } from './commodityData'

const ME = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678' }

test.describe('auction on the commodity page', () => {
  test('a running auction shows its price and the closing count-down', async ({ page, rig }) => {
    // `now` is the page's time once openOnClock has brought the app up, so end times built from it
    // give exact count-downs.
    const now = (await freezeClock(page)) + START_MS
    // Two hours and five seconds from `now`, which the count-down has to show as 02:00:05.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + 2 * 3600_000 + 5000 } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')
    await expect(page.getByTestId('head-end-countdown')).toContainText('距离结束:02:00:05')
    await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥100')
    await expect(page.getByTestId('bar-refresh')).toContainText('更新出价')
    await expect(page.getByTestId('bar-bid')).toContainText('出个价')
  })

  test('a pre-show counts down to the start and, once it is reached, loads the commodity again and runs', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // 90,061 seconds are 25 h, 1 min and 1 s. The value is above one day on purpose: hours run on
    // past 24, so the display reads 25:01:01.
    const start = now + 90_061_000
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { startTime: start, finishTime: start + 3600_000 } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-state')).toHaveText('正在预展')
    await expect(page.getByTestId('head-start-countdown')).toContainText('距离开拍:25:01:01')
    await expect(page.getByTestId('bar-action')).toHaveText('预展中')
    expect(rig.api.find('GET', COMMODITY)).toHaveLength(1)

    // Jumps one second past the start. The end is an hour after the start, so the reloaded
    // commodity is running, and the second GET shows that the state came with a reload.
    await page.clock.fastForward(90_062_000)
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')
    expect(rig.api.find('GET', COMMODITY)).toHaveLength(2)
    await expect(page.getByTestId('bar-bid')).toBeVisible()
  })

  test('the user leads at the end: the win dialog leads to the buyer orders awaiting payment', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now + 10_000
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: F } }) })
    // The leading bid belongs to user 7, the one logged in. It was made 90 seconds before the end,
    // early enough not to move it; the bid 10 seconds before the end in the extension test does.
    rig.api.override('GET', BIDS, bidsReply([bid(F - 90_000, 7, 15000, '藏家小李')]))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')

    // One millisecond past the end is enough for the page to read the bids and settle who has won.
    await page.clock.fastForward(10_001)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('购买成功')
    await expect(dialog).toContainText('恭喜您中拍,是否立即付款购买拍品?')
    expect(rig.api.find('GET', BIDS)[0].query).toEqual({ pageNo: '1' })
    await expect(page.getByTestId('bar-action')).toHaveText('拍品已结束')

    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
    // The top of the page stack is checked as well as the path, because the preselected tab
    // travels in the route's params and does not show in the path.
    const top = (await stack(page)).at(-1)
    expect(top).toMatchObject({ name: 'BuyerOrder', params: { select_index: 1 } })
  })

  test('while the win dialog is open, going back only closes it', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now + 10_000
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: F } }) })
    rig.api.override('GET', BIDS, bidsReply([bid(F - 90_000, 7)]))
    // Starting on another page puts an entry below the commodity, so the second goBack has
    // somewhere to go.
    await openOnClock(page, rig, '/__probe/a')
    await openByName(page, 'CommodityParticulars', { id: '5' })
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')
    await page.clock.fastForward(10_001)
    await expect(page.locator('.van-dialog')).toContainText('购买成功')

    await page.goBack()
    // The route is checked before and after the dialog's transition: the first goBack may neither
    // leave the page at once nor do so when the dialog has gone.
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
    // Its leaving transition runs on the test clock.
    await page.clock.runFor(500)
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
    await expect(page.getByTestId('head-ended')).toBeVisible()

    // With the dialog closed, going back is ordinary navigation again.
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/__probe/a')
  })

  test('somebody else leads at the end: "拍卖时间已结束" and the winner banner', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now + 10_000
    rig.login(ME)
    // The commodity arrives with an older bid of 12000; the bids read at the end bring 15000. A
    // closing price of ￥150 therefore shows that the fresh reply was used and not the loaded one.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: F }, bids: [bid(F - 100_000, 8, 12000, '老王')] }) })
    rig.api.override('GET', BIDS, bidsReply([bid(F - 90_000, 8, 15000, '老王')], 3))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('ranking-row')).toHaveCount(1)

    await page.clock.fastForward(10_001)
    await expect(page.locator('.van-toast')).toContainText('拍卖时间已结束')
    await expect(page.getByTestId('ranking-winner')).toHaveText('恭喜老王夺得一件宝物')
    await expect(page.getByTestId('head-ended')).toHaveText('拍品已结束 成交价格￥150')
    // The winner is user 8, so the logged-in user gets the toast and the banner but no win dialog.
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a late bid moves the end: the count-down goes on silently from the new end', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now + 10_000
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: F } }) })
    // This bid falls 10 seconds before the planned end, late enough to extend the auction.
    rig.api.override('GET', BIDS, bidsReply([bid(F - 10_000, 8, 15000)]), 1)
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')

    await page.clock.fastForward(10_000)
    // The new end is five minutes after the late bid: F - 10 s + 300 s = F + 290 s. The clock
    // stands at F, so 4 min 50 s are left.
    await expect(page.getByTestId('head-end-countdown')).toContainText('距离结束:00:04:50')
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')
    await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥150')
    // The extension is silent, so neither the old end nor the new price may raise a toast.
    await expect(page.locator('.van-toast')).toHaveCount(0)

    // The next end reads the bids again; nobody bid since: over.
    rig.api.override('GET', BIDS, bidsReply([bid(F - 10_000, 8, 15000)]))
    // One millisecond past the extended end. The same bid is now 300 seconds before that end, so
    // it doesn't extend the auction a second time and the auction closes.
    await page.clock.fastForward(290_001)
    await expect(page.locator('.van-toast')).toContainText('拍卖时间已结束')
    expect(rig.api.find('GET', BIDS)).toHaveLength(2)
  })

  test('opened after the end: the ended state, the banner, and neither toast nor dialog', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now - 60_000
    rig.login(ME)
    // The bids come with the commodity itself, so the winner and the final price of 20000 cents,
    // shown as ￥200, are known without another request.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: F, presentPrice: 20000 }, bids: [bid(F - 90_000, 7, 20000, '藏家小李')] }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-ended')).toHaveText('拍品已结束 成交价格￥200')
    await expect(page.getByTestId('bar-action')).toHaveText('拍品已结束')
    await expect(page.getByTestId('ranking-winner')).toHaveText('恭喜藏家小李夺得一件宝物')
    // Two seconds on the test clock give a late toast or dialog the chance to appear before their
    // absence is checked.
    await page.clock.runFor(2000)
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page.locator('.van-toast')).toHaveCount(0)
    // Opening an auction that is already over must not trigger the reading of bids that belongs to
    // a count-down reaching its end.
    expect(rig.api.find('GET', BIDS)).toHaveLength(0)
  })
  test('a fixed-price commodity at the end of its count-down gets neither dialog nor toast', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const F = now + 10_000
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', raisePrice: 8800, stockCount: 3, finishTime: F } }) })
    // If the bids were read at the end, this reply would name the logged-in user as leader. It is
    // there so that a sale wrongly treated as an auction would show; the GET count below confirms
    // it is not asked for.
    rig.api.override('GET', BIDS, bidsReply([bid(F - 5000, 7, 8800)]))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')
    await page.clock.fastForward(10_001)
    // The time display disappears when the count-down ends, yet the buy button stays: the end time
    // does not close a fixed-price sale.
    await expect(page.getByTestId('head-time')).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await expect(page.getByTestId('bar-buy')).toBeVisible()
    expect(rig.api.find('GET', BIDS)).toHaveLength(0)
  })
})
