import type { PageMap } from '../index'

// The live pages and the live-streaming application load when first opened.
const pages: PageMap = {
  HotLive: () => import('@/views/live/HotLive.vue'),
  ApplyForLiveStreaming: () => import('@/views/mine/additionalActivity/ApplyForLiveStreaming.vue'),
  SubmitLiveAudit: () => import('@/views/mine/additionalActivity/SubmitLiveAudit.vue'),
  LiveAuditSuccess: () => import('@/views/mine/additionalActivity/LiveAuditSuccess.vue'),
  ShopCashDeposit: () => import('@/views/mine/additionalActivity/ShopCashDeposit.vue'),
}
export default pages
