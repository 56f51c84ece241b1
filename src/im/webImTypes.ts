// The web IM client as this app uses it: the shell's login and profile, and what the
// chat adapter (./chat.ts) reads. Only the adapter looks at the raw records.
export interface RawProfile {
  userID?: string
  nick?: string
  avatar?: string
}

export interface RawMessage {
  ID?: string
  conversationID?: string
  flow?: string
  type?: string
  payload?: { text?: unknown; data?: unknown }
  isPeerRead?: boolean
  from?: string
  to?: string
}

export interface RawConversation {
  conversationID?: string
  type?: string
  userProfile?: RawProfile
  lastMessage?: { messageForShow?: unknown }
  unreadCount?: number
}

type Reply<T> = Promise<{ data: T }>
export type Handler = (event: { name?: string; data?: unknown }) => void

export interface WebImClient {
  login(opts: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  updateMyProfile(opts: Record<string, unknown>): Promise<unknown>
  isReady?(): boolean
  on?(event: string, fn: Handler): void
  off?(event: string, fn: Handler): void
  getConversationList?(): Reply<{ conversationList?: RawConversation[] }>
  getMessageList?(opts: { conversationID: string; nextReqMessageID?: string; count: number }): Reply<{ messageList?: RawMessage[]; nextReqMessageID?: string; isCompleted?: boolean }>
  getUserProfile?(opts: { userIDList: string[] }): Reply<RawProfile[]>
  setMessageRead?(opts: { conversationID: string }): Promise<unknown>
  createTextMessage?(opts: { to: string; conversationType: string; payload: { text: string } }): RawMessage
  createCustomMessage?(opts: { to: string; conversationType: string; payload: { data: string } }): RawMessage
  sendMessage?(message: RawMessage): Reply<{ message?: RawMessage }>
  [op: string]: unknown
}

/** The library's catalogue of event names and message and conversation types. */
export interface WebImCatalogue {
  EVENT?: Record<string, string>
  TYPES?: Record<string, string>
  [k: string]: unknown
}

export interface WebIm {
  tim: WebImClient
  TIM: WebImCatalogue
}
