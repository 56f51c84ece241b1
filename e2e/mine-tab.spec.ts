// The Mine tab: the buyer centre and every way out of it.
import { test, expect, currentRoute, nativeCalls, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The fixture's relative photoUrl must come out with the resource host in front. The eleven-digit
 * username must come out masked: the first three and last four digits stay, so 13812345678 reads
 * 138****5678.
 */
const USER = { id: 7, username: '13812345678', photoUrl: 'user/7/portrait.jpg', phone: '13812345678', gender: 'MALE' }
/**
 * The list holds n rows while totalCount stays at 40. A counter that read the total would
 * therefore show 40 where page1(10) expects 10.
 */
const page1 = (n: number) => ({ success: true, data: { dtoList: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: '拍品' + i })), totalCount: 40, pageNo: 1, pageSize: 10 } })
/**
 * Six entries hold two records each and the seventh holds `last`. With week(4) the whole map has
 * 16 records, so an expected counter of 4 proves that just the seventh entry is counted.
 */
const week = (last: number) => ({
  success: true,
  data: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`2026-12-${26 + i}`, Array.from({ length: i === 6 ? last : 2 }, (_, j) => ({ id: j }))])),
})
const TIPS = '/order/buyer_order_tips'
const AUTH = '/store/auth/info'
/**
 * These stand in the order of the counters on screen: bids, onlookers, follows, browse history.
 * The tests loop over them to fail the requests or to count them.
 */
const COUNTER_PATHS = ['/store/commodity/findBidCommodity', '/store/findOnlookersToUser', '/store/getUserFollowStoreNumber', '/store/findBrowseList']

/**
 * Call this before openMine, so that the replies are in place when the tab first asks for its
 * numbers.
 */
function serve(rig: Rig) {
  rig.api.override('GET', '/store/commodity/findBidCommodity', { json: page1(10) })
  rig.api.override('GET', '/store/findOnlookersToUser', { json: page1(3) })
  rig.api.override('GET', '/store/getUserFollowStoreNumber', { json: { success: true, data: 12 } })
  rig.api.override('GET', '/store/findBrowseList', { json: week(4) })
  // The two zeros matter as much as the other counts: an entry with a zero must carry no badge, so
  // five counts give three badges. The 120 checks that a large number is shown in full.
  rig.api.override('GET', TIPS, { json: { success: true, data: { unpaidCount: 120, undeliveredCount: 0, deliveredCount: 2, canAppraiseCount: 0, afterSaleServiceCount: 1 } } })
}

/**
 * The user is logged in before the app opens, so the app starts with that session. The function
 * returns once the tab is visible, not once its requests are answered, so callers must wait for
 * the numbers themselves.
 */
async function openMine(page: Page, rig: Rig, user: Record<string, unknown> = USER) {
  rig.login(user)
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await expect(page.getByTestId('tab-Mine')).toBeVisible()
}

/** The newest page of the stack: its route name and route parameters. */
async function top(page: Page): Promise<{ name: string; params: Record<string, unknown> }> {
  // `__stack` is a global of the running page, and evaluate hands back a serialised copy. Changing
  // the result here does not touch the app's own stack.
  const stack = await page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string; params: Record<string, unknown> }> }).__stack())
  return stack[stack.length - 1]
}

const counters = (page: Page) => page.getByTestId('mine-counter-num')
/**
 * This finds the badges that exist, not one per entry. A position in the result is therefore no
 * entry index: with the replies of serve, the second badge (2) belongs to the third entry.
 */
const badges = (page: Page) => page.getByTestId('mine-order-entry').locator('.van-badge')

test.describe('logged in @both', () => {
  test('portrait and masked name, the four counters, the order strip with its badges, the tiles', async ({ page, rig }) => {
    serve(rig)
    await openMine(page, rig)
    const host = resourceHost(page)
    await expect(page.locator('.mine-title')).toHaveText('买家中心')
    await expect(page.getByTestId('mine-portrait')).toHaveAttribute('src', host + 'user/7/portrait.jpg')
    await expect(page.getByTestId('mine-name')).toHaveText('138****5678')
    await expect(page.getByTestId('mine-check-in').locator('img')).toHaveAttribute('src', host + 'res/purchaser/check_in.png')
    // one page of bids, not the total; the seventh day of the browse map
    await expect(counters(page)).toHaveText(['10', '3', '12', '4'])
    // An array makes toHaveText check the number of elements and their order too, so a missing,
    // extra or swapped counter fails.
    await expect(page.getByTestId('mine-counter')).toHaveText(['10参拍', '3围观', '12关注', '4足迹'])
    await expect(page.getByTestId('mine-order-entry')).toHaveText(['120待付款', '待发货', '2待收货', '待评价', '1售后'])
    await expect(badges(page)).toHaveText(['120', '2', '1'])
    await expect(page.getByTestId('mine-tile')).toHaveText(['我的钱包', '意见反馈'])
    // toEqual allows no further parameter, so the request may send the page number alone. Query
    // values arrive as text, hence '1' and not 1.
    expect(rig.api.find('GET', '/store/commodity/findBidCommodity')[0].query).toEqual({ pageNo: '1' })
    expect(rig.api.find('GET', '/store/findOnlookersToUser')[0].query).toEqual({ pageNo: '1' })
    expect(rig.api.find('GET', TIPS)[0].headers.authorization).toBe('Bearer TK-1')
    // the scroll area ends above the container's bar
    const middle = await page.getByTestId('mine-middle').boundingBox()
    const bar = await page.locator('.home-tabBar').boundingBox()
    // One pixel of tolerance absorbs fractional layout positions. boundingBox gives null for an
    // element that is not visible, in which case the line throws instead of passing.
    expect(middle!.y + middle!.height).toBeLessThanOrEqual(bar!.y + 1)
  })

  test('without a name: no portrait, name or button; the counters and the strip still show', async ({ page, rig }) => {
    serve(rig)
    // Just the name is emptied; id and photo stay. This shows that the whole user block depends on
    // the name, even when a portrait could be drawn.
    await openMine(page, rig, { ...USER, username: '' })
    await expect(counters(page)).toHaveText(['10', '3', '12', '4'])
    await expect(page.getByTestId('mine-order-entry')).toHaveCount(5)
    // This absence is checked after the counters have filled. Checked first, it could pass merely
    // because the tab had not been drawn yet.
    await expect(page.getByTestId('mine-user')).toHaveCount(0)
  })
})

test.describe('navigation', () => {
  // Each row holds a label for failure messages, a function that finds the control, the path, the
  // route name and the route parameters. The control is a function because a locator can be built
  // only from the page of the running test. In select_index, 0 belongs to the link for all orders
  // and 1 to 3 to the first three strip entries; the last two entries have routes of their own.
  const entries: Array<[string, (p: Page) => ReturnType<Page['getByTestId']>, string, string, Record<string, unknown>]> = [
    ['settings icon', (p) => p.getByTestId('mine-setting'), '/mine/setting', 'Setting', {}],
    ['参拍', (p) => p.getByTestId('mine-counter').nth(0), '/mine/participation', 'Participation', {}],
    ['围观', (p) => p.getByTestId('mine-counter').nth(1), '/mine/circusee', 'Circusee', {}],
    ['关注', (p) => p.getByTestId('mine-counter').nth(2), '/mine/attention', 'Attention', {}],
    ['足迹', (p) => p.getByTestId('mine-counter').nth(3), '/mine/track', 'Track', {}],
    ['查看全部', (p) => p.getByTestId('mine-orders-all'), '/mine/buyer_order', 'BuyerOrder', { select_index: 0 }],
    ['待付款', (p) => p.getByTestId('mine-order-entry').nth(0), '/mine/buyer_order', 'BuyerOrder', { select_index: 1 }],
    ['待发货', (p) => p.getByTestId('mine-order-entry').nth(1), '/mine/buyer_order', 'BuyerOrder', { select_index: 2 }],
    ['待收货', (p) => p.getByTestId('mine-order-entry').nth(2), '/mine/buyer_order', 'BuyerOrder', { select_index: 3 }],
    ['待评价', (p) => p.getByTestId('mine-order-entry').nth(3), '/evaluate_list', 'EvaluateList', {}],
    ['售后', (p) => p.getByTestId('mine-order-entry').nth(4), '/buyer_after_sell', 'BuyerAfterSell', {}],
    ['意见反馈', (p) => p.getByTestId('mine-tile').nth(1), '/feed_back', 'FeedBack', {}],
    ['我的钱包 with a trade password', (p) => p.getByTestId('mine-tile').nth(0), '/my_wallet', 'MyWallet', {}],
  ]

  test('each entry opens its page forward; back on the tab it stays chosen', async ({ page, rig }) => {
    await openMine(page, rig)
    // All rows share one session, so each round depends on the goBack of the round before. The
    // label in the assertions tells which row failed.
    for (const [label, control, path, name, params] of entries) {
      await control(page).click()
      await expect.poll(async () => (await currentRoute(page)).path, { message: label }).toBe(path)
      expect(await top(page), label).toMatchObject({ name, params })
      // The parameters must travel with the stack entry and not in the address. An order entry
      // thus has select_index in `params` and still an empty query.
      expect((await currentRoute(page)).query, label).toEqual({})
      await page.goBack()
      await expect(page.getByTestId('tab-Mine')).toBeVisible()
    }
  })

  test('the tab of the order centre follows the entry', async ({ page, rig }) => {
    await openMine(page, rig)
    // The entry at position 1 sends select_index 2, because index 0 on the order page is the tab
    // for all orders. Checking the selected tab proves that the page acts on the parameter, not
    // just that it receives it.
    await page.getByTestId('mine-order-entry').nth(1).click()
    await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false')
  })

  test('back from the orders: the badges reload, the counters do not', async ({ page, rig }) => {
    serve(rig)
    await openMine(page, rig)
    await expect(badges(page)).toHaveText(['120', '2', '1'])
    // The second reply differs from the first and leaves three counts out. Missing counts must
    // clear their badges, so 120, 2, 1 becomes a single 5.
    rig.api.override('GET', TIPS, { json: { success: true, data: { unpaidCount: 0, undeliveredCount: 5 } } })
    // This value is bait: if the counters were loaded again on return, the third would change from
    // 12 to 99.
    rig.api.override('GET', '/store/getUserFollowStoreNumber', { json: { success: true, data: 99 } })
    await page.getByTestId('mine-orders-all').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
    await page.goBack()
    await expect(badges(page)).toHaveText(['5'])
    // The counters are read after the badges have changed, when the reload on return has already
    // taken place. Read earlier, the old numbers would prove nothing.
    await expect(counters(page)).toHaveText(['10', '3', '12', '4'])
    expect(rig.api.find('GET', TIPS)).toHaveLength(2)
    for (const p of COUNTER_PATHS) expect(rig.api.find('GET', p), p).toHaveLength(1)
  })

  test('the message icon opens the native message centre of the user', async ({ page, rig }) => {
    await openMine(page, rig)
    await page.getByTestId('mine-message').click()
    // The native side gets the id as text, so the numeric 7 of the fixture must arrive as '7'.
    // Comparing the whole filtered list also rejects a duplicate call.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.openMessage').map((c) => c.args[0])).toEqual(['7'])
    expect((await currentRoute(page)).path).toBe('/corvana')
  })

  test('the message icon opens the conversation list in the browser build @h5', async ({ page, rig }) => {
    await openMine(page, rig)
    await page.getByTestId('mine-message').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_list')
    // one signature for the entry, one for the list's own login
    await expect.poll(() => rig.api.find('GET', '/account/getGenUserSig').length).toBe(2)
  })
})

test.describe('the seller-side button', () => {
  // The reply type is taken from the third parameter of `override`, so the table follows any
  // change of that signature. A missing storeAuth and a refused reply lead to the same page;
  // `pay.paid` separates the audit page from the choice of verification.
  const cases: Array<[string, Parameters<Rig['api']['override']>[2], string]> = [
    ['paid verification under audit', { json: { success: true, storeAuth: { authed: false, pay: { paid: true } } } }, '/mine/seller/audit_await'],
    ['verification without payment', { json: { success: true, storeAuth: { authed: false } } }, '/mine/seller/select_auth_type'],
    ['no verification record', { json: { success: true } }, '/mine/seller/lead_create_store'],
    ['a refused reply', { json: { success: false, message: '请先开店' } }, '/mine/seller/lead_create_store'],
  ]
  for (const [label, reply, path] of cases) {
    test(`${label}: opens ${path}`, async ({ page, rig }) => {
      rig.api.override('GET', AUTH, reply)
      await openMine(page, rig)
      await page.getByTestId('mine-check-in').click()
      await expect.poll(async () => (await currentRoute(page)).path).toBe(path)
      // The refused reply carries a message, and this checks that it is not shown as a toast.
      // toBeHidden also passes when no toast element exists.
      await expect(page.locator('.van-toast')).toBeHidden()
    })
  }

  test('a verified store: the slot shows the seller center', async ({ page, rig }) => {
    rig.login(USER)
    // The store is put into storage before rig.open, so it is there when the app starts.
    rig.storage.STORE = { id: 3, name: '青山阁' }
    rig.api.override('GET', AUTH, { json: { success: true, storeAuth: { authed: true } } })
    await rig.open('/corvana')
    await page.getByTestId('tabbar-Mine').click()
    await expect(page.getByTestId('mine-seller-center').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/purchaser/go_seller_center.png')
    await page.getByTestId('mine-seller-center').click()
    await expect(page.getByTestId('slot-seller')).toBeAttached()
    // The switch to the seller side happens inside the container: the buyer slot leaves the
    // document while the route stays the same.
    await expect(page.getByTestId('slot-buyer')).toHaveCount(0)
    expect((await currentRoute(page)).path).toBe('/corvana')
  })

  test('a failed request leaves the user on the tab', async ({ page, rig }) => {
    rig.api.override('GET', AUTH, { networkError: true })
    await openMine(page, rig)
    await page.getByTestId('mine-check-in').click()
    // Waiting for the request first proves that the tap was handled. The pause after it gives a
    // wrong navigation time to happen; without both, the path check could pass too early.
    await expect.poll(() => rig.api.find('GET', AUTH).length).toBe(1)
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/corvana')
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
  })

  test('a customer-service account: the badge alone does nothing; with a store the seller button lies over it', async ({ page, rig }) => {
    rig.storage.customerService = true
    await openMine(page, rig)
    await expect(page.getByTestId('mine-service-badge')).toHaveAttribute('src', resourceHost(page) + 'res/purchaser/service.png')
    await expect(page.getByTestId('mine-check-in')).toHaveCount(0)
    await page.getByTestId('mine-service-badge').click()
    await page.waitForTimeout(300)
    // The badge must not even ask for the verification state, so the count is zero and not just
    // the navigation absent.
    expect(rig.api.find('GET', AUTH)).toHaveLength(0)
    expect((await currentRoute(page)).path).toBe('/corvana')
  })

  test('a customer-service account with a store: the seller button is the one that answers', async ({ page, rig }) => {
    rig.login(USER)
    rig.storage.customerService = true
    rig.storage.STORE = { id: 3 }
    rig.api.override('GET', AUTH, { json: { success: true, storeAuth: { authed: false } } })
    await rig.open('/corvana')
    await page.getByTestId('tabbar-Mine').click()
    await expect(page.getByTestId('mine-service-badge')).toBeAttached()
    // Playwright clicks only when the element itself would receive the pointer. The click
    // therefore fails if the service badge, attached in the same slot, covers the button.
    await page.getByTestId('mine-seller-center').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/seller/select_auth_type')
  })
})

test.describe('errors', () => {
  test('without a trade password, a dialog offers the identity setup: cancel stays, confirm opens it', async ({ page, rig }) => {
    // A reply with success false means that no password is set and brings up the dialog. A network
    // failure is a different case, tested below, and brings up nothing.
    rig.api.override('GET', '/account/has_trade_password', { json: { success: false, message: '未设置' } })
    await openMine(page, rig)
    await page.getByTestId('mine-tile').nth(0).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('首次使用钱包，请完善支付安全设置')
    await page.locator('.van-dialog__cancel').click()
    // The first dialog has to be gone before the second tap, so that the confirm button pressed
    // next belongs to a newly opened dialog.
    await expect(dialog).toBeHidden()
    expect((await currentRoute(page)).path).toBe('/corvana')
    await page.getByTestId('mine-tile').nth(0).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/setting/payment/new_identity')
    expect(await top(page)).toMatchObject({ name: 'NewIdentity' })
  })

  test('a wallet check that fails outright does nothing', async ({ page, rig }) => {
    rig.api.override('GET', '/account/has_trade_password', { networkError: true })
    await openMine(page, rig)
    await page.getByTestId('mine-tile').nth(0).click()
    await expect.poll(() => rig.api.find('GET', '/account/has_trade_password').length).toBe(1)
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect((await currentRoute(page)).path).toBe('/corvana')
  })

  test('failed counter and badge requests keep their values and show no message', async ({ page, rig }) => {
    // All five requests are set to fail, then two paths get other faulty replies, since a later
    // override replaces an earlier one. The refused reply holds two rows that must not be counted,
    // and the browse map has one day, so there is no seventh day to count.
    for (const p of [...COUNTER_PATHS, TIPS]) rig.api.override('GET', p, { networkError: true })
    rig.api.override('GET', '/store/findOnlookersToUser', { json: { success: false, data: { dtoList: [{}, {}] } } })
    rig.api.override('GET', '/store/findBrowseList', { json: { success: true, data: { '2027-1-1': [{}] } } })
    await openMine(page, rig)
    await expect.poll(() => rig.api.find('GET', TIPS).length).toBe(1)
    // Zeros and missing badges may also be what the tab shows before any reply. The pause lets the
    // replies arrive, so that the checks below speak about the state after the failures.
    await page.waitForTimeout(300)
    await expect(counters(page)).toHaveText(['0', '0', '0', '0'])
    await expect(badges(page)).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})
