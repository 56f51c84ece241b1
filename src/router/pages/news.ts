import type { PageMap } from '../index'

// The news pages load when first opened.
const pages: PageMap = {
  NewsList: () => import('@/views/home/newsList/NewsList.vue'),
  NewsInfo: () => import('@/views/home/newsList/NewsInfo.vue'),
}
export default pages
