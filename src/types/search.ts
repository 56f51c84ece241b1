import type { CommoditySnapshotDto } from './commodity'
import type { skimStoreDto } from './store'
import type { LiveRoomCard } from './live'

/** The query of every search: the keyword twice, and the page from 1. */
export interface SearchParams {
  name: string
  searchKey: string
  pageNo: number
  [k: string]: string | number
}

/** A found store, as its list cell reads it. */
export type SearchStoreDto = Pick<skimStoreDto, 'id' | 'name' | 'logoUrl' | 'level' | 'score' | 'fansNum'>

/** A found live room, as its card reads it. */
export type SearchLiveDto = LiveRoomCard

/** The search reply: the body is the page itself, without an envelope. */
export interface SearchPage<T> {
  dtoList?: T[] | null
  pageNo?: number
  pageSize?: number
  totalCount?: number
}

export type SearchCommodityPage = SearchPage<CommoditySnapshotDto>
