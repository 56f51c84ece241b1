import type { PageMap } from '../index'

// The store pages load when first opened.
const pages: PageMap = {
  StoreDetail: () => import('@/views/store/StoreDetail.vue'),
}
export default pages
