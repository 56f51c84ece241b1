// Everything the page writes to its console: each line's text and, for every logged
// argument, each text, number and key inside it, objects and errors walked through (an
// error object carries its request, headers and query included).
import type { Page } from '@playwright/test'

/** Starts recording; the function returned gives what was logged so far. */
export function recordConsole(page: Page): () => Promise<string[]> {
  const logged: string[] = []
  const pending: Array<Promise<unknown>> = []
  page.on('console', (m) => {
    logged.push(m.text())
    for (const arg of m.args()) pending.push(arg.evaluate(deepText).then((t) => logged.push(t), () => undefined))
  })
  return async () => {
    await Promise.all(pending)
    return logged
  }
}

// Runs in the page: every own property, enumerable or not, of every object reached.
function deepText(value: unknown): string {
  const seen = new Set<unknown>()
  const parts: string[] = []
  const walk = (v: unknown, depth: number) => {
    if (v === null || v === undefined || typeof v === 'function') return
    if (typeof v !== 'object') return void parts.push(String(v))
    if (seen.has(v) || depth > 10) return
    seen.add(v)
    if (v instanceof Map || v instanceof Set) for (const e of v.entries()) walk(e, depth + 1)
    for (const k of Object.getOwnPropertyNames(v)) {
      parts.push(k)
      let child: unknown
      try {
        child = (v as Record<string, unknown>)[k]
      } catch {
        continue
      }
      walk(child, depth + 1)
    }
  }
  walk(value, 0)
  return parts.join(' ')
}
