import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, reactive } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { stackView } from '@/navigation/pageStack'
import { EventBus } from '@/util/eventBus'
import { useCommodityStore } from '@/store/commodity'
import { ui } from '@/util/ui'
import MyOrderCommodityItem from './MyOrderCommodityItem.vue'
import type { SubBaseOrderDto } from '@/types/order'

const opened = vi.hoisted(() => [] as Array<{ name: string; query: unknown }>)
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  openPage: (name: string, opts: { query?: unknown } = {}) => opened.push({ name, query: opts.query }),
}))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const confirm = vi.mocked(ui.confirm)
const SIGN = '/order/sign_in_mail_forward_package'
const DELAY = '/order/delay_auto_sign_in_mail_forward_package_time'

const shipped = (extra: Partial<SubBaseOrderDto> = {}): SubBaseOrderDto => ({
  id: 71,
  orderId: 700,
  createdDate: '2024-03-01 10:00:00',
  realAmount: 5000,
  orderPayEnum: 'PAYED',
  orderTransactionEnum: 'EFFECTIVE',
  orderMailEnum: 'MAIL_FORWARD',
  orderRefundEnum: null,
  mailForwardDate: '2024-03-01 12:00:00',
  settingDelaySignInMailForwardTimes: 0,
  orderConfigDto: { payHours: 48, buyerDelayReceiptAllowNatureDays: 3, maxDelaySignInMailForwardTimes: 1 },
  simpleStoreDto: { name: '青山阁' },
  simpleSubBaseOrderCommodityDtoSet: [{ id: 1, transactionPrice: 5000, buyCount: 1, simpleOrderCommodityDto: { title: '玉璧', snapshot: 'c/1.jpg' } }],
  ...extra,
})

let visits = 0
/** `plain`: the record as a shallow list holds it, not made reactive by the caller. */
function mountOn(pageName: string, order: SubBaseOrderDto, plain = false) {
  visits += 1
  const record = plain ? order : (reactive(order) as SubBaseOrderDto)
  const Host = defineComponent({ setup: () => () => h(MyOrderCommodityItem, { dtoListItem: record }) })
  const Page = stackView({ key: 'visit' + visits, name: pageName, params: {}, gen: 0 }, Host)
  return { wrapper: mount(Page), record }
}

const deferred = () => {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

beforeAll(() => init())
beforeEach(() => {
  fixtures.override('POST', SIGN, { json: { success: true } })
  fixtures.override('POST', DELAY, { json: { success: true } })
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-10T10:00:00+08:00'))
  opened.length = 0
  confirm.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  EventBus.all.clear()
})

describe('buyer order card: confirming receipt', () => {
  it('confirmed: posts the sub-order id as a multipart form and raises "onConfirmGetGoods" once', async () => {
    confirm.mockResolvedValue(undefined as never)
    const heard = vi.fn()
    EventBus.on('onConfirmGetGoods', heard)
    const { wrapper } = mountOn('BuyerOrder', shipped())
    await wrapper.get('[data-test=order-confirm]').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认收货吗？')
    const sent = fixtures.find('POST', SIGN)
    expect(sent).toHaveLength(1)
    expect(sent[0].bodyKind).toBe('multipart')
    expect(sent[0].fields).toEqual({ subBaseOrderId: '71' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(opened).toEqual([])
  })

  it.each([
    ['cancelled', () => confirm.mockRejectedValue('cancel'), 0],
    ['refused', () => (confirm.mockResolvedValue(undefined as never), fixtures.override('POST', SIGN, { json: { success: false, message: '不行' } })), 1],
    ['lost on the way', () => (confirm.mockResolvedValue(undefined as never), fixtures.override('POST', SIGN, { networkError: true })), 1],
  ])('%s: nothing is raised', async (_what, arrange, requests) => {
    arrange()
    const heard = vi.fn()
    EventBus.on('onConfirmGetGoods', heard)
    const { wrapper } = mountOn('BuyerOrder', shipped())
    await wrapper.get('[data-test=order-confirm]').trigger('click')
    await flushPromises()
    expect(fixtures.find('POST', SIGN)).toHaveLength(requests)
    expect(heard).not.toHaveBeenCalled()
  })

  it('a second tap while the first confirmation runs does nothing', async () => {
    const gate = deferred()
    confirm.mockResolvedValue(undefined as never)
    fixtures.override('POST', SIGN, { json: { success: true }, waitFor: gate.promise })
    const { wrapper } = mountOn('BuyerOrder', shipped())
    await wrapper.get('[data-test=order-confirm]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test=order-confirm]').trigger('click')
    gate.resolve()
    await flushPromises()
    await vi.waitFor(() => expect(fixtures.find('POST', SIGN)).toHaveLength(1))
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})

describe('buyer order card: extending the receipt time', () => {
  it('a good answer counts the extension; the last allowed one takes the button away at once', async () => {
    confirm.mockResolvedValue(undefined as never)
    const { wrapper, record } = mountOn('BuyerOrder', shipped())
    await wrapper.get('[data-test=order-extend]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(record.settingDelaySignInMailForwardTimes).toBe(1))
    expect(confirm).toHaveBeenCalledWith('确认延长收货吗？')
    expect(fixtures.find('POST', DELAY)[0].fields).toEqual({ subBaseOrderId: '71' })
    expect(wrapper.find('[data-test=order-extend]').exists()).toBe(false)
    expect(wrapper.find('[data-test=order-confirm]').exists()).toBe(true)
  })

  it('the same for a record its list holds as a plain object', async () => {
    confirm.mockResolvedValue(undefined as never)
    const { wrapper, record } = mountOn('BuyerOrder', shipped(), true)
    await wrapper.get('[data-test=order-extend]').trigger('click')
    await vi.waitFor(() => expect(record.settingDelaySignInMailForwardTimes).toBe(1))
    await flushPromises()
    expect(wrapper.find('[data-test=order-extend]').exists()).toBe(false)
  })

  it.each([
    ['refused', { json: { success: false } }],
    ['failed in transport', { networkError: true }],
  ])('%s: not counted, the button stays', async (_what, reply) => {
    confirm.mockResolvedValue(undefined as never)
    fixtures.override('POST', DELAY, reply)
    const { wrapper, record } = mountOn('BuyerOrder', shipped())
    await wrapper.get('[data-test=order-extend]').trigger('click')
    await vi.waitFor(() => expect(fixtures.find('POST', DELAY)).toHaveLength(1))
    await flushPromises()
    expect(record.settingDelaySignInMailForwardTimes).toBe(0)
    expect(wrapper.find('[data-test=order-extend]').exists()).toBe(true)
  })

  it('cancelled: nothing is sent', async () => {
    confirm.mockRejectedValue('cancel')
    const { wrapper } = mountOn('BuyerOrder', shipped())
    await wrapper.get('[data-test=order-extend]').trigger('click')
    await flushPromises()
    expect(fixtures.find('POST', DELAY)).toHaveLength(0)
  })

  it('is offered only after three full days since shipping', async () => {
    vi.setSystemTime(new Date('2024-03-04T12:00:00+08:00'))
    const { wrapper } = mountOn('BuyerOrder', shipped())
    expect(wrapper.find('[data-test=order-confirm]').exists()).toBe(true)
    expect(wrapper.find('[data-test=order-extend]').exists()).toBe(false)
  })
})

describe('buyer order card: where a tap leads', () => {
  const refused = shipped({ orderMailEnum: null, orderRefundEnum: 'REFUSE_REFUND' })
  it.each<[string, string, SubBaseOrderDto, string]>([
    ['a refused refund, order centre', 'BuyerOrder', refused, 'BuyerOrderDetail'],
    ['a refused refund, after-sale list', 'BuyerAfterSell', refused, 'BuyerRefundInfo'],
    ['an open refund, after-sale list', 'BuyerAfterSell', shipped({ orderRefundEnum: 'APPLY_REFUND' }), 'BuyerRefundInfo'],
    ['an open refund, order centre', 'BuyerOrder', shipped({ orderRefundEnum: 'APPLY_REFUND' }), 'BuyerOrderDetail'],
    ['a shipped order, after-sale list', 'BuyerAfterSell', shipped(), 'BuyerOrderDetail'],
    ['a refunded order, after-sale list', 'BuyerAfterSell', shipped({ orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' }), 'BuyerRefundInfo'],
  ])('%s opens %s', async (_what, pageName, order, target) => {
    const { wrapper } = mountOn(pageName, order)
    await wrapper.get('[data-test=order-card-open]').trigger('click')
    expect(opened).toEqual([{ name: target, query: { id: '71' } }])
    expect(useCommodityStore().orderDetailId).toBe(71)
  })

  it('"立即付款" is a tap on the card', async () => {
    const { wrapper } = mountOn('BuyerOrder', shipped({ orderPayEnum: 'UNPAID', orderMailEnum: null, createdDate: '2024-03-10 09:00:00' }))
    await wrapper.get('[data-test=order-pay]').trigger('click')
    expect(opened).toEqual([{ name: 'BuyerOrderDetail', query: { id: '71' } }])
  })

  it('the same shipped order offers receipt in the order centre and nothing in the after-sale list', () => {
    expect(mountOn('BuyerAfterSell', shipped()).wrapper.find('.buttons').exists()).toBe(false)
    expect(mountOn('BuyerOrder', shipped()).wrapper.find('[data-test=order-confirm]').exists()).toBe(true)
  })

  it('a card without commodities shows its head, amount and buttons only', () => {
    const { wrapper } = mountOn('BuyerOrder', shipped({ simpleSubBaseOrderCommodityDtoSet: undefined }))
    expect(wrapper.findAll('[data-test=order-commodity]')).toHaveLength(0)
    expect(wrapper.get('[data-test=order-amount]').text()).toBe('实付:￥50.00')
    expect(wrapper.get('[data-test=order-label]').text()).toBe('等待买家收货')
  })
})
