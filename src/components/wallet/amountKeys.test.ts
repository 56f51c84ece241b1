/*
 * Feeds sequences of keys through the amount keyboard's rule and checks the text that results,
 * edge cases included.
 */
import { describe, expect, it } from 'vitest'
import { pressAmountKey, type AmountKey } from './amountKeys'

/**
 * Each result is the text the next key works on. For 1 . 2 3 9 the text reaches "1.23"; the 9
 * makes "1.239", which is cut back to 1 + 1 + 2 = 4 characters.
 */
const typed = (keys: AmountKey[], from = '') => keys.reduce(pressAmountKey, from)

describe('amount keys', () => {
  it.each<[string, AmountKey[], string]>([
    ['a point first gives "0."', ['.'], '0.'],
    ['a second point is ignored', ['1', '.', '.', '2'], '1.2'],
    ['a third decimal is dropped', ['1', '.', '2', '3', '9'], '1.23'],
    ['a point after digits stays at the end', ['1', '2', '.'], '12.'],
    ['leading zeros stay', ['0', '5'], '05'],
    ['zero then a point', ['0', '.', '0', '0', '0'], '0.00'],
    ['delete on empty leaves it empty', ['delete'], ''],
    ['delete takes the last character, the point too', ['1', '.', '5', 'delete', 'delete'], '1'],
    ['after deleting a decimal another may come', ['1', '.', '2', '3', 'delete', '9'], '1.29'],
    ['no length limit', Array<AmountKey>(20).fill('9'), '9'.repeat(20)],
  ])('%s', (_what, keys, text) => {
    expect(typed(keys)).toBe(text)
  })

  it('ignores a key that is no digit, point or delete', () => {
    expect(pressAmountKey('1', 'x')).toBe('1')
    expect(pressAmountKey('1', '')).toBe('1')
  })
})
