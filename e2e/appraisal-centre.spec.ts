// The appraisal centre: its two tabs and their paging, the appraised cards' menu,
// and where the cards lead.
import { test, expect, currentRoute } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'
import { DONE_PATH, INFO_PATH, OPEN_PATH, appraisable, appraised, cards, openCentre, pageOf, pagesAsked, serveLists } from './appraisalData'

const FAVORABLE = '/order/favorable_appraise'
/**
 * Deletion is a GET with the id in the query, so the tests look for it under that method.
 */
const DELETE = '/order/delete_appraise'
const scrollArea = (page: Page) => page.getByTestId('evaluate-scroll')
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title })
/**
 * Limited to the visible dialog, so one that has closed but is still in the page does not count.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test.beforeEach(({ rig }) => rig.login())

test.describe('the two tabs', () => {
  test('"待评价" of the Mine tab opens the centre on its first tab; each tab and each return asks page 1 of the tab shown @both', async ({ page, rig }) => {
    serveLists(rig, [], [appraised(9106, 5)])
    // The appraisal page opened further down needs this answer; the lists alone do not cover it.
    rig.api.override('GET', INFO_PATH, { json: { success: true, simpleBuyerAppraiseCommodityDto: appraised(9106, 5) } })
    await rig.open('/corvana')
    await page.getByTestId('tabbar-Mine').click()
    await page.getByTestId('mine-order-entry').filter({ hasText: '待评价' }).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/evaluate_list')
    await expect(page.locator('.evaluate-list .const-head')).toContainText('评价中心')
    await expect(page.locator('.evaluate-list .const-head')).toContainText('评价规则')
    await expect(page.locator('.van-tab')).toHaveText(['待评价', '已评价'])
    await expect(page.locator('.van-tab--active')).toHaveText('待评价')
    await expect.poll(() => pagesAsked(rig, OPEN_PATH)).toEqual([1])
    // Filtered by visibility because each tab can have its own empty notice in the page.
    await expect(page.getByTestId('evaluate-empty').filter({ visible: true })).toContainText('暂无商品')
    // The second tab loads nothing until it is chosen.
    expect(pagesAsked(rig, DONE_PATH)).toEqual([])

    await tab(page, '已评价').click()
    await expect.poll(() => pagesAsked(rig, DONE_PATH)).toEqual([1])
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().getByTestId('appraisal-commodity').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/evaluate_info')
    await page.goBack()
    // Coming back asks page 1 again for the tab on show, which must still be the second one.
    await expect.poll(() => pagesAsked(rig, DONE_PATH)).toEqual([1, 1])
    await expect(page.locator('.van-tab--active')).toHaveText('已评价')

    // The first tab kept its list while hidden, and is asked afresh when chosen.
    await tab(page, '待评价').click()
    // The second entry comes from this tap. Returning from the appraisal asked the other tab's
    // list alone, and choosing this tab in turn leaves that list's count at two.
    await expect.poll(() => pagesAsked(rig, OPEN_PATH)).toEqual([1, 1])
    expect(pagesAsked(rig, DONE_PATH)).toEqual([1, 1])
  })

  // The end is recognised by a page with fewer than 10 entries. 25 ends with the 5 on page 3; 20
  // and 10 fill their last page, so one more, empty page has to be asked before the end is known.
  for (const [total, asked] of [
    [25, [1, 2, 3]],
    [20, [1, 2, 3]],
    [10, [1, 2]],
  ] as const) {
    test(`${total} in pages of 10 asks pages ${asked.join(', ')} and then shows "没有更多数据"`, async ({ page, rig }) => {
      // The answer is worked out per request from the page number asked for, so a skipped or
      // repeated page would show in the cards.
      rig.api.override('GET', OPEN_PATH, (req) => ({ json: pageOf((i) => appraisable(1000 + i), total, Number(req.query.pageNo)) }))
      await openCentre(page, rig)
      await expect(cards(page)).toHaveCount(10)
      // Starts at 1 because opening the centre has already fetched page 1.
      for (let i = 1; i < asked.length; i++) {
        await pullUp(scrollArea(page))
        await expect.poll(() => pagesAsked(rig, OPEN_PATH)).toEqual(asked.slice(0, i + 1))
        // For 25 the count goes 20, then 25; for 20 it stays at 20 when the empty third page
        // arrives.
        await expect(cards(page)).toHaveCount(Math.min(total, 10 * (i + 1)))
      }
      await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
      // One more pull after the end must not ask for another page.
      await pullUp(scrollArea(page))
      await page.waitForTimeout(300)
      expect(pagesAsked(rig, OPEN_PATH)).toEqual([...asked])
    })
  }

  test('a page counts without `success`; a failed page changes nothing and the same page is asked next', async ({ page, rig }) => {
    // success comes after the spread so that it wins over whatever the page data holds; the
    // entries must still be shown.
    rig.api.override('GET', OPEN_PATH, (req) => ({ json: { ...pageOf((i) => appraisable(1000 + i), 25, Number(req.query.pageNo)), success: false } }))
    await openCentre(page, rig)
    await expect(cards(page)).toHaveCount(10)
    // The 1 makes this failure hold for a single request; the next one gets the paging answer
    // again, as the 20 cards at the end show.
    rig.api.override('GET', OPEN_PATH, { status: 500, json: {} }, 1)
    await pullUp(scrollArea(page))
    await expect.poll(() => pagesAsked(rig, OPEN_PATH)).toEqual([1, 2])
    await expect(cards(page)).toHaveCount(10)
    // Leaves the bottom first, so that the second pull is a fresh movement towards it.
    await scrollArea(page).evaluate((el) => (el.scrollTop = 0))
    await pullUp(scrollArea(page))
    // Page 2 is asked twice: the page number moves on after a good answer, not after a failed one,
    // so no entries are skipped.
    await expect.poll(() => pagesAsked(rig, OPEN_PATH)).toEqual([1, 2, 2])
    await expect(cards(page)).toHaveCount(20)
  })

  test('the cards of both tabs: store, cover and title; "去评价"; the stars, their word and the text', async ({ page, rig }) => {
    // The first appraisal has a text and the second an empty one, for which no comment element may
    // appear at all.
    serveLists(rig, [appraisable(9104)], [appraised(9106, 4), appraised(9107, 5, { commentText: '' })])
    await openCentre(page, rig)
    const open = cards(page).first()
    await expect(open.getByTestId('appraisal-store')).toHaveText('听泉阁')
    await expect(open.locator('.store-icon')).toHaveAttribute('src', /\/res\/order\/store\.png$/)
    await expect(open.locator('.cover')).toHaveAttribute('src', /\/commodities\/3\/9104\.jpg$/)
    await expect(open.locator('.title')).toHaveText('清 青花缠枝莲纹梅瓶 9104')
    // Comparing against a list also proves that this is the card's sole button.
    await expect(open.getByRole('button')).toHaveText(['去评价'])

    await tab(page, '已评价').click()
    await expect(cards(page)).toHaveCount(2)
    const four = cards(page).first()
    await expect(four.locator('[data-filled=true]')).toHaveCount(4)
    // Four filled and one unfilled star: the scale is five, and the unfilled ones are drawn too.
    await expect(four.locator('[data-filled=false]')).toHaveCount(1)
    await expect(four.getByTestId('appraisal-rating')).toHaveText('好')
    await expect(four.getByTestId('appraisal-comment')).toHaveText('釉色温润，包装严实。')
    await expect(four.getByTestId('appraisal-go')).toHaveCount(0)
    await expect(cards(page).nth(1).getByTestId('appraisal-rating')).toHaveText('非常好')
    await expect(cards(page).nth(1).getByTestId('appraisal-comment')).toHaveCount(0)
  })

  test('titles, names and texts are shown as text, never as markup', async ({ page, rig }) => {
    // If this were inserted as HTML, the image would fail to load and its onerror would set __hit.
    // Both traces are checked below: no such image element, and no __hit.
    const markup = '<img src=x onerror="window.__hit=1">'
    serveLists(rig, [], [appraised(9106, 4, { commentText: markup, simpleStoreDto: { name: markup }, simpleOrderCommodityDto: { title: markup, snapshot: 'a.jpg' } })])
    await openCentre(page, rig)
    await tab(page, '已评价').click()
    await expect(cards(page).first().getByTestId('appraisal-comment')).toHaveText(markup)
    await expect(cards(page).first().getByTestId('appraisal-store')).toHaveText(markup)
    await expect(cards(page).first().locator('img[src=x]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})

test.describe('the menu of an appraised card', () => {
  // Runs after the login hook at the top. Loading the second tab here already leaves requests in
  // the record, so the tests below note a starting count instead of expecting zero.
  test.beforeEach(async ({ page, rig }) => {
    serveLists(rig, [], [appraised(9106, 4), appraised(9107, 5)])
    rig.api.override('PUT', FAVORABLE, { json: { success: true } })
    rig.api.override('GET', DELETE, { json: { success: true } })
    await openCentre(page, rig)
    await tab(page, '已评价').click()
    await expect(cards(page)).toHaveCount(2)
  })

  test('below 5 it offers "改为好评" and "删除评论", at 5 only "删除评论"', async ({ page }) => {
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    // Counted over the whole page, so a menu opened on the other card as well would be noticed.
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(1)
    await expect(cards(page).first().getByTestId('appraisal-menu').getByRole('button')).toHaveText(['改为好评', '删除评论'])
    // The same icon closes the menu it opened.
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(0)
    await cards(page).nth(1).getByRole('button', { name: '更多' }).click()
    await expect(cards(page).nth(1).getByTestId('appraisal-menu').getByRole('button')).toHaveText(['删除评论'])
  })

  test('"改为好评": confirmed, a PUT with the query and no body, "修改成功", and the list is not asked again', async ({ page, rig }) => {
    // The count before the action; the list must still stand at this number afterwards.
    const asked = pagesAsked(rig, DONE_PATH).length
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '改为好评' }).click()
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(0)
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('友情提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定修改评价为好评吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('修改成功')
    const [put] = rig.api.find('PUT', FAVORABLE)
    // Query values arrive as text, hence '9106' although the card was built with the number 9106.
    expect(put.query).toEqual({ subBaseOrderCommodityId: '9106' })
    expect(put.bodyKind).toBe('none')
    // That no request follows cannot be polled for, so the page gets 300 ms in which one could go
    // out.
    await page.waitForTimeout(300)
    expect(pagesAsked(rig, DONE_PATH)).toHaveLength(asked)
  })

  test('"删除评论": confirmed, GET with the query, "删除成功", and the card is gone at once without asking the list again', async ({ page, rig }) => {
    const asked = pagesAsked(rig, DONE_PATH).length
    await cards(page).nth(1).getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '删除评论' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('友情提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定删除评价？删除后不可恢复！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('删除成功')
    expect(rig.api.find('GET', DELETE).map((r) => r.query)).toEqual([{ subBaseOrderCommodityId: '9107' }])
    await page.waitForTimeout(300)
    expect(pagesAsked(rig, DONE_PATH)).toHaveLength(asked)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).getByRole('button', { name: '更多' })).toHaveCount(1)
    // The card left must be 9106, rated 4, and so its menu has both entries. Had the wrong card
    // gone, the remaining one, rated 5, would offer deletion alone.
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('appraisal-menu').getByRole('button')).toHaveText(['改为好评', '删除评论'])
  })

  test('cancelling sends nothing; a refused change or deletion shows nothing and keeps the card', async ({ page, rig }) => {
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '删除评论' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Also gives the loop below its base: with nothing sent on cancelling, the one deletion
    // counted there is the refused one.
    expect(rig.api.find('GET', DELETE)).toHaveLength(0)

    for (const [method, path, action] of [
      ['PUT', FAVORABLE, '改为好评'],
      ['GET', DELETE, '删除评论'],
    ] as const) {
      // Replaces the success answer set by the hook. The message in it must not reach the screen,
      // unlike in the refund form, which shows the server's text.
      rig.api.override(method, path, { json: { success: false, message: '不可' } })
      await cards(page).first().getByRole('button', { name: '更多' }).click()
      await page.getByRole('button', { name: action }).click()
      await dialog(page).getByRole('button', { name: '确认' }).click()
      // Waits until the request has really gone out; without this the checks for no toast and two
      // cards could pass before the answer arrived.
      await expect.poll(() => rig.api.find(method, path).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(cards(page)).toHaveCount(2)
    }
  })

  test('one menu at a time: another card\'s icon only closes it, a tap on a card or beside it only closes it', async ({ page }) => {
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    // With a menu open, the first tap on another card's icon is used up by closing it; it takes
    // the second tap to open that card's own menu.
    await cards(page).nth(1).getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(0)
    await cards(page).nth(1).getByRole('button', { name: '更多' }).click()
    await expect(cards(page).nth(1).getByTestId('appraisal-menu')).toHaveCount(1)

    // This part of a card normally leads to the appraisal. While a menu is open the tap closes it
    // and goes no further, so the path must be unchanged.
    await cards(page).first().getByTestId('appraisal-commodity').click()
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(0)
    expect((await currentRoute(page)).path).toBe('/evaluate_list')

    await cards(page).first().getByRole('button', { name: '更多' }).click()
    // A point below the two cards, for a tap beside them.
    await page.mouse.click(180, 600)
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(0)
    expect((await currentRoute(page)).path).toBe('/evaluate_list')
  })
})

test.describe('where the cards lead', () => {
  test('the store name opens the store, also with a menu open; an appraised card opens its appraisal', async ({ page, rig }) => {
    serveLists(rig, [], [appraised(9106, 4)])
    await openCentre(page, rig)
    await tab(page, '已评价').click()
    await cards(page).first().getByRole('button', { name: '更多' }).click()
    // The store name is the exception to the rule that a tap with a menu open just closes it: here
    // the store opens straight away.
    await cards(page).first().getByTestId('appraisal-store').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '103' } })
    await page.goBack()
    await expect(cards(page)).toHaveCount(1)
    // The menu must not be open again after the return; the tap on the card that follows would
    // then close it instead of leading on.
    await expect(page.getByTestId('appraisal-menu')).toHaveCount(0)
    await cards(page).first().getByTestId('appraisal-commodity').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/evaluate_info', query: { id: '9106' } })
  })

  test('a store id that is no positive number opens nothing; the store cell of a card to appraise has no action', async ({ page, rig }) => {
    // The id is text that is no number, so the tap on the appraised card must not build a route
    // from it.
    serveLists(rig, [appraisable(9104)], [appraised(9106, 4, { simpleSubBaseOrderDto: { id: 1, storeId: '../x' } })])
    await openCentre(page, rig)
    // Taps the store cell on the first tab, then the one on the second. Neither may navigate, so a
    // single look at the path after both is enough.
    await cards(page).first().getByTestId('appraisal-store').click()
    await tab(page, '已评价').click()
    await cards(page).first().getByTestId('appraisal-store').click()
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/evaluate_list')
  })

  test('"去评价" opens the posting page of that commodity; after a reload it shows its header and sends nothing', async ({ page, rig }) => {
    serveLists(rig, [appraisable(9104), appraisable(9105)])
    await openCentre(page, rig)
    // The second card is used so that a posting page that took the first entry of the list would
    // be found out by title and cover.
    await cards(page).nth(1).getByRole('button', { name: '去评价' }).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/launch_evaluate')
    await expect(page.getByTestId('launch-title')).toHaveText('清 青花缠枝莲纹梅瓶 9105')
    await expect(page.locator('.launch-body .cover')).toHaveAttribute('src', /\/commodities\/3\/9105\.jpg$/)

    // Marks the end of the record so far; slicing from here leaves the requests made after the
    // reload.
    const before = rig.api.requests.length
    await page.reload()
    await expect(page.locator('.launch-evaluate .const-head')).toContainText('发表评价')
    // The commodity does not outlive a reload, so the body is missing while the header still
    // stands.
    await expect(page.getByTestId('launch-body')).toHaveCount(0)
    // Pressing the header's button with no commodity must send nothing.
    await page.getByTestId('header-next').click()
    await page.waitForTimeout(300)
    // Narrowed to /order/ paths, because other requests the app may make while starting again do
    // not matter here.
    expect(rig.api.requests.slice(before).filter((r) => r.path.startsWith('/order/'))).toEqual([])
  })
})
