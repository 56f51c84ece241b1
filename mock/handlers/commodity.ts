import { HttpResponse } from 'msw'
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { bidsOf, cardsWhere, commodityOf, db, hasEnded, isOwn, isRunning, relistCardOf, sellerOrderOf } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { formOf, param } from './request.ts'
import { userOf } from './login.ts'

const relistWhere = (keep: (c: Rec) => boolean) => db.commodities.filter(keep).map(relistCardOf)

/** The own store's commodity named by the `commodityId` query, when it is of the kind given. */
const ownGoods = (request: Request, kind: (c: Rec) => boolean) => {
  const c = commodityOf(param(request, 'commodityId'))
  return c && isOwn(c) && kind(c) ? c : undefined
}

/** Removes such a commodity from the store's goods; whether there was one. */
function dropOwn(request: Request, kind: (c: Rec) => boolean): boolean {
  const c = ownGoods(request, kind)
  if (c) db.commodities.splice(db.commodities.indexOf(c), 1)
  return !!c
}

// A published listing opens its commodity page; the fixtures show an own one.
const PUBLISHED_ID = 5008

export const commodityHandlers = [
  api.post('/store/commodity/', () => ok(undefined, { skimCommodityDto: { ...commodityOf(PUBLISHED_ID) } })),
  api.post('/store/redisplay_commodity', () => ok(undefined, { skimCommodityDto: { ...commodityOf(PUBLISHED_ID) } })),

  // A bid goes on top of the commodity's list; a fixed-price purchase makes an order.
  api.post('/store/commodity/:id/bid_price', async ({ params, request }) => {
    const c = commodityOf(params.id)
    if (!c) return fail('拍品不存在')
    const price = Number((await formOf(request)).price)
    if (!Number.isSafeInteger(price) || price <= 0) return fail('出价无效')
    if (c.sellType === 'SALE') return ok({ orderId: 8002 })
    const bids = bidsOf(c.id)
    const current = bids.length ? Number(bids[0].bidPrice) : Number(c.presentPrice)
    if (bids.length && price <= current) return fail('出价需高于当前价')
    const bidder = userOf(request)
    bids.unshift({ accountId: bidder.id, name: bidder.username, photoUrl: bidder.photoUrl, bidPrice: price, createdDate: Date.now() })
    c.presentPrice = price
    return ok({ bidRecordDtoPageDto: pageOf(bids, 1) })
  }),
  api.get('/store/commodity/:id/bid_prices', ({ params, request }) => ok(pageOf(bidsOf(params.id), pageNoOf(request)))),

  api.get('/store/onlookersCommodityOrCancel/:id', () => ok()),
  api.get('/store/findOnlookersToCommodity/:id', ({ request }) => ok(pageOf(db.people, pageNoOf(request)))),

  // The chat card: the bare summary, no envelope.
  api.get('/store/getImCommodity/:id', ({ params }) => {
    const c = commodityOf(params.id)
    if (!c) return HttpResponse.json({})
    return HttpResponse.json({ id: c.id, title: c.title, snapshot: (c.imageList as string[])[0], presentPrice: c.presentPrice })
  }),

  api.get('/store/seller_display_auction_commodities', ({ request }) => ok(pageOf(cardsWhere((c) => isOwn(c) && isRunning(c)), pageNoOf(request)))),
  api.get('/store/seller_bid_finish_auction_commodities', ({ request }) =>
    ok(pageOf(cardsWhere((c) => isOwn(c) && hasEnded(c) && bidsOf(c.id).length > 0), pageNoOf(request))),
  ),
  api.get('/store/seller_timeout_auction_commodities', ({ request }) =>
    ok(pageOf(relistWhere((c) => isOwn(c) && hasEnded(c) && bidsOf(c.id).length === 0), pageNoOf(request))),
  ),
  api.delete('/store/delete_seller_timeout_commodity', ({ request }) => ok(undefined, { result: dropOwn(request, (c) => hasEnded(c) && bidsOf(c.id).length === 0) })),
  // The own store's sale of the commodity (the hairpin's when none matches).
  api.get('/order/seller_auction_commodity_order', ({ request }) => {
    const ofCommodity = (o: Rec) =>
      (o.simpleSubBaseOrderCommodityDtoSet as Array<{ simpleOrderCommodityDto?: { commodityId?: unknown } }>).some((c) => String(c.simpleOrderCommodityDto?.commodityId) === param(request, 'commodityId'))
    return ok(undefined, { subBaseOrderId: (db.sellerOrders.find(ofCommodity) ?? sellerOrderOf(9202))?.id })
  }),
  api.get('/store/seller_sale_display_commodities', ({ request }) =>
    ok(pageOf(cardsWhere((c) => isOwn(c) && c.sellType === 'SALE' && !c.shelved), pageNoOf(request))),
  ),
  api.get('/store/seller_sale_shelve_commodities', ({ request }) =>
    ok(pageOf(relistWhere((c) => isOwn(c) && c.sellType === 'SALE' && !!c.shelved), pageNoOf(request))),
  ),
  api.put('/store/shelve_commodity', ({ request }) => {
    const c = ownGoods(request, (o) => o.sellType === 'SALE' && !o.shelved)
    if (c) c.shelved = true
    return ok(undefined, { result: !!c })
  }),
  api.delete('/store/delete_seller_shelve_commodity', ({ request }) => ok(undefined, { result: dropOwn(request, (c) => c.sellType === 'SALE' && !!c.shelved) })),

  api.get('/store/addBrowse/:id', () => ok()),
  api.post('/store/report/commodity', ({ request }) =>
    param(request, 'commodityId') ? ok({ resultCode: 'SUCCESS', message: '' }) : ok({ resultCode: 'FAIL', message: '缺少拍品' }),
  ),
]
