/*
 * Tests the path from picking pictures to the listing editor: the hidden file input changes, the
 * uploader passed as a prop runs, the returned records become a draft in the app store, and the
 * editor page opens. The uploader is a fake and the page stack is mocked, so the tests can watch
 * the order of the steps and also the cases in which no draft may appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ls } from '@/util/storage'
import { useAppStore } from '@/store/app'
import { UploadError, type UploadImageRecord } from '@/util/MediaUpload'
import { openPage } from '@/navigation/pageStack'
import SellerCenterContent from './SellerCenterContent.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeEach(() => {
  // A fresh Pinia per test keeps a draft from one test out of the next, where launchCommodityData
  // is expected to be null.
  setActivePinia(createPinia())
  vi.mocked(openPage).mockReset()
})

const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }))

/** The content with a fake uploader; `pick` chooses files in the hidden picker. */
function content(upload: (files: File[], folder: string, max: number) => Promise<UploadImageRecord[]>) {
  const uploadImages = vi.fn(upload)
  const w = mount(SellerCenterContent, { props: { uploadImages } })
  const input = w.get('[data-test="sc-picker"]').element as HTMLInputElement
  return {
    w,
    uploadImages,
    async pick(chosen: File[]) {
      // The files property of an input does not accept a plain array, so it is redefined on the
      // element. It must be configurable, or the second pick within one test would throw.
      Object.defineProperty(input, 'files', { value: chosen, configurable: true })
      await w.get('[data-test="sc-picker"]').trigger('change')
      await flushPromises()
    },
  }
}

describe('listing a commodity', () => {
  it('the uploaded pictures become a new draft, handed over with index and re-listing cleared first, then the editor opens', async () => {
    ls.set('COMMODITYLIST', [{ title: '草稿' }])
    const store = useAppStore()
    store.setLaunchCommodityIndex(3)
    const commits: string[] = []
    // Store actions and the page opening write to one shared array, since separate spies would not
    // show their order relative to each other. The callback runs before the action's own body.
    store.$onAction(({ name, args }) => void commits.push(`${name}:${args[0] === null ? 'null' : 'draft'}`))
    vi.mocked(openPage).mockImplementation(() => {
      commits.push('open')
      return Promise.resolve()
    })
    const records = [
      { id: 0.1, image: 'commodities/7/1-0.jpg' },
      { id: 0.2, image: 'commodities/7/1-1.jpg' },
    ]
    const c = content(async () => records)
    const chosen = files(12)
    await c.pick(chosen)
    // The 12 files reach the uploader uncut, with 9 passed along as the maximum; applying that
    // limit is left to the uploader.
    expect(c.uploadImages.mock.calls).toEqual([[chosen, 'commodities', 9]])
    // The old index 3 and the re-listing data are cleared before the draft is set, and the page
    // opens last, so the editor finds the finished hand-over.
    expect(commits).toEqual(['setLaunchCommodityIndex:null', 'setAgainLaunchCommodityData:null', 'setLaunchCommodityData:draft', 'open'])
    expect(vi.mocked(openPage).mock.calls).toEqual([['LaunchCommodity']])
    expect(store.launchCommodityData).toMatchObject({ imageList: records, num: 1, title: '', sellType: 'AUCTION' })
    // The drafts kept in local storage are not touched by a new listing.
    expect(ls.get('COMMODITYLIST')).toEqual([{ title: '草稿' }])
    // the same pictures can be chosen again
    expect((c.w.get('[data-test="sc-picker"]').element as HTMLInputElement).value).toBe('')
  })

  it('a batch the uploader refuses makes no draft and opens nothing; choosing nothing does not upload', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = useAppStore()
    const c = content(async () => {
      throw new UploadError('too-large')
    })
    await c.pick(files(2))
    await c.pick([])
    // Two picks but one upload: the empty pick, as after a cancelled file dialog, stops before the
    // uploader.
    expect(c.uploadImages).toHaveBeenCalledTimes(1)
    expect(store.launchCommodityData).toBeNull()
    expect(openPage).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('"发布商品" opens the picker, which takes several pictures', async () => {
    const c = content(async () => [])
    const input = c.w.get('[data-test="sc-picker"]').element as HTMLInputElement
    // The click is replaced by a stub, so the test sees the tile pass its tap on to the hidden
    // input without a real file dialog.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined)
    await c.w.findAll('[data-test="sc-tile"]')[0].trigger('click')
    expect(click).toHaveBeenCalledTimes(1)
    expect(input.multiple).toBe(true)
    expect(input.accept).toBe('image/*')
  })
})
