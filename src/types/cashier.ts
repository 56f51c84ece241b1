export type PaymentKind = 'authPay' | 'cashDepositPay' | 'commodityPay' | 'commoditySubPay' | 'SellerWalletPay' | 'guessPay'

/** The payment request handed to the cashier desk. */
export interface cashierData {
  paymentKind?: PaymentKind
  name?: string
  queryUrl?: string
  data?: { amount?: number; orderId?: string; [k: string]: unknown }
  isLive?: boolean
}
