import type { Page } from '@playwright/test'

/** From now on the page's copy command records the text it copied and reports `works` (success by default). */
export async function captureCopies(page: Page, works = true) {
  await page.evaluate((ok) => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    document.execCommand = () => {
      w.__copied.push((document.activeElement as HTMLInputElement | null)?.value ?? '')
      return ok
    }
  }, works)
}

/** The texts copied since `captureCopies`. */
export const copiedTexts = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)
