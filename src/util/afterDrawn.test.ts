/*
 * Drives `afterDrawn` with a hand-operated observer and fake timers, so a test decides whether the
 * report or the time limit comes first. Whichever wins, the callback must run once and the
 * observer must be disconnected. Cancelling and a missing element are the remaining ways out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterDrawn } from './afterDrawn'

/** An observer whose reports the test sends; it keeps what it was told. */
function fakeObserver() {
  // Collects each observer constructed, so a test can reach the one `afterDrawn` made inside
  // itself.
  const made: Array<{ report: () => void; watched: Element[]; disconnected: boolean }> = []
  class Fake {
    watched: Element[] = []
    disconnected = false
    constructor(public report: () => void) {
      made.push(this)
    }
    observe(el: Element) {
      this.watched.push(el)
    }
    /**
     * Only records the call: `report` still works afterwards, so the tests can prove that a late
     * report is ignored.
     */
    disconnect() {
      this.disconnected = true
    }
  }
  return { Fake, made }
}

describe('afterDrawn', () => {
  // Has to come before `afterDrawn` is called, which takes its timers from `globalThis` at that
  // moment.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const el = () => document.createElement('div')

  it('waits for the report on the element, runs once and lets the observer go', () => {
    const { Fake, made } = fakeObserver()
    const target = el()
    const fn = vi.fn()
    afterDrawn(target, fn, 100, Fake)
    vi.advanceTimersByTime(99)
    expect(fn).not.toHaveBeenCalled()
    expect(made[0].watched).toEqual([target])
    made[0].report()
    // The second report finds `done` already set and returns.
    made[0].report()
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(made[0].disconnected).toBe(true)
  })

  it('runs `latest` ms on where no report comes, and not again when one does', () => {
    const { Fake, made } = fakeObserver()
    const fn = vi.fn()
    afterDrawn(el(), fn, 100, Fake)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(made[0].disconnected).toBe(true)
    made[0].report()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled', () => {
    const { Fake, made } = fakeObserver()
    const fn = vi.fn()
    // The trailing `()` calls the returned cancel straight away, before any report or timer.
    afterDrawn(el(), fn, 100, Fake)()
    made[0].report()
    vi.advanceTimersByTime(200)
    expect(fn).not.toHaveBeenCalled()
    expect(made[0].disconnected).toBe(true)
  })

  it('runs at once without an element', () => {
    const { Fake, made } = fakeObserver()
    const fn = vi.fn()
    afterDrawn(null, fn, 100, Fake)
    expect(fn).toHaveBeenCalledTimes(1)
    // With no element, no observer is even constructed.
    expect(made).toEqual([])
  })
})
