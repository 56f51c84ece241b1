// Commodities: listing, bids, onlooking, the seller's goods lists, reports.
import { req, JSON_PLAIN, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import { seg } from '@/util/ids'
import type {
  BidRecordDto,
  BidReplyData,
  CommodityOnlooker,
  CommoditySnapshotDto,
  ImCommoditySummary,
  PublishCommodityReply,
  ReportResult,
} from '@/types/commodity'
import type { AuctionCommodityOrderReply } from '@/types/order'
import { pathQuery } from './pathQuery'

type Id = number | string
/**
 * One page of commodity snapshots, the reply shape shared by the seller's lists below.
 */
type Goods = ReplyEnvelope<PageDto<CommoditySnapshotDto>>

/**
 * The listing is an open record, so the compiler checks none of its field names; the caller must
 * get them right.
 */
export const publishCommodity = (listing: Record<string, unknown>) => req.postJson<PublishCommodityReply>('/store/commodity/', listing, JSON_PLAIN)

/** The re-listing record carries the earlier commodity's `commodityId`. */
export const redisplayCommodity = (listing: Record<string, unknown>) =>
  req.postJson<PublishCommodityReply>('store/redisplay_commodity', listing, JSON_PLAIN)

/** `price` in cents, as a form field; a fixed-price purchase goes through the same call. */
export const submitBid = (id: Id, price: number) => req.postForm<ReplyEnvelope<BidReplyData>>('/store/commodity/' + seg(id) + '/bid_price', { price })

/**
 * The commodity goes into the path and the paging into `params`, which is passed on unchanged.
 */
export const fetchBidPrices = (id: Id, params: Fields) =>
  req.getJson<ReplyEnvelope<PageDto<BidRecordDto>>>('/store/commodity/' + seg(id) + '/bid_prices', params)

/** `isOnlookers` is the state before the tap: 0 starts onlooking, 1 stops. */
export const onlookCommodity = (id: Id, isOnlookers: 0 | 1) =>
  req.get<ReplyEnvelope>(pathQuery('/store/onlookersCommodityOrCancel/' + seg(id), { isOnlookers }))

/**
 * Here the page number is written into the URL by pathQuery, while the seller lists below hand it
 * over as a separate parameter object.
 */
export const fetchCommodityOnlookers = (id: Id, pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<CommodityOnlooker>>>(pathQuery('/store/findOnlookersToCommodity/' + seg(id), { pageNo }))

/** No envelope: the body is the summary itself. */
export const fetchImCommodity = (id: Id) => req.get<ImCommoditySummary>('/store/getImCommodity/' + seg(id))

/**
 * These three lists differ only in their path. None sends a seller id, so the request itself does
 * not say whose goods are wanted.
 */
export const fetchSellerDisplayAuctions = (pageNo: number) => req.get<Goods>('/store/seller_display_auction_commodities', { pageNo })
export const fetchSellerFinishedAuctions = (pageNo: number) => req.get<Goods>('/store/seller_bid_finish_auction_commodities', { pageNo })
export const fetchSellerTimeoutAuctions = (pageNo: number) => req.get<Goods>('/store/seller_timeout_auction_commodities', { pageNo })

/**
 * For auctions from the timed-out list; shelved sale goods have their own call,
 * deleteShelvedCommodity. The id travels as a parameter, not in the path.
 */
export const deleteTimeoutCommodity = (commodityId: Id) => req.delete<ReplyEnvelope>('/store/delete_seller_timeout_commodity', { commodityId })

/**
 * Asks under /order, unlike its neighbours, and its reply has a type of its own instead of the
 * generic envelope.
 */
export const fetchAuctionCommodityOrder = (commodityId: Id) => req.get<AuctionCommodityOrderReply>('/order/seller_auction_commodity_order', { commodityId })

/**
 * The sale goods come in two lists, on display and shelved, paged like the auction lists above.
 */
export const fetchSellerDisplaySales = (pageNo: number) => req.get<Goods>('/store/seller_sale_display_commodities', { pageNo })
export const fetchSellerShelvedSales = (pageNo: number) => req.get<Goods>('/store/seller_sale_shelve_commodities', { pageNo })

/**
 * The typed reply carries no commodity, so a caller showing both sale lists has to move the item
 * or load them again.
 */
export const shelveCommodity = (commodityId: Id) => req.putQuery<ReplyEnvelope>('/store/shelve_commodity', { commodityId })

export const deleteShelvedCommodity = (commodityId: Id) => req.delete<ReplyEnvelope>('/store/delete_seller_shelve_commodity', { commodityId })

/**
 * A GET although its path names an addition, so repeating or prefetching it is not a mere read.
 */
export const addBrowseRecord = (id: Id) => req.get<ReplyEnvelope>('/store/addBrowse/' + seg(id))

/** The fields travel in the query string of a POST without a body. */
export const reportCommodity = (report: { reason: string; commodityId: Id; description: string; imageUrl: string }) =>
  req.postQuery<ReplyEnvelope<ReportResult>>('/store/report/commodity', report)

/**
 * Kept by hand: a new function in this module is reachable through this object only once it is
 * added here.
 */
export const CommodityApi = {
  publishCommodity,
  redisplayCommodity,
  submitBid,
  fetchBidPrices,
  onlookCommodity,
  fetchCommodityOnlookers,
  fetchImCommodity,
  fetchSellerDisplayAuctions,
  fetchSellerFinishedAuctions,
  fetchSellerTimeoutAuctions,
  deleteTimeoutCommodity,
  fetchAuctionCommodityOrder,
  fetchSellerDisplaySales,
  fetchSellerShelvedSales,
  shelveCommodity,
  deleteShelvedCommodity,
  addBrowseRecord,
  reportCommodity,
}
