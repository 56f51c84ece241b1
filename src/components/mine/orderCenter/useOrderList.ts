// One paged list of sub-orders: page 1 replaces the rows, later pages append.
// The page counter moves only with a good reply, so a failed page is asked again;
// a reply that a newer reload has overtaken is dropped.
import { reactive } from 'vue'
import { isGood, logRequestFailure, type PageDto, type Reply, type ReplyEnvelope } from '@/util/http'
import type { SubBaseOrderDto } from '@/types/order'

export type OrderPageFetch = (pageNo: number) => Reply<ReplyEnvelope<PageDto<SubBaseOrderDto>>>

/** Further pages exist while pageNo ≤ totalCount / pageSize (exact division, so 20 / 10 asks a third, empty page). */
export function hasNextPageExact(pageNo: number, totalCount: number, pageSize: number): boolean {
  if (!(pageSize > 0) || !Number.isFinite(totalCount) || !Number.isFinite(pageNo)) return false
  return !(pageNo > totalCount / pageSize)
}

function asPage(data: unknown): PageDto<SubBaseOrderDto> | null {
  const d = data as Partial<PageDto<SubBaseOrderDto>> | null | undefined
  if (!d || !Array.isArray(d.dtoList)) return null
  const pageNo = Number(d.pageNo)
  const totalCount = Number(d.totalCount)
  const pageSize = Number(d.pageSize)
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isFinite(totalCount) || !Number.isFinite(pageSize)) return null
  return { dtoList: d.dtoList, pageNo, totalCount, pageSize }
}

export type LoadOutcome = 'loaded' | 'failed' | 'dropped' | 'none' | 'busy'

export function useOrderList(fetchPage: OrderPageFetch, where: string) {
  const list = reactive({
    dtoList: [] as SubBaseOrderDto[],
    pageNo: 1,
    totalCount: 0,
    pageSize: 10,
    /** a good reply has arrived since the last reload */
    loaded: false,
    /** the last reply was not a page: no further pages until reloaded */
    broken: false,
  })
  let generation = 0
  let inFlight = false

  async function load(pageNo: number): Promise<LoadOutcome> {
    const mine = generation
    inFlight = true
    try {
      const res = await fetchPage(pageNo)
      if (mine !== generation) return 'dropped'
      if (!isGood(res)) {
        console.warn(`[${where}] page ${pageNo} refused`)
        return 'failed'
      }
      const page = asPage(res.data.data)
      if (!page) {
        list.broken = true
        console.warn(`[${where}] page ${pageNo} is not a page`)
        return 'failed'
      }
      list.pageNo = page.pageNo
      list.totalCount = page.totalCount
      list.pageSize = page.pageSize
      list.dtoList = page.pageNo === 1 ? page.dtoList : list.dtoList.concat(page.dtoList)
      list.loaded = true
      list.broken = false
      return 'loaded'
    } catch (e) {
      if (mine !== generation) return 'dropped'
      logRequestFailure(where, e)
      return 'failed'
    } finally {
      if (mine === generation) inFlight = false
    }
  }

  /** Page 1 again; any reply still on its way for this list is dropped. */
  function reload(): Promise<LoadOutcome> {
    generation += 1
    return load(1)
  }

  function hasMore(): boolean {
    return list.loaded && !list.broken && hasNextPageExact(list.pageNo, list.totalCount, list.pageSize)
  }

  /** The next page, when there is one and nothing else is on its way. */
  function loadMore(): Promise<LoadOutcome> {
    if (inFlight) return Promise.resolve('busy')
    if (!hasMore()) return Promise.resolve('none')
    return load(list.pageNo + 1)
  }

  return { list, reload, loadMore, hasMore }
}

export type OrderList = ReturnType<typeof useOrderList>
