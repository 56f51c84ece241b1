// Browser build only: the web IM client instance and the library's namespace.
import TencentCloudChat from '@tencentcloud/chat'
import TIMUploadPlugin from 'tim-upload-plugin'
import { settings } from '@/util/settings'
import type { WebIm, WebImClient } from './webImTypes'

export function createWebIm(): WebIm | null {
  const chat = TencentCloudChat.create({ SDKAppID: settings.imAppId })
  chat.setLogLevel(4)
  chat.registerPlugin({ 'cos-js-sdk': TIMUploadPlugin })
  return { tim: chat as unknown as WebImClient, TIM: TencentCloudChat as unknown as WebIm['TIM'] }
}
