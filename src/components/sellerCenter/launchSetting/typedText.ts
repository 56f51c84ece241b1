// What an amount field keeps of an edit. The rules act on the typed part only: a value
// handed to the field (a re-listed 19.99, a longer number) stays as it is until the
// seller changes it.

export interface TypingRule {
  /** only digits may be typed */
  digits?: boolean
  /** no more characters than this may be typed */
  max?: number
}

/**
 * The text after an edit from `before` to `after`: the typed part (what the edit
 * inserted) loses its non-digits under `digits` and is cut so the text does not grow
 * past `max`; what was deleted stays deleted.
 */
export function acceptTyped(before: string, after: string, rule: TypingRule): string {
  const shortest = Math.min(before.length, after.length)
  let p = 0
  while (p < shortest && before[p] === after[p]) p++
  let s = 0
  while (s < shortest - p && before[before.length - 1 - s] === after[after.length - 1 - s]) s++
  let typed = after.slice(p, after.length - s)
  if (typed === '') return after
  if (rule.digits) typed = typed.replace(/\D/g, '')
  if (rule.max !== undefined) typed = typed.slice(0, Math.max(0, rule.max - p - s))
  return after.slice(0, p) + typed + after.slice(after.length - s)
}

/** "05" becomes "5" and "00…" becomes "0"; any other text, a single "0" too, stays. */
export function dropLeadingZero(text: string): string {
  if (/^0[1-9]/.test(text)) return text.slice(1)
  if (text.startsWith('00')) return '0'
  return text
}
