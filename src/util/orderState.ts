// The order-state model: every order page reads a sub-order's state through this
// file and nowhere else. Pure functions of one record and the clock; no state.
//
// Value sets (compare record fields with these members, never with literals):
//   OrderPayStatus          UNPAID, PAYED                                   (orderPayEnum)
//   OrderMailStatus         MAIL_FORWARD, MAIL_REVERSE, MAIL_FORWARD_SIGN_IN (orderMailEnum, or null)
//   OrderRefundStatus       APPLY_REFUND, AGREE_REFUND, REFUSE_REFUND,
//                           PART_REFUND, FULL_REFUND                        (orderRefundEnum, or null)
//   OrderTransactionStatus  EFFECTIVE, CANCELED, COMPLETE                   (orderTransactionEnum)
//
// OrderState.<predicate>(order?) → boolean, false for a missing record. A rule that
// asks for "no mail" or "no refund" wants JSON null: an absent field does not match.
//   awaitPay, awaitShipMent, awaitGetGoods, awaitEvaluate, showGiveEvaluate,
//   afterSell, applyRefund, agreeRefund, refuseRefund, awaitBuyerReverseCommodity,
//   awaitSellerGetGoods, showApplyRefund, refundComplete, dealSuccess, dealFail
// OrderState.stateText(order?) → "待付款" | "待发货" | "待收货" | "交易成功" | "交易关闭" | ''
// Count-downs, milliseconds left (negative once passed; `now` defaults to Date.now()):
//   awaitPayTime(order?, now)       createdDate + payHours; undefined without a record
//                                   or a readable date
//   awaitGetGoodsTime(order?, now)  mailForwardDate + buyerAutoReceiptHours; undefined
//                                   before shipping or without a readable date
//   refundTime(order?, now)         refund application + its limit while applyRefund
//                                   holds, else 0; undefined for an unreadable date
// OrderState.delayGetGoods(order, now) → may the buyer extend the receipt time now
//   (does not test the state: pair it with awaitGetGoods)
// OrderState.handleDate(order?) → the seller's decision time "yyyy年mm月dd日 HH:MM:ss", or false
// timeFormat(text) → "yyyy/mm/dd HH:MM:ss" of the first 19 characters read as local
//   time ('' when unreadable); orderTime(text) → its epoch milliseconds or undefined
// commodityFunction(item?) → the commodity snapshot of an order commodity, or undefined
// countDownMs(ms) → a value the count-down widgets can start from (never below 0)
import { collections } from './collections'
import type { SubBaseOrderCommodityDto, SubBaseOrderDto, simpleOrderCommodityDto } from '@/types/order'

export const OrderPayStatus = { UNPAID: 'UNPAID', PAYED: 'PAYED' } as const
export const OrderMailStatus = { MAIL_FORWARD: 'MAIL_FORWARD', MAIL_REVERSE: 'MAIL_REVERSE', MAIL_FORWARD_SIGN_IN: 'MAIL_FORWARD_SIGN_IN' } as const
export const OrderRefundStatus = {
  APPLY_REFUND: 'APPLY_REFUND',
  AGREE_REFUND: 'AGREE_REFUND',
  REFUSE_REFUND: 'REFUSE_REFUND',
  PART_REFUND: 'PART_REFUND',
  FULL_REFUND: 'FULL_REFUND',
} as const
export const OrderTransactionStatus = { EFFECTIVE: 'EFFECTIVE', CANCELED: 'CANCELED', COMPLETE: 'COMPLETE' } as const

const PAY = OrderPayStatus
const MAIL = OrderMailStatus
const REFUND = OrderRefundStatus
const DEAL = OrderTransactionStatus

const HOUR = 3_600_000
const DAY = 86_400_000

/** Any sub-order record, also a partial one; the model reads only the fields it needs. */
export type OrderRecord = Partial<SubBaseOrderDto>
type Order = OrderRecord | null | undefined

const two = (n: number) => String(n).padStart(2, '0')

// The server writes "yyyy-mm-dd HH:MM:ss" with a blank or a "T" in the middle and
// sometimes a fraction or a zone after it; only the first 19 characters count.
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/

function localDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = SERVER_DATE.exec(text.slice(0, 19))
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  // Reject texts like "2024-02-30" that Date would roll over into March.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi || date.getSeconds() !== s) return null
  return date
}

/** The first 19 characters of a server date text, as "yyyy/mm/dd HH:MM:ss" local time; '' when unreadable. */
export function timeFormat(text: unknown): string {
  const d = localDate(text)
  if (!d) return ''
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Epoch milliseconds of a server date text (through `timeFormat`), undefined when unreadable. */
export function orderTime(text: unknown): number | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(timeFormat(text))
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

export const TimeFormatHelpers = { timeFormat }

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A limit from the order's configuration as a finite number, or NaN. */
function limit(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

function leftOf(base: unknown, limitMs: number, now: number): number | undefined {
  const start = orderTime(base)
  if (start === undefined || !Number.isFinite(limitMs)) return undefined
  return start + limitMs - now
}

type Rule = {
  pay?: readonly (string | null)[]
  deal?: readonly (string | null)[]
  mail?: readonly (string | null)[]
  refund?: readonly (string | null)[]
  appraised?: boolean
}

// `includes` compares with ===, so null matches only a field that holds null.
function matches(o: Order, r: Rule): boolean {
  if (!o) return false
  if (r.pay && !r.pay.includes(o.orderPayEnum as string)) return false
  if (r.deal && !r.deal.includes(o.orderTransactionEnum as string)) return false
  if (r.mail && !r.mail.includes(o.orderMailEnum as string | null)) return false
  if (r.refund && !r.refund.includes(o.orderRefundEnum as string | null)) return false
  if (r.appraised !== undefined && o.isAppraise !== r.appraised) return false
  return true
}

const rule = (r: Rule) => (o?: Order) => matches(o, r)

const awaitPay = rule({ pay: [PAY.UNPAID], deal: [DEAL.EFFECTIVE], refund: [null] })
const awaitShipMent = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], mail: [null], refund: [null, REFUND.REFUSE_REFUND] })
const awaitGetGoods = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], mail: [MAIL.MAIL_FORWARD], refund: [null, REFUND.REFUSE_REFUND] })
const awaitEvaluate = rule({ pay: [PAY.PAYED], deal: [DEAL.COMPLETE], mail: [MAIL.MAIL_FORWARD_SIGN_IN], appraised: false })
const applyRefund = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], refund: [REFUND.APPLY_REFUND] })
const agreeRefund = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], refund: [REFUND.AGREE_REFUND] })
const refuseRefund = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], refund: [REFUND.REFUSE_REFUND] })
const awaitBuyerReverseCommodity = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], mail: [MAIL.MAIL_FORWARD], refund: [REFUND.AGREE_REFUND] })
const awaitSellerGetGoods = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], mail: [MAIL.MAIL_REVERSE], refund: [REFUND.AGREE_REFUND] })
const showApplyRefund = rule({ pay: [PAY.PAYED], deal: [DEAL.EFFECTIVE], mail: [null, MAIL.MAIL_FORWARD], refund: [null, REFUND.REFUSE_REFUND] })
const refundComplete = rule({ deal: [DEAL.COMPLETE], refund: [REFUND.PART_REFUND, REFUND.FULL_REFUND] })
const dealSuccess = rule({ pay: [PAY.PAYED], deal: [DEAL.COMPLETE], mail: [MAIL.MAIL_FORWARD_SIGN_IN] })
const dealFail = rule({ pay: [PAY.UNPAID], deal: [DEAL.CANCELED] })

function stateText(o?: Order): string {
  if (awaitPay(o)) return '待付款'
  if (awaitShipMent(o)) return '待发货'
  if (awaitGetGoods(o)) return '待收货'
  if (dealSuccess(o)) return '交易成功'
  if (refundComplete(o) || dealFail(o)) return '交易关闭'
  return ''
}

function awaitPayTime(o?: Order, now = Date.now()): number | undefined {
  if (!o) return undefined
  return leftOf(o.createdDate, limit(o.orderConfigDto?.payHours) * HOUR, now)
}

function awaitGetGoodsTime(o?: Order, now = Date.now()): number | undefined {
  if (!o || !present(o.mailForwardDate)) return undefined
  return leftOf(o.mailForwardDate, limit(o.orderConfigDto?.buyerAutoReceiptHours) * HOUR, now)
}

function refundTime(o?: Order, now = Date.now()): number | undefined {
  const record = o?.refundRecordDto
  if (!o || !record || !applyRefund(o)) return 0
  const cfg = o.orderConfigDto
  const hours = record.applyRefundCommodity === true ? cfg?.autoRefundShippingMoneyCommodityHours : cfg?.autoRefundShippingMoneyHours
  return leftOf(record.createdDate, limit(hours) * HOUR, now)
}

function delayGetGoods(o?: Order, now = Date.now()): boolean {
  if (!o) return false
  const done = limit(o.settingDelaySignInMailForwardTimes)
  const max = limit(o.orderConfigDto?.maxDelaySignInMailForwardTimes)
  if (!(done < max)) return false
  if (!present(o.mailForwardDate)) return true
  const shipped = orderTime(o.mailForwardDate)
  const days = limit(o.orderConfigDto?.buyerDelayReceiptAllowNatureDays)
  if (shipped === undefined || !Number.isFinite(days)) return false
  return shipped + days * DAY < now
}

function handleDate(o?: Order): string | false {
  const when = o?.refundRecordDto?.handleDate
  if (!present(when)) return false
  return collections.ts2CnFullString(when as string) || false
}

export const OrderState = {
  awaitPay,
  awaitShipMent,
  awaitGetGoods,
  awaitEvaluate,
  showGiveEvaluate: awaitEvaluate,
  afterSell: applyRefund,
  applyRefund,
  agreeRefund,
  refuseRefund,
  awaitBuyerReverseCommodity,
  awaitSellerGetGoods,
  showApplyRefund,
  refundComplete,
  dealSuccess,
  dealFail,
  stateText,
  awaitPayTime,
  awaitGetGoodsTime,
  refundTime,
  delayGetGoods,
  handleDate,
}

export type OrderPredicate = Exclude<keyof typeof OrderState, 'stateText' | 'awaitPayTime' | 'awaitGetGoodsTime' | 'refundTime' | 'delayGetGoods' | 'handleDate'>

/** The snapshot of an ordinary commodity, else of a live-show commodity, else nothing. */
export function commodityFunction(item?: Partial<SubBaseOrderCommodityDto> | null): simpleOrderCommodityDto | undefined {
  return item?.simpleOrderCommodityDto ?? item?.simpleOrderLiveCommodityDto ?? undefined
}

/** Count-down widgets start from this: a limit already passed shows zero. */
export function countDownMs(ms: number | undefined): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0
}
