// The demo world on the dev server as the README starts it: what each account does
// stays in the server's memory and shows on its later screens, each account keeps its
// own, and a guest sees nobody's orders. No request leaves for another host. The tests
// share one dev server, so each works on records of its own. Where a road needs a
// picture upload or a payment plug-in, the test hands the server what they would.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { DEV_URL } from './support/servers'
import { NEWCOMER_PHONE, NEWCOMER_TOKEN } from '../mock/handlers/login'
import { logInBySms } from './loginRig'
import { draft, pictures } from './launchRig'

test.use({ testIdAttribute: 'data-test' })

const DEMO_PHONE = '13900001111'
const API = DEV_URL + '/mock-api'

/** Every request the page sends to a host other than the dev server (its own update socket is not one). */
function outsideRequests(page: Page): string[] {
  const own = new URL(DEV_URL).host
  const outside: string[] = []
  const note = (url: string) => {
    const u = new URL(url)
    if (/^(https?|wss?):$/.test(u.protocol) && u.host !== own) outside.push(url)
  }
  page.on('request', (r) => note(r.url()))
  page.on('websocket', (ws) => note(ws.url()))
  return outside
}

const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])
const expectRoute = (page: Page, path: string) => expect.poll(() => route(page), { timeout: 15_000 }).toBe(path)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialogConfirm = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确认' })

/** The home container, then the README's login by SMS from the Mine tab, back on the Mine tab. */
async function logIn(page: Page, phone: string) {
  if (!(await page.getByTestId('tabbar-Mine').isVisible().catch(() => false))) {
    await page.goto(DEV_URL + '/#/corvana')
    await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 30_000 })
  }
  await page.getByTestId('tabbar-Mine').click()
  await expectRoute(page, '/wechat_phone_login')
  await logInBySms(page, phone)
  await expectRoute(page, '/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await expect(page.getByTestId('tab-Mine')).toBeVisible()
}

/** From the Mine tab through the settings' logout, back on the home container. */
async function logOut(page: Page) {
  await page.getByTestId('mine-setting').click()
  await page.getByTestId('logout').click()
  await dialogConfirm(page).click()
  await expect(page.getByTestId('tab-Home')).toBeVisible()
}

/** The demo account's seller center, in the Mine slot. */
async function sellerCenter(page: Page) {
  await page.getByTestId('mine-seller-center').click()
  await expect(page.getByTestId('slot-seller')).toBeVisible()
}
const tile = (page: Page, label: string) => page.locator('.seller-center:visible, [data-test=slot-seller]').getByRole('button', { name: label, exact: true }).first()

/** What the server holds for a token, read the way the client reads it. */
async function asked(request: APIRequestContext, token: string, path: string) {
  const reply = await request.get(API + path, { headers: { authorization: 'Bearer ' + token } })
  return (await reply.json()) as { success: boolean; data?: { dtoList?: Array<Record<string, unknown>> } & Record<string, unknown> } & Record<string, unknown>
}

test.describe('the demo account @h5', () => {
  test('lists a commodity from its drafts: the commodity page shows the typed title and "拍品管理" lists it', async ({ page }) => {
    test.setTimeout(150_000)
    const outside = outsideRequests(page)
    const title = '建窑 鹧鸪斑盏 ' + String(Date.now()).slice(-5)
    // The pictures are taken as uploaded: a stored draft holds them (uploads are not walked here).
    await page.addInitScript((d) => {
      if (!localStorage.getItem('pro__COMMODITYLIST')) localStorage.setItem('pro__COMMODITYLIST', JSON.stringify({ value: [d], expire: null }))
    }, draft({ imageList: pictures(2), num: 0 }))
    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    await tile(page, '拍品管理').click()
    const manage = page.locator('.commodity-manage:visible')
    await expect(manage).toHaveCount(1)
    await page.locator('.van-tab:visible', { hasText: '草稿箱' }).click()
    const cards = page.locator('[data-test=goods-card]:visible')
    await cards.first().getByTestId('goods-card-open').click()

    const editor = page.locator('.launch-commodity:visible')
    await editor.getByTestId('launch-category').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.locator('.van-sidebar-item').filter({ hasText: '瓷器' }).click()
    await sheet.locator('.van-tree-select__item').filter({ hasText: '单色釉' }).click()
    await editor.getByTestId('launch-title').locator('input').fill(title)
    await editor.getByTestId('launch-description').locator('textarea').fill('黑釉中布满银灰斑点，口沿一圈铁锈色。')
    await editor.getByTestId('header-next').click()

    const settings = page.locator('.launch-setting:visible')
    await settings.getByTestId('finish-field').click()
    await settings.getByTestId('finish-sheet').getByRole('button', { name: '30分钟', exact: true }).click()
    await expect(settings.getByTestId('finish-field').locator('input')).toHaveValue('开拍后30分钟')
    await settings.getByTestId('upset-field').locator('input').fill('300')
    await settings.getByTestId('raise-field').locator('input').fill('20')
    await settings.getByTestId('publish').click()

    await expectRoute(page, '/commodity_particulars')
    await expect(page.getByTestId('head-title')).toHaveText(title)
    await expect(page.getByTestId('head-price')).toContainText('300')
    await page.goBack()
    await page.goBack()
    await expect(manage).toHaveCount(1)
    await page.locator('.van-tab:visible', { hasText: '竞拍中' }).click()
    await expect(cards.getByTestId('goods-title').getByText(title, { exact: true })).toBeVisible()
    expect(outside).toEqual([])
  })

  test('publishes a draft trend, which the list then shows among the published', async ({ page }) => {
    test.setTimeout(120_000)
    const outside = outsideRequests(page)
    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    await tile(page, '店铺动态').click()
    const list = page.locator('.trends-list:visible')
    await list.getByTestId('trend-title').filter({ hasText: '草稿：建盏的兔毫' }).click()
    const editor = page.locator('.launch-trends:visible')
    await expect(editor).toContainText('兔毫是釉里析出的铁晶')
    await editor.getByTestId('trend-publish').click()
    await expectRoute(page, '/seller/trends_info')
    await page.goBack()
    await expect(list).toHaveCount(1)
    await list.getByTestId('trends-status').click()
    await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '已发布' }).click()
    await expect(list.getByTestId('trends-list-0').getByTestId('trend-title').filter({ hasText: '草稿：建盏的兔毫' })).toBeVisible()
    expect(outside).toEqual([])
  })

  test('refunds a buyer\'s application, and the sale reads closed in the seller\'s list on return', async ({ page }) => {
    test.setTimeout(120_000)
    const outside = outsideRequests(page)
    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    const afterSale = () => page.getByTestId('sc-order-entry').filter({ hasText: '售后' }).click()
    const sale = () => page.locator('[data-test=seller-card]:visible').filter({ hasText: '老银 錾花发簪 一对' })
    await afterSale()
    await expect(sale()).toContainText('买家已申请退款')
    await sale().getByTestId('seller-card-open').click()
    await expectRoute(page, '/seller_refund_info')
    await page.getByTestId('refund-foot').getByRole('button', { name: '退款', exact: true }).click()
    await dialogConfirm(page).click()
    await expect(toast(page)).toContainText('操作成功')
    await expectRoute(page, '/seller_center/seller_order')
    // out to the seller center and back in: the list as the server now has it
    await page.goBack()
    await expect(page.getByTestId('slot-seller')).toBeVisible()
    await afterSale()
    await expect(sale().getByTestId('seller-card-label')).toHaveText('交易关闭')
    await expect(sale()).not.toContainText('买家已申请退款')
    expect(outside).toEqual([])
  })

  test('follows a store from Home, which then shows under "关注"', async ({ page }) => {
    test.setTimeout(120_000)
    const outside = outsideRequests(page)
    await logIn(page, DEMO_PHONE)
    await page.getByTestId('tabbar-Home').click()
    const card = page.getByTestId('recommend-store').filter({ hasText: '听泉阁' })
    await expect(card.getByTestId('follow')).toHaveText('关注')
    await card.getByTestId('follow').click()
    await expect(card.getByTestId('follow')).toHaveText('已关注')
    await page.getByTestId('tabbar-Mine').click()
    await page.getByTestId('mine-counter').nth(2).click()
    await expectRoute(page, '/mine/attention')
    await expect(page.getByTestId('store-cell').filter({ hasText: '听泉阁' })).toBeVisible()
    await expect(page.getByTestId('store-cell').filter({ hasText: '墨韵斋' })).toBeVisible()
    expect(outside).toEqual([])
  })

  test('withdraws from the seller wallet: the entry waits as pending and the balance is lower', async ({ page }) => {
    test.setTimeout(120_000)
    const outside = outsideRequests(page)
    await logIn(page, DEMO_PHONE)
    await page.getByTestId('mine-tile').filter({ hasText: '我的钱包' }).click()
    const ledger = page.locator('.wallet-ledger:visible')
    const openSellerWallet = async () => {
      await page.locator('.my-wallet').getByTestId('wallet-seller').click()
      await expect(ledger).toHaveCount(1)
      await expect(ledger.getByTestId('ledger-balance')).not.toHaveText('')
      return Number(await ledger.getByTestId('ledger-balance').innerText())
    }
    const before = await openSellerWallet()
    await ledger.getByTestId('ledger-withdraw').click()
    const form = page.locator('.seller-drawal')
    await form.getByTestId('withdraw-card').click()
    await form.getByTestId('bank-sheet-row').first().click()
    await form.getByTestId('withdraw-amount').locator('input').fill('120')
    await form.getByTestId('withdraw-apply').click()
    const keypad = page.locator('.payment-password')
    await expect(keypad.getByTestId('password-hint')).toHaveText('请输入支付密码')
    // the demo's trade password (README)
    for (const d of '123456') await keypad.locator('.van-number-keyboard .van-key', { hasText: new RegExp('^' + d + '$') }).tap()
    await keypad.locator('.van-number-keyboard__close').tap()
    await expect(toast(page)).toContainText('提现申请提交')
    await expect(ledger).toHaveCount(1)
    await ledger.locator('.van-tab', { hasText: '全部' }).click()
    const newest = ledger.getByTestId('ledger-row').first()
    await expect(newest).toContainText('处理中')
    await expect(newest.getByTestId('ledger-row-amount')).toContainText('-120')
    await page.goBack()
    expect(await openSellerWallet()).toBeCloseTo(before - 120, 2)
    expect(outside).toEqual([])
  })
})

test.describe.serial('the newcomer and the demo account @h5', () => {
  test('the newcomer starts with nothing and opens a store up to the cashier desk; the demo account shows none of it', async ({ page, request }) => {
    test.setTimeout(180_000)
    const outside = outsideRequests(page)
    await logIn(page, NEWCOMER_PHONE)
    await expect(page.getByTestId('mine-name')).toHaveText('新藏家')
    await expect(page.getByTestId('mine-counter')).toHaveText(['0参拍', '0围观', '0关注', '0足迹'])
    await expect(page.getByTestId('mine-order-entry')).toHaveText(['待付款', '待发货', '待收货', '待评价', '售后'])
    await page.getByTestId('mine-orders-all').click()
    await expectRoute(page, '/mine/buyer_order')
    await expect(page.locator('[data-test=order-card]')).toHaveCount(0)
    await page.goBack()

    await page.getByTestId('mine-check-in').click()
    await expectRoute(page, '/mine/seller/lead_create_store')
    await page.getByTestId('lead-open').click()
    await expectRoute(page, '/mine/seller/select_auth_type')
    // The logo and the three ID photos as their uploads would leave them in the record (the
    // form takes an earlier submission of its own by the operator's name).
    const created = (await asked(request, NEWCOMER_TOKEN, '/store/auth/info')).storeAuth as Record<string, unknown>
    const uploaded = await request.put(API + '/store/auth/personal', {
      headers: { authorization: 'Bearer ' + NEWCOMER_TOKEN },
      multipart: { storeAuthId: String(created.id), personName: '王新', logoUrl: 'logoUrl/9/1.png', identityPortrait: 'identityPortrait/9/2.jpg', identityBack: 'identityBack/9/3.jpg', identityInHand: 'identityInHand/9/4.jpg' },
    })
    expect((await uploaded.json()).success).toBe(true)
    await page.getByTestId('auth-type-person').click()
    await expectRoute(page, '/mine/seller/person_auth')
    const form = page.locator('.person-auth')
    await expect(form.getByTestId('portrait-photo')).toHaveCount(3)
    await expect(form.getByTestId('auth-logo').getByTestId('logo-picture')).toBeVisible()
    const field = (id: string) => form.getByTestId(id).locator('input, textarea').first()
    await field('auth-store-name').fill('青山阁')
    await form.getByTestId('category-row').click()
    await page.locator('.van-tree-select__nav-item', { hasText: '瓷器' }).click()
    await page.locator('.van-tree-select__item', { hasText: '粉彩' }).click()
    await field('auth-description').fill('专营清代民国粉彩')
    await expect(field('auth-person-name')).toHaveValue('王新')
    await field('auth-identity-id').fill('11010519491231002X')
    await field('auth-phone').fill(NEWCOMER_PHONE)
    await form.getByTestId('auth-submit').click()
    await expectRoute(page, '/mine/seller/store_auth/confirm_person_auth')
    await page.locator('.confirm-person-auth').getByTestId('confirm-submit').click()
    await expectRoute(page, '/mine/seller/StoreDeposit')
    for (const d of '1000') await page.getByTestId('deposit-keyboard').locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await page.getByTestId('deposit-pay').click()
    await expectRoute(page, '/cashier_desk')
    await expect(page.getByTestId('cashier-name')).toHaveText('个人认证保证金缴纳')
    await page.getByTestId('pay-now').click()
    await expect(toast(page)).toHaveText('H5暂不支持该功能')
    expect((await asked(request, NEWCOMER_TOKEN, '/store/auth/info')).storeAuth).toMatchObject({ authed: false, personName: '王新', store: { name: '青山阁' } })

    // The demo account, logged in again, has its own name, store and verified seller side.
    await page.goto(DEV_URL + '/#/corvana')
    await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 30_000 })
    await page.getByTestId('tabbar-Mine').click()
    await logOut(page)
    await logIn(page, DEMO_PHONE)
    await expect(page.getByTestId('mine-name')).toHaveText('藏家小李')
    await expect(page.getByTestId('mine-check-in')).toHaveCount(0)
    await expect(page.getByTestId('mine-counter').nth(0)).not.toHaveText('0参拍')
    await sellerCenter(page)
    await expect(page.getByTestId('sc-name')).toHaveText('小李的店')
    expect(outside).toEqual([])
  })

  test('the newcomer buys from the demo store; the demo ships, and the order reads "待收货" on both sides', async ({ page, request }) => {
    test.setTimeout(180_000)
    const outside = outsideRequests(page)
    await logIn(page, NEWCOMER_PHONE)
    await page.evaluate(() => (location.hash = '#/commodity_particulars?id=5011'))
    await expect(page.getByTestId('head-title')).toHaveText('端砚 蝉形小砚')
    await page.getByTestId('bar-buy').click()
    await page.getByTestId('bid-sheet-confirm').click()
    await expectRoute(page, '/buyer_order_pay')
    // The address book and the payment plug-in are not walked: the server gets what they would send.
    const [bought] = (await asked(request, NEWCOMER_TOKEN, '/order/buyer_unpaid_orders?pageNo=1')).data?.dtoList ?? []
    const auth = { authorization: 'Bearer ' + NEWCOMER_TOKEN }
    await request.post(API + '/order/buyer_base_order_address', { headers: auth, data: { name: '王新', tel: NEWCOMER_PHONE, province: '北京市', city: '北京市', county: '东城区', addressDetail: '东四北大街1号', orderId: bought.orderId } })
    const paid = await (await request.post(API + '/order/order-pay/pay_base_order', { headers: auth, multipart: { amount: '18000', orderId: String(bought.orderId), code: '', payType: 'Wechat' } })).json()
    await request.post(API + '/order/order-pay/query_base_order', { headers: auth, multipart: { orderId: String(paid.orderId) } })

    await page.goto(DEV_URL + '/#/corvana')
    await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 30_000 })
    await page.getByTestId('tabbar-Mine').click()
    await expect(page.getByTestId('mine-order-entry').nth(1)).toHaveText('1待发货')
    await logOut(page)

    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    await page.getByTestId('sc-order-entry').filter({ hasText: '待发货' }).click()
    const sale = page.locator('[data-test=seller-card]:visible').filter({ has: page.getByTestId('seller-card-buyer').getByText('新藏家', { exact: true }) })
    await expect(sale).toHaveCount(1)
    await sale.getByRole('button', { name: '立即发货' }).click()
    await expectRoute(page, '/shipments')
    await expect(page.getByTestId('ship-name')).toHaveText('王新')
    await page.getByTestId('carrier-cell').click()
    await page.getByTestId('carrier-option').filter({ hasText: '顺丰速运' }).click()
    await page.getByTestId('exp-num').locator('input').fill('SF1357924680')
    await page.getByRole('button', { name: '发货', exact: true }).click()
    await expect(toast(page)).toContainText('发货成功')
    await expect(sale).toHaveCount(0)
    await page.locator('.van-tab:visible', { hasText: '待收货' }).click()
    await expect(sale).toHaveCount(1)
    await page.goBack()
    await expect(page.getByTestId('slot-seller')).toBeVisible()
    await page.getByTestId('sc-go-buyer').click()
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
    await logOut(page)

    await logIn(page, NEWCOMER_PHONE)
    await expect(page.getByTestId('mine-order-entry').nth(1)).toHaveText('待发货')
    await expect(page.getByTestId('mine-order-entry').nth(2)).toHaveText('1待收货')
    await page.getByTestId('mine-order-entry').nth(2).click()
    await expectRoute(page, '/mine/buyer_order')
    await expect(page.locator('[data-test=order-card]:visible')).toHaveCount(1)
    await expect(page.locator('[data-test=order-card]:visible')).toContainText('端砚 蝉形小砚')
    expect(outside).toEqual([])
  })
})

test('a guest opening the buyer\'s orders is shown no order @h5', async ({ page }) => {
  test.setTimeout(90_000)
  const outside = outsideRequests(page)
  await page.goto(DEV_URL + '/#/mine/buyer_order')
  await expect(page.locator('.buyer-order .header-back-title')).toHaveText('买家订单', { timeout: 30_000 })
  await expect(page.getByText('暂无订单').first()).toBeVisible()
  await page.waitForTimeout(1000)
  await expect(page.locator('[data-test=order-card]')).toHaveCount(0)
  expect(outside).toEqual([])
})
