// The seller order centre: its five tabs, paging, the seller card of each order state,
// and signing for a returned parcel from the card.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { pullUp as pullToEnd } from './support/scroll'
import { NOW, orderPage } from './buyerOrderData'
import { SELLER_CARD_ROWS, SELLER_LISTS, handedOrder, openByName, pagedSales, sale, stackOf } from './sellerOrderData'

type Reply = ReturnType<typeof orderPage>

/** Every seller list answers an empty page unless given. */
function serveLists(rig: Rig, lists: Partial<Record<string, Reply | ((pageNo: number) => Reply)>> = {}) {
  // Every list gets a reply, so a tab chosen by a test finds an answer even when that test names
  // no data for it.
  for (const path of SELLER_LISTS) {
    const reply = lists[path] ?? orderPage([])
    // A function is called with the page asked for and suits paging; a plain reply is the same for
    // each page.
    rig.api.override('GET', path, (req) => ({ json: typeof reply === 'function' ? reply(Number(req.query.pageNo)) : reply }))
  }
}

const pagesAsked = (rig: Rig, path: string) => rig.api.find('GET', path).map((r) => Number(r.query.pageNo))
/**
 * Spans all the seller lists in the order they were asked, so it also reveals requests for tabs
 * that should have stayed quiet. The cast lets includes take an arbitrary path string.
 */
const listsAsked = (rig: Rig) => rig.api.requests.filter((r) => (SELLER_LISTS as readonly string[]).includes(r.path)).map((r) => `${r.path}?pageNo=${r.query.pageNo}`)
/**
 * Limited to visible cards, so that cards kept in the panel of an unselected tab are not counted.
 */
const cards = (page: Page) => page.locator('[data-test=seller-card]:visible')
const AREA = '.seller-order-middle [data-test=order-scroll]'

/** The centre opened by name from a probe page, as the seller center opens it. */
async function openCentre(page: Page, rig: Rig, params: Record<string, unknown> = {}) {
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  // The parameters go along with the opening by name and not in the address, which is why a reload
  // further down falls back to the first tab.
  await openByName(page, 'SellerOrder', { params })
  await expect(page.locator('.seller-order .header-back-title')).toHaveText('卖家订单')
}

/** A pull to the end of the list area, then time for the page it asks. */
async function pullUp(page: Page) {
  await pullToEnd(page.locator(AREA))
  await page.waitForTimeout(300)
}

test.describe('the order centre', () => {
  test('opened with select_index 2: "待发货" chosen and asked once; "全部" is asked afresh and shown from its top; after a reload "全部"', async ({ page, rig }) => {
    serveLists(rig, { '/order/seller_undelivered_orders': pagedSales(25), '/order/seller_all_orders': pagedSales(3) })
    // The index counts from 0, so 2 is the third tab, 待发货.
    await openCentre(page, rig, { select_index: 2 })
    await expect(page.locator('.seller-order .van-tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '售后'])
    await expect(page.locator('.seller-order .van-tab--active')).toHaveText('待发货')
    await expect(cards(page)).toHaveCount(10)
    // Opening on the third tab must not load the first one along the way.
    expect(listsAsked(rig)).toEqual(['/order/seller_undelivered_orders?pageNo=1'])

    // The five titles share the bar alike.
    const widths = await page.locator('.seller-order .van-tab').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
    expect(new Set(widths).size).toBe(1)

    // The tabs are tested on one scroll position: scrolled down here, it must be back at 0 once
    // another tab is chosen.
    await page.locator(AREA).evaluate((el) => (el.scrollTop = 400))
    await page.locator('.seller-order .van-tab', { hasText: '全部' }).click()
    await expect(cards(page)).toHaveCount(3)
    expect(listsAsked(rig)).toEqual(['/order/seller_undelivered_orders?pageNo=1', '/order/seller_all_orders?pageNo=1'])
    expect(await page.locator(AREA).evaluate((el) => el.scrollTop)).toBe(0)

    await page.reload()
    await expect(page.locator('.seller-order .van-tab--active')).toHaveText('全部')
    expect((await currentRoute(page)).path).toBe('/seller_center/seller_order')
  })

  test('without select_index "全部"; an empty tab shows "暂无订单" and a pull on it asks nothing', async ({ page, rig }) => {
    serveLists(rig)
    await openCentre(page, rig)
    await expect(page.locator('.seller-order .van-tab--active')).toHaveText('全部')
    // Narrowed to the visible one, since the empty view of another tab may be in the page too.
    const empty = page.getByTestId('order-empty').filter({ visible: true })
    await expect(empty).toHaveText('暂无订单')
    await expect(empty.locator('img')).toHaveAttribute('src', /\/res\/order\/no_order\.png$/)
    await pullUp(page)
    // The single page 1 is the opening load; the pull on the empty list added nothing.
    expect(pagesAsked(rig, '/order/seller_all_orders')).toEqual([1])
  })

  test('25 orders by 10: two pulls ask pages 2 and 3, a third asks nothing', async ({ page, rig }) => {
    serveLists(rig, { '/order/seller_all_orders': pagedSales(25) })
    await openCentre(page, rig)
    await expect(cards(page)).toHaveCount(10)
    // The foot already reads as loading while more pages remain, even before a pull; it changes
    // once 25 of 25 rows are there.
    await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
    await pullUp(page)
    await expect(cards(page)).toHaveCount(20)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(25)
    await pullUp(page)
    await page.waitForTimeout(200)
    expect(pagesAsked(rig, '/order/seller_all_orders')).toEqual([1, 2, 3])
    await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
  })

  test('choosing "待付款" and then "全部" again asks "全部" from page 1 afresh', async ({ page, rig }) => {
    serveLists(rig, { '/order/seller_all_orders': pagedSales(25), '/order/seller_unpaid_orders': orderPage([sale(1, { orderPayEnum: 'UNPAID' })]) })
    await openCentre(page, rig)
    await expect(cards(page)).toHaveCount(10)
    await pullUp(page)
    await expect(cards(page)).toHaveCount(20)
    await page.locator('.seller-order .van-tab', { hasText: '待付款' }).click()
    await expect(cards(page)).toHaveCount(1)
    await page.locator('.seller-order .van-tab', { hasText: '全部' }).click()
    await expect(cards(page)).toHaveCount(10)
    // Pages 1 and 2 from the first visit, then page 1 again. The 20 rows loaded earlier are
    // dropped and not kept for the return.
    expect(pagesAsked(rig, '/order/seller_all_orders')).toEqual([1, 2, 1])
  })
})

test.describe('the seller card', () => {
  test.beforeEach(async ({ page }) => {
    // The card texts are compared word for word, so a notice that depends on the time needs a
    // fixed clock.
    await page.clock.setFixedTime(new Date(NOW))
  })

  test('each state shows its label, notices, amount and buttons; a tap beside the buttons opens its page with the record handed over', async ({ page, rig }) => {
    // A pull near the last card asks page 2, which is empty.
    const rows = SELLER_CARD_ROWS.map((r) => r.order)
    // Page 1 has every row and later pages are empty, while the total stays at the number of rows.
    // The cards therefore keep matching the table by index.
    serveLists(rig, { '/order/seller_all_orders': (n) => orderPage(n === 1 ? rows : [], n, rows.length) })
    await openCentre(page, rig)
    await expect(cards(page)).toHaveCount(SELLER_CARD_ROWS.length)
    for (const [i, row] of SELLER_CARD_ROWS.entries()) {
      const card = cards(page).nth(i)
      // The row name is passed as the message, so a failure in this loop tells which order state
      // broke.
      await expect(card.getByTestId('seller-card-buyer'), row.name).toHaveText('一苇')
      await expect(card.getByTestId('seller-card-label'), row.name).toHaveText(row.label)
      // Notices and buttons are lists: their number, order and texts must all match.
      await expect(card.getByTestId('seller-card-notice'), row.name).toHaveText(row.notices)
      await expect(card.getByTestId('seller-card-amount'), row.name).toHaveText(row.amount)
      await expect(card.locator('.order-btn'), row.name).toHaveText(row.buttons)
    }
    const first = cards(page).first().getByTestId('seller-card-commodity')
    await expect(first).toContainText('清代青花缠枝莲纹盘 1')
    await expect(first).toContainText('包邮')
    await expect(first).not.toContainText('包退')
    await expect(first).toContainText('中拍时间:03月05日 14:07')

    for (const [i, row] of SELLER_CARD_ROWS.entries()) {
      // The point 20 pixels in from the card's top left corner lies away from the buttons, so the
      // tap goes to the card itself.
      await cards(page).nth(i).tap({ position: { x: 20, y: 20 } })
      await expect.poll(async () => (await stackOf(page)).at(-1)?.name, row.name).toBe(row.opens)
      expect((await currentRoute(page)).query, row.name).toEqual({ id: String(row.order.id) })
      const handed = await handedOrder(page)
      // The address carries just the id; the whole record is handed over separately and must equal
      // the one from the list.
      expect(handed.orderDetailId, row.name).toBe(row.order.id)
      expect(handed.orderDetail, row.name).toEqual(row.order)
      await page.goBack()
      // The list has to be back before the next round looks up its card by index.
      await expect(cards(page)).toHaveCount(SELLER_CARD_ROWS.length)
    }
  })

  test('"立即发货" opens only the shipping page, with the sub-order and its base order', async ({ page, rig }) => {
    serveLists(rig, { '/order/seller_all_orders': orderPage([sale(2, { orderId: 8002 })]) })
    // The shipping page's address request is given a refusal; the test looks at the route and the
    // page stack alone.
    rig.api.override('GET', '/order/buyer_sub_base_order_address', { json: { success: false, message: '' } })
    await openCentre(page, rig)
    await cards(page).first().getByRole('button', { name: '立即发货' }).tap()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/shipments', query: { subBaseOrderId: '2', orderId: '8002' } })
    // The exact stack shows that the tap on the button did not also count as a tap on the card,
    // which would have added a detail page.
    expect((await stackOf(page)).map((e) => e.name)).toEqual(['ProbeA', 'SellerOrder', 'ShipMents'])
  })
})

test.describe('"确认收货" on the card', () => {
  const returning = sale(5, { orderMailEnum: 'MAIL_REVERSE', orderRefundEnum: 'AGREE_REFUND' })
  const SIGN = '/order/sign_in_mail_reverse_package'

  async function openAfterSale(page: Page, rig: Rig) {
    serveLists(rig, { '/order/seller_after_sale_service_orders': orderPage([returning]) })
    // Index 4 is the fifth tab, 售后, so the list served above is the one loaded on opening.
    await openCentre(page, rig, { select_index: 4 })
    await expect(cards(page)).toHaveCount(1)
  }
  // Relies on there being a single card, because Playwright refuses to act on a locator that
  // matches several elements.
  const confirmButton = (page: Page) => cards(page).getByRole('button', { name: '确认收货' })

  test('confirmed: one multipart request however often tapped while it runs, "操作成功" and one reload of the shown tab', async ({ page, rig }) => {
    await openAfterSale(page, rig)
    let release = (): void => undefined
    // The reply waits for release, so the repeated taps below fall into the time the request is
    // running.
    const held = new Promise<void>((r) => (release = r))
    rig.api.override('POST', SIGN, { json: { success: true }, waitFor: held })
    await confirmButton(page).tap()
    await expect(page.locator('.van-dialog')).toContainText('您确认收货并退款吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => rig.api.find('POST', SIGN).length).toBe(1)
    // Forced, so the taps do not wait for the button to become enabled or uncovered; neither may
    // lead to a second request.
    await confirmButton(page).tap({ force: true })
    await confirmButton(page).tap({ force: true })
    await expect(page.locator('.van-dialog')).toBeHidden()
    release()
    await expect(page.locator('.van-toast')).toContainText('操作成功')
    const sent = rig.api.find('POST', SIGN)
    expect(sent).toHaveLength(1)
    expect(sent[0].bodyKind).toBe('multipart')
    expect(sent[0].fields).toEqual({ subBaseOrderId: '5', refund: 'true' })
    // The first 1 is the opening load, the second the reload after success.
    await expect.poll(() => pagesAsked(rig, '/order/seller_after_sale_service_orders')).toEqual([1, 1])
    // A poll stops at the first match, so the list is checked again after a pause to catch a
    // second reload.
    await page.waitForTimeout(400)
    expect(pagesAsked(rig, '/order/seller_after_sale_service_orders')).toEqual([1, 1])
    expect((await stackOf(page)).at(-1)?.name).toBe('SellerOrder')
  })

  test('refused: the server\'s message, no reload', async ({ page, rig }) => {
    await openAfterSale(page, rig)
    rig.api.override('POST', SIGN, { json: { success: false, message: '退款处理中，请稍后' } })
    await confirmButton(page).tap()
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('退款处理中，请稍后')
    // Still the opening load alone: after a refusal the list is left as it was.
    expect(pagesAsked(rig, '/order/seller_after_sale_service_orders')).toEqual([1])
  })

  test('cancelled: nothing is sent and the card does not open', async ({ page, rig }) => {
    await openAfterSale(page, rig)
    await confirmButton(page).tap()
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await page.waitForTimeout(300)
    expect(rig.api.find('POST', SIGN)).toHaveLength(0)
    // The button lies on a card that opens a page when tapped, so the top of the stack shows that
    // the tap did not pass through to it.
    expect((await stackOf(page)).at(-1)?.name).toBe('SellerOrder')
  })
})
