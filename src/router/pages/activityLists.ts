import type { PageMap } from '../index'

// The buyer's activity lists, opened from the Mine tab's counters.
const pages: PageMap = {
  Participation: () => import('@/views/mine/activityCenter/Participation.vue'),
  Circusee: () => import('@/views/mine/activityCenter/Circusee.vue'),
  Attention: () => import('@/views/mine/activityCenter/Attention.vue'),
  Track: () => import('@/views/mine/activityCenter/Track.vue'),
}
export default pages
