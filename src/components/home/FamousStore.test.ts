/*
 * Mounts the famous store card with one curated item and checks its header, live strip and
 * showcase. `card` merges a test's changes into a complete store and takes the commodity list
 * separately. Taps are followed to the mocked `openPage` and `ui`, or to a fake `MLVB` player
 * placed on the global object. The platform and that player are shared global state, so they are
 * set before mounting and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage } from '@/navigation/pageStack'
import { ui } from '@/util/ui'
import { AppPlatform } from '@/util/AppPlatform'
import { const_val } from '@/util/const_val'
import type { CuratedStoreItem } from '@/types/store'
import type { CommoditySnapshotDto } from '@/types/commodity'
import FamousStore from './FamousStore.vue'

vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: { fail: vi.fn(), toast: vi.fn() } }))

type Rec = Record<string, unknown>
/**
 * Strips trailing slashes and adds one back, so the expected addresses hold whether or not the
 * constant ends in a slash.
 */
const host = const_val.QINIU_OSS_DOMAIN.replace(/\/+$/, '') + '/'
/**
 * Read once at load, before a test changes it, so `afterEach` has the original value to restore.
 */
const platform = AppPlatform.platform

/**
 * The two prices differ on purpose of the band test: 1250 cents reads 12.5 and 990 reads 9.9, so
 * the text reveals which field was used.
 */
const goods = (id: number, more: Partial<CommoditySnapshotDto> = {}) =>
  ({ id, title: 'c' + id, snapshot: 'goods/' + id + '.jpg', sellType: 'AUCTION', presentPrice: 1250, raisePrice: 990, isShowOnly: false, ...more }) as CommoditySnapshotDto

/**
 * `store` is spread last, so a row can blank a field by passing undefined.
 */
function card(store: Rec = {}, list: CommoditySnapshotDto[] = []) {
  const item = { simpleStoreSnapshotDto: { id: 42, name: '云水斋', logoUrl: 'store/42/logo.jpg', level: 2, cashDeposit: 100000, fansNum: 1500, roomId: 'room_8', roomName: '瓷器专场', ...store }, simpleCommoditySnapshotDtoList: list }
  return mount(FamousStore, { props: { store: item as CuratedStoreItem } })
}

beforeEach(() => {
  vi.mocked(openPage).mockClear()
  vi.mocked(ui.fail).mockClear()
  vi.mocked(ui.toast).mockClear()
})
// Runs after a failed test as well, so a platform or player left by one test cannot decide the
// outcome of another.
afterEach(() => {
  AppPlatform.platform = platform
  delete (globalThis as Rec).MLVB
})

describe('famous store card: header', () => {
  it('shows logo, name, grade and "进店" opens the store page', async () => {
    const w = card()
    expect(w.get('[data-test="famous-logo"]').attributes('src')).toBe(host + 'store/42/logo.jpg')
    expect(w.get('[data-test="famous-name"]').text()).toBe('云水斋')
    expect(w.get('[data-test="famous-grade"]').attributes('src')).toBe(host + 'res/storeGrade/2.png')
    await w.get('[data-test="famous-enter"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['StoreDetail', { query: { id: '42' } }]])
  })

  // The deposit is in cents: 100000 reads 1000 and 150 reads 1.5. Zero is a real value and reads
  // "0", while an absent deposit or fan count reads as empty text. At 10000 fans the unit changes
  // from k to w, giving 1.0w.
  it.each([
    [100000, 1500, '1000', '1.5k'],
    [150, 10000, '1.5', '1.0w'],
    [0, 999, '0', '999'],
    [undefined, undefined, '', ''],
  ])('deposit %s cents and %s fans read "%s" and "%s"', (cashDeposit, fansNum, deposit, fans) => {
    const w = card({ cashDeposit, fansNum })
    expect(w.get('[data-test="famous-deposit"]').text()).toBe(deposit)
    expect(w.get('[data-test="famous-fans"]').text()).toBe(fans)
    // The two parts are separated by two no-break spaces, which HTML does not collapse as it would
    // ordinary ones.
    expect(w.get('[data-test="famous-sub"]').text()).toMatch(/^店铺保证金 .*\u00a0\u00a0粉丝数/)
  })
})

describe('famous store card: live strip', () => {
  // Both `PLAYING` and `PREVIEW` count as live. Null and undefined hide the strip just as
  // `NOT_START` does.
  it.each([
    ['PLAYING', true],
    ['PREVIEW', true],
    ['NOT_START', false],
    [null, false],
    [undefined, false],
  ])('live state %s shows the strip: %s', (livePlayingEnum, shown) => {
    const w = card({ livePlayingEnum })
    expect(w.find('[data-test="famous-live"]').exists()).toBe(shown)
    if (shown) expect(w.get('[data-test="famous-live"]').text()).toContain('正在直播:瓷器专场')
  })

  it('on "app" plays the store id and room id with a failure callback that says "直播已停止"', async () => {
    AppPlatform.platform = 'app'
    const startLivePlay = vi.fn()
    ;(globalThis as Rec).MLVB = { startLivePlay }
    // Keeps the failure line out of the test output and records it for the last assertion.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = card({ livePlayingEnum: 'PLAYING' })
    await w.get('[data-test="famous-live"]').trigger('click')
    // The order of arguments matters to the player: store id as a number, room id, an unused third
    // place, then the failure callback.
    expect(startLivePlay.mock.calls).toEqual([[42, 'room_8', undefined, expect.any(Function)]])
    // Calls the captured callback by hand, as the player would on failure; nothing may have been
    // said before this point.
    startLivePlay.mock.calls[0][3]('gone')
    expect(vi.mocked(ui.fail).mock.calls).toEqual([['直播已停止']])
    expect(console.log).toHaveBeenCalledWith('startLive error = gone')
  })

  // The player is present here too, so it is the platform value that stops the call, not a missing
  // `MLVB`.
  it('in the browser build a tap only says the player is missing', async () => {
    AppPlatform.platform = 'h5'
    const startLivePlay = vi.fn()
    ;(globalThis as Rec).MLVB = { startLivePlay }
    const w = card({ livePlayingEnum: 'PLAYING' })
    await w.get('[data-test="famous-live"]').trigger('click')
    expect(startLivePlay).not.toHaveBeenCalled()
    expect(vi.mocked(ui.toast).mock.calls).toEqual([['暂不支持，请使用原生APP']])
  })
})

describe('famous store card: showcase', () => {
  it('has no row without commodities and a tile per commodity, four in one row', () => {
    expect(card().find('[data-test="famous-goods"]').exists()).toBe(false)
    const w = card({}, [1, 2, 3, 4].map((i) => goods(i)))
    expect(w.findAll('[data-test="famous-goods"]')).toHaveLength(1)
    expect(w.findAll('[data-test="famous-tile"]')).toHaveLength(4)
    // `get` takes the first match, so this is the picture of commodity 1, with the suffix for its
    // size.
    expect(w.get('[data-test="famous-pic"]').attributes('src')).toBe(host + 'goods/1.jpg-excellentStoreLeft')
  })

  // `isShowOnly` is decided before the kind of sale, so both show-only rows read the same.
  // Otherwise an auction shows `presentPrice`, a sale shows `raisePrice`, and an unknown kind
  // keeps the label with no amount.
  it.each<[string, string, Partial<CommoditySnapshotDto>]>([
    ['an auction', '当前价￥12.5', { sellType: 'AUCTION' }],
    ['a fixed-price sale', '当前价￥9.9', { sellType: 'SALE' }],
    ['another kind', '当前价￥', { sellType: 'OTHER' as never }],
    ['a show-only auction', '展览中', { isShowOnly: true, sellType: 'AUCTION' }],
    ['a show-only sale', '展览中', { isShowOnly: true, sellType: 'SALE' }],
  ])('the band of %s reads "%s"', (_l, text, more) => {
    expect(card({}, [goods(1, more)]).get('[data-test="famous-band"]').text()).toBe(text)
  })

  it('a picture opens its commodity; the price band does not', async () => {
    const w = card({}, [goods(7), goods(8)])
    // The band is tapped first, while the mock has no calls; after the picture tap the two could
    // not be told apart. Index 1 is commodity 8.
    await w.findAll('[data-test="famous-band"]')[1].trigger('click')
    expect(openPage).not.toHaveBeenCalled()
    await w.findAll('[data-test="famous-pic"]')[1].trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['CommodityParticulars', { query: { id: '8' } }]])
  })
})
