// One paged list of sub-orders on the shared paging: page 1 replaces the rows, later
// pages append, the counter moves only with a good reply (a failed page is asked
// again), a reply that a newer reload has overtaken is dropped, and the end follows
// the order lists' exact rule: a further page while pageNo ≤ totalCount / pageSize.
import { computed, reactive } from 'vue'
import { mayAsk, usePaging, type PageLike, type PagingOutcome } from '@/composables/usePaging'
import { isGood, type Reply } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { SubBaseOrderDto } from '@/types/order'

export type OrderPageFetch = (pageNo: number) => Reply<ReplyEnvelope<PageDto<SubBaseOrderDto>>>

/** Further pages exist while pageNo ≤ totalCount / pageSize (exact division, so 20 / 10 asks a third, empty page). */
export function hasNextPageExact(pageNo: number, totalCount: number, pageSize: number): boolean {
  return Number.isFinite(pageNo) && mayAsk('exact', pageNo, totalCount, pageSize)
}

export type LoadOutcome = 'loaded' | 'failed' | 'dropped' | 'none' | 'busy'

const outcome = (o: PagingOutcome): LoadOutcome => (o === 'stale' ? 'dropped' : o)

export function useOrderList(fetchPage: OrderPageFetch, where: string) {
  const paging = usePaging<SubBaseOrderDto>({
    end: 'exact',
    where,
    fetch: async (pageNo) => {
      const res = await fetchPage(pageNo)
      if (!isGood(res)) {
        console.warn(`[${where}] page ${pageNo} refused`)
        return null
      }
      const data = res.data.data as PageLike<SubBaseOrderDto> | null | undefined
      // A good reply that is no page of orders ends the paging (an empty page without counts).
      if (!data || typeof data !== 'object' || !Array.isArray(data.dtoList)) {
        console.warn(`[${where}] page ${pageNo} is not a page`)
        return {}
      }
      return data
    },
  })

  const list = reactive({
    dtoList: paging.list,
    /** the last page that arrived (1 before the first) */
    pageNo: computed(() => Math.max(1, paging.pageNo.value)),
    totalCount: paging.totalCount,
  })

  /** Page 1 again; any reply still on its way for this list is dropped. */
  const reload = async () => outcome(await paging.reload())
  /** The next page, when there is one and nothing else of this list is on its way. */
  const loadMore = async () => outcome(await paging.loadMore())

  return { list, reload, loadMore, hasMore: paging.hasNext, loading: paging.loading, finished: paging.finished }
}

export type OrderList = ReturnType<typeof useOrderList>
