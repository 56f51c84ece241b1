import type { PageMap } from '../index'

// The seller's store posts: the list, the editor with its text page, and the detail
// with comments (also the buyers' way to read a post).
const pages: PageMap = {
  StoreTrendsList: () => import('@/views/mine/seller/storeTrends/StoreTrendsList.vue'),
  LaunchTrends: () => import('@/views/mine/seller/storeTrends/LaunchTrends.vue'),
  AddTrendsTitle: () => import('@/views/mine/seller/storeTrends/AddTrendsTitle.vue'),
  TrendsInfo: () => import('@/views/mine/seller/storeTrends/TrendsInfo.vue'),
}
export default pages
