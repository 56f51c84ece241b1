/* eslint-disable vue/one-component-per-file -- the page under a kept-alive host */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { mlvb } from '@/native/mlvb'
import HeaderPopupView from '@/components/common/HeaderPopupView.vue'
import Setting from './Setting.vue'

vi.mock('@/native/mlvb', () => ({ mlvb: { getVersion: vi.fn() } }))
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(), replacePage: vi.fn() }))

/**
 * The platform is a field on a shared object, so its first value is kept here and put back after
 * each test.
 */
const platform = AppPlatform.platform
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  AppPlatform.platform = platform
  vi.mocked(mlvb.getVersion).mockReset()
})

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', { class: 'const-head' }, p.title) })
const Other = defineComponent({ setup: () => () => h('div') })

/**
 * Mounts the page as a given platform, with `answer` deciding when and how the version request is
 * settled: at once, later, with a failure or not at all.
 */
async function open(on: PlatformName, answer: (ok: (v: string) => void, fail: (e: unknown) => void) => void) {
  AppPlatform.platform = on
  // The comma expression runs `answer` first and then returns true as the call's direct result,
  // separate from whatever the callbacks deliver.
  vi.mocked(mlvb.getVersion).mockImplementation((ok, fail) => (answer(ok, fail), true))
  const shown = ref(true)
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Setting) : h(Other)]) })
  const w = mount(Host, { global: { components: { HeaderBackView, HeaderPopupView } } })
  await flushPromises()
  return {
    w,
    // Looks the line up anew on each call, because it may appear only after a late answer.
    version: () => w.find('[data-test="setting-version"]'),
    // Each change gets its own tick, so that the page really is deactivated before it is activated
    // again.
    async leaveAndComeBack() {
      shown.value = false
      await nextTick()
      shown.value = true
      await nextTick()
    },
  }
}

describe('settings page', () => {
  it('shows the title, the entries and the logout cell', async () => {
    const p = await open('app', () => undefined)
    expect(p.w.get('header').text()).toBe('设置')
    expect(p.w.findAll('[data-test="setting-entry"]')).toHaveLength(5)
    expect(p.w.get('[data-test="logout"]').text()).toBe('退出登录')
  })

  it('on the app: the plug-in version in one run-together line, asked once though shown again', async () => {
    const p = await open('app', (ok) => ok('2.4.1'))
    // The angle brackets are visible characters of the text and not an element, since they appear
    // in what text() returns.
    expect(p.version().text()).toBe('<当前版本>2.4.1</当前版本>')
    await p.leaveAndComeBack()
    // The kept-alive page has been activated twice by now; a request tied to activation would have
    // counted two.
    expect(mlvb.getVersion).toHaveBeenCalledTimes(1)
  })

  it('a late version answer still shows', async () => {
    let answer: (v: string) => void = () => undefined
    // Nothing is answered yet: the page's success callback is only stored, to be called by the
    // test after the first check.
    const p = await open('app', (ok) => (answer = ok))
    expect(p.version().exists()).toBe(false)
    answer('3.0')
    await nextTick()
    expect(p.version().text()).toBe('<当前版本>3.0</当前版本>')
  })

  // In the browser case an answer of 9.9 stands ready, yet the plug-in must not be asked at all,
  // so the call count is 0 there and 1 in the two app cases.
  it.each([
    ['a failed version', 'app' as const, (_ok: unknown, fail: (e: unknown) => void) => fail('no')],
    ['an empty version', 'app' as const, (ok: (v: string) => void) => ok('')],
    ['the browser build', 'h5' as const, (ok: (v: string) => void) => ok('9.9')],
  ])('%s: no version line', async (_label, on, answer) => {
    const p = await open(on, answer)
    expect(p.version().exists()).toBe(false)
    expect(mlvb.getVersion).toHaveBeenCalledTimes(on === 'app' ? 1 : 0)
  })
})
