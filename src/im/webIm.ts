import { settings } from '@/util/settings'
import type { WebIm, WebImCatalogue, WebImClient } from './webImTypes'

/** The settings the web IM client is created with. */
export function imConfig(): { SDKAppID: number } {
  return { SDKAppID: settings.imAppId }
}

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

/** The library's catalogue of event names and types, as published with the client. */
export function getTimCatalogue(): WebImCatalogue | null {
  const w = window as unknown as { TIM?: WebImCatalogue }
  return w.TIM ?? current?.TIM ?? null
}
