/*
 * Pins down the arithmetic of the start-time picker: how the bounds are rounded, which values a
 * column offers, and how a moment outside the window is moved into it. Most cases share one
 * creation time with odd seconds, so that the two bounds round in opposite directions.
 */
import { describe, expect, it } from 'vitest'
import { clampParts, columnsFor, instantOf, partsOf, startBounds } from './startTimeColumns'

// Local time is Asia/Shanghai in the tests.
const at = (s: string) => new Date(s + '+08:00').getTime()
const values = (col: { value: number }[]) => col.map((o) => o.value)

describe('start-time picker', () => {
  it('bounds run from the next whole minute to the last whole minute within 30 days', () => {
    // 10:00:30 is rounded up to 10:01 for the minimum. Thirty days later is 19 February 10:00:30,
    // which is rounded down to 10:00 for the maximum.
    const b = startBounds(at('2027-01-20T10:00:30'))
    expect(partsOf(b.min)).toEqual([2027, 1, 20, 10, 1])
    expect(partsOf(b.max)).toEqual([2027, 2, 19, 10, 0])
    // a creation on a whole minute may start that very minute
    expect(partsOf(startBounds(at('2027-01-20T10:00:00')).min)).toEqual([2027, 1, 20, 10, 0])
  })

  it('each column is cut only where the columns before it sit on a bound', () => {
    const b = startBounds(at('2027-01-20T10:00:30'))
    const first = columnsFor(partsOf(b.min), b)
    expect(values(first[0])).toEqual([2027])
    expect(values(first[1])).toEqual([1, 2])
    // Year and month equal those of the minimum, so days start at 20; the month is not that of the
    // maximum, so they run on to the 31st.
    expect(values(first[2])).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31])
    expect(values(first[3])[0]).toBe(10)
    expect(values(first[4])[0]).toBe(1)
    expect(first.map((c) => c[0].text)).toEqual(['2027年', '01月', '20日', '10', '01'])

    // 25 January lies on neither bound, so hours and minutes keep their full ranges.
    const mid = columnsFor([2027, 1, 25, 3, 0], b)
    expect(values(mid[3])).toHaveLength(24)
    expect(values(mid[4])).toHaveLength(60)

    const last = columnsFor([2027, 2, 19, 10, 0], b)
    expect(values(last[2])).toEqual(Array.from({ length: 19 }, (_, i) => i + 1))
    expect(values(last[3]).at(-1)).toBe(10)
    expect(values(last[4])).toEqual([0])
  })

  it.each([
    { name: 'a day past the last one', from: [2027, 2, 31, 12, 0], to: [2027, 2, 19, 10, 0] },
    { name: 'an hour before the earliest', from: [2027, 1, 20, 9, 59], to: [2027, 1, 20, 10, 59] }
    ,{ name: 'a minute before the earliest', from: [2027, 1, 20, 10, 0], to: [2027, 1, 20, 10, 1] },
    { name: 'after the latest minute', from: [2027, 2, 19, 23, 59], to: [2027, 2, 19, 10, 0] },
    { name: 'a year past the window, whose other columns then sit on the earliest', from: [2028, 1, 1, 0, 0], to: [2027, 1, 20, 10, 1] },
    { name: 'a moment inside', from: [2027, 2, 3, 8, 15], to: [2027, 2, 3, 8, 15] },
  ])('clamping $name', ({ from, to }) => {
    const b = startBounds(at('2027-01-20T10:00:30'))
    // Columns are fixed from left to right, each seeing those already corrected. 31 February 12:00
    // becomes day 19, which now sits on the maximum, so hour 12 is cut to 10 and the minute to 0.
    expect(clampParts(from, b)).toEqual(to)
  })

  it('a year turning inside the window offers both years and the months of each', () => {
    // Thirty days after 20 December 2027 is 19 January 2028, so each year offers a single month.
    const b = startBounds(at('2027-12-20T08:00:00'))
    expect(values(columnsFor(partsOf(b.min), b)[0])).toEqual([2027, 2028])
    expect(values(columnsFor(partsOf(b.min), b)[1])).toEqual([12])
    expect(values(columnsFor([2028, 1, 5, 0, 0], b)[1])).toEqual([1])
    expect(instantOf([2028, 1, 5, 7, 30])).toBe(at('2028-01-05T07:30:00'))
  })
})
