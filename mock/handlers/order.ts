import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { db, orderOf, sellerOrderOf } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { seedExpress } from '../seed/orders.ts'
import { dateText } from '../seed/time.ts'
import { formOf, jsonOf, param } from './request.ts'

type Keep = (o: Rec) => boolean
const unpaid: Keep = (o) => o.orderPayEnum === 'UNPAID' && o.orderTransactionEnum === 'EFFECTIVE'
const noRefund: Keep = (o) => o.orderRefundEnum === null || o.orderRefundEnum === 'REFUSE_REFUND'
const undelivered: Keep = (o) => o.orderPayEnum === 'PAYED' && o.orderTransactionEnum === 'EFFECTIVE' && o.orderMailEnum === null && noRefund(o)
const delivered: Keep = (o) => o.orderPayEnum === 'PAYED' && o.orderTransactionEnum === 'EFFECTIVE' && o.orderMailEnum === 'MAIL_FORWARD' && noRefund(o)
const complete: Keep = (o) => o.orderTransactionEnum === 'COMPLETE'
const afterSale: Keep = (o) => o.orderRefundEnum !== null
const openAfterSale: Keep = (o) => o.orderTransactionEnum === 'EFFECTIVE' && (o.orderRefundEnum === 'APPLY_REFUND' || o.orderRefundEnum === 'AGREE_REFUND')
const openRefund: Keep = (o) => o.orderPayEnum === 'PAYED' && o.orderTransactionEnum === 'EFFECTIVE' && o.orderRefundEnum === 'APPLY_REFUND'

// The buyer's pages show the demo user's purchases, the seller's pages the sales of the own store.
type Side = () => Rec[]
const bought: Side = () => db.orders
const sales: Side = () => db.sellerOrders
const list = (keep: Keep, side: Side = bought) => ({ request }: { request: Request }) => ok(pageOf(side().filter(keep), pageNoOf(request)))
const one = (key: string, find: (id: unknown) => Rec | undefined) => ({ request }: { request: Request }) => {
  const o = find(param(request, 'subBaseOrderId'))
  return o ? ok(undefined, { [key]: o }) : fail('订单不存在')
}
const count = (keep: Keep, side: Side = bought) => side().filter(keep).length
const awaitSellerGetGoods: Keep = (o) => o.orderPayEnum === 'PAYED' && o.orderTransactionEnum === 'EFFECTIVE' && o.orderMailEnum === 'MAIL_REVERSE' && o.orderRefundEnum === 'AGREE_REFUND'
const appraisedOf = (request: Request) => db.appraisals.done.find((x) => String(x.id) === param(request, 'subBaseOrderCommodityId'))

export const orderHandlers = [
  api.get('/order/buyer_all_orders', list(() => true)),
  api.get('/order/buyer_unpaid_orders', list(unpaid)),
  api.get('/order/buyer_undelivered_orders', list(undelivered)),
  api.get('/order/buyer_deliver_orders', list(delivered)),
  api.get('/order/buyer_complete_orders', list(complete)),
  api.get('/order/buyer_after_sale_service_orders', list(afterSale)),
  api.get('/order/buyer_order', one('buyerSubBaseOrderDto', orderOf)),
  api.post('/order/buyer_base_order_address', () => ok()),
  api.post('/order/buyer_sub_base_order_address', () => ok(undefined, { result: true })),
  api.get('/order/buyer_sub_base_order_address', ({ request }) => {
    const o = [...db.orders, ...db.sellerOrders].find((x) => String(x.orderId) === param(request, 'orderId'))
    return o?.buyerAddressDto ? ok({ ...(o.buyerAddressDto as Rec), postalCode: '310000' }) : fail('未找到收货地址')
  }),
  // A paid order without an open refund takes the application and shows it from then on.
  api.post('/order/apply_refund', async ({ request }) => {
    const a = await jsonOf(request)
    const o = orderOf(a.subBaseOrderId)
    if (!o || o.orderPayEnum !== 'PAYED' || !noRefund(o)) return fail('该订单不能申请退款')
    o.orderRefundEnum = 'APPLY_REFUND'
    o.refundRecordDto = { id: Number(o.id) + 500, createdDate: dateText(db.now), handleDate: null, ...a }
    return ok()
  }),
  api.get('/order/buyer_refund_record_history', ({ request }) =>
    ok(pageOf(db.refundHistory[Number(param(request, 'subBaseOrderId'))] ?? [], pageNoOf(request))),
  ),
  api.post('/order/sign_in_mail_forward_package', () => ok()),
  api.post('/order/delay_auto_sign_in_mail_forward_package_time', () => ok()),
  api.post('/order/mail_reverse', () => ok()),
  // A posted appraisal moves its commodity to the appraised list.
  api.post('/order/appraise', async ({ request }) => {
    const a = await jsonOf(request)
    const i = db.appraisals.open.findIndex((x) => String(x.id) === String(a.subBaseOrderCommodityId))
    if (i >= 0) {
      const [item] = db.appraisals.open.splice(i, 1)
      db.appraisals.done.unshift({ ...item, score: a.commodityScore, commentText: a.commentText, appraiseDate: Date.now(), showList: a.showList })
    }
    return ok(undefined, { result: true })
  }),
  api.get('/order/buyer_can_appraise_commodity', ({ request }) => ok(pageOf(db.appraisals.open, pageNoOf(request)))),
  api.get('/order/buyer_appraised_commodity', ({ request }) => ok(pageOf(db.appraisals.done, pageNoOf(request)))),
  api.get('/order/buyer_appraise_commodity', ({ request }) => {
    const a = appraisedOf(request)
    return a ? ok(undefined, { simpleBuyerAppraiseCommodityDto: a }) : fail('评价不存在')
  }),
  api.put('/order/favorable_appraise', ({ request }) => {
    const a = appraisedOf(request)
    if (a) a.score = 5
    return ok()
  }),
  api.get('/order/delete_appraise', ({ request }) => {
    const a = appraisedOf(request)
    if (a) db.appraisals.done.splice(db.appraisals.done.indexOf(a), 1)
    return ok()
  }),
  api.get('/order/buyer_order_tips', () =>
    ok({
      unpaidCount: count(unpaid),
      undeliveredCount: count(undelivered),
      deliveredCount: count(delivered),
      canAppraiseCount: db.appraisals.open.length,
      afterSaleServiceCount: count(afterSale),
    }),
  ),

  // The seller's side: the own store's sales. Shipping and signing for a return move them on.
  api.get('/order/seller_all_orders', list(() => true, sales)),
  api.get('/order/seller_unpaid_orders', list(unpaid, sales)),
  api.get('/order/seller_undelivered_orders', list(undelivered, sales)),
  api.get('/order/seller_not_sign_in_orders', list(delivered, sales)),
  api.get('/order/seller_after_sale_service_orders', list(afterSale, sales)),
  api.get('/order/seller_order', one('sellerSubBaseOrderDto', sellerOrderOf)),
  // The seller's answer to an open application: a refusal records its reason in the
  // history; a refund without the goods back closes the sale.
  api.post('/order/handle_apply_refund', async ({ request }) => {
    const d = await jsonOf(request)
    const o = db.sellerOrders.find((x) => openRefund(x) && String((x.refundRecordDto as Rec | null)?.id) === String(d.refundRecordId))
    if (!o) return fail('该申请已处理')
    const record = o.refundRecordDto as Rec
    record.handleDate = dateText(Date.now())
    if (d.agreeRefund === true) {
      o.orderRefundEnum = Number(record.refundAmount) < Number(o.realAmount) ? 'PART_REFUND' : 'FULL_REFUND'
      o.orderTransactionEnum = 'COMPLETE'
      return ok()
    }
    o.orderRefundEnum = 'REFUSE_REFUND'
    const current = (db.refundHistory[Number(o.id)] ?? []).find((x) => !x.handleDate)
    if (current) Object.assign(current, { handleDate: record.handleDate, sellerReason: String(d.refuseReason ?? '') })
    return ok()
  }),
  api.get('/order/seller_refund_record_history', ({ request }) =>
    ok(pageOf(db.refundHistory[Number(param(request, 'subBaseOrderId'))] ?? [], pageNoOf(request))),
  ),
  api.post('/order/mail_forward', async ({ request }) => {
    const w = await jsonOf(request)
    const o = sellerOrderOf(w.subBaseOrderId)
    if (!o || !undelivered(o)) return fail('该订单不能发货')
    o.orderMailEnum = 'MAIL_FORWARD'
    o.mailForwardDate = dateText(Date.now())
    o.logisticsDto = w.needLogistics === false ? null : { expCode: w.expCode, expNum: w.expNum, customerName: w.customerName }
    return ok()
  }),
  api.post('/order/sign_in_mail_reverse_package', async ({ request }) => {
    const o = sellerOrderOf((await formOf(request)).subBaseOrderId)
    if (!o || !awaitSellerGetGoods(o)) return fail('该订单不能确认收货')
    o.orderRefundEnum = 'FULL_REFUND'
    o.orderTransactionEnum = 'COMPLETE'
    return ok()
  }),
  api.get('/order/kdniao_track', ({ request }) => ok(undefined, { express: seedExpress(db.now, param(request, 'expNo') ?? '') })),
  api.get('/order/seller_order_tips', () =>
    ok({
      unpaidCount: count(unpaid, sales),
      undeliveredCount: count(undelivered, sales),
      notSignInCount: count(delivered, sales),
      // The cases still open: a refused application carries on as an order without one.
      afterSaleServiceCount: count(openAfterSale, sales),
    }),
  ),
]
