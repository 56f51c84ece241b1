// The whole road of an anonymous buyer who wins an auction: a feed card, the SMS
// login, the commodity and a bid, the win at the end of the count-down, the order
// awaiting payment, its address, the cashier desk with WeChat Pay, the result page.
import { test, expect, currentRoute, nativeCalls, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { agree, expectRoute, session, toast } from './loginRig'
import { LOGIN_STORE, LOGIN_USER, SMS_CODE } from '../mock/handlers/login'
import { BID, BIDS, COMMODITY, bid, commodityBody, pageOfBids } from './commodityData'
import { LIST_PATHS, AFTER_SALE_PATH, orderPage, subOrder } from './buyerOrderData'
import { WECHAT_REPLY, WECHAT_REQUEST, payNow } from './payRig'

const START = new Date('2027-01-01T10:00:00+08:00').getTime()
const FINISH = START + 10 * 60_000
const CARD = { id: 5, title: '清代青花缠枝莲纹瓶', snapshot: 'commodities/7/1.jpg', img: '', imageList: [], sellType: 'AUCTION', presentPrice: 10000, raisePrice: 5000, bidCount: 0, finishTime: FINISH, shippingFree: true, refundPromise: false, isShowOnly: false }
const HOME = { name: '王小明', tel: '13700002222', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '北山街8号' }
const WON = subOrder(81, {
  orderPayEnum: 'UNPAID',
  orderId: 8100,
  createdDate: '2027-01-01 10:10:00',
  realAmount: 15000,
  buyerId: LOGIN_USER.id,
  buyerAddressDto: { ...HOME },
  simpleStoreDto: { name: '雅集斋' },
  simpleSubBaseOrderCommodityDtoSet: [{ id: 810, transactionPrice: 15000, buyCount: 1, simpleOrderCommodityDto: { title: CARD.title, snapshot: CARD.snapshot, imageList: [], shippingFree: true, refundPromise: false } }],
})

function serveRoad(rig: Rig, myBidAt: () => number) {
  rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }
  rig.api.override('GET', '/store/recommend_snapshot_commodities', { json: { success: true, code: 'SUCCESS', message: '', data: { dtoList: [CARD], totalCount: 1, pageNo: 1, pageSize: 10 } } })
  rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: FINISH } }) })
  // the server answers a bid with the new first page of bids, the user's on top
  rig.api.override('POST', BID, () => ({ json: { success: true, message: '', data: { bidRecordDtoPageDto: pageOfBids([bid(myBidAt(), LOGIN_USER.id, 15000, LOGIN_USER.username)]) } } }))
  // before the user's bid nobody has bid
  const bidsSoFar = () => (rig.api.find('POST', BID).length ? [bid(myBidAt(), LOGIN_USER.id, 15000, LOGIN_USER.username)] : [])
  rig.api.override('GET', BIDS, () => ({ json: { success: true, message: '', data: pageOfBids(bidsSoFar()) } }))
  for (const path of [...LIST_PATHS, AFTER_SALE_PATH]) rig.api.override('GET', path, { json: orderPage(path === '/order/buyer_unpaid_orders' ? [WON] : []) })
  rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: WON } })
  rig.api.override('POST', '/order/buyer_sub_base_order_address', { json: { success: true, result: true } })
  rig.api.override('POST', '/order/order-pay/pay_sub_base_order', { json: WECHAT_REPLY('PAY-8100') })
}

const feedCard = (page: Page) => page.getByTestId('home-page-home').getByTestId('product-snapshot').first()

/** How each request of the road is sent: its body kind. */
const BODY_KINDS: Array<[string, RegExp, string]> = [
  ['POST', /^\/account\/login_sms$/, 'multipart'],
  ['POST', /^\/account\/phone_code_login$/, 'multipart'],
  ['POST', /^\/store\/commodity\/5\/bid_price$/, 'form'],
  ['POST', /^\/order\/buyer_sub_base_order_address$/, 'json'],
  ['POST', /^\/order\/order-pay\/pay_sub_base_order$/, 'multipart'],
  ['POST', /^\/order\/order-pay\/query_sub_base_order$/, 'multipart'],
  ['GET', /./, 'none'],
]

test('an anonymous buyer wins an auction and pays it by WeChat', async ({ page, rig }) => {
  // a fake clock that runs, so the auction's end can be jumped to
  await page.clock.install({ time: START })
  let myBidAt = START
  serveRoad(rig, () => myBidAt)

  // 1. a feed card without a stored user opens the login landing
  await rig.open('/corvana')
  await expect(feedCard(page)).toBeVisible()
  await feedCard(page).click()
  await expectRoute(page, '/wechat_phone_login')

  // 2. the SMS login stores the session and returns to the container
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/custom_phone_login')
  await page.getByTestId('sms-phone').locator('input').fill(LOGIN_USER.phone)
  await page.getByTestId('sms-send').click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  await page.getByTestId('sms-submit').click()
  await expectRoute(page, '/corvana')
  expect(await session(page)).toEqual({ TOKEN: 'TK-SMS', USER: LOGIN_USER, SIG: 'SIG-L', STORE: LOGIN_STORE })
  // the requests after the login reply: tab pages built by the login may already have asked
  const loggedInFrom = rig.api.requests.findIndex((r) => r.method === 'POST' && r.path === '/account/phone_code_login') + 1
  expect(loggedInFrom).toBeGreaterThan(0)

  // 3. tapped again, the card opens the commodity
  await feedCard(page).click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '5' } })
  await expect(page.getByTestId('head-state')).toHaveText('正在竞拍...')
  await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥100')

  // 4. a bid of current price plus step, in cents, is accepted
  myBidAt = await page.evaluate(() => Date.now())
  await page.getByTestId('bar-bid').click()
  await expect(page.getByTestId('bid-sheet-price')).toHaveText('￥150')
  await page.getByTestId('bid-sheet-confirm').click()
  await expect.poll(() => rig.api.find('POST', BID).length).toBe(1)
  expect(rig.api.find('POST', BID)[0].text).toBe('price=15000')
  await expect(page.getByTestId('ranking-row').first()).toContainText(LOGIN_USER.username)
  await expect(page.getByTestId('head-price')).toHaveText('当前价 ￥150')

  // 5. at the end of the count-down the user leads: the win dialog leads to the orders awaiting payment
  await page.clock.fastForward(FINISH - (await page.evaluate(() => Date.now())) + 1000)
  const dialog = page.getByTestId('win-dialog')
  await expect(dialog).toContainText('购买成功')
  await expect(dialog).toContainText('恭喜您中拍,是否立即付款购买拍品?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, '/mine/buyer_order')
  await expect(page.locator('.buyer-order-tabs .van-tab--active')).toHaveText('待付款')
  const card = page.locator('[data-test=order-card]:visible').first()
  await expect(card).toContainText(CARD.title)

  // 6. the order's detail posts its delivery address and hands the request to the desk
  await card.tap()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_order_detail', query: { id: '81' } })
  await expect(page.getByTestId('detail-address')).toContainText('王小明 13700002222')
  await page.getByTestId('detail-pay').getByRole('button', { name: '立即付款' }).click()
  await expectRoute(page, '/cashier_desk')
  const [address] = rig.api.find('POST', '/order/buyer_sub_base_order_address')
  expect(address.json).toMatchObject({ ...HOME, orderId: 8100 })

  // 7. the desk pays by WeChat; the result page posts its one query
  await expect(page.getByTestId('cashier-name')).toHaveText('雅集斋')
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥150.00')
  await payNow(page).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expectRoute(page, '/pay_success')
  await expect(page.getByText('恭喜您,支付成功')).toBeVisible()
  await expect.poll(() => rig.api.find('POST', '/order/order-pay/query_sub_base_order').length).toBe(1)
  const [pay] = rig.api.find('POST', '/order/order-pay/pay_sub_base_order')
  expect([pay.fieldOrder, pay.fields]).toEqual([['amount', 'orderId', 'code', 'payType'], { amount: '15000', orderId: '8100', code: '', payType: 'Wechat' }])
  expect((await nativeCalls(page)).filter((c) => c.id === 'Wechat.sendPaymentRequest').map((c) => c.args[0])).toEqual([WECHAT_REQUEST])
  expect(rig.api.find('POST', '/order/order-pay/query_sub_base_order')[0].fields).toEqual({ orderId: 'PAY-8100' })

  // every request after the login carries the token, none before; each goes in its body kind
  const before = rig.api.requests.slice(0, loggedInFrom)
  const after = rig.api.requests.slice(loggedInFrom)
  expect(before.filter((r) => r.headers.authorization !== undefined).map((r) => r.path)).toEqual([])
  expect(after.filter((r) => r.headers.authorization !== 'Bearer TK-SMS').map((r) => r.path)).toEqual([])
  const kindOf = (r: { method: string; path: string }) => BODY_KINDS.find(([m, p]) => m === r.method && p.test(r.path))?.[2]
  expect(rig.api.requests.filter((r) => kindOf(r) !== undefined && kindOf(r) !== r.bodyKind).map((r) => `${r.method} ${r.path} ${r.bodyKind}`)).toEqual([])
  for (const [method, path] of BODY_KINDS.slice(0, -1)) expect(rig.api.requests.some((r) => r.method === method && path.test(r.path)), String(path)).toBe(true)

  // "返回首页" goes back to the container
  await page.getByTestId('pay-success-home').click()
  await expectRoute(page, '/corvana')
})
