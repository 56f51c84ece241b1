import type { PageMap } from '../index'

// The live pages load when first opened.
const pages: PageMap = {
  HotLive: () => import('@/views/live/HotLive.vue'),
  LiveCenter: () => import('@/views/live/LiveCenter.vue'),
  SetLivePreview: () => import('@/views/live/SetLivePreview.vue'),
  AwaitStartLive: () => import('@/views/live/AwaitStartLive.vue'),
  LiveCommodityManage: () => import('@/views/live/LiveCommodityManage.vue'),
  CreateLiveCommodity: () => import('@/views/live/CreateLiveCommodity.vue'),
}
export default pages
