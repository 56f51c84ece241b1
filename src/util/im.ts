// The ways into messaging that pages share.
import { AppPlatform } from './AppPlatform'
import { LocalSession } from './LocalSession'
import { logRequestFailure } from './http'
import { ui } from './ui'
import { numericId } from './ids'
import { timsdk } from '@/native/timsdk'
import { getTim } from '@/im/webIm'
import { fetchUserSig } from '@/api/message'
import { openPage } from '@/navigation/pageStack'

/**
 * Logs the stored user in to the web IM with a fresh signature. Resolves with the IM
 * login's result, or null when there is no user, the signature request fails (logged) or
 * the login fails (logged, "登录失败"); it never rejects. Callers go on only with a result.
 */
export async function loginWebIm(): Promise<unknown> {
  const user = LocalSession.user.getUser()
  const tim = getTim()
  if (!user || !tim) return null
  let sig: unknown
  try {
    sig = (await fetchUserSig(user.id)).data
  } catch (err) {
    logRequestFailure('im signature', err)
    return null
  }
  try {
    return await tim.login({ userID: String(user.id), userSig: String(sig ?? '') })
  } catch (err) {
    const e = err as { code?: unknown; message?: unknown }
    console.warn('[im] login failed', String(e?.code ?? ''), typeof e?.message === 'string' ? e.message : '')
    ui.fail('登录失败')
    return null
  }
}

/** The message centre: the native one in the app, the conversation list in the browser build. */
export function openMessageCenter(): void {
  const user = LocalSession.user.getUser()
  if (!user) return
  if (AppPlatform.platform === AppPlatform.PLATFORM_APP) {
    timsdk.openMessage(String(user.id))
  } else if (AppPlatform.platform === AppPlatform.PLATFORM_H5) {
    void loginWebIm().then((result) => {
      if (result !== null) void openPage('MessageList')
    })
  }
}

export type ChatFn = (ownId: string, peerId: string) => unknown

/**
 * A one-to-one chat with `peerId`: refused without a login and, in the app, with oneself;
 * the native chat in the app, the web chat page (titled `name`) in the browser build.
 * Nothing opens for a peer id that is not a user id.
 */
export function chatWith(peerId: unknown, name: string, chat: ChatFn = (own, peer) => timsdk.chat(own, peer), query: Record<string, string> = {}): void {
  if (!LocalSession.login.isLogin()) return void ui.fail('你还没有登录噢~')
  // A missing or malformed peer id opens no chat.
  const peer = numericId(peerId)
  if (peer === null) return
  if (AppPlatform.platform === AppPlatform.PLATFORM_APP) {
    const own = String(LocalSession.user.getUser()?.id ?? '')
    if (own === peer) return void ui.fail('自己不能与自己聊天噢~，去寻找其他人聊天吧。')
    chat(own, peer)
  } else if (AppPlatform.platform === AppPlatform.PLATFORM_H5) {
    void openPage('MessageRecord', { query: { id: 'C2C' + peer, name, ...query } })
  }
}

/** `chatWith` a user account: a peer id that is no plain number opens no chat. */
export function chatWithAccount(peerId: unknown, name: string, chat?: ChatFn): void {
  const peer = numericId(peerId)
  if (peer === null && LocalSession.login.isLogin()) return void console.warn('[im] no chat: unusable peer id')
  chatWith(peer, name, chat)
}
