// The client side of the late-bid rule. The server decides every auction; the page
// only recomputes the remaining time from the bid lists it reads, at five moments:
// load, refresh, opening the bid sheet, its own accepted bid and the count-down end.
// Once the closing window has opened, a bid moves the end to its time plus the
// extension, but never before the end that the last load settled on: the server
// does not end an auction earlier than its schedule.

/** The fields of a bid record the rule reads; the server may send numbers as text. */
export interface BidLike {
  accountId?: number | string | null
  bidPrice?: number | string | null
  createdDate?: number | string | null
}

/** The fields of a commodity record the rule reads. */
export interface AuctionRecordLike {
  sellType?: string
  finishTime?: number | string | null
  gapMilliseconds?: number | string | null
  cycleMilliseconds?: number | string | null
  presentPrice?: number | string | null
  raisePrice?: number | string | null
}

/** What the page keeps between moments, fixed at each load. */
export interface AuctionClock {
  auction: boolean
  /** start of the closing window: the server's end less the window; absent unless an auction */
  window?: number
  /** the end as the last load settled it (epoch ms) */
  end: number
  /** the extension after a bid in the window */
  cycle: number
}

/** A server value as a number; anything that is not a finite number counts as 0. */
export function toNum(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A bidder and the stored user are the same when their ids hold the same digits. */
export function isSameAccount(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

export function isAuction(rec: AuctionRecordLike): boolean {
  return rec.sellType === 'AUCTION'
}

/** The amount one tap on "立即出价" offers, in cents. */
export function nextBid(rec: AuctionRecordLike): number {
  if (rec.sellType === 'SALE') return toNum(rec.raisePrice)
  return toNum(rec.presentPrice) + toNum(rec.raisePrice)
}

/** The current price after a bid list: the top bid's amount. */
export function topPrice(bids: readonly BidLike[]): number | null {
  return bids.length ? toNum(bids[0].bidPrice) : null
}

/** The end a top bid moves the auction to, or null when it lies before the window. */
function extendedEnd(clock: AuctionClock, top: BidLike | undefined): number | null {
  if (!top || clock.window === undefined) return null
  const t0 = toNum(top.createdDate)
  if (t0 < clock.window) return null
  return Math.max(t0 + clock.cycle, clock.end)
}

export interface LoadResult {
  clock: AuctionClock
  /** the record's end after the rule (unchanged unless the top bid lies in the window) */
  finishTime: number
  remain: number
}

/** Load: the window comes from the server's end; a top bid inside it moves the end. */
export function atLoad(rec: AuctionRecordLike, bids: readonly BidLike[], now: number): LoadResult {
  const serverEnd = toNum(rec.finishTime)
  const cycle = toNum(rec.cycleMilliseconds)
  const auction = isAuction(rec)
  const clock: AuctionClock = { auction, end: serverEnd, cycle }
  if (auction) clock.window = serverEnd - toNum(rec.gapMilliseconds)
  const moved = extendedEnd(clock, bids[0])
  const finishTime = moved ?? serverEnd
  clock.end = finishTime
  return { clock, finishTime, remain: finishTime - now }
}

/** Refresh ("更新出价"): the new remaining time, or null when it stays as it was. */
export function atRefresh(clock: AuctionClock, bids: readonly BidLike[], now: number): number | null {
  const moved = extendedEnd(clock, bids[0])
  return moved === null ? null : moved - now
}

export type SheetOpening = { leading: true } | { leading: false; remain: number | null }

/**
 * Opening the bid sheet of an auction after reading the bids: the leader may not
 * outbid itself; otherwise the remaining time (null: unchanged).
 */
export function atSheetOpen(clock: AuctionClock, bids: readonly BidLike[], userId: unknown, now: number): SheetOpening {
  if (!bids.length) return { leading: false, remain: clock.end - now }
  if (isSameAccount(bids[0].accountId, userId)) return { leading: true }
  if (clock.cycle === 0) return { leading: false, remain: null }
  const moved = extendedEnd(clock, bids[0])
  return { leading: false, remain: moved === null ? null : moved - now }
}

/**
 * The user's own bid accepted: a full extension counted from the reply, whatever
 * the bid's server time (null: unchanged).
 */
export function atOwnBid(clock: AuctionClock, bids: readonly BidLike[], now: number): number | null {
  if (extendedEnd(clock, bids[0]) === null) return null
  return Math.max(clock.cycle, clock.end - now)
}

/** The count-down end matters only while the page still counts. */
export function isEndDue(remain: number): boolean {
  return remain > 0
}

export interface EndOutcome {
  remain: number
  /** 'won': the user leads at the end; 'ended': the end for anybody else; 'none': nothing shown */
  notice: 'won' | 'ended' | 'none'
}

/**
 * Count-down end after reading the bids. A late bid keeps the auction going;
 * otherwise it is over. A fixed-price commodity only has its remaining time
 * recomputed: it has no winner.
 */
export function atCountdownEnd(clock: AuctionClock, bids: readonly BidLike[], userId: unknown, now: number): EndOutcome {
  if (!clock.auction) return { remain: clock.end - now, notice: 'none' }
  if (!bids.length) return { remain: -1, notice: 'ended' }
  const moved = extendedEnd(clock, bids[0])
  const remain = (moved ?? clock.end) - now
  if (remain > 0) return { remain, notice: 'none' }
  return { remain, notice: isSameAccount(bids[0].accountId, userId) ? 'won' : 'ended' }
}
