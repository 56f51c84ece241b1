/*
 * Checks the late-bid rule as pure functions, with the current time passed in so that no clock
 * needs faking. A load yields the clock of window, end and extension, and the functions for later
 * moments work from that clock and a fresh bid list whose first entry is the top bid. Times are
 * written relative to the scheduled end, so each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { atCountdownEnd, atLoad, atOwnBid, atRefresh, atSheetOpen, isEndDue, isSameAccount, nextBid, toNum, topPrice, type BidLike } from './auctionEngine'

const F = 1_700_000_000_000
/**
 * With this the closing window opens 60 s before F; the next constant is the extension of 300 s
 * that a bid in the window brings.
 */
const G = 60_000
const C = 300_000
const s = 1000
const ME = 7

const auction = (over: Record<string, unknown> = {}) => ({ sellType: 'AUCTION', finishTime: F, gapMilliseconds: G, cycleMilliseconds: C, ...over })
/**
 * The default bidder 99 differs from ME, so a bid is somebody else's unless the test says
 * otherwise.
 */
const bid = (createdDate: number | string, accountId: number | string = 99, bidPrice: number | string = 10000): BidLike => ({ createdDate, accountId, bidPrice })
/**
 * The load time does not enter the clock, just the remaining time, which is dropped here; without
 * bids the end stays at F.
 */
const clockOf = (over: Record<string, unknown> = {}, bids: BidLike[] = []) => atLoad(auction(over), bids, F - 200 * s).clock

describe('load', () => {
  // A bid at F - 30 s moves the end to F - 30 s + 300 s = F + 270 s, which at F - 20 s leaves 290
  // s. The window includes its first millisecond: F - 60,000 extends, F - 60,001 does not. Opening
  // after the moved end gives a negative remainder, not 0.
  it.each([
    ['no bids', [], F - 120 * s, F, 120_000],
    ['a top bid before the window', [bid(F - 90 * s)], F - 80 * s, F, 80_000],
    ['a top bid inside the window', [bid(F - 30 * s)], F - 20 * s, F + 270 * s, 290_000],
    ['a top bid exactly at the window start', [bid(F - 60 * s)], F - 50 * s, F + 240 * s, 290_000],
    ['a top bid a millisecond before the window', [bid(F - 60_001)], F - 50 * s, F, 50_000],
    ['opened after the extended end', [bid(F - 30 * s)], F + 300 * s, F + 270 * s, -30_000],
  ])('%s', (_name, bids, now, end, remain) => {
    const r = atLoad(auction(), bids as BidLike[], now)
    expect(r.finishTime).toBe(end)
    expect(r.remain).toBe(remain)
    expect(r.clock).toEqual({ auction: true, window: F - G, end, cycle: C })
  })

  // The bid plus 30 s would end at F - 20 s; the later of that and the schedule wins, so F stands
  // and 40 s remain.
  it('an extension shorter than the closing window never ends the auction before its schedule', () => {
    const r = atLoad(auction({ cycleMilliseconds: 30_000 }), [bid(F - 50 * s)], F - 40 * s)
    expect(r.finishTime).toBe(F)
    expect(r.remain).toBe(40_000)
  })

  it('reads times sent as text of digits like numbers', () => {
    const r = atLoad(auction({ finishTime: String(F), gapMilliseconds: '60000', cycleMilliseconds: '300000' }), [bid(String(F - 30 * s))], F - 20 * s)
    expect(r.finishTime).toBe(F + 270 * s)
    expect(r.remain).toBe(290_000)
  })

  it('a fixed-price commodity has no window: its bids never move the end', () => {
    const r = atLoad({ sellType: 'SALE', finishTime: F, gapMilliseconds: G, cycleMilliseconds: C }, [bid(F - 10 * s)], F - 20 * s)
    expect(r.finishTime).toBe(F)
    expect(r.remain).toBe(20_000)
    expect(r.clock.window).toBeUndefined()
  })
})

describe('refresh', () => {
  // Null tells the caller to leave its count-down alone. The window has no upper limit: a bid at F
  // + 250 s moves the end to F + 550 s, 570 s from now.
  it.each([
    ['no bids', [], null],
    ['a top bid before the window', [bid(F - 61 * s)], null],
    ['a top bid inside the window', [bid(F - 10 * s)], 310_000],
    ['a further bid long after the first extension extends again', [bid(F + 250 * s)], 570_000],
  ])('%s', (_name, bids, remain) => {
    expect(atRefresh(clockOf(), bids as BidLike[], F - 20 * s)).toBe(remain)
  })

  it('keeps the end of the last load when the extension is shorter than that', () => {
    const clock = clockOf({ cycleMilliseconds: 30_000 })
    expect(atRefresh(clock, [bid(F - 50 * s)], F - 40 * s)).toBe(40_000)
  })
})

describe('opening the bid sheet', () => {
  const now = F - 20 * s
  // The leader gets no remaining time at all. With an extension of 0 the result is null even
  // inside the window; the general rule would have returned the 20 s up to F.
  it.each([
    ['no bids: the end of the record', [], {}, { leading: false, remain: 20_000 }],
    ['the user leads', [bid(F - 30 * s, String(ME))], {}, { leading: true }],
    ['another leads inside the window', [bid(F - 30 * s)], {}, { leading: false, remain: 290_000 }],
    ['another leads before the window', [bid(F - 90 * s)], {}, { leading: false, remain: null }],
    ['no extension configured', [bid(F - 30 * s)], { cycleMilliseconds: 0 }, { leading: false, remain: null }],
  ])('%s', (_name, bids, over, expected) => {
    expect(atSheetOpen(clockOf(over), bids as BidLike[], ME, now)).toEqual(expected)
  })
})

describe('the own bid accepted', () => {
  // The extension counts from the reply, not from the bid: F - 59 s + 300 s would leave 291 s at F
  // - 50 s, yet the full 300 s are given. The bid's own time just decides whether it lies in the
  // window.
  it.each([
    ['a reply top bid inside the window gives exactly the extension', [bid(F - 59 * s, ME)], 300_000],
    ['whatever the server time of the bid', [bid(F - 1 * s, ME)], 300_000],
    ['a top bid before the window leaves the time as it was', [bid(F - 61 * s, ME)], null],
    ['an empty reply page leaves the time as it was', [], null],
  ])('%s', (_name, bids, remain) => {
    expect(atOwnBid(clockOf(), bids as BidLike[], F - 50 * s)).toBe(remain)
  })

  // The extension of 30 s is shorter than the 50 s still left to F, so the longer of the two is
  // returned.
  it('never ends before the end the last load settled on', () => {
    const clock = clockOf({ cycleMilliseconds: 30_000 })
    expect(atOwnBid(clock, [bid(F - 50 * s, ME)], F - 50 * s)).toBe(50_000)
  })

  it('a fixed-price purchase never extends', () => {
    const clock = atLoad({ sellType: 'SALE', finishTime: F, cycleMilliseconds: C }, [], F - 50 * s).clock
    expect(atOwnBid(clock, [bid(F - 10 * s, ME)], F - 5 * s)).toBeNull()
  })
})

describe('count-down end', () => {
  // The bid at F - 30 s has already moved this clock's end to F + 270 s, the moment most rows
  // below are judged at.
  const loadedClock = atLoad(auction(), [bid(F - 30 * s, ME)], F - 40 * s).clock

  // A bid at F + 200 s moves the end to F + 500 s, so 230 s remain and no notice is due. Without
  // bids the remainder is a fixed -1, not the computed -1000; with a bid before the window it is
  // computed from the clock's end.
  it.each([
    ['the user leads at the end: won', loadedClock, [bid(F - 30 * s, ME)], F + 270 * s, { remain: 0, notice: 'won' }],
    ['the user leads, a text id of the same digits', loadedClock, [bid(F - 30 * s, String(ME))], F + 270 * s, { remain: 0, notice: 'won' }],
    ['another bid moved the end: goes on silently', loadedClock, [bid(F + 200 * s)], F + 270 * s, { remain: 230_000, notice: 'none' }],
    ['another leads at the end', loadedClock, [bid(F - 30 * s, 8)], F + 270 * s, { remain: 0, notice: 'ended' }],
    ['no bids at all', clockOf(), [], F + 1 * s, { remain: -1, notice: 'ended' }],
    ['a top bid before the window ends at the record end', clockOf(), [bid(F - 90 * s, ME)], F + 1 * s, { remain: -1000, notice: 'won' }],
  ])('%s', (_name, clock, bids, now, expected) => {
    expect(atCountdownEnd(clock, bids as BidLike[], ME, now)).toEqual(expected)
  })

  it('nobody logged in is never the winner', () => {
    expect(atCountdownEnd(loadedClock, [bid(F - 30 * s, ME)], undefined, F + 270 * s).notice).toBe('ended')
  })

  // The user's bid is present in the first case and still brings no notice, because the sale type
  // is checked before the bids.
  it('a fixed-price commodity only has its remaining time recomputed, winner or not', () => {
    const clock = atLoad({ sellType: 'SALE', finishTime: F, cycleMilliseconds: C }, [], F - 50 * s).clock
    expect(atCountdownEnd(clock, [bid(F - 10 * s, ME)], ME, F + 5 * s)).toEqual({ remain: -5000, notice: 'none' })
    expect(atCountdownEnd(clock, [], ME, F - 5 * s)).toEqual({ remain: 5000, notice: 'none' })
  })

  it.each([
    [1000, true],
    [1, true],
    [0, false],
    [-1, false],
  ])('is due with %d ms left: %s', (remain, due) => {
    expect(isEndDue(remain)).toBe(due)
  })
})

describe('prices', () => {
  // Joining '10000' and 5000 as text would give 100005000, which is why both are converted before
  // adding. A fixed-price sale ignores presentPrice and takes raisePrice alone.
  it.each([
    ['an auction offers the current price plus the step', { sellType: 'AUCTION', presentPrice: 10000, raisePrice: 5000 }, 15000],
    ['prices sent as text are added, not joined', { sellType: 'AUCTION', presentPrice: '10000', raisePrice: 5000 }, 15000],
    ['the first bid of an auction also adds the step', { sellType: 'AUCTION', presentPrice: 0, raisePrice: 5000 }, 5000],
    ['a fixed-price purchase offers the fixed price', { sellType: 'SALE', presentPrice: 10000, raisePrice: '8800' }, 8800],
  ])('%s', (_name, rec, cents) => {
    expect(nextBid(rec)).toBe(cents)
  })

  // The list is not sorted here: the first entry counts as the top bid. An empty list gives null,
  // so that no bids is not confused with a price of 0.
  it('the current price after a bid list is the top bid, as a number', () => {
    expect(topPrice([bid(F, 1, '12345'), bid(F - 1, 2, 12000)])).toBe(12345)
    expect(topPrice([])).toBeNull()
  })
})

describe('values from the server', () => {
  it.each([
    [5, 5],
    ['5', 5],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('toNum(%j) is %d', (v, n) => {
    expect(toNum(v)).toBe(n)
  })

  // Ids are compared as text, so 7 matches '7'. Two missing or empty ids are not a match, or a
  // user who is not logged in would equal a bid without an account.
  it.each([
    [7, '7', true],
    [7, 7, true],
    [7, 8, false],
    [7, undefined, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('isSameAccount(%j, %j) is %s', (a, b, same) => {
    expect(isSameAccount(a, b)).toBe(same)
  })
})
