/*
 * Claims the 'Home' slot; `satisfies` checks the entry while compiling.
 */
import Home from '@/views/home/Home.vue'
import type { TabEntry } from '../tabRegistry'

export default { slot: 'Home', component: Home } satisfies TabEntry
