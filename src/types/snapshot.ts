// The commodity card record, shared by the commodity and store records (kept apart
// so that neither of those files imports the other).
export type SellType = 'AUCTION' | 'SALE'

/** The commodity card record of every commodity list; prices in cents, times epoch ms. */
export interface CommoditySnapshotDto {
  id: number
  title?: string
  snapshot?: string
  img?: string
  imageList?: string[]
  sellType?: SellType | string
  presentPrice?: number
  raisePrice?: number
  isShowOnly?: boolean
  bidCount?: number
  finishTime?: number
  shippingFree?: boolean
  refundPromise?: boolean
  [k: string]: unknown
}
