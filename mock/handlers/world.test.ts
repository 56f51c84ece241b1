// The demo world follows what each account does, as the server would: listings, orders
// on both sides, refunds, withdrawals, cards, follows, posts and store settings; every
// account keeps its own; a guest gets refusals, never an account's data.
import { beforeAll, describe, expect, it } from 'vitest'
import { init, isGood } from '@/util/http'
import { ls } from '@/util/storage'
import { loginByPhoneCode } from '@/api/login'
import * as order from '@/api/order'
import * as wallet from '@/api/wallet'
import * as store from '@/api/store'
import * as commodity from '@/api/commodity'
import * as interest from '@/api/buyerInterest'
import * as home from '@/api/home'
import * as pay from '@/api/pay'
import { tradePasswordDigest } from '@/util/tradePassword'
import { commodityOf } from '../seed/db.ts'
import { NEWCOMER_PHONE, SMS_CODE } from './login.ts'

beforeAll(() => init())

const DEMO = 'TK-1'
const NEWCOMER = 'TK-NEWCOMER'
/**
 * Switching accounts only swaps the stored token; the calls after it run as that account until the
 * next switch.
 */
const as = (token: string) => ls.set('TOKEN', token)
/**
 * A reply without a list gives [], so an empty result here does not tell an empty list from a
 * refusal.
 */
const ids = (reply: { data: { data?: { dtoList?: Array<{ id?: unknown }> } } }) => (reply.data.data?.dtoList ?? []).map((x) => x.id)
const tips = async () => (await order.fetchBuyerOrderTips()).data.data
const sellerTips = async () => (await order.fetchSellerOrderTips()).data.data

/** The newcomer buys the demo store's inkstone at its fixed price and pays for it: the order id. */
async function newcomerBuysInkstone(paid = true) {
  as(NEWCOMER)
  // For a fixed-price item a bid at the asking price is the purchase itself, and its reply carries
  // the order id.
  const bought = await commodity.submitBid(5011, 18000)
  // This is the base order's id, which the address and the payment need. The helper returns a
  // different one, read from the buyer's list.
  const baseOrder = bought.data.data?.orderId as number
  // With paid = false the order stops here, with no address and no payment.
  if (paid) {
    await order.setBaseOrderAddress({ name: '新藏家', tel: NEWCOMER_PHONE, province: '北京市', city: '北京市', county: '东城区', addressDetail: '东四1号', orderId: baseOrder })
    const reply = await pay.payBaseOrder({ amount: 18000, orderId: baseOrder, code: '', payType: 'Wechat' })
    // The result is queried with the id from the payment's reply, not with baseOrder.
    await pay.queryPayResult('order/order-pay/query_base_order', String(reply.data.orderId))
  }
  // Shipping and refund calls take the id of the order as listed, so it is read back from the
  // buyer's list. The first row is this purchase as long as the newcomer has no newer order.
  const [mine] = (await order.fetchBuyerAllOrders(1)).data.data?.dtoList ?? []
  return mine.id
}

describe('a listing', () => {
  // startTime 0 and finishTime 600000 are not clock times: the lot starts when it is published and
  // runs for 600000 ms, ten minutes. Other tests spread this object and override what they need.
  const listing = { title: '宋 建盏 油滴', specification: '<p>口沿完好</p>', imageList: ['commodities/7/1-0.jpg', 'commodities/7/1-1.jpg'], detailList: [], videoList: '', sellType: 'AUCTION', startTime: 0, finishTime: 600000, upsetPrice: 30000, raisePrice: 2000, stockCount: 1, shippingFree: true, refundPromise: true, categoryId: 2, categoryItemId: 23, categoryItemCellId: 231, gapMilliseconds: 60000, cycleMilliseconds: 300000 }

  it('gets an id of its own, reads back as sent and shows in the goods list and on the store page', async () => {
    as(DEMO)
    // Taken before publishing, as the lower bound for the start time the server fills in.
    const before = Date.now()
    const published = (await commodity.publishCommodity(listing)).data.skimCommodityDto!
    // 5008 is a lot already on show, so the new listing must not take over its id.
    expect(published.id).not.toBe(5008)
    const { skimCommodityDto: c, skimStoreDto: s } = (await store.fetchCommodity(published.id as number)).data
    // Before any bid the present price equals the upset price, 30000, with no raise added. storeId
    // is not sent; 104 comes from the account that publishes.
    expect(c).toMatchObject({ title: listing.title, imageList: listing.imageList, upsetPrice: 30000, raisePrice: 2000, presentPrice: 30000, sellType: 'AUCTION', refundPromise: true, storeId: 104 })
    expect(Number(c?.startTime)).toBeGreaterThanOrEqual(before)
    expect(Number(c?.finishTime) - Number(c?.startTime)).toBe(600000)
    expect(s).toMatchObject({ id: 104 })
    // Checked from both ends, the seller's own list and the public store page.
    expect(ids(await commodity.fetchSellerDisplayAuctions(1))).toContain(published.id)
    expect(ids(await store.fetchStorePageCommodities(104, 1))).toContain(published.id)
  })

  it('listed again keeps its id and goes back on show with the new settings; a shelved one likewise', async () => {
    as(DEMO)
    // Makes sure the lot really starts among the timed-out ones; otherwise its absence from that
    // list below would prove nothing.
    expect(ids(await commodity.fetchSellerTimeoutAuctions(1))).toContain(5010)
    const again = await commodity.redisplayCommodity({ ...listing, title: '铜鎏金 小佛像', commodityId: 5010, id: 5010, upsetPrice: 50000 })
    expect(again.data.skimCommodityDto).toMatchObject({ id: 5010, upsetPrice: 50000 })
    expect(ids(await commodity.fetchSellerTimeoutAuctions(1))).not.toContain(5010)
    expect(ids(await commodity.fetchSellerDisplayAuctions(1))).toContain(5010)

    // The same call takes a shelved fixed-price item back on show, here with commodityId alone and
    // no id.
    await commodity.redisplayCommodity({ ...listing, title: '紫檀 小算盘摆件', sellType: 'SALE', raisePrice: 12000, stockCount: 2, commodityId: 5017 })
    expect(ids(await commodity.fetchSellerShelvedSales(1))).not.toContain(5017)
    expect(ids(await commodity.fetchSellerDisplaySales(1))).toContain(5017)
    // Reads the seed record directly, since the lists above only prove where the item appears, not
    // which settings it holds.
    expect(commodityOf(5017)).toMatchObject({ raisePrice: 12000, stockCount: 2 })
    // Either false or a missing flag counts as not shelved.
    expect(commodityOf(5017)?.shelved).toBeFalsy()
  })

  it('cannot list again what is on show, nor publish without a store', async () => {
    as(DEMO)
    // 5008 is still on show, and only a timed-out or shelved item is listed again in these tests.
    expect(isGood(await commodity.redisplayCommodity({ ...listing, commodityId: 5008 }))).toBe(false)
    as(NEWCOMER)
    // The listing is the one the demo account published above, so what differs is the account,
    // which has no store.
    expect(isGood(await commodity.publishCommodity(listing))).toBe(false)
  })
})

describe('an order, on both sides', () => {
  it('a fixed-price purchase waits unpaid for the buyer and the store, then paid waits to be shipped', async () => {
    const id = await newcomerBuysInkstone(false)
    // An exact match works for the newcomer, who has no other orders; the demo store's lists hold
    // seeded ones, hence toContain for the seller.
    expect(ids(await order.fetchBuyerUnpaidOrders(1))).toEqual([id])
    expect(await tips()).toMatchObject({ unpaidCount: 1, undeliveredCount: 0 })
    as(DEMO)
    expect(ids(await order.fetchSellerUnpaidOrders(1))).toContain(id)
    // The stock goes down at the purchase, before anything is paid.
    expect(commodityOf(5011)?.stockCount).toBe(1)
  })

  it('a shipment moves it from "待发货" to "待收货" for the seller and the buyer, badges included', async () => {
    const id = await newcomerBuysInkstone()
    // unpaidCount 0 holds only if the world starts afresh for each test, because the test before
    // this one leaves an unpaid order behind.
    expect(await tips()).toMatchObject({ unpaidCount: 0, undeliveredCount: 1, deliveredCount: 0 })
    as(DEMO)
    // The store has orders of its own, so its badges are compared with this reading and not with
    // fixed numbers.
    const shipping = (await sellerTips())!
    expect(ids(await order.fetchSellerUndeliveredOrders(1))).toContain(id)
    expect(isGood(await order.shipOrder({ subBaseOrderId: id, expCode: 'SF', expNum: 'SF100', customerName: '', needLogistics: true }))).toBe(true)
    expect(ids(await order.fetchSellerUndeliveredOrders(1))).not.toContain(id)
    expect(ids(await order.fetchSellerNotSignedOrders(1))).toContain(id)
    // One shipment moves exactly one order: undelivered falls by one and not-signed rises by one.
    expect(await sellerTips()).toMatchObject({ undeliveredCount: Number(shipping.undeliveredCount) - 1, notSignInCount: Number(shipping.notSignInCount) + 1 })
    as(NEWCOMER)
    expect(ids(await order.fetchBuyerDeliverOrders(1))).toEqual([id])
    expect(await tips()).toMatchObject({ undeliveredCount: 0, deliveredCount: 1 })
    // The courier and number the seller entered must reach the buyer's view of the same order.
    expect((await order.fetchBuyerOrder(id)).data.buyerSubBaseOrderDto?.logisticsDto).toMatchObject({ expCode: 'SF', expNum: 'SF100' })
  })

  it('a refund decision moves the application and the order on both sides', async () => {
    const id = await newcomerBuysInkstone()
    // The goods have not been shipped, so the buyer declares nothing received and nothing to send
    // back, and asks for the full 18000.
    await order.submitRefundApplication({ subBaseOrderId: id, receiveCommodity: false, applyRefundCommodity: false, buyerReason: '拍错了', buyerExplain: '', buyerImageList: [], refundAmount: 18000 })
    expect(await tips()).toMatchObject({ afterSaleServiceCount: 1 })
    as(DEMO)
    const sale = (await order.fetchSellerOrder(id)).data.sellerSubBaseOrderDto!
    expect(sale.orderRefundEnum).toBe('APPLY_REFUND')
    // The decision is addressed to the refund record, not to the order, so its id has to be read
    // from the seller's view first.
    const refund = sale.refundRecordDto as { id: number }
    // A refusal needs a reason; it comes back in the buyer's history as sellerReason.
    await order.handleRefundApplication({ refundRecordId: refund.id, agreeRefund: false, requireRefundCommodity: false, refuseReason: '已包装待发' })
    as(NEWCOMER)
    expect((await order.fetchBuyerOrder(id)).data.buyerSubBaseOrderDto).toMatchObject({ orderRefundEnum: 'REFUSE_REFUND' })
    // The first row of the history is the one checked, so the list must put the latest record
    // first.
    const [newest] = (await order.fetchBuyerRefundHistory(id, 1)).data.data?.dtoList ?? []
    expect(newest).toMatchObject({ buyerName: '新藏家', sellerReason: '已包装待发' })

    // applied again and refunded: the sale closes and the money goes back to the buyer
    await order.submitRefundApplication({ subBaseOrderId: id, receiveCommodity: false, applyRefundCommodity: false, buyerReason: '不想要了', buyerExplain: '', buyerImageList: [], refundAmount: 18000 })
    as(DEMO)
    // Read again instead of reusing the earlier id, so that the decision goes to the second
    // application and not to the refused one.
    const again = (await order.fetchSellerOrder(id)).data.sellerSubBaseOrderDto!.refundRecordDto as { id: number }
    await order.handleRefundApplication({ refundRecordId: again.id, agreeRefund: true, requireRefundCommodity: false, refuseReason: '' })
    as(NEWCOMER)
    // A full refund also closes the sale, so two states change at once.
    expect((await order.fetchBuyerOrder(id)).data.buyerSubBaseOrderDto).toMatchObject({ orderRefundEnum: 'FULL_REFUND', orderTransactionEnum: 'COMPLETE' })
    // The order was paid by Wechat, yet the refund lands in the wallet balance. Exactly 18000 also
    // means the newcomer's balance stood at 0 before.
    expect((await wallet.fetchWalletPocket({ walletEnum: 'BUYER_WALLET', walletPocketEnum: 'BALANCE' })).data.data).toBe(18000)
  })

  it('a won auction leaves an unpaid order once it has ended', async () => {
    as(NEWCOMER)
    // This is the live record of the lot, not a copy: the change of finishTime below has to reach
    // the server side.
    const lot = commodityOf(5002)!
    // One raise above the present price; the order below shows that this sum is 580000.
    await commodity.submitBid(5002, Number(lot.presentPrice) + Number(lot.raisePrice))
    // Leading the auction is not yet winning it: while the lot runs there is no order.
    expect(ids(await order.fetchBuyerUnpaidOrders(1))).toEqual([])
    // Ends the lot by moving its finish one millisecond into the past, so the test needs no
    // waiting or fake clock.
    lot.finishTime = Date.now() - 1
    // Nothing is called between the end and this read, so asking for the list must be enough for
    // the order to exist.
    const [won] = (await order.fetchBuyerUnpaidOrders(1)).data.data?.dtoList ?? []
    expect(won).toMatchObject({ orderPayEnum: 'UNPAID', storeId: 102, realAmount: 580000, simpleSubBaseOrderCommodityDtoSet: [{ simpleOrderCommodityDto: { commodityId: 5002 } }] })
    // 600000 would beat the winning 580000, so the refusal comes from the lot being over and not
    // from the price.
    expect(isGood(await commodity.submitBid(5002, 600000))).toBe(false)
  })
})

describe('the wallet', () => {
  const seller = { walletEnum: 'SELLER_WALLET', walletPocketEnum: 'BALANCE' } as const

  it('a withdrawal lowers what can be withdrawn and waits as a handling entry', async () => {
    as(DEMO)
    const before = (await wallet.fetchWalletPocket(seller)).data.data!
    // 651 is a card of the demo account. The password goes as a digest, the form in which the
    // account holds it.
    const sent = await wallet.applyWithdrawal({ amount: 12000, bankCardId: 651, ...seller, tradePassword: tradePasswordDigest('123456') })
    expect(isGood(sent)).toBe(true)
    // The balance drops by the full 12000 while the entry is still being handled, not when it
    // completes.
    expect((await wallet.fetchWalletPocket(seller)).data.data).toBe(before - 12000)
    // New entries go to the front of the ledger, so the first row is this withdrawal.
    const [entry] = (await wallet.fetchWalletOrders({ ...seller, pageNo: 1 })).data.data?.dtoList ?? []
    expect(entry).toMatchObject({ walletEventEnum: 'WITHDRAWAL', walletOrderStateEnum: 'HANDLING', amount: -12000 })
  })

  // Each row spoils one thing and leaves the others right, so the refusal can be traced to it. The
  // handler checks password, card and then amount, and 99999999 is a valid whole number that gets
  // as far as the balance check.
  it.each([
    ['a wrong trade password', { tradePassword: tradePasswordDigest('654321'), bankCardId: 651, amount: 100 }],
    ['no card', { tradePassword: tradePasswordDigest('123456'), amount: 100 }],
    ['more than the balance', { tradePassword: tradePasswordDigest('123456'), bankCardId: 651, amount: 99999999 }],
  ])('a withdrawal with %s is refused and changes nothing', async (_what, request) => {
    as(DEMO)
    const before = (await wallet.fetchWalletPocket(seller)).data.data
    expect(isGood(await wallet.applyWithdrawal({ ...seller, ...request }))).toBe(false)
    // A refusal must come before the balance is written; a deduction followed by an error would
    // show here.
    expect((await wallet.fetchWalletPocket(seller)).data.data).toBe(before)
  })

  it('a bound card is listed as itself', async () => {
    as(DEMO)
    // The number has 19 digits, above the minimum of 12, and the phone fits the mobile pattern the
    // handler asks for.
    const card = { holdName: '李明', bankCardEnum: 'ABC', prefabPhone: '13812345678', bankCardNo: '6228480012345678901' }
    expect(isGood(await wallet.createBankCard(card))).toBe(true)
    const cards = (await wallet.fetchBankCards()).data.data ?? []
    // Cards are appended, so the new one is last, the opposite of the ledger.
    const bound = cards.at(-1)!
    expect(bound).toMatchObject(card)
    // A set drops repeated ids, so equal sizes mean the new card did not get the id of an existing
    // one.
    expect(new Set(cards.map((c) => c.id)).size).toBe(cards.length)
    expect((await wallet.fetchBankCard(bound.id as number)).data.bankCardDto).toMatchObject(card)
  })
})

describe('following a store', () => {
  it('changes the 关注 list, the counter, the recommended card and the followers on the way and back', async () => {
    as(NEWCOMER)
    // Fetches anew at each call, so every expectation sees the current state and not a stored
    // reply.
    const card = async () => ((await home.fetchRecommendStores()).data.data ?? []).find((s) => s.id === 102)!
    // The store has followers already, so the counter is checked as one more and then back to this
    // number.
    const fans = Number((await card()).fansNum)
    expect((await card()).followStore).toBe(false)
    // 0 follows and 1 takes the follow back; the result is the state after the call.
    expect((await store.toggleStoreFollow(102, 0)).data.result).toBe(true)
    expect((await interest.fetchFollowedStoreCount()).data.data).toBe(1)
    // The list must hold this store alone, so a follow that leaked in from another account would
    // fail here.
    expect(ids(await interest.fetchFollowedStores(1))).toEqual([102])
    expect(await card()).toMatchObject({ followStore: true, fansNum: fans + 1 })
    expect((await store.fetchStore(102)).data.skimStoreDto?.followStore).toBe(true)
    expect((await store.toggleStoreFollow(102, 1)).data.result).toBe(false)
    expect((await interest.fetchFollowedStoreCount()).data.data).toBe(0)
    // Unfollowing must undo the counter exactly; a count that only grows would pass the first half
    // and fail here.
    expect(await card()).toMatchObject({ followStore: false, fansNum: fans })
  })
})

describe('the store\'s posts and settings', () => {
  it('a published trend is in the seller\'s and the buyers\' lists; a draft only in the seller\'s', async () => {
    as(DEMO)
    const draft = { header: { title: '开窑记', image: 'storeTrends/7/9-0.jpg' }, para: [{ image: '', picDesc: '一窑十二只', id: 0.5 }], storeId: 104 }
    // trendsStatus 1 publishes and 0, used for the next one, keeps a draft.
    const posted = (await store.publishStoreTrend({ ...draft, trendsStatus: 1 }, 'addArticle')).data.data as number
    const kept = (await store.publishStoreTrend({ ...draft, header: { ...draft.header, title: '未完稿' }, trendsStatus: 0 }, 'addArticle')).data.data as number
    const sellerList = ids(await store.queryStoreTrends(104, { trendsType: 1, trendsStatus: '', pageNo: 1 }))
    // The newest comes first, so the draft, saved second, stands before the published one. Only
    // two rows are compared because the store has older posts.
    expect(sellerList.slice(0, 2)).toEqual([kept, posted])
    const buyerList = ids(await store.fetchStoreTrends(104, 1))
    expect(buyerList).toContain(posted)
    expect(buyerList).not.toContain(kept)
    // The detail has another shape than the request: header.image comes back as
    // articleContent.headerImage, and the store's name is added.
    expect((await store.fetchTrendDetail(posted)).data.data).toMatchObject({ name: '小李的店', articleContent: { title: '开窑记', headerImage: 'storeTrends/7/9-0.jpg' } })
    // a draft published keeps its id
    await store.publishStoreTrend({ ...draft, id: 303, trendsStatus: 1 }, 'addArticle')
    // Before this call 303 was a draft; its presence in the buyers' list under the same id shows
    // that it was updated and not copied.
    expect(ids(await store.fetchStoreTrends(104, 1))).toContain(303)
  })

  it('the store settings show what was saved, and the next login hands it out', async () => {
    as(DEMO)
    // null means leave as it is. The second save sends a null description and must not wipe the
    // one saved here, and the banner, null both times, keeps its seeded value.
    await store.updateStore({ storeId: 104, logoUrl: null, banner: null, description: '宋元瓷器与老物件' })
    await store.updateStore({ storeId: 104, logoUrl: 'logoUrl/7/1.jpg', banner: null, description: null })
    expect((await store.fetchStoreByAccount()).data.data).toMatchObject({ description: '宋元瓷器与老物件', logoUrl: 'logoUrl/7/1.jpg', banner: 'store/104/banner.jpg' })
    // The login reply must carry the saved store and not the seeded one.
    expect((await loginByPhoneCode({ phone: '13812345678', code: SMS_CODE, msgId: 'M' })).data.store).toMatchObject({ description: '宋元瓷器与老物件' })
  })
})

describe('each account', () => {
  it('the newcomer starts empty and keeps what it does; the demo account keeps its own', async () => {
    as(DEMO)
    // Taken before the newcomer does anything, to be compared once it has bid, looked on and
    // browsed.
    const demo = { bids: ids(await interest.fetchBidCommodities({ pageNo: 1 })), tips: await tips(), onlooked: ids(await interest.fetchOnlookedCommodities({ pageNo: 1 })) }
    as(NEWCOMER)
    expect(ids(await interest.fetchBidCommodities({ pageNo: 1 }))).toEqual([])
    expect(ids(await interest.fetchOnlookedCommodities({ pageNo: 1 }))).toEqual([])
    expect((await interest.fetchFollowedStoreCount()).data.data).toBe(0)
    // The browse list is an object keyed by day, so its values are flattened before they are
    // compared with an empty list.
    expect(Object.values((await interest.fetchBrowseList()).data.data ?? {}).flat()).toEqual([])
    // An exact match: a badge that is missing or not zero fails, and so does an extra one.
    expect(await tips()).toEqual({ unpaidCount: 0, undeliveredCount: 0, deliveredCount: 0, canAppraiseCount: 0, afterSaleServiceCount: 0 })
    expect(ids(await order.fetchBuyerAllOrders(1))).toEqual([])
    expect((await wallet.fetchHasTradePassword()).data.result).toBe(false)
    expect((await wallet.fetchBankCards()).data.data).toEqual([])

    await commodity.submitBid(5001, 200000)
    await commodity.onlookCommodity(5001, 0)
    await commodity.addBrowseRecord(5003)
    expect(ids(await interest.fetchBidCommodities({ pageNo: 1 }))).toEqual([5001])
    expect(ids(await interest.fetchOnlookedCommodities({ pageNo: 1 }))).toEqual([5001])
    // With a single visit made, the last day is the one holding it, and it must hold only that
    // item.
    const days = Object.values((await interest.fetchBrowseList()).data.data ?? {})
    expect(days.at(-1)?.map((c) => c.id)).toEqual([5003])

    as(DEMO)
    // The newcomer looked on at 5001 in the same world, so an unchanged list shows that the mark
    // belongs to the account and not to the item.
    expect(ids(await interest.fetchOnlookedCommodities({ pageNo: 1 }))).toEqual(demo.onlooked)
    expect(await tips()).toEqual(demo.tips)
    // outbid by the newcomer, the lot is still the demo account's bid
    expect(ids(await interest.fetchBidCommodities({ pageNo: 1 }))).toEqual(demo.bids)
  })

  it('the demo login carries its payment security, the number masked; the newcomer\'s once it is set up', async () => {
    const login = async (phone: string) => (await loginByPhoneCode({ phone, code: SMS_CODE, msgId: 'M' })).data.user
    // The mask keeps the first four and last four of 18 characters and puts ten asterisks between.
    // toEqual also makes sure that no trade password is sent along.
    expect((await login('13812345678'))?.accountSecurity).toEqual({ name: '李明', identityId: '3301**********123X', identityType: '大陆身份证' })
    // Before the setup the field is absent, not an empty object.
    expect((await login(NEWCOMER_PHONE))?.accountSecurity).toBeUndefined()
    as(NEWCOMER)
    const made = await wallet.createIdentityInfo({ name: '王新', tradePassword: tradePasswordDigest('246810'), identityType: '大陆身份证', identityId: '110105194912310029' })
    expect(made.data.securityDto).toEqual({ name: '王新', identityId: '1101**********0029', identityType: '大陆身份证' })
    // The login hands out the same masked form as the setup reply, so both views agree.
    expect((await login(NEWCOMER_PHONE))?.accountSecurity).toEqual(made.data.securityDto)
    expect((await wallet.checkTradePassword(tradePasswordDigest('246810'))).data.result).toBe(true)
    as(DEMO)
    // The password just set by the newcomer is wrong for the demo account, so the check must read
    // the signed-in account's own.
    expect((await wallet.checkTradePassword(tradePasswordDigest('246810'))).data.result).toBe(false)
  })

  // The calls are wrapped in functions so that they run inside their test and not while the table
  // is built. No case here calls as(), so they need storage to hold no token when they start.
  it.each<[string, () => Promise<{ data: { success?: boolean; message?: string } }>]>([
    ['the buyer\'s orders', () => order.fetchBuyerAllOrders(1)],
    ['an order', () => order.fetchBuyerOrder(9001)],
    ['the order badges', () => order.fetchBuyerOrderTips()],
    ['the seller\'s orders', () => order.fetchSellerAllOrders(1)],
    ['the wallet', () => wallet.fetchWallet()],
    ['the bank cards', () => wallet.fetchBankCards()],
    ['the lots bid on', () => interest.fetchBidCommodities({ pageNo: 1 })],
    ['the followed stores', () => interest.fetchFollowedStores(1)],
    ['the store verification', () => store.fetchStoreByAccount()],
    ['a follow', () => store.toggleStoreFollow(101, 0)],
    ['a bid', () => commodity.submitBid(5001, 200000)],
  ])('a guest asking for %s is refused with a message', async (_what, call) => {
    const reply = (await call()).data
    // A refusal is an ordinary reply with success false; a call that rejected would fail the test
    // earlier.
    expect(reply.success).toBe(false)
    expect(reply.message).toBeTruthy()
  })

  it('a guest still sees what is public, without anyone\'s follows', async () => {
    // The personal flags must be false for a guest, not missing, since toMatchObject would fail on
    // an absent field.
    expect((await store.fetchCommodity(5001)).data.skimCommodityDto).toMatchObject({ id: 5001, isOnlookers: false })
    expect((await store.fetchStore(101)).data.skimStoreDto).toMatchObject({ id: 101, followStore: false })
    expect(isGood(await home.fetchRecommendSnapshots(1))).toBe(true)
  })
})
