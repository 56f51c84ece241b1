// The buyer's order lists: the order centre with its five tabs and the after-sale list.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { AFTER_SALE_PATH, CARD_ROWS, LIST_PATHS, NOW, orderPage, pagedOrders, subOrder } from './buyerOrderData'

type Reply = ReturnType<typeof orderPage>

/** Every buyer list answers an empty page unless given. */
function serveLists(rig: Rig, lists: Partial<Record<string, Reply | ((pageNo: number) => Reply)>> = {}) {
  // The lists not named by a test are mocked too, because the order centre asks for more than the
  // chosen tab, such as the unpaid list.
  for (const path of [...LIST_PATHS, AFTER_SALE_PATH]) {
    const reply = lists[path] ?? orderPage([])
    // The reply is built for each request, so a function can answer by page number. A fixed reply
    // gives the same records for whichever page is asked, which suits lists shorter than one page.
    rig.api.override('GET', path, (req) => ({ json: typeof reply === 'function' ? reply(Number(req.query.pageNo)) : reply }))
  }
}

/**
 * The page numbers stay in the order they were asked, repeats included: [1, 2, 1] reads as first
 * load, next page, reload. Comparing the whole list therefore also catches requests too many.
 */
const pagesAsked = (rig: Rig, path: string) => rig.api.find('GET', path).map((r) => Number(r.query.pageNo))
/**
 * Cards that a tab not shown may keep in the DOM must not be counted, hence :visible. The locator
 * is evaluated anew at each use, so it follows a change of tab.
 */
const visibleCards = (page: Page) => page.locator('[data-test=order-card]:visible')

/** Scrolls the list area to its end, from a little above it, as a finger flicking up does. */
async function pullUp(page: Page, area: string) {
  await page.locator(area + ' [data-test=order-scroll]').evaluate(async (el) => {
    // The outer callback runs in the next frame and the inner one in the frame after, so the
    // scroll event of the step before has been delivered when the promise resolves.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // A list already at its end would send no scroll event, so it is first moved 200 px above.
    // With a height of 2000 in a 600 px window it stops at 1200 and then goes to 1400. A list too
    // short for this stays at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    await frame()
    // scrollHeight is more than the largest possible offset; the browser cuts it down to the end
    // of the list.
    el.scrollTop = el.scrollHeight
    await frame()
  })
  // The pause lets the next page arrive and be drawn. It also gives an unwanted request time to be
  // recorded, so callers can compare pagesAsked right after a pull.
  await page.waitForTimeout(300)
}

/** A finger pulling the list down by 80 px from its top (touch events as the scroll area reads them). */
async function pullDown(page: Page, area: string) {
  await page.locator(area + ' [data-test=order-scroll]').evaluate(async (el) => {
    // The touch starts on a card when there is one and otherwise on the scroll area itself. The
    // events bubble, so listeners on the scroll area receive them in both cases.
    const target = (el.querySelector('[data-test=order-card]') ?? el) as Element
    const x = 180
    // The identifier stays 1 throughout, which makes all the events belong to one finger.
    const touch = (y: number) => new Touch({ identifier: 1, target, pageX: x, pageY: y, clientX: x, clientY: y })
    // When the finger lifts, touches is empty while changedTouches still names the point it left,
    // as in real touch events.
    const fire = (type: string, y: number, down: boolean) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch(y)] : [], changedTouches: [touch(y)] }))
    fire('touchstart', 200, true)
    // Ten moves of 8 px take the finger from 200 to 280, with about one frame between them so that
    // the page can follow the drag. The touchend repeats the last position, so the release adds no
    // jump.
    for (let i = 1; i <= 10; i++) {
      await new Promise((r) => setTimeout(r, 16))
      fire('touchmove', 200 + 8 * i, true)
    }
    fire('touchend', 280, false)
  })
}

test.describe('opening the order centre', () => {
  test('by name with select_index 2: "待发货" is chosen and asks its first page, with the "待付款" list; after a reload "全部"', async ({ page, rig }) => {
    serveLists(rig)
    await rig.open('/__probe/orders')
    await page.getByTestId('open-tab-2').click()
    await expect(page.locator('.van-tab--active')).toHaveText('待发货')
    await expect.poll(() => pagesAsked(rig, '/order/buyer_undelivered_orders')).toEqual([1])
    await expect.poll(() => pagesAsked(rig, '/order/buyer_unpaid_orders')).toEqual([1])
    // Both expected requests have arrived at this point, so the empty list shows that the "全部" tab
    // was not loaded on the way.
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([])
    await expect(page.getByTestId('order-empty').filter({ visible: true })).toHaveText('暂无订单')

    await page.reload()
    // The reload keeps the path, but the chosen index was not part of it, so the first tab is
    // active again. The rig's request log lives outside the page and goes on counting.
    expect((await currentRoute(page)).path).toBe('/mine/buyer_order')
    await expect(page.locator('.van-tab--active')).toHaveText('全部')
    await expect.poll(() => pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1])
  })

  test('by name without select_index: "全部"', async ({ page, rig }) => {
    serveLists(rig)
    await rig.open('/__probe/orders')
    await page.getByTestId('open-orders').click()
    await expect(page.locator('.van-tab--active')).toHaveText('全部')
    // The order of the labels is what select_index refers to: counted from 0, 2 is "待发货" and 3 is
    // "待收货". An array here checks both number and order.
    await expect(page.locator('.van-tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '已完成'])
    await expect.poll(() => pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1])
  })

  test('another tab reloads from page 1; coming back from a detail reloads only "待付款"', async ({ page, rig }) => {
    // 25 records make pages of 10, 10 and 5, so the list has a page left after one pull, while the
    // single order of the other tab is easy to tell apart.
    serveLists(rig, { '/order/buyer_all_orders': pagedOrders(25), '/order/buyer_deliver_orders': orderPage([subOrder(4, { orderMailEnum: 'MAIL_FORWARD' })]) })
    rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: subOrder(4) } })
    await rig.open('/mine/buyer_order')
    await expect(visibleCards(page)).toHaveCount(10)
    await pullUp(page, '.buyer-order-middle')
    await expect(visibleCards(page)).toHaveCount(20)
    await page.locator('.van-tab', { hasText: '待收货' }).click()
    await expect(visibleCards(page)).toHaveCount(1)
    await page.locator('.van-tab', { hasText: '全部' }).click()
    // The count falls from 20 to 10 because the fresh page 1 replaces the loaded cards; appending
    // it would give 30.
    await expect(visibleCards(page)).toHaveCount(10)
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 1])

    // How often the unpaid list was asked so far is not what this test fixes, so the return is
    // measured as one more than before.
    const unpaidBefore = pagesAsked(rig, '/order/buyer_unpaid_orders').length
    await visibleCards(page).first().tap()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_order_detail')
    await page.goBack()
    await expect(visibleCards(page)).toHaveCount(10)
    await expect.poll(() => pagesAsked(rig, '/order/buyer_unpaid_orders').length).toBe(unpaidBefore + 1)
    // Unchanged since before the detail: the shown list came back with its cards and without a
    // request of its own.
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 1])
  })
})

test.describe('the card of each order state', () => {
  // Each row of CARD_ROWS holds what a card must show in both places: side A for the after-sale
  // list and side B for the order centre.
  const expectCards = async (page: Page, side: 'A' | 'B') => {
    const cards = visibleCards(page)
    // The count comes first, because nth(i) is matched to row i and one missing card would shift
    // all the rows behind it.
    await expect(cards).toHaveCount(CARD_ROWS.length)
    for (const [i, row] of CARD_ROWS.entries()) {
      const want = row[side]
      const card = cards.nth(i)
      const part = async (id: string, text: string) => {
        // An empty expected text means that the element must not exist at all; an empty element
        // left on the card would fail.
        if (text) await expect(card.getByTestId(id), `${row.name}: ${id}`).toHaveText(text)
        else await expect(card.getByTestId(id), `${row.name}: no ${id}`).toHaveCount(0)
      }
      await expect(card.getByTestId('order-label'), `${row.name}: label`).toHaveText(want.label)
      await part('order-price-line', want.price)
      await part('order-notice', want.notice)
      await part('order-amount', want.amount)
      // The array form demands exactly these buttons in this order, so an empty list means a card
      // without buttons.
      await expect(card.locator('.buttons').getByRole('button'), `${row.name}: buttons`).toHaveText(want.buttons)
      await expect(card.getByTestId('order-store')).toHaveText('青山阁')
    }
  }

  // Date.now stands still, so the payment count-down shows its start.
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW))
  })

  test('in the order centre', async ({ page, rig }) => {
    serveLists(rig, { '/order/buyer_all_orders': orderPage(CARD_ROWS.map((r) => r.order)) })
    await rig.open('/mine/buyer_order')
    await expectCards(page, 'B')
    await expect(visibleCards(page).first().getByTestId('order-commodity')).toContainText('中拍时间:03月10日 08:00')
    await expect(visibleCards(page).nth(1).getByTestId('order-commodity')).toContainText('中拍时间:03月05日 14:07')
    await expect(visibleCards(page).nth(1).getByTestId('order-commodity')).toContainText('包邮')
  })

  test('in the after-sale list', async ({ page, rig }) => {
    serveLists(rig, { [AFTER_SALE_PATH]: orderPage(CARD_ROWS.map((r) => r.order)) })
    await rig.open('/buyer_after_sell')
    await expect(page.locator('.const-head')).toContainText('退款/售后')
    await expectCards(page, 'A')
  })

  test('the after-sale list opens the refund detail for a refund state and the order detail otherwise', async ({ page, rig }) => {
    // The rows are served in reverse, the refund state with id 3 first and the ordinary one with
    // id 2 second, so each tap below has its own target and id.
    serveLists(rig, { [AFTER_SALE_PATH]: orderPage([CARD_ROWS[2].order, CARD_ROWS[1].order]) })
    await rig.open('/buyer_after_sell')
    await visibleCards(page).first().tap()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_refund_info', query: { id: '3' } })
    await page.goBack()
    await visibleCards(page).nth(1).tap()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_order_detail', query: { id: '2' } })
  })
})

test.describe('confirming receipt', () => {
  // The same order answers both the list and the detail, so a visit to the detail finds matching
  // data.
  const shipped = subOrder(4, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-05 09:00:00' })

  async function openReceiptTab(page: Page, rig: Rig) {
    serveLists(rig, { '/order/buyer_deliver_orders': orderPage([shipped]) })
    rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: shipped } })
    rig.api.override('POST', '/order/sign_in_mail_forward_package', { json: { success: true } })
    // The tab is opened through the probe page because the plain URL would start on "全部", which
    // serves an empty list here.
    await rig.open('/__probe/orders')
    await page.getByTestId('open-tab-3').click()
    await expect(visibleCards(page)).toHaveCount(1)
  }

  test('confirmed: one multipart request, "收货成功" and one reload of the shown tab, also after leaving and returning twice', async ({ page, rig }) => {
    await openReceiptTab(page, rig)
    // Two round trips to the detail come before the confirmation. If each return added another
    // listener without removing the old one, a single confirmation would then send or reload
    // several times.
    for (let i = 0; i < 2; i++) {
      await visibleCards(page).first().tap()
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_order_detail')
      await page.goBack()
      await expect(visibleCards(page)).toHaveCount(1)
    }
    const before = pagesAsked(rig, '/order/buyer_deliver_orders').length
    await visibleCards(page).getByRole('button', { name: '确认收货' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('确认收货吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('收货成功')
    const sent = rig.api.find('POST', '/order/sign_in_mail_forward_package')
    expect(sent).toHaveLength(1)
    expect(sent[0].bodyKind).toBe('multipart')
    // Multipart fields are text, so the id 4 arrives as '4'.
    expect(sent[0].fields).toEqual({ subBaseOrderId: '4' })
    await expect.poll(() => pagesAsked(rig, '/order/buyer_deliver_orders').length).toBe(before + 1)
    // The poll above is content with the first reload; the pause and the second count make sure
    // that no further one follows.
    await page.waitForTimeout(500)
    expect(pagesAsked(rig, '/order/buyer_deliver_orders').length).toBe(before + 1)
    expect((await currentRoute(page)).path).toBe('/mine/buyer_order')
  })

  test('cancelled: nothing is sent', async ({ page, rig }) => {
    await openReceiptTab(page, rig)
    await visibleCards(page).getByRole('button', { name: '确认收货' }).tap()
    await page.locator('.van-dialog__cancel').click()
    // The dialog has to be closed before the pause starts, so that the time after the choice is
    // what is being watched.
    await expect(page.locator('.van-dialog')).toBeHidden()
    await page.waitForTimeout(300)
    expect(rig.api.find('POST', '/order/sign_in_mail_forward_package')).toHaveLength(0)
  })

  test('extending: "确认延长收货吗？", and the button goes with the last extension allowed', async ({ page, rig }) => {
    await openReceiptTab(page, rig)
    rig.api.override('POST', '/order/delay_auto_sign_in_mail_forward_package_time', { json: { success: true } })
    await visibleCards(page).getByRole('button', { name: '延长收货' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('确认延长收货吗？')
    await page.locator('.van-dialog__confirm').click()
    // The mocked list still serves the order unchanged, so the missing "延长收货" must come from the
    // page's own update after the extension.
    await expect(visibleCards(page).locator('.buttons').getByRole('button')).toHaveText(['确认收货'])
    expect(rig.api.find('POST', '/order/delay_auto_sign_in_mail_forward_package_time')[0].fields).toEqual({ subBaseOrderId: '4' })
  })
})

test.describe('paging', () => {
  const AREA = '.buyer-order-middle'

  test('25 records by 10: pages 2 and 3, then nothing', async ({ page, rig }) => {
    serveLists(rig, { '/order/buyer_all_orders': pagedOrders(25) })
    await rig.open('/mine/buyer_order')
    await expect(visibleCards(page)).toHaveCount(10)
    await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
    await pullUp(page, AREA)
    await expect(visibleCards(page)).toHaveCount(20)
    await pullUp(page, AREA)
    await expect(visibleCards(page)).toHaveCount(25)
    // Page 3 brought 5 records instead of 10, and a short page marks the end. Two more pulls
    // therefore leave the list of requests at [1, 2, 3].
    await pullUp(page, AREA)
    await pullUp(page, AREA)
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 3])
    await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
  })

  test('20 records by 10: an empty page 3 once, then nothing', async ({ page, rig }) => {
    serveLists(rig, { '/order/buyer_all_orders': pagedOrders(20) })
    await rig.open('/mine/buyer_order')
    await expect(visibleCards(page)).toHaveCount(10)
    // Page 2 is full, so the end is not yet known after 20 records. The first pull loads page 2,
    // the second gets the empty page 3, and the last two must ask nothing.
    for (let i = 0; i < 4; i++) await pullUp(page, AREA)
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 3])
    await expect(visibleCards(page)).toHaveCount(20)
  })

  test('a failed page 2 is asked again on the next pull', async ({ page, rig }) => {
    serveLists(rig, { '/order/buyer_all_orders': pagedOrders(25) })
    await rig.open('/mine/buyer_order')
    await expect(visibleCards(page)).toHaveCount(10)
    // The final 1 limits the failure to the next request, after which the paged reply answers
    // again. It is set after the first page has loaded, so it hits page 2.
    rig.api.override('GET', '/order/buyer_all_orders', { networkError: true }, 1)
    await pullUp(page, AREA)
    await expect.poll(() => pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2])
    await expect(visibleCards(page)).toHaveCount(10)
    await pullUp(page, AREA)
    await expect(visibleCards(page)).toHaveCount(20)
    // The page number must not move on after a failure: asking for page 3 next would leave out
    // records 11 to 20.
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 2])
  })

  test('a page 2 that answers after the tab was left and chosen again is dropped', async ({ page, rig }) => {
    serveLists(rig, { '/order/buyer_all_orders': pagedOrders(25) })
    await rig.open('/mine/buyer_order')
    await expect(visibleCards(page)).toHaveCount(10)
    // The executor of a promise runs at once, so release is the real resolver before anything
    // calls it; the first value just satisfies the type check.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    // One request is held back, the coming page 2. The reload of page 1 that follows is answered
    // normally and so overtakes it.
    rig.api.override('GET', '/order/buyer_all_orders', (req) => ({ json: pagedOrders(25)(Number(req.query.pageNo)), waitFor: held }), 1)
    await pullUp(page, AREA)
    await expect.poll(() => pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2])
    await page.locator('.van-tab', { hasText: '待发货' }).click()
    await page.locator('.van-tab', { hasText: '全部' }).click()
    await expect.poll(() => pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 1])
    await expect(visibleCards(page)).toHaveCount(10)
    // The old page 2 arrives now, after the new page 1. If it were still accepted, the list would
    // grow to 20 cards.
    release()
    await page.waitForTimeout(300)
    await expect(visibleCards(page)).toHaveCount(10)
    await pullUp(page, AREA)
    await expect(visibleCards(page)).toHaveCount(20)
    // The second 2 shows that the dropped answer did not advance the paging either; otherwise the
    // pull would have asked for page 3.
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 1, 2])
  })

  test('pulling down reloads the shown tab from page 1', async ({ page, rig }) => {
    serveLists(rig, { '/order/buyer_all_orders': pagedOrders(25) })
    await rig.open('/mine/buyer_order')
    await expect(visibleCards(page)).toHaveCount(10)
    await pullUp(page, AREA)
    await expect(visibleCards(page)).toHaveCount(20)
    // The pull-up left the list at its end, and a downward drag there would merely scroll, so it
    // is put back to the top first.
    await page.locator(AREA + ' [data-test=order-scroll]').evaluate((el) => (el.scrollTop = 0))
    const unpaid = pagesAsked(rig, '/order/buyer_unpaid_orders')
    await pullDown(page, AREA)
    await expect(page.getByTestId('pull-head')).toHaveText('刷新成功')
    await expect(visibleCards(page)).toHaveCount(10)
    expect(pagesAsked(rig, '/order/buyer_all_orders')).toEqual([1, 2, 1])
    // The refresh belongs to the shown tab alone, so the requests of the unpaid list must be the
    // same as before the pull.
    expect(pagesAsked(rig, '/order/buyer_unpaid_orders')).toEqual(unpaid)
  })

  test('pulling down the after-sale list reloads it', async ({ page, rig }) => {
    serveLists(rig, { [AFTER_SALE_PATH]: orderPage([subOrder(6, { orderRefundEnum: 'APPLY_REFUND' })]) })
    await rig.open('/buyer_after_sell')
    await expect(visibleCards(page)).toHaveCount(1)
    await pullDown(page, '.after-sell-middle')
    await expect.poll(() => pagesAsked(rig, AFTER_SALE_PATH)).toEqual([1, 1])
  })

  test('the after-sale list pages by the same rule', async ({ page, rig }) => {
    serveLists(rig, { [AFTER_SALE_PATH]: pagedOrders(15) })
    await rig.open('/buyer_after_sell')
    await expect(visibleCards(page)).toHaveCount(10)
    await pullUp(page, '.after-sell-middle')
    await expect(visibleCards(page)).toHaveCount(15)
    // The second page holds 5 of 10 records and ends the list, so this pull must add no request.
    await pullUp(page, '.after-sell-middle')
    expect(pagesAsked(rig, AFTER_SALE_PATH)).toEqual([1, 2])
  })

  test('an empty list shows "暂无订单" and asks no further page', async ({ page, rig }) => {
    serveLists(rig)
    await rig.open('/buyer_after_sell')
    await expect(page.getByTestId('order-empty')).toHaveText('暂无订单')
    await expect(page.getByTestId('order-empty').locator('img')).toHaveAttribute('src', /\/res\/order\/no_order\.png$/)
    // An empty first page is already the end. The pull tries to provoke a page 2, and its closing
    // pause would let such a request be recorded.
    await pullUp(page, '.after-sell-middle')
    expect(pagesAsked(rig, AFTER_SALE_PATH)).toEqual([1])
  })
})
