/*
 * Maps three route names to import functions, so reading this map loads no page.
 */
import type { PageMap } from '../index'

// Settings, account security and about.
const pages: PageMap = {
  Setting: () => import('@/views/mine/setting/Setting.vue'),
  Security: () => import('@/views/mine/setting/Security.vue'),
  About: () => import('@/views/mine/setting/About.vue'),
}
export default pages
