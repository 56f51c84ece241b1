// Commodities: listing and listing again, bids and purchases, onlooking, browsing, and
// the goods lists of the signed-in seller's store.
import { HttpResponse } from 'msw'
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import {
  bidsOf, cardsWhere, commodityFor, commodityOf, db, hasEnded, isAuction, isOnSale, isOwnOf, isShownSale, isPreview, isRunning, markOnList, nextId, ordersOfCommodity, relistCardOf, same,
  settleAuctions, storeOf, userIdOf,
} from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import type { Account } from '../seed/accounts.ts'
import { newOrder } from '../seed/orders.ts'
import { commodityArtistOf } from '../seed/artists.ts'
import { formOf, jsonOf, param } from './request.ts'
import { signedIn, withStore } from './session.ts'

/** The commodity page's record, as the viewer sees it: the price its bids have reached. */
export function detailOf(c: Rec, viewer?: Account): Rec {
  const bids = bidsOf(c.id)
  return { ...commodityFor(c, viewer), presentPrice: bids.length ? bids[0].bidPrice : c.presentPrice }
}

const cents = (v: unknown) => {
  const n = Math.round(Number(v))
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}
const keys = (v: unknown): string[] => (Array.isArray(v) ? v : [v]).filter((k): k is string => typeof k === 'string' && k !== '')

/**
 * A listing request as the commodity it makes. An auction starting at 0 starts now; an
 * end below the start is a time after the start. A fixed price is its raise price.
 */
function listed(body: Rec, id: number, storeId: unknown): Rec {
  const now = Date.now()
  const sale = body.sellType === 'SALE'
  const start = sale ? 0 : Number(body.startTime) > 0 ? Number(body.startTime) : now
  const end = Number(body.finishTime) || 0
  const upsetPrice = cents(body.upsetPrice)
  const raisePrice = cents(body.raisePrice)
  const artist = db.artists.find((a) => same(a.id, body.storeArtistId))
  return {
    id,
    storeId,
    title: String(body.title ?? ''),
    sellType: sale ? 'SALE' : 'AUCTION',
    presentPrice: sale ? raisePrice : upsetPrice,
    raisePrice,
    upsetPrice,
    securityMoney: cents(body.securityMoney),
    transactionPrice: null,
    startTime: start,
    finishTime: sale ? 0 : end > start ? end : start + end,
    gapMilliseconds: Number(body.gapMilliseconds) || 60000,
    cycleMilliseconds: Number(body.cycleMilliseconds) || 300000,
    stockCount: Math.max(1, Math.floor(Number(body.stockCount) || 1)),
    isShowOnly: false,
    onlookersNum: 0,
    imageList: keys(body.imageList),
    videoList: keys(body.videoList),
    detailList: keys(body.detailList),
    specification: String(body.specification ?? ''),
    commodityArtist: artist ? commodityArtistOf(artist) : null,
    shippingFree: body.shippingFree !== false,
    refundPromise: body.refundPromise === true,
    mark: '',
    commodityCategorySet: [],
    categoryItemId: body.categoryItemId ?? null,
    categoryItemCellId: body.categoryItemCellId || null,
  }
}

/** The store's commodity named by the `commodityId` query, when it is of the kind given. */
function ownGoods(request: Request, me: Account, kind: (c: Rec) => boolean) {
  const c = commodityOf(param(request, 'commodityId'))
  return c && isOwnOf(me)(c) && kind(c) ? c : undefined
}

/** Removes such a commodity from the store's goods; whether there was one. */
function dropOwn(request: Request, me: Account, kind: (c: Rec) => boolean): boolean {
  const c = ownGoods(request, me, kind)
  if (c) db.commodities.splice(db.commodities.indexOf(c), 1)
  return !!c
}

const unsold = (c: Rec) => hasEnded(c) && bidsOf(c.id).length === 0
const shelvedSale = (c: Rec) => c.sellType === 'SALE' && !!c.shelved
const relistWhere = (keep: (c: Rec) => boolean) => db.commodities.filter(keep).map(relistCardOf)
const ownList = (keep: (c: Rec) => boolean, card: (keep: (c: Rec) => boolean) => Rec[] = cardsWhere) =>
  withStore(({ request }, me) => {
    settleAuctions()
    const own = isOwnOf(me)
    return ok(pageOf(card((c) => own(c) && keep(c)), pageNoOf(request)))
  })

/** A fixed-price purchase: one piece off the stock and an unpaid order for the buyer. */
function buy(c: Rec, me: Account, price: number) {
  if (!isOnSale(c)) return fail('商品已售罄')
  if (price !== Number(c.raisePrice)) return fail('价格已变动，请刷新')
  if (isOwnOf(me)(c)) return fail('不能购买自己店铺的商品')
  c.stockCount = Number(c.stockCount) - 1
  const o = newOrder(nextId(db.orders, 9200), c, storeOf(c.storeId) ?? {}, { id: userIdOf(me), username: String(me.user.username ?? '') }, price, Date.now())
  db.orders.unshift(o)
  return ok({ orderId: o.orderId })
}

export const commodityHandlers = [
  api.post('/store/commodity/', withStore(async ({ request }, me, store) => {
    const c = listed(await jsonOf(request), nextId(db.commodities, 5100), store.id)
    db.commodities.unshift(c)
    return ok(undefined, { skimCommodityDto: detailOf(c, me) })
  })),
  // The commodity is shown again under its own id, with the settings sent.
  api.post('/store/redisplay_commodity', withStore(async ({ request }, me, store) => {
    const body = await jsonOf(request)
    const c = commodityOf(body.commodityId ?? body.id)
    // one the fixtures do not hold (a test serves its own) is answered as sent
    if (!c) return ok(undefined, { skimCommodityDto: listed(body, Number(body.commodityId ?? body.id), store.id) })
    if (!isOwnOf(me)(c) || !(unsold(c) || shelvedSale(c))) return fail('该商品不能重新上架')
    const again = listed(body, Number(c.id), store.id)
    for (const k of Object.keys(c)) delete c[k]
    Object.assign(c, again)
    return ok(undefined, { skimCommodityDto: detailOf(c, me) })
  })),

  // A bid goes on top of the commodity's list; a fixed-price purchase makes an order.
  api.post('/store/commodity/:id/bid_price', signedIn(async ({ params, request }, me) => {
    const c = commodityOf(params.id)
    if (!c) return fail('拍品不存在')
    const price = Number((await formOf(request)).price)
    if (!Number.isSafeInteger(price) || price <= 0) return fail('出价无效')
    if (c.sellType === 'SALE') return buy(c, me, price)
    if (isPreview(c)) return fail('拍卖尚未开始')
    if (!isRunning(c)) return fail('拍卖已结束')
    const bids = bidsOf(c.id)
    const current = bids.length ? Number(bids[0].bidPrice) : Number(c.presentPrice)
    if (bids.length && price <= current) return fail('出价需高于当前价')
    bids.unshift({ accountId: userIdOf(me), name: me.user.username, photoUrl: me.user.photoUrl ?? '', bidPrice: price, createdDate: Date.now() })
    c.presentPrice = price
    return ok({ bidRecordDtoPageDto: pageOf(bids, 1) })
  })),
  api.get('/store/commodity/:id/bid_prices', ({ params, request }) => ok(pageOf(bidsOf(params.id), pageNoOf(request)))),

  // "isOnlookers" is the state before the tap: 0 starts onlooking, 1 stops.
  api.get('/store/onlookersCommodityOrCancel/:id', signedIn(({ params, request }, me) => {
    const c = commodityOf(params.id)
    // one the fixtures do not hold (a test serves its own) is taken as asked
    if (!c) return ok()
    markOnList(me.onlooks, c, param(request, 'isOnlookers') !== '1', 'onlookersNum')
    return ok()
  })),
  api.get('/store/findOnlookersToCommodity/:id', ({ params, request }) => {
    const c = commodityOf(params.id)
    const accounts = Object.values(db.accounts).filter((a) => !!c && a.onlooks.includes(Number(c.id)))
    const people = accounts.map((a) => ({ accountId: userIdOf(a), username: a.user.username, photoUrl: a.user.photoUrl ?? '' }))
    return ok(pageOf([...people, ...db.people], pageNoOf(request)))
  }),

  // The chat card: the bare summary, no envelope.
  api.get('/store/getImCommodity/:id', ({ params }) => {
    const c = commodityOf(params.id)
    if (!c) return HttpResponse.json({})
    return HttpResponse.json({ id: c.id, title: c.title, snapshot: (c.imageList as string[])[0], presentPrice: detailOf(c).presentPrice })
  }),

  // Shown auctions: running, and those that are yet to start.
  api.get('/store/seller_display_auction_commodities', ownList((c) => isRunning(c) || isPreview(c))),
  api.get('/store/seller_bid_finish_auction_commodities', ownList((c) => hasEnded(c) && bidsOf(c.id).length > 0)),
  api.get('/store/seller_timeout_auction_commodities', ownList(unsold, relistWhere)),
  api.delete('/store/delete_seller_timeout_commodity', withStore(({ request }, me) => ok(undefined, { result: dropOwn(request, me, unsold) }))),
  // The sale the auction of one of the store's commodities made.
  api.get('/order/seller_auction_commodity_order', withStore(({ request }, me) => {
    settleAuctions()
    const c = ownGoods(request, me, isAuction)
    const o = c && ordersOfCommodity(c.id)[0]
    return o ? ok(undefined, { subBaseOrderId: o.id }) : fail('订单不存在')
  })),
  api.get('/store/seller_sale_display_commodities', ownList(isShownSale)),
  api.get('/store/seller_sale_shelve_commodities', ownList(shelvedSale, relistWhere)),
  api.put('/store/shelve_commodity', withStore(({ request }, me) => {
    const c = ownGoods(request, me, isShownSale)
    if (c) c.shelved = true
    return ok(undefined, { result: !!c })
  })),
  api.delete('/store/delete_seller_shelve_commodity', withStore(({ request }, me) => ok(undefined, { result: dropOwn(request, me, shelvedSale) }))),

  // A view goes into the viewer's history (a lot once a day is what the list shows).
  api.get('/store/addBrowse/:id', signedIn(({ params }, me) => {
    const c = commodityOf(params.id)
    if (c) me.browse.push({ commodityId: Number(c.id), at: Date.now() })
    return ok()
  })),
  api.post('/store/report/commodity', ({ request }) =>
    param(request, 'commodityId') ? ok({ resultCode: 'SUCCESS', message: '' }) : ok({ resultCode: 'FAIL', message: '缺少拍品' }),
  ),
]

