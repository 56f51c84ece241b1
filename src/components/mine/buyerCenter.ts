// What the buyer centre makes of its replies and of the stored session.
import { isGood, type HttpResponse } from '@/util/http'
import type { ReplyEnvelope } from '@/types/envelope'
import type { StoreAuthReply } from '@/types/storeAuth'

export const BADGE_FIELDS = ['unpaidCount', 'undeliveredCount', 'deliveredCount', 'canAppraiseCount', 'afterSaleServiceCount'] as const
export type BadgeField = (typeof BADGE_FIELDS)[number]
/** A count, or '' for no badge. */
export type OrderBadge = Partial<Record<BadgeField, number | string>> & Record<string, unknown>

export const emptyBadge = (): OrderBadge => ({ unpaidCount: '', undeliveredCount: '', deliveredCount: '', canAppraiseCount: '', afterSaleServiceCount: '' })

/** The new badges of a tips reply, or null when the reply changes nothing. */
export function badgesOf(res: HttpResponse<ReplyEnvelope>): OrderBadge | null {
  if (!isGood(res)) return null
  const data = res.data.data
  if (!data || typeof data !== 'object') return null
  const badge: OrderBadge = { ...(data as Record<string, unknown>) }
  for (const k of Object.keys(badge)) if (badge[k] === 0) badge[k] = ''
  return badge
}

/** What a badge shows: nothing for '', null or a missing field. */
export function badgeText(v: unknown): string | undefined {
  if (v === '' || v === null || v === undefined) return undefined
  return typeof v === 'number' || typeof v === 'string' ? String(v) : undefined
}

/** Items on the first page of a list reply; 0 without a list. */
export function firstPageCount(res: HttpResponse<ReplyEnvelope>): number {
  const list = (res.data?.data as { dtoList?: unknown } | undefined)?.dtoList
  return Array.isArray(list) ? list.length : 0
}

/** The followed-store count as sent; blank without one. */
export function followCount(res: HttpResponse<ReplyEnvelope>): number | string {
  const v = res.data?.data
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

const FOOTPRINT_DAY = 7

/** Cards under the seventh day of the browse map (the day the footprint page opens on); null leaves the counter. */
export function footprintCount(res: HttpResponse<ReplyEnvelope>): number | null {
  const data = res.data?.data
  if (data === undefined || data === null) return 0
  if (typeof data !== 'object') return null
  const days = Object.keys(data)
  if (days.length < FOOTPRINT_DAY) return null
  const cards = (data as Record<string, unknown>)[days[FOOTPRINT_DAY - 1]]
  return Array.isArray(cards) ? cards.length : 0
}

export type SellerButton = 'service' | 'serviceAndSeller' | 'seller' | 'checkIn'

/** The login stores an empty record for a user without a store. */
export const hasStore = (store: unknown) => !!store && typeof store === 'object' && Object.keys(store).length > 0

export function sellerButton(customerService: unknown, store: unknown): SellerButton {
  const cs = customerService === true
  if (hasStore(store)) return cs ? 'serviceAndSeller' : 'seller'
  return cs ? 'service' : 'checkIn'
}

export type SellerTarget = 'goSeller' | 'AuditAwait' | 'SelectAuthType' | 'LeadCreateStore'

/** Where the seller-side button leads after a verification reply. */
export function sellerSideTarget(res: HttpResponse<StoreAuthReply>): SellerTarget {
  if (!isGood(res)) return 'LeadCreateStore'
  const auth = res.data.storeAuth
  if (!auth || typeof auth !== 'object' || auth.authed === undefined || auth.authed === null) return 'LeadCreateStore'
  if (auth.authed === true) return 'goSeller'
  return auth.pay?.paid === true ? 'AuditAwait' : 'SelectAuthType'
}
