import type { Locator, Page } from '@playwright/test'
import { still } from './layout'

/**
 * A finger laid at (x, y) of the viewport and drawn by (dx, dy) in a few quick steps. A
 * start off the screen is refused: nothing of the page would take that touch, and the
 * browser's own back gesture may take a sideways one.
 */
export async function swipeAt(page: Page, x: number, y: number, dx: number, dy: number) {
  const view = page.viewportSize()!
  if (x < 0 || y < 0 || x >= view.width || y >= view.height) throw new Error(`a swipe cannot start off the screen, at ${x}, ${y}`)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] })
  await touch('touchStart', x, y)
  for (let i = 1; i <= 6; i++) await touch('touchMove', x + (dx * i) / 6, y + (dy * i) / 6)
  await touch('touchEnd', x + dx, y + dy)
  await cdp.detach()
}

/** A finger laid on the middle of an element, once it has stopped moving, and drawn by (dx, dy). */
export async function swipe(page: Page, on: Locator, dx: number, dy: number) {
  await still(page, on)
  const box = (await on.boundingBox())!
  await swipeAt(page, box.x + box.width / 2, box.y + box.height / 2, dx, dy)
}
