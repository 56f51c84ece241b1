/* eslint-disable vue/one-component-per-file -- a host and a page above it */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { openMessageCenter } from '@/util/im'
import { openPage } from '@/navigation/pageStack'
import SellerCenter from './SellerCenter.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))
vi.mock('@/util/im', () => ({ openMessageCenter: vi.fn() }))

/**
 * The two requests the page makes each time it comes into view; the cases count them through the
 * fixtures' request log.
 */
const STORE_PATH = '/store/store_by_account'
const TIPS = '/order/seller_order_tips'
const Other = defineComponent({ render: () => h('div', 'above') })
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Reads the inline colour of an element outside the mounted page; an empty text means it has not
 * been painted.
 */
const spacer = () => (document.querySelector('.myhead') as HTMLElement).style.background

beforeAll(() => init())
// The spacer is rebuilt for each case, since a colour painted in one would otherwise still be
// there in the next.
beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = '<div class="myhead"></div>'
  ls.set('TOKEN', 'TK')
  ls.set('USER', { id: 7 })
})
afterEach(() => {
  vi.mocked(openPage).mockClear()
  vi.mocked(openMessageCenter).mockClear()
  vi.restoreAllMocks()
})

/**
 * The page kept alive as the page stack keeps it: on its own (the route) or in a tab of
 * the container, `hidden` behind another tab, with the container's bar below.
 */
async function kept(where: 'route' | 'tab', hidden = false) {
  // Flipping this swaps the page for another inside KeepAlive, so the instance is deactivated and
  // activated rather than destroyed and rebuilt.
  const showing = ref(true)
  const Page = defineComponent({
    setup: () => () =>
      where === 'route'
        ? h(SellerCenter)
        : h('div', { style: 'height:600px' }, [h('div', { style: hidden ? 'display:none' : '' }, [h(SellerCenter)]), h('div', { class: 'home-tabBar' })]),
  })
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [showing.value ? h(Page) : h(Other)]) })
  // Mounted into the real document, so lookups that start from the document find the page's
  // elements as well.
  const w = mount(Host, { attachTo: document.body })
  return {
    w,
    // Totals so far as [store, badges], taken after pending promises have settled; they add up
    // over showings and are not reset between calls.
    async asked() {
      await flushPromises()
      return [fixtures.find('GET', STORE_PATH).length, fixtures.find('GET', TIPS).length]
    },
    /** Leaves (false) or shows the page again (true); what it starts is left running. */
    async cover(shown: boolean) {
      // Waits for the render alone, so the hooks have run but timers the page started are still
      // pending. The spacer cases depend on that.
      showing.value = shown
      await nextTick()
    },
  }
}

describe('seller center page', () => {
  // Inside KeepAlive the first mount fires the activated hook too, so [1, 1] also shows that
  // building the page does not ask twice. Leaving adds nothing, and returning adds one of each.
  it.each(['route', 'tab'] as const)('as the %s: asks for the store and the badges when built and each time shown again', async (where) => {
    const p = await kept(where)
    expect(await p.asked()).toEqual([1, 1])
    await p.cover(false)
    expect(await p.asked()).toEqual([1, 1])
    await p.cover(true)
    expect(await p.asked()).toEqual([2, 2])
    p.w.unmount()
  })

  it('paints the seller spacer 10 ms after coming into view, built or shown again', async () => {
    const p = await kept('route')
    expect(spacer()).toBe('')
    await sleep(20)
    // The DOM may hand the colour back as written or as rgb; FC, 44 and 45 in hex are 252, 68 and
    // 69.
    expect(spacer()).toMatch(/^(#FC4445|rgb\(252, 68, 69\))$/i)
    await p.cover(false)
    ;(document.querySelector('.myhead') as HTMLElement).style.background = ''
    // The colour was cleared while the page was away, so what appears after this showing must come
    // from a second painting and not from the first.
    await p.cover(true)
    expect(spacer()).toBe('')
    await sleep(20)
    expect(spacer()).toMatch(/^(#FC4445|rgb\(252, 68, 69\))$/i)
    p.w.unmount()
  })

  // The page is activated although its tab has display:none. The requests follow the activation,
  // while the painting also depends on the page being visible.
  it('behind another tab of the container: asks again when shown again, but leaves the spacer alone', async () => {
    const p = await kept('tab', true)
    await sleep(20)
    await p.cover(false)
    await p.cover(true)
    await sleep(20)
    expect(await p.asked()).toEqual([2, 2])
    expect(spacer()).toBe('')
    p.w.unmount()
  })

  it('left within 10 ms, the spacer is not painted over the page that came', async () => {
    const p = await kept('route')
    await p.cover(false)
    // Waits past the 10 ms at which the painting would have fallen due, so a timer that outlived
    // the page would show.
    await sleep(20)
    expect(spacer()).toBe('')
    p.w.unmount()
  })

  // With a screen of 667 and a bar of 46, the route gets 667 - 46 = 621; in the tab the
  // container's bar of 50 goes off as well, leaving 571.
  it.each([
    ['tab', '571px'],
    ['route', '621px'],
  ] as const)('as the %s its scroll area fills the screen below the bar and above any tab bar: %s', async (where, height) => {
    const heights: Record<string, number> = { BODY: 667, nav_bar: 46, 'home-tabBar': 50 }
    // The test DOM does no layout, so heights are supplied by tag name first, then by the first
    // class, and 0 for anything else. The spy has to be in place before mounting, because the page
    // measures itself as it comes up.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights[this.tagName] ?? heights[this.className.split(' ')[0]] ?? 0
    })
    const p = await kept(where)
    await nextTick()
    expect((p.w.get('[data-test="sc-middle"]').element as HTMLElement).style.height).toBe(height)
    p.w.unmount()
  })

  it('the settings icon opens the store settings, the message icon the message centre', async () => {
    const p = await kept('route')
    await p.w.get('[data-test="sc-setting"]').trigger('click')
    await p.w.get('[data-test="sc-message"]').trigger('click')
    // Comparing the full list of calls also proves that the message icon opens no page of its own.
    expect(vi.mocked(openPage).mock.calls).toEqual([['SellerCenterSetting']])
    expect(openMessageCenter).toHaveBeenCalledTimes(1)
    p.w.unmount()
  })
})
