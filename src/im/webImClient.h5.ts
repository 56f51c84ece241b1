// Browser build only: the web IM client instance and the library's namespace.
import TencentCloudChat from '@tencentcloud/chat'
import TIMUploadPlugin from 'tim-upload-plugin'
import { imConfig } from './webIm'
import type { WebIm, WebImClient } from './webImTypes'

export function createWebIm(): WebIm | null {
  const chat = TencentCloudChat.create(imConfig())
  chat.setLogLevel(4)
  // published for switching the log on from the console
  ;(window as unknown as { setLogLevel: (level: number) => void }).setLogLevel = (level) => chat.setLogLevel(level)
  chat.registerPlugin({ 'cos-js-sdk': TIMUploadPlugin })
  return { tim: chat as unknown as WebImClient, TIM: TencentCloudChat as unknown as WebIm['TIM'] }
}
