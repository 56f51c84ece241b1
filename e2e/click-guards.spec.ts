// Buttons guarded against repeated taps, on a fake clock.
import { test, expect, freezeClock } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The clock is frozen before the app loads, so timers the app sets while starting are already on
 * the fake clock. Time then stands still between the runFor calls, which makes exact millisecond
 * expectations possible.
 */
async function openGuards(page: Page, rig: { open(hash: string): Promise<void> }) {
  await freezeClock(page)
  await rig.open('/__probe/guards')
  await page.clock.runFor(100) // the app's own device-ready signal
  await expect(page.getByTestId('runs')).toBeVisible()
}

/** Run times of a guard's action, in ms after `since`. */
async function runsOf(page: Page, name: string, since: number): Promise<number[]> {
  // The page publishes absolute run times as JSON, by guard name; subtracting `since` turns them
  // into offsets from the first tap.
  const all = JSON.parse((await page.getByTestId('runs').textContent()) ?? '{}') as Record<string, number[]>
  return all[name].map((t) => t - since)
}

const now = (page: Page) => page.evaluate(() => Date.now())
// force: a real tap even on a disabled button (which then gets no click)
const tap = (page: Page, id: string) => page.getByTestId(id).click({ force: true })

test('preventReClick: two taps 300 ms apart act once; the button stays disabled for 1000 ms', async ({ page, rig }) => {
  await openGuards(page, rig)
  const button = page.getByTestId('prevent')
  // Read inside the page, so it comes from the same fake clock as the recorded run times.
  const t0 = await now(page)
  await tap(page, 'prevent')
  await expect(button).toBeDisabled()
  await page.clock.runFor(300)
  await tap(page, 'prevent')
  expect(await runsOf(page, 'prevent', t0)).toEqual([0])
  // 300 + 699 = 999 ms after the first tap the button is still disabled; one more millisecond
  // completes the 1000. The ignored tap at 300 must not have prolonged this.
  await page.clock.runFor(699)
  await expect(button).toBeDisabled()
  await page.clock.runFor(1)
  await expect(button).toBeEnabled()
  await tap(page, 'prevent')
  expect(await runsOf(page, 'prevent', t0)).toEqual([0, 1000])
})

test('throttle: taps at 0, 400 and 1100 ms act at 0 and 1100 ms', async ({ page, rig }) => {
  await openGuards(page, rig)
  const t0 = await now(page)
  await tap(page, 'throttle')
  await page.clock.runFor(400)
  await tap(page, 'throttle')
  // 400 + 700 puts the third tap at 1100 ms. The dropped tap at 400 leaves no trace, not even a
  // delayed run.
  await page.clock.runFor(700)
  await tap(page, 'throttle')
  expect(await runsOf(page, 'throttle', t0)).toEqual([0, 1100])
})

test('debounce: taps at 0, 400 and 800 ms act once, at 1300 ms', async ({ page, rig }) => {
  await openGuards(page, rig)
  const t0 = await now(page)
  await tap(page, 'debounce')
  await page.clock.runFor(400)
  await tap(page, 'debounce')
  await page.clock.runFor(400)
  await tap(page, 'debounce')
  // Each tap restarts the wait, so the 500 ms count from the last tap: 800 + 499 = 1299 is still
  // silent, and 1300 runs.
  await page.clock.runFor(499)
  expect(await runsOf(page, 'debounce', t0)).toEqual([])
  await page.clock.runFor(1)
  await expect.poll(() => runsOf(page, 'debounce', t0)).toEqual([1300])
  // Two more seconds show that the earlier taps left no pending run behind.
  await page.clock.runFor(2000)
  expect(await runsOf(page, 'debounce', t0)).toEqual([1300])
})
