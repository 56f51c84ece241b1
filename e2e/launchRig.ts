// The listing flow's browser-test helpers: drafts and hand-overs set through the
// test build's store probe, the page stack read back, files chosen through the pickers.
import type { Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'

type Rec = Record<string, unknown>

/** A draft with the defaults a new one has. */
export function draft(more: Rec = {}): Rec {
  return {
    imageList: [],
    detailList: [],
    videoList: [],
    title: '',
    specification: '',
    startTime: 0,
    finishTime: 300,
    upsetPrice: 0,
    raisePrice: 50,
    transactionPrice: null,
    transactionUserCount: 1,
    securityMoney: 0,
    shippingFree: true,
    refundPromise: false,
    sellType: 'AUCTION',
    stockCount: 1,
    num: 1,
    clock_delayTime_index: 0,
    tick_delayTime_index: 1,
    finish_time_index: { select_fast_time_index: 0 },
    start_time_index: { launch_now_class: true, select_day_index: null, select_time_index: null },
    categoryId: '',
    categoryItemId: '',
    categoryItemCellId: '',
    draftTime: 1700000000000,
    firstIndex: 0,
    secondIndex: null,
    threeIndex: null,
    activeId: '',
    threeCategory: [],
    selectFirstAndSecondCategory: null,
    commissionRate: 5,
    ...more,
  }
}

/** `n` picture records under a folder, ids between 0 and 1 as uploads make them. */
export const pictures = (n: number, folder = 'commodities', from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: (from + i + 1) / 100, image: `${folder}/7/1700000000000-${from + i}.jpg` }))

/** A draft that passes every check of the editor: 瓷器 / 青花 / 明代. */
export const completeDraft = (more: Rec = {}) =>
  draft({ title: '青花小碗', specification: '口沿完好', imageList: pictures(1), categoryId: 2, categoryItemId: 21, categoryItemCellId: 211, firstIndex: 1, secondIndex: 0, ...more })

export interface HandOvers {
  launch_commodity_index: number | null
  launchCommodityData: Rec | null
  againLaunchCommodityData: Rec | null
}

type ProbeWindow = {
  __launch: () => HandOvers
  __setLaunch: (v: HandOvers) => void
  __openPage: (name: string) => Promise<unknown>
  __stack: () => Array<{ name: string }>
}

export const handOvers = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__launch())

export const stackNames = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__stack().map((e) => e.name))

/** Names the open page as the stack holds it (also a page not built yet). */
export const topPage = async (page: Page) => (await stackNames(page)).at(-1)

/**
 * Starts the app on a probe page as the seller (user 7), sets the hand-overs given
 * and opens the editor by name, as the pages that lead to it do.
 */
export async function openEditor(page: Page, rig: Rig, set: Partial<HandOvers> = {}) {
  if (!rig.storage.TOKEN) rig.login()
  await rig.open('/__probe/a')
  await expect(page.getByTestId('a-input')).toBeVisible()
  await handOver(page, set)
  await reopenEditor(page)
}

/** Sets the three hand-over fields through the store probe (those not given empty), records as given. */
export function handOver(page: Page, set: Partial<HandOvers>) {
  const all: HandOvers = { launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: null, ...set }
  return page.evaluate((v) => (window as unknown as ProbeWindow).__setLaunch(v), all)
}

/** Opens the editor again from the page that is open. */
export async function reopenEditor(page: Page) {
  await page.evaluate(() => void (window as unknown as ProbeWindow).__openPage('LaunchCommodity'))
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  // An editor left just before may still be sliding out.
  await expect(page.locator('.launch-commodity')).toHaveCount(1)
  await expect(editor(page).getByTestId('launch-category')).toBeVisible()
}

/** The editor's own part of the page (kept pages below it stay in the document). */
export const editor = (page: Page) => page.locator('.launch-commodity:visible')

/** Chooses files through the picker a tile opens. */
export async function chooseFiles(page: Page, tile: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser')
  await editor(page).getByTestId(tile).click()
  await (await chooser).setFiles(files)
}

export const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })
export const videoFile = (name: string, size = 4096) => ({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 3) })

/** Taps "下一步" of the editor. */
export const next = (page: Page) => editor(page).getByTestId('header-next').click()

/** The storage keys of the pictures a list shows, in order. */
export const shownKeys = (page: Page, list: 'main-pictures' | 'detail-pictures') =>
  editor(page).getByTestId(list).getByTestId('launch-pic').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key))

/** The sale settings' own part of the page. */
export const settings = (page: Page) => page.locator('.launch-setting:visible')

/** Opens the editor with the hand-overs given and goes on to the sale settings. */
export async function openSettings(page: Page, rig: Rig, set: Partial<HandOvers> = {}) {
  await openEditor(page, rig, set)
  await next(page)
  await expect.poll(() => topPage(page)).toBe('LaunchSetting')
  await expect(page.locator('.launch-setting')).toHaveCount(1)
  await expect(settings(page).getByTestId('publish')).toBeVisible()
}

/** The input of a sale-settings field by its test id. */
export const settingInput = (page: Page, field: string) => settings(page).getByTestId(field).locator('input')

/** The bodies of the publish requests so far: new listings and re-listings. */
export const publishBodies = (rig: Rig, path: '/store/commodity/' | '/store/redisplay_commodity' = '/store/commodity/') =>
  rig.api.find('POST', path).map((r) => r.json as Record<string, unknown>)
