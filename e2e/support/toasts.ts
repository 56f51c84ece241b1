// Every text the toast shows, in order, recorded from the start of the page.
import type { Page } from '@playwright/test'

export async function watchToasts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const t = el.textContent ?? ''
        if (t && w.__toasts[w.__toasts.length - 1] !== t) w.__toasts.push(t)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

export const toastTexts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
