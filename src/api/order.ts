// Orders, refunds, shipping and appraisals, for buyer and seller.
import { req } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { AddressDto } from '@/types/address'
import type {
  AppraisalReply,
  AppraiseCommodityDto,
  BuyerOrderReply,
  BuyerOrderTips,
  LogisticsTrackReply,
  OrderId,
  RefundHistoryDto,
  SellerOrderReply,
  SellerOrderTips,
  SubBaseOrderDto,
  buyerAddressDto,
  refundData,
  refundInfo,
} from '@/types/order'

type Orders = ReplyEnvelope<PageDto<SubBaseOrderDto>>
type Body = Record<string, unknown>
type AddressWithOrder = AddressDto & { orderId: OrderId }

export const fetchBuyerAllOrders = (pageNo: number) => req.get<Orders>('/order/buyer_all_orders', { pageNo })
export const fetchBuyerUnpaidOrders = (pageNo: number) => req.get<Orders>('/order/buyer_unpaid_orders', { pageNo })
export const fetchBuyerUndeliveredOrders = (pageNo: number) => req.get<Orders>('/order/buyer_undelivered_orders', { pageNo })
export const fetchBuyerDeliverOrders = (pageNo: number) => req.get<Orders>('/order/buyer_deliver_orders', { pageNo })
export const fetchBuyerCompleteOrders = (pageNo: number) => req.get<Orders>('/order/buyer_complete_orders', { pageNo })
export const fetchBuyerAfterSaleOrders = (pageNo: number) => req.get<Orders>('/order/buyer_after_sale_service_orders', { pageNo })

export const fetchBuyerOrder = (subBaseOrderId: OrderId) => req.get<BuyerOrderReply>('/order/buyer_order', { subBaseOrderId })

export const setBaseOrderAddress = (address: AddressWithOrder) => req.postImplicitJson<ReplyEnvelope>('/order/buyer_base_order_address', address)

export const setSubOrderAddress = (address: AddressWithOrder) => req.postImplicitJson<ReplyEnvelope>('/order/buyer_sub_base_order_address', address)

export const fetchSubOrderAddress = (orderId: OrderId) =>
  req.get<ReplyEnvelope<buyerAddressDto & { postalCode?: string }>>('/order/buyer_sub_base_order_address', { orderId })

export const submitRefundApplication = (application: refundInfo) => req.postImplicitJson<ReplyEnvelope>('/order/apply_refund', application)

export const fetchBuyerRefundHistory = (subBaseOrderId: OrderId, pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<RefundHistoryDto>>>('/order/buyer_refund_record_history', { subBaseOrderId, pageNo })

export const signForForwardPackage = (subBaseOrderId: OrderId) => req.postMultipart<ReplyEnvelope>('order/sign_in_mail_forward_package', { subBaseOrderId })

export const delayAutoSignIn = (subBaseOrderId: OrderId) =>
  req.postMultipart<ReplyEnvelope>('/order/delay_auto_sign_in_mail_forward_package_time', { subBaseOrderId })

export const mailReturnPackage = (waybill: Body) => req.postImplicitJson<ReplyEnvelope>('/order/mail_reverse', waybill)

export const submitAppraisal = (appraisal: Body) => req.postImplicitJson<ReplyEnvelope>('/order/appraise', appraisal)

export const fetchAppraisableCommodities = (pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<AppraiseCommodityDto>>>('/order/buyer_can_appraise_commodity', { pageNo })

export const fetchAppraisedCommodities = (pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<AppraiseCommodityDto>>>('/order/buyer_appraised_commodity', { pageNo })

export const fetchAppraisal = (subBaseOrderCommodityId: OrderId) =>
  req.get<AppraisalReply>('/order/buyer_appraise_commodity', { subBaseOrderCommodityId })

export const changeAppraisalToFavorable = (subBaseOrderCommodityId: OrderId) =>
  req.putQuery<ReplyEnvelope>('/order/favorable_appraise', { subBaseOrderCommodityId })

export const deleteAppraisal = (subBaseOrderCommodityId: OrderId) => req.get<ReplyEnvelope>('/order/delete_appraise', { subBaseOrderCommodityId })

export const fetchBuyerOrderTips = () => req.get<ReplyEnvelope<BuyerOrderTips>>('/order/buyer_order_tips')

export const fetchSellerAllOrders = (pageNo: number) => req.get<Orders>('/order/seller_all_orders', { pageNo })
export const fetchSellerUnpaidOrders = (pageNo: number) => req.get<Orders>('/order/seller_unpaid_orders', { pageNo })
export const fetchSellerUndeliveredOrders = (pageNo: number) => req.get<Orders>('/order/seller_undelivered_orders', { pageNo })
export const fetchSellerNotSignedOrders = (pageNo: number) => req.get<Orders>('/order/seller_not_sign_in_orders', { pageNo })
export const fetchSellerAfterSaleOrders = (pageNo: number) => req.get<Orders>('/order/seller_after_sale_service_orders', { pageNo })

export const fetchSellerOrder = (subBaseOrderId: OrderId) => req.get<SellerOrderReply>('/order/seller_order', { subBaseOrderId })

export const handleRefundApplication = (decision: refundData) => req.postImplicitJson<ReplyEnvelope>('/order/handle_apply_refund', decision)

export const fetchSellerRefundHistory = (subBaseOrderId: OrderId, pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<RefundHistoryDto>>>('/order/seller_refund_record_history', { subBaseOrderId, pageNo })

export const shipOrder = (waybill: Body) => req.postImplicitJson<ReplyEnvelope>('/order/mail_forward', waybill)

export const signForReturnPackage = (subBaseOrderId: OrderId, refund: boolean) =>
  req.postMultipart<ReplyEnvelope>('order/sign_in_mail_reverse_package', { subBaseOrderId, refund })

export const fetchLogisticsTrack = (expNo: string, expCode: string, customerName: string) =>
  req.get<LogisticsTrackReply>('/order/kdniao_track', { expNo, expCode, customerName })

export const fetchSellerOrderTips = () => req.get<ReplyEnvelope<SellerOrderTips>>('/order/seller_order_tips')

export const OrderApi = {
  fetchBuyerAllOrders,
  fetchBuyerUnpaidOrders,
  fetchBuyerUndeliveredOrders,
  fetchBuyerDeliverOrders,
  fetchBuyerCompleteOrders,
  fetchBuyerAfterSaleOrders,
  fetchBuyerOrder,
  setBaseOrderAddress,
  setSubOrderAddress,
  fetchSubOrderAddress,
  submitRefundApplication,
  fetchBuyerRefundHistory,
  signForForwardPackage,
  delayAutoSignIn,
  mailReturnPackage,
  submitAppraisal,
  fetchAppraisableCommodities,
  fetchAppraisedCommodities,
  fetchAppraisal,
  changeAppraisalToFavorable,
  deleteAppraisal,
  fetchBuyerOrderTips,
  fetchSellerAllOrders,
  fetchSellerUnpaidOrders,
  fetchSellerUndeliveredOrders,
  fetchSellerNotSignedOrders,
  fetchSellerAfterSaleOrders,
  fetchSellerOrder,
  handleRefundApplication,
  fetchSellerRefundHistory,
  shipOrder,
  signForReturnPackage,
  fetchLogisticsTrack,
  fetchSellerOrderTips,
}
