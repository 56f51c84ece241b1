/*
 * Types the store verification record and two replies that carry their payload at the top level,
 * beside the envelope's fields, not inside `data`.
 */
import type { ReplyEnvelope } from './envelope'
import type { skimStoreDto } from './store'

/** The store verification record. */
export interface storeAuth {
  id?: number
  authed?: boolean
  /**
   * Absent, null or an empty object: `pay?.paid` is undefined for each.
   */
  pay?: { paid?: boolean } | null
  store?: skimStoreDto | null
  personName?: string
  personPhone?: string
  personIdentityId?: string
  personIdentityPortrait?: string
  personIdentityBack?: string
  personIdentityInHand?: string
  enterpriseName?: string
  legalPersonName?: string
  legalPersonIdentityId?: string
  legalPersonIdentityPortrait?: string
  legalPersonIdentityBack?: string
  businessLicensePhoto?: string
  auctionLicensePhoto?: string
  foodLicensePhoto?: string
  /**
   * With this signature a misspelt field name still compiles, reading as `unknown`.
   */
  [k: string]: unknown
}

export interface StoreAuthReply extends ReplyEnvelope {
  storeAuth?: storeAuth
}

export interface MyStoreReply extends ReplyEnvelope {
  store?: skimStoreDto
}
