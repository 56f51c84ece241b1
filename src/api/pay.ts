// Payment calls of the cashier desk: every field of the record goes out as a
// multipart text field, in the record's order.
import { req, type Fields } from '@/util/http'
import type { ReplyEnvelope } from '@/types/envelope'
import type { PayReply } from '@/types/cashier'

export const payAuthDeposit = (payment: Fields) => req.postMultipart<PayReply>('/store/auth/pay', payment)
export const payCashDeposit = (payment: Fields) => req.postMultipart<PayReply>('/store/cash-deposit/pay', payment)
export const payBaseOrder = (payment: Fields) => req.postMultipart<PayReply>('/order/order-pay/pay_base_order', payment)
export const paySubOrder = (payment: Fields) => req.postMultipart<PayReply>('/order/order-pay/pay_sub_base_order', payment)
export const payWalletRecharge = (payment: Fields) => req.postMultipart<PayReply>('/account/wallet-pay/rechargeWallet', payment)
export const payGuessOrder = (payment: Fields) => req.postMultipart<PayReply>('/activity/payGuessOrder', payment)

/** `queryUrl` is the payment request's relative path, with or without a leading "/". */
export const queryPayResult = (queryUrl: string, orderId: string | number) => req.postMultipart<ReplyEnvelope>(queryUrl, { orderId })

export const PayApi = {
  payAuthDeposit,
  payCashDeposit,
  payBaseOrder,
  paySubOrder,
  payWalletRecharge,
  payGuessOrder,
  queryPayResult,
}
