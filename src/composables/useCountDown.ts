/**
 * A count-down that changes once a second, the one home of count-down timing.
 *
 *   const cd = useCountDown({ time: ms, onFinish })   // starts at once unless autoStart is false
 *   cd.remaining        // ms left (0 at the end)
 *   cd.parts            // { days, hours, totalHours (days included), minutes, seconds } of what is left
 *   cd.finished         // true once the count reached 0 (a time of 0 or less is finished at once)
 *   cd.start(ms, at?)   // (re)start towards the end `ms` after the instant `at` (default: now)
 *   cd.pause()          // stop ticking, keep the end: a hidden page
 *   cd.start()          // resume towards the kept end; an end passed meanwhile finishes at once
 *   cd.stop()           // stop on purpose: the shown time stays, the end is forgotten
 *
 * It keeps the end instant and counts against the clock (Date.now), not by adding up
 * ticks, so neither a late timer nor a pause makes it show more time than is left.
 * `onFinish` runs once per start that reaches 0. The timer ends with its owner.
 *
 * The count-downs of a page's cards and rows share the page's clock instead of a timer each:
 *
 *   useCountDown({ time, clock: usePageClock(), onScreen: useOnScreen(el) })
 *
 * They change together at each whole second (what is left is read at whole seconds),
 * not at all while `onScreen` is false or the page waits hidden in the stack, and at once,
 * to the end minus the present second, when they are seen again.
 */
import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePageShown, type PageShown } from '@/util/pageShown'
import { pageClock, secondClock, type SecondClock } from '@/util/secondClock'

export interface CountDownParts {
  days: number
  hours: number
  totalHours: number
  minutes: number
  seconds: number
}

export interface CountDown {
  remaining: Ref<number>
  parts: ComputedRef<CountDownParts>
  finished: Ref<boolean>
  start: (ms?: number, at?: number) => void
  pause: () => void
  stop: () => void
}

export function splitTime(ms: number): CountDownParts {
  const s = Math.floor(Math.max(0, ms) / 1000)
  const totalHours = Math.floor(s / 3600)
  return {
    days: Math.floor(totalHours / 24),
    hours: totalHours % 24,
    totalHours,
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  }
}

/** Two digits at least: 5 → "05", 26 → "26", 120 → "120". */
export const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n))

export interface CountDownOptions {
  time: number
  onFinish?: () => void
  autoStart?: boolean
  /** counts on this clock's whole seconds instead of a timer of its own */
  clock?: SecondClock
  /** with `clock`: counts only while true; turning true shows what is left at once */
  onScreen?: Readonly<Ref<boolean>>
}

const pageClocks = new WeakMap<PageShown, SecondClock>()

/** The clock of the page a component is on: it does not tick while the page is hidden. */
export function usePageClock(): SecondClock {
  const page = usePageShown()
  if (!page) return secondClock
  let clock = pageClocks.get(page)
  if (!clock) pageClocks.set(page, (clock = pageClock(secondClock, page)))
  return clock
}

export function useCountDown(opts: CountDownOptions): CountDown {
  const { clock, onScreen } = opts
  const remaining = ref(Math.max(0, opts.time))
  const finished = ref(false)
  // The end instant, null when there is none to count towards (never started, or stopped).
  let endAt: number | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let leave: (() => void) | undefined
  // Started and neither paused, stopped nor finished.
  let counting = false
  const now = () => (clock ? clock.now() : Date.now())

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    leave?.()
    leave = undefined
  }

  function tick(at = now()) {
    timer = undefined
    if (endAt === null) return
    const left = Math.max(0, endAt - at)
    remaining.value = left
    if (left === 0) {
      endAt = null
      counting = false
      stopTimer()
      finished.value = true
      opts.onFinish?.()
      return
    }
    if (!clock) {
      // Wake when the whole seconds left change.
      timer = setTimeout(tick, left % 1000 || 1000)
    } else if (!leave && onScreen?.value !== false) leave = clock.listen(tick)
  }

  function start(ms?: number, at?: number) {
    stopTimer()
    if (ms !== undefined) {
      // `ms` from the very moment, also on a clock of whole seconds
      endAt = (at ?? Date.now()) + ms
      finished.value = false
    } else if (endAt === null) return
    counting = true
    tick()
  }

  /** Not ticking, the end kept: the next `start()` shows the end minus the present moment. */
  function pause() {
    counting = false
    stopTimer()
  }

  function stop() {
    pause()
    endAt = null
  }

  if (clock && onScreen)
    watch(
      onScreen,
      (on) => {
        if (!on) stopTimer()
        else if (counting && !leave) tick()
      },
      { flush: 'sync' },
    )
  if (getCurrentScope()) onScopeDispose(stop)
  if (opts.autoStart !== false) start(opts.time)

  return { remaining, parts: computed(() => splitTime(remaining.value)), finished, start, pause, stop }
}
