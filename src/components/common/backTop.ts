// Scroll steps of the back-to-top button.

/** A place that scrolls vertically: an element, or the document when null. */
export type Scroller = HTMLElement | null

function scrolls(el: HTMLElement): boolean {
  const y = getComputedStyle(el).overflowY
  return (y === 'auto' || y === 'scroll' || y === 'overlay') && el.scrollHeight > el.clientHeight
}

/** The given target, else the nearest scrolling ancestor of `from`, else null (the document). */
export function scrollerOf(from: Element | null, target?: HTMLElement | string | null): Scroller {
  if (target instanceof HTMLElement) return target
  if (typeof target === 'string' && target) {
    const page = from?.closest('.center-app') ?? document
    const found = page.querySelector(target)
    if (found instanceof HTMLElement) return found
  }
  for (let el = from?.parentElement ?? null; el; el = el.parentElement) {
    if (el === document.body || el === document.documentElement) break
    if (scrolls(el)) return el
  }
  return null
}

function offsetOf(s: Scroller): number {
  if (s) return s.scrollTop
  return window.pageYOffset || document.documentElement.scrollTop || document.body.scrollTop
}

function setOffset(s: Scroller, y: number) {
  if (s) {
    s.scrollTop = y
    return
  }
  document.documentElement.scrollTop = y
  document.body.scrollTop = y
}

/** One step: a fifth of the offset, at least 1 px; false once the offset read is 0. */
export function stepToTop(s: Scroller): boolean {
  const offset = offsetOf(s)
  if (offset <= 0) return false
  setOffset(s, offset - Math.ceil(offset / 5))
  return true
}
