import type { FirstRequests, PageMap } from '../index'
import { sendFirstListAhead } from '@/components/store/storeDetailContainer/firstList'

// The store pages load when first opened.
const pages: PageMap = {
  StoreDetail: () => import('@/views/store/StoreDetail.vue'),
}
export default pages

export const firstRequests: FirstRequests = { StoreDetail: sendFirstListAhead }
