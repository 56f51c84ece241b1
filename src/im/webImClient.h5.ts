// Browser build only: the web IM client instance and the library's namespace.
import TencentCloudChat from '@tencentcloud/chat'
import TIMUploadPlugin from 'tim-upload-plugin'
import { settings } from '@/util/settings'
import type { WebIm, WebImClient } from './webImTypes'

/**
 * The client, created with the application id; none without an id (empty or 0, as on the
 * demo), since the SDK reaches its vendor's hosts as soon as it exists.
 */
export function createWebIm(appId: number = settings.imAppId): WebIm | null {
  if (!Number.isFinite(appId) || appId <= 0) return null
  const chat = TencentCloudChat.create({ SDKAppID: appId })
  chat.setLogLevel(4)
  chat.registerPlugin({ 'cos-js-sdk': TIMUploadPlugin })
  return { tim: chat as unknown as WebImClient, TIM: TencentCloudChat as unknown as WebIm['TIM'] }
}
