/*
 * Maps five route names to functions that import their page, so the code of a page is fetched when
 * its function is first called.
 */
import type { PageMap } from '../index'

// What the seller center opens: statements, store settings and followers.
const pages: PageMap = {
  StateMent: () => import('@/views/mine/seller/statement/StateMent.vue'),
  CommodityStateMent: () => import('@/views/mine/seller/statement/CommodityStateMent.vue'),
  MoneyStateMent: () => import('@/views/mine/seller/statement/MoneyStateMent.vue'),
  SellerCenterSetting: () => import('@/views/mine/seller/sellerCenter/SellerCenterSetting.vue'),
  SellerFans: () => import('@/views/mine/seller/SellerFans.vue'),
}
export default pages
