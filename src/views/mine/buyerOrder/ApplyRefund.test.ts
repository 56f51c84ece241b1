import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { useCommodityStore } from '@/store/commodity'
import { ui } from '@/util/ui'
import { MediaUpload, UploadError } from '@/util/MediaUpload'
import type { StackEntry } from '@/navigation/pageStack'
import ApplyRefund from './ApplyRefund.vue'

const stack = vi.hoisted(() => ({ entries: [] as StackEntry[], backs: [] as number[] }))
vi.mock('@/navigation/pageStack', async (original) => ({
  ...(await original<typeof import('@/navigation/pageStack')>()),
  stackEntries: () => stack.entries,
  backBy: (n: number) => stack.backs.push(n),
}))
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn(), toast: vi.fn(), loading: vi.fn(), close: vi.fn() } }))
vi.mock('@/util/MediaUpload', async (original) => {
  const real = await original<typeof import('@/util/MediaUpload')>()
  return { ...real, MediaUpload: { ...real.MediaUpload, uploadImages: vi.fn() } }
})

const APPLY = '/order/apply_refund'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('div', { class: 'const-head' }, p.title) })

const order = (extra: Record<string, unknown> = {}) => ({
  id: 83,
  realAmount: 123456,
  orderPayEnum: 'PAYED',
  simpleSubBaseOrderCommodityDtoSet: [
    { id: 831, simpleOrderCommodityDto: { title: '清代青花缠枝莲纹盘', snapshot: 'commodities/3/83.jpg' } },
    { id: 832, simpleOrderCommodityDto: null, simpleOrderLiveCommodityDto: { title: '直播 紫砂壶', snapshot: 'live/3/9.jpg' } },
  ],
  ...extra,
})

const pictures = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 0.5, image: `applyRefund/7/1-${from + i}.jpg` }))
const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }))
const entry = (name: string, i: number): StackEntry => ({ key: 'k' + i, name, params: {}, gen: 0 })

async function open(detail: Record<string, unknown> = order()) {
  useCommodityStore().setOrderDetail(detail)
  useCommodityStore().setOrderDetailId(83)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/apply_refund', component: { render: () => null } }] })
  await router.push('/apply_refund')
  const go = vi.spyOn(router, 'go').mockImplementation(() => undefined)
  const w = mount(ApplyRefund, { attachTo: document.body, global: { plugins: [router], components: { HeaderBackView } } })
  await flushPromises()
  return { w, go }
}
type W = Awaited<ReturnType<typeof open>>['w']

async function choose(w: W, cell: string, option: string) {
  await w.get(`[data-test=refund-${cell}]`).trigger('click')
  const sheet = w.findAll('.refund-option-sheet').find((s) => s.isVisible())!
  await sheet.findAll('[data-test=sheet-option]').find((o) => o.text() === option)!.trigger('click')
  await sheet.get('[data-test=sheet-done]').trigger('click')
  await flushPromises()
}
const cellValue = (w: W, cell: string) => w.get(`[data-test=refund-${cell}] .van-cell__value`).text()
const sent = () => fixtures.find('POST', APPLY).map((r) => r.json as Record<string, unknown>)
async function submit(w: W) {
  await w.get('[data-test=refund-submit]').trigger('click')
  await flushPromises()
}
async function addPictures(w: W, list: { id: number; image: string }[], chosen = list.length) {
  vi.mocked(MediaUpload.uploadImages).mockResolvedValueOnce(list)
  const input = w.get('[data-test=proof-input]')
  Object.defineProperty(input.element, 'files', { value: files(chosen), configurable: true })
  await input.trigger('change')
  await flushPromises()
}
const keysShown = (w: W) => w.findAll('[data-test=proof-thumb]').map((t) => t.attributes('data-key'))

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  stack.entries = [entry('Corvana', 0), entry('BuyerOrder', 1), entry('BuyerOrderDetail', 2), entry('ApplyRefund', 3)]
  stack.backs = []
  fixtures.override('POST', APPLY, { json: { success: true } })
})
afterEach(() => {
  vi.mocked(ui.success).mockClear()
  vi.mocked(ui.fail).mockClear()
  vi.mocked(MediaUpload.uploadImages).mockReset()
  document.body.innerHTML = ''
})

describe('refund application: what it shows', () => {
  it('a cell per commodity, ordinary or live, with its cover and title', async () => {
    const { w } = await open()
    expect(w.get('.const-head').text()).toBe('申请退款')
    const cells = w.findAll('[data-test=refund-commodity]')
    expect(cells.map((c) => c.text())).toEqual(['清代青花缠枝莲纹盘', '直播 紫砂壶'])
    expect(cells.map((c) => c.get('img').attributes('src'))).toEqual(['http://res.test/commodities/3/83.jpg', 'http://res.test/live/3/9.jpg'])
    expect(['goods', 'type', 'cause'].map((c) => cellValue(w, c))).toEqual(['请选择', '请选择', '请选择'])
    expect(w.get('[data-test=refund-explain] textarea').attributes('placeholder')).toBe('  选填')
  })

  it.each([
    [123456, '￥1234.56', '最多可退￥1234.56'],
    [1, '￥0.01', '最多可退￥0.01'],
    [0, '￥0', '最多可退￥0'],
  ])('an amount of %i cents shows as %j and %j', async (realAmount, label, most) => {
    const { w } = await open(order({ realAmount }))
    expect(w.get('[data-test=refund-amount] .van-cell__label').text()).toBe(label)
    expect(w.get('[data-test=refund-most]').text()).toBe(most)
  })
})

describe('refund application: the sheets', () => {
  it('"已收货" and "仅退款" with a reason are shown and sent as booleans and the reason text', async () => {
    const { w } = await open()
    await choose(w, 'goods', '已收货')
    await choose(w, 'type', '仅退款')
    await choose(w, 'cause', '商品错发、漏发')
    expect(['goods', 'type', 'cause'].map((c) => cellValue(w, c))).toEqual(['已收货', '仅退款', '商品错发、漏发'])
    await submit(w)
    expect(sent()[0]).toMatchObject({ receiveCommodity: true, applyRefundCommodity: false, buyerReason: '商品错发、漏发' })
  })

  it('"退货退款" with "未收货" is accepted as chosen', async () => {
    const { w } = await open()
    await choose(w, 'type', '退货退款')
    await choose(w, 'goods', '未收货')
    await submit(w)
    expect(sent()[0]).toMatchObject({ receiveCommodity: false, applyRefundCommodity: true, buyerReason: '' })
  })

  it('"完成" with nothing marked keeps the sheet open; closing without "完成" keeps the form but not the sheet, and the mark stays', async () => {
    const { w } = await open()
    await w.get('[data-test=refund-cause]').trigger('click')
    const sheet = () => w.findAll('.refund-option-sheet').find((s) => s.text().includes('退款原因'))!
    await sheet().get('[data-test=sheet-done]').trigger('click')
    expect(sheet().isVisible()).toBe(true)
    expect(cellValue(w, 'cause')).toBe('请选择')

    await sheet().findAll('[data-test=sheet-option]')[2].trigger('click')
    const marks = () => sheet().findAll('[data-test=sheet-option] img').map((i) => i.attributes('data-marked'))
    expect(marks()).toEqual(['false', 'false', 'true', 'false', 'false', 'false'])
    expect(sheet().findAll('[data-test=sheet-option] img')[2].attributes('src')).toBe('http://res.test/res/order/radio_active.png')
    await w.findAll('.van-overlay').find((o) => o.isVisible())!.trigger('click')
    await flushPromises()
    expect(sheet().isVisible()).toBe(false)
    expect(cellValue(w, 'cause')).toBe('请选择')

    await w.get('[data-test=refund-cause]').trigger('click')
    expect(marks()[2]).toBe('true')
    await sheet().get('[data-test=sheet-done]').trigger('click')
    expect(cellValue(w, 'cause')).toBe('收到商品破损')
  })
})

describe('refund application: proof pictures', () => {
  it('with four present, a choice of five asks the uploader for two places in "applyRefund"; at six the box goes, a deletion brings it back', async () => {
    const { w } = await open()
    await addPictures(w, pictures(4))
    expect(vi.mocked(MediaUpload.uploadImages).mock.calls[0].slice(1)).toEqual(['applyRefund', 6])
    expect(w.get('[data-test=proof-upload]').text()).toBe('上传凭证(最多6张)')

    await addPictures(w, pictures(2, 4), 5)
    const [chosen, folder, free] = vi.mocked(MediaUpload.uploadImages).mock.calls[1]
    expect([(chosen as File[]).length, folder, free]).toEqual([5, 'applyRefund', 2])
    expect(keysShown(w)).toEqual(pictures(6).map((p) => p.image))
    expect(w.find('[data-test=proof-upload]').exists()).toBe(false)

    await w.findAll('[data-test=proof-delete]')[1].trigger('click')
    expect(keysShown(w)).toEqual(pictures(6).map((p) => p.image).filter((_, i) => i !== 1))
    expect(w.find('[data-test=proof-upload]').exists()).toBe(true)
    await submit(w)
    expect(sent()[0].buyerImageList).toEqual(['applyRefund/7/1-0.jpg', 'applyRefund/7/1-2.jpg', 'applyRefund/7/1-3.jpg', 'applyRefund/7/1-4.jpg', 'applyRefund/7/1-5.jpg'])
  })

  it('a refused choice (too large) adds nothing; two uploads finishing together never pass six', async () => {
    const { w } = await open()
    vi.mocked(MediaUpload.uploadImages).mockRejectedValueOnce(new UploadError('too-large'))
    const input = w.get('[data-test=proof-input]')
    Object.defineProperty(input.element, 'files', { value: files(1), configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(keysShown(w)).toEqual([])

    let release: (v: { id: number; image: string }[]) => void = () => undefined
    vi.mocked(MediaUpload.uploadImages).mockImplementationOnce(() => new Promise((r) => (release = r)))
    await input.trigger('change')
    await addPictures(w, pictures(4))
    release(pictures(4, 10))
    await flushPromises()
    expect(keysShown(w)).toHaveLength(6)
  })
})

describe('refund application: submitting', () => {
  it('an untouched form sends the defaults, the whole amount and the stored sub-order id, then returns to the order centre', async () => {
    const { w, go } = await open()
    await submit(w)
    expect(sent()).toEqual([
      { receiveCommodity: false, applyRefundCommodity: false, buyerReason: '', buyerExplain: '', buyerImageList: [], refundAmount: 123456, subBaseOrderId: 83 },
    ])
    expect(fixtures.find('POST', APPLY)[0].bodyKind).toBe('json')
    expect(ui.success).toHaveBeenCalledWith('提交成功')
    expect(go.mock.calls).toEqual([[-2]])
  })

  it('the typed explanation goes as typed', async () => {
    const { w } = await open()
    await w.get('[data-test=refund-explain] textarea').setValue('盘口有一道冲线\n<b>照片见凭证</b>')
    await submit(w)
    expect(sent()[0].buyerExplain).toBe('盘口有一道冲线\n<b>照片见凭证</b>')
  })

  it.each<[string, string[], number[] | null]>([
    ['from the order detail above the order centre', ['Corvana', 'BuyerOrder', 'BuyerOrderDetail', 'ApplyRefund'], [-2]],
    ['from the refund detail above the after-sale list', ['Corvana', 'BuyerAfterSell', 'BuyerRefundInfo', 'ApplyRefund'], [-2]],
    ['with both lists kept, the nearer after-sale list', ['BuyerOrder', 'BuyerOrderDetail', 'BuyerAfterSell', 'BuyerRefundInfo', 'ApplyRefund'], [-2]],
    ['with both lists kept, the nearer order centre', ['BuyerAfterSell', 'BuyerRefundInfo', 'BuyerOrder', 'BuyerOrderDetail', 'ApplyRefund'], [-2]],
    ['with the order centre further down', ['BuyerOrder', 'BuyerOrderDetail', 'BuyerRefundInfo', 'ApplyRefund'], [-3]],
    ['with neither list, one page back', ['BuyerOrderDetail', 'ApplyRefund'], null],
  ])('%s', async (_what, names, goes) => {
    stack.entries = names.map(entry)
    const { w, go } = await open()
    await submit(w)
    if (goes) expect(go.mock.calls).toEqual([goes])
    else expect([go.mock.calls, stack.backs]).toEqual([[], [1]])
  })

  it('a refused application stays as filled and shows the server\'s message; pressing again sends it again', async () => {
    fixtures.override('POST', APPLY, { json: { success: false, message: '已超过退款期限' } })
    const { w, go } = await open()
    await choose(w, 'cause', '退运费')
    await submit(w)
    expect(ui.fail).toHaveBeenCalledWith('已超过退款期限')
    expect(ui.success).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(cellValue(w, 'cause')).toBe('退运费')
    await submit(w)
    expect(sent().map((s) => s.buyerReason)).toEqual(['退运费', '退运费'])
  })

  it('after a transport failure a second press sends every picture key exactly once', async () => {
    fixtures.override('POST', APPLY, { networkError: true })
    const { w, go } = await open()
    await addPictures(w, pictures(2))
    await submit(w)
    expect(go).not.toHaveBeenCalled()
    fixtures.override('POST', APPLY, { json: { success: true } })
    await submit(w)
    expect(sent().map((s) => s.buyerImageList)).toEqual([
      ['applyRefund/7/1-0.jpg', 'applyRefund/7/1-1.jpg'],
      ['applyRefund/7/1-0.jpg', 'applyRefund/7/1-1.jpg'],
    ])
    expect(go.mock.calls).toEqual([[-2]])
  })

  it('a second tap while the first application is on its way sends nothing more', async () => {
    const { w } = await open()
    const button = w.get('[data-test=refund-submit]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(1)
  })
})
