import type { PageMap } from '../index'
import SellerCenter from '@/views/mine/seller/sellerCenter/SellerCenter.vue'

// The seller center is also the container's Mine slot, so it is in the start bundle anyway.
const pages: PageMap = {
  SellerCenter,
}
export default pages
