import type { PageMap } from '../index'

// The search pages load when first opened.
const pages: PageMap = {
  HomeSearch: () => import('@/views/home/HomeSearch.vue'),
  HomeSearchInfo: () => import('@/views/home/HomeSearchInfo.vue'),
}
export default pages
