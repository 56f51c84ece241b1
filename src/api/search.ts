// Searches for one keyword: commodities, stores and live rooms.
import { req, type Fields } from '@/util/http'
import type { CommoditySnapshotDto } from '@/types/commodity'
import type { SearchLiveDto, SearchPage, SearchParams, SearchStoreDto } from '@/types/search'

export const searchCommodities = (params: SearchParams) => req.getJson<SearchPage<CommoditySnapshotDto>>('/store/searchCommodity', params)

export const searchStores = (params: SearchParams) => req.getJson<SearchPage<SearchStoreDto>>('/store/search_stores', params)

export const searchLiveRooms = (params: SearchParams) => req.getJson<SearchPage<SearchLiveDto>>('/store/live/search_live', params)

/** The body is the list of suggestions. */
export const fetchSearchSuggestions = (params: Fields) => req.getJson<unknown[]>('/store/findSuggestions', params)

export const SearchApi = {
  searchCommodities,
  searchStores,
  searchLiveRooms,
  fetchSearchSuggestions,
}
