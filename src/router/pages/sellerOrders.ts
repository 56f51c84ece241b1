import type { PageMap } from '../index'
import SellerOrderDetail from '@/components/common/pay/SellerOrderDetail.vue'

// The seller's orders, the two shipment pages (the seller's and the buyer's return)
// and the seller's refund pages.
// The detail is one of the shared order components of the start bundle.
const pages: PageMap = {
  SellerOrder: () => import('@/views/mine/seller/sellerCenter/SellerOrder.vue'),
  SellerOrderDetail,
  ShipMents: () => import('@/views/mine/seller/sellerOrder/ShipMents.vue'),
  BuyerReverseCommdity: () => import('@/views/mine/buyerOrder/BuyerReverseCommdity.vue'),
  SellerRefundInfo: () => import('@/views/mine/seller/sellerOrder/SellerRefundInfo.vue'),
  SellerConsultHistory: () => import('@/views/mine/seller/sellerOrder/SellerConsultHistory.vue'),
}
export default pages
