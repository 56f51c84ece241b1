// The purchase summary that a fixed-price purchase hands to the order pay page.
import { coverOf } from './gallery'
import { toNum } from './auctionEngine'
import type { skimCommodityDto } from '@/types/commodity'
import type { skimStoreDto } from '@/types/store'

export interface orderDetail {
  name: string
  title: string
  shippingFree: boolean
  refundPromise: boolean
  /** storage key of the cover */
  snapshot: string
  /** when the purchase succeeded, epoch ms */
  createdDate: number
  buyCount: number
  sellType: string
  /** cents */
  price: number
  [k: string]: unknown
}

/** Built from copies of the records, so later changes on the page do not reach it. */
export function getOrderDetail(commodity: skimCommodityDto, store: skimStoreDto, now: number): orderDetail {
  const c = { ...commodity }
  const s = { ...store }
  return {
    name: String(s.name ?? ''),
    title: String(c.title ?? ''),
    shippingFree: c.shippingFree === true,
    refundPromise: c.refundPromise === true,
    snapshot: coverOf(c.imageList),
    createdDate: now,
    buyCount: 1,
    sellType: String(c.sellType ?? ''),
    price: toNum(c.raisePrice),
  }
}
