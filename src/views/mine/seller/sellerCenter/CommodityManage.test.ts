/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { init } from '@/util/http'
import { stackView } from '@/navigation/pageStack'
import { LocalSession } from '@/util/LocalSession'
import { ui } from '@/util/ui'
import CommodityManage from './CommodityManage.vue'

// The confirmation resolves at once, so a click on a delete or clear button runs straight through
// to the storage call. The other two just record which message was given.
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn(), confirm: vi.fn(() => Promise.resolve()) } }))

const HeaderStepView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

/**
 * Storage is filled before the store and the page are created, so their first read already finds
 * these drafts. A null title puts a hole into the list instead of a draft.
 */
async function mountWithDrafts(titles: (string | null)[]) {
  const value = titles.map((title) => (title === null ? null : { title, imageList: [] }))
  localStorage.setItem('pro__COMMODITYLIST', JSON.stringify({ value, expire: null }))
  setActivePinia(createPinia())
  const Page = stackView({ key: 'goods', name: 'CommodityManage', params: {}, gen: 0 }, CommodityManage)
  // The page sits inside KeepAlive because activation hooks run only there.
  const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [h(Page)]) }), { global: { components: { HeaderStepView } } })
  await flushPromises()
  const shownTitles = () => w.findAll('[data-test=goods-tab-3] [data-test=goods-title]').map((t) => t.text())
  return { w, shownTitles }
}

beforeAll(() => init())
// The message functions are created once for the whole module and would carry their calls into the
// next case; the spies on the local session are put back here too.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(ui.success).mockClear()
  vi.mocked(ui.fail).mockClear()
})

describe('the drafts when storage refuses the change', () => {
  // Typed as never returning, so it fits in place of either storage operation, whatever that one
  // returns.
  const full = (): never => {
    throw new DOMException('full', 'QuotaExceededError')
  }
  // Storage can refuse in two ways, by returning false or by throwing, and both have to end in the
  // same failure message.
  it.each([
    ['one draft, no list left to change', 'deleteCommodity', '[data-test=goods-tab-3] [data-test=goods-action]', '删除失败', (): boolean => false],
    ['one draft, storage full', 'deleteCommodity', '[data-test=goods-tab-3] [data-test=goods-action]', '删除失败', full],
    ['all drafts, storage full', 'setCommodities', '[data-test=drafts-empty]', '清空失败', full],
  ] as const)('%s: the failure is said and the tab keeps what storage still holds', async (_name, operation, button, says, refuse) => {
    // The replaced operation changes nothing, so both drafts are still stored. A tab that removed
    // its card before knowing the outcome would fail the last check on the titles.
    const refused = vi.spyOn(LocalSession.commodities, operation).mockImplementation(refuse as never)
    const { w, shownTitles } = await mountWithDrafts(['甲', '乙'])
    await w.find(button).trigger('click')
    await flushPromises()
    expect(refused).toHaveBeenCalledOnce()
    expect(vi.mocked(ui.fail).mock.calls).toEqual([[says]])
    expect(ui.success).not.toHaveBeenCalled()
    expect(shownTitles()).toEqual(['甲', '乙'])
    w.unmount()
  })
})

describe('a stored list with a hole (null)', () => {
  it('shows the hole as an empty card in its place; deleting it leaves the others at their positions', async () => {
    const { w, shownTitles } = await mountWithDrafts(['甲', null, '乙'])
    expect(shownTitles()).toEqual(['甲', '', '乙'])
    // Index 1 is the button of the hole. Were holes filtered out before display, the same index
    // would hit 乙 and delete a real draft.
    await w.findAll('[data-test=goods-tab-3] [data-test=goods-action]')[1].trigger('click')
    await flushPromises()
    expect(shownTitles()).toEqual(['甲', '乙'])
    // The stored list is read back as well as the tab: 乙 moves from position 2 to 1, and a hole
    // still in the list would make reading its title throw.
    expect(JSON.parse(localStorage.getItem('pro__COMMODITYLIST')!).value.map((d: { title: string }) => d.title)).toEqual(['甲', '乙'])
    expect(vi.mocked(ui.success).mock.calls).toEqual([['删除成功']])
    w.unmount()
  })
})
