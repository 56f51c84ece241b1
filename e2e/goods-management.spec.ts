// The seller's auction goods: the three server lists and the local drafts, their
// cards and actions, the refresh and what each showing asks.
import { test, expect, currentRoute, resourceHost, stored, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { watchToasts, toastTexts } from './support/toasts'
import { draft, editor, handOvers, pictures, topPage } from './launchRig'
import { stackOf } from './sellerOrderData'
import { DISPLAY, FINISHED, TIMEOUT, cards, good, goodsPage, goodsRoot, listsAsked, openGoods, pagesAsked, serveGoods, tabTitle, titles } from './goodsData'

const ORDER = '/order/seller_auction_commodity_order'
const DELETE = '/store/delete_seller_timeout_commodity'
const root = (page: Page) => goodsRoot(page, 'CommodityManage')
const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The replies have to be served before this is called, because showing the page already asks two
 * of the lists. The title check waits until the page is really there.
 */
async function openManage(page: Page, rig: Rig) {
  await openGoods(page, rig, 'CommodityManage')
  await expect(root(page).locator('.header-step-title')).toHaveText('拍品管理')
}

/** A swipe over the list area, sideways by `dx`. */
async function swipe(page: Page, dx: number) {
  // `dx` is passed as an argument because the function runs in the browser and cannot see the
  // test's variables. The finger goes down at x = 200 and comes up at 200 + dx with y fixed at
  // 300: -120 ends at 80, a swipe to the left. No touchmove is sent, so the page has to work from
  // the two end points.
  await root(page).locator('.commodity-manage-middle').evaluate((el, dx) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(200)], changedTouches: [touch(200)] }))
    // By the touch event rules a lifted finger is no longer in `touches`; its last position is
    // found in `changedTouches`.
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(200 + dx)] }))
  }, dx)
}

test.describe('the three auction lists', () => {
  test('showing asks page 1 of "竞拍中" and "已流拍" only; "已截拍" is asked when chosen; the cards tell price, bids, winning price and end', async ({ page, rig }) => {
    // Three running auctions with three bids, none, and no count at all, so the label can be
    // checked for a missing number as well as for 0. The first price, 1234, is in hundredths and
    // shows as ￥12.34.
    serveGoods(rig, {
      [DISPLAY]: goodsPage([good(1, '三次', { presentPrice: 1234, bidCount: 3 }), good(2, '零次', { bidCount: 0 }), good(3, '未计', { bidCount: undefined })]),
      [FINISHED]: goodsPage([good(4, '成交', { presentPrice: 215000 })]),
      [TIMEOUT]: goodsPage([good(5, '流拍', { finishTime: new Date('2024-03-05T14:07:09+08:00').getTime(), snapshot: 'commodities/5/other.jpg' })]),
    })
    await openManage(page, rig)
    await expect(root(page).locator('.van-tab')).toHaveText(['竞拍中', '已截拍', '已流拍', '草稿箱'])
    await expect(cards(page)).toHaveCount(3)
    // The two requests may go out in either order, so they are sorted before comparing. The list
    // of "已截拍" must not be among them.
    expect(listsAsked(rig).sort()).toEqual([`${DISPLAY}?pageNo=1`, `${TIMEOUT}?pageNo=1`])

    const host = resourceHost(page)
    const first = cards(page).nth(0)
    await expect(first).toContainText('当前价')
    await expect(first.getByTestId('goods-price')).toHaveText('￥12.34')
    await expect(first.getByTestId('goods-bids')).toHaveText('已出价:3次')
    await expect(first.getByTestId('goods-cover')).toHaveAttribute('src', host + 'commodities/1/snap.jpg')
    await expect(cards(page).nth(1).getByTestId('goods-bids')).toHaveText('暂无出价')
    await expect(cards(page).nth(2).getByTestId('goods-bids')).toHaveText('暂无出价')

    await tabTitle(page, '已截拍').click()
    await expect(cards(page)).toHaveCount(1)
    // The count is taken after the tab was chosen: one request, for page 1, where there was none
    // on showing.
    expect(pagesAsked(rig, FINISHED)).toEqual([1])
    await expect(cards(page).first()).toContainText('中拍价')
    await expect(cards(page).first().getByTestId('goods-price')).toHaveText('￥2150.00')
    await expect(cards(page).first().getByRole('button', { name: '查看订单' })).toBeVisible()

    // The unsold card shows its first picture, not the snapshot.
    await tabTitle(page, '已流拍').click()
    await expect(titles(page)).toHaveText(['流拍 拍品5'])
    const unsold = cards(page).first()
    // The expected text is the same wall-clock time as the +08:00 moment given to the fixture, so
    // it holds when the page formats in that offset.
    await expect(unsold.getByTestId('goods-finish')).toHaveText('流拍时间:2024年03月05日 14:07:09')
    await expect(unsold.getByTestId('goods-cover')).toHaveAttribute('src', host + 'commodities/5/1-0.jpg')
    // An array in toHaveText checks number and order too: three buttons, the first of them without
    // text.
    await expect(unsold.getByRole('button')).toHaveText(['', '删除', '重新上架'])
  })

  test('a card in progress opens its commodity page; coming back asks the two lists again and keeps the chosen tab', async ({ page, rig }) => {
    serveGoods(rig, { [DISPLAY]: goodsPage([good(5008, '建盏')]) })
    await openManage(page, rig)
    await cards(page).first().click()
    await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
    expect((await currentRoute(page)).query).toEqual({ id: '5008' })
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('CommodityManage')
    // Each of the two lists has been asked twice, on the first showing and on the return. The
    // filter leaves out requests for later pages, and sorting removes the order in which the lists
    // were asked.
    await expect.poll(() => listsAsked(rig).filter((r) => r.endsWith('pageNo=1')).sort()).toEqual([`${DISPLAY}?pageNo=1`, `${DISPLAY}?pageNo=1`, `${TIMEOUT}?pageNo=1`, `${TIMEOUT}?pageNo=1`])

    // "已截拍" chosen: shown again, it is not asked afresh; the other two are.
    await tabTitle(page, '已截拍').click()
    await expect.poll(() => pagesAsked(rig, FINISHED)).toEqual([1])
    // A sold card opens no page, so the probe page is put on top through the window hook to leave
    // and come back with "已截拍" still chosen.
    await page.evaluate(() => void (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('ProbeB'))
    await expect.poll(() => topPage(page)).toBe('ProbeB')
    await page.goBack()
    // This is the third showing, hence three entries for "竞拍中", while "已截拍" stays at the one
    // request made when its tab was chosen.
    await expect.poll(() => pagesAsked(rig, DISPLAY)).toEqual([1, 1, 1])
    expect(pagesAsked(rig, FINISHED)).toEqual([1])
    await expect(root(page).locator('.van-tab--active')).toHaveText('已截拍')
  })

  test('a swipe leftwards moves to the next tab and asks it, rightwards back; a short or steep one does nothing', async ({ page, rig }) => {
    serveGoods(rig, { [FINISHED]: goodsPage([good(4, '成交')]) })
    await openManage(page, rig)
    // 40 pixels are too few to count as a swipe and 120 are enough, so the limit lies somewhere
    // between the two.
    await swipe(page, -40)
    await expect(root(page).locator('.van-tab--active')).toHaveText('竞拍中')
    // A swipe to the right on the first tab has nowhere to go and must not wrap round to the last
    // one.
    await swipe(page, 120)
    await expect(root(page).locator('.van-tab--active')).toHaveText('竞拍中')
    await swipe(page, -120)
    await expect(root(page).locator('.van-tab--active')).toHaveText('已截拍')
    await expect(cards(page)).toHaveCount(1)
    // Reaching the tab by a swipe asks its page 1 once, just as choosing it by a tap does.
    expect(pagesAsked(rig, FINISHED)).toEqual([1])
    // From "已截拍" two swipes reach "草稿箱", and the third tries to go past the end. If the tabs
    // wrapped round, the active one would be "竞拍中" instead.
    for (let i = 0; i < 3; i++) await swipe(page, -120)
    await expect(root(page).locator('.van-tab--active')).toHaveText('草稿箱')
    await swipe(page, 120)
    await expect(root(page).locator('.van-tab--active')).toHaveText('已流拍')
  })

  test('a sold card does nothing when tapped; "查看订单" asks for the order of its commodity and opens it', async ({ page, rig }) => {
    serveGoods(rig, { [FINISHED]: goodsPage([good(5009, '发簪')]) })
    rig.api.override('GET', ORDER, { json: { success: true, subBaseOrderId: 9202 } })
    await openManage(page, rig)
    await tabTitle(page, '已截拍').click()
    // Both the title and a free spot on the card are tapped, so that neither can lead away from a
    // sold card. `force` skips Playwright's checks on whether the element can receive the click.
    await cards(page).first().getByTestId('goods-title').click({ force: true })
    await cards(page).first().click({ position: { x: 200, y: 20 } })
    await page.waitForTimeout(300)
    expect(await topPage(page)).toBe('CommodityManage')
    expect(rig.api.find('GET', ORDER)).toHaveLength(0)

    await cards(page).first().getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => topPage(page)).toBe('SellerOrderDetail')
    // The request carries the commodity's id, 5009, while the route carries the order's id from
    // the reply, 9202, turned into a string.
    expect(rig.api.find('GET', ORDER).map((r) => r.queryText)).toEqual(['commodityId=5009'])
    expect((await currentRoute(page)).query).toEqual({ id: '9202' })
  })

  // Each row takes away one condition for opening the order. The refusal still carries a usable
  // id, so `success` has to be looked at; the last row has `success` true but an id with path
  // characters in it, so the id has to be checked before it goes into a route. `says` is null
  // where no toast text is expected by the test.
  const NO_ORDER = [
    { name: 'a good reply without an order', reply: { success: true, message: '' }, says: null },
    { name: 'a refusal', reply: { success: false, message: '订单不存在', subBaseOrderId: 9202 }, says: '订单不存在' },
    { name: 'an order id that is no id', reply: { success: true, subBaseOrderId: '9202/../x' }, says: null },
  ]
  for (const row of NO_ORDER) {
    test(`"查看订单" opens nothing on ${row.name}`, async ({ page, rig }) => {
      serveGoods(rig, { [FINISHED]: goodsPage([good(5009, '发簪')]) })
      rig.api.override('GET', ORDER, { json: row.reply })
      await openManage(page, rig)
      await tabTitle(page, '已截拍').click()
      await cards(page).first().getByRole('button', { name: '查看订单' }).click()
      await expect.poll(() => rig.api.find('GET', ORDER).length).toBe(1)
      // The refusal's own message from the server is what the user sees, word for word.
      if (row.says) await expect(toast(page)).toHaveText(row.says)
      await page.waitForTimeout(300)
      expect(await topPage(page)).toBe('CommodityManage')
      // The stack is compared as well as the top page: nothing may have been pushed and left lying
      // under the list.
      expect((await stackOf(page)).map((e) => e.name)).toEqual(['ProbeA', 'CommodityManage'])
    })
  }
})

test.describe('an unsold auction', () => {
  // Two auctions without bids, so that after one is deleted the other shows which card went.
  const unsold = [good(5010, '佛像', { bidCount: 0 }), good(5015, '小碗', { bidCount: 0 })]

  async function openUnsold(page: Page, rig: Rig) {
    serveGoods(rig, { [TIMEOUT]: goodsPage(unsold) })
    await openManage(page, rig)
    await tabTitle(page, '已流拍').click()
    await expect(cards(page)).toHaveCount(2)
  }
  const deleteOf = (page: Page, i: number) => cards(page).nth(i).getByRole('button', { name: '删除' })

  test('"删除" confirmed with a true result: the card goes and "删除成功" shows', async ({ page, rig }) => {
    await openUnsold(page, rig)
    await deleteOf(page, 1).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定删除吗？')
    // The question stands in the dialog's title alone; there must be no message element beneath
    // it.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveCount(0)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toContainText('删除成功')
    await expect(titles(page)).toHaveText(['佛像 拍品5010'])
    const sent = rig.api.find('DELETE', DELETE)
    // The card at index 1 is 5015. Just one entry is expected, so confirming sends a single
    // request.
    expect(sent.map((r) => r.queryText)).toEqual(['commodityId=5015'])
  })

  // Deleting depends on a true `result`. The first row has `success` true but `result` false, the
  // second has no `result` at all, and the third fails as a request; none of them may remove the
  // card or show a toast.
  const KEPT = [
    { name: 'a false result', reply: { json: { success: true, result: false } } },
    { name: 'a refusal without a result', reply: { json: { success: false, message: '' } } },
    { name: 'a failed request', reply: { status: 500, json: {} } },
  ]
  for (const row of KEPT) {
    test(`"删除" confirmed with ${row.name} changes nothing`, async ({ page, rig }) => {
      await openUnsold(page, rig)
      rig.api.override('DELETE', DELETE, row.reply)
      await deleteOf(page, 0).click()
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect.poll(() => rig.api.find('DELETE', DELETE).length).toBe(1)
      // The poll above just shows that the request went out; the pause lets the reply be dealt
      // with before the cards are counted.
      await page.waitForTimeout(300)
      await expect(cards(page)).toHaveCount(2)
      await expect(toast(page)).toHaveCount(0)
    })
  }

  test('"删除" cancelled sends nothing and the card does not open', async ({ page, rig }) => {
    await openUnsold(page, rig)
    await deleteOf(page, 0).click()
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(dialog(page)).toHaveCount(0)
    // Neither a request nor a page change can be polled for when none should come, so the test
    // waits before looking. The button lies inside a card that opens on a tap, which is why the
    // top page is checked too.
    await page.waitForTimeout(300)
    expect(rig.api.find('DELETE', DELETE)).toHaveLength(0)
    expect(await topPage(page)).toBe('CommodityManage')
    await expect(cards(page)).toHaveCount(2)
  })

  test('a tap beside the actions opens the commodity page', async ({ page, rig }) => {
    await openUnsold(page, rig)
    // The point 20, 10 lies in the actions row but outside the buttons. An unsold card passes such
    // a tap on and opens its page, unlike a shelved fixed-price card, which stays where it is.
    await cards(page).nth(1).getByTestId('goods-actions').click({ position: { x: 20, y: 10 }, force: true })
    await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
    expect((await currentRoute(page)).query).toEqual({ id: '5015' })
  })

  test('"重新上架" hands a copy of the card to the editor, and once the editor has taken it up the card still shows its cover', async ({ page, rig }) => {
    await openUnsold(page, rig)
    // The editor is kept waiting for its categories so that the hand-over can be compared with the
    // card's data first. The check after the release then sees what the editor has made of it.
    const tree = rig.api.hold('GET', '/store/categories')
    await cards(page).nth(0).getByRole('button', { name: '重新上架' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    expect(await handOvers(page)).toEqual({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: unsold[0] })
    tree.release()
    await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('佛像 拍品5010')
    // The picture ids are numbers the test cannot foresee, so any number is accepted; the paths
    // and their order are fixed.
    expect(((await handOvers(page)).againLaunchCommodityData as { imageList: unknown[] }).imageList).toEqual([
      { id: expect.any(Number), image: 'commodities/5010/1-0.jpg' },
      { id: expect.any(Number), image: 'commodities/5010/1-1.jpg' },
    ])
    await editor(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('CommodityManage')
    await tabTitle(page, '已流拍').click()
    await expect(cards(page).nth(0).getByTestId('goods-cover')).toHaveAttribute('src', resourceHost(page) + 'commodities/5010/1-0.jpg')
  })
})

test.describe('refresh', () => {
  // Both steps come before the page is opened: the toast record has to run from the start, and the
  // clock has to be installed before the page sets any timers. After install the time runs on by
  // itself from the given moment until a test pauses it.
  test.beforeEach(async ({ page }) => {
    await watchToasts(page)
    await page.clock.install({ time: new Date('2027-01-01T10:00:00+08:00') })
  })

  const TABS = [
    { tab: '竞拍中', path: DISPLAY },
    { tab: '已截拍', path: FINISHED },
    { tab: '已流拍', path: TIMEOUT },
  ]
  const OUTCOMES = [
    { name: 'a good reply', reply: goodsPage([good(2, '新')]), says: '刷新成功' },
    { name: 'a refusal', reply: { success: false, message: '繁忙' }, says: '请求失败' },
  ]
  // Three tabs with two outcomes each make six tests. The path goes with the tab, so the override
  // below hits the list that is being refreshed.
  for (const { tab, path } of TABS) {
    for (const outcome of OUTCOMES) {
      test(`on "${tab}", ${outcome.name}: the tab from the top, and "${outcome.says}" 500 ms after the tap, not before`, async ({ page, rig }) => {
        // Ten cards make the area tall enough to scroll to 300, and their number differs from the
        // single card of a good reply, so the count tells old from new.
        serveGoods(rig, { [path]: goodsPage(Array.from({ length: 10 }, (_, i) => good(100 + i, '旧'))) })
        await openManage(page, rig)
        if (tab !== '竞拍中') await tabTitle(page, tab).click()
        await expect(cards(page)).toHaveCount(10)
        const area = root(page).getByTestId('goods-scroll')
        await area.evaluate((el) => (el.scrollTop = 300))
        // From here the page's clock moves only when the test moves it.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
        // Counted relative to this point, so the test need not know how many requests the showing
        // and the choice of the tab have already made.
        const before = pagesAsked(rig, path).length
        // Replaced after the ten cards are in, so that just the refresh meets the new outcome.
        rig.api.override('GET', path, { json: outcome.reply })
        await root(page).getByRole('button', { name: '刷新' }).click()
        await expect.poll(() => pagesAsked(rig, path).length).toBe(before + 1)
        expect(pagesAsked(rig, path).at(-1)).toBe(1)
        expect(await area.evaluate((el) => el.scrollTop)).toBe(0)
        // The reply is in; the toast still waits for the half second.
        if (outcome.says === '刷新成功') await expect(cards(page)).toHaveCount(1)
        // This wait runs in the test's own time; the page's clock stands still meanwhile. It
        // leaves room for the reply to be handled, also for the refusal, which changes nothing on
        // the screen that could be waited for.
        await page.waitForTimeout(200)
        // Two steps enclose the half second: at 480 ms no toast may have appeared, and 40 ms
        // later, at 520 ms, it must be there. The clock has stood still since before the tap, so
        // both are measured from the tap.
        await page.clock.runFor(480)
        expect(await toastTexts(page)).toEqual([])
        await page.clock.runFor(40)
        await expect(toast(page)).toContainText(outcome.says)
        // The record holds one entry, so the toast came once and no other text came before it.
        expect(await toastTexts(page)).toEqual([outcome.says])
        // A refused refresh keeps the ten old cards, though the list has already been scrolled to
        // the top.
        if (outcome.says === '请求失败') await expect(cards(page)).toHaveCount(10)
      })
    }
  }

  test('on "草稿箱" it sends nothing and says nothing', async ({ page, rig }) => {
    serveGoods(rig)
    await openManage(page, rig)
    await tabTitle(page, '草稿箱').click()
    await page.waitForTimeout(200)
    // The page's clock is still running while it is read, and pauseAt cannot go back in time, so
    // the target is set one second ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const asked = listsAsked(rig).length
    await root(page).getByRole('button', { name: '刷新' }).click()
    // Twice the 500 ms after which the other tabs show their toast, so a delayed one would have
    // appeared by now.
    await page.clock.runFor(1000)
    await page.waitForTimeout(200)
    expect(listsAsked(rig)).toHaveLength(asked)
    expect(await toastTexts(page)).toEqual([])
  })
})

test.describe('the drafts', () => {
  // A function and not a constant, so that each use gets fresh objects. The middle draft has
  // neither a picture nor a time, to test what a card leaves out. The stored order is also the
  // order of the cards, and a draft's index in it is what the editor is given.
  const seeded = () => [
    draft({ title: '最新草稿', imageList: pictures(2), draftTime: new Date('2024-03-05T14:07:09+08:00').getTime() }),
    draft({ title: '无图草稿', imageList: [], draftTime: undefined }),
    draft({ title: '最早草稿', imageList: pictures(1, 'commodities', 5), draftTime: new Date('2023-12-31T23:59:59+08:00').getTime() }),
  ]

  async function openDrafts(page: Page, rig: Rig) {
    rig.storage.COMMODITYLIST = seeded()
    serveGoods(rig)
    await openManage(page, rig)
    await tabTitle(page, '草稿箱').click()
    await expect(cards(page)).toHaveCount(3)
  }
  // Storage wraps the list in an object, with the drafts under `value`. Reading the titles from
  // there checks what was saved and not what the tab happens to show.
  const storedTitles = async (page: Page) => ((await stored(page, 'COMMODITYLIST')) as { value: Array<{ title: string }> }).value.map((d) => d.title)

  test('the cards show the first picture and the creation time; a list that is no list shows none', async ({ page, rig }) => {
    await openDrafts(page, rig)
    await expect(titles(page)).toHaveText(['最新草稿', '无图草稿', '最早草稿'])
    await expect(cards(page).nth(0).getByTestId('goods-cover')).toHaveAttribute('src', resourceHost(page) + 'commodities/7/1700000000000-0.jpg')
    await expect(cards(page).nth(0).getByTestId('draft-time')).toHaveText('创建时间2024年03月05日 14:07:09')
    // A draft without pictures has no cover element at all, and one without a time has no time
    // line, instead of an empty or invalid one.
    await expect(cards(page).nth(1).getByTestId('goods-cover')).toHaveCount(0)
    await expect(cards(page).nth(1).getByTestId('draft-time')).toHaveCount(0)
    // One second before the new year at +08:00: formatted in an offset further east, the text
    // would already name 2024.
    await expect(cards(page).nth(2).getByTestId('draft-time')).toHaveText('创建时间2023年12月31日 23:59:59')
    await expect(root(page).getByRole('button', { name: '清空草稿箱' })).toBeVisible()

    // Shown again, the drafts are read anew: here storage holds no list.
    await page.evaluate(() => localStorage.setItem('pro__COMMODITYLIST', JSON.stringify({ value: { title: 'x' }, expire: null })))
    // The stored value was just replaced by an object that is no array. Leaving for the probe page
    // and coming back makes the tab read storage again, and it must then show no cards instead of
    // failing.
    await page.evaluate(() => void (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('ProbeB'))
    await expect.poll(() => topPage(page)).toBe('ProbeB')
    await page.goBack()
    await expect(cards(page)).toHaveCount(0)
    await expect(root(page).getByTestId('goods-empty').filter({ visible: true })).toContainText('暂无商品')
    await expect(root(page).getByRole('button', { name: '清空草稿箱' })).toBeHidden()
  })

  // Two ways into the editor: the card itself and its "重新上架" label. `index` is the position in the
  // stored list, and the third draft is used for the label so that a fixed 0 would not pass.
  const OPENED = [
    { name: 'a tap on the first card', index: 0, tap: (page: Page) => cards(page).nth(0).getByTestId('goods-title').click({ force: true }) },
    { name: 'a tap on "重新上架" of the third', index: 2, tap: (page: Page) => cards(page).nth(2).getByTestId('goods-label').click({ force: true }) },
  ]
  for (const row of OPENED) {
    test(`${row.name} opens that draft in the editor at position ${row.index}`, async ({ page, rig }) => {
      await openDrafts(page, rig)
      await row.tap(page)
      await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
      expect((await handOvers(page)).launch_commodity_index).toBe(row.index)
      // seeded() builds the list again with the same titles, so the expected title can be taken
      // from it by position.
      await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue(seeded()[row.index].title as string)
    })
  }

  test('"删除" asks, then the draft leaves storage and the tab, and "删除成功" shows; cancelled, nothing goes', async ({ page, rig }) => {
    await openDrafts(page, rig)
    await cards(page).nth(0).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定删除该草稿吗？')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(dialog(page)).toHaveCount(0)
    // Storage is checked after the cancel, not just the tab, since a draft could vanish from one
    // and stay in the other.
    expect(await storedTitles(page)).toEqual(['最新草稿', '无图草稿', '最早草稿'])
    expect(await topPage(page)).toBe('CommodityManage')

    await cards(page).nth(0).getByRole('button', { name: '删除' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toContainText('删除成功')
    await expect(titles(page)).toHaveText(['无图草稿', '最早草稿'])
    expect(await storedTitles(page)).toEqual(['无图草稿', '最早草稿'])

    // After the first deletion the oldest draft has moved from position 2 to position 1. A page
    // that still worked with the old positions would remove the wrong draft or none.
    await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(titles(page)).toHaveText(['无图草稿'])
    expect(await storedTitles(page)).toEqual(['无图草稿'])
  })

  test('"清空草稿箱" asks, leaves an empty list under the key, says "清空成功" and then "暂无商品"', async ({ page, rig }) => {
    await openDrafts(page, rig)
    await root(page).getByRole('button', { name: '清空草稿箱' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定清空草稿箱吗？')
    await dialog(page).locator('.van-dialog__cancel').click()
    // After the cancel all three drafts must still be in storage before the same button is tried
    // again.
    expect(await storedTitles(page)).toHaveLength(3)

    await root(page).getByRole('button', { name: '清空草稿箱' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toContainText('清空成功')
    // The raw text is compared: the key stays and holds an empty list with no expiry. Removing the
    // key would give null here.
    expect(await page.evaluate(() => localStorage.getItem('pro__COMMODITYLIST'))).toBe('{"value":[],"expire":null}')
    await expect(cards(page)).toHaveCount(0)
    await expect(root(page).getByTestId('goods-empty').filter({ visible: true })).toContainText('暂无商品')
    await expect(root(page).getByRole('button', { name: '清空草稿箱' })).toBeHidden()
  })

  test('a pull-up on the drafts asks nothing', async ({ page, rig }) => {
    // Eleven drafts, one more than the ten cards the refresh tests serve in a reply, give the area
    // enough height for a pull-up.
    rig.storage.COMMODITYLIST = Array.from({ length: 11 }, (_, i) => draft({ title: `草稿${i}` }))
    serveGoods(rig)
    await openManage(page, rig)
    await tabTitle(page, '草稿箱').click()
    await expect(cards(page)).toHaveCount(11)
    const asked = listsAsked(rig).length
    await root(page).getByTestId('goods-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // The browser sends its own scroll event later, and none if the position did not change.
      // Sending one by hand makes certain that the handler runs with the list at its end.
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForTimeout(300)
    expect(listsAsked(rig)).toHaveLength(asked)
    // Without further pages to load, the drafts tab also has no foot that speaks of loading.
    await expect(root(page).getByTestId('pull-foot')).toHaveCount(0)
  })
})

test('"发布拍品" opens the editor on a new empty draft, whichever tab is chosen', async ({ page, rig }) => {
  rig.storage.COMMODITYLIST = [draft({ title: '旧草稿' })]
  serveGoods(rig, { [TIMEOUT]: goodsPage([good(5010, '佛像')]) })
  await openManage(page, rig)
  // The drafts tab is chosen with a stored draft in it, because this is where the editor could
  // wrongly be given a position in the list.
  await tabTitle(page, '草稿箱').click()
  await root(page).getByRole('button', { name: '发布拍品' }).click()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('')
  const handed = await handOvers(page)
  expect(handed.launch_commodity_index).toBeNull()
  expect(handed.againLaunchCommodityData).toBeNull()
  // toMatchObject looks at the named fields alone: an empty title, no pictures and a number of 1
  // mark a new draft. Other fields of the hand-over are left open.
  expect(handed.launchCommodityData).toMatchObject({ title: '', imageList: [], num: 1 })
})
