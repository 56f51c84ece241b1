// The demo store's statements: every day of a month up to now comes out of one
// formula, so today's figures match today's row of the monthly tables.
import { dateText } from './time.ts'
import type { Rec } from './market.ts'

export type StatementKind = 'AUCTION' | 'SALE' | 'SIGN_IN' | 'REFUND'

const KINDS: StatementKind[] = ['AUCTION', 'SALE', 'SIGN_IN', 'REFUND']
// Orders of one day reach at most this count; refunds are rare.
const MOST: Record<StatementKind, number> = { AUCTION: 4, SALE: 3, SIGN_IN: 4, REFUND: 1 }
const FIRST_YEAR = 2020

function mix(y: number, m: number, d: number, kind: StatementKind): number {
  let h = Math.imul(y * 400 + m * 32 + d, 2654435761) ^ Math.imul(KINDS.indexOf(kind) + 1, 40503)
  h = Math.imul(h ^ (h >>> 15), 2246822519)
  return (h ^ (h >>> 13)) >>> 0
}

function dayFigure(y: number, m: number, d: number, kind: StatementKind): { orderCount: number; amount: number } {
  const h = mix(y, m, d, kind)
  const orderCount = kind === 'REFUND' ? (h % 6 === 0 ? 1 : 0) : h % (MOST[kind] + 1)
  // 80 to 2000 yuan an order, in whole yuan.
  const each = 8000 + ((h >>> 8) % 193) * 1000
  return { orderCount, amount: orderCount * each }
}

/** The month of `ts`, days with orders only, the first day first; none after `now`. */
export function monthStatement(ts: number, kind: StatementKind, now: number = Date.now()): Rec[] {
  const at = new Date(ts)
  const y = at.getFullYear()
  const m = at.getMonth()
  if (!Number.isFinite(ts) || y < FIRST_YEAR) return []
  const rows: Rec[] = []
  const last = new Date(y, m + 1, 0).getDate()
  for (let d = 1; d <= last; d++) {
    const start = new Date(y, m, d).getTime()
    if (start > now) break
    const fig = dayFigure(y, m, d, kind)
    if (!fig.orderCount) continue
    // The deal report dates its days in epoch ms, the others as texts.
    rows.push({ date: kind === 'AUCTION' || kind === 'SALE' ? start : dateText(start), ...fig })
  }
  return rows
}

/** Today's four figures: auction deals, fixed-price deals, confirmed receipts, refunds. */
export function todayStatement(now: number = Date.now()): Rec[] {
  const t = new Date(now)
  return KINDS.map((k) => dayFigure(t.getFullYear(), t.getMonth(), t.getDate(), k))
}
