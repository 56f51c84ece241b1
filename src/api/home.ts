// The Home tab, the stroll feed, the bargain and preview lists and the news.
import { req, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import { seg } from '@/util/ids'
import type { CommoditySnapshotDto } from '@/types/commodity'
import type { DisplayCommodityReply, HomePageReply } from '@/types/home'
import type { sysNewsDto } from '@/types/news'
import type { FollowedStoreFeedItem, skimStoreDto } from '@/types/store'
import { pathQuery } from './pathQuery'

type Id = number | string
type Commodities = ReplyEnvelope<PageDto<CommoditySnapshotDto>>

/** The reply is good when `code` is "SUCCESS". */
export const fetchRecommendSnapshots = (pageNo: number) => req.getJson<Commodities>(pathQuery('store/recommend_snapshot_commodities', { pageNo }))

export const fetchHomePageData = () => req.get<HomePageReply>('web/home_page_data')

/** Any commodity id, or 0 for the start of the feed. */
export const fetchDisplayCommodity = (id: Id) => req.get<DisplayCommodityReply>('/store/displayCommodity/' + seg(id))

/** Always the first page. */
export const fetchVipAuctionCommodities = () => req.get<Commodities>('/store/sellerVipAuctionCommodity?pageNo=1')

export const fetchAbortCommodities = (pageNo: number) => req.get<Commodities>(pathQuery('/store/abortCommodities', { pageNo }))

export const fetchAbortCommoditiesByCategory = (pageNo: number, categoryId: Id) =>
  req.get<Commodities>(pathQuery('/store/abortCommoditiesByCategoryId', { pageNo, categoryId }))

export const fetchFollowedStoreFeed = (pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<FollowedStoreFeedItem>>>(pathQuery('/store/findFollowforStore', { pageNo }))

export const fetchPreviewCommodities = (pageNo: number) => req.get<Commodities>('/store/preview', { pageNo })

export const fetchNewsTitles = (params: Fields) => req.get<ReplyEnvelope<PageDto<sysNewsDto>>>('/web/sysNews/newsTitleList', params)

export const fetchNews = (id: Id) => req.get<ReplyEnvelope<sysNewsDto>>(pathQuery('/web/sysNews', { id }))

export const fetchRecommendStores = () => req.get<ReplyEnvelope<skimStoreDto[]>>('/store/findRecommendStores')

export const HomeApi = {
  fetchRecommendSnapshots,
  fetchHomePageData,
  fetchDisplayCommodity,
  fetchVipAuctionCommodities,
  fetchAbortCommodities,
  fetchAbortCommoditiesByCategory,
  fetchFollowedStoreFeed,
  fetchPreviewCommodities,
  fetchNewsTitles,
  fetchNews,
  fetchRecommendStores,
}
