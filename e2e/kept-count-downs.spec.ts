// Count-downs of pages kept in the stack: shown again, they show the true time left,
// and an end that passed while the page was hidden is handled once, on return.
import type { Page } from '@playwright/test'
import { test, expect, freezeClock, currentRoute } from './support/fixtures'
import { BIDS, COMMODITY, bid, bidsReply, commodityBody, openByName, openOnClock, START_MS } from './commodityData'

const ME = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678' }
const endCount = (page: Page) => page.getByTestId('head-end-countdown').getByRole('timer')
const sheetCount = (page: Page) => page.getByTestId('bid-sheet-countdown')
/** Moves the page's paused clock on to the instant `t`. */
const runTo = async (page: Page, t: number) => page.clock.runFor(t - (await page.evaluate(() => Date.now())))

/** Opens the price record over the page, lets `away` pass, goes back; the bid-list requests made until then. */
async function toPriceRecordAndBack(page: Page, rig: { api: { find(m: string, p: string): unknown[] } }, away: () => Promise<void>, back: string) {
  const before = rig.api.find('GET', BIDS).length
  await openByName(page, 'PriceRecord', { id: '5' })
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/price_record')
  await expect.poll(() => rig.api.find('GET', BIDS).length).toBeGreaterThan(before)
  await away()
  const asked = rig.api.find('GET', BIDS).length
  await page.goBack()
  await expect.poll(async () => (await currentRoute(page)).path).toBe(back)
  return asked
}

async function closeSheet(page: Page) {
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  // the closing slide runs on the page's clock
  await page.clock.runFor(500)
  await expect(page.getByTestId('bid-sheet')).toBeHidden()
}

test.describe('a kept page shown again', () => {
  test('the membership page counts to its true end, and an end passed while hidden is checked once on return', async ({ page, rig }) => {
    const opened = await freezeClock(page)
    // Four 100 ms steps after the start let the page take its reply (it waits 200 ms).
    const shownAt = opened + START_MS + 400
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: shownAt + 120_000 } }) })
    rig.api.override('GET', BIDS, bidsReply([bid(shownAt - 90_000, 20, 12000)]))
    const reply = page.waitForResponse((r) => r.url().includes(COMMODITY))
    await openOnClock(page, rig, '/member_commodity?id=5')
    await reply
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(25)
      await page.clock.runFor(100)
    }
    await expect(endCount(page)).toHaveText('00:02:00')

    // The end check runs from the bid sheet's count-down: the sheet is opened once.
    await page.getByTestId('member-buy').click()
    await expect(sheetCount(page)).toHaveText('00:02:00')
    await closeSheet(page)

    let asked = await toPriceRecordAndBack(page, rig, () => runTo(page, shownAt + 60_000), '/member_commodity')
    await expect(endCount(page)).toHaveText('00:01:00')
    await page.waitForTimeout(200)
    expect(rig.api.find('GET', BIDS)).toHaveLength(asked)
    expect(rig.api.find('GET', COMMODITY)).toHaveLength(1)

    asked = await toPriceRecordAndBack(page, rig, () => runTo(page, shownAt + 121_000), '/member_commodity')
    await expect(page.getByText('拍卖时间已结束')).toBeVisible()
    await page.clock.runFor(5000)
    await page.waitForTimeout(200)
    expect(rig.api.find('GET', BIDS)).toHaveLength(asked + 1)
    await expect(page.getByTestId('head-ended')).toBeVisible()
  })

  test('the detail page shows the true time left before its reload reply arrives', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    const body = commodityBody({ commodity: { finishTime: now + 120_000 } })
    rig.api.override('GET', COMMODITY, { json: body })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(endCount(page)).toHaveText('00:02:00')

    let release!: () => void
    rig.api.override('GET', COMMODITY, { json: body, waitFor: new Promise<void>((r) => (release = r)) }, 1)
    await toPriceRecordAndBack(page, rig, () => page.clock.runFor(60_000), '/commodity_particulars')
    await expect.poll(() => rig.api.find('GET', COMMODITY).length).toBe(2)
    await expect(endCount(page)).toHaveText('00:01:00')
    release()
    await page.waitForResponse((r) => r.url().includes(COMMODITY))
    await page.clock.runFor(10)
    await expect(endCount(page)).toHaveText('00:01:00')
  })

  test('the detail page: an end passed while hidden is checked at once on return, once', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    const body = commodityBody({ commodity: { finishTime: now + 30_000 } })
    rig.api.override('GET', COMMODITY, { json: body })
    rig.api.override('GET', BIDS, bidsReply([bid(now - 90_000, 7, 15000, '藏家小李')]))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(endCount(page)).toHaveText('00:00:30')

    // The reload stays unanswered: what follows is the page's own end check.
    rig.api.override('GET', COMMODITY, { json: body, waitFor: new Promise<void>(() => undefined) }, 1)
    const asked = await toPriceRecordAndBack(page, rig, () => page.clock.runFor(40_000), '/commodity_particulars')
    await expect(page.locator('.van-dialog')).toContainText('购买成功')
    await page.clock.runFor(5000)
    await page.waitForTimeout(200)
    expect(rig.api.find('GET', BIDS)).toHaveLength(asked + 1)
  })
})

test.describe('the bid sheet', () => {
  test('its count-down counts from the page\'s last reckoning, and runs on while the sheet is closed', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + 120_000 } }) })
    // A bid before the closing window: opening the sheet leaves the remaining time as it was.
    rig.api.override('GET', BIDS, bidsReply([bid(now - 90_000, 20, 12000)]))
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(endCount(page)).toHaveText('00:02:00')

    await page.clock.runFor(30_000)
    await page.getByTestId('bar-bid').click()
    await expect(sheetCount(page)).toHaveText('00:01:30')
    await closeSheet(page)
    await page.clock.runFor(30_000)
    await page.getByTestId('bar-bid').click()
    await expect(page.getByTestId('bid-sheet')).toBeVisible()
    await expect(sheetCount(page)).toHaveText('00:01:00')
    expect(rig.api.find('GET', BIDS)).toHaveLength(2)
  })
})
