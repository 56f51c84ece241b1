import type { Page } from '@playwright/test'

/** From now on the page's copy command succeeds and records the text it copied. */
export async function captureCopies(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    document.execCommand = () => {
      w.__copied.push((document.activeElement as HTMLInputElement | null)?.value ?? '')
      return true
    }
  })
}

/** The texts copied since `captureCopies`. */
export const copiedTexts = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)
