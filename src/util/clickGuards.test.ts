/*
 * Mounts small elements carrying the click directives and clicks them under a fake clock.
 * `preventReClick` lets a click act and then shuts further ones out for a time; `debounce` and
 * `throttle` are given the action as their value and decide when it runs. Times are checked to the
 * millisecond on both sides of each limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { installClickGuards, preventReClick, debounce, throttle } from './clickGuards'

// The fake clock also drives `Date.now`, which the tests below use to note when an action ran.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Installs the guards as a plugin and mounts into the document, so clicks bubble through real
 * ancestors. Each test unmounts its wrapper to take the element out of the body again.
 */
function mountGuarded(render: () => ReturnType<typeof h>) {
  return mount(defineComponent({ render }), { global: { plugins: [{ install: installClickGuards }] }, attachTo: document.body })
}

describe('preventReClick', () => {
  // No value and 0 both mean the default of 1000 ms.
  it.each([
    [undefined, 1000],
    [0, 1000],
    [2000, 2000],
  ])('with the value %j locks a button for %j ms; the locking click still acts', async (value, ms) => {
    const acted = vi.fn()
    const w = mountGuarded(() => withDirectives(h('button', { onClick: acted }, 'go'), [[preventReClick, value]]))
    const button = w.find('button').element as HTMLButtonElement
    button.click()
    expect(acted).toHaveBeenCalledTimes(1)
    expect(button.disabled).toBe(true)
    vi.advanceTimersByTime(300)
    // `click()` does nothing on a disabled button, so the event is dispatched directly to test the
    // lock itself.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(acted).toHaveBeenCalledTimes(1)
    // 300 ms have passed already, so this stops at `ms` - 1, the last moment of the lock.
    vi.advanceTimersByTime(ms - 301)
    expect(button.disabled).toBe(true)
    vi.advanceTimersByTime(1)
    expect(button.disabled).toBe(false)
    button.click()
    expect(acted).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  // A `div` has no working `disabled` state, so the second click must be stopped some other way.
  it('keeps out clicks on an element that cannot be disabled', () => {
    const acted = vi.fn()
    const w = mountGuarded(() => withDirectives(h('div', { onClick: acted }, 'go'), [[preventReClick]]))
    const div = w.find('div').element as HTMLElement
    div.click()
    div.click()
    expect(acted).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    div.click()
    expect(acted).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  // The click sets `busy`, and the next render disables the button for its own reason. The end of
  // the lock must not undo that; only `busy` turning false may.
  it('leaves a button disabled when its template disabled it meanwhile', async () => {
    const busy = ref(false)
    const w = mountGuarded(() => withDirectives(h('button', { disabled: busy.value, onClick: () => (busy.value = true) }), [[preventReClick]]))
    const button = w.find('button').element as HTMLButtonElement
    button.click()
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(button.disabled).toBe(true)
    busy.value = false
    await nextTick()
    expect(button.disabled).toBe(false)
    w.unmount()
  })
})

describe('debounce and throttle', () => {
  // `times` are milliseconds from the start, so the clock moves by the difference to the previous
  // click. The render reads `action.value`, so a new action causes a new render.
  function clicksAt(guard: typeof debounce, times: number[], action: Ref<() => void>) {
    const w = mountGuarded(() => withDirectives(h('button'), [[guard, action.value]]))
    const button = w.find('button').element as HTMLButtonElement
    let at = 0
    for (const t of times) {
      vi.advanceTimersByTime(t - at)
      at = t
      button.click()
    }
    return { w, button, at }
  }

  // Each click restarts the wait: the last one at 800 gives one run at 1300.
  it('debounce acts once, 500 ms after the last click of a burst', () => {
    const start = Date.now()
    const ran: number[] = []
    const { w } = clicksAt(debounce, [0, 400, 800], ref(() => ran.push(Date.now() - start)))
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([1300])
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual([1300])
    w.unmount()
  })

  it('debounce runs the action of the latest render and nothing after unmounting', async () => {
    const calls: string[] = []
    const action = ref(() => calls.push('old'))
    const { w, button } = clicksAt(debounce, [0], action)
    action.value = () => calls.push('new')
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(calls).toEqual(['new'])
    // Leaves a wait pending when the element goes away; it must not fire afterwards.
    button.click()
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual(['new'])
  })

  it('throttle acts on the first click and then at most once per 1000 ms', () => {
    const start = Date.now()
    const ran: number[] = []
    // The run at 0 shuts out 400 and 999, and the run at 1100 shuts out 1500 and 2099. The click
    // at 2100 comes exactly 1000 ms later and acts. Clicks shut out are dropped, not replayed when
    // the time is up.
    const { w } = clicksAt(throttle, [0, 400, 999, 1100, 1500, 2099, 2100], ref(() => ran.push(Date.now() - start)))
    expect(ran).toEqual([0, 1100, 2100])
    w.unmount()
  })
})
