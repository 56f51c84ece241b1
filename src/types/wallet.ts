import type { ReplyEnvelope } from './envelope'

export type WalletEnum = 'BUYER_WALLET' | 'SELLER_WALLET'
export type WalletPocketEnum = 'BALANCE' | 'CASH_DEPOSIT'

/** Both wallets of the user; amounts in cents. */
export interface accountWalletDto {
  buyerWalletDto?: { amount?: number; [k: string]: unknown } | null
  sellerWalletDto?: { amount?: number; cashDeposit?: number; [k: string]: unknown } | null
  [k: string]: unknown
}

export interface WalletReply extends ReplyEnvelope {
  accountWalletDto?: accountWalletDto
}

/** One ledger entry; `amount` in cents. */
export interface WalletOrderRow {
  id: number | string
  walletEventEnum?: string
  walletOrderStateEnum?: 'HANDLING' | 'FAILED' | 'SUCCESS' | string
  amount?: number
  createdDate?: number | string
  [k: string]: unknown
}

export interface walletOrderDto {
  amount?: number
  walletEventEnum?: string
  orderId?: number | string
  outTradeNo?: number | string
  createdDate?: number | string
  [k: string]: unknown
}

export interface WalletOrderReply extends ReplyEnvelope {
  walletOrderDto?: walletOrderDto
}

export interface bankCardDto {
  id: number | string
  bankCardEnum?: string
  bankCardNo?: string
  holdName?: string
  prefabPhone?: string
  [k: string]: unknown
}

export interface BankCardReply extends ReplyEnvelope {
  bankCardDto?: bankCardDto
}

export interface WalletQuery {
  walletEnum?: WalletEnum
  walletPocketEnum?: WalletPocketEnum
  pageNo?: number
  [k: string]: string | number | undefined
}
