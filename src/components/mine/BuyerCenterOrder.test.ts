/*
 * Checks the order strip: the badge counts it takes from one tips request, when a later reply
 * replaces them, and the page each entry opens. built mounts and waits for the first reply; reload
 * asks again on the same instance, which is how the tests tell kept badges from fresh ones. badges
 * gives one text per entry in page order, so a missing badge holds its place.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { openPage } from '@/navigation/pageStack'
import BuyerCenterOrder from './BuyerCenterOrder.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
beforeEach(() => vi.mocked(openPage).mockClear())

const TIPS = '/order/buyer_order_tips'
/**
 * extra is spread last and can therefore override success or data.
 */
const tips = (data: unknown, extra: Record<string, unknown> = {}) => ({ json: { success: true, data, ...extra } })

/** Badge text per entry, '' where none shows. */
const badges = (w: VueWrapper) => w.findAll('[data-test="mine-order-entry"]').map((e) => e.find('.van-badge').exists() ? e.get('.van-badge').text() : '')

async function built() {
  const w = mount(BuyerCenterOrder)
  await flushPromises()
  return w
}
/**
 * The cast reaches a method that the wrapper type does not list. It starts the request without
 * returning a promise, hence the flush.
 */
async function reload(w: VueWrapper) {
  ;(w.vm as unknown as { doGetBuyerOrderTips(): void }).doGetBuyerOrderTips()
  await flushPromises()
}

describe('order strip', () => {
  it('shows each count unchanged, none for 0, and no badge for a missing field', async () => {
    fixtures.override('GET', TIPS, tips({ unpaidCount: 120, undeliveredCount: 0, deliveredCount: 2, afterSaleServiceCount: 1 }))
    const w = await built()
    expect(fixtures.find('GET', TIPS)).toHaveLength(1)
    expect(w.findAll('.buyer-center-order__caption').map((c) => c.text())).toEqual(['待付款', '待发货', '待收货', '待评价', '售后'])
    // 120 stays whole and is not cut to a form such as 99+. The fourth entry has no field in the
    // reply and the second has 0; neither shows a badge.
    expect(badges(w)).toEqual(['120', '', '2', '', '1'])
    w.unmount()
  })

  it('a good reply replaces the badges whole; replies that are not good or carry no data keep them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fixtures.override('GET', TIPS, tips({ unpaidCount: 3, canAppraiseCount: 4 }))
    const w = await built()
    expect(badges(w)).toEqual(['3', '', '', '4', ''])
    // The refused reply offers 9 for the first entry, so a badge of 3 afterwards proves that its
    // data was ignored.
    for (const reply of [tips(undefined), { json: { success: false, data: { unpaidCount: 9 } } }, { status: 500, json: {} }, { networkError: true }]) {
      fixtures.override('GET', TIPS, reply)
      await reload(w)
      expect(badges(w)).toEqual(['3', '', '', '4', ''])
    }
    fixtures.override('GET', TIPS, tips({ deliveredCount: 7 }))
    await reload(w)
    // The earlier 3 and 4 are gone although this reply does not mention them: counts are replaced,
    // not merged.
    expect(badges(w)).toEqual(['', '', '7', '', ''])
    // One request from the mount, four from the loop and one from the last reload.
    expect(fixtures.find('GET', TIPS)).toHaveLength(6)
    w.unmount()
    warn.mockRestore()
  })

  it('"查看全部" and the five items open the order pages', async () => {
    const w = await built()
    await w.get('.buyer-center-order__title > span:first-child').trigger('click') // the caption alone does nothing
    await w.get('[data-test="mine-orders-all"]').trigger('click')
    for (const e of w.findAll('[data-test="mine-order-entry"]')) await e.trigger('click')
    // 查看全部 opens the order page at index 0 and the first three entries at 1 to 3; the last two
    // entries have pages of their own.
    expect(vi.mocked(openPage).mock.calls).toEqual([
      ['BuyerOrder', { params: { select_index: 0 } }],
      ['BuyerOrder', { params: { select_index: 1 } }],
      ['BuyerOrder', { params: { select_index: 2 } }],
      ['BuyerOrder', { params: { select_index: 3 } }],
      ['EvaluateList'],
      ['BuyerAfterSell'],
    ])
    w.unmount()
  })
})
