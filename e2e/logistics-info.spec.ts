// Courier tracking: from a shipped order's detail to the parcel's traces.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { NOW, subOrder } from './buyerOrderData'

const TRACK = '/order/kdniao_track'
const home = { name: '李四', tel: '13900000000', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '龙井路1号' }
/**
 * Listed oldest first, so the page has to reverse the order for display, and the newest trace is
 * the last element here.
 */
const oldestFirst = [
  { AcceptTime: '2024-03-03 09:00:00', AcceptStation: '【杭州市】快件已揽收' },
  { AcceptTime: '2024-03-04 18:30:00', AcceptStation: '【杭州转运中心】已发出' },
  { AcceptTime: '2024-03-05 14:07:09', AcceptStation: '【西湖区】派件中，派件员：王师傅' },
]
/**
 * `express` is JSON text inside the JSON reply, so the traces appear only after a second parse.
 * The failure cases below make use of that by breaking the inner text.
 */
const answer = (traces: unknown[]) => ({ json: { success: true, express: JSON.stringify({ LogisticCode: 'SF1001', State: '2', Traces: traces }) } })

function serveShipped(rig: Rig, logisticsDto: Record<string, unknown> = { expCode: 'SF', expNum: 'SF1001', customerName: '5678' }) {
  // The default `customerName` is 5678, which does not occur in the buyer's telephone number.
  // Finding it in the tracking query therefore shows that it was taken from `logisticsDto`.
  const order = subOrder(84, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-09 10:00:00', buyerAddressDto: { ...home }, logisticsDto })
  rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: order } })
  // Set without a count, so it answers both the order detail's request and the tracking page's. A
  // test that overrides the same path afterwards takes precedence over it.
  rig.api.override('GET', TRACK, answer(oldestFirst))
}

/** From the order detail through its courier cell to the tracking page. */
async function openFromDetail(page: Page, rig: Rig) {
  await rig.open('/buyer_order_detail?id=84')
  await page.getByTestId('detail-courier').click()
  // The address carries just the order id. The shipment's own fields are not in it, which is why
  // opening the same address directly, in the last test, asks with empty values.
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/logistics_info', query: { id: '84' } })
  await expect(page.locator('.logistics-info .header-back-title')).toHaveText('物流详情')
}

const stations = (page: Page) => page.getByTestId('logistics-station')

test.beforeEach(async ({ page }) => {
  // Playwright's fixed time pins what Date reports but lets timers run on, so the row animations
  // can still finish.
  await page.clock.setFixedTime(new Date(NOW))
})

test('the courier cell of a shipped order opens its traces: the newest alone, the arrow opens them newest first and closes them @both', async ({ page, rig }) => {
  serveShipped(rig)
  await openFromDetail(page, rig)
  const asked = rig.api.find('GET', TRACK)
  // The order detail sends the first request for its courier cell and the tracking page the
  // second, so index 1 is the one to examine.
  expect(asked).toHaveLength(2)
  expect(asked[1].queryText).toBe('expNo=SF1001&expCode=SF&customerName=5678')

  // An array argument checks the number of elements as well as their texts and order, so this also
  // proves that the two older traces are hidden.
  await expect(stations(page)).toHaveText(['【西湖区】派件中，派件员：王师傅'])
  // The newest `AcceptTime`, `2024-03-05 14:07:09`, is split in two: the day without its year, and
  // the time with its seconds.
  await expect(page.getByTestId('logistics-day')).toHaveText(['03-05'])
  await expect(page.getByTestId('logistics-time')).toHaveText(['14:07:09'])
  await expect(page.getByTestId('logistics-close')).toHaveCount(0)

  await page.getByTestId('logistics-open').click()
  await expect(stations(page)).toHaveText(['【西湖区】派件中，派件员：王师傅', '【杭州转运中心】已发出', '【杭州市】快件已揽收'])
  await expect(page.getByTestId('logistics-day')).toHaveText(['03-05', '03-04', '03-03'])
  await expect(page.getByTestId('logistics-open')).toHaveCount(0)
  // The rows fade in and end fully shown, the up arrow under the last.
  await expect(page.getByTestId('logistics-row').last()).toHaveCSS('opacity', '1')
  await expect(page.getByTestId('logistics-row').last()).toHaveCSS('transform', 'none')
  const lastRow = await page.getByTestId('logistics-row').last().boundingBox()
  const upArrow = await page.getByTestId('logistics-close').boundingBox()
  // Allows one pixel of slack, since layout positions can be fractional: a last row ending at
  // 400.4 accepts an arrow that starts at 400.
  expect(upArrow!.y).toBeGreaterThanOrEqual(lastRow!.y + lastRow!.height - 1)

  await page.getByTestId('logistics-close').click()
  await expect(stations(page)).toHaveCount(1)
  await expect(page.getByTestId('logistics-open')).toBeVisible()
})

test('back returns to the order unreloaded; opening the traces again asks again', async ({ page, rig }) => {
  serveShipped(rig)
  await openFromDetail(page, rig)
  await expect(stations(page)).toHaveCount(1)
  await page.locator('.logistics-info').getByTestId('header-back').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_order_detail')
  await expect(page.getByTestId('detail-courier-station')).toHaveText('【西湖区】派件中，派件员：王师傅')

  // Changed once the order is showing again, so the single trace can come only from a new request,
  // while a page kept from before would still show the old answer.
  rig.api.override('GET', TRACK, answer(oldestFirst.slice(0, 1)))
  await page.getByTestId('detail-courier').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/logistics_info')
  // A new page with the new answer: one trace, no arrow.
  await expect(stations(page)).toHaveText(['【杭州市】快件已揽收'])
  await expect(page.getByTestId('logistics-open')).toHaveCount(0)
  // Three requests in total: one from the detail and one for each opening of the tracking page.
  // The order itself was fetched once, so going back did not reload it.
  expect(rig.api.find('GET', TRACK)).toHaveLength(3)
  expect(rig.api.find('GET', '/order/buyer_order')).toHaveLength(1)
})

test('a carrier without phone digits sends them as empty text', async ({ page, rig }) => {
  // This shipment has no `customerName` at all. The query must still contain the parameter with an
  // empty value, neither dropping it nor writing `undefined`.
  serveShipped(rig, { expCode: 'YTO', expNum: 'YT9876543210' })
  await openFromDetail(page, rig)
  expect(rig.api.find('GET', TRACK)[1].queryText).toBe('expNo=YT9876543210&expCode=YTO&customerName=')
})

test('station texts are shown as text', async ({ page, rig }) => {
  serveShipped(rig)
  // If the station text were inserted as markup, the broken image would run its handler and set
  // `__hit`. The checks cover the literal text, the absence of an image element and the unset
  // flag.
  rig.api.override('GET', TRACK, answer([{ AcceptTime: '2024-03-05 14:07:09', AcceptStation: '<img src=x onerror="window.__hit=1">到达杭州' }]))
  await openFromDetail(page, rig)
  await expect(stations(page)).toHaveText(['<img src=x onerror="window.__hit=1">到达杭州'])
  await expect(page.getByTestId('logistics-list').locator('img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test.describe('an answer without traces leaves the head and a blank area', () => {
  // In the first two cases the request succeeds but `express` yields no traces; in the other three
  // the request is refused or fails. The page must end up the same in all five.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['express not JSON', { json: { success: true, express: '<html>busy</html>' } }],
    ['no Traces in it', { json: { success: true, express: JSON.stringify({ Success: false, Reason: '暂无轨迹信息' }) } }],
    ['a refused reply', { json: { success: false, message: '查询失败' } }],
    ['an HTTP 500', { status: 500, json: {} }],
    ['a transport failure', { networkError: true }],
  ]
  for (const [what, reply] of cases) {
    test(what, async ({ page, rig }) => {
      serveShipped(rig)
      // The detail's own request is answered; the tracking page's is not.
      rig.api.override('GET', TRACK, reply)
      // The order of these two overrides matters: this later one is used first and is spent after
      // one request, which is the detail's. The tracking page then falls through to the failing
      // reply.
      rig.api.override('GET', TRACK, answer(oldestFirst), 1)
      await openFromDetail(page, rig)
      // The checks for absent elements would also hold before the tracking page had asked, so the
      // second request is awaited first.
      await expect.poll(() => rig.api.find('GET', TRACK).length).toBe(2)
      await expect(page.getByTestId('logistics-waiting')).toHaveCount(0)
      await expect(page.getByTestId('logistics-row')).toHaveCount(0)
      await expect(page.getByTestId('logistics-open')).toHaveCount(0)
      await expect(page.getByTestId('logistics-list')).toBeVisible()
      await expect(page.locator('.logistics-info').getByTestId('header-back')).toBeVisible()
    })
  }
})

test('opened by its address alone it asks with the empty shipment and shows a blank area', async ({ page, rig }) => {
  rig.api.override('GET', TRACK, { json: { success: false, message: '单号不能为空' } })
  await rig.open('/logistics_info?id=84')
  await expect(page.locator('.logistics-info .header-back-title')).toHaveText('物流详情')
  // No order detail was visited, so there is no shipment to pass on. The exact list shows one
  // request, with its three parameters present and empty.
  await expect.poll(() => rig.api.find('GET', TRACK).map((r) => r.queryText)).toEqual(['expNo=&expCode=&customerName='])
  await expect(page.getByTestId('logistics-row')).toHaveCount(0)
})
