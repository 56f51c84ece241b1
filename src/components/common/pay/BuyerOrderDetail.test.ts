/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { AppPlatform } from '@/util/AppPlatform'
import { useAppStore } from '@/store/app'
import { useCommodityStore } from '@/store/commodity'
import { useOrderStore } from '@/store/order'
import { ui } from '@/util/ui'
import BuyerOrderDetail from './BuyerOrderDetail.vue'
import type { SubBaseOrderDto } from '@/types/order'

const opened = vi.hoisted(() => [] as Array<{ name: string; query: unknown }>)
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  openPage: (name: string, opts: { query?: unknown } = {}) => opened.push({ name, query: opts.query }),
}))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const ORDER = '/order/buyer_order'
const BOOK = '/account/addresses'
const POST_ADDRESS = '/order/buyer_sub_base_order_address'
const TRACK = '/order/kdniao_track'

const home = { name: '李四', tel: '13900000000', province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '龙井路1号' }
const unpaid = (extra: Partial<SubBaseOrderDto> = {}): SubBaseOrderDto => ({
  id: 81,
  orderId: 800,
  sellerId: 9,
  createdDate: '2024-03-10 08:00:00',
  realAmount: 123456,
  orderPayEnum: 'UNPAID',
  orderTransactionEnum: 'EFFECTIVE',
  orderMailEnum: null,
  orderRefundEnum: null,
  orderConfigDto: { payHours: 48, buyerAutoReceiptHours: 240, autoRefundShippingMoneyHours: 48, autoRefundShippingMoneyCommodityHours: 168 },
  simpleStoreDto: { name: '青山阁' },
  simpleSubBaseOrderCommodityDtoSet: [],
  buyerAddressDto: { ...home },
  ...extra,
})
const paid = (extra: Partial<SubBaseOrderDto> = {}) => unpaid({ orderPayEnum: 'PAYED', ...extra })

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

function serve(order: SubBaseOrderDto | null, addresses?: unknown[]) {
  fixtures.override('GET', ORDER, { json: order ? { success: true, buyerSubBaseOrderDto: order } : { success: false, message: '订单不存在' } })
  fixtures.override('GET', BOOK, { json: { success: true, addresses: addresses ?? [] } })
}

async function open(query: Record<string, string> = { id: '81' }, fakes: { copy?: () => Promise<boolean>; chat?: (...a: string[]) => void } = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/buyer_order_detail', component: { render: () => null } }] })
  await router.push({ path: '/buyer_order_detail', query })
  const wrapper = mount(BuyerOrderDetail, { props: fakes, global: { plugins: [router], components: { HeaderBackView } } })
  await flushPromises()
  return wrapper
}

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-10T10:00:00+08:00'))
  opened.length = 0
  fixtures.override('POST', POST_ADDRESS, { json: { success: true, result: true } })
  AppPlatform.platform = 'app'
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(ui.fail).mockClear()
  vi.mocked(ui.success).mockClear()
})

describe('order detail: loading', () => {
  it('an unpaid order with its own address shows and stores it; the address book is not asked', async () => {
    serve(unpaid())
    const w = await open()
    expect(fixtures.find('GET', ORDER)[0].query).toEqual({ subBaseOrderId: '81' })
    expect(fixtures.find('GET', BOOK)).toHaveLength(0)
    expect(w.get('[data-test=detail-address]').text()).toContain('李四 13900000000')
    expect(w.get('[data-test=detail-address]').text()).toContain('浙江省杭州市西湖区龙井路1号')
    expect(useCommodityStore().selected_address?.address).toBe('浙江省杭州市西湖区龙井路1号')
    expect(useCommodityStore().orderDetailId).toBe('81')
  })

  it.each<[string, unknown[], string, string | null]>([
    ['a default among them', [{ id: 1, ...home, name: '甲', isDefault: false }, { id: 2, ...home, name: '乙', isDefault: true }], '乙 13900000000', '乙'],
    ['none marked default', [{ id: 1, ...home, isDefault: false }], '请填写收货地址', null],
  ])('an unpaid order without an address, book with %s', async (_what, book, shown, stored) => {
    useCommodityStore().setSelectedAddress({ id: 5, name: '旧的' })
    serve(unpaid({ buyerAddressDto: null }), book)
    const w = await open()
    expect(w.get('[data-test=detail-address]').text()).toContain(shown)
    expect(useCommodityStore().selected_address?.name ?? null).toBe(stored)
  })

  it('an empty address book changes nothing', async () => {
    useCommodityStore().setSelectedAddress({ id: 5, name: '旧的' })
    serve(unpaid({ buyerAddressDto: null }), [])
    await open()
    expect(useCommodityStore().selected_address?.name).toBe('旧的')
  })

  it.each([
    ['a reply without the order', () => serve(null), true],
    ['a transport failure', () => fixtures.override('GET', ORDER, { networkError: true }), false],
  ])('%s keeps the header and says "请求失败"', async (_what, arrange, bookAsked) => {
    arrange()
    const w = await open()
    expect(w.find('.const-head').exists()).toBe(true)
    expect(w.get('[data-test=detail-failed]').text()).toBe('请求失败')
    expect(fixtures.find('GET', BOOK)).toHaveLength(bookAsked ? 1 : 0)
  })

  it.each(['abc', '1/../2', '-3', ''])('the query id %j sends nothing', async (id) => {
    const w = await open({ id })
    expect(fixtures.requests).toHaveLength(0)
    expect(w.get('[data-test=detail-failed]').text()).toBe('请求失败')
  })

  it('an order id already in the store wins over the query', async () => {
    useCommodityStore().setOrderDetailId(82)
    serve(unpaid({ id: 82 }))
    await open({ id: '81' })
    expect(fixtures.find('GET', ORDER)[0].query).toEqual({ subBaseOrderId: '82' })
  })
})

describe('order detail: state blocks', () => {
  const blocks = async (order: SubBaseOrderDto) => {
    serve(order)
    const w = await open()
    return w.findAll('[data-test=detail-state]').map((b) => b.text())
  }

  it.each<[string, SubBaseOrderDto, string[]]>([
    ['unpaid, 2 h after the win', unpaid(), ['竞拍成功，待付款剩余46:00:00自动关闭']],
    ['refused while awaiting shipment', paid({ orderRefundEnum: 'REFUSE_REFUND', refundRecordDto: { handleDate: '2024-03-09 16:30:05' } }), ['等待卖家发货', '审核时间2024年03月09日 16:30:05']],
    ['agreed', paid({ orderRefundEnum: 'AGREE_REFUND', refundRecordDto: { handleDate: '2024-03-09 16:30:05' } }), ['审核时间2024年03月09日 16:30:05']],
    ['refused while shipped', paid({ orderMailEnum: 'MAIL_FORWARD', mailForwardDate: '2024-03-09 10:00:00', orderRefundEnum: 'REFUSE_REFUND', refundRecordDto: { handleDate: '2024-03-09 16:30:05' } }), ['等待买家收货剩余216:00:00自动确认']],
    ['an open refund past its window', paid({ orderRefundEnum: 'APPLY_REFUND', refundRecordDto: { createdDate: '2024-03-01 10:00:00', applyRefundCommodity: false } }), ['售后中商家审核中00:00:00']],
    ['closed unpaid', unpaid({ orderTransactionEnum: 'CANCELED' }), ['交易关闭买家未付款']],
    ['refunded', paid({ orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' }), ['交易关闭退款成功']],
    ['received', paid({ orderTransactionEnum: 'COMPLETE', orderMailEnum: 'MAIL_FORWARD_SIGN_IN' }), ['交易成功']],
  ])('%s', async (_what, order, shown) => {
    expect(await blocks(order)).toEqual(shown)
  })
})

describe('order detail: paying', () => {
  it('"立即付款" posts the shown address with the base order id and hands the cashier request over', async () => {
    serve(unpaid())
    const w = await open()
    await w.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    const sent = fixtures.find('POST', POST_ADDRESS)
    expect(sent).toHaveLength(1)
    expect(sent[0].bodyKind).toBe('json')
    expect(sent[0].json).toEqual({ ...home, address: '浙江省杭州市西湖区龙井路1号', orderId: 800 })
    expect(useAppStore().cashierData).toEqual({
      paymentKind: 'commoditySubPay',
      name: '青山阁',
      queryUrl: 'order/order-pay/query_sub_base_order',
      data: { amount: 123456, orderId: 800 },
    })
    expect(opened).toEqual([{ name: 'CashierDesk', query: undefined }])
  })

  it('a second tap while the address post runs sends nothing more and opens one desk', async () => {
    serve(unpaid())
    let answer = (): void => undefined
    fixtures.override('POST', POST_ADDRESS, { json: { success: true, result: true }, waitFor: new Promise<void>((r) => (answer = r)) })
    const w = await open()
    await w.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    await w.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(fixtures.find('POST', POST_ADDRESS)).toHaveLength(1)
    answer()
    await vi.waitFor(() => expect(opened).toEqual([{ name: 'CashierDesk', query: undefined }]))
  })

  it.each([
    ['result false', { json: { success: true, result: false } }],
    ['success false', { json: { success: false, result: true } }],
    ['a transport failure', { networkError: true }],
  ])('%s: the desk is not opened', async (_what, reply) => {
    serve(unpaid())
    fixtures.override('POST', POST_ADDRESS, reply)
    const w = await open()
    await w.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(fixtures.find('POST', POST_ADDRESS)).toHaveLength(1)
    expect(opened).toEqual([])
    expect(useAppStore().cashierData).toEqual({})
  })

  it('without an address: "请输入地址" and nothing is sent', async () => {
    serve(unpaid({ buyerAddressDto: null }), [{ id: 1, ...home, isDefault: false }])
    const w = await open()
    await w.get('.van-submit-bar__button').trigger('click')
    await flushPromises()
    expect(ui.fail).toHaveBeenCalledWith('请输入地址')
    expect(fixtures.find('POST', POST_ADDRESS)).toHaveLength(0)
  })

  it('the address cell opens the picker only while the order awaits payment', async () => {
    serve(paid({ buyerAddressDto: null }))
    const w = await open()
    expect(w.get('[data-test=detail-address]').text()).toContain('暂未填写收货地址')
    await w.get('[data-test=detail-address]').trigger('click')
    expect(opened).toEqual([])
    expect(w.find('.van-submit-bar').exists()).toBe(false)

    serve(unpaid())
    const w2 = await open()
    await w2.get('[data-test=detail-address]').trigger('click')
    expect(useCommodityStore().can_chose_address_item).toBe(true)
    expect(opened).toEqual([{ name: 'AddressList', query: undefined }])
  })

  it('coming back from the picker shows the chosen address without loading the order again', async () => {
    serve(unpaid())
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/buyer_order_detail', component: { render: () => null } }] })
    await router.push({ path: '/buyer_order_detail', query: { id: '81' } })
    const showDetail = ref(true)
    const Other = defineComponent({ render: () => h('p', 'picker') })
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [showDetail.value ? h(BuyerOrderDetail) : h(Other)]) })
    const w = mount(Host, { global: { plugins: [router], components: { HeaderBackView } } })
    await flushPromises()
    showDetail.value = false
    await nextTick()
    useCommodityStore().setSelectedAddress({ id: 3, name: '王五', tel: '13700000000', address: '上海市浦东新区' })
    showDetail.value = true
    await flushPromises()
    expect(w.get('[data-test=detail-address]').text()).toContain('王五 13700000000')
    expect(fixtures.find('GET', ORDER)).toHaveLength(1)
  })
})

describe('order detail: courier, number and contact', () => {
  const shipped = paid({
    orderMailEnum: 'MAIL_FORWARD',
    mailForwardDate: '2024-03-09 10:00:00',
    logisticsDto: { expCode: 'SF', expNum: 'SF123' },
  })

  it('shows the newest courier event as text and hands the waybill to the tracking page', async () => {
    serve(shipped)
    const traces = [
      { AcceptTime: '2024-03-09 11:00:00', AcceptStation: '已揽收' },
      { AcceptTime: '2024-03-09 18:00:00', AcceptStation: '<img src=x onerror=alert(1)>到达杭州' },
    ]
    fixtures.override('GET', TRACK, { json: { success: true, express: JSON.stringify({ Traces: traces }) } })
    const w = await open()
    expect(fixtures.find('GET', TRACK)[0].queryText).toBe('expNo=SF123&expCode=SF&customerName=')
    expect(w.get('[data-test=detail-courier-station]').text()).toBe('<img src=x onerror=alert(1)>到达杭州')
    expect(w.find('[data-test=detail-courier] img[src=x]').exists()).toBe(false)
    await w.get('[data-test=detail-courier]').trigger('click')
    expect(useOrderStore().logistics).toEqual({ expCode: 'SF', expNum: 'SF123', customerName: '' })
    expect(opened).toEqual([{ name: 'LogisticsInfo', query: { id: '81' } }])
  })

  it.each([
    ['refused', { json: { success: false } }],
    ['unreadable', { json: { success: true, express: 'not json' } }],
    ['lost', { networkError: true }],
  ])('a %s track reply shows no courier cell', async (_what, reply) => {
    serve(shipped)
    fixtures.override('GET', TRACK, reply)
    const w = await open()
    expect(w.find('[data-test=detail-courier]').exists()).toBe(false)
  })

  it.each([
    [true, ['复制成功']],
    [false, []],
  ] as const)('copying the sub-order id (copied: %s) says "复制成功" only when it worked', async (copied, said) => {
    serve(unpaid())
    const copy = vi.fn(async () => copied)
    const w = await open(undefined, { copy })
    expect(w.get('[data-test=detail-number]').text()).toBe('81')
    await w.get('[data-test=detail-copy]').trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('81')
    expect(vi.mocked(ui.success).mock.calls.map((c) => c[0])).toEqual(said)
    expect(ui.fail).not.toHaveBeenCalled()
  })

  it.each<[string, 'app' | 'h5' | 'gzh', unknown, string | null, string[] | null, unknown]>([
    ['logged out', 'app', null, '你还没有登录噢~', null, null],
    ['the seller himself', 'app', { id: 9 }, '自己不能与自己聊天噢~，去寻找其他人聊天吧。', null, null],
    ['a buyer in the app', 'app', { id: 7 }, null, ['7', '9'], null],
    ['a buyer in the browser', 'h5', { id: 7 }, null, null, { name: 'MessageRecord', query: { id: 'C2C9', name: '青山阁' } }],
    ['a buyer in an official-account page', 'gzh', { id: 7 }, null, null, null],
  ])('"联系卖家": %s', async (_what, platform, user, toast, chatArgs, page) => {
    if (user) {
      ls.set('TOKEN', 'T')
      ls.set('USER', user)
    }
    AppPlatform.platform = platform
    serve(unpaid())
    const chat = vi.fn()
    const w = await open(undefined, { chat })
    await w.get('[data-test=detail-contact]').trigger('click')
    if (toast) expect(ui.fail).toHaveBeenCalledWith(toast)
    else expect(ui.fail).not.toHaveBeenCalled()
    if (chatArgs) expect(chat).toHaveBeenCalledWith(...chatArgs)
    else expect(chat).not.toHaveBeenCalled()
    expect(opened).toEqual(page ? [page] : [])
  })

  it('"申请退款" only where a refund may be asked, handing the order over', async () => {
    serve(unpaid())
    expect((await open()).find('[data-test=detail-refund]').exists()).toBe(false)
    serve(paid())
    const w = await open()
    await w.get('[data-test=detail-refund]').trigger('click')
    expect(useCommodityStore().orderDetail).toMatchObject({ id: 81, orderPayEnum: 'PAYED' })
    expect(opened).toEqual([{ name: 'ApplyRefund', query: undefined }])
  })
})
