/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { ui } from '@/util/ui'
import { LocalSession } from '@/util/LocalSession'
import { useAppStore, useCommodityStore } from '@/store'
import type { AddressDto } from '@/types/address'
import SellerCenterSetting from './SellerCenterSetting.vue'

/**
 * Mock calls are hoisted above this constant, so the factory must not read it directly. It is
 * reached inside `useRouter`, which runs later, when the page is set up.
 */
const push = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
// The confirmation has no answer by default; each logout case has to supply its own before
// clicking.
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), toast: vi.fn(), success: vi.fn() } }))

beforeAll(() => init())

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const Other = defineComponent({ setup: () => () => h('div') })

/**
 * Returns the mounted page and a way to leave it and come back to the same kept-alive instance.
 */
async function open() {
  const visible = ref(true)
  const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [visible.value ? h(SellerCenterSetting) : h(Other)]) }), {
    global: { components: { HeaderBackView } },
  })
  await flushPromises()
  const showAgain = async () => {
    visible.value = false
    // The hidden state has to be rendered before the page is shown again. Without this wait both
    // changes would fall into one update and the activation hook would not run.
    await nextTick()
    visible.value = true
    await flushPromises()
  }
  return { w, showAgain }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // A signed-in seller with the switch off, stored before the page reads it: the switch case
  // starts from 'false', and the logout cases need a TOKEN that can disappear.
  for (const [k, v] of Object.entries({ TOKEN: 'TK', USER: { id: 7 }, SIG: 'S', STORE: { id: 104 }, switchover: false })) ls.set(k, v)
})
// A reset, not a clear: the cases give these functions behaviour, such as an answer or recording
// into a local list, which must not reach the next case.
afterEach(() => {
  push.mockReset()
  vi.mocked(ui.confirm).mockReset()
  vi.mocked(ui.toast).mockReset()
})

describe('the seller switch', () => {
  it('is written at once on each turn and read again each time the page is shown', async () => {
    const { w, showAgain } = await open()
    const toggle = () => w.get('[role="switch"]')
    expect(toggle().attributes('aria-checked')).toBe('false')
    await toggle().trigger('click')
    expect(ls.get('switchover')).toBe(true)
    await toggle().trigger('click')
    expect(ls.get('switchover')).toBe(false)
    // Written behind the page's back, so the switch can turn to 'true' only by reading storage
    // again on activation.
    ls.set('switchover', true)
    await showAgain()
    expect(toggle().attributes('aria-checked')).toBe('true')
    w.unmount()
  })
})

describe('logging out', () => {
  // Each step writes its name into one list, which makes the order across storage, store, router
  // and toast checkable.
  it('confirmed: the session goes, then the address, then the container opens and the toast shows; the login flag is left to the new container', async () => {
    const order: string[] = []
    const app = useAppStore()
    const commodity = useCommodityStore()
    app.setUserLoggedIn(true)
    commodity.setSelectedAddress({ id: 1 } as unknown as AddressDto)
    // Kept before the spy takes its place; calling the method by its path inside the spy would
    // call the spy again without end.
    const logout = LocalSession.login.logout
    vi.spyOn(LocalSession.login, 'logout').mockImplementation(() => {
      order.push('logout')
      logout()
    })
    // Replaced without calling through: just its turn in the sequence matters here, so the
    // selected address itself stays in the store.
    vi.spyOn(commodity, 'setSelectedAddress').mockImplementation(() => order.push('address'))
    push.mockImplementation((to) => order.push('push ' + to))
    vi.mocked(ui.toast).mockImplementation((m) => (order.push('toast ' + m), undefined as never))
    vi.mocked(ui.confirm).mockResolvedValue('confirm' as never)
    const { w } = await open()
    await w.get('[data-test="setting-logout"]').trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith('是否确定退出')
    expect(order).toEqual(['logout', 'address', 'push /', 'toast 退出成功'])
    // The real logout ran inside its spy, so the token is truly gone, while the flag set to true
    // above must remain, as the page is not the one to lower it.
    expect(ls.get('TOKEN')).toBeUndefined()
    expect(app.userLoggedIn).toBe(true)
    w.unmount()
  })

  // A rejected confirmation has to be caught by the page, and one that never settles must leave it
  // waiting. In neither case may any of the logout steps have started.
  it.each([
    ['cancelled', () => Promise.reject(new Error('cancel'))],
    ['closed without an answer', () => new Promise(() => undefined)],
  ])('%s: nothing happens', async (_what, answer) => {
    vi.mocked(ui.confirm).mockImplementation(() => answer() as never)
    const { w } = await open()
    await w.get('[data-test="setting-logout"]').trigger('click')
    await flushPromises()
    // Compared as one triple, so a failure shows at once which of navigation, toast or session was
    // touched.
    expect([push.mock.calls, vi.mocked(ui.toast).mock.calls, ls.get('TOKEN')]).toEqual([[], [], 'TK'])
    w.unmount()
  })
})
