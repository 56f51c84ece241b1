// The price record: every bid of a commodity, a page per pull past the end of the list.
import { test, expect, currentRoute, freezeClock, type Rig } from './support/fixtures'
import { BIDS, bid, openOnClock } from './commodityData'
import type { Page } from '@playwright/test'

/**
 * Ten past... five past ten in the +08:00 zone, the time of the newest bid. The first row's
 * expected "2027.01.01 10:05" is this moment, so the two change together.
 */
const T = new Date('2027-01-01T10:05:00+08:00').getTime()

/**
 * Builds the whole list newest first, each bid one minute older and 100 cents lower than the one
 * before: 50000 shows as ￥500, 49900 as ￥499. Each request gets its own slice, so 25 bids give 10,
 * 10 and 5 rows, while `totalCount` stays 25.
 */
function serveBids(rig: Rig, total: number, size = 10) {
  const all = Array.from({ length: total }, (_, i) => bid(T - i * 60_000, 100 + i, 50000 - i * 100, '买家' + (i + 1)))
  rig.api.override('GET', BIDS, (req) => {
    // The query holds text, so the number is made here. Page 3 then slices from 20 to 30, and
    // `slice` stops by itself at the 25th bid.
    const n = Number(req.query.pageNo)
    return { json: { success: true, message: '', data: { dtoList: all.slice((n - 1) * size, n * size), totalCount: total, pageNo: n, pageSize: size } } }
  })
}

/**
 * The list must stand at its end before the wheel turns, because the pull is the movement past the
 * end. The hover puts the mouse over the list, so that the wheel event goes there.
 */
async function pullUp(page: Page) {
  const list = page.getByTestId('price-record-list')
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await list.hover()
  await page.mouse.wheel(0, 120)
}

const pagesAsked = (rig: Rig) => rig.api.find('GET', BIDS).map((r) => r.query.pageNo)

test.describe('price record', () => {
  test('25 bids in pages of 10: pages 1, 2 and 3, then "没有更多数据" and no further request', async ({ page, rig }) => {
    serveBids(rig, 25)
    await freezeClock(page)
    await openOnClock(page, rig, '/price_record?id=5')
    const rows = page.getByTestId('price-record-row')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('.const-head')).toContainText('出价记录')
    // With 15 bids still to come the foot says loading, even though no pull has been made yet.
    await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
    await expect(rows.first()).toContainText('买家1')
    await expect(rows.first()).toContainText('2027.01.01 10:05')
    await expect(rows.first()).toContainText('￥500')
    await expect(rows.nth(1)).toContainText('￥499')

    await pullUp(page)
    await expect(rows).toHaveCount(20)
    await pullUp(page)
    await expect(rows).toHaveCount(25)
    await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
    // One pull more than there are pages: the request list below must still end at page 3.
    await pullUp(page)
    await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
    expect(pagesAsked(rig)).toEqual(['1', '2', '3'])
    await expect(page.getByTestId('record-lead')).toHaveCount(1)
    await expect(rows.first().getByTestId('record-lead')).toHaveCount(1)
  })

  test('no bids: an empty list and "没有更多数据"', async ({ page, rig }) => {
    serveBids(rig, 0)
    await freezeClock(page)
    await openOnClock(page, rig, '/price_record?id=5')
    await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
    await pullUp(page)
    expect(pagesAsked(rig)).toEqual(['1'])
    await expect(page.getByTestId('price-record-row')).toHaveCount(0)
  })

  test('the first page not good: "更新出价失败", and without a page count a pull asks for nothing', async ({ page, rig }) => {
    serveBids(rig, 25)
    // Laid over the good replies for one request only. A second request would therefore bring
    // rows, and the single '1' below shows that none was sent.
    rig.api.override('GET', BIDS, { json: { success: false, message: 'x' } }, 1)
    await freezeClock(page)
    await openOnClock(page, rig, '/price_record?id=5')
    await expect(page.locator('.van-toast')).toContainText('更新出价失败')
    await page.clock.runFor(3000)
    await pullUp(page)
    expect(pagesAsked(rig)).toEqual(['1'])
    await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
  })

  test('a bad id asks for nothing; the header goes back', async ({ page, rig }) => {
    await freezeClock(page)
    // `%2F` decodes to a slash, so the page receives the id `5/../x`, which would alter a request
    // path if it were put into one.
    await openOnClock(page, rig, '/price_record?id=5%2F..%2Fx')
    await expect(page.locator('.const-head')).toContainText('出价记录')
    await page.clock.runFor(1000)
    expect(rig.api.requests.filter((r) => r.path.startsWith('/store/'))).toHaveLength(0)
    await page.getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
  })
})
