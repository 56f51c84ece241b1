import type { PageMap } from '../index'

// The buyer's feedback form.
const pages: PageMap = {
  FeedBack: () => import('@/views/mine/FeedBack.vue'),
}
export default pages
