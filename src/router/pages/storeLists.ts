import type { PageMap } from '../index'

// The curated famous-stores list, opened from the Home menu grid.
const pages: PageMap = {
  ExcellentStore: () => import('@/views/home/ExcellentStore.vue'),
}
export default pages
