/*
 * Exercises a two-column waterfall layout that is changed in place: items are placed by height,
 * more are appended, and one is resized, with the column and top of each item checked after each
 * step. The remaining cases cover telling an appended list from a changed one, and making unique
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { columnHeight, emptyLayout, extendsPlaced, itemKeys, placeItems, resizeItem } from './waterfallLayout'

describe('waterfall placement', () => {
  it('puts each item in the column that is shorter when it arrives, the left one on a tie', () => {
    const l = emptyLayout()
    placeItems(l, [100, 100, 50, 200, 30])
    // left 100 → right 100 → tie: left 150 → right 300 → left 180
    expect(l.col).toEqual([0, 1, 0, 1, 0])
    expect(l.top).toEqual([0, 0, 100, 100, 150])
    expect([columnHeight(l, 0), columnHeight(l, 1)]).toEqual([180, 300])
  })

  it('a page appended later never moves the earlier items', () => {
    const l = emptyLayout()
    placeItems(l, [120, 80, 90])
    const before = { col: [...l.col], top: [...l.top] }
    placeItems(l, [10, 10, 10, 10])
    expect(l.col.slice(0, 3)).toEqual(before.col)
    expect(l.top.slice(0, 3)).toEqual(before.top)
    // The third item went right (80 + 90 = 170), and the left column grows only from 120 to 160,
    // so it stays the shorter for all four.
    expect(l.col.slice(3)).toEqual([0, 0, 0, 0]) // left 120 against right 170
  })

  it('a grown item moves only the items under it in its own column', () => {
    const l = emptyLayout()
    placeItems(l, [100, 100, 100, 100])
    // The result lists the indexes that moved: item 2 slides from 100 to 160 and keeps its column,
    // though the left one is now the taller.
    expect(resizeItem(l, 0, 160)).toEqual([2])
    expect(l.top).toEqual([0, 0, 160, 100])
    expect(l.col).toEqual([0, 1, 0, 1])
    // The same height again moves nothing.
    expect(resizeItem(l, 0, 160)).toEqual([])
  })

  // Appended means the placed keys are an unchanged prefix of the next ones; an empty or equal
  // list qualifies, a reordered or shortened one does not.
  it.each([
    [[], [1, 2], true],
    [[1, 2], [1, 2, 3], true],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1, 3], false],
    [[1, 2, 3], [1, 2], false],
  ])('%j followed by %j: appended %s', (placed, next, appended) => {
    expect(extendsPlaced(placed, next)).toBe(appended)
  })

  it('keys are the ids; a repeated id is told apart', () => {
    expect(itemKeys([{ id: 5 }, { id: 6 }, { id: 5 }], (x) => x.id)).toEqual([5, 6, '5#1'])
  })
})
