/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { openPage } from '@/navigation/pageStack'
import PullList from '@/components/PullList.vue'
import Attention from './Attention.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
afterEach(() => vi.mocked(openPage).mockClear())

const FOLLOWED = '/store/follow/findFollowStore'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const Other = defineComponent({ setup: () => () => h('div') })

const store = (id: number) => ({ id, name: '店' + id, logoUrl: `s/${id}.png`, level: 2, fansNum: 12_345, score: 475 })

/** A server of `total` followed stores in pages of ten. */
function serve(total: number) {
  // The handler works out its reply from the requested page number. With 25 stores page 3 is
  // slice(20, 30), ids 21 to 25; a page past the end gives an empty list with the total unchanged.
  fixtures.override('GET', FOLLOWED, ({ query }) => {
    const pageNo = Number(query.pageNo)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageNo - 1) * 10, pageNo * 10)
    return { json: { data: { dtoList: ids.map(store), totalCount: total, pageNo, pageSize: 10 } } }
  })
}

async function open() {
  // The page sits in KeepAlive, so hiding and showing it reactivates the same instance, with its
  // list and paging still in place.
  const visible = ref(true)
  const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [visible.value ? h(Attention) : h(Other)]) }), {
    global: { components: { HeaderBackView } },
  })
  await flushPromises()
  const pullUp = async () => {
    // Emits the list's own event, since there is no real scrolling here to trigger it.
    w.findComponent(PullList).vm.$emit('pullingUp')
    await flushPromises()
  }
  const showAgain = async () => {
    visible.value = false
    // The hidden state has to be rendered before visible turns true again. Without this tick both
    // changes would fall into one update and the page would never be deactivated.
    await nextTick()
    visible.value = true
    await flushPromises()
  }
  return { w, pullUp, showAgain }
}

/**
 * Page numbers arrive as query values and are turned into numbers, in the order they were asked.
 * Repeats are kept, so a retry or a reload shows up as a second entry.
 */
const asked = () => fixtures.requests.filter((r) => r.path === FOLLOWED).map((r) => Number(r.query.pageNo))
const names = (w: ReturnType<typeof mount>) => w.findAll('[data-test="store-cell"]').map((c) => c.find('.store-info__name').text())

describe('followed stores', () => {
  it('shows page 1 through the shared store cells; a cell opens its store', async () => {
    serve(2)
    const { w } = await open()
    expect(w.get('header').text()).toBe('我的关注')
    expect(names(w)).toEqual(['店1', '店2'])
    // 12,345 fans are shown in units of ten thousand with one decimal, 1.2w. The score of 475 is
    // in hundredths, 4.75, and is shown as 4.8.
    expect(w.findAll('[data-test="store-fans"]')[0].text()).toBe('1.2w粉丝')
    expect(w.findAll('[data-test="store-score"]')[0].text()).toBe('评分4.8')
    await w.findAll('[data-test="store-cell"]')[1].trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['StoreDetail', { query: { id: '2' } }]])
    w.unmount()
  })

  // Columns are the total, the pull-ups, the pages expected to be asked and the cells shown at the
  // end. Ten stores fill page 1 exactly, so page 2 is still asked and comes back empty, while with
  // none page 1 is the only request.
  it.each([
    // 25 stores: pages 2 and 3, then the end without a request
    [25, 3, [1, 2, 3], 25],
    // 20 stores: page 3 is still asked; its empty list changes nothing
    [20, 3, [1, 2, 3], 20],
    [10, 2, [1, 2], 10],
    [0, 1, [1], 0],
  ])('%i stores, %i pull-ups ask pages %j and show %i', async (total, pulls, pages, shown) => {
    serve(total)
    const { w, pullUp } = await open()
    // One pull-up more than the row names, to show that a list at its end stays quiet however
    // often it is pulled.
    for (let i = 0; i < pulls + 1; i++) await pullUp()
    expect(asked()).toEqual(pages)
    expect(w.findAll('[data-test="store-cell"]')).toHaveLength(shown)
    expect(w.find('[data-test="list-empty"]').exists()).toBe(shown === 0)
    if (!shown) expect(w.get('[data-test="list-empty"]').text()).toContain('您暂无关注店铺')
    w.unmount()
  })

  it('showing the page again reloads page 1 and shows only its stores', async () => {
    serve(25)
    const { w, pullUp, showAgain } = await open()
    await pullUp()
    expect(names(w)).toHaveLength(20)
    await showAgain()
    expect(asked()).toEqual([1, 2, 1])
    // The 20 stores loaded before are replaced by the ten of page 1, not added to.
    expect(names(w)).toEqual(Array.from({ length: 10 }, (_, i) => '店' + (i + 1)))
    // the paging starts over from page 1
    await pullUp()
    // The pull-up after the reload asks page 2, although pages 1 and 2 had both been loaded
    // before; going on from the old position would have asked page 3.
    expect(asked()).toEqual([1, 2, 1, 2])
    w.unmount()
  })

  it('a refused or failed reply keeps the list and its paging; success is not asked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serve(25)
    const { w, pullUp, showAgain } = await open()
    // The body holds a well-formed list with store 99, so the HTTP status alone must keep it out
    // of the page.
    fixtures.override('GET', FOLLOWED, { status: 500, json: { data: { dtoList: [store(99)], totalCount: 1, pageNo: 1, pageSize: 10 } } })
    await showAgain()
    fixtures.override('GET', FOLLOWED, { networkError: true })
    await pullUp()
    // Still the ten stores of the first load, after a refused reload and a pull-up that never got
    // a reply.
    expect(names(w)).toHaveLength(10)
    expect(document.querySelector('.van-toast')).toBeNull()
    // the page that failed is asked again, and a reply saying it failed still counts
    fixtures.override('GET', FOLLOWED, { json: { success: false, data: { dtoList: [store(11)], totalCount: 25, pageNo: 2, pageSize: 10 } } })
    await pullUp()
    // The first 1 is the opening, the second the refused reload. Page 2 appears twice because the
    // failed pull-up did not move the paging on.
    expect(asked()).toEqual([1, 1, 2, 2])
    expect(names(w)).toHaveLength(11)
    w.unmount()
    warn.mockRestore()
    err.mockRestore()
  })

  it('until the first reply the empty view shows and a pull-up asks nothing', async () => {
    // Does nothing until the request arrives; the handler below then replaces it with the function
    // that sends the reply. The test thereby decides how long the first load stays open.
    let release = () => undefined as void
    fixtures.override('GET', FOLLOWED, () => new Promise((r) => (release = () => r({ json: { data: { dtoList: [store(1)], totalCount: 1, pageNo: 1, pageSize: 10 } } }))))
    const { w, pullUp } = await open()
    expect(w.find('[data-test="list-empty"]').exists()).toBe(true)
    await pullUp()
    // The pull-up made while page 1 was pending added no request.
    expect(asked()).toEqual([1])
    release()
    await flushPromises()
    expect(names(w)).toEqual(['店1'])
    w.unmount()
  })
})
