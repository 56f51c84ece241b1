// The seller's fixed-price goods: on sale and taken off sale, their cards, taking a
// commodity off sale, deleting and re-listing a shelved one, and what each showing asks.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { editor, handOvers, topPage } from './launchRig'
import { ON_SALE, SHELVED, cards, good, goodsPage, goodsRoot, listsAsked, openGoods, pagedGoods, pagesAsked, serveGoods, tabTitle, titles } from './goodsData'

const SHELVE = '/store/shelve_commodity'
const DELETE = '/store/delete_seller_shelve_commodity'
const root = (page: Page) => goodsRoot(page, 'FixedPriceManage')
const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Fixed-price goods take their price from raisePrice, in hundredths: 18000 is expected on the card
 * as ￥180.00.
 */
const onSale = [good(5011, '端砚', { sellType: 'SALE', raisePrice: 18000 }), good(5016, '镇纸', { sellType: 'SALE', raisePrice: 12800 })]
/**
 * The first shelved commodity has a snapshot that differs from its first picture, so that the
 * cover check in the first test can tell which of the two the card uses.
 */
const shelved = [good(5012, '茶杯', { sellType: 'SALE', raisePrice: 6800, snapshot: 'commodities/5012/other.jpg' }), good(5017, '算盘', { sellType: 'SALE', raisePrice: 9900 })]

/**
 * The replies are set up before the page opens, because the page asks for its first list on
 * creation. Waiting for two cards means that callers start with "上架中" loaded.
 */
async function openFixed(page: Page, rig: Rig) {
  serveGoods(rig, { [ON_SALE]: goodsPage(onSale), [SHELVED]: goodsPage(shelved) })
  await openGoods(page, rig, 'FixedPriceManage')
  await expect(root(page).locator('.header-back-title')).toHaveText('一口价管理')
  await expect(cards(page)).toHaveCount(2)
}

/**
 * Waits for the titles and not for a number of cards: both lists hold two, so a count could pass
 * while "上架中" is still showing.
 */
const openShelved = async (page: Page) => {
  await tabTitle(page, '已下架').click()
  await expect(titles(page)).toHaveText(['茶杯 拍品5012', '算盘 拍品5017'])
}

test('creation asks "上架中" only; the cards show the fixed price; an on-sale card opens its commodity page', async ({ page, rig }) => {
  await openFixed(page, rig)
  // The shelved list is missing here on purpose: it is not asked until its tab is chosen.
  expect(listsAsked(rig)).toEqual([`${ON_SALE}?pageNo=1`])
  await expect(root(page).locator('.van-tab')).toHaveText(['上架中', '已下架'])
  await expect(titles(page)).toHaveText(['端砚 拍品5011', '镇纸 拍品5016'])
  await expect(cards(page).getByTestId('goods-price')).toHaveText(['￥180.00', '￥128.00'])
  await expect(cards(page).nth(0).getByTestId('goods-cover')).toHaveAttribute('src', resourceHost(page) + 'commodities/5011/snap.jpg')

  await openShelved(page)
  await expect(cards(page).getByTestId('goods-price')).toHaveText(['￥68.00', '￥99.00'])
  // The shelved card shows its first picture.
  await expect(cards(page).nth(0).getByTestId('goods-cover')).toHaveAttribute('src', resourceHost(page) + 'commodities/5012/1-0.jpg')

  await tabTitle(page, '上架中').click()
  // The tap goes to a fixed point near the top of the card instead of its middle. The card at
  // index 1 is 5016, and the route query carries that id as a string.
  await cards(page).nth(1).click({ position: { x: 150, y: 20 } })
  await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
  expect((await currentRoute(page)).query).toEqual({ id: '5016' })
})

test('"下架" asks, sends a PUT without a body; true takes the card away with "下架成功", and "已下架" then asks its page 1', async ({ page, rig }) => {
  await openFixed(page, rig)
  await cards(page).nth(0).getByRole('button', { name: '下架' }).click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定下架吗')
  await dialog(page).locator('.van-dialog__cancel').click()
  // A cancelled dialog should send nothing, which can be checked only after a pause. The page name
  // then shows that neither the button nor the cancel tap opened the card underneath.
  await page.waitForTimeout(200)
  expect(rig.api.find('PUT', SHELVE)).toHaveLength(0)
  expect(await topPage(page)).toBe('FixedPriceManage')

  await cards(page).nth(0).getByRole('button', { name: '下架' }).click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('下架成功')
  await expect(titles(page)).toHaveText(['镇纸 拍品5016'])
  const sent = rig.api.find('PUT', SHELVE)
  // The id travels in the query alone. bodyKind "none" and an empty text rule out even an empty
  // JSON object as a body.
  expect(sent.map((r) => [r.queryText, r.bodyKind, r.text])).toEqual([['commodityId=5011', 'none', '']])

  // Taking a commodity off sale does not load the shelved list in advance; its first request comes
  // with the tab.
  expect(pagesAsked(rig, SHELVED)).toEqual([])
  await openShelved(page)
  expect(pagesAsked(rig, SHELVED)).toEqual([1])
})

/**
 * The first reply has `success` true and `result` false, so the page has to judge by `result`. The
 * second covers a request that fails as a whole. Both must leave the cards alone and show no
 * toast.
 */
const REFUSED = [
  { name: 'a false result', reply: { json: { success: true, result: false } } },
  { name: 'a failed request', reply: { status: 500, json: {} } },
]
for (const row of REFUSED) {
  test(`"下架" and a shelved "删除" with ${row.name} change nothing`, async ({ page, rig }) => {
    await openFixed(page, rig)
    // Both overrides are set without a count. The PUT is tried on "上架中" and the DELETE after the
    // tab change, so each row of the table covers both buttons in one test.
    rig.api.override('PUT', SHELVE, row.reply)
    rig.api.override('DELETE', DELETE, row.reply)
    await cards(page).nth(0).getByRole('button', { name: '下架' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => rig.api.find('PUT', SHELVE).length).toBe(1)
    // The poll above proves just that the request went out. This pause lets the reply be handled
    // before the cards are counted, since a card removed late would otherwise go unnoticed.
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(2)

    await openShelved(page)
    await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => rig.api.find('DELETE', DELETE).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(2)
    await expect(toast(page)).toHaveCount(0)
  })
}

test('a shelved "删除" asks "确定删除吗" and sends a DELETE; true takes the card away with "删除成功"; cancelled, nothing is sent', async ({ page, rig }) => {
  await openFixed(page, rig)
  await openShelved(page)
  await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定删除吗')
  await dialog(page).locator('.van-dialog__cancel').click()
  await page.waitForTimeout(200)
  expect(rig.api.find('DELETE', DELETE)).toHaveLength(0)

  await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(titles(page)).toHaveText(['茶杯 拍品5012'])
  // The card at index 1 is 5017, and the single entry shows that the cancelled attempt before it
  // added no request.
  expect(rig.api.find('DELETE', DELETE).map((r) => r.queryText)).toEqual(['commodityId=5017'])
})

test('a shelved card does nothing when tapped; "重新上架" hands a copy of it to the editor', async ({ page, rig }) => {
  await openFixed(page, rig)
  await openShelved(page)
  await cards(page).nth(0).click({ position: { x: 150, y: 20 } })
  // The second tap lands in the actions row but beside its buttons; `force` skips Playwright's
  // checks on whether the element can receive the click. On an unsold auction card the same kind
  // of tap opens the commodity page.
  await cards(page).nth(0).getByTestId('goods-actions').click({ position: { x: 10, y: 10 }, force: true })
  await page.waitForTimeout(300)
  expect(await topPage(page)).toBe('FixedPriceManage')

  // With the category reply held, the hand-over can be read while the editor is still waiting. The
  // title field is checked after the release.
  const tree = rig.api.hold('GET', '/store/categories')
  await cards(page).nth(0).getByRole('button', { name: '重新上架' }).click()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  // The copy travels under againLaunchCommodityData alone. The other two keys, a draft's position
  // and a new draft, must be null, or the editor would be handed more than one thing to open.
  expect(await handOvers(page)).toEqual({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: shelved[0] })
  tree.release()
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('茶杯 拍品5012')
})

test('a shelved reply with `success` false but a page still shows the page; without a page the list stays', async ({ page, rig }) => {
  await openFixed(page, rig)
  // The spread brings in a full page and `success` is then set to false, so what is tested is that
  // the presence of a page decides, not the flag.
  rig.api.override('GET', SHELVED, { json: { ...goodsPage(shelved), success: false } })
  await openShelved(page)
  // Set while "已下架" is showing, so it answers the second visit. Leaving for "上架中" and returning is
  // what makes the page ask again.
  rig.api.override('GET', SHELVED, { json: { success: false, message: '繁忙' } })
  await tabTitle(page, '上架中').click()
  await tabTitle(page, '已下架').click()
  // Two requests prove that the reply without a page was really fetched; without this check the
  // old titles could stand simply because nothing had been asked.
  await expect.poll(() => pagesAsked(rig, SHELVED)).toEqual([1, 1])
  await page.waitForTimeout(300)
  await expect(titles(page)).toHaveText(['茶杯 拍品5012', '算盘 拍品5017'])
})

test('coming back with "已下架" chosen asks it afresh, not "上架中"; with "上架中" chosen nothing is asked', async ({ page, rig }) => {
  await openFixed(page, rig)
  await cards(page).nth(0).click({ position: { x: 150, y: 20 } })
  await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
  await page.goBack()
  await expect.poll(() => topPage(page)).toBe('FixedPriceManage')
  await page.waitForTimeout(300)
  expect(listsAsked(rig)).toEqual([`${ON_SALE}?pageNo=1`])

  await openShelved(page)
  // A shelved card opens nothing when tapped, so another page is put on top through the window
  // hook. `void` drops the promise, and evaluate returns without waiting for the navigation; the
  // poll below does the waiting.
  await page.evaluate(() => void (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('ProbeB'))
  await expect.poll(() => topPage(page)).toBe('ProbeB')
  await page.goBack()
  await expect.poll(() => pagesAsked(rig, SHELVED)).toEqual([1, 1])
  expect(pagesAsked(rig, ON_SALE)).toEqual([1])
  await expect(root(page).locator('.van-tab--active')).toHaveText('已下架')
})

test('a tab change asks its page 1 and leaves the scroll position where it was', async ({ page, rig }) => {
  // Both lists have ten cards with ids from 1000, so just the name in front of the id tells which
  // list is showing.
  serveGoods(rig, { [ON_SALE]: pagedGoods(10, '在售'), [SHELVED]: pagedGoods(10, '下架') })
  await openGoods(page, rig, 'FixedPriceManage')
  await expect(cards(page)).toHaveCount(10)
  // Visits the shelved tab once before anything is scrolled, so that it already holds ten cards
  // when the tab changes at 250. With a shorter content the browser would lower scrollTop by
  // itself.
  await tabTitle(page, '已下架').click()
  await expect(titles(page).first()).toHaveText('下架 拍品1000')
  await tabTitle(page, '上架中').click()
  await expect(titles(page).first()).toHaveText('在售 拍品1000')
  const area = root(page).getByTestId('goods-scroll')
  await area.evaluate((el) => (el.scrollTop = 250))
  await tabTitle(page, '已下架').click()
  await expect.poll(() => pagesAsked(rig, SHELVED)).toEqual([1, 1])
  await page.waitForTimeout(200)
  await expect(titles(page).first()).toHaveText('下架 拍品1000')
  expect(await area.evaluate((el) => el.scrollTop)).toBe(250)
})

test('"发布拍品" carries no commodity into the editor, whichever tab is chosen', async ({ page, rig }) => {
  await openFixed(page, rig)
  // "已下架" is the tab whose cards can be handed over for re-listing, so it is the one where a
  // leftover copy would show in the editor.
  await openShelved(page)
  await root(page).getByRole('button', { name: '发布拍品' }).click()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('')
  const handed = await handOvers(page)
  expect(handed.againLaunchCommodityData).toBeNull()
  expect(handed.launch_commodity_index).toBeNull()
})
