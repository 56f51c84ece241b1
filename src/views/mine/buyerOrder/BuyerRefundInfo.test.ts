import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { AppPlatform } from '@/util/AppPlatform'
import { useCommodityStore } from '@/store/commodity'
import { ui } from '@/util/ui'
import BuyerRefundInfo from './BuyerRefundInfo.vue'
import type { SubBaseOrderDto, refundRecordDto } from '@/types/order'

const opened = vi.hoisted(() => [] as Array<{ name: string; query: unknown }>)
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  openPage: (name: string, opts: { query?: unknown } = {}) => opened.push({ name, query: opts.query }),
}))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const ORDER = '/order/buyer_order'
const NOW = new Date('2024-03-10T10:00:00+08:00')

const application = (extra: Partial<refundRecordDto> = {}): refundRecordDto => ({
  id: 501,
  createdDate: '2024-03-10 08:00:00',
  handleDate: null,
  applyRefundCommodity: false,
  receiveCommodity: true,
  refundAmount: 123456,
  buyerReason: '收到商品破损',
  buyerExplain: '盘沿有冲线',
  buyerImageList: ['applyRefund/7/1-0.jpg', 'applyRefund/7/1-1.jpg'],
  ...extra,
})
const order = (extra: Partial<SubBaseOrderDto> = {}): SubBaseOrderDto => ({
  id: 81,
  sellerId: 9,
  orderPayEnum: 'PAYED',
  orderTransactionEnum: 'EFFECTIVE',
  orderMailEnum: null,
  orderRefundEnum: 'APPLY_REFUND',
  orderConfigDto: { autoRefundShippingMoneyHours: 48, autoRefundShippingMoneyCommodityHours: 168 },
  simpleStoreDto: { name: '青山阁' },
  simpleSubBaseOrderCommodityDtoSet: [{ id: 810, simpleOrderCommodityDto: { title: '清代青花盘', snapshot: 'commodities/3/81.jpg' } }],
  refundRecordDto: application(),
  ...extra,
})
const decided = (refund: 'AGREE_REFUND' | 'REFUSE_REFUND', extra: Partial<SubBaseOrderDto> = {}) =>
  order({ orderRefundEnum: refund, refundRecordDto: application({ handleDate: '2024-03-09 16:30:05' }), ...extra })

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

function serve(o: SubBaseOrderDto | null) {
  fixtures.override('GET', ORDER, { json: o ? { success: true, buyerSubBaseOrderDto: o } : { success: false, message: '订单不存在' } })
}

async function open(query: Record<string, string> = { id: '81' }, chat?: (...a: string[]) => void) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/buyer_refund_info', component: { render: () => null } }] })
  await router.push({ path: '/buyer_refund_info', query })
  const wrapper = mount(BuyerRefundInfo, { props: { chat }, global: { plugins: [router], components: { HeaderBackView } } })
  await flushPromises()
  return wrapper
}

const texts = (w: Awaited<ReturnType<typeof open>>, sel: string) => w.findAll(sel).map((x) => x.text())

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  opened.length = 0
  AppPlatform.platform = 'app'
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(ui.fail).mockClear()
})

describe('refund detail: head band and actions by state', () => {
  it.each<[string, SubBaseOrderDto, string[], string[]]>([
    ['open, refund only: 48 h window less the 2 h gone', order(), ['售后中商家审核中46:00:00'], ['联系卖家']],
    ['open, with return: the 168 h window', order({ refundRecordDto: application({ applyRefundCommodity: true }) }), ['售后中商家审核中166:00:00'], ['联系卖家']],
    ['open, window already past', order({ refundRecordDto: application({ createdDate: '2024-03-01 10:00:00' }) }), ['售后中商家审核中00:00:00'], ['联系卖家']],
    ['refused before shipment', decided('REFUSE_REFUND'), ['审核时间2024年03月09日 16:30:05'], ['联系卖家', '申请退款']],
    ['refused while shipped', decided('REFUSE_REFUND', { orderMailEnum: 'MAIL_FORWARD' }), ['审核时间2024年03月09日 16:30:05'], ['联系卖家', '申请退款']],
    ['refused after the return was sent', decided('REFUSE_REFUND', { orderMailEnum: 'MAIL_REVERSE' }), ['审核时间2024年03月09日 16:30:05'], ['联系卖家']],
    ['agreed with the parcel out', decided('AGREE_REFUND', { orderMailEnum: 'MAIL_FORWARD' }), ['审核时间2024年03月09日 16:30:05'], ['联系卖家', '填写退款信息']],
    ['agreed, return on its way', decided('AGREE_REFUND', { orderMailEnum: 'MAIL_REVERSE' }), ['审核时间2024年03月09日 16:30:05'], ['联系卖家']],
    ['agreed without a decision time', order({ orderRefundEnum: 'AGREE_REFUND' }), ['审核时间'], ['联系卖家']],
    ['refunded', order({ orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND' }), ['交易关闭退款成功'], ['联系卖家']],
  ])('%s', async (_what, o, band, actions) => {
    serve(o)
    const w = await open()
    expect(texts(w, '[data-test=refund-state]')).toEqual(band)
    expect(texts(w, '.action')).toEqual(actions)
  })

  it('the review count-down runs with the clock and stops at zero without a request', async () => {
    vi.useRealTimers()
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    serve(order({ refundRecordDto: application({ createdDate: '2024-03-08 10:00:05' }) }))
    const w = await open()
    const shown = () => w.get('[data-test=refund-count-down]').text()
    expect(shown()).toBe('00:00:05')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(shown()).toBe('00:00:00')
    expect(texts(w, '[data-test=refund-state]')).toEqual(['售后中商家审核中00:00:00'])
    expect(fixtures.find('GET', ORDER)).toHaveLength(1)
  })
})

describe('refund detail: the application', () => {
  it('shows the amounts, lines, commodity and pictures; a picture opens the previewer there', async () => {
    serve(order())
    const w = await open()
    expect(w.get('[data-test=refund-total]').text()).toBe('退款总金额1234.56')
    expect(texts(w, '[data-test=info-commodity]')).toEqual(['清代青花盘'])
    expect(w.get('[data-test=info-commodity] img').attributes('src')).toMatch(/\/commodities\/3\/81\.jpg$/)
    expect(texts(w, '[data-test=refund-lines] p')).toEqual([
      '货物状态：已收货',
      '退款类型：仅退款',
      '退款原因：收到商品破损',
      '买家留言：盘沿有冲线',
      '退款金额：￥1234.56',
      '申请时间：2024年03月10日 08:00:00',
      '退款编号：81',
    ])
    const proofs = w.findAll('[data-test=refund-proof]')
    expect(proofs.map((p) => p.attributes('src'))).toEqual([expect.stringMatching(/\/applyRefund\/7\/1-0\.jpg$/), expect.stringMatching(/\/applyRefund\/7\/1-1\.jpg$/)])
    await proofs[1].trigger('click')
    const preview = w.findComponent({ name: 'van-image-preview' })
    expect(preview.props('show')).toBe(true)
    expect(preview.props('startPosition')).toBe(1)
  })

  it('an empty explanation hides its line; not received reads "未收货"', async () => {
    serve(order({ refundRecordDto: application({ buyerExplain: '', receiveCommodity: false, applyRefundCommodity: true }) }))
    const lines = texts(await open(), '[data-test=refund-lines] p')
    expect(lines.slice(0, 3)).toEqual(['货物状态：未收货', '退款类型：退货退款', '退款原因：收到商品破损'])
    expect(lines.some((l) => l.startsWith('买家留言'))).toBe(false)
  })

  it('an order without an application shows the band and no content', async () => {
    serve(order({ orderTransactionEnum: 'COMPLETE', orderRefundEnum: 'FULL_REFUND', refundRecordDto: null }))
    const w = await open()
    expect(texts(w, '[data-test=refund-state]')).toEqual(['交易关闭退款成功'])
    expect(w.find('[data-test=refund-total]').exists()).toBe(false)
    expect(w.find('.action').exists()).toBe(false)
  })
})

describe('refund detail: loading', () => {
  it('asks for the query id and keeps an id already in the store', async () => {
    useCommodityStore().setOrderDetailId(70)
    serve(order())
    await open()
    expect(fixtures.find('GET', ORDER)[0].query).toEqual({ subBaseOrderId: '81' })
    expect(useCommodityStore().orderDetailId).toBe(70)
  })

  it('stores the query id when none is kept', async () => {
    serve(order())
    await open()
    expect(useCommodityStore().orderDetailId).toBe('81')
  })

  it.each([
    ['a refused reply', () => serve(null)],
    ['a transport failure', () => fixtures.override('GET', ORDER, { networkError: true })],
  ])('%s leaves the title bar and an empty area', async (_what, arrange) => {
    arrange()
    const w = await open()
    expect(w.find('.const-head').text()).toBe('退款详情')
    expect(w.find('.const-middle').text()).toBe('')
  })

  it.each(['abc', '1&subBaseOrderId=2', ''])('the query id %j sends nothing', async (id) => {
    await open({ id })
    expect(fixtures.requests).toHaveLength(0)
  })
})

describe('refund detail: steps from here', () => {
  it('"协商历史" opens the history', async () => {
    serve(order())
    const w = await open()
    await w.get('[data-test=refund-history]').trigger('click')
    expect(opened).toEqual([{ name: 'BuyerConsultHistory', query: undefined }])
  })

  it('"申请退款" hands the loaded order over and opens the form', async () => {
    serve(decided('REFUSE_REFUND'))
    const w = await open()
    await w.get('[data-test=refund-apply]').trigger('click')
    expect(useCommodityStore().orderDetail).toMatchObject({ id: 81, orderRefundEnum: 'REFUSE_REFUND' })
    expect(opened).toEqual([{ name: 'ApplyRefund', query: undefined }])
  })

  it('"填写退款信息" opens the return page with the sub-order id', async () => {
    serve(decided('AGREE_REFUND', { orderMailEnum: 'MAIL_FORWARD' }))
    const w = await open()
    await w.get('[data-test=refund-reverse]').trigger('click')
    expect(opened).toEqual([{ name: 'BuyerReverseCommdity', query: { id: '81' } }])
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
    serve(order())
    const chat = vi.fn()
    const w = await open(undefined, chat)
    await w.get('[data-test=refund-contact]').trigger('click')
    if (toast) expect(ui.fail).toHaveBeenCalledWith(toast)
    else expect(ui.fail).not.toHaveBeenCalled()
    if (chatArgs) expect(chat).toHaveBeenCalledWith(...chatArgs)
    else expect(chat).not.toHaveBeenCalled()
    expect(opened).toEqual(page ? [page] : [])
  })
})
