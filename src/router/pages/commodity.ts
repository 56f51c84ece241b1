/*
 * Registers lazy commodity screens plus a start-up request for one of them.
 */
import type { FirstRequests, PageMap } from '../index'
import { sendCommodityAhead } from '@/components/commodity/commodityAhead'

// Commodity pages load with their first visit.
const pages: PageMap = {
  CommodityParticulars: () => import('@/views/commodity/CommodityParticulars.vue'),
  PriceRecord: () => import('@/views/commodity/PriceRecord.vue'),
}
export default pages

/**
 * Imported eagerly, so the request can leave before the page's chunk arrives.
 */
export const firstRequests: FirstRequests = { CommodityParticulars: sendCommodityAhead }
