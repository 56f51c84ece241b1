/*
 * Gives the registry import functions by route name, so a screen's code is fetched on demand
 * instead of at start.
 */
import type { PageMap } from '../index'

// The appraisal pages, and the invoice and order-search mock-ups beside them.
const pages: PageMap = {
  EvaluateList: () => import('@/views/mine/buyerOrder/EvaluateList.vue'),
  LaunchEvaluate: () => import('@/views/mine/buyerOrder/LaunchEvaluate.vue'),
  EvaluateInfo: () => import('@/views/mine/buyerOrder/EvaluateInfo.vue'),
  AdditionalEvaluate: () => import('@/views/mine/buyerOrder/AdditionalEvaluate.vue'),
  ApplyInvoice: () => import('@/views/mine/buyerOrder/ApplyInvoice.vue'),
  AwaitInvoice: () => import('@/views/mine/seller/sellerOrder/AwaitInvoice.vue'),
  InvoiceInfo: () => import('@/views/mine/buyerOrder/InvoiceInfo.vue'),
  // The key must equal the name in the route table, so it stays SearchOrder although the file is
  // OrderSearch.
  SearchOrder: () => import('@/views/mine/buyerOrder/OrderSearch.vue'),
}
export default pages
