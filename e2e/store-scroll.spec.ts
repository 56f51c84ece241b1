// Scrolling the store page: the sticking tab block, the two navigation bars, the return
// to the tabs on a choice, and the page kept as it was behind a commodity page.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support/fixtures'
import { AUCTION_PATH, STORE_PATH, scrollTo, scrollTop, serveStore, settle, shownIds, storeRecord } from './storeFixtures'

const tabs = (page: Page) => page.getByTestId('store-tabs')
/**
 * The height in px, fractions kept. The header must be visible: boundingBox gives null for a
 * hidden element, and reading its height would then throw.
 */
const headerHeight = async (page: Page) => (await page.getByTestId('store-header').boundingBox())!.height
/**
 * The attribute is text, so callers compare with 'true' and 'false' in quotes, not with booleans.
 */
const stuck = (page: Page) => tabs(page).getAttribute('data-stuck')
/** The top of the tab block below the top of the scroll area, in px. */
const tabsTop = (page: Page) =>
  page.evaluate(() => {
    // Both tops are measured from the window, so their difference does not depend on where the
    // scroll area itself begins.
    const t = document.querySelector('[data-test=store-tabs]')!.getBoundingClientRect().top
    return t - document.querySelector('[data-test=store-scroll]')!.getBoundingClientRect().top
  })

/** The tab block sticks from `from` on, and not 1 px before; stuck, it stands `bar` px down. */
async function expectSticksFrom(page: Page, from: number, bar = 46) {
  // Header heights can have fractions while the scroll is set in whole px. With a point of 250.4
  // this gives 251: at 250 the block is still loose, at 251 it sticks. A whole 250 is tested at
  // 249 and 250.
  const at = Math.ceil(from)
  await scrollTo(page, at - 1)
  await expect.poll(() => stuck(page)).toBe('false')
  await scrollTo(page, at)
  await expect.poll(() => stuck(page)).toBe('true')
  // Far beyond the point the block must still stand at the bar. The page needs at least 300 px of
  // scroll left here, which is why callers wait for their content first.
  await scrollTo(page, at + 300)
  await expect.poll(() => stuck(page)).toBe('true')
  expect(Math.abs((await tabsTop(page)) - bar)).toBeLessThan(1)
  // Going back to the top proves that the block lets go again and leaves the page unscrolled for
  // the caller.
  await scrollTo(page, 0)
  await expect.poll(() => stuck(page)).toBe('false')
}

test.describe('sticking', () => {
  test('the tab block sticks from header height − 46 px on, and not before', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    const h = await headerHeight(page)
    // Guards the calculation below: a header measured before it is filled would give a sticking
    // point that means nothing.
    expect(h).toBeGreaterThan(100)
    // The block starts right below the header and stops under the 46 px bar, so it has the header
    // height less 46 to travel. A header of 300 px gives 254.
    await expectSticksFrom(page, h - 46)
  })

  test("a store reply 2 s after the first list: tabs first below the header's room, where they stay, then the sticking point follows the header", async ({ page, rig }) => {
    serveStore(rig.api)
    // The list is not delayed, so the ten cards appear while the header is still missing.
    rig.api.override('GET', STORE_PATH, { json: { success: true, skimStoreDto: storeRecord() }, delayMs: 2000 })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    const first = await tabsTop(page)
    expect(first).toBeGreaterThan(100)
    // Without a header there is no sticking point yet, so even 400 px of scroll must leave the
    // block loose.
    await scrollTo(page, 400)
    await settle(page)
    expect(await stuck(page)).toBe('false')
    // Back to the top before the second measurement, since tabsTop depends on the scroll position.
    // The exact comparison then shows that the arriving header did not move the tabs at all.
    await scrollTo(page, 0)
    await expect(page.getByTestId('store-header')).toBeVisible({ timeout: 5000 })
    expect(await tabsTop(page)).toBe(first)
    await expectSticksFrom(page, (await headerHeight(page)) - 46)
  })

  test('a live strip moves the sticking point down by its height', async ({ page, rig }) => {
    serveStore(rig.api)
    serveStore(rig.api, { storeId: 43, store: { livePlayingEnum: 'PLAYING' } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    const plain = await headerHeight(page)
    // Changing the hash moves to store 43 inside the running app, without loading the page again.
    await page.evaluate(() => (location.hash = '#/home/store_detail?id=43'))
    await expect(page.getByTestId('live-strip')).toBeVisible()
    // During the change both headers may be in the document. A single one is needed before
    // measuring, because a locator that matches two elements makes boundingBox throw.
    await expect(page.getByTestId('store-header')).toHaveCount(1)
    const withLive = await headerHeight(page)
    // The bounding box leaves margins out, so the top margin is added: a strip 40 px high with a
    // margin of 10 pushes the tabs down by 50.
    const strip = await page.getByTestId('live-strip').evaluate((el) => el.getBoundingClientRect().height + parseFloat(getComputedStyle(el).marginTop))
    expect(Math.abs(withLive - plain - strip)).toBeLessThan(1)
    await expectSticksFrom(page, withLive - 46)
  })

  test('on a wider screen the sizes scale: sticking from header − 46 × width / 375, the second bar from 86 × width / 375', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    const narrow = await headerHeight(page)
    await page.setViewportSize({ width: 450, height: 800 })
    const scale = 450 / 375
    // Polled because the new layout follows the resize with some delay. The scale is 1.2, so a
    // header of 300 px has to reach 360.
    await expect.poll(async () => Math.abs((await headerHeight(page)) - narrow * scale)).toBeLessThan(1)
    // the scroll area fills the screen down to the bottom bar
    await expect
      .poll(async () => {
        // The first number is the gap between the scroll area and the bottom bar, the second the
        // lower edge of that bar. They must be 0 and the viewport height of 800.
        const area = (await page.getByTestId('store-scroll').boundingBox())!
        const bar = (await page.getByTestId('store-bottom-bar').boundingBox())!
        return [Math.round(area.y + area.height - bar.y), Math.round(bar.y + bar.height)]
      })
      .toEqual([0, 800])
    await expectSticksFrom(page, (await headerHeight(page)) - 46 * scale, 46 * scale)
    // 86 × 1.2 is 103.2, so 104 is the first whole position with the second bar and 103 the last
    // with the first.
    await scrollTo(page, Math.ceil(86 * scale))
    await expect(page.getByTestId('nav-solid')).toBeVisible()
    await scrollTo(page, Math.ceil(86 * scale) - 1)
    await expect(page.getByTestId('nav-clear')).toBeVisible()
  })
})

test.describe('navigation bars', () => {
  test('86 px shows the second bar with the store name, 85 px the first', async ({ page, rig }) => {
    serveStore(rig.api, { store: { name: '云水斋' } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    await scrollTo(page, 86)
    await expect(page.getByTestId('nav-solid')).toBeVisible()
    await expect(page.getByTestId('nav-title')).toHaveText('云水斋')
    // A count of 0 means that the other bar is gone from the document, not just invisible.
    await expect(page.getByTestId('nav-clear')).toHaveCount(0)
    await scrollTo(page, 85)
    await expect(page.getByTestId('nav-clear')).toBeVisible()
    await expect(page.getByTestId('nav-solid')).toHaveCount(0)
  })

  test('a long name takes at most three quarters of the bar', async ({ page, rig }) => {
    serveStore(rig.api, { store: { name: '云水斋'.repeat(20) } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    // Well beyond 86 px, so that the bar holding the title exists.
    await scrollTo(page, 200)
    const bar = (await page.getByTestId('nav-solid').boundingBox())!
    const title = (await page.getByTestId('nav-title').boundingBox())!
    // The half px allows for rounding in the layout.
    expect(title.width).toBeLessThanOrEqual(bar.width * 0.75 + 0.5)
  })
})

test.describe('return to the tabs', () => {
  test('a sub-tab chosen while stuck puts the scroll at the sticking point; while unstuck nothing moves', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    // Taken before scrolling and kept with its fraction; the check after the choice allows 1 px of
    // difference for that.
    const point = (await headerHeight(page)) - 46
    await scrollTo(page, Math.ceil(point) + 400)
    await expect.poll(() => stuck(page)).toBe('true')
    await page.getByTestId('second-tab').nth(1).click()
    await expect.poll(async () => Math.abs((await scrollTop(page)) - point)).toBeLessThan(1)
    await expect.poll(() => stuck(page)).toBe('true')

    // Here the block is loose, so choosing another tab must leave the position at exactly 100.
    await scrollTo(page, 100)
    await expect.poll(() => stuck(page)).toBe('false')
    await page.getByTestId('stair-tab').nth(1).click()
    await settle(page)
    expect(await scrollTop(page)).toBe(100)
  })

  test('back from a commodity page: no second store request, tab, list and scroll position kept', async ({ page, rig }) => {
    rig.login()
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await page.getByTestId('follow').click()
    await expect(page.getByTestId('follow')).toHaveText('已关注')
    await page.getByTestId('second-tab').nth(1).click()
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    const ids = await shownIds(page)
    await scrollTo(page, 520)
    await settle(page)
    // The position is read back rather than taken as 520, because the browser may round or limit
    // it.
    const y = await scrollTop(page)
    await page.getByTestId('card-title').nth(5).click()
    // ids were read from the page in the order shown, so ids[5] belongs to the card tapped with
    // nth(5), the sixth one.
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: String(ids[5]) } })
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '42' } })
    await expect.poll(() => scrollTop(page)).toBe(y)
    await settle(page)
    expect(rig.api.find('GET', STORE_PATH)).toHaveLength(1)
    // One request for the first list and one for the second sub-tab. A third would mean that
    // coming back loaded the list again.
    expect(rig.api.find('GET', AUCTION_PATH)).toHaveLength(2)
    expect(await shownIds(page)).toEqual(ids)
    await expect(page.getByTestId('second-tab').nth(1)).toHaveClass(/--active/)
    // The follow was made by a tap after the one store reply, so this text survives only if the
    // page itself was kept.
    await expect(page.getByTestId('follow')).toHaveText('已关注')
    await expect(page.getByTestId('fans')).toHaveText('1.5k')
  })
})
