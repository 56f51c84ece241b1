import type { PageMap } from '../index'

// The profile page and the basic-profile editor.
const pages: PageMap = {
  Profile: () => import('@/views/mine/setting/profile/Profile.vue'),
  BasicProfile: () => import('@/views/mine/setting/profile/BasicProfile.vue'),
}
export default pages
