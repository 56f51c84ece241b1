import type { ArtistFields } from './artist'

export interface DraftImage {
  id: number | string
  image: string
}

/** A seller's local listing draft; prices are yuan as typed. */
export interface CommodityDraft {
  imageList: DraftImage[]
  detailList: DraftImage[]
  videoList: string[]
  title: string
  specification: string
  startTime: number
  finishTime: number
  upsetPrice: number | string
  raisePrice: number | string
  transactionPrice: number | string | null
  transactionUserCount: number
  securityMoney: number | string | null
  shippingFree: boolean
  refundPromise: boolean
  /** "AUCTION_TICK", a flash auction, is known to the sale settings though no screen sets it */
  sellType: 'AUCTION' | 'SALE' | 'AUCTION_TICK'
  /** a count; "库存" keeps it as typed */
  stockCount: number | string
  num: number
  clock_delayTime_index: number
  tick_delayTime_index: number
  finish_time_index: { select_fast_time_index?: number | null; select_day_index?: number | null; select_time_index?: number | null }
  start_time_index: { launch_now_class: boolean; select_day_index: number | null; select_time_index: number | null }
  categoryId: string | number
  categoryItemId: string | number
  categoryItemCellId: string | number
  draftTime: number
  firstIndex: number
  secondIndex: number | null
  threeIndex: number | null
  activeId: string
  threeCategory: unknown[]
  selectFirstAndSecondCategory: string | null
  commissionRate: number
  /** a flash auction's end, copied from `finishTime` */
  auctionTickCountDownTime?: number
  /** the delay choosers' choices, in milliseconds */
  tickCycleMilliseconds?: number
  clockCycleMilliseconds?: number
  /** the chosen artist of the store's library */
  storeArtistId?: number | string
  /** that artist as loaded, for display only */
  storeArtist?: ArtistFields | null
}
