// Event-bus listeners of pages that may exist several times in the page stack:
// the page shown last claims the event, and the listener of the page that held it
// before is dropped, so exactly one page reacts.
import { EventBus } from './eventBus'

type Handler = (payload?: unknown) => void

const holders = new Map<string, Handler>()

export function claimEvent(event: string, handler: Handler, bus = EventBus) {
  const before = holders.get(event)
  if (before) bus.off(event, before)
  holders.set(event, handler)
  bus.on(event, handler)
}

/** Drops the listener when it still holds the event (a page going away). */
export function releaseEvent(event: string, handler: Handler, bus = EventBus) {
  if (holders.get(event) !== handler) return
  bus.off(event, handler)
  holders.delete(event)
}
