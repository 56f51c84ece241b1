import type { PageMap } from '../index'

// The listing editor and its artist chips (a route that no page opens).
const pages: PageMap = {
  LaunchCommodity: () => import('@/views/mine/seller/launchCommodity/LaunchCommodity.vue'),
  SelectArtist: () => import('@/views/mine/seller/launchCommodity/SelectArtist.vue'),
}
export default pages
