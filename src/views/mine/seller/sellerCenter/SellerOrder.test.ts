/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { stackView } from '@/navigation/pageStack'
import { EventBus } from '@/util/eventBus'
import { ui } from '@/util/ui'
import SellerOrder from './SellerOrder.vue'

// The success message is recorded so the cases can count it: a listener registered twice would
// show as a second toast.
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn(), confirm: vi.fn() } }))

const UNDELIVERED = '/order/seller_undelivered_orders'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })
const Other = defineComponent({ render: () => h('div', 'other') })

/** The centre on "待发货" in a kept-alive slot that another page can take over. */
async function mountCentre() {
  const shown = ref(true)
  const Page = stackView({ key: 'centre', name: 'SellerOrder', params: { select_index: 2 }, gen: 0 }, SellerOrder)
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Page) : h(Other)]) })
  const w = mount(Host, { global: { components: { HeaderBackView } } })
  await flushPromises()
  // One call is half a round trip: it hides the centre if shown and shows it if hidden, then waits
  // for the hooks and any request they start.
  const toggle = async () => {
    shown.value = !shown.value
    await nextTick()
    await flushPromises()
  }
  return { w, toggle }
}

beforeAll(() => init())
afterEach(() => {
  vi.mocked(ui.success).mockClear()
  // The bus is shared by the whole module and the first case never unmounts its centre, whose
  // listener would otherwise answer the next case's events.
  EventBus.all.clear()
})

describe('the seller order centre and "shipMents", the event of every seller decision', () => {
  it('each showing keeps one listener, its own: another page\'s goes, and a shipment reloads the shown tab once', async () => {
    const foreign = vi.fn()
    // Registered before the centre exists, so its silence later shows that the centre removes
    // listeners it did not add.
    EventBus.on('shipMents', foreign)
    const { toggle } = await mountCentre()
    expect(fixtures.find('GET', UNDELIVERED)).toHaveLength(1)
    // Four turns are hide, show, hide, show, so the centre ends up visible. If showings piled up
    // listeners, the single event below would give several toasts and reloads.
    for (let i = 0; i < 4; i++) await toggle()
    EventBus.emit('shipMents', '发货成功')
    await flushPromises()
    expect(foreign).not.toHaveBeenCalled()
    // Two reads in total, one from mounting and one from the event: showing the centre again does
    // not reload it by itself.
    expect(fixtures.find('GET', UNDELIVERED).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect(vi.mocked(ui.success).mock.calls).toEqual([['发货成功']])
  })

  it('decisions while the centre is hidden read its tab once, when it is shown again; the listener goes with the centre', async () => {
    const { w, toggle } = await mountCentre()
    await toggle()
    // The first event carries no text and gives no toast. The second is announced at once although
    // the centre is hidden, but neither reads the list yet.
    EventBus.emit('shipMents')
    EventBus.emit('shipMents', '发货成功')
    await flushPromises()
    expect(fixtures.find('GET', UNDELIVERED)).toHaveLength(1)
    expect(vi.mocked(ui.success).mock.calls).toEqual([['发货成功']])
    await toggle()
    expect(fixtures.find('GET', UNDELIVERED).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    // Another round trip without an event leaves the count at 2, so the pending reload was used up
    // by the previous showing.
    await toggle()
    await toggle()
    expect(fixtures.find('GET', UNDELIVERED)).toHaveLength(2)
    w.unmount()
    // The bus may hold no entry at all for the event, which counts as no listeners.
    expect(EventBus.all.get('shipMents') ?? []).toHaveLength(0)
  })
})
