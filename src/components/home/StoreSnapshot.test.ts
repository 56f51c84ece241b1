/*
 * Mounts the store snapshot card and checks its head row and its block of up to three pictures.
 * `item` builds the store with its commodity list, `at` mounts it, and `pics` reads the picture
 * addresses in page order. The number of commodities decides both how many pictures appear and
 * which size suffix each gets. Taps are judged by the calls recorded on the mocked `openPage`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import StoreSnapshot from './StoreSnapshot.vue'
import { openPage } from '@/navigation/pageStack'
import type { CommoditySnapshotDto } from '@/types/commodity'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(() => Promise.resolve()) }))
afterEach(() => vi.mocked(openPage).mockClear())

/**
 * Ids start at 500, so an entry's position can be read from the id that is opened: index 2 is 502.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i, snapshot: 'snap/' + i + '.jpg' }) as CommoditySnapshotDto)
const item = (over: Record<string, unknown> = {}, list: unknown = goods(0)) => ({
  simpleStoreSnapshotDto: { id: 42, name: '青云阁', logoUrl: 'logo/42.png', level: 3, cashDeposit: 100000, fansNum: 999, ...over },
  simpleCommoditySnapshotDtoList: list as CommoditySnapshotDto[],
})
const at = (store: ReturnType<typeof item>) => mount(StoreSnapshot, { props: { store } })
const pics = (w: ReturnType<typeof at>) => w.findAll('[data-test=snapshot-pic]').map((i) => i.attributes('src'))

describe('StoreSnapshot head row', () => {
  // The unit is chosen before rounding: 9999 is below 10000, so it is divided by 1000 and 9.999
  // becomes 10.0k, while 10000 itself reads 1.0w. Deposits are cents without padded zeros: 999
  // reads 9.99, 150 reads 1.5 and 1 reads 0.01.
  it.each([
    [999, 100000, '店铺保证金 1000 粉丝数 999'],
    [1000, 999, '店铺保证金 9.99 粉丝数 1.0k'],
    [9999, 0, '店铺保证金 0 粉丝数 10.0k'],
    [10000, 150, '店铺保证金 1.5 粉丝数 1.0w'],
    [100000, 1, '店铺保证金 0.01 粉丝数 10.0w'],
    [undefined, 100, '店铺保证金 1 粉丝数 '],
  ])('fans %s and deposit %s read "%s"', (fansNum, cashDeposit, text) => {
    // `text()` trims what it reads, so the expected text is trimmed too. This matters for the last
    // row, which ends in a space when the fan count is absent.
    expect(at(item({ fansNum, cashDeposit })).get('[data-test=snapshot-meta]').text()).toBe(text.trim())
  })

  it('shows the logo, the name as text and the grade picture on the resource host', () => {
    const w = at(item({ name: '<b>阁</b>' }))
    expect(w.get('[data-test=snapshot-logo]').attributes('src')).toBe('http://res.test/logo/42.png')
    expect(w.get('[data-test=snapshot-grade]').attributes('src')).toBe('http://res.test/res/storeGrade/3.png')
    expect(w.get('[data-test=snapshot-name]').text()).toBe('<b>阁</b>')
    expect(w.find('[data-test=snapshot-name] b').exists()).toBe(false)
  })

  it('"进店" opens the store page with the store id, no login asked', async () => {
    await at(item()).get('[data-test=snapshot-enter]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['StoreDetail', { query: { id: '42' } }]])
  })
})

describe('StoreSnapshot pictures', () => {
  // Two pictures are shown side by side without a suffix. With one, three or more, the first is
  // the large left one and the next two take the right-hand suffix; from five commodities the last
  // two are dropped.
  it.each([
    [0, []],
    [1, ['http://res.test/snap/0.jpg-excellentStoreLeft']],
    [2, ['http://res.test/snap/0.jpg', 'http://res.test/snap/1.jpg']],
    [3, ['http://res.test/snap/0.jpg-excellentStoreLeft', 'http://res.test/snap/1.jpg-excellentStoreRight', 'http://res.test/snap/2.jpg-excellentStoreRight']],
    [5, ['http://res.test/snap/0.jpg-excellentStoreLeft', 'http://res.test/snap/1.jpg-excellentStoreRight', 'http://res.test/snap/2.jpg-excellentStoreRight']],
  ])('%i commodities show %j', (n, srcs) => {
    const w = at(item({}, goods(n)))
    expect(pics(w)).toEqual(srcs)
    // The surrounding block must vanish with the last picture, so no empty space remains.
    expect(w.find('[data-test=snapshot-pics]').exists()).toBe(n > 0)
  })

  it('an absent list shows the head row and no picture block', () => {
    const w = at(item({}, undefined))
    expect(w.find('[data-test=snapshot-name]').text()).toBe('青云阁')
    expect(w.find('[data-test=snapshot-pics]').exists()).toBe(false)
  })

  it('a null entry shows no picture and opens nothing; the others open their commodity', async () => {
    const list = goods(3)
    const w = at(item({}, [list[0], null, list[2]]))
    expect(pics(w)).toHaveLength(2)
    // The null entry keeps its box, so there are three boxes for two pictures, and box 2 still
    // belongs to commodity 502.
    const boxes = w.findAll('.store-snapshot__box')
    await boxes[1].trigger('click')
    await boxes[2].trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['CommodityParticulars', { query: { id: '502' } }]])
  })
})
