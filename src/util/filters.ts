import type { App } from 'vue'
import { hideSomeNums } from './collections'
import { centsToYuanFixed } from './money'

type Shown = string | number | null | undefined

const NUMBER_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/

/** The value as a finite number: a number, or a text that holds one in decimal. */
function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

// toFixed rounds from the exact binary value and takes the larger candidate on a
// tie, so 9.95 (held just below) gives "9.9" and 1.25 gives "1.3".
const oneDecimal = (n: number) => n.toFixed(1)

/** Counts: as they are up to 999, then thousands "k" and ten-thousands "w" with one decimal. */
export function numFilter(value: Shown): string {
  const n = numeric(value)
  if (n === null) return ''
  if (n <= 999) return String(value).trim()
  if (n < 10000) return oneDecimal(n / 1000) + 'k'
  return oneDecimal(n / 10000) + 'w'
}

const EVALUATIONS: Record<number, string> = { 1: '非常差', 2: '差', 3: '一般', 4: '好', 5: '非常好' }

/** The word of an evaluation score 1 to 5 (numbers only). */
export function evaluateFilter(value: Shown): string {
  return typeof value === 'number' ? (EVALUATIONS[value] ?? '') : ''
}

/** Cents as yuan with two decimals; zero (also "0" and an empty text) as a bare 0. */
export function priceFilter(value: Shown): string {
  if (value === '' || value === 0 || value === '0') return '0'
  const n = numeric(value)
  if (n === null) return ''
  if (n === 0) return '0'
  return Number.isInteger(n) ? centsToYuanFixed(n) : (n / 100).toFixed(2)
}

/** A score with one decimal. */
export function scoreFilter(value: Shown): string {
  return typeof value === 'number' && Number.isFinite(value) ? oneDecimal(value) : ''
}

/** Two digits for 0 to 9 ("05"); other values as they are. */
export function frontAddZeroFilter(value: Shown): string {
  const n = numeric(value)
  if (n === null) return ''
  return n >= 0 && n < 10 ? '0' + String(value).trim() : String(value).trim()
}

export { hideSomeNums }

/** Display filters, callable from every template. */
export const filters = {
  numFilter,
  evaluateFilter,
  priceFilter,
  scoreFilter,
  frontAddZeroFilter,
  hideSomeNums,
}

export function installFilters(app: App) {
  for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn
}

declare module 'vue' {
  interface ComponentCustomProperties {
    numFilter: typeof numFilter
    evaluateFilter: typeof evaluateFilter
    priceFilter: typeof priceFilter
    scoreFilter: typeof scoreFilter
    frontAddZeroFilter: typeof frontAddZeroFilter
    hideSomeNums: typeof hideSomeNums
  }
}
