/*
 * Runs the famous-stores page on a partly faked clock, because it waits 500 ms after opening
 * before it asks for stores. `open` mounts the page and moves that clock, `settle` lets replies
 * and due timers finish, and `asked` turns the recorded store requests into short "category:page"
 * strings. Replies must be set before `open`, and the shared `wrapper` lets `afterEach` unmount
 * the page even when a test fails midway.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import type { ReplySpec } from '#mock/controller'
import { init } from '@/util/http'
import { ui } from '@/util/ui'
import ExcellentStore from './ExcellentStore.vue'

const STORES = '/store/findOptimizationStore'
const CATEGORIES = '/store/categories'
const CATS = [
  { id: 3, title: '瓷器', categoryItemSet: [] },
  { id: 4, title: '书画', categoryItemSet: [] },
  { id: 5, title: '玉石', categoryItemSet: [] },
]

const item = (id: number) => ({ simpleStoreSnapshotDto: { id, name: '店' + id }, simpleCommoditySnapshotDtoList: [] })

/** Serves `total` stores in pages of 10 for every category. */
function serveStores(total: number) {
  fixtures.override('GET', STORES, (req) => {
    const n = Number(req.query.pageNo)
    // With 3 stores, page 1 gets 3 items, while page 2 works out to -7 and is raised to 0. Ids run
    // on across pages, so page 2 starts at 11.
    const dtoList = Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => item((n - 1) * 10 + i + 1))
    return { json: { success: true, data: { dtoList, totalCount: total, pageNo: n, pageSize: 10 } } }
  })
}
const serveCategories = (reply: ReplySpec = { json: { success: true, categoryList: CATS } }) => fixtures.override('GET', CATEGORIES, reply)

let wrapper: VueWrapper | undefined
/**
 * The first flush lets the categories arrive before the clock moves, so the first store request
 * can carry a category. The default wait just reaches the 500 ms delay; a smaller one stops short
 * of it.
 */
async function open(wait = 500) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/home/excellent_store', component: ExcellentStore }] })
  await router.push('/home/excellent_store')
  wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router], stubs: { HeaderBackView: true } }, attachTo: document.body })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(wait)
  await flushPromises()
  return wrapper
}

/**
 * "3:1" is page 1 of category 3; ":1" is page 1 with an empty category.
 */
const asked = () => fixtures.find('GET', STORES).map((r) => `${r.query.categoryId}:${r.query.pageNo}`)
const names = (w: VueWrapper) => w.findAll('[data-test="famous-name"]').map((n) => n.text())
const chips = (w: VueWrapper, test = 'category-chip') => w.findAll(`[data-test="${test}"]`)
/**
 * Advancing by 0 ms runs timers that are already due without moving the clock on; the flushes on
 * both sides settle promises that lead to such timers or follow from them.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
async function pullUp(w: VueWrapper) {
  await w.get('[data-test="store-list"]').trigger('scroll')
  await settle()
}

beforeAll(() => init())
beforeEach(() => {
  // Just these two functions are faked; other schedulers and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(ui, 'fail').mockImplementation(() => undefined as never)
})
afterEach(() => {
  // Unmounts while the timers are still fake, so the page ends on the same clock it started on.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('famous-stores list: loading', () => {
  it('shows "暂无店铺" until the first page, asked 500 ms after opening for the first category', async () => {
    serveCategories()
    serveStores(3)
    const w = await open(499)
    expect(asked()).toEqual([])
    expect(w.get('[data-test="list-empty"]').text()).toContain('暂无店铺')
    expect(chips(w).map((c) => c.text())).toEqual(['瓷器', '书画', '玉石'])
    expect(chips(w)[0].find('[data-test="chip-bar"]').exists()).toBe(true)
    // The one millisecond missing from the 499 sends the request, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(asked()).toEqual(['3:1'])
    expect(names(w)).toEqual(['店1', '店2', '店3'])
    expect(w.find('[data-test="list-empty"]').exists()).toBe(false)
  })

  // The resolver is assigned inside the promise executor, which runs synchronously; the `!` tells
  // the compiler so.
  it('categories after the 500 ms: page 1 goes uncategorised, and the marked first chip then lists its category', async () => {
    let release!: () => void
    serveCategories({ json: { success: true, categoryList: CATS }, waitFor: new Promise<void>((r) => (release = r)) })
    serveStores(3)
    const w = await open()
    await settle()
    expect(asked()).toEqual([':1'])
    release()
    await settle()
    expect(chips(w)[0].find('[data-test="chip-bar"]').exists()).toBe(true)
    // The first chip is marked, but the list shown was asked without a category, so this tap still
    // sends a request. The next tap finds category 3 listed and sends none.
    await chips(w)[0].trigger('click')
    await settle()
    expect(asked()).toEqual([':1', '3:1'])
    await chips(w)[0].trigger('click')
    await settle()
    expect(asked()).toEqual([':1', '3:1'])
  })

  // Full pages alone do not trigger another request: 20 stores end after page 2 because the total
  // is reached. With 0 or 5 stores, page 1 is already the end.
  it.each([
    [20, ['3:1', '3:2']],
    [0, ['3:1']],
    [5, ['3:1']],
  ])('with %i stores in pages of 10 the pull-ups ask %j and nothing more', async (total, pages) => {
    serveCategories()
    serveStores(total)
    const w = await open()
    await settle()
    for (let i = 0; i < 3; i++) await pullUp(w)
    expect(asked()).toEqual(pages)
    expect(names(w)).toHaveLength(total)
  })

  it('a chip of another category asks its page 1 and replaces the list; the panel highlight stays', async () => {
    serveCategories()
    serveStores(20)
    const w = await open()
    await settle()
    await pullUp(w)
    expect(names(w)).toHaveLength(20)
    // Replaces the reply before the chip is tapped, so a single store 99 proves that the 20
    // earlier stores were dropped and not added to.
    fixtures.override('GET', STORES, { json: { success: true, data: { dtoList: [item(99)], totalCount: 1, pageNo: 1, pageSize: 10 } } })
    await chips(w)[1].trigger('click')
    await settle()
    expect(asked()).toEqual(['3:1', '3:2', '4:1'])
    expect(names(w)).toEqual(['店99'])
    await w.get('[data-test="category-toggle"]').trigger('click')
    // The list now shows category 4, but the panel keeps its mark on the first entry, since strip
    // taps do not move it.
    expect(chips(w, 'panel-chip')[0].classes()).toContain('category-strip__label--on')
  })
})

describe('famous-stores list: failures', () => {
  // The status 500 row has a body that claims success, so the status must win over the body. A
  // successful reply with null data gets the same toast as a transport failure.
  it.each<[string, ReplySpec, string]>([
    ['a reply that is not good', { json: { success: false, message: 'x' } }, '获取店铺失败'],
    ['a transport failure', { networkError: true }, '获取店铺失败!'],
    ['status 500', { status: 500, json: { success: true } }, '获取店铺失败!'],
    ['a good reply without a page', { json: { success: true, data: null } }, '获取店铺失败!'],
  ])('%s of a page shows "%s" and keeps the list', async (_label, reply, text) => {
    serveCategories()
    serveStores(20)
    const w = await open()
    await settle()
    fixtures.override('GET', STORES, reply)
    await pullUp(w)
    expect(ui.fail).toHaveBeenCalledWith(text)
    expect(names(w)).toHaveLength(10)
  })

  it('a failed page, the first one too, is asked again by the next pull-up', async () => {
    serveCategories()
    serveStores(30)
    // The final 1 limits the failure to one request; after that the replies set by `serveStores`
    // apply again.
    fixtures.override('GET', STORES, { networkError: true }, 1)
    const w = await open()
    await settle()
    expect(w.find('[data-test="list-empty"]').exists()).toBe(true)
    await pullUp(w)
    expect(names(w)).toHaveLength(10)
    fixtures.override('GET', STORES, { networkError: true }, 1)
    await pullUp(w)
    await pullUp(w)
    // The opening request fails and the first pull-up repeats page 1; the next two pull-ups ask
    // page 2, failing and then succeeding, which leaves 20 stores.
    expect(asked()).toEqual(['3:1', '3:1', '3:2', '3:2'])
    expect(names(w)).toHaveLength(20)
  })

  // The stores are asked for without a category in all three cases, but only the refused reply
  // raises a toast.
  it.each<[string, ReplySpec, string[]]>([
    ['not good', { json: { success: false } }, ['请求失败']],
    ['a transport failure', { networkError: true }, []],
    ['an empty tree', { json: { success: true, categoryList: [] } }, []],
  ])('categories %s: no chips and the stores asked without a category', async (_label, reply, toasts) => {
    serveCategories(reply)
    serveStores(1)
    const w = await open()
    await settle()
    expect(vi.mocked(ui.fail).mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(chips(w)).toHaveLength(0)
    expect(asked()).toEqual([':1'])
  })
})

describe('famous-stores list: drop-down panel', () => {
  it('opens and closes by its button, whose picture swaps; a choice there closes it and lists that category', async () => {
    serveCategories()
    serveStores(1)
    const w = await open()
    await settle()
    const toggle = () => w.get('[data-test="category-toggle"]')
    // The picture is up.png while closed and down.png while open, the reverse of the
    // preferred-merchants page.
    expect(toggle().attributes('src')).toMatch(/res\/excellent\/up\.png$/)
    await toggle().trigger('click')
    expect(w.get('[data-test="category-panel"]').text()).toContain('全部类目')
    expect(toggle().attributes('src')).toMatch(/res\/excellent\/down\.png$/)
    await toggle().trigger('click')
    expect(w.find('[data-test="category-panel"]').exists()).toBe(false)

    await toggle().trigger('click')
    await chips(w, 'panel-chip')[2].trigger('click')
    await settle()
    expect(w.find('[data-test="category-panel"]').exists()).toBe(false)
    expect(asked()).toEqual(['3:1', '5:1'])
    expect(chips(w)[2].find('[data-test="chip-bar"]').exists()).toBe(true)

    // The listed category again: nothing asked, the panel still closes.
    await toggle().trigger('click')
    expect(chips(w, 'panel-chip')[2].classes()).toContain('category-strip__label--on')
    await chips(w, 'panel-chip')[2].trigger('click')
    await settle()
    expect(w.find('[data-test="category-panel"]').exists()).toBe(false)
    expect(asked()).toEqual(['3:1', '5:1'])
  })

  it('a tap elsewhere on the page closes the open panel', async () => {
    serveCategories()
    serveStores(1)
    const w = await open()
    await settle()
    await w.get('[data-test="category-toggle"]').trigger('click')
    // A tap inside the panel must leave it open, so this is checked before the outside tap removes
    // the panel.
    await w.get('[data-test="category-panel"]').trigger('click')
    expect(w.find('[data-test="category-panel"]').exists()).toBe(true)
    await w.get('[data-test="store-list"]').trigger('click')
    expect(w.find('[data-test="category-panel"]').exists()).toBe(false)
  })
})
