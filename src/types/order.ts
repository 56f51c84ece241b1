import type { ReplyEnvelope } from './envelope'

/** Identifiers of orders are passed on as received. */
export type OrderId = number | string

export type OrderPayEnum = 'UNPAID' | 'PAYED'
export type OrderMailEnum = 'MAIL_FORWARD' | 'MAIL_REVERSE' | 'MAIL_FORWARD_SIGN_IN'
export type OrderRefundEnum = 'APPLY_REFUND' | 'AGREE_REFUND' | 'REFUSE_REFUND' | 'PART_REFUND' | 'FULL_REFUND'
export type OrderTransactionEnum = 'EFFECTIVE' | 'CANCELED' | 'COMPLETE'

/** Time limits of one order. */
export interface orderConfigDto {
  payHours?: number
  buyerAutoReceiptHours?: number
  buyerDelayReceiptAllowNatureDays?: number
  maxDelaySignInMailForwardTimes?: number
  autoRefundShippingMoneyHours?: number
  autoRefundShippingMoneyCommodityHours?: number
  [k: string]: unknown
}

/** The current refund application of an order; amounts in cents, dates as server texts. */
export interface refundRecordDto {
  id?: OrderId
  createdDate?: string
  handleDate?: string | null
  applyRefundCommodity?: boolean
  receiveCommodity?: boolean
  refundAmount?: number
  buyerReason?: string
  buyerExplain?: string
  buyerImageList?: string[]
  [k: string]: unknown
}

/** A buyer's refund application as sent; the amount in cents. */
export interface refundInfo {
  /** false "未收货", true "已收货" */
  receiveCommodity: boolean
  /** false "仅退款", true "退货退款" */
  applyRefundCommodity: boolean
  buyerReason: string
  buyerExplain: string
  /** storage keys of the proof pictures, in the order shown */
  buyerImageList: string[]
  refundAmount: number
  subBaseOrderId: OrderId | null
}

export interface buyerAddressDto {
  name?: string
  tel?: string
  province?: string
  city?: string
  county?: string
  addressDetail?: string
  [k: string]: unknown
}

/** The forward shipment. */
export interface logisticsDto {
  expCode?: string
  expNum?: string
  customerName?: string
  [k: string]: unknown
}

/** The commodity snapshot kept with an order. */
export interface simpleOrderCommodityDto {
  snapshot?: string
  imageList?: string[]
  title?: string
  shippingFree?: boolean
  refundPromise?: boolean
  [k: string]: unknown
}

/** One commodity of a sub-order. */
export interface SubBaseOrderCommodityDto {
  id: OrderId
  transactionPrice?: number
  buyCount?: number
  simpleOrderCommodityDto?: simpleOrderCommodityDto | null
  simpleOrderLiveCommodityDto?: simpleOrderCommodityDto | null
  [k: string]: unknown
}

/** One sub-order: the unit of payment, shipping, refund and appraisal. */
export interface SubBaseOrderDto {
  id: OrderId
  orderId?: OrderId
  createdDate?: string
  realAmount?: number
  buyerId?: OrderId
  sellerId?: OrderId
  orderPayEnum?: OrderPayEnum
  orderMailEnum?: OrderMailEnum | null
  orderRefundEnum?: OrderRefundEnum | null
  orderTransactionEnum?: OrderTransactionEnum
  isAppraise?: boolean
  mailForwardDate?: string | null
  settingDelaySignInMailForwardTimes?: number
  orderConfigDto?: orderConfigDto
  refundRecordDto?: refundRecordDto | null
  buyerAddressDto?: buyerAddressDto | null
  logisticsDto?: logisticsDto | null
  simpleStoreDto?: { name?: string; [k: string]: unknown }
  simpleBuyerAccountDto?: { username?: string; [k: string]: unknown }
  simpleSubBaseOrderCommodityDtoSet?: SubBaseOrderCommodityDto[]
  [k: string]: unknown
}

export interface BuyerOrderReply extends ReplyEnvelope {
  buyerSubBaseOrderDto?: SubBaseOrderDto
}

export interface SellerOrderReply extends ReplyEnvelope {
  sellerSubBaseOrderDto?: SubBaseOrderDto
}

/** The seller's answer to a refund application, as sent. */
export interface refundData {
  /** the application's `id` (0 until the order has loaded) */
  refundRecordId: OrderId
  /** false refuses, true refunds */
  agreeRefund: boolean
  /** whether the buyer must send the goods back first */
  requireRefundCommodity: boolean
  refuseReason: string
}

/** One application of a refund's negotiation history, with the seller's answer. */
export interface RefundHistoryDto {
  createdDate?: string
  buyerId?: OrderId
  buyerName?: string
  buyerPhotoUrl?: string
  receiveCommodity?: boolean
  applyRefundCommodity?: boolean
  buyerReason?: string
  buyerExplain?: string
  refundAmount?: number
  handleDate?: string
  sellerId?: OrderId
  sellerName?: string
  sellerPhotoUrl?: string
  autoRefund?: boolean
  sellerReason?: string
  [k: string]: unknown
}

/** A bought commodity with its appraisal. */
export interface AppraiseCommodityDto extends SubBaseOrderCommodityDto {
  simpleStoreDto?: { name?: string; [k: string]: unknown }
  simpleSubBaseOrderDto?: { id?: OrderId; storeId?: OrderId; [k: string]: unknown }
  score?: number
  commentText?: string
  appraiseDate?: number | string
  showList?: string[]
}

/** The posting page's appraisal (`evaluate`), sent as JSON. */
export type AppraisalRequest = {
  commodityScore: number
  similarScore: number
  shippingScore: number
  serviceScore: number
  commentText: string
  isAnonymity: boolean
  /** the video's key first, when there is one, then the pictures' keys as shown */
  showList: string[]
  subBaseOrderId: OrderId | undefined
  subBaseOrderCommodityId: OrderId | undefined
  perfectPack: boolean
  luckyPick: boolean
  reliable: boolean
  colorful: boolean
}

export interface AppraisalReply extends ReplyEnvelope {
  simpleBuyerAppraiseCommodityDto?: AppraiseCommodityDto
}

export interface BuyerOrderTips {
  unpaidCount?: number
  undeliveredCount?: number
  deliveredCount?: number
  canAppraiseCount?: number
  afterSaleServiceCount?: number
  [k: string]: unknown
}

export interface SellerOrderTips {
  unpaidCount?: number
  undeliveredCount?: number
  notSignInCount?: number
  afterSaleServiceCount?: number
  [k: string]: unknown
}

export interface AuctionCommodityOrderReply extends ReplyEnvelope {
  subBaseOrderId?: OrderId
}

/** `express` is the courier service's JSON text; its `Traces` come oldest first. */
export interface LogisticsTrackReply extends ReplyEnvelope {
  express?: string
}

export interface ExpressTrace {
  AcceptTime?: string
  AcceptStation?: string
}
