/*
 * Drives the purchase pay page from filled stores to the hand-over to the cashier desk. openPay()
 * fixes the date, fills the order and commodity stores and then mounts the page, which takes its
 * summary, order id and address from there. Paying posts the address first; on success a cashier
 * request is placed in the app store and the desk is opened. Navigation and messages are spies,
 * and HTTP goes to fixtures whose requests can be inspected.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type App } from 'vue'
import { fixtures } from '#mock/node'
import { ls } from '@/util/storage'
import { init } from '@/util/http'
import { installFilters } from '@/util/filters'
import { useAppStore } from '@/store/app'
import { useCommodityStore } from '@/store/commodity'
import { useOrderStore } from '@/store/order'
import type { AddressDto } from '@/types/address'
import BuyerOrderPay from './BuyerOrderPay.vue'

const nav = vi.hoisted(() => ({ openPage: vi.fn(), backBy: vi.fn() }))
// The real module is spread first, so its other exports keep working and just the two navigation
// calls are replaced by spies.
vi.mock('@/navigation/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const shown = vi.hoisted(() => ({ fail: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: { fail: shown.fail, toast: vi.fn(), success: vi.fn() } }))

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))
// openPay() fakes the date, so the real clock is put back here. The two spies are shared by all
// tests and would otherwise carry their calls over into the "not called" checks.
afterEach(() => {
  vi.useRealTimers()
  nav.openPage.mockReset()
  shown.fail.mockReset()
})

/**
 * Stands in for the real header with its title alone, so the header text can be compared exactly.
 */
const HeaderStepView = defineComponent({ props: { title: String }, setup: (props) => () => h('header', { 'data-test': 'header' }, props.title) })

const NOW = new Date('2027-01-01T10:00:00+08:00').getTime()
/**
 * The price is in cents. createdDate lies one second before NOW, which is what the countdown and
 * the displayed time in the first test are worked out from.
 */
const summary = (price: number) => ({
  name: '雅集斋',
  title: '清代青花瓷盘',
  shippingFree: true,
  refundPromise: false,
  snapshot: 'commodities/7/a.jpg',
  createdDate: NOW - 1000,
  buyCount: 1,
  sellType: 'SALE',
  price,
})
const home: AddressDto = { id: 3, name: '李雷', tel: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '文三路1号', address: '浙江省杭州市西湖区文三路1号' }

/**
 * For orderId and address, undefined means "use the default" while null is passed on to the store
 * as "none". That is why they are compared with undefined: ?? would turn a deliberate null back
 * into the default.
 */
function openPay(opts: { detail?: Record<string, unknown>; orderId?: string | number | null; address?: AddressDto | null } = {}) {
  // Just Date is faked. Real timers keep flushPromises and vi.waitFor working while the page still
  // sees a fixed time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  const pinia = createPinia()
  // The pinia must be active before the stores are used below, and the same instance is installed
  // in the page; with two instances the page would find empty stores.
  setActivePinia(pinia)
  useCommodityStore().setOrderDetail(opts.detail ?? summary(12300))
  useOrderStore().setOrderId(opts.orderId === undefined ? 'BO-1' : opts.orderId)
  useCommodityStore().setSelectedAddress(opts.address === undefined ? { ...home } : opts.address)
  const plugins = [pinia, { install: (app: App) => installFilters(app) }]
  return mount(BuyerOrderPay, { global: { plugins, stubs: { HeaderStepView } } })
}

describe('purchase pay page', () => {
  it('shows the summary, the address and the count-down of the 48-hour window', () => {
    const page = openPay()
    expect(page.get('[data-test=order-pay-summary]').text()).toContain('雅集斋')
    expect(page.get('[data-test=order-pay-summary]').text()).toContain('中拍时间:01月01日 09:59')
    expect(page.get('[data-test=order-pay-address]').text()).toContain('李雷 13812345678')
    expect(page.get('[data-test=order-pay-address]').text()).toContain('浙江省杭州市西湖区文三路1号')
    // 48 hours minus the one second since createdDate. The same second puts the displayed time at
    // 09:59, since 09:59:59 is cut to the minute.
    expect(page.get('[data-test=order-pay-count-down]').text()).toBe('47:59:59')
    expect(page.get('img.bop-cover').attributes('src')).toBe('http://res.test/commodities/7/a.jpg')
  })

  // Cents are shown with two decimals, so 5 becomes ￥0.05, but zero is written as a bare ￥0.
  it.each([
    [12300, '￥123.00', '￥123.00'],
    [12345, '￥123.45', '￥123.45'],
    [5, '￥0.05', '￥0.05'],
    [0, '￥0', '￥0'],
  ])('a price of %i cents shows "成交金额" %s and "需付款" %s', (price, deal, due) => {
    const page = openPay({ detail: summary(price) })
    expect(page.get('[data-test=order-pay-deal]').text()).toContain(deal)
    expect(page.get('[data-test=order-pay-due]').text()).toContain(due)
  })

  it('a quantity of two: "成交金额" is the price times two, "需付款" the price', () => {
    // 15000 cents times 2 gives ￥300.00 for the deal, while the amount due stays at ￥150.00.
    const page = openPay({ detail: { ...summary(15000), buyCount: 2 } })
    expect(page.get('[data-test=order-pay-deal]').text()).toContain('￥300.00')
    expect(page.get('[data-test=order-pay-due]').text()).toContain('￥150.00')
    expect(page.get('.bop-count').text()).toBe('x2')
  })

  it('without an address asks for one and sends nothing', async () => {
    const page = openPay({ address: null })
    expect(page.get('[data-test=order-pay-address]').text()).toContain('请填写收货地址')
    await page.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(shown.fail).toHaveBeenCalledWith('请输入地址')
    // The address is checked before any request, so a refused tap leaves nothing behind on the
    // server.
    expect(fixtures.requests).toEqual([])
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it('the address cell opens the address book as a picker', async () => {
    const page = openPay({ address: null })
    await page.get('[data-test=order-pay-address] .van-cell').trigger('click')
    // The address book is opened without parameters; this store flag is what marks the visit as a
    // choice.
    expect(useCommodityStore().can_chose_address_item).toBe(true)
    expect(nav.openPage).toHaveBeenCalledWith('AddressList')
  })

  it('posts the address with the base order id as JSON, then hands a "commodityPay" request to the desk', async () => {
    const page = openPay()
    await page.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    const [sent] = fixtures.find('POST', '/order/buyer_base_order_address')
    expect(sent.bodyKind).toBe('json')
    // A partial match: the address fields and orderId must be there, and further fields are
    // tolerated. The id sits beside the address fields, not in an object of its own.
    expect(sent.json).toMatchObject({ ...home, orderId: 'BO-1' })
    // The amount is handed over in cents, 12300 and not 123.00, and the order id is the one the
    // address was posted with.
    expect(useAppStore().cashierData).toEqual({
      paymentKind: 'commodityPay',
      name: '雅集斋',
      queryUrl: 'order/order-pay/query_base_order',
      data: { amount: 12300, orderId: 'BO-1' },
    })
    expect(nav.openPage).toHaveBeenCalledWith('CashierDesk')
  })

  it('a second tap while the address post runs sends nothing more and opens one desk', async () => {
    // The no-op gives the variable a value for the type checker. The promise executor below runs
    // at once and replaces it with the resolver, so calling answer() later releases the held
    // reply.
    let answer = (): void => undefined
    fixtures.override('POST', '/order/buyer_base_order_address', { json: { success: true, result: true }, waitFor: new Promise<void>((r) => (answer = r)) })
    const page = openPay()
    await page.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    await page.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    // The first post is still waiting for its reply here, so the second tap has to be dropped by
    // the page and not by a finished payment.
    expect(fixtures.find('POST', '/order/buyer_base_order_address')).toHaveLength(1)
    answer()
    // The released reply needs an unknown number of turns to arrive, so the check is repeated
    // until it holds. A count of one also rules out a desk for the ignored tap.
    await vi.waitFor(() => expect(nav.openPage).toHaveBeenCalledTimes(1))
    expect(nav.openPage).toHaveBeenCalledWith('CashierDesk')
  })

  // A reply with success false and a failed transport end the same way: no desk, no message from
  // the page and no cashier request in the store.
  it.each([
    ['refused', { json: { success: false, message: '地址无效' } }],
    ['lost in transport', { networkError: true }],
  ])('an address post %s leaves the page as it was, without a message', async (_case, reply) => {
    // Keeps warnings logged during the failing posts out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fixtures.override('POST', '/order/buyer_base_order_address', reply)
    const page = openPay()
    await page.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(nav.openPage).not.toHaveBeenCalled()
    expect(shown.fail).not.toHaveBeenCalled()
    expect(useAppStore().cashierData).toEqual({})
  })

  // The second row has a complete summary, so the missing order id alone is enough to hide both
  // the content and the pay bar. The header stays, leaving the user a titled page.
  it.each([
    ['an empty store (after a reload)', {}, null],
    ['a summary without an order id', summary(12300), null],
  ])('shows only its header for %s', async (_case, detail, orderId) => {
    const page = openPay({ detail, orderId })
    expect(page.get('[data-test=header]').text()).toBe('订单支付')
    expect(page.find('[data-test=order-pay-summary]').exists()).toBe(false)
    expect(page.find('.van-submit-bar').exists()).toBe(false)
  })
})
