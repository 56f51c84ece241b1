import type { PageMap } from '../index'

// The seller's goods: auctions with the local drafts, and fixed-price goods.
const pages: PageMap = {
  CommodityManage: () => import('@/views/mine/seller/sellerCenter/CommodityManage.vue'),
  FixedPriceManage: () => import('@/views/mine/seller/sellerCenter/FixedPriceManage.vue'),
}
export default pages
