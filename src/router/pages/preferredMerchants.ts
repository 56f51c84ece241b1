import type { PageMap } from '../index'

// The preferred-merchants list loads when first opened.
const pages: PageMap = {
  ExcellentMerchant: () => import('@/views/home/ExcellentMerchant.vue'),
}
export default pages
