// The search page, from the Home header and from the Category tab.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'
import type { RecordedRequest, ReplySpec } from '../mock/controller.ts'

const COMMODITY = '/store/searchCommodity'
const STORE = '/store/search_stores'
const LIVE = '/store/live/search_live'
/**
 * Anchored at both ends, so requests the pages send to other paths never enter asked().
 */
const ANY = /^\/store\/(searchCommodity|search_stores|live\/search_live)$/

const field = (page: Page) => page.getByPlaceholder('请输入搜索关键词')
const middle = (page: Page) => page.locator('.home-search__middle')
const cards = (page: Page) => middle(page).getByTestId('card-title')
const empty = (page: Page) => page.getByTestId('search-empty')
const tab = (page: Page, title: string) => page.locator('.home-search .van-tab').filter({ hasText: title })
/**
 * Keeps the order of the requests and their raw query text, so comparing with q() checks the
 * parameter order and the encoding as well as the values.
 */
const asked = (rig: Rig) => rig.api.requests.filter((r) => ANY.test(r.path)).map((r) => r.path + '?' + r.queryText)
/**
 * The keyword goes out twice, percent-encoded: q('瓶', 2) gives
 * "name=%E7%93%B6&searchKey=%E7%93%B6&pageNo=2".
 */
const q = (key: string, pageNo: number) => `name=${encodeURIComponent(key)}&searchKey=${encodeURIComponent(key)}&pageNo=${pageNo}`

async function fromHome(page: Page, rig: Rig) {
  await rig.open('/corvana')
  await page.getByTestId('home-search').click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/search', query: {} })
}

async function fromCategory(page: Page, rig: Rig) {
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Category').click()
  await page.getByTestId('category-search').click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/search', query: {} })
}


/** `total` commodities per keyword in pages of 10, titled "<keyword> <n>"; `once` sets the next reply. */
function serveCommodities(rig: Rig, total: number) {
  let next: ReplySpec | null = null
  rig.api.override('GET', COMMODITY, (req: RecordedRequest) => {
    if (next) {
      const r = next
      // Cleared before it is returned, so one armed reply answers one request and the request
      // after it gets the normal list again.
      next = null
      return r
    }
    const pageNo = Number(req.query.pageNo)
    // With a total of 25, page 3 gives min(10, 25 - 20) = 5 rows. Page 4 would give -5, which the
    // lower bound turns into an empty page.
    const n = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
    // Ids and titles run on across pages: page 2 starts with id 9010 and "<keyword> 11". A card's
    // title therefore tells both its keyword and its place in the whole result.
    const dtoList = Array.from({ length: n }, (_, i) => ({
      id: 9000 + (pageNo - 1) * 10 + i,
      title: `${req.query.searchKey} ${(pageNo - 1) * 10 + i + 1}`,
      sellType: 'AUCTION',
      presentPrice: 1000,
      raisePrice: 1000,
      snapshot: 'c.jpg',
    }))
    return { json: { dtoList, pageNo, pageSize: 10, totalCount: total } }
  })
  // Must be called before the action that sends the request. A second call before any request
  // replaces the first reply.
  return { once: (r: ReplySpec) => (next = r) }
}

test.describe('search @both', () => {
  test('from the Home header: the empty page, a commodity search, stores and live rooms for a keyword, then "取消"', async ({ page, rig }) => {
    await fromHome(page, rig)
    await expect(page.locator('.home-search .van-tab--active')).toHaveText('商品')
    await expect(empty(page)).toHaveText('暂无搜索商品')
    await expect(empty(page).locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/no_search.png')
    await expect(page.locator('.home-search-bar__icon')).toHaveAttribute('src', resourceHost(page) + 'res/search_huise.png')
    await expect(page.getByTestId('search-cancel')).toHaveText('取消')
    // Opening the page with an empty field sends no search of its own.
    expect(asked(rig)).toEqual([])

    // the middle area reaches down to the bottom of the screen
    const box = (await middle(page).boundingBox())!
    // Where a ".mybottom" element is laid out, its top edge counts as the bottom of the usable
    // screen; otherwise the height of the viewport does.
    const bottom = (await page.locator('.mybottom').boundingBox())?.y ?? page.viewportSize()!.height
    // One pixel of slack absorbs fractional layout sizes.
    expect(Math.abs(box.y + box.height - bottom)).toBeLessThanOrEqual(1)

    await field(page).fill('青花')
    await expect(page.getByTestId('search-submit')).toHaveText('搜索')
    await field(page).press('Enter')
    await expect(cards(page)).toHaveText(['清 青花缠枝莲纹梅瓶'])
    expect(asked(rig)).toEqual([COMMODITY + '?' + q('青花', 1)])

    // choosing a tab searches it for the keyword in the field
    await tab(page, '店铺').click()
    await expect(empty(page)).toHaveText('暂无搜索店铺')
    await field(page).fill('斋')
    await page.getByTestId('search-submit').click()
    await expect(middle(page).locator('.store-info__name')).toHaveText(['墨韵斋'])
    await tab(page, '直播').click()
    await expect(middle(page).getByTestId('live-card')).toHaveCount(1)
    await expect(middle(page).getByTestId('live-card')).toContainText('墨韵斋直播间')
    // The first entry, the commodity search, was checked above. The rest shows that stores were
    // asked once by the tab and once by the button, and that the live tab took over "斋" from the
    // field.
    expect(asked(rig).slice(1)).toEqual([STORE + '?' + q('青花', 1), STORE + '?' + q('斋', 1), LIVE + '?' + q('斋', 1)])

    // a live card does nothing
    await middle(page).getByTestId('live-card').click()
    // A navigation that must not happen gives nothing to wait for, so a fixed pause leaves time
    // for a wrong one to show.
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/home/search')

    // a store cell opens the store; back shows the page as it was, asking nothing
    await tab(page, '店铺').click()
    // One commodity, two store and one live request came before, so this is the fifth. Waiting for
    // it before the record is cleared keeps it from being counted as a request made by going back.
    await expect.poll(() => asked(rig).length).toBe(5)
    await expect(middle(page).locator('.store-info__name')).toHaveText(['墨韵斋'])
    rig.api.clear()
    await middle(page).getByTestId('store-cell').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '101' } })
    await page.goBack()
    await expect(middle(page).locator('.store-info__name')).toHaveText(['墨韵斋'])
    await expect(field(page)).toHaveValue('斋')
    await expect(page.locator('.home-search .van-tab--active')).toHaveText('店铺')
    expect(asked(rig)).toEqual([])

    // an empty field: a tab asks nothing and shows what it held; "取消" goes back
    await field(page).fill('')
    await tab(page, '商品').click()
    // The card comes from the first search for "青花", although "斋" was searched since: each tab
    // keeps its own results.
    await expect(cards(page)).toHaveText(['清 青花缠枝莲纹梅瓶'])
    expect(asked(rig)).toEqual([])
    await page.getByTestId('search-cancel').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
  })

  test('a commodity card opens the login page without a user, the commodity page with one', async ({ page, rig }) => {
    await fromHome(page, rig)
    await field(page).fill('青花')
    await field(page).press('Enter')
    await middle(page).getByTestId('product-snapshot').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/wechat_phone_login', query: {} })
    await page.goBack()
    await expect(cards(page)).toHaveText(['清 青花缠枝莲纹梅瓶'])
    // The entries are written while the app is running and nothing reloads it, so the second tap
    // only reaches the commodity page if the app picks up the new user by itself.
    await page.evaluate(() => {
      localStorage.setItem('pro__TOKEN', JSON.stringify({ value: 'TK-1', expire: null }))
      localStorage.setItem('pro__USER', JSON.stringify({ value: { id: 7, username: '藏家小李' }, expire: null }))
    })
    await middle(page).getByTestId('product-snapshot').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '5002' } })
  })

  test('from the Category tab: 25 found come in 10, 20, 25, then nothing; a new keyword starts again at page 1', async ({ page, rig }) => {
    serveCommodities(rig, 25)
    await fromCategory(page, rig)
    // a pull-up before any search asks nothing
    await pullUp(middle(page))
    await page.waitForTimeout(300)
    expect(asked(rig)).toEqual([])

    await field(page).fill('瓶')
    await field(page).press('Enter')
    // Each count is awaited before the next pull, so that no pull-up falls into a page still
    // loading.
    await expect(cards(page)).toHaveCount(10)
    await pullUp(middle(page))
    await expect(cards(page)).toHaveCount(20)
    await pullUp(middle(page))
    await expect(cards(page)).toHaveCount(25)
    await expect(cards(page).last()).toHaveText('瓶 25')
    await pullUp(middle(page))
    await page.waitForTimeout(400)
    // Page 3 brought 5 rows instead of 10, and after that short page the fourth pull-up adds no
    // request.
    expect(asked(rig)).toEqual([1, 2, 3].map((n) => COMMODITY + '?' + q('瓶', n)))

    await field(page).fill('盘')
    await field(page).press('Enter')
    // Ten cards and not 35: a new search replaces the list, while a pull-up extends it.
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toHaveText('盘 1')
    expect(asked(rig).at(-1)).toBe(COMMODITY + '?' + q('盘', 1))
  })

  test('20 found: the second pull-up asks page 3, which is empty; the next asks nothing', async ({ page, rig }) => {
    serveCommodities(rig, 20)
    await fromHome(page, rig)
    await field(page).fill('瓶')
    await field(page).press('Enter')
    await expect(cards(page)).toHaveCount(10)
    await pullUp(middle(page))
    await expect(cards(page)).toHaveCount(20)
    await pullUp(middle(page))
    // The empty page 3 changes nothing on the screen, so the request itself is the only sign to
    // wait for. It is asked at all because page 2 came back full, with 10 rows.
    await expect.poll(() => asked(rig).length).toBe(3)
    await pullUp(middle(page))
    await page.waitForTimeout(400)
    expect(asked(rig)).toEqual([1, 2, 3].map((n) => COMMODITY + '?' + q('瓶', n)))
    await expect(cards(page)).toHaveCount(20)
  })

  // The delay of 300 ms keeps the request and its failure apart. The tests see the request first
  // and then wait 600 ms, so the failure has been handled when they look at the list.
  const failures: Array<[string, ReplySpec]> = [
    ['a status 500', { status: 500, json: {}, delayMs: 300 }],
    ['no reply at all', { networkError: true, delayMs: 300 }],
    ['a body without a list', { json: { success: true, message: '' }, delayMs: 300 }],
  ]
  for (const [label, reply] of failures) {
    test(`${label} shows nothing: a search keeps the list, a failed page is asked again`, async ({ page, rig }) => {
      const server = serveCommodities(rig, 25)
      await fromHome(page, rig)
      await field(page).fill('瓶')
      await field(page).press('Enter')
      await expect(cards(page)).toHaveCount(10)

      // Armed after the first list has arrived, otherwise that search would use up the failing
      // reply.
      server.once(reply)
      await field(page).fill('盘')
      await field(page).press('Enter')
      await expect.poll(() => asked(rig).length).toBe(2)
      await page.waitForTimeout(600)
      // The field already reads "盘" here, but the list still belongs to "瓶".
      await expect(cards(page).first()).toHaveText('瓶 1')
      await expect(page.locator('.van-toast')).toHaveCount(0)

      server.once(reply)
      await pullUp(middle(page))
      await expect.poll(() => asked(rig).length).toBe(3)
      await page.waitForTimeout(600)
      // The failed page adds no cards and does not end the paging, which the next pull-up shows by
      // asking page 2 again.
      await expect(cards(page)).toHaveCount(10)
      await pullUp(middle(page))
      await expect(cards(page)).toHaveCount(20)
      // the list pages on for the keyword it shows
      expect(asked(rig).slice(2)).toEqual([COMMODITY + '?' + q('瓶', 2), COMMODITY + '?' + q('瓶', 2)])
      // The eleventh card is the first row of page 2. Its title proves that the row was asked for
      // with "瓶" and not with the "盘" still in the field.
      await expect(cards(page).nth(10)).toHaveText('瓶 11')
    })
  }

  test('the results page that no page names: commodities of its keyword under "全部"; its field leaves it', async ({ page, rig }) => {
    await rig.open('/corvana')
    // Changing the hash moves the router without reloading the app. The keyword travels in the
    // query parameter "id" and comes out as both name and searchKey in the request.
    await page.evaluate(() => (location.hash = '#/home/search_info?id=' + encodeURIComponent('青花')))
    await expect(page.locator('.home-search-info').getByTestId('card-title')).toHaveText(['清 青花缠枝莲纹梅瓶'])
    expect(asked(rig)).toEqual([COMMODITY + '?' + q('青花', 1)])
    await expect(page.locator('.home-search-info .van-tab')).toHaveText(['全部', '店铺', '直播'])
    await page.locator('.home-search-info input').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    // Time for a second navigation or a late search to show, after the route has first been seen
    // to change.
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/corvana')
    expect(asked(rig)).toHaveLength(1)
  })
})
