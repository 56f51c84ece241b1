// One slide of the stroll viewer, made from a display commodity record when its batch
// arrives: the checked ids, the texts of the band and the media row.
import { numericId } from '@/util/ids'
import { centsToYuan } from '@/util/money'
import { resUrl, strollUrl } from '@/util/cardPictures'
import type { DisplayCommodityDto } from '@/types/commodity'

export interface StrollEntry {
  kind: 'mp4' | 'picture'
  src: string | undefined
}

export interface StrollRecord {
  /** unique among the slides */
  key: string
  /** the commodity and store ids as they may enter a path; null when refused */
  id: string | null
  storeId: string | null
  /** both ids passed: follow, onlook, chat and the two pages are offered */
  usable: boolean
  accountId: unknown
  storeName: string
  logo: string | undefined
  title: string
  price: string
  attributes: string[]
  media: StrollEntry[]
  isFollowStore: boolean
  isOnlookers: boolean
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const keys = (v: unknown) => (Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string' && k.trim() !== '') : [])

const SALE_WORDS: Record<string, string> = { SALE: '一口价', AUCTION: '闪拍' }

/** "一口价：￥9.99", "闪拍：￥1000", or "：￥…" for any other kind of sale. */
export function strollPrice(sellType: unknown, presentPrice: unknown): string {
  const cents = Number(presentPrice ?? 0)
  return (SALE_WORDS[text(sellType)] ?? '') + '：￥' + centsToYuan(cents)
}

/** Every video in front of the pictures, each put at the front in turn: the last video comes first. */
export function strollMedia(dto: Pick<DisplayCommodityDto, 'videoList' | 'imageList'>): StrollEntry[] {
  const media: StrollEntry[] = keys(dto.imageList).map((k) => ({ kind: 'picture', src: strollUrl(k) }))
  for (const k of keys(dto.videoList)) media.unshift({ kind: 'mp4', src: resUrl(k) })
  return media
}

let counter = 0

export function toStrollRecord(dto: DisplayCommodityDto): StrollRecord {
  const id = numericId(dto.id)
  const storeId = numericId(dto.storeId)
  counter += 1
  return {
    key: (id ?? 'x') + '-' + counter,
    id,
    storeId,
    usable: id !== null && storeId !== null,
    accountId: dto.accountId,
    storeName: text(dto.storeName),
    logo: resUrl(text(dto.logoUrl)),
    title: text(dto.title),
    price: strollPrice(dto.sellType, dto.presentPrice),
    attributes: (Array.isArray(dto.commodityCategorySet) ? dto.commodityCategorySet : [])
      .filter((a) => !!a && typeof a === 'object')
      .map((a) => text(a.title) + ':' + text(a.specification)),
    media: strollMedia(dto),
    isFollowStore: dto.isFollowStore === true,
    isOnlookers: dto.isOnlookers === true,
  }
}

/**
 * The records of a reply that are not shown yet (by commodity id), in reply order; anything
 * that is not a record is left out.
 */
export function freshRecords(list: unknown, shown: readonly StrollRecord[]): StrollRecord[] {
  if (!Array.isArray(list)) return []
  const seen = new Set(shown.map((r) => r.id).filter((id) => id !== null))
  const out: StrollRecord[] = []
  for (const dto of list) {
    if (!dto || typeof dto !== 'object') continue
    const r = toStrollRecord(dto as DisplayCommodityDto)
    if (r.id !== null && seen.has(r.id)) continue
    if (r.id !== null) seen.add(r.id)
    out.push(r)
  }
  return out
}
