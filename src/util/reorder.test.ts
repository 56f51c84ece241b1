/*
 * Pins the two halves of a drag: the list after moving an item between indexes, and the lookup
 * from a point to a tile index.
 */
import { describe, expect, it } from 'vitest'
import { moveItem, tileAt } from './reorder'

describe('moveItem', () => {
  it.each<[string, number, number, string[]]>([
    ['the third to the front', 2, 0, ['c', 'a', 'b', 'd']],
    ['the first to the end', 0, 3, ['b', 'c', 'd', 'a']],
    ['onto itself', 1, 1, ['a', 'b', 'c', 'd']],
    ['out of range', 4, 0, ['a', 'b', 'c', 'd']],
  ])('%s', (_what, from, to, out) => {
    const list = ['a', 'b', 'c', 'd']
    expect(moveItem(list, from, to)).toEqual(out)
    // The move is made on a copy, so the list passed in keeps its order.
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })
})

describe('tileAt', () => {
  // Two rows of two 80 px tiles with 8 px gaps.
  const boxes = [
    { left: 0, top: 0, width: 80, height: 80 },
    { left: 88, top: 0, width: 80, height: 80 },
    { left: 0, top: 88, width: 80, height: 80 },
    { left: 88, top: 88, width: 80, height: 80 },
  ]
  // Right and bottom edges are exclusive: x 167 is the second tile's last pixel, 168 misses it,
  // and 84 falls in the gap.
  it.each([
    [10, 10, 0],
    [167, 79, 1],
    [0, 88, 2],
    [100, 100, 3],
    [84, 40, -1],
    [168, 0, -1],
  ])('(%i, %i) is tile %i', (x, y, i) => expect(tileAt(boxes, x, y)).toBe(i))
})
