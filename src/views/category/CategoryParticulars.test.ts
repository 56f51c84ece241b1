/*
 * Runs the category listing inside a real router and a `KeepAlive`, and checks it from both sides:
 * the exact requests it sends and what it then shows. Opening it asks for the cells, which become
 * chips, and for the first list page; tabs, chips and the sort menu then each lead to a new list
 * request. The helpers act through the rendered controls and flush afterwards, so a test can read
 * requests and titles right after awaiting one. The remaining cases cover replies that are late,
 * failed, empty or malformed, and ids that must not be requested.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { const_val } from '@/util/const_val'
import CategoryParticulars from './CategoryParticulars.vue'

beforeAll(() => init())

const ITEM = '/store/category_item_commodities/'
const CELL = '/store/category_item_cell_commodities/'
const CELLS = '/store/category_item_cells'

/**
 * Item ids restart at 1 in each page built here, so the tests tell lists apart by title.
 */
const page = (titles: string[]) => ({ success: true, data: { dtoList: titles.map((title, i) => ({ id: i + 1, title, sellType: 'AUCTION', presentPrice: 100 })), totalCount: 99, pageNo: 1, pageSize: 10 } })

/**
 * The item id and name reach the page through the route query, so the route is pushed before
 * mounting. Under `KeepAlive` the activated hooks run on the first mount too, as they do for a
 * page in a kept-alive stack.
 */
async function open(query: Record<string, string> = { id: '12', name: '书法' }) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/category_particulars', component: CategoryParticulars }] })
  await router.push({ path: '/category_particulars', query })
  const Host = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [h(Component as never)]) }) })
  const w = mount(Host, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}

/** The list requests made so far, as path and query text. */
const listAsks = () => [...fixtures.find('GET', new RegExp('^(' + ITEM + '|' + CELL + ')'))].map((r) => r.path + '?' + r.queryText)
const chips = (w: VueWrapper) => w.findAll('[data-test="chip"]').map((c) => c.text())
const chosenChip = (w: VueWrapper) => w.find('.category-particulars__chip--active').text()
/**
 * Titles are read in DOM order, so comparing them also checks the order of the cards.
 */
const titles = (w: VueWrapper) => w.findAll('[data-test="card-title"]').map((c) => c.text())

/**
 * Matches on the exact visible text; a tab that is missing fails the test with a TypeError at the
 * click.
 */
async function tab(w: VueWrapper, title: string) {
  const t = w.findAll('.van-tab').find((x) => x.text() === title)!
  await t.trigger('click')
  await flushPromises()
}
async function chip(w: VueWrapper, title: string) {
  await w.findAll('[data-test="chip"]').find((x) => x.text() === title)!.trigger('click')
  await flushPromises()
}
/**
 * The menu is opened and flushed first, and only then are the options looked up and the one with
 * this text clicked.
 */
async function sort(w: VueWrapper, text: string) {
  await w.find('.van-dropdown-menu__item').trigger('click')
  await flushPromises()
  await w.findAll('.van-dropdown-item__option').find((x) => x.text() === text)!.trigger('click')
  await flushPromises()
}

describe('category listing', () => {
  it('opens with the title, the cells behind "全部" and the first auction page in the default order', async () => {
    fixtures.override('GET', CELLS, { json: { success: true, data: [{ id: 7, title: '行书' }, { id: 8, title: '楷书' }] } })
    const w = await open()
    expect(w.find('.header-back-title').text()).toBe('书法')
    expect(fixtures.find('GET', CELLS).map((r) => r.queryText)).toEqual(['categoryItemId=12'])
    // Path and query are compared as one text, so the parameter names and their order count too.
    expect(listAsks()).toEqual([ITEM + '12?pageNo=1&sellType=AUCTION&filed=composite'])
    expect(chips(w)).toEqual(['全部', '行书', '楷书'])
    expect(chosenChip(w)).toBe('全部')
    w.unmount()
  })

  // The steps share one page, and each starts from the state the previous one left. After 行书 and
  // 最新上拍, the tab 拍卖 goes back to the whole item (12) and the chip 全部 but keeps `filed=startTime`;
  // a chip change keeps both the sell type and the sort. Reordering the steps changes the expected
  // requests.
  it('each control asks the list of the chosen chip with the tab’s sell type and the chosen sort', async () => {
    fixtures.override('GET', CELLS, { json: { success: true, data: [{ id: 7, title: '行书' }] } })
    const w = await open()
    const steps: Array<[string, (w: VueWrapper) => Promise<void>, string, string]> = [
      // step, action, request, chip highlighted after it
      ['tab 一口价', (w) => tab(w, '一口价'), ITEM + '12?pageNo=1&sellType=SALE&filed=composite', '全部'],
      ['chip 行书', (w) => chip(w, '行书'), CELL + '7?pageNo=1&sellType=SALE&filed=composite', '行书'],
      ['sort 即将截拍', (w) => sort(w, '即将截拍'), CELL + '7?pageNo=1&sellType=SALE&filed=finishTime', '行书'],
      ['sort 最新上拍', (w) => sort(w, '最新上拍'), CELL + '7?pageNo=1&sellType=SALE&filed=startTime', '行书'],
      ['the chosen chip again', (w) => chip(w, '行书'), CELL + '7?pageNo=1&sellType=SALE&filed=startTime', '行书'],
      ['tab 拍卖', (w) => tab(w, '拍卖'), ITEM + '12?pageNo=1&sellType=AUCTION&filed=startTime', '全部'],
      ['the chosen tab again', (w) => tab(w, '拍卖'), ITEM + '12?pageNo=1&sellType=AUCTION&filed=startTime', '全部'],
      ['chip 全部', (w) => chip(w, '全部'), ITEM + '12?pageNo=1&sellType=AUCTION&filed=startTime', '全部'],
    ]
    for (const [step, act, asked, chosen] of steps) {
      // Forgets the requests of earlier steps, so the list below must hold exactly the one this
      // step caused.
      fixtures.clear()
      await act(w)
      expect(listAsks(), step).toEqual([asked])
      expect(chosenChip(w), step).toBe(chosen)
    }
    w.unmount()
  })

  // Unlike a chip or a tab, a sort option chosen again does not reload. The menu is still opened
  // and clicked, so the silence is the page's answer to a real choice.
  it('the sort option already chosen asks nothing', async () => {
    const w = await open()
    fixtures.clear()
    await sort(w, '综合排序')
    expect(listAsks()).toEqual([])
    w.unmount()
  })

  it('a reply of an earlier choice that lands late is dropped', async () => {
    fixtures.override('GET', CELLS, { json: { success: true, data: [{ id: 7, title: '行书' }] } })
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    // Holds back the first list, the one for the whole item, while the chip's list is asked and
    // shown; releasing it then makes the older reply land last.
    fixtures.override('GET', ITEM + '12', { json: page(['整项拍品']), waitFor: late }, 1)
    const w = await open()
    fixtures.override('GET', CELL + '7', { json: page(['行书拍品']) })
    await chip(w, '行书')
    expect(titles(w)).toEqual(['行书拍品'])
    release()
    await flushPromises()
    // Nothing visible marks a dropped reply, so a short real wait gives it time to land before the
    // titles are read again.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(titles(w)).toEqual(['行书拍品'])
    w.unmount()
  })

  describe('replies that carry no list', () => {
    // Any list, even an empty one, brings the chip 全部; without a list there are no chips at all.
    // In the last case '7/../1', 0 and null are left out one by one and 9 stays, so a bad entry
    // does not cost the good ones. A cell's id becomes part of the path of its list request, which
    // is why its form matters.
    const cases: Array<[string, unknown, string[]]> = [
      ['a list of cells', { success: true, data: [{ id: 7, title: '行书' }] }, ['全部', '行书']],
      ['an empty list', { success: true, data: [] }, ['全部']],
      ['no data', { success: true }, []],
      ['data that is no list', { success: true, data: { dtoList: [] } }, []],
      ['cells with ids that are no plain positive numbers', { success: true, data: [{ id: '7/../1', title: 'x' }, { id: 0, title: 'y' }, null, { id: 9, title: '篆书' }] }, ['全部', '篆书']],
    ]
    for (const [label, reply, shown] of cases) {
      it(`cells reply with ${label} shows the chips ${JSON.stringify(shown)}`, async () => {
        fixtures.override('GET', CELLS, { json: reply })
        const w = await open()
        expect(chips(w)).toEqual(shown)
        w.unmount()
      })
    }

    const failures: Array<[string, Parameters<typeof fixtures.override>[2]]> = [
      ['a transport failure', { networkError: true }],
      ['HTTP 500', { status: 500, json: page(['不该出现']) }],
      ['no dtoList', { json: { success: true, data: { totalCount: 0 } } }],
      ['no data', { json: { success: true } }],
    ]
    for (const [label, reply] of failures) {
      // The choice and the list part ways here: the chip highlight moves to 行书 at once, while the
      // cards of the last good reply stay.
      it(`a list reply with ${label} leaves the list shown`, async () => {
        fixtures.override('GET', CELLS, { json: { success: true, data: [{ id: 7, title: '行书' }] } })
        fixtures.override('GET', ITEM + '12', { json: page(['青花盘', '粉彩瓶']) })
        const w = await open()
        expect(titles(w)).toEqual(['青花盘', '粉彩瓶'])
        fixtures.override('GET', CELL + '7', reply)
        await chip(w, '行书')
        expect(titles(w)).toEqual(['青花盘', '粉彩瓶'])
        expect(chosenChip(w)).toBe('行书')
        w.unmount()
      })
    }
  })

  // An empty `dtoList` is a valid answer and shows the empty state, whereas a reply with no
  // `dtoList` counts as a failure above.
  it('an empty list shows "暂无内容" with the empty-box picture', async () => {
    fixtures.override('GET', ITEM + '12', { json: { success: true, data: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } })
    const w = await open()
    const empty = w.get('[data-test="empty"]')
    expect(empty.text()).toBe('暂无内容')
    expect(empty.get('img').attributes('src')).toBe(const_val.QINIU_OSS_DOMAIN + 'res/konghezi.png')
    expect(w.findAll('[data-test="product-snapshot"]')).toHaveLength(0)
    w.unmount()
  })

  // The id goes into the request path, so one that is not a plain positive number stops both the
  // cells and the list request; the page shows the empty state instead of an error.
  it.each([['7/../../account'], ['-1'], ['']])('an item id %j asks nothing', async (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open({ id, name: 'x' })
    expect(fixtures.requests).toEqual([])
    expect(w.get('[data-test="empty"]').text()).toBe('暂无内容')
    w.unmount()
    warn.mockRestore()
  })
})
