// The store statements: today's report and the two month-by-month pages.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import { toast } from './loginRig'
import type { Locator, Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

const REPORT = '/order/statistic/report'
const DEALS = '/order/statistic/monthOrderReport'
const RECEIPTS = '/order/statistic/monthMailForwardSignInOrderReport'
const REFUNDS = '/order/statistic/monthRefundOrderReport'
/**
 * Matches the three month-by-month paths but not the daily report, whose last part does not begin
 * with "month".
 */
const MONTHS = /^\/order\/statistic\/month/

// 2024-03-15 10:00 in Shanghai.
const NOW = new Date('2024-03-15T10:00:00+08:00').getTime()
/**
 * Midnight in Shanghai on the first of the month: 1709222400000 is 2024-02-29 16:00 UTC, eight
 * hours behind. The picker asks with such month starts, while the page's opening request uses NOW.
 */
const MARCH_2024 = 1709222400000
const DECEMBER_2023 = 1701360000000

const good = (data: unknown): ReplySpec => ({ json: { success: true, data } })
/**
 * One entry per figure as label, amount and count. A figure without data gives null for the last
 * two, which tells it apart from a figure of 0.
 */
const figureTexts = (page: Page) =>
  page.getByTestId('statement-figure').evaluateAll((els) =>
    els.map((el) => [el.querySelector('.state-ment__label')?.textContent, el.querySelector('[data-test=figure-amount]')?.textContent ?? null, el.querySelector('[data-test=figure-count]')?.textContent ?? null]),
  )

/** A reply that waits until the test lets it go. */
function held(spec: ReplySpec): { spec: ReplySpec; release: () => void } {
  // The promise runs its callback at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void
  const waitFor = new Promise<void>((r) => (release = r))
  // times: 1 lets the held reply answer a single request, so later requests are not caught by the
  // same wait.
  return { spec: { ...spec, waitFor, times: 1 }, release }
}

async function open(page: Page, rig: Rig, hash: string) {
  rig.login()
  // Login and store are put in place before the page is opened, so they are there from its first
  // script on.
  rig.storage.STORE = { id: 104, name: '小李的店' }
  await rig.open(hash)
}

/**
 * Path and raw query in the order asked, so one comparison checks the number of requests, their
 * order and their exact parameters.
 */
const queries = (rig: Rig) => rig.api.find('GET', MONTHS).map((r) => [r.path, r.queryText])

test.describe('today', () => {
  test('each figure shows its amount and its own order count under its label; each section opens its month page; coming back asks nothing', async ({ page, rig }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Amounts arrive in cents and are told apart by their place in the list: 250 reads 2.50,
    // 100000 reads 1000.00 and 1 reads 0.01, while 0 reads plain 0. The differing counts show that
    // each figure takes its own.
    rig.api.override('GET', REPORT, good([{ amount: 0, orderCount: 2 }, { amount: 250, orderCount: 3 }, { amount: 100000, orderCount: 1 }, { amount: 1, orderCount: 0 }]))
    await open(page, rig, '/seller/StateMent')
    await expect(page.locator('.header-back-title')).toHaveText('店铺报表')
    await expect.poll(() => figureTexts(page)).toEqual([
      ['竞拍成拍(元)', '0', '订单2'],
      ['一口价成拍(元)', '2.50', '订单3'],
      ['确认收货(元)', '1000.00', '订单1'],
      ['已退款(元)', '0.01', '订单0'],
    ])
    const sections = page.getByTestId('statement-section')
    await expect(sections.locator('.state-ment__title')).toHaveText(['成拍报表', '收款报表'])
    await expect(sections.locator('.state-ment__today')).toHaveText(['今日', '今日'])
    await expect(sections.locator('.state-ment__icon').nth(0)).toHaveAttribute('src', /\/mock-res\/res\/sellerCenter\/chenpai\.png$/)
    await expect(sections.locator('.state-ment__icon').nth(1)).toHaveAttribute('src', /\/mock-res\/res\/sellerCenter\/shoukuan\.png$/)

    // Both sections are visited in one run, so the single report request checked afterwards covers
    // two returns to this page.
    for (const [name, path, title] of [
      ['成拍报表 详细数据', '/seller/CommodityStateMent', '成拍报表'],
      ['收款报表 详细数据', '/seller/MoneyStateMent', '收款报表'],
    ]) {
      await page.getByRole('button', { name }).click()
      await expect.poll(async () => (await currentRoute(page)).path).toBe(path)
      await expect(page.locator('.header-step-title')).toHaveText(title)
      await page.goBack()
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller/StateMent')
    }
    await page.waitForTimeout(200)
    // The report is loaded when the page is first opened; a second request here would mean that
    // coming back loads it again.
    expect(rig.api.find('GET', REPORT)).toHaveLength(1)
    await expect(page.getByTestId('figure-amount')).toHaveCount(4)
    expect(errors).toEqual([])
  })

  test('a list of three shows three figures and leaves the fourth empty, without an error', async ({ page, rig }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // The missing fourth item must not be read as if it were there: its label stays, its amount
    // and count are absent, and the page throws nothing.
    rig.api.override('GET', REPORT, good([{ amount: 500, orderCount: 1 }, { amount: 0, orderCount: 0 }, { amount: 1200, orderCount: 2 }]))
    await open(page, rig, '/seller/StateMent')
    await expect.poll(() => figureTexts(page)).toEqual([
      ['竞拍成拍(元)', '5.00', '订单1'],
      ['一口价成拍(元)', '0', '订单0'],
      ['确认收货(元)', '12.00', '订单2'],
      ['已退款(元)', null, null],
    ])
    expect(errors).toEqual([])
  })

  // The refused reply carries a usable row beside success: false, so the test shows that the flag
  // decides and not the data.
  for (const [what, reply] of [
    ['refused', { json: { success: false, message: '无权限', data: [{ amount: 1, orderCount: 1 }] } }],
    ['an empty list', good([])],
    ['a network failure', { networkError: true }],
  ] as Array<[string, ReplySpec]>) {
    test(`${what}: only the title bar`, async ({ page, rig }) => {
      rig.api.override('GET', REPORT, reply)
      await open(page, rig, '/seller/StateMent')
      await expect.poll(() => rig.api.find('GET', REPORT).length).toBe(1)
      // An absence can be seen too early. The pause lets the reply arrive and be handled before
      // the sections and the toast are counted.
      await page.waitForTimeout(300)
      await expect(page.locator('.header-back-title')).toHaveText('店铺报表')
      await expect(page.getByTestId('statement-section')).toHaveCount(0)
      await expect(toast(page)).toHaveCount(0)
    })
  }
})

/**
 * Each row becomes its spans in order: day, order count, amount.
 */
const rowTexts = (page: Page) => page.getByTestId('statement-row').evaluateAll((els) => els.map((el) => [...el.querySelectorAll('span')].map((s) => s.textContent)))
const totalText = (page: Page) => page.getByTestId('statement-total').locator('span').allTextContents()
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const monthButton = (page: Page) => page.getByTestId('statement-month')
const picker = (page: Page) => page.locator('.van-picker')
const column = (page: Page, i: number) => picker(page).locator('.van-picker-column').nth(i)
const columnTexts = (page: Page, i: number) => column(page, i).locator('.van-picker-column__item').allTextContents()

/** Turns the picker to a year and a month as a tap on each does (items far off sit under the toolbar). */
async function turnTo(page: Page, year: string, month: string) {
  await column(page, 0).getByRole('button', { name: year, exact: true }).dispatchEvent('click')
  // The months on offer depend on the year: 2024 stops at 03月 while 2020 has twelve. The year has
  // to be settled before the month is looked for, or its item might not exist yet.
  await expect.poll(() => selected(page).then((s) => s[0])).toBe(year)
  await column(page, 1).getByRole('button', { name: month, exact: true }).dispatchEvent('click')
  await expect.poll(() => selected(page)).toEqual([year, month])
}
const selected = (page: Page) => picker(page).locator('.van-picker-column__item--selected').allTextContents()

async function openMonthPage(page: Page, rig: Rig, hash: string) {
  // With the clock fixed before the page opens, the instant it asks with is exactly NOW. Only the
  // time reported is fixed; timers still run.
  await page.clock.setFixedTime(NOW)
  await open(page, rig, hash)
  await expect(page.getByTestId('statement-heads')).toBeVisible()
}

/** A month of `days` days, the first day first, each with one order of `amount(day)` cents. */
function month(days: number, amount: (d: number) => number | string = (d) => d * 100) {
  // Months count from 0, so 2 is March. By default day d brings d * 100 cents: month(3) gives
  // 1.00, 2.00 and 3.00, which total 6.00 over 3 orders.
  return Array.from({ length: days }, (_, i) => ({ date: new Date(2024, 2, i + 1).getTime(), orderCount: 1, amount: amount(i + 1) }))
}

test.describe('a month, day by day', () => {
  test('deals: the opening instant and AUCTION; days reversed, totals summed in cents; "一口价" asks SALE for the same instant', async ({ page, rig }) => {
    // The reply depends on the sell type, so the two tabs cannot be mixed up. The rows mix forms
    // on purpose of the check: a date as a number and as text, an amount as a number and as the
    // text '220'.
    rig.api.override('GET', DEALS, (req) =>
      req.query.sellTypeEnum === 'AUCTION'
        ? good([
            { date: new Date(2024, 2, 1).getTime(), orderCount: 1, amount: 110 },
            { date: '2024-03-02 00:00:00', orderCount: 2, amount: '220' },
            { date: new Date(2024, 2, 3).getTime(), orderCount: 4, amount: 1 },
          ])
        : good([]),
    )
    await openMonthPage(page, rig, '/seller/CommodityStateMent')
    await expect(page.locator('.header-step-title')).toHaveText('成拍报表')
    await expect(page.getByTestId('statement-refresh')).toHaveAttribute('src', /\/mock-res\/res\/shuaxin\.png$/)
    await expect(page.getByTestId('statement-triangle')).toHaveAttribute('src', /\/mock-res\/res\/sellerCenter\/sanjiao\.png$/)
    await expect(page.getByTestId('statement-tab')).toHaveText(['竞拍', '一口价'])
    await expect(page.getByTestId('statement-heads').locator('span')).toHaveText(['日期', '订单数', '金额(元)'])
    await expect(monthButton(page)).toHaveText('2024年03月')
    // The reply runs from the first day to the third and the rows from the third to the first, so
    // the page has turned them round.
    await expect.poll(() => rowTexts(page)).toEqual([
      ['03.03', '4', '0.01'],
      ['03.02', '2', '2.20'],
      ['03.01', '1', '1.10'],
    ])
    // Orders 1 + 2 + 4 make 7 and cents 110 + 220 + 1 make 331, shown as 3.31. The text '220' has
    // to be turned into a number first, or the sum would join digits instead of adding.
    expect(await totalText(page)).toEqual(['合计', '7', '3.31'])
    expect(queries(rig)).toEqual([[DEALS, `ts=${NOW}&sellTypeEnum=AUCTION`]])

    await tab(page, '一口价').click()
    await expect(tab(page, '一口价')).toHaveAttribute('aria-selected', 'true')
    // The second tab asks with the same ts, so changing the tab keeps the month that was chosen.
    await expect.poll(() => queries(rig)).toEqual([
      [DEALS, `ts=${NOW}&sellTypeEnum=AUCTION`],
      [DEALS, `ts=${NOW}&sellTypeEnum=SALE`],
    ])
    // A month without rows: the heads and a total of 0 and "0".
    await expect(page.getByTestId('statement-row')).toHaveCount(0)
    expect(await totalText(page)).toEqual(['合计', '0', '0'])
    await expect(page.getByTestId('statement-heads')).toBeVisible()
  })

  test('receipts and refunds ask with the instant only', async ({ page, rig }) => {
    rig.api.override('GET', RECEIPTS, good(month(2)))
    rig.api.override('GET', REFUNDS, good([]))
    await openMonthPage(page, rig, '/seller/MoneyStateMent')
    await expect(page.locator('.header-step-title')).toHaveText('收款报表')
    await expect(page.getByTestId('statement-tab')).toHaveText(['确认收货', '已退款'])
    await expect.poll(() => rowTexts(page)).toEqual([
      ['03.02', '1', '2.00'],
      ['03.01', '1', '1.00'],
    ])
    await tab(page, '已退款').click()
    // Whole queries are compared, so a sell type sent along with either request would fail the
    // test.
    await expect.poll(() => queries(rig)).toEqual([
      [RECEIPTS, `ts=${NOW}`],
      [REFUNDS, `ts=${NOW}`],
    ])
    await expect(page.getByTestId('statement-row')).toHaveCount(0)
    expect(await totalText(page)).toEqual(['合计', '0', '0'])
  })

  test('before any good reply the total reads 0 and "0"; a refused month keeps what was shown', async ({ page, rig }) => {
    // The closing 1 limits the refusal to the first request, which leaves the page with no good
    // reply to show.
    rig.api.override('GET', DEALS, { json: { success: false, message: '稍后再试' } }, 1)
    await openMonthPage(page, rig, '/seller/CommodityStateMent')
    await expect.poll(() => queries(rig).length).toBe(1)
    expect(await totalText(page)).toEqual(['合计', '0', '0'])
    rig.api.override('GET', DEALS, good(month(3)))
    await tab(page, '一口价').click()
    await expect.poll(() => rowTexts(page)).toHaveLength(3)
    rig.api.override('GET', DEALS, { networkError: true })
    await tab(page, '竞拍').click()
    // The failing request is waited for before the pause, so the rows are read after the failure
    // and not before the tab has asked.
    await expect.poll(() => queries(rig).length).toBe(3)
    await page.waitForTimeout(300)
    // These rows were loaded under 一口价 and stay although the tab is now 竞拍. Their total is still
    // 100 + 200 + 300 cents, 6.00.
    expect(await rowTexts(page)).toHaveLength(3)
    expect(await totalText(page)).toEqual(['合计', '3', '6.00'])
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('the month picker', () => {
  test('January 2020 to the opening month; the chosen month is asked once, the same again not at all; it reopens where it was turned to', async ({ page, rig }) => {
    rig.api.override('GET', DEALS, good(month(2)))
    await openMonthPage(page, rig, '/seller/CommodityStateMent')
    await expect.poll(() => queries(rig).length).toBe(1)
    await tab(page, '一口价').click()
    // Two requests have been made by now, one for each tab. The checks below slice past them to
    // see just what the picker causes.
    await expect.poll(() => queries(rig).length).toBe(2)

    await monthButton(page).click()
    await expect(picker(page).locator('.van-picker__title')).toHaveText('选择年月')
    await expect(page.getByTestId('statement-triangle')).toHaveClass(/--open/)
    expect(await columnTexts(page, 0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年'])
    // The last year on offer ends with the opening month, March, so a month still to come cannot
    // be chosen.
    expect(await columnTexts(page, 1)).toEqual(['01月', '02月', '03月'])
    expect(await selected(page)).toEqual(['2024年', '03月'])
    // The start of the opening month differs from the opening instant: one request.
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect(picker(page)).toBeHidden()
    await expect(page.getByTestId('statement-triangle')).not.toHaveClass(/--open/)
    // The month start is asked with SALE, so the picker keeps the tab that was selected before it
    // was opened.
    await expect.poll(() => queries(rig).slice(2)).toEqual([[DEALS, `ts=${MARCH_2024}&sellTypeEnum=SALE`]])
    await monthButton(page).click()
    await picker(page).getByRole('button', { name: '确认' }).click()
    // The same month confirmed again equals the instant already asked, so no request may follow;
    // the pause gives a wrong one time to appear.
    await page.waitForTimeout(300)
    expect(queries(rig)).toHaveLength(3)

    await monthButton(page).click()
    await turnTo(page, '2020年', '01月')
    // An earlier year offers all twelve months, unlike the opening year with its three.
    expect(await columnTexts(page, 1)).toHaveLength(12)
    await turnTo(page, '2023年', '12月')
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => queries(rig).slice(3)).toEqual([[DEALS, `ts=${DECEMBER_2023}&sellTypeEnum=SALE`]])
    await expect(monthButton(page)).toHaveText('2023年12月')
    await expect(tab(page, '一口价')).toHaveAttribute('aria-selected', 'true')

    // Turned but cancelled: nothing asked, the button keeps its month, the picker its place.
    await monthButton(page).click()
    await turnTo(page, '2022年', '05月')
    await picker(page).getByRole('button', { name: '取消' }).click()
    await expect(picker(page)).toBeHidden()
    await monthButton(page).click()
    // The picker's place and the month in use are kept apart: it reopens at 2022年05月 although the
    // button and the loaded rows still stand for 2023年12月.
    expect(await selected(page)).toEqual(['2022年', '05月'])
    await picker(page).getByRole('button', { name: '取消' }).click()
    await page.waitForTimeout(300)
    // Four in all: one for each tab, then March and December. The two cancelled turns added none.
    expect(queries(rig)).toHaveLength(4)
    await expect(monthButton(page)).toHaveText('2023年12月')
  })

  test('leaving the page closes the picker', async ({ page, rig }) => {
    // The month page is reached from the report rather than opened directly, so there is a page to
    // go back to.
    await open(page, rig, '/seller/StateMent')
    await page.getByRole('button', { name: '成拍报表 详细数据' }).click()
    await monthButton(page).click()
    await expect(picker(page)).toBeVisible()
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller/StateMent')
    await expect(picker(page)).toHaveCount(0)
    // The overlay is checked apart from the picker, as one left behind would cover the report and
    // take its taps.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  })

  test('a reply to an earlier tab that arrives after the later tab’s is dropped', async ({ page, rig }) => {
    rig.api.override('GET', DEALS, good(month(1)))
    await openMonthPage(page, rig, '/seller/CommodityStateMent')
    await expect.poll(() => rowTexts(page)).toEqual([['03.01', '1', '1.00']])
    // The late reply has five rows and the newer one two, so the row count tells which of them the
    // page is showing.
    const late = held(good(month(5)))
    rig.api.override('GET', DEALS, late.spec)
    await tab(page, '一口价').click()
    // The held reply must have been taken by the 一口价 request before the override is replaced, or
    // the wrong request could get it.
    await expect.poll(() => queries(rig).length).toBe(2)
    rig.api.override('GET', DEALS, good(month(2)))
    await tab(page, '竞拍').click()
    await expect.poll(() => rowTexts(page)).toHaveLength(2)
    late.release()
    // Time for the released reply to arrive and be dropped. Without it the rows would be read
    // before the old reply could do harm.
    await page.waitForTimeout(400)
    expect(await rowTexts(page)).toEqual([
      ['03.02', '1', '2.00'],
      ['03.01', '1', '1.00'],
    ])
    expect(await totalText(page)).toEqual(['合计', '2', '3.00'])
  })
})

test.describe('refresh', () => {
  const rowsArea = (page: Page): Locator => page.getByTestId('statement-rows')
  const scrolled = (page: Page) => rowsArea(page).evaluate((el) => el.scrollTop)

  async function scrolledMonth(page: Page, rig: Rig) {
    rig.api.override('GET', DEALS, good(month(31)))
    await openMonthPage(page, rig, '/seller/CommodityStateMent')
    // All 31 rows have to be there first, since a shorter list might not be tall enough to scroll.
    await expect(page.getByTestId('statement-row')).toHaveCount(31)
    await rowsArea(page).evaluate((el) => (el.scrollTop = 300))
    // Proves that the area really moved, so a later 0 means the page scrolled back and not that it
    // had stayed at the top.
    expect(await scrolled(page)).toBeGreaterThan(0)
  }

  test('a good reload: the rows go to the top and "刷新成功" shows, 500 ms after the tap', async ({ page, rig }) => {
    await scrolledMonth(page, rig)
    await page.getByTestId('statement-refresh').click()
    // Halfway to 500 ms the request has already gone out, but the rows have not moved and no toast
    // shows.
    await page.waitForTimeout(250)
    expect(queries(rig)).toHaveLength(2)
    expect(await scrolled(page)).toBeGreaterThan(0)
    await expect(toast(page)).toHaveCount(0)
    // This expectation retries until the toast appears, so the scroll position below is read after
    // the 500 ms have passed.
    await expect(toast(page)).toHaveText('刷新成功')
    expect(await scrolled(page)).toBe(0)
    expect(queries(rig)[1]).toEqual([DEALS, `ts=${NOW}&sellTypeEnum=AUCTION`])
  })

  test('a reply held past 500 ms: the rows go up at 500 ms, the toast waits for the reply', async ({ page, rig }) => {
    await scrolledMonth(page, rig)
    const slow = held(good(month(31)))
    rig.api.override('GET', DEALS, slow.spec)
    await page.getByTestId('statement-refresh').click()
    await expect.poll(() => scrolled(page)).toBe(0)
    // The rows are already at the top. Another 500 ms without a toast shows that it depends on the
    // reply and not on the timer alone.
    await page.waitForTimeout(500)
    await expect(toast(page)).toHaveCount(0)
    slow.release()
    await expect(toast(page)).toHaveText('刷新成功')
  })

  for (const [what, reply] of [
    ['refused', { json: { success: false, message: '稍后再试' } }],
    ['a network failure', { networkError: true }],
  ] as Array<[string, ReplySpec]>) {
    test(`${what}: the rows stay and no toast shows`, async ({ page, rig }) => {
      await scrolledMonth(page, rig)
      // Set after the month has loaded, so it is the refresh that fails and there are 31 rows to
      // keep.
      rig.api.override('GET', DEALS, reply)
      await page.getByTestId('statement-refresh').click()
      // The rows go to the top even when the reload fails, which also tells the test that the 500
      // ms are over.
      await expect.poll(() => scrolled(page)).toBe(0)
      await page.waitForTimeout(500)
      await expect(toast(page)).toHaveCount(0)
      await expect(page.getByTestId('statement-row')).toHaveCount(31)
    })
  }
})
