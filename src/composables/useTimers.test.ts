/*
 * Checks on fake timers that pending timeouts are dropped, by the end of the owning scope or by an
 * explicit clear, and that due ones still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTimers } from './useTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('runs what is due and drops what is pending when its scope ends', async () => {
    const scope = effectScope()
    const ran: string[] = []
    const t = scope.run(() => useTimers())!
    t.later(100, () => ran.push('a'))
    t.later(300, () => ran.push('b'))
    let waited = false
    void t.wait(300).then(() => (waited = true))
    vi.advanceTimersByTime(100)
    scope.stop()
    // The async form also lets promise callbacks run, so a wait that had wrongly resolved would
    // show in waited.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['a'])
    expect(waited).toBe(false)
  })

  it('clear cancels the pending ones and leaves later ones working', () => {
    const ran: number[] = []
    const t = useTimers()
    t.later(50, () => ran.push(1))
    // Clearing empties the set but does not close it to new timers.
    t.clear()
    t.later(50, () => ran.push(2))
    vi.advanceTimersByTime(50)
    expect(ran).toEqual([2])
  })
})
