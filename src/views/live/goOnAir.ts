// Going on air: the server moves the store's live state first, then the native
// publisher opens with the record's own title, portrait and the store.
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { logRequestFailure, replyMessage, type HttpResponse } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import { PicFactory } from '@/util/PicFactory'
import { ui } from '@/util/ui'
import { mlvb } from '@/native/mlvb'
import type { ReplyEnvelope } from '@/types/envelope'
import type { liveLogDto } from '@/types/live'

export interface Publisher {
  startPublish: (title: string, cover: string, storeId: number) => unknown
}
export const nativePublisher: Publisher = { startPublish: (title, cover, storeId) => mlvb.startPublish(title, cover, storeId) }

/** What a build without the publisher says; null where it says nothing. */
const NOTICES: Record<PlatformName, string | null> = { app: null, h5: 'H5不支持直播', gzh: '公众号不支持直播', we_app: null }

export interface OnAirOptions {
  publisher?: Publisher
  /** stay silent where the publisher is missing */
  quiet?: boolean
  platform?: PlatformName
}

/** Asks the server to start, then opens the publisher; true once the publisher was asked. */
export async function goOnAir(ask: () => Promise<HttpResponse<ReplyEnvelope>>, record: liveLogDto, opts: OnAirOptions = {}): Promise<boolean> {
  const platform = opts.platform ?? AppPlatform.platform
  if (platform !== AppPlatform.PLATFORM_APP) {
    const notice = NOTICES[platform]
    if (notice && !opts.quiet) ui.fail(notice)
    return false
  }
  let res
  try {
    res = await ask()
  } catch (err) {
    logRequestFailure('go on air', err)
    return false
  }
  if (res.data?.success !== true) {
    const message = replyMessage(res)
    if (message) ui.fail(message)
    return false
  }
  const publisher = opts.publisher ?? nativePublisher
  publisher.startPublish(String(record.liveUserShareText ?? ''), PicFactory.getAbsoluteUrl(record.liveUserLogoUrl), LocalSession.store.getStoreId())
  return true
}
