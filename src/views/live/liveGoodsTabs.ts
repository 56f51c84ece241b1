// The three lists of the live goods, in their tab order, with the operation value each sends.
import type { LiveCommodityLists, LiveOperationEnum } from '@/types/live'

export interface LiveGoodsTab {
  title: string
  key: keyof LiveCommodityLists
  operation: LiveOperationEnum
  /** rows may be pinned to the top */
  pins: boolean
}

export const LIVE_GOODS_TABS: readonly LiveGoodsTab[] = [
  { title: '拍品', key: 'liveAuctionCommodityResponses', operation: 'AUCTION_OPERATION', pins: true },
  { title: '一口价', key: 'liveSaleCommodityResponses', operation: 'SALE_OPERATION', pins: true },
  { title: '下架中', key: 'liveShelvedCommodityResponses', operation: 'COMMODITY_SHELVED_OPERATION', pins: false },
]

/** The operation value of a query, or null when it is none of the three. */
export function operationOf(v: unknown): LiveOperationEnum | null {
  return LIVE_GOODS_TABS.find((t) => t.operation === v)?.operation ?? null
}
