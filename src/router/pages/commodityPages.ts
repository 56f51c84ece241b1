import type { PageMap } from '../index'

// Reporting a commodity, who onlooks one, and the older commodity page.
const pages: PageMap = {
  CommodityReport: () => import('@/views/commodity/CommodityReport.vue'),
  ReportInfo: () => import('@/views/commodity/ReportInfo.vue'),
  ReportSuccess: () => import('@/views/commodity/ReportSuccess.vue'),
  CommodityOnlookerList: () => import('@/views/commodity/CommodityOnlookerList.vue'),
  CommodityInfo: () => import('@/views/commodity/CommodityInfo.vue'),
}
export default pages
