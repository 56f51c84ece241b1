/*
 * Pins the edges of the typed deposit: 999 and 20001 yuan give null, 1000 and 20000 give 100000
 * and 2000000 cents.
 */
import { describe, expect, it } from 'vitest'
import { depositCents } from './depositAmount'

describe('the deposit typed', () => {
  it.each([
    ['', null],
    ['0', null],
    ['000', null],
    ['999', null],
    ['1000', 100000],
    ['01500', 150000],
    ['20000', 2000000],
    ['20001', null],
    ['99999999999999999999', null],
    ['1000.5', null],
  ])('%j → %s', (text, cents) => {
    expect(depositCents(text)).toBe(cents)
  })
})
