import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { bidsOf, cardsWhere, commodityOf, db, isAuction, ownStore, storeOf } from '../seed/db.ts'
import { OWN_STORE_ID, type Rec } from '../seed/market.ts'
import { detailOf } from '../seed/trends.ts'
import { isDigits, jsonOf, param } from './request.ts'

const curated = (s: Rec) => ({
  simpleStoreSnapshotDto: {
    id: s.id,
    name: s.name,
    logoUrl: s.logoUrl,
    level: s.level,
    cashDeposit: s.cashDeposit,
    fansNum: s.fansNum,
    livePlayingEnum: s.livePlayingEnum,
    roomName: s.roomName,
    roomId: 'room_' + s.accountId,
  },
  simpleCommoditySnapshotDtoList: cardsWhere((c) => c.storeId === s.id),
})
const otherStores = () => db.stores.filter((s) => s !== ownStore())
const trendOf = (id: unknown) => db.trends.find((t) => String(t.id) === String(id))

export const storeHandlers = [
  api.get('/store/findOptimizationStore', ({ request }) => ok(pageOf(otherStores().map(curated), pageNoOf(request)))),
  api.get('/store/excellent_stores', ({ request }) => ok(pageOf(otherStores().filter((s) => s.excellent).map(curated), pageNoOf(request)))),

  api.get('/store/commodity/:id', ({ params }) => {
    if (!isDigits(params.id)) return undefined
    const c = commodityOf(params.id)
    if (!c) return fail('拍品不存在')
    const bids = bidsOf(c.id)
    const skimCommodityDto = { ...c, presentPrice: bids.length ? bids[0].bidPrice : c.presentPrice }
    return ok(undefined, {
      skimCommodityDto,
      skimStoreDto: storeOf(c.storeId),
      bidRecordPageDto: pageOf(bids, 1),
      skimCommoditySnapshotDtoList: cardsWhere((o) => o.storeId === c.storeId && o.id !== c.id),
    })
  }),

  api.get('/store/store_page_commodity/:storeId', ({ params, request }) =>
    ok(pageOf(cardsWhere((c) => String(c.storeId) === params.storeId && isAuction(c)), pageNoOf(request))),
  ),
  api.get('/store/store_page_sale_commodity/:storeId', ({ params, request }) =>
    ok(pageOf(cardsWhere((c) => String(c.storeId) === params.storeId && c.sellType === 'SALE' && !c.shelved), pageNoOf(request))),
  ),

  api.get('/store/findStoreDynamicById/:id', ({ params }) => {
    const t = trendOf(params.id)
    return t ? ok(undefined, { storeDynamicDto: { id: t.id, title: t.trendsTitle } }) : fail('动态不存在')
  }),

  // The reply's `result` is the state after the call: following unless asked to stop.
  api.get('/store/followStoreOrCancel/:storeId', ({ request }) => ok(undefined, { result: param(request, 'isFollow') !== '1' })),

  // Only the demo store has followers.
  api.get('/store/follow/findFollowStoreToAccount', ({ request }) =>
    ok(pageOf(param(request, 'storeId') === String(OWN_STORE_ID) ? db.fans : [], pageNoOf(request))),
  ),

  api.get('/store/store_trend/detail', ({ request }) => {
    const t = trendOf(param(request, 'trendsId'))
    return t ? ok(detailOf(t)) : fail('动态不存在')
  }),
  api.get('/store/store_trend/deleteTrends', () => ok()),
  api.get('/store/store_trend/like', () => ok()),
  api.get('/store/store_trend/commentLike', () => ok()),
  api.get('/store/store_trend/deleteComment', () => ok()),
  api.post('/store/store_trend/addComment', async ({ request }) => {
    const body = await jsonOf(request)
    const mine = { id: Date.now(), content: body.content, createdBy: 7, username: '藏家小李', photoUrl: '', createdDate: Date.now(), isLike: false, likeCount: 0 }
    return ok(pageOf([mine, ...(db.comments[Number(body.trendsId)] ?? [])], 1))
  }),
  api.get('/store/store_trend/commentList/:trendsId', ({ params, request }) => ok(pageOf(db.comments[Number(params.trendsId)] ?? [], pageNoOf(request)))),
  api.post('/store/store_trend/:kind', async ({ params, request }) => {
    if (params.kind !== 'addArticle' && params.kind !== 'addVideo') return undefined
    const body = await jsonOf(request)
    return ok(body.id ?? 399)
  }),
  api.get('/store/store_trend/:storeId', ({ params, request }) => {
    if (!isDigits(params.storeId)) return undefined
    const type = param(request, 'trendsType')
    const status = param(request, 'trendsStatus')
    const word = param(request, 'keyWord')
    const list = db.trends.filter(
      (t) =>
        String(t.storeId) === params.storeId &&
        (!type || (type === '2') === (t.trendType === 'VIDEO')) &&
        (!status || String(t.trendsStatus) === status) &&
        (!word || String(t.trendsTitle).includes(word)),
    )
    return ok(pageOf(list, pageNoOf(request)))
  }),

  api.get('/store/store_by_account', () => ok(ownStore())),
  api.post('/store/updateStore', () => ok()),

  // Last: any other single segment under /store/ is another endpoint.
  api.get('/store/:storeId', ({ params }) => {
    if (!isDigits(params.storeId)) return undefined
    const s = storeOf(params.storeId)
    return s ? ok(undefined, { skimStoreDto: s, skimCommoditySnapshotPageDto: pageOf(cardsWhere((c) => c.storeId === s.id), 1) }) : fail('店铺不存在')
  }),
]
