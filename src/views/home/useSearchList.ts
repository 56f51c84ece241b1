// One result list of the search page: page 1 for the keyword asked, later pages for the
// keyword whose results are shown. The reply is the page itself, without an envelope.
import type { HttpResponse } from '@/util/http'
import { usePaging, type Paging, type PagingOutcome } from '@/composables/usePaging'
import type { SearchPage, SearchParams } from '@/types/search'

export interface SearchList<T> {
  paging: Paging<T, void>
  /** page 1 of a keyword; its list replaces the one shown when it lands */
  search: (keyword: string) => Promise<PagingOutcome>
}

export function useSearchList<T>(call: (params: SearchParams) => Promise<HttpResponse<SearchPage<T>>>): SearchList<T> {
  let asked = ''
  let shown = ''
  const paging = usePaging<T>({
    end: 'exact',
    where: 'search',
    fetch: async (pageNo) => {
      const key = pageNo === 1 ? asked : shown
      const res = await call({ name: key, searchKey: key, pageNo })
      const body = res.data
      if (body && typeof body === 'object' && Array.isArray(body.dtoList)) return body
      // A body without a list counts as failed.
      console.warn('[search] ' + (res.config?.url ?? '') + ': reply without a list')
      return null
    },
  })
  return {
    paging,
    async search(keyword) {
      asked = keyword
      const outcome = await paging.reload()
      if (outcome === 'loaded') shown = keyword
      return outcome
    },
  }
}
