/*
 * Checks the four activity counters: the numbers they take from four separate GET replies, what
 * each falls back to on odd or failed replies, and the page each opens. serve sets the four
 * replies before the mount, and numbers reads the counters in page order: 参拍, 围观, 关注, 足迹. The page
 * order differs from the order of the requests, so the two are checked apart.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { openPage } from '@/navigation/pageStack'
import ActivityCenterView from './ActivityCenterView.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
beforeEach(() => vi.mocked(openPage).mockClear())

const BIDS = '/store/commodity/findBidCommodity'
const ONLOOKED = '/store/findOnlookersToUser'
const FOLLOWED = '/store/getUserFollowStoreNumber'
const BROWSE = '/store/findBrowseList'
/**
 * The total of 99 never matches the lists used here, so a counter that read totalCount instead of
 * the list length would be caught.
 */
const page = (n: number) => ({ dtoList: Array.from({ length: n }, (_, i) => ({ id: i })), totalCount: 99, pageNo: 1, pageSize: 10 })
/**
 * Builds seven day keys in order; the first six days hold 4 entries each and the seventh holds
 * last. week(1) therefore gives 1 for the seventh day, against 4 for any other day and 25 for the
 * sum.
 */
const week = (last: number) => Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`2027-1-${i + 1}`, Array.from({ length: i === 6 ? last : 4 }, () => ({}))]))

const numbers = (w: VueWrapper) => w.findAll('[data-test="mine-counter-num"]').map((n) => n.text())

/**
 * The arguments follow the order of the counters on the page, not the order in which the requests
 * go out.
 */
function serve(bids: unknown, onlooked: unknown, followed: unknown, browse: unknown) {
  fixtures.override('GET', BIDS, bids as never)
  fixtures.override('GET', ONLOOKED, onlooked as never)
  fixtures.override('GET', FOLLOWED, followed as never)
  fixtures.override('GET', BROWSE, browse as never)
}

describe('activity counters', () => {
  it('show one page of bids and onlooks, the follow count and the seventh day of the browse map', async () => {
    serve({ json: { success: true, data: page(10) } }, { json: { success: true, data: page(2) } }, { json: { success: true, data: 5 } }, { json: { success: true, data: week(1) } })
    const w = mount(ActivityCenterView)
    // Read before the replies are flushed: the counters start at 0, not blank.
    expect(numbers(w)).toEqual(['0', '0', '0', '0'])
    await flushPromises()
    // a full first page counts as the page size, not the total
    expect(numbers(w)).toEqual(['10', '2', '5', '1'])
    expect(w.findAll('.activity-center__caption').map((c) => c.text())).toEqual(['参拍', '围观', '关注', '足迹'])
    // toEqual also fixes the order of sending, so moving a request in the component fails here
    // even if the numbers stay right.
    expect(fixtures.requests.map((r) => r.path + (r.queryText ? '?' + r.queryText : ''))).toEqual([
      ONLOOKED + '?pageNo=1',
      FOLLOWED,
      BIDS + '?pageNo=1',
      BROWSE,
    ])
    w.unmount()
  })

  it('each counter keeps to its own rule on replies that are not plain', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serve(
      { json: { success: false, data: {} } }, // 参拍 counts any HTTP 200: no list is 0
      { json: { success: false, data: page(3) } }, // 围观 needs success
      { json: { success: true } }, // 关注 blank without data
      { json: { success: true, data: { '2027-1-1': [{}], '2027-1-2': [{}] } } }, // 足迹: fewer than seven days
    )
    const w = mount(ActivityCenterView)
    await flushPromises()
    // The follow count shows the missing value as blank, while the three counters that measure a
    // list fall back to 0.
    expect(numbers(w)).toEqual(['0', '0', '', '0'])
    w.unmount()
    warn.mockRestore()
  })

  it('failed requests leave every counter and show nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The 500 and 404 replies carry usable bodies that would both show as 3, so the zeros prove
    // that the HTTP status is respected.
    serve({ networkError: true }, { status: 500, json: { success: true, data: page(3) } }, { status: 404, json: { data: 3 } }, { networkError: true })
    const w = mount(ActivityCenterView)
    await flushPromises()
    expect(numbers(w)).toEqual(['0', '0', '0', '0'])
    expect(document.querySelector('.van-toast')).toBeNull()
    w.unmount()
    warn.mockRestore()
  })

  it('each counter opens its activity list', async () => {
    const w = mount(ActivityCenterView)
    // Each tap is awaited before the next, so the calls come in page order.
    for (const c of w.findAll('[data-test="mine-counter"]')) await c.trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['Participation'], ['Circusee'], ['Attention'], ['Track']])
    w.unmount()
  })
})
