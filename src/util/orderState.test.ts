/*
 * Runs the order-state model over tables of sub-order records and compares the predicates that
 * hold, the state text, the dates and the time left with expected values. Records are built by
 * small helpers that can leave a field out, because the rules treat an absent field and null
 * differently. The time cases pass a fixed clock as the second argument, except for one that fakes
 * the system time to reach the default. Expected instants are written with the +08:00 offset while
 * the model reads server texts as local time, so the tests have to run in the Shanghai time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrderState, commodityFunction, countDownMs, orderTime, timeFormat, type OrderPredicate, type OrderRecord } from './orderState'

/**
 * The type checks that each name is a predicate, not that the list is complete: a predicate added
 * to OrderState needs an entry here to be tested.
 */
const PREDICATES: OrderPredicate[] = [
  'awaitPay',
  'awaitShipMent',
  'awaitGetGoods',
  'awaitEvaluate',
  'showGiveEvaluate',
  'afterSell',
  'applyRefund',
  'agreeRefund',
  'refuseRefund',
  'awaitBuyerReverseCommodity',
  'awaitSellerGetGoods',
  'showApplyRefund',
  'refundComplete',
  'dealSuccess',
  'dealFail',
]

// "-" leaves the field out of the record altogether (absent is not null).
const ABSENT = '-'
type V = string | null | boolean

/**
 * Builds a record from one table row. A value of "-" creates no key, so the rule lookup sees
 * undefined, which does not match a rule that lists null.
 */
function order(pay: V, deal: V, mail: V, refund: V, appraised: V = ABSENT): OrderRecord {
  const o: Record<string, unknown> = {}
  const put = (k: string, v: V) => {
    if (v !== ABSENT) o[k] = v
  }
  put('orderPayEnum', pay)
  put('orderTransactionEnum', deal)
  put('orderMailEnum', mail)
  put('orderRefundEnum', refund)
  put('isAppraise', appraised)
  // The cast lets rows carry values outside the value sets, such as "SHIPPING" or "payed", which
  // must match no rule.
  return o as OrderRecord
}

/**
 * OrderState gives one function both names, so the two hold or fail together; the same goes for
 * the pair below.
 */
const EVALUATE = ['awaitEvaluate', 'showGiveEvaluate']
const APPLIED = ['afterSell', 'applyRefund']

// pay, transaction, mail, refund, isAppraise → predicates that hold, state text
const TABLE: Array<[V, V, V, V, V, string[], string]> = [
  ['UNPAID', 'EFFECTIVE', null, null, ABSENT, ['awaitPay'], '待付款'],
  ['UNPAID', 'EFFECTIVE', ABSENT, null, ABSENT, ['awaitPay'], '待付款'],
  ['UNPAID', 'EFFECTIVE', null, ABSENT, ABSENT, [], ''],
  ['UNPAID', 'EFFECTIVE', null, 'REFUSE_REFUND', ABSENT, [], ''],
  ['UNPAID', 'CANCELED', null, null, ABSENT, ['dealFail'], '交易关闭'],
  ['UNPAID', 'CANCELED', 'MAIL_FORWARD', 'APPLY_REFUND', true, ['dealFail'], '交易关闭'],
  ['UNPAID', 'CANCELED', ABSENT, ABSENT, ABSENT, ['dealFail'], '交易关闭'],
  ['PAYED', 'EFFECTIVE', null, null, ABSENT, ['awaitShipMent', 'showApplyRefund'], '待发货'],
  ['PAYED', 'EFFECTIVE', null, 'REFUSE_REFUND', ABSENT, ['awaitShipMent', 'refuseRefund', 'showApplyRefund'], '待发货'],
  ['PAYED', 'EFFECTIVE', ABSENT, null, ABSENT, [], ''],
  ['PAYED', 'EFFECTIVE', null, ABSENT, ABSENT, [], ''],
  ['PAYED', 'EFFECTIVE', 'MAIL_FORWARD', null, ABSENT, ['awaitGetGoods', 'showApplyRefund'], '待收货'],
  ['PAYED', 'EFFECTIVE', 'MAIL_FORWARD', 'REFUSE_REFUND', ABSENT, ['awaitGetGoods', 'refuseRefund', 'showApplyRefund'], '待收货'],
  ['PAYED', 'EFFECTIVE', 'MAIL_FORWARD', ABSENT, ABSENT, [], ''],
  ['PAYED', 'EFFECTIVE', null, 'APPLY_REFUND', ABSENT, APPLIED, ''],
  ['PAYED', 'EFFECTIVE', 'MAIL_FORWARD', 'APPLY_REFUND', ABSENT, APPLIED, ''],
  ['PAYED', 'EFFECTIVE', ABSENT, 'APPLY_REFUND', ABSENT, APPLIED, ''],
  ['PAYED', 'EFFECTIVE', null, 'AGREE_REFUND', ABSENT, ['agreeRefund'], ''],
  ['PAYED', 'EFFECTIVE', 'MAIL_FORWARD', 'AGREE_REFUND', ABSENT, ['agreeRefund', 'awaitBuyerReverseCommodity'], ''],
  ['PAYED', 'EFFECTIVE', 'MAIL_REVERSE', 'AGREE_REFUND', ABSENT, ['agreeRefund', 'awaitSellerGetGoods'], ''],
  ['PAYED', 'EFFECTIVE', 'MAIL_REVERSE', null, ABSENT, [], ''],
  ['PAYED', 'EFFECTIVE', 'MAIL_FORWARD_SIGN_IN', null, false, [], ''],
  ['PAYED', 'EFFECTIVE', null, 'PART_REFUND', ABSENT, [], ''],
  ['PAYED', 'COMPLETE', 'MAIL_FORWARD_SIGN_IN', null, false, [...EVALUATE, 'dealSuccess'], '交易成功'],
  ['PAYED', 'COMPLETE', 'MAIL_FORWARD_SIGN_IN', null, true, ['dealSuccess'], '交易成功'],
  ['PAYED', 'COMPLETE', 'MAIL_FORWARD_SIGN_IN', null, ABSENT, ['dealSuccess'], '交易成功'],
  ['PAYED', 'COMPLETE', 'MAIL_FORWARD_SIGN_IN', null, null, ['dealSuccess'], '交易成功'],
  ['PAYED', 'COMPLETE', 'MAIL_FORWARD_SIGN_IN', 'PART_REFUND', false, [...EVALUATE, 'refundComplete', 'dealSuccess'], '交易成功'],
  ['PAYED', 'COMPLETE', 'MAIL_FORWARD_SIGN_IN', 'FULL_REFUND', true, ['refundComplete', 'dealSuccess'], '交易成功'],
  ['PAYED', 'COMPLETE', null, 'FULL_REFUND', ABSENT, ['refundComplete'], '交易关闭'],
  ['PAYED', 'COMPLETE', 'MAIL_REVERSE', 'PART_REFUND', ABSENT, ['refundComplete'], '交易关闭'],
  [ABSENT, 'COMPLETE', ABSENT, 'FULL_REFUND', ABSENT, ['refundComplete'], '交易关闭'],
  ['PAYED', 'COMPLETE', null, null, ABSENT, [], ''],
  ['PAYED', 'COMPLETE', null, 'APPLY_REFUND', ABSENT, [], ''],
  ['PAYED', 'CANCELED', null, null, ABSENT, [], ''],
  ['PAYED', 'EFFECTIVE', 'SHIPPING', null, ABSENT, [], ''],
  ['payed', 'EFFECTIVE', null, null, ABSENT, [], ''],
  ['PAYED', 'EFFECTIVE', null, 'REFUNDING', ABSENT, [], ''],
  [null, null, null, null, null, [], ''],
  [ABSENT, ABSENT, ABSENT, ABSENT, ABSENT, [], ''],
]

describe('OrderState over the value sets', () => {
  it.each(TABLE)('%s %s mail=%s refund=%s appraised=%s', (pay, deal, mail, refund, appraised, holding, text) => {
    const o = order(pay, deal, mail, refund, appraised)
    const held = PREDICATES.filter((p) => OrderState[p](o))
    // Both sides are filtered from PREDICATES and so share its order; the order of names within a
    // table row does not matter.
    expect(held).toEqual(PREDICATES.filter((p) => holding.includes(p)))
    // Several predicates can hold at once and the first one stateText asks about decides. A
    // signed-in, completed order with PART_REFUND meets both dealSuccess and refundComplete, and
    // reads "交易成功" because dealSuccess is asked first.
    expect(OrderState.stateText(o)).toBe(text)
  })

  // The results for "nothing" differ by method: refundTime gives 0 and handleDate gives false,
  // where the other two times give undefined.
  it.each([null, undefined])('a missing record (%s) meets nothing and has no times', (o) => {
    for (const p of PREDICATES) expect(OrderState[p](o)).toBe(false)
    expect(OrderState.stateText(o)).toBe('')
    expect(OrderState.awaitPayTime(o)).toBeUndefined()
    expect(OrderState.awaitGetGoodsTime(o)).toBeUndefined()
    expect(OrderState.refundTime(o)).toBe(0)
    expect(OrderState.handleDate(o)).toBe(false)
  })
})

const at = (text: string) => new Date(text).getTime()
const H = 3_600_000

// An impossible day such as 2024-02-30 fits the pattern but would roll over into March; comparing
// the date's parts with the text turns it into ''. A text without a time of day fails the pattern
// itself.
describe('server date texts', () => {
  it.each([
    ['2024-03-05 14:07:09', '2024/03/05 14:07:09'],
    ['2024-03-05T14:07:09', '2024/03/05 14:07:09'],
    ['2024-03-05T14:07:09.123+00:00', '2024/03/05 14:07:09'],
    ['2024-03-05 14:07:09.5Z', '2024/03/05 14:07:09'],
    ['2024-12-31 23:59:59', '2024/12/31 23:59:59'],
    ['2024-02-30 10:00:00', ''],
    ['2024-03-05', ''],
    ['2024/03/05 14:07:09', ''],
    ['', ''],
    [null, ''],
    [1709618829000, ''],
  ])('%s reads as "%s"', (text, shown) => {
    expect(timeFormat(text)).toBe(shown)
  })

  it('reads the first 19 characters as Shanghai local time, ignoring any zone', () => {
    // The "+00:00" lies beyond the 19 characters that are read, so 14:07:09 stays 14:07:09 local
    // time instead of being moved by eight hours.
    expect(orderTime('2024-03-05T14:07:09.123+00:00')).toBe(at('2024-03-05T14:07:09+08:00'))
    expect(orderTime('nonsense')).toBeUndefined()
  })
})

describe('count-downs', () => {
  const cfg = { payHours: 24, buyerAutoReceiptHours: 240, autoRefundShippingMoneyHours: 48, autoRefundShippingMoneyCommodityHours: 168 }
  const now = at('2024-03-07T14:00:00+08:00')

  // One test below installs fake timers; without this the frozen clock would carry over into later
  // tests.
  afterEach(() => vi.useRealTimers())

  it.each<[string, OrderRecord, number | undefined]>([
    ['48 h after creation with 24 h to pay', { createdDate: '2024-03-05 14:00:00', orderConfigDto: cfg }, -86_400_000],
    ['a zone suffix changes nothing', { createdDate: '2024-03-05T14:00:00.000+00:00', orderConfigDto: cfg }, -86_400_000],
    ['2 h after creation with 48 h to pay', { createdDate: '2024-03-07 12:00:00', orderConfigDto: { payHours: 48 } }, 46 * H],
    ['an unreadable date', { createdDate: '05.03.2024', orderConfigDto: cfg }, undefined],
    ['no configuration', { createdDate: '2024-03-07 12:00:00' }, undefined],
  ])('awaitPayTime: %s', (_what, o, left) => {
    // Created on 5 March at 14:00 with 24 hours to pay, the limit was 6 March at 14:00, a day
    // before now, hence -86,400,000. Without a configuration the limit is NaN and the result
    // undefined.
    expect(OrderState.awaitPayTime(o, now)).toBe(left)
  })

  it('awaitPayTime reads the clock when no time is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    // The default for now is evaluated at the call, so it picks up the faked clock: 12:00 plus 24
    // hours, less 14:00, leaves 22 hours.
    expect(OrderState.awaitPayTime({ createdDate: '2024-03-07 12:00:00', orderConfigDto: cfg })).toBe(22 * H)
  })

  it.each<[string, OrderRecord, number | undefined]>([
    ['not shipped (absent)', { orderConfigDto: cfg }, undefined],
    ['not shipped (null)', { mailForwardDate: null, orderConfigDto: cfg }, undefined],
    ['shipped a day ago with 240 h', { mailForwardDate: '2024-03-06 14:00:00', orderConfigDto: cfg }, 216 * H],
    ['unreadable shipping date', { mailForwardDate: 'gestern', orderConfigDto: cfg }, undefined],
  ])('awaitGetGoodsTime: %s', (_what, o, left) => {
    expect(OrderState.awaitGetGoodsTime(o, now)).toBe(left)
  })

  // Holds just the three fields the applyRefund rule asks for, plus the limits. Rows spread it
  // first and then override, so changing orderRefundEnum to AGREE_REFUND closes the application
  // and gives 0.
  const applied: OrderRecord = { orderPayEnum: 'PAYED', orderTransactionEnum: 'EFFECTIVE', orderRefundEnum: 'APPLY_REFUND', orderConfigDto: cfg }
  it.each<[string, OrderRecord, number | undefined]>([
    ['no refund record', { ...applied, refundRecordDto: null }, 0],
    ['a record but no open application', { ...applied, orderRefundEnum: 'AGREE_REFUND', refundRecordDto: { createdDate: '2024-03-07 13:00:00' } }, 0],
    ['refund only: 48 h', { ...applied, refundRecordDto: { createdDate: '2024-03-07 13:00:00', applyRefundCommodity: false } }, 47 * H],
    ['return with refund: 168 h', { ...applied, refundRecordDto: { createdDate: '2024-03-07 13:00:00', applyRefundCommodity: true } }, 167 * H],
    ['passed: negative, not 0', { ...applied, refundRecordDto: { createdDate: '2024-03-01 13:00:00', applyRefundCommodity: false } }, -97 * H],
  ])('refundTime: %s', (_what, o, left) => {
    // applyRefundCommodity picks the limit: 13:00 plus 48 hours leaves 47 at 14:00, plus 168
    // leaves 167. The application of 1 March ran out on 3 March at 13:00, 97 hours before now.
    expect(OrderState.refundTime(o, now)).toBe(left)
  })

  it.each([
    [undefined, 0],
    [-5, 0],
    [Number.NaN, 0],
    [1234, 1234],
  ])('countDownMs(%s) is %s', (ms, start) => {
    expect(countDownMs(ms)).toBe(start)
  })
})

describe('extending the receipt time', () => {
  const shipped = '2024-03-01 10:00:00'
  // Shipping time plus the 3 days in rec's configuration. The comparison is strict, so this very
  // instant still refuses and one millisecond later allows.
  const threeDays = at('2024-03-04T10:00:00+08:00')
  // extra is spread last so that a row can replace the shipping date. With one extension allowed,
  // a count of 0 passes and 1 does not; an undefined count becomes NaN, and NaN < 1 is false.
  const rec = (done: unknown, extra: Partial<OrderRecord> = {}): OrderRecord =>
    ({
      mailForwardDate: shipped,
      settingDelaySignInMailForwardTimes: done,
      orderConfigDto: { buyerDelayReceiptAllowNatureDays: 3, maxDelaySignInMailForwardTimes: 1 },
      ...extra,
    }) as OrderRecord

  it.each<[string, OrderRecord, number, boolean]>([
    ['a minute before three days', rec(0), threeDays - 60_000, false],
    ['exactly three days', rec(0), threeDays, false],
    ['just after three days', rec(0), threeDays + 1, true],
    ['after the last allowed extension', rec(1), threeDays + 1, false],
    ['without a shipping date the count decides', rec(0, { mailForwardDate: null }), 0, true],
    ['without a shipping date and no extension left', rec(1, { mailForwardDate: undefined }), 0, false],
    ['an unreadable shipping date', rec(0, { mailForwardDate: 'soon' }), threeDays + 1, false],
    ['no count known', rec(undefined), threeDays + 1, false],
  ])('%s', (_what, o, now, allowed) => {
    // The count is tested before the date. A missing shipping date then allows the extension even
    // at time 0, while a date that is present but unreadable refuses it.
    expect(OrderState.delayGetGoods(o, now)).toBe(allowed)
  })
})

describe('handleDate and commodityFunction', () => {
  it.each<[OrderRecord, string | false]>([
    [{ refundRecordDto: { handleDate: '2024-03-07 09:05:03' } }, '2024年03月07日 09:05:03'],
    [{ refundRecordDto: { handleDate: '2024-03-07T09:05:03.000+00:00' } }, '2024年03月07日 09:05:03'],
    [{ refundRecordDto: { createdDate: '2024-03-07 09:05:03' } }, false],
    [{ refundRecordDto: { handleDate: null } }, false],
    [{ refundRecordDto: null }, false],
  ])('handleDate of %j', (o, shown) => {
    // Only the refund record's own handleDate counts: a record that has just a createdDate still
    // gives false.
    expect(OrderState.handleDate(o)).toBe(shown)
  })

  const plain = { title: '青花瓷' }
  const live = { title: '直播间里的画' }
  it.each([
    [{ simpleOrderCommodityDto: plain, simpleOrderLiveCommodityDto: live }, plain],
    [{ simpleOrderLiveCommodityDto: live }, live],
    [{ simpleOrderCommodityDto: null, simpleOrderLiveCommodityDto: live }, live],
    [{}, undefined],
    [null, undefined],
  ])('commodityFunction(%j)', (item, snap) => {
    // toBe asks for the very same object, not an equal copy. The ordinary snapshot wins when both
    // are there, and null falls through to the live one just as an absent field does.
    expect(commodityFunction(item)).toBe(snap)
  })
})
