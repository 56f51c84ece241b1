// The buyer's activity lists, opened from the Mine tab's counters.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'

const BIDS = '/store/commodity/findBidCommodity'
const ONLOOKED = '/store/findOnlookersToUser'
const FOLLOWED = '/store/follow/findFollowStore'
const BROWSE = '/store/findBrowseList'
/**
 * The offset pins one instant whatever the time zone of the machine. The finish times below are
 * counted from it in milliseconds.
 */
const NOW = new Date('2027-01-01T10:00:00+08:00').getTime()

/**
 * A reply whose total equals the rows given, so the list is complete with its first page.
 */
const page1 = (dtoList: unknown[]) => ({ success: true, data: { dtoList, totalCount: dtoList.length, pageNo: 1, pageSize: 10 } })

/**
 * The counter is a zero-based position on the Mine tab: 0 leads to the lots bid on, 1 to those
 * onlooked, 2 to the followed stores and 3 to the browse history. Replies must be overridden
 * before this is called, because the lists load on the way.
 */
async function openList(page: Page, rig: Rig, counter: number) {
  rig.login()
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await page.getByTestId('mine-counter').nth(counter).click()
}

/**
 * The path is polled because navigation takes time. The query is then read once and compared
 * exactly, so an extra parameter fails the check, and leaving the argument out demands an empty
 * query.
 */
async function expectRoute(page: Page, path: string, query: Record<string, string> = {}) {
  await expect.poll(async () => (await currentRoute(page)).path).toBe(path)
  expect((await currentRoute(page)).query).toEqual(query)
}

const rows = (page: Page) => page.getByTestId('activity-row')

test.describe('lots bid on @both', () => {
  test('count-downs run on the clock and stop at zero; an ended lot, the outbid mark; a tap opens the lot', async ({ page, rig }) => {
    // The clock must be replaced before the page loads, or the count-down would start on the real
    // one.
    await page.clock.install({ time: NOW })
    // One lot ends in two hours, one in thirty seconds and one ended a second ago, which covers a
    // long count-down, one that runs out during the test and one over from the start.
    rig.api.override('GET', BIDS, {
      json: page1([
        { id: 101, title: '青花缠枝莲纹盘', imageList: ['c/101.jpg'], finishDate: NOW + 2 * 3600_000, bidStateEnumName: '领先', presentPrice: 123450, bidCount: 5 },
        { id: 102, title: '山水立轴', imageList: [], finishDate: NOW + 30_000, bidStateEnumName: '被超越', presentPrice: 250, bidCount: 2 },
        { id: 103, title: '铜镜', imageList: [], finishDate: NOW - 1_000, bidStateEnumName: '已结束', presentPrice: 0, bidCount: 1 },
      ]),
    })
    await openList(page, rig, 0)
    await expectRoute(page, '/mine/participation')
    await expect(page.locator('.header-back-title')).toHaveText('参拍')
    await expect(page.getByTestId('list-caption')).toHaveText('近7天参拍记录')
    await expect(page.getByTestId('row-title')).toHaveText(['青花缠枝莲纹盘', '山水立轴', '铜镜'])
    // Prices arrive in hundredths: 123450 is shown as 1234.50 and 250 as 2.50, while zero is
    // written as a bare 0 without decimals.
    await expect(page.getByTestId('row-price')).toHaveText(['当前价￥1234.50', '当前价￥2.50', '当前价￥0'])
    await expect(page.getByTestId('row-bids')).toHaveText(['已出价5次', '已出价2次', '已出价1次'])
    await expect(page.getByTestId('row-picture').first()).toHaveAttribute('src', resourceHost(page) + 'c/101.jpg')
    await expect(page.getByTestId('row-outbid')).toHaveCount(1)
    await expect(rows(page).nth(1).getByTestId('row-outbid')).toBeVisible()

    // Twenty seconds after NOW, 7200 - 20 = 7180 seconds are left for the first lot, which is
    // 01:59:40, and 30 - 20 = 10 for the second. The clock then stands still, so these texts can't
    // change while they are compared.
    await page.clock.pauseAt(NOW + 20_000)
    const left = page.getByTestId('row-left')
    await expect(left).toHaveText(['距截拍 01:59:40', '距截拍 00:00:10', '已结束'])
    // half a second past the tick, whatever the timers' phase
    await page.clock.runFor(2_500)
    await expect(left).toHaveText(['距截拍 01:59:38', '距截拍 00:00:08', '已结束'])
    await page.clock.runFor(15_000)
    // The second lot's end has now passed. Its count-down is held at 00:00:00: it doesn't go
    // negative, and it doesn't turn into the ended text that the third lot shows.
    await expect(left).toHaveText(['距截拍 01:59:23', '距截拍 00:00:00', '已结束'])
    expect(rig.api.find('GET', BIDS)).toHaveLength(2) // the counter's and the list's

    // Time has to flow again before the tap, as the page's timers stand still while the clock is
    // paused.
    await page.clock.resume()
    // the whole row is one button, laid over it
    await rows(page).nth(1).getByTestId('row-open').click()
    await expectRoute(page, '/commodity_particulars', { id: '102' })
    // back: the same list, not asked again
    await page.goBack()
    await expect(page.getByTestId('row-title')).toHaveCount(3)
    expect(rig.api.find('GET', BIDS)).toHaveLength(2)
  })

  test('an empty list and a failed one show the empty view', async ({ page, rig }) => {
    rig.api.override('GET', BIDS, { json: page1([]) })
    await openList(page, rig, 0)
    await expect(page.getByTestId('list-empty')).toContainText('你还没有参拍品')
    await expect(page.getByTestId('list-empty').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/empty/canpai.png')
    await expect(page.getByTestId('list-caption')).toHaveCount(0)
    // Goes back to the Mine tab and taps the counter directly, because openList would load the
    // whole app again.
    await page.goBack()
    // The failed reply carries a row on purpose: the status must decide, so the row may not
    // appear, and the failure shows as an empty list with no toast.
    rig.api.override('GET', BIDS, { status: 500, json: page1([{ id: 1 }]) })
    await page.getByTestId('mine-counter').nth(0).click()
    await expect(page.getByTestId('list-empty')).toContainText('你还没有参拍品')
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})

test.describe('lots onlooked @both', () => {
  test('only the bid picture opens the lot', async ({ page, rig }) => {
    rig.api.override('GET', ONLOOKED, { json: page1([{ id: 201, title: '和田玉璧', snapshot: 'c/201.jpg', presentPrice: 9900, bidCount: 0 }]) })
    await openList(page, rig, 1)
    await expectRoute(page, '/mine/circusee')
    await expect(page.locator('.header-back-title')).toHaveText('围观')
    await expect(page.getByTestId('list-caption')).toHaveText('近7天围观拍品')
    await expect(page.getByTestId('row-price')).toHaveText('当前价￥99.00')
    // A tap on the title must leave the route alone; on this list the way to the lot is the bid
    // picture, unlike the lots bid on, where the whole row opens it.
    await page.getByTestId('row-title').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/circusee')
    await page.getByTestId('row-bid').click()
    await expectRoute(page, '/commodity_particulars', { id: '201' })
  })

  test('a network failure shows the empty view', async ({ page, rig }) => {
    rig.api.override('GET', ONLOOKED, { networkError: true })
    await openList(page, rig, 1)
    await expect(page.getByTestId('list-empty')).toContainText('你还没有围观拍品')
  })
})

test.describe('followed stores @both', () => {
  // The score is held in hundredths, so 450 is shown as 4.5.
  const store = (id: number) => ({ id, name: '店铺' + id, logoUrl: `s/${id}.png`, level: 1, fansNum: 999, score: 450 })

  // Serves the page that was asked for out of ids 1 to total. With 25 stores, page 2 is slice(10,
  // 20), ids 11 to 20, and page 3 is slice(20, 30), which gives just 21 to 25. A total of 0 gives
  // an empty first page.
  function serve(rig: Rig, total: number) {
    rig.api.override('GET', FOLLOWED, ({ query }) => {
      const pageNo = Number(query.pageNo)
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageNo - 1) * 10, pageNo * 10)
      return { json: { success: true, data: { dtoList: ids.map(store), totalCount: total, pageNo, pageSize: 10 } } }
    })
  }
  // The page numbers requested so far, in order and as query strings, hence '1' and not 1 in the
  // comparisons.
  const asked = (rig: Rig) => rig.api.find('GET', FOLLOWED).map((r) => r.query.pageNo)
  const cells = (page: Page) => page.getByTestId('store-cell')

  test('page by page to the end; a store opens; back reloads page 1 where the list was left', async ({ page, rig }) => {
    serve(rig, 25)
    await openList(page, rig, 2)
    await expectRoute(page, '/mine/attention')
    await expect(page.locator('.header-back-title')).toHaveText('我的关注')
    await expect(cells(page)).toHaveCount(10)
    await expect(cells(page).first()).toContainText('999粉丝')
    await expect(cells(page).first()).toContainText('评分4.5')
    const area = page.locator('.activity-middle > .pull-list')
    await pullUp(area)
    await expect(cells(page)).toHaveCount(20)
    await pullUp(area)
    await expect(cells(page)).toHaveCount(25)
    // the end: no loading foot, and a further pull asks nothing
    await expect(area.getByTestId('pull-foot')).toHaveCount(0)
    await pullUp(area)
    // Checked after the extra pull: three pages cover 25 stores, so a fourth request would mean
    // that the list missed its end.
    expect(asked(rig)).toEqual(['1', '2', '3'])

    // Position 21 counts from zero, so it is store 22, a row of the third page. This leaves the
    // list scrolled well past what page 1 alone can fill.
    await cells(page).nth(21).click()
    await expectRoute(page, '/home/store_detail', { id: '22' })
    await page.goBack()
    // Page 1 replaces the list; the place kept is then at its end, where a pull-up follows.
    await expect.poll(() => asked(rig).slice(0, 4)).toEqual(['1', '2', '3', '1'])
    await expect(cells(page).first()).toContainText('店铺1')
  })

  test('no followed store: the empty view', async ({ page, rig }) => {
    serve(rig, 0)
    await openList(page, rig, 2)
    await expect(page.getByTestId('list-empty')).toContainText('您暂无关注店铺')
    await expect(page.getByTestId('list-empty').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/attention/no_store.png')
  })
})

test.describe('browse history @both', () => {
  // The last key has no padding in its month and day, unlike the others, so the strip has to cope
  // with both forms and show 1 for it.
  const KEYS = ['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1']
  const days = {
    ...Object.fromEntries(KEYS.map((k) => [k, []])),
    '2026-12-28': [{ id: 301, title: '紫砂壶', imageList: ['c/301.jpg'], sellType: 'SALE', raisePrice: 88800, presentPrice: 1, bidCount: 3 }],
    '2027-1-1': [
      { id: 302, title: '展览中的屏风', imageList: [], isShowOnly: true, sellType: 'AUCTION', presentPrice: 100, bidCount: 1 },
      { id: 303, title: '竹刻笔筒', imageList: [], sellType: 'AUCTION', presentPrice: 5000, bidCount: 6 },
    ],
  }

  test('seven days in the reply order, today open; a day opens its list; the bid picture opens the lot', async ({ page, rig }) => {
    rig.api.override('GET', BROWSE, { json: { success: true, data: days } })
    await openList(page, rig, 3)
    await expectRoute(page, '/mine/track')
    await expect(page.locator('.header-back-title')).toHaveText('足迹')
    // 26 December 2026 is a Saturday and 1 January 2027 a Friday, so the weekday row starts at 六
    // and ends at 五.
    await expect(page.getByTestId('track-week')).toHaveText(['六', '日', '一', '二', '三', '四', '五'])
    await expect(page.getByTestId('track-day')).toHaveText(['26', '27', '28', '29', '30', '31', '1'])
    await expect(page.locator('.track-strip__num--on')).toHaveText('1')
    // The show-only lot gives neither its price nor its bid count, so there are two price texts
    // but a single bids text, that of the second lot.
    await expect(page.getByTestId('row-price')).toHaveText(['展览中', '当前价￥50.00'])
    await expect(page.getByTestId('row-bids')).toHaveText(['已出价6次'])

    await page.getByTestId('track-day').nth(0).click()
    await expect(page.getByTestId('list-empty')).toContainText('您当天没有足迹')
    await page.getByTestId('track-day').nth(2).click()
    await expect(page.locator('.track-strip__num--on')).toHaveText('28')
    // A lot of type SALE shows raisePrice, 88800 as 888.00, and not the presentPrice of 1; its bid
    // count of 3 isn't shown either.
    await expect(page.getByTestId('row-price')).toHaveText(['当前价￥888.00'])
    await expect(page.getByTestId('row-bids')).toHaveCount(0)

    await page.getByTestId('row-title').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/track')
    await page.getByTestId('row-bid').click()
    await expectRoute(page, '/commodity_particulars', { id: '301' })
    // back: the open day is kept and nothing is asked again
    await page.goBack()
    await expect(page.locator('.track-strip__num--on')).toHaveText('28')
    // Changing days and coming back from the lot add no request: the one reply holds all seven
    // days.
    expect(rig.api.find('GET', BROWSE)).toHaveLength(2)
  })

  test('a failed reply: an empty strip and the empty view', async ({ page, rig }) => {
    rig.api.override('GET', BROWSE, { status: 500, json: {} })
    await openList(page, rig, 3)
    await expect(page.getByTestId('list-empty')).toContainText('您当天没有足迹')
    await expect(page.getByTestId('track-day')).toHaveCount(0)
  })
})
