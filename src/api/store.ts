// Stores, their goods, followers and posts ("trends").
import { req, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import { anySeg, seg } from '@/util/ids'
import type { CommodityDetailReply, CommoditySnapshotDto } from '@/types/commodity'
import type { CuratedStoreItem, StoreBypassAccount, StoreDetailReply, StoreFollower, skimStoreDto, storeDynamicDto } from '@/types/store'
import type { ArtistReply, ArtistSaveForm, ArtistsReply } from '@/types/artist'
import type { StoreTrendDetailDto, StoreTrendDraft, StoreTrendDto, TrendCommentDto, TrendKind } from '@/types/trend'
import { pathQuery } from './pathQuery'

type Id = number | string
type Commodities = ReplyEnvelope<PageDto<CommoditySnapshotDto>>

export const fetchOptimizationStores = (params: Fields) =>
  req.getJson<ReplyEnvelope<PageDto<CuratedStoreItem>>>('/store/findOptimizationStore', params)

export const fetchExcellentStores = (params: Fields) => req.getJson<ReplyEnvelope<PageDto<CuratedStoreItem>>>('/store/excellent_stores', params)

export const fetchStore = (storeId: Id) => req.getJson<StoreDetailReply>('/store/' + seg(storeId))

export const fetchCommodity = (id: Id) => req.getJson<CommodityDetailReply>('/store/commodity/' + seg(id))

/** `desc` goes out as the word true or false; a sort not given is not sent. */
export const fetchStoreCommodities = (storeId: Id, pageNo: number, filed?: string, desc?: boolean) =>
  req.getJson<Commodities>('/store/store_page_commodity/' + seg(storeId), { pageNo, filed, desc })

/** The same request as `fetchStoreCommodities`, without a content type of its own. */
export const fetchStorePageCommodities = (storeId: Id, pageNo: number, filed?: string, desc?: boolean) =>
  req.get<Commodities>('/store/store_page_commodity/' + seg(storeId), { pageNo, filed, desc })

export const fetchStoreSaleCommodities = (storeId: Id, pageNo: number, filed?: string, desc?: boolean) =>
  req.get<Commodities>('/store/store_page_sale_commodity/' + seg(storeId), { pageNo, filed, desc })

export const fetchStoreDynamic = (id: Id) =>
  req.getJson<ReplyEnvelope & { storeDynamicDto?: storeDynamicDto }>('/store/findStoreDynamicById/' + seg(id))

/** `isFollow` is the state before the tap: 0 follows, 1 stops following; `result` is the state after. */
export const toggleStoreFollow = (storeId: Id, isFollow: 0 | 1) =>
  req.get<ReplyEnvelope>(pathQuery('/store/followStoreOrCancel/' + seg(storeId), { isFollow }))

export const fetchStoreFans = (storeId: Id, pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<StoreFollower>>>('store/follow/findFollowStoreToAccount', { storeId, pageNo })

export const fetchStoreTrends = (storeId: Id, pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<StoreTrendDto>>>('/store/store_trend/' + seg(storeId), { pageNo })

export const queryStoreTrends = (storeId: Id, params: Fields) =>
  req.get<ReplyEnvelope<PageDto<StoreTrendDto>>>('/store/store_trend/' + seg(storeId), params)

/** The path names the kind of post, not the store. */
export const publishStoreTrend = (draft: StoreTrendDraft, kind: TrendKind) =>
  req.postImplicitJson<ReplyEnvelope<number>>('/store/store_trend/' + anySeg(kind), draft)

export const fetchTrendDetail = (trendsId: Id) => req.get<ReplyEnvelope<StoreTrendDetailDto>>('/store/store_trend/detail', { trendsId })

export const deleteTrend = (trendsId: Id) => req.get<ReplyEnvelope>('/store/store_trend/deleteTrends', { trendsId })

export const addTrendComment = (comment: { content: string; trendsId: Id }) =>
  req.postImplicitJson<ReplyEnvelope<PageDto<TrendCommentDto>>>('/store/store_trend/addComment', comment)

export const fetchTrendComments = (trendsId: Id, pageNo: number) =>
  req.get<ReplyEnvelope<PageDto<TrendCommentDto>>>('/store/store_trend/commentList/' + seg(trendsId), { pageNo })

export const deleteTrendComment = (commentId: Id) => req.get<ReplyEnvelope>('/store/store_trend/deleteComment', { commentId })

/** The server toggles the like. */
export const likeTrend = (trendsId: Id) => req.get<ReplyEnvelope>('/store/store_trend/like', { trendsId })

export const likeTrendComment = (commentId: Id) => req.get<ReplyEnvelope>('/store/store_trend/commentLike', { commentId })

export const fetchStoreByAccount = () => req.get<ReplyEnvelope<skimStoreDto>>('/store/store_by_account')

/** Fields not being changed are null and go out as empty values. */
export const updateStore = (fields: { storeId: Id; logoUrl: string | null; banner: string | null; description: string | null }) =>
  req.postForm<ReplyEnvelope>('/store/updateStore', fields)

/** The store's artist library. */
export const fetchArtists = () => req.getJson<ArtistsReply>('/store/artists')

export const fetchArtist = (id: Id) => req.getJson<ArtistReply>('/store/artist/' + seg(id))

export const deleteArtist = (id: Id) => req.deleteJson<ReplyEnvelope>('/store/artist/' + seg(id))

/** Without an id a new artist (POST), with one a change of that artist (PUT); the fields go out in their order. */
export const saveArtist = (form: ArtistSaveForm, id?: Id) =>
  id === undefined ? req.postMultipart<ReplyEnvelope>('/store/artist', { ...form }) : req.putMultipart<ReplyEnvelope>('/store/artist/' + seg(id), { ...form })

/** The store's customer-service sub-accounts; the list replies test `code`. */
export const fetchStoreBypassAccounts = (storeId: Id) =>
  req.get<ReplyEnvelope<StoreBypassAccount[]>>('/store/bypass/findByStoreId', { storeId })

export const saveStoreBypassAccount = (record: StoreBypassAccount) => req.postImplicitJson<ReplyEnvelope>('/store/bypass/saveStoreBypassAccount', record)

export const fetchStoreBypassAccount = (id: Id, storeId: Id) =>
  req.get<ReplyEnvelope<StoreBypassAccount>>('/store/bypass/getStoreBypassAccount', { id, storeId })

export const updateStoreBypassAccount = (record: StoreBypassAccount) => req.putImplicitJson<ReplyEnvelope>('/store/bypass/updateStoreBypassAccount', record)

export const deleteStoreBypassAccount = (id: Id, storeId: Id) => req.delete<ReplyEnvelope>('/store/bypass/deleteStoreBypassAccount', { id, storeId })

export const StoreApi = {
  fetchOptimizationStores,
  fetchExcellentStores,
  fetchStore,
  fetchCommodity,
  fetchStoreCommodities,
  fetchStorePageCommodities,
  fetchStoreSaleCommodities,
  fetchStoreDynamic,
  toggleStoreFollow,
  fetchStoreFans,
  fetchStoreTrends,
  queryStoreTrends,
  publishStoreTrend,
  fetchTrendDetail,
  deleteTrend,
  addTrendComment,
  fetchTrendComments,
  deleteTrendComment,
  likeTrend,
  likeTrendComment,
  fetchStoreByAccount,
  updateStore,
  fetchArtists,
  fetchArtist,
  deleteArtist,
  saveArtist,
  fetchStoreBypassAccounts,
  saveStoreBypassAccount,
  fetchStoreBypassAccount,
  updateStoreBypassAccount,
  deleteStoreBypassAccount,
}
