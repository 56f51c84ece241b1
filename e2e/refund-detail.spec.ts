// The buyer's refund detail: from the after-sale list in each refund state, the
// seller's review count-down, the negotiation history, the next steps and failures.
import { test, expect, currentRoute, freezeClock, nativeCalls, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { AFTER_SALE_PATH, NOW, historyPage, orderPage, refundHistoryItem, subOrder } from './buyerOrderData'

const HISTORY = '/order/buyer_refund_record_history'
type Rec = Record<string, unknown>

/**
 * The default is an open application, undecided since `handleDate` is null, for a refund without
 * return: 4800 cents, shown as 48.00. The explanation contains markup on purpose, for the test
 * that server texts stay text. `fields` comes last and so wins over each default.
 */
const application = (fields: Rec = {}): Rec => ({
  id: 501,
  createdDate: '2024-03-10 08:00:00',
  handleDate: null,
  applyRefundCommodity: false,
  receiveCommodity: true,
  refundAmount: 4800,
  buyerReason: '收到商品破损',
  buyerExplain: '<b>盘沿</b>有冲线',
  buyerImageList: ['applyRefund/7/1-0.jpg', 'applyRefund/7/1-1.jpg'],
  ...fields,
})
/**
 * Takes changes on two levels: `fields` for the order itself, `app` for the refund application
 * inside it. An order in another state needs `orderRefundEnum` in `fields`, which overrides the
 * one set here.
 */
const refund = (id: number, fields: Rec, app: Rec = {}) => subOrder(id, { orderRefundEnum: 'APPLY_REFUND', refundRecordDto: application(app), ...fields })
/**
 * Goes into the application, not the order. It gives the decision time that the state band shows
 * as "2024年03月09日 16:30:05".
 */
const decidedAt = { handleDate: '2024-03-09 16:30:05' }

/**
 * An answered negotiation entry between buyer 7 and seller 3, the two ids that the chat tests look
 * for.
 */
const historyItem = (fields: Rec = {}): Rec =>
  refundHistoryItem({ buyerId: 7, buyerName: '藏家小李', sellerId: 3, sellerName: '青山阁', sellerPhotoUrl: 'store/3/logo.jpg', sellerReason: '商品完好', ...fields })

/**
 * The list and the detail page ask at different addresses and get the same order, each in its own
 * envelope. With only the first reply the card would open a detail page without this order.
 */
function serve(rig: Rig, order: Rec) {
  rig.api.override('GET', AFTER_SALE_PATH, { json: orderPage([order]) })
  rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: order } })
}

/** From the after-sale list, the card of the one order opens its refund detail. */
async function openDetail(page: Page, rig: Rig, order: Rec) {
  // The clock is set before the page opens, so that the time left is reckoned from `NOW`. A fixed
  // time does not move on, which lets the tests expect a count-down to the second.
  await page.clock.setFixedTime(new Date(NOW))
  serve(rig, order)
  await rig.open('/buyer_after_sell')
  // The list holds one order, but hidden tabs may have cards of their own, hence the limit to
  // visible ones.
  await page.locator('[data-test=order-card]:visible').first().tap()
  // The whole query is compared, so the page gets the sub-order's id as text and nothing besides.
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_refund_info', query: { id: String(order.id) } })
  await expect(page.locator('.buyer-refund-info .const-head')).toContainText('退款详情')
}

const band = (page: Page) => page.getByTestId('refund-state')
const actions = (page: Page) => page.locator('.buyer-refund-info .action')

// The tests start logged in. A test that needs another account, or none, changes this before it
// opens a page.
test.beforeEach(({ rig }) => rig.login())

test.describe('from the after-sale list, each refund state', () => {
  // Columns: title, order, the full text of the state band, and the actions offered in their
  // order. The first two rows differ in the time for review: an application with return made at
  // the same moment has 166 hours left, not 46, which is five days more.
  const rows: Array<[string, Rec, string[], string[]]> = [
    ['an open application, refund only', refund(61, {}), ['售后中商家审核中46:00:00'], ['联系卖家']],
    ['an open application with return', refund(62, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-05 09:00:00' }, { applyRefundCommodity: true }), ['售后中商家审核中166:00:00'], ['联系卖家']],
    ['a refused application before shipment', refund(63, { orderRefundEnum: 'REFUSE_REFUND' }, decidedAt), ['审核时间2024年03月09日 16:30:05'], ['联系卖家', '申请退款']],
    ['an agreed refund with the parcel out', refund(64, { orderRefundEnum: 'AGREE_REFUND', orderMailEnum: 'MAIL_FORWARD' }, decidedAt), ['审核时间2024年03月09日 16:30:05'], ['联系卖家', '填写退款信息']],
    ['an agreed refund with the return sent', refund(65, { orderRefundEnum: 'AGREE_REFUND', orderMailEnum: 'MAIL_REVERSE' }, decidedAt), ['审核时间2024年03月09日 16:30:05'], ['联系卖家']],
    ['a completed refund', refund(66, { orderRefundEnum: 'FULL_REFUND', orderTransactionEnum: 'COMPLETE' }, decidedAt), ['交易关闭退款成功'], ['联系卖家']],
  ]
  for (const [name, order, shown, offered] of rows) {
    test(`${name} @both`, async ({ page, rig }) => {
      await openDetail(page, rig, order)
      // A list given to `toHaveText` also fixes the number of elements, so a band or an action too
      // many fails here.
      await expect(band(page)).toHaveText(shown)
      await expect(actions(page)).toHaveText(offered)
      // The detail page loads the order itself, once, by the id from its address.
      expect(rig.api.find('GET', '/order/buyer_order').map((r) => r.query)).toEqual([{ subBaseOrderId: String(order.id) }])
    })
  }
})

test('the application as the seller sees it; server texts stay text; a picture opens the previewer', async ({ page, rig }) => {
  await openDetail(page, rig, refund(61, {}))
  await expect(page.getByTestId('refund-total')).toHaveText('退款总金额48.00')
  await expect(page.getByTestId('info-commodity')).toHaveText('清代青花缠枝莲纹盘 61')
  // All the lines, in order. The message keeps its `<b>` as visible characters, and the next check
  // makes sure that no such element was created.
  await expect(page.getByTestId('refund-lines').locator('p')).toHaveText([
    '货物状态：已收货',
    '退款类型：仅退款',
    '退款原因：收到商品破损',
    '买家留言：<b>盘沿</b>有冲线',
    '退款金额：￥48.00',
    '申请时间：2024年03月10日 08:00:00',
    '退款编号：61',
  ])
  await expect(page.getByTestId('refund-lines').locator('b')).toHaveCount(0)
  // The second picture is tapped, so the previewer has to open at 2 of 2 and not at the first.
  await page.getByTestId('refund-proof').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
})

test('the review count-down runs with the clock, stops at zero and asks nothing', async ({ page, rig }) => {
  // Here the clock is frozen and then moved by hand, since the count-down must run. The
  // application is 45:59:55 older than the one that shows 46:00:00 above, which leaves five
  // seconds.
  await freezeClock(page, NOW)
  serve(rig, refund(61, {}, { createdDate: '2024-03-08 10:00:05' }))
  await rig.open('/buyer_refund_info?id=61')
  // 400 ms off a whole second keeps the checks clear of a change of digit: 4.6 seconds left read
  // 00:00:04, and two seconds later 2.6 read 00:00:02.
  await page.clock.runFor(400)
  const left = page.getByTestId('refund-count-down')
  await expect(left).toHaveText('00:00:04')
  await page.clock.runFor(2000)
  await expect(left).toHaveText('00:00:02')
  // Far more than the time left, so the display has to stop at zero and not turn negative.
  await page.clock.runFor(10_000)
  await expect(left).toHaveText('00:00:00')
  await expect(band(page)).toHaveText(['售后中商家审核中00:00:00'])
  // Reaching zero starts no reload: the one request is that of the opening.
  expect(rig.api.find('GET', '/order/buyer_order')).toHaveLength(1)
})

test.describe('the negotiation history', () => {
  test('"协商历史" lists the answered and the open application and pages on @both', async ({ page, rig }) => {
    // Two special entries come first: one refunded automatically, with no reason from the seller,
    // and one with an empty `handleDate`, which stands for an application still open.
    const first = [historyItem({ autoRefund: true, sellerReason: '' }), historyItem({ handleDate: '', createdDate: '2024-03-10 08:00:00', buyerExplain: '又看到一处' })]
    // Answers by page number: two special and eight plain entries make a full page of ten, and the
    // eleventh is alone on page 2.
    rig.api.override('GET', HISTORY, (req) =>
      req.query.pageNo === '1' ? historyPage([...first, ...Array.from({ length: 8 }, () => historyItem())], 1, 11) : historyPage([historyItem({ buyerName: '最后一条' })], 2, 11),
    )
    await openDetail(page, rig, refund(63, { orderRefundEnum: 'REFUSE_REFUND' }, decidedAt))
    await page.getByTestId('refund-history').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_consult_history')
    await expect(page.locator('.buyer-consult-history .const-head')).toContainText('协商历史')

    const items = page.getByTestId('history-item')
    // An automatic refund has a single line for the seller. The refused entry further down has a
    // second line with the reason.
    await expect(items.first().getByTestId('history-seller').locator('p')).toHaveText(['青山阁于2024年03月09日 12:00:00自动退款'])
    // Without a decision time there is no seller part at all, only what the buyer wrote.
    await expect(items.nth(1).getByTestId('history-seller')).toHaveCount(0)
    await expect(items.nth(1).getByTestId('history-buyer').locator('p')).toHaveText([
      '买家藏家小李于2024年03月10日 08:00:00提交了退款申请',
      '货物状态：未收货',
      '退款类型：仅退款',
      '退款原因：7天无理由退货',
      '买家留言：又看到一处',
      '退款金额：48.00',
    ])
    await expect(items.nth(2).getByTestId('history-seller').locator('p')).toHaveText(['青山阁于2024年03月09日 12:00:00拒绝退款', '拒绝原因:商品完好'])

    // The contact button stands below the entries, so bringing it into view reaches the end of the
    // list and calls for the next page.
    await page.getByTestId('history-contact').scrollIntoViewIfNeeded()
    await expect(items).toHaveCount(11)
    await expect(items.last()).toContainText('最后一条')
    // Two requests and no third: with 11 of 11 entries shown the list stops asking.
    expect(rig.api.find('GET', HISTORY).map((r) => r.query)).toEqual([
      { subBaseOrderId: '63', pageNo: '1' },
      { subBaseOrderId: '63', pageNo: '2' },
    ])
  })

  test('a history without items shows only "联系卖家"', async ({ page, rig }) => {
    rig.api.override('GET', HISTORY, historyPage([], 1, 0))
    await openDetail(page, rig, refund(61, {}))
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-contact')).toBeVisible()
    await expect(page.getByTestId('history-item')).toHaveCount(0)
    // The exact text of the whole list, so no end or error notice may stand beside the button.
    await expect(page.locator('.buyer-consult-history .van-list')).toHaveText('联系卖家')
  })

  test('a transport failure shows "请求失败，点击重新加载"; tapping it asks the page again', async ({ page, rig }) => {
    rig.api.override('GET', HISTORY, historyPage([historyItem()]))
    // Set after the lasting good reply and used once: the first request fails, and the retry falls
    // through to the good one.
    rig.api.override('GET', HISTORY, { networkError: true, times: 1 })
    await openDetail(page, rig, refund(61, {}))
    await page.getByTestId('refund-history').click()
    const error = page.getByText('请求失败，点击重新加载')
    await expect(error).toBeVisible()
    await error.click()
    await expect(page.getByTestId('history-item')).toHaveCount(1)
    await expect(error).toHaveCount(0)
    // The retry asks for page 1 again. A page number raised in spite of the failure would skip the
    // first entries.
    expect(rig.api.find('GET', HISTORY).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  test('"联系卖家" chats with the seller of the first item in the app', async ({ page, rig }) => {
    // Two entries with different sellers, so the 31 in the chat call can only come from the first.
    rig.api.override('GET', HISTORY, historyPage([historyItem({ sellerId: 31 }), historyItem({ sellerId: 32 })]))
    await openDetail(page, rig, refund(61, {}))
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(2)
    await page.getByTestId('history-contact').click()
    // Polled, because the native call may come a little after the tap. Only the first two
    // arguments are compared, the user's own id and the seller's, both as text.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args.slice(0, 2))).toEqual([['7', '31']])
  })
})

test.describe('next steps', () => {
  test('"申请退款" after a refusal opens the form for this order @both', async ({ page, rig }) => {
    // The order is worth 5000 cents while the refused application was for 4800. The ￥50.00
    // expected on the form shows that the limit comes from the order and not from the earlier
    // application.
    await openDetail(page, rig, refund(63, { orderRefundEnum: 'REFUSE_REFUND', realAmount: 5000 }, decidedAt))
    await page.getByTestId('refund-apply').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/apply_refund')
    await expect(page.locator('.apply-refund [data-test=refund-commodity]')).toHaveText('清代青花缠枝莲纹盘 63')
    await expect(page.locator('.apply-refund [data-test=refund-most]')).toHaveText('最多可退￥50.00')
  })

  test('"填写退款信息" opens the return parcel page by the sub-order id', async ({ page, rig }) => {
    await openDetail(page, rig, refund(64, { orderRefundEnum: 'AGREE_REFUND', orderMailEnum: 'MAIL_FORWARD' }, decidedAt))
    await page.getByTestId('refund-reverse').click()
    // The id is that of the sub-order, 64, and not the 501 of the refund record inside it.
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/buyer_reverse_commdity', query: { id: '64' } })
  })

  test('"联系卖家" opens the native chat with both ids as text', async ({ page, rig }) => {
    await openDetail(page, rig, refund(61, {}))
    await page.getByTestId('refund-contact').click()
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args.slice(0, 2))).toEqual([['7', '3']])
  })

  test('"联系卖家" in the browser opens the web chat titled by the store @h5', async ({ page, rig }) => {
    await openDetail(page, rig, refund(61, {}))
    await page.getByTestId('refund-contact').click()
    // The conversation id is C2C followed by the seller's id 3, and the title is the store's name.
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C3', name: '青山阁' } })
  })

  test('"联系卖家" of the seller himself is refused', async ({ page, rig }) => {
    // Replaces the login made before each test with the account whose id is the seller's own, 3.
    rig.login({ id: 3, username: '店主' })
    await openDetail(page, rig, refund(61, {}))
    await page.getByTestId('refund-contact').click()
    await expect(page.locator('.van-toast')).toContainText('自己不能与自己聊天噢~，去寻找其他人聊天吧。')
    // The notice alone would not be enough: no chat call may have gone out either.
    expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toHaveLength(0)
  })
})

test.describe('failures', () => {
  test('a refused order load leaves the title bar and an empty area', async ({ page, rig }) => {
    // Opened by address in this group, so the detail page has no list before it and depends on its
    // own request.
    rig.api.override('GET', '/order/buyer_order', { json: { success: false, message: '订单不存在' } })
    await rig.open('/buyer_refund_info?id=61')
    await expect(page.locator('.buyer-refund-info .const-head')).toContainText('退款详情')
    await expect.poll(() => rig.api.find('GET', '/order/buyer_order').length).toBe(1)
    await expect(page.locator('.buyer-refund-info .const-middle')).toHaveText('')
  })

  test('a transport failure does the same', async ({ page, rig }) => {
    rig.api.override('GET', '/order/buyer_order', { networkError: true })
    await rig.open('/buyer_refund_info?id=61')
    await expect.poll(() => rig.api.find('GET', '/order/buyer_order').length).toBe(1)
    await expect(page.locator('.buyer-refund-info .const-head')).toContainText('退款详情')
    await expect(page.locator('.buyer-refund-info .const-middle')).toHaveText('')
  })

  test('an id that is not a number sends nothing', async ({ page, rig }) => {
    // Encoded, the ampersand stays inside the id, and the page receives `1&subBaseOrderId=2` as
    // one value. Put into a request unchecked, it would add a second parameter.
    await rig.open('/buyer_refund_info?id=' + encodeURIComponent('1&subBaseOrderId=2'))
    await expect(page.locator('.buyer-refund-info .const-head')).toContainText('退款详情')
    // Gives a request that must not be sent the time to show itself; the count of zero would
    // otherwise hold trivially.
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', '/order/buyer_order')).toHaveLength(0)
  })

  test('"联系卖家" while logged out says "你还没有登录噢~" on both pages @both', async ({ page, rig }) => {
    // Undoes the login made before each test by emptying the same storage object, and does so
    // before the page is opened.
    for (const key of Object.keys(rig.storage)) delete rig.storage[key]
    rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: refund(61, {}) } })
    rig.api.override('GET', HISTORY, historyPage([historyItem()]))
    await rig.open('/buyer_refund_info?id=61')
    await page.getByTestId('refund-contact').click()
    await expect(page.locator('.van-toast')).toContainText('你还没有登录噢~')
    // The message must vanish on the first page before the history is opened, so that the one seen
    // there belongs to the second tap.
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(1)
    await page.getByTestId('history-contact').click()
    // The first toast may still be in the document, only hidden, so the check is limited to the
    // visible one.
    await expect(page.locator('.van-toast:visible')).toContainText('你还没有登录噢~')
  })
})
