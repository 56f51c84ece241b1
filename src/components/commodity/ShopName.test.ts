/*
 * Mounts the store strip with a small store record and checks how its numbers are formatted and
 * where its button leads. Navigation is stubbed, so the target is read from the recorded call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage } from '@/navigation/pageStack'
import ShopName from './ShopName.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

const strip = (store: Record<string, unknown>) => mount(ShopName, { props: { skimStoreDto: { id: 42, name: '雅集斋', level: 3, ...store } } })

describe('ShopName', () => {
  it.each([
    [100000, '1000'],
    [12345, '123.45'],
    [0, '0'],
    [undefined, '0'],
  ])('a deposit of %j cents shows %s', (cashDeposit, text) => {
    expect(strip({ cashDeposit }).get('[data-test="shop-deposit"]').text()).toBe(text)
  })

  // Below 1000 the plain number stands; from there it is divided by 1000 with one decimal, and
  // 25000 is divided by 10000, giving 2.5w. A missing count reads as 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [25000, '2.5w'],
  ])('%j followers show %s', (fansNum, text) => {
    expect(strip({ fansNum }).get('[data-test="shop-fans"]').text()).toBe(text)
  })

  it('shows the grade picture and leads into the store, without a login', async () => {
    const w = strip({})
    expect(w.get('img.shop-grade').attributes('src')).toBe('http://res.test/res/storeGrade/3.png')
    await w.get('[data-test="shop-enter"]').trigger('click')
    // The numeric store id 42 goes into the query as text.
    expect(openPage).toHaveBeenCalledWith('StoreDetail', { query: { id: '42' } })
  })
})
