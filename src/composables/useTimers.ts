import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Timeouts owned by a component or scope: all cleared when it goes away, so no
 * callback runs on a page that is gone. A `wait` cut off that way never resolves.
 */
export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve()
    return new Promise((resolve) => later(ms, resolve))
  }

  function clear(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { later, wait, clear }
}
