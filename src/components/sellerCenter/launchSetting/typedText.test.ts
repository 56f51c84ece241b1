/*
 * Table tests for the two text rules of an amount field: what is kept of an edit, and how leading
 * zeros shrink. Both functions are pure, so each row is just input and expected text.
 */
import { describe, expect, it } from 'vitest'
import { acceptTyped, dropLeadingZero } from './typedText'

describe('what a field keeps of an edit', () => {
  it.each([
    // before, after, rule, kept
    ['a digit typed', '5', '56', { digits: true, max: 6 }, '56'],
    ['a letter typed in a digit field', '5', '5a', { digits: true, max: 6 }, '5'],
    ['a paste with letters and a point', '', '1a2.3', { digits: true, max: 6 }, '123'],
    ['typing past the limit', '123456', '1234567', { digits: true, max: 6 }, '123456'],
    ['a paste cut to the room left', '12', '1234567', { digits: true, max: 6 }, '123456'],
    ['typing in the middle', '1256', '12356', { digits: true, max: 6 }, '12356'],
    ['a handed value with a point is not rewritten', '19.99', '19.99', { digits: true, max: 6 }, '19.99'],
    ['deleting from a handed value', '19.99', '19.9', { digits: true, max: 6 }, '19.9'],
    ['a handed value longer than the limit can be shortened', '12345678', '1234567', { digits: true, max: 6 }, '1234567'],
    ['and takes nothing more', '1234567', '12345678', { digits: true, max: 6 }, '1234567'],
    ['a selection replaced by a digit', '19.99', '1959', { digits: true, max: 6 }, '1959'],
    ['a selection replaced by a letter deletes it', '19.99', '19x9', { digits: true, max: 6 }, '199'],
    ['any text in a plain field', '12', '12.5', { max: 7 }, '12.5'],
    ['a plain field has its limit too', '1.23456', '1.234567', { max: 7 }, '1.23456'],
    ['a repeated character typed', '11', '111', { digits: true, max: 6 }, '111'],
  ])('%s', (_what, before, after, rule, kept) => {
    // The common start and end are set aside and the rule acts on the middle. For '12' to
    // '1234567' the start is 2 long, so '34567' is cut to 6 - 2 = 4 characters, giving '123456'.
    // For '19.99' to '19x9' the middle is 'x', which is dropped, leaving '199'.
    expect(acceptTyped(before, after, rule)).toBe(kept)
  })
})

describe('leading zeros', () => {
  it.each([
    ['05', '5'],
    ['09', '9'],
    ['00', '0'],
    ['000', '0'],
    ['005', '0'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['', ''],
    ['50', '50'],
    ['100', '100'],
  ])('%j becomes %j', (text, kept) => {
    // '005' becomes '0', not '5', because two leading zeros collapse the whole text.
    expect(dropLeadingZero(text)).toBe(kept)
  })
})
