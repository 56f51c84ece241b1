import type { PageMap } from '../index'

// The two steps of listing, the artist chips (a route that no page opens) and the
// advanced settings (opened by no page either).
const pages: PageMap = {
  LaunchCommodity: () => import('@/views/mine/seller/launchCommodity/LaunchCommodity.vue'),
  SelectArtist: () => import('@/views/mine/seller/launchCommodity/SelectArtist.vue'),
  LaunchSetting: () => import('@/views/mine/seller/launchCommodity/LaunchSetting.vue'),
  LaunchView3: () => import('@/views/mine/seller/launchCommodity/LaunchView3.vue'),
}
export default pages
