import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { AppPlatform } from '@/util/AppPlatform'
import { useCommodityStore } from '@/store/commodity'
import { ui } from '@/util/ui'
import SellerConsultHistory from './SellerConsultHistory.vue'
import type { RefundHistoryDto } from '@/types/order'

const opened = vi.hoisted(() => [] as Array<{ name: string; query: unknown }>)
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  openPage: (name: string, opts: { query?: unknown } = {}) => opened.push({ name, query: opts.query }),
}))
vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const HISTORY = '/order/seller_refund_record_history'

const item = (extra: Partial<RefundHistoryDto> = {}): RefundHistoryDto => ({
  createdDate: '2024-03-08 09:00:00',
  buyerId: 33,
  buyerName: '一苇',
  buyerPhotoUrl: '',
  receiveCommodity: true,
  applyRefundCommodity: true,
  buyerReason: '收到商品破损',
  buyerExplain: '',
  refundAmount: 4800,
  handleDate: '2024-03-09 12:00:00',
  sellerId: 7,
  sellerName: '小李的店',
  sellerPhotoUrl: 'store/104/logo.jpg',
  autoRefund: false,
  sellerReason: '',
  ...extra,
})
const page = (dtoList: RefundHistoryDto[]) => ({ json: { success: true, data: { dtoList, pageNo: 1, totalCount: dtoList.length, pageSize: 10 } } })

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

async function open(chat?: (...a: string[]) => void) {
  const w = mount(SellerConsultHistory, { props: { chat }, global: { components: { HeaderBackView } } })
  await flushPromises()
  return w
}

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  useCommodityStore().setOrderDetailId(9205)
  opened.length = 0
  AppPlatform.platform = 'app'
  ls.set('TOKEN', 'T')
  ls.set('USER', { id: 7 })
})
afterEach(() => vi.mocked(ui.fail).mockClear())

describe('seller history', () => {
  it('asks the seller\'s history of orderDetailId; the seller\'s lines begin with "商家", the buyer\'s do not', async () => {
    fixtures.override('GET', HISTORY, page([item({ sellerReason: '实物与图片一致' }), item({ autoRefund: true })]))
    const w = await open()
    expect(fixtures.find('GET', HISTORY).map((r) => r.query)).toEqual([{ subBaseOrderId: '9205', pageNo: '1' }])
    expect(w.findAll('[data-test=history-seller] p').map((p) => p.text())).toEqual([
      '商家小李的店于2024年03月09日 12:00:00拒绝退款',
      '拒绝原因:实物与图片一致',
      '商家小李的店于2024年03月09日 12:00:00自动退款',
    ])
    expect(w.get('[data-test=history-buyer] p').text()).toBe('买家一苇于2024年03月08日 09:00:00提交了退款申请')
    expect(w.get('[data-test=history-contact]').text()).toBe('联系买家')
  })

  it.each<[string, 'app' | 'h5', unknown, string[] | null, unknown]>([
    ['in the app, the first item\'s buyer', 'app', 33, ['7', '33'], null],
    ['in the browser, titled by the item\'s buyer name', 'h5', 33, null, { name: 'MessageRecord', query: { id: 'C2C33', name: '一苇' } }],
    ['an id that is no number', 'h5', '33&x=1', null, null],
  ])('"联系买家" %s', async (_what, platform, buyerId, chatArgs, pageOpened) => {
    AppPlatform.platform = platform
    fixtures.override('GET', HISTORY, page([item({ buyerId: buyerId as string }), item({ buyerId: 34, buyerName: '松风' })]))
    const chat = vi.fn()
    const w = await open(chat)
    await w.get('[data-test=history-contact]').trigger('click')
    if (chatArgs) expect(chat).toHaveBeenCalledWith(...chatArgs)
    else expect(chat).not.toHaveBeenCalled()
    expect(opened).toEqual(pageOpened ? [pageOpened] : [])
    expect(ui.fail).not.toHaveBeenCalled()
  })

  it('"联系买家" before any item does nothing', async () => {
    fixtures.override('GET', HISTORY, page([]))
    const chat = vi.fn()
    const w = await open(chat)
    await w.get('[data-test=history-contact]').trigger('click')
    expect(chat).not.toHaveBeenCalled()
    expect(ui.fail).not.toHaveBeenCalled()
    expect(opened).toEqual([])
  })
})
