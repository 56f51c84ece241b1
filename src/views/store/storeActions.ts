// What the store page does with its store beyond showing it: play its live show, share
// it into a WeChat chat, and open a chat with its seller. Each does nothing before the
// store record has come.
import { AppPlatform } from '@/util/AppPlatform'
import { const_val } from '@/util/const_val'
import { numericId } from '@/util/ids'
import { chatWith } from '@/util/im'
import { LocalSession } from '@/util/LocalSession'
import { ui } from '@/util/ui'
import { mlvb } from '@/native/mlvb'
import { wechat, WECHAT_SCENE_SESSION } from '@/native/wechat'
import type { skimStoreDto as StoreRecord } from '@/types/store'

type Store = StoreRecord | null | undefined

export function playLive(store: Store) {
  if (AppPlatform.platform === AppPlatform.PLATFORM_APP) {
    const account = numericId(store?.accountId)
    if (account !== null) mlvb.startLivePlay('room_' + account)
  } else if (AppPlatform.platform === AppPlatform.PLATFORM_H5) ui.toast('暂不支持，请使用原生APP')
}

export function shareStore(store: Store) {
  if (AppPlatform.platform !== AppPlatform.PLATFORM_APP) {
    ui.fail('请到APP分享')
    return
  }
  if (!store) return
  wechat.share(
    {
      title: (store.name ?? '') + '文玩珍藏超多！',
      description: '寻宝捡漏宝好机会！',
      thumb: store.logoUrl ?? '',
      media: { type: 'webpage', webpageUrl: const_val.urlHost + window.location.hash },
    },
    WECHAT_SCENE_SESSION,
    () => console.log('share done'),
    (reason) => console.log('Failed: ' + (typeof reason === 'string' ? reason : JSON.stringify(reason))),
  )
}

export function contactSeller(store: Store) {
  if (!LocalSession.login.isLogin()) {
    ui.fail('你还没有登录噢~')
    return
  }
  const peer = numericId(store?.accountId)
  if (!store || peer === null) return
  chatWith(peer, store.name ?? '')
}
