/*
 * Fires a real focus event inside a field and steps the fake clock over the 400 ms keyboard delay,
 * watching which element scrolls and whether the follow-up runs. An effect scope plays the page,
 * so stopping it before the delay ends must cancel both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useIntoView } from './useIntoView'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** An inner element of a field taking the focus (a tap on it), handled on the field itself. */
function tapInside(handler: (e: Event) => void) {
  const field = document.createElement('div')
  const inner = document.createElement('textarea')
  field.appendChild(inner)
  document.body.appendChild(field)
  field.scrollIntoView = vi.fn()
  inner.scrollIntoView = vi.fn()
  // `focusin` bubbles from the textarea, so `target` is the inner element while `currentTarget` is
  // the field, which the handler has to pick.
  field.addEventListener('focusin', handler)
  inner.focus()
  return { field, inner }
}

describe('useIntoView', () => {
  it('brings the tapped field, not its inner element, into view once the keyboard is up, then runs the follow-up', () => {
    const after = vi.fn()
    const { field, inner } = tapInside(effectScope().run(() => useIntoView(after))!)
    // 399 ms and then 1 ms pin the delay to exactly 400 ms.
    vi.advanceTimersByTime(399)
    expect(field.scrollIntoView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(field.scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' })
    expect(inner.scrollIntoView).not.toHaveBeenCalled()
    expect(after).toHaveBeenCalledOnce()
  })

  it('does nothing once the page that asked is gone', () => {
    const scope = effectScope()
    const after = vi.fn()
    const { field } = tapInside(scope.run(() => useIntoView(after))!)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(field.scrollIntoView).not.toHaveBeenCalled()
    expect(after).not.toHaveBeenCalled()
  })
})
