import type { PageMap } from '../index'

// The live pages load when first opened.
const pages: PageMap = {
  HotLive: () => import('@/views/live/HotLive.vue'),
}
export default pages
