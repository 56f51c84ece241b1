/**
 * One timer for all the count-downs on view: it fires at each whole second of the clock
 * while anyone listens, and is gone once the last listener has left. So a list of cards
 * changes in one task a second, not in one task per card at scattered moments.
 *
 *   const leave = secondClock.listen((second) => …)   // second: that whole second, in ms
 *   secondClock.now()                                   // the present moment cut to whole seconds
 *
 * `pageClock` passes the ticks on to one page's listeners only while the page is shown.
 */
import type { PageShown } from './pageShown'

export type SecondListener = (second: number) => void

export interface SecondClock {
  now(): number
  listen(fn: SecondListener): () => void
}

export interface ClockTimers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  now(): number
}

// Looked up at each call, so that fake timers put in after the import are used.
const realTimers: ClockTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
}

export const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000

/** Calls each listener still listening, also when one leaves or joins meanwhile. */
function callEach(listeners: Set<SecondListener>, second: number) {
  for (const fn of [...listeners]) if (listeners.has(fn)) fn(second)
}

export function createSecondClock(t: ClockTimers = realTimers): SecondClock & { listeners(): number } {
  const listeners = new Set<SecondListener>()
  let timer: unknown
  let armed = false
  let last = -Infinity

  function arm() {
    armed = true
    const at = t.now()
    // whoever listens has seen the present second already
    last = Math.max(last, wholeSecond(at))
    timer = t.setTimeout(fire, wholeSecond(at) + 1000 - at)
  }

  function disarm() {
    if (armed) t.clearTimeout(timer)
    armed = false
  }

  function fire() {
    armed = false
    const second = wholeSecond(t.now())
    // A timer that fires a little early only sets the next one, a moment later.
    if (second > last) {
      last = second
      callEach(listeners, second)
    }
    if (listeners.size && !armed) arm()
  }

  return {
    now: () => wholeSecond(t.now()),
    listen(fn) {
      listeners.add(fn)
      if (!armed) arm()
      return () => {
        listeners.delete(fn)
        if (!listeners.size) disarm()
      }
    },
    listeners: () => listeners.size,
  }
}

export const secondClock = createSecondClock()

/**
 * The clock of one page: while the page waits hidden it takes no tick of `base` at all;
 * shown again, every listener hears the present second at once, so what passed while
 * hidden (an end too) is seen once, before the page is drawn again.
 */
export function pageClock(base: SecondClock, page: PageShown): SecondClock {
  const listeners = new Set<SecondListener>()
  let leave: (() => void) | undefined
  const relay = (second: number) => callEach(listeners, second)

  function follow() {
    const want = page.shown && listeners.size > 0
    if (want && !leave) leave = base.listen(relay)
    else if (!want && leave) {
      leave()
      leave = undefined
    }
  }

  page.listen((shown) => {
    follow()
    if (shown) relay(base.now())
  })

  return {
    now: () => base.now(),
    listen(fn) {
      listeners.add(fn)
      follow()
      return () => {
        listeners.delete(fn)
        follow()
      }
    },
  }
}
