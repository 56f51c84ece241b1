/*
 * Registers the phone login and binding screens as chunks fetched on demand.
 */
import type { PageMap } from '../index'

const pages: PageMap = {
  WechatPhoneLogin: () => import('@/views/login/WechatPhoneLogin.vue'),
  CustomPhoneLogin: () => import('@/views/login/CustomPhoneLogin.vue'),
  BindPhone: () => import('@/views/login/BindPhone.vue'),
}
export default pages
