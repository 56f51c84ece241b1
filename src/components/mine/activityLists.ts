// What the activity lists make of their replies.
import type { HttpResponse } from '@/util/http'
import type { CommoditySnapshotDto } from '@/types/commodity'

/** The `dtoList` under `data` of any reply that has one, whatever `success` says; else an empty list. */
export function dtoListOf<T>(res: HttpResponse<unknown> | undefined): T[] {
  const data = (res?.data as { data?: { dtoList?: unknown } } | null | undefined)?.data
  const list = data && typeof data === 'object' ? data.dtoList : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

const WEEKDAYS = '日一二三四五六'

/** The weekday letter of a "y-m-d" key, read as a local calendar date; '' for a key that is no date. */
export function getWeek(key: string): string {
  const [y, m, d] = key.split('-').map(Number)
  const day = new Date(y, m - 1, d).getDay()
  return Number.isNaN(day) ? '' : WEEKDAYS[day]
}

/** The amount a browse-history row shows: the fixed price of a sale, else the current price. */
export const priceFunction = (item: Pick<CommoditySnapshotDto, 'sellType' | 'raisePrice' | 'presentPrice'>) =>
  item.sellType === 'SALE' ? item.raisePrice : item.presentPrice

/** The days of a browse reply in the reply's order, each with its commodities (a day that is no list: none). */
export function browseDays(data: unknown): Array<{ key: string; parts: string[]; week: string; list: CommoditySnapshotDto[] }> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data as Record<string, unknown>).map(([key, list]) => ({
    key,
    parts: key.split('-'),
    week: getWeek(key),
    list: Array.isArray(list) ? (list as CommoditySnapshotDto[]) : [],
  }))
}
