// The buyer's own activity: bids, onlooked lots, followed stores, browse history.
import { req, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { BidCommodityItem, BrowseHistory, CommoditySnapshotDto } from '@/types/commodity'
import type { skimStoreDto } from '@/types/store'
import { pathQuery } from './pathQuery'

/**
 * Paging is left to the caller: `params` is passed on as given.
 */
export const fetchOnlookedCommodities = (params: Fields) =>
  req.get<ReplyEnvelope<PageDto<CommoditySnapshotDto>>>('/store/findOnlookersToUser', params)

/**
 * The payload is the bare number, not an object around it.
 */
export const fetchFollowedStoreCount = () => req.get<ReplyEnvelope<number>>('/store/getUserFollowStoreNumber')

export const fetchFollowedStores = (pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<skimStoreDto>>>(pathQuery('/store/follow/findFollowStore', { pageNo }))

/**
 * The flag sits beside the envelope's own fields, not in its payload, and may be absent, so treat
 * undefined as a possible answer.
 */
export const fetchIsCustomerService = (userId: string | number) =>
  req.get<ReplyEnvelope & { customerService?: boolean }>(pathQuery('/store/bypass/getIsCustomerServices', { userId }))

export const fetchBidCommodities = (params: Fields) =>
  req.get<ReplyEnvelope<PageDto<BidCommodityItem>>>('/store/commodity/findBidCommodity', params)

/**
 * Unlike the lists above, this takes no page number and its payload is one BrowseHistory, not a
 * page.
 */
export const fetchBrowseList = () => req.get<ReplyEnvelope<BrowseHistory>>('/store/findBrowseList')

/**
 * Holds the same functions as the named exports; replacing a member here, as a test spy does,
 * leaves direct imports untouched.
 */
export const BuyerInterestApi = {
  fetchOnlookedCommodities,
  fetchFollowedStoreCount,
  fetchFollowedStores,
  fetchIsCustomerService,
  fetchBidCommodities,
  fetchBrowseList,
}
