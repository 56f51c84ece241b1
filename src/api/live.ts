// Live shows of the seller's store, their goods and the live-streaming application.
import { req, JSON_PLAIN, JSON_UTF8, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import { seg } from '@/util/ids'
import type { LiveAuditDto, LiveCommodityDto, LiveCommodityLists, LiveCommodityUpdate, LiveListItem, LiveOperationEnum, LiveStateReply, liveLogDto } from '@/types/live'

type Id = number | string

/** `commodityIdList` may be given as a list; it goes out joined by ",". */
export const startLive = (form: Fields | FormData) => req.postMultipart<ReplyEnvelope>('/store/start_live', form)

export const startLiveFromNotStarted = (live: liveLogDto) => req.postImplicitJson<ReplyEnvelope>('/store/live/startLiveFromNotstartToPlaying', live)

export const startLiveFromPreview = (liveLogId: Id) => req.get<ReplyEnvelope>('/store/live/startLiveFromPreviewToPlaying', { liveLogId })

export const fetchLiveCommodityManager = (params: Fields) =>
  req.get<ReplyEnvelope<Pick<LiveCommodityLists, 'liveAuctionCommodityResponses'>>>('/store/findLiveCommodityManager', params)

export const addLiveCommodity = (good: LiveCommodityDto) => req.postJson<ReplyEnvelope>('/store/createLiveCommodity', good, JSON_PLAIN)

export const fetchOnLiveCommodities = (storeId: Id) => req.get<ReplyEnvelope<LiveCommodityLists>>('/store/findOnliveCommodity', { storeId })

export const fetchIsLiving = (storeId: Id) => req.get<LiveStateReply>('/store/getIsLiveing', { storeId })

/** No envelope: the body is the created live log. */
export const createLiveLog = (live: liveLogDto) => req.postJson<liveLogDto>('/store/start_live_log', live, JSON_PLAIN)

/** No envelope: the body is the updated live log. */
export const updateLiveLog = (live: liveLogDto) => req.postJson<liveLogDto>('/store/update_live_log', live, JSON_PLAIN)

export const endLive = (storeId: Id) => req.get<ReplyEnvelope>('/store/live-end', { storeId })

export const submitLiveAuditForm = (audit: LiveAuditDto) => req.postJson<ReplyEnvelope>('/store/live/submit-live-audit', audit, JSON_UTF8)

export const fetchLiveAudit = (id: Id) => req.get<ReplyEnvelope<LiveAuditDto>>('/store/live/getLiveAuditById/' + seg(id))

export const deleteLiveCommodity = (commodityId: Id, operationEnum: LiveOperationEnum) =>
  req.delete<ReplyEnvelope>('/store/live/deleteLiveCommodity', { commodityId, operationEnum })

export const fetchLiveCommodity = (id: Id) => req.get<ReplyEnvelope<LiveCommodityDto>>('/store/getLiveCommodity/' + seg(id))

export const updateLiveCommodity = (update: LiveCommodityUpdate) => req.putImplicitJson<ReplyEnvelope>('/store/live/updateLiveCommodity', update)

export const updateLiveCommoditySort = (id: Id) => req.putQuery<ReplyEnvelope>('/store/live/updateLiveCommoditySort/' + seg(id))

export const fetchLives = (pageNo: number) => req.get<ReplyEnvelope<PageDto<LiveListItem>>>('/store/findLives/', { pageNo })

export const LiveApi = {
  startLive,
  startLiveFromNotStarted,
  startLiveFromPreview,
  fetchLiveCommodityManager,
  addLiveCommodity,
  fetchOnLiveCommodities,
  fetchIsLiving,
  createLiveLog,
  updateLiveLog,
  endLive,
  submitLiveAuditForm,
  fetchLiveAudit,
  deleteLiveCommodity,
  fetchLiveCommodity,
  updateLiveCommodity,
  updateLiveCommoditySort,
  fetchLives,
}
