// Paging of every goods list, the three auction tabs and the two fixed-price tabs
// alike: the exact end rule, a failed page asked again, and each reply kept to its tab.
import { test, expect, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import {
  DISPLAY,
  FINISHED,
  ON_SALE,
  SHELVED,
  TIMEOUT,
  cards,
  goodsPage,
  goodsRoot,
  openGoods,
  pagedGoods,
  pagesAsked,
  pullUp,
  serveGoods,
  tabTitle,
  titles,
  type GoodsPageName,
} from './goodsData'

/**
 * Runs three paging scenarios for every row of a table, where a row names a page, the tab under
 * test, the endpoint behind it and a sibling tab to switch to. Each test installs its replies
 * first, since opening the tab already loads page 1, then goes through openTab and pulls the list
 * up. It checks the visible cards against the page numbers the rig recorded for the row's path.
 */
interface TabRow {
  page: GoodsPageName
  tab: string
  path: string
  /** another tab of the page, left to it and back */
  other: { tab: string; path: string }
}

const TABS: TabRow[] = [
  { page: 'CommodityManage', tab: '竞拍中', path: DISPLAY, other: { tab: '已流拍', path: TIMEOUT } },
  { page: 'CommodityManage', tab: '已截拍', path: FINISHED, other: { tab: '竞拍中', path: DISPLAY } },
  { page: 'CommodityManage', tab: '已流拍', path: TIMEOUT, other: { tab: '竞拍中', path: DISPLAY } },
  { page: 'FixedPriceManage', tab: '上架中', path: ON_SALE, other: { tab: '已下架', path: SHELVED } },
  { page: 'FixedPriceManage', tab: '已下架', path: SHELVED, other: { tab: '上架中', path: ON_SALE } },
]

/** The page opened with the row's tab chosen and its page 1 shown. */
async function openTab(page: Page, rig: Rig, row: TabRow) {
  // The page opens on its first tab, so that one is not clicked. Those first names are fixed here
  // and must change along with the order of the tabs.
  await openGoods(page, rig, row.page)
  const first = row.page === 'CommodityManage' ? '竞拍中' : '上架中'
  if (row.tab !== first) await tabTitle(page, row.tab).click()
  await expect(goodsRoot(page, row.page).locator('.van-tab--active')).toHaveText(row.tab)
}

/**
 * Matches visible feet alone, so a count of 0 means none is on show, even if a hidden tab holds
 * one.
 */
const foot = (page: Page) => page.locator('[data-test=pull-foot]:visible')

for (const row of TABS) {
  test.describe(`${row.page} "${row.tab}"`, () => {
    test('25 by 10: a refused page 2 is asked again, then page 3, then nothing more', async ({ page, rig }) => {
      const pages = pagedGoods(25, row.tab)
      let refused = false
      serveGoods(rig)
      // Registered after serveGoods so that it answers this path in place of the empty default.
      // The flag lives outside the handler, so page 2 fails once and then succeeds.
      rig.api.override('GET', row.path, (req) => {
        const n = Number(req.query.pageNo)
        if (n === 2 && !refused) {
          refused = true
          return { json: { success: false, message: '繁忙' } }
        }
        return { json: pages(n) }
      })
      await openTab(page, rig, row)
      await expect(cards(page)).toHaveCount(10)
      await expect(foot(page)).toHaveText('加载中.....')
      await pullUp(page)
      // Proves page 2 was really asked before the unchanged count of 10 is taken to mean a
      // refusal. The next pull must ask 2 again, not 3.
      await expect.poll(() => pagesAsked(rig, row.path).at(-1)).toBe(2)
      await expect(cards(page)).toHaveCount(10)
      await pullUp(page)
      await expect(cards(page)).toHaveCount(20)
      await pullUp(page)
      await expect(cards(page)).toHaveCount(25)
      await pullUp(page)
      await pullUp(page)
      const asked = pagesAsked(rig, row.path)
      // Counting starts at the latest page 1, which drops any earlier load. The double 2 is the
      // refusal and its repeat; page 3 holds 5 cards (25 - 20), and the last two pulls add
      // nothing.
      expect(asked.slice(asked.lastIndexOf(1))).toEqual([1, 2, 2, 3])
      if (row.page === 'FixedPriceManage') await expect(foot(page)).toHaveText('没有更多数据')
      else await expect(foot(page)).toHaveCount(0)
    })

    test('20 by 10 asks an empty page 3 once; a total of 0 asks nothing', async ({ page, rig }) => {
      serveGoods(rig, { [row.path]: pagedGoods(20, row.tab) })
      await openTab(page, rig, row)
      await expect(cards(page)).toHaveCount(10)
      // Page 2 is full, so although 20 of 20 are shown the list still asks page 3, which has
      // max(0, min(10, 20 - 20)) = 0 rows. The other two pulls must stay silent.
      for (let i = 0; i < 4; i++) await pullUp(page)
      await expect(cards(page)).toHaveCount(20)
      let asked = pagesAsked(rig, row.path)
      expect(asked.slice(asked.lastIndexOf(1))).toEqual([1, 2, 3])

      rig.api.override('GET', row.path, { json: goodsPage([], 1, 0) })
      // Leaving and coming back makes the tab ask page 1 anew, now with the empty reply; the slice
      // below would otherwise still read 1, 2, 3.
      await tabTitle(page, row.other.tab).click()
      await tabTitle(page, row.tab).click()
      await expect(cards(page)).toHaveCount(0)
      await expect(page.locator('[data-test=goods-empty]:visible')).toContainText('暂无商品')
      await pullUp(page)
      await pullUp(page)
      asked = pagesAsked(rig, row.path)
      expect(asked.slice(asked.lastIndexOf(1))).toEqual([1])
      if (row.page === 'FixedPriceManage') await expect(foot(page)).toHaveText('没有更多数据')
      else await expect(foot(page)).toHaveCount(0)
    })

    test(`a reply held while "${row.other.tab}" is chosen never shows there`, async ({ page, rig }) => {
      serveGoods(rig, { [row.path]: pagedGoods(3, row.tab), [row.other.path]: pagedGoods(2, row.other.tab) })
      await openTab(page, rig, row)
      await tabTitle(page, row.other.tab).click()
      await expect(titles(page)).toHaveText([`${row.other.tab} 拍品1000`, `${row.other.tab} 拍品1001`])

      let release = (): void => undefined
      const held = new Promise<void>((r) => (release = r))
      // The late cards carry a tag no other reply uses, so one that leaks into the wrong tab can
      // be recognised.
      rig.api.override('GET', row.path, { json: pagedGoods(5, '迟到')(1), waitFor: held }, 1)
      const before = pagesAsked(rig, row.path).length
      await tabTitle(page, row.tab).click()
      // The request must be in flight before the tab is left, or there would be no late reply to
      // test.
      await expect.poll(() => pagesAsked(rig, row.path).length).toBe(before + 1)
      await tabTitle(page, row.other.tab).click()
      await expect(titles(page)).toHaveText([`${row.other.tab} 拍品1000`, `${row.other.tab} 拍品1001`])
      release()
      // The titles are already right at this moment, so the check needs time for the released
      // reply to arrive and do its harm.
      await page.waitForTimeout(400)
      await expect(titles(page)).toHaveText([`${row.other.tab} 拍品1000`, `${row.other.tab} 拍品1001`])
      await expect(page.getByText('迟到 拍品1000')).toBeHidden()
    })
  })
}
