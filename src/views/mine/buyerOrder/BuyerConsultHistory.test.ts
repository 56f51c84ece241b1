import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { AppPlatform } from '@/util/AppPlatform'
import { useCommodityStore } from '@/store/commodity'
import { ui } from '@/util/ui'
import BuyerConsultHistory from './BuyerConsultHistory.vue'
import type { RefundHistoryDto } from '@/types/order'

const opened = vi.hoisted(() => [] as Array<{ name: string; query: unknown }>)
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  openPage: (name: string, opts: { query?: unknown } = {}) => opened.push({ name, query: opts.query }),
}))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const HISTORY = '/order/buyer_refund_record_history'

const item = (extra: Partial<RefundHistoryDto> = {}): RefundHistoryDto => ({
  createdDate: '2024-03-08 09:00:00',
  buyerId: 7,
  buyerName: '藏家小李',
  buyerPhotoUrl: '',
  receiveCommodity: false,
  applyRefundCommodity: false,
  buyerReason: '7天无理由退货',
  buyerExplain: '不想要了',
  refundAmount: 4800,
  handleDate: '',
  sellerId: 9,
  sellerName: '青山阁',
  sellerPhotoUrl: 'store/9/logo.jpg',
  autoRefund: false,
  sellerReason: '',
  ...extra,
})
const page = (dtoList: RefundHistoryDto[], pageNo = 1, totalCount = dtoList.length, pageSize = 10) => ({
  json: { success: true, data: { dtoList, pageNo, totalCount, pageSize } },
})

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

async function open(chat?: (...a: string[]) => void) {
  const w = mount(BuyerConsultHistory, { props: { chat }, global: { components: { HeaderBackView } } })
  await flushPromises()
  return w
}

/** Have the list ask again, as it does when its end comes into view. */
async function askMore(w: Awaited<ReturnType<typeof open>>) {
  w.findComponent({ name: 'van-list' }).vm.check()
  await flushPromises()
}

const asked = () => fixtures.find('GET', HISTORY).map((r) => r.query)

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  useCommodityStore().setOrderDetailId(81)
  opened.length = 0
  AppPlatform.platform = 'app'
})
afterEach(() => vi.mocked(ui.fail).mockClear())

describe('history: items', () => {
  it('an unanswered application shows only the buyer block, with the default portrait', async () => {
    fixtures.override('GET', HISTORY, page([item()]))
    const w = await open()
    expect(asked()).toEqual([{ subBaseOrderId: '81', pageNo: '1' }])
    expect(w.find('[data-test=history-seller]').exists()).toBe(false)
    expect(w.get('[data-test=history-buyer-portrait]').attributes('src')).toMatch(/res\/default-portrait\.png$/)
    expect(w.findAll('[data-test=history-buyer] p').map((p) => p.text())).toEqual([
      '买家藏家小李于2024年03月08日 09:00:00提交了退款申请',
      '货物状态：未收货',
      '退款类型：仅退款',
      '退款原因：7天无理由退货',
      '买家留言：不想要了',
      '退款金额：48.00',
    ])
  })

  it.each<[string, Partial<RefundHistoryDto>, string[]]>([
    ['refused with a reason', { handleDate: '2024-03-09 12:00:00', sellerReason: '商品完好' }, ['青山阁于2024年03月09日 12:00:00拒绝退款', '拒绝原因:商品完好']],
    ['refused without a reason', { handleDate: '2024-03-09 12:00:00' }, ['青山阁于2024年03月09日 12:00:00拒绝退款']],
    ['refunded automatically', { handleDate: '2024-03-09 12:00:00', autoRefund: true }, ['青山阁于2024年03月09日 12:00:00自动退款']],
  ])('an answered application, %s, comes first with the seller block', async (_what, extra, lines) => {
    fixtures.override('GET', HISTORY, page([item(extra)]))
    const w = await open()
    const seller = w.get('[data-test=history-seller]')
    expect(seller.findAll('p').map((p) => p.text())).toEqual(lines)
    expect(seller.get('img').attributes('src')).toMatch(/\/store\/9\/logo\.jpg$/)
    expect(w.get('[data-test=history-item]').element.firstElementChild).toBe(seller.element)
  })

  it('an empty explanation hides its line; a return reads "已收货" and "退货退款"', async () => {
    fixtures.override('GET', HISTORY, page([item({ buyerExplain: '', receiveCommodity: true, applyRefundCommodity: true })]))
    const lines = (await open()).findAll('[data-test=history-buyer] p').map((p) => p.text())
    expect(lines).toContain('货物状态：已收货')
    expect(lines).toContain('退款类型：退货退款')
    expect(lines.some((l) => l.startsWith('买家留言'))).toBe(false)
  })

  it('a first reply without items shows only "联系卖家" and finishes at the next ask', async () => {
    fixtures.override('GET', HISTORY, page([], 1, 0))
    const w = await open()
    expect(w.findAll('[data-test=history-item]')).toHaveLength(0)
    expect(w.get('.van-list').text()).toBe('联系卖家')
    await askMore(w)
    expect(asked()).toHaveLength(1)
  })
})

describe('history: paging', () => {
  it('asks page 2 while the count allows and appends it, then asks no more', async () => {
    fixtures.override('GET', HISTORY, (req) => (req.query.pageNo === '1' ? page([item({ buyerName: 'A' })], 1, 2, 1) : page([item({ buyerName: 'B' })], 2, 2, 1)))
    const w = await open()
    await askMore(w)
    await askMore(w)
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(w.findAll('[data-test=history-buyer] .name').map((n) => n.text())).toEqual(['A', 'B'])
  })

  it.each([1, 2])('a transport failure on page %i shows the error text; tapping it asks that page again', async (failing) => {
    let failed = false
    fixtures.override('GET', HISTORY, (req) => {
      const n = Number(req.query.pageNo)
      if (n === failing && !failed) {
        failed = true
        return { networkError: true }
      }
      return page([item({ buyerName: 'P' + n })], n, 2, 1)
    })
    const w = await open()
    expect(w.get('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    expect(asked().map((q) => q.pageNo)).toEqual(failing === 1 ? ['1'] : ['1', '2'])
    await w.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asked().map((q) => q.pageNo)).toEqual(failing === 1 ? ['1', '1', '2'] : ['1', '2', '2'])
    expect(w.find('.van-list__error-text').exists()).toBe(false)
    expect(w.findAll('[data-test=history-buyer] .name').map((n) => n.text())).toEqual(['P1', 'P2'])
  })

  it('a page without usable counts ends the list instead of asking for ever', async () => {
    fixtures.override('GET', HISTORY, { json: { success: true, data: { dtoList: [item()], pageNo: 1 } } })
    const w = await open()
    await askMore(w)
    expect(asked()).toHaveLength(1)
    expect(w.findAll('[data-test=history-item]')).toHaveLength(1)
  })

  it.each([null, 'abc', '1&pageNo=9'])('without a usable order id (%j) nothing is asked', async (id) => {
    useCommodityStore().setOrderDetailId(id)
    const w = await open()
    expect(fixtures.requests).toHaveLength(0)
    expect(w.get('.van-list').text()).toBe('联系卖家')
  })

  it('a refused reply offers the page again instead of loading for ever', async () => {
    fixtures.override('GET', HISTORY, page([item()]))
    fixtures.override('GET', HISTORY, { json: { success: false, message: '无权查看' } }, 1) // newest first
    const w = await open()
    expect(asked()).toHaveLength(1)
    expect(w.find('.van-list__loading').exists()).toBe(false)
    expect(w.get('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    await w.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(w.find('.van-list__error-text').exists()).toBe(false)
  })
})

describe('history: "联系卖家"', () => {
  it.each<[string, 'app' | 'h5', unknown, Record<string, unknown>, string | null, string[] | null, unknown]>([
    ['logged out', 'app', null, {}, '你还没有登录噢~', null, null],
    ['in the app, the first item\'s seller', 'app', { id: 7 }, {}, null, ['7', '21'], null],
    ['in the browser, titled by the handed order\'s store', 'h5', { id: 7 }, { simpleStoreDto: { name: '墨韵斋' } }, null, null, { name: 'MessageRecord', query: { id: 'C2C21', name: '墨韵斋' } }],
    ['in the browser without a handed order, titled by the seller', 'h5', { id: 7 }, {}, null, null, { name: 'MessageRecord', query: { id: 'C2C21', name: '青山阁' } }],
  ])('%s', async (_what, platform, user, handed, toast, chatArgs, pageOpened) => {
    if (user) {
      ls.set('TOKEN', 'T')
      ls.set('USER', user)
    }
    AppPlatform.platform = platform
    useCommodityStore().setOrderDetail(handed)
    fixtures.override('GET', HISTORY, page([item({ sellerId: 21 }), item({ sellerId: 22 })]))
    const chat = vi.fn()
    const w = await open(chat)
    await w.get('[data-test=history-contact]').trigger('click')
    if (toast) expect(ui.fail).toHaveBeenCalledWith(toast)
    else expect(ui.fail).not.toHaveBeenCalled()
    if (chatArgs) expect(chat).toHaveBeenCalledWith(...chatArgs)
    else expect(chat).not.toHaveBeenCalled()
    expect(opened).toEqual(pageOpened ? [pageOpened] : [])
  })

  it('before any item it does nothing', async () => {
    ls.set('TOKEN', 'T')
    ls.set('USER', { id: 7 })
    fixtures.override('GET', HISTORY, page([], 1, 0))
    const chat = vi.fn()
    const w = await open(chat)
    await w.get('[data-test=history-contact]').trigger('click')
    expect(chat).not.toHaveBeenCalled()
    expect(ui.fail).not.toHaveBeenCalled()
  })
})
