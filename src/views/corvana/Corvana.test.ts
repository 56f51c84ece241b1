/* eslint-disable vue/one-component-per-file -- fake tab pages */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, onMounted, onUnmounted, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtures } from '#mock/node'
import { init as initHttp } from '@/util/http'
import { ls } from '@/util/storage'
import { EventBus } from '@/util/eventBus'
import { AppPlatform } from '@/util/AppPlatform'
import { useAppStore } from '@/store'
import Corvana from './Corvana.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so whatever its factories use has to be created in
 * `vi.hoisted`. `log` gathers the calls of all fakes in one list, which lets a test compare their
 * order.
 */
const t = vi.hoisted(() => ({ log: [] as string[], pages: {} as Record<string, unknown> }))

// Hands out `t.pages` at the moment of the call, so a test may replace the set as long as it does
// so before mounting.
vi.mock('./tabRegistry', () => ({ tabPages: () => t.pages }))
// Records the requested page name instead of navigating.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn((name: string) => t.log.push('open:' + name)) }))

/**
 * Builds a tab page that exposes just the operations in `ops` and logs its mounting and
 * unmounting. `inner` supplies child nodes for tests that look inside the page.
 */
function fakePage(slot: string, ops: string[], inner: () => unknown[] = () => []): Component {
  return defineComponent({
    name: 'Fake' + slot,
    setup(_, { expose }) {
      const exposed: Record<string, (...a: unknown[]) => void> = {}
      // `homeCease('Category')` on Home logs "Home.homeCease:Category", a call without arguments
      // logs no colon, and a call with one empty argument ends in a bare colon.
      for (const op of ops) exposed[op] = (...a: unknown[]) => t.log.push(`${slot}.${op}${a.length ? ':' + a.join(',') : ''}`)
      expose(exposed)
      onMounted(() => t.log.push('mount:' + slot))
      onUnmounted(() => t.log.push('unmount:' + slot))
      return () => h('div', { class: 'fake-' + slot }, inner() as never)
    },
  })
}

/**
 * Returns new components on each call. SellerCenter exposes nothing, but has the header and body
 * elements that the sizing test needs.
 */
const fullPages = () => ({
  Home: fakePage('Home', ['homeCease', 'refresh']),
  Category: fakePage('Category', ['refresh']),
  Live: fakePage('Live', ['showLive']),
  Mine: fakePage('Mine', ['visibleHeight']),
  SellerCenter: fakePage('SellerCenter', [], () => [h('div', { class: 'nav_bar' }), h('div', { class: 'SellerCenter' })]),
})

const Other = defineComponent({ name: 'Other', render: () => h('div', 'other page') })
/**
 * Waits in real time, for steps that the container runs after the tap itself.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The spacer lies outside the mounted wrapper, in the body that `beforeEach` writes, so it is
 * looked up in the document.
 */
const spacer = () => (document.querySelector('.myhead') as HTMLElement).style.background
/**
 * Example: "#F45941" is split into its three bytes and gives "rgb(244, 89, 65)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
}
/**
 * The spellings in which the DOM may give a colour back: as written, in lower case or as rgb().
 * Null stands for a spacer without a background, which reads as an empty string.
 */
const painted = (hex: string | null) => (hex ? [hex, hex.toLowerCase(), rgb(hex)] : [''])

/**
 * Kept outside the tests so that `afterEach` can unmount it even after a failed expectation.
 */
let wrapper: VueWrapper | undefined

/** The container inside a KeepAlive, as the page stack holds it; `cover` and `uncover` leave and show it. */
async function showContainer() {
  const showing = ref(true)
  // Swapping the child inside KeepAlive deactivates the container without unmounting it, so its
  // state has to survive a `cover`.
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [showing.value ? h(Corvana) : h(Other)]) })
  wrapper = mount(Host, { attachTo: document.body })
  await nextTick()
  return {
    tab: (name: string) => wrapper!.get(`[data-test="tabbar-${name}"]`).trigger('click'),
    highlighted: () => wrapper!.find('.van-tabbar-item--active').text(),
    // Lists the slots that exist and are not hidden by `display: none`; two shown at once would
    // give "Home,Mine" and fail the comparison.
    visible: () =>
      ['Home', 'Category', 'Live', 'Mine']
        .filter((n) => {
          const el = wrapper!.find(`[data-test="tab-${n}"]`)
          return el.exists() && (el.element as HTMLElement).style.display !== 'none'
        })
        .join(),
    async cover() {
      showing.value = false
      await nextTick()
    },
    async uncover() {
      showing.value = true
      await nextTick()
    },
  }
}

beforeAll(() => initHttp())

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the fakes keep writing to this same array.
  t.log.length = 0
  t.pages = fullPages()
  // Must be set before mounting: it replaces the whole body and supplies the spacer that the
  // container paints.
  document.body.innerHTML = '<div class="myhead"></div>'
  AppPlatform.platform = 'app'
  ;(globalThis as Record<string, unknown>).StatusBar = { styleDefault: () => t.log.push('statusBar') }
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounted first, while the status bar fake and the platform value are still in place for any
  // teardown work.
  wrapper?.unmount()
  wrapper = undefined
  delete (globalThis as Record<string, unknown>).StatusBar
  AppPlatform.platform = 'app'
  vi.restoreAllMocks()
})

/**
 * Writes the stored login that the container picks up on mounting, so it has to run before
 * `showContainer`.
 */
function login(user: Record<string, unknown> = { id: 7 }) {
  ls.set('TOKEN', 'T')
  ls.set('USER', user)
}

describe('home container', () => {
  it('without a stored login builds Home and Category only and shows Home with its spacer colour', async () => {
    const c = await showContainer()
    expect(useAppStore().userLoggedIn).toBe(false)
    // Only the mount entries are compared, as other calls made while mounting land in the same
    // log.
    expect(t.log.filter((l) => l.startsWith('mount:'))).toEqual(['mount:Home', 'mount:Category'])
    expect(c.visible()).toBe('Home')
    expect(c.highlighted()).toBe('首页')
    expect(painted('#F45941')).toContain(spacer())
  })

  it('with a stored login also builds the buyer’s Mine page and Live, hidden', async () => {
    login()
    ls.set('switchover', true) // the stored switch counts from the first tab change on
    const c = await showContainer()
    expect(useAppStore().userLoggedIn).toBe(true)
    expect(t.log.filter((l) => l.startsWith('mount:'))).toEqual(['mount:Home', 'mount:Category', 'mount:Mine', 'mount:Live'])
    expect(c.visible()).toBe('Home')
  })

  it.each(['Live', 'Mine'])('refuses %s without a login: the highlight stays, the login page opens, no tab page is called', async (tab) => {
    const c = await showContainer()
    // Drops the entries from mounting, so what follows comes from the tap alone.
    t.log.length = 0
    await c.tab(tab)
    await sleep(5)
    expect(t.log).toEqual(['open:WechatPhoneLogin'])
    expect(c.highlighted()).toBe('首页')
    expect(c.visible()).toBe('Home')
    // A refused tap must not ask the server anything either, including the customer-service
    // question that Mine brings.
    expect(fixtures.requests).toHaveLength(0)
  })

  it('a tap on the highlighted tab calls nothing', async () => {
    const c = await showContainer()
    t.log.length = 0
    await c.tab('Home')
    await sleep(5)
    expect(t.log).toEqual([])
  })

  describe('a tab change runs its steps in order', () => {
    // The first log holds what runs within the tap, the second what follows later. A null colour
    // expects an empty spacer. The seller row expects no status bar call, and its page swap comes
    // only in the later part.
    it.each([
      // [stored switchover, from, to, log right after the tap, log once settled, spacer]
      [false, 'Home', 'Category', ['statusBar', 'Home.homeCease:Category'], ['Category.refresh'], null],
      [false, 'Category', 'Home', ['statusBar', 'Home.homeCease:Home'], ['Home.refresh'], '#F45941'],
      [false, 'Home', 'Live', ['statusBar', 'Home.homeCease:Live', 'Live.showLive'], [], null],
      [false, 'Home', 'Mine', ['statusBar', 'Home.homeCease:Mine'], ['Mine.visibleHeight'], '#FB7A6E'],
      [true, 'Home', 'Mine', ['Home.homeCease:Mine'], ['unmount:Mine', 'mount:SellerCenter'], '#FC4445'],
    ] as const)('switchover %s: %s → %s', async (stored, from, to, now, after, colour) => {
      login()
      const c = await showContainer()
      // Starting elsewhere takes a real tap, whose late steps must be over before the log is
      // cleared.
      if (from !== 'Home') await c.tab(from)
      await sleep(5)
      // Stored after mounting, since a tab change reads it. The buyer's page is therefore already
      // built, which is why the seller row sees Mine unmounted before SellerCenter mounts.
      ls.set('switchover', stored)
      t.log.length = 0
      void c.tab(to) // the tap runs at once; what comes later waits below
      expect(t.log).toEqual(now)
      await sleep(20)
      expect(t.log).toEqual([...now, ...after])
      expect(c.visible()).toBe(to)
      expect(painted(colour)).toContain(spacer())
    })

    it('Mine asks whether the user serves customers and stores the answer as it comes', async () => {
      login({ id: 42 })
      // The reply is marked unsuccessful and still carries the field: the field alone decides what
      // is stored.
      fixtures.override('GET', '/store/bypass/getIsCustomerServices', { json: { success: false, customerService: true } })
      const c = await showContainer()
      await c.tab('Mine')
      await vi.waitFor(() => expect(ls.get('customerService')).toBe(true))
      // The numeric id 42 arrives as the text "42" in the query.
      expect(fixtures.find('GET', '/store/bypass/getIsCustomerServices').map((r) => r.query)).toEqual([{ userId: '42' }])
    })

    it.each([
      ['a network failure', { networkError: true }],
      ['a reply without the field', { json: { success: false, message: 'x' } }],
    ])('%s keeps the stored customer-service answer', async (_label, reply) => {
      login()
      ls.set('customerService', true)
      fixtures.override('GET', '/store/bypass/getIsCustomerServices', reply)
      const c = await showContainer()
      await c.tab('Mine')
      await vi.waitFor(() => expect(fixtures.find('GET', '/store/bypass/getIsCustomerServices')).toHaveLength(1))
      // The request is already recorded here; the extra wait gives a mistaken overwrite time to
      // show up.
      await sleep(20)
      expect(ls.get('customerService')).toBe(true)
    })

    it('the seller center is sized between its header and the tab bar', async () => {
      login()
      ls.set('switchover', true)
      const c = await showContainer()
      await c.tab('Mine')
      await sleep(20)
      // Checks only that a pixel height was set, not its value.
      expect((wrapper!.get('.SellerCenter').element as HTMLElement).style.height).toMatch(/px$/)
    })

    it('tab pages that are missing or offer no operations are passed over', async () => {
      login()
      // No Home and no Category, a Live that exposes nothing and a Mine without operations: the
      // walk through all four tabs must not throw, and Home ends up as an empty slot.
      t.pages = { Live: defineComponent({ render: () => h('div', 'live') }), Mine: fakePage('Mine', []) }
      const c = await showContainer()
      for (const tab of ['Category', 'Live', 'Mine', 'Home']) await c.tab(tab)
      await sleep(20)
      expect(c.visible()).toBe('Home')
      expect(wrapper!.find('[data-test="tab-Home"]').element.children).toHaveLength(0)
    })
  })

  it('"goSeller" and "goBuyer" switch the Mine slot until the next tab change, which reads the stored switch again', async () => {
    login()
    const c = await showContainer()
    await c.tab('Mine')
    // The event changes the slot on screen but not the stored switch, so the next visit to Mine
    // falls back to the buyer's page.
    EventBus.emit('goSeller')
    await nextTick()
    expect(wrapper!.find('[data-test="slot-seller"]').exists()).toBe(true)
    expect(painted('#FC4445')).toContain(spacer())
    expect(ls.get('switchover')).toBeUndefined()
    await c.tab('Home')
    await c.tab('Mine')
    expect(wrapper!.find('[data-test="slot-buyer"]').exists()).toBe(true)

    // With the switch stored, a return to Mine gives the seller's page, and "goBuyer" then
    // overrides it for the current visit.
    ls.set('switchover', true)
    await c.tab('Home')
    await c.tab('Mine')
    expect(wrapper!.find('[data-test="slot-seller"]').exists()).toBe(true)
    EventBus.emit('goBuyer')
    await nextTick()
    expect(wrapper!.find('[data-test="slot-buyer"]').exists()).toBe(true)
    expect(painted('#FB7A6E')).toContain(spacer())
  })

  it('behind another page it still hears "goBuyer" and "goSeller" but leaves that page’s spacer alone', async () => {
    login()
    ls.set('switchover', true)
    const c = await showContainer()
    await c.tab('Mine')
    await c.cover()
    const page = document.querySelector('.myhead') as HTMLElement
    // Plays the colour of the covering page, which the hidden container must not repaint on either
    // event.
    page.style.background = '#123456'
    EventBus.emit('goBuyer')
    await nextTick()
    expect(painted('#123456')).toContain(page.style.background)
    // Two events in a row while hidden: the last one counts, so the buyer's page and its colour
    // appear on return.
    EventBus.emit('goSeller')
    EventBus.emit('goBuyer')
    await nextTick()
    expect(painted('#123456')).toContain(page.style.background)
    await c.uncover()
    expect(wrapper!.find('[data-test="slot-buyer"]').exists()).toBe(true)
    expect(painted('#FB7A6E')).toContain(spacer())
  })

  it('leaving stops the Home carousel and whitens the spacer; showing again paints it and calls no tab page', async () => {
    const c = await showContainer()
    t.log.length = 0
    await c.cover()
    // The bare colon shows that `homeCease` got an argument, but one without a tab name.
    expect(t.log).toEqual(['Home.homeCease:'])
    expect(spacer()).toBe('')
    t.log.length = 0
    await c.uncover()
    await sleep(5)
    // Only the status bar is set again; a "Home.refresh" here would mean that showing the page was
    // treated as a tab change.
    expect(t.log).toEqual(['statusBar'])
    expect(painted('#F45941')).toContain(spacer())
  })

  // Columns: the tab shown before the logout, the tab shown on return, and its highlighted title.
  // Live and Mine need a login and give way to Home, while Category stays.
  it.each([
    ['Live', 'Home', '首页'],
    ['Mine', 'Home', '首页'],
    ['Category', 'Category', '分类'],
  ])('after a logout while %s was shown, the container comes back on %s', async (tab, shownAfter, title) => {
    login()
    const c = await showContainer()
    await c.tab(tab)
    await c.cover()
    // The login ends while the container is covered, so the fallback is checked only once it is
    // shown again.
    useAppStore().setUserLoggedIn(false)
    await c.uncover()
    expect(c.visible()).toBe(shownAfter)
    expect(c.highlighted()).toBe(title)
    expect(wrapper!.find('[data-test="tab-Live"]').exists()).toBe(false)
    // the tab bar remembers Home too: Category is a change again
    if (shownAfter === 'Home') {
      t.log.length = 0
      await c.tab('Category')
      expect(t.log).toContain('Home.homeCease:Category')
    }
  })

  it('"clickBannerToLive" is a choice of Live: shown with a login, the login page without', async () => {
    login()
    const c = await showContainer()
    t.log.length = 0
    EventBus.emit('clickBannerToLive')
    await nextTick()
    expect(t.log).toEqual(['statusBar', 'Home.homeCease:Live', 'Live.showLive'])
    expect(c.highlighted()).toBe('直播')

    // Back on Home before the logout, so the refused choice has a known highlight to keep.
    await c.tab('Home')
    useAppStore().setUserLoggedIn(false)
    await nextTick()
    t.log.length = 0
    EventBus.emit('clickBannerToLive')
    await nextTick()
    expect(t.log).toEqual(['open:WechatPhoneLogin'])
    expect(c.highlighted()).toBe('首页')
  })

  it('off the native shell the status bar is left alone', async () => {
    // Set before mounting, so that the status bar calls of the first showing are covered too.
    AppPlatform.platform = 'h5'
    login()
    const c = await showContainer()
    await c.tab('Category')
    await c.tab('Home')
    expect(t.log.filter((l) => l === 'statusBar')).toEqual([])
  })
})
