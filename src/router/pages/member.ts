/*
 * Registers one lazy page and its start-up request.
 */
import type { FirstRequests, PageMap } from '../index'
import { sendCommodityAhead } from '@/components/commodity/commodityAhead'

// The membership programme's commodity page.
const pages: PageMap = {
  MemberCommodity: () => import('@/views/member/MemberCommodity.vue'),
}
export default pages

/**
 * The key must match the route name, which sendFirstRequest uses for lookup.
 */
export const firstRequests: FirstRequests = { MemberCommodity: sendCommodityAhead }
