import type { Locator } from '@playwright/test'

/**
 * Scrolls an area to its end, from a little above it, as a finger would arrive there.
 * Each move lets the browser deliver its own scroll event before going on: an event
 * still queued when a fast reply has already come back would pull a second time.
 * Only where the last move cannot scroll (no event of its own) is one sent by hand.
 */
export async function pullUp(area: Locator) {
  await area.evaluate(async (el) => {
    const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    await frames()
    const before = el.scrollTop
    el.scrollTop = el.scrollHeight
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'))
    await frames()
  })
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
