import type { WebIm, WebImClient } from './webImTypes'

let current: WebIm | null = null

/** Publishes the web IM objects as `tim` and `TIM` to every page and the global scope. */
export function publishWebIm(im: WebIm | null) {
  current = im
  if (!im) return
  const w = window as unknown as Record<string, unknown>
  w.tim = im.tim
  w.TIM = im.TIM
}

/** The web IM client; the global one wins so tests can hand in a fake. */
export function getTim(): WebImClient | null {
  const w = window as unknown as { tim?: WebImClient }
  return w.tim ?? current?.tim ?? null
}
