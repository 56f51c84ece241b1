import type { PageMap } from '../index'

// Settings placeholders behind the shared headers.
const pages: PageMap = {
  Notify: () => import('@/views/mine/setting/Notify.vue'),
  Mark: () => import('@/views/mine/setting/Mark.vue'),
}
export default pages
