/*
 * Mounts the cashier desk with a request put in the app store and taps through it, with fixtures
 * answering the pay requests. The WeChat plug-in is a fake on the global object that keeps its
 * callbacks in a shared list, so a test decides when and how a payment ends. Page changes land in
 * two mock functions, where the tests read the page and parameters the desk chose. Clock, plug-in
 * and mocks are shared by the tests and therefore set up before and reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type App } from 'vue'
import { fixtures } from '#mock/node'
import { ls } from '@/util/storage'
import { init } from '@/util/http'
import { installFilters } from '@/util/filters'
import { installClickGuards } from '@/util/clickGuards'
import { useAppStore } from '@/store/app'
import type { cashierData } from '@/types/cashier'
import CashierDesk from './CashierDesk.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses must be hoisted too,
 * or they would not exist yet when it runs.
 */
const nav = vi.hoisted(() => ({ replacePage: vi.fn(), backOnePage: vi.fn() }))
// The rest of the module stays real; just the two functions that change the page are replaced.
vi.mock('@/navigation/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))

/**
 * Stands in for the real header: it shows the title it is given and reports a click as `back`,
 * which is all the desk needs from it here.
 */
const HeaderStepView = defineComponent({
  props: { title: String },
  emits: ['back'],
  setup: (props, { emit }) => () => h('header', { 'data-test': 'header', onClick: () => emit('back') }, props.title),
})

type Held = { ok: (v?: unknown) => void; fail: (v?: unknown) => void }
/**
 * The callbacks of payments the plug-in has been asked for and has not answered, oldest first.
 */
let heldPayments: Held[] = []
const w = globalThis as unknown as Record<string, unknown>

beforeEach(() => {
  heldPayments = []
  // The native shell's WeChat plug-in: installed, and the payment answer kept back.
  w.Wechat = {
    isInstalled: (ok: (v: boolean) => void) => ok(true),
    // Neither callback is called here, so the desk's payment stays pending until a test calls `ok`
    // or `fail`.
    sendPaymentRequest: (_p: unknown, ok: Held['ok'], fail: Held['fail']) => void heldPayments.push({ ok, fail }),
  }
  // Only `Date` is faked. Timers stay real, so `vi.waitFor` can go on polling without the test
  // advancing anything.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The order id the desk generates contains the time, so a fixed clock makes it predictable.
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
})

afterEach(() => {
  vi.useRealTimers()
  delete w.Wechat
  // The mocks are made once for the whole module; without a reset, calls from one test would count
  // in the next.
  nav.replacePage.mockReset()
  nav.backOnePage.mockReset()
})

function openDesk(request: cashierData) {
  const pinia = createPinia()
  // The store must be filled through the same pinia the desk is mounted with, and before mounting,
  // or the desk would find no request.
  setActivePinia(pinia)
  useAppStore().setCashierData(request)
  // An object with `install` is a Vue plugin, so filters and click guards are on the app before
  // the desk first renders.
  const plugins = [pinia, { install: (app: App) => (installFilters(app), installClickGuards(app)) }]
  return mount(CashierDesk, { global: { plugins, stubs: { HeaderStepView } } })
}

const subPay = (amount: number): cashierData => ({ paymentKind: 'commoditySubPay', name: '店A', queryUrl: 'order/order-pay/query_sub_base_order', data: { amount, orderId: 'B1' } })
/**
 * Moves the faked date only; no timer fires because of it.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const payRequests = () => fixtures.find('POST', '/order/order-pay/pay_sub_base_order')

describe('cashier desk', () => {
  // Amounts are whole cents: 12345 is shown as 123.45. Zero is shown without decimals.
  it.each([
    [12345, '￥123.45'],
    [100000, '￥1000.00'],
    [1, '￥0.01'],
    [0, '￥0'],
  ])('shows the amount %i as %s', (amount, shown) => {
    const desk = openDesk(subPay(amount))
    expect(desk.get('[data-test=cashier-name]').text()).toBe('店A')
    expect(desk.get('[data-test=cashier-amount]').text()).toBe(shown)
  })

  // 'toString' is a name every plain object inherits, so a careless lookup in a table of kinds
  // would find something under it. 9.9 is a number but no whole count of cents.
  it.each([
    ['an empty request (after a reload)', {}],
    ['an unknown payment kind', { paymentKind: 'toString', name: 'x', data: { amount: 100 } }],
    ['a request without data', { paymentKind: 'guessPay', name: 'x' }],
    ['an amount that is not whole cents', { paymentKind: 'guessPay', name: 'x', data: { amount: 9.9 } }],
  ])('shows only its header and "请求失败" for %s', async (_case, request) => {
    const desk = openDesk(request as cashierData)
    expect(desk.get('[data-test=header]').text()).toBe('收银台')
    expect(desk.get('[data-test=load-failed]').text()).toBe('请求失败')
    expect(desk.find('[data-test=pay-now]').exists()).toBe(false)
    expect(desk.find('[data-test=cashier-amount]').exists()).toBe(false)
  })

  it('its back arrow goes one page back', async () => {
    const desk = openDesk({})
    await desk.get('[data-test=header]').trigger('click')
    expect(nav.backOnePage).toHaveBeenCalledTimes(1)
  })

  it('stays busy until the plug-in answers: taps 300 ms and 1.5 s later start no second payment', async () => {
    const desk = openDesk(subPay(12345))
    const button = desk.get('[data-test=pay-now]')
    await button.trigger('click')
    await flushPromises()
    // The plug-in is reached only after the installed check and the pay request, so the test waits
    // for the held payment before tapping again.
    await vi.waitFor(() => expect(heldPayments).toHaveLength(1))
    later(300)
    await button.trigger('click')
    // 300 + 1200 ms: the third tap comes 1.5 s after the first, with the payment still unanswered.
    later(1200)
    await button.trigger('click')
    await flushPromises()
    expect(payRequests()).toHaveLength(1)
    expect(button.attributes('disabled')).toBeDefined()

    heldPayments[0].ok('paid')
    await flushPromises()
    expect(nav.replacePage).toHaveBeenCalledWith('PaySuccess', { params: { orderId: 'B1', queryUrl: 'order/order-pay/query_sub_base_order' } })
  })

  it('after a failed payment the next tap pays again, with the same order id', async () => {
    // This request brings no order id, so the desk has to generate one.
    const desk = openDesk({ paymentKind: 'SellerWalletPay', name: '充值', queryUrl: '/account/wallet-pay/queryPayWalletResult', data: { amount: 500, walletEnum: 'BUYER_WALLET', walletPocketEnum: 'BALANCE' } })
    const button = desk.get('[data-test=pay-now]')
    await button.trigger('click')
    await vi.waitFor(() => expect(heldPayments).toHaveLength(1))
    heldPayments[0].fail('用户取消')
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()
    // With the clock one second on, an id made afresh at the second tap would differ by 1000 from
    // the first; the equal ids below show that it is kept.
    later(1000)
    await button.trigger('click')
    await vi.waitFor(() => expect(heldPayments).toHaveLength(2))
    const ids = fixtures.find('POST', '/account/wallet-pay/rechargeWallet').map((r) => r.fields.orderId)
    // the stored user's id (none here) followed by the epoch milliseconds of the desk's creation
    expect(ids).toEqual([String(new Date('2027-01-01T10:00:00+08:00').getTime()), String(new Date('2027-01-01T10:00:00+08:00').getTime())])
    expect(nav.replacePage).not.toHaveBeenCalled()
  })

  it('the generated order id starts with the stored user’s id', async () => {
    localStorage.setItem('pro__USER', JSON.stringify({ value: { id: 7 }, expire: null }))
    const desk = openDesk({ paymentKind: 'cashDepositPay', name: '保证金', data: { amount: 100000, storeId: 104 } })
    await desk.get('[data-test=pay-now]').trigger('click')
    await vi.waitFor(() => expect(heldPayments).toHaveLength(1))
    // '7' is text, so the milliseconds are appended to it and not added.
    expect(fixtures.find('POST', '/store/cash-deposit/pay')[0].fields.orderId).toBe('7' + new Date('2027-01-01T10:00:00+08:00').getTime())
  })

  it('takes the result query from the payment kind, not from the request', async () => {
    // The later `queryUrl` overrides the one from `subPay`, yet the success page must still
    // receive the address that belongs to the payment kind.
    const desk = openDesk({ ...subPay(100), queryUrl: 'https://elsewhere.example/steal' })
    await desk.get('[data-test=pay-now]').trigger('click')
    await vi.waitFor(() => expect(heldPayments).toHaveLength(1))
    heldPayments[0].ok()
    await flushPromises()
    expect(nav.replacePage).toHaveBeenCalledWith('PaySuccess', { params: { orderId: 'B1', queryUrl: 'order/order-pay/query_sub_base_order' } })
  })

  it('Alipay is chosen by tapping its cell', async () => {
    const desk = openDesk(subPay(100))
    // the way's radio lies over its whole cell
    await desk.get('[data-test=pay-way-alipay] [role=radio]').trigger('click')
    // This fake answers at once, so the test can wait for the page change directly.
    w.Alipay = { pay: (_o: string, ok: (r: unknown) => void) => ok({ resultStatus: '9000' }) }
    await desk.get('[data-test=pay-now]').trigger('click')
    await vi.waitFor(() => expect(nav.replacePage).toHaveBeenCalled())
    expect(payRequests()[0].fields.payType).toBe('Alipay')
    // Removed here because the shared clean-up deletes only the WeChat plug-in.
    delete w.Alipay
  })
})
