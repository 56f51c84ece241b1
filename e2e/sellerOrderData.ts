// Seller sub-orders for the seller order tests: the buyer order records as the
// seller's lists carry them, one per state a seller card tells apart.
import type { Page } from '@playwright/test'
import { orderPage, subOrder } from './buyerOrderData'

type Rec = Record<string, unknown>

export const SELLER_LISTS = [
  '/order/seller_all_orders',
  '/order/seller_unpaid_orders',
  '/order/seller_undelivered_orders',
  '/order/seller_not_sign_in_orders',
  '/order/seller_after_sale_service_orders',
] as const

/** A sale of the seller's store, bought by 一苇 (id 33). */
export const sale = (id: number, fields: Rec = {}) => subOrder(id, { buyerId: 33, sellerId: 7, simpleBuyerAccountDto: { username: '一苇' }, ...fields })

/** `total` numbered sales served by page, as the server pages them. */
export function pagedSales(total: number, pageSize = 10) {
  // Page numbers start at 1. With 25 sales in pages of 10, page 3 starts at 20 and holds five
  // sales, ids 120 to 124. A page past the end is empty, since the length is clamped at 0.
  return (pageNo: number) => {
    const start = (pageNo - 1) * pageSize
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => sale(100 + start + i))
    // Hands on the whole total and not the number of rows on this page.
    return orderPage(rows, pageNo, total, pageSize)
  }
}

/**
 * A refund record the seller has already answered, for the money alone. The row with a return
 * parcel spreads it and sets applyRefundCommodity to true.
 */
const decided = { createdDate: '2024-03-04 10:00:00', handleDate: '2024-03-05 14:07:09', applyRefundCommodity: false }

/**
 * The order is what goes in, and the other fields are what its card must show. An empty notices or
 * buttons list means the card has none.
 */
export interface SellerCardRow {
  name: string
  order: Rec
  label: string
  notices: string[]
  amount: string
  buttons: string[]
  /** the page a tap beside the buttons opens */
  opens: 'SellerOrderDetail' | 'SellerRefundInfo'
}

/**
 * Each row names only what differs from the sale defaults, so the paid row with its bare amount
 * shows that a plain sale is paid and not yet shipped. Amounts are in hundredths: 123456 reads
 * 1234.56, while 0 reads 0 without decimals. Every row that sets orderRefundEnum opens the refund
 * page, even a completed sale, and the others open the order page. A new row needs an id of its
 * own.
 */
export const SELLER_CARD_ROWS: SellerCardRow[] = [
  { name: 'unpaid', order: sale(1, { orderPayEnum: 'UNPAID', realAmount: 123456 }), label: '等待买家付款', notices: [], amount: '成交金额:￥1234.56', buttons: [], opens: 'SellerOrderDetail' },
  { name: 'paid', order: sale(2, { realAmount: 0 }), label: '买家已付款', notices: [], amount: '成交金额:￥0', buttons: ['立即发货'], opens: 'SellerOrderDetail' },
  {
    name: 'shipped',
    order: sale(3, { orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-06 09:00:00' }),
    label: '等待买家收货',
    notices: [],
    amount: '成交金额:￥50.00',
    buttons: [],
    opens: 'SellerOrderDetail',
  },
  {
    name: 'paid, refund refused',
    order: sale(4, { orderRefundEnum: 'REFUSE_REFUND', refundRecordDto: decided }),
    label: '商家拒绝退款',
    notices: [],
    amount: '成交金额:￥50.00',
    buttons: ['立即发货'],
    opens: 'SellerRefundInfo',
  },
  {
    name: 'refund agreed, return parcel out',
    order: sale(5, { orderMailEnum: 'MAIL_REVERSE', orderRefundEnum: 'AGREE_REFUND', refundRecordDto: { ...decided, applyRefundCommodity: true } }),
    label: '商家同意退款',
    notices: [],
    amount: '成交金额:￥50.00',
    buttons: ['确认收货'],
    opens: 'SellerRefundInfo',
  },
  {
    name: 'refund applied',
    order: sale(6, { orderRefundEnum: 'APPLY_REFUND', refundRecordDto: { createdDate: '2024-03-09 10:00:00', applyRefundCommodity: false } }),
    label: '售后中',
    notices: ['买家已申请退款'],
    amount: '成交金额:￥50.00',
    buttons: [],
    opens: 'SellerRefundInfo',
  },
  {
    name: 'refunded',
    order: sale(7, { orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' }),
    label: '交易关闭',
    notices: [],
    amount: '成交金额:￥50.00',
    buttons: [],
    opens: 'SellerRefundInfo',
  },
  {
    name: 'received',
    order: sale(8, { orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN' }),
    label: '交易成功',
    notices: [],
    amount: '成交金额:￥50.00',
    buttons: ['删除订单'],
    opens: 'SellerOrderDetail',
  },
  {
    name: 'closed unpaid',
    order: sale(9, { orderPayEnum: 'UNPAID', orderTransactionEnum: 'CANCELED' }),
    label: '交易关闭',
    notices: ['失败原因:买家未付款'],
    amount: '成交金额:￥50.00',
    buttons: [],
    opens: 'SellerOrderDetail',
  },
  {
    name: 'received and appraised, then refunded in part',
    order: sale(10, { orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN', orderRefundEnum: 'PART_REFUND', isAppraise: true }),
    label: '交易成功',
    notices: [],
    amount: '成交金额:￥50.00',
    buttons: [],
    opens: 'SellerRefundInfo',
  },
]

export type StackRow = { name: string; params: Record<string, unknown> }
/**
 * Calls a function the app puts on window, so the app must have started first. The result is a
 * serialised copy, and changing it does not touch the app's own stack.
 */
export const stackOf = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => StackRow[] }).__stack())
export const openByName = (page: Page, name: string, opts: Rec = {}) =>
  page.evaluate(([n, o]) => (window as unknown as { __openPage: (n: string, o: unknown) => Promise<unknown> }).__openPage(n as string, o), [name, opts] as const)
/**
 * Reads the order handed to the detail page together with its id, again as a copy. Both must be
 * serialisable to cross over from the page.
 */
export const handedOrder = (page: Page) => page.evaluate(() => (window as unknown as { __orderDetail: () => { orderDetail: Rec; orderDetailId: unknown } }).__orderDetail())
