import type { PageMap } from '../index'
import SellerOrderDetail from '@/components/common/pay/SellerOrderDetail.vue'

// The seller's orders and the two shipment pages (the seller's and the buyer's return).
// The detail is one of the shared order components of the start bundle.
const pages: PageMap = {
  SellerOrder: () => import('@/views/mine/seller/sellerCenter/SellerOrder.vue'),
  SellerOrderDetail,
  ShipMents: () => import('@/views/mine/seller/sellerOrder/ShipMents.vue'),
  BuyerReverseCommdity: () => import('@/views/mine/buyerOrder/BuyerReverseCommdity.vue'),
}
export default pages
