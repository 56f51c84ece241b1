/*
 * Supplies lazy loaders that registeredPages merges into the one page map.
 */
import type { PageMap } from '../index'

// The store's artist library and its customer-service sub-accounts.
const pages: PageMap = {
  ArtistList: () => import('@/views/mine/seller/artistList/ArtistList.vue'),
  ArtistProfile: () => import('@/views/mine/seller/artistList/ArtistProfile.vue'),
  AddArtistInfo: () => import('@/views/mine/seller/artistList/AddArtistInfo.vue'),
  StoreService: () => import('@/views/mine/seller/bypassAccount/StoreService.vue'),
  AddStoreService: () => import('@/views/mine/seller/bypassAccount/AddStoreService.vue'),
  ModificationService: () => import('@/views/mine/seller/bypassAccount/ModificationService.vue'),
}
/**
 * The merge is a plain Object.assign: a route name repeated in another page file silently
 * overwrites the earlier entry.
 */
export default pages
