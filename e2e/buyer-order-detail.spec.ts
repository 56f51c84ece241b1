// The buyer order detail: from the won order to the cashier desk.
import { test, expect, currentRoute, nativeCalls, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { NOW, subOrder } from './buyerOrderData'

/**
 * The parts of the address are kept separate, as the order carries them. The tests expect the page
 * to join province, city, county and detail into 浙江省杭州市西湖区龙井路1号.
 */
const home = { name: '李四', tel: '13900000000', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '龙井路1号' }
/**
 * An unpaid order whose sub order id is 81 and whose base order id is 8100; the two differ so that
 * a mix-up shows. The given fields are spread last and so replace the defaults, as
 * buyerAddressDto: null does below.
 */
const won = (fields: Record<string, unknown> = {}) =>
  subOrder(81, { orderPayEnum: 'UNPAID', orderId: 8100, createdDate: '2024-03-10 08:00:00', realAmount: 123456, buyerAddressDto: { ...home }, ...fields })

function serveOrder(rig: Rig, order: Record<string, unknown> | null, addresses: unknown[] = []) {
  // A null order gives a reply that arrives but reports failure, which is a different case from
  // the network error tested further down.
  rig.api.override('GET', '/order/buyer_order', { json: order ? { success: true, buyerSubBaseOrderDto: order } : { success: false, message: '订单不存在' } })
  rig.api.override('GET', '/account/addresses', { json: { success: true, addresses } })
  // success and result are separate flags here: a later test keeps success true and turns result
  // false to play a refused address.
  rig.api.override('POST', '/order/buyer_sub_base_order_address', { json: { success: true, result: true } })
}

/** What the detail handed on through the state store, read on a probe page of the same app. */
async function handed(page: Page) {
  // Changing just the hash keeps the app loaded and its store alive, where a fresh load would
  // start with an empty one. It also leaves the page under test, so route checks have to come
  // before this call.
  await page.evaluate(() => (location.hash = '#/__probe/orders'))
  return JSON.parse((await page.getByTestId('handed').textContent()) ?? '{}')
}

test.beforeEach(async ({ page }) => {
  // The fixed time stops Date.now while timers go on running, so the count-down text stays put and
  // the waits still end. It has to be set before the page opens.
  await page.clock.setFixedTime(new Date(NOW))
})

test('an unpaid order with its own address: no address-book request; "立即付款" posts it for the base order and hands a "commoditySubPay" request to the desk', async ({ page, rig }) => {
  serveOrder(rig, won())
  await rig.open('/buyer_order_detail?id=81')
  // The remaining time is worked out from createdDate and the fixed NOW, so changing either one
  // changes the 46:00:00 expected here.
  await expect(page.getByTestId('detail-state')).toHaveText('竞拍成功，待付款剩余46:00:00自动关闭')
  await expect(page.getByTestId('detail-address')).toContainText('李四 13900000000')
  await expect(page.getByTestId('detail-address')).toContainText('浙江省杭州市西湖区龙井路1号')
  await expect(page.getByTestId('detail-number')).toHaveText('81')
  // Amounts travel in hundredths: 123456 is shown as 1234.56, while the request handed to the
  // cashier desk below still carries 123456.
  await expect(page.getByTestId('summary-amount')).toHaveText('需付款￥1234.56')
  await expect(page.locator('.van-submit-bar')).toContainText('1234.56')
  await page.getByRole('button', { name: '立即付款' }).click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/cashier_desk')

  expect(rig.api.find('GET', '/order/buyer_order')[0].query).toEqual({ subBaseOrderId: '81' })
  expect(rig.api.find('GET', '/account/addresses')).toHaveLength(0)
  const posted = rig.api.find('POST', '/order/buyer_sub_base_order_address')
  expect(posted).toHaveLength(1)
  expect(posted[0].bodyKind).toBe('json')
  // The posted address repeats the separate parts, adds the joined text and names the base order
  // 8100, not the sub order 81 from the URL.
  expect(posted[0].json).toEqual({ ...home, address: '浙江省杭州市西湖区龙井路1号', orderId: 8100 })
  const state = await handed(page)
  expect(state.cashierData).toEqual({ paymentKind: 'commoditySubPay', name: '青山阁', queryUrl: 'order/order-pay/query_sub_base_order', data: { amount: 123456, orderId: 8100 } })
})

test('without an address "立即付款" says "请输入地址" and posts nothing', async ({ page, rig }) => {
  // The book does hold an address, but it is not the default one, so the page must not pick it and
  // the buyer is asked to fill one in.
  serveOrder(rig, won({ buyerAddressDto: null }), [{ id: 1, ...home, isDefault: false }])
  await rig.open('/buyer_order_detail?id=81')
  await expect(page.getByTestId('detail-address')).toContainText('请填写收货地址')
  await page.getByRole('button', { name: '立即付款' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入地址')
  // The toast has been seen by now, so the tap is already handled and an empty list means that
  // nothing was posted, not that it was read too early.
  expect(rig.api.find('POST', '/order/buyer_sub_base_order_address')).toHaveLength(0)
  expect((await currentRoute(page)).path).toBe('/buyer_order_detail')
})

test('an address post the server refuses keeps the page', async ({ page, rig }) => {
  serveOrder(rig, won())
  // This override comes after serveOrder and replaces its reply for the same path, so it has to
  // stay below that call.
  rig.api.override('POST', '/order/buyer_sub_base_order_address', { json: { success: true, result: false } })
  await rig.open('/buyer_order_detail?id=81')
  await page.getByRole('button', { name: '立即付款' }).click()
  // Waiting for the request first matters: without it the route check could pass before the tap
  // had any effect. The pause after it then leaves time for a wrong jump to the desk.
  await expect.poll(() => rig.api.find('POST', '/order/buyer_sub_base_order_address').length).toBe(1)
  await page.waitForTimeout(300)
  expect((await currentRoute(page)).path).toBe('/buyer_order_detail')
})

test('the default address of the book is shown when the order has none; the address cell opens the picker', async ({ page, rig }) => {
  // The default entry stands second on purpose of the check: a page that simply took the first
  // address would show 甲 instead of 乙.
  serveOrder(rig, won({ buyerAddressDto: null }), [
    { id: 1, ...home, name: '甲', isDefault: false },
    { id: 2, ...home, name: '乙', isDefault: true },
  ])
  await rig.open('/buyer_order_detail?id=81')
  await expect(page.getByTestId('detail-address')).toContainText('乙 13900000000')
  await page.getByTestId('detail-address').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/addresses_list')
})

test.describe('dates', () => {
  // The server's dates come with a space or in ISO form with milliseconds and an offset. Both must
  // show the clock time as written, 14:07, and a failed parse of either would break its own test.
  for (const createdDate of ['2024-03-05 14:07:09', '2024-03-05T14:07:09.123+00:00']) {
    test(`createdDate "${createdDate}" shows "中拍时间:03月05日 14:07"`, async ({ page, rig }) => {
      serveOrder(rig, subOrder(82, { createdDate }))
      await rig.open('/buyer_order_detail?id=82')
      await expect(page.getByTestId('summary-won-at')).toHaveText('中拍时间:03月05日 14:07')
    })
  }
})

test('a paid order shows its state, copies its number, offers a refund and no payment', async ({ page, rig }) => {
  serveOrder(rig, subOrder(83, { buyerAddressDto: { ...home } }))
  await rig.open('/buyer_order_detail?id=83')
  await expect(page.getByTestId('detail-state')).toHaveText('等待卖家发货')
  await expect(page.getByTestId('detail-banner')).toHaveAttribute('src', /\/res\/order\/fahuo\.png$/)
  await expect(page.getByTestId('summary-state')).toHaveText('待发货')
  // The bar that carried the amount for the unpaid order must be gone from the page altogether,
  // not just hidden.
  await expect(page.locator('.van-submit-bar')).toHaveCount(0)
  await page.getByTestId('detail-copy').click()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  await page.getByTestId('detail-refund').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/apply_refund')
})

test('the newest courier event is shown as text and opens the tracking page', async ({ page, rig }) => {
  serveOrder(rig, subOrder(84, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-09 10:00:00', buyerAddressDto: { ...home }, logisticsDto: { expCode: 'SF', expNum: 'SF1001', customerName: '5678' } }))
  // The events run from old to new, 11:00 before 20:00, so the newest is the last entry. Its
  // station holds markup to show how the page renders foreign text.
  const traces = [
    { AcceptTime: '2024-03-09 11:00:00', AcceptStation: '已揽收' },
    { AcceptTime: '2024-03-09 20:00:00', AcceptStation: '<b onclick="x()">到达杭州</b>' },
  ]
  // express is a JSON text inside the JSON reply, hence the extra stringify; the page has to parse
  // it a second time.
  rig.api.override('GET', '/order/kdniao_track', { json: { success: true, express: JSON.stringify({ Traces: traces }) } })
  await rig.open('/buyer_order_detail?id=84')
  // The tags can be read as text just when the page escapes them. The next check confirms it from
  // the other side, as no b element was created.
  await expect(page.getByTestId('detail-courier-station')).toHaveText('<b onclick="x()">到达杭州</b>')
  await expect(page.getByTestId('detail-courier').locator('b')).toHaveCount(0)
  // The raw query text is compared, which also fixes the order of the parameters; a parsed query
  // would not show that.
  expect(rig.api.find('GET', '/order/kdniao_track')[0].queryText).toBe('expNo=SF1001&expCode=SF&customerName=5678')
  await page.getByTestId('detail-courier').click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/logistics_info', query: { id: '84' } })
})

test.describe('failures keep the header', () => {
  test('a reply without the order shows the back arrow and "请求失败"', async ({ page, rig }) => {
    serveOrder(rig, null)
    // Starting on the probe page gives the back arrow an entry to return to, and the hash change
    // then adds the detail on top of it.
    await rig.open('/__probe/orders')
    await page.evaluate(() => (location.hash = '#/buyer_order_detail?id=85'))
    await expect(page.getByTestId('detail-failed')).toHaveText('请求失败')
    await page.getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/__probe/orders')
  })

  test('a transport failure shows "请求失败" and asks nothing else', async ({ page, rig }) => {
    rig.api.override('GET', '/order/buyer_order', { networkError: true })
    await rig.open('/buyer_order_detail?id=86')
    await expect(page.getByTestId('detail-failed')).toHaveText('请求失败')
    await expect(page.getByTestId('header-back')).toBeVisible()
    // The full list of paths is compared, so an address request, a courier request or a second try
    // for the order would each fail the test.
    expect(rig.api.requests.map((r) => r.path)).toEqual(['/order/buyer_order'])
  })

  test('an id that is not a number sends nothing', async ({ page, rig }) => {
    // The encoding keeps & and = inside the id. Unencoded, the URL would hold the plain id 1 and a
    // second parameter, and the case would not be tested.
    await rig.open('/buyer_order_detail?id=' + encodeURIComponent('1&subBaseOrderId=2'))
    await expect(page.getByTestId('detail-failed')).toHaveText('请求失败')
    expect(rig.api.requests).toHaveLength(0)
  })
})

test('"联系卖家" in the app opens the native chat from the signed-in user to the seller', async ({ page, rig }) => {
  rig.login({ id: 7, username: '藏家小李' })
  serveOrder(rig, subOrder(87, { sellerId: 3, buyerAddressDto: { ...home } }))
  await rig.open('/buyer_order_detail?id=87')
  await page.getByTestId('detail-contact').click()
  // The native call gets the user first and the seller second, both as strings although the ids 7
  // and 3 are numbers in the data.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args)).toEqual([['7', '3']])
})

test('"联系卖家" in the browser opens the conversation with the seller @h5', async ({ page, rig }) => {
  rig.login({ id: 7, username: '藏家小李' })
  serveOrder(rig, subOrder(88, { sellerId: 3, buyerAddressDto: { ...home } }))
  await rig.open('/buyer_order_detail?id=88')
  await page.getByTestId('detail-contact').click()
  // The conversation id is the prefix C2C followed by the seller id, so seller 3 gives C2C3.
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C3', name: '青山阁' } })
})

test('"联系卖家" of an order without a seller id opens nothing @both', async ({ page, rig }) => {
  rig.login({ id: 7, username: '藏家小李' })
  // JSON has no undefined, so a field with that value is left out of the reply instead of arriving
  // as null.
  serveOrder(rig, subOrder(90, { sellerId: undefined, buyerAddressDto: { ...home } }))
  await rig.open('/buyer_order_detail?id=90')
  await page.getByTestId('detail-contact').click()
  await page.waitForTimeout(300)
  expect((await currentRoute(page)).path).toBe('/buyer_order_detail')
  // The native call is checked in the app run alone; in the browser run the unchanged route is
  // what shows that no conversation opened.
  if (rig.platform === 'app') expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toEqual([])
})

test('"联系卖家" logged out says "你还没有登录噢~"', async ({ page, rig }) => {
  serveOrder(rig, subOrder(89, { buyerAddressDto: { ...home } }))
  await rig.open('/buyer_order_detail?id=89')
  await page.getByTestId('detail-contact').click()
  await expect(page.locator('.van-toast')).toContainText('你还没有登录噢~')
  // There is no rig.login in this test. The toast is awaited first, so the chat call would already
  // have been recorded if the tap had made one.
  expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toEqual([])
})
