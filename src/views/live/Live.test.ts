/*
 * Mounts the live page against mocked replies and checks its two panels, the refresh button and
 * what a tap on a show does on each platform. `built` mounts the page and stores the wrapper in
 * the shared `w`, which the other helpers read, so it has to run before them. The page stack and
 * the message helpers are replaced by spies, and the player plug-in is a global that single tests
 * install. The hooks reset the spies, platform, timers and plug-in around each test, since all of
 * them outlive a single mount.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { const_val } from '@/util/const_val'
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { openPage } from '@/navigation/pageStack'
import { ui } from '@/util/ui'
import Live from './Live.vue'

// Vitest hoists this call above the imports, so the page receives the spy. The factory does not
// spread the real module, so `openPage` is its sole export here.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn(), toast: vi.fn() } }))

const PATH = '/store/findLives/'
const HOST = const_val.QINIU_OSS_DOMAIN
type Rec = Record<string, unknown>

/**
 * Every field derives from `n`, so expectations can be worked out by hand: `live(2)` has id 902,
 * room "room_2" and title "专场2". `more` comes last and overrides.
 */
const live = (n: number, more: Rec = {}): Rec => ({
  id: 900 + n,
  roomId: 'room_' + n,
  roomName: '直播间' + n,
  liveRoomTitle: '专场' + n,
  livePhotoBig: `live/${n}/big.jpg`,
  livePhotoSmall: `live/${n}/small.jpg`,
  liveUserLogoUrl: `anchor/${n}.jpg`,
  fansNum: n,
  ...more,
})
const page = (list: Rec[]) => ({ json: { success: true, message: '', data: { dtoList: list, totalCount: list.length, pageNo: 1, pageSize: 10 } } })
const serve = (list: Rec[]) => fixtures.override('GET', PATH, page(list))

let w: VueWrapper | undefined
/**
 * Read while the module loads, before any hook changes it, so `afterEach` can put the initial
 * platform back.
 */
const platform = AppPlatform.platform

/**
 * Without a list the reply already installed stays in force, which is how tests supply failing or
 * delayed replies.
 */
async function built(list?: Rec[]) {
  if (list) serve(list)
  w = mount(Live, { attachTo: document.body })
  await flushPromises()
  return w
}
const vm = () => w!.vm as unknown as { showLive(): void }
const texts = (sel: string) => w!.findAll(`[data-test="${sel}"]`).map((e) => e.text())
const srcs = (sel: string) => w!.findAll(`[data-test="${sel}"]`).map((e) => e.attributes('src'))
/**
 * Reads the inline `display` style, so it tells a hidden panel from a shown one while both stay in
 * the DOM; a missing panel throws instead.
 */
const visible = (sel: string) => (w!.get(`[data-test="${sel}"]`).element as HTMLElement).style.display !== 'none'
/**
 * `showLive` has to come first, because the tab strip is not rendered until it has been called
 * once.
 */
async function choose(caption: string) {
  vm().showLive()
  await flushPromises()
  await w!.findAll('[data-test="live-strip-tab"]').find((t) => t.text() === caption)!.trigger('click')
}
async function refresh() {
  await w!.get('[data-test="live-refresh"]').trigger('click')
  await flushPromises()
}
const asked = () => fixtures.find('GET', PATH).map((r) => r.queryText)

beforeAll(() => init())
beforeEach(() => {
  vi.clearAllMocks()
  AppPlatform.platform = 'app'
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
  AppPlatform.platform = platform
  // A plug-in left behind would make the test that expects none find one.
  delete (globalThis as Rec).MLVB
})

describe('live list', () => {
  it('is loaded once when built, page 1 only; choosing the tab again asks nothing', async () => {
    await built([live(1), live(2)])
    expect(asked()).toEqual(['pageNo=1'])
    vm().showLive()
    vm().showLive()
    await flushPromises()
    expect(asked()).toHaveLength(1)
  })

  it('"推荐" shows one card per item in the server order, pictures as host + key', async () => {
    await built([live(2), live(1, { liveRoomTitle: '一个很长很长的标题' })])
    expect(visible('live-recommend')).toBe(true)
    // Each name appears twice because the hidden ranking is rendered along with the cards: first
    // the cards in server order, then the rows. Titles and covers below appear once per show, on
    // the cards.
    expect(texts('live-room')).toEqual(['直播间2', '直播间1', '直播间2', '直播间1'])
    expect(texts('live-title')).toEqual(['专场2', '一个很长很长的标题'])
    expect(srcs('live-cover')).toEqual([HOST + 'live/2/big.jpg', HOST + 'live/1/big.jpg'])
  })

  it('the tab strip appears with the first showLive; "热播榜" then shows the ranking', async () => {
    await built([live(1)])
    expect(w!.find('[data-test="live-strip"]').exists()).toBe(false)
    await choose('热播榜')
    expect(texts('live-strip-tab')).toEqual(['推荐', '热播榜'])
    expect(w!.get('.live-strip__tab--active').text()).toBe('热播榜')
    expect([visible('live-recommend'), visible('live-ranking')]).toEqual([false, true])
  })

  it('ranks the first three in their colours and frames, later rows plain', async () => {
    await built([1, 2, 3, 4, 5].map((n) => live(n)))
    await choose('热播榜')
    const rows = w!.findAll('[data-test="live-row"]')
    expect(rows.map((r) => r.get('[data-test="live-rank"]').text())).toEqual(['1', '2', '3', '4', '5'])
    expect(rows.map((r) => (r.get('[data-test="live-rank"]').element as HTMLElement).style.color.toUpperCase())).toEqual(['#FA6E52', '#9091FD', '#FF9AC4', '', ''])
    // `findAll(...)[0]` yields undefined for a row without a frame, where `get` would throw.
    expect(rows.map((r) => r.findAll('[data-test="live-frame"]').map((f) => f.attributes('src'))[0])).toEqual([
      HOST + 'res/live/rank_one.png',
      HOST + 'res/live/rank_two.png',
      HOST + 'res/live/rank_three.png',
      undefined,
      undefined,
    ])
  })

  // Viewers and heat are `fansNum` times 100, then shortened: 12 gives 1200, shown as "1.2k", and
  // 100 gives 10000, shown as "1.0w". Followers show the plain number.
  it.each([
    [0, '0', '0'],
    [12, '1.2k', '12'],
    [100, '1.0w', '100'],
  ])('fansNum %d: viewers and heat %s, followers %s', async (fansNum, hundredfold, fans) => {
    await built([live(1, { fansNum })])
    expect(texts('live-viewers')).toEqual([hundredfold + '观看'])
    expect(texts('live-fans')).toEqual(['粉丝数' + fans])
    expect(texts('live-heat')).toEqual([hundredfold])
  })

  it('without a portrait the small cover is the logo, on the card and the row', async () => {
    await built([live(1, { liveUserLogoUrl: '' }), live(2)])
    // Cards 1 and 2 come first, then rows 1 and 2; only the show without a portrait falls back to
    // its small cover.
    expect(srcs('live-logo')).toEqual([HOST + 'live/1/small.jpg', HOST + 'anchor/2.jpg', HOST + 'live/1/small.jpg', HOST + 'anchor/2.jpg'])
  })

  it('an empty list reads "暂无推荐直播" under 推荐 and "暂无热播直播" under 热播榜', async () => {
    await built([])
    expect(texts('live-empty')).toEqual(['暂无推荐直播'])
    await choose('热播榜')
    expect(texts('live-empty')).toEqual(['暂无热播直播'])
    expect(w!.get('[data-test="live-empty"] img').attributes('src')).toBe(HOST + 'res/live/live.png')
  })

  it('a reply with success false but a list still replaces it', async () => {
    fixtures.override('GET', PATH, { json: { success: false, data: { dtoList: [live(3)] } } })
    await built()
    expect(texts('live-title')).toEqual(['专场3'])
  })
})

describe('refresh', () => {
  it('asks page 1 again and replaces the list; "刷新成功" 500 ms after the tap', async () => {
    await built([live(1)])
    // Faked after the first load has landed, and limited to timeouts, so just the delay of the
    // message is under the test's control. Advancing 499 ms and then 1 ms pins the boundary at
    // exactly 500.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve([live(2), live(3)])
    await refresh()
    expect(asked()).toEqual(['pageNo=1', 'pageNo=1'])
    expect(texts('live-title')).toEqual(['专场2', '专场3'])
    await vi.advanceTimersByTimeAsync(499)
    expect(ui.success).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(ui.success).mock.calls).toEqual([['刷新成功']])
  })

  // The last two columns are the titles shown afterwards and the number of warnings logged. The
  // four failures keep the old list and log once; the refusal replaces the list and logs nothing.
  it.each([
    ['no network', { networkError: true }, ['专场1'], 1],
    ['HTTP 500', { status: 500, json: page([live(9)]).json }, ['专场1'], 1],
    ['a body without a list', { json: { success: true, data: {} } }, ['专场1'], 1],
    ['an empty body', { text: '' }, ['专场1'], 1],
    // The list is taken whatever `success` says; a refusal is still no success.
    ['a refusal that carries a list', { json: { success: false, message: '稍后再试', data: { dtoList: [live(9)] } } }, ['专场9'], 0],
  ])('with %s says no "刷新成功"', async (_label, reply, titles, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await built([live(1)])
    fixtures.override('GET', PATH, reply)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await refresh()
    // Runs well past the 500 ms delay, so a message that was merely pending would be caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(texts('live-title')).toEqual(titles)
    expect(ui.success).not.toHaveBeenCalled()
    // Builds one matcher per expected warning, so both the count and the text are checked; with 0
    // the array is empty.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(Array(warnings).fill(expect.stringContaining('请求失败!!!')))
    warn.mockRestore()
  })

  it('a first load that lands after a refresh does not replace the newer list', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    // The first request waits on `held` while the second is answered at once, so the refresh
    // result lands before the older one.
    fixtures.override('GET', PATH, () => (++n === 1 ? { ...page([live(1)]), waitFor: held } : page([live(2)])))
    await built()
    await refresh()
    expect(texts('live-title')).toEqual(['专场2'])
    release()
    // Gives the released reply real time to arrive; asserting right away could pass simply because
    // it had not landed yet.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(texts('live-title')).toEqual(['专场2'])
  })
})

describe('taps', () => {
  it('the search bar opens the search page and takes no typing', async () => {
    await built([])
    await w!.get('[data-test="live-search"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['HomeSearch']])
    expect(w!.get('.live-head__search input').attributes()).toHaveProperty('readonly')
  })

  it('on "app" a card and a row play the show with id, room id, no success callback and an error callback', async () => {
    const startLivePlay = vi.fn()
    ;(globalThis as Rec).MLVB = { startLivePlay }
    await built([live(1), live(2)])
    await w!.findAll('[data-test="live-card"]')[1].trigger('click')
    await choose('热播榜')
    await w!.findAll('[data-test="live-row"]')[0].trigger('click')
    // The second card gives 902 and the first row 901, so both panels pass on the show that was
    // tapped.
    expect(startLivePlay.mock.calls).toEqual([
      [902, 'room_2', undefined, expect.any(Function)],
      [901, 'room_1', undefined, expect.any(Function)],
    ])
    expect(ui.fail).not.toHaveBeenCalled()
    // Invokes the error callback from the first tap by hand: the failure message comes from it,
    // not from starting playback.
    startLivePlay.mock.calls[0][3]('stream gone')
    expect(vi.mocked(ui.fail).mock.calls).toEqual([['直播已停止']])
    // Neither playing a show nor switching to the ranking asks for the list again.
    expect(asked()).toHaveLength(1)
  })

  it('on "app" without the player plug-in a tap says "直播已停止"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await built([live(1)])
    await w!.get('[data-test="live-card"]').trigger('click')
    expect(vi.mocked(ui.fail).mock.calls).toEqual([['直播已停止']])
  })

  // The plug-in is installed here, so the platform value alone must stop the tap from using it.
  it.each<PlatformName>(['h5', 'gzh', 'we_app'])('on "%s" a tap leaves the plug-in alone and points to the app', async (p) => {
    const startLivePlay = vi.fn()
    ;(globalThis as Rec).MLVB = { startLivePlay }
    AppPlatform.platform = p
    await built([live(1)])
    await w!.get('[data-test="live-card"]').trigger('click')
    expect(startLivePlay).not.toHaveBeenCalled()
    expect(vi.mocked(ui.toast).mock.calls).toEqual([['暂不支持，请使用原生APP']])
  })
})
