// Searches for one keyword: commodities, stores and live rooms.
import { req, JSON_UTF8, type Fields } from '@/util/http'
import type { CommoditySnapshotDto } from '@/types/commodity'
import type { SearchLiveDto, SearchPage, SearchParams, SearchStoreDto } from '@/types/search'

const JSON_HEADER = { 'Content-Type': JSON_UTF8 }

export const searchCommodities = (params: SearchParams) => req.get<SearchPage<CommoditySnapshotDto>>('/store/searchCommodity', params, JSON_HEADER)

export const searchStores = (params: SearchParams) => req.get<SearchPage<SearchStoreDto>>('/store/search_stores', params, JSON_HEADER)

export const searchLiveRooms = (params: SearchParams) => req.get<SearchPage<SearchLiveDto>>('/store/live/search_live', params, JSON_HEADER)

/** The body is the list of suggestions. */
export const fetchSearchSuggestions = (params: Fields) => req.get<unknown[]>('/store/findSuggestions', params, JSON_HEADER)

export const SearchApi = {
  searchCommodities,
  searchStores,
  searchLiveRooms,
  fetchSearchSuggestions,
}
