// The seller's refund detail and negotiation history: each refund state opened from the
// seller card at a fixed clock, whose commodities are shown, refusing with a reason,
// refunding, the paged history, and reaching the buyer by chat or phone.
import { test, expect, currentRoute, nativeCalls, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { NOW, historyPage, orderPage, refundHistoryItem } from './buyerOrderData'
import { SELLER_LISTS, openByName, sale, stackOf } from './sellerOrderData'

type Rec = Record<string, unknown>
const ORDER = '/order/seller_order'
const DECIDE = '/order/handle_apply_refund'
const HISTORY = '/order/seller_refund_record_history'

/**
 * Builds an open application. `fields` is spread last and so wins over the defaults. Amounts are
 * in cents: 4800 reads as 48.00. `receiveCommodity: true` is shown as "已收货" and
 * `applyRefundCommodity: false` as "仅退款".
 */
const application = (fields: Rec = {}): Rec => ({
  id: 701,
  createdDate: '2024-03-10 08:00:00',
  handleDate: null,
  applyRefundCommodity: false,
  receiveCommodity: true,
  refundAmount: 4800,
  buyerReason: '收到商品破损',
  buyerExplain: '盘沿有冲线',
  buyerImageList: ['applyRefund/33/1-0.jpg', 'applyRefund/33/1-1.jpg'],
  ...fields,
})
/**
 * Passed as the `app` argument of `refundSale`, it replaces the null `handleDate`; the detail then
 * shows it as "2024年03月09日 16:30:05".
 */
const decidedAt = { handleDate: '2024-03-09 16:30:05' }
/**
 * `app` changes single fields inside the refund record, while `fields` replaces whole top-level
 * fields of the order. A `buyerAddressDto` given in `fields` is therefore not merged with the
 * default one.
 */
const refundSale = (id: number, fields: Rec = {}, app: Rec = {}) =>
  sale(id, { orderRefundEnum: 'APPLY_REFUND', buyerAddressDto: { name: '张一苇', tel: '13800000000' }, refundRecordDto: application(app), ...fields })
/**
 * Returns a copy of the order whose commodities are one item with this title. Two copies with the
 * same order id but different titles let a test tell which source the page took its commodities
 * from.
 */
const withTitle = (order: Rec, title: string): Rec => ({
  ...order,
  simpleSubBaseOrderCommodityDtoSet: [{ id: 1, transactionPrice: 4800, buyCount: 1, simpleOrderCommodityDto: { title, snapshot: 'commodities/7/1.jpg', imageList: [] } }],
})

/**
 * The seller id 7 is that of the signed-in user, and buyer 33 is the one the chat tests expect for
 * the order itself.
 */
const historyItem = (fields: Rec = {}): Rec =>
  refundHistoryItem({ buyerId: 33, buyerName: '一苇', sellerId: 7, sellerName: '小李的店', sellerPhotoUrl: 'store/104/logo.jpg', ...fields })

/**
 * The reply does not depend on the id asked for, so a test that cares which order was requested
 * has to check the recorded query as well.
 */
function serveOrder(rig: Rig, order: Rec) {
  rig.api.override('GET', ORDER, { json: { success: true, sellerSubBaseOrderDto: order } })
}

/** The seller order centre with `listed` on "全部"; its card opens the refund detail of `loaded`. */
async function openFromCard(page: Page, rig: Rig, listed: Rec, loaded: Rec = listed) {
  // Just the "全部" list gets the card and the other lists come back empty, so the first visible
  // card is the one meant. `loaded` may differ from `listed`, which separates what the card handed
  // over from what the detail fetched.
  for (const path of SELLER_LISTS) rig.api.override('GET', path, { json: orderPage(path === '/order/seller_all_orders' ? [listed] : []) })
  serveOrder(rig, loaded)
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  await openByName(page, 'SellerOrder')
  // `tap` sends touch events and needs a browser context with touch enabled. The position aims
  // near the card's top left corner instead of its centre.
  await page.locator('[data-test=seller-card]:visible').first().tap({ position: { x: 20, y: 20 } })
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/seller_refund_info', query: { id: String(listed.id) } })
  await expect(page.locator('.seller-refund-info .header-back-title')).toHaveText('退款详情')
}

/** The detail by its path over a probe page, as after a reload or a link. */
async function openByPath(page: Page, rig: Rig, id: string) {
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  // Setting the hash navigates inside the running app without loading the document anew, so the
  // probe page stays below as the target of the back arrow. `id` goes in as given; a value with
  // special characters has to be encoded by the caller.
  await page.evaluate((i) => (location.hash = '#/seller_refund_info?id=' + i), id)
  await expect(page.locator('.seller-refund-info .header-back-title')).toHaveText('退款详情')
}

const band = (page: Page) => page.getByTestId('refund-state')
const foot = (page: Page) => page.getByTestId('refund-foot')
/**
 * Scoped to the refund page, this is the dialog for the refusal reason. The tests of the refund
 * confirmation look for a visible dialog on the whole page instead.
 */
const dialog = (page: Page) => page.locator('.seller-refund-info .van-dialog')
const reasonField = (page: Page) => dialog(page).locator('input')
const submit = (page: Page) => dialog(page).getByRole('button', { name: '提交' })
/**
 * The JSON bodies of the decisions sent so far, in order. It is a snapshot without retry, so a
 * test first waits for a sign that the request is over.
 */
const decisions = (rig: Rig) => rig.api.find('POST', DECIDE).map((r) => r.json)
/**
 * Keeps the first two arguments of each native chat call, the sender's id and the receiver's;
 * further arguments are not compared.
 */
const chats = async (page: Page) => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args.slice(0, 2))

test.beforeEach(async ({ page, rig }) => {
  // `setFixedTime` freezes what `Date` returns but lets timers run on, so the countdown shows a
  // constant value while toasts and transitions still finish.
  await page.clock.setFixedTime(new Date(NOW))
  rig.login()
  // Decisions succeed by default. A test that needs a failure sets its own override later, which
  // takes the place of this one.
  rig.api.override('POST', DECIDE, { json: { success: true } })
})

test.describe('from the seller card, each refund state', () => {
  // Each row holds the test name, the order, the expected text of the state band and whether the
  // two decision buttons show. The clock stands two hours after the application's `createdDate`:
  // with return, 168 - 2 = 166 hours are left, and for a refund only, 48 - 2 = 46. Decided
  // applications show their `handleDate` or the final state instead of a countdown.
  const rows: Array<[string, Rec, string[], boolean]> = [
    ['an open application with return, 168 h to decide', refundSale(61, { orderMailEnum: 'MAIL_FORWARD' }, { applyRefundCommodity: true }), ['售后中商家审核中166:00:00'], true],
    ['an open application, refund only, 48 h to decide', refundSale(62), ['售后中商家审核中46:00:00'], true],
    ['a refused application', refundSale(63, { orderRefundEnum: 'REFUSE_REFUND' }, decidedAt), ['审核时间2024年03月09日 16:30:05'], false],
    ['an agreed refund', refundSale(64, { orderRefundEnum: 'AGREE_REFUND', orderMailEnum: 'MAIL_REVERSE' }, decidedAt), ['审核时间2024年03月09日 16:30:05'], false],
    ['a full refund', refundSale(65, { orderRefundEnum: 'FULL_REFUND', orderTransactionEnum: 'COMPLETE' }, decidedAt), ['交易关闭退款成功'], false],
  ]
  for (const [name, order, shown, decides] of rows) {
    test(`${name} @both`, async ({ page, rig }) => {
      await openFromCard(page, rig, order)
      await expect(band(page)).toHaveText(shown)
      if (decides) await expect(foot(page).getByRole('button')).toHaveText(['拒绝退款', '退款'])
      else await expect(foot(page)).toHaveCount(0)
      // Comparing the full list of queries proves that the detail was loaded once, with the id of
      // the tapped card.
      expect(rig.api.find('GET', ORDER).map((r) => r.query)).toEqual([{ subBaseOrderId: String(order.id) }])
    })
  }

  test('the application in the seller\'s words; an empty message hides "买家留言："; a picture opens the previewer', async ({ page, rig }) => {
    // The empty `buyerExplain` has to remove its whole line, which leaves six paragraphs instead
    // of seven. 12340 cents reads as 123.40 in the total and as ￥123.40 in the lines.
    await openFromCard(page, rig, refundSale(66, {}, { buyerExplain: '', refundAmount: 12340 }))
    await expect(page.getByTestId('refund-total')).toHaveText('退款总金额123.40')
    await expect(page.getByTestId('refund-lines').locator('p')).toHaveText([
      '货物状态：已收货',
      '退款类型：仅退款',
      '退款原因：收到商品破损',
      '退款金额：￥123.40',
      '申请时间：2024年03月10日 08:00:00',
      '退款编号：66',
    ])
    await expect(page.getByRole('button', { name: '联系买家' })).toBeVisible()
    await expect(page.getByRole('button', { name: '拨打电话' })).toBeVisible()
    // `nth` counts from zero, so this is the second of the two default pictures and the previewer
    // has to open at "2 / 2", not at the first.
    await page.getByTestId('refund-proof').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })

  test('reasons and names from the server stay text', async ({ page, rig }) => {
    const order = refundSale(67, { simpleBuyerAccountDto: { username: '<i>一苇</i>' } }, { buyerReason: '<b>破损</b>', buyerExplain: '<img src=x onerror=alert(1)>' })
    await openFromCard(page, rig, order)
    await expect(page.getByTestId('refund-lines')).toContainText('退款原因：<b>破损</b>')
    // If the markup were rendered, the reason would create a `b` element and the message an `img`;
    // both counts at zero show that the strings stayed text.
    await expect(page.getByTestId('refund-lines').locator('b, img')).toHaveCount(0)
  })
})

test.describe('which commodities show', () => {
  test('with the card\'s record of the same order, its commodities @both', async ({ page, rig }) => {
    // Both orders have id 71 and differ in title alone, so the title shown tells that the card's
    // record was used and not the reply.
    await openFromCard(page, rig, withTitle(refundSale(71), '卡片上的盘'), withTitle(refundSale(71), '服务器的盘'))
    await expect(page.getByTestId('info-commodity')).toHaveText(['卡片上的盘'])
  })

  test('opened by path after a reload: the loaded order\'s commodities, and the history of the query id', async ({ page, rig }) => {
    serveOrder(rig, withTitle(refundSale(72), '服务器的盘'))
    rig.api.override('GET', HISTORY, historyPage([historyItem()]))
    await openByPath(page, rig, '72')
    // The reload drops what the app held in memory while the hash keeps the id, so both the
    // commodities and the history request have to come from the query.
    await page.reload()
    await expect(page.getByTestId('info-commodity')).toHaveText(['服务器的盘'])
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(1)
    expect(rig.api.find('GET', HISTORY).map((r) => r.query.subBaseOrderId)).toEqual(['72'])
  })

  test('with another order in the store: the loaded order\'s commodities, and the history of the query id', async ({ page, rig }) => {
    serveOrder(rig, withTitle(refundSale(73), '服务器的盘'))
    rig.api.override('GET', HISTORY, historyPage([historyItem()]))
    await rig.open('/__probe/a')
    // Puts order 99 into the app's store through a hook on `window`, with a cast because the type
    // of `window` does not declare it. The next step changes the hash rather than calling
    // `rig.open`, since a full load would empty the store again.
    await page.evaluate((o) => (window as unknown as { __setOrderDetail: (o: Rec, id: number) => void }).__setOrderDetail(o, 99), withTitle(refundSale(99), '别的订单'))
    await page.evaluate(() => (location.hash = '#/seller_refund_info?id=73'))
    await expect(page.getByTestId('info-commodity')).toHaveText(['服务器的盘'])
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(1)
    expect(rig.api.find('GET', HISTORY).map((r) => r.query.subBaseOrderId)).toEqual(['73'])
  })

  test('an id that is no number sends nothing and says "请求失败"', async ({ page, rig }) => {
    // Encoding keeps the slashes inside the query value, so the page receives "5/../x" as its id.
    await openByPath(page, rig, encodeURIComponent('5/../x'))
    await expect(page.getByTestId('refund-failed')).toHaveText('请求失败')
    // The length check below does not retry, so this pause gives a late request time to be
    // recorded before the count.
    await page.waitForTimeout(300)
    expect(rig.api.requests.filter((r) => r.path.startsWith('/order/'))).toHaveLength(0)
  })

  // One load fails by HTTP status, the other comes back normally with `success: false`. Both have
  // to end in the same "请求失败", not in the server's own message.
  const failures: Array<[string, (rig: Rig) => void]> = [
    ['status 500', (rig) => rig.api.override('GET', ORDER, { status: 500, json: {} })],
    ['success false', (rig) => rig.api.override('GET', ORDER, { json: { success: false, message: '订单不存在' } })],
  ]
  for (const [name, arrange] of failures) {
    test(`a failed load (${name}) keeps the header with its back arrow and says "请求失败"`, async ({ page, rig }) => {
      arrange(rig)
      await openByPath(page, rig, '74')
      await expect(page.getByTestId('refund-failed')).toHaveText('请求失败')
      await expect(band(page)).toHaveCount(0)
      await page.getByTestId('header-back').click()
      // The back arrow leads to the probe page because `openByPath` opened it first.
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/__probe/a')
    })
  }
})

test.describe('refusing', () => {
  test('nine characters give "至少十个字" and send nothing; ten with blanks send one refusal for two taps, then "操作成功" and one page back @both', async ({ page, rig }) => {
    await openFromCard(page, rig, refundSale(81))
    await foot(page).getByRole('button', { name: '拒绝退款' }).click()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('驳回退款')
    await expect(reasonField(page)).toHaveAttribute('placeholder', '请输入驳回退款的原因，不得少于10个字')
    await reasonField(page).fill('一二三四五六七八九')
    await submit(page).click()
    await expect(page.locator('.van-toast')).toContainText('至少十个字')
    await expect(dialog(page)).toBeVisible()
    expect(decisions(rig)).toEqual([])

    // One leading blank, four characters, another blank and four more make ten. Trimmed, the text
    // would have nine and be refused, so this pins that blanks count towards the minimum and are
    // sent unchanged.
    await reasonField(page).fill(' 一二三四 五六七八')
    await submit(page).dblclick()
    await expect(page.locator('.van-toast:visible')).toContainText('操作成功')
    // One page back from the detail leaves ProbeA and SellerOrder. If both taps had navigated
    // back, SellerOrder would be gone too.
    await expect.poll(async () => (await stackOf(page)).map((e) => e.name)).toEqual(['ProbeA', 'SellerOrder'])
    // `refundRecordId` is the application's id 701, not the order's id 81.
    expect(decisions(rig)).toEqual([{ refundRecordId: 701, agreeRefund: false, requireRefundCommodity: false, refuseReason: ' 一二三四 五六七八' }])
    expect(rig.api.find('POST', DECIDE)[0].bodyKind).toBe('json')
  })

  test('"取消" keeps the text; a refused refusal shows its message, and the reopened dialog still holds the text', async ({ page, rig }) => {
    // Replaces the successful reply set in `beforeEach`, so that the refusal reaches the server
    // and is turned down there.
    rig.api.override('POST', DECIDE, { json: { success: false, message: '该申请已处理' } })
    await openFromCard(page, rig, refundSale(82))
    await foot(page).getByRole('button', { name: '拒绝退款' }).click()
    await reasonField(page).fill('商品完好无损，不予退款')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    await foot(page).getByRole('button', { name: '拒绝退款' }).click()
    await expect(reasonField(page)).toHaveValue('商品完好无损，不予退款')

    await submit(page).click()
    await expect(page.locator('.van-toast:visible')).toContainText('该申请已处理')
    await expect(dialog(page)).toBeHidden()
    // A failed decision closes the dialog but stays on the detail, unlike a successful one, which
    // goes back.
    expect((await stackOf(page)).at(-1)?.name).toBe('SellerRefundInfo')
    await foot(page).getByRole('button', { name: '拒绝退款' }).click()
    await expect(reasonField(page)).toHaveValue('商品完好无损，不予退款')
    // Two openings came before the one submit and another after it; the single entry shows that
    // opening and cancelling send nothing.
    expect(decisions(rig)).toHaveLength(1)
  })
})

test.describe('refunding', () => {
  // Amounts in cents with the full message expected. 10000 checks that a round sum keeps its two
  // decimals, as 100.00.
  const amounts: Array<[number, string]> = [
    [12340, '确认退款123.40元至买家账户，本操作不可撤销，请谨慎操作！'],
    [10000, '确认退款100.00元至买家账户，本操作不可撤销，请谨慎操作！'],
  ]
  for (const [amount, message] of amounts) {
    // Characters 4 to 9 of the message follow "确认退款" and hold the amount, such as "123.40". The
    // slice fits amounts of six characters, so a longer or shorter one needs other bounds.
    test(`${amount} cents: the confirmation names ${message.slice(4, 10)}; cancelling sends nothing`, async ({ page, rig }) => {
      await openFromCard(page, rig, refundSale(91, {}, { refundAmount: amount }))
      await foot(page).getByRole('button', { name: '退款', exact: true }).click()
      const confirm = page.locator('.van-dialog:visible')
      await expect(confirm.locator('.van-dialog__header')).toHaveText('确认退款')
      await expect(confirm.locator('.van-dialog__message')).toHaveText(message)
      await confirm.getByRole('button', { name: '取消' }).click()
      await expect(confirm).toHaveCount(0)
      await page.waitForTimeout(200)
      expect(decisions(rig)).toEqual([])
    })
  }

  test('after a refused refusal, confirming sends one refund with the earlier reason, also for two taps @both', async ({ page, rig }) => {
    // The refusal has to fail, because a successful one would leave the page. The reason then
    // stays in the field and is expected again in the refund sent later.
    rig.api.override('POST', DECIDE, { json: { success: false, message: '请稍后再试' } }, 1)
    await openFromCard(page, rig, refundSale(92, {}, { refundAmount: 12340 }))
    await foot(page).getByRole('button', { name: '拒绝退款' }).click()
    await reasonField(page).fill('商品完好无损，不予退款')
    await submit(page).click()
    await expect(page.locator('.van-toast:visible')).toContainText('请稍后再试')
    await expect(dialog(page)).toBeHidden()

    // The promise runs its callback at once, so `release` is set before it is called; the `!`
    // tells TypeScript so. Until then the reply is held back and the refund stays pending during
    // the further taps.
    let release!: () => void
    rig.api.override('POST', DECIDE, { json: { success: true }, waitFor: new Promise<void>((r) => (release = r)) })
    await foot(page).getByRole('button', { name: '退款', exact: true }).dblclick()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).dblclick()
    // `force` skips the checks for a clickable element, so the tap is sent even if something
    // covers the button while the request is pending.
    await foot(page).getByRole('button', { name: '退款', exact: true }).click({ force: true })
    // With the reply still held, a second refund caused by the extra taps would have time to show
    // up in the record.
    await page.waitForTimeout(200)
    release()
    await expect(page.locator('.van-toast:visible')).toContainText('操作成功')
    await expect.poll(async () => (await stackOf(page)).at(-1)?.name).toBe('SellerOrder')
    // The failed refusal comes first, then a single refund despite the double taps and the forced
    // one. Its `refuseReason` still carries the text typed for the refusal.
    expect(decisions(rig)).toEqual([
      { refundRecordId: 701, agreeRefund: false, requireRefundCommodity: false, refuseReason: '商品完好无损，不予退款' },
      { refundRecordId: 701, agreeRefund: true, requireRefundCommodity: false, refuseReason: '商品完好无损，不予退款' },
    ])
  })
})

test.describe('the negotiation history', () => {
  async function openHistory(page: Page, rig: Rig, id = 101) {
    await openFromCard(page, rig, refundSale(id))
    await page.getByTestId('refund-history').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_consult_history')
    await expect(page.locator('.seller-consult-history .header-back-title')).toHaveText('协商历史')
  }
  // Scrolling the contact button into view brings the end of the list into reach, which makes it
  // ask for the next page. The pause lets that request finish, or shows that none was sent.
  const pulls = async (page: Page) => {
    await page.locator('.seller-consult-history [data-test=history-contact]').scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
  }
  const pagesAsked = (rig: Rig) => rig.api.find('GET', HISTORY).map((r) => r.query.pageNo)

  test('page 1 of the order shown, in the seller\'s words @both', async ({ page, rig }) => {
    // Three cases in one page: a refusal with a reason, an automatic refund without one, and an
    // application with an empty `handleDate`, which is undecided and so gets no seller block at
    // all.
    rig.api.override('GET', HISTORY, historyPage([
      historyItem({ sellerReason: '商品完好' }),
      historyItem({ autoRefund: true, handleDate: '2024-03-07 18:00:00' }),
      historyItem({ handleDate: '', createdDate: '2024-03-10 08:00:00', buyerExplain: '又看到一处' }),
    ]))
    await openHistory(page, rig)
    const items = page.getByTestId('history-item')
    await expect(items).toHaveCount(3)
    // The exact list shows that page 1 was asked for once and no second page followed.
    expect(rig.api.find('GET', HISTORY).map((r) => r.query)).toEqual([{ subBaseOrderId: '101', pageNo: '1' }])
    await expect(items.nth(0).getByTestId('history-seller').locator('p')).toHaveText(['商家小李的店于2024年03月09日 12:00:00拒绝退款', '拒绝原因:商品完好'])
    await expect(items.nth(1).getByTestId('history-seller').locator('p')).toHaveText(['商家小李的店于2024年03月07日 18:00:00自动退款'])
    await expect(items.nth(2).getByTestId('history-seller')).toHaveCount(0)
    await expect(items.nth(2).getByTestId('history-buyer').locator('p')).toHaveText([
      '买家一苇于2024年03月10日 08:00:00提交了退款申请',
      '货物状态：未收货',
      '退款类型：仅退款',
      '退款原因：7天无理由退货',
      '买家留言：又看到一处',
      '退款金额：48.00',
    ])
    // These items carry no buyer photo, so the default portrait has to stand in. The pattern
    // matches part of the address and leaves its path open.
    await expect(items.nth(0).getByTestId('history-buyer-portrait')).toHaveAttribute('src', /default-portrait/)
  })

  test('25 applications by 10: pages 2 and 3, then nothing', async ({ page, rig }) => {
    rig.api.override('GET', HISTORY, (req) => {
      const n = Number(req.query.pageNo)
      // Pages 1 and 2 hold ten items and page 3 the last five. The names run on across pages: on
      // page 3 the fifth item has i = 4, which gives (3 - 1) * 10 + 4 + 1 = 25.
      return historyPage(Array.from({ length: n < 3 ? 10 : 5 }, (_, i) => historyItem({ buyerName: `买家${(n - 1) * 10 + i + 1}` })), n, 25, 10)
    })
    await openHistory(page, rig)
    await expect(page.getByTestId('history-item')).toHaveCount(10)
    await pulls(page)
    await expect(page.getByTestId('history-item')).toHaveCount(20)
    await pulls(page)
    await expect(page.getByTestId('history-item')).toHaveCount(25)
    // With 25 of 25 loaded, this pull must send nothing; the pages asked for stay at three.
    await pulls(page)
    expect(pagesAsked(rig)).toEqual(['1', '2', '3'])
    // The list has no text of its own for its end.
    await expect(page.locator('.seller-consult-history .van-list__finished-text')).toHaveCount(0)
  })

  const failures: Array<[string, Rec]> = [
    ['a transport failure', { networkError: true }],
    ['a reply with success false', { json: { success: false, message: '无权查看' } }],
  ]
  for (const [name, reply] of failures) {
    test(`${name} on page 2 shows "请求失败，点击重新加载"; a tap asks page 2 again`, async ({ page, rig }) => {
      // The flag lives inside the test, so each case starts fresh. The first request for page 2
      // fails and the repeated one succeeds, which is what the tap on the error text needs.
      let failedOnce = false
      rig.api.override('GET', HISTORY, (req) => {
        const n = Number(req.query.pageNo)
        if (n === 2 && !failedOnce) {
          failedOnce = true
          return reply
        }
        return historyPage(Array.from({ length: 10 }, () => historyItem()), n, 20, 10)
      })
      await openHistory(page, rig)
      await expect(page.getByTestId('history-item')).toHaveCount(10)
      await pulls(page)
      const error = page.getByText('请求失败，点击重新加载')
      await expect(error).toBeVisible()
      await error.click()
      await expect(page.getByTestId('history-item')).toHaveCount(20)
      await expect(error).toHaveCount(0)
      // Page 2 appears twice because the tap repeats the failed page instead of moving on to page
      // 3. The 20 items, ten from each page, show that nothing was skipped or added twice.
      expect(pagesAsked(rig)).toEqual(['1', '2', '2'])
    })
  }
})

test.describe('reaching the buyer', () => {
  test('logged out: "你还没有登录噢~" on both pages @both', async ({ page, rig }) => {
    // Undoes the login from `beforeEach`. The keys are deleted one by one so that `rig.storage`
    // remains the same object.
    for (const key of Object.keys(rig.storage)) delete rig.storage[key]
    serveOrder(rig, refundSale(111))
    rig.api.override('GET', HISTORY, historyPage([historyItem()]))
    await openByPath(page, rig, '111')
    await page.getByRole('button', { name: '联系买家' }).click()
    await expect(page.locator('.van-toast')).toContainText('你还没有登录噢~')
    // The second page shows the same words. Without waiting for this toast to go, the later check
    // could pass on the old one.
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(1)
    await page.getByTestId('history-contact').click()
    await expect(page.locator('.van-toast:visible')).toContainText('你还没有登录噢~')
    expect(await chats(page)).toEqual([])
  })

  test('in the browser: the web chat with "C2C" + the buyer id and the buyer\'s name, from both pages @h5', async ({ page, rig }) => {
    // The order's buyer is 33 and the two history items name 34 and 35. The detail has to open
    // "C2C33" and the history page "C2C34", the buyer of its first item.
    rig.api.override('GET', HISTORY, historyPage([historyItem({ buyerId: 34, buyerName: '松风' }), historyItem({ buyerId: 35 })]))
    await openFromCard(page, rig, refundSale(112))
    await page.getByRole('button', { name: '联系买家' }).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C33', name: '一苇' } })
    await page.goBack()
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(2)
    await page.getByTestId('history-contact').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C34', name: '松风' } })
  })

  test('in the app: the native chat from the signed-in user to the buyer, both as text, from both pages', async ({ page, rig }) => {
    rig.api.override('GET', HISTORY, historyPage([historyItem({ buyerId: 34 })]))
    // `sellerId` 99 differs from the signed-in user 7, so the expected sender "7" can come from
    // the login alone and not from the order.
    await openFromCard(page, rig, refundSale(113, { sellerId: 99 }))
    await page.getByRole('button', { name: '联系买家' }).click()
    await expect.poll(() => chats(page)).toEqual([['7', '33']])
    await page.getByTestId('refund-history').click()
    await expect(page.getByTestId('history-item')).toHaveCount(1)
    await page.getByTestId('history-contact').click()
    // The native calls add up over the test, so the first chat stays in the list and the second
    // follows it. Both ids are compared as strings.
    await expect.poll(() => chats(page)).toEqual([['7', '33'], ['7', '34']])
  })

  test('a buyer who is the signed-in user: the self-chat toast and no chat', async ({ page, rig }) => {
    // The buyer id equals that of the signed-in user, 7, which has to stop the chat before a
    // native call is made.
    await openFromCard(page, rig, refundSale(114, { buyerId: 7 }))
    await page.getByRole('button', { name: '联系买家' }).click()
    await expect(page.locator('.van-toast')).toContainText('自己不能与自己聊天噢~，去寻找其他人聊天吧。')
    expect(await chats(page)).toEqual([])
  })

  test('the call sheet: "呼叫" with the number as a "tel:" link, or "买家暂无号码"; "取消" closes it @both', async ({ page, rig }) => {
    await openFromCard(page, rig, refundSale(115))
    await page.getByRole('button', { name: '拨打电话' }).click()
    const sheet = page.getByTestId('call-sheet')
    await expect(sheet.getByRole('link')).toHaveText('呼叫13800000000')
    await expect(sheet.getByRole('link')).toHaveAttribute('href', 'tel:13800000000')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
  })

  test('without a telephone the sheet says "买家暂无号码"', async ({ page, rig }) => {
    // The address given here replaces the default one as a whole, so `tel` is truly missing
    // instead of falling back to the default number.
    await openFromCard(page, rig, refundSale(116, { buyerAddressDto: { name: '张一苇' } }))
    await page.getByRole('button', { name: '拨打电话' }).click()
    const sheet = page.getByTestId('call-sheet')
    await expect(sheet).toContainText('买家暂无号码')
    // Without a number there must be no link, since a bare "tel:" would have nothing to dial.
    await expect(sheet.getByRole('link')).toHaveCount(0)
  })
})
