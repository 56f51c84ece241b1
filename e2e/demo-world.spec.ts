// The demo world on the dev server as the README starts it: what each account does
// stays in the server's memory and shows on its later screens, and a guest sees nobody's
// orders. No request leaves for another host. The tests share one dev server, which
// keeps what earlier runs did, so each works on records of its own. Where a road needs
// a payment plug-in, the test hands the server what it would send.
import { test, expect, type Page } from '@playwright/test'
import { DEV_URL } from './support/servers'
import { NEWCOMER_PHONE, NEWCOMER_TOKEN } from '../mock/handlers/login'
import { toast } from './loginRig'
import {
  DEMO_PHONE, DEMO_TOKEN, DEV_API, asked, badgeCount, dialogConfirm, listForSale, logIn, logOut, openRoute, outsideRequests, ownTitle, payAsNewcomer, reached, sellerCenter,
} from './demoRig'

// The demoRig helpers find their elements through getByTestId on this page too, so logIn, logOut
// and sellerCenter depend on this setting as much as the tests do.
test.use({ testIdAttribute: 'data-test' })

test.describe('the demo account @h5', () => {
  test.describe.configure({ timeout: 120_000 })

  test('follows a store from Home, which then shows under "关注"', async ({ page, request }) => {
    const outside = outsideRequests(page)
    // An earlier run's follow of 听泉阁 is undone first: the tap is what puts it in the list.
    expect((await asked(request, DEMO_TOKEN, '/store/followStoreOrCancel/102?isFollow=1')).success).toBe(true)
    await logIn(page, DEMO_PHONE)
    await page.getByTestId('tabbar-Home').click()
    const card = page.getByTestId('recommend-store').filter({ hasText: '听泉阁' })
    // Waiting for the unfollowed label confirms that the undo above has reached the page; a tap on
    // a store still followed would not be the step under test.
    await expect(card.getByTestId('follow')).toHaveText('关注')
    await card.getByTestId('follow').click()
    await expect(card.getByTestId('follow')).toHaveText('已关注')
    await page.getByTestId('tabbar-Mine').click()
    await page.getByTestId('mine-counter').nth(2).click()
    await reached(page, '/mine/attention')
    await expect(page.getByTestId('store-cell').filter({ hasText: '听泉阁' })).toBeVisible()
    // This store was not touched by the test, so its presence shows that the new follow was added
    // to the list and did not replace what was there.
    await expect(page.getByTestId('store-cell').filter({ hasText: '墨韵斋' })).toBeVisible()
    expect(outside).toEqual([])
  })

  test('withdraws from the seller wallet: the entry waits as pending and the balance is lower', async ({ page }) => {
    const outside = outsideRequests(page)
    await logIn(page, DEMO_PHONE)
    await page.getByTestId('mine-tile').filter({ hasText: '我的钱包' }).click()
    const ledger = page.locator('.wallet-ledger:visible')
    // Used before and after the withdrawal, each time from the wallet page. It waits for a balance
    // to appear because Number('') is 0, and an early read would pass for an empty wallet.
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
    // The test does not navigate here: the ledger has to come back into view after the withdrawal
    // before its tabs can be used.
    await expect(ledger).toHaveCount(1)
    await ledger.locator('.van-tab', { hasText: '全部' }).click()
    const newest = ledger.getByTestId('ledger-row').first()
    await expect(newest).toContainText('处理中')
    await expect(newest.getByTestId('ledger-row-amount')).toContainText('-120')
    // openSellerWallet clicks its entry on the wallet page, so the walk steps back there and opens
    // the ledger again to read the new balance.
    await page.goBack()
    // Compares to within half a cent, as the subtraction is done in floating point: a balance of
    // 1000.10 before should read 880.10 now.
    expect(await openSellerWallet()).toBeCloseTo(before - 120, 2)
    expect(outside).toEqual([])
  })
})

// Both walks move the newcomer's order badges, so they run one after the other.
test.describe.serial('the newcomer buys from the demo store @h5', () => {
  test.describe.configure({ timeout: 180_000 })

  /** The sale of this title in the seller's list shown. */
  const saleOf = (page: Page, title: string) =>
    page.locator('[data-test=seller-card]:visible').filter({ has: page.getByTestId('seller-card-buyer').getByText('新藏家', { exact: true }) }).filter({ hasText: title })

  test('the demo ships the newcomer\'s purchase, and the order reads "待收货" on both sides', async ({ page, request }) => {
    const outside = outsideRequests(page)
    const title = ownTitle('端砚 蝉形小砚')
    // The commodity is listed through the API, not the editor. The price of 18000 must equal the
    // amount handed to payAsNewcomer below.
    const id = await listForSale(request, title, 18000)
    await logIn(page, NEWCOMER_PHONE)
    await openRoute(page, '/commodity_particulars?id=' + id)
    await expect(page.getByTestId('head-title')).toHaveText(title)
    await page.getByTestId('bar-buy').click()
    await page.getByTestId('bid-sheet-confirm').click()
    // Arriving here shows that the purchase has led to the payment page. payAsNewcomer takes the
    // first entry of the newcomer's unpaid orders, so no other unpaid order should be made in
    // between.
    await reached(page, '/buyer_order_pay')
    // The address book and the payment plug-in are not walked: the server gets what they would send.
    await payAsNewcomer(request, 18000)

    await page.goto(DEV_URL + '/#/corvana')
    await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 30_000 })
    await page.getByTestId('tabbar-Mine').click()
    const entry = (i: number) => page.getByTestId('mine-order-entry').nth(i)
    // The badge fills in only after the server's reply, and badgeCount gives 0 until then. One
    // order has just been paid, so the count must rise above 0.
    await expect.poll(() => badgeCount(entry(1))).toBeGreaterThan(0)
    // Taken as a baseline, since orders of earlier runs stay on the server. With 3 to ship and 2
    // to receive now, the badges must read 2 and 3 after the shipment.
    const [toShip, toReceive] = [await badgeCount(entry(1)), await badgeCount(entry(2))]
    await logOut(page)

    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    await page.getByTestId('sc-order-entry').filter({ hasText: '待发货' }).click()
    // The locator is evaluated afresh each time, so the same `sale` is found in the list to ship,
    // gone from it after the shipment, and found again under the next tab.
    const sale = saleOf(page, title)
    await expect(sale).toHaveCount(1)
    await sale.getByRole('button', { name: '立即发货' }).click()
    await reached(page, '/shipments')
    await expect(page.getByTestId('ship-name')).toHaveText('王新')
    await page.getByTestId('carrier-cell').click()
    await page.getByTestId('carrier-option').filter({ hasText: '顺丰速运' }).click()
    await page.getByTestId('exp-num').locator('input').fill('SF1357924680')
    // exact is needed because names match by substring otherwise, and "立即发货" contains "发货" too.
    await page.getByRole('button', { name: '发货', exact: true }).click()
    await expect(toast(page)).toContainText('发货成功')
    await expect(sale).toHaveCount(0)
    await page.locator('.van-tab:visible', { hasText: '待收货' }).click()
    await expect(sale).toHaveCount(1)
    await page.goBack()
    await expect(page.getByTestId('slot-seller')).toBeVisible()
    // logOut looks for the settings button on the buyer's Mine tab, so the walk leaves the seller
    // center first.
    await page.getByTestId('sc-go-buyer').click()
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
    await logOut(page)

    await logIn(page, NEWCOMER_PHONE)
    // Polls until the shipped order is counted; the other badge is then read just once, after the
    // counts have arrived.
    await expect.poll(() => badgeCount(entry(2))).toBe(toReceive + 1)
    expect(await badgeCount(entry(1))).toBe(toShip - 1)
    await entry(2).click()
    await reached(page, '/mine/buyer_order')
    await expect(page.locator('[data-test=order-card]:visible').filter({ hasText: title })).toHaveCount(1)
    expect(outside).toEqual([])
  })

  test('refunds the newcomer\'s application, and the sale reads closed in the seller\'s list on return', async ({ page, request }) => {
    const outside = outsideRequests(page)
    // The purchase, its payment and the application as the buyer's pages send them.
    const title = ownTitle('老银 錾花发簪')
    const id = await listForSale(request, title, 26000)
    const headers = { authorization: 'Bearer ' + NEWCOMER_TOKEN }
    // Buys at the listed price directly through the API. The success flag in the body is checked,
    // so a refused purchase stops the test here and not later at a missing order.
    expect((await (await request.post(DEV_API + `/store/commodity/${id}/bid_price`, { headers, multipart: { price: '26000' } })).json()).success).toBe(true)
    const order = await payAsNewcomer(request, 26000)
    // Refers to the order by its `id`, whereas payAsNewcomer pays by `orderId`; the two fields are
    // not interchangeable. The refund asks for the full 26000.
    const applied = await request.post(DEV_API + '/order/apply_refund', {
      headers,
      data: { subBaseOrderId: order.id, receiveCommodity: false, applyRefundCommodity: false, buyerReason: '不想要了', buyerExplain: '', buyerImageList: [], refundAmount: 26000 },
    })
    expect((await applied.json()).success).toBe(true)

    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    // Kept as a function because the list is entered twice, once to handle the application and
    // once to read the result.
    const afterSale = () => page.getByTestId('sc-order-entry').filter({ hasText: '售后' }).click()
    const sale = saleOf(page, title)
    await afterSale()
    await expect(sale).toContainText('买家已申请退款')
    await sale.getByTestId('seller-card-open').click()
    await reached(page, '/seller_refund_info')
    await page.getByTestId('refund-foot').getByRole('button', { name: '退款', exact: true }).click()
    await dialogConfirm(page).click()
    await expect(toast(page)).toContainText('操作成功')
    await reached(page, '/seller_center/seller_order')
    // out to the seller center and back in: the list as the server now has it
    await page.goBack()
    await expect(page.getByTestId('slot-seller')).toBeVisible()
    await afterSale()
    // The label and the missing application text are checked together, so a list still holding the
    // state from before the refund fails.
    await expect(sale.getByTestId('seller-card-label')).toHaveText('交易关闭')
    await expect(sale).not.toContainText('买家已申请退款')
    expect(outside).toEqual([])
  })
})

test('a guest opening the buyer\'s orders is shown no order @h5', async ({ page }) => {
  // This test stands outside the describe blocks, so their timeouts do not apply to it.
  test.setTimeout(90_000)
  const outside = outsideRequests(page)
  await page.goto(DEV_URL + '/#/mine/buyer_order')
  await expect(page.locator('.buyer-order .header-back-title')).toHaveText('买家订单', { timeout: 30_000 })
  await expect(page.getByText('暂无订单').first()).toBeVisible()
  // The empty notice may show before a reply has come in. The pause leaves time for late orders to
  // appear, and the count below looks for cards without :visible, so hidden ones would fail it
  // too.
  await page.waitForTimeout(1000)
  await expect(page.locator('[data-test=order-card]')).toHaveCount(0)
  expect(outside).toEqual([])
})
