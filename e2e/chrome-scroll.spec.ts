// Scroll chrome in a host page: the pull-to-refresh area and the back-to-top button.
import { test, expect, freezeClock } from './support/fixtures'
import type { CDPSession, Page } from '@playwright/test'

/** A finger pulling the content down by `dy` in ten moves (touch events as the scroll area reads them). */
async function pull(page: Page, x: number, fromY: number, dy: number) {
  // The callback is serialised and run in the browser, so it can't see the outer variables; the
  // coordinates have to be handed over as the second argument. The events are built by script and
  // dispatched on the first row, and they bubble from there up to whatever listens on the scroll
  // area.
  await page.evaluate(
    async ({ x, fromY, dy }) => {
      const target = document.querySelector('.probe-scroll-row')!
      const touch = (y: number) => new Touch({ identifier: 1, target, pageX: x, pageY: y, clientX: x, clientY: y })
      // On touchend no finger is left on the screen, so `touches` is empty and the last position
      // travels only in `changedTouches`.
      const fire = (type: string, y: number, down: boolean) =>
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch(y)] : [], changedTouches: [touch(y)] }))
      fire('touchstart', fromY, true)
      // Moves are spread 16 ms apart, about one frame each, so the pull takes at least 160 ms.
      // With dy = 400 they land 40, 80, ... 400 px below the start; a negative dy moves the finger
      // up.
      for (let i = 1; i <= 10; i++) {
        await new Promise((r) => setTimeout(r, 16))
        fire('touchmove', fromY + (dy * i) / 10, true)
      }
      fire('touchend', fromY + dy, false)
    },
    { x, fromY, dy },
  )
}

/**
 * Missing or empty text becomes an empty object, so an event that has not been counted yet reads
 * as undefined rather than 0.
 */
const counts = async (page: Page) => JSON.parse((await page.getByTestId('counts').textContent()) || '{}') as Record<string, number>

async function windowListeners(page: Page, cdp: CDPSession): Promise<number> {
  // The DevTools protocol inspects listeners through a remote object handle, so `window` is
  // evaluated first just to obtain its objectId.
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' })
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })
  void page
  return listeners.length
}

test.describe('scroll area', () => {
  test('a pull raises onPullingDown once until finishPullDown; scrollTo(0, -300, 0) ends at -300', async ({ page, rig }) => {
    await rig.open('/__probe/scroll')
    const area = page.getByTestId('scroll-area')
    await expect(area).toBeVisible()
    const box = (await area.boundingBox())!
    const x = box.x + box.width / 2

    await pull(page, x, box.y + 20, 400)
    await expect.poll(async () => (await counts(page)).pullingDown).toBe(1)
    await page.waitForTimeout(800)
    // The first pull has not been finished yet, so this identical one must leave the counter at 1.
    // The fixed waits around it give a second event time to show up; polling for 1 would succeed
    // at once and prove nothing.
    await pull(page, x, box.y + 20, 400)
    await page.waitForTimeout(800)
    expect((await counts(page)).pullingDown).toBe(1)

    await page.getByTestId('finish-down').click()
    await page.waitForTimeout(800)
    // After finish-down the area accepts a pull again, and the counter goes from 1 to 2.
    await pull(page, x, box.y + 20, 400)
    await expect.poll(async () => (await counts(page)).pullingDown).toBe(2)
    expect((await counts(page)).pullingUp).toBeUndefined()
    await page.getByTestId('finish-down').click()
    await page.waitForTimeout(800)

    await page.getByTestId('to-300').click()
    await expect(page.getByTestId('last-end')).toHaveText('0,-300')
    await expect(page.locator('.probe-scroll-row').first()).not.toBeInViewport()
  })

  test('with the defaults a pull raises nothing but the end of the touch and of the scroll, with positions', async ({ page, rig }) => {
    await rig.open('/__probe/scroll?defaults=1')
    const area = page.getByTestId('scroll-area')
    await expect(area).toBeVisible()
    const box = (await area.boundingBox())!
    // The finger moves up 200 px here, which scrolls the content towards later rows. That is why
    // the positions expected below have a negative y.
    await pull(page, box.x + box.width / 2, box.y + 300, -200)
    await expect.poll(async () => (await counts(page)).scrollEnd).toBeGreaterThanOrEqual(1)
    const c = await counts(page)
    // The three optional events must be missing from the counters altogether, since a count of 0
    // would not equal undefined.
    expect([c.pullingDown, c.pullingUp, c.scroll]).toEqual([undefined, undefined, undefined])
    expect(c.touchEnd).toBe(1)
    await expect(page.getByTestId('last-touch-end')).toHaveText(/^0,-\d+$/)
    await expect(page.getByTestId('last-end')).toHaveText(/^0,-\d+$/)
  })

  test('a popped page destroys its scroll area and leaves no window listeners behind', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await expect(page.getByTestId('a-login')).toBeVisible()
    const cdp = await page.context().newCDPSession(page)
    // The baseline is taken on the plain page, once it is visible, so that the count after going
    // back can be compared with the same page.
    const before = await windowListeners(page, cdp)
    // Changing only the hash keeps the same document and the same `window`, so a leftover listener
    // would still be counted later. It also adds the history entry that goBack pops.
    await page.evaluate(() => (location.hash = '#/__probe/scroll'))
    await expect(page.getByTestId('scroll-area')).toBeVisible()
    // This proves that the scroll page does add window listeners; without it the final equality
    // could hold for a page that never registered one.
    expect(await windowListeners(page, cdp)).toBeGreaterThan(before)
    await page.goBack()
    await expect(page.getByTestId('a-login')).toBeVisible()
    // Teardown is awaited through the probe's log before listeners are counted, because the count
    // below is read once and not polled. arrayContaining ignores order and other entries.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __probe?: string[] }).__probe ?? [])).toEqual(
      expect.arrayContaining(['scroll destroyed', 'scroll page unmounted']),
    )
    expect(await windowListeners(page, cdp)).toBe(before)
  })
})

test('back to top: from 600 the list reaches 0 in 25 steps of 30 ms, then stops', async ({ page, rig }) => {
  await freezeClock(page)
  await rig.open('/__probe/back_top')
  await page.clock.runFor(100)
  await page.getByTestId('down').click()
  const top = () => page.getByTestId('list').evaluate((el) => el.scrollTop)
  expect(await top()).toBe(600)
  await page.getByTestId('back-top').click()
  const seen: number[] = []
  for (let i = 0; i < 25; i++) {
    // Time moves only by these calls, so one 30 ms run lets exactly one step happen before the
    // position is read.
    await page.clock.runFor(30)
    seen.push(await top())
  }
  // Each value is four fifths of the one before, rounded down: 600 gives 480, 384 gives 307 (from
  // 307.2), and 1 gives 0 (from 0.8). The rounding is what lets the list reach 0 at the 25th step.
  expect(seen).toEqual([480, 384, 307, 245, 196, 156, 124, 99, 79, 63, 50, 40, 32, 25, 20, 16, 12, 9, 7, 5, 4, 3, 2, 1, 0])
  await page.clock.runFor(30) // the 26th firing reads 0 and stops
  // The list is moved away from 0 by hand. A timer still running would have ten more firings in
  // the next 300 ms and would pull it back up.
  await page.getByTestId('list').evaluate((el) => (el.scrollTop = 100))
  await page.clock.runFor(300)
  expect(await top()).toBe(100)
})
