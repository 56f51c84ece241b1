// Shipping: an order shipped from the seller order centre through its detail, the
// shipment form's checks, and the buyer's return parcel back to the list it came from.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { captureCopies, copiedTexts } from './support/clipboard'
import { AFTER_SALE_PATH, LIST_PATHS, orderPage, subOrder } from './buyerOrderData'
import { SELLER_LISTS, openByName, sale, stackOf } from './sellerOrderData'

type Rec = Record<string, unknown>
const SHIP = '/order/mail_forward'
const RETURN = '/order/mail_reverse'
const ADDRESS = '/order/buyer_sub_base_order_address'
const UNDELIVERED = '/order/seller_undelivered_orders'
const consignee = { name: '张一苇', tel: '13700001111', province: '北京市', city: '北京市', county: '朝阳区', addressDetail: '建国路8号', postalCode: '100022' }
/**
 * Sub-order 21 of order 8021. Keeping the two ids apart shows which one a route or request
 * carries: the address is asked by 8021, the shipment is posted for 21.
 */
const toShip = sale(21, { orderId: 8021 })

/**
 * The names run from the bottom of the page stack to the top, so the page on show is the last one.
 */
const names = async (page: Page) => (await stackOf(page)).map((e) => e.name)
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Without exact, the name would also match the longer "立即发货" button, since names are matched by
 * substring.
 */
const send = (page: Page) => page.getByRole('button', { name: '发货', exact: true })

function serveSeller(rig: Rig) {
  // Every seller list gets a reply, but just the undelivered one holds the order; the others are
  // empty pages. A card on show therefore comes from that list.
  for (const path of SELLER_LISTS) rig.api.override('GET', path, { json: orderPage(path === UNDELIVERED ? [toShip] : []) })
  rig.api.override('GET', '/order/seller_order', { json: { success: true, sellerSubBaseOrderDto: { ...toShip, buyerAddressDto: consignee } } })
  rig.api.override('GET', ADDRESS, { json: { success: true, data: consignee } })
  rig.api.override('POST', SHIP, { json: { success: true } })
}

/** The centre on "待发货", opened by name from a probe page. */
async function openCentre(page: Page, rig: Rig) {
  serveSeller(rig)
  // Starting on a probe page puts a known page under the centre, which the stack checks later rely
  // on.
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  await openByName(page, 'SellerOrder', { params: { select_index: 2 } })
  await expect(page.locator('[data-test=seller-card]:visible')).toHaveCount(1)
}

/** Centre → card → detail → "立即发货". */
async function openShipping(page: Page, rig: Rig) {
  await openCentre(page, rig)
  // The tap lands 20 px in from the card's top left corner. It has to open the detail; the card
  // also carries a "立即发货" button with an action of its own.
  await page.locator('[data-test=seller-card]:visible').tap({ position: { x: 20, y: 20 } })
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/seller_order_detail', query: { id: '21' } })
  await page.getByTestId('detail-ship').click()
  // Route queries hold strings, so the numeric ids 21 and 8021 come back here as '21' and '8021',
  // and the sub-order id is posted as a string too.
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/shipments', query: { subBaseOrderId: '21', orderId: '8021' } })
  await expect(page.getByTestId('ship-consignee')).toBeVisible()
}

async function chooseCarrier(page: Page, text: string) {
  await page.getByTestId('carrier-cell').click()
  await expect(page.getByTestId('carrier-sheet')).toBeVisible()
  await page.getByTestId('carrier-option').filter({ hasText: text }).click()
  // Waiting for the sheet to go keeps the next click from landing on it while it is still closing.
  await expect(page.getByTestId('carrier-sheet')).toBeHidden()
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input')

test.describe('an order shipped', () => {
  test('from the centre through the detail: the address, the checks in order, then one shipment landing on the centre, which reloads once and says "发货成功"', async ({ page, rig }) => {
    // A clock of our own, so each toast can be let go at once.
    await page.clock.install()
    await openShipping(page, rig)
    expect(rig.api.find('GET', ADDRESS).map((r) => r.queryText)).toEqual(['orderId=8021'])
    await expect(page.getByTestId('ship-name')).toHaveText('张一苇')
    await expect(page.getByTestId('ship-tel')).toHaveText('13700001111')
    await expect(page.getByTestId('ship-address')).toHaveText('北京市北京市朝阳区建国路8号')
    await expect(page.getByTestId('ship-postal')).toHaveText('100022')

    // The capture has to be in place before the copy button is clicked, or there would be nothing
    // to read back.
    await captureCopies(page)
    await page.getByTestId('ship-copy').click()
    await expect(toast(page)).toContainText('复制成功')
    // Name, phone and address are joined without separators, and the postal code shown on the page
    // is not copied.
    expect(await copiedTexts(page)).toEqual(['张一苇13700001111北京市北京市朝阳区建国路8号'])

    // The carriers in order; the cross changes nothing.
    await page.getByTestId('carrier-cell').click()
    await expect(page.getByTestId('carrier-option')).toHaveText(['EMS', '中国邮政', '顺丰速运', '中通快递', '申通快递', '圆通速递', '韵达速递', '百世快递', '天天快递', '德邦快递'])
    await page.getByTestId('carrier-close').click()
    await expect(page.getByTestId('carrier-sheet')).toBeHidden()
    await expect(page.getByTestId('carrier-chosen')).toHaveText('')

    // Each row is a step and the message a send must then give. The steps build on one another in
    // a single form: with no carrier the carrier is asked for, with a carrier the parcel number,
    // and with both the phone digits. An empty message marks a step that just fills a field.
    const fails: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请选择快递公司'],
      [() => chooseCarrier(page, '顺丰速运'), '请输入物流单号'],
      [() => field(page, 'exp-num').fill('SF100200300'), ''],
      [() => field(page, 'customer-name').fill('12'), '请输入对应人手机后四位'],
      // Another carrier hides the digits, which are still checked.
      [() => chooseCarrier(page, '中通快递'), '请输入对应人手机后四位'],
    ]
    for (const [step, said] of fails) {
      await step()
      if (!said) continue
      await send(page).click()
      await expect(toast(page)).toContainText(said)
      // Moving the page's clock 2.5 s on lets the toast run out at once. It has to be gone before
      // the next row, or an old message could be taken for the new one.
      await page.clock.runFor(2500)
      await expect(toast(page)).toBeHidden()
    }
    await expect(page.getByTestId('customer-name')).toHaveCount(0)
    // None of the four refused sends may have reached the server, so the count after the real
    // shipment starts from 0.
    expect(rig.api.find('POST', SHIP)).toHaveLength(0)

    // Going back to 顺丰速运 brings the digits field back, and fill replaces the "12" left there with
    // a full four digits.
    await chooseCarrier(page, '顺丰速运')
    await field(page, 'customer-name').fill('5678')
    // Taken before sending, so the reload is measured as exactly one request more than the centre
    // had already made.
    const before = rig.api.find('GET', UNDELIVERED).length
    // The double click presses send twice in quick succession, yet one POST is expected: the
    // second press must not start another shipment.
    await send(page).dblclick()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_order')
    await expect(toast(page)).toContainText('发货成功')
    const shipped = rig.api.find('POST', SHIP)
    expect(shipped).toHaveLength(1)
    expect(shipped[0].contentType).toBe('application/json')
    // The body carries the carrier's code, SF, not the name chosen in the sheet.
    expect(shipped[0].json).toEqual({ expNum: 'SF100200300', expCode: 'SF', needLogistics: true, customerName: '5678', subBaseOrderId: '21' })
    // The detail and the shipping page have left the stack, so the flow lands on the centre that
    // was already there rather than on a second one.
    expect(await names(page)).toEqual(['ProbeA', 'SellerOrder'])
    await expect.poll(() => rig.api.find('GET', UNDELIVERED).length).toBe(before + 1)
    // The pause gives an unwanted second reload time to show up. The two first pages expected are
    // the opening of the centre and the one reload.
    await page.waitForTimeout(400)
    expect(rig.api.find('GET', UNDELIVERED).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  test('after the centre was left and shown again twice, a shipment from its card still reloads it once', async ({ page, rig }) => {
    await openCentre(page, rig)
    // Two rounds of opening the detail and going back. They must not reload the list themselves,
    // nor leave behind handlers that would each reload it after the shipment.
    for (let i = 0; i < 2; i++) {
      await page.locator('[data-test=seller-card]:visible').tap({ position: { x: 20, y: 20 } })
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_order_detail')
      await page.goBack()
      await expect(page.locator('[data-test=seller-card]:visible')).toHaveCount(1)
    }
    await page.locator('[data-test=seller-card]:visible').getByRole('button', { name: '立即发货' }).tap()
    // Shipping without a courier needs no carrier, number or digits, so the form can be sent
    // straight away.
    await page.getByTestId('delivery-none').click()
    await send(page).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_order')
    await expect(toast(page)).toHaveCount(1)
    await expect(toast(page)).toContainText('发货成功')
    await page.waitForTimeout(400)
    // One request from opening the centre and one after the shipment; the two returns in between
    // added none.
    expect(rig.api.find('GET', UNDELIVERED)).toHaveLength(2)
  })

  test('"无需物流" sends no courier with "" fields, keeps what was typed for a switch back, one request for a double tap', async ({ page, rig }) => {
    await openCentre(page, rig)
    await openByName(page, 'ShipMents', { query: { subBaseOrderId: '21', orderId: '8021' } })
    await expect(page.getByTestId('ship-consignee')).toBeVisible()
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so release is the real resolver by the next statement.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    // While the reply is held the first request stays open, which is the span in which a second
    // tap must be ignored.
    rig.api.override('POST', SHIP, { json: { success: true }, waitFor: held })

    await page.getByTestId('delivery-none').click()
    await expect(page.getByTestId('carrier-cell')).toHaveCount(0)
    await expect(page.getByTestId('exp-num')).toHaveCount(0)
    await send(page).click()
    // force skips Playwright's own checks on the button, so the second click is made at once even
    // if the button is disabled or covered at that moment.
    await send(page).click({ force: true })
    await expect.poll(() => rig.api.find('POST', SHIP).length).toBe(1)
    release()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_order')
    // The whole list is compared after the landing, so a second request sent at any point before
    // it would fail here as well.
    expect(rig.api.find('POST', SHIP).map((r) => r.json)).toEqual([{ expNum: '', expCode: '', needLogistics: false, customerName: '', subBaseOrderId: '21' }])
    await expect(toast(page)).toContainText('发货成功')
  })

  test('a refused shipment shows the server\'s message and keeps the form as filled; switching back sends a courier', async ({ page, rig }) => {
    await openCentre(page, rig)
    await openByName(page, 'ShipMents', { query: { subBaseOrderId: '21', orderId: '8021' } })
    // The closing 1 limits the refusal to one reply; the next POST falls back to the good reply
    // set by serveSeller.
    rig.api.override('POST', SHIP, { json: { success: false, message: '该订单已发货' } }, 1)
    await chooseCarrier(page, 'EMS')
    // A single space counts as a number filled in. It stays in the input and is posted unchanged.
    await field(page, 'exp-num').fill(' ')
    await page.getByTestId('delivery-none').click()
    await send(page).click()
    await expect(toast(page)).toContainText('该订单已发货')
    expect((await currentRoute(page)).path).toBe('/shipments')
    await page.getByTestId('delivery-courier').click()
    await expect(page.getByTestId('carrier-chosen')).toHaveText('EMS')
    await expect(field(page, 'exp-num')).toHaveValue(' ')
    await send(page).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_order')
    // Switching to "无需物流" changes only the flag: the carrier and number chosen earlier travel in
    // both requests. The fields are "" just when nothing was filled in, as in the test before this
    // one.
    expect(rig.api.find('POST', SHIP).map((r) => r.json)).toEqual([
      { expNum: ' ', expCode: 'EMS', needLogistics: false, customerName: '', subBaseOrderId: '21' },
      { expNum: ' ', expCode: 'EMS', needLogistics: true, customerName: '', subBaseOrderId: '21' },
    ])
  })

  test('with no centre in the stack the shipping page becomes the centre and says "发货成功"', async ({ page, rig }) => {
    // openCentre is skipped on purpose here, so the stack holds the probe page and the shipping
    // page and there is no centre to go back to.
    serveSeller(rig)
    await rig.open('/__probe/a')
    await expect(page.locator('.probe-a')).toBeVisible()
    await openByName(page, 'ShipMents', { query: { subBaseOrderId: '21', orderId: '8021' } })
    await page.getByTestId('delivery-none').click()
    await send(page).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_order')
    await expect(toast(page)).toContainText('发货成功')
    // Two entries mean the centre took the shipping page's place; had it been pushed on top,
    // ShipMents would stand between them.
    expect(await names(page)).toEqual(['ProbeA', 'SellerOrder'])
  })

  // The number is how many address requests the page should make, and it also picks the branch
  // below. With 1 the order id is good and the form opens; with 0 the page stops before asking.
  const unusable: Array<[string, Rec, number]> = [
    ['an order id that is no number asks no address', { subBaseOrderId: '21', orderId: '5/../x' }, 0],
    ['a sub-order id that is no number sends nothing', { subBaseOrderId: '21&x=1', orderId: '8021' }, 1],
  ]
  for (const [name, query, asked] of unusable) {
    test(name, async ({ page, rig }) => {
      serveSeller(rig)
      await rig.open('/__probe/a')
      await expect(page.locator('.probe-a')).toBeVisible()
      await openByName(page, 'ShipMents', { query })
      await expect(page.locator('.ship-ments .header-back-title')).toHaveText('待发货')
      await expect.poll(() => rig.api.find('GET', ADDRESS).length).toBe(asked)
      if (asked) {
        await page.getByTestId('delivery-none').click()
        await send(page).click()
        // Nothing on the page tells that the send was dropped, so the test waits a little for a
        // request that must not come.
        await page.waitForTimeout(300)
      } else {
        await expect(page.getByTestId('ship-consignee')).toHaveCount(0)
        await expect(page.getByTestId('load-failed')).toHaveText('请求失败')
      }
      expect(rig.api.find('POST', SHIP)).toHaveLength(0)
      expect((await currentRoute(page)).path).toBe('/shipments')
    })
  }
})

test.describe('an address that cannot be read', () => {
  // The first reply carries a complete address beside success: false. The page must go by the flag
  // and leave that data unused, so the outcome is the same as for the other three.
  for (const [label, reply] of [
    ['a reply that is not good', { json: { success: false, message: '未找到收货地址', data: consignee } }],
    ['a good reply without an address', { json: { success: true } }],
    ['a transport failure', { networkError: true }],
    ['HTTP 500', { status: 500, json: {} }],
  ] as const) {
    test(`${label}: "请求失败" under the header, no form; back leaves`, async ({ page, rig }) => {
      serveSeller(rig)
      // Set after serveSeller, so this reply takes the place of the good address.
      rig.api.override('GET', ADDRESS, reply)
      await rig.open('/__probe/a')
      await expect(page.locator('.probe-a')).toBeVisible()
      await openByName(page, 'ShipMents', { query: { subBaseOrderId: '21', orderId: '8021' } })
      await expect(page.locator('.ship-ments .header-back-title')).toHaveText('待发货')
      await expect(page.getByTestId('load-failed')).toHaveText('请求失败')
      await expect(page.getByTestId('ship-consignee')).toHaveCount(0)
      // Without an address there is no send button either, so an order cannot be shipped blind.
      await expect(send(page)).toHaveCount(0)
      // The click is scoped to the shipping page, so a back button belonging to another page in
      // the stack cannot be matched.
      await page.locator('.ship-ments').getByTestId('header-back').click()
      await expect(page.locator('.probe-a')).toBeVisible()
    })
  }
})

test.describe('the return parcel', () => {
  // An order whose refund has been agreed, which is the state in which the refund detail leads on
  // to the return form.
  const agreed = subOrder(64, {
    orderMailEnum: 'MAIL_FORWARD',
    orderRefundEnum: 'AGREE_REFUND',
    refundRecordDto: { id: 501, createdDate: '2024-03-08 09:00:00', handleDate: '2024-03-09 16:30:05', applyRefundCommodity: true, refundAmount: 4800 },
  })

  function serveBuyer(rig: Rig) {
    for (const path of LIST_PATHS) rig.api.override('GET', path, { json: orderPage([]) })
    // Only the after-sale list holds the order, so the card tapped later can come from nowhere
    // else.
    rig.api.override('GET', AFTER_SALE_PATH, { json: orderPage([agreed]) })
    rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: agreed } })
    rig.api.override('POST', RETURN, { json: { success: true } })
  }

  test('order centre, after-sale list, refund detail, "填写退款信息": the return is posted and lands on the after-sale list', async ({ page, rig }) => {
    rig.login()
    serveBuyer(rig)
    await rig.open('/mine/buyer_order')
    await expect(page.locator('.buyer-order .header-back-title')).toHaveText('买家订单')
    // Opening the after-sale list over the order centre puts both lists in the stack, which
    // decides where the return lands.
    await openByName(page, 'BuyerAfterSell')
    await page.locator('[data-test=order-card]:visible').first().tap()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_refund_info', query: { id: '64' } })
    await page.getByTestId('refund-reverse').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_reverse_commdity', query: { id: '64' } })
    await expect(page.locator('.buyer-reverse-commdity .header-back-title')).toHaveText('物流信息')

    await chooseCarrier(page, '顺丰速运')
    await field(page, 'exp-num').fill('SF900')
    await field(page, 'customer-name').fill('1234')
    await send(page).click()
    await expect(toast(page)).toContainText('发货成功')
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_after_sell')
    // The refund detail and the return form are gone, while both lists stay in their order.
    expect(await names(page)).toEqual(['BuyerOrder', 'BuyerAfterSell'])
    const sent = rig.api.find('POST', RETURN)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toBe('application/json')
    // The body has the same shape as a shipment's. The id of the return form's route, 64, is sent
    // as subBaseOrderId.
    expect(sent[0].json).toEqual({ expNum: 'SF900', expCode: 'SF', needLogistics: true, customerName: '1234', subBaseOrderId: '64' })
  })

  test('opened with neither list in the stack it goes one page back', async ({ page, rig }) => {
    serveBuyer(rig)
    await rig.open('/__probe/a')
    await expect(page.locator('.probe-a')).toBeVisible()
    await openByName(page, 'BuyerReverseCommdity', { query: { id: '64' } })
    await page.getByTestId('delivery-none').click()
    await send(page).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/__probe/a')
    // With no list to return to, the form is simply taken off the stack and no list page is put in
    // its place.
    expect(await names(page)).toEqual(['ProbeA'])
    expect(rig.api.find('POST', RETURN).map((r) => r.json)).toEqual([{ expNum: '', expCode: '', needLogistics: false, customerName: '', subBaseOrderId: '64' }])
  })

  test('a refused return shows the server\'s message and stays', async ({ page, rig }) => {
    serveBuyer(rig)
    rig.api.override('POST', RETURN, { json: { success: false, message: '退货地址未确认' } })
    await rig.open('/__probe/a')
    await expect(page.locator('.probe-a')).toBeVisible()
    await openByName(page, 'BuyerReverseCommdity', { query: { id: '64' } })
    await page.getByTestId('delivery-none').click()
    await send(page).click()
    await expect(toast(page)).toContainText('退货地址未确认')
    // A successful return leaves the page, so the route is read after a pause in which a wrong
    // move would have happened.
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/buyer_reverse_commdity')
  })
})
