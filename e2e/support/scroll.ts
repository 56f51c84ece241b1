import type { Locator } from '@playwright/test'

/** Scrolls an area to its end, from a little above it, as a finger would arrive there. */
export async function pullUp(area: Locator) {
  await area.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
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
