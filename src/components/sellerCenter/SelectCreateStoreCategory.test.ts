/*
 * Mounts the category picker against a canned two-level tree and drives it through the DOM: read
 * the row, open the sheet, tap an entry, tap an item. The tests follow the pair of ids the picker
 * emits, the title its row then shows, and what happens when the tree cannot be loaded. Further
 * cases hand ids in as props and check which pairs are recognised, since ids arrive both as texts
 * and as numbers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ui } from '@/util/ui'
import SelectCreateStoreCategory from './SelectCreateStoreCategory.vue'

beforeAll(() => init())
// The wrappers are attached to the document and not unmounted, so the body is emptied here;
// otherwise querySelector would find the row of an earlier test first.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Ids are mixed on purpose of the cases below: 18-character texts beside the numbers 2, 21 and
 * 2000000023. The long ones must stay texts, as a JavaScript number cannot hold them exactly:
 * 200000000000000011 would round to 200000000000000000.
 */
const TREE = {
  success: true,
  categoryList: [
    { id: '100000000000000001', title: '书画', categoryItemSet: [{ id: '200000000000000011', title: '国画' }] },
    { id: 2, title: '瓷器', categoryItemSet: [{ id: 21, title: '青花' }, { id: '200000000000000022', title: '粉彩' }, { id: 2000000023, title: '斗彩' }] },
  ],
}

/**
 * The reply has to be set before mounting, because the picker asks for the tree when it is
 * created. The flush then lets the reply arrive, so tests start with the tree loaded or the
 * failure handled.
 */
async function picker(props: Record<string, unknown> = {}, reply: Parameters<typeof fixtures.override>[2] = { json: TREE }) {
  fixtures.override('GET', '/store/categories', reply)
  const w = mount(SelectCreateStoreCategory, { props, attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * These helpers search the whole document instead of the wrapper and query afresh on every call,
 * so they see the items of whichever entry is open at that moment.
 */
const row = () => (document.querySelector('[data-test="category-row"] input') as HTMLInputElement).value
const navs = () => [...document.querySelectorAll('.van-tree-select__nav-item')] as HTMLElement[]
const items = () => [...document.querySelectorAll('.van-tree-select__item')] as HTMLElement[]
async function openSheet() {
  ;(document.querySelector('[data-test="category-row"] [data-test="picker-open"]') as HTMLElement).click()
  await flushPromises()
}

describe('the tree', () => {
  it('is read once when created, in the server’s order; an item of the first entry reports the first entry’s id', async () => {
    const w = await picker()
    // Checked before the sheet is opened, which shows that the request comes from creation and not
    // from opening.
    expect(fixtures.find('GET', '/store/categories')).toHaveLength(1)
    expect(row()).toBe('')
    await openSheet()
    expect(document.querySelector('.category-sheet__title')?.textContent).toBe('选择主营类目')
    expect(navs().map((n) => n.textContent)).toEqual(['书画', '瓷器'])
    expect(items().map((n) => n.textContent)).toEqual(['国画'])
    items()[0].click()
    await flushPromises()
    expect(w.emitted('selectCategory')).toEqual([['100000000000000001', '200000000000000011']])
    expect(row()).toBe('国画')
    // The sheet stays in the document after a choice and is merely hidden, so its display style is
    // tested, not its absence.
    expect((document.querySelector('[data-test="category-sheet"]') as HTMLElement).style.display).toBe('none')
  })

  it('opening a second entry and choosing reports that entry’s id, as texts', async () => {
    const w = await picker()
    await openSheet()
    navs()[1].click()
    await flushPromises()
    expect(items().map((n) => n.textContent)).toEqual(['青花', '粉彩', '斗彩'])
    items()[0].click()
    await flushPromises()
    // The tree holds the numbers 2 and 21 here, yet the event carries texts; a listener can count
    // on one type for both ids.
    expect(w.emitted('selectCategory')).toEqual([['2', '21']])
    expect(row()).toBe('青花')
  })

  it.each([
    ['refused', { json: { success: false, message: 'no' } }, true],
    ['HTTP 500', { status: 500, json: {} }, false],
    ['no network', { networkError: true }, false],
  ])('%s: an empty sheet; only a refusal says "请求失败"', async (_, reply, toast) => {
    const fail = vi.spyOn(ui, 'fail').mockImplementation(() => undefined as never)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await picker({}, reply)
    // A refusal is an answered request with success false. HTTP 500 and a lost network take
    // another path, for which the expected list of toasts is empty.
    expect(fail.mock.calls).toEqual(toast ? [['请求失败']] : [])
    await openSheet()
    expect(navs()).toHaveLength(0)
  })
})

describe('pre-selection', () => {
  it.each([
    ['an 18-character text pair in the tree', '100000000000000001', '200000000000000011', '国画'],
    ['the first-level id as a number', 2, '200000000000000022', '粉彩'],
    ['the first-level text of a number id', '2', '200000000000000022', '粉彩'],
    ['a short text id', '2', '21', ''],
    ['the text of a long number id in the tree', '2', '2000000023', '斗彩'],
    ['a long id given as a number', 2, 2000000023, ''],
    ['a first-level id not in the tree', '9', '200000000000000022', ''],
    ['a pair that does not belong together', '100000000000000001', '200000000000000022', ''],
    ['a fresh form', '', '', ''],
  ])('%s', async (_, first, second, shown) => {
    // The first-level id matches as 2 or as '2'. The second level is stricter: the text
    // '2000000023' finds the number 2000000023, but that same id given as a number shows nothing,
    // and neither does the short text '21' although the tree holds 21.
    const w = await picker({ firstCategoryId: first, secondCategoryId: second })
    expect(row()).toBe(shown)
    // Pre-selecting reports nothing; the event is left to a tap by the user.
    expect(w.emitted('selectCategory')).toBeUndefined()
  })

  it('opens the chosen entry, and an item chosen there reports it', async () => {
    const w = await picker({ firstCategoryId: 2, secondCategoryId: '200000000000000022' })
    await openSheet()
    expect(document.querySelector('.van-tree-select__item--active')?.textContent).toBe('粉彩')
    // With entry 2 already open, the first item is 青花 (21), not 国画 of the first entry, which
    // proves that the pre-selected entry is the one showing.
    items()[0].click()
    await flushPromises()
    expect(w.emitted('selectCategory')).toEqual([['2', '21']])
  })

  it('a pair not in the tree leaves the picker working from the first entry', async () => {
    const w = await picker({ firstCategoryId: '9', secondCategoryId: '999999999999999999' })
    await openSheet()
    items()[0].click()
    await flushPromises()
    expect(w.emitted('selectCategory')).toEqual([['100000000000000001', '200000000000000011']])
  })
})
