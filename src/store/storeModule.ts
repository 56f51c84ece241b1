import { defineStore } from 'pinia'

/** Module `store`: the store post being written. */
export const useStoreModule = defineStore('store', {
  state: () => ({
    storeTrends: {} as Record<string, unknown>,
    edditTrendsId: null as number | string | null,
    edditTrendsIdFirst: false,
  }),
  actions: {
    setStoreTrends(v: Record<string, unknown>) {
      this.storeTrends = v
    },
    setEdditTrendsId(v: number | string | null) {
      this.edditTrendsId = v
    },
    setEdditTrendsIdFirst(v: boolean) {
      this.edditTrendsIdFirst = v
    },
  },
})
