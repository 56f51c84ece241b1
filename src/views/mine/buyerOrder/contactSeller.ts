// "联系卖家" of the refund pages: the native chat in the app, the web chat page in the browser.
import { LocalSession } from '@/util/LocalSession'
import { AppPlatform } from '@/util/AppPlatform'
import { timsdk } from '@/native/timsdk'
import { openPage } from '@/router/pageStack'
import { ui } from '@/util/ui'

export type ChatFn = (ownId: string, peerId: string) => unknown

export function contactSeller(sellerId: unknown, storeName: string, chat: ChatFn = (own, peer) => timsdk.chat(own, peer)): void {
  if (!LocalSession.login.isLogin()) return void ui.fail('你还没有登录噢~')
  const seller = String(sellerId ?? '')
  if (AppPlatform.platform === AppPlatform.PLATFORM_APP) {
    const own = String(LocalSession.user.getUser()?.id ?? '')
    if (own === seller) return void ui.fail('自己不能与自己聊天噢~，去寻找其他人聊天吧。')
    chat(own, seller)
  } else if (AppPlatform.platform === AppPlatform.PLATFORM_H5) {
    void openPage('MessageRecord', { query: { id: 'C2C' + seller, name: storeName } })
  }
}
