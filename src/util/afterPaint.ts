/**
 * Runs `fn` once, in a task after the next frame has been drawn, or `latest` ms on where
 * no frames run (a hidden page). Work that need not be in the first frame goes here so
 * the frame comes sooner. Returns a cancel.
 */
export function afterPaint(fn: () => void, latest = 100, w: Pick<Window, 'requestAnimationFrame' | 'setTimeout' | 'clearTimeout'> = window): () => void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    w.clearTimeout(fallback)
    fn()
  }
  const fallback = w.setTimeout(run, latest)
  w.requestAnimationFrame(() => w.setTimeout(run, 0))
  return () => {
    done = true
    w.clearTimeout(fallback)
  }
}
