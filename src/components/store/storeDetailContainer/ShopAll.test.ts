/*
 * Drives the store's goods tabs through paging and tab changes while the test decides when and how
 * a request ends. The three list requests are faked and their calls gathered in one array, so
 * replies can arrive late, out of order or not at all. Fake timers step through the 50 ms wait
 * between a reply and its page being added. Results are read in three places: the ids in the
 * stubbed waterfall, the DATA_CHANGE reports on the event bus and the events the component emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShopAll from './ShopAll.vue'
import { DATA_CHANGE, type StoreListReport } from './storeTabs'
import { EventBus } from '@/util/eventBus'
import { fetchStoreCommodities, fetchStorePageCommodities, fetchStoreSaleCommodities } from '@/api/store'

vi.mock('@/api/store', () => ({
  fetchStoreCommodities: vi.fn(),
  fetchStorePageCommodities: vi.fn(),
  fetchStoreSaleCommodities: vi.fn(),
}))
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(() => Promise.resolve()) }))

type Call = { args: unknown[]; resolve: (body: unknown) => void; reject: (err: unknown) => void }
/**
 * Calls of all three list functions land here in the order they were made, so an index or a length
 * counts requests across tabs.
 */
const calls: Call[] = []
const apis = [fetchStoreCommodities, fetchStorePageCommodities, fetchStoreSaleCommodities]

/** Every request waits until the test answers it. */
function holdAll() {
  for (const fn of apis) {
    vi.mocked(fn).mockImplementation((...args: unknown[]) => {
      return new Promise((resolve, reject) => {
        calls.push({ args, resolve: (body) => resolve({ status: 200, data: body } as never), reject })
      }) as never
    })
  }
}

/** A good page of `total` cards in pages of 10; ids tell the list and page apart. */
const page = (total: number, pageNo: number, base = 0) => {
  // For example, page(25, 3) starts at 20, holds min(10, 25 - 20) = 5 cards and gives the ids 21
  // to 25; with base 1000 they would be 1021 to 1025. A page past the end is empty, since the
  // count does not go below 0.
  const from = (pageNo - 1) * 10
  const n = Math.max(0, Math.min(10, total - from))
  return { success: true, data: { dtoList: Array.from({ length: n }, (_, i) => ({ id: base + from + i + 1, title: 't' })), totalCount: total, pageNo, pageSize: 10 } }
}

const owner = Symbol('this page')
let reports: StoreListReport[] = []
const onReport = (r: StoreListReport) => reports.push(r)
let w: VueWrapper<InstanceType<typeof ShopAll>> | undefined

function mountTabs(storeId: string | null = '42') {
  w = mount(ShopAll, { props: { storeId, owner }, global: { stubs: { WaterFall: { props: ['items'], template: '<div data-test="wf">{{ items.map((i) => i.id).join(",") }}</div>' } } } })
  return w
}
const shown = () => (w!.find('[data-test=wf]').exists() ? w!.find('[data-test=wf]').text().split(',').map(Number) : [])
const last = () => calls[calls.length - 1]
const loadMore = () => (w!.vm as unknown as { loadMore: () => Promise<void> }).loadMore()
const tab = (sel: string, i: number) => w!.findAll(`[data-test=${sel}]`)[i].trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  calls.length = 0
  reports = []
  holdAll()
  EventBus.on(DATA_CHANGE, onReport)
})
afterEach(() => {
  EventBus.off(DATA_CHANGE, onReport)
  w?.unmount()
  w = undefined
  vi.useRealTimers()
  for (const fn of apis) vi.mocked(fn).mockReset()
})

describe('ShopAll paging', () => {
  it('asks 推荐 page 1 at mount and shows it 50 ms after the reply, not before', async () => {
    mountTabs()
    expect(calls.map((c) => c.args)).toEqual([['42', 1, 'id', true]])
    last().resolve(page(25, 1))
    // Lets the reply be handled first, so that the 50 ms are counted from here.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(49)
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toHaveLength(10)
  })

  it('ends every pull-up in exactly one report of this page, whatever became of it', async () => {
    mountTabs()
    // before any page: nothing is asked, the report has no total
    await loadMore()
    expect(calls).toHaveLength(1)
    expect(reports).toEqual([{ owner, list: [], total: undefined }])

    last().resolve(page(25, 1))
    await vi.advanceTimersByTimeAsync(50)

    // a transport failure, then a reply that is not good: the same page is asked again
    let done = loadMore()
    // The request is made before loadMore first waits, so it can be checked and answered while
    // done is pending. Awaiting done before answering would hang the test.
    expect(last().args).toEqual(['42', 2, 'id', true])
    last().reject(new Error('Network Error'))
    await done
    done = loadMore()
    expect(last().args).toEqual(['42', 2, 'id', true])
    last().resolve({ success: false, message: 'x' })
    await done
    expect(reports.slice(1).map((r) => [r.list.length, r.total])).toEqual([
      [10, 25],
      [10, 25],
    ])

    done = loadMore()
    last().resolve(page(25, 2))
    await flushPromises()
    expect(reports).toHaveLength(3) // not until the page is added
    await vi.advanceTimersByTimeAsync(50)
    await done
    done = loadMore()
    last().resolve(page(25, 3))
    await vi.advanceTimersByTimeAsync(50)
    await done
    await loadMore()
    // Page 2 appears three times: the two failed tries and the good one. The last pull-up, with 25
    // of 25 cards loaded, asks nothing but still reports.
    expect(calls.map((c) => c.args[1])).toEqual([1, 2, 2, 2, 3])
    expect(reports.slice(3).map((r) => [r.list.length, r.total])).toEqual([
      [20, 25],
      [25, 25],
      [25, 25],
    ])
    expect(reports.every((r) => r.owner === owner)).toBe(true)
  })

  it('a reply of an earlier choice, or its pending add, never enters the list', async () => {
    mountTabs()
    // The bases 1000, 2000 and 3000 mark the ids of the three choices, so a card from a stale
    // reply would be recognisable in the list.
    last().resolve(page(25, 1, 1000))
    await vi.advanceTimersByTimeAsync(50)

    // 推荐 page 2 is still on its way when 价格 is chosen
    const pull = loadMore()
    // Kept here because last() points to the 价格 request after the tap.
    const held = last()
    await tab('second-tab', 1)
    expect(last().args).toEqual(['42', 1, 'presentPrice', false])
    const priceFirst = last()
    held.resolve(page(25, 2, 1000))
    await vi.advanceTimersByTimeAsync(50)
    await pull
    // The overtaken pull-up still ends in its one report, with the list of the new choice, which
    // is empty so far.
    expect(reports).toHaveLength(1)
    expect(reports[0].list).toEqual([])
    // a pull-up while 价格 page 1 is pending asks nothing
    await loadMore()
    expect(calls).toHaveLength(3)

    // 价格 page 1 lands, and a tap overtakes its 50 ms wait
    priceFirst.resolve(page(25, 1, 2000))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(20)
    await tab('second-tab', 2)
    const finishFirst = last()
    // At the tap 20 of the 50 ms had passed, so 100 more reach well beyond the moment when the old
    // page would have been added.
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toEqual([])
    finishFirst.resolve(page(25, 1, 3000))
    await vi.advanceTimersByTimeAsync(50)
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => 3001 + i))
  })

  it('一口价 sends refresh after its request and after each added page; its pages are added at once', async () => {
    mountTabs()
    last().resolve(page(25, 1))
    await vi.advanceTimersByTimeAsync(50)
    await tab('stair-tab', 1)
    expect(w!.emitted('refresh')).toHaveLength(1)
    expect(w!.emitted('onGoToTop')).toHaveLength(1)
    expect(last().args).toEqual(['42', 1, 'price', true])
    expect(vi.mocked(fetchStoreSaleCommodities)).toHaveBeenCalledTimes(1)
    last().resolve(page(12, 1, 5000))
    // Promises are flushed but the clock stands still, so the ten cards show that this tab has no
    // 50 ms wait.
    await flushPromises()
    expect(shown()).toHaveLength(10)
    expect(w!.emitted('refresh')).toHaveLength(2)
    const done = loadMore()
    expect(last().args).toEqual(['42', 2, 'price', true])
    last().resolve(page(12, 2, 5000))
    await done
    expect(w!.emitted('refresh')).toHaveLength(3)
    // Two pages of 10 and 2 cards were added but there is one report: it comes from the pull-up,
    // not from the first page.
    expect(reports.map((r) => [r.list.length, r.total])).toEqual([[12, 12]])
  })

  it('without a checked store id asks nothing, and a pull-up reports an empty list', async () => {
    mountTabs(null)
    await tab('second-tab', 1)
    await loadMore()
    expect(calls).toHaveLength(0)
    expect(reports).toEqual([{ owner, list: [], total: undefined }])
  })

  it('a pending add does nothing once the tabs are gone', async () => {
    mountTabs()
    last().resolve(page(25, 1))
    await vi.advanceTimersByTimeAsync(50)
    const pull = loadMore()
    last().resolve(page(25, 2))
    await flushPromises()
    w!.unmount()
    w = undefined
    await vi.advanceTimersByTimeAsync(100)
    // The pull-up may stay unsettled after the unmount, so racing it against a resolved promise
    // keeps the test from hanging.
    await Promise.race([pull, Promise.resolve()])
    expect(reports).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
