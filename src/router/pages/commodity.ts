import type { PageMap } from '../index'

// Commodity pages load with their first visit.
const pages: PageMap = {
  CommodityParticulars: () => import('@/views/commodity/CommodityParticulars.vue'),
  PriceRecord: () => import('@/views/commodity/PriceRecord.vue'),
}
export default pages
