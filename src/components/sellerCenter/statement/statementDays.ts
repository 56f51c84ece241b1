// What the monthly statement pages make of a month and of its day rows.
import type { StatementDay } from '@/types/statement'

/** The first month the statements go back to. */
export const FIRST_MONTH = new Date(2020, 0, 1)

/** A count or an amount as sent (a number or its text); anything else counts 0. */
function asNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The rows in the order shown: the server's last day first. */
export const shownDays = (list: readonly StatementDay[]): StatementDay[] => [...list].reverse()

/** Order count and amount in cents over all rows. */
export function totalsOf(rows: readonly StatementDay[]): { orderCount: number; amount: number } {
  let orderCount = 0
  let amount = 0
  for (const r of rows) {
    orderCount += asNumber(r.orderCount)
    amount += asNumber(r.amount)
  }
  return { orderCount, amount }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The picker's value for the month of an instant: year and two-digit month, as texts. */
export function monthOf(ts: number): string[] {
  const d = new Date(ts)
  return [String(d.getFullYear()), two(d.getMonth() + 1)]
}

/** Local midnight of the first day of a picked month, in epoch ms; NaN when unreadable. */
export function monthStart(picked: readonly string[]): number {
  const [y, m] = picked.map(Number)
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return NaN
  return new Date(y, m - 1, 1).getTime()
}
