// Wallets, their ledgers, bank cards, withdrawal, the identity record, the trade
// password and closing the store. Every trade password goes out as its digest.
import { req, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type {
  BankCardReply,
  IdentityReply,
  ResetSmsReply,
  TradePasswordDigest,
  WalletOrderReply,
  WalletOrderRow,
  WalletQuery,
  WalletReply,
  bankCardDto,
} from '@/types/wallet'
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

/** The identity record (`success`, `securityDto` at the body top). */
export const fetchIdentityInfo = () => req.get<IdentityReply>('/account/identity_info')

export const fetchHasTradePassword = () => req.get<ReplyEnvelope>('/account/has_trade_password')

/** Field order as the server reads it: name, password, type, number. */
export const createIdentityInfo = (form: { name: string; tradePassword: TradePasswordDigest; identityType: string; identityId: string }) =>
  req.postMultipart<IdentityReply>('/account/identity_info', {
    name: form.name,
    tradePassword: form.tradePassword,
    identityType: form.identityType,
    identityId: form.identityId,
  })

/** `result` true: the password is right. */
export const checkTradePassword = (tradePassword: TradePasswordDigest) => req.get<ReplyEnvelope>('/account/check_trade_password', { tradePassword })

export const updateTradePassword = (change: { oldTradePassword: TradePasswordDigest; newTradePassword: TradePasswordDigest }) =>
  req.postMultipart<ReplyEnvelope>('/account/update_trade_password', { oldTradePassword: change.oldTradePassword, newTradePassword: change.newTradePassword })

export const sendResetTradePasswordSms = (identity: { name: string; identityId: string }) =>
  req.postMultipart<ResetSmsReply>('/account/reset_trade_password_sms', { name: identity.name, identityId: identity.identityId })

/** `result` true: the code is right. */
export const checkResetTradePasswordSms = (check: { code: string; msgId: string }) =>
  req.postMultipart<ReplyEnvelope>('/account/check_trade_password_sms', { code: check.code, msgId: check.msgId })

/** A non-empty text under `data`: the identity is accepted. */
export const checkIdentityWithoutSms = (identity: { name: string; identityId: string }) =>
  req.postMultipart<ReplyEnvelope<string>>('/account/reset_trade_password_nosms', { name: identity.name, identityId: identity.identityId })

export const resetTradePassword = (reset: { name: string; identityId: string; password: TradePasswordDigest }) =>
  req.postMultipart<ReplyEnvelope>('/account/reset_trade_password', { name: reset.name, identityId: reset.identityId, password: reset.password })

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
  fetchIdentityInfo,
  fetchHasTradePassword,
  createIdentityInfo,
  checkTradePassword,
  updateTradePassword,
  sendResetTradePasswordSms,
  checkResetTradePasswordSms,
  checkIdentityWithoutSms,
  resetTradePassword,
  applyCloseStore,
}
