/*
 * Checks how typed yuan texts are read into cents and how cents are written back as plain and as
 * two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { yuanToCents, centsToYuan, centsToYuanFixed } from './money'

describe('yuanToCents', () => {
  it.each([
    ['19.99', 1999],
    ['0.29', 29], // 0.29 * 100 is 28.999999999999996 in floating point
    ['1.1', 110],
    ['5.', 500],
    ['.5', 50],
    [' 12 ', 1200],
    ['0', 0],
    ['007.10', 710],
    [19.99, 1999],
  ])('%j → %j', (text, cents) => {
    expect(yuanToCents(text)).toBe(cents)
  })

  // A lone "." fits the pattern but has no digit on either side; the long row of nines fits too,
  // but its cents exceed the safe integer range.
  it.each([['abc'], [''], ['  '], ['.'], ['0x10'], ['1e3'], ['Infinity'], ['-1'], ['+1'], ['1.234'], ['1 000'], ['1,5'], [null], [undefined], ['99999999999999999']])(
    '%j is refused',
    (text) => {
      expect(yuanToCents(text)).toBeNull()
    },
  )
})

describe('cents to yuan', () => {
  it.each([
    [110 + 220, '3.3', '3.30'],
    [500, '5', '5.00'],
    [1999, '19.99', '19.99'],
    [1, '0.01', '0.01'],
    [0, '0', '0.00'],
    [-150, '-1.5', '-1.50'],
  ])('%j cents', (cents, plain, fixed) => {
    // 330 splits into "3" and "30"; the plain form drops the closing zero, the fixed one keeps it.
    expect(centsToYuan(cents)).toBe(plain)
    expect(centsToYuanFixed(cents)).toBe(fixed)
  })

  it('gives nothing for a non-number', () => {
    expect(centsToYuan(NaN)).toBe('')
    expect(centsToYuanFixed(Infinity)).toBe('')
  })
})
