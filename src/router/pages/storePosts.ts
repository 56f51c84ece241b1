import type { PageMap } from '../index'

// The store's posts, a post's placeholder page and the early store page load when first opened.
const pages: PageMap = {
  StoreDynamic: () => import('@/views/store/StoreDynamic.vue'),
  ShopDynamicParticulars: () => import('@/components/store/storeDetailContainer/ShopDynamicParticulars.vue'),
  SellerStore: () => import('@/components/seller/SellerStore.vue'),
}
export default pages
