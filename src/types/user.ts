import type { skimStoreDto } from './store'
import type { AddressDto } from './address'

/** The identity record of payment security, kept as `accountSecurity`. */
export interface securityDto {
  name?: string
  identityId?: string
  [k: string]: unknown
}

/** The user record kept under USER after login. */
export interface user {
  id: number
  username?: string
  photoUrl?: string
  phone?: string
  gender?: 'MALE' | 'FEMALE' | string
  signature?: string
  contact?: string
  addresses?: AddressDto[]
  accountSecurity?: securityDto | null
  [k: string]: unknown
}

/** The reply of every login call. */
export interface LoginReply {
  success?: boolean
  code?: string
  message?: string
  token?: string
  user?: user
  sig?: string
  store?: skimStoreDto | Record<string, never> | null
  msgId?: string
  unionid?: string
  /** the phone-exists check: already registered or bound */
  result?: boolean
}
