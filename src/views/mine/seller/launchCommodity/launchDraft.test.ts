/*
 * Follows a listing draft from its hand-over to the pages that edit it. The app store can hand
 * over a re-listed server record, a fresh draft or the position of a stored draft; takeUpDraft
 * picks one and names its source, which writeBack needs later. Re-listed and fresh drafts are the
 * store's own objects, whereas a stored draft is a copy until it is written back. The remaining
 * cases cover the checks before the next page and the choice of record for the sale settings,
 * which follows rules of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isReactive } from 'vue'
import { useAppStore } from '@/store/app'
import { createLocalSession } from '@/util/LocalSession'
import { createKeyValueStore } from '@/util/storage'
import { yuanToCents } from '@/util/money'
import { seedCategories } from '#mock/seed/categories'
import type { CategoryDto } from '@/types/category'
import type { CommodityDraft } from '@/types/draft'
import { chosenCategory, clearHandOvers, draftProblem, settingsDraft, takeUpDraft, writeBack } from './launchDraft'

const tree = seedCategories() as unknown as CategoryDto[]

/**
 * A new Pinia must be active before useAppStore is called, and it gives each caller empty
 * hand-overs. The stored drafts live in localStorage, which a new Pinia does not empty; hence the
 * separate clearing before the tests that use them.
 */
function setup() {
  setActivePinia(createPinia())
  const session = createLocalSession(createKeyValueStore(localStorage))
  session.init()
  return { app: useAppStore(), drafts: session.commodities }
}

/**
 * A record in the server's form: prices in cents and pictures as plain file names. Extra
 * properties come last, so they can replace these defaults.
 */
const relisting = (more: Record<string, unknown> = {}) => ({
  id: 5010,
  title: '铜鎏金 小佛像',
  imageList: ['a.jpg', 'b.jpg'],
  raisePrice: 1999,
  upsetPrice: 5000,
  categoryId: 2,
  categoryItemId: 22,
  ...more,
})

describe('re-listing conversion', () => {
  beforeEach(() => localStorage.clear())

  it('turns the server record into a draft in place, once', () => {
    const { app, drafts } = setup()
    const artist = { storeArtistId: 9, name: '赵石' }
    app.setAgainLaunchCommodityData(relisting({ securityMoney: 20000, detailList: ['d.jpg'], startTime: 1700000000000, finishTime: 1700003600000, commodityArtist: artist }))
    const { draft, source } = takeUpDraft(app, drafts, tree)
    expect(source).toEqual({ kind: 'again' })
    // Identity matters, not just equal content: the conversion works on the store's own record, so
    // changes made to the draft are there when the page is shown again.
    expect(draft).toBe(app.againLaunchCommodityData)
    // Cents become yuan: 1999 gives 19.99, 5000 gives 50 and 20000 gives 200. The old sale's times
    // are not carried over. Category 2 and item 22 each sit second in their list, so both
    // positions are 1, counted from 0.
    expect(draft).toMatchObject({
      num: 0,
      raisePrice: 19.99,
      upsetPrice: 50,
      securityMoney: 200,
      startTime: 0,
      finishTime: 300,
      finish_time_index: { select_fast_time_index: 0 },
      start_time_index: { launch_now_class: true, select_day_index: null, select_time_index: null },
      firstIndex: 1,
      secondIndex: 1,
      storeArtistId: 9,
      storeArtist: artist,
    })
    // Each picture name is wrapped in an object with a numeric id of its own, in the order given.
    expect(draft.imageList.map((r) => r.image)).toEqual(['a.jpg', 'b.jpg'])
    expect(draft.detailList.map((r) => r.image)).toEqual(['d.jpg'])
    for (const r of [...draft.imageList, ...draft.detailList]) expect(r.id).toBeGreaterThanOrEqual(0)

    // Shown again (back from the next page) with the seller's changes: nothing converts twice.
    draft.raisePrice = 25
    // A second conversion would turn 25 into 0.25 and 50 into 0.5, and would wrap the picture
    // objects once more.
    const again = takeUpDraft(app, drafts, tree).draft
    expect(again.raisePrice).toBe(25)
    expect(again.upsetPrice).toBe(50)
    expect(again.imageList.map((r) => r.image)).toEqual(['a.jpg', 'b.jpg'])
    // The marks stay off the record, so no request carries them.
    expect(Object.keys(JSON.parse(JSON.stringify(again))).sort()).toEqual(Object.keys(again).sort())
  })

  // Only numbers are converted. Zero must not be mistaken for an absent value, and undefined and
  // null must not turn into 0 or NaN.
  it.each<[string, unknown, unknown]>([
    ['an exact decimal, read back to the same cents', 1999, 19.99],
    ['a single cent', 1, 0.01],
    ['zero', 0, 0],
    ['an absent value stays absent', undefined, undefined],
    ['null stays null', null, null],
    ['a text is left as it is', '1999', '1999'],
  ])('money: %s', (_what, cents, yuan) => {
    const { app, drafts } = setup()
    const record = relisting()
    // The raise price is removed altogether, to show that converting does not add a key the record
    // never had.
    delete (record as Record<string, unknown>).raisePrice
    if (cents !== undefined) (record as Record<string, unknown>).securityMoney = cents
    app.setAgainLaunchCommodityData(record)
    const { draft } = takeUpDraft(app, drafts, tree)
    expect('raisePrice' in draft).toBe(false)
    expect('securityMoney' in draft).toBe(cents !== undefined)
    expect(draft.securityMoney).toBe(yuan)
    // In floating point 19.99 * 100 is slightly below 1999, so cutting off the decimals would lose
    // a cent on the way back.
    if (typeof yuan === 'number') expect(yuanToCents(yuan)).toBe(cents)
  })

  it('leaves the arrays it shares with the list card alone', () => {
    const { app, drafts } = setup()
    const card = relisting()
    // The spread copies only the top level, so the record and the card share one picture array.
    // The conversion therefore has to put a new array on the record; writing into the old one
    // would change the card.
    app.setAgainLaunchCommodityData({ ...card })
    takeUpDraft(app, drafts, tree)
    expect(card.imageList).toEqual(['a.jpg', 'b.jpg'])
  })

  it('finds the category positions in the first tree that arrives, and never fails on ids the tree lacks', () => {
    const { app, drafts } = setup()
    app.setAgainLaunchCommodityData(relisting({ firstIndex: undefined, secondIndex: undefined }))
    // Without a tree the positions cannot be known yet, but the money is converted all the same.
    // The two steps must be remembered separately, or the positions would never be filled in
    // later.
    const first = takeUpDraft(app, drafts, null).draft
    expect([first.firstIndex, first.secondIndex]).toEqual([undefined, undefined])
    expect(first.upsetPrice).toBe(50)
    const placed = takeUpDraft(app, drafts, tree).draft
    expect([placed.firstIndex, placed.secondIndex]).toEqual([1, 1])
    // Later browsing in the picker is the seller's and is kept.
    placed.firstIndex = 3
    // The ids still point to position 1, so getting 3 back shows that the search is not repeated
    // once it has been done.
    expect(takeUpDraft(app, drafts, tree).draft.firstIndex).toBe(3)

    // An unknown category falls back to the first position with no second one; a known category
    // with an unknown item keeps its own position, 1.
    for (const [categoryId, categoryItemId, want] of [
      [9, 91, [0, null]],
      [2, 99, [1, null]],
    ] as const) {
      app.setAgainLaunchCommodityData(relisting({ categoryId, categoryItemId }))
      const d = takeUpDraft(app, drafts, tree).draft
      expect([d.firstIndex, d.secondIndex]).toEqual(want)
      // The fallback touches the positions only. The ids stay as the record had them, and
      // chosenCategory finds no item for them instead of taking a wrong one.
      expect([d.categoryId, d.categoryItemId]).toEqual([categoryId, categoryItemId])
      expect(chosenCategory(tree, d).item).toBeUndefined()
    }
  })
})

describe('taking up the draft', () => {
  beforeEach(() => localStorage.clear())
  const stored = (title: string) => ({ ...createLocalSession(createKeyValueStore(localStorage)).commodities.createCommodity(), title })

  it('a fresh listing is the store\'s own record; without one a new draft with num 1 is put there', () => {
    const { app, drafts } = setup()
    const made = takeUpDraft(app, drafts, tree)
    expect(made.source).toEqual({ kind: 'fresh' })
    // The new draft is placed in the store, so the next call finds the same object and nothing
    // typed is lost.
    expect(made.draft).toBe(app.launchCommodityData)
    expect(made.draft).toMatchObject({ num: 1, title: '', imageList: [], raisePrice: 50, commissionRate: 5 })
    expect(takeUpDraft(app, drafts, tree).draft).toBe(made.draft)
  })

  // Position 0 is falsy, so the choice must compare with null; a plain truth test would skip the
  // newest draft.
  it('a stored draft at position 0 is a copy; written back by position, the position kept', () => {
    const { app, drafts } = setup()
    drafts.setCommodities([stored('最新'), stored('较早')])
    app.setLaunchCommodityIndex(0)
    const { draft, source } = takeUpDraft(app, drafts, tree)
    expect(source).toEqual({ kind: 'stored', index: 0 })
    expect(draft.title).toBe('最新')
    // The copy is a plain object, not a Vue proxy, so editing it cannot reach the stored list by
    // itself.
    expect(isReactive(draft)).toBe(false)
    draft.title = '改过'
    expect(drafts.getCommodity(0)?.title).toBe('最新')
    // The source carries the position, so the draft replaces its own entry instead of being added
    // to the list. The fresh slot stays empty and the position remains set.
    writeBack(app, drafts, draft, source)
    expect(drafts.getCommodities()?.map((d) => d.title)).toEqual(['改过', '较早'])
    expect(app.launch_commodity_index).toBe(0)
    expect(app.launchCommodityData).toBeNull()
  })

  // The first two rows point at position 0 of an empty list. Such a position is no draft, so a new
  // one is made instead of failing.
  it.each<[string, (app: ReturnType<typeof useAppStore>) => void, string]>([
    ['a re-listing without pictures falls to the fresh listing', (app) => {
      app.setLaunchCommodityIndex(0)
      app.setAgainLaunchCommodityData(relisting({ imageList: [] }))
    }, 'fresh'],
    ['a stored position with an empty list makes a new draft', (app) => app.setLaunchCommodityIndex(0), 'fresh'],
    ['a re-listing with pictures comes before a stored draft', (app) => {
      app.setLaunchCommodityIndex(0)
      app.setAgainLaunchCommodityData(relisting())
    }, 'again'],
  ])('%s', (_what, given, kind) => {
    const { app, drafts } = setup()
    given(app)
    expect(takeUpDraft(app, drafts, tree).source.kind).toBe(kind)
  })

  it('clearing forgets each hand-over, position 0 included', () => {
    const { app, drafts } = setup()
    app.setLaunchCommodityIndex(0)
    app.setAgainLaunchCommodityData(relisting())
    app.setLaunchCommodityData(drafts.createCommodity())
    clearHandOvers(app)
    // The cleared position has to be null, because 0 would still name the first stored draft.
    expect([app.launch_commodity_index, app.againLaunchCommodityData, app.launchCommodityData]).toEqual([null, null, null])
  })
})

describe('checks of "下一步"', () => {
  // The body of describe runs while the tests are being collected, before any beforeEach. That is
  // enough here, as only the making of an empty draft is needed.
  const { drafts } = setup()
  // A function, so each row gets its own draft. The three category ids form one path through the
  // tree: 211 is a cell of item 21, which belongs to category 2.
  const ok = (): CommodityDraft => ({
    ...drafts.createCommodity(),
    title: '青花小碗',
    specification: '口沿完好',
    imageList: [{ id: 0.5, image: 'commodities/7/1-0.jpg' }],
    categoryId: 2,
    categoryItemId: 21,
    categoryItemCellId: 211,
  })
  // Seeded separately because the next line empties the cells of item 21; the shared tree must
  // keep them for the other rows.
  const noCells = seedCategories() as unknown as CategoryDto[]
  noCells[1].categoryItemSet![0].categoryItemCellSet = []

  // Rows with several gaps fix the order of the checks: title, description, picture, second level,
  // third level. The third level is required only when the tree shows cells for the chosen item,
  // so without a tree the check passes.
  it.each<[string, Partial<CommodityDraft>, CategoryDto[] | null, string | null]>([
    ['all met', {}, tree, null],
    ['a title of blanks passes', { title: '   ' }, tree, null],
    ['no title comes first', { title: '', specification: '', imageList: [] }, tree, '请输入标题'],
    ['no description', { specification: '', imageList: [] }, tree, '请输入拍品细节'],
    ['no main picture', { imageList: [], categoryItemId: '' }, tree, '请上传拍品图片'],
    ['no second level', { categoryItemId: '', categoryItemCellId: '' }, tree, '请选择二级分类'],
    ['an item with cells and none chosen', { categoryItemCellId: '' }, tree, '请选择三级分类'],
    ['an item without cells needs none', { categoryItemCellId: '' }, noCells, null],
    ['no tree to know the cells by', { categoryItemCellId: '' }, null, null],
  ])('%s', (_what, change, t, problem) => {
    expect(draftProblem({ ...ok(), ...change }, t)).toBe(problem)
  })
})

describe('the record of the sale settings', () => {
  beforeEach(() => localStorage.clear())

  const pics = [{ id: 0.5, image: 'a.jpg' }]
  // The order is re-listing, fresh draft, stored draft. A re-listing needs both a title and
  // pictures to count here. Unlike takeUpDraft, settingsDraft makes no new draft when nothing
  // fits, and the result is then empty.
  it.each([
    ['a re-listing with a title and pictures comes first', { again: { title: '旧藏', imageList: pics }, fresh: true, index: 0 }, 'again'],
    ['a re-listing without a title is passed over', { again: { title: '', imageList: pics }, fresh: true, index: 0 }, 'fresh'],
    ['a re-listing without pictures left the editor on the fresh draft', { again: { title: '旧藏', imageList: [] }, fresh: true, index: null }, 'fresh'],
    ['the fresh listing before a stored draft', { again: null, fresh: true, index: 0 }, 'fresh'],
    ['a stored draft at position 0', { again: null, fresh: false, index: 0 }, 'stored'],
    ['nothing handed over', { again: null, fresh: false, index: null }, null],
    ['a position the list does not hold', { again: null, fresh: false, index: 5 }, null],
  ])('%s', (_what, given, kind) => {
    const { app, drafts } = setup()
    // Each case starts with exactly one stored draft, at position 0, so position 5 points past the
    // end of the list.
    drafts.pushCommodity({ ...drafts.createCommodity(), title: '已存的草稿' })
    app.setAgainLaunchCommodityData(given.again)
    if (given.fresh) app.setLaunchCommodityData({ ...drafts.createCommodity(), num: 1, title: '新的' })
    app.setLaunchCommodityIndex(given.index)
    const chosen = settingsDraft(app, drafts)
    expect(chosen?.source.kind ?? null).toBe(kind)
    // For a re-listing and a fresh draft the store's own object is expected, so changes to the
    // settings need no writing back to be seen there.
    if (kind === 'again') expect(chosen!.draft).toBe(app.againLaunchCommodityData)
    if (kind === 'fresh') expect(chosen!.draft).toBe(app.launchCommodityData)
    if (kind === 'stored') {
      expect(chosen).toMatchObject({ draft: { title: '已存的草稿' }, source: { index: 0 } })
      // A copy: edits reach the list only when written back.
      chosen!.draft.title = '改了'
      expect(drafts.getCommodity(0)!.title).toBe('已存的草稿')
    }
  })
})
