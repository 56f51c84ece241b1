/*
 * Mounts the seller's order detail behind a real in-memory router, with the HTTP replies taken
 * from fixtures and the dialogs mocked. The tests follow the order id from the route query into
 * the request and the store, then the signing of a returned parcel and the reload after it. Each
 * test starts from a fresh pinia and a good order reply, which it may override.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { useCommodityStore } from '@/store/commodity'
import { ui } from '@/util/ui'
import SellerOrderDetail from './SellerOrderDetail.vue'
import type { SubBaseOrderDto } from '@/types/order'

vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const ORDER = '/order/seller_order'
const SIGN = '/order/sign_in_mail_reverse_package'
/**
 * Stands in for the globally registered header; open() registers it under this name, and it
 * renders just the title.
 */
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

/**
 * A paid order with an agreed refund and a parcel on its way back: the state in which the page
 * offers the confirm button used below.
 */
const returning: SubBaseOrderDto = {
  id: 51,
  orderId: 8051,
  buyerId: 33,
  orderPayEnum: 'PAYED',
  orderTransactionEnum: 'EFFECTIVE',
  orderMailEnum: 'MAIL_REVERSE',
  orderRefundEnum: 'AGREE_REFUND',
  refundRecordDto: { createdDate: '2024-03-04 10:00:00', handleDate: '2024-03-05 14:07:09' },
  simpleBuyerAccountDto: { username: '一苇' },
  simpleSubBaseOrderCommodityDtoSet: [],
}

/**
 * The push is awaited before mounting so that the query is already there when the page's setup
 * runs; flushPromises then lets the first load finish.
 */
async function open(id: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/seller_order_detail', component: { render: () => null } }] })
  await router.push({ path: '/seller_order_detail', query: { id } })
  const w = mount(SellerOrderDetail, { global: { plugins: [router], components: { HeaderBackView } } })
  await flushPromises()
  return w
}

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  // The bare mock would return undefined rather than a promise; resolving it here acts as the user
  // agreeing to the dialog.
  vi.mocked(ui.confirm).mockResolvedValue('confirm' as never)
  fixtures.override('GET', ORDER, { json: { success: true, sellerSubBaseOrderDto: returning } })
})

describe('the seller order detail', () => {
  // Columns: id already stored, query id, id expected in the store afterwards, query strings
  // expected to be requested. In the second row the two ids part: 99 stays stored while 51 is
  // requested.
  it.each<[string, string | number | null, string, string | number | null, string[]]>([
    ['an empty store takes the query id', null, '51', '51', ['subBaseOrderId=51']],
    ['an id already there stays; the query id is asked', 99, '51', 99, ['subBaseOrderId=51']],
    ['an unusable query id asks nothing', null, '51?x', null, []],
  ])('%s', async (_what, stored, query, kept, asked) => {
    useCommodityStore().setOrderDetailId(stored)
    const w = await open(query)
    expect(useCommodityStore().orderDetailId).toBe(kept)
    expect(fixtures.find('GET', ORDER).map((r) => r.queryText)).toEqual(asked)
    // The failure view is expected exactly where no request went out.
    expect(w.find('[data-test=detail-failed]').exists()).toBe(asked.length === 0)
  })

  it('a reload after signing that fails keeps the order shown', async () => {
    fixtures.override('POST', SIGN, { json: { success: true } })
    const w = await open('51')
    // Replaced only after open() has loaded the order, so the first request succeeds and just the
    // reload fails.
    fixtures.override('GET', ORDER, { networkError: true })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await w.get('[data-test=detail-confirm]').trigger('click')
    await flushPromises()
    // One request from opening and one from the reload; without this count the test would also
    // pass if no reload took place.
    expect(fixtures.find('GET', ORDER)).toHaveLength(2)
    expect(w.find('[data-test=detail-failed]').exists()).toBe(false)
    expect(w.get('[data-test=detail-number]').text()).toBe('51')
    warn.mockRestore()
  })
})
