/**
 * Paging of one server list, the one home of the page counter and the end rule.
 *
 *   const paging = usePaging<CommoditySnapshotDto, Choice>({
 *     fetch: async (pageNo, choice) => {           // one request; the page when good, else null
 *       const res = await fetchSomething(pageNo, choice.sort)
 *       return isGood(res) ? res.data.data : null
 *     },
 *     end: 'ceil',          // 'ceil': ask page n while n ≤ ceil(totalCount / pageSize) (default)
 *                           // 'exact': ask pageNo + 1 unless pageNo > totalCount / pageSize
 *     applyDelay: 200,      // ms between a good reply and adding its page (default 0)
 *     choice: initialChoice,
 *     where: 'category',    // tag of the console line of a failed request
 *   })
 *   paging.reload()                      // page 1 of the current choice; replaces the list when it lands
 *   paging.reload({ clear: true })       // the same, emptying the list at once
 *   paging.reload({ choice: other })     // a new choice: counters forgotten, its page 1 asked
 *   paging.reset(choice?)                // a new choice, nothing asked, list empty
 *   paging.loadMore()                    // the next page, when the end rule allows one
 *   paging.pull()                        // a pull-up: loadMore, or page 1 again while no page has come
 *   paging.list / loading / finished     // reactive: the items, a request (or its delayed add) pending,
 *                                        // no further page (bind them to PullList's data/loading/finished)
 *
 * `reload`, `loadMore` resolve with what happened: 'loaded' (a page was added), 'none' (nothing to
 * ask), 'busy' (a request of this list is in flight), 'failed' (no good reply; nothing changed,
 * so the same page is asked next time) or 'stale' (the reply belonged to an earlier choice and
 * was dropped). The counter moves only with an added page. Before the first good reply of a
 * choice the page count is unknown and `loadMore` asks nothing. A good reply that is not a page
 * (no finite `totalCount`, `pageSize` not above 0) adds its items, if any, and ends the paging.
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useTimers } from './useTimers'
import { logRequestFailure } from '@/util/http'

export type EndRule = 'ceil' | 'exact'
export type PagingOutcome = 'loaded' | 'none' | 'busy' | 'failed' | 'stale'

/** What a good reply carries; the fields are checked, not trusted. */
export interface PageLike<T> {
  dtoList?: T[] | null
  totalCount?: number
  pageSize?: number
  pageNo?: number
}

export interface PagingOptions<T, C> {
  fetch: (pageNo: number, choice: C) => Promise<PageLike<T> | null | undefined>
  end?: EndRule
  applyDelay?: number
  choice?: C
  where?: string
}

export interface Paging<T, C> {
  list: ShallowRef<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** last page added (0 before the first) */
  pageNo: Ref<number>
  /** `totalCount` of the last good reply (0 before the first) */
  totalCount: Ref<number>
  choice: () => C
  hasNext: () => boolean
  loadMore: () => Promise<PagingOutcome>
  /** A pull-up: the next page; page 1 again when no page of the choice has come and none is asked. */
  pull: () => Promise<PagingOutcome>
  reload: (opts?: { clear?: boolean; choice?: C }) => Promise<PagingOutcome>
  reset: (choice?: C) => void
}

/** Whether page `next` may be asked after `pageNo` of a list of `total` items in pages of `size`. */
export function mayAsk(rule: EndRule, pageNo: number, total: number, size: number): boolean {
  if (!(size > 0) || !Number.isFinite(total) || !Number.isFinite(size)) return false
  return rule === 'ceil' ? pageNo + 1 <= Math.ceil(total / size) : !(pageNo > total / size)
}

export function usePaging<T, C = void>(opts: PagingOptions<T, C>): Paging<T, C> {
  const rule = opts.end ?? 'ceil'
  const list = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const pageNo = ref(0)
  const totalCount = ref(0)
  let pageSize = 0
  let known = false
  let stopped = false
  let choice = opts.choice as C
  // Each choice (and each reload) is a generation; replies of an older one are dropped.
  let gen = 0
  let inFlight = 0
  let disposed = false
  const { wait, clear: clearTimers } = useTimers()

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      gen++
      clearTimers()
    })
  }

  const hasNext = () => known && !stopped && mayAsk(rule, pageNo.value, totalCount.value, pageSize)
  const refreshFinished = () => (finished.value = known && !hasNext())

  function settle(myGen: number) {
    if (myGen !== gen) return
    inFlight = 0
    loading.value = false
  }

  async function ask(page: number, myGen: number): Promise<PagingOutcome> {
    inFlight = myGen
    loading.value = true
    let reply: PageLike<T> | null | undefined
    try {
      reply = await opts.fetch(page, choice)
    } catch (err) {
      logRequestFailure(opts.where ?? 'paging', err)
      reply = null
    }
    if (myGen !== gen) return 'stale'
    if (!reply || typeof reply !== 'object') {
      settle(myGen)
      return 'failed'
    }
    await wait(opts.applyDelay ?? 0)
    if (myGen !== gen || disposed) return 'stale'
    const items = Array.isArray(reply.dtoList) ? reply.dtoList : []
    list.value = page === 1 ? [...items] : [...list.value, ...items]
    pageNo.value = page
    const total = Number(reply.totalCount)
    const size = Number(reply.pageSize)
    known = true
    if (Number.isFinite(total) && Number.isFinite(size) && size > 0) {
      totalCount.value = total
      pageSize = size
    } else {
      stopped = true
    }
    refreshFinished()
    settle(myGen)
    return 'loaded'
  }

  function forget() {
    inFlight = 0
    loading.value = false
    pageNo.value = 0
    totalCount.value = 0
    pageSize = 0
    known = false
    stopped = false
    finished.value = false
  }

  function loadMore(): Promise<PagingOutcome> {
    if (disposed) return Promise.resolve('none')
    if (inFlight === gen && loading.value) return Promise.resolve('busy')
    if (!hasNext()) {
      refreshFinished()
      return Promise.resolve('none')
    }
    return ask(pageNo.value + 1, gen)
  }

  function reload(o: { clear?: boolean; choice?: C } = {}): Promise<PagingOutcome> {
    if (disposed) return Promise.resolve('none')
    if ('choice' in o) choice = o.choice as C
    // The old counters stay for what is shown until page 1 lands, unless the list goes now.
    gen++
    if (o.clear || 'choice' in o) {
      forget()
      list.value = []
    }
    return ask(1, gen)
  }

  return {
    list,
    loading,
    finished,
    pageNo,
    totalCount,
    choice: () => choice,
    hasNext,
    loadMore,
    // Without it a list whose first page failed could never fill.
    pull: () => (!known && !disposed && !loading.value ? reload() : loadMore()),
    reload,
    reset(c?: C) {
      if (c !== undefined) choice = c
      gen++
      forget()
      list.value = []
    },
  }
}
