// Every screen text is Chinese: a request failure that reaches the screen in a
// transport's English ("Network Error", "Request failed with status code 500",
// "timeout of 10000ms exceeded") fails the test that shows it, in a toast or anywhere
// else, however briefly it stays.
import type { Page } from '@playwright/test'

export const ENGLISH_FAILURE = /Network Error|Request failed|timeout of/

/** Starts watching the page's text; the returned list fills with each such text seen. */
export async function watchScreenText(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.exposeFunction('__englishFailureSeen', (text: string) => void seen.push(text))
  await page.addInitScript((source) => {
    // The app's own window only: in a sandboxed frame without scripts (the agreements) an
    // observer's callback is blocked, and the browser logs that as a sandbox warning.
    if (window !== window.top) return
    const bad = new RegExp(source)
    const report = (t: string) => void (window as unknown as { __englishFailureSeen?: (t: string) => void }).__englishFailureSeen?.(t)
    const check = (node: Node) => {
      if (node.nodeName === 'SCRIPT' || node.nodeName === 'STYLE') return
      const text = node.textContent
      if (text && bad.test(text)) report(text.trim().slice(0, 200))
    }
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') check(r.target)
        else r.addedNodes.forEach(check)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }, ENGLISH_FAILURE.source)
  return seen
}
