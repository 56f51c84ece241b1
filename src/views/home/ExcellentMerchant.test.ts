/*
 * Runs the preferred-merchants page inside a memory router against the fixture server, and judges
 * it by the requests it sends and the chips and stores it renders. Each test sets its replies
 * first, then calls `open`, since the page asks for categories and stores as soon as it is
 * mounted. Taps and pull-ups flush pending promises before returning, so assertions can follow
 * directly. The recorded requests include the opening one, which many checks cut off with
 * `slice(1)`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ui } from '@/util/ui'
import ExcellentMerchant from './ExcellentMerchant.vue'

// Vitest hoists these mocks above the imports, so the page receives the fakes as well.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/util/ui', () => ({ ui: { fail: vi.fn(), toast: vi.fn(), success: vi.fn() } }))

beforeAll(() => init())
// Several tests compare the full list of toasts, so calls left from an earlier test would break
// them.
beforeEach(() => vi.mocked(ui.fail).mockClear())

const STORES = '/store/excellent_stores'
const CATS = '/store/categories'

/**
 * The second category has no `categoryItemSet` at all, which covers a category whose second row
 * holds nothing but "全部".
 */
const categoryList = [
  { id: 1, title: '书画', categoryItemSet: [{ id: 11, title: '山水' }, { id: 12, title: '花鸟' }] },
  { id: 2, title: '瓷器' },
]

const curated = (id: number) => ({ simpleStoreSnapshotDto: { id, name: '店' + id }, simpleCommoditySnapshotDtoList: [] })

/** `total` stores in pages of 10 for every choice; each store's name tells its choice and place. */
function serve(total: number) {
  // With a total of 25, page 3 slices from 20 to 30 and yields ids 21 to 25; a page past the end
  // yields an empty list, while `totalCount` stays 25.
  fixtures.override('GET', STORES, (req) => {
    const n = Number(req.query.pageNo)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((n - 1) * 10, n * 10)
    return { json: { success: true, message: '', data: { dtoList: ids.map(curated), totalCount: total, pageNo: n, pageSize: 10 } } }
  })
}

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/home/excellent_merchant', component: ExcellentMerchant }] })
  await router.push('/home/excellent_merchant')
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * The raw query text is compared, so an id that is sent empty can be told from one left out.
 */
const asked = () => fixtures.find('GET', STORES).map((r) => r.queryText)
const stores = (w: VueWrapper) => w.findAll('[data-test=snapshot-name]').map((n) => n.text())
const firstChips = (w: VueWrapper) => w.findAll('[data-test=chip-first]')
const secondChips = (w: VueWrapper) => w.findAll('[data-test=chip-second]')
const tap = async (w: VueWrapper, sel: string, i: number) => {
  await w.findAll(sel)[i].trigger('click')
  await flushPromises()
}
/**
 * A bare scroll event stands for reaching the end of the list; no scroll offset is set.
 */
const pullUp = async (w: VueWrapper) => {
  await w.get('[data-test=merchant-list]').trigger('scroll')
  await flushPromises()
}
/**
 * Gives one boolean per matching element, so a check shows both which one is marked and that no
 * other is.
 */
const on = (w: VueWrapper, sel: string, cls: string) => w.findAll(sel).map((c) => c.classes().includes(cls))

describe('preferred merchants: opening and paging', () => {
  beforeEach(() => fixtures.override('GET', CATS, { json: { success: true, categoryList } }))

  it('asks the categories and page 1 of "热门店铺" with both ids present and empty; "暂无店铺" until stores come', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, so
    // `release` is usable before the page opens. Until it is called, the store reply stays pending
    // and the empty view can be observed.
    let release = () => {}
    fixtures.override('GET', STORES, { waitFor: new Promise<void>((r) => (release = r)), json: { success: true, data: { dtoList: [curated(1)], totalCount: 1, pageSize: 10 } } })
    const w = await open()
    expect(w.get('.header-back-title').text()).toBe('优选商家')
    expect(fixtures.find('GET', CATS)).toHaveLength(1)
    expect(asked()).toEqual(['categoryId=&categoryItemId=&pageNo=1'])
    expect(w.get('[data-test=merchant-empty]').text()).toBe('暂无店铺')
    expect(firstChips(w).map((c) => c.text())).toEqual(['热门店铺', '书画', '瓷器'])
    expect(w.find('[data-test=chips-second]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(stores(w)).toEqual(['店1'])
    expect(w.find('[data-test=merchant-empty]').exists()).toBe(false)
    w.unmount()
  })

  // Columns are the total, the pages asked and the stores shown. With 25 stores, two pull-ups
  // fetch pages 2 and 3 and the third asks nothing; with 20, page 2 completes the list and page 3
  // is not asked.
  it.each([
    [25, ['1', '2', '3'], 25],
    [20, ['1', '2'], 20],
    [0, ['1'], 0],
  ])('%i stores in pages of 10: pages %j over three pull-ups', async (total, pages, shown) => {
    serve(total)
    const w = await open()
    for (let k = 0; k < 3; k++) await pullUp(w)
    expect(fixtures.find('GET', STORES).map((r) => r.query.pageNo)).toEqual(pages)
    expect(stores(w)).toHaveLength(shown)
    expect(w.find('[data-test=merchant-empty]').exists()).toBe(total === 0)
    w.unmount()
  })

  it('a pull-up before the first good reply asks nothing', async () => {
    // The opening request is refused, so the page has no successful page to continue from and the
    // pull-up leaves the request count at 1.
    fixtures.override('GET', STORES, { json: { success: false, message: 'x' } })
    const w = await open()
    await pullUp(w)
    expect(asked()).toHaveLength(1)
    w.unmount()
  })

  // The two toasts differ by the final exclamation mark: a reply that arrives but is refused goes
  // without it, while an HTTP error or a lost connection carries it.
  it.each([
    ['a reply that is not good', { json: { success: false, message: '忙' } }, '获取店铺失败'],
    ['HTTP 500', { status: 500, json: {} }, '获取店铺失败!'],
    ['no network', { networkError: true }, '获取店铺失败!'],
  ])('%s for page 2 keeps the list and asks page 2 again', async (_, reply, toast) => {
    serve(25)
    const w = await open()
    // `times: 1` spends this reply on a single request, after which the replies of `serve` apply
    // again and the second pull-up can succeed.
    fixtures.override('GET', STORES, { ...reply, times: 1 })
    await pullUp(w)
    expect(vi.mocked(ui.fail).mock.calls).toEqual([[toast]])
    expect(stores(w)).toHaveLength(10)
    await pullUp(w)
    // A failed page must not advance the page number: page 2 is asked twice, and its ten stores
    // then bring the list to 20.
    expect(fixtures.find('GET', STORES).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(stores(w)).toHaveLength(20)
    w.unmount()
  })
})

describe('preferred merchants: categories', () => {
  // The last column lists the toasts this page raises: one for a refused reply, none for a
  // transport failure.
  it.each([
    ['not good', { json: { success: false, message: '坏' } }, [['请求失败']]],
    ['a transport failure', { networkError: true }, []],
  ])('categories %s: no chips at all, the arrow stays and "热门店铺" stores still fill the list', async (_, reply, toasts) => {
    fixtures.override('GET', CATS, reply)
    serve(3)
    const w = await open()
    expect(firstChips(w)).toHaveLength(0)
    expect(w.find('[data-test=chips-arrow]').exists()).toBe(true)
    expect(stores(w)).toEqual(['店1', '店2', '店3'])
    expect(vi.mocked(ui.fail).mock.calls).toEqual(toasts)
    await w.get('[data-test=chips-arrow]').trigger('click')
    // The text is the heading alone, which shows that the panel opens without entries when there
    // are no categories.
    expect(w.get('[data-test=chips-panel]').text()).toBe('全部类目')
    w.unmount()
  })
})

describe('preferred merchants: choosing chips', () => {
  beforeEach(() => {
    fixtures.override('GET', CATS, { json: { success: true, categoryList } })
    serve(25)
  })

  it('a category shows "全部" and its items, asks page 1 and every later page with the item empty', async () => {
    const w = await open()
    // Index 0 is the fixed "热门店铺" chip, so index 1 is the category with id 1.
    await tap(w, '[data-test=chip-first]', 1)
    expect(on(w, '[data-test=chip-first]', 'merchant-chips__chip--on')).toEqual([false, true, false])
    expect(secondChips(w).map((c) => c.text())).toEqual(['全部', '山水', '花鸟'])
    expect(on(w, '[data-test=chip-second]', 'merchant-chips__item--on')).toEqual([true, false, false])
    await pullUp(w)
    expect(asked().slice(1)).toEqual(['categoryId=1&categoryItemId=&pageNo=1', 'categoryId=1&categoryItemId=&pageNo=2'])
    expect(stores(w)).toHaveLength(20)
    w.unmount()
  })

  it('tapping the chosen chips sends nothing; "全部" right after a category asks once more, then not again', async () => {
    const w = await open()
    await tap(w, '[data-test=chip-first]', 0)
    expect(asked()).toHaveLength(1)
    await tap(w, '[data-test=chip-first]', 1)
    await tap(w, '[data-test=chip-first]', 1)
    expect(asked()).toHaveLength(2)
    // "全部" is already marked after the category tap but has not been chosen itself, so its first
    // tap repeats the same query and only the second is ignored.
    await tap(w, '[data-test=chip-second]', 0)
    await tap(w, '[data-test=chip-second]', 0)
    expect(asked().slice(1)).toEqual(['categoryId=1&categoryItemId=&pageNo=1', 'categoryId=1&categoryItemId=&pageNo=1'])
    await tap(w, '[data-test=chip-second]', 2)
    await tap(w, '[data-test=chip-second]', 2)
    // Three requests came before: the opening one, the category and "全部". The two taps on the item
    // with id 12 add just one.
    expect(asked().slice(3)).toEqual(['categoryId=1&categoryItemId=12&pageNo=1'])
    expect(on(w, '[data-test=chip-second]', 'merchant-chips__item--on')).toEqual([false, false, true])
    w.unmount()
  })

  // A chosen item does not survive a change of category. Returning to category 1 sends the item
  // empty again, and item 11 is asked for only when it is tapped anew.
  it('item X of A, then B, asks B with the item empty; back to A and X asks A with X; "热门店铺" sends both empty and hides the second row', async () => {
    const w = await open()
    await tap(w, '[data-test=chip-first]', 1)
    await tap(w, '[data-test=chip-second]', 1)
    await tap(w, '[data-test=chip-first]', 2)
    expect(secondChips(w).map((c) => c.text())).toEqual(['全部'])
    await pullUp(w)
    await tap(w, '[data-test=chip-first]', 1)
    await tap(w, '[data-test=chip-second]', 1)
    await tap(w, '[data-test=chip-first]', 0)
    expect(asked().slice(1)).toEqual([
      'categoryId=1&categoryItemId=&pageNo=1',
      'categoryId=1&categoryItemId=11&pageNo=1',
      'categoryId=2&categoryItemId=&pageNo=1',
      'categoryId=2&categoryItemId=&pageNo=2',
      'categoryId=1&categoryItemId=&pageNo=1',
      'categoryId=1&categoryItemId=11&pageNo=1',
      'categoryId=&categoryItemId=&pageNo=1',
    ])
    expect(w.find('[data-test=chips-second]').exists()).toBe(false)
    w.unmount()
  })

  it('a chip change empties the list at once ("暂无店铺") and a late reply of the old choice is dropped', async () => {
    const w = await open()
    let release = () => {}
    // Holds back the reply to the first chip tap alone; the second tap is answered at once by
    // `serve`, so the older reply is the one that lands last.
    fixtures.override('GET', STORES, { times: 1, waitFor: new Promise<void>((r) => (release = r)), json: { success: true, data: { dtoList: [curated(99)], totalCount: 1, pageSize: 10 } } })
    await tap(w, '[data-test=chip-first]', 1)
    // The request is still pending here, so the emptiness comes from the tap and not from a reply.
    expect(w.find('[data-test=merchant-empty]').exists()).toBe(true)
    await tap(w, '[data-test=chip-first]', 2)
    expect(stores(w)).toHaveLength(10)
    release()
    await flushPromises()
    expect(stores(w)).not.toContain('店99')
    w.unmount()
  })

  it('the panel: the arrow opens it; an entry is marked, closes it and acts as a chip tap; a first-row tap leaves its mark', async () => {
    const w = await open()
    // Looks the image up on each call, because its source changes with the panel.
    const arrow = () => w.get('[data-test=chips-arrow] img').attributes('src')
    expect(arrow()).toBe('http://res.test/res/excellent/down.png')
    await w.get('[data-test=chips-arrow]').trigger('click')
    expect(arrow()).toBe('http://res.test/res/excellent/up.png')
    expect(w.findAll('[data-test=panel-entry]').map((e) => e.text())).toEqual(['热门店铺', '书画', '瓷器'])
    expect(on(w, '[data-test=panel-entry]', 'merchant-chips__entry--on')).toEqual([true, false, false])
    await tap(w, '[data-test=panel-entry]', 2)
    expect(w.find('[data-test=chips-panel]').exists()).toBe(false)
    expect(asked().slice(1)).toEqual(['categoryId=2&categoryItemId=&pageNo=1'])
    // From here the panel mark and the listed category differ: the first row lists category 1
    // while the panel still marks entry 2.
    await tap(w, '[data-test=chip-first]', 1)
    await w.get('[data-test=chips-arrow]').trigger('click')
    expect(on(w, '[data-test=panel-entry]', 'merchant-chips__entry--on')).toEqual([false, false, true])
    // Entry 1 is the category already listed, so the count stays at 3, yet the panel still closes.
    await tap(w, '[data-test=panel-entry]', 1)
    expect(asked()).toHaveLength(3)
    expect(on(w, '[data-test=chip-first]', 'merchant-chips__chip--on')).toEqual([false, true, false])
    expect(w.find('[data-test=chips-panel]').exists()).toBe(false)
    w.unmount()
  })
})
