/*
 * Drives the order list's paging against a fake endpoint that notes every page number it is asked
 * for. A test builds a list on the endpoint's fetch function, reads page 1 with a reload, then
 * pulls further pages and compares the outcomes, the rows and the pages asked. Answers queued per
 * page bring in failures, malformed bodies and replies held back, so the order in which replies
 * arrive is under the test's control.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/util/http'
import { hasNextPageExact, useOrderList, type OrderPageFetch } from './useOrderList'

/**
 * An object becomes a reply (status 200 unless given), 'network' is thrown, and a promise only
 * delays the page's ordinary records.
 */
type Answer = { status?: number; body?: unknown } | 'network' | Promise<unknown>

// A fake endpoint: pages of `total` records of `size`, or the answers queued per page.
function endpoint(total: number, size = 10, queued: Record<number, Answer[]> = {}) {
  const asked: number[] = []
  const fetchPage: OrderPageFetch = async (pageNo) => {
    // Noted before anything is awaited, so `asked` also holds requests that fail or whose reply is
    // dropped later.
    asked.push(pageNo)
    // A queued answer is used up by one request: the next request for the same page gets the
    // ordinary records.
    const a = queued[pageNo]?.shift()
    if (a instanceof Promise) await a
    if (a === 'network') throw new Error('Network Error')
    if (a && !(a instanceof Promise)) return { status: a.status ?? 200, data: a.body } as HttpResponse
    const start = (pageNo - 1) * size
    // Page 3 of 25 by 10 starts at 20 and holds min(10, 5) = 5 records with ids 21 to 25; past the
    // end the length is 0.
    const dtoList = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({ id: start + i + 1 }))
    return { status: 200, data: { success: true, data: { dtoList, totalCount: total, pageNo, pageSize: size } } } as HttpResponse
  }
  return { fetchPage, asked }
}

/**
 * The bound ends the loop even if the list keeps finding further pages; the caller's next check
 * for 'none' then fails instead of the test hanging.
 */
async function pullUntilNone(l: ReturnType<typeof useOrderList>, max = 10) {
  for (let i = 0; i < max; i++) if ((await l.loadMore()) === 'none') return
}

describe('the exact end rule', () => {
  // 25 / 10 is 2.5, so page 2 has a successor and page 3 has none. 20 / 10 is exactly 2, so page 2
  // still has one. A size of 0 or less, or a total that is no number, gives none.
  it.each([
    [1, 25, 10, true],
    [2, 25, 10, true],
    [3, 25, 10, false],
    [2, 20, 10, true],
    [3, 20, 10, false],
    [1, 0, 10, false],
    [1, 5, 0, false],
    [1, 5, -10, false],
    [1, Number.NaN, 10, false],
  ])('page %s of %s records by %s: further page %s', (pageNo, total, size, more) => {
    expect(hasNextPageExact(pageNo, total, size)).toBe(more)
  })
})

describe('paging a list of orders', () => {
  // With 10 records the rule 1 ≤ 10 / 10 still asks page 2, which comes back empty and adds no
  // rows; with 0 records page 1 is the only one asked.
  it.each([
    [25, [1, 2, 3], 25],
    [20, [1, 2, 3], 20],
    [10, [1, 2], 10],
    [0, [1], 0],
  ])('%s records by 10 ask pages %j, then nothing', async (total, pages, rows) => {
    const api = endpoint(total)
    const l = useOrderList(api.fetchPage, 'test')
    await l.reload()
    await pullUntilNone(l)
    // One pull more after the end: the pages compared below would show a request it made.
    expect(await l.loadMore()).toBe('none')
    expect(api.asked).toEqual(pages)
    expect(l.list.dtoList).toHaveLength(rows)
  })

  it('before the first good reply a pull asks nothing', async () => {
    // The only reload fails, so the list still has no counts to page by, and `asked` holds that
    // one request.
    const api = endpoint(25, 10, { 1: ['network'] })
    const l = useOrderList(api.fetchPage, 'test')
    expect(await l.loadMore()).toBe('none')
    await l.reload()
    expect(await l.loadMore()).toBe('none')
    expect(api.asked).toEqual([1])
    expect(l.list.dtoList).toEqual([])
  })

  it.each<[string, Answer]>([
    ['a transport failure', 'network'],
    ['a refusal', { body: { success: false, message: '忙' } }],
    ['a server error', { status: 500, body: {} }],
  ])('after %s of page 2 the next pull asks page 2 again and keeps the rows', async (_what, answer) => {
    const api = endpoint(25, 10, { 2: [answer] })
    const l = useOrderList(api.fetchPage, 'test')
    await l.reload()
    expect(await l.loadMore()).toBe('failed')
    // The counter stays on the last page that arrived, which is why the next pull asks page 2 and
    // not page 3.
    expect(l.list.pageNo).toBe(1)
    expect(l.list.dtoList).toHaveLength(10)
    expect(await l.loadMore()).toBe('loaded')
    expect(api.asked).toEqual([1, 2, 2])
    expect(l.list.dtoList.map((o) => o.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it.each<[string, unknown]>([
    ['no data', { success: true }],
    ['data that is no record', { success: true, data: 'x' }],
    ['no list', { success: true, data: { totalCount: 30, pageNo: 1, pageSize: 10 } }],
    ['a list that is not one', { success: true, data: { dtoList: 'x', totalCount: 30, pageNo: 1, pageSize: 10 } }],
  ])('a good reply with %s stops paging and keeps the rows', async (_what, body) => {
    // By the counts of page 1 (30 by 10) a third page would be due; the malformed second reply
    // must end the paging all the same.
    const api = endpoint(30, 10, { 2: [{ body }] })
    const l = useOrderList(api.fetchPage, 'test')
    await l.reload()
    await l.loadMore()
    expect(await l.loadMore()).toBe('none')
    expect(api.asked).toEqual([1, 2])
    expect(l.list.dtoList).toHaveLength(10)
    expect(l.finished.value).toBe(true)
  })

  it('a page without its number counts as the page asked', async () => {
    const api = endpoint(30, 10, { 2: [{ body: { success: true, data: { dtoList: [{ id: 11 }], totalCount: 30, pageSize: 10 } } }] })
    const l = useOrderList(api.fetchPage, 'test')
    await l.reload()
    expect(await l.loadMore()).toBe('loaded')
    expect(l.list.pageNo).toBe(2)
    expect(await l.loadMore()).toBe('loaded')
    expect(api.asked).toEqual([1, 2, 3])
    // 10 rows of page 1, the single row of the queued page 2 and 10 rows of page 3.
    expect(l.list.dtoList).toHaveLength(21)
  })

  it('a page size of 0 stops paging', async () => {
    const api = endpoint(30, 10, { 1: [{ body: { success: true, data: { dtoList: [{ id: 1 }], totalCount: 30, pageNo: 1, pageSize: 0 } } }] })
    const l = useOrderList(api.fetchPage, 'test')
    await l.reload()
    expect(await l.loadMore()).toBe('none')
    expect(api.asked).toEqual([1])
  })

  it('a reload replaces the rows; a page reply it overtook is dropped', async () => {
    // The promise runs its executor at once, so `release` is set before it is used, which the `!`
    // tells the compiler.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const api = endpoint(25, 10, { 2: [gate] })
    const l = useOrderList(api.fetchPage, 'test')
    await l.reload()
    // Not awaited: page 2 stays on its way while the second pull and the reload run.
    const late = l.loadMore()
    expect(await l.loadMore()).toBe('busy')
    await l.reload()
    release()
    expect(await late).toBe('dropped')
    expect(l.list.dtoList).toHaveLength(10)
    expect(l.list.pageNo).toBe(1)
    // The pull answered 'busy' sent no request, so page 2 appears once.
    expect(api.asked).toEqual([1, 2, 1])
  })

  it('of two reloads only the newer reply counts, whichever comes first', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The gate holds only the first request for page 1; the second reload finds the queue empty
    // and is answered at once.
    const api = endpoint(3, 10, { 1: [gate] })
    const l = useOrderList(api.fetchPage, 'test')
    const first = l.reload()
    const second = l.reload()
    expect(await second).toBe('loaded')
    release()
    expect(await first).toBe('dropped')
    expect(l.list.dtoList).toHaveLength(3)
    expect(await l.loadMore()).toBe('none')
  })
})
