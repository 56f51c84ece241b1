import type { PageMap } from '../index'
import BuyerOrderDetail from '@/components/common/pay/BuyerOrderDetail.vue'

// The order detail is part of the start bundle; the order lists load when first opened.
const pages: PageMap = {
  BuyerOrder: () => import('@/views/mine/buyerOrder/BuyerOrder.vue'),
  BuyerAfterSell: () => import('@/views/mine/buyerOrder/BuyerAfterSell.vue'),
  BuyerOrderDetail,
  LogisticsInfo: () => import('@/views/mine/buyerOrder/LogisticsInfo.vue'),
  ApplyRefund: () => import('@/views/mine/buyerOrder/ApplyRefund.vue'),
  BuyerRefundInfo: () => import('@/views/mine/buyerOrder/BuyerRefundInfo.vue'),
  BuyerConsultHistory: () => import('@/views/mine/buyerOrder/BuyerConsultHistory.vue'),
}
export default pages
