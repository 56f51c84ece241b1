/*
 * Checks that pickedIds takes a list or its JSON text, drops entries that are not numeric, and
 * otherwise gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { pickedIds } from './pickedIds'

describe('pickedIds', () => {
  it.each<[unknown, number[] | undefined]>([
    ['[12,34]', [12, 34]],
    ['[]', []],
    [[3, '4'], [3, 4]],
    ['[1,"x",2]', [1, 2]],
    ['not json', undefined],
    ['{"a":1}', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (value, ids) => {
    expect(pickedIds(value)).toEqual(ids)
  })
})
