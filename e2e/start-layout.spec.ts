// The start draws without measuring what it can know, and nothing jumps as data arrives.
import { test, expect } from './support/fixtures'
import { STORE_PATH, gate, serveStore, storeRecord } from './storeFixtures'

test.describe('Home pages', () => {
  for (const width of [375, 414]) {
    test(`each page is the window's width from the first frame it is drawn in (${width} px)`, async ({ page, rig }) => {
      await page.setViewportSize({ width, height: 740 })
      // The init script runs before the page's own scripts, so the observer is already watching
      // when the element is first added.
      await page.addInitScript(() => {
        const w = window as unknown as { __firstFrame?: { width: number; left: number; window: number } }
        const mo = new MutationObserver(() => {
          const el = document.querySelector('[data-test=home-page-home]')
          if (!el) return
          // Stopping at the first sight of the element keeps later changes from overwriting the
          // measurement.
          mo.disconnect()
          // Animation frame callbacks run just before the browser paints, so the box read here is
          // the one the first frame is drawn with.
          requestAnimationFrame(() => {
            const r = el.getBoundingClientRect()
            w.__firstFrame = { width: r.width, left: r.left, window: window.innerWidth }
          })
        })
        mo.observe(document, { childList: true, subtree: true })
      })
      await rig.open('/corvana')
      await page.waitForFunction(() => !!(window as unknown as { __firstFrame?: unknown }).__firstFrame)
      const first = await page.evaluate(() => (window as unknown as { __firstFrame: { width: number; left: number; window: number } }).__firstFrame)
      expect(first).toEqual({ width, left: 0, window: width })
    })
  }
})

test('the store page keeps its header room while the store record is on its way', async ({ page, rig }) => {
  serveStore(rig.api)
  // Holding the store record keeps the page in its waiting state for as long as the first
  // measurement takes.
  const held = gate()
  rig.api.override('GET', STORE_PATH, { json: { success: true, message: '', skimStoreDto: storeRecord() }, waitFor: held.promise })
  await rig.open('/home/store_detail?id=42')
  const tabsTop = async () => (await page.getByTestId('store-tabs').boundingBox())?.y
  await expect(page.getByTestId('store-header-space')).toBeVisible()
  await expect(page.getByTestId('store-tabs')).toBeVisible()
  const before = await tabsTop()
  held.release()
  await expect(page.getByTestId('store-header')).toBeVisible()
  await expect(page.getByTestId('store-header-space')).toHaveCount(0)
  // The tabs sit below the header, so an unchanged top means the space held for it was exactly as
  // high as the header that replaced it.
  expect(await tabsTop()).toBe(before)
})

test('the web IM library is fetched only when the messages are first opened @h5', async ({ page, rig }) => {
  rig.withWebImFake = false
  rig.login()
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await rig.open('/corvana')
  await expect(page.getByTestId('home-message')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Marks the scripts loaded by the start itself. The check after the click looks past this mark,
  // so the library has to arrive because of the click.
  const atStart = scripts.length
  expect(scripts.filter((s) => /demoIm|memoryIm/.test(s))).toEqual([])
  await page.getByTestId('home-message').click()
  await expect.poll(() => scripts.slice(atStart).some((s) => /demoIm|memoryIm/.test(s))).toBe(true)
})
