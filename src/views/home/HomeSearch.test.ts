import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { fixtures } from '#mock/node'
import type { RecordedRequest } from '#mock/controller'
import { init } from '@/util/http'
import { const_val } from '@/util/const_val'
import { backBy, openPage } from '@/navigation/pageStack'
import PullList from '@/components/PullList.vue'
import HomeSearch from './HomeSearch.vue'

vi.mock('@/navigation/pageStack', async (orig) => ({ ...(await orig<typeof import('@/navigation/pageStack')>()), backBy: vi.fn(), openPage: vi.fn() }))

beforeAll(() => init())
beforeEach(() => {
  vi.mocked(backBy).mockClear()
  vi.mocked(openPage).mockClear()
})

const COMMODITY = '/store/searchCommodity'
const STORE = '/store/search_stores'
const LIVE = '/store/live/search_live'
const ANY = /^\/store\/(searchCommodity|search_stores|live\/search_live)$/

/** A server of `total` results per keyword in pages of 10: titles "<kind> <keyword> <n>". */
function serve(total: number) {
  const reply = (req: RecordedRequest) => {
    const pageNo = Number(req.query.pageNo)
    const key = req.query.searchKey
    const kind = req.path === COMMODITY ? 'c' : req.path === STORE ? 's' : 'l'
    const n = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
    const dtoList = Array.from({ length: n }, (_, i) => {
      const title = `${kind} ${key} ${(pageNo - 1) * 10 + i + 1}`
      return { id: pageNo * 100 + i, title, name: title, roomName: title, sellType: 'AUCTION', presentPrice: 100 }
    })
    return { json: { dtoList, pageNo, pageSize: 10, totalCount: total } }
  }
  fixtures.override('GET', ANY, reply)
}

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/home/search', component: HomeSearch }, { path: '/other', component: { render: () => null } }] })
  await router.push('/home/search')
  const Host = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [h(Component as never)]) }) })
  const w = mount(Host, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return Object.assign(w, { router })
}

const input = (w: VueWrapper) => w.get('input[placeholder="请输入搜索关键词"]')
async function type(w: VueWrapper, text: string) {
  await input(w).setValue(text)
}
async function enter(w: VueWrapper) {
  await input(w).trigger('keypress', { keyCode: 13 })
  await flushPromises()
}
async function pullUp(w: VueWrapper) {
  w.findComponent(PullList).vm.$emit('pullingUp')
  await flushPromises()
}
async function tab(w: VueWrapper, title: string) {
  await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}
const asks = () => fixtures.requests.filter((r) => ANY.test(r.path)).map((r) => r.path + '?' + r.queryText)
const shownTitles = (w: VueWrapper) => w.findAll('[data-test="card-title"]').map((c) => c.text())
const shownStores = (w: VueWrapper) => w.findAll('.store-info__name').map((c) => c.text())
const lastTitle = (w: VueWrapper) => shownTitles(w).at(-1)
const q = (key: string, pageNo: number) => `name=${encodeURIComponent(key)}&searchKey=${encodeURIComponent(key)}&pageNo=${pageNo}`

describe('search page', () => {
  it('opens on "商品" with an empty field, the empty view and "取消", asking nothing; "取消" and the arrow go one page back', async () => {
    const w = await open()
    expect(w.get('.van-tab--active').text()).toBe('商品')
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['商品', '店铺', '直播'])
    expect(w.get('[data-test="search-empty"]').text()).toBe('暂无搜索商品')
    expect(w.get('[data-test="search-empty"] img').attributes('src')).toBe(const_val.QINIU_OSS_DOMAIN + 'res/no_search.png')
    expect(w.get('.home-search-bar__icon').attributes('src')).toBe(const_val.QINIU_OSS_DOMAIN + 'res/search_huise.png')
    expect(w.find('[data-test="search-submit"]').exists()).toBe(false)
    // a pull-up before any search asks nothing
    await pullUp(w)
    expect(asks()).toEqual([])
    await w.get('[data-test="search-cancel"]').trigger('click')
    await w.get('[data-test="search-back"]').trigger('click')
    expect(vi.mocked(backBy).mock.calls).toEqual([[1], [1]])
    w.unmount()
  })

  it('"搜索" replaces "取消" while the field holds text and searches the chosen tab from page 1', async () => {
    serve(3)
    const w = await open()
    await type(w, '青花')
    expect(w.find('[data-test="search-cancel"]').exists()).toBe(false)
    await w.get('[data-test="search-submit"]').trigger('click')
    await flushPromises()
    expect(asks()).toEqual([COMMODITY + '?' + q('青花', 1)])
    expect(shownTitles(w)).toEqual(['c 青花 1', 'c 青花 2', 'c 青花 3'])
    expect(vi.mocked(backBy)).not.toHaveBeenCalled()
    w.unmount()
  })

  it('Enter searches also with an empty field, with the empty keyword', async () => {
    serve(2)
    const w = await open()
    await enter(w)
    expect(asks()).toEqual([COMMODITY + '?' + q('', 1)])
    expect(shownTitles(w)).toEqual(['c  1', 'c  2'])
    w.unmount()
  })

  describe('paging with pages of 10', () => {
    const cases: Array<[number, Array<[number | null, number]>]> = [
      // found, then per pull-up: the page asked (null: none) and the cards shown after it
      [25, [[2, 20], [3, 25], [null, 25]]],
      [20, [[2, 20], [3, 20], [null, 20]]],
      [10, [[2, 10], [null, 10]]],
      [7, [[null, 7]]],
    ]
    for (const [total, steps] of cases) {
      it(`${total} found: 10 at first, then ${steps.map(([, n]) => n).join(', ')}`, async () => {
        serve(total)
        const w = await open()
        await type(w, '瓶')
        await enter(w)
        expect(shownTitles(w)).toHaveLength(Math.min(10, total))
        for (const [asked, shown] of steps) {
          fixtures.clear()
          await pullUp(w)
          expect(asks()).toEqual(asked === null ? [] : [COMMODITY + '?' + q('瓶', asked)])
          expect(shownTitles(w)).toHaveLength(shown)
        }
        w.unmount()
      })
    }
  })

  it('after paging to page 3 a new keyword and Enter asks page 1 of it and shows only its results', async () => {
    serve(25)
    const w = await open()
    await type(w, '瓶')
    await enter(w)
    await pullUp(w)
    await pullUp(w)
    expect(shownTitles(w)).toHaveLength(25)
    fixtures.clear()
    await type(w, '盘')
    await enter(w)
    expect(asks()).toEqual([COMMODITY + '?' + q('盘', 1)])
    expect(shownTitles(w)).toHaveLength(10)
    expect(shownTitles(w).every((t) => t.startsWith('c 盘 '))).toBe(true)
    w.unmount()
  })

  it('a typed keyword searches each tab chosen from page 1; the pages shown before are gone', async () => {
    serve(25)
    const w = await open()
    await type(w, '瓶')
    await enter(w)
    await pullUp(w)
    expect(shownTitles(w)).toHaveLength(20)
    fixtures.clear()
    await type(w, '斋')
    await tab(w, '店铺')
    expect(asks()).toEqual([STORE + '?' + q('斋', 1)])
    expect(shownStores(w)).toHaveLength(10)
    expect(shownStores(w)[0]).toBe('s 斋 1')
    fixtures.clear()
    await tab(w, '直播')
    expect(asks()).toEqual([LIVE + '?' + q('斋', 1)])
    expect(w.findAll('[data-test="live-card"]')).toHaveLength(10)
    fixtures.clear()
    await tab(w, '商品')
    expect(asks()).toEqual([COMMODITY + '?' + q('斋', 1)])
    expect(shownTitles(w)).toHaveLength(10)
    expect(lastTitle(w)).toBe('c 斋 10')
    w.unmount()
  })

  it('with an empty field a tab asks nothing and shows the list it held', async () => {
    serve(3)
    const w = await open()
    await type(w, '斋')
    await tab(w, '店铺')
    await type(w, '')
    await tab(w, '商品')
    expect(w.get('[data-test="search-empty"]').text()).toBe('暂无搜索商品')
    fixtures.clear()
    await tab(w, '店铺')
    expect(asks()).toEqual([])
    expect(shownStores(w)).toEqual(['s 斋 1', 's 斋 2', 's 斋 3'])
    await tab(w, '直播')
    expect(asks()).toEqual([])
    expect(w.get('[data-test="search-empty"]').text()).toBe('暂无搜索直播')
    w.unmount()
  })

  it('a pull-up pages on the keyword and tab shown, not a keyword typed since nor another tab’s counters', async () => {
    serve(25)
    const w = await open()
    await type(w, '瓶')
    await enter(w)
    fixtures.clear()
    // typed, not searched
    await type(w, '盘')
    await pullUp(w)
    expect(asks()).toEqual([COMMODITY + '?' + q('瓶', 2)])
    expect(lastTitle(w)).toBe('c 瓶 20')
    // the store tab, never searched, has nothing to page on
    await type(w, '')
    await tab(w, '店铺')
    fixtures.clear()
    await pullUp(w)
    expect(asks()).toEqual([])
    w.unmount()
  })

  describe('a first page without results shows the tab’s empty view', () => {
    const cases: Array<[string, string]> = [
      ['商品', '暂无搜索商品'],
      ['店铺', '暂无搜索店铺'],
      ['直播', '暂无搜索直播'],
    ]
    for (const [title, text] of cases) {
      it(title, async () => {
        serve(0)
        const w = await open()
        await tab(w, title)
        await type(w, '无')
        await enter(w)
        expect(asks()).toHaveLength(1)
        expect(w.get('[data-test="search-empty"]').text()).toBe(text)
        w.unmount()
      })
    }
  })

  describe('failures show nothing and keep the list', () => {
    const failures: Array<[string, Parameters<typeof fixtures.override>[2]]> = [
      ['a transport failure', { networkError: true }],
      ['HTTP 500', { status: 500, json: { dtoList: [{ id: 1, title: '不该出现' }], pageNo: 1, pageSize: 10, totalCount: 1 } }],
      ['a body without dtoList', { json: { success: true, data: { dtoList: [{ id: 1, title: '不该出现' }] } } }],
      ['a dtoList that is no list', { json: { dtoList: { id: 1 }, pageNo: 1, pageSize: 10, totalCount: 1 } }],
    ]
    for (const [label, reply] of failures) {
      it(`${label}: a new search keeps the results shown; a failed pull-up asks the same page next time`, async () => {
        serve(25)
        const w = await open()
        await type(w, '瓶')
        await enter(w)
        fixtures.override('GET', COMMODITY, reply, 2)
        await type(w, '盘')
        await enter(w)
        expect(shownTitles(w)).toHaveLength(10)
        expect(lastTitle(w)).toBe('c 瓶 10')
        fixtures.clear()
        await pullUp(w)
        await pullUp(w)
        expect(asks()).toEqual([COMMODITY + '?' + q('瓶', 2), COMMODITY + '?' + q('瓶', 2)])
        expect(shownTitles(w)).toHaveLength(20)
        expect(w.text()).not.toContain('不该出现')
        w.unmount()
      })
    }
  })

  it('a reply of an earlier keyword that lands last is dropped', async () => {
    serve(3)
    const w = await open()
    const held = fixtures.hold('GET', COMMODITY)
    await type(w, '早')
    await enter(w)
    serve(2)
    await type(w, '晚')
    await enter(w)
    expect(shownTitles(w)).toEqual(['c 晚 1', 'c 晚 2'])
    held.release()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(shownTitles(w)).toEqual(['c 晚 1', 'c 晚 2'])
    w.unmount()
  })

  it('coming back shows the same field, tab and list without a request', async () => {
    serve(3)
    const w = await open()
    await type(w, '斋')
    await tab(w, '店铺')
    fixtures.clear()
    await w.router.push('/other')
    await flushPromises()
    await w.router.push('/home/search')
    await flushPromises()
    expect(asks()).toEqual([])
    expect((input(w).element as HTMLInputElement).value).toBe('斋')
    expect(w.get('.van-tab--active').text()).toBe('店铺')
    expect(shownStores(w)).toHaveLength(3)
    w.unmount()
  })
})
