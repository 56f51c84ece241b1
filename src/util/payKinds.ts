// The six payment kinds of the cashier desk: each names its pay call and the path of
// its result query. The desk and the result page take both from here only, so a
// request or a link cannot point the client (and its bearer token) at another path.
import { PayApi } from '@/api/pay'
import type { Fields, Reply } from '@/util/http'
import type { PayReply, PaymentKind } from '@/types/cashier'

export interface PayKind {
  pay: (payment: Fields) => Reply<PayReply>
  queryUrl: string
}

export const PAY_KINDS: Readonly<Record<PaymentKind, PayKind>> = Object.freeze({
  authPay: { pay: PayApi.payAuthDeposit, queryUrl: '/store/auth/query' },
  cashDepositPay: { pay: PayApi.payCashDeposit, queryUrl: '/store/cash-deposit/query' },
  commodityPay: { pay: PayApi.payBaseOrder, queryUrl: 'order/order-pay/query_base_order' },
  commoditySubPay: { pay: PayApi.paySubOrder, queryUrl: 'order/order-pay/query_sub_base_order' },
  SellerWalletPay: { pay: PayApi.payWalletRecharge, queryUrl: '/account/wallet-pay/queryPayWalletResult' },
  guessPay: { pay: PayApi.payGuessOrder, queryUrl: '/activity/updatePayBaseOrderResult' },
})

/** The kind of a request's `paymentKind`; null for anything that is not one of the six. */
export function payKindOf(kind: unknown): PayKind | null {
  return typeof kind === 'string' && Object.hasOwn(PAY_KINDS, kind) ? PAY_KINDS[kind as PaymentKind] : null
}

const bare = (path: string) => path.replace(/^\/+/, '')

/** Whether two result-query paths are the same path (with or without a leading "/"). */
export function sameQueryPath(a: string, b: string): boolean {
  return bare(a) === bare(b)
}

/** Whether a path is the result query of one of the kinds. */
export function isKnownQueryUrl(path: unknown): path is string {
  return typeof path === 'string' && Object.values(PAY_KINDS).some((k) => sameQueryPath(k.queryUrl, path))
}
