import type { PageDto, ReplyEnvelope } from './envelope'
import type { CommoditySnapshotDto } from './snapshot'

export type LivePlayingEnum = 'NOT_START' | 'PREVIEW' | 'PLAYING'
export type CanLiveTypeEnum = 'UNCOMMITTED' | 'UNDER_REVIEW' | 'PASS_THE_AUDIT' | 'AUDIT_FAILURE'

/** The store record. */
export interface skimStoreDto {
  id?: number
  accountId?: number | string
  name?: string
  logoUrl?: string
  banner?: string
  description?: string
  storeType?: 'PERSONAL' | 'ENTERPRISE' | string
  excellent?: boolean
  level?: number | string
  score?: number
  fansNum?: number
  cashDeposit?: number
  followStore?: boolean
  livePlayingEnum?: LivePlayingEnum | null
  liveUserLogoUrl?: string
  roomName?: string
  phone?: string
  /** the own store only */
  authed?: boolean
  canLive?: boolean
  canLiveTypeEnum?: CanLiveTypeEnum
  liveAuditLogId?: number | null
  categoryName?: string
  categoryItemName?: string
  [k: string]: unknown
}

/** GET /store/{storeId}: the payload sits at the top level. */
export interface StoreDetailReply extends ReplyEnvelope {
  skimStoreDto?: skimStoreDto
  skimCommoditySnapshotPageDto?: PageDto<CommoditySnapshotDto>
}

/** The store half of a curated store item. */
export interface simpleStoreSnapshotDto {
  id: number
  name?: string
  logoUrl?: string
  level?: number | string
  cashDeposit?: number
  fansNum?: number
  livePlayingEnum?: LivePlayingEnum | null
  roomName?: string
  roomId?: string
  [k: string]: unknown
}

/** An item of the curated store lists. */
export interface CuratedStoreItem {
  simpleStoreSnapshotDto: simpleStoreSnapshotDto
  simpleCommoditySnapshotDtoList: CommoditySnapshotDto[]
}

/** An entry of the followed-stores feed. */
export interface FollowedStoreFeedItem {
  storesDto: { id: number; name?: string; logoUrl?: string; fansNum?: number; [k: string]: unknown }
  skimCommoditySnapshotPageDto: PageDto<CommoditySnapshotDto>
}

/** A follower of a store. */
export interface StoreFollower {
  photoUrl?: string
  username?: string
  [k: string]: unknown
}

/** A store post as the early store page reads it. */
export interface storeDynamicDto {
  id?: number
  title?: string
  [k: string]: unknown
}

/** A customer-service sub-account of a store. */
export interface StoreBypassAccount {
  id?: number
  storeId?: number | string
  /** the user who serves: sent as typed on the add page, shown as the server sends it */
  bypassAccountId?: number | string
  nickName?: string
  /** portrait key, relative to the resource host */
  photoUrl?: string
  customerServiceStore?: boolean
  customerServiceLive?: boolean
  /** the store owner's account, sent back unchanged */
  primaryAccountId?: number | string
  [k: string]: unknown
}
