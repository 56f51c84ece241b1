/*
 * Checks the tap limit and the count arithmetic of likes without real waiting. The gate gets a
 * fake scheduler that collects its reset callbacks, and a test runs them by hand as if ten seconds
 * had passed. flipLike is checked apart, from a table of items before and after.
 */
import { describe, expect, it } from 'vitest'
import { createLikeGate, flipLike } from './likeGate'

function gate() {
  const timers: Array<() => void> = []
  const tap = createLikeGate((ms, fn) => {
    expect(ms).toBe(10000)
    timers.push(fn)
  })
  return { tap, timers }
}

describe('like gate', () => {
  it('lets four taps through, refuses from the fifth, each refusal with its own reset', () => {
    const { tap, timers } = gate()
    const a = {}
    expect([tap(a), tap(a), tap(a), tap(a), tap(a), tap(a)]).toEqual([true, true, true, true, false, false])
    expect(timers).toHaveLength(2)
    timers[0]()
    expect(tap(a)).toBe(true)
    // the second reset sets the count back once more, whatever it holds then
    timers[1]()
    expect([tap(a), tap(a), tap(a), tap(a), tap(a)]).toEqual([true, true, true, true, false])
  })

  it('counts each item apart', () => {
    const { tap } = gate()
    const a = {}
    const b = {}
    // Four taps bring a to 4, so its next is the fifth and is refused while b is only at 1.
    for (let i = 0; i < 4; i++) tap(a)
    expect([tap(b), tap(a), tap(b)]).toEqual([true, false, true])
  })
})

describe('flipLike', () => {
  it.each([
    [{ isLike: false, likeCount: '3' }, { isLike: true, likeCount: 4 }],
    [{ isLike: true, likeCount: 3 }, { isLike: false, likeCount: 2 }],
    [{ isLike: false }, { isLike: true, likeCount: 1 }],
    [{ isLike: false, likeCount: 'x' }, { isLike: true, likeCount: 1 }],
  ])('%o becomes %o', (before, after) => {
    // flipLike changes its argument in place, so it gets a copy.
    const c: { isLike?: boolean; likeCount?: number | string } = { ...before }
    flipLike(c)
    expect(c).toEqual(after)
  })
})
