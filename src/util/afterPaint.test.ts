/*
 * Checks `afterPaint` against a window whose frames run only when the test calls them, with fake
 * timers for the rest. The frame and the time limit race, and the callback may run once at most.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'

describe('afterPaint', () => {
  let frames: Array<() => void>
  // Reads `setTimeout` when called, so it must be called after `useFakeTimers` to pick up the fake
  // ones.
  const w = () => ({ requestAnimationFrame: (f: () => void) => frames.push(f), setTimeout, clearTimeout }) as unknown as Window
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
  })
  afterEach(() => vi.useRealTimers())

  it('runs once, in a task after the next frame, not in the frame itself', () => {
    const fn = vi.fn()
    afterPaint(fn, 100, w())
    vi.advanceTimersByTime(50)
    expect(fn).not.toHaveBeenCalled()
    // The frame only queues a task of 0 ms; the callback waits for the clock to be advanced.
    frames[0]()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs after `latest` ms where no frame comes, and not again when one does', () => {
    const fn = vi.fn()
    afterPaint(fn, 100, w())
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
    // The late frame still queues its task, which then finds `done` set.
    frames[0]()
    vi.advanceTimersByTime(10)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled', () => {
    const fn = vi.fn()
    const cancel = afterPaint(fn, 100, w())
    cancel()
    frames[0]()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})
