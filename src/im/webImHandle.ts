// The browser build's web IM client as a handle: the SDK is large and reaches its vendor's
// hosts once it exists, so it is imported on first use (a login, a chat) and not at start.
import type { Handler, WebIm, WebImCatalogue, WebImClient } from './webImTypes'

type Fn = (...args: unknown[]) => unknown

// Calls that answer later: each waits for the client, then goes on to it.
const LATER = ['login', 'updateMyProfile', 'getConversationList', 'getMessageList', 'getUserProfile', 'setMessageRead', 'sendMessage'] as const
// Calls that answer at once need the client already there (they follow a login).
const AT_ONCE = ['createTextMessage', 'createCustomMessage'] as const

/**
 * A client and catalogue that stand for the ones `load` makes. The catalogue's `EVENT`
 * and `TYPES` are filled in place when the client arrives; listeners added before then
 * are handed on; logging out a client never loaded loads nothing. A failed load is tried
 * again at the next call.
 */
export function webImHandle(load: () => Promise<WebIm | null>): WebIm {
  const TIM: WebImCatalogue = { EVENT: {}, TYPES: {} }
  let real: WebImClient | null = null
  let loading: Promise<WebImClient> | null = null
  const early: Array<[string, Handler]> = []

  function client(): Promise<WebImClient> {
    if (real) return Promise.resolve(real)
    loading ??= load().then(
      (im) => {
        if (!im) throw new Error('web IM: no client in this build')
        const { EVENT, TYPES, ...rest } = im.TIM
        Object.assign(TIM.EVENT as object, EVENT)
        Object.assign(TIM.TYPES as object, TYPES)
        Object.assign(TIM, rest)
        real = im.tim
        for (const [event, fn] of early.splice(0)) real.on?.(event, fn)
        return real
      },
      (err: unknown) => {
        loading = null
        throw err
      },
    )
    return loading
  }

  const call = (c: WebImClient, op: string, args: unknown[]) => {
    const f = c[op]
    if (typeof f !== 'function') throw new Error('web IM: no ' + op)
    return (f as Fn).apply(c, args)
  }

  const tim: Record<string, unknown> = {
    logout: () => (real || loading ? client().then((c) => c.logout()) : Promise.resolve()),
    isReady: () => real?.isReady?.() === true,
    on(event: string, fn: Handler) {
      if (real) real.on?.(event, fn)
      else early.push([event, fn])
    },
    off(event: string, fn: Handler) {
      if (real) return real.off?.(event, fn)
      const i = early.findIndex(([e, f]) => e === event && f === fn)
      if (i >= 0) early.splice(i, 1)
    },
  }
  for (const op of LATER) tim[op] = (...args: unknown[]) => client().then((c) => call(c, op, args))
  for (const op of AT_ONCE)
    tim[op] = (...args: unknown[]) => {
      if (!real) throw new Error('web IM: not loaded yet')
      return call(real, op, args)
    }
  return { tim: tim as unknown as WebImClient, TIM }
}
