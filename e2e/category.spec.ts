// The Category tab of the container and the category listing it leads to.
import { test, expect, currentRoute, resourceHost } from './support/fixtures'
import type { Page } from '@playwright/test'

const tab = (page: Page, name: string) => page.getByTestId('tabbar-' + name)
const sectionTitles = (page: Page) => page.getByTestId('category-section-title')
const marked = (page: Page) => page.locator('.category-index__entry--active')
const chips = (page: Page) => page.getByTestId('chip')
const chosenChip = (page: Page) => page.locator('.category-particulars__chip--active')
const listing = (page: Page) => page.locator('.category-particulars')
const cardTitles = (page: Page) => listing(page).getByTestId('card-title')

/**
 * The id at the end of the path changes with the choice, so the requests are matched by their
 * beginning. The two patterns do not overlap: one takes the lists of a whole item, the other those
 * of a single cell.
 */
const ITEM_LIST = /^\/store\/category_item_commodities\//
const CELL_LIST = /^\/store\/category_item_cell_commodities\//
/**
 * Card ids count up from 900. The total of 30 is fixed and does not follow the number of titles,
 * so a page with one title still claims that more exist.
 */
const listPage = (titles: string[], sellType = 'AUCTION') => ({
  json: { success: true, data: { dtoList: titles.map((title, i) => ({ id: 900 + i, title, sellType, presentPrice: 1000, raisePrice: 1000, snapshot: 'c.jpg' })), totalCount: 30, pageNo: 1, pageSize: 10 } },
})

/**
 * Takes the way a user would, through the container and its tab, so that the container lies
 * beneath the listing when a test goes back.
 */
async function openListing(page: Page, rig: { open(h?: string): Promise<void> }) {
  await rig.open('/corvana')
  await tab(page, 'Category').click()
  await page.getByTestId('category-item').filter({ hasText: '书法' }).click()
  await expect(page).toHaveURL(/#\/category_particulars\?/)
}

test.describe('category tab @both', () => {
  test('each choice of "分类" loads the categories: one section per first-level category, pictures at host + icon', async ({ page, rig }) => {
    await rig.open('/corvana')
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    // Opening the container on its home tab loads no categories. The first request comes with the
    // choice of the tab.
    expect(rig.api.find('GET', '/store/simple_categories')).toHaveLength(0)

    await tab(page, 'Category').click()
    await expect(sectionTitles(page)).toHaveText(['书画', '瓷器', '玉石', '杂项'])
    await expect(marked(page)).toHaveText('书画')
    expect(rig.api.find('GET', '/store/simple_categories').map((r) => r.queryText)).toEqual([''])
    const item = page.getByTestId('category-item').filter({ hasText: '书法' })
    await expect(item.locator('img')).toHaveAttribute('src', resourceHost(page) + 'category/12.png')
    await expect(page.locator('.category-hear')).toContainText('分类')
    await expect(page.getByPlaceholder('请输入拍品或店铺名称')).toHaveAttribute('readonly', '')

    // the middle area reaches down to the container's tab bar
    const middle = (await page.locator('.cube-height').boundingBox())!
    const bar = (await page.locator('.home-tabBar').boundingBox())!
    expect(Math.abs(middle.y + middle.height - bar.y)).toBeLessThanOrEqual(1)

    // the side index scrolls to a section, even the last one
    await page.getByTestId('category-index-entry').filter({ hasText: '杂项' }).click()
    await expect(marked(page)).toHaveText('杂项')
    const column = (await page.getByTestId('category-column').boundingBox())!
    // The last section is the hard case, since little content follows it to scroll by. Its title
    // must still reach the top of the column, and polling lets the scrolling finish first.
    await expect.poll(async () => Math.round((await sectionTitles(page).last().boundingBox())!.y - column.y)).toBeLessThanOrEqual(1)

    // another tab and back asks again; a failed reload keeps what is shown
    rig.api.override('GET', '/store/simple_categories', { status: 500, json: { success: false } })
    await tab(page, 'Home').click()
    await tab(page, 'Category').click()
    // Waits for the second request before looking at the sections, which would otherwise match
    // even if nothing had been asked.
    await expect.poll(() => rig.api.find('GET', '/store/simple_categories').length).toBe(2)
    await expect(sectionTitles(page)).toHaveText(['书画', '瓷器', '玉石', '杂项'])

    rig.api.override('GET', '/store/simple_categories', { json: { success: true, listSimpleCategoryDto: [{ id: 9, title: '钱币', categoryItemSet: [] }] } })
    await tab(page, 'Home').click()
    await tab(page, 'Category').click()
    await expect(sectionTitles(page)).toHaveText(['钱币'])
    // The entry marked before no longer exists after this reload, and the mark falls on the first
    // entry of the new list.
    await expect(marked(page)).toHaveText('钱币')
  })

  test('the route "/category" shows the same page, empty: only the container loads it', async ({ page, rig }) => {
    await rig.open('/category')
    await expect(page.locator('.category-hear')).toContainText('分类')
    // Leaves time for a load that must not happen on this route.
    await page.waitForTimeout(300)
    await expect(sectionTitles(page)).toHaveCount(0)
    expect(rig.api.find('GET', '/store/simple_categories')).toHaveLength(0)
  })

  test('item 12 opens its listing with its title, asking its cells and its auctions in the default order', async ({ page, rig }) => {
    await openListing(page, rig)
    expect(await currentRoute(page)).toEqual({ path: '/category_particulars', query: { id: '12', name: '书法' } })
    await expect(page.locator('.header-back-title')).toHaveText('书法')
    // Only two of the chips are cells of the item. The first one stands for the item as a whole.
    await expect(chips(page)).toHaveText(['全部', '行书', '楷书'])
    await expect(chosenChip(page)).toHaveText('全部')
    expect(rig.api.find('GET', '/store/category_item_cells').map((r) => r.queryText)).toEqual(['categoryItemId=12'])
    // With no cell chosen the whole item is asked for, by its id 12 in the path. The parameter
    // really is spelled "filed", and the full text comparison holds it to that.
    await expect.poll(() => rig.api.find('GET', ITEM_LIST).map((r) => r.path + '?' + r.queryText)).toEqual(['/store/category_item_commodities/12?pageNo=1&sellType=AUCTION&filed=composite'])
    await expect(listing(page).locator('.van-tab--active')).toHaveText('拍卖')
    await expect(listing(page).locator('.van-dropdown-menu__title')).toHaveText('综合排序')
    // no commodities of item 12
    await expect(page.getByTestId('empty')).toHaveText('暂无内容')
    await expect(page.getByTestId('empty').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/konghezi.png')

    await page.getByTestId('header-back').click()
    await expect(page).toHaveURL(/#\/corvana\?/)
    await expect(sectionTitles(page)).toHaveCount(4)
    // Still the single request from the first choice of the tab: returning from the listing does
    // not count as choosing it again.
    expect(rig.api.find('GET', '/store/simple_categories')).toHaveLength(1)
  })

  test('a chip on "一口价" with a sort asks the cell list; "拍卖" goes back to "全部" and keeps the sort', async ({ page, rig }) => {
    // The replies build their titles from the request itself, so the card on screen tells which
    // request it came from. "SALE 121 finishTime" means fixed price, cell 121, sorted by finish
    // time.
    rig.api.override('GET', ITEM_LIST, (req) => listPage([req.query.sellType + ' 整项'], req.query.sellType))
    rig.api.override('GET', CELL_LIST, (req) => listPage([req.query.sellType + ' ' + req.path.split('/').pop() + ' ' + req.query.filed], req.query.sellType))
    await openListing(page, rig)
    await expect(cardTitles(page)).toHaveText(['AUCTION 整项'])

    // Empties the record of requests, performs the action and waits until exactly one list request
    // is there. It returns path and query as one string, so each step below shows the full effect
    // of a single choice.
    const asked = async (act: () => Promise<void>) => {
      rig.api.clear()
      await act()
      await expect.poll(() => rig.api.requests.filter((r) => ITEM_LIST.test(r.path) || CELL_LIST.test(r.path)).length).toBe(1)
      const r = rig.api.requests.find((r) => ITEM_LIST.test(r.path) || CELL_LIST.test(r.path))!
      return r.path + '?' + r.queryText
    }

    expect(await asked(() => listing(page).locator('.van-tab').filter({ hasText: '一口价' }).click())).toBe('/store/category_item_commodities/12?pageNo=1&sellType=SALE&filed=composite')
    // Choosing a chip switches from the item's path to that of the cell, with the cell's id 121 in
    // place of 12. The selling type chosen before stays.
    expect(await asked(() => chips(page).filter({ hasText: '行书' }).click())).toBe('/store/category_item_cell_commodities/121?pageNo=1&sellType=SALE&filed=composite')
    expect(
      await asked(async () => {
        // The menu has to be opened first, and both taps together still lead to one request.
        await listing(page).locator('.van-dropdown-menu__item').click()
        await listing(page).locator('.van-dropdown-item__option').filter({ hasText: '即将截拍' }).click()
      }),
    ).toBe('/store/category_item_cell_commodities/121?pageNo=1&sellType=SALE&filed=finishTime')
    await expect(cardTitles(page)).toHaveText(['SALE 121 finishTime'])
    await expect(chosenChip(page)).toHaveText('行书')
    await expect(listing(page).locator('.van-dropdown-menu__title')).toHaveText('即将截拍')

    // The selling type is back to AUCTION and the path back to item 12, while finishTime survives
    // from the earlier choice.
    expect(await asked(() => listing(page).locator('.van-tab').filter({ hasText: '拍卖' }).click())).toBe('/store/category_item_commodities/12?pageNo=1&sellType=AUCTION&filed=finishTime')
    await expect(chosenChip(page)).toHaveText('全部')
    await expect(cardTitles(page)).toHaveText(['AUCTION 整项'])

    // back from a card's page: same tab, chip, sort and list, nothing asked
    await chips(page).filter({ hasText: '楷书' }).click()
    await expect(cardTitles(page)).toHaveText(['AUCTION 122 finishTime'])
    rig.api.clear()
    // Nobody is logged in during this test, so the card leads to the login page. For the return it
    // only matters that another page was opened over the listing.
    await page.getByTestId('product-snapshot').first().click()
    await expect(page).toHaveURL(/#\/wechat_phone_login/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/category_particulars\?/)
    await expect(cardTitles(page)).toHaveText(['AUCTION 122 finishTime'])
    await expect(chosenChip(page)).toHaveText('楷书')
    await expect(listing(page).locator('.van-tab--active')).toHaveText('拍卖')
    await expect(listing(page).locator('.van-dropdown-menu__title')).toHaveText('即将截拍')
    // The record was cleared just before leaving, so any category request made on the way back
    // would be in it.
    expect(rig.api.requests.filter((r) => r.path.startsWith('/store/category'))).toEqual([])
  })

  test('a reply for an earlier choice that lands last is dropped', async ({ page, rig }) => {
    // Held before the listing opens, so that the very first list request is the one that waits.
    const held = rig.api.hold('GET', ITEM_LIST)
    rig.api.override('GET', CELL_LIST, listPage(['行书拍品']))
    await openListing(page, rig)
    await chips(page).filter({ hasText: '行书' }).click()
    await expect(cardTitles(page)).toHaveText(['行书拍品'])
    // the held first reply (item 12 has no commodities) now lands
    held.release()
    await expect.poll(() => rig.api.find('GET', ITEM_LIST).length).toBe(1)
    // Gives the late reply time to replace the card if it were going to. The check before it would
    // otherwise be met by the old state.
    await page.waitForTimeout(300)
    await expect(cardTitles(page)).toHaveText(['行书拍品'])
  })

  // The whole-item chip depends on a list being present, not on its length: an empty list still
  // brings "全部", and a reply with no data field brings no chip.
  const chipCases: Array<[string, unknown, string[]]> = [
    ['an empty cell list shows only "全部"', { success: true, data: [] }, ['全部']],
    ['a cells reply without a list shows no chips at all', { success: true, message: '' }, []],
  ]
  for (const [label, json, shown] of chipCases) {
    test(label, async ({ page, rig }) => {
      rig.api.override('GET', '/store/category_item_cells', { json })
      await openListing(page, rig)
      await expect(page.getByTestId('empty')).toBeVisible()
      // An empty list of expected texts demands that there are no chips at all.
      await expect(chips(page)).toHaveText(shown)
    })
  }
})
