import type { PageMap } from '../index'

// The address book, also the delivery-address picker of the order pages.
const pages: PageMap = {
  AddressList: () => import('@/views/mine/setting/AddressList.vue'),
  NewAddress: () => import('@/views/mine/setting/profile/NewAddress.vue'),
  EditAddress: () => import('@/views/mine/setting/profile/EditAddress.vue'),
}
export default pages
