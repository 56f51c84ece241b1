/*
 * Mounts the category tab over canned replies and drives it the way its host does, through the
 * component's own `refresh`. Each case sets a reply for the one list request, refreshes, then
 * reads section titles and the marked index entry from the DOM. Together the cases separate
 * replies that replace the sections (good ones, even without a list) from those that must leave
 * them alone (failed or outdated ones).
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { const_val } from '@/util/const_val'
import { openPage } from '@/navigation/pageStack'
import Category from './Category.vue'

// Vitest hoists this above the imports, so the component and this test share the same mocked
// `openPage`.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
// Calls would otherwise pile up across tests, and the navigation case compares the whole call
// list.
beforeEach(() => vi.mocked(openPage).mockClear())

const PATH = '/store/simple_categories'
/**
 * Ids follow from the position: the first title gets id 1 with one item of id 10 * 1 + 2 = 12, the
 * second id 2 with item 22. The navigation case expects that '12' as text.
 */
const tree = (...titles: string[]) => ({
  success: true,
  listSimpleCategoryDto: titles.map((title, i) => ({ id: i + 1, title, categoryItemSet: [{ id: 10 * (i + 1) + 2, title: title + '一', icon: `category/${i}.png` }] })),
})

/**
 * Returns before any refresh, so a caller can still see the state in which nothing was requested.
 * The page is attached to the document, which is why the tests unmount it themselves.
 */
async function shown() {
  const w = mount(Category, { attachTo: document.body })
  await flushPromises()
  return w
}
async function refresh(w: VueWrapper) {
  ;(w.vm as unknown as { refresh(): void }).refresh()
  // `refresh` is typed as returning nothing, so there is no promise to await; flushing lets the
  // reply reach the DOM.
  await flushPromises()
}
const sections = (w: VueWrapper) => w.findAll('[data-test="category-section-title"]').map((s) => s.text())
const marked = (w: VueWrapper) => w.findAll('.category-index__entry--active').map((s) => s.text())

describe('category tab', () => {
  it('loads nothing until refreshed; then one section per first-level category, the first one marked', async () => {
    fixtures.override('GET', PATH, { json: tree('书画', '瓷器', '玉石') })
    const w = await shown()
    expect(fixtures.find('GET', PATH)).toHaveLength(0)
    await refresh(w)
    expect(fixtures.find('GET', PATH).map((r) => r.queryText)).toEqual([''])
    expect(sections(w)).toEqual(['书画', '瓷器', '玉石'])
    expect(w.findAll('[data-test="category-index-entry"]').map((e) => e.text())).toEqual(['书画', '瓷器', '玉石'])
    expect(marked(w)).toEqual(['书画'])
    expect(w.get('[data-test="category-item"] img').attributes('src')).toBe(const_val.QINIU_OSS_DOMAIN + 'category/0.png')
    w.unmount()
  })

  it('an item opens its listing with id and title; the search field opens the search page', async () => {
    fixtures.override('GET', PATH, { json: tree('书画') })
    const w = await shown()
    await refresh(w)
    await w.get('[data-test="category-item"]').trigger('click')
    await w.get('[data-test="category-search"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['CategoryParticulars', { query: { id: '12', name: '书画一' } }], ['HomeSearch']])
    expect(w.get('.category-hear__search input').attributes()).toHaveProperty('readonly')
    w.unmount()
  })

  // The bodies of the HTTP 500 and `success: false` replies carry a full tree titled '错', so a
  // page that rendered them despite the failure would show it.
  const failures: Array<[string, Parameters<typeof fixtures.override>[2]]> = [
    ['a transport failure', { networkError: true }],
    ['HTTP 500', { status: 500, json: tree('错') }],
    ['success false', { json: { ...tree('错'), success: false } }],
    ['an empty body', { text: '' }],
  ]
  for (const [label, reply] of failures) {
    it(`a reload with ${label} keeps the sections shown`, async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      fixtures.override('GET', PATH, { json: tree('书画', '瓷器') })
      const w = await shown()
      await refresh(w)
      fixtures.override('GET', PATH, reply)
      await refresh(w)
      expect(fixtures.find('GET', PATH)).toHaveLength(2)
      expect(sections(w)).toEqual(['书画', '瓷器'])
      expect(marked(w)).toEqual(['书画'])
      w.unmount()
      warn.mockRestore()
    })
  }

  // A good reply replaces what is shown even when it brings no list, and the mark goes with the
  // sections, unlike the failures above.
  it.each([
    ['an empty list', { success: true, listSimpleCategoryDto: [] }],
    ['no list', { success: true }],
  ])('a good reply with %s shows no sections and marks nothing', async (_label, json) => {
    fixtures.override('GET', PATH, { json: tree('书画') }, 1)
    const w = await shown()
    await refresh(w)
    fixtures.override('GET', PATH, { json })
    await refresh(w)
    expect(sections(w)).toEqual([])
    expect(marked(w)).toEqual([])
    w.unmount()
  })

  it('a reply of an earlier refresh that lands after a later one is dropped', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    // The counter tells the requests apart: the first waits on `held`, the second is answered at
    // once, so the replies land in reverse order.
    fixtures.override('GET', PATH, () => (++n === 1 ? { json: tree('旧'), waitFor: held } : { json: tree('新') }))
    const w = await shown()
    ;(w.vm as unknown as { refresh(): void }).refresh()
    await refresh(w)
    expect(sections(w)).toEqual(['新'])
    release()
    // A dropped reply leaves no trace to wait for, so real time is given for it to arrive before
    // the sections are checked again.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(sections(w)).toEqual(['新'])
    w.unmount()
  })
})
