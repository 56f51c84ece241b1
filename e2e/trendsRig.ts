// Browser-test helpers of the store posts: the seller's list opened as the seller
// center opens it, the shared draft set and read through the store probe, the page
// stack read back, and files chosen through the pickers.
import type { Locator, Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'
import type { RecordedRequest, ReplySpec } from '../mock/controller.ts'

type Rec = Record<string, unknown>

export const OWN_STORE = 104
export const LIST = /^\/store\/store_trend\/\d+$/
export const DETAIL = '/store/store_trend/detail'
export const DELETE = '/store/store_trend/deleteTrends'
export const SAVE = /^\/store\/store_trend\/add(Article|Video)$/
export const COMMENTS = /^\/store\/store_trend\/commentList\//
export const ADD_COMMENT = '/store/store_trend/addComment'
export const LIKE = '/store/store_trend/commentLike'
export const DELETE_COMMENT = '/store/store_trend/deleteComment'

export interface TrendHandOver {
  storeTrends: Rec
  edditTrendsId: number | string | null
  edditTrendsIdFirst: boolean
}

type ProbeWindow = {
  __trends: () => TrendHandOver
  __setTrends: (v: Partial<TrendHandOver>) => void
  __openPage: (name: string, opts?: Rec) => Promise<unknown>
  __stack: () => Array<{ name: string; params: Rec }>
}

export const trendState = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__trends())
export const setTrends = (page: Page, v: Partial<TrendHandOver>) => page.evaluate((x) => (window as unknown as ProbeWindow).__setTrends(x), v)
export const stackNames = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__stack().map((e) => e.name))
export const topPage = async (page: Page) => (await stackNames(page)).at(-1)

/** Opens a page by name from the page that is open, as a page does. */
export const openByName = (page: Page, name: string, opts: Rec = {}) =>
  page.evaluate(([n, o]) => void (window as unknown as ProbeWindow).__openPage(n as string, o as Rec), [name, opts] as const)

/** Starts the app on a probe page as the seller (user 7, store 104 unless given). */
export async function startAsSeller(page: Page, rig: Rig, store: Rec | null = { id: OWN_STORE, name: '小李的店' }) {
  if (!rig.storage.TOKEN) rig.login()
  if (store) rig.storage.STORE = store
  else delete rig.storage.STORE
  await rig.open('/__probe/a')
  // Opened again from a page of the same test, the earlier page may still be sliding out.
  await expect(page.locator('[data-test=a-input]:visible')).toHaveCount(1)
}

/** The visible part of a page (kept pages below stay in the document). */
export const trendsList = (page: Page) => page.locator('.trends-list:visible')
export const editor = (page: Page) => page.locator('.launch-trends:visible')
export const textPage = (page: Page) => page.locator('.add-trends-title:visible')
export const detailPage = (page: Page) => page.locator('.trends-info:visible')

/** The seller's list, opened by name from a probe page. */
export async function openList(page: Page, rig: Rig, store?: Rec | null) {
  await startAsSeller(page, rig, store)
  await openByName(page, 'StoreTrendsList')
  await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
  await expect(trendsList(page)).toHaveCount(1)
}

/** The editor on a draft set beforehand, as the list would hand it over. */
export async function openEditor(page: Page, rig: Rig, set: Partial<TrendHandOver>) {
  await startAsSeller(page, rig)
  await setTrends(page, { edditTrendsId: null, edditTrendsIdFirst: false, ...set })
  await openByName(page, 'LaunchTrends')
  await expect.poll(() => topPage(page)).toBe('LaunchTrends')
  await expect(editor(page)).toHaveCount(1)
}

/** The list requests so far, by kind (1 articles, 2 videos). */
export const listAsks = (rig: Rig, kind?: 1 | 2): RecordedRequest[] =>
  rig.api.find('GET', LIST).filter((r) => kind === undefined || r.query.trendsType === String(kind))

/** The query of list requests without the fields a test does not look at. */
export const asked = (rs: RecordedRequest[]) => rs.map((r) => r.query)

/** A page of list items. */
export function trendPage(items: Rec[], pageNo = 1, totalCount = items.length, pageSize = 10): ReplySpec {
  return { json: { success: true, data: { dtoList: items, pageNo, totalCount, pageSize } } }
}

export const article = (id: number, more: Rec = {}): Rec => ({
  id, trendsTitle: '文章' + id, createdDate: '2027-01-02 10:00:00', trendType: 'ARTICLE', trendPictures: [`storeTrends/7/${id}-0.jpg`], ...more,
})
export const video = (id: number, more: Rec = {}): Rec => ({
  id, trendsTitle: '视频' + id, createdDate: '2027-01-03 10:00:00', trendType: 'VIDEO', videoContent: `storeTrends/7/${id}.mp4`, ...more,
})

/** An article draft: a cover and the paragraphs given. */
export const articleDraft = (para: Rec[], title = '') => ({ header: { title, image: 'storeTrends/7/100-0.jpg' }, para })
export const paragraphs = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ image: `storeTrends/7/100-${from + i}.jpg`, picDesc: '', id: (from + i) / 100 }))

/** Chooses files through the picker a button opens. */
export async function chooseFiles(page: Page, button: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

export const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })
export const videoFile = (name: string, size = 4096) => ({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 3) })
export const pictures = (n: number) => Array.from({ length: n }, (_, i) => picture(`p${i}.jpg`))

/** A reply held until the test lets it go. */
export function held(spec: ReplySpec): { spec: ReplySpec; release: () => void } {
  let release!: () => void
  const waitFor = new Promise<void>((r) => (release = r))
  return { spec: { ...spec, waitFor, times: 1 }, release }
}
