// Messaging records: the official notices of the REST server, and the shapes in
// which the web IM's conversations and messages reach the pages.

/** One official announcement. */
export interface NoticeItem {
  id: number | string
  /** epoch milliseconds or a date text */
  createdDate: number | string
  pictureUrl?: string
  noticeTitle?: string
  noticeDesc?: string
}

/** A one-to-one conversation of the list. */
export interface ImConversation {
  /** "C2C" followed by the peer's user id */
  id: string
  nick: string
  avatar: string
  /** the IM's display text of the last message */
  lastText: string
  unread: number
}

export type ImMessageKind = 'text' | 'custom' | 'other'

export interface ImMessage {
  id: string
  conversationId: string
  /** sent by the user (right side) rather than received */
  out: boolean
  kind: ImMessageKind
  /** text messages */
  text: string
  /** custom messages: the record parsed from the data text; null when it is not JSON */
  data: unknown
  /** outgoing messages: the peer has read it */
  peerRead: boolean
}

/** A page of a conversation's history, oldest first. */
export interface ImHistoryPage {
  messages: ImMessage[]
  /** where the next older page starts */
  cursor: string
  /** no older messages remain */
  complete: boolean
}

export interface ImProfile {
  userId: string
  nick: string
  avatar: string
}

/** The commodity card carried by a custom message. */
export interface GoodsMessage {
  cmd: 'goods_message'
  data: { goodsId: number; title: string; price: number; image: string }
}
