/*
 * Checks the guessing page's rules as plain functions, with tables that sit on their boundaries.
 * The time rules take `now` as an argument, so one fixed instant serves them and no clock is
 * faked. The first group covers the periods, the second the price from typed text to cents, the
 * third the two display helpers.
 */
import { describe, expect, it } from 'vitest'
import { discountText, guessCents, isActivityRunning, isGuessWindowOpen, payWindowLeft, showsEndedView, trimPriceEntry } from './guessRules'

/**
 * Built from local parts (month 0 is January), so it equals the text '2027-01-01 10:00:00' read as
 * local time, whatever zone the tests run in.
 */
const T = new Date(2027, 0, 1, 10, 0, 0).getTime()

describe('open rules', () => {
  // Both ends are excluded, hence false at exactly T. Unreadable ends become NaN, and every
  // comparison with NaN is false.
  it.each([
    ['before the start', T + 1, T + 10, false],
    ['at the start', T, T + 10, false],
    ['inside', T - 1, T + 1, true],
    ['at the end', T - 10, T, false],
    ['unreadable ends', 'x', 'y', false],
  ])('activity %s', (_, startDate, finishDate, running) => {
    expect(isActivityRunning({ id: 1, startDate, finishDate, turnOn: true }, T)).toBe(running)
  })

  it('reads date texts as local time', () => {
    expect(isActivityRunning({ id: 1, startDate: '2027-01-01 09:59:59', finishDate: '2027-01-01 10:00:01' }, T)).toBe(true)
    expect(isGuessWindowOpen({ id: 1, guessStartDate: '2027-01-01 10:00:00', guessFinishDate: '2027-01-02 00:00:00' }, T)).toBe(false)
  })

  // `turnOn` must be the boolean true: the text 'true' still gives the ended view.
  it.each([
    ['no activity', null, true],
    ['running and on', { id: 1, startDate: T - 1, finishDate: T + 1, turnOn: true }, false],
    ['running but off', { id: 1, startDate: T - 1, finishDate: T + 1, turnOn: false }, true],
    ['running, turnOn a text', { id: 1, startDate: T - 1, finishDate: T + 1, turnOn: 'true' as unknown as boolean }, true],
    ['over', { id: 1, startDate: T - 10, finishDate: T - 1, turnOn: true }, true],
  ])('ended view: %s', (_, activity, ended) => {
    expect(showsEndedView(activity, T)).toBe(ended)
  })

  it('a window needs a round and both ends strictly around now', () => {
    expect(isGuessWindowOpen(null, T)).toBe(false)
    expect(isGuessWindowOpen({ id: 1, guessStartDate: T - 1, guessFinishDate: T + 1 }, T)).toBe(true)
    expect(isGuessWindowOpen({ id: 1, guessStartDate: T - 1, guessFinishDate: T }, T)).toBe(false)
  })
})

describe('price entry', () => {
  // The cut is three characters from the first point: '1.2.3' has it at index 1, so slice(0, 4)
  // leaves '1.2.'. Text without a point passes unchanged, even 'abc'; refusing it is left to
  // `guessCents`.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['1.2.3', '1.2.'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(trimPriceEntry(typed)).toBe(kept)
  })

  // '0.29' catches float errors: 0.29 * 100 is 28.999999999999996, which truncates to 28.
  it.each([
    ['0.29', 29],
    ['12.34', 1234],
    ['5.', 500],
    [' 8 ', 800],
    ['0.01', 1],
    ['1.1', 110],
  ])('%j sends %d cents', (typed, cents) => {
    expect(guessCents(typed)).toBe(cents)
  })

  // `Number` alone would take several of these: '1e3' as 1000, '0x10' as 16, blanks as 0.
  it.each(['', '   ', '0', '0.00', '.', 'abc', '1e3', '0x10', 'Infinity', '-5', '+5', '1.234', '1 2', '1.2.3'])('%j is refused', (typed) => {
    expect(guessCents(typed)).toBeNull()
  })
})

describe('display helpers', () => {
  it.each([
    [85, '8.5'],
    [80, '8'],
    [99, '9.9'],
    [undefined, ''],
  ])('rate %s shows %j', (rate, text) => {
    expect(discountText(rate)).toBe(text)
  })

  it('the payment window counts from the order time and never goes below zero', () => {
    expect(payWindowLeft(3600_000, T - 600_000, T)).toBe(3000_000)
    // Ordered at 09:00 with one hour to pay, so at 10:00 exactly nothing is left.
    expect(payWindowLeft(3600_000, '2027-01-01 09:00:00', T)).toBe(0)
    expect(payWindowLeft(undefined, T, T)).toBe(0)
  })
})
