/*
 * Keeps the post draft, the id of a post and a flag, each with its own setter.
 */
import { defineStore } from 'pinia'
import type { StoreTrendDraft } from '@/types/trend'

/** Module `store`: the store post being written. */
export const useStoreModule = defineStore('store', {
  state: () => ({
    storeTrends: {} as StoreTrendDraft,
    edditTrendsId: null as number | string | null,
    edditTrendsIdFirst: false,
  }),
  actions: {
    setStoreTrends(v: StoreTrendDraft) {
      this.storeTrends = v
    },
    setEdditTrendsId(v: number | string | null) {
      this.edditTrendsId = v
    },
    // Independent of the id: setEdditTrendsId neither sets nor resets this flag.
    setEdditTrendsIdFirst(v: boolean) {
      this.edditTrendsIdFirst = v
    },
  },
})
