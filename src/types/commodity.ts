import type { PageDto, ReplyEnvelope } from './envelope'
import type { skimStoreDto } from './store'
import type { ArtistFields } from './artist'

export type { CommoditySnapshotDto, SellType } from './snapshot'
import type { CommoditySnapshotDto, SellType } from './snapshot'

/** An artist attached to a commodity: the library's fields and its id there. */
export interface commodityArtist extends ArtistFields {
  storeArtistId?: number
}

export interface commodityCategory {
  id?: number
  categoryItemCellTitle?: string
  title?: string
  specification?: string
}

/** The commodity of the detail reply. */
export interface skimCommodityDto {
  id: number
  title?: string
  sellType?: SellType | 'AUCTION_TICK' | 'AUCTION_CLOCK' | 'AUCTION_TICK_CYCLE' | 'AUCTION_CLOCK_CYCLE' | string
  presentPrice?: number
  raisePrice?: number
  upsetPrice?: number
  transactionPrice?: number | null
  startTime?: number
  finishTime?: number
  gapMilliseconds?: number
  cycleMilliseconds?: number
  stockCount?: number
  isShowOnly?: boolean
  isOnlookers?: boolean
  onlookersNum?: number
  imageList?: string[]
  videoList?: string[]
  detailList?: string[]
  specification?: string
  commodityArtist?: commodityArtist | null
  shippingFree?: boolean
  refundPromise?: boolean
  mark?: string
  commodityCategorySet?: commodityCategory[]
  [k: string]: unknown
}

/** One bid; the list is ordered top bid first. */
export interface BidRecordDto {
  accountId: number | string
  name?: string
  photoUrl?: string
  bidPrice: number
  createdDate: number | string
  [k: string]: unknown
}

/** GET /store/commodity/{id}: the payload sits at the top level. */
export interface CommodityDetailReply extends ReplyEnvelope {
  skimCommodityDto?: skimCommodityDto
  skimStoreDto?: skimStoreDto
  bidRecordPageDto?: PageDto<BidRecordDto>
  skimCommoditySnapshotDtoList?: CommoditySnapshotDto[]
}

/** `data` of a bid reply: the new first bid page (auction) or the order made (fixed price). */
export interface BidReplyData {
  bidRecordDtoPageDto?: PageDto<BidRecordDto>
  orderId?: number | string
}

/** The chat card's commodity summary; the whole reply body, no envelope. */
export interface ImCommoditySummary {
  id: number
  title?: string
  snapshot?: string
  presentPrice?: number
}

/** A user who onlooks a commodity. */
export interface CommodityOnlooker {
  photoUrl?: string
  username?: string
  [k: string]: unknown
}

/** One slide of the stroll viewer (`displayCommodityDtoList`). */
export interface DisplayCommodityDto {
  id: number
  storeId?: number
  storeName?: string
  accountId?: number | string
  logoUrl?: string
  title?: string
  sellType?: SellType | string
  presentPrice?: number
  commodityCategorySet?: commodityCategory[]
  imageList?: string[]
  videoList?: string[]
  isFollowStore?: boolean
  isOnlookers?: boolean
  [k: string]: unknown
}

/** A commodity the user has bid on. */
export interface BidCommodityItem extends CommoditySnapshotDto {
  finishDate?: number
  bidStateEnumName?: string
}

/** The browse history: date text ("yyyy-m-d") → the commodities viewed that day, in the server's order. */
export type BrowseHistory = Record<string, CommoditySnapshotDto[]>

/** The report call answers inside `data`. */
export interface ReportResult {
  resultCode?: string
  message?: string
}

export interface PublishCommodityReply extends ReplyEnvelope {
  skimCommodityDto?: skimCommodityDto
}
