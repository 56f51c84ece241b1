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
 */
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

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

export function useCountDown(opts: { time: number; onFinish?: () => void; autoStart?: boolean }): CountDown {
  const remaining = ref(Math.max(0, opts.time))
  const finished = ref(false)
  // The end instant, null when there is none to count towards (never started, or stopped).
  let endAt: number | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    timer = undefined
    if (endAt === null) return
    const left = Math.max(0, endAt - Date.now())
    remaining.value = left
    if (left === 0) {
      endAt = null
      finished.value = true
      opts.onFinish?.()
      return
    }
    // Wake when the whole seconds left change.
    timer = setTimeout(tick, left % 1000 || 1000)
  }

  function start(ms?: number, at?: number) {
    stopTimer()
    if (ms !== undefined) {
      endAt = (at ?? Date.now()) + ms
      finished.value = false
    } else if (endAt === null) return
    tick()
  }

  /** Not ticking, the end kept: the next `start()` shows the end minus the present moment. */
  function pause() {
    stopTimer()
  }

  function stop() {
    stopTimer()
    endAt = null
  }

  if (getCurrentScope()) onScopeDispose(stop)
  if (opts.autoStart !== false) start(opts.time)

  return { remaining, parts: computed(() => splitTime(remaining.value)), finished, start, pause, stop }
}
