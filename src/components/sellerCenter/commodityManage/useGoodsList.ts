// One paged list of the store's goods: page 1 replaces the cards, later pages append,
// the counter moves only with a page applied (a failed page is asked again), a reply
// that a newer reload overtook is dropped, and the end follows the exact rule: a
// further page while pageNo ≤ totalCount / pageSize (20 by 10 asks an empty page 3).
import { usePaging, type PagingOutcome } from '@/composables/usePaging'
import { isGood, type Reply } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import type { CommoditySnapshotDto } from '@/types/commodity'

export type GoodsPageFetch = (pageNo: number) => Reply<ReplyEnvelope<PageDto<CommoditySnapshotDto>>>

export interface GoodsListOptions {
  /** apply any reply that holds a page, whatever its `success` says */
  anyReply?: boolean
}

/** A tab's list as its component exposes it (refs unwrapped). */
export interface GoodsTab {
  list: CommoditySnapshotDto[]
  loading: boolean
  finished: boolean
  reload: () => Promise<PagingOutcome>
  onLoad: () => Promise<PagingOutcome>
}

export function useGoodsList(fetchPage: GoodsPageFetch, where: string, opts: GoodsListOptions = {}) {
  const paging = usePaging<CommoditySnapshotDto>({
    end: 'exact',
    where,
    fetch: async (pageNo) => {
      const res = await fetchPage(pageNo)
      if (!opts.anyReply && !isGood(res)) {
        console.warn(`[${where}] page ${pageNo} refused`)
        return null
      }
      const page = res.data?.data
      if (!page || typeof page !== 'object' || !Array.isArray(page.dtoList)) {
        console.warn(`[${where}] page ${pageNo} holds no page`)
        return null
      }
      return page
    },
  })

  return {
    list: paging.list,
    loading: paging.loading,
    finished: paging.finished,
    /** page 1 again; a reply still on its way for this list is dropped */
    reload: () => paging.reload(),
    /** the next page, or nothing once the end is reached */
    onLoad: () => paging.loadMore(),
    /** takes a card out of the list (the one given, where it now stands) */
    remove(item: CommoditySnapshotDto) {
      paging.list.value = paging.list.value.filter((x) => x !== item)
    },
  }
}
