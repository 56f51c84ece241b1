/*
 * Claims the 'Category' slot for the category page at start load.
 */
import Category from '@/views/category/Category.vue'
import type { TabEntry } from '../tabRegistry'

export default { slot: 'Category', component: Category } satisfies TabEntry
