// The broadcaster console's browser-test helpers: the seller with a store that may go
// live, the live state fields of the state store, and the page stack read back.
import type { Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'

type Rec = Record<string, unknown>

export const IS_LIVING = '/store/getIsLiveing'
export const CREATE_LOG = '/store/start_live_log'
export const UPDATE_LOG = '/store/update_live_log'
export const START_NOW = '/store/live/startLiveFromNotstartToPlaying'
export const START_PREVIEW = '/store/live/startLiveFromPreviewToPlaying'
export const END_LIVE = '/store/live-end'
export const GOODS = '/store/findOnliveCommodity'

export const STORE = { id: 104, name: '小李的店', logoUrl: 'store/104/logo.jpg', roomName: '小李的直播间', canLive: true }

/** A scheduled preview as the server returns it. */
export const previewLog = (more: Rec = {}): Rec => ({
  id: 61,
  liveLogId: 611,
  roomId: 'room_7',
  roomName: '小李的直播间',
  liveUserName: '小李',
  liveUserShareText: '每周三晚八点 老物件专场',
  liveUserLogoUrl: 'store/104/anchor.jpg',
  livePhotoBig: 'live/611/big.jpg',
  liveStartTime: Date.now() + 86400000,
  publishTypeEnum: 'PREVIEW',
  livePlayingEnum: 'PREVIEW',
  ...more,
})

export const liveState = (livePlayingEnum: unknown, liveLogDto: unknown = null) => ({ json: { success: true, message: '', livePlayingEnum, liveLogDto } })

type ProbeWindow = {
  __openPage: (name: string, opts?: unknown) => Promise<unknown>
  __stack: () => Array<{ name: string; params: Rec }>
  __telecast: () => { livePreviewData: Rec | null; liveLogId: unknown; liveCommodityEnum: unknown }
  __setLivePreviewData: (v: Rec | null) => void
  __setTelecast: (v: { liveLogId: unknown; liveCommodityEnum: string }) => void
}
export const stack = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__stack())
export const stackNames = async (page: Page) => (await stack(page)).map((e) => e.name)
export const topPage = async (page: Page) => (await stack(page)).at(-1)
export const telecast = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__telecast())

/** Starts the app on a probe page as the seller with a store, sets the preview and opens `name`. */
export async function openLivePage(page: Page, rig: Rig, name: string, opts: { preview?: Rec | null; params?: Rec; query?: Rec; store?: Rec; telecast?: { liveLogId: unknown; liveCommodityEnum: string } } = {}) {
  if (!rig.storage.TOKEN) rig.login()
  rig.storage.STORE = opts.store ?? STORE
  await rig.open('/__probe/a')
  await expect(page.locator('.probe-a')).toBeVisible()
  await page.evaluate(
    ({ preview, t }) => {
      const w = window as unknown as ProbeWindow
      if (preview !== undefined) w.__setLivePreviewData(preview)
      if (t) w.__setTelecast(t)
    },
    { preview: opts.preview, t: opts.telecast },
  )
  await page.evaluate(({ name, params, query }) => (window as unknown as ProbeWindow).__openPage(name, { params, query }), { name, params: opts.params, query: opts.query })
  await expect.poll(async () => (await topPage(page))?.name).toBe(name)
}

/** A reply that waits until the test lets it go. */
export function heldReply(json: unknown) {
  let release = (): void => undefined
  const waitFor = new Promise<void>((r) => (release = r))
  return { spec: { json, waitFor, times: 1 }, release }
}

export const picture = (name = 'a.jpg', size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })

/** Chooses a file through the picker a tap on `target` opens. */
export async function choosePicture(page: Page, tap: () => Promise<void>, file = picture()) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles([file])
}
