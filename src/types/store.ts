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
  /** the own store only */
  authed?: boolean
  canLive?: boolean
  canLiveTypeEnum?: CanLiveTypeEnum
  liveAuditLogId?: number | null
  categoryName?: string
  categoryItemName?: string
  [k: string]: unknown
}
