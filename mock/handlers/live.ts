import { HttpResponse } from 'msw'
import { api, ok, pageOf, pageNoOf } from '../core.ts'
import { db } from '../seed/db.ts'
import { seedLiveCommodity } from '../seed/live.ts'
import { jsonOf } from './request.ts'

export const liveHandlers = [
  api.post('/store/start_live', () => ok(undefined, { result: true })),
  api.post('/store/live/startLiveFromNotstartToPlaying', () => ok()),
  api.get('/store/live/startLiveFromPreviewToPlaying', () => ok()),
  api.get('/store/findLiveCommodityManager', () => ok({ liveAuctionCommodityResponses: db.liveGoods.liveAuctionCommodityResponses })),
  api.post('/store/createLiveCommodity', () => ok()),
  api.get('/store/findOnliveCommodity', () => ok(db.liveGoods)),
  api.get('/store/getIsLiveing', () => ok(undefined, { livePlayingEnum: 'PREVIEW', liveLogDto: db.liveLog })),
  // These two answer with the live log itself, without an envelope.
  api.post('/store/start_live_log', async ({ request }) => HttpResponse.json({ ...db.liveLog, ...(await jsonOf(request)), id: db.liveLog.id, liveLogId: db.liveLog.liveLogId })),
  api.post('/store/update_live_log', async ({ request }) => HttpResponse.json({ ...db.liveLog, ...(await jsonOf(request)) })),
  api.get('/store/live-end', () => ok()),
  api.post('/store/live/submit-live-audit', () => ok()),
  api.get('/store/live/getLiveAuditById/:id', () => ok(db.liveAudit)),
  api.delete('/store/live/deleteLiveCommodity', () => ok()),
  api.get('/store/getLiveCommodity/:id', ({ params }) => ok(seedLiveCommodity(Number(params.id)))),
  api.put('/store/live/updateLiveCommodity', () => ok()),
  api.put('/store/live/updateLiveCommoditySort/:id', () => ok()),
  api.get('/store/findLives/', ({ request }) => ok(pageOf(db.lives, pageNoOf(request)))),
]
