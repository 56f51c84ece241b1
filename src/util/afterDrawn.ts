type Observer = Pick<IntersectionObserver, 'observe' | 'disconnect'>
type ObserverCtor = new (cb: () => void) => Observer
type Timers = Pick<Window, 'setTimeout' | 'clearTimeout'>

/**
 * Runs `fn` once, in a task after the frame that first lays out `el` has been drawn: an
 * intersection observer reports every element it is given once, after that frame. So the
 * work that follows a page's first content does not hold that content's frame back, and,
 * being no timer, it still comes on a clock that stands still. Where no report comes (no
 * frames, or an observer that never reports), `fn` runs `latest` ms on; without the
 * observer or the element, at once. Returns a cancel.
 */
export function afterDrawn(
  el: Element | null | undefined,
  fn: () => void,
  latest = 100,
  Ctor: ObserverCtor | undefined = globalThis.IntersectionObserver,
  w: Timers = globalThis as unknown as Timers,
): () => void {
  if (!el || !Ctor) {
    fn()
    return () => {}
  }
  let done = false
  const run = () => {
    if (done) return
    cancel()
    fn()
  }
  const obs = new Ctor(run)
  const fallback = w.setTimeout(run, latest)
  function cancel() {
    done = true
    obs.disconnect()
    w.clearTimeout(fallback)
  }
  obs.observe(el)
  return cancel
}
