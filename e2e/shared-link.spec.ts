// A shared link opened in a phone's browser: the page's code, its first request and its
// first picture start at once, before the root view exists, and each is asked once; the
// same pages reached by a tap from Home ask what they always asked.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import type { Locator, Page } from '@playwright/test'

/** Every REST request and picture the page asks, in order, as "METHOD path?query". */
async function watch(page: Page) {
  // The listener and the readers below share this one array, so a reader called later sees
  // whatever has been asked by then. Listening starts here and the init script runs from the next
  // load on, so watch has to be called before the page is opened.
  const asked: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (/^\/mock-(api|res)\//.test(u.pathname)) asked.push(`${r.method()} ${u.pathname}${u.search}`)
  })
  await page.addInitScript(() => {
    // The ??= keeps the time of the first signal should it fire again. performance.now() counts
    // from the same origin as the startTime of a resource entry, so the two can be compared.
    document.addEventListener('deviceready', () => ((window as unknown as { __readyAt: number }).__readyAt ??= performance.now()), true)
  })
  return {
    asked,
    pictures: () => asked.filter((a) => a.startsWith('GET /mock-res/')),
    /** the REST requests from the `from`-th thing asked on, without the API's prefix */
    rest: (from = 0) => asked.slice(from).filter((a) => a.includes(' /mock-api/')).map((a) => a.replace('/mock-api', '')),
    // indexOf gives the first place of an entry, so the first asking is left out and the repeats
    // are kept: a request asked three times is listed twice. Addresses that differ in their query
    // are different entries.
    twice: () => asked.filter((a, i) => asked.indexOf(a) !== i),
  }
}

/** Whether the first fetch whose address matches started before the first device-ready signal. */
const startedBeforeReady = (page: Page, pattern: RegExp) =>
  page.evaluate((source) => {
    const re = new RegExp(source)
    // Path and query are joined without the host, so a pattern can be anchored with ^ and $
    // whatever host serves the page.
    const e = performance.getEntriesByType('resource').find((r) => re.test(new URL(r.name).pathname + new URL(r.name).search))
    // With no matching entry, or with no signal recorded yet, the answer is false: a comparison
    // with undefined does not hold.
    return !!e && e.startTime < (window as unknown as { __readyAt: number }).__readyAt
  }, pattern.source)

/**
 * An image that failed to load is also complete, so a natural width above 0 is needed to tell a
 * picture that really arrived.
 */
const shownPicture = (img: Locator) => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)

test.describe('a shared link @h5', () => {
  test("the commodity page: its code, record and first picture start early, each once; the record is the page's own", async ({ page, rig }) => {
    const w = await watch(page)
    await rig.open('/commodity_particulars?id=5002&isPromotionType=1&promotionUserId=7')
    await expect(page.getByTestId('head-title')).toHaveText('清 青花缠枝莲纹梅瓶')
    const first = page.getByTestId('head-picture').first().locator('img')
    const picture = resourceHost(page) + 'commodities/5002/1-0.jpg'
    await expect(first).toHaveAttribute('src', picture)
    await expect.poll(() => shownPicture(first)).toBe(true)
    // The counts below are taken once the network is idle, so a late second request would already
    // be in the list.
    await page.waitForLoadState('networkidle')

    expect(await startedBeforeReady(page, /^\/assets\/CommodityParticulars-[^/]+\.js$/)).toBe(true)
    expect(await startedBeforeReady(page, /^\/mock-api\/store\/commodity\/5002$/)).toBe(true)
    // The preload has to name the very address the img shows; a different one would mean a second
    // download instead of a head start.
    await expect(page.locator(`link[rel=preload][as=image][fetchpriority=high][href="${picture}"]`)).toHaveCount(1)
    expect(w.rest().filter((r) => r === 'GET /store/commodity/5002')).toHaveLength(1)
    expect(w.pictures()).toContain('GET /mock-res/commodities/5002/1-0.jpg')
    expect(w.twice()).toEqual([])
  })

  test('the store page: its code and first list start early, the store follows the list, the banner shows; each asked once', async ({ page, rig }) => {
    const w = await watch(page)
    await rig.open('/home/store_detail?id=102')
    await expect(page.getByTestId('store-name')).toHaveText('听泉阁')
    const banner = page.getByTestId('store-banner')
    await expect(banner).toHaveAttribute('src', resourceHost(page) + 'store/102/banner.jpg')
    await expect(banner).toHaveAttribute('fetchpriority', 'high')
    await expect.poll(() => shownPicture(banner)).toBe(true)
    await expect(page.getByTestId('card-title').first()).toBeVisible()
    await page.waitForLoadState('networkidle')

    expect(await startedBeforeReady(page, /^\/assets\/StoreDetail-[^/]+\.js$/)).toBe(true)
    expect(await startedBeforeReady(page, /^\/mock-api\/store\/store_page_commodity\/102\?/)).toBe(true)
    // The pattern lets through the list request and the bare record. Comparing the whole array
    // fixes their order as well as their number.
    expect(w.rest().filter((r) => /^GET \/store\/(store_page_commodity\/102\?|102$)/.test(r))).toEqual(['GET /store/store_page_commodity/102?pageNo=1&filed=id&desc=true', 'GET /store/102'])
    expect(w.twice()).toEqual([])
  })
})

/** Opens Home, taps `target` once Home is quiet and waits for the page's `picture`: what the page then asked. */
async function tapFromHome(page: Page, rig: Rig, target: Locator, picture: Locator) {
  const w = await watch(page)
  await rig.open('/corvana')
  await expect(target).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Home's own requests fill the first places of asked. Taken after the network is idle, this
  // length marks where the tapped page's requests begin.
  const before = w.asked.length
  await target.click()
  await expect.poll(() => shownPicture(picture)).toBe(true)
  await page.waitForLoadState('networkidle')
  // The route lives in the hash, so the id is read from what follows its question mark:
  // "#/home/store_detail?id=102" gives "102".
  const id = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]).get('id')
  // rest starts at the mark, but twice looks over the whole visit, so a picture Home had already
  // asked counts as a repeat if the page asks it again.
  return { rest: w.rest(before), twice: w.twice(), id }
}

test.describe('the same pages by a tap from Home @h5', () => {
  test('a card opens the commodity page, which asks its record and pictures once, nothing ahead', async ({ page, rig }) => {
    rig.login()
    const card = page.locator('[data-test=home-page-home] [data-test=product-snapshot]').first()
    const { rest, twice, id } = await tapFromHome(page, rig, card, page.getByTestId('head-picture').first().locator('img'))
    await expect(page.getByTestId('head-title')).not.toHaveText('')
    // The id comes from the route the tap led to, so the test does not depend on which commodity
    // Home happens to list first.
    expect(rest).toEqual([`GET /store/commodity/${id}`, `GET /store/findOnlookersToCommodity/${id}?pageNo=1`])
    await expect(page.locator('link[rel=preload][as=image]')).toHaveCount(0)
    expect(twice).toEqual([])
  })

  test('a recommended store opens the store page: the first list, then the store, each once', async ({ page, rig }) => {
    const store = page.getByTestId('recommend-store').first().getByTestId('recommend-store-open')
    const { rest, twice, id } = await tapFromHome(page, rig, store, page.getByTestId('store-banner'))
    await expect(page.getByTestId('store-name')).not.toHaveText('')
    expect(rest).toEqual([`GET /store/store_page_commodity/${id}?pageNo=1&filed=id&desc=true`, `GET /store/${id}`])
    expect(twice).toEqual([])
  })
})
