// The seller order detail: state texts and count-downs at a fixed clock, the buyer's
// address and the newest courier trace, contacting the buyer, signing for a returned
// parcel, and the failures that keep the page's header.
import { test, expect, currentRoute, freezeClock, nativeCalls, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { captureCopies, copiedTexts } from './support/clipboard'
import { NOW } from './buyerOrderData'
import { sale, stackOf } from './sellerOrderData'

type Rec = Record<string, unknown>
const ORDER = '/order/seller_order'
const TRACK = '/order/kdniao_track'
const SIGN = '/order/sign_in_mail_reverse_package'
const home = { name: '张一苇', tel: '13700001111', province: '北京市', city: '北京市', county: '朝阳区', addressDetail: '建国路8号' }
/**
 * A refund record already decided. The tests expect handleDate, written as 2024年03月05日 14:07:09,
 * and not createdDate.
 */
const decided = { createdDate: '2024-03-04 10:00:00', handleDate: '2024-03-05 14:07:09', applyRefundCommodity: false }

/**
 * A null order gives a refusal with success false; otherwise the order sits under
 * sellerSubBaseOrderDto.
 */
function serveOrder(rig: Rig, order: Rec | null) {
  rig.api.override('GET', ORDER, { json: order ? { success: true, sellerSubBaseOrderDto: order } : { success: false, message: '订单不存在' } })
}

/** The detail opened from a probe page, so its back arrow has somewhere to go. */
async function openDetail(page: Page, rig: Rig, id: string) {
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  // Changing the hash adds a history entry within the same document. The id goes in as given, so a
  // caller with special characters must encode it first.
  await page.evaluate((i) => (location.hash = '#/seller_order_detail?id=' + i), id)
  await expect(page.locator('.seller-order-detail .header-back-title')).toHaveText('订单详情')
}

const states = (page: Page) => page.getByTestId('detail-state')
const banner = (page: Page) => page.getByTestId('detail-banner')
const ship = (page: Page) => page.getByRole('button', { name: '立即发货' })

test.beforeEach(async ({ page }) => {
  // Fixes what Date returns while timers keep running, so a remaining time reads the same however
  // long a test takes. The tests that call freezeClock take over from this.
  await page.clock.setFixedTime(new Date(NOW))
})

test.describe('the state of each order', () => {
  // Each row holds the test name, the fields laid over a base sale, the state texts in order, the
  // banner picture and whether the ship button shows. The times fit a clock at 2024-03-10
  // 10:00:00: an order created at 08:00 that day with 48 h to pay has 46:00:00 left, and one
  // shipped on 03-05 at 09:00 with 240 h runs until 03-15 09:00, which leaves 119:00:00.
  const rows: Array<[string, Rec, string[], string, boolean]> = [
    ['unpaid, created 2 h ago with 48 h to pay', { orderPayEnum: 'UNPAID', createdDate: '2024-03-10 08:00:00' }, ['等待买家付款剩余46:00:00自动关闭'], 'order_await_pay', false],
    ['unpaid past its deadline', { orderPayEnum: 'UNPAID', createdDate: '2024-03-01 08:00:00' }, ['等待买家付款剩余00:00:00自动关闭'], 'order_await_pay', false],
    ['paid, a refund refused', { orderRefundEnum: 'REFUSE_REFUND', refundRecordDto: decided }, ['买家已付款', '审核时间2024年03月05日 14:07:09'], 'fahuo', true],
    ['shipped, 240 h to receive', { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-05 09:00:00' }, ['等待买家收货剩余119:00:00自动确认'], 'shouhuo', false],
    [
      'a refund applied for, 48 h to decide',
      { orderRefundEnum: 'APPLY_REFUND', refundRecordDto: { createdDate: '2024-03-09 10:00:00', applyRefundCommodity: false } },
      ['售后中商家审核中24:00:00'],
      'success',
      false,
    ],
    ['a refund applied for without its record', { orderRefundEnum: 'APPLY_REFUND' }, [], 'success', false],
    ['refund agreed, the return parcel out', { orderMailEnum: 'MAIL_REVERSE', orderRefundEnum: 'AGREE_REFUND', refundRecordDto: decided }, ['审核时间2024年03月05日 14:07:09'], 'success', false],
    ['closed unpaid', { orderPayEnum: 'UNPAID', orderTransactionEnum: 'CANCELED' }, ['交易关闭买家未付款'], 'quxiao', false],
    ['refunded', { orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' }, ['交易关闭退款成功'], 'success', false],
    ['received', { orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN' }, ['交易成功'], 'success', false],
    ['received, then refunded in part', { orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN', orderRefundEnum: 'PART_REFUND' }, ['交易成功'], 'success', false],
  ]
  for (const [name, fields, shown, picture, ships] of rows) {
    test(name, async ({ page, rig }) => {
      // The row's fields are spread last, so they win over the defaults and the address. The
      // address is copied so that tests do not share one object.
      serveOrder(rig, sale(51, { buyerAddressDto: { ...home }, ...fields }))
      await openDetail(page, rig, '51')
      // An array compares the number of elements as well as their texts, so the row with an empty
      // list demands that no state element shows.
      await expect(states(page)).toHaveText(shown)
      await expect(banner(page)).toHaveAttribute('src', new RegExp(`/res/order/${picture}\\.png$`))
      // A count of 0 also covers a button that is present but hidden, which a visibility check
      // would let pass.
      await expect(ship(page)).toHaveCount(ships ? 1 : 0)
      expect(rig.api.find('GET', ORDER).map((r) => r.queryText)).toEqual(['subBaseOrderId=51'])
    })
  }

  test('the count-down runs with the clock and stops at zero, asking nothing', async ({ page, rig }) => {
    // Here time has to move under the test's control, so the clock is stepped by runFor instead of
    // being fixed.
    await freezeClock(page, NOW)
    // Created at 10:00:05 two days earlier, so the 48 h end five seconds after the clock's start.
    serveOrder(rig, sale(52, { orderPayEnum: 'UNPAID', createdDate: '2024-03-08 10:00:05', buyerAddressDto: { ...home } }))
    await rig.open('/seller_order_detail?id=52')
    // After 0.4 s there are 4.6 s left, shown as 00:00:04 because the fraction is dropped.
    await page.clock.runFor(400)
    await expect(page.getByTestId('detail-count-down')).toHaveText('00:00:04')
    // Ten seconds run well past the deadline; the display must stay at zero and not turn negative.
    await page.clock.runFor(10_000)
    await expect(page.getByTestId('detail-count-down')).toHaveText('00:00:00')
    // Reaching zero does not reload the order, so the first load remains the sole request.
    expect(rig.api.find('GET', ORDER)).toHaveLength(1)
  })
})

test.describe('address, courier and number', () => {
  test('without an address: "买家暂时还未填写地址" and no courier cell, even with a shipment', async ({ page, rig }) => {
    // The shipment has both a courier code and a number, so it is the missing address that keeps
    // the trace from being asked for.
    serveOrder(rig, sale(53, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-09 10:00:00', logisticsDto: { expCode: 'SF', expNum: '1' } }))
    await openDetail(page, rig, '53')
    await expect(page.getByTestId('detail-address')).toHaveText('买家暂时还未填写地址')
    // An absent cell proves little right after loading; the pause gives a late request or cell
    // time to appear.
    await page.waitForTimeout(200)
    await expect(page.getByTestId('detail-courier')).toHaveCount(0)
    expect(rig.api.find('GET', TRACK)).toHaveLength(0)
  })

  test('with an address and a shipment: the newest trace, as text; its cell opens the tracking page, which asks the same again', async ({ page, rig }) => {
    serveOrder(rig, sale(54, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-09 10:00:00', buyerAddressDto: { ...home }, logisticsDto: { expCode: 'SF', expNum: '1' } }))
    // The later trace stands last in the list and carries markup, so one entry tests both which
    // trace is picked and how it is rendered.
    const traces = [
      { AcceptTime: '2024-03-09 11:00:00', AcceptStation: '已揽收' },
      { AcceptTime: '2024-03-09 20:00:00', AcceptStation: '<i>到达</i>北京' },
    ]
    // The express field is a JSON string inside the JSON reply, so the page has to parse it a
    // second time.
    rig.api.override('GET', TRACK, { json: { success: true, express: JSON.stringify({ Traces: traces }) } })
    await openDetail(page, rig, '54')
    await expect(page.getByTestId('detail-address')).toContainText('张一苇 13700001111')
    await expect(page.getByTestId('detail-address')).toContainText('北京市北京市朝阳区建国路8号')
    // The tags must be readable as characters. If the text were inserted as HTML, an i element
    // would appear and the next check would fail.
    await expect(page.getByTestId('detail-courier-station')).toHaveText('<i>到达</i>北京')
    await expect(page.getByTestId('detail-courier').locator('i')).toHaveCount(0)
    // The shipment has no customerName, and the parameter is still sent, with an empty value.
    expect(rig.api.find('GET', TRACK).map((r) => r.queryText)).toEqual(['expNo=1&expCode=SF&customerName='])

    await page.getByTestId('detail-courier').click()
    // The hash also carries an sk parameter at its end; it is cut off so that the rest can be
    // compared exactly.
    await expect.poll(() => page.evaluate(() => location.hash.replace(/&sk=[^&]*$/, ''))).toBe('#/logistics_info?id=54')
    await expect(page.getByTestId('logistics-station')).toHaveText(['<i>到达</i>北京'])
    // The second, identical entry comes from the tracking page, which loads the trace itself
    // instead of reusing the one shown here.
    expect(rig.api.find('GET', TRACK).map((r) => r.queryText)).toEqual(['expNo=1&expCode=SF&customerName=', 'expNo=1&expCode=SF&customerName='])
  })

  test('a refused trace leaves the courier cell out and the rest shows', async ({ page, rig }) => {
    // A customerName of null must go out as an empty value, not as the word null.
    serveOrder(rig, sale(55, { orderMailEnum: 'MAIL_FORWARD', buyerAddressDto: { ...home }, logisticsDto: { expCode: 'ZTO', expNum: 'ZT1', customerName: null } }))
    rig.api.override('GET', TRACK, { json: { success: false, message: '查询失败' } })
    await openDetail(page, rig, '55')
    await expect.poll(() => rig.api.find('GET', TRACK).map((r) => r.queryText)).toEqual(['expNo=ZT1&expCode=ZTO&customerName='])
    await expect(page.getByTestId('detail-number')).toHaveText('55')
    await page.waitForTimeout(200)
    await expect(page.getByTestId('detail-courier')).toHaveCount(0)
  })

  test('the copy icon copies the sub-order number and says "复制成功"', async ({ page, rig }) => {
    serveOrder(rig, sale(56, { buyerAddressDto: { ...home } }))
    await openDetail(page, rig, '56')
    // The capture has to be in place before the tap, or the copy would go unrecorded.
    await captureCopies(page)
    await page.getByRole('button', { name: '复制' }).click()
    await expect(page.locator('.van-toast')).toContainText('复制成功')
    expect(await copiedTexts(page)).toEqual(['56'])
  })

  test('"立即发货" opens the shipping page with the sub-order and its base order', async ({ page, rig }) => {
    // The base order number differs from the sub-order number, so swapping the two in the route
    // would be noticed.
    serveOrder(rig, sale(57, { orderId: 8057, buyerAddressDto: { ...home } }))
    await openDetail(page, rig, '57')
    await ship(page).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/shipments', query: { subBaseOrderId: '57', orderId: '8057' } })
  })
})

test.describe('failures keep the header with its back arrow', () => {
  // Each case gives its name, the reply to set up, the id to open and the number of order requests
  // expected. The last one sets up no reply, because an id that is not a number must fail before a
  // request is sent.
  const cases: Array<[string, (rig: Rig) => void, string, number]> = [
    ['a refused reply', (rig) => serveOrder(rig, null), '58', 1],
    ['a good reply without the order', (rig) => rig.api.override('GET', ORDER, { json: { success: true } }), '58', 1],
    ['a transport failure', (rig) => rig.api.override('GET', ORDER, { networkError: true }), '58', 1],
    ['an id that is no number', () => undefined, '5/../x', 0],
  ]
  for (const [name, serve, id, asked] of cases) {
    test(name, async ({ page, rig }) => {
      serve(rig)
      // The slashes in 5/../x are encoded, so the id reaches the page as one query value and does
      // not alter the route.
      await openDetail(page, rig, encodeURIComponent(id))
      await expect(page.getByTestId('detail-failed')).toHaveText('请求失败')
      // Failed loads are not retried: one request at most, whatever the kind of failure.
      expect(rig.api.find('GET', ORDER)).toHaveLength(asked)
      await page.getByTestId('header-back').click()
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/__probe/a')
    })
  }
})

test.describe('"联系买家"', () => {
  test('logged out: "你还没有登录噢~" and nothing else', async ({ page, rig }) => {
    serveOrder(rig, sale(60, { buyerAddressDto: { ...home } }))
    await openDetail(page, rig, '60')
    await page.getByRole('button', { name: '联系买家' }).click()
    await expect(page.locator('.van-toast')).toContainText('你还没有登录噢~')
    // Other native calls may well be made, so the list is narrowed to the chat call before it is
    // compared.
    expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toEqual([])
    expect((await stackOf(page)).at(-1)?.name).toBe('SellerOrderDetail')
  })

  test('in the app: one native chat from the signed-in user to the buyer, both as text', async ({ page, rig }) => {
    rig.login({ id: 7, username: '藏家小李' })
    // The sellerId of 99 differs from the login id of 7 on purpose: the chat must start from the
    // signed-in user.
    serveOrder(rig, sale(61, { buyerId: 33, sellerId: 99, buyerAddressDto: { ...home } }))
    await openDetail(page, rig, '61')
    await page.getByRole('button', { name: '联系买家' }).click()
    // Compares the first two arguments, sender and receiver. They are strings, so numeric ids
    // would fail the comparison.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args.slice(0, 2))).toEqual([['7', '33']])
  })

  test('in the app, a seller who is the buyer: the self-chat toast', async ({ page, rig }) => {
    rig.login({ id: 33, username: '一苇' })
    // The buyerId equals the login id, which is what makes this a chat with oneself.
    serveOrder(rig, sale(62, { buyerId: 33, buyerAddressDto: { ...home } }))
    await openDetail(page, rig, '62')
    await page.getByRole('button', { name: '联系买家' }).click()
    await expect(page.locator('.van-toast')).toContainText('自己不能与自己聊天噢~，去寻找其他人聊天吧。')
    expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toEqual([])
  })

  test('in the browser: the conversation with the buyer, titled by the buyer @h5', async ({ page, rig }) => {
    rig.login({ id: 7, username: '藏家小李' })
    serveOrder(rig, sale(63, { buyerId: 33, buyerAddressDto: { ...home } }))
    await openDetail(page, rig, '63')
    await page.getByRole('button', { name: '联系买家' }).click()
    // The conversation id is C2C followed by the buyer's id, so buyer 33 gives C2C33. The name is
    // the buyer's, not that of the signed-in user.
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C33', name: '一苇' } })
  })
})

test.describe('"确认收货" on the detail', () => {
  // Shared by the three tests below, which must not change it; the first spreads it into a new
  // object for the finished order.
  const returning = sale(64, { orderMailEnum: 'MAIL_REVERSE', orderRefundEnum: 'AGREE_REFUND', refundRecordDto: decided, buyerAddressDto: { ...home } })
  const confirm = (page: Page) => page.getByRole('button', { name: '确认收货' })

  test('confirmed: one multipart request however often tapped while it runs, "操作成功" and the order loaded once more', async ({ page, rig }) => {
    serveOrder(rig, returning)
    await openDetail(page, rig, '64')
    // A do-nothing function stands in until the promise below replaces it at once. Holding the
    // reply keeps the request running while the button is tapped again.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    rig.api.override('POST', SIGN, { json: { success: true }, waitFor: held })
    await confirm(page).click()
    await expect(page.locator('.van-dialog')).toContainText('您确认收货并退款吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => rig.api.find('POST', SIGN).length).toBe(1)
    await expect(page.locator('.van-dialog')).toBeHidden()
    // With force, Playwright skips its checks on the element, so the tap is carried out even when
    // the button is disabled or covered.
    await confirm(page).click({ force: true })
    await confirm(page).click({ force: true })
    // The finished order must be in place before the sign request is released, because the success
    // triggers the reload. Done later, the reload could still fetch the returning state.
    serveOrder(rig, { ...returning, orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' })
    release()
    await expect(page.locator('.van-toast')).toContainText('操作成功')
    await expect(states(page)).toHaveText(['交易关闭退款成功'])
    await expect(confirm(page)).toHaveCount(0)
    const sent = rig.api.find('POST', SIGN)
    expect(sent).toHaveLength(1)
    expect(sent[0].bodyKind).toBe('multipart')
    // Form fields travel as text, hence '64' and 'true' rather than a number and a boolean.
    expect(sent[0].fields).toEqual({ subBaseOrderId: '64', refund: 'true' })
    // One request for opening the page and one for the reload after success.
    expect(rig.api.find('GET', ORDER)).toHaveLength(2)
  })

  test('refused: the server\'s message, the order kept as it was', async ({ page, rig }) => {
    serveOrder(rig, returning)
    rig.api.override('POST', SIGN, { json: { success: false, message: '退款失败，请联系客服' } })
    await openDetail(page, rig, '64')
    await confirm(page).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('退款失败，请联系客服')
    // A refusal must leave the button usable, so that the seller can try again.
    await expect(confirm(page)).toBeEnabled()
    expect(rig.api.find('GET', ORDER)).toHaveLength(1)
  })

  test('cancelled: nothing is sent', async ({ page, rig }) => {
    serveOrder(rig, returning)
    await openDetail(page, rig, '64')
    await confirm(page).click()
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Time for a request sent by mistake to be recorded before the count is taken.
    await page.waitForTimeout(300)
    expect(rig.api.find('POST', SIGN)).toHaveLength(0)
  })
})
