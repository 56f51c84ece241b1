// The cashier desk: one request of each payment kind, paid through the WeChat or
// Alipay fake, then the result page with its one result query.
import { test, expect, nativeCalls } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { expectResultQuery, openDesk, payNow, WECHAT_REPLY, WECHAT_REQUEST } from './payRig'

/**
 * The amount is in hundredths, so 12345 shows as ￥123.45. The result path is written without its
 * leading "/", unlike the paths that the requests are matched by.
 */
const SUB_PAY = { paymentKind: 'commoditySubPay', name: '店A', queryUrl: 'order/order-pay/query_sub_base_order', data: { amount: 12345, orderId: 'B1' } }
const SUB_PATH = '/order/order-pay/pay_sub_base_order'

test('a won lot is paid by WeChat: the form in order, the prepay fields, the result page over the paying page', async ({ page, rig }) => {
  // The reply carries an id of its own, SUB-900, unlike the B1 in the request. This lets the
  // result query below show which of the two it uses.
  rig.api.override('POST', SUB_PATH, { json: WECHAT_REPLY('SUB-900') })
  await openDesk(page, rig, SUB_PAY)
  await expect(page.locator('.header-step-view')).toContainText('收银台')
  await expect(page.getByTestId('cashier-name')).toHaveText('店A')
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥123.45')

  await payNow(page).click()
  await expect(toast(page)).toHaveText('支付成功')
  const [pay] = rig.api.find('POST', SUB_PATH)
  // The order of the form fields is checked separately, because comparing the fields as an object
  // would not notice it. The request's own data comes first, then an empty code and the payment
  // method.
  expect([pay.bodyKind, pay.fieldOrder, pay.fields]).toEqual(['multipart', ['amount', 'orderId', 'code', 'payType'], { amount: '12345', orderId: 'B1', code: '', payType: 'Wechat' }])
  expect(pay.headers.authorization).toBe('Bearer TK-1')
  const wechat = (await nativeCalls(page)).filter((c) => c.id.startsWith('Wechat.'))
  // The plug-in is asked whether WeChat is installed before the payment is handed to it, and each
  // call is made once.
  expect(wechat.map((c) => c.id)).toEqual(['Wechat.isInstalled', 'Wechat.sendPaymentRequest'])
  expect(wechat[1].args[0]).toEqual(WECHAT_REQUEST)

  await expectResultQuery(page, rig, '/order/order-pay/query_sub_base_order', 'SUB-900')
  expect(rig.api.find('POST', '/order/order-pay/query_sub_base_order')[0].headers.authorization).toBe('Bearer TK-1')
  // the desk was replaced: one step back is the paying page
  await page.locator('.pay-success [data-test=header-back]').click()
  await expectRoute(page, '/__probe/pay')
  await expect(page.locator('.probe-pay')).toBeVisible()
})

/**
 * Each form begins with the keys of its data in their order and ends with code and payType. A kind
 * whose data has no orderId, such as cashDepositPay with amount and storeId, gets one between the
 * two parts.
 */
const KINDS = [
  { paymentKind: 'authPay', pay: '/store/auth/pay', query: '/store/auth/query', data: { amount: 100000, storeAuthId: 31, authType: 'PERSONAL' }, form: ['amount', 'storeAuthId', 'authType', 'orderId', 'code', 'payType'] },
  { paymentKind: 'cashDepositPay', pay: '/store/cash-deposit/pay', query: '/store/cash-deposit/query', data: { amount: 100000, storeId: 104 }, form: ['amount', 'storeId', 'orderId', 'code', 'payType'] },
  { paymentKind: 'commodityPay', pay: '/order/order-pay/pay_base_order', query: '/order/order-pay/query_base_order', data: { amount: 880000, orderId: 'BASE-5' }, form: ['amount', 'orderId', 'code', 'payType'] },
  { paymentKind: 'commoditySubPay', pay: SUB_PATH, query: '/order/order-pay/query_sub_base_order', data: { amount: 12345, orderId: 'B1' }, form: ['amount', 'orderId', 'code', 'payType'] },
  { paymentKind: 'SellerWalletPay', pay: '/account/wallet-pay/rechargeWallet', query: '/account/wallet-pay/queryPayWalletResult', data: { amount: 5000, walletEnum: 'SELLER_WALLET', walletPocketEnum: 'CASH_DEPOSIT' }, form: ['amount', 'walletEnum', 'walletPocketEnum', 'orderId', 'code', 'payType'] },
  { paymentKind: 'guessPay', pay: '/activity/payGuessOrder', query: '/activity/updatePayBaseOrderResult', data: { amount: 990, orderId: 'G-3' }, form: ['amount', 'orderId', 'code', 'payType'] },
]

for (const k of KINDS) {
  test(`${k.paymentKind} pays at ${k.pay} and its result is asked at ${k.query}`, async ({ page, rig }) => {
    rig.api.override('POST', k.pay, { json: WECHAT_REPLY('R-' + k.paymentKind) })
    // the writer's result path differs in its leading "/" only; the kind's own is used
    await openDesk(page, rig, { paymentKind: k.paymentKind, name: '付款', queryUrl: k.query.slice(1), data: k.data })
    await payNow(page).click()
    await expectResultQuery(page, rig, k.query, 'R-' + k.paymentKind)
    // Matches the payment path of any kind but none of the result paths, so a second payment sent
    // to another kind's address would show up here.
    const pays = rig.api.requests.filter((r) => /\/pay|rechargeWallet|payGuessOrder/.test(r.path))
    expect(pays.map((r) => r.path)).toEqual([k.pay])
    expect(pays[0].fieldOrder).toEqual(k.form)
    // Where the data names no order, the desk makes an id itself: a 7 followed by 13 digits, 14 in
    // all.
    if (!('orderId' in k.data)) expect(pays[0].fields.orderId).toMatch(/^7\d{13}$/)
  })
}

test('a request naming another result path still asks only its kind’s own', async ({ page, rig }) => {
  rig.api.override('POST', SUB_PATH, { json: WECHAT_REPLY('SUB-1') })
  // The path given here is a real address of a different purpose, so following it would leave a
  // visible request.
  await openDesk(page, rig, { ...SUB_PAY, queryUrl: '/account/logout' })
  await payNow(page).click()
  await expectResultQuery(page, rig, '/order/order-pay/query_sub_base_order', 'SUB-1')
  // Checked after the result query was seen, at which point the choice of path has been made.
  expect(rig.api.find('POST', '/account/logout')).toEqual([])
})

test('without WeChat installed the web view alerts and nothing is sent', async ({ page, rig }) => {
  rig.native = { 'Wechat.isInstalled': { ok: false } }
  const alerts: string[] = []
  // With a listener in place Playwright no longer closes dialogs by itself. Each one has to be
  // dismissed here, or the page would stay blocked behind it.
  page.on('dialog', (d) => void (alerts.push(d.message()), d.dismiss()))
  await openDesk(page, rig, SUB_PAY)
  await payNow(page).click()
  await expect.poll(() => alerts).toEqual(['请先下载微信'])
  expect(rig.api.find('POST', SUB_PATH)).toEqual([])
  // The failed attempt releases the button, so the user can choose another method.
  await expect(payNow(page)).toBeEnabled()
})

/**
 * The answers go in as a failure or a success of the plug-in, and paid tells whether the result
 * page follows. A code without a text of its own is appended to the general one, as in "支付失败5000".
 * Status 8000 comes as a success and counts as paid, though its text says that the payment is
 * still being handled.
 */
const ALIPAY = [
  { answer: { fail: { resultStatus: '4000' } }, shown: '支付失败', paid: false },
  { answer: { fail: { resultStatus: '6001' } }, shown: '支付取消', paid: false },
  { answer: { fail: { resultStatus: '6002' } }, shown: '网络错误', paid: false },
  { answer: { fail: { resultStatus: '5000' } }, shown: '支付失败5000', paid: false },
  { answer: { ok: { resultStatus: '8000' } }, shown: '支付正在处理中', paid: true },
]

for (const a of ALIPAY) {
  test(`Alipay answering ${JSON.stringify(a.answer)} shows "${a.shown}"`, async ({ page, rig }) => {
    rig.native = { 'Alipay.pay': a.answer }
    // For Alipay the data of the reply is one string, and the check on the plug-in's argument
    // shows that it is passed on unchanged.
    rig.api.override('POST', SUB_PATH, { json: { success: true, orderId: 'ALI-1', data: 'app_id=1&biz_content=x' } })
    await openDesk(page, rig, SUB_PAY)
    await page.getByTestId('pay-way-alipay').click()
    await payNow(page).click()
    await expect(toast(page)).toHaveText(a.shown)
    const [pay] = rig.api.find('POST', SUB_PATH)
    expect(pay.fields.payType).toBe('Alipay')
    const calls = await nativeCalls(page)
    // Paying by Alipay must not depend on WeChat, so not even the question whether it is installed
    // is asked.
    expect(calls.filter((c) => c.id === 'Wechat.isInstalled')).toEqual([])
    expect(calls.filter((c) => c.id === 'Alipay.pay').map((c) => c.args[0])).toEqual(['app_id=1&biz_content=x'])
    if (a.paid) await expectResultQuery(page, rig, '/order/order-pay/query_sub_base_order', 'ALI-1')
    else {
      // An unpaid answer leaves the user on the desk with a button that can be tapped again.
      await expectRoute(page, '/cashier_desk')
      await expect(payNow(page)).toBeEnabled()
    }
  })
}

// The second gap is longer than the one-second pause other tests here leave before paying again.
// The block therefore has to last until the plug-in answers and not just for a short time after a
// tap.
for (const gap of [300, 1500]) {
  test(`two taps ${gap} ms apart while WeChat has not answered send one payment`, async ({ page, rig }) => {
    rig.native = { 'Wechat.sendPaymentRequest': { hold: true } }
    rig.api.override('POST', SUB_PATH, { json: WECHAT_REPLY('SUB-2') })
    await openDesk(page, rig, SUB_PAY)
    await payNow(page).click()
    // The second tap must fall into the wait for WeChat, so the test first makes sure that the
    // plug-in has been called.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'Wechat.sendPaymentRequest').length).toBe(1)
    await page.waitForTimeout(gap)
    // Forced, because the button may be disabled or covered by now, and an ordinary click would
    // wait for it instead of tapping.
    await payNow(page).click({ force: true })
    await page.waitForTimeout(200)
    expect(rig.api.find('POST', SUB_PATH)).toHaveLength(1)
    expect((await nativeCalls(page)).filter((c) => c.id === 'Wechat.sendPaymentRequest')).toHaveLength(1)
    // the plug-in's answer ends the wait
    await page.evaluate(() => (window as unknown as { __native: { release: (id: string, kind: string, v: unknown) => boolean } }).__native.release('Wechat.sendPaymentRequest', 'ok', 'paid'))
    await expectResultQuery(page, rig, '/order/order-pay/query_sub_base_order', 'SUB-2')
  })
}

test('a refused WeChat payment shows the server’s message; the next attempt sends the same order id by Alipay', async ({ page, rig }) => {
  // The final 1 limits this refusal to one use, so the second attempt gets the usual reply and
  // reaches Alipay.
  rig.api.override('POST', '/store/cash-deposit/pay', { json: { success: false, message: '订单已关闭' } }, 1)
  rig.native = { 'Alipay.pay': { fail: { resultStatus: '6001' } } }
  await openDesk(page, rig, { ...SUB_PAY, paymentKind: 'cashDepositPay', queryUrl: '', data: { amount: 100000, storeId: 104 } })
  await payNow(page).click()
  await expect(toast(page)).toHaveText('订单已关闭')
  await page.getByTestId('pay-way-alipay').click()
  await page.waitForTimeout(1000)
  await payNow(page).click()
  await expect(toast(page)).toHaveText('支付取消')
  const sent = rig.api.find('POST', '/store/cash-deposit/pay').map((r) => [r.fields.orderId, r.fields.payType])
  expect(sent).toHaveLength(2)
  // The data holds no orderId, so the desk made the first one itself. Finding the same id in the
  // second request shows that it is kept between attempts and not made anew at each tap.
  expect(sent[1]).toEqual([sent[0][0], 'Alipay'])
})

test('a reloaded desk (no request in the store) says "请求失败" under its header; back returns to the paying page, the desk gone', async ({ page, rig }) => {
  const errors: string[] = []
  // Registered before the desk opens, so an error thrown during the reload is collected too. The
  // list is checked at the very end.
  page.on('pageerror', (e) => errors.push(e.message))
  await openDesk(page, rig, SUB_PAY)
  await expect(payNow(page)).toBeVisible()
  // The reload keeps the address but loses the request, which lived in memory.
  await page.reload()
  await expect(page.locator('.header-step-view')).toContainText('收银台')
  await expect(page.locator('.cashier-desk').getByTestId('load-failed')).toHaveText('请求失败')
  await expect(payNow(page)).toHaveCount(0)
  await expect(page.getByTestId('cashier-amount')).toHaveCount(0)
  await page.locator('.cashier-desk').getByRole('button', { name: '返回' }).click()
  await expectRoute(page, '/__probe/pay')
  await expect(page.locator('.probe-pay')).toBeVisible()
  await expect(page.locator('.cashier-desk')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a desk opened by its address without a request says "请求失败"; with no page before, back leads home', async ({ page, rig }) => {
  rig.login()
  await rig.open('/cashier_desk')
  await expect(page.locator('.cashier-desk').getByTestId('load-failed')).toHaveText('请求失败')
  // With no earlier page to return to, the same button goes to the home route instead.
  await page.locator('.cashier-desk').getByRole('button', { name: '返回' }).click()
  await expectRoute(page, '/corvana')
})

test('a result page opened by its address asks nothing and still leads home', async ({ page, rig }) => {
  rig.login()
  await rig.open('/pay_success')
  await expect(page.getByText('恭喜您,支付成功')).toBeVisible()
  await page.getByTestId('pay-success-home').click()
  await expectRoute(page, '/corvana')
  // The pattern covers the result path of each payment kind listed above, so a query of any of
  // them would be found.
  expect(rig.api.requests.filter((r) => /query|updatePayBaseOrderResult/.test(r.path))).toEqual([])
})

test('in the browser build neither method sends anything @h5', async ({ page, rig }) => {
  await openDesk(page, rig, SUB_PAY)
  await payNow(page).click()
  await expect(toast(page)).toHaveText('H5暂不支持该功能')
  await page.getByTestId('pay-way-alipay').click()
  // A second passes before the next tap, which then has to bring up its own message.
  await page.waitForTimeout(1000)
  await payNow(page).click()
  await expect(toast(page)).toHaveText('H5暂不支持该功能')
  // Checked after both attempts, so it covers WeChat and Alipay together.
  expect(rig.api.find('POST', SUB_PATH)).toEqual([])
})
