/*
 * Mounts the order summary with a two-commodity order and reads each rendered group back as a
 * plain object, so whole groups can be compared at once. The tests spread changed fields over one
 * shared base order, which no test mutates. Amounts go in as integers and are expected as text
 * divided by one hundred.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderStoreInfo from './OrderStoreInfo.vue'
import type { SubBaseOrderDto } from '@/types/order'

/**
 * The shipping, cover and title fields all sit in the nested snapshot; price and count stay beside
 * it.
 */
const item = (id: number, price: number, count: number, snap: Record<string, unknown>) => ({ id, transactionPrice: price, buyCount: count, simpleOrderCommodityDto: snap })

/**
 * The second commodity has an empty snapshot string, so its cover has to come from the first entry
 * of imageList.
 */
const base: SubBaseOrderDto = {
  id: 5,
  createdDate: '2024-03-05T14:07:09.123+00:00',
  realAmount: 1,
  orderPayEnum: 'UNPAID',
  orderTransactionEnum: 'EFFECTIVE',
  orderMailEnum: null,
  orderRefundEnum: null,
  simpleStoreDto: { name: '青山阁' },
  simpleSubBaseOrderCommodityDtoSet: [
    item(1, 4800, 2, { title: '玉璧', snapshot: 'c/a.jpg', shippingFree: true, refundPromise: true }),
    item(2, 150, 1, { title: '铜镜', snapshot: '', imageList: ['c/b1.jpg', 'c/b2.jpg'], shippingFree: false }),
  ],
}

/**
 * Optional parts are probed with find before get, because get throws on a missing element; an
 * absent part becomes null instead of ending the test.
 */
const groups = (order: SubBaseOrderDto) =>
  mount(OrderStoreInfo, { props: { orderDto: order } })
    .findAll('[data-test=summary-group]')
    .map((g) => ({
      store: g.find('[data-test=summary-store]').exists() ? g.get('[data-test=summary-store]').text() : null,
      buyer: g.find('[data-test=summary-buyer]').exists() ? g.get('[data-test=summary-buyer]').text() : null,
      state: g.get('[data-test=summary-state]').text(),
      cover: g.find('[data-test=summary-cover]').exists() ? g.get('[data-test=summary-cover]').attributes('src') : null,
      deal: g.get('[data-test=summary-deal]').text(),
      freight: g.text().includes('运费免费'),
      wonAt: g.get('[data-test=summary-won-at]').text(),
      amount: g.get('[data-test=summary-amount]').text(),
    }))

describe('order summary', () => {
  it('repeats head, state and amount for each commodity; the commodity rows differ', () => {
    // Price times count gives the deal text: 4800 * 2 = 9600 reads ￥96.00. The amount belongs to
    // the whole order, so realAmount 1 reads ￥0.01 in both groups.
    expect(groups(base)).toEqual([
      { store: '青山阁', buyer: null, state: '待付款', cover: 'http://res.test/c/a.jpg', deal: '成交金额￥96.00', freight: true, wonAt: '中拍时间:03月05日 14:07', amount: '需付款￥0.01' },
      { store: '青山阁', buyer: null, state: '待付款', cover: 'http://res.test/c/b1.jpg', deal: '成交金额￥1.50', freight: false, wonAt: '中拍时间:03月05日 14:07', amount: '需付款￥0.01' },
    ])
  })

  it.each<[string, Partial<SubBaseOrderDto>, Partial<ReturnType<typeof groups>[number]>]>([
    ['paid, nothing to pay', { orderPayEnum: 'PAYED', realAmount: 0 }, { state: '待发货', amount: '已付款￥0' }],
    ['an open refund has no state text', { orderPayEnum: 'PAYED', orderRefundEnum: 'APPLY_REFUND', realAmount: 123456 }, { state: '', amount: '已付款￥1234.56' }],
    ['an unknown pay state has no amount title', { orderPayEnum: 'REFUNDED' as never }, { amount: '￥0.01' }],
    ['the seller sees both parties', { simpleBuyerAccountDto: { username: '藏家小李' } }, { store: '青山阁', buyer: '藏家小李' }],
  ])('%s', (_what, fields, shown) => {
    // Only the first group is checked, and toMatchObject ignores the fields a row doesn't name.
    const [first] = groups({ ...base, ...fields } as SubBaseOrderDto)
    expect(first).toMatchObject(shown)
  })

  it('a snapshot with neither cover nor pictures shows no picture address', () => {
    const [g] = groups({ ...base, simpleSubBaseOrderCommodityDtoSet: [item(3, 100, 1, { title: '无图' })] })
    expect(g.cover).toBeNull()
  })
})
