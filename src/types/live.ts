import type { ReplyEnvelope } from './envelope'
import type { LivePlayingEnum } from './store'

/** The live log of one scheduled or running show; sent back whole on an edit. */
export interface liveLogDto {
  id?: number | string
  liveLogId?: number | string
  roomId?: string
  roomName?: string
  liveUserName?: string
  liveUserShareText?: string
  liveUserLogoUrl?: string
  livePhotoBig?: string
  liveStartTime?: number
  publishTypeEnum?: 'PREVIEW' | 'UNDERWAY' | string
  livePlayingEnum?: LivePlayingEnum | number | string
  [k: string]: unknown
}

/** GET /store/getIsLiveing: the payload sits at the top level. */
export interface LiveStateReply extends ReplyEnvelope {
  livePlayingEnum?: LivePlayingEnum | null
  liveLogDto?: liveLogDto | null
}

/** One live show of the Live tab. */
export interface LiveListItem {
  id: number | string
  roomId?: string
  roomName?: string
  liveRoomTitle?: string
  livePhotoBig?: string
  livePhotoSmall?: string
  liveUserLogoUrl?: string
  fansNum?: number
  [k: string]: unknown
}

/** A row of the live goods lists. */
export interface LiveCommodityRow {
  id: number | string
  snapshot?: string
  title?: string
  shippingFree?: boolean
  refundPromise?: boolean
  presentPrice?: number
  stockCount?: number
  [k: string]: unknown
}

export interface LiveCommodityLists {
  liveAuctionCommodityResponses?: LiveCommodityRow[]
  liveSaleCommodityResponses?: LiveCommodityRow[]
  liveShelvedCommodityResponses?: LiveCommodityRow[]
}

export type LiveOperationEnum = 'AUCTION_OPERATION' | 'SALE_OPERATION' | 'COMMODITY_SHELVED_OPERATION'

/** One live good; prices in cents, durations in ms. */
export interface LiveCommodityDto {
  imageList?: string[]
  title?: string
  sellType?: 'AUCTION' | 'SALE'
  upsetPrice?: number
  raisePrice?: number
  auctionTickCountDownTime?: number
  cycleMilliseconds?: number
  stockCount?: number
  shippingFree?: boolean
  refundPromise?: boolean
  publishTypeEnum?: 'COMMON' | 'PREVIEW' | string
  liveLogId?: number | string | null
  liveCommodityId?: number | string
  id?: number | string
  snapshot?: string
  [k: string]: unknown
}

export interface LiveCommodityUpdate {
  liveParamsCommodityDto: LiveCommodityDto
  liveLogId?: number | string | null
  operationEnum?: LiveOperationEnum
  publishTypeEnum?: string
}

/** A live-streaming application. */
export interface LiveAuditDto {
  roomName?: string
  liveRoomTitle?: string
  livePhotoBig?: string
  livePhotoSmall?: string
  posterPhoto?: string
  storeId?: number
  remark?: string
  [k: string]: unknown
}

/** A live room as its card in the lists reads it. */
export interface LiveRoomCard {
  banner?: string
  roomName?: string
  logoUrl?: string
  name?: string
  fansNum?: number
  [k: string]: unknown
}

/** The older publish page's draft (`liveContent`): `cover` is the shown address, host + key. */
export interface LiveContent {
  title?: string
  shareTitle?: string
  cover?: string
  commodityIdList?: number[]
}

/** A cell of the older publish page's commodity picker. */
export interface LiveManagerCommodity {
  id: number
  snapshot?: string
  title?: string
  presentPrice?: number
  [k: string]: unknown
}
