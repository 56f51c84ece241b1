// What a store shows beside its name wherever the store heads a card or a page: its
// logo, the grade label and the verification and deposit badges.
import { const_val } from '@/util/const_val'
import { toNum } from '@/components/commodity/auctionEngine'
import type { skimStoreDto as StoreRecord } from '@/types/store'

type StoreLike = Pick<StoreRecord, 'logoUrl' | 'storeType' | 'cashDeposit'> | null | undefined

/** The label before every store's name; it does not follow the store's `level`. */
export const STORE_LEVEL = 'V3'

/** The resource host and the store's logo key, or `fallback` when the store has none. */
export function storeLogo(store: StoreLike, fallback: string): string {
  const key = store?.logoUrl
  return typeof key === 'string' && key !== '' ? const_val.QINIU_OSS_DOMAIN + key : fallback
}

/**
 * The badges in their order: the verification of a personal or an enterprise store, then
 * "店铺保证金" for a deposit other than 0 (one that is not a number counts as none, as
 * its figure on the card shows 0).
 */
export function storeBadges(store: StoreLike): string[] {
  const out: string[] = []
  if (store?.storeType === 'PERSONAL') out.push('个人认证')
  if (store?.storeType === 'ENTERPRISE') out.push('企业认证')
  if (toNum(store?.cashDeposit) !== 0) out.push('店铺保证金')
  return out
}
