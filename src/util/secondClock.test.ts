/*
 * Drives the shared second clock and the per-page clock on top of it through simulated time,
 * recording what each listener hears and how many timers are pending. Most cases use fake timers
 * that start 300 ms into a second; the early-firing case passes in its own timer object instead.
 * The page cases chain a page's showing, a page clock and a base clock, so that hiding the page
 * can be followed down to the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSecondClock, pageClock } from './secondClock'
import { pageShown } from './pageShown'

const T0 = new Date('2027-01-01T10:00:00+08:00').getTime()

describe('the clock of whole seconds', () => {
  // Starting off the whole second makes the first wait 700 ms, while later waits are 1000 ms.
  beforeEach(() => vi.useFakeTimers({ now: T0 + 300 }))
  afterEach(() => vi.useRealTimers())

  it('one timer for any number of listeners, each told every whole second; none left once the last leaves', async () => {
    const clock = createSecondClock()
    const heard: number[][] = Array.from({ length: 50 }, () => [])
    const leaves = heard.map((h) => clock.listen((s) => h.push(s)))
    expect(vi.getTimerCount()).toBe(1)
    expect(clock.now()).toBe(T0)
    // 700 + 1000 + 1000 ms ends exactly on the third whole second, whose tick still counts.
    await vi.advanceTimersByTimeAsync(2700)
    for (const h of heard) expect(h).toEqual([T0 + 1000, T0 + 2000, T0 + 3000])
    expect(vi.getTimerCount()).toBe(1)
    leaves.slice(1).forEach((leave) => leave())
    expect(vi.getTimerCount()).toBe(1)
    leaves[0]()
    expect(vi.getTimerCount()).toBe(0)
    expect(clock.listeners()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(heard[0]).toHaveLength(3)
  })

  it('a listener that leaves while the others hear a second is not told it; one that joins then waits for the next', async () => {
    const clock = createSecondClock()
    const heard: string[] = []
    let leaveB = () => {}
    // Listeners run in the order they joined, so this one removes b before b's turn in the same
    // tick. The one it adds is not in the copy of the set being walked, so it first hears 2000.
    clock.listen((s) => {
      heard.push('a' + (s - T0))
      leaveB()
      if (s === T0 + 1000) clock.listen((s2) => heard.push('c' + (s2 - T0)))
    })
    leaveB = clock.listen((s) => heard.push('b' + (s - T0)))
    await vi.advanceTimersByTimeAsync(1700)
    expect(heard).toEqual(['a1000', 'a2000', 'c2000'])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a timer that fires a little early tells nobody twice and sets the next one for the second itself', async () => {
    let at = T0 + 300
    const pending: Array<{ fn: () => void; ms: number }> = []
    const clock = createSecondClock({ now: () => at, setTimeout: (fn, ms) => pending.push({ fn, ms }), clearTimeout: () => undefined })
    const heard: number[] = []
    clock.listen((s) => heard.push(s))
    expect(pending.map((p) => p.ms)).toEqual([700])
    // One millisecond short, the time still cuts down to T0, which was marked as seen when the
    // timer was set; nobody is called and the next wait is 1 ms.
    at = T0 + 999
    pending.shift()!.fn()
    expect(heard).toEqual([])
    expect(pending.map((p) => p.ms)).toEqual([1])
    at = T0 + 1000
    pending.shift()!.fn()
    expect(heard).toEqual([T0 + 1000])
    expect(pending.map((p) => p.ms)).toEqual([1000])
  })
})

describe('the clock of a page', () => {
  beforeEach(() => vi.useFakeTimers({ now: T0 + 300 }))
  afterEach(() => vi.useRealTimers())

  it('takes no tick while the page is hidden, no timer runs for it, and shown again tells every listener the present second at once', async () => {
    const base = createSecondClock()
    const page = pageShown()
    const clock = pageClock(base, page)
    const heard: number[][] = [[], []]
    heard.forEach((h) => clock.listen((s) => h.push(s)))
    // However many listeners the page clock has, it joins the base clock once, with its own relay.
    expect(base.listeners()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    page.set(false)
    expect(base.listeners()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(heard[0]).toEqual([T0 + 1000])
    // The time is now T0 + 4300, so both listeners hear T0 + 4000 at once; seconds 2000 and 3000
    // are never made up. The base timer set here is due 700 ms later.
    page.set(true)
    for (const h of heard) expect(h).toEqual([T0 + 1000, T0 + 4000])
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard[1]).toEqual([T0 + 1000, T0 + 4000, T0 + 5000])
  })

  it('listens to the clock of whole seconds only while it has listeners, and shares it with other pages', async () => {
    const base = createSecondClock()
    const one = pageClock(base, pageShown())
    const two = pageClock(base, pageShown())
    const leaveOne = one.listen(() => undefined)
    const leaveTwo = two.listen(() => undefined)
    expect(base.listeners()).toBe(2)
    expect(vi.getTimerCount()).toBe(1)
    leaveOne()
    leaveTwo()
    expect(base.listeners()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
