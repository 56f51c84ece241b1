/*
 * Checks when prefetchPages calls the loader of a lazy route. A memory router supplies one lazy
 * and one eager route, and a fake window records callbacks instead of running them. Each test then
 * fires the recorded callbacks by hand, so the order of load event, idle time and fetch is fully
 * under its control.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { prefetchPages } from './index'

const Eager = defineComponent({ name: 'Eager', render: () => null })

function rig(readyState: string, idle: boolean) {
  // The spy stands in for a dynamic import: it resolves to a module object with a default export
  // and counts how often it is called.
  const lazy = vi.fn(async () => ({ default: Eager }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'Lazy', path: '/lazy', component: lazy },
      { name: 'Eager', path: '/eager', component: Eager },
    ],
  })
  // Idle callbacks and timeouts land in the same queue, so the tests read it alike in both cases.
  // When `idle` is false the window has no requestIdleCallback key at all, which is what feature
  // detection looks for.
  const queued: Array<() => void> = []
  const listeners: Record<string, () => void> = {}
  const w = {
    document: { readyState },
    addEventListener: (type: string, fn: () => void) => (listeners[type] = fn),
    setTimeout: vi.fn((fn: () => void) => queued.push(fn)),
    ...(idle ? { requestIdleCallback: vi.fn((fn: () => void) => queued.push(fn)) } : {}),
  } as unknown as Window
  return { lazy, router, w, queued, listeners }
}

describe('prefetching pages', () => {
  it.each([
    ['loaded, with idle callbacks', 'complete', true],
    ['loaded, without idle callbacks', 'complete', false],
  ])('fetches a lazy page once the browser is idle, %s; eager and unknown pages are left alone', (_what, state, idle) => {
    const r = rig(state, idle)
    prefetchPages(r.router, ['Lazy', 'Eager', 'Nowhere'], 3000, r.w)
    expect(r.lazy).not.toHaveBeenCalled()
    // Three names give one queued callback, and nothing is fetched until it runs.
    expect(r.queued).toHaveLength(1)
    r.queued[0]()
    expect(r.lazy).toHaveBeenCalledTimes(1)
  })

  it('waits for the page to finish loading before asking for idle time', () => {
    const r = rig('interactive', true)
    prefetchPages(r.router, ['Lazy'], 3000, r.w)
    expect(r.queued).toHaveLength(0)
    r.listeners.load()
    r.queued[0]()
    expect(r.lazy).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed fetch to the visit', async () => {
    const r = rig('complete', true)
    r.lazy.mockRejectedValueOnce(new Error('offline'))
    prefetchPages(r.router, ['Lazy'], 3000, r.w)
    r.queued[0]()
    // Lets the rejected fetch settle before the visit; an unhandled rejection would surface here.
    await new Promise((res) => setTimeout(res, 0))
    await r.router.push('/lazy')
    // One call is the failed prefetch, the second is the navigation asking the loader again.
    expect(r.lazy).toHaveBeenCalledTimes(2)
  })
})
