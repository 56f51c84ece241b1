// The chat pages' way to the web IM client: the client's records turned into the
// app's shapes, its events into handlers that hand back their own removal.
import { getTim, getTimCatalogue } from './webIm'
import type { Handler, RawConversation, RawMessage, RawProfile, WebImCatalogue, WebImClient } from './webImTypes'
import type { ImConversation, ImHistoryPage, ImMessage, ImProfile } from '@/types/message'

/**
 * Used where the library's catalogue is absent or lacks a name; chatOf lays the catalogue over
 * these key by key.
 */
const DEFAULT_EVENT = {
  SDK_READY: 'sdkStateReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
}
const DEFAULT_TYPES = { CONV_C2C: 'C2C', MSG_TEXT: 'TIMTextElem', MSG_CUSTOM: 'TIMCustomElem' }

export type Off = () => void

/**
 * What the pages may use of the client. The on… methods return the removal for exactly the handler
 * they were given, and the caller has to keep it.
 */
export interface ImChat {
  conversations(): Promise<ImConversation[]>
  onConversations(fn: (list: ImConversation[]) => void): Off
  /**
   * Pass an empty cursor for the first page, then the cursor of the page just received, until
   * complete is true.
   */
  history(conversationId: string, cursor: string, count: number): Promise<ImHistoryPage>
  profiles(userIds: string[]): Promise<ImProfile[]>
  markRead(conversationId: string): Promise<void>
  sendText(to: string, text: string): Promise<ImMessage>
  sendCustom(to: string, data: string): Promise<ImMessage>
  onReceived(fn: (messages: ImMessage[]) => void): Off
  /** ids of outgoing messages the peer has read */
  onPeerRead(fn: (read: { conversationId: string; id: string }[]) => void): Off
  /** resolves once the client is ready after a login: at once when it is, else at its next ready signal */
  ready(): { done: Promise<void>; off: Off }
  logout(): Promise<unknown>
}

/** The record a custom message's data text holds; null when it is not JSON. */
export function parseData(data: unknown): unknown {
  // Data that is already an object passes through as it is; undefined becomes null.
  if (typeof data !== 'string') return data ?? null
  try {
    return JSON.parse(data)
  } catch {
    return null
  }
}

/**
 * Anything but a string becomes an empty string, so the app's shapes hold no undefined text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function chatOf(tim: WebImClient, TIM: WebImCatalogue = {}): ImChat {
  // A catalogue that names only SDK_READY replaces that one and keeps the other three defaults;
  // spreading an absent EVENT adds nothing.
  const EVENT = { ...DEFAULT_EVENT, ...TIM.EVENT }
  const TYPES = { ...DEFAULT_TYPES, ...TIM.TYPES }

  function message(m: RawMessage): ImMessage {
    // Kind decides which payload field is read below: text for a text message, data for a custom
    // one, neither for the rest.
    const kind = m.type === TYPES.MSG_TEXT ? 'text' : m.type === TYPES.MSG_CUSTOM ? 'custom' : 'other'
    return {
      id: text(m.ID),
      conversationId: text(m.conversationID),
      out: m.flow === 'out',
      kind,
      text: kind === 'text' ? text(m.payload?.text) : '',
      data: kind === 'custom' ? parseData(m.payload?.data) : null,
      peerRead: m.isPeerRead === true,
    }
  }

  // Serves both the fetched list and the event's data, hence the unknown type; anything but an
  // array counts as no conversations.
  function conversations(list: unknown): ImConversation[] {
    const raw = Array.isArray(list) ? (list as RawConversation[]) : []
    return raw
      .filter((c) => c?.type === TYPES.CONV_C2C && typeof c.conversationID === 'string')
      .map((c) => ({
        id: c.conversationID as string,
        nick: text(c.userProfile?.nick),
        avatar: text(c.userProfile?.avatar),
        lastText: text(c.lastMessage?.messageForShow),
        unread: Number.isFinite(c.unreadCount) ? Number(c.unreadCount) : 0,
      }))
  }

  const profile = (p: RawProfile): ImProfile => ({ userId: text(p?.userID), nick: text(p?.nick), avatar: text(p?.avatar) })

  // The removal passes the same function reference that was registered, since a fresh wrapper
  // would not match it. A client without on or off is tolerated and simply delivers no events.
  function listen(event: string, fn: Handler): Off {
    tim.on?.(event, fn)
    return () => tim.off?.(event, fn)
  }

  // Looks the method up at each call and throws when the client lacks it. Inside the async methods
  // that becomes a rejection; sendText and sendCustom look up their create method before send
  // runs, so there it throws straight to the caller.
  function op<K extends keyof WebImClient>(name: K): NonNullable<WebImClient[K]> {
    const f = tim[name]
    if (typeof f !== 'function') throw new Error('web IM: no ' + String(name))
    // Bound to the client, because a method taken off its object would lose its this.
    return (f as (...a: unknown[]) => unknown).bind(tim) as NonNullable<WebImClient[K]>
  }

  async function send(created: RawMessage): Promise<ImMessage> {
    const res = await op('sendMessage')(created)
    // The record in the reply is preferred to the one created locally, which serves only when the
    // reply holds none.
    return message(res?.data?.message ?? created)
  }

  return {
    async conversations() {
      const res = await op('getConversationList')()
      return conversations(res?.data?.conversationList)
    },
    onConversations: (fn) => listen(EVENT.CONVERSATION_LIST_UPDATED, (e) => fn(conversations(e?.data))),
    async history(conversationId, cursor, count) {
      const res = await op('getMessageList')({ conversationID: conversationId, nextReqMessageID: cursor || undefined, count })
      const d = res?.data ?? {}
      // Only a literal true ends the paging; a reply without the flag reads as more to come.
      return { messages: (Array.isArray(d.messageList) ? d.messageList : []).map(message), cursor: text(d.nextReqMessageID), complete: d.isCompleted === true }
    },
    async profiles(userIds) {
      const res = await op('getUserProfile')({ userIDList: userIds })
      return (Array.isArray(res?.data) ? res.data : []).map(profile)
    },
    async markRead(conversationId) {
      await op('setMessageRead')({ conversationID: conversationId })
    },
    sendText: (to, t) => send(op('createTextMessage')({ to, conversationType: TYPES.CONV_C2C, payload: { text: t } })),
    sendCustom: (to, data) => send(op('createCustomMessage')({ to, conversationType: TYPES.CONV_C2C, payload: { data } })),
    onReceived: (fn) => listen(EVENT.MESSAGE_RECEIVED, (e) => fn((Array.isArray(e?.data) ? (e.data as RawMessage[]) : []).map(message))),
    onPeerRead: (fn) =>
      listen(EVENT.MESSAGE_READ_BY_PEER, (e) => fn((Array.isArray(e?.data) ? (e.data as RawMessage[]) : []).map((m) => ({ conversationId: text(m?.conversationID), id: text(m?.ID) })))),
    ready() {
      // Stays a no-op when the client is ready at once, so the caller may call off in either case.
      let off: Off = () => undefined
      const done = new Promise<void>((resolve) => {
        if (tim.isReady?.() === true) return resolve()
        off = listen(EVENT.SDK_READY, () => {
          // Removed before resolving, so a later ready signal, for example after another login,
          // does not reach this handler.
          off()
          resolve()
        })
      })
      // Calling off before the signal leaves done pending for good; it neither resolves nor
      // rejects.
      return { done, off: () => off() }
    },
    logout: () => tim.logout(),
  }
}

/** The app's one client, or null where there is none (every build but the browser one). */
export function appChat(): ImChat | null {
  const tim = getTim()
  // A new adapter is built on each call; the client underneath is the shared one.
  return tim ? chatOf(tim, getTimCatalogue() ?? {}) : null
}
