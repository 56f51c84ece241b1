// The commodity card of a chat. A received card is the peer's claim: it is shown only
// with an id that may go into a route and a whole price, its picture only from the
// resource host.
import { positiveId } from './ids'
import type { GoodsMessage } from '@/types/message'

export interface GoodsCard {
  goodsId: string
  title: string
  /** cents */
  price: number
  /** a key on the resource host, '' for none */
  image: string
}

/** A key under the resource host: no scheme, no leading "/" or "//", no "..", no "\". */
export function isResourceKey(v: unknown): v is string {
  if (typeof v !== 'string' || v === '') return false
  if (/^[a-z][a-z\d+\-.]*:/i.test(v) || v.startsWith('/') || v.includes('\\')) return false
  return !v.split('/').includes('..') && ![...v].some((c) => c.charCodeAt(0) < 32)
}

/** The card of a custom message's parsed data (a record with a `data` member), or null. */
export function goodsCardOf(parsed: unknown): GoodsCard | null {
  if (!parsed || typeof parsed !== 'object' || !('data' in parsed)) return null
  const d = (parsed as { data: unknown }).data
  if (!d || typeof d !== 'object') return null
  const { goodsId, title, price, image } = d as Record<string, unknown>
  const id = positiveId(goodsId)
  if (id === null || typeof price !== 'number' || !Number.isSafeInteger(price) || price < 0) return null
  return { goodsId: id, title: typeof title === 'string' ? title : '', price, image: isResourceKey(image) ? image : '' }
}

/** The data text of the card sent for a commodity summary. */
export function goodsMessageText(s: { id: number; title?: string; presentPrice?: number; snapshot?: string }): string {
  const m: GoodsMessage = { cmd: 'goods_message', data: { goodsId: s.id, title: s.title ?? '', price: s.presentPrice ?? 0, image: s.snapshot ?? '' } }
  return JSON.stringify(m)
}
