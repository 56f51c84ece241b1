// The seller center: in the container's Mine slot and as the route "/seller_center".
import { test, expect, currentRoute, nativeCalls, resourceHost, stored, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

const STORE_PATH = '/store/store_by_account'
const TIPS = '/order/seller_order_tips'
const LIVE = '/store/getIsLiveing'
const UPLOAD = '/mock-upload'

/**
 * Written as rgb() because getComputedStyle reports colours in that form; a hex value would never
 * compare equal.
 */
const SELLER = 'rgb(252, 68, 69)'
const BUYER = 'rgb(251, 122, 110)'
const HOME = 'rgb(244, 89, 65)'

/**
 * The computed colour is read, so it makes no difference whether a style sheet or an inline style
 * set it.
 */
const spacer = (page: Page) => page.locator('.myhead').evaluate((el) => getComputedStyle(el).backgroundColor)
const tab = (page: Page, name: string) => page.getByTestId('tabbar-' + name)
const seller = (page: Page) => page.locator('.seller-center')
/**
 * Playwright ignores "exact" when the name is a regular expression, so a pattern has to carry its
 * own anchors, as /粉丝$/ does.
 */
const button = (page: Page, name: string | RegExp) => seller(page).getByRole('button', { name, exact: true })
/**
 * For undefined the "data" key is left out altogether: the reply still reports success but brings
 * no record.
 */
const storeReply = (data: unknown): ReplySpec => ({ json: data === undefined ? { success: true } : { success: true, data } })

type Top = { name: string; params: Record<string, unknown> }
/**
 * Read through a hook on window because the entries hold page names and params, such as
 * select_index, which the tests cannot take from the route's path and query.
 */
async function stack(page: Page): Promise<Top[]> {
  return page.evaluate(() => (window as unknown as { __stack: () => Top[] }).__stack())
}
async function top(page: Page): Promise<Top> {
  const s = await stack(page)
  return s[s.length - 1]
}

/** A reply that waits until the test lets it go. */
function held(json: unknown): { spec: ReplySpec; release: () => void } {
  // The executor of a Promise runs at once, so "release" is set before the function returns.
  // TypeScript cannot see that, hence the "!".
  let release!: () => void
  const waitFor = new Promise<void>((r) => (release = r))
  // "times: 1" limits the held reply to one request, so later requests are not answered by it.
  return { spec: { json, waitFor, times: 1 }, release }
}

/**
 * The login and the stored store have to be in place before the page opens, since the header draws
 * from them before any reply. Passing {} gives a store with neither id nor name.
 */
async function openRoute(page: Page, rig: Rig, store: Record<string, unknown> = { id: 104, name: '小李的店' }) {
  rig.login()
  rig.storage.STORE = store
  await rig.open('/seller_center')
  await expect(seller(page)).toBeVisible()
}

async function openInContainer(page: Page, rig: Rig) {
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  // With the switch on, the Mine tab shows the seller center; the buyer page takes the same place
  // otherwise.
  rig.storage.switchover = true
  await rig.open('/corvana')
  await tab(page, 'Mine').click()
  await expect(seller(page)).toBeVisible()
}

test.describe('header @both', () => {
  test('the stored store at once, then the server’s record shown and stored; the fans count through the count filter', async ({ page, rig }) => {
    const record = { id: 104, name: '店B', fansNum: 1500, logoUrl: 'logo/1.jpg' }
    // Holding the reply keeps the page in the state between the stored store and the server's one.
    // Without it "店B" could replace "店A" before the first assertions ran.
    const first = held({ success: true, data: record })
    rig.api.override('GET', STORE_PATH, first.spec)
    await openRoute(page, rig, { id: 104, name: '店A' })
    await expect(page.locator('.nav_bar')).toHaveText('卖家中心')
    await expect(page.getByTestId('sc-name')).toHaveText('店A')
    await expect(page.getByTestId('sc-logo').locator('.van-loading')).toBeVisible()
    first.release()
    await expect(page.getByTestId('sc-name')).toHaveText('店B')
    // 1500 fans read "1.5k". The record carries neither points nor a wallet amount, and both read
    // 0.
    await expect(page.getByTestId('sc-figure')).toHaveText(['0积分', '1.5k粉丝', '0我的钱包'])
    // The logo is asked for under its key with "-portrait" added.
    await expect(page.getByTestId('sc-logo').locator('img')).toHaveAttribute('src', resourceHost(page) + 'logo/1.jpg-portrait')
    await expect(page.getByTestId('sc-logo').locator('.van-loading')).toHaveCount(0)
    expect(await stored(page, 'STORE')).toEqual({ value: record, expire: null })

    // Asked again each time the page is shown again.
    const cases: Array<[number | undefined, string]> = [
      [10000, '1.0w'],
      [undefined, '0'],
      [0, '0'],
      [999, '999'],
    ]
    // Opening the page made the first request and each return makes one more, so case i waits for
    // request 2 + i. An undefined count disappears when the reply becomes JSON, which makes that
    // case a record without the field.
    for (const [i, [fansNum, shown]] of cases.entries()) {
      // Replaced before the page is left, so that the request made on the return already gets the
      // new count.
      rig.api.override('GET', STORE_PATH, storeReply({ ...record, fansNum }))
      await page.getByTestId('sc-fans').click()
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller/fans')
      await page.goBack()
      await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(2 + i)
      await expect(page.getByTestId('sc-fans'), String(fansNum)).toHaveText(shown)
    }
  })

  test('a reply without a record, or a failed request, keeps the stored store', async ({ page, rig }) => {
    rig.api.override('GET', STORE_PATH, storeReply(undefined))
    await openRoute(page, rig, { id: 104, name: '店A', fansNum: 20 })
    await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
    // Set only after the first request was seen, so the two kinds of failure hit one request each.
    rig.api.override('GET', STORE_PATH, { networkError: true })
    await page.getByTestId('sc-fans').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller/fans')
    await page.goBack()
    await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(2)
    // Neither failure changes anything on the screen, so time has to pass before "unchanged" means
    // something.
    await page.waitForTimeout(200)
    await expect(page.getByTestId('sc-name')).toHaveText('店A')
    await expect(page.getByTestId('sc-fans')).toHaveText('20')
    expect(await stored(page, 'STORE')).toEqual({ value: { id: 104, name: '店A', fansNum: 20 }, expire: null })
  })

  test('no stored store and no reply yet: no name, "0" fans and the spinner; a logo that cannot load reads "加载失败"', async ({ page, rig }) => {
    const first = held({ success: true, data: { id: 104, name: '', logoUrl: 'logo/gone.jpg' } })
    rig.api.override('GET', STORE_PATH, first.spec)
    // Registered before the page opens, and for the key with its "-portrait" ending, because that
    // is the address the logo is loaded from.
    await page.route('**/mock-res/logo/gone.jpg-portrait', (r) => r.abort())
    await openRoute(page, rig, {})
    await expect(page.getByTestId('sc-logo').locator('.van-loading')).toBeVisible()
    await expect(page.getByTestId('sc-name')).toHaveCount(0)
    await expect(page.getByTestId('sc-fans')).toHaveText('0')
    // The order entries do not wait for the store: all four stand while its reply is still held.
    await expect(page.getByTestId('sc-order-entry')).toHaveCount(4)
    first.release()
    await expect(page.getByTestId('sc-logo')).toHaveText('加载失败')
    // The reply did bring a name, but an empty one, and that too leaves the name element out.
    await expect(page.getByTestId('sc-name')).toHaveCount(0)
  })
})

test.describe('order row', () => {
  // Only entries that have a badge are matched, so the texts come in entry order with the bare
  // ones skipped.
  const badges = (page: Page) => page.getByTestId('sc-order-entry').locator('.van-badge')

  test('badges of the good reply, none for 0 or a missing count; a refused reply keeps them; each entry opens its tab of the orders', async ({ page, rig }) => {
    // The count for "待收货" is missing on purpose, next to a 0 for "待付款": both must end without a
    // badge.
    const first = held({ success: true, data: { unpaidCount: 0, undeliveredCount: 12, afterSaleServiceCount: 3 } })
    rig.api.override('GET', TIPS, first.spec)
    await openRoute(page, rig)
    await expect(page.getByTestId('sc-order-entry')).toHaveText(['待付款', '待发货', '待收货', '售后'])
    await expect(badges(page)).toHaveCount(0)
    first.release()
    // The badge stands before the label in the text, so 12 on "待发货" reads "12待发货".
    await expect(page.getByTestId('sc-order-entry')).toHaveText(['待付款', '12待发货', '待收货', '3售后'])
    await expect(badges(page)).toHaveText(['12', '3'])

    // The refused reply carries a count of 9 all the same. If the page took it, "待付款" would gain a
    // badge and the check at the end of each round would fail.
    rig.api.override('GET', TIPS, { json: { success: false, message: '忙', data: { unpaidCount: 9 } } })
    // The order matters: the position in this list is also the select_index expected below. "查看全部"
    // is 0 and the four entries follow as 1 to 4, so "待发货" opens tab 2.
    const controls: Array<[string, ReturnType<Page['getByTestId']>]> = [
      ['查看全部', page.getByTestId('sc-orders-all')],
      ...['待付款', '待发货', '待收货', '售后'].map((c, i) => [c, page.getByTestId('sc-order-entry').nth(i)] as [string, ReturnType<Page['getByTestId']>]),
    ]
    for (const [i, [label, control]] of controls.entries()) {
      await control.click()
      await expect.poll(async () => (await currentRoute(page)).path, { message: label }).toBe('/seller_center/seller_order')
      expect(await top(page), label).toEqual(expect.objectContaining({ name: 'SellerOrder', params: { select_index: i } }))
      await page.goBack()
      // One request came from opening the page and one comes from each return.
      await expect.poll(() => rig.api.find('GET', TIPS).length, { message: label }).toBe(2 + i)
      await expect(badges(page), label).toHaveText(['12', '3'])
    }
  })
})

test.describe('shown again in the container', () => {
  test('"个人" open: forward to a tile’s page and back asks again and paints the seller spacer; "首页" open: asks again, the spacer stays Home’s', async ({ page, rig }) => {
    await openInContainer(page, rig)
    await expect.poll(() => spacer(page)).toBe(SELLER)
    expect([rig.api.find('GET', STORE_PATH).length, rig.api.find('GET', TIPS).length]).toEqual([1, 1])

    await button(page, '拍品管理').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/seller/commodity_manage')
    // The spacer is blackened by hand while another page is in front. Without this, the seller
    // colour after going back could simply be left over, and would not show that it was painted
    // again.
    await page.evaluate(() => ((document.querySelector('.myhead') as HTMLElement).style.background = '#000'))
    await page.goBack()
    await expect(seller(page)).toBeVisible()
    await expect.poll(() => spacer(page)).toBe(SELLER)
    await expect.poll(() => [rig.api.find('GET', STORE_PATH).length, rig.api.find('GET', TIPS).length]).toEqual([2, 2])

    await tab(page, 'Home').click()
    await expect(seller(page)).toBeHidden()
    // Opened from script, so the page goes on top while Home is the open tab and the seller center
    // stays hidden behind it.
    await page.evaluate(() => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('SellerFans'))
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller/fans')
    await page.goBack()
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    // The hidden seller center asks again as well, which makes the third request of each kind.
    await expect.poll(() => [rig.api.find('GET', STORE_PATH).length, rig.api.find('GET', TIPS).length]).toEqual([3, 3])
    // The spacer already has Home's colour, so polling would pass at once. The pause lets a wrong,
    // late repaint happen before the single reading.
    await page.waitForTimeout(100)
    expect(await spacer(page)).toBe(HOME)
  })

  test('a seller center built behind another tab leaves that tab’s spacer alone', async ({ page, rig }) => {
    rig.login()
    rig.storage.switchover = true
    await rig.open('/corvana')
    await tab(page, 'Category').click() // the tab change reads the switch and builds the seller center, hidden
    // Attached and not visible: the slot exists in the document while another tab is in front.
    await expect(page.getByTestId('slot-seller')).toBeAttached()
    await tab(page, 'Home').click()
    // The request for the order counts shows that the hidden seller center is up and running, so
    // the colour is not read too early.
    await expect.poll(() => rig.api.find('GET', TIPS).length).toBe(1)
    await page.waitForTimeout(100)
    expect(await spacer(page)).toBe(HOME)
    await tab(page, 'Mine').click()
    await expect.poll(() => spacer(page)).toBe(SELLER)
  })
})

test.describe('立即开播', () => {
  // The live reply carries this object as liveLogDto, and PREVIEW must hand over the same content.
  const LIVE_LOG = { id: 61, liveLogId: 61, roomName: '小李的直播间', liveStartTime: 1798768800000 }
  // Stored before the tap, and different from the server's records in every way that counts.
  // Acting on it would open AuditAwait, as UNDER_REVIEW does, or ask for the live state of store 1
  // instead of 104.
  const STALE = { id: 1, name: '旧店', canLive: false, canLiveTypeEnum: 'UNDER_REVIEW' }
  // Put into the preview data before the tap, so that data left alone can be told from data set to
  // null.
  const MARK = { mark: 'before' }
  const store = (over: Record<string, unknown>) => ({ id: 104, name: '小李的店', ...over })
  const live = (livePlayingEnum: unknown, extra: Record<string, unknown> = {}): ReplySpec => ({ json: { success: true, livePlayingEnum, liveLogDto: LIVE_LOG, ...extra } })

  // A field left out is an expectation too. Without "record" the store reply is empty, without
  // "live" the live state must not be asked, and without "page" nothing may open. For "preview",
  // undefined means untouched and null means cleared.
  interface Case {
    label: string
    record?: Record<string, unknown>
    live?: ReplySpec
    page?: string
    preview?: unknown
    toast?: string
  }
  // canLive decides first. When true, the live state is asked and chooses the outcome; when false,
  // canLiveTypeEnum chooses and no live request is made. The refused live reply still says
  // NOT_START, so opening LiveCenter there would mean that its success flag was ignored.
  const cases: Case[] = [
    { label: 'PREVIEW', record: store({ canLive: true }), live: live('PREVIEW'), page: 'AwaitStartLive', preview: LIVE_LOG },
    { label: 'NOT_START', record: store({ canLive: true }), live: live('NOT_START'), page: 'LiveCenter', preview: null },
    { label: 'PLAYING', record: store({ canLive: true }), live: live('PLAYING'), toast: '已经在直播中!' },
    { label: 'no live state', record: store({ canLive: true }), live: live(null) },
    { label: 'a refused live reply', record: store({ canLive: true }), live: { json: { success: false, message: '忙', livePlayingEnum: 'NOT_START' } } },
    { label: 'UNCOMMITTED', record: store({ canLive: false, canLiveTypeEnum: 'UNCOMMITTED' }), page: 'ApplyForLiveStreaming' },
    { label: 'AUDIT_FAILURE', record: store({ canLive: false, canLiveTypeEnum: 'AUDIT_FAILURE' }), page: 'ApplyForLiveStreaming' },
    { label: 'UNDER_REVIEW', record: store({ canLive: false, canLiveTypeEnum: 'UNDER_REVIEW' }), page: 'AuditAwait' },
    { label: 'PASS_THE_AUDIT', record: store({ canLive: false, canLiveTypeEnum: 'PASS_THE_AUDIT' }) },
    { label: 'no application state', record: store({ canLive: false }) },
    { label: 'a store reply without a record' },
  ]

  for (const c of cases) {
    test(c.label, async ({ page, rig }) => {
      // The header's own request gets no record, so only the tap can store the server's one.
      rig.api.override('GET', STORE_PATH, storeReply(c.record))
      // Added last and for one request, it answers the header; the override before it then serves
      // the tap.
      rig.api.override('GET', STORE_PATH, storeReply(undefined), 1)
      if (c.live) rig.api.override('GET', LIVE, c.live)
      // The application page stores the store it reads itself: the same record here.
      if (c.page === 'ApplyForLiveStreaming') rig.api.override('GET', '/store/store', { json: { success: true, store: c.record } })
      await openRoute(page, rig, STALE)
      // The tap has to wait for this request. Otherwise it could use up the single empty reply
      // meant for the header.
      await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
      await page.evaluate((m) => (window as unknown as { __setLivePreviewData: (v: unknown) => void }).__setLivePreviewData(m), MARK)
      const before = (await stack(page)).length

      await button(page, '立即开播').click()
      await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(2)
      // A reply without a record must leave the stale store as it was.
      await expect.poll(() => stored(page, 'STORE')).toEqual({ value: c.record ?? STALE, expire: null })
      if (c.live) {
        // The id comes from the fresh record: the stale store would give "1".
        await expect.poll(() => rig.api.find('GET', LIVE).map((r) => r.query)).toEqual([{ storeId: '104' }])
      }
      if (c.page) {
        await expect.poll(async () => (await top(page)).name).toBe(c.page)
        // The live log does not travel as a param; PREVIEW passes it through the preview data
        // checked below.
        expect((await top(page)).params).toEqual({})
        // Exactly one page more, so a double push or a replaced page would fail here.
        expect((await stack(page)).length).toBe(before + 1)
      } else {
        // Time for a wrong page to open, as there is no event to wait for.
        await page.waitForTimeout(300)
        expect((await stack(page)).length).toBe(before)
        expect((await currentRoute(page)).path).toBe('/seller_center')
      }
      const preview = await page.evaluate(() => (window as unknown as { __livePreviewData: () => unknown }).__livePreviewData())
      expect(preview).toEqual(c.preview === undefined ? MARK : c.preview)
      if (c.toast) await expect(page.locator('.van-toast--fail')).toHaveText(c.toast)
      else await expect(page.locator('.van-toast')).toBeHidden()
      if (!c.live) expect(rig.api.find('GET', LIVE)).toHaveLength(0)
    })
  }
})

test.describe('发布商品', () => {
  // The bytes are mere filler; the name, the type and the size are what the cases vary or rely on.
  const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })
  // Leftovers of an earlier edit. None of the three fields is null, so the tests can tell a
  // cleared hand-over from an untouched one.
  const BEFORE = { launch_commodity_index: 2, againLaunchCommodityData: { id: 9 }, launchCommodityData: { title: '旧的' } }
  const DRAFTS = [{ title: '草稿一', num: 1 }]

  async function choose(page: Page, rig: Rig, files: ReturnType<typeof picture>[]) {
    rig.storage.COMMODITYLIST = DRAFTS
    await openRoute(page, rig)
    await page.evaluate((v) => (window as unknown as { __setLaunch: (v: unknown) => void }).__setLaunch(v), BEFORE)
    // The wait starts before the click, because the chooser event may fire during the click and
    // would then be missed.
    const chooser = page.waitForEvent('filechooser')
    await button(page, '发布商品').click()
    const picker = await chooser
    expect(picker.isMultiple()).toBe(true)
    await picker.setFiles(files)
  }
  const launch = (page: Page) =>
    page.evaluate(() => (window as unknown as { __launch: () => { launch_commodity_index: unknown; againLaunchCommodityData: unknown; launchCommodityData: Record<string, unknown> | null } }).__launch())

  test('twelve pictures: the first nine go to "commodities", a new draft with them in file order opens the editor', async ({ page, rig }) => {
    await choose(page, rig, Array.from({ length: 12 }, (_, i) => picture(`p${i}.jpg`)))
    // The editor opens after the uploads, so once it is on top their number is final.
    await expect.poll(async () => (await top(page)).name).toBe('LaunchCommodity')
    expect((await top(page)).params).toEqual({})
    expect((await currentRoute(page)).path).toBe('/mine/seller/launch_commodity')
    const keys = rig.api.find('POST', UPLOAD).map((r) => r.fields.key)
    expect(keys).toHaveLength(9)
    // The key is looked up by its "-0.jpg" ending and not by position, so the order in which the
    // uploads arrived does not matter. Its digits give the stamp that all nine keys must share.
    const ms = /^commodities\/7\/(\d+)-0\.jpg$/.exec(keys.find((k) => k.endsWith('-0.jpg')) ?? '')?.[1]
    expect(ms).toBeTruthy()
    const handed = await launch(page)
    // The old index 2 and the old record 9 must both be gone, or the editor would receive them
    // along with the new draft.
    expect(handed.launch_commodity_index).toBeNull()
    expect(handed.againLaunchCommodityData).toBeNull()
    expect(handed.launchCommodityData).toMatchObject({ num: 1, sellType: 'AUCTION', title: '' })
    // Unlike the uploads, the draft's pictures must stand in file order, from "-0.jpg" to
    // "-8.jpg".
    expect((handed.launchCommodityData!.imageList as Array<{ image: string }>).map((p) => p.image)).toEqual(Array.from({ length: 9 }, (_, i) => `commodities/7/${ms}-${i}.jpg`))
    // Opening the editor does not yet add the new draft to the stored list.
    expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: DRAFTS, expire: null })
  })

  test('a picture over 10 MB: the toast, nothing uploaded, the hand-over untouched, nothing opened', async ({ page, rig }) => {
    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10485761. The small picture comes first and
    // still must not be uploaded, so the sizes are checked before the first upload starts.
    await choose(page, rig, [picture('a.jpg'), picture('big.jpg', 10 * 1024 * 1024 + 1)])
    await expect(page.locator('.van-toast--fail')).toHaveText('图片不能大于10M')
    await page.waitForTimeout(200)
    expect(rig.api.find('POST', UPLOAD)).toHaveLength(0)
    expect(await launch(page)).toEqual(BEFORE)
    expect((await currentRoute(page)).path).toBe('/seller_center')
  })

  test('a batch the storage refuses whole opens the editor with a draft without pictures', async ({ page, rig }) => {
    rig.api.override('POST', UPLOAD, { status: 401, json: { error: 'refused' } })
    await choose(page, rig, [picture('a.jpg'), picture('b.jpg')])
    await expect.poll(async () => (await top(page)).name).toBe('LaunchCommodity')
    // Both pictures are tried once: the first refusal does not stop the second, and neither is
    // sent again.
    expect(rig.api.find('POST', UPLOAD)).toHaveLength(2)
    const handed = await launch(page)
    // toMatchObject compares arrays by length too, so "[]" accepts only an empty picture list.
    expect(handed.launchCommodityData).toMatchObject({ num: 1, imageList: [] })
    expect(handed.launch_commodity_index).toBeNull()
  })
})

test.describe('the seller switch', () => {
  test('"个人" shows the seller center; the buyer picture brings the buyer page with the switch kept; the next "个人" the seller center again', async ({ page, rig }) => {
    await openInContainer(page, rig)
    await expect.poll(() => spacer(page)).toBe(SELLER)
    await page.getByTestId('sc-go-buyer').click()
    await expect(page.getByTestId('slot-buyer')).toBeVisible()
    // Gone from the document, whereas a change to the Home tab merely hides the seller center.
    await expect(seller(page)).toHaveCount(0)
    await expect.poll(() => spacer(page)).toBe(BUYER)
    // The stored switch stays true while the buyer page is shown, which is why the next visit to
    // "个人" brings the seller center back.
    expect(await stored(page, 'switchover')).toEqual({ value: true, expire: null })
    await tab(page, 'Home').click()
    await tab(page, 'Mine').click()
    await expect(seller(page)).toBeVisible()
    await expect.poll(() => spacer(page)).toBe(SELLER)
  })

  test('on the pushed route the buyer picture leaves the page open', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    // Pushed on top of the container, so there is a page underneath that a wrong "back" would
    // uncover.
    await page.evaluate(() => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('SellerCenter'))
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center')
    await expect(seller(page)).toBeVisible()
    await expect.poll(() => spacer(page)).toBe(SELLER)
    await page.getByTestId('sc-go-buyer').click()
    await page.waitForTimeout(200)
    expect((await currentRoute(page)).path).toBe('/seller_center')
    await expect(seller(page)).toBeVisible()
    expect(await spacer(page)).toBe(SELLER)
  })
})

test.describe('ways out', () => {
  // Each control is a function because a locator belongs to the page of the running test. "粉丝" and
  // "我的钱包" use patterns as their button names begin with a figure, such as "0粉丝".
  const targets: Array<[string, (p: Page) => ReturnType<Page['getByRole']>, string]> = [
    ['拍品管理', (p) => button(p, '拍品管理'), 'CommodityManage'],
    ['一口价管理', (p) => button(p, '一口价管理'), 'FixedPriceManage'],
    ['店铺报表', (p) => button(p, '店铺报表'), 'StateMent'],
    ['子账号管理', (p) => button(p, '子账号管理'), 'StoreService'],
    ['作者库', (p) => button(p, '作者库'), 'ArtistList'],
    ['店铺动态', (p) => button(p, '店铺动态'), 'StoreTrendsList'],
    ['settings icon', (p) => button(p, '店铺设置'), 'SellerCenterSetting'],
    ['粉丝', (p) => button(p, /粉丝$/), 'SellerFans'],
    ['我的钱包', (p) => button(p, /我的钱包$/), 'MyWallet'],
  ]

  test('the tiles and icons open their pages by name, without parameters; "积分" and "店铺名片" do nothing', async ({ page, rig }) => {
    await openRoute(page, rig)
    await expect(seller(page).locator('[data-test="sc-grid"] h3')).toHaveText(['常用功能', '店铺工具'])
    await expect(page.getByTestId('sc-tile')).toHaveText(['发布商品', '立即开播', '拍品管理', '一口价管理', '店铺报表', '子账号管理', '作者库', '店铺动态'])
    for (const [label, control, name] of targets) {
      await control(page).click()
      await expect.poll(async () => (await top(page)).name, { message: label }).toBe(name)
      // The route's query is checked as well as the params, since either could carry a parameter.
      expect(await top(page), label).toEqual(expect.objectContaining({ params: {} }))
      expect((await currentRoute(page)).query, label).toEqual({})
      // Back to the seller center before the next round, whose control is looked up there.
      await page.goBack()
      await expect(seller(page)).toBeVisible()
    }
    // The depth of the stack is compared before and after, so any pushed page would show, whatever
    // its name.
    const depth = (await stack(page)).length
    await seller(page).getByText('积分').click()
    await seller(page).getByText('店铺名片').click()
    await page.waitForTimeout(200)
    expect((await stack(page)).length).toBe(depth)
  })

  test('the message icon opens the native message centre of the signed-in user', async ({ page, rig }) => {
    await openRoute(page, rig)
    await button(page, '消息').click()
    // Polled because the call may be recorded after the click returns. The user's id has to arrive
    // as the string "7", and one call is expected.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.openMessage').map((c) => c.args[0])).toEqual(['7'])
    expect((await currentRoute(page)).path).toBe('/seller_center')
  })

  test('every picture comes from the resource host and its key with one "/" between them', async ({ page, rig }) => {
    const fetched: string[] = []
    // Listening starts before the page opens, otherwise the pictures of the first draw would be
    // missed.
    page.on('request', (r) => {
      if (r.url().includes('/mock-res/')) fetched.push(r.url())
    })
    rig.api.override('GET', STORE_PATH, storeReply({ id: 104, name: '小李的店', logoUrl: 'logo/1.jpg' }))
    await openRoute(page, rig)
    await expect(page.getByTestId('sc-logo').locator('img')).toBeVisible()
    const host = resourceHost(page)
    const expected = [
      'res/sellerCenter/setting.png',
      'res/sellerCenter/message.png',
      'res/sellerCenter/sell_head_bg.png',
      'res/sellerCenter/mingpian2.png',
      'res/purchaser/go_buyer_center.png',
      'res/purchaser/daifukuan.png',
      'res/purchaser/daifahuo.png',
      'res/purchaser/daishouhuo.png',
      'res/purchaser/shouuo.png',
      'res/sellerCenter/xiangji.png',
      'res/sellerCenter/zhibo_icon.png',
      'res/sellerCenter/paimai.png',
      'res/sellerCenter/yikoujia.png',
      'res/sellerCenter/baobiao.png',
      'res/sellerCenter/zizhanghao.png',
      'res/sellerCenter/zuozhe.png',
      'res/sellerCenter/dongtai.png',
      'logo/1.jpg-portrait',
    ]
    // What is polled is the list of keys not fetched yet, so a timeout names the missing pictures.
    await expect.poll(() => expected.filter((k) => !fetched.includes(host + k))).toEqual([])
    // This covers every fetched picture, also those not listed above. The host already ends in
    // "/", so a key that began with one would give two in a row.
    for (const url of fetched) expect(url.startsWith(host) && !url.slice(host.length).startsWith('/'), url).toBe(true)
  })
})
