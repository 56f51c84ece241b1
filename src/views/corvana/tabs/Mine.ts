/*
 * Claims the 'Mine' slot, the buyer's side of that tab.
 */
import Mine from '@/views/mine/Mine.vue'
import type { TabEntry } from '../tabRegistry'

export default { slot: 'Mine', component: Mine } satisfies TabEntry
