/*
 * Mounts the older publish page with mocked start and publish callbacks, presses its start button
 * and checks what goes out. One group varies the platform and counts toasts and calls; the other
 * reads the request built from the draft in the commodity store. The platform is shared module
 * state, so each test sets it before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useCommodityStore } from '@/store'
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { const_val } from '@/util/const_val'
import { ui } from '@/util/ui'
import liveStreamingSet from './liveStreamingSet.vue'

vi.mock('@/util/ui', () => ({ ui: { fail: vi.fn() } }))

/**
 * Read before a test overwrites it, so afterEach can put it back.
 */
const platform = AppPlatform.platform
const host = const_val.QINIU_OSS_DOMAIN

function page() {
  // Resolves as a success; the app row expects publish to follow it once.
  const start = vi.fn().mockResolvedValue({ status: 200, data: { success: true, result: true } })
  const publish = vi.fn()
  const w = mount(liveStreamingSet, { props: { start, publish }, global: { stubs: { HeaderBackView: true } } })
  return { w, start, publish }
}

beforeEach(() => {
  // A new store per test keeps one case's draft out of the empty-draft case.
  setActivePinia(createPinia())
  vi.mocked(ui.fail).mockClear()
})
afterEach(() => {
  AppPlatform.platform = platform
})

describe('older publish page: "开始直播" by platform', () => {
  it.each<[PlatformName, string | null, number]>([
    ['h5', 'H5不支持直播', 0],
    ['gzh', '公众号不支持直播', 0],
    ['we_app', null, 0],
    ['app', null, 1],
  ])('on "%s": toast %s, %i request', async (name, toast, requests) => {
    AppPlatform.platform = name
    const { w, start, publish } = page()
    await w.get('[data-test="live-start"]').trigger('click')
    await flushPromises()
    // Comparing the whole call list also checks silence: for we_app the null toast demands [],
    // with zero requests.
    expect(vi.mocked(ui.fail).mock.calls).toEqual(toast ? [[toast]] : [])
    expect(start).toHaveBeenCalledTimes(requests)
    expect(publish).toHaveBeenCalledTimes(requests)
  })
})

describe('older publish page: entering', () => {
  it('takes title, share text and cover from the draft; the cover key is the address less the resource host', async () => {
    AppPlatform.platform = 'app'
    useCommodityStore().setLiveContent({ title: '草稿', shareTitle: '文案', cover: host + 'cover/7/1.png', commodityIdList: [5, 6] })
    const { w, start } = page()
    expect(w.get('[data-test="live-goods"]').text()).toContain('2件')
    await w.get('[data-test="live-start"]').trigger('click')
    await flushPromises()
    // The draft's shareTitle goes out as shareText, and its two ids give the 2件 above.
    expect(start.mock.calls).toEqual([[{ title: '草稿', shareText: '文案', cover: 'cover/7/1.png', commodityIdList: [5, 6] }]])
  })

  it('an empty draft gives empty texts, no cover and no picks', async () => {
    AppPlatform.platform = 'app'
    const { w, start } = page()
    await w.get('[data-test="live-start"]').trigger('click')
    await flushPromises()
    expect(start.mock.calls).toEqual([[{ title: '', shareText: '', cover: '', commodityIdList: [] }]])
  })
})
