// One tab of the seller's post list: its own pages of one kind of post. The pages
// after the first follow the query of the first, so one list never mixes two queries.
import { queryStoreTrends } from '@/api/store'
import { usePaging } from '@/composables/usePaging'
import { isGood } from '@/util/http'
import type { StoreTrendDto } from '@/types/trend'

export type TrendsStatus = '' | 0 | 1

export interface TrendQuery {
  trendsStatus: TrendsStatus
  /** absent until a search was made */
  keyWord?: string
}

export function useTrendList(storeId: number, trendsType: 1 | 2) {
  let shown: TrendQuery = { trendsStatus: '' }
  let asking: TrendQuery = shown
  // Counts the requests of page 1: only the newest one's reply is applied.
  let firsts = 0

  const paging = usePaging<StoreTrendDto>({
    fetch: async (pageNo) => {
      const q = pageNo === 1 ? asking : shown
      const mine = pageNo === 1 ? ++firsts : firsts
      const res = await queryStoreTrends(storeId, { trendsType, ...q, pageNo })
      if (!isGood(res)) {
        console.warn(`[store trends] page ${pageNo} of kind ${trendsType} refused`)
        return null
      }
      if (pageNo === 1 && mine === firsts) shown = q
      return res.data.data
    },
    where: 'store trends',
  })

  return {
    paging,
    /** Page 1 of a query; the rows stay until its reply replaces them. */
    first(q: TrendQuery) {
      asking = { ...q }
      return paging.reload()
    },
    more: () => paging.pull(),
    remove(id: StoreTrendDto['id']) {
      paging.list.value = paging.list.value.filter((t) => t.id !== id)
    },
  }
}
