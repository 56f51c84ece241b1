/*
 * Checks the stepping arithmetic of back-to-top and the choice of what to scroll. Elements get
 * fixed sizes and a hand-made scrollTop, so no real layout is needed, and `run` repeats steps
 * until stepToTop reports the top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scrollerOf, stepToTop } from './backTop'

function scrollBox(top: number, overflowY = 'auto') {
  const el = document.createElement('div')
  el.style.overflowY = overflowY
  Object.defineProperty(el, 'scrollHeight', { value: 5000 })
  Object.defineProperty(el, 'clientHeight', { value: 600 })
  let y = top
  // Negative offsets are clamped to 0, as a browser does.
  Object.defineProperty(el, 'scrollTop', { get: () => y, set: (v: number) => (y = Math.max(0, v)) })
  return el
}

function run(el: HTMLElement): number[] {
  const seen: number[] = []
  let firings = 0
  for (;;) {
    firings++
    if (!stepToTop(el)) break
    seen.push(el.scrollTop)
  }
  expect(firings).toBe(seen.length + 1) // the firing that reads 0 stops the timer
  return seen
}

afterEach(() => (document.body.innerHTML = ''))

describe('back to top', () => {
  it('removes a fifth of the offset, at least 1 px, per step', () => {
    // Each step removes the offset's fifth rounded up: 600 loses 120, and 384 loses 77 (76.8
    // rounded up) to give 307. Rounding up keeps small offsets moving, so 4 still loses 1.
    expect(run(scrollBox(600))).toEqual([480, 384, 307, 245, 196, 156, 124, 99, 79, 63, 50, 40, 32, 25, 20, 16, 12, 9, 7, 5, 4, 3, 2, 1, 0])
    expect(run(scrollBox(5))).toEqual([4, 3, 2, 1, 0])
    expect(run(scrollBox(0))).toEqual([])
  })

  it('scrolls the given element, else the nearest scrolling ancestor, else the document', () => {
    const page = document.createElement('div')
    page.className = 'center-app'
    const outer = scrollBox(10)
    const inner = document.createElement('div') // not scrollable
    const button = document.createElement('div')
    inner.append(button)
    outer.append(inner)
    const other = scrollBox(0)
    other.id = 'list'
    page.append(outer, other)
    document.body.append(page)
    expect(scrollerOf(button)).toBe(outer)
    expect(scrollerOf(button, other)).toBe(other)
    expect(scrollerOf(button, '#list')).toBe(other)
    // A selector that matches nothing falls back to the ancestor search.
    expect(scrollerOf(button, '#absent')).toBe(outer)
    const lone = document.createElement('div')
    document.body.append(lone)
    expect(scrollerOf(lone)).toBeNull()
    // appendChild returns the child, so the search starts inside a box whose content overflows but
    // whose overflowY is hidden, which does not count as scrolling.
    expect(scrollerOf(scrollBox(0, 'hidden').appendChild(document.createElement('i')))).toBeNull()
  })
})
