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
