/*
 * Checks how a tap on a sort chip reorders a price list, what it does to the up-sort flag, and how
 * two prices compare. Lists are built from bare prices and cards get the ids 1, 2, 3 by position,
 * so an expected order such as [2, 3, 1] names the places the cards held before the tap.
 */
import { describe, expect, it } from 'vitest'
import { applyChip, byPrice } from './sellerStoreSort'

const list = (...prices: unknown[]) => prices.map((presentPrice, i) => ({ id: i + 1, presentPrice }))
const ids = (l: Array<{ id: number }>) => l.map((c) => c.id)

describe('sort chips', () => {
  it.each([
    ['"价格" while up_sort sorts ascending and clears it', list(300, 100, 200), 1, true, [2, 3, 1], false],
    ['"价格" otherwise reverses and sets it', list(100, 200, 300), 1, false, [3, 2, 1], true],
    ['"推荐" reverses whatever the order', list(300, 100, 200), 0, false, [3, 2, 1], true],
    ['"即将截拍" reverses also while up_sort', list(300, 100, 200), 2, true, [3, 2, 1], true],
    ['"预展" reverses', list(1, 2), 3, true, [2, 1], true],
    // numbers compare as numbers, not as texts
    ['10000 after 900', list(10000, 900), 1, true, [2, 1], false],
  ] as const)('%s', (_label, items, chip, upSort, order, nextUp) => {
    const out = applyChip(items, chip, upSort)
    expect([ids(out.list), out.upSort]).toEqual([order, nextUp])
  })

  it('leaves the given list as it was', () => {
    const items = list(3, 1, 2)
    // Both branches are run, because sort and reverse work in place and the copy made before them
    // is what keeps the caller's list intact.
    applyChip(items, 1, true)
    applyChip(items, 0, true)
    expect(ids(items)).toEqual([1, 2, 3])
  })

  it('compares a missing price as equal to any other', () => {
    // An absent field, null and a text that is no number count as missing, and one missing side is
    // enough to give 0.
    expect([byPrice({}, { presentPrice: 5 }), byPrice({ presentPrice: 5 }, { presentPrice: null }), byPrice({ presentPrice: 'x' }, { presentPrice: 1 })]).toEqual([0, 0, 0])
    expect(byPrice({ presentPrice: 2 }, { presentPrice: 1 })).toBeGreaterThan(0)
    // equal prices keep their order
    expect(ids(applyChip(list(5, 1, 5, 1), 1, true).list)).toEqual([2, 4, 1, 3])
  })
})
