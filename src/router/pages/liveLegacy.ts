/*
 * Supplies on-demand loaders under route names, which buildRoutes pairs with paths from the route
 * table.
 */
import type { PageMap } from '../index'

// The older direct-start live pages and the trial telecast pages on demo goods.
const pages: PageMap = {
  SellerExpandUse: () => import('@/views/mine/additionalActivity/SellerExpandUse.vue'),
  // The lower-case first letter matters: names are matched exactly, unlike paths, which ignore
  // case. Renaming the key to LiveStreamingSet here alone would leave the table's route without a
  // page and log a warning.
  liveStreamingSet: () => import('@/views/mine/additionalActivity/liveStreamingSet.vue'),
  CommodityList: () => import('@/views/mine/additionalActivity/CommodityList.vue'),
  SellershowLiveStreamingSet: () => import('@/views/mine/additionalActivity/SellershowLiveStreamingSet.vue'),
  ApplicationSucceed: () => import('@/views/mine/additionalActivity/ApplicationSucceed.vue'),
  ApplicationFailed: () => import('@/views/mine/additionalActivity/ApplicationFailed.vue'),
  BroadcastAuthentication: () => import('@/views/mine/additionalActivity/BroadcastAuthentication.vue'),
  ApplyTelecast: () => import('@/views/telecast/ApplyTelecast.vue'),
  BeforeExhibitionSetting: () => import('@/views/telecast/BeforeExhibitionSetting.vue'),
  TelecastExhibition: () => import('@/views/telecast/TelecastExhibition.vue'),
  TelecastSetting: () => import('@/views/telecast/TelecastSetting.vue'),
}
export default pages
