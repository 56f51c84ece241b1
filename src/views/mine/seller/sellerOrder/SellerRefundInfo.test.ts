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
import SellerRefundInfo from './SellerRefundInfo.vue'
import type { SubBaseOrderDto, refundRecordDto } from '@/types/order'

const nav = vi.hoisted(() => ({ opened: [] as Array<{ name: string; query: unknown }>, back: [] as number[] }))
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  openPage: (name: string, opts: { query?: unknown } = {}) => nav.opened.push({ name, query: opts.query }),
  backBy: (n: number) => nav.back.push(n),
}))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const ORDER = '/order/seller_order'
const DECIDE = '/order/handle_apply_refund'

const application = (extra: Partial<refundRecordDto> = {}): refundRecordDto => ({
  id: 701,
  createdDate: '2024-03-10 08:00:00',
  handleDate: null,
  applyRefundCommodity: false,
  receiveCommodity: true,
  refundAmount: 12340,
  buyerReason: '收到商品破损',
  buyerExplain: '',
  buyerImageList: [],
  ...extra,
})
const commodity = (title: string) => [{ id: 1, simpleOrderCommodityDto: { title, snapshot: 'commodities/7/1.jpg' } }]
const order = (extra: Partial<SubBaseOrderDto> = {}): SubBaseOrderDto => ({
  id: 81,
  buyerId: 33,
  sellerId: 7,
  orderPayEnum: 'PAYED',
  orderTransactionEnum: 'EFFECTIVE',
  orderMailEnum: null,
  orderRefundEnum: 'APPLY_REFUND',
  orderConfigDto: { autoRefundShippingMoneyHours: 48, autoRefundShippingMoneyCommodityHours: 168 },
  simpleBuyerAccountDto: { username: '一苇' },
  buyerAddressDto: { name: '张一苇', tel: '13800000000' },
  simpleSubBaseOrderCommodityDtoSet: commodity('服务器的盘'),
  refundRecordDto: application(),
  ...extra,
})

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

const serve = (o: SubBaseOrderDto) => fixtures.override('GET', ORDER, { json: { success: true, sellerSubBaseOrderDto: o } })

async function open(id = '81', chat?: (...a: string[]) => void) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/seller_refund_info', component: { render: () => null } }] })
  await router.push({ path: '/seller_refund_info', query: { id } })
  const w = mount(SellerRefundInfo, { props: { chat }, global: { plugins: [router], components: { HeaderBackView } }, attachTo: document.body })
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>

const decisions = () => fixtures.find('POST', DECIDE).map((r) => r.json)
const foot = (w: W) => w.findAll('[data-test=refund-foot] button')

async function refuseWith(w: W, text: string) {
  await foot(w)[0].trigger('click')
  await flushPromises()
  await w.get('[data-test=refuse-reason] input').setValue(text)
  await w.get('[data-test=refuse-dialog] .van-dialog__confirm').trigger('click')
  await flushPromises()
}
const dialogShown = (w: W) => w.findComponent({ name: 'van-dialog' }).props('show')

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-10T10:00:00+08:00'))
  nav.opened.length = 0
  nav.back.length = 0
  AppPlatform.platform = 'app'
  ls.set('TOKEN', 'T')
  ls.set('USER', { id: 7 })
  fixtures.override('POST', DECIDE, { json: { success: true } })
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(ui.fail).mockClear()
  vi.mocked(ui.success).mockClear()
  vi.mocked(ui.confirm).mockReset()
  document.body.innerHTML = ''
})

describe('seller refund detail: the order shown', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing kept', null, '81'],
    ['another order kept', 99, '81'],
    ['the same order kept as a number', 81, 81],
  ])('orderDetailId with %s becomes the query id', async (_what, kept, after) => {
    useCommodityStore().setOrderDetailId(kept as number | null)
    serve(order())
    await open()
    expect(useCommodityStore().orderDetailId).toBe(after)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['the card\'s record of this order', { id: 81, simpleSubBaseOrderCommodityDtoSet: commodity('卡片上的盘') }, '卡片上的盘'],
    ['the same id given as text', { id: '81', simpleSubBaseOrderCommodityDtoSet: commodity('卡片上的盘') }, '卡片上的盘'],
    ['another order', { id: 99, simpleSubBaseOrderCommodityDtoSet: commodity('别的盘') }, '服务器的盘'],
    ['a purchase summary without commodities', { id: 81, commodityId: 5 }, '服务器的盘'],
    ['nothing (after a reload)', {}, '服务器的盘'],
  ])('commodities from %s', async (_what, handed, shown) => {
    useCommodityStore().setOrderDetail(handed)
    serve(order())
    const w = await open()
    expect(w.findAll('[data-test=info-commodity]').map((c) => c.text())).toEqual([shown])
  })

  it('the handed record is read, not copied: a change to it shows', async () => {
    const handed = { id: 81, simpleSubBaseOrderCommodityDtoSet: commodity('卡片上的盘') }
    useCommodityStore().setOrderDetail(handed)
    serve(order())
    const w = await open()
    ;(useCommodityStore().orderDetail.simpleSubBaseOrderCommodityDtoSet as ReturnType<typeof commodity>)[0].simpleOrderCommodityDto.title = '改过的盘'
    await flushPromises()
    expect(w.get('[data-test=info-commodity]').text()).toBe('改过的盘')
  })

  it.each<[string, Partial<SubBaseOrderDto>, string[]]>([
    ['open', {}, ['拒绝退款', '退款']],
    ['refused', { orderRefundEnum: 'REFUSE_REFUND' }, []],
    ['agreed', { orderRefundEnum: 'AGREE_REFUND' }, []],
    ['refunded', { orderRefundEnum: 'FULL_REFUND', orderTransactionEnum: 'COMPLETE' }, []],
  ])('the decisions are offered only while open: %s', async (_what, extra, buttons) => {
    serve(order(extra))
    const w = await open()
    expect(foot(w).map((b) => b.text())).toEqual(buttons)
  })

  it('a closed unpaid order reads "交易关闭" / "买家未付款"', async () => {
    serve(order({ orderPayEnum: 'UNPAID', orderTransactionEnum: 'CANCELED', orderRefundEnum: null }))
    const w = await open()
    expect(w.findAll('[data-test=refund-state]').map((b) => b.text())).toEqual(['交易关闭买家未付款'])
  })

  it('an order without an application shows the header only, without "请求失败"', async () => {
    serve(order({ refundRecordDto: null }))
    const w = await open()
    expect(w.get('.const-head').text()).toBe('退款详情')
    expect(w.get('.const-middle').text()).toBe('')
    expect(w.find('[data-test=refund-foot]').exists()).toBe(false)
  })

  it.each([
    ['a good reply without the order', () => fixtures.override('GET', ORDER, { json: { success: true } })],
    ['a transport failure', () => fixtures.override('GET', ORDER, { networkError: true })],
  ])('%s says "请求失败" under the header', async (_what, arrange) => {
    arrange()
    const w = await open()
    expect(w.get('.const-head').text()).toBe('退款详情')
    expect(w.get('[data-test=refund-failed]').text()).toBe('请求失败')
  })

  it.each(['abc', '81&subBaseOrderId=2', ''])('the query id %j sends nothing and leaves orderDetailId alone', async (id) => {
    useCommodityStore().setOrderDetailId(70)
    await open(id)
    expect(fixtures.requests).toHaveLength(0)
    expect(useCommodityStore().orderDetailId).toBe(70)
  })
})

describe('seller refund detail: refusing', () => {
  it.each<[string, string, boolean]>([
    ['nine characters', '一二三四五六七八九', false],
    ['nine and a trailing blank, untrimmed', '一二三四五六七八九 ', true],
    ['ten blanks', '          ', true],
    ['five pictographs, ten UTF-16 units', '😀😀😀😀😀', true],
    ['four pictographs and a character, nine units', '😀😀😀😀一', false],
  ])('%s', async (_what, text, sent) => {
    serve(order())
    const w = await open()
    await refuseWith(w, text)
    if (sent) {
      expect(decisions()).toEqual([{ refundRecordId: 701, agreeRefund: false, requireRefundCommodity: false, refuseReason: text }])
    } else {
      expect(ui.fail).toHaveBeenCalledWith('至少十个字', 500)
      expect(decisions()).toEqual([])
      expect(dialogShown(w)).toBe(true)
    }
  })

  it('closes 1000 ms after "提交" with its button loading; a good reply empties the reason and goes one page back', async () => {
    vi.useRealTimers()
    vi.useFakeTimers()
    serve(order())
    const w = await open()
    await refuseWith(w, '商品完好无损，不予退款')
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.success).toHaveBeenCalledWith('操作成功')
    expect(nav.back).toEqual([1])
    expect(w.find('[data-test=refuse-dialog] .van-dialog__confirm .van-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(dialogShown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialogShown(w)).toBe(false)
    await foot(w)[0].trigger('click')
    await flushPromises()
    expect((w.get('[data-test=refuse-reason] input').element as HTMLInputElement).value).toBe('')
  })

  it.each<[string, () => void, string | null]>([
    ['a refused reply shows its message', () => fixtures.override('POST', DECIDE, { json: { success: false, message: '该申请已处理' } }), '该申请已处理'],
    ['a refused reply without a message shows nothing', () => fixtures.override('POST', DECIDE, { json: { success: false } }), null],
    ['a transport failure shows nothing', () => fixtures.override('POST', DECIDE, { networkError: true }), null],
  ])('%s; the page stays and the reason is kept for the next opening', async (_what, arrange, message) => {
    vi.useRealTimers()
    vi.useFakeTimers()
    arrange()
    serve(order())
    const w = await open()
    await refuseWith(w, '商品完好无损，不予退款')
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogShown(w)).toBe(false)
    if (message) expect(ui.fail).toHaveBeenCalledWith(message)
    else expect(ui.fail).not.toHaveBeenCalled()
    expect(ui.success).not.toHaveBeenCalled()
    expect(nav.back).toEqual([])
    await foot(w)[0].trigger('click')
    await flushPromises()
    expect((w.get('[data-test=refuse-reason] input').element as HTMLInputElement).value).toBe('商品完好无损，不予退款')
  })

  it('while a decision runs a second one sends nothing', async () => {
    let release!: () => void
    fixtures.override('POST', DECIDE, { json: { success: false, message: '稍后再试' }, waitFor: new Promise<void>((r) => (release = r)) })
    vi.mocked(ui.confirm).mockResolvedValue(undefined as never)
    serve(order())
    const w = await open()
    await foot(w)[1].trigger('click')
    await flushPromises()
    expect(foot(w).every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await foot(w)[1].trigger('click')
    await foot(w)[0].trigger('click')
    await flushPromises()
    expect(dialogShown(w)).toBe(false)
    release()
    await flushPromises()
    expect(decisions()).toHaveLength(1)
    expect(foot(w).every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })
})

describe('seller refund detail: refunding', () => {
  it('asks "确认退款" with the amount in yuan; confirmed, it sends the refund and goes back', async () => {
    vi.mocked(ui.confirm).mockResolvedValue(undefined as never)
    serve(order())
    const w = await open()
    await foot(w)[1].trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith('确认退款', '确认退款123.40元至买家账户，本操作不可撤销，请谨慎操作！')
    expect(decisions()).toEqual([{ refundRecordId: 701, agreeRefund: true, requireRefundCommodity: false, refuseReason: '' }])
    expect(nav.back).toEqual([1])
  })

  it('cancelled, nothing is sent and the buttons are free again', async () => {
    vi.mocked(ui.confirm).mockRejectedValue(new Error('cancel'))
    serve(order())
    const w = await open()
    await foot(w)[1].trigger('click')
    await flushPromises()
    expect(decisions()).toEqual([])
    expect(foot(w)[1].attributes('disabled')).toBeUndefined()
  })
})

describe('seller refund detail: the buyer', () => {
  it.each<[string, 'app' | 'h5' | 'gzh', unknown, unknown, string | null, string[] | null, unknown]>([
    ['logged out', 'app', null, 33, '你还没有登录噢~', null, null],
    ['logged out, whatever the id', 'app', null, 'x', '你还没有登录噢~', null, null],
    ['in the app, the signed-in user to the buyer', 'app', { id: 7 }, 33, null, ['7', '33'], null],
    ['in the app, the buyer is the user', 'app', { id: 33 }, 33, '自己不能与自己聊天噢~，去寻找其他人聊天吧。', null, null],
    ['in the app, an id that is no number', 'app', { id: 7 }, '33/../1', null, null, null],
    ['in the browser', 'h5', { id: 7 }, 33, null, null, { name: 'MessageRecord', query: { id: 'C2C33', name: '一苇' } }],
    ['in the browser, an id that is no number', 'h5', { id: 7 }, '33?x=1', null, null, null],
    ['in an official-account page', 'gzh', { id: 7 }, 33, null, null, null],
  ])('"联系买家": %s', async (_what, platform, user, buyerId, toast, chatArgs, pageOpened) => {
    ls.remove('TOKEN')
    ls.remove('USER')
    if (user) {
      ls.set('TOKEN', 'T')
      ls.set('USER', user)
    }
    AppPlatform.platform = platform
    serve(order({ buyerId: buyerId as string }))
    const chat = vi.fn()
    const w = await open('81', chat)
    await w.get('[data-test=refund-contact]').trigger('click')
    if (toast) expect(ui.fail).toHaveBeenCalledWith(toast)
    else expect(ui.fail).not.toHaveBeenCalled()
    if (chatArgs) expect(chat).toHaveBeenCalledWith(...chatArgs)
    else expect(chat).not.toHaveBeenCalled()
    expect(nav.opened).toEqual(pageOpened ? [pageOpened] : [])
  })

  it.each<[string, unknown, string | null]>([
    ['a plain number', '13800000000', 'tel:13800000000'],
    ['a number with a country code and blanks', '+86 138 0000', 'tel:%2B86%20138%200000'],
    ['markup', '<b>1</b>"', 'tel:%3Cb%3E1%3C%2Fb%3E%22'],
    ['no telephone', undefined, null],
  ])('the call sheet with %s', async (_what, tel, href) => {
    serve(order({ buyerAddressDto: tel === undefined ? { name: '张一苇' } : { tel: tel as string } }))
    const w = await open()
    await w.get('[data-test=refund-call]').trigger('click')
    await flushPromises()
    const link = w.find('[data-test=call-link]')
    if (href) {
      expect(link.attributes('href')).toBe(href)
      expect(link.text()).toBe('呼叫' + tel)
      expect(link.find('b').exists()).toBe(false)
    } else {
      expect(link.exists()).toBe(false)
      expect(w.get('[data-test=call-sheet]').text()).toContain('买家暂无号码')
    }
  })
})
