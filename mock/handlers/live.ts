import { HttpResponse } from 'msw'
import { api, ok, pageOf, pageNoOf } from '../core.ts'
import { db, same } from '../seed/db.ts'
import { seedLiveCommodity } from '../seed/live.ts'
import { jsonOf, param } from './request.ts'
import { withStore } from './session.ts'

// The seller's live state is its store's: the demo starts without a preview, so the live
// centre leads into the form; a created preview is then scheduled until it is cancelled.

type Row = Record<string, unknown>
type ListKey = keyof typeof db.liveGoods
const LIST_OF_OPERATION: Record<string, ListKey> = {
  AUCTION_OPERATION: 'liveAuctionCommodityResponses',
  SALE_OPERATION: 'liveSaleCommodityResponses',
  COMMODITY_SHELVED_OPERATION: 'liveShelvedCommodityResponses',
}
const allLiveGoods = () => Object.values(db.liveGoods).flat() as Row[]

/** A live good as its row in the lists shows it. */
function rowOf(good: Row, id: number): Row {
  const key = Array.isArray(good.imageList) && typeof good.imageList[0] === 'string' ? good.imageList[0] : ''
  return {
    id,
    snapshot: key,
    title: good.title,
    shippingFree: good.shippingFree === true,
    refundPromise: good.refundPromise === true,
    presentPrice: Number(good.upsetPrice) || 0,
    stockCount: Number(good.stockCount) || 0,
  }
}
let nextGoodId = 900

export const liveHandlers = [
  api.post('/store/start_live', withStore(() => ok(undefined, { result: true }))),
  api.post('/store/live/startLiveFromNotstartToPlaying', withStore(() => ok())),
  api.get('/store/live/startLiveFromPreviewToPlaying', withStore(() => ok())),
  api.get('/store/findLiveCommodityManager', withStore(() => ok({ liveAuctionCommodityResponses: db.liveGoods.liveAuctionCommodityResponses }))),
  api.post('/store/createLiveCommodity', withStore(async ({ request }) => {
    const good = await jsonOf(request)
    const list = good.sellType === 'SALE' ? db.liveGoods.liveSaleCommodityResponses : db.liveGoods.liveAuctionCommodityResponses
    ;(list as Row[]).push(rowOf(good, nextGoodId++))
    return ok()
  })),
  api.get('/store/findOnliveCommodity', withStore(() => ok(db.liveGoods))),
  api.get('/store/getIsLiveing', withStore((_info, _me, store) => ok(undefined, { livePlayingEnum: store.livePlayingEnum, liveLogDto: store.livePlayingEnum === 'PREVIEW' ? db.liveLog : null }))),
  // These two answer with the live log itself, without an envelope.
  api.post('/store/start_live_log', withStore(async ({ request }, _me, store) => {
    const sent = await jsonOf(request)
    // The server names the room and schedules the log.
    Object.assign(db.liveLog, sent, { id: db.liveLog.id, liveLogId: db.liveLog.liveLogId, roomName: sent.roomName || '小李的直播间', livePlayingEnum: 'PREVIEW' })
    store.livePlayingEnum = 'PREVIEW'
    return HttpResponse.json(db.liveLog)
  })),
  api.post('/store/update_live_log', withStore(async ({ request }) => {
    Object.assign(db.liveLog, await jsonOf(request))
    return HttpResponse.json(db.liveLog)
  })),
  api.get('/store/live-end', withStore((_info, _me, store) => {
    store.livePlayingEnum = 'NOT_START'
    return ok()
  })),
  // The demo's audit passes at once, so that after applying the seller can walk on into
  // the live centre.
  api.post('/store/live/submit-live-audit', withStore((_info, _me, store) => {
    Object.assign(store, { canLive: true, canLiveTypeEnum: 'PASS_THE_AUDIT' })
    return ok()
  })),
  api.get('/store/live/getLiveAuditById/:id', withStore(() => ok(db.liveAudit))),
  api.delete('/store/live/deleteLiveCommodity', withStore(({ request }) => {
    const key = LIST_OF_OPERATION[param(request, 'operationEnum') ?? '']
    if (key) {
      const list = db.liveGoods[key] as Row[]
      const at = list.findIndex((r) => same(r.id, param(request, 'commodityId')))
      if (at >= 0) list.splice(at, 1)
    }
    return ok()
  })),
  // The seed's full record, under the row's own title, picture and price when the row is known.
  api.get('/store/getLiveCommodity/:id', withStore(({ params }) => {
    const row = allLiveGoods().find((r) => same(r.id, params.id))
    const good = seedLiveCommodity(Number(params.id))
    if (!row) return ok(good)
    const key = String(row.snapshot ?? '')
    return ok({ ...good, title: row.title, snapshot: key, imageList: [key], upsetPrice: row.presentPrice, stockCount: row.stockCount })
  })),
  api.put('/store/live/updateLiveCommodity', withStore(async ({ request }) => {
    const good = ((await jsonOf(request)).liveParamsCommodityDto ?? {}) as Row
    const row = allLiveGoods().find((r) => same(r.id, good.id))
    if (row) Object.assign(row, rowOf(good, Number(row.id)))
    return ok()
  })),
  api.put('/store/live/updateLiveCommoditySort/:id', withStore(({ params }) => {
    for (const list of Object.values(db.liveGoods) as Row[][]) {
      const at = list.findIndex((r) => same(r.id, params.id))
      if (at > 0) list.unshift(...list.splice(at, 1))
    }
    return ok()
  })),
  // The shows on air: the rooms of the stores broadcasting now.
  api.get('/store/findLives/', ({ request }) => {
    const onAir = db.lives.filter((l) => db.stores.some((s) => 'room_' + s.accountId === l.roomId && s.livePlayingEnum === 'PLAYING'))
    return ok(pageOf(onAir, pageNoOf(request)))
  }),
]
