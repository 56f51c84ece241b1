// Buyer sub-orders for the order-page tests: one per state a buyer card can show,
// relative to a fixed clock.
export const NOW = '2024-03-10T10:00:00+08:00'

/**
 * Loose on purpose of overriding: a row may set a field to null, a number or a nested object
 * without a full order type.
 */
type Rec = Record<string, unknown>

/**
 * One object shared by all orders built here, so changing it in a test would change every row.
 * `payHours` sets the unpaid count-down, and `maxDelaySignInMailForwardTimes` of 1 means the
 * extension button goes once an order has used one.
 */
const config = {
  payHours: 48,
  buyerAutoReceiptHours: 240,
  buyerDelayReceiptAllowNatureDays: 3,
  maxDelaySignInMailForwardTimes: 1,
  autoRefundShippingMoneyHours: 48,
  autoRefundShippingMoneyCommodityHours: 168,
}

export function subOrder(id: number, fields: Rec = {}): Rec {
  // `fields` is spread last and replaces whole top-level keys without merging nested ones: a row
  // that passes `refundRecordDto` must give everything it needs there. The paid 5000 and the deal
  // price 4800 differ, so a card mixing up the two amounts shows ￥50.00 where ￥48.00 is due.
  return {
    id,
    orderId: 9000 + id,
    createdDate: '2024-03-05 14:07:09',
    realAmount: 5000,
    buyerId: 7,
    sellerId: 3,
    orderPayEnum: 'PAYED',
    orderMailEnum: null,
    orderRefundEnum: null,
    orderTransactionEnum: 'EFFECTIVE',
    isAppraise: false,
    mailForwardDate: null,
    settingDelaySignInMailForwardTimes: 0,
    orderConfigDto: config,
    refundRecordDto: null,
    buyerAddressDto: null,
    logisticsDto: null,
    simpleStoreDto: { name: '青山阁' },
    simpleBuyerAccountDto: { username: '藏家小李' },
    simpleSubBaseOrderCommodityDtoSet: [
      { id: id * 10, transactionPrice: 4800, buyCount: 1, simpleOrderCommodityDto: { title: '清代青花缠枝莲纹盘 ' + id, snapshot: 'commodities/3/' + id + '.jpg', imageList: [], shippingFree: true, refundPromise: false } },
    ],
    ...fields,
  }
}

/**
 * Taken in the zone of NOW this is five days and one hour earlier, 121 of the 240 hours before
 * automatic receipt, so a shipped order is still waiting for the buyer.
 */
const shippedAt = '2024-03-05 09:00:00'

/** What a card shows: label, price line, notice, amount, buttons; B = order centre, A = after-sale list. */
export interface CardRow {
  name: string
  order: Rec
  /**
   * An empty string or empty array is itself an expectation: that part of the card has nothing to
   * show.
   */
  B: { label: string; price: string; notice: string; amount: string; buttons: string[] }
  /**
   * Differs from B only in the rows where a refund was refused or goods are awaiting receipt.
   * There the order centre follows the shipment while the after-sale list follows the refund.
   */
  A: { label: string; price: string; notice: string; amount: string; buttons: string[] }
}

/**
 * For rows where both lists agree. Both keys hold the same object, which is harmless while the
 * rows are only read.
 */
const same = (v: CardRow['B']) => ({ B: v, A: v })

/**
 * Amounts are in hundredths: 123456 gives ￥1234.56 and 1 gives ￥0.01, but 0 gives a plain ￥0. The
 * unpaid order was created at 08:00, so it runs out 48 hours later at 08:00 on the 12th; seen from
 * NOW, 10:00 on the 10th, 46:00:00 is left. Order 5 has used its single extension and therefore
 * offers 确认收货 alone. Each row needs its own id, as the title and picture derive from it.
 */
export const CARD_ROWS: CardRow[] = [
  {
    name: 'awaiting payment',
    order: subOrder(1, { orderPayEnum: 'UNPAID', createdDate: '2024-03-10 08:00:00', realAmount: 123456 }),
    ...same({ label: '竞拍成功,待付款', price: '我的出价:￥48.00', notice: '距离结束时间还有:46:00:00', amount: '应付:￥1234.56', buttons: ['立即付款'] }),
  },
  {
    name: 'awaiting shipment',
    order: subOrder(2, { realAmount: 1 }),
    ...same({ label: '等待卖家发货', price: '我的出价:￥48.00', notice: '', amount: '实付:￥0.01', buttons: [] }),
  },
  {
    name: 'awaiting shipment, refund refused',
    order: subOrder(3, { orderRefundEnum: 'REFUSE_REFUND', realAmount: 0 }),
    B: { label: '等待卖家发货', price: '我的出价:￥48.00', notice: '', amount: '实付:￥0', buttons: [] },
    A: { label: '商家拒绝退款', price: '我的出价:￥48.00', notice: '', amount: '实付:￥0', buttons: [] },
  },
  {
    name: 'awaiting receipt',
    order: subOrder(4, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: shippedAt }),
    B: { label: '等待买家收货', price: '我的出价:￥48.00', notice: '', amount: '实付:￥50.00', buttons: ['确认收货', '延长收货'] },
    A: { label: '', price: '', notice: '', amount: '实付:￥50.00', buttons: [] },
  },
  {
    name: 'awaiting receipt, refund refused, no extension left',
    order: subOrder(5, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: shippedAt, orderRefundEnum: 'REFUSE_REFUND', settingDelaySignInMailForwardTimes: 1 }),
    B: { label: '等待买家收货', price: '我的出价:￥48.00', notice: '', amount: '实付:￥50.00', buttons: ['确认收货'] },
    A: { label: '商家拒绝退款', price: '', notice: '', amount: '实付:￥50.00', buttons: [] },
  },
  {
    name: 'refund applied',
    order: subOrder(6, { orderRefundEnum: 'APPLY_REFUND', refundRecordDto: { createdDate: '2024-03-09 10:00:00', applyRefundCommodity: false } }),
    ...same({ label: '售后中', price: '', notice: '退款进行中:等待商家处理', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'refund agreed',
    order: subOrder(7, { orderRefundEnum: 'AGREE_REFUND', refundRecordDto: { createdDate: '2024-03-09 10:00:00', handleDate: '2024-03-09 12:00:00' } }),
    ...same({ label: '商家同意退款', price: '', notice: '', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'refund agreed, goods to send back',
    order: subOrder(11, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: shippedAt, orderRefundEnum: 'AGREE_REFUND', refundRecordDto: { createdDate: '2024-03-09 10:00:00', applyRefundCommodity: true } }),
    ...same({ label: '商家同意退款', price: '', notice: '', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'refund agreed, goods on their way back',
    order: subOrder(12, { orderMailEnum: 'MAIL_REVERSE', mailForwardDate: shippedAt, orderRefundEnum: 'AGREE_REFUND', refundRecordDto: { createdDate: '2024-03-09 10:00:00', applyRefundCommodity: true } }),
    ...same({ label: '商家同意退款', price: '', notice: '', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'refunded',
    order: subOrder(8, { orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' }),
    ...same({ label: '交易关闭', price: '退款金额:￥48.00', notice: '退款成功', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'received',
    order: subOrder(9, { orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN', mailForwardDate: shippedAt }),
    ...same({ label: '交易成功', price: '成交金额:￥48.00', notice: '', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'received, then refunded in part',
    order: subOrder(13, { orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN', mailForwardDate: shippedAt, orderRefundEnum: 'PART_REFUND' }),
    ...same({ label: '交易成功', price: '成交金额:￥48.00', notice: '退款成功', amount: '实付:￥50.00', buttons: [] }),
  },
  {
    name: 'closed unpaid',
    order: subOrder(10, { orderPayEnum: 'UNPAID', orderTransactionEnum: 'CANCELED' }),
    ...same({ label: '交易关闭', price: '', notice: '失败原因:买家未付款', amount: '', buttons: [] }),
  },
]

/** A reply of a buyer order list. */
export function orderPage(dtoList: Rec[], pageNo = 1, totalCount = dtoList.length, pageSize = 10) {
  // `totalCount` defaults to the rows given, which describes a complete list. Pass a larger total
  // to describe a list with further pages.
  return { success: true, message: '', data: { dtoList, totalCount, pageNo, pageSize } }
}

/** `total` numbered orders served by page, as the server pages them. */
export function pagedOrders(total: number, pageSize = 10) {
  return (pageNo: number) => {
    // Pages count from 1, so page 1 starts at row 0 and page 3 of ten at row 20.
    const start = (pageNo - 1) * pageSize
    // With 23 orders page 3 has min(10, 23 - 20) = 3 rows, ids 120 to 122. Page 4 would have -7,
    // which the outer `max` turns into an empty page. Ids run on across pages, so a repeated or
    // skipped page shows up in them.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => subOrder(100 + start + i))
    // The full total goes out with each page, not the row count, so a client can tell a short last
    // page from the end of the list.
    return orderPage(rows, pageNo, total, pageSize)
  }
}

/**
 * `as const` keeps the exact strings and their positions in the type, so a mistyped path compared
 * with an entry is a compile error.
 */
export const LIST_PATHS = [
  '/order/buyer_all_orders',
  '/order/buyer_unpaid_orders',
  '/order/buyer_undelivered_orders',
  '/order/buyer_deliver_orders',
  '/order/buyer_complete_orders',
] as const
/**
 * Kept apart from the list above, so a loop over those paths does not cover the after-sale list.
 */
export const AFTER_SALE_PATH = '/order/buyer_after_sale_service_orders'

/** One application of a refund's negotiation history, answered by a refusal unless told otherwise. */
export const refundHistoryItem = (fields: Rec = {}): Rec => ({
  createdDate: '2024-03-08 09:00:00',
  buyerPhotoUrl: '',
  receiveCommodity: false,
  applyRefundCommodity: false,
  buyerReason: '7天无理由退货',
  buyerExplain: '',
  refundAmount: 4800,
  handleDate: '2024-03-09 12:00:00',
  autoRefund: false,
  sellerReason: '',
  ...fields,
})

/** A good history reply of one page. */
export const historyPage = (dtoList: Rec[], pageNo = 1, totalCount = dtoList.length, pageSize = 10) => ({ json: { success: true, data: { dtoList, pageNo, totalCount, pageSize } } })
