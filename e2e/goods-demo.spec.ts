// The goods roads as a newcomer walks them in the demo: from the seller center's tiles,
// on the fixtures' own store, whose goods taking off sale and deleting change.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { draft, editor, handOvers, pictures, topPage } from './launchRig'
import { cards, goodsRoot, tabTitle, titles, type GoodsPageName } from './goodsData'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Finds a card by its exact title and not by its position, so that the steps still hit the right
 * card after others have moved or gone.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.getByTestId('goods-title').getByText(title, { exact: true }) })

/** The seller center, and from it the tile of a goods page. */
async function fromSellerCenter(page: Page, rig: Rig, tile: '拍品管理' | '一口价管理', name: GoodsPageName) {
  // The login and the seller's store are put in place before the app opens, since the seller
  // center is the first page shown. The lists themselves come from the fixtures, with no override
  // here.
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  await rig.open('/seller_center')
  await page.locator('.seller-center').getByRole('button', { name: tile, exact: true }).click()
  await expect(goodsRoot(page, name)).toHaveCount(1)
}

/** Confirms the dialog titled `title`. */
async function confirm(page: Page, title: string) {
  // Waiting for the title first makes sure that the intended dialog is confirmed. The match is by
  // containment, so "确定删除吗" also fits a title that ends in a question mark.
  await expect(dialog(page)).toContainText(title)
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

/** Out to the seller center and in again through its tile: the page is made anew. */
async function reenter(page: Page, tile: '拍品管理' | '一口价管理', name: GoodsPageName) {
  // A page made anew has to fetch its lists again. What is still gone after this was removed from
  // the fixtures' store and not merely from the cards on the screen.
  await page.goBack()
  await expect.poll(() => topPage(page)).toBe('SellerCenter')
  await page.locator('.seller-center').getByRole('button', { name: tile, exact: true }).click()
  await expect.poll(() => topPage(page)).toBe(name)
}

test('fixed price: a commodity taken off sale moves to "已下架", a shelved one deleted stays gone, another is listed again', async ({ page, rig }) => {
  await fromSellerCenter(page, rig, '一口价管理', 'FixedPriceManage')
  await expect(titles(page)).toHaveText(['端砚 蝉形小砚', '黄铜 瑞兽镇纸'])

  await card(page, '黄铜 瑞兽镇纸').getByRole('button', { name: '下架' }).click()
  await confirm(page, '确定下架吗')
  await expect(toast(page)).toContainText('下架成功')
  await expect(titles(page)).toHaveText(['端砚 蝉形小砚'])

  await tabTitle(page, '已下架').click()
  // The weight taken off sale a moment ago now stands among the shelved goods, which no override
  // supplied: the fixtures' store carried the change over.
  await expect(titles(page)).toHaveText(['手绘 青花茶杯', '黄铜 瑞兽镇纸', '紫檀 小算盘摆件'])

  await card(page, '紫檀 小算盘摆件').getByRole('button', { name: '删除' }).click()
  await confirm(page, '确定删除吗')
  await expect(toast(page)).toContainText('删除成功')
  await expect(card(page, '紫檀 小算盘摆件')).toHaveCount(0)

  await reenter(page, '一口价管理', 'FixedPriceManage')
  await expect(titles(page)).toHaveText(['端砚 蝉形小砚'])
  // The new page starts on "上架中", so the shelved tab has to be chosen again before its cards can
  // be checked.
  await tabTitle(page, '已下架').click()
  await expect(card(page, '黄铜 瑞兽镇纸')).toHaveCount(1)
  await expect(card(page, '紫檀 小算盘摆件')).toHaveCount(0)

  // This commodity was not touched by the earlier steps; its title in the editor's field shows
  // that the right one was handed over.
  await card(page, '手绘 青花茶杯').getByRole('button', { name: '重新上架' }).click()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('手绘 青花茶杯')
})

test('auctions: a running one opens its page, a sold one its order, an unsold one deleted stays gone and another is listed again', async ({ page, rig }) => {
  await fromSellerCenter(page, rig, '拍品管理', 'CommodityManage')
  await expect(card(page, '宋 建盏 兔毫')).toHaveCount(1)
  await card(page, '宋 建盏 兔毫').getByTestId('goods-card-open').click()
  await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
  expect((await currentRoute(page)).query).toEqual({ id: '5008' })
  await page.goBack()
  await expect.poll(() => topPage(page)).toBe('CommodityManage')

  await tabTitle(page, '已截拍').click()
  await expect(card(page, '老银 錾花发簪')).toHaveCount(1)
  // The order id is not on the card but is looked up for the commodity. Finding the same title on
  // the order page shows that 9202 belongs to this hairpin.
  await card(page, '老银 錾花发簪').getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => topPage(page)).toBe('SellerOrderDetail')
  expect((await currentRoute(page)).query).toEqual({ id: '9202' })
  await expect(page.locator('.seller-order-detail:visible')).toContainText('老银 錾花发簪')
  await page.goBack()
  await expect.poll(() => topPage(page)).toBe('CommodityManage')

  await tabTitle(page, '已流拍').click()
  await expect(card(page, '龙泉窑 粉青小碗')).toHaveCount(1)
  await card(page, '龙泉窑 粉青小碗').getByRole('button', { name: '删除' }).click()
  await confirm(page, '确定删除吗？')
  await expect(toast(page)).toContainText('删除成功')
  await expect(card(page, '龙泉窑 粉青小碗')).toHaveCount(0)

  // The same proof as for fixed price: the page is left and made again, so the missing bowl and
  // the remaining statue both come from a new reply.
  await reenter(page, '拍品管理', 'CommodityManage')
  await tabTitle(page, '已流拍').click()
  await expect(card(page, '铜鎏金 小佛像')).toHaveCount(1)
  await expect(card(page, '龙泉窑 粉青小碗')).toHaveCount(0)

  await card(page, '铜鎏金 小佛像').getByRole('button', { name: '重新上架' }).click()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('铜鎏金 小佛像')
})

test('drafts: a stored draft opens in the editor, and deleting it leaves "暂无商品"', async ({ page, rig }) => {
  // Drafts live in local storage and not on the server, so the list is seeded here, before the
  // helper opens the app.
  rig.storage.COMMODITYLIST = [draft({ title: '待发的小砚', imageList: pictures(1) })]
  await fromSellerCenter(page, rig, '拍品管理', 'CommodityManage')
  await tabTitle(page, '草稿箱').click()
  await expect(titles(page)).toHaveText(['待发的小砚'])

  await card(page, '待发的小砚').getByTestId('goods-card-open').click()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  // A draft is handed over by its position in the stored list, here 0 for the single draft, and
  // not as a copy.
  expect((await handOvers(page)).launch_commodity_index).toBe(0)
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('待发的小砚')
  // The editor's own back button is used. The draft was not edited, and it must still be in the
  // list for the deletion that follows.
  await editor(page).getByTestId('header-back').click()
  await expect.poll(() => topPage(page)).toBe('CommodityManage')

  await card(page, '待发的小砚').getByRole('button', { name: '删除' }).click()
  await confirm(page, '确定删除该草稿吗？')
  await expect(toast(page)).toContainText('删除成功')
  // The visible filter picks the message of the chosen tab in case other tabs have an empty
  // message of their own in the DOM.
  await expect(goodsRoot(page, 'CommodityManage').getByTestId('goods-empty').filter({ visible: true })).toContainText('暂无商品')
})
