import type { ReplyEnvelope } from './envelope'

export type PaymentKind = 'authPay' | 'cashDepositPay' | 'commodityPay' | 'commoditySubPay' | 'SellerWalletPay' | 'guessPay'

/** The payment request handed to the cashier desk. */
export interface cashierData {
  paymentKind?: PaymentKind
  name?: string
  queryUrl?: string
  data?: { amount?: number; orderId?: string; [k: string]: unknown }
  isLive?: boolean
}

/** The prepay fields of a WeChat payment. */
export interface WechatPrepay {
  partnerId?: string
  prepayId?: string
  nonceStr?: string
  timestamp?: string | number
  sign?: string
}

/** Reply of every pay call: `prepay` for WeChat, the order text in `data` for Alipay. */
export interface PayReply extends ReplyEnvelope<string> {
  orderId?: string | number
  prepay?: WechatPrepay
}
