import { expect, type Locator } from '@playwright/test'

type Scrolled = HTMLElement & { pullUpScrolled?: boolean }

/**
 * Scrolls an area to its end, from a little above it, as a finger would arrive there.
 * Each move waits until the browser has delivered its own scroll event: one still queued
 * when a fast reply has already come back would pull a second time. (It waits from here,
 * not in the page, whose timers and frames a test may hold still.) Only where the last
 * move cannot scroll, so no event of its own comes, is one sent by hand.
 */
export async function pullUp(area: Locator) {
  for (const toEnd of [false, true]) {
    const moved = await area.evaluate((el: Scrolled, toEnd) => {
      const before = el.scrollTop
      el.scrollTop = toEnd ? el.scrollHeight : Math.max(0, el.scrollHeight - el.clientHeight - 200)
      if (el.scrollTop === before) {
        if (toEnd) el.dispatchEvent(new Event('scroll'))
        return false
      }
      el.pullUpScrolled = false
      el.addEventListener('scroll', () => (el.pullUpScrolled = true), { once: true })
      return true
    }, toEnd)
    if (moved) await expect.poll(() => area.evaluate((el: Scrolled) => el.pullUpScrolled), { intervals: [10] }).toBe(true)
  }
}

/** A finger dragging the content of an area down by `dy` from its top and letting go. */
export async function pullDown(area: Locator, dy = 120) {
  await area.evaluate((el, dy) => {
    el.scrollTop = 0
    const target = el.firstElementChild ?? el
    const x = 180
    const y0 = 200
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y })
    const fire = (type: string, y: number, down: boolean) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch(y)] : [], changedTouches: [touch(y)] }))
    fire('touchstart', y0, true)
    for (let i = 1; i <= 8; i++) fire('touchmove', y0 + (dy * i) / 8, true)
    fire('touchend', y0 + dy, false)
  }, dy)
}
