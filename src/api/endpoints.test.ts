/*
 * Runs the endpoint modules against mock fixtures and compares what each call sends and gets back
 * with a table. A row pairs a call with the expected request and the place of the payload in the
 * reply; one parameterised test reads the request from the fixtures' log and the reply from the
 * call's promise. A second test holds the modules' exports against the row names, so a new
 * endpoint function without a row fails. Further suites cover bid state, the encoding of values,
 * and ids refused before sending. The suites share the fixtures' log and data, and read the log
 * from its first entry, so it must be empty when a test starts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fixtures } from '#mock/node'
import type { BodyKind } from '#mock/controller'
import { init, FORM_TYPE, JSON_UTF8, type HttpResponse } from '@/util/http'
import { ls } from '@/util/storage'
import type { ReplyEnvelope } from '@/types/envelope'
import { BadIdError } from '@/util/ids'
import * as buyerInterest from './buyerInterest'
import * as live from './live'
import * as order from './order'
import * as pay from './pay'
import * as storeAuth from './storeAuth'
import * as store from './store'
import * as category from './category'
import * as commodity from './commodity'
import * as home from './home'
import * as wallet from './wallet'
import * as search from './search'
import * as statement from './statement'
import * as addressApi from './address'
import * as profile from './profile'
import * as message from './message'
import * as guess from './guess'
import * as login from './login'
import { createMediaUpload } from '@/util/MediaUpload'
import { tradePasswordDigest } from '@/util/tradePassword'
import { DEMO_SECURITY } from '#mock/seed/wallet'

// Hooks at the top level apply to all suites below. init runs once before the first test, and the
// arrow hands its result to vitest, which waits if that is a promise. The token is written again
// before each test, so a test that changes storage cannot decide how the next one is answered.
beforeAll(() => init())
// The demo account's session: what needs a signed-in user answers a guest with a refusal.
beforeEach(() => ls.set('TOKEN', 'TK-1'))

/**
 * Kept apart from JSON_UTF8 because the content type is compared as exact text: a row that names
 * the wrong one of the two fails even when the body is right.
 */
const JSON_PLAIN = 'application/json'
/**
 * A marker, not a full header value. The boundary in a multipart header differs between requests,
 * so the test looks for this marker and then matches a pattern instead of comparing text.
 */
const MULTIPART = 'multipart'

/**
 * The expected request plus the shape of the reply. Leaving a member out does not always skip its
 * check: a missing query or type means the request must have an empty one, whereas missing fields
 * or json means the body content is not compared.
 */
interface Sent {
  /**
   * The verb the endpoint uses, which its function name need not suggest: deleteTrend and
   * likeTrend go out as GET, while deleteBankCard is a DELETE.
   */
  method: string
  /**
   * The path alone, with ids already filled in and the query text kept apart:
   * fetchStoreCommodities for store 101 expects '/store/store_page_commodity/101' here and
   * 'pageNo=1&filed=presentPrice&desc=false' in query.
   */
  path: string
  /** the exact query text, '' for none */
  query?: string
  /**
   * The body encoding as the mock recorded it. The rows use 'none', 'json', 'form' and
   * 'multipart'; a body in the wrong encoding fails on this before its content is compared.
   */
  kind: BodyKind
  /** the content type its endpoint names; none when absent */
  type?: string
  /**
   * Form values as text, for form and multipart bodies alike. The order in which the keys are
   * written is part of the expectation, so reordering this object in a row changes what is tested.
   */
  fields?: Record<string, string>
  /**
   * The parsed JSON body. Here numbers and booleans keep their types, unlike in fields, and key
   * order does not matter.
   */
  json?: unknown
  /**
   * Where the fixture's good reply carries the payload: "page" (a page under `data`),
   * "data", "success" (nothing but the flag), top-level field names joined by ",",
   * "bare.<field>" for a reply without an envelope, or "text" for a body of bare text.
   */
  at: string
}

/**
 * The builders take the query as raw text, so its key order and percent-encoding are tested too:
 * the keyword 建盏 must arrive as 'keyWord=%E5%BB%BA%E7%9B%8F'. No type is set, which makes the test
 * demand an empty content type.
 */
const get = (path: string, query: string, at: string): Sent => ({ method: 'GET', path, query, kind: 'none', at })
/**
 * As with get, nothing may travel in a body; the id to delete stands in the query, as in
 * 'id=302&storeId=104'.
 */
const del = (path: string, query: string, at: string): Sent => ({ method: 'DELETE', path, query, kind: 'none', at })
/** without a body, yet with the JSON content type the endpoint names */
const jsonGet = (path: string, query: string, at: string): Sent => ({ ...get(path, query, at), type: JSON_UTF8 })
/**
 * Spreads del and adds only the type, so method, query and the absence of a body stay as del
 * defines them.
 */
const jsonDel = (path: string, query: string, at: string): Sent => ({ ...del(path, query, at), type: JSON_UTF8 })
/**
 * An update without a body: the id goes either in the path, as in
 * '/store/live/updateLiveCommoditySort/822', or in the query, as in 'commodityId=5011'.
 */
const put = (path: string, query: string, at: string): Sent => ({ method: 'PUT', path, query, kind: 'none', at })
/**
 * A POST whose values travel in the query and not in a body: postGuessPrice sends
 * 'activityId=3&roundsId=61&price=1000' with kind 'none'.
 */
const postNone = (path: string, query: string, at: string): Sent => ({ method: 'POST', path, query, kind: 'none', at })
/**
 * Method and type are parameters because the JSON endpoints differ in both: POST or PUT, with or
 * without a charset in the header. The query is fixed to '', so a value that slips into the URL as
 * well fails the row.
 */
const json = (method: string, path: string, type: string, body: unknown, at: string): Sent => ({ method, path, query: '', kind: 'json', type, json: body, at })
/**
 * The method is a parameter because creating and updating can share an encoding: saveArtist posts
 * without an id and uses PUT with one.
 */
const multipart = (method: string, path: string, fields: Record<string, string>, at: string): Sent => ({ method, path, query: '', kind: 'multipart', type: MULTIPART, fields, at })
/**
 * URL-encoded form bodies, which the table expects with POST only. FORM_TYPE is the constant of
 * the http module, so the rows follow it if its text changes.
 */
const form = (path: string, fields: Record<string, string>, at: string): Sent => ({ method: 'POST', path, query: '', kind: 'form', type: FORM_TYPE, fields, at })

/**
 * Serves as both argument and expected body for setBaseOrderAddress and setSubOrderAddress, which
 * states that the object goes out as it was handed in, with no key added, dropped or renamed.
 */
const address = { id: 401, name: '李明', tel: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路100号', orderId: 8001 }
/**
 * Argument and expected body in one. The empty strings have to reach the JSON as empty strings,
 * since the comparison fails if those keys are missing.
 */
const refund = { receiveCommodity: false, applyRefundCommodity: false, buyerReason: '', buyerExplain: '', buyerImageList: ['applyRefund/7/1-0.jpg'], refundAmount: 5000, subBaseOrderId: 9003 }
/**
 * Shared by startLiveFromNotStarted, createLiveLog and updateLiveLog, which take the same record
 * and differ in path and reply. The 0 and the empty roomName must survive as they are and not be
 * treated as absent.
 */
const liveLog = { liveLogId: 811, roomId: 'room_7', roomName: '', liveUserName: '小李', liveStartTime: 0, livePlayingEnum: 'PLAYING' }
/**
 * The const assertion keeps sellType at the literal 'AUCTION' instead of widening it to string, so
 * the object still fits a parameter typed with fixed words. It is sent on its own by
 * addLiveCommodity and nested under liveParamsCommodityDto by updateLiveCommodity.
 */
const liveGood = { title: '老银手镯', sellType: 'AUCTION' as const, upsetPrice: 30000, raisePrice: 1000, imageList: ['liveCommodities/1.jpg'] }
/**
 * The one input of the six payment calls; the rows differ in the path it goes to.
 */
const payment = { amount: 100000, storeId: 104, orderId: '71700000000000', code: '', payType: 'Wechat' }
/**
 * What payment looks like once it has travelled as multipart: the number 100000 becomes '100000'
 * and 104 becomes '104', and the empty code stays as an empty field. Keys must stay in the same
 * order as in payment, because field order is checked.
 */
const paid = { amount: '100000', storeId: '104', orderId: '71700000000000', code: '', payType: 'Wechat' }
/**
 * One query for the three wallet order lists, all, income and expense. The const assertions keep
 * the two enum values from widening to string.
 */
const wq = { walletEnum: 'SELLER_WALLET' as const, walletPocketEnum: 'BALANCE' as const, pageNo: 1 }
/**
 * The query text of wq written out by hand, in the key order of wq; change the two together.
 */
const wqText = 'walletEnum=SELLER_WALLET&walletPocketEnum=BALANCE&pageNo=1'
/**
 * Digests come from the app's own function, so the rows stay in step with how a password is turned
 * into the value that is sent. This one plays the current password in the rows.
 */
const pw = tradePasswordDigest('123456')
/**
 * The replacement password. updateTradePassword is handed the new digest first, yet its row
 * expects oldTradePassword ahead of newTradePassword, so the field order there comes from the
 * function and not from the caller's object.
 */
const pw2 = tradePasswordDigest('384756')
/**
 * Taken from the mock's seed so that the identity rows use the data the fixture holds. Name before
 * identityId is the expected field order: sendResetTradePasswordSms gets identityId first in its
 * argument and must still send name first.
 */
const who = { name: DEMO_SECURITY.name, identityId: DEMO_SECURITY.identityId }
/**
 * All values are text already, the two lists being JSON written into a string, so they must arrive
 * character for character. The leading space in art_review makes trimming visible. The form is
 * used twice: without an id it goes to POST '/store/artist', with id 8 to PUT '/store/artist/8'.
 */
const artistForm = {
  name: '周新',
  gender: '女',
  tag_list: '["青年书法家协会会员"]',
  award_list: '[{"award_time":"2019-07","award_text":"全国青年书法展入展"}]',
  art_review: ' 笔力清健',
  resume: '江西人',
  authorization: '本人授权',
  auth_file_key: 'auth_files/7/1700000000000.png',
}
/**
 * The form as the caller holds it, with isDefault as a real boolean; its text form is in the next
 * constant.
 */
const addressForm = { name: '李明', tel: '13812345678', country: '中国', province: '浙江省', city: '杭州市', county: '西湖区', areaCode: '330106', postalCode: '310000', addressDetail: '文三路100号', isDefault: true }
/**
 * Only isDefault needs converting, the other values being text. Overwriting a key after a spread
 * keeps its original position, so the field order still matches addressForm. For an update the row
 * puts id in front: '401' first, then these fields.
 */
const addressFields = { ...addressForm, isDefault: 'true' }
/**
 * Argument and expected JSON body of updateGuessOrderAddress; orderId must stay the number 7001.
 */
const guessAddress = { orderId: 7001, name: '李明', city: '杭州市', address: '文三路100号' }
/**
 * Mixes a numeric storeId with a bypassAccountId held as text, and JSON has to keep that
 * difference: 41 in place of '41' would fail. The update row spreads this object and adds
 * primaryAccountId and id.
 */
const subAccount = { nickName: '小周', storeId: 104, bypassAccountId: '41', photoUrl: 'res/default-portrait.png', customerServiceStore: true, customerServiceLive: false }

/**
 * The name fills the test title and is what the export check looks up, so it must equal the
 * exported function's name. The call is wrapped in an arrow so that the request is made inside the
 * test, after the hooks have run, and not while the table is being built.
 */
type Row = [name: string, call: () => Promise<HttpResponse<unknown>>, sent: Sent]

/**
 * Each row is a test of its own and must hold whatever ran before it. A function may have several
 * rows: saveArtist has one for creating and one for updating. Query keys are expected exactly as
 * they travel, 'filed' included. Values must match the fixtures' data where the reply depends on
 * them, since a refusal fails the row even when the request was right.
 */
const rows: Row[] = [
  // buyer interests
  ['fetchOnlookedCommodities', () => buyerInterest.fetchOnlookedCommodities({ pageNo: 1 }), get('/store/findOnlookersToUser', 'pageNo=1', 'page')],
  ['fetchFollowedStoreCount', () => buyerInterest.fetchFollowedStoreCount(), get('/store/getUserFollowStoreNumber', '', 'data')],
  ['fetchFollowedStores', () => buyerInterest.fetchFollowedStores(2), get('/store/follow/findFollowStore', 'pageNo=2', 'page')],
  ['fetchIsCustomerService', () => buyerInterest.fetchIsCustomerService('7'), get('/store/bypass/getIsCustomerServices', 'userId=7', 'customerService')],
  ['fetchBidCommodities', () => buyerInterest.fetchBidCommodities({ pageNo: 1 }), get('/store/commodity/findBidCommodity', 'pageNo=1', 'page')],
  ['fetchBrowseList', () => buyerInterest.fetchBrowseList(), get('/store/findBrowseList', '', 'data')],
  // live shows
  ['startLive', () => live.startLive({ title: '今晚专场', shareText: '快来', cover: 'live/1.jpg', commodityIdList: [5001, 5002] }),
    multipart('POST', '/store/start_live', { title: '今晚专场', shareText: '快来', cover: 'live/1.jpg', commodityIdList: '5001,5002' }, 'result')],
  ['startLiveFromNotStarted', () => live.startLiveFromNotStarted(liveLog), json('POST', '/store/live/startLiveFromNotstartToPlaying', JSON_PLAIN, liveLog, 'success')],
  ['startLiveFromPreview', () => live.startLiveFromPreview(811), get('/store/live/startLiveFromPreviewToPlaying', 'liveLogId=811', 'success')],
  ['fetchLiveCommodityManager', () => live.fetchLiveCommodityManager({ storeId: 104 }), get('/store/findLiveCommodityManager', 'storeId=104', 'data')],
  ['addLiveCommodity', () => live.addLiveCommodity(liveGood), json('POST', '/store/createLiveCommodity', JSON_PLAIN, liveGood, 'success')],
  ['fetchOnLiveCommodities', () => live.fetchOnLiveCommodities(104), get('/store/findOnliveCommodity', 'storeId=104', 'data')],
  ['fetchIsLiving', () => live.fetchIsLiving(104), get('/store/getIsLiveing', 'storeId=104', 'livePlayingEnum,liveLogDto')],
  ['createLiveLog', () => live.createLiveLog(liveLog), json('POST', '/store/start_live_log', JSON_PLAIN, liveLog, 'bare.liveLogId')],
  ['updateLiveLog', () => live.updateLiveLog(liveLog), json('POST', '/store/update_live_log', JSON_PLAIN, liveLog, 'bare.liveLogId')],
  ['endLive', () => live.endLive(104), get('/store/live-end', 'storeId=104', 'success')],
  ['submitLiveAuditForm', () => live.submitLiveAuditForm({ roomName: '小李的直播间', storeId: 104 }),
    json('POST', '/store/live/submit-live-audit', JSON_UTF8, { roomName: '小李的直播间', storeId: 104 }, 'success')],
  ['fetchLiveAudit', () => live.fetchLiveAudit(61), get('/store/live/getLiveAuditById/61', '', 'data')],
  ['deleteLiveCommodity', () => live.deleteLiveCommodity(821, 'SALE_OPERATION'), del('/store/live/deleteLiveCommodity', 'commodityId=821&operationEnum=SALE_OPERATION', 'success')],
  ['fetchLiveCommodity', () => live.fetchLiveCommodity(821), get('/store/getLiveCommodity/821', '', 'data')],
  ['updateLiveCommodity', () => live.updateLiveCommodity({ liveParamsCommodityDto: liveGood, liveLogId: 811, operationEnum: 'AUCTION_OPERATION', publishTypeEnum: 'PREVIEW' }),
    json('PUT', '/store/live/updateLiveCommodity', JSON_PLAIN, { liveParamsCommodityDto: liveGood, liveLogId: 811, operationEnum: 'AUCTION_OPERATION', publishTypeEnum: 'PREVIEW' }, 'success')],
  ['updateLiveCommoditySort', () => live.updateLiveCommoditySort(822), put('/store/live/updateLiveCommoditySort/822', '', 'success')],
  ['fetchLives', () => live.fetchLives(1), get('/store/findLives/', 'pageNo=1', 'page')],
  // orders
  ['fetchBuyerAllOrders', () => order.fetchBuyerAllOrders(1), get('/order/buyer_all_orders', 'pageNo=1', 'page')],
  ['fetchBuyerUnpaidOrders', () => order.fetchBuyerUnpaidOrders(1), get('/order/buyer_unpaid_orders', 'pageNo=1', 'page')],
  ['fetchBuyerUndeliveredOrders', () => order.fetchBuyerUndeliveredOrders(1), get('/order/buyer_undelivered_orders', 'pageNo=1', 'page')],
  ['fetchBuyerDeliverOrders', () => order.fetchBuyerDeliverOrders(1), get('/order/buyer_deliver_orders', 'pageNo=1', 'page')],
  ['fetchBuyerCompleteOrders', () => order.fetchBuyerCompleteOrders(1), get('/order/buyer_complete_orders', 'pageNo=1', 'page')],
  ['fetchBuyerAfterSaleOrders', () => order.fetchBuyerAfterSaleOrders(1), get('/order/buyer_after_sale_service_orders', 'pageNo=1', 'page')],
  ['fetchBuyerOrder', () => order.fetchBuyerOrder(9003), get('/order/buyer_order', 'subBaseOrderId=9003', 'buyerSubBaseOrderDto')],
  ['setBaseOrderAddress', () => order.setBaseOrderAddress(address), json('POST', '/order/buyer_base_order_address', JSON_PLAIN, address, 'success')],
  ['setSubOrderAddress', () => order.setSubOrderAddress(address), json('POST', '/order/buyer_sub_base_order_address', JSON_PLAIN, address, 'result')],
  ['fetchSubOrderAddress', () => order.fetchSubOrderAddress(8003), get('/order/buyer_sub_base_order_address', 'orderId=8003', 'data')],
  ['submitRefundApplication', () => order.submitRefundApplication(refund),
    json('POST', '/order/apply_refund', JSON_PLAIN, refund, 'success')],
  ['fetchBuyerRefundHistory', () => order.fetchBuyerRefundHistory(9005, 1), get('/order/buyer_refund_record_history', 'subBaseOrderId=9005&pageNo=1', 'page')],
  ['signForForwardPackage', () => order.signForForwardPackage(9003), multipart('POST', '/order/sign_in_mail_forward_package', { subBaseOrderId: '9003' }, 'success')],
  ['delayAutoSignIn', () => order.delayAutoSignIn(9003), multipart('POST', '/order/delay_auto_sign_in_mail_forward_package_time', { subBaseOrderId: '9003' }, 'success')],
  ['mailReturnPackage', () => order.mailReturnPackage({ subBaseOrderId: 9010, expCode: 'SF', expNum: 'SF1', needLogistics: true }),
    json('POST', '/order/mail_reverse', JSON_PLAIN, { subBaseOrderId: 9010, expCode: 'SF', expNum: 'SF1', needLogistics: true }, 'success')],
  ['submitAppraisal', () => order.submitAppraisal({ subBaseOrderId: 9004, subBaseOrderCommodityId: 9104, showList: [] }),
    json('POST', '/order/appraise', JSON_PLAIN, { subBaseOrderId: 9004, subBaseOrderCommodityId: 9104, showList: [] }, 'code,result')],
  ['fetchAppraisableCommodities', () => order.fetchAppraisableCommodities(1), get('/order/buyer_can_appraise_commodity', 'pageNo=1', 'page')],
  ['fetchAppraisedCommodities', () => order.fetchAppraisedCommodities(1), get('/order/buyer_appraised_commodity', 'pageNo=1', 'page')],
  ['fetchAppraisal', () => order.fetchAppraisal(9106), get('/order/buyer_appraise_commodity', 'subBaseOrderCommodityId=9106', 'simpleBuyerAppraiseCommodityDto')],
  ['changeAppraisalToFavorable', () => order.changeAppraisalToFavorable(9106), put('/order/favorable_appraise', 'subBaseOrderCommodityId=9106', 'success')],
  ['deleteAppraisal', () => order.deleteAppraisal(9106), get('/order/delete_appraise', 'subBaseOrderCommodityId=9106', 'success')],
  ['fetchBuyerOrderTips', () => order.fetchBuyerOrderTips(), get('/order/buyer_order_tips', '', 'data')],
  ['fetchSellerAllOrders', () => order.fetchSellerAllOrders(1), get('/order/seller_all_orders', 'pageNo=1', 'page')],
  ['fetchSellerUnpaidOrders', () => order.fetchSellerUnpaidOrders(1), get('/order/seller_unpaid_orders', 'pageNo=1', 'page')],
  ['fetchSellerUndeliveredOrders', () => order.fetchSellerUndeliveredOrders(1), get('/order/seller_undelivered_orders', 'pageNo=1', 'page')],
  ['fetchSellerNotSignedOrders', () => order.fetchSellerNotSignedOrders(1), get('/order/seller_not_sign_in_orders', 'pageNo=1', 'page')],
  ['fetchSellerAfterSaleOrders', () => order.fetchSellerAfterSaleOrders(1), get('/order/seller_after_sale_service_orders', 'pageNo=1', 'page')],
  ['fetchSellerOrder', () => order.fetchSellerOrder(9202), get('/order/seller_order', 'subBaseOrderId=9202', 'sellerSubBaseOrderDto')],
  ['handleRefundApplication', () => order.handleRefundApplication({ refundRecordId: 9602, agreeRefund: false, requireRefundCommodity: false, refuseReason: '已发货' }),
    json('POST', '/order/handle_apply_refund', JSON_PLAIN, { refundRecordId: 9602, agreeRefund: false, requireRefundCommodity: false, refuseReason: '已发货' }, 'success')],
  ['fetchSellerRefundHistory', () => order.fetchSellerRefundHistory(9205, 1), get('/order/seller_refund_record_history', 'subBaseOrderId=9205&pageNo=1', 'page')],
  ['shipOrder', () => order.shipOrder({ subBaseOrderId: 9202, expCode: 'SF', expNum: 'SF2' }), json('POST', '/order/mail_forward', JSON_PLAIN, { subBaseOrderId: 9202, expCode: 'SF', expNum: 'SF2' }, 'success')],
  ['signForReturnPackage', () => order.signForReturnPackage(9206, true),
    multipart('POST', '/order/sign_in_mail_reverse_package', { subBaseOrderId: '9206', refund: 'true' }, 'success')],
  ['fetchLogisticsTrack', () => order.fetchLogisticsTrack('SF1234567890', 'SF', '5678'),
    get('/order/kdniao_track', 'expNo=SF1234567890&expCode=SF&customerName=5678', 'express')],
  ['fetchSellerOrderTips', () => order.fetchSellerOrderTips(), get('/order/seller_order_tips', '', 'data')],
  // payments
  ['payAuthDeposit', () => pay.payAuthDeposit(payment), multipart('POST', '/store/auth/pay', paid, 'orderId,prepay')],
  ['payCashDeposit', () => pay.payCashDeposit(payment), multipart('POST', '/store/cash-deposit/pay', paid, 'orderId,prepay')],
  ['payBaseOrder', () => pay.payBaseOrder(payment), multipart('POST', '/order/order-pay/pay_base_order', paid, 'orderId,prepay')],
  ['paySubOrder', () => pay.paySubOrder(payment), multipart('POST', '/order/order-pay/pay_sub_base_order', paid, 'orderId,prepay')],
  ['payWalletRecharge', () => pay.payWalletRecharge(payment), multipart('POST', '/account/wallet-pay/rechargeWallet', paid, 'orderId,prepay')],
  ['payGuessOrder', () => pay.payGuessOrder(payment), multipart('POST', '/activity/payGuessOrder', paid, 'orderId,prepay')],
  ['queryPayResult', () => pay.queryPayResult('order/order-pay/query_sub_base_order', 'B88'),
    multipart('POST', '/order/order-pay/query_sub_base_order', { orderId: 'B88' }, 'success')],
  // store verification
  ['fetchStoreAuthInfo', () => storeAuth.fetchStoreAuthInfo(), jsonGet('/store/auth/info', '', 'storeAuth')],
  ['createStore', () => storeAuth.createStore(), postNone('/store/store', '', 'storeAuth')],
  ['submitPersonalAuth', () => storeAuth.submitPersonalAuth({ storeAuthId: 71, storeName: '小李的店' }),
    multipart('PUT', '/store/auth/personal', { storeAuthId: '71', storeName: '小李的店' }, 'storeAuth')],
  ['submitEnterpriseAuth', () => storeAuth.submitEnterpriseAuth({ storeAuthId: 71, enterpriseName: '听泉文化' }),
    multipart('PUT', '/store/auth/enterprise', { storeAuthId: '71', enterpriseName: '听泉文化' }, 'storeAuth')],
  ['submitEnterpriseAuthAdditional', () => storeAuth.submitEnterpriseAuthAdditional({ storeAuthId: 71 }),
    multipart('PUT', '/store/auth/enterprise_additional', { storeAuthId: '71' }, 'storeAuth')],
  ['fetchMyStore', () => storeAuth.fetchMyStore(), get('/store/store', '', 'store')],
  // stores
  ['fetchOptimizationStores', () => store.fetchOptimizationStores({ categoryId: '', pageNo: 1 }), jsonGet('/store/findOptimizationStore', 'categoryId=&pageNo=1', 'page')],
  ['fetchExcellentStores', () => store.fetchExcellentStores({ categoryId: 2, categoryItemId: '', pageNo: 1 }),
    jsonGet('/store/excellent_stores', 'categoryId=2&categoryItemId=&pageNo=1', 'page')],
  ['fetchStore', () => store.fetchStore(101), jsonGet('/store/101', '', 'skimStoreDto,skimCommoditySnapshotPageDto')],
  ['fetchCommodity', () => store.fetchCommodity(5001), jsonGet('/store/commodity/5001', '', 'skimCommodityDto,skimStoreDto,bidRecordPageDto,skimCommoditySnapshotDtoList')],
  ['fetchStoreCommodities', () => store.fetchStoreCommodities(101, 1, 'presentPrice', false),
    jsonGet('/store/store_page_commodity/101', 'pageNo=1&filed=presentPrice&desc=false', 'page')],
  ['fetchStorePageCommodities', () => store.fetchStorePageCommodities(101, 2), get('/store/store_page_commodity/101', 'pageNo=2', 'page')],
  ['fetchStoreSaleCommodities', () => store.fetchStoreSaleCommodities(101, 1, 'presentPrice', true),
    get('/store/store_page_sale_commodity/101', 'pageNo=1&filed=presentPrice&desc=true', 'page')],
  ['fetchStoreDynamic', () => store.fetchStoreDynamic(301), jsonGet('/store/findStoreDynamicById/301', '', 'storeDynamicDto')],
  ['toggleStoreFollow', () => store.toggleStoreFollow(101, 1), get('/store/followStoreOrCancel/101', 'isFollow=1', 'result')],
  ['fetchStoreFans', () => store.fetchStoreFans(104, 1), get('/store/follow/findFollowStoreToAccount', 'storeId=104&pageNo=1', 'page')],
  ['fetchStoreTrends', () => store.fetchStoreTrends(101, 1), get('/store/store_trend/101', 'pageNo=1', 'page')],
  ['queryStoreTrends', () => store.queryStoreTrends(104, { trendsType: 1, trendsStatus: '', pageNo: 1, keyWord: '建盏' }),
    get('/store/store_trend/104', 'trendsType=1&trendsStatus=&pageNo=1&keyWord=%E5%BB%BA%E7%9B%8F', 'page')],
  ['publishStoreTrend', () => store.publishStoreTrend({ videoContent: 'storeTrends/7/1.mp4', trendsTitle: '开窑', trendsStatus: 1, storeId: 104 }, 'addVideo'),
    json('POST', '/store/store_trend/addVideo', JSON_PLAIN, { videoContent: 'storeTrends/7/1.mp4', trendsTitle: '开窑', trendsStatus: 1, storeId: 104 }, 'data')],
  ['fetchTrendDetail', () => store.fetchTrendDetail(301), get('/store/store_trend/detail', 'trendsId=301', 'data')],
  ['deleteTrend', () => store.deleteTrend(303), get('/store/store_trend/deleteTrends', 'trendsId=303', 'success')],
  ['addTrendComment', () => store.addTrendComment({ content: '好物', trendsId: 301 }), json('POST', '/store/store_trend/addComment', JSON_PLAIN, { content: '好物', trendsId: 301 }, 'page')],
  ['fetchTrendComments', () => store.fetchTrendComments(301, 1), get('/store/store_trend/commentList/301', 'pageNo=1', 'page')],
  ['deleteTrendComment', () => store.deleteTrendComment(351), get('/store/store_trend/deleteComment', 'commentId=351', 'success')],
  ['likeTrend', () => store.likeTrend(301), get('/store/store_trend/like', 'trendsId=301', 'success')],
  ['likeTrendComment', () => store.likeTrendComment(352), get('/store/store_trend/commentLike', 'commentId=352', 'success')],
  ['fetchStoreByAccount', () => store.fetchStoreByAccount(), get('/store/store_by_account', '', 'data')],
  ['updateStore', () => store.updateStore({ storeId: 104, logoUrl: null, banner: null, description: '老物件' }),
    form('/store/updateStore', { storeId: '104', logoUrl: '', banner: '', description: '老物件' }, 'success')],
  ['fetchArtists', () => store.fetchArtists(), jsonGet('/store/artists', '', 'artists')],
  ['fetchArtist', () => store.fetchArtist(7), jsonGet('/store/artist/7', '', 'artist')],
  ['deleteArtist', () => store.deleteArtist(9), jsonDel('/store/artist/9', '', 'success')],
  ['saveArtist', () => store.saveArtist(artistForm), multipart('POST', '/store/artist', { ...artistForm }, 'success')],
  ['saveArtist', () => store.saveArtist(artistForm, 8), multipart('PUT', '/store/artist/8', { ...artistForm }, 'success')],
  // customer-service sub-accounts
  ['fetchStoreBypassAccounts', () => store.fetchStoreBypassAccounts(104), get('/store/bypass/findByStoreId', 'storeId=104', 'data')],
  ['saveStoreBypassAccount', () => store.saveStoreBypassAccount(subAccount),
    json('POST', '/store/bypass/saveStoreBypassAccount', JSON_PLAIN, subAccount, 'message')],
  ['fetchStoreBypassAccount', () => store.fetchStoreBypassAccount(301, 104), get('/store/bypass/getStoreBypassAccount', 'id=301&storeId=104', 'data')],
  ['updateStoreBypassAccount', () => store.updateStoreBypassAccount({ ...subAccount, primaryAccountId: 7, id: 301 }),
    json('PUT', '/store/bypass/updateStoreBypassAccount', JSON_PLAIN, { ...subAccount, primaryAccountId: 7, id: 301 }, 'message')],
  ['deleteStoreBypassAccount', () => store.deleteStoreBypassAccount(302, 104), del('/store/bypass/deleteStoreBypassAccount', 'id=302&storeId=104', 'message')],
  // categories
  ['fetchCategories', () => category.fetchCategories(), jsonGet('/store/categories', '', 'categoryList')],
  ['fetchSimpleCategories', () => category.fetchSimpleCategories(), jsonGet('/store/simple_categories', '', 'listSimpleCategoryDto')],
  ['fetchCategoryItemCells', () => category.fetchCategoryItemCells({ categoryItemId: 11 }), get('/store/category_item_cells', 'categoryItemId=11', 'data')],
  ['fetchCategoryItemCommodities', () => category.fetchCategoryItemCommodities(11, { pageNo: 1, sellType: 'AUCTION', filed: 'presentPrice' }),
    get('/store/category_item_commodities/11', 'pageNo=1&sellType=AUCTION&filed=presentPrice', 'page')],
  ['fetchCategoryItemCellCommodities', () => category.fetchCategoryItemCellCommodities(111, { pageNo: 1 }), get('/store/category_item_cell_commodities/111', 'pageNo=1', 'page')],
  // commodities
  ['publishCommodity', () => commodity.publishCommodity({ title: '建盏', upsetPrice: 20000 }), json('POST', '/store/commodity/', JSON_PLAIN, { title: '建盏', upsetPrice: 20000 }, 'skimCommodityDto')],
  ['redisplayCommodity', () => commodity.redisplayCommodity({ commodityId: 5010, upsetPrice: 50000 }),
    json('POST', '/store/redisplay_commodity', JSON_PLAIN, { commodityId: 5010, upsetPrice: 50000 }, 'skimCommodityDto')],
  ['submitBid', () => commodity.submitBid(5001, 133000), form('/store/commodity/5001/bid_price', { price: '133000' }, 'data')],
  ['fetchBidPrices', () => commodity.fetchBidPrices(5001, { pageNo: 1 }), jsonGet('/store/commodity/5001/bid_prices', 'pageNo=1', 'page')],
  ['onlookCommodity', () => commodity.onlookCommodity(5001, 0), get('/store/onlookersCommodityOrCancel/5001', 'isOnlookers=0', 'success')],
  ['fetchCommodityOnlookers', () => commodity.fetchCommodityOnlookers(5001, 1), get('/store/findOnlookersToCommodity/5001', 'pageNo=1', 'page')],
  ['fetchImCommodity', () => commodity.fetchImCommodity(5001), get('/store/getImCommodity/5001', '', 'bare.presentPrice')],
  ['fetchSellerDisplayAuctions', () => commodity.fetchSellerDisplayAuctions(1), get('/store/seller_display_auction_commodities', 'pageNo=1', 'page')],
  ['fetchSellerFinishedAuctions', () => commodity.fetchSellerFinishedAuctions(1), get('/store/seller_bid_finish_auction_commodities', 'pageNo=1', 'page')],
  ['fetchSellerTimeoutAuctions', () => commodity.fetchSellerTimeoutAuctions(1), get('/store/seller_timeout_auction_commodities', 'pageNo=1', 'page')],
  ['deleteTimeoutCommodity', () => commodity.deleteTimeoutCommodity(5010), del('/store/delete_seller_timeout_commodity', 'commodityId=5010', 'result')],
  ['fetchAuctionCommodityOrder', () => commodity.fetchAuctionCommodityOrder(5009), get('/order/seller_auction_commodity_order', 'commodityId=5009', 'subBaseOrderId')],
  ['fetchSellerDisplaySales', () => commodity.fetchSellerDisplaySales(1), get('/store/seller_sale_display_commodities', 'pageNo=1', 'page')],
  ['fetchSellerShelvedSales', () => commodity.fetchSellerShelvedSales(1), get('/store/seller_sale_shelve_commodities', 'pageNo=1', 'page')],
  ['shelveCommodity', () => commodity.shelveCommodity(5011), put('/store/shelve_commodity', 'commodityId=5011', 'result')],
  ['deleteShelvedCommodity', () => commodity.deleteShelvedCommodity(5012), del('/store/delete_seller_shelve_commodity', 'commodityId=5012', 'result')],
  ['addBrowseRecord', () => commodity.addBrowseRecord(5001), get('/store/addBrowse/5001', '', 'success')],
  ['reportCommodity', () => commodity.reportCommodity({ reason: '假货', commodityId: 5001, description: '印章与图片不符', imageUrl: '' }),
    postNone('/store/report/commodity', 'reason=%E5%81%87%E8%B4%A7&commodityId=5001&description=%E5%8D%B0%E7%AB%A0%E4%B8%8E%E5%9B%BE%E7%89%87%E4%B8%8D%E7%AC%A6&imageUrl=', 'data')],
  // home feed
  ['fetchRecommendSnapshots', () => home.fetchRecommendSnapshots(1), jsonGet('/store/recommend_snapshot_commodities', 'pageNo=1', 'page')],
  ['fetchHomePageData', () => home.fetchHomePageData(), get('/web/home_page_data', '', 'homePageData')],
  ['fetchDisplayCommodity', () => home.fetchDisplayCommodity(0), get('/store/displayCommodity/0', '', 'displayCommodityDtoList')],
  ['fetchVipAuctionCommodities', () => home.fetchVipAuctionCommodities(), get('/store/sellerVipAuctionCommodity', 'pageNo=1', 'page')],
  ['fetchAbortCommodities', () => home.fetchAbortCommodities(1), get('/store/abortCommodities', 'pageNo=1', 'page')],
  ['fetchAbortCommoditiesByCategory', () => home.fetchAbortCommoditiesByCategory(1, 2), get('/store/abortCommoditiesByCategoryId', 'pageNo=1&categoryId=2', 'page')],
  ['fetchFollowedStoreFeed', () => home.fetchFollowedStoreFeed(1), get('/store/findFollowforStore', 'pageNo=1', 'page')],
  ['fetchPreviewCommodities', () => home.fetchPreviewCommodities(1), get('/store/preview', 'pageNo=1', 'page')],
  ['fetchNewsTitles', () => home.fetchNewsTitles({ pageNo: 1, pageSize: 10 }), get('/web/sysNews/newsTitleList', 'pageNo=1&pageSize=10', 'page')],
  ['fetchNews', () => home.fetchNews(701), get('/web/sysNews', 'id=701', 'data')],
  ['fetchRecommendStores', () => home.fetchRecommendStores(), get('/store/findRecommendStores', '', 'data')],
  // wallet
  ['fetchWallet', () => wallet.fetchWallet(), get('/account/wallet', '', 'accountWalletDto')],
  ['fetchWalletPocket', () => wallet.fetchWalletPocket({ walletEnum: 'SELLER_WALLET', walletPocketEnum: 'CASH_DEPOSIT' }),
    get('/account/wallet_pocket', 'walletEnum=SELLER_WALLET&walletPocketEnum=CASH_DEPOSIT', 'data')],
  ['fetchWalletOrders', () => wallet.fetchWalletOrders(wq), get('/account/wallet_orders', wqText, 'page')],
  ['fetchIncomeWalletOrders', () => wallet.fetchIncomeWalletOrders(wq), get('/account/income_wallet_orders', wqText, 'page')],
  ['fetchExpenseWalletOrders', () => wallet.fetchExpenseWalletOrders(wq), get('/account/expense_wallet_orders', wqText, 'page')],
  ['fetchWalletOrder', () => wallet.fetchWalletOrder({ walletOrderId: 601 }), get('/account/wallet_order', 'walletOrderId=601', 'walletOrderDto')],
  ['fetchBankCards', () => wallet.fetchBankCards(), get('/account/bank_cards', '', 'data')],
  ['createBankCard', () => wallet.createBankCard({ holdName: '李明', bankCardEnum: 'BOC', prefabPhone: '13812345678', bankCardNo: '6216610100001234567' }),
    json('POST', '/account/bank_card', JSON_PLAIN, { holdName: '李明', bankCardEnum: 'BOC', prefabPhone: '13812345678', bankCardNo: '6216610100001234567' }, 'success')],
  ['deleteBankCard', () => wallet.deleteBankCard(652), del('/account/bank_card', 'bankCardId=652', 'success')],
  ['fetchBankCard', () => wallet.fetchBankCard(651), get('/account/bank_card', 'bankCardId=651', 'bankCardDto')],
  ['applyWithdrawal', () => wallet.applyWithdrawal({ amount: 20000, bankCardId: 651, walletPocketEnum: 'BALANCE', walletEnum: 'BUYER_WALLET', tradePassword: 'e10adc3949ba59abbe56e057f20f883e' }),
    get('/account/apply_withdrawal', 'amount=20000&bankCardId=651&walletPocketEnum=BALANCE&walletEnum=BUYER_WALLET&tradePassword=e10adc3949ba59abbe56e057f20f883e', 'success')],
  ['fetchIdentityInfo', () => wallet.fetchIdentityInfo(), get('/account/identity_info', '', 'securityDto')],
  ['fetchHasTradePassword', () => wallet.fetchHasTradePassword(), get('/account/has_trade_password', '', 'result')],
  ['createIdentityInfo', () => wallet.createIdentityInfo({ identityId: who.identityId, identityType: '护照', tradePassword: pw2, name: who.name }),
    multipart('POST', '/account/identity_info', { name: who.name, tradePassword: pw2, identityType: '护照', identityId: who.identityId }, 'securityDto')],
  ['checkTradePassword', () => wallet.checkTradePassword(pw), get('/account/check_trade_password', 'tradePassword=' + pw, 'result')],
  ['updateTradePassword', () => wallet.updateTradePassword({ newTradePassword: pw2, oldTradePassword: pw }),
    multipart('POST', '/account/update_trade_password', { oldTradePassword: pw, newTradePassword: pw2 }, 'result')],
  ['sendResetTradePasswordSms', () => wallet.sendResetTradePasswordSms({ identityId: who.identityId, name: who.name }),
    multipart('POST', '/account/reset_trade_password_sms', who, 'msgId')],
  ['checkResetTradePasswordSms', () => wallet.checkResetTradePasswordSms({ msgId: 'MSG-R1', code: '123456' }),
    multipart('POST', '/account/check_trade_password_sms', { code: '123456', msgId: 'MSG-R1' }, 'result')],
  ['checkIdentityWithoutSms', () => wallet.checkIdentityWithoutSms(who), multipart('POST', '/account/reset_trade_password_nosms', who, 'data')],
  ['resetTradePassword', () => wallet.resetTradePassword({ password: pw2, ...who }),
    multipart('POST', '/account/reset_trade_password', { ...who, password: pw2 }, 'result')],
  ['applyCloseStore', () => wallet.applyCloseStore({ isAgree: false, storeId: 104 }), json('PUT', '/store/apply_close_store', JSON_PLAIN, { isAgree: false, storeId: 104 }, 'success')],
  // search: the body is the page itself
  ['searchCommodities', () => search.searchCommodities({ name: '青花', searchKey: '青花', pageNo: 1 }),
    jsonGet('/store/searchCommodity', 'name=%E9%9D%92%E8%8A%B1&searchKey=%E9%9D%92%E8%8A%B1&pageNo=1', 'bare.dtoList')],
  ['searchStores', () => search.searchStores({ name: '', searchKey: '', pageNo: 2 }), jsonGet('/store/search_stores', 'name=&searchKey=&pageNo=2', 'bare.dtoList')],
  ['searchLiveRooms', () => search.searchLiveRooms({ name: 'a&b', searchKey: 'a&b', pageNo: 1 }), jsonGet('/store/live/search_live', 'name=a%26b&searchKey=a%26b&pageNo=1', 'bare.dtoList')],
  ['fetchSearchSuggestions', () => search.fetchSearchSuggestions({ query: '青花' }), jsonGet('/store/findSuggestions', 'query=%E9%9D%92%E8%8A%B1', 'bare.length')],
  // statements: no store id, the server answers for the signed-in seller
  ['getStatisticReport', () => statement.getStatisticReport(), get('/order/statistic/report', '', 'data')],
  ['getMonthOrderReport', () => statement.getMonthOrderReport({ ts: 1709222400000, sellTypeEnum: 'SALE' }),
    get('/order/statistic/monthOrderReport', 'ts=1709222400000&sellTypeEnum=SALE', 'data')],
  ['getMonthSignInOrderReport', () => statement.getMonthSignInOrderReport({ ts: 1709222400000 }),
    get('/order/statistic/monthMailForwardSignInOrderReport', 'ts=1709222400000', 'data')],
  ['getMonthRefundOrderReport', () => statement.getMonthRefundOrderReport({ ts: 1709222400000 }),
    get('/order/statistic/monthRefundOrderReport', 'ts=1709222400000', 'data')],
  // addresses and the profile: multipart forms
  ['fetchAddresses', () => addressApi.fetchAddresses(), jsonGet('/account/addresses', '', 'addresses')],
  ['addAddress', () => addressApi.addAddress(addressForm), multipart('POST', '/account/address', addressFields, 'success')],
  ['updateAddress', () => addressApi.updateAddress(401, addressForm), multipart('PUT', '/account/address', { id: '401', ...addressFields }, 'success')],
  ['deleteAddress', () => addressApi.deleteAddress(401), del('/account/address', 'id=401', 'success')],
  ['updateSignature', () => profile.updateSignature('收藏老物件'), multipart('PUT', '/account/signature', { signature: '收藏老物件' }, 'success')],
  ['updateContact', () => profile.updateContact('wx-li'), multipart('PUT', '/account/contact', { contact: 'wx-li' }, 'success')],
  ['updateUsername', () => profile.updateUsername('藏家老李'), multipart('PUT', '/account/username', { username: '藏家老李' }, 'success')],
  ['updateGender', () => profile.updateGender(2), multipart('PUT', '/account/gender', { gender: '2' }, 'success')],
  ['updatePortrait', () => profile.updatePortrait('portrait/7/1.jpg'), multipart('PUT', '/account/portrait', { portrait: 'portrait/7/1.jpg' }, 'success')],
  // login and phone binding
  ['verifyLoginToken', () => login.verifyLoginToken('LT1'), multipart('POST', '/account/loginTokenVerify', { loginToken: 'LT1', exID: '' }, 'code,token')],
  ['exchangeWechatCode', () => login.exchangeWechatCode('WX-1'), get('/account/wechat_token', 'code=WX-1', 'token')],
  ['sendLoginSms', () => login.sendLoginSms('13812345678'), multipart('POST', '/account/login_sms', { phone: '13812345678' }, 'msgId')],
  ['loginByPhoneCode', () => login.loginByPhoneCode({ phone: '13812345678', code: '123456', msgId: 'MSG-1' }),
    multipart('POST', '/account/phone_code_login', { phone: '13812345678', code: '123456', msgId: 'MSG-1' }, 'token')],
  ['loginByPassword', () => login.loginByPassword({ username: 'u', password: 'p' }), multipart('POST', '/account/login', { username: 'u', password: 'p' }, 'code')],
  ['fetchPhoneAccountExists', () => login.fetchPhoneAccountExists('13812345678'), get('/account/wechat/existAccount', 'phone=13812345678', 'result')],
  ['bindWechatPhone', () => login.bindWechatPhone({ unionid: 'U1', phone: '13812345678', code: '123456', msgId: 'M1' }),
    multipart('POST', '/account/bindPhone', { unionid: 'U1', phone: '13812345678', code: '123456', msgId: 'M1' }, 'token')],
  // messaging: the signature only for the session's own user
  ['fetchUserSig', () => (ls.set('TOKEN', 'TK-1'), message.fetchUserSig(7)), jsonGet('/account/getGenUserSig', 'userId=7', 'text')],
  ['fetchNoticeList', () => message.fetchNoticeList(1, 3), get('/web/sysNotice/noticeList', 'pageNo=1&pageSize=3', 'page')],
  // the price-guessing activity
  ['getToDayGuess', () => guess.getToDayGuess(), get('/activity/getToDayGuess', '', 'data')],
  ['postGuessPrice', () => guess.postGuessPrice({ activityId: 3, roundsId: 61, price: 1000 }), postNone('/activity/createBidLog', 'activityId=3&roundsId=61&price=1000', 'success')],
  ['getGuessHistory', () => guess.getGuessHistory(1), get('/activity/findBidLogByAccountId', 'pageNo=1', 'bare.dtoList')],
  ['getGuessOrder', () => guess.getGuessOrder(7001), get('/activity/getGuessOrderById', 'orderId=7001', 'data')],
  ['updateGuessOrderAddress', () => guess.updateGuessOrderAddress(guessAddress), json('POST', '/activity/updateOrderForUser', JSON_UTF8, guessAddress, 'success')],
  // the upload token of object storage
  ['fetchUploadToken', () => createMediaUpload().fetchUploadToken(), jsonGet('/web/upload_token', '', 'data')],
]

/**
 * Checks that the reply has its payload where the row says, by presence and shape and not by
 * value. The order of the branches matters: bare text and replies without an envelope have no
 * success flag, so they must be dealt with before the flag is required.
 */
function expectPayload(body: ReplyEnvelope, at: string) {
  // Only fetchUserSig uses this: the whole body is the string, so there are no fields to look up.
  if (at === 'text') {
    // An empty string counts as no answer.
    expect(typeof body === 'string' && body !== '').toBe(true)
    return
  }
  // The part after the dot is a field of the body itself: 'bare.liveLogId' looks for
  // body.liveLogId. With 'bare.length' the reply is a list, whose length is defined even when it
  // is empty.
  if (at.startsWith('bare.')) {
    // The flag has to be absent, so an endpoint that starts to wrap its reply in an envelope fails
    // here instead of passing as bare.
    expect(body.success).toBeUndefined()
    // Dropping five characters removes the prefix 'bare.', so 'bare.dtoList' leaves 'dtoList'.
    expect(body[at.slice(5)]).toBeDefined()
    return
  }
  // From here on the reply has an envelope, and a refusal stops at this line before its payload is
  // looked at.
  expect(body.success).toBe(true)
  // For replies that carry nothing else a caller could rely on.
  if (at === 'success') return
  // Must be caught before the loop at the end, which would take 'page' for a field name.
  if (at === 'page') {
    // The cast gives no guarantee at run time. Its members are typed unknown, so the assertions
    // below do the checking; a reply without data throws on the first access and fails the test as
    // well.
    const page = body.data as { dtoList: unknown; pageNo: unknown; totalCount: unknown }
    // An empty list is accepted: a row asks for a page, not for entries in it.
    expect(Array.isArray(page.dtoList)).toBe(true)
    // Requires numbers, so a page number sent back as the text '1' is not accepted.
    expect([typeof page.pageNo, typeof page.totalCount]).toEqual(['number', 'number'])
    return
  }
  // One name or several: 'orderId,prepay' checks both fields, and 'data' runs the loop once. Being
  // defined is enough, so null, false, 0 and '' pass. The key is passed as the message so that a
  // failure names the missing field.
  for (const key of at.split(',')) expect(body[key], key).toBeDefined()
}

// The table runs here, followed by the check that the table is complete.
describe('every endpoint function', () => {
  // Vitest spreads each row over the three parameters, and %s in the title takes the first of
  // them, the function name.
  it.each(rows)('%s sends what the server expects, with the content type its endpoint names, and its fixture answers', async (_name, call, sent) => {
    // The reply is awaited before the log is read, so the request has been recorded by then. A
    // call that rejects fails the row here.
    const res = await call()
    // Exactly one: a call that sends twice or fetches something extra fails, and so does an entry
    // left over from an earlier test. It also makes the index below valid.
    expect(fixtures.requests).toHaveLength(1)
    const r = fixtures.requests[0]
    // Compared as one array, so a failure shows method, path and query side by side. A row without
    // a query expects the empty string, not just any query.
    expect([r.method, r.path, r.queryText]).toEqual([sent.method, sent.path, sent.query ?? ''])
    // Separates encodings that could carry the same values: submitBid must be 'form' and not
    // 'multipart', although both would record the field price.
    expect(r.bodyKind).toBe(sent.kind)
    // The pattern allows an optional space before the boundary and leaves its value open. In the
    // other branch a row without a type expects '', so a call without a body must not send a
    // content type unless its row names one.
    if (sent.type === MULTIPART) expect(r.contentType).toMatch(/^multipart\/form-data; ?boundary=/)
    else expect(r.contentType, 'content type').toBe(sent.type ?? '')
    // Present only in form and multipart rows; the others are finished with the body checks after
    // kind and json.
    if (sent.fields) {
      // Compares names and text values, and an extra or missing field fails. It does not see the
      // order, hence the next check.
      expect(r.fields).toEqual(sent.fields)
      // Object.keys gives the names in the order they are written in the row. For updateStore that
      // is storeId, logoUrl, banner, description, and the body must list them in the same
      // sequence.
      expect(r.fieldOrder).toEqual(Object.keys(sent.fields))
    }
    // Tested against undefined and not for truthiness, so an expected body of false, 0 or null
    // would still be compared.
    if (sent.json !== undefined) expect(r.json).toEqual(sent.json)
    // The reply is judged after the request, so a wrong request is reported as such and not as a
    // bad answer.
    expect(res.status).toBe(200)
    expectPayload(res.data as ReplyEnvelope, sent.at)
  })

  // Guards against forgetting a step when an endpoint is added: it has to be exported, listed in
  // its module's group object if there is one, and given a row in the table.
  it('lists every exported endpoint function in its group object', () => {
    // Pairs of a module namespace and the group object it exports. The const assertion makes each
    // entry a fixed pair instead of an array of mixed values. A new module with a group object has
    // to be added here, or its functions are not checked.
    const groups = [
      [buyerInterest, buyerInterest.BuyerInterestApi],
      [live, live.LiveApi],
      [order, order.OrderApi],
      [pay, pay.PayApi],
      [storeAuth, storeAuth.StoreAuthApi],
      [store, store.StoreApi],
      [category, category.CategoryApi],
      [commodity, commodity.CommodityApi],
      [home, home.HomeApi],
      [wallet, wallet.WalletApi],
      [search, search.SearchApi],
      [statement, statement.StatementApi],
      [guess, guess.GuessApi],
    ] as const
    // A set, so the two saveArtist rows count once. Functions are matched by name alone, without
    // their module, so names have to differ between modules for a row to prove which one it
    // covers.
    const covered = new Set(rows.map(([name]) => name))
    // Two checks per module: exports against group object, then exports against rows.
    for (const [mod, group] of groups) {
      // A module namespace lists its exports at run time, where types no longer exist. The filter
      // drops the group object, constants and other values that are not functions. Exported
      // helpers and classes count as functions, so they would need a place in the group and a row
      // too.
      const fns = Object.entries(mod).filter(([, v]) => typeof v === 'function')
      // Works in both directions: an export missing from the group fails, and so does a group
      // member that is not exported. Functions are equal only if they are the same function, so a
      // name pointing at the wrong function is noticed.
      expect(Object.fromEntries(fns)).toEqual(group)
      // The name is passed as the message because a bare "expected false to be true" would not say
      // which function lacks a row.
      for (const [name] of fns) expect(covered.has(name), name).toBe(true)
    }
    // the areas without a group object
    for (const mod of [addressApi, profile, message, login]) {
      // With no group to compare against, only the rows are checked. A helper exported from one of
      // these modules needs a row as well.
      for (const [name, v] of Object.entries(mod)) if (typeof v === 'function') expect(covered.has(name), name).toBe(true)
    }
  })
})

// Here the fixtures act as a small store with memory: a bid changes what later reads return, which
// the table above does not look at.
describe('bids', () => {
  // Follows one bid through the request, the reply, two later reads and a reset.
  it('a bid goes out form-encoded as the price in cents and heads the bid list until the fixtures reset', async () => {
    // 133000 cents lies above the seeded top bid of 128000, which it has to do to be accepted.
    const res = await commodity.submitBid(5001, 133000)
    // Taken before the later reads add their own entries; the first entry is the bid.
    const [sent] = fixtures.requests
    // Compares the raw body text, so the amount must go out as plain digits with no decimal point
    // or grouping.
    expect([sent.bodyKind, sent.contentType, sent.text]).toEqual(['form', FORM_TYPE, 'price=133000'])
    // The reply's data need not contain a bid page, as a fixed-price purchase returns an order id.
    // Falling back to an empty list turns a missing page into a failed comparison below instead of
    // an error while reading it. The cast names the two fields that are compared.
    const page = (res.data.data?.bidRecordDtoPageDto ?? { dtoList: [] }) as { dtoList: Array<{ bidPrice: number; accountId: number }> }
    // The new bid comes first and belongs to account 7, the user of the session set up by the
    // hook.
    expect(page.dtoList[0]).toMatchObject({ bidPrice: 133000, accountId: 7 })

    // Reads the state back through two endpoints, since the bid has to show in the list and in the
    // commodity's detail alike.
    const prices = await commodity.fetchBidPrices(5001, { pageNo: 1 })
    const detail = await store.fetchCommodity(5001)
    // The new bid stands in front of five seeded ones, which fall from 128000 to 108000 in steps
    // of 5000, highest first.
    expect(prices.data.data?.dtoList.map((b) => b.bidPrice)).toEqual([133000, 128000, 123000, 118000, 113000, 108000])
    // The current price follows the highest bid, so it has moved from 128000 to 133000.
    expect(detail.data.skimCommodityDto?.presentPrice).toBe(133000)
    // Five seeded bids plus the new one.
    expect(detail.data.bidRecordPageDto?.totalCount).toBe(6)

    // Puts the seeded data back within the test, so the bid is gone for the read that follows.
    fixtures.reset()
    const again = await store.fetchCommodity(5001)
    // The former top bid leads again, which shows that the reset undid the bid and not merely the
    // request log.
    expect(again.data.bidRecordPageDto?.dtoList[0].bidPrice).toBe(128000)
  })

  // Outcomes of submitBid by commodity and amount. For 5001 the price equals the seeded top bid of
  // 128000 and is still refused, so a bid has to be strictly higher. For 5003 the same call buys
  // at once and returns an order id, of which only the type is fixed because its value is up to
  // the fixture.
  it.each([
    ['a fixed-price purchase makes an order', 5003, 88000, { success: true, data: { orderId: expect.any(Number) } }],
    ['a bid not above the current price is refused', 5001, 128000, { success: false }],
    ['a commodity that does not exist is refused', 5999, 1000, { success: false }],
  ])('%s', async (_what, id, price, reply) => {
    // Refusals resolve like successes: the call must not reject, and the caller learns the outcome
    // from the success flag.
    const res = await commodity.submitBid(id, price)
    // Only the listed fields are compared, so a reply may carry more, such as a reason for the
    // refusal.
    expect(res.data).toMatchObject(reply)
  })
})

// Rules for turning values into text, which differ between multipart, form and query.
describe('how values travel', () => {
  // Covers the kinds of value the table rows for payments leave out: boolean, list and null.
  it('a multipart call sends every value as text, in the record order', async () => {
    // One record with a number, text, a boolean, a list, a null and an empty string, so a single
    // request shows how each is written.
    await pay.payAuthDeposit({ amount: 100000, storeAuthId: 71, authType: 'PERSONAL', isLive: false, ids: [3, 4], note: null, orderId: '71700000000000', code: '', payType: 'Alipay' })
    const [sent] = fixtures.requests
    expect(sent.bodyKind).toBe('multipart')
    // note and code are listed although one is null and the other empty: neither is dropped, and
    // neither shifts the fields after it.
    expect(sent.fieldOrder).toEqual(['amount', 'storeAuthId', 'authType', 'isLive', 'ids', 'note', 'orderId', 'code', 'payType'])
    // false becomes 'false', the list [3, 4] becomes '3,4', and null becomes ''. After that the
    // server can no longer tell null from an empty string.
    expect(sent.fields).toEqual({ amount: '100000', storeAuthId: '71', authType: 'PERSONAL', isLive: 'false', ids: '3,4', note: '', orderId: '71700000000000', code: '', payType: 'Alipay' })
  })

  // The two encodings treat null differently, and callers depend on it: in a query, null means no
  // filter, while in a form the key still reaches the server with an empty value.
  it('a null query value is left out, a null form value goes out as "key="', async () => {
    // categoryId is null and categoryItemId is empty, so the two cases can be told apart in one
    // query.
    await store.fetchExcellentStores({ categoryId: null, categoryItemId: '', pageNo: 1 })
    // Two nulls around a real value; the slashes in the banner key also need encoding.
    await store.updateStore({ storeId: 104, logoUrl: null, banner: 'store/104/b.jpg', description: null })
    // Leaves out the sort field and direction, which makes them undefined rather than null.
    await store.fetchStoreCommodities(101, 1)
    // Each call above is awaited before the next, so the log holds them in this order.
    const [query, formBody, unsorted] = fixtures.requests
    // The null key is gone, while the empty string stays as 'categoryItemId='.
    expect(query.queryText).toBe('categoryItemId=&pageNo=1')
    // Both nulls remain as empty values in their places, and each slash in the banner becomes %2F.
    expect(formBody.text).toBe('storeId=104&logoUrl=&banner=store%2F104%2Fb.jpg&description=')
    // The omitted arguments leave no trace, neither an empty 'filed=' nor the word undefined.
    expect(unsorted.queryText).toBe('pageNo=1')
  })

  // Ids that travel in the query and contain characters with a meaning in URLs. Unencoded,
  // '701&pageNo=9' would add a second parameter and '7#x' would be cut off at the hash. Encoded, &
  // becomes %26, = becomes %3D, # becomes %23 and / becomes %2F, and the whole text stays one
  // value.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['fetchNews', () => home.fetchNews('701&pageNo=9'), '/web/sysNews', 'id=701%26pageNo%3D9'],
    ['fetchIsCustomerService', () => buyerInterest.fetchIsCustomerService('7#x'), '/store/bypass/getIsCustomerServices', 'userId=7%23x'],
    ['fetchBankCard', () => wallet.fetchBankCard('651/../wallet'), '/account/bank_card', 'bankCardId=651%2F..%2Fwallet'],
    ['fetchStoreBypassAccount', () => store.fetchStoreBypassAccount('5&storeId=9', '104#x'), '/store/bypass/getStoreBypassAccount', 'id=5%26storeId%3D9&storeId=104%23x'],
    ['deleteStoreBypassAccount', () => store.deleteStoreBypassAccount('5/../x', 104), '/store/bypass/deleteStoreBypassAccount', 'id=5%2F..%2Fx&storeId=104'],
    ['fetchStoreBypassAccounts', () => store.fetchStoreBypassAccounts('9&x=1'), '/store/bypass/findByStoreId', 'storeId=9%26x%3D1'],
  ])('%s encodes the value it writes into the path', async (_name, call, path, query) => {
    await call()
    // The path is compared as well: '651/../wallet' must leave '/account/bank_card' unchanged and
    // appear only in the query.
    expect([fixtures.requests[0].path, fixtures.requests[0].queryText]).toEqual([path, query])
  })

  // Shows that the mock slices its lists instead of returning the same page each time, which tests
  // of paging rely on.
  it('paged fixtures answer the page asked for', async () => {
    // Three titles at two per page leave one for page 2, so a mock that ignored pageNo or pageSize
    // would give a different list.
    const res = await home.fetchNewsTitles({ pageNo: 2, pageSize: 2 })
    // The reply repeats the page and size asked for; totalCount covers the whole list of 3 and not
    // the single entry on this page.
    expect(res.data.data).toMatchObject({ pageNo: 2, pageSize: 2, totalCount: 3 })
    // The first page takes two of the three titles, which leaves 703.
    expect(res.data.data?.dtoList.map((n) => n.id)).toEqual([703])
  })
})

// Ids that become a path segment follow a stricter rule than those in a query: an unfit one is
// refused outright and not encoded.
describe('ids in paths', () => {
  // The slash would start a new segment and '..' would step back one, so '/store/5/../x' resolves
  // to '/store/x', a different endpoint.
  const bad = '5/../x'
  // The calls that build a path from a value. A new endpoint with an id in its path belongs here
  // as well as in the table above. publishStoreTrend takes a fixed word and not an id, so it needs
  // a cast to get the text past the compiler; the segment it fills is checked at run time all the
  // same.
  it.each<[string, (id: string) => unknown]>([
    ['fetchStore', (id) => store.fetchStore(id)],
    ['fetchCommodity', (id) => store.fetchCommodity(id)],
    ['fetchStoreCommodities', (id) => store.fetchStoreCommodities(id, 1)],
    ['fetchStorePageCommodities', (id) => store.fetchStorePageCommodities(id, 1)],
    ['fetchStoreSaleCommodities', (id) => store.fetchStoreSaleCommodities(id, 1)],
    ['fetchStoreDynamic', (id) => store.fetchStoreDynamic(id)],
    ['toggleStoreFollow', (id) => store.toggleStoreFollow(id, 0)],
    ['fetchStoreTrends', (id) => store.fetchStoreTrends(id, 1)],
    ['queryStoreTrends', (id) => store.queryStoreTrends(id, { pageNo: 1 })],
    ['publishStoreTrend', (id) => store.publishStoreTrend({}, id as 'addVideo')],
    ['fetchTrendComments', (id) => store.fetchTrendComments(id, 1)],
    ['fetchArtist', (id) => store.fetchArtist(id)],
    ['deleteArtist', (id) => store.deleteArtist(id)],
    ['saveArtist', (id) => store.saveArtist(artistForm, id)],
    ['fetchCategoryItemCommodities', (id) => category.fetchCategoryItemCommodities(id, { pageNo: 1 })],
    ['fetchCategoryItemCellCommodities', (id) => category.fetchCategoryItemCellCommodities(id, { pageNo: 1 })],
    ['submitBid', (id) => commodity.submitBid(id, 100)],
    ['fetchBidPrices', (id) => commodity.fetchBidPrices(id, { pageNo: 1 })],
    ['onlookCommodity', (id) => commodity.onlookCommodity(id, 0)],
    ['fetchCommodityOnlookers', (id) => commodity.fetchCommodityOnlookers(id, 1)],
    ['fetchImCommodity', (id) => commodity.fetchImCommodity(id)],
    ['addBrowseRecord', (id) => commodity.addBrowseRecord(id)],
    ['fetchDisplayCommodity', (id) => home.fetchDisplayCommodity(id)],
    ['fetchLiveAudit', (id) => live.fetchLiveAudit(id)],
    ['fetchLiveCommodity', (id) => live.fetchLiveCommodity(id)],
    ['updateLiveCommoditySort', (id) => live.updateLiveCommoditySort(id)],
  ])('%s refuses "5/../x" before any request', async (_name, call) => {
    // Wrapped in an arrow because toThrow has to make the call itself. The error must be thrown
    // directly: a function that returned a rejected promise, as an async one would, fails here.
    expect(() => call(bad)).toThrow(BadIdError)
    // Waits one turn of the timer queue, so that a request started just after the throw would have
    // reached the log before it is read.
    await new Promise((r) => setTimeout(r, 0))
    // The error alone is not enough; this shows that the id was checked ahead of sending and not
    // after it.
    expect(fixtures.requests).toEqual([])
  })
})
