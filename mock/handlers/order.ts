// Orders, one record for both sides: the buyer's pages list the signed-in account's
// purchases, the seller's pages its store's sales, and what either side does moves the
// same record. The appraisals ride on the order commodities.
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { db, nextId, same, settleAuctions, storeOf, userIdOf } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import type { Account } from '../seed/accounts.ts'
import { seedExpress } from '../seed/orders.ts'
import { dateText } from '../seed/time.ts'
import { formOf, jsonOf, param } from './request.ts'
import { signedIn, withStore } from './session.ts'
import { creditPocket } from './wallet.ts'

/**
 * Serves order lists, refunds, shipping and appraisals from the records in db.orders. An order's
 * stage is not stored as one value: the predicates below derive it from the pay, transaction, mail
 * and refund fields, and they serve both as list filters and as guards before a change. A handler
 * finds its order through bought or sold, checks the stage, then writes to the shared record, so
 * the other side sees the change on its next request. The plain course is paid, mail_forward,
 * buyer's sign-in, appraisal; a refund branches off before that sign-in.
 */
type Keep = (o: Rec) => boolean
const effectivePaid: Keep = (o) => o.orderPayEnum === 'PAYED' && o.orderTransactionEnum === 'EFFECTIVE'
const unpaid: Keep = (o) => o.orderPayEnum === 'UNPAID' && o.orderTransactionEnum === 'EFFECTIVE' && o.orderRefundEnum === null
/**
 * A refused application counts as no refund, so the order returns to the shipping stages and may
 * be applied for again. The agreed, partial and full states do not count.
 */
const noRefund: Keep = (o) => o.orderRefundEnum === null || o.orderRefundEnum === 'REFUSE_REFUND'
const undelivered: Keep = (o) => effectivePaid(o) && o.orderMailEnum === null && noRefund(o)
const delivered: Keep = (o) => effectivePaid(o) && o.orderMailEnum === 'MAIL_FORWARD' && noRefund(o)
/**
 * Looks at the transaction alone, so sales closed by a refund are in this list too.
 */
const complete: Keep = (o) => o.orderTransactionEnum === 'COMPLETE'
/**
 * The mail state matters here: a refund also sets COMPLETE, but leaves the mail field at null,
 * MAIL_FORWARD or MAIL_REVERSE, so such an order cannot be appraised.
 */
const received: Keep = (o) => o.orderPayEnum === 'PAYED' && complete(o) && o.orderMailEnum === 'MAIL_FORWARD_SIGN_IN'
/**
 * Takes in refused and finished refunds as well, so an order with a refused application can stand
 * in this list and in a shipping list at once.
 */
const afterSale: Keep = (o) => o.orderRefundEnum !== null
const openAfterSale: Keep = (o) => o.orderTransactionEnum === 'EFFECTIVE' && (o.orderRefundEnum === 'APPLY_REFUND' || o.orderRefundEnum === 'AGREE_REFUND')
const openRefund: Keep = (o) => effectivePaid(o) && o.orderRefundEnum === 'APPLY_REFUND'
/**
 * Second half of a return: AGREE_REFUND stays while the mail state moves from MAIL_FORWARD (the
 * buyer still holds the goods) to MAIL_REVERSE (they are on the way back).
 */
const awaitSellerGetGoods: Keep = (o) => effectivePaid(o) && o.orderMailEnum === 'MAIL_REVERSE' && o.orderRefundEnum === 'AGREE_REFUND'
const awaitBuyerReturn: Keep = (o) => effectivePaid(o) && o.orderMailEnum === 'MAIL_FORWARD' && o.orderRefundEnum === 'AGREE_REFUND'

/** The account's purchases and its store's sales, won auctions settled first. */
function bought(me: Account): Rec[] {
  settleAuctions()
  // The array is new but the orders in it are the records of db.orders themselves; handlers rely
  // on this when they assign to what they found.
  return db.orders.filter((o) => same(o.buyerId, userIdOf(me)))
}
function sold(me: Account): Rec[] {
  settleAuctions()
  return db.orders.filter((o) => same(o.storeId, me.storeId))
}
/**
 * The filter is bound when the route is built, while the list is computed anew on each request, so
 * a status change shows at once.
 */
const buyerList = (keep: Keep) => signedIn(({ request }, me) => ok(pageOf(bought(me).filter(keep), pageNoOf(request))))
const sellerList = (keep: Keep) => withStore(({ request }, me) => ok(pageOf(sold(me).filter(keep), pageNoOf(request))))
const mineToBuy = (me: Account, id: unknown) => bought(me).find((o) => same(o.id, id))
// An order the fixtures do not hold (a test serves its own) is taken as it is asked.
const unheld = (id: unknown) => !db.orders.some((o) => same(o.id, id))
/**
 * Searching within the store's own sales makes another store's order look the same as a missing
 * one: undefined, which the callers turn into a refusal or an empty page.
 */
const mineToSell = (me: Account, id: unknown) => sold(me).find((o) => same(o.id, id))
const count = (list: Rec[], keep: Keep) => list.filter(keep).length
/** One order of the account's side, under the reply's key. */
const one = (key: string, find: (me: Account, id: unknown) => Rec | undefined) => ({ request }: { request: Request }, me: Account) => {
  const o = find(me, param(request, 'subBaseOrderId'))
  return o ? ok(undefined, { [key]: o }) : fail('订单不存在')
}
const everything: Keep = () => true
const BUYER_LISTS: Record<string, Keep> = {
  buyer_all_orders: everything,
  buyer_unpaid_orders: unpaid,
  buyer_undelivered_orders: undelivered,
  buyer_deliver_orders: delivered,
  buyer_complete_orders: complete,
  buyer_after_sale_service_orders: afterSale,
}
const SELLER_LISTS: Record<string, Keep> = {
  seller_all_orders: everything,
  seller_unpaid_orders: unpaid,
  seller_undelivered_orders: undelivered,
  seller_not_sign_in_orders: delivered,
  seller_after_sale_service_orders: afterSale,
}

const linesOf = (o: Rec) => o.simpleSubBaseOrderCommodityDtoSet as Rec[]
/** An order commodity as the appraisal lists carry it. */
function appraisalItemOf(o: Rec, line: Rec): Rec {
  // The nested appraisal is taken off and its fields are spread flat onto the item, where they win
  // over equal names. A null or undefined appraisal adds nothing.
  const { appraisal, ...item } = line
  return { ...item, ...(appraisal as Rec | undefined), simpleStoreDto: o.simpleStoreDto, simpleSubBaseOrderDto: { id: o.id, storeId: o.storeId } }
}
/**
 * Two gates: an order with isAppraise set is skipped whole, and in the others a line that has its
 * appraisal is left out. With one of two lines appraised, the other is still listed.
 */
const toAppraise = (me: Account) => bought(me).filter((o) => received(o) && !o.isAppraise).flatMap((o) => linesOf(o).filter((l) => !l.appraisal).map((l) => appraisalItemOf(o, l)))
/**
 * Newest first. The sort can read appraiseDate from the item because appraisalItemOf has lifted it
 * out of the appraisal.
 */
const appraised = (me: Account) =>
  bought(me)
    .flatMap((o) => linesOf(o).filter((l) => !!l.appraisal).map((l) => appraisalItemOf(o, l)))
    .sort((a, b) => Number(b.appraiseDate) - Number(a.appraiseDate))
/** The line of an order commodity of the account's purchases, with its order. */
function lineOf(me: Account, lineId: unknown): { o: Rec; line: Rec } | undefined {
  // Hands back the stored order and line, not copies, since the appraisal handlers write to both.
  for (const o of bought(me)) for (const line of linesOf(o)) if (same(line.id, lineId)) return { o, line }
  return undefined
}
const appraisalOf = (me: Account, request: Request) => {
  const found = lineOf(me, param(request, 'subBaseOrderCommodityId'))
  return found?.line.appraisal ? (found.line.appraisal as Rec) : undefined
}

/** The refunded amount goes back to the buyer's balance. */
function refundToBuyer(o: Rec, amount: number) {
  const buyer = db.accounts[Number(o.buyerId)]
  // Written as a negated comparison so that NaN stops here too; amount <= 0 would be false for NaN
  // and let it reach the wallet.
  if (!buyer || !(amount > 0)) return
  creditPocket(buyer, 'REFUND', 'BUYER_WALLET', 'BALANCE', amount)
}

/** The address chosen for the account's unpaid orders of one base order. */
async function setAddress(request: Request, me: Account, keep: (o: Rec) => boolean) {
  const a = await jsonOf(request)
  // Orders of the base order that are already paid keep their address: with one paid and two
  // unpaid, two are changed.
  const orders = bought(me).filter((o) => unpaid(o) && same(o.orderId, a.orderId) && keep(o))
  // With nothing to change, a base order found in db.orders is refused, while an unknown one is
  // answered as a success.
  if (!orders.length) return db.orders.some((o) => same(o.orderId, a.orderId)) ? fail('订单不能修改地址') : ok(undefined, { result: true })
  const text = (k: string) => String(a[k] ?? '')
  // The address is replaced as a whole, so a field absent from the request becomes an empty string
  // instead of keeping its former value.
  for (const o of orders) o.buyerAddressDto = { name: text('name'), tel: text('tel'), province: text('province'), city: text('city'), county: text('county'), addressDetail: text('addressDetail'), postalCode: text('postalCode') }
  return ok(undefined, { result: true })
}

/** The buyer's application as the negotiation history lists it. */
function historyEntryOf(o: Rec, me: Account, a: Rec): Rec {
  const store = storeOf(o.storeId) ?? {}
  // An empty handleDate marks the entry as unanswered; handle_apply_refund looks for exactly that
  // when it records a refusal.
  return {
    createdDate: dateText(Date.now()),
    buyerId: userIdOf(me),
    buyerName: me.user.username,
    buyerPhotoUrl: me.user.photoUrl ?? '',
    receiveCommodity: a.receiveCommodity === true,
    applyRefundCommodity: a.applyRefundCommodity === true,
    buyerReason: String(a.buyerReason ?? ''),
    buyerExplain: String(a.buyerExplain ?? ''),
    refundAmount: Number(a.refundAmount) || 0,
    handleDate: '',
    sellerId: o.sellerId,
    sellerName: store.name ?? '',
    sellerPhotoUrl: store.logoUrl ?? '',
    autoRefund: false,
    sellerReason: '',
  }
}

export const orderHandlers = [
  ...Object.entries(BUYER_LISTS).map(([path, keep]) => api.get('/order/' + path, buyerList(keep))),
  api.get('/order/buyer_order', signedIn(one('buyerSubBaseOrderDto', mineToBuy))),
  api.post('/order/buyer_base_order_address', signedIn(({ request }, me) => setAddress(request, me, () => true))),
  api.post('/order/buyer_sub_base_order_address', signedIn(({ request }, me) => setAddress(request, me, () => true))),
  // The delivery address of a base order, for its buyer and its seller.
  api.get('/order/buyer_sub_base_order_address', signedIn(({ request }, me) => {
    // Uses signedIn and joins both sides, so an account can ask as buyer or as seller; a purchase
    // is found before a sale.
    const o = [...bought(me), ...sold(me)].find((x) => same(x.orderId, param(request, 'orderId')))
    // The default stands before the spread, so a postalCode held in the address replaces it.
    return o?.buyerAddressDto ? ok({ postalCode: '310000', ...(o.buyerAddressDto as Rec) }) : fail('未找到收货地址')
  })),
  // A paid order without an open refund takes the application and shows it from then on.
  api.post('/order/apply_refund', signedIn(async ({ request }, me) => {
    const a = await jsonOf(request)
    const o = mineToBuy(me, a.subBaseOrderId)
    // Goods may be unsent or on their way. Once the buyer signs for them the transaction is
    // COMPLETE, and effectivePaid already turns the application down.
    if (!o || !effectivePaid(o) || !noRefund(o) || (o.orderMailEnum !== null && o.orderMailEnum !== 'MAIL_FORWARD')) return fail('该订单不能申请退款')
    o.orderRefundEnum = 'APPLY_REFUND'
    // The request's own fields are spread last, among them the refundAmount that is later paid
    // back. A new application replaces the earlier record, while refundHistory keeps both entries.
    o.refundRecordDto = { id: nextId(db.orders.map((x) => (x.refundRecordDto as Rec | null) ?? {}), 9600), createdDate: dateText(Date.now()), handleDate: null, ...a }
    ;(db.refundHistory[Number(o.id)] ??= []).unshift(historyEntryOf(o, me, a))
    return ok()
  })),
  api.get('/order/buyer_refund_record_history', signedIn(({ request }, me) => {
    const o = mineToBuy(me, param(request, 'subBaseOrderId'))
    return ok(pageOf(o ? (db.refundHistory[Number(o.id)] ?? []) : [], pageNoOf(request)))
  })),
  api.post('/order/sign_in_mail_forward_package', signedIn(async ({ request }, me) => {
    const id = (await formOf(request)).subBaseOrderId
    if (unheld(id)) return ok()
    const o = mineToBuy(me, id)
    if (!o || !delivered(o)) return fail('该订单不能确认收货')
    // Both fields change together because received tests both. Since delivered needs EFFECTIVE, a
    // second confirmation is refused.
    Object.assign(o, { orderMailEnum: 'MAIL_FORWARD_SIGN_IN', orderTransactionEnum: 'COMPLETE' })
    return ok()
  })),
  api.post('/order/delay_auto_sign_in_mail_forward_package_time', signedIn(async ({ request }, me) => {
    const id = (await formOf(request)).subBaseOrderId
    if (unheld(id)) return ok()
    const o = mineToBuy(me, id)
    if (!o || !delivered(o)) return fail('该订单不能延长收货')
    o.settingDelaySignInMailForwardTimes = Number(o.settingDelaySignInMailForwardTimes) + 1
    return ok()
  })),
  // The buyer sends the goods back after an agreed refund.
  api.post('/order/mail_reverse', signedIn(async ({ request }, me) => {
    const w = await jsonOf(request)
    if (unheld(w.subBaseOrderId)) return ok()
    const o = mineToBuy(me, w.subBaseOrderId)
    if (!o || !awaitBuyerReturn(o)) return fail('该订单不能退货')
    // Moves the order from awaitBuyerReturn to awaitSellerGetGoods; the money waits for the
    // seller's sign-in of the package.
    o.orderMailEnum = 'MAIL_REVERSE'
    return ok()
  })),
  // A posted appraisal moves its commodity to the appraised list.
  api.post('/order/appraise', signedIn(async ({ request }, me) => {
    const a = await jsonOf(request)
    if (unheld(a.subBaseOrderId)) return ok(undefined, { result: true })
    const found = lineOf(me, a.subBaseOrderCommodityId)
    if (!found || !received(found.o) || found.line.appraisal) return fail('该商品不能评价')
    found.line.appraisal = { score: a.commodityScore, commentText: a.commentText, appraiseDate: Date.now(), showList: a.showList }
    // Becomes true with the last line: for two commodities it is false after the first appraisal
    // and true after the second, when the order leaves the list still to be appraised.
    found.o.isAppraise = linesOf(found.o).every((l) => !!l.appraisal)
    return ok(undefined, { result: true })
  })),
  api.get('/order/buyer_can_appraise_commodity', signedIn(({ request }, me) => ok(pageOf(toAppraise(me), pageNoOf(request))))),
  api.get('/order/buyer_appraised_commodity', signedIn(({ request }, me) => ok(pageOf(appraised(me), pageNoOf(request))))),
  api.get('/order/buyer_appraise_commodity', signedIn(({ request }, me) => {
    const found = lineOf(me, param(request, 'subBaseOrderCommodityId'))
    return found?.line.appraisal ? ok(undefined, { simpleBuyerAppraiseCommodityDto: appraisalItemOf(found.o, found.line) }) : fail('评价不存在')
  })),
  api.put('/order/favorable_appraise', signedIn(({ request }, me) => {
    const a = appraisalOf(me, request)
    // Changes the stored appraisal in place; without one the call still answers ok.
    if (a) a.score = 5
    return ok()
  })),
  // A deleted appraisal is gone; the commodity is not appraised again.
  api.get('/order/delete_appraise', signedIn(({ request }, me) => {
    const found = lineOf(me, param(request, 'subBaseOrderCommodityId'))
    if (found?.line.appraisal) found.line.appraisal = null
    return ok()
  })),
  api.get('/order/buyer_order_tips', signedIn((_info, me) => {
    const list = bought(me)
    return ok({
      unpaidCount: count(list, unpaid),
      undeliveredCount: count(list, undelivered),
      deliveredCount: count(list, delivered),
      canAppraiseCount: toAppraise(me).length,
      afterSaleServiceCount: count(list, afterSale),
    })
  })),

  // The seller's side: the own store's sales.
  ...Object.entries(SELLER_LISTS).map(([path, keep]) => api.get('/order/' + path, sellerList(keep))),
  api.get('/order/seller_order', withStore(one('sellerSubBaseOrderDto', mineToSell))),
  // The seller's answer to an open application: a refusal records its reason in the
  // history; a refund without the goods back closes the sale and pays the buyer back.
  api.post('/order/handle_apply_refund', withStore(async ({ request }, me) => {
    const d = await jsonOf(request)
    // openRefund is part of the search, so an application that has been answered is no longer
    // found and a second answer fails.
    const o = sold(me).find((x) => openRefund(x) && same((x.refundRecordDto as Rec | null)?.id, d.refundRecordId))
    if (!o) return fail('该申请已处理')
    const record = o.refundRecordDto as Rec
    record.handleDate = dateText(Date.now())
    // Entries are added at the front, so this is the newest one without an answer. It must be
    // found before a date is written to it.
    const current = (db.refundHistory[Number(o.id)] ?? []).find((x) => !x.handleDate)
    if (d.agreeRefund !== true) {
      o.orderRefundEnum = 'REFUSE_REFUND'
      if (current) Object.assign(current, { handleDate: record.handleDate, sellerReason: String(d.refuseReason ?? '') })
      return ok()
    }
    // Goods can be asked back only if they were sent. For an unsent order the flag is passed over
    // and the refund closes at once.
    if (d.requireRefundCommodity === true && o.orderMailEnum === 'MAIL_FORWARD') {
      // No money moves yet: the order stays EFFECTIVE until sign_in_mail_reverse_package closes it
      // and credits the buyer.
      o.orderRefundEnum = 'AGREE_REFUND'
      return ok()
    }
    // With a realAmount of 100, a refund of 60 gives PART_REFUND and one of 100 gives FULL_REFUND.
    o.orderRefundEnum = Number(record.refundAmount) < Number(o.realAmount) ? 'PART_REFUND' : 'FULL_REFUND'
    o.orderTransactionEnum = 'COMPLETE'
    refundToBuyer(o, Number(record.refundAmount))
    return ok()
  })),
  api.get('/order/seller_refund_record_history', withStore(({ request }, me) => {
    const o = mineToSell(me, param(request, 'subBaseOrderId'))
    return ok(pageOf(o ? (db.refundHistory[Number(o.id)] ?? []) : [], pageNoOf(request)))
  })),
  api.post('/order/mail_forward', withStore(async ({ request }, me) => {
    const w = await jsonOf(request)
    const o = mineToSell(me, w.subBaseOrderId)
    // undelivered also turns down a second shipment and an order whose refund is still open.
    if (!o || !undelivered(o)) return fail('该订单不能发货')
    o.orderMailEnum = 'MAIL_FORWARD'
    o.mailForwardDate = dateText(Date.now())
    // Only an explicit false means no courier; if needLogistics is absent, the courier fields are
    // stored.
    o.logisticsDto = w.needLogistics === false ? null : { expCode: w.expCode, expNum: w.expNum, customerName: w.customerName }
    return ok()
  })),
  api.post('/order/sign_in_mail_reverse_package', withStore(async ({ request }, me) => {
    const o = mineToSell(me, (await formOf(request)).subBaseOrderId)
    if (!o || !awaitSellerGetGoods(o)) return fail('该订单不能确认收货')
    o.orderRefundEnum = 'FULL_REFUND'
    o.orderTransactionEnum = 'COMPLETE'
    // The agreed amount comes first and realAmount stands in only for null or undefined. A
    // recorded 0 stays 0, and refundToBuyer then credits nothing.
    refundToBuyer(o, Number((o.refundRecordDto as Rec | null)?.refundAmount ?? o.realAmount))
    return ok()
  })),
  api.get('/order/kdniao_track', ({ request }) => ok(undefined, { express: seedExpress(db.now, param(request, 'expNo') ?? '') })),
  api.get('/order/seller_order_tips', withStore((_info, me) => {
    // Fetched once, so the counts below come from the same set of sales.
    const list = sold(me)
    return ok({
      unpaidCount: count(list, unpaid),
      undeliveredCount: count(list, undelivered),
      notSignInCount: count(list, delivered),
      // The cases still open: a refused application carries on as an order without one.
      afterSaleServiceCount: count(list, openAfterSale),
    })
  })),
]
