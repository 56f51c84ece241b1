/*
 * Mounts the payment result page with chosen route parameters and checks what it sends and shows.
 * The navigation module is mocked in part, so the parameters come from the shared `nav` object and
 * going back is only recorded. Across the cases the success text appears whether the result query
 * is sent, withheld or refused.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import PaySuccess from './PaySuccess.vue'

const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown>, backTo: vi.fn() }))
// The rest of the real module is kept. useRouteParams reads nav.params at the time of the call, so
// each case can supply its own.
vi.mock('@/navigation/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), useRouteParams: () => nav.params, backTo: nav.backTo }))

beforeAll(() => init())
afterEach(() => {
  nav.backTo.mockReset()
  vi.restoreAllMocks()
})

const HeaderBackView = defineComponent({ props: { title: String }, setup: (props) => () => h('header', props.title) })

async function show(params: Record<string, unknown>) {
  // The parameters must be in place before mounting, since the page may read them during setup.
  nav.params = params
  const page = mount(PaySuccess, { global: { stubs: { HeaderBackView } } })
  await flushPromises()
  return page
}

describe('payment result', () => {
  it('posts the result query once, with the order id as its one multipart field', async () => {
    const page = await show({ orderId: 'S-9', queryUrl: 'order/order-pay/query_sub_base_order' })
    const sent = fixtures.requests
    // The query path is given without a leading slash but is requested with one. Comparing the
    // whole list also proves that there was a single request.
    expect(sent.map((r) => [r.method, r.path, r.bodyKind, r.fieldOrder, r.fields.orderId])).toEqual([
      ['POST', '/order/order-pay/query_sub_base_order', 'multipart', ['orderId'], 'S-9'],
    ])
    expect(page.text()).toContain('恭喜您,支付成功')
  })

  it.each([
    ['no parameters (after a reload)', {}],
    ['no order id', { queryUrl: '/store/auth/query' }],
    ['no result query', { orderId: 'S-9' }],
    ['a path that is no result query', { orderId: 'S-9', queryUrl: '/account/logout' }],
    ['another host', { orderId: 'S-9', queryUrl: 'https://elsewhere.example/store/auth/query' }],
  ])('sends nothing with %s, and still says the payment succeeded', async (_case, params) => {
    // Keeps console errors out of the test output; restoreAllMocks puts the real method back after
    // each case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await show(params)
    // A result query is sent only for an accepted path with an order id; a logout path or a full
    // address on another host must not reach the network.
    expect(fixtures.requests).toEqual([])
    expect(page.text()).toContain('恭喜您,支付成功')
  })

  it('says the payment succeeded whatever the result query answers', async () => {
    fixtures.override('POST', '/store/auth/query', { json: { success: false, message: '未支付' } })
    const page = await show({ orderId: 'S-9', queryUrl: '/store/auth/query' })
    expect(fixtures.requests).toHaveLength(1)
    expect(page.text()).toContain('恭喜您,支付成功')
  })

  it('"返回首页" goes back to the home container', async () => {
    const page = await show({})
    await page.get('[data-test=pay-success-home]').trigger('click')
    expect(nav.backTo).toHaveBeenCalledWith('Corvana')
  })
})
