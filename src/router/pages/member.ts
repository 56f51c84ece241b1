import type { PageMap } from '../index'

// The membership programme's commodity page.
const pages: PageMap = {
  MemberCommodity: () => import('@/views/member/MemberCommodity.vue'),
}
export default pages
