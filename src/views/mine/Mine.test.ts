/* eslint-disable vue/one-component-per-file -- a host and a page above it */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { openMessageCenter } from '@/util/im'
import { openPage } from '@/navigation/pageStack'
import Mine from './Mine.vue'

// Vitest lifts vi.mock above the imports, so Mine.vue already receives the mocked openPage when it
// is loaded.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))
vi.mock('@/util/im', () => ({ openMessageCenter: vi.fn() }))

beforeAll(() => init())
afterEach(() => {
  vi.mocked(openPage).mockClear()
  vi.mocked(openMessageCenter).mockClear()
  document.body.innerHTML = ''
})

const TIPS = '/order/buyer_order_tips'
const COUNTERS = ['/store/findOnlookersToUser', '/store/getUserFollowStoreNumber', '/store/commodity/findBidCommodity', '/store/findBrowseList']
const Other = defineComponent({ render: () => h('div', 'above') })
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The tab in a kept-alive page with the container's bar below it; `cover` opens a page above. */
async function tabInStack() {
  // Token and user are stored before the mount, so the page finds a signed-in user when it is
  // built.
  ls.set('TOKEN', 'TK')
  ls.set('USER', { id: 7, username: '藏家' })
  const showing = ref(true)
  const Page = defineComponent({ setup: () => () => h('div', { style: 'height:600px' }, [h(Mine), h('div', { class: 'home-tabBar', style: 'height:50px' })]) })
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [showing.value ? h(Page) : h(Other)]) })
  const w = mount(Host, { attachTo: document.body })
  await flushPromises()
  return {
    w,
    // Reads the request log afresh on each call, so it reflects a fixtures.clear() made in
    // between.
    paths: () => fixtures.requests.map((r) => r.path),
    // Passing false puts Other above the tab, and true brings the tab back. The tab's instance
    // survives in KeepAlive, so coming back activates it without building it again.
    async cover(shown: boolean) {
      showing.value = shown
      await nextTick()
      await flushPromises()
    },
  }
}

describe('Mine tab', () => {
  it('built: counters and badges asked once each; back to the front: the badges again, the counters not', async () => {
    const t = await tabInStack()
    // Both sides are sorted because only the set of requests matters, not the order they go out
    // in.
    expect(t.paths().sort()).toEqual([...COUNTERS, TIPS].sort())
    // Clearing the log leaves only what covering and returning ask for.
    fixtures.clear()
    await t.cover(false)
    expect(t.paths()).toEqual([])
    await t.cover(true)
    expect(t.paths()).toEqual([TIPS])
    await t.cover(false)
    await t.cover(true)
    expect(t.paths()).toEqual([TIPS, TIPS])
    t.w.unmount()
  })

  it('shown again, a name changed meanwhile shows', async () => {
    const t = await tabInStack()
    await t.cover(false)
    // The stored user changes while the tab is covered. Its instance is kept, so the new name can
    // show only if the page reads storage again on its return.
    ls.set('USER', { id: 7, username: '新名' })
    await t.cover(true)
    expect(t.w.get('[data-test="mine-name"]').text()).toBe('新名')
    t.w.unmount()
  })

  it('sizes its scroll area below the title bar and above the container bar, first by itself then on each call', async () => {
    // The scroll area gets what the two bars leave of the body: 667 - 46 - 50 = 571, and with a
    // body of 600 it is 600 - 46 - 50 = 504.
    const heights: Record<string, number> = { BODY: 667, 'mine-title': 46, 'home-tabBar': 50 }
    // The test DOM does no layout, so heights are supplied by tag name first, then by the first
    // class name, and 0 for anything else.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights[this.tagName] ?? heights[this.className.split(' ')[0]] ?? 0
    })
    const t = await tabInStack()
    const middle = t.w.get('[data-test="mine-middle"]').element as HTMLElement
    // Leaves a few real milliseconds for the page to measure itself, before the test calls
    // visibleHeight.
    await sleep(5)
    await nextTick()
    expect(middle.style.height).toBe('571px')
    heights.BODY = 600
    ;(t.w.findComponent(Mine).vm as unknown as { visibleHeight(): void }).visibleHeight()
    await nextTick()
    expect(middle.style.height).toBe('504px')
    t.w.unmount()
    // The faked getter sits on the shared HTMLElement prototype, so it would go on answering for
    // later tests if it were not restored.
    vi.restoreAllMocks()
  })

  it('the title bar reads "买家中心"; its icons open the settings and the message centre', async () => {
    const t = await tabInStack()
    expect(t.w.get('.mine-title').text()).toBe('买家中心')
    await t.w.get('[data-test="mine-setting"]').trigger('click')
    await t.w.get('[data-test="mine-message"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['Setting']])
    expect(openMessageCenter).toHaveBeenCalledTimes(1)
    t.w.unmount()
  })
})
