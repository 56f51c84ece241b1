/*
 * Checks how bids move an auction's end, using a fixed end `F` and bids placed at offsets from it.
 * The cases follow an auction's course: the end computed at load, the remaining time after later
 * bid lists, the decision at the count-down end, and last the price cap. `now` is passed in, so no
 * clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { capReached, endAtLoad, remainAfterBids, remainAtEnd, windowStart } from './commodityInfoRules'

const F = 1_000_000_000
const GAP = 60_000
/**
 * Longer than the gap, so a bid in the window always moves the end later: even one at F - 60,000
 * gives F + 240,000.
 */
const CYCLE = 300_000
const rec = (sellType: string, more: Record<string, unknown> = {}) => ({ sellType, finishTime: F, gapMilliseconds: GAP, cycleMilliseconds: CYCLE, ...more })
/**
 * The rules read only `bids[0]` as the newest bid, so lists of one are enough here.
 */
const bidAt = (createdDate: number | string, bidPrice = 1000) => ({ accountId: 1, bidPrice, createdDate })

describe('the end at load', () => {
  // The window includes its start, and a gap of 0 means no window, so even a bid 1 ms before the
  // end changes nothing.
  it.each([
    ['a cycle type, newest bid 20 s before the end', rec('AUCTION_CLOCK_CYCLE'), [bidAt(F - 20_000)], F - 20_000 + CYCLE],
    ['a cycle type, a bid exactly at the window start', rec('AUCTION_TICK_CYCLE'), [bidAt(F - GAP)], F - GAP + CYCLE],
    ['a cycle type, a bid 90 s before the end', rec('AUCTION_CLOCK_CYCLE'), [bidAt(F - 90_000)], F],
    ['a cycle type with no window', rec('AUCTION_CLOCK_CYCLE', { gapMilliseconds: 0 }), [bidAt(F - 1)], F],
    ['a bid time sent as text', rec('AUCTION_CLOCK_CYCLE'), [bidAt(String(F - 20_000))], F - 20_000 + CYCLE],
    ['a fixed-end type', rec('AUCTION_TICK'), [bidAt(F - 1)], F],
    ['no bids', rec('AUCTION_CLOCK_CYCLE'), [], F],
  ])('%s', (_, r, bids, end) => {
    expect(endAtLoad(r, bids)).toBe(end)
  })
})

describe('later bid lists and the count-down end', () => {
  const now = F - 10_000
  it('only a cycle type with a bid in the window moves the remaining time', () => {
    const cycle = rec('AUCTION_CLOCK_CYCLE')
    // With `now` 10 s before the end this is -30,000 + 300,000 + 10,000 = 280,000 ms left. Null
    // below means the running count-down stays as it is, not that the time is up.
    expect(remainAfterBids(cycle, windowStart(cycle), [bidAt(F - 30_000)], now)).toBe(F - 30_000 + CYCLE - now)
    expect(remainAfterBids(cycle, windowStart(cycle), [bidAt(F - 90_000)], now)).toBeNull()
    expect(remainAfterBids(rec('AUCTION_TICK'), windowStart(rec('AUCTION_TICK')), [bidAt(F - 1)], now)).toBeNull()
  })

  // At the end null is no longer possible: without a late bid the rest is F - now = 10,000 ms,
  // with one it is 309,999 ms.
  it.each([
    ['a fixed-end type ends at finishTime', rec('AUCTION_TICK'), [bidAt(F - 1)], F - now],
    ['a sell type the page does not know ends at finishTime too', rec('AUCTION'), [bidAt(F - 1)], F - now],
    ['a cycle type with a late bid goes on', rec('AUCTION_CLOCK_CYCLE'), [bidAt(F - 1)], F - 1 + CYCLE - now],
  ])('%s', (_, r, bids, remain) => {
    expect(remainAtEnd(r, windowStart(r), bids, now)).toBe(remain)
  })
})

describe('the cap', () => {
  // The cap counts as reached at equality and may come as text; without a cap or without a top bid
  // it is never reached.
  it.each([
    [null, 5000, false],
    [undefined, 5000, false],
    [5000, 4999, false],
    [5000, 5000, true],
    ['5000', 6000, true],
    [5000, null, false],
  ])('cap %s, top bid %s: %s', (transactionPrice, top, reached) => {
    expect(capReached({ transactionPrice: transactionPrice as number | null }, top)).toBe(reached)
  })
})
