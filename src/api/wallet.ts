// Wallets, their ledgers, bank cards, withdrawal and closing the store.
import { req, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { BankCardReply, WalletOrderReply, WalletOrderRow, WalletQuery, WalletReply, bankCardDto } from '@/types/wallet'
import { pathQuery } from './pathQuery'

type Id = number | string
type Ledger = ReplyEnvelope<PageDto<WalletOrderRow>>

export const fetchWallet = () => req.get<WalletReply>('/account/wallet')

export const fetchWalletPocket = (params: WalletQuery) => req.get<ReplyEnvelope<number>>('/account/wallet_pocket', params)

export const fetchWalletOrders = (params: WalletQuery) => req.get<Ledger>('/account/wallet_orders', params)
export const fetchIncomeWalletOrders = (params: WalletQuery) => req.get<Ledger>('/account/income_wallet_orders', params)
export const fetchExpenseWalletOrders = (params: WalletQuery) => req.get<Ledger>('/account/expense_wallet_orders', params)

export const fetchWalletOrder = (params: { walletOrderId: Id }) => req.get<WalletOrderReply>('/account/wallet_order', params)

export const fetchBankCards = () => req.get<ReplyEnvelope<bankCardDto[]>>('/account/bank_cards')

export const createBankCard = (card: { holdName?: string; bankCardEnum?: string; prefabPhone?: string; bankCardNo?: string }) =>
  req.postImplicitJson<ReplyEnvelope>('/account/bank_card', card)

export const deleteBankCard = (bankCardId: Id) => req.delete<ReplyEnvelope>(pathQuery('/account/bank_card', { bankCardId }))

export const fetchBankCard = (bankCardId: Id) => req.get<BankCardReply>(pathQuery('/account/bank_card', { bankCardId }))

/** `tradePassword` is already the lower-case hexadecimal MD5 digest; `success` false means it was wrong. */
export const applyWithdrawal = (request: Fields) => req.get<ReplyEnvelope>('/account/apply_withdrawal', request)

export const fetchHasTradePassword = () => req.get<ReplyEnvelope>('/account/has_trade_password')

export const applyCloseStore = (application: { isAgree: false; storeId: Id }) => req.putImplicitJson<ReplyEnvelope>('/store/apply_close_store', application)

export const WalletApi = {
  fetchWallet,
  fetchWalletPocket,
  fetchWalletOrders,
  fetchIncomeWalletOrders,
  fetchExpenseWalletOrders,
  fetchWalletOrder,
  fetchBankCards,
  createBankCard,
  deleteBankCard,
  fetchBankCard,
  applyWithdrawal,
  fetchHasTradePassword,
  applyCloseStore,
}
