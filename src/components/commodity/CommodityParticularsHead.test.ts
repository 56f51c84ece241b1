/* eslint-disable vue/one-component-per-file -- host pages of a kept-alive stack */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtures } from '#mock/node'
import { EventBus } from '@/util/eventBus'
import { init } from '@/util/http'
import { AppPlatform } from '@/util/AppPlatform'
import { LocalSession } from '@/util/LocalSession'
import CommodityParticularsHead from './CommodityParticularsHead.vue'
import type { CommodityDetailReply } from '@/types/commodity'

// Vitest hoists this call above the imports, so the component gets the stub and a tap cannot start
// real navigation.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))

/**
 * Builds the reply handed over as countDown. The overrides are spread last, so a test names just
 * the fields it cares about; body({ sellType: 'SALE' }) keeps the three pictures and the price of
 * 12345 cents.
 */
const body = (commodity: Record<string, unknown> = {}): CommodityDetailReply => ({
  success: true,
  skimCommodityDto: { id: 5, title: '瓶', sellType: 'AUCTION', presentPrice: 12345, raisePrice: 500, onlookersNum: 7, imageList: ['a.jpg', 'b.jpg', 'c.jpg'], videoList: [], ...commodity },
})

/**
 * Mounts with a minute left and no startTime, which is the state of a running auction. Overrides
 * replace whole props, so a test that changes one commodity field passes a fresh body(...) as
 * countDown.
 */
function mountHead(props: Record<string, unknown> = {}) {
  return mount(CommodityParticularsHead, { props: { countDown: body(), remain_time: 60_000, commodityId: '5', ...props } })
}

beforeAll(() => init())
beforeEach(() => {
  setActivePinia(createPinia())
  // Date is faked together with the timers and animation frames, so advancing the clock moves both
  // the ticks and the time they are measured against. Functions outside this list, setInterval
  // among them, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  // The head reads the onlookers of its commodity on mount, so each test needs an answer ready.
  // The 5 in the path must match the default commodityId.
  fixtures.override('GET', '/store/findOnlookersToCommodity/5', { json: { success: true, data: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } })
})
afterEach(() => {
  vi.useRealTimers()
  // The bus is shared by the whole module and the tests never unsubscribe, so without this a
  // listener would outlive its test.
  EventBus.all.clear()
  // The last test switches to 'h5'; the other share test needs 'app' again, whatever the running
  // order.
  AppPlatform.platform = 'app'
})

describe('time strip', () => {
  // A positive startTime selects the pre-show even though remain_time is set too; undefined and -5
  // fall back to the closing count-down. Days fold into hours: 90,061 s is 86,400 + 3,600 + 60 +
  // 1, hence 25:01:01. Three-digit hours are shown whole, while 1234 is cut to its first digit and
  // two dots.
  it.each([
    ['a pre-show of one day, one hour, one minute and one second', { startTime: 90_061_000, remain_time: 100_000_000 }, '正在预展', '距离开拍:25:01:01'],
    ['a closing count-down of 1234 hours', { remain_time: 1234 * 3600_000 }, '正在竞拍...', '距离结束:1..:00:00'],
    ['a closing count-down of 999 hours', { remain_time: 999 * 3600_000 }, '正在竞拍...', '距离结束:999:00:00'],
    ['no start time', { startTime: undefined, remain_time: 5_000 }, '正在竞拍...', '距离结束:00:00:05'],
    ['a start time in the past', { startTime: -5, remain_time: 5_000 }, '正在竞拍...', '距离结束:00:00:05'],
  ])('%s', (_name, props, state, visible) => {
    const w = mountHead(props)
    expect(w.get('[data-test="head-state"]').text()).toBe(state)
    // A count-down that does not apply may stay in the DOM with display: none, so the first one
    // not hidden that way is taken.
    const shown = w.findAll('.head-time-count').find((el) => (el.element as HTMLElement).style.display !== 'none')
    expect(shown?.text().replace(/\s/g, '')).toBe(visible)
  })

  // With 0 ms left the time strip is gone for both kinds of sale, but the closing line with its
  // price (12345 cents as 123.45) belongs to auctions. A null text means the element must be
  // absent.
  it.each([
    ['an auction', 'AUCTION', '拍品已结束 成交价格￥123.45'],
    ['a fixed-price commodity', 'SALE', null],
  ])('ended: %s', (_name, sellType, text) => {
    const w = mountHead({ countDown: body({ sellType }), remain_time: 0 })
    expect(w.find('[data-test="head-time"]').exists()).toBe(false)
    const ended = w.find('[data-test="head-ended"]')
    expect(ended.exists() ? ended.text() : null).toBe(text)
  })

  it('the closing count-down tells the page each time it runs out; the pre-show one only during a pre-show', async () => {
    const events: string[] = []
    EventBus.on('timeFinish', () => events.push('timeFinish'))
    EventBus.on('startTimeFinish', () => events.push('startTimeFinish'))
    // Both count-downs run side by side from the mount: at 2100 ms the pre-show has ended and the
    // closing one has 900 ms left, and at 3100 ms that has ended too.
    const w = mountHead({ startTime: 2000, remain_time: 3000 })
    await vi.advanceTimersByTimeAsync(2100)
    expect(events).toEqual(['startTimeFinish'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(events).toEqual(['startTimeFinish', 'timeFinish'])
    // The same remaining time handed again with a new key starts over.
    await w.setProps({ startTime: undefined, remain_time: 3000, remainKey: 1 })
    // Dropping startTime ends the pre-show, so this second round adds one timeFinish and no
    // further startTimeFinish.
    await vi.advanceTimersByTimeAsync(3100)
    expect(events).toEqual(['startTimeFinish', 'timeFinish', 'timeFinish'])
  })

  // Ticking stops while hidden but time still passes. Of 3000 ms, 1000 pass in view; 1000 more out
  // of sight leave 1000, while 5000 overrun the end, which shows as zero. The last two columns are
  // the events expected right on return and the milliseconds still to run.
  it.each([
    ['hidden for 1 s of the 2 s left: shown again with 1 s left', 1000, '00:00:01', [], 1000],
    ['hidden past its end: the end is told at once on return', 5000, '00:00:00', ['timeFinish'], 0],
  ])('a page kept out of sight does not tick, %s', async (_name, hiddenMs, shownText, atReturn, toEnd) => {
    const events: string[] = []
    EventBus.on('timeFinish', () => events.push('timeFinish'))
    const shown = ref(true)
    const Other = defineComponent({ name: 'Other', render: () => h('div') })
    // The props are the same on every render, so the time shown on return must come from the
    // component's own reckoning and not from a changed remain_time.
    const Head = defineComponent({ name: 'HeadHolder', setup: () => () => h(CommodityParticularsHead, { countDown: body(), remain_time: 3000, commodityId: '5' }) })
    // KeepAlive deactivates the swapped-out page instead of unmounting it, so the same head
    // instance comes back with its state.
    const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Head) : h(Other)]) }))
    await vi.advanceTimersByTimeAsync(1000)
    shown.value = false
    await flushPromises()
    // Counted while the page is hidden, because the return may start timers again; the check on it
    // comes last.
    const timersWhileHidden = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(hiddenMs)
    // Holds for the overrun row as well: an end reached out of sight is held back until the page
    // returns.
    expect(events).toEqual([])
    shown.value = true
    await flushPromises()
    expect(w.get('[data-test="head-end-countdown"] [role="timer"]').text().replace(/\s/g, '')).toBe(shownText)
    expect(events).toEqual(atReturn)
    await vi.advanceTimersByTimeAsync(toEnd + 100)
    expect(events).toEqual(['timeFinish'])
    // Five more seconds show that an end already told is not told a second time.
    await vi.advanceTimersByTimeAsync(5000)
    expect(events).toEqual(['timeFinish'])
    expect(timersWhileHidden).toBe(0)
  })

  // A startTime of 0 could pass for a count-down that has just run out; half a second without an
  // event shows it is taken as no pre-show.
  it('a pre-show count-down given no positive time says nothing', async () => {
    const events: string[] = []
    EventBus.on('startTimeFinish', () => events.push('startTimeFinish'))
    mountHead({ startTime: 0, remain_time: 60_000 })
    await vi.advanceTimersByTimeAsync(500)
    expect(events).toEqual([])
  })
})

describe('price line', () => {
  // Amounts are in cents, and trailing zeros are dropped: 150000 gives 1500 and '10050' gives
  // 100.5. A fixed-price commodity takes its price from raisePrice, not from the presentPrice that
  // body() also fills in, and isShowOnly replaces the amount altogether.
  it.each([
    ['an auction: the current price', { sellType: 'AUCTION', presentPrice: 12345 }, '当前价 ￥123.45'],
    ['a fixed price', { sellType: 'SALE', raisePrice: 150000 }, '￥1500'],
    ['an exhibition work', { sellType: 'SALE', isShowOnly: true }, '展览中'],
    ['a price sent as text', { sellType: 'AUCTION', presentPrice: '10050' }, '当前价 ￥100.5'],
  ])('%s', (_name, commodity, text) => {
    expect(mountHead({ countDown: body(commodity) }).get('[data-test="head-price"]').text()).toBe(text)
  })

  it('onlookers show as ten times their number; a fixed-price commodity has no onlooker strip', () => {
    expect(mountHead().get('[data-test="head-onlook-count"]').text()).toBe('70')
    expect(mountHead({ countDown: body({ sellType: 'SALE' }) }).find('[data-test="head-onlookers"]').exists()).toBe(false)
  })
})

describe('gallery', () => {
  it('a video goes in front once per record, also when the same record comes again', async () => {
    // The empty second entry must not become a slide of its own.
    const b = body({ videoList: ['v.mp4', ''] })
    const w = mountHead({ countDown: b })
    expect(w.findAll('[data-test="head-video"]')).toHaveLength(1)
    expect(w.findAll('[data-test="head-picture"]')).toHaveLength(3)
    // The video entry is written into the imageList of the record passed in, so the caller's
    // object changes too.
    expect(b.skimCommodityDto?.imageList?.[0]).toEqual({ video: 'v.mp4', type: 'mp4' })
    // The spread makes a new outer object around the same skimCommodityDto, whose imageList
    // already starts with the video. Adding it again without a check would give two videos and an
    // indicator of 1/5.
    await w.setProps({ countDown: { ...b } })
    expect(w.findAll('[data-test="head-video"]')).toHaveLength(1)
    expect(w.get('[data-test="head-indicator"]').text()).toBe('1/4')
  })

  it('the first slide is asked first: a picture at high priority, a video by its frame at one second', () => {
    // An absent attribute is turned into null, so the lists show both which picture has the
    // priority and that the others carry none.
    const priorities = (w: ReturnType<typeof mountHead>) => w.findAll('[data-test="head-picture"] img').map((i) => i.attributes('fetchpriority') ?? null)
    expect(priorities(mountHead())).toEqual(['high', null, null])
    const w = mountHead({ countDown: body({ videoList: ['v.mp4'] }) })
    expect(priorities(w)).toEqual([null, null, null])
    expect(w.get('[data-test="head-video"] video').attributes('poster')).toBe('http://res.test/v.mp4?vframe/jpg/offset/1')
  })

  it('tapping the third slide behind a video opens the previewer on the second picture', async () => {
    const w = mountHead({ countDown: body({ videoList: ['v.mp4'] }) })
    // Index 1 counts pictures alone, so this is b.jpg, the third slide. The previewer leaves the
    // video out, which makes its start position 1 and not the slide index 2.
    await w.findAll('[data-test="head-picture"]')[1].trigger('click')
    const preview = w.findComponent({ name: 'van-image-preview' })
    expect(preview.props('startPosition')).toBe(1)
    expect(preview.props('images')).toEqual(['http://res.test/a.jpg', 'http://res.test/b.jpg', 'http://res.test/c.jpg'])
  })
})

describe('onlooking and share', () => {
  it('without a stored user the toggle sends nothing and stays', async () => {
    const w = mountHead()
    await flushPromises()
    // Clearing after the requests of the mount have gone out makes the zero below count just what
    // the tap sends.
    fixtures.clear()
    await w.get('[data-test="head-onlook-toggle"]').trigger('click')
    await flushPromises()
    expect(fixtures.requests).toHaveLength(0)
    expect(w.get('[data-test="head-onlook-toggle"]').attributes('data-on')).toBe('0')
  })

  it('a record that onlooks starts the toggle on; a tap sends the state before it and flips at once', async () => {
    LocalSession.login.setLoginLocalStorage('TK', { id: 7 }, 'SIG', {})
    const w = mountHead({ countDown: body({ isOnlookers: true }) })
    await w.get('[data-test="head-onlook-toggle"]').trigger('click')
    // Checked before the request is waited for: the switch turns without an answer, yet the query
    // below still carries '1', the state before the tap.
    expect(w.get('[data-test="head-onlook-toggle"]').attributes('data-on')).toBe('0')
    await vi.waitFor(() => expect(fixtures.find('GET', '/store/onlookersCommodityOrCancel/5')).toHaveLength(1))
    expect(fixtures.find('GET', '/store/onlookersCommodityOrCancel/5')[0].query).toEqual({ isOnlookers: '1' })
  })

  // The last column is the total number of portrait reads: one from the mount, and a second once
  // the toggle is answered, even by a refusal or a 500.
  it.each([
    ['a refusal', { json: { success: false } }, 2],
    ['an error status', { status: 500, json: {} }, 2],
    ['a lost request', { networkError: true }, 1],
  ])('after %s of the toggle the portraits are read again only if an answer came', async (_name, reply, reads) => {
    LocalSession.login.setLoginLocalStorage('TK', { id: 7 }, 'SIG', {})
    fixtures.override('GET', '/store/onlookersCommodityOrCancel/5', reply)
    const w = mountHead()
    // The first read has to be on record before the tap, or it could be mistaken for the one that
    // follows the toggle.
    await vi.waitFor(() => expect(fixtures.find('GET', '/store/findOnlookersToCommodity/5')).toHaveLength(1))
    await w.get('[data-test="head-onlook-toggle"]').trigger('click')
    expect(w.get('[data-test="head-onlook-toggle"]').attributes('data-on')).toBe('1')
    await vi.waitFor(() => expect(fixtures.find('GET', '/store/onlookersCommodityOrCancel/5')).toHaveLength(1))
    await flushPromises()
    // A missing second read cannot be waited for, so promises and 50 ms of timers are run through
    // to give it the chance to appear before counting.
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(fixtures.find('GET', '/store/findOnlookersToCommodity/5')).toHaveLength(reads)
  })

  it('the share link is built from its parts, whatever the address holds', async () => {
    LocalSession.login.setLoginLocalStorage('TK', { id: 7 }, 'SIG', {})
    location.hash = '#/commodity_particulars?id=5&x=<script>'
    const share = vi.fn()
    const w = mountHead({ countDown: body({ videoList: ['v.mp4'] }), wechat: { share } })
    await w.get('[data-test="head-share"]').trigger('click')
    // Nothing of the current hash gets into the link: the id comes from the commodity and
    // promotionUserId from the stored user 7. The thumb is the first picture even though a video
    // leads the gallery.
    expect(share.mock.calls[0][0]).toEqual({
      title: '瓶',
      description: '你的好友分享了一件宝物,捡漏好机会!',
      thumb: 'a.jpg',
      media: { type: 'webpage', webpageUrl: 'http://share.test#/commodity_particulars?id=5&isPromotionType=1&promotionUserId=7' },
    })
  })

  it('outside the app sharing asks for the app', async () => {
    AppPlatform.platform = 'h5'
    const share = vi.fn()
    const w = mountHead({ wechat: { share } })
    await w.get('[data-test="head-share"]').trigger('click')
    expect(share).not.toHaveBeenCalled()
    // The message is looked up in the document body because it is rendered outside the mounted
    // wrapper.
    expect(document.body.textContent).toContain('请到APP分享')
  })
})
