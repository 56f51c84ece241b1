// Geometry read off the laid-out page: motion that has ended, lines of text and boxes
// that share area.
import type { Locator, Page } from '@playwright/test'

/** The lines an element's text takes: its height over its line height (which must be set). */
export async function lineCount(on: Locator): Promise<number> {
  const [height, lineHeight] = await on.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).lineHeight])
  if (!/px$/.test(lineHeight)) throw new Error(`no line height to count by: ${lineHeight}`)
  return Math.round(height / parseFloat(lineHeight))
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The area two boxes share, in px² (0 when they only touch or are apart). */
export function sharedArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)
  return w > 0 && h > 0 ? w * h : 0
}

/** The area two elements share on screen. */
export async function overlap(a: Locator, b: Locator): Promise<number> {
  const [ba, bb] = [await a.boundingBox(), await b.boundingBox()]
  if (!ba || !bb) throw new Error('an element is not laid out')
  return sharedArea(ba, bb)
}

/** The box of an element's text itself, which may spill out of the element's own box. */
export const textBox = (on: Locator): Promise<Box> =>
  on.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })

/**
 * Waits until the element has stopped moving (its box the same over three readings 50 ms
 * apart): a finger laid on something that still slides lands wherever it has got to.
 * Read on the test's side, so a paused page clock does not stop the wait.
 */
export async function still(page: Page, on: Locator, timeoutMs = 5000) {
  let last = ''
  let same = 0
  const until = Date.now() + timeoutMs
  while (same < 2) {
    if (Date.now() > until) throw new Error(`still moving after ${timeoutMs} ms: ${on}`)
    const now = JSON.stringify(await on.boundingBox())
    same = now === last ? same + 1 : 0
    last = now
    if (same < 2) await page.waitForTimeout(50)
  }
}
