/*
 * Checks the pure helpers of the statement pages: the order and totals of day rows, and the
 * conversion between a picked month and its first instant. Rows are fed in shapes their type
 * forbids, since a reply may carry texts or gaps. The month cases need a process at +08:00,
 * because the helpers use local time.
 */
import { describe, expect, it } from 'vitest'
import { monthOf, monthStart, shownDays, totalsOf } from './statementDays'

describe('day rows', () => {
  it('are shown last day first, leaving the reply as it was', () => {
    const list = [{ date: 1 }, { date: 2 }, { date: 3 }]
    expect(shownDays(list).map((d) => d.date)).toEqual([3, 2, 1])
    // Reversing in place would turn the caller's array round as well.
    expect(list.map((d) => d.date)).toEqual([1, 2, 3])
  })

  it.each([
    ['numbers', [{ orderCount: 1, amount: 110 }, { orderCount: 2, amount: 220 }], { orderCount: 3, amount: 330 }],
    // Texts are added as numbers, never joined as texts.
    ['texts', [{ orderCount: '1', amount: '110' }, { orderCount: '2', amount: 220 }], { orderCount: 3, amount: 330 }],
    ['missing or unreadable values count 0', [{ amount: 5 }, { orderCount: 'x', amount: null }, { orderCount: ' ', amount: '' }], { orderCount: 0, amount: 5 }],
    ['no rows', [], { orderCount: 0, amount: 0 }],
  ])('total over %s', (_what, rows, total) => {
    // The cast lets malformed rows through the type check. In the third case 'x' and the blank
    // texts count 0 and the missing fields too, leaving the single amount 5.
    expect(totalsOf(rows as never)).toEqual(total)
  })
})

describe('months', () => {
  it.each([
    [['2024', '03'], 1709222400000],
    [['2023', '12'], 1701360000000],
    [['2020', '01'], 1577808000000],
  ])('%j starts at local midnight of its first day', (picked, ts) => {
    expect(monthStart(picked)).toBe(ts)
    // The round trip shows that both helpers agree on the zone and on the month's offset: '03'
    // becomes month 2 for Date and '03' again.
    expect(monthOf(ts)).toEqual(picked)
  })

  it('an instant inside a month gives that month', () => {
    expect(monthOf(new Date('2024-03-15T10:00:00+08:00').getTime())).toEqual(['2024', '03'])
    // One second before March, on a leap day.
    expect(monthOf(new Date('2024-02-29T23:59:59+08:00').getTime())).toEqual(['2024', '02'])
  })

  it.each([[['2024']], [['2024', '13']], [['x', '01']], [[]]])('%j is no month', (picked) => {
    // A missing month or year is undefined and 'x' turns into NaN, so both fail the integer test;
    // 13 fails the range test, where Date would have rolled over into January.
    expect(monthStart(picked)).toBeNaN()
  })
})
