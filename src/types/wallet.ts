import type { ReplyEnvelope } from './envelope'
import type { securityDto } from './user'

export type WalletEnum = 'BUYER_WALLET' | 'SELLER_WALLET'
export type WalletPocketEnum = 'BALANCE' | 'CASH_DEPOSIT'

/** One account on the wire: a wallet and a pocket within it. */
export interface WalletAccount {
  walletEnum: WalletEnum
  walletPocketEnum: WalletPocketEnum
}

/** The three accounts in use. */
export const WalletAccounts = {
  buyerBalance: { walletEnum: 'BUYER_WALLET', walletPocketEnum: 'BALANCE' },
  sellerBalance: { walletEnum: 'SELLER_WALLET', walletPocketEnum: 'BALANCE' },
  cashDeposit: { walletEnum: 'SELLER_WALLET', walletPocketEnum: 'CASH_DEPOSIT' },
} as const satisfies Record<string, WalletAccount>

/** The cause of a ledger entry, with its label. */
export const walletEventLabels = {
  RECHARGE: '充值',
  WITHDRAWAL: '提现',
  SPREAD: '推广',
  REFUND: '退款',
  DISTRIBUTION: '分销',
  BROKERAGE: '佣金',
  AUCTION_CASH_DEPOSIT_OUT: '竞拍保证金支出',
  AUCTION_CASH_DEPOSIT_IN: '竞拍保证金退还',
  STORE_CASH_DEPOSIT_OUT: '店铺保证金支出',
  STORE_CASH_DEPOSIT_IN: '店铺保证金退还',
  COMMODITY_BUY: '购买商品',
  COMMODITY_SETTLE: '商品结算',
} as const
export type walletEventEnum = keyof typeof walletEventLabels

/** The processing state of a ledger entry, with its label and colour. */
export const walletOrderStateLabels = {
  HANDLING: { label: '处理中', color: '#39a9ed' },
  FAILED: { label: '失败', color: 'red' },
  SUCCESS: { label: '成功', color: '#07c160' },
} as const
export type walletOrderStateEnum = keyof typeof walletOrderStateLabels

/** Documents an identity record may rest on, in the order offered; the text itself is sent. */
export const identityTypes = ['大陆身份证', '台湾身份证', '香港身份证', '护照', '香港澳门回乡证', '台湾通行证(台胞证)'] as const
export type IdentityType = (typeof identityTypes)[number]

/** A trade password as it may leave the device: its MD5 digest, never the digits. */
export type TradePasswordDigest = string & { readonly __tradePasswordDigest: true }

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
  walletEventEnum?: walletEventEnum | string
  walletOrderStateEnum?: walletOrderStateEnum | string
  amount?: number
  createdDate?: number | string
  [k: string]: unknown
}

export interface walletOrderDto {
  amount?: number
  walletEventEnum?: walletEventEnum | string
  orderId?: number | string
  outTradeNo?: number | string
  createdDate?: number | string
  /** the payment channel, as the cashier desk names it ("Wechat", "Alipay") */
  payType?: string | null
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

/** The banks a card may belong to, in the order the bank chooser lists them. */
export const bankCardBanks = [
  { code: 'BOC', name: '中国银行' },
  { code: 'CCB', name: '中国建设银行' },
  { code: 'ABC', name: '中国农业银行' },
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'CMBC', name: '中国民生银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'BOB', name: '北京银行' },
  { code: 'BCM', name: '交通银行' },
  { code: 'CEB', name: '中国光大银行' },
  { code: 'CITIC', name: '中信银行' },
  { code: 'GDB', name: '广东发展银行' },
  { code: 'SPDB', name: '上海浦东发展银行' },
  { code: 'SDB', name: '深圳发展银行' },
  { code: 'PSBC', name: '中国邮政储蓄银行' },
] as const
export type BankCode = (typeof bankCardBanks)[number]['code']

export interface BankCardReply extends ReplyEnvelope {
  bankCardDto?: bankCardDto
}

export interface WalletQuery {
  walletEnum?: WalletEnum
  walletPocketEnum?: WalletPocketEnum
  pageNo?: number
  [k: string]: string | number | undefined
}

/** The identity record comes back at the body top. */
export interface IdentityReply extends ReplyEnvelope {
  securityDto?: securityDto
}

/** The reset code's reply: the id of the message sent, to go back with the code. */
export interface ResetSmsReply extends ReplyEnvelope {
  msgId?: string | number
}
