import type { Locator, Page } from '@playwright/test'

/** Presses the middle of one tile and moves there in ten steps onto another, as a finger dragging it would. */
export async function dragOnto(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 10, a.y + a.height / 2 + ((b.y - a.y) * i) / 10)
  await page.mouse.up()
}
