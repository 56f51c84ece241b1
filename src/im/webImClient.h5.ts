// Browser build only: the web IM client instance and the library's namespace.
import TencentCloudChat from '@tencentcloud/chat'
import TIMUploadPlugin from 'tim-upload-plugin'
import { imConfig } from './webIm'
import type { WebIm, WebImClient } from './webImTypes'

/**
 * The client, created with the application id; none without an id (empty or 0), since the
 * SDK reaches its vendor's hosts as soon as it exists.
 */
export function createWebIm(config = imConfig()): WebIm | null {
  if (!Number.isFinite(config.SDKAppID) || config.SDKAppID <= 0) return null
  const chat = TencentCloudChat.create(config)
  chat.setLogLevel(4)
  // published for switching the log on from the console
  ;(window as unknown as { setLogLevel: (level: number) => void }).setLogLevel = (level) => chat.setLogLevel(level)
  chat.registerPlugin({ 'cos-js-sdk': TIMUploadPlugin })
  return { tim: chat as unknown as WebImClient, TIM: TencentCloudChat as unknown as WebIm['TIM'] }
}
