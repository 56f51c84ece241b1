import type { PageMap } from '../index'
import HomeStroll from '@/views/home/HomeStroll.vue'

// The stroll viewer is part of the start load; the lists and the not-open page load when first opened.
const pages: PageMap = {
  HomeStroll,
  CollectCommodity: () => import('@/views/home/CollectCommodity.vue'),
  CommodityPreview: () => import('@/views/home/CommodityPreview.vue'),
  Unopen: () => import('@/views/empty/Unopen.vue'),
}
export default pages
