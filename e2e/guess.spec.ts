// The price-guessing activity: today's round, the guess, the history and the
// winner order with its hand-off to the cashier desk.
import { test, expect, freezeClock, currentRoute } from './support/fixtures'
import { openByName, openOnClock, START_MS } from './commodityData'
import type { Page } from '@playwright/test'

/**
 * Exercises the guess view, the history and the order view on a frozen page clock, so that windows
 * and countdowns give exact text. Tests freeze the clock first, build replies whose dates hang on
 * that instant, install them and then open the view. Small builders supply a valid default reply
 * and take overrides for the fields a test is about. Outcomes are read from the page, from the
 * requests the rig recorded and, for the cashier and the address book, through functions on
 * window. Page time is moved on with page.clock.runFor.
 */
const TODAY = '/activity/getToDayGuess'
const GUESS = '/activity/createBidLog'
const HISTORY = '/activity/findBidLogByAccountId'
const ORDER = '/activity/getGuessOrderById'
const ADDRESS = '/activity/updateOrderForUser'
const HOUR = 3600_000

/**
 * By default the activity is on, the round opened an hour ago and closes in an hour, and the user
 * has no guess. Fields in activity and round replace single defaults because they are spread last,
 * while own is taken whole. Prices are in cents: 12800 is shown as 128.00.
 */
function today(now: number, over: { activity?: Record<string, unknown>; round?: Record<string, unknown>; own?: Record<string, unknown> | null } = {}) {
  return {
    json: {
      success: true,
      message: '',
      data: {
        tryToGuessActivityDto: { id: 3, startDate: now - 24 * HOUR, finishDate: now + 24 * HOUR, turnOn: true, ...over.activity },
        tryToGuessRoundsDto: { id: 61, title: '青花杯', imageList: ['g/1.jpg'], originalPrice: 12800, guessStartDate: now - HOUR, guessFinishDate: now + HOUR, ...over.round },
        tryToGuessBidLog: over.own ?? null,
      },
    },
  }
}

/**
 * The reply is passed as a function of now because its dates can't be built until the clock is
 * frozen. It has to be installed before the view opens and loads. The never[] parameter type lets
 * any rig fit but forbids real arguments, hence the cast at the call.
 */
async function openGuess(page: Page, rig: { open(h?: string): Promise<void>; api: { override: (...a: never[]) => void } }, reply?: (now: number) => unknown) {
  const now = (await freezeClock(page)) + START_MS
  if (reply) (rig.api.override as (m: string, p: string, r: unknown) => void)('GET', TODAY, reply(now))
  await openOnClock(page, rig, '/GuessView')
  return now
}

test.describe("today's round", () => {
  test('before a good reply the ended view shows "活动已结束~"; an open window shows "???" and "猜个价格"', async ({ page, rig }) => {
    let release!: () => void
    // A Promise runs its executor at once, so release is set before anyone can call it. The reply
    // awaits this gate, which holds the view in its state before any data.
    const gate = new Promise<void>((r) => (release = r))
    await openGuess(page, rig, (now) => async () => {
      await gate
      return today(now)
    })
    await expect(page.getByTestId('guess-ended')).toContainText('活动已结束~')
    // With no reply there are no dates to show, so the period is missing here; an activity that
    // was switched off does show it.
    await expect(page.getByTestId('guess-period')).toHaveCount(0)
    release()
    await expect(page.getByTestId('guess-round')).toBeVisible()
    // The original price stays masked while the window is open. The user's own price is masked for
    // another reason: there is no guess yet.
    await expect(page.getByTestId('guess-original')).toHaveText('???')
    await expect(page.getByTestId('guess-own')).toHaveText('???')
    await expect(page.getByTestId('guess-button')).toHaveText('猜个价格')
  })

  test('a closed window shows the original price and "活动结束"; an activity switched off shows the ended view with its period', async ({ page, rig }) => {
    // The window ran from two hours to one hour ago, so the original price is revealed, and the
    // guess of 9900 cents reads 99.00.
    await openGuess(page, rig, (now) => today(now, { round: { guessStartDate: now - 2 * HOUR, guessFinishDate: now - HOUR }, own: { bidPrice: 9900 } }))
    await expect(page.getByTestId('guess-original')).toHaveText('128.00')
    await expect(page.getByTestId('guess-own')).toHaveText('99.00')
    await expect(page.getByTestId('guess-button')).toHaveText('活动结束')
    rig.api.override('GET', TODAY, today(Date.now(), { activity: { turnOn: false } }))
    // Refresh asks again within the open view, which is how the replaced reply gets in.
    await page.getByTestId('guess-refresh').click()
    await expect(page.getByTestId('guess-ended')).toBeVisible()
    await expect(page.getByTestId('guess-period')).toContainText('活动时间')
  })

  test('logged out, "猜个价格" says "您还没登录,请先登录" and opens nothing', async ({ page, rig }) => {
    // There is no rig.login() here, unlike in the tests that send a guess.
    await openGuess(page, rig, (now) => today(now))
    await page.getByTestId('guess-button').click()
    await expect(page.getByText('您还没登录,请先登录')).toBeVisible()
    await expect(page.getByTestId('guess-price')).toBeHidden()
  })

  test('"0.29" sends activityId, roundsId and price=29 in the query with no body, then "出价成功"', async ({ page, rig }) => {
    rig.login()
    await openGuess(page, rig, (now) => today(now))
    await page.getByTestId('guess-button').click()
    await page.getByTestId('guess-price').fill('0.29')
    await page.getByTestId('guess-confirm').click()
    await expect(page.getByText('出价成功')).toBeVisible()
    const [sent] = rig.api.find('POST', GUESS)
    // The yuan typed must reach the server as whole cents. In floating point 0.29 * 100 is
    // 28.999999999999996, so cutting off the fraction would send 28; the conversion has to give
    // 29. The ids 3 and 61 come from today(), and comparing the raw text fixes the order of the
    // parameters too.
    expect(sent.queryText).toBe('activityId=3&roundsId=61&price=29')
    expect(sent.bodyKind).toBe('none')
    // The page's timers stand still until the clock is run, so the pop-up needs this push to
    // finish closing.
    await page.clock.runFor(500)
    await expect(page.getByTestId('guess-price')).toBeHidden()
  })

  test('a guess that meets a network failure leaves the pop-up open with its text', async ({ page, rig }) => {
    rig.login()
    await openGuess(page, rig, (now) => today(now))
    await page.getByTestId('guess-button').click()
    rig.api.override('POST', GUESS, { networkError: true })
    await page.getByTestId('guess-price').fill('8.8')
    await page.getByTestId('guess-confirm').click()
    // Waits until the guess has been sent, then runs the same 500 ms in which a successful guess
    // closes the pop-up. Still being open after that shows the failure kept it, and the typed text
    // with it.
    await expect.poll(() => rig.api.find('POST', GUESS).length).toBe(1)
    await page.clock.runFor(500)
    await expect(page.getByTestId('guess-price')).toHaveValue('8.8')
    await expect(page.getByTestId('guess-price')).toBeVisible()
  })

  // A bare Number() would not do as the check: it reads '' as 0, '1e3' as 1000 and '0x10' as 16.
  // Zero in either spelling and negative amounts are refused as well.
  for (const typed of ['', '0', '0.00', 'abc', '1e3', '0x10', '-5']) {
    // JSON.stringify puts quotes round the value, so the empty string still gives a readable
    // title.
    test(`${JSON.stringify(typed)} gives "价格输入错误" with the pop-up open`, async ({ page, rig }) => {
      rig.login()
      await openGuess(page, rig, (now) => today(now))
      await page.getByTestId('guess-button').click()
      await page.getByTestId('guess-price').fill(typed)
      await page.getByTestId('guess-confirm').click()
      await expect(page.getByText('价格输入错误')).toBeVisible()
      await expect(page.getByTestId('guess-price')).toBeVisible()
      // The input is refused in the page, before any request is made.
      expect(rig.api.find('POST', GUESS)).toHaveLength(0)
    })
  }

  test('typing cuts to two decimals and "." becomes "0."; a refused guess shows the server\'s words and closes', async ({ page, rig }) => {
    rig.login()
    await openGuess(page, rig, (now) => today(now))
    await page.getByTestId('guess-button').click()
    // Typed key by key so the cut applies as the text grows: 12.34 is accepted and the final 5 is
    // dropped.
    await page.getByTestId('guess-price').pressSequentially('12.345')
    await expect(page.getByTestId('guess-price')).toHaveValue('12.34')
    await page.getByTestId('guess-price').fill('.')
    await expect(page.getByTestId('guess-price')).toHaveValue('0.')
    // The server's refusal closes the pop-up, whereas a network failure leaves it open for another
    // try.
    rig.api.override('POST', GUESS, { json: { success: false, message: '今日已出价' } })
    await page.getByTestId('guess-price').fill('5.')
    await page.getByTestId('guess-confirm').click()
    await expect(page.getByText('今日已出价')).toBeVisible()
    // A trailing dot is accepted: "5." counts as 5 yuan and is sent as 500 cents.
    expect(rig.api.find('POST', GUESS)[0].query.price).toBe('500')
    await page.clock.runFor(500)
    await expect(page.getByTestId('guess-price')).toBeHidden()
  })
})

/**
 * A lost guess from an earlier round. Overrides work on the top level, so passing
 * tryToGuessRoundsDto replaces the whole nested object, not single fields of it.
 */
const item = (over: Record<string, unknown> = {}) => ({
  tryToGuessRoundsDto: { title: '紫砂壶', imageList: ['g/2.jpg'], originalPrice: 128000, payDiscountRate: 85 },
  bidPrice: 120000,
  createdDate: 1,
  atodayRounds: false,
  win: false,
  ...over,
})
/**
 * Here the page fields sit directly in the body, without the success and data wrapper the round
 * and order replies have. totalCount is given apart from the rows, so a test can make the two
 * disagree.
 */
const historyPage = (dtoList: unknown[], pageNo: number, totalCount: number, pageSize = 10) => ({ json: { dtoList, totalCount, pageNo, pageSize } })

test.describe('guess history', () => {
  test('empty shows "您还没有猜价记录"', async ({ page, rig }) => {
    await freezeClock(page)
    rig.api.override('GET', HISTORY, historyPage([], 1, 0))
    await openOnClock(page, rig, '/GuessHistory')
    await expect(page.getByTestId('history-empty')).toContainText('您还没有猜价记录')
  })

  test('a won unpaid card shows "胜出", a counting "剩余支付时间:" and "去付款", which opens its order', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // Created an hour ago with two hours to pay, the order has exactly one hour left, which gives
    // 01:00:00.
    rig.api.override('GET', HISTORY, historyPage([item({ win: true, orderId: 7001, orderPayEnum: 'UNPAID', orderCreatedDate: now - HOUR, delayPayTime: 2 * HOUR })], 1, 1))
    await openOnClock(page, rig, '/GuessHistory')
    const card = page.getByTestId('history-card')
    await expect(card).toContainText('胜出')
    await expect(card).toContainText('剩余支付时间:')
    await expect(card.getByTestId('pay-count-down')).toHaveText('01:00:00')
    await page.clock.runFor(61_000)
    // 3600 - 61 = 3539 seconds, that is 58 minutes and 59 seconds.
    await expect(card.getByTestId('pay-count-down')).toHaveText('00:58:59')
    // The rate is a percentage of the price to pay, so 85 is written as 8.5折; 128000 cents give
    // the 1280.00 below.
    await expect(card).toContainText('8.5折')
    await expect(card).toContainText('原价￥1280.00')
    await card.getByTestId('history-pay').click()
    await expect.poll(async () => (await currentRoute(page)).query).toEqual({ orderId: '7001' })
  })

  test('20 in pages of 10: the pull-ups ask pages 2 and 3, then nothing more', async ({ page, rig }) => {
    await freezeClock(page)
    const many = (n: number) => Array.from({ length: n }, (_, i) => item({ bidPrice: 100 + i }))
    rig.api.override('GET', HISTORY, (rec) => {
      const p = Number(rec.query.pageNo)
      // Pages 1 and 2 are full and page 3 is empty, so the list learns of its end from the empty
      // page and not from having 20 of 20.
      return historyPage(p <= 2 ? many(10) : [], p, 20)
    })
    await openOnClock(page, rig, '/GuessHistory')
    const middle = page.locator('.guess-history-middle')
    // Totals of requests after each pull: opening the view made the first, two pulls add pages 2
    // and 3, and the third pull adds none.
    for (const expected of [2, 3, 3]) {
      await expect(page.getByTestId('history-card').first()).toBeVisible()
      await middle.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Once the list is at its bottom and has not grown, scrollTo moves nothing and the browser
      // fires no event, so one is sent by hand.
      await middle.dispatchEvent('scroll')
      await expect.poll(() => rig.api.find('GET', HISTORY).length).toBe(expected)
      await page.clock.runFor(100)
    }
    // On the last round the poll is met at once, so it can't notice a fourth request; this
    // comparison, made after the clock has run on, does.
    expect(rig.api.find('GET', HISTORY).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  test('a reply that is not a page ends the paging', async ({ page, rig }) => {
    await freezeClock(page)
    // A total of 50 promises more rows, but a page size of 0 is no usable page. The ten cards are
    // still shown, and the pull below must not ask again.
    rig.api.override('GET', HISTORY, { json: { dtoList: Array.from({ length: 10 }, () => item()), totalCount: 50, pageNo: 1, pageSize: 0 } })
    await openOnClock(page, rig, '/GuessHistory')
    await expect(page.getByTestId('history-card')).toHaveCount(10)
    const middle = page.locator('.guess-history-middle')
    await middle.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await middle.dispatchEvent('scroll')
    await page.clock.runFor(500)
    expect(rig.api.find('GET', HISTORY)).toHaveLength(1)
  })
})

/**
 * Overrides go into guessOrderDto alone. By default the order is unpaid with an hour left and has
 * no address, and the price to pay is 990 cents.
 */
function orderReply(now: number, over: Record<string, unknown> = {}) {
  return {
    json: {
      success: true,
      data: {
        guessOrderDto: { id: 7001, orderPayEnum: 'UNPAID', delayPayTime: 2 * HOUR, orderCreatedDate: now - HOUR, logisticsName: '', city: '', ...over },
        guessRoundsDto: { title: '紫砂壶', imageList: ['g/2.jpg'], originalPrice: 128000, payDiscountRate: 85, payDiscountPrice: 990 },
        guessBidLogDto: { createdDate: now, bidPrice: 120000 },
      },
    },
  }
}

/**
 * The function is called inside the page, so the test receives a serialised copy of the cashier
 * request.
 */
const cashierData = (page: Page) => page.evaluate(() => (window as unknown as { __cashierData: () => unknown }).__cashierData())

test.describe('guess order', () => {
  test('without an address pay says "请选择地址"; the button reads the plain yuan', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', ORDER, orderReply(now))
    await openOnClock(page, rig, '/GuessOrder?orderId=7001')
    await expect(page.getByTestId('order-address')).toContainText('请填写收货地址')
    // 990 cents are written as 9.9, without the padded second decimal that prices elsewhere have.
    await expect(page.getByTestId('order-pay')).toHaveText('支付9.9元')
    await page.getByTestId('order-pay').click()
    await expect(page.getByText('请选择地址')).toBeVisible()
    // A missing address stops the payment before anything is posted.
    expect(rig.api.find('POST', ADDRESS)).toHaveLength(0)
  })

  test('with a stored address pay posts it with orderId as JSON and hands the cashier request to CashierDesk', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', ORDER, orderReply(now, { nickname: '李四', phone: '13900001111', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路1号' }))
    rig.api.override('POST', ADDRESS, { json: { success: true } })
    await openOnClock(page, rig, '/GuessOrder?orderId=7001')
    await expect(page.getByTestId('order-receiver')).toHaveText('李四 13900001111')
    await expect(page.getByTestId('order-address')).toContainText('浙江省杭州市西湖区文三路1号')
    await page.getByTestId('order-pay').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/cashier_desk')
    const [sent] = rig.api.find('POST', ADDRESS)
    expect(sent.contentType).toContain('application/json')
    // The order's nickname is posted as name, and province, city, county and detail are joined
    // into address. orderId is a string because it comes from the route. toMatchObject lets
    // further fields pass.
    expect(sent.json).toMatchObject({ orderId: '7001', name: '李四', phone: '13900001111', city: '杭州市', address: '浙江省杭州市西湖区文三路1号' })
    // The amount handed over is payDiscountPrice in cents, not the original price or the bid.
    expect(await cashierData(page)).toEqual({
      paymentKind: 'guessPay',
      name: '猜一猜商品支付',
      queryUrl: '/activity/updatePayBaseOrderResult',
      data: { amount: 990, orderId: '7001' },
    })
  })

  test('a tap opens the address book; the picked address shows on return and is what pay posts', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', ORDER, orderReply(now))
    rig.api.override('POST', ADDRESS, { json: { success: true } })
    await openOnClock(page, rig, '/GuessOrder?orderId=7001')
    await page.getByTestId('order-address').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/addresses_list')
    // The address book must have been opened for choosing. The choice itself is then set through
    // window instead of by a tap on an entry.
    expect(await page.evaluate(() => (window as unknown as { __canChoseAddressItem: () => boolean }).__canChoseAddressItem())).toBe(true)
    const picked = { id: 4, name: '王五', tel: '13700002222', province: '江苏省', city: '南京市', county: '鼓楼区', addressDetail: '中山路2号', address: '江苏省南京市鼓楼区中山路2号' }
    await page.evaluate((a) => (window as unknown as { __setSelectedAddress: (a: unknown) => void }).__setSelectedAddress(a), picked)
    await page.goBack()
    await page.clock.runFor(500)
    await expect(page.getByTestId('order-receiver')).toHaveText('王五 13700002222')
    await page.getByTestId('order-pay').click()
    await expect.poll(() => rig.api.find('POST', ADDRESS).length).toBe(1)
    // A picked address is posted as it stands, with id and tel kept and orderId added; toEqual
    // would reject a missing or renamed field.
    expect(rig.api.find('POST', ADDRESS)[0].json).toEqual({ ...picked, orderId: '7001' })
  })

  test('an address stored with the order wins over one picked earlier in another flow', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', ORDER, orderReply(now, { nickname: '李四', phone: '13900001111', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路1号' }))
    await openOnClock(page, rig, '/corvana')
    // The choice is set before the order view opens, as if left over from another purchase. The
    // order's own address must win, or the goods would go to the wrong receiver.
    await page.evaluate(() => (window as unknown as { __setSelectedAddress: (a: unknown) => void }).__setSelectedAddress({ name: '王五', tel: '137', city: '南京市', address: '南京' }))
    await openByName(page, 'GuessOrder', { orderId: '7001' })
    await expect(page.getByTestId('order-receiver')).toHaveText('李四 13900001111')
  })

  test('a paid order has no arrow, no pay button, and its address cell does nothing', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // The order is paid but its city is still empty, so it is the payment that disables the
    // address cell, not an address being present.
    rig.api.override('GET', ORDER, orderReply(now, { orderPayEnum: 'PAYED', logisticsName: '顺丰', logisticsNum: 'SF100' }))
    await openOnClock(page, rig, '/GuessOrder?orderId=7001')
    await expect(page.getByTestId('order-state')).toContainText('您已支付')
    await expect(page.getByTestId('order-pay')).toHaveCount(0)
    await expect(page.getByTestId('order-address-arrow')).toHaveCount(0)
    await expect(page.getByTestId('guess-order')).toContainText('SF100')
    await page.getByTestId('order-address').click()
    // Gives a navigation time to happen, as the route would still be unchanged right after the
    // click.
    await page.clock.runFor(300)
    expect((await currentRoute(page)).path).toBe('/GuessOrder')
  })

  for (const orderId of ['7001&x=1', '../7001', 'abc']) {
    test(`an orderId of ${JSON.stringify(orderId)} asks nothing`, async ({ page, rig }) => {
      await freezeClock(page)
      // Encoding keeps each value whole. Left raw, '7001&x=1' would reach the view as orderId 7001
      // plus a second parameter, and the case would test a valid id.
      await openOnClock(page, rig, '/GuessOrder?orderId=' + encodeURIComponent(orderId))
      await page.clock.runFor(500)
      expect(rig.api.find('GET', ORDER)).toHaveLength(0)
      await expect(page.getByTestId('guess-order')).toHaveCount(0)
    })
  }
})
