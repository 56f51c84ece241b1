import type { PageMap } from '../index'

// The search page loads when first opened.
const pages: PageMap = {
  HomeSearch: () => import('@/views/home/HomeSearch.vue'),
}
export default pages
