/*
 * Runs `usePaging` against a fake server that records the pages asked, and checks the end rules,
 * the outcomes and the handling of overlapping requests. Replies come from a computed list unless
 * a test queues its own, which lets it fail a request or hold one open while another starts. Fake
 * timers step through the delay between a reply and its add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mayAsk, usePaging, type PageLike } from './usePaging'

type Item = { id: number }

/** A fake server list: answers page n of `total` items, or what a test queues. */
function server(total: number, size = 10) {
  const asked: Array<{ page: number; choice: unknown }> = []
  const queued: Array<() => Promise<PageLike<Item> | null>> = []
  // With 25 items in pages of 10, page 3 gets min(10, 25 - 20) = 5 items with ids 21 to 25, and
  // page 4 gets none because the negative rest is clamped to 0.
  const page = (n: number): PageLike<Item> => ({
    dtoList: Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => ({ id: (n - 1) * size + i + 1 })),
    totalCount: total,
    pageSize: size,
    pageNo: n,
  })
  // Records the request before choosing the reply, so failed and held requests show up in `asked`
  // too. Queued replies are used up first, in order.
  const fetch = vi.fn((n: number, choice: unknown) => {
    asked.push({ page: n, choice })
    const q = queued.shift()
    return q ? q() : Promise.resolve(page(n))
  })
  return { asked, queued, fetch, page }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('end rules', () => {
  // For 25 items in pages of 10, `ceil` allows page 3 after page 2 because 3 ≤ ceil(2.5), while
  // `exact` stops after page 3 because 3 > 2.5. For 20 items after page 2, `ceil` refuses 3 ≤ 2,
  // but `exact` still asks since 2 > 2 is false. A size of 0 or a NaN ends either rule.
  it.each([
    // rule, last page, total, size, may ask the next
    ['ceil', 1, 25, 10, true],
    ['ceil', 2, 25, 10, true],
    ['ceil', 3, 25, 10, false],
    ['ceil', 2, 20, 10, false],
    ['ceil', 1, 0, 10, false],
    ['exact', 2, 25, 10, true],
    ['exact', 3, 25, 10, false],
    ['exact', 2, 20, 10, true], // one empty page when the total is a whole multiple
    ['exact', 3, 20, 10, false],
    ['exact', 1, 10, 10, true],
    ['exact', 1, 0, 10, false],
    ['ceil', 1, 25, 0, false],
    ['exact', 1, 25, 0, false],
    ['ceil', 1, Number.NaN, 10, false],
    ['exact', 1, 25, Number.NaN, false],
  ] as const)('%s after page %i of %s in pages of %s: %s', (rule, page, total, size, expected) => {
    expect(mayAsk(rule, page, total, size)).toBe(expected)
  })
})

describe('usePaging', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())

  it('pages 25 / 10 as 1, 2, 3 and then asks nothing', async () => {
    const s = server(25)
    const p = usePaging<Item>({ fetch: s.fetch })
    expect(await p.loadMore()).toBe('none') // page count unknown before the first good reply
    expect(await p.reload()).toBe('loaded')
    expect(await p.loadMore()).toBe('loaded')
    expect(p.finished.value).toBe(false)
    expect(await p.loadMore()).toBe('loaded')
    expect(p.finished.value).toBe(true)
    expect(await p.loadMore()).toBe('none')
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(p.list.value.map((i) => i.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it('the exact rule asks one empty page after a whole multiple', async () => {
    const s = server(20)
    const p = usePaging<Item>({ fetch: s.fetch, end: 'exact' })
    await p.reload()
    await p.loadMore()
    expect(p.finished.value).toBe(false)
    await p.loadMore()
    expect(await p.loadMore()).toBe('none')
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(p.list.value).toHaveLength(20)
  })

  it.each([
    ['a reply that is not good', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(Object.assign(new Error('x'), { config: { method: 'get', url: '/p' } }))],
  ])('%s changes nothing and the same page is asked again', async (_label, failure) => {
    const s = server(25)
    const p = usePaging<Item>({ fetch: s.fetch })
    await p.reload()
    // Queued after page 1 has landed, so the failure hits the request for page 2.
    s.queued.push(failure)
    expect(await p.loadMore()).toBe('failed')
    // If `loading` stayed true here, the retry below would be answered with 'busy'.
    expect(p.loading.value).toBe(false)
    expect(p.pageNo.value).toBe(1)
    expect(p.list.value).toHaveLength(10)
    expect(await p.loadMore()).toBe('loaded')
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('a pull asks a failed page 1 again, and nothing while page 1 of a new choice is on its way', async () => {
    const s = server(25)
    const p = usePaging<Item, string>({ fetch: s.fetch, choice: 'a' })
    s.queued.push(() => Promise.resolve(null))
    expect(await p.reload()).toBe('failed')
    expect(await p.loadMore()).toBe('none')
    expect(await p.pull()).toBe('loaded')
    // The first pull had to reload page 1, since no good reply had come; now the page count is
    // known, so this one goes on to page 2.
    expect(await p.pull()).toBe('loaded')
    const later = deferred<PageLike<Item> | null>()
    s.queued.push(() => later.promise)
    const first = p.reload({ choice: 'b' })
    // The new choice made the page count unknown again, but its request is loading, so the pull
    // goes to `loadMore` and reports 'busy' instead of starting a second page 1.
    expect(await p.pull()).toBe('busy')
    later.resolve(s.page(1))
    expect(await first).toBe('loaded')
    expect(s.asked.map((a) => `${a.choice}${a.page}`)).toEqual(['a1', 'a1', 'a2', 'b1'])
  })

  it('keeps one request in flight, the delayed add included', async () => {
    vi.useFakeTimers()
    try {
      const s = server(25)
      const p = usePaging<Item>({ fetch: s.fetch, applyDelay: 200 })
      const first = p.reload()
      // `reload` marks the list as loading before its first await, so the guard already holds in
      // the same tick.
      expect(await p.loadMore()).toBe('busy')
      await vi.advanceTimersByTimeAsync(199)
      expect(p.list.value).toEqual([])
      expect(await p.loadMore()).toBe('busy')
      await vi.advanceTimersByTimeAsync(1)
      expect(await first).toBe('loaded')
      expect(p.list.value).toHaveLength(10)
      expect(s.asked.map((a) => a.page)).toEqual([1])
    } finally {
      vi.useRealTimers()
    }
  })

  it('drops a reply, or its pending add, that belongs to an earlier choice', async () => {
    vi.useFakeTimers()
    try {
      const s = server(25)
      const p = usePaging<Item, string>({ fetch: s.fetch, applyDelay: 50, choice: 'a' })
      const held = deferred<PageLike<Item> | null>()
      s.queued.push(() => held.promise)
      const old = p.reload()
      const fresh = p.reload({ choice: 'b' })
      // The old choice's reply arrives after the new request has started; id 99 marks it, so that
      // any leak into the list would show.
      held.resolve({ dtoList: [{ id: 99 }], totalCount: 1, pageSize: 10 })
      await vi.advanceTimersByTimeAsync(50)
      expect(await old).toBe('stale')
      expect(await fresh).toBe('loaded')
      expect(p.list.value.some((i) => i.id === 99)).toBe(false)
      expect(s.asked).toEqual([
        { page: 1, choice: 'a' },
        { page: 1, choice: 'b' },
      ])
      // a reply that arrived but waits for its add is overtaken as well
      const pending = p.loadMore()
      // The reply is in and 40 ms of its 50 ms delay remain when `reset` starts a new generation,
      // so the check after the delay has to drop it.
      await vi.advanceTimersByTimeAsync(10)
      p.reset('c')
      await vi.advanceTimersByTimeAsync(100)
      expect(await pending).toBe('stale')
      expect(p.list.value).toEqual([])
      expect(await p.loadMore()).toBe('none')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a reload keeps the list until page 1 lands, unless told to clear it', async () => {
    const s = server(25)
    const p = usePaging<Item>({ fetch: s.fetch })
    await p.reload()
    await p.loadMore()
    const held = deferred<PageLike<Item> | null>()
    s.queued.push(() => held.promise)
    const r = p.reload()
    // Only the add of page 1 replaces the list, so the 20 old items stay visible while the reload
    // is held.
    expect(p.list.value).toHaveLength(20)
    held.resolve(s.page(1))
    await r
    expect(p.list.value).toHaveLength(10)
    const r2 = p.reload({ clear: true })
    expect(p.list.value).toEqual([])
    await r2
    expect(p.list.value).toHaveLength(10)
  })

  it.each([
    ['pageSize 0', { dtoList: [{ id: 1 }], totalCount: 25, pageSize: 0 }],
    ['no counts', { dtoList: [{ id: 1 }] }],
    ['counts as texts that are not numbers', { dtoList: [{ id: 1 }], totalCount: 'many', pageSize: 10 }],
  ])('a good reply with %s adds its items and ends the paging', async (_label, reply) => {
    const s = server(25)
    // A missing count or a text like 'many' becomes NaN through `Number`, and a size of 0 fails
    // the size check, so all three replies stop the paging after their item is added.
    s.queued.push(() => Promise.resolve(reply as PageLike<Item>))
    const p = usePaging<Item>({ fetch: s.fetch })
    expect(await p.reload()).toBe('loaded')
    expect(p.list.value).toEqual([{ id: 1 }])
    expect(p.finished.value).toBe(true)
    expect(await p.loadMore()).toBe('none')
    expect(s.asked).toHaveLength(1)
  })

  it('a good page without a list adds nothing but still counts', async () => {
    const s = server(25)
    s.queued.push(() => Promise.resolve({ totalCount: 25, pageSize: 10 }))
    const p = usePaging<Item>({ fetch: s.fetch })
    await p.reload()
    expect(p.list.value).toEqual([])
    expect(p.pageNo.value).toBe(1)
    // Page 1 counted although it brought no items, so page 2 is next: 2 ≤ ceil(25 / 10).
    await p.loadMore()
    expect(s.asked.map((a) => a.page)).toEqual([1, 2])
  })

  it('does nothing once its owner is gone', async () => {
    vi.useFakeTimers()
    try {
      const s = server(25)
      const scope = effectScope()
      const p = scope.run(() => usePaging<Item>({ fetch: s.fetch, applyDelay: 200 }))!
      const r = p.reload()
      // Lets the reply arrive, so the scope stops during the 200 ms delay and not during the
      // request.
      await vi.advanceTimersByTimeAsync(0)
      scope.stop()
      await vi.advanceTimersByTimeAsync(500)
      // `r` comes first in the race and would win if it had settled; 'pending' shows that the
      // cleared delay never resumes the request.
      expect(await Promise.race([r, Promise.resolve('pending')])).toBe('pending')
      expect(p.list.value).toEqual([])
      expect(await p.loadMore()).toBe('none')
    } finally {
      vi.useRealTimers()
    }
  })
})
