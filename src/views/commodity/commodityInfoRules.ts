// End rules of the older commodity page's sell types. A cycle type moves its end
// to the newest bid in the closing window plus the extension; the others end at
// `finishTime`. An auction's `transactionPrice`, when set, caps it: a top bid at
// or above it ends the auction at once.
import { toNum, type BidLike } from '@/components/commodity/auctionEngine'

export const CYCLE_TYPES = ['AUCTION_TICK_CYCLE', 'AUCTION_CLOCK_CYCLE']

export interface InfoRecord {
  sellType?: string
  finishTime?: number | string | null
  gapMilliseconds?: number | string | null
  cycleMilliseconds?: number | string | null
  transactionPrice?: number | string | null
}

export const isCycle = (rec: InfoRecord) => CYCLE_TYPES.includes(String(rec.sellType))

/** The cap, or null when the record has none. */
export function capOf(rec: InfoRecord): number | null {
  const v = rec.transactionPrice
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The top bid has reached the cap. */
export function capReached(rec: InfoRecord, topBidPrice: number | null): boolean {
  const cap = capOf(rec)
  return cap !== null && topBidPrice !== null && topBidPrice >= cap
}

/** Start of the closing window; 0 unless a cycle type. */
export function windowStart(rec: InfoRecord): number {
  return isCycle(rec) ? toNum(rec.finishTime) - toNum(rec.gapMilliseconds) : 0
}

/** The record's end at load: a newest bid inside the window of a cycle type moves it. */
export function endAtLoad(rec: InfoRecord, bids: readonly BidLike[]): number {
  const end = toNum(rec.finishTime)
  if (!isCycle(rec) || !bids.length || toNum(rec.gapMilliseconds) === 0) return end
  const t0 = toNum(bids[0].createdDate)
  return t0 >= windowStart(rec) ? t0 + toNum(rec.cycleMilliseconds) : end
}

/**
 * The remaining time after a bid list read later (refresh, sheet, own bid), or
 * null when it stays: only a cycle type's bid inside the window moves it.
 */
export function remainAfterBids(rec: InfoRecord, window: number, bids: readonly BidLike[], now: number): number | null {
  if (!isCycle(rec) || !bids.length || window === 0) return null
  const t0 = toNum(bids[0].createdDate)
  return t0 >= window ? t0 + toNum(rec.cycleMilliseconds) - now : null
}

/** The remaining time at the count-down end: the window's rule for cycle types, else the scheduled end. */
export function remainAtEnd(rec: InfoRecord, window: number, bids: readonly BidLike[], now: number): number {
  return remainAfterBids(rec, window, bids, now) ?? toNum(rec.finishTime) - now
}
