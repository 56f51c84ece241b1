import type { PageMap } from '../index'
import Category from '@/views/category/Category.vue'

// The Category tab belongs to the start bundle; its listing loads when first opened.
const pages: PageMap = {
  Category,
  CategoryParticulars: () => import('@/views/category/CategoryParticulars.vue'),
}
export default pages
