/*
 * Runs the browse-history page against a faked reply that maps day keys to lists of commodities.
 * The reply is installed before the mount, because the page asks for it while being built, and the
 * tests then read the strip of days, the marked day and the rows back from the DOM. Between them
 * they fix that the strip follows the order of the keys, that the last day opens first, how prices
 * and bids read for each kind of sale, and that a reply without data leaves an empty page with no
 * message.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { PicFactory } from '@/util/PicFactory'
import { openPage } from '@/navigation/pageStack'
import Track from './Track.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

beforeAll(() => init())
afterEach(() => vi.mocked(openPage).mockClear())

const BROWSE = '/store/findBrowseList'
const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })

/**
 * The week crosses a year's end, and its last key has no zero padding, so both ways of writing a
 * date must be read correctly.
 */
const KEYS = ['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1']
/**
 * Each item takes a different price rule. The first is for show only and gets no price despite its
 * 100; the fixed-price one shows raisePrice, 250 hundredths as 2.50; the auction shows
 * presentPrice, even at 0, and ignores its 999.
 */
const TODAY = [
  { id: 1, title: '展品', imageList: ['c/1.jpg'], isShowOnly: true, sellType: 'AUCTION', presentPrice: 100, bidCount: 2 },
  { id: 2, title: '一口价', imageList: [], sellType: 'SALE', presentPrice: 100, raisePrice: 250, bidCount: 4 },
  { id: 3, title: '拍品', sellType: 'AUCTION', presentPrice: 0, raisePrice: 999, bidCount: 7 },
]
/**
 * New Year's Day gets the three items and 28 December a single one. Otherwise the fourth key holds
 * a string where a list belongs, and the rest are empty lists. Keys like these are not
 * integer-like, so the object keeps them in the order given, which the strip tests rely on.
 */
const week = (keys: string[]) => Object.fromEntries(keys.map((k, i) => [k, k === '2027-1-1' ? TODAY : k === '2026-12-28' ? [{ id: 9, title: '旧物' }] : i === 3 ? 'none' : []]))

async function open(reply: unknown) {
  fixtures.override('GET', BROWSE, reply as never)
  const w = mount(Track, { global: { components: { HeaderBackView } } })
  await flushPromises()
  return w
}
const texts = (w: VueWrapper, t: string) => w.findAll(`[data-test="${t}"]`).map((e) => e.text())
/**
 * One boolean for each day in strip order, so a comparison also shows that no second day is
 * marked.
 */
const marked = (w: VueWrapper) => w.findAll('[data-test="track-day"]').map((d) => d.find('.track-strip__num--on').exists())

describe('browse history', () => {
  it('a strip in the reply order; the seventh day opens with the exhibition and fixed-price rules', async () => {
    const w = await open({ json: { success: true, data: week(KEYS) } })
    // A single request brings the whole week; no day is fetched separately.
    expect(fixtures.requests.map((r) => r.path)).toEqual([BROWSE])
    expect(w.get('header').text()).toBe('足迹')
    expect(texts(w, 'track-week')).toEqual(['六', '日', '一', '二', '三', '四', '五'])
    expect(texts(w, 'track-day')).toEqual(['26', '27', '28', '29', '30', '31', '1'])
    expect(marked(w)).toEqual([false, false, false, false, false, false, true])
    expect(w.text()).toContain('为您保留7天的记录')
    expect(texts(w, 'row-title')).toEqual(['展品', '一口价', '拍品'])
    expect(texts(w, 'row-price')).toEqual(['展览中', '当前价￥2.50', '当前价￥0'])
    // Three rows but one bid text: only the auction shows its count, though the other two carry a
    // bidCount as well.
    expect(texts(w, 'row-bids')).toEqual(['已出价7次'])
    // The first row uses its first image. An empty imageList and a missing one both fall back to
    // the default portrait.
    expect(w.findAll('[data-test="row-picture"]').map((p) => p.attributes('src'))).toEqual([
      PicFactory.getAbsoluteUrl('c/1.jpg'),
      PicFactory.getDefaultPortrait(),
      PicFactory.getDefaultPortrait(),
    ])
    w.unmount()
  })

  it('a tap on a day number opens that day; an empty day or one that is no list shows the empty view', async () => {
    const w = await open({ json: { data: week(KEYS) } })
    const days = w.findAll('[data-test="track-day"]')
    await days[2].trigger('click')
    expect(texts(w, 'row-title')).toEqual(['旧物'])
    expect(marked(w)).toEqual([false, false, true, false, false, false, false])
    // Day 0 holds an empty list and day 3 the string, and both must end in the empty view.
    for (const i of [0, 3]) {
      await days[i].trigger('click')
      expect(w.findAll('[data-test="activity-row"]')).toHaveLength(0)
      expect(w.get('[data-test="list-empty"]').text()).toContain('您当天没有足迹')
    }
    // the weekday letters do not react
    await w.findAll('[data-test="track-week"]')[6].trigger('click')
    // Day 3 was the last one tapped in the loop, so it is still marked after the tap on the
    // seventh weekday letter.
    expect(marked(w)[3]).toBe(true)
    w.unmount()
  })

  it('keys sent newest first give the strip reversed, the oldest day open', async () => {
    const w = await open({ json: { data: week([...KEYS].reverse()) } })
    expect(texts(w, 'track-day')).toEqual(['1', '31', '30', '29', '28', '27', '26'])
    expect(texts(w, 'track-week')).toEqual(['五', '四', '三', '二', '一', '日', '六'])
    // The opening day is picked by position, not by date: the seventh key is now 26 December,
    // whose list is empty.
    expect(marked(w)[6]).toBe(true)
    expect(w.find('[data-test="list-empty"]').exists()).toBe(true)
    w.unmount()
  })

  it('a shorter reply opens its last day', async () => {
    // Dropping the first four keys leaves 30 December to 1 January, so the day that opens is at
    // index 2 instead of 6.
    const w = await open({ json: { data: week(KEYS.slice(4)) } })
    expect(texts(w, 'track-day')).toEqual(['30', '31', '1'])
    expect(marked(w)).toEqual([false, false, true])
    expect(texts(w, 'row-title')).toHaveLength(3)
    w.unmount()
  })

  // Three ways of getting no usable data, and the page must look the same after each.
  it.each([
    ['no data', { json: { success: true } }],
    ['HTTP 500', { status: 500, json: {} }],
    ['a network error', { networkError: true }],
  ])('%s: an empty strip and the empty view, no message', async (_c, reply) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open(reply)
    expect(w.findAll('[data-test="track-day"]')).toHaveLength(0)
    expect(w.get('[data-test="list-empty"]').text()).toContain('您当天没有足迹')
    expect(document.querySelector('.van-toast')).toBeNull()
    w.unmount()
    err.mockRestore()
    warn.mockRestore()
  })

  it('only the bid picture opens the commodity', async () => {
    const w = await open({ json: { data: week(KEYS) } })
    await w.findAll('[data-test="row-title"]')[1].trigger('click')
    // Neither the title nor the product picture reacts, so the mock must still be uncalled before
    // the bid picture is tapped.
    await w.findAll('[data-test="row-picture"]')[1].trigger('click')
    expect(openPage).not.toHaveBeenCalled()
    await w.findAll('[data-test="row-bid"]')[1].trigger('click')
    // The numeric id 2 is passed in the query as a string.
    expect(vi.mocked(openPage).mock.calls).toEqual([['CommodityParticulars', { query: { id: '2' } }]])
    w.unmount()
  })
})
