/*
 * Checks the splitting of a time into parts and the count-down in both its modes: on a timer of
 * its own, and on a clock shared by a page. Time is faked throughout, and `Date.now` moves along
 * with the timers, so the figures expected follow from the end instant minus the moment reached.
 * The shared-clock tests build their rows with one helper and then switch visibility per row or
 * for the whole page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { createSecondClock, pageClock } from '@/util/secondClock'
import { pageShown } from '@/util/pageShown'
import { splitTime, twoDigits, useCountDown } from './useCountDown'

const H = 3600_000
const M = 60_000

describe('splitTime', () => {
  // 26 h 5 min is 1 day and 2 hours, while `totalHours` keeps 26. Part seconds are cut off, so 999
  // ms reads as 0, and a negative time counts as 0.
  it.each([
    [5 * H + 3 * M + 9000, { days: 0, hours: 5, totalHours: 5, minutes: 3, seconds: 9 }],
    [26 * H + 5 * M, { days: 1, hours: 2, totalHours: 26, minutes: 5, seconds: 0 }],
    [999, { days: 0, hours: 0, totalHours: 0, minutes: 0, seconds: 0 }],
    [-5000, { days: 0, hours: 0, totalHours: 0, minutes: 0, seconds: 0 }],
  ])('%i ms', (ms, parts) => expect(splitTime(ms)).toEqual(parts))

  it.each([
    [0, '00'],
    [9, '09'],
    [26, '26'],
    [120, '120'],
  ])('twoDigits(%i) is %s', (n, text) => expect(twoDigits(n)).toBe(text))
})

describe('useCountDown', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00') }))
  afterEach(() => vi.useRealTimers())

  it('changes once a second and finishes once at 0', async () => {
    const onFinish = vi.fn()
    const cd = useCountDown({ time: 2500, onFinish })
    expect(cd.remaining.value).toBe(2500)
    // With 2500 ms left the first timer waits 2500 % 1000 = 500 ms, so at 499 nothing has changed
    // and 1 ms later 2000 is shown. From there it wakes at each full second.
    await vi.advanceTimersByTimeAsync(499)
    expect(cd.parts.value.seconds).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(cd.remaining.value).toBe(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(cd.remaining.value).toBe(0)
    expect(cd.finished.value).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('a time of 0 or less is finished at once', () => {
    const onFinish = vi.fn()
    const cd = useCountDown({ time: -10, onFinish })
    expect(cd.finished.value).toBe(true)
    // The callback has already run inside `useCountDown`, before the caller holds the returned
    // object.
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('counts against the clock, so a late timer does not drift', async () => {
    const cd = useCountDown({ time: 10_000 })
    // the clock jumps without the timers firing in between (a sleeping device)
    vi.setSystemTime(Date.now() + 7000)
    // The timer still waits its 1000 ms after the jump, then reads the clock: 10000 - 7000 - 1000
    // = 2000. Counting ticks would have given 9000.
    await vi.advanceTimersByTimeAsync(1000)
    expect(cd.remaining.value).toBe(2000)
  })

  it('a pause keeps the end: resumed, it shows the end minus the present moment', async () => {
    const onFinish = vi.fn()
    const cd = useCountDown({ time: 5000, onFinish })
    await vi.advanceTimersByTimeAsync(2000)
    cd.pause()
    await vi.advanceTimersByTimeAsync(1000)
    cd.start()
    // The second spent paused counts too: 5000 - 2000 - 1000 = 2000.
    expect(cd.remaining.value).toBe(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('an end that passed during a pause finishes at once on resuming, once', async () => {
    const onFinish = vi.fn()
    const cd = useCountDown({ time: 5000, onFinish })
    cd.pause()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(onFinish).not.toHaveBeenCalled()
    cd.start()
    expect(cd.remaining.value).toBe(0)
    expect(cd.finished.value).toBe(true)
    // Finishing cleared the end, so this start has nothing to count towards and returns without a
    // second finish.
    cd.start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('a stop forgets the end: resuming does nothing until a new time is given', async () => {
    const onFinish = vi.fn()
    const cd = useCountDown({ time: 5000, onFinish })
    await vi.advanceTimersByTimeAsync(2000)
    cd.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    cd.start()
    // The figure from the moment of the stop stays, 5000 - 2000, although ten more seconds have
    // passed.
    expect(cd.remaining.value).toBe(3000)
    expect(onFinish).not.toHaveBeenCalled()
    cd.start(1000)
    expect(cd.finished.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('a time worked out earlier counts from the instant it was worked out', async () => {
    // Without `autoStart: false` a time of 0 would finish at once.
    const cd = useCountDown({ time: 0, autoStart: false })
    const workedOut = Date.now()
    await vi.advanceTimersByTimeAsync(30_000)
    cd.start(120_000, workedOut)
    expect(cd.remaining.value).toBe(90_000)
  })

  it('stops with its owner', async () => {
    const onFinish = vi.fn()
    const scope = effectScope()
    scope.run(() => useCountDown({ time: 1000, onFinish }))
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(onFinish).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCountDown on a page clock', () => {
  const T0 = new Date('2027-01-01T10:00:00+08:00').getTime()
  // Starting 400 ms into a second shows that what is left is read at whole seconds: an end at T0 +
  // 5000 gives 5000, not 4600.
  beforeEach(() => vi.useFakeTimers({ now: T0 + 400 }))
  afterEach(() => vi.useRealTimers())

  /** `n` count-downs on one page's clock, towards T0 + ends[i], each with its own on-screen flag. */
  function rows(ends: number[], onFinish = vi.fn()) {
    const base = createSecondClock()
    const page = pageShown()
    const clock = pageClock(base, page)
    const scope = effectScope()
    const onScreen = ends.map(() => ref(true))
    // `start` adds the time to `Date.now()`, so subtracting it here puts each end at exactly T0 +
    // end. The scope owns the count-downs, and stopping it releases their timer.
    const cds = scope.run(() => ends.map((end, i) => useCountDown({ time: T0 + end - Date.now(), clock, onScreen: onScreen[i], onFinish })))!
    const left = () => cds.map((cd) => cd.remaining.value)
    return { base, page, scope, onScreen, cds, left, onFinish }
  }

  it('reads what is left at whole seconds, all together, on one timer', async () => {
    const r = rows([5000, 8000, 60_000])
    expect(r.left()).toEqual([5000, 8000, 60_000])
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(600)
    // 600 ms bring the clock from T0 + 400 to T0 + 1000, the next whole second, where all three
    // change together.
    expect(r.left()).toEqual([4000, 7000, 59_000])
    r.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('off screen it gets no tick; coming into view it shows the end minus the present second at once', async () => {
    const r = rows([5000, 30_000])
    r.onScreen[1].value = false
    await vi.advanceTimersByTimeAsync(3600)
    expect(r.left()).toEqual([1000, 30_000])
    expect(r.base.listeners()).toBe(1)
    r.onScreen[1].value = true
    // No wait is needed, as the flag is watched synchronously. The moment is T0 + 4000, so the
    // second row goes from 30000 straight to 26000.
    expect(r.left()).toEqual([1000, 26_000])
    // an end passed off screen is reached when it comes into view
    r.onScreen[0].value = false
    await vi.advanceTimersByTimeAsync(5000)
    expect(r.onFinish).not.toHaveBeenCalled()
    r.onScreen[0].value = true
    expect(r.cds[0].finished.value).toBe(true)
    expect(r.onFinish).toHaveBeenCalledTimes(1)
    r.onScreen[0].value = false
    // A finished count-down is no longer counting, so coming into view again does not tick it or
    // repeat the callback.
    r.onScreen[0].value = true
    expect(r.onFinish).toHaveBeenCalledTimes(1)
    r.scope.stop()
  })

  it('a paused count-down stays paused when it comes into view', async () => {
    const r = rows([10_000])
    r.cds[0].pause()
    r.onScreen[0].value = false
    // Coming into view resumes only a count-down that is still counting, and the pause has ended
    // that.
    r.onScreen[0].value = true
    await vi.advanceTimersByTimeAsync(3000)
    expect(r.left()).toEqual([10_000])
    expect(vi.getTimerCount()).toBe(0)
    r.scope.stop()
  })

  it('while the page is hidden nothing counts; shown again every one shows its true time, and an end passed meanwhile is handled once', async () => {
    const r = rows([2000, 20_000])
    r.page.set(false)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(r.left()).toEqual([2000, 20_000])
    expect(r.onFinish).not.toHaveBeenCalled()
    r.page.set(true)
    // The moment is T0 + 5400, read as T0 + 5000: the first end has passed and gives 0, the second
    // has 20000 - 5000 left.
    expect(r.left()).toEqual([0, 15_000])
    expect(r.onFinish).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.left()).toEqual([0, 14_000])
    expect(r.onFinish).toHaveBeenCalledTimes(1)
    r.scope.stop()
  })
})
