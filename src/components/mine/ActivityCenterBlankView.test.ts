/*
 * Mounts the bid list and the onlook list against canned GET replies and checks what their rows
 * show, what a tap opens and how the time to the close runs down. The first two groups of checks
 * share one table, so both components must meet the same rules on first page, caption, empty view
 * and failed replies. Tests go through open, which sets the reply, mounts and waits, and then read
 * the page by its data-test marks. The openPage mock is shared by the whole file and emptied after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { PicFactory } from '@/util/PicFactory'
import { openPage } from '@/navigation/pageStack'
import ActivityCenterBlankView from './ActivityCenterBlankView.vue'
import CircuseeCommodity from './CircuseeCommodity.vue'

// vi.mock is hoisted above the imports, so the openPage imported here and the one the components
// call are the same mock, and taps can be read from its calls.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
// Runs after a failed test too, so the faked clock of the countdown test cannot leak into another
// one.
afterEach(() => {
  vi.mocked(openPage).mockClear()
  vi.useRealTimers()
})

const BIDS = '/store/commodity/findBidCommodity'
const ONLOOKED = '/store/findOnlookersToUser'
/**
 * The explicit offset fixes one instant whatever the time zone of the machine.
 */
const NOW = new Date('2027-01-01T10:00:00+08:00').getTime()
const page = (dtoList: unknown[]) => ({ dtoList, totalCount: dtoList.length, pageNo: 1, pageSize: 10 })
const texts = (w: VueWrapper, t: string) => w.findAll(`[data-test="${t}"]`).map((e) => e.text())

/**
 * The reply has to be set before mount, because the list is requested by mounting alone.
 * flushPromises then lets the reply arrive and the rows render. The caller unmounts the wrapper.
 */
async function open(component: typeof ActivityCenterBlankView, path: string, reply: unknown) {
  fixtures.override('GET', path, reply as never)
  const w = mount(component)
  await flushPromises()
  return w
}

const lists = [
  ['bid list', ActivityCenterBlankView, BIDS, '你还没有参拍品', '近7天参拍记录'],
  ['onlook list', CircuseeCommodity, ONLOOKED, '你还没有围观拍品', '近7天围观拍品'],
] as const

describe.each(lists)('%s', (_name, component, path, emptyText, caption) => {
  it('asks the first page once and shows its items under the caption, price through the filter', async () => {
    // Prices are in hundredths: 250 must read ￥2.50, while 0 reads ￥0 without decimals. The
    // raisePrice of 999 is there to show up if the wrong field were taken. The second item has no
    // picture at all and must fall back to the default portrait.
    const items = [
      { id: 11, title: '青花盘', imageList: ['c/11.jpg'], snapshot: 'c/11.jpg', presentPrice: 250, bidCount: 3, sellType: 'SALE', raisePrice: 999, isShowOnly: true, finishDate: NOW + 60_000 },
      { id: 12, title: '山水轴', imageList: [], snapshot: '', presentPrice: 0, bidCount: 0, finishDate: NOW - 1 },
    ]
    const w = await open(component, path, { json: { success: true, data: page(items) } })
    expect(fixtures.requests.map((r) => r.path + '?' + r.queryText)).toEqual([path + '?pageNo=1'])
    expect(w.find('[data-test="list-empty"]').exists()).toBe(false)
    expect(w.get('[data-test="list-caption"]').text()).toBe(caption)
    expect(texts(w, 'row-title')).toEqual(['青花盘', '山水轴'])
    // the current price whatever the sell type or exhibition flag; always the bid count
    expect(texts(w, 'row-price')).toEqual(['当前价￥2.50', '当前价￥0'])
    expect(texts(w, 'row-bids')).toEqual(['已出价3次', '已出价0次'])
    const pics = w.findAll('[data-test="row-picture"]').map((e) => e.attributes('src'))
    expect(pics).toEqual([PicFactory.getAbsoluteUrl('c/11.jpg'), PicFactory.getDefaultPortrait()])
    w.unmount()
  })

  // The HTTP 500 case carries a good body with one row, so it proves that the status alone is
  // enough to drop the list.
  it.each([
    ['no list under data, though good', { json: { success: true, data: {} } }],
    ['an empty list', { json: { success: true, data: page([]) } }],
    ['no data at all', { json: { success: false, message: 'x' } }],
    ['HTTP 500', { status: 500, json: { success: true, data: page([{ id: 1 }]) } }],
    ['a network error', { networkError: true }],
  ])('%s: the empty view, no caption, no message', async (_case, reply) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await open(component, path, reply)
    expect(w.get('[data-test="list-empty"]').text()).toContain(emptyText)
    expect(w.find('[data-test="list-caption"]').exists()).toBe(false)
    // Looked up in the document, since a toast is attached outside the mounted wrapper.
    expect(document.querySelector('.van-toast')).toBeNull()
    w.unmount()
    log.mockRestore()
    err.mockRestore()
  })

  // The counterpart of the HTTP 500 case: with status 200 the list counts even when success is
  // false.
  it('takes the list of a reply that says it failed', async () => {
    const w = await open(component, path, { json: { success: false, data: page([{ id: 5, title: '残卷' }]) } })
    expect(texts(w, 'row-title')).toEqual(['残卷'])
    w.unmount()
  })
})

describe('taps', () => {
  it('the bid list opens the commodity from anywhere on the card: one button over it, named by the title', async () => {
    const w = await open(ActivityCenterBlankView, BIDS, { json: { data: page([{ id: 11, title: '玉璧', finishDate: 0 }, { id: 12, title: '铜镜', finishDate: 0 }]) } })
    const covers = w.findAll('[data-test="row-open"]')
    expect(covers.map((c) => c.attributes('aria-label'))).toEqual(['玉璧', '铜镜'])
    // Tapped in reverse order, so the calls must read 12 and then 11; a cover bound to the wrong
    // row would show. The numeric ids arrive in the query as strings.
    await covers[1].trigger('click')
    await covers[0].trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([
      ['CommodityParticulars', { query: { id: '12' } }],
      ['CommodityParticulars', { query: { id: '11' } }],
    ])
    w.unmount()
  })

  it('the onlook list opens it only from the bid picture', async () => {
    const w = await open(CircuseeCommodity, ONLOOKED, { json: { data: page([{ id: 21, title: '玉璧' }]) } })
    // Title and picture are tapped first, so the check for no call covers both before the bid
    // picture is tried.
    await w.get('[data-test="row-title"]').trigger('click')
    await w.get('[data-test="row-picture"]').trigger('click')
    expect(openPage).not.toHaveBeenCalled()
    await w.get('[data-test="row-bid"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['CommodityParticulars', { query: { id: '21' } }]])
    w.unmount()
  })
})

describe('bid rows: time to the close and standing', () => {
  // Three hours of one-second ticks: slow on a loaded machine, hence the longer limit.
  it('a future close counts down and stops at zero; a past one reads 已结束; 被超越 brings its icon', async () => {
    // Must come before the mount, so that the rows measure their time from NOW. Just these three
    // are faked: open waits for flushPromises while nobody advances the clock, so that wait must
    // not hang on a faked timer.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW })
    const items = [
      { id: 1, finishDate: NOW + 3 * 3600_000 + 2_000, bidStateEnumName: '领先' },
      { id: 2, finishDate: NOW - 1_000, bidStateEnumName: '被超越' },
      { id: 3, finishDate: NOW + 26 * 3600_000, bidStateEnumName: '' },
    ]
    const w = await open(ActivityCenterBlankView, BIDS, { json: { data: page(items) } })
    // Hours are not folded into days: 26 hours read 26:00:00.
    expect(texts(w, 'row-left')).toEqual(['距截拍 03:00:02', '已结束', '距截拍 26:00:00'])
    expect(texts(w, 'row-state')).toEqual(['领先', '被超越', ''])
    const icons = w.findAll('[data-test="row-state"]').map((s) => s.find('[data-test="row-outbid"]').exists())
    expect(icons).toEqual([false, true, false])
    expect(w.get('[data-test="row-outbid"]').attributes('src')).toBe(PicFactory.getAbsoluteUrl('res/compete/out.png'))

    await vi.advanceTimersByTimeAsync(1_000)
    expect(texts(w, 'row-left')[0]).toBe('距截拍 03:00:01')
    // With the second before, 10806 seconds have now passed. Row one had 10802 and so stands at
    // zero, not at 已结束, which is for a close already past at the start. Row three had 93600, which
    // leaves 82794 seconds, or 22:59:54.
    await vi.advanceTimersByTimeAsync(3 * 3600_000 + 5_000)
    // stopped at zero; the row stays as it is
    expect(texts(w, 'row-left')).toEqual(['距截拍 00:00:00', '已结束', '距截拍 22:59:54'])
    // Reaching zero must not fetch the list again.
    expect(fixtures.requests).toHaveLength(1)
    w.unmount()
  }, 30_000)
})
