// The draft of the listing flow and where it lives: a fresh listing and a re-listed
// commodity are edited as the very records the state store holds; a stored draft is
// a copy from the draft list, written back by position.
import { toRaw } from 'vue'
import { centsToYuan } from '@/util/money'
import type { CommodityDraft, DraftImage } from '@/types/draft'
import type { CategoryDto, CategoryItem } from '@/types/category'
import type { commodityArtist } from '@/types/commodity'

/** The hand-over fields of the state store (its root), with their setters. */
export interface LaunchHandOvers {
  launch_commodity_index: number | null
  launchCommodityData: CommodityDraft | null
  againLaunchCommodityData: Record<string, unknown> | null
  setLaunchCommodityIndex(v: number | null): void
  setLaunchCommodityData(v: CommodityDraft | null): void
  setAgainLaunchCommodityData(v: Record<string, unknown> | null): void
}

/** What the flow needs of the local draft list. */
export interface DraftList {
  createCommodity(): CommodityDraft
  getCommodity(index: number): CommodityDraft | null
  updateCommodity(draft: CommodityDraft, index: number): boolean
}

export type DraftSource = { kind: 'again' } | { kind: 'fresh' } | { kind: 'stored'; index: number }

/** Ids compare as texts; an empty one matches nothing. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The chosen first- and second-level categories of a draft, found in the tree by their ids. */
export function chosenCategory(tree: readonly CategoryDto[] | null, draft: Pick<CommodityDraft, 'categoryId' | 'categoryItemId'>) {
  const firstIndex = tree ? tree.findIndex((c) => same(c.id, draft.categoryId)) : -1
  const first = firstIndex >= 0 ? tree![firstIndex] : undefined
  const items = first?.categoryItemSet ?? []
  const itemIndex = items.findIndex((i) => same(i.id, draft.categoryItemId))
  const item: CategoryItem | undefined = itemIndex >= 0 ? items[itemIndex] : undefined
  return { first, firstIndex, item, itemIndex: item ? itemIndex : -1 }
}

// Records converted from the server's form, and those placed in a tree since; the
// marks never travel with the record, so nothing of them reaches a request.
const converted = new WeakSet<object>()
const placed = new WeakSet<object>()

function pictureRecords(v: unknown): DraftImage[] {
  if (!Array.isArray(v)) return []
  const out: DraftImage[] = []
  for (const x of v) {
    if (typeof x === 'string') out.push({ image: x, id: Math.random() })
    else if (x && typeof x === 'object' && typeof (x as DraftImage).image === 'string') out.push(x as DraftImage)
  }
  return out
}

const MONEY_FIELDS = ['raisePrice', 'upsetPrice', 'securityMoney'] as const

/**
 * Turns a server record into a draft, once: cents to yuan (only where a number is
 * held), picture keys to picture records (new lists: the arrays may be shared with
 * the list card the record was copied from), times and time choices reset, and the
 * commodity's artist as the chosen one.
 */
export function convertRelisting(record: Record<string, unknown>) {
  const raw = toRaw(record)
  if (converted.has(raw)) return
  converted.add(raw)
  record.num = 0
  record.imageList = pictureRecords(record.imageList)
  record.detailList = pictureRecords(record.detailList)
  for (const k of MONEY_FIELDS) {
    const v = record[k]
    if (typeof v === 'number' && Number.isFinite(v)) record[k] = Number(centsToYuan(v))
  }
  record.startTime = 0
  record.finishTime = 300
  record.finish_time_index = { select_fast_time_index: 0 }
  record.start_time_index = { launch_now_class: true, select_day_index: null, select_time_index: null }
  const artist = record.commodityArtist as commodityArtist | null | undefined
  if (artist && typeof artist === 'object') {
    record.storeArtist = artist
    record.storeArtistId = artist.storeArtistId
  }
}

/** The positions of a converted record's categories, found in the first tree there is. */
function placeRelisting(record: CommodityDraft, tree: readonly CategoryDto[] | null) {
  const raw = toRaw(record)
  if (!tree || placed.has(raw)) return
  placed.add(raw)
  const { firstIndex, itemIndex } = chosenCategory(tree, record)
  // A category no longer in the tree: the picker opens on the first, nothing chosen.
  record.firstIndex = firstIndex >= 0 ? firstIndex : 0
  record.secondIndex = itemIndex >= 0 ? itemIndex : null
}

const hasPictures = (r: Record<string, unknown> | null) => !!r && Array.isArray(r.imageList) && r.imageList.length > 0

/** The draft the editor works on, by the first rule that applies. */
export function takeUpDraft(app: LaunchHandOvers, drafts: DraftList, tree: readonly CategoryDto[] | null): { draft: CommodityDraft; source: DraftSource } {
  const again = app.againLaunchCommodityData
  if (again && hasPictures(again)) {
    convertRelisting(again)
    const draft = again as unknown as CommodityDraft
    placeRelisting(draft, tree)
    return { draft, source: { kind: 'again' } }
  }
  const index = app.launch_commodity_index
  if (index !== null && !again) {
    const stored = drafts.getCommodity(index)
    if (stored) return { draft: stored, source: { kind: 'stored', index } }
  }
  if (!app.launchCommodityData) app.setLaunchCommodityData({ ...drafts.createCommodity(), num: 1 })
  return { draft: app.launchCommodityData!, source: { kind: 'fresh' } }
}

/** Puts the draft back where it came from, so the next page (or the next show) finds it. */
export function writeBack(app: LaunchHandOvers, drafts: DraftList, draft: CommodityDraft, source: DraftSource) {
  if (source.kind === 'again') app.setAgainLaunchCommodityData(draft as unknown as Record<string, unknown>)
  else if (source.kind === 'fresh') app.setLaunchCommodityData(draft)
  else {
    drafts.updateCommodity(toRaw(draft), source.index)
    app.setLaunchCommodityIndex(source.index)
  }
}

/** Forgets every hand-over that is set (position 0 included). */
export function clearHandOvers(app: LaunchHandOvers) {
  if (app.launch_commodity_index !== null) app.setLaunchCommodityIndex(null)
  if (app.againLaunchCommodityData !== null) app.setAgainLaunchCommodityData(null)
  if (app.launchCommodityData !== null) app.setLaunchCommodityData(null)
}

/** The first check "下一步" fails, as its toast text; null when the draft may go on. */
export function draftProblem(draft: CommodityDraft, tree: readonly CategoryDto[] | null): string | null {
  if (!draft.title) return '请输入标题'
  if (!draft.specification) return '请输入拍品细节'
  if (!Array.isArray(draft.imageList) || draft.imageList.length === 0) return '请上传拍品图片'
  if (draft.categoryItemId === '' || draft.categoryItemId === null || draft.categoryItemId === undefined) return '请选择二级分类'
  const { item } = chosenCategory(tree, draft)
  const cells = item?.categoryItemCellSet ?? []
  if (cells.length > 0 && (draft.categoryItemCellId === '' || draft.categoryItemCellId === null || draft.categoryItemCellId === undefined)) return '请选择三级分类'
  return null
}

const hasTitle = (r: Record<string, unknown> | null) => !!r && typeof r.title === 'string' && r.title !== ''

/**
 * The record the sale settings work on, chosen once when they open: a re-listing with
 * a title, else the fresh listing, else a copy of the stored draft; null when none is
 * handed over. A re-listing counts only when it has pictures too, as in the editor:
 * one without them left the editor working on a fresh draft, and the server record
 * (still in cents) must not take that draft's place.
 */
export function settingsDraft(app: LaunchHandOvers, drafts: Pick<DraftList, 'getCommodity'>): { draft: CommodityDraft; source: DraftSource } | null {
  const again = app.againLaunchCommodityData
  if (hasTitle(again) && hasPictures(again)) return { draft: again as unknown as CommodityDraft, source: { kind: 'again' } }
  if (app.launchCommodityData) return { draft: app.launchCommodityData, source: { kind: 'fresh' } }
  const index = app.launch_commodity_index
  if (index === null) return null
  const stored = drafts.getCommodity(index)
  return stored ? { draft: stored, source: { kind: 'stored', index } } : null
}
