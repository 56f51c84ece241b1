// Paying a fixed-price purchase: the summary a commodity page handed over, the
// address posted to the base order, then the desk and the result page.
import { test, expect, freezeClock, nativeCalls } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { BID, COMMODITY, commodityBody } from './commodityData'
import { expectResultQuery, openPayingPage, payNow, WECHAT_REPLY, WECHAT_REQUEST } from './payRig'

/**
 * The address the commodity page is taken to have chosen. The whole object is posted with the
 * order id added at its top level, so a changed field here changes both the expected body and the
 * texts looked for on the page.
 */
const HOME = { id: 12, name: '韩梅梅', tel: '13900001111', province: '浙江省', city: '杭州市', county: '西湖区', areaCode: '330106', postalCode: '310000', addressDetail: '文三路9号', isDefault: true, address: '浙江省杭州市西湖区文三路9号' }
/**
 * Prices are whole hundredths of a yuan: 880000 shows as ￥8800.00. `createdDate` is in epoch
 * milliseconds and starts the count-down. `shippingFree` true and `refundPromise` false make the
 * page show 包邮 and leave out 包退.
 */
const summary = (createdDate: number) => ({ name: '清风阁', title: '青花缠枝莲纹梅瓶', shippingFree: true, refundPromise: false, snapshot: 'commodities/7/vase.jpg', createdDate, buyCount: 1, sellType: 'SALE', price: 880000 })
const BASE = '/order/order-pay/pay_base_order'

test('the purchase is paid: address posted to the base order, the desk pays its price, back shows the page as it was', async ({ page, rig }) => {
  // The reply's id, BASE-PAID, is kept different from the order id, BASE-5, so the result query
  // expected at the end cannot be mistaken for one made with the order's own id.
  rig.api.override('POST', BASE, { json: WECHAT_REPLY('BASE-PAID') })
  // Created an hour ago, so 47 of the 48 hours to pay are left and the page is still in its
  // awaiting-payment state.
  await openPayingPage(page, rig, { orderDetail: summary(Date.now() - 3600000), orderId: 'BASE-5', address: HOME })
  await page.getByTestId('probe-to-order-pay').click()
  await expectRoute(page, '/buyer_order_pay')
  await expect(page.locator('.header-step-view')).toContainText('订单支付')
  await expect(page.getByText('竞拍成功，待付款')).toBeVisible()
  await expect(page.getByTestId('order-pay-address')).toContainText('韩梅梅 13900001111')
  await expect(page.getByTestId('order-pay-address')).toContainText('浙江省杭州市西湖区文三路9号')
  await expect(page.getByTestId('order-pay-summary')).toContainText('青花缠枝莲纹梅瓶')
  await expect(page.getByTestId('order-pay-summary')).toContainText('包邮')
  await expect(page.getByTestId('order-pay-summary')).not.toContainText('包退')
  // 880000 / 100 with two decimals kept. Deal and due are the same figure because one piece is
  // bought and shipping is free.
  await expect(page.getByTestId('order-pay-deal')).toContainText('￥8800.00')
  await expect(page.getByTestId('order-pay-due')).toContainText('￥8800.00')

  await page.locator('.van-submit-bar__button').click()
  await expectRoute(page, '/cashier_desk')
  const [address] = rig.api.find('POST', '/order/buyer_base_order_address')
  // The body is the bare address plus `orderId`, not nested under a key. `toEqual` compares all
  // its keys, so an extra or missing field fails the test.
  expect([address.bodyKind, address.json, address.headers.authorization]).toEqual(['json', { ...HOME, orderId: 'BASE-5' }, 'Bearer TK-1'])
  await expect(page.getByTestId('cashier-name')).toHaveText('清风阁')
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥8800.00')

  await payNow(page).click()
  await expect(toast(page)).toHaveText('支付成功')
  const [pay] = rig.api.find('POST', BASE)
  // `fieldOrder` is compared apart from `fields` because object equality ignores key order. Form
  // values arrive as text, hence '880000' for the number 880000, still in hundredths and not as
  // the 8800.00 on show.
  expect([pay.bodyKind, pay.fieldOrder, pay.fields]).toEqual(['multipart', ['amount', 'orderId', 'code', 'payType'], { amount: '880000', orderId: 'BASE-5', code: '', payType: 'Wechat' }])
  // Without such a call the optional chain yields undefined, which fails the comparison with a
  // readable difference instead of a thrown TypeError.
  expect((await nativeCalls(page)).find((c) => c.id === 'Wechat.sendPaymentRequest')?.args[0]).toEqual(WECHAT_REQUEST)
  await expectResultQuery(page, rig, '/order/order-pay/query_base_order', 'BASE-PAID')

  // Back from the result goes past the desk to the order page, which must still hold its summary
  // and address.
  await page.locator('.pay-success [data-test=header-back]').click()
  await expectRoute(page, '/buyer_order_pay')
  await expect(page.getByTestId('order-pay-address')).toContainText('韩梅梅 13900001111')
  // Still one post after the return: showing the page again must not send the address a second
  // time.
  expect(rig.api.find('POST', '/order/buyer_base_order_address')).toHaveLength(1)
})

test('the count-down runs from the summary’s time over 48 hours and stops at zero without effect', async ({ page, rig }) => {
  // The summary takes its time from the frozen clock, so the texts below do not depend on how fast
  // the page loads.
  const now = await freezeClock(page)
  await openPayingPage(page, rig, { orderDetail: summary(now), orderId: 'BASE-5', address: HOME }, true)
  await page.getByTestId('probe-to-order-pay').click()
  // 400 ms after creation 47:59:59.6 is left, and the fraction is dropped. A further second leaves
  // 47:59:58.6, shown as 47:59:58. Stopping between whole seconds keeps both checks away from a
  // tick's edge.
  await page.clock.runFor(400)
  await expect(page.getByTestId('order-pay-count-down')).toHaveText('47:59:59')
  await page.clock.runFor(1000)
  await expect(page.getByTestId('order-pay-count-down')).toHaveText('47:59:58')
  // 172800000 ms is 48 hours, so the deadline is now past. A fast-forward fires each due timer at
  // most once, so the second run after it gives the count-down ordinary ticks to settle on zero
  // and shows that it does not go below.
  await page.clock.fastForward(172800000)
  await page.clock.runFor(1000)
  await expect(page.getByTestId('order-pay-count-down')).toHaveText('00:00:00')
  await expectRoute(page, '/buyer_order_pay')
  // Reaching zero sends nothing to the order service, neither a cancellation nor a status query,
  // and the page stays open.
  expect(rig.api.requests.filter((r) => r.path.startsWith('/order/'))).toEqual([])
})

test('without an address "请输入地址" and nothing is posted', async ({ page, rig }) => {
  // A null address leaves the rest of the hand-over intact, so the submit bar is there to be
  // tapped and only the address check can stop the payment.
  await openPayingPage(page, rig, { orderDetail: summary(Date.now()), orderId: 'BASE-5', address: null })
  await page.getByTestId('probe-to-order-pay').click()
  await expect(page.getByTestId('order-pay-address')).toContainText('请填写收货地址')
  await page.locator('.van-submit-bar__button').click()
  await expect(toast(page)).toHaveText('请输入地址')
  // Read after the toast has appeared, when the tap has had its effect; read sooner, an empty list
  // would prove nothing.
  expect(rig.api.find('POST', '/order/buyer_base_order_address')).toEqual([])
  await expectRoute(page, '/buyer_order_pay')
})

test('a refused address post keeps the page, silently, and opens no desk', async ({ page, rig }) => {
  // The refusal is told by `success: false` in the body. Its message 地址无效 must not reach the
  // buyer, as the toast count at the end shows.
  rig.api.override('POST', '/order/buyer_base_order_address', { json: { success: false, message: '地址无效' } })
  await openPayingPage(page, rig, { orderDetail: summary(Date.now()), orderId: 'BASE-5', address: HOME })
  await page.getByTestId('probe-to-order-pay').click()
  await page.locator('.van-submit-bar__button').click()
  // Waiting for the request proves that the tap went through, so that staying on the page is due
  // to the refusal and not to a tap that did nothing.
  await expect.poll(() => rig.api.find('POST', '/order/buyer_base_order_address').length).toBe(1)
  // A route change or toast that must not come cannot be awaited, so the page gets 300 ms in which
  // either could still appear.
  await page.waitForTimeout(300)
  await expectRoute(page, '/buyer_order_pay')
  await expect(toast(page)).toHaveCount(0)
})

test('opened by its address (after a reload) it shows its header and nothing to pay', async ({ page, rig }) => {
  const errors: string[] = []
  // The listener is set before the page opens, so an exception thrown while it first renders
  // without a summary is caught too.
  page.on('pageerror', (e) => errors.push(e.message))
  rig.login()
  // Opening the address directly skips the hand-over from a commodity page. With no order detail
  // there is no submit bar, and so no way to pay for nothing.
  await rig.open('/buyer_order_pay')
  await expect(page.locator('.header-step-view')).toContainText('订单支付')
  await expect(page.locator('.van-submit-bar')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a fixed-price purchase on the commodity page is paid through this page as "commodityPay"', async ({ page, rig }) => {
  rig.login()
  // The purchase price comes from `raisePrice`: 880050 must show as ￥8800.50, which also proves
  // that the last two digits are not rounded away. The finish time lies an hour ahead, so the
  // commodity can still be bought.
  rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { sellType: 'SALE', raisePrice: 880050, stockCount: 3, finishTime: Date.now() + 3600000 } }) })
  // The new order's id is the number 555. It stays a number in the JSON address post and becomes
  // the text '555' in the payment form, and both are checked below.
  rig.api.override('POST', BID, { json: { success: true, message: '', data: { orderId: 555 } } })
  rig.api.override('POST', BASE, { json: WECHAT_REPLY('BASE-555') })
  await rig.open('/commodity_particulars?id=5')
  await page.getByTestId('bar-buy').click()
  await page.getByTestId('bid-sheet-confirm').click()
  await expectRoute(page, '/buyer_order_pay')
  await expect(page.getByTestId('order-pay-summary')).toContainText('清代青花缠枝莲纹瓶')
  await expect(page.getByTestId('order-pay-summary')).toContainText('雅集斋')
  await expect(page.getByTestId('order-pay-due')).toContainText('￥8800.50')
  // the address book is not part of this road: the address it would hand back is put in place
  await page.evaluate((a) => {
    // Vue keeps the app on its mount element, and Pinia keeps its live stores in the map `_s` by
    // id. The `commodity` store must already be in use by the page, or the lookup gives undefined
    // and the call throws. The callback runs in the browser and cannot see HOME, which is
    // therefore passed as an argument.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { setSelectedAddress: (v: unknown) => void }> } } } } }).__vue_app__
    app.config.globalProperties.$pinia._s.get('commodity')!.setSelectedAddress(a)
  }, HOME)
  await expect(page.getByTestId('order-pay-address')).toContainText('韩梅梅 13900001111')
  await page.locator('.van-submit-bar__button').click()
  await expectRoute(page, '/cashier_desk')
  expect(rig.api.find('POST', '/order/buyer_base_order_address')[0].json).toEqual({ ...HOME, orderId: 555 })
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥8800.50')
  await payNow(page).click()
  await expectResultQuery(page, rig, '/order/order-pay/query_base_order', 'BASE-555')
  const [pay] = rig.api.find('POST', BASE)
  expect(pay.fields).toEqual({ amount: '880050', orderId: '555', code: '', payType: 'Wechat' })
})
