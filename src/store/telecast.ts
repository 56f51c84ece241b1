/*
 * Holds live-stream data and two lists of goods, those on view and those not shown. hideItem and
 * showItem move goods between the lists, matching them by id.
 */
import { defineStore } from 'pinia'

export interface TrialGood {
  id: number
  mode: string
  price: number
  sold: number
  stock: number
  title: string
  [k: string]: unknown
}

/**
 * A function, so each new state gets its own array and objects; hideItem pushes into that array in
 * place.
 */
const seedGoods = (): TrialGood[] => [
  { id: 1, mode: '一口价', price: 100, sold: 0, stock: 1, title: '推荐高端壶【四方竹韵】' },
  { id: 2, mode: '闪拍', price: 100, sold: 0, stock: 1, title: '推荐高端壶【四方竹韵】' },
]

export const useTelecastStore = defineStore('telecast', {
  state: () => ({
    livePreviewData: null as Record<string, unknown> | null,
    liveCommodityEnum: '' as '' | 'PREVIEW' | 'COMMON',
    liveLogId: null as number | string | null,
    onViewGoodList: [] as TrialGood[],
    notShownGoodList: seedGoods(),
  }),
  actions: {
    setLivePreviewData(v: Record<string, unknown> | null) {
      this.livePreviewData = v
    },
    setLiveCommodityEnum(v: '' | 'PREVIEW' | 'COMMON') {
      this.liveCommodityEnum = v
    },
    setLiveLogId(v: number | string | null) {
      this.liveLogId = v
    },
    hideItem(good: TrialGood) {
      this.onViewGoodList = this.onViewGoodList.filter((g) => g.id !== good.id)
      // Appended at the end, so a hidden good doesn't return to its former position.
      this.notShownGoodList.push(good)
    },
    showItem(goods: TrialGood[]) {
      this.onViewGoodList.push(...goods)
      // Showing seed good 1 leaves only good 2 in notShownGoodList.
      const ids = new Set(goods.map((g) => g.id))
      this.notShownGoodList = this.notShownGoodList.filter((g) => !ids.has(g.id))
    },
  },
})
