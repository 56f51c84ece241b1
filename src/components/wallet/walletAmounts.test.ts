/*
 * Runs the same amounts through both ledger formats. They differ in trailing decimals and at 0,
 * where only the second writes a plus; anything but a finite number gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { signedPrice, signedYuan } from './walletAmounts'

describe('ledger amounts', () => {
  it.each<[unknown, string, string]>([
    [500, '+5.00', '+5'],
    [1250, '+12.50', '+12.5'],
    [1, '+0.01', '+0.01'],
    [0, '0', '+0'],
    [-500, '-5.00', '-5'],
    [-88000, '-880.00', '-880'],
    [-1, '-0.01', '-0.01'],
    [undefined, '', ''],
    [null, '', ''],
    ['500', '', ''],
    [Number.NaN, '', ''],
  ])('%j: %j in the whole ledger, %j in income and expense', (cents, price, yuan) => {
    expect(signedPrice(cents)).toBe(price)
    expect(signedYuan(cents)).toBe(yuan)
  })
})
