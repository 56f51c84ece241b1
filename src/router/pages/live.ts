/*
 * Contributes lazy loaders for live screens kept in two view folders; the route name, not the
 * folder, ties a screen to its path.
 */
import type { PageMap } from '../index'

// The live pages, the broadcaster's console and the live-streaming application load when
// first opened.
const pages: PageMap = {
  // A key here only becomes a route if the table has the same name; otherwise buildRoutes logs a
  // warning and the page stays unreachable.
  HotLive: () => import('@/views/live/HotLive.vue'),
  ApplyForLiveStreaming: () => import('@/views/mine/additionalActivity/ApplyForLiveStreaming.vue'),
  SubmitLiveAudit: () => import('@/views/mine/additionalActivity/SubmitLiveAudit.vue'),
  LiveAuditSuccess: () => import('@/views/mine/additionalActivity/LiveAuditSuccess.vue'),
  ShopCashDeposit: () => import('@/views/mine/additionalActivity/ShopCashDeposit.vue'),
  LiveCenter: () => import('@/views/live/LiveCenter.vue'),
  SetLivePreview: () => import('@/views/live/SetLivePreview.vue'),
  AwaitStartLive: () => import('@/views/live/AwaitStartLive.vue'),
  LiveCommodityManage: () => import('@/views/live/LiveCommodityManage.vue'),
  CreateLiveCommodity: () => import('@/views/live/CreateLiveCommodity.vue'),
}
export default pages
