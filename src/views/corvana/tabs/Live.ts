/*
 * Claims the 'Live' slot; a misspelt slot name would fail type checking.
 */
import Live from '@/views/live/Live.vue'
import type { TabEntry } from '../tabRegistry'

export default { slot: 'Live', component: Live } satisfies TabEntry
