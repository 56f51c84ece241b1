import type { Locator, Page } from '@playwright/test'

/** A finger laid on the middle of an element and drawn by (dx, dy) in a few quick steps. */
export async function swipe(page: Page, on: Locator, dx: number, dy: number) {
  const box = (await on.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] })
  await touch('touchStart', x, y)
  for (let i = 1; i <= 6; i++) await touch('touchMove', x + (dx * i) / 6, y + (dy * i) / 6)
  await touch('touchEnd', x + dx, y + dy)
  await cdp.detach()
}
