/*
 * Mounts four card components with small fixture objects and checks the text, picture addresses
 * and taps a user would meet. `StoreInfo` and `LiveList` are fed through props alone, `sellGood`
 * also reads and changes the telecast store, and `SuggestSnapshotListView` gets no props. Page
 * changes end in the mocked `openPage`, whose recorded calls are the evidence for a tap. A new
 * Pinia must be active before each mount, so lists changed by one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import StoreInfo from './StoreInfo.vue'
import LiveList from './LiveList.vue'
import sellGood from './sellGood.vue'
import SuggestSnapshotListView from './SuggestSnapshotListView.vue'
import { useTelecastStore } from '@/store'
import { openPage } from '@/navigation/pageStack'

// Returns a resolved promise, so a caller may await it or chain on it.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(() => Promise.resolve()) }))

beforeEach(() => setActivePinia(createPinia()))
// Clears the recorded calls and leaves the promise-returning implementation in place.
afterEach(() => vi.mocked(openPage).mockClear())

/**
 * `over` is spread last, so an explicit undefined also replaces a default: `store({ score:
 * undefined })` yields a store without a score, which the score table relies on.
 */
const store = (over: Record<string, unknown> = {}) => ({ id: 42, name: '青云阁', logoUrl: 'logoUrl/42.png', level: 3, fansNum: 999, score: 480, ...over })

describe('StoreInfo', () => {
  // One row per range: 999 is printed as it is, 1300 / 1000 gives 1.3k, and 12000 / 10000 gives
  // 1.2w.
  it.each([
    [999, '999粉丝'],
    [1300, '1.3k粉丝'],
    [12000, '1.2w粉丝'],
  ])('%i fans read %s', (fansNum, text) => {
    const w = mount(StoreInfo, { props: { storeList: [store({ fansNum })] } })
    expect(w.find('[data-test=store-fans]').text()).toBe(text)
  })

  // The score is held in hundredths: 480 / 100 reads 4.8. A whole value keeps its decimal, so 500
  // reads 5.0, and a missing score leaves the label alone instead of printing NaN.
  it.each([
    [480, '评分4.8'],
    [500, '评分5.0'],
    [undefined, '评分'],
  ])('score %s reads %s', (score, text) => {
    const w = mount(StoreInfo, { props: { storeList: [store({ score })] } })
    expect(w.find('[data-test=store-score]').text()).toBe(text)
  })

  it('builds each picture on the resource host with one "/"', () => {
    const srcs = mount(StoreInfo, { props: { storeList: [store()] } })
      .findAll('img')
      .map((i) => i.attributes('src'))
    // Compares the complete list, so an extra picture or a changed order fails too. The grade
    // picture takes its file name from `level`, here 3.
    expect(srcs).toEqual([
      'http://res.test/logoUrl/42.png',
      'http://res.test/res/storeGrade/3.png',
      'http://res.test/res/compete/like.png',
      'http://res.test/res/compete/arrows.png',
    ])
  })

  it('shows no grade while showLevel is false, and no logo address without a logo', () => {
    const w = mount(StoreInfo, { props: { storeList: [store({ logoUrl: '' })], showLevel: false } })
    expect(w.html()).not.toContain('storeGrade')
    expect(w.html()).not.toContain('undefined')
    // With an empty `logoUrl`, joining host and key would give the bare host, which an `img` would
    // then request.
    expect(w.findAll('img').map((i) => i.attributes('src'))).not.toContain('http://res.test/')
  })

  it('one cell per store in list order; a tap opens the store without a login', async () => {
    const w = mount(StoreInfo, { props: { storeList: [store(), store({ id: 43, name: '听雨轩' })] } })
    const cells = w.findAll('[data-test=store-cell]')
    expect(cells.map((c) => c.find('.store-info__name').text())).toEqual(['青云阁', '听雨轩'])
    // Taps the second cell, so a handler tied to the first store would fail. The numeric id 43
    // must arrive in the query as text.
    await cells[1].trigger('click')
    expect(openPage).toHaveBeenCalledWith('StoreDetail', { query: { id: '43' } })
  })

  it('an empty list shows nothing', () => {
    expect(mount(StoreInfo).findAll('[data-test=store-cell]')).toHaveLength(0)
  })

  it('shows a name with markup as text', () => {
    const w = mount(StoreInfo, { props: { storeList: [store({ name: '<img src=x onerror=alert(1)>' })] } })
    expect(w.find('.store-info__name').text()).toBe('<img src=x onerror=alert(1)>')
    // The text check shows that the markup is visible as written; this one shows that it did not
    // also become an element.
    expect(w.findAll('img[onerror]')).toHaveLength(0)
  })
})

describe('LiveList', () => {
  const room = { banner: 'live/1.jpg', roomName: '春拍直播间', logoUrl: 'logoUrl/9.png', name: '青云阁', fansNum: 15000 }

  it('shows one card per room with its cover, badge, room name, logo and fans', async () => {
    const w = mount(LiveList, { props: { product: [room, { ...room, roomName: '夜场' }] } })
    const cards = w.findAll('[data-test=live-card]')
    expect(cards).toHaveLength(2)
    const srcs = cards[0].findAll('img').map((i) => i.attributes('src'))
    // The cover and the logo come from the room's data and carry the `-waterfall` suffix, while
    // the fixed pictures under `res/` are addressed without one.
    expect(srcs).toEqual([
      'http://res.test/live/1.jpg-waterfall',
      'http://res.test/res/excellent/zhibo.gif',
      'http://res.test/res/live/zhuti.png',
      'http://res.test/logoUrl/9.png-waterfall',
    ])
    expect(cards[0].text()).toContain('11人观看')
    expect(cards[0].text()).toContain('春拍直播间')
    expect(cards[0].text()).toContain('粉丝数1.5w')
    await cards[0].trigger('click')
    // Unlike a tap on a store cell, a tap on a live card must not change the page.
    expect(openPage).not.toHaveBeenCalled()
  })

  it('an empty list shows nothing', () => {
    expect(mount(LiveList).findAll('[data-test=live-card]')).toHaveLength(0)
  })
})

describe('sellGood', () => {
  // `price` is shown unchanged, 150 as ￥150. It is not divided by 100 as the cent amounts in the
  // store cards are.
  const good = { id: 5, mode: '闪拍', title: '紫砂壶', sold: 2, stock: 8, price: 150 }

  it('a good on show: its lines and three buttons; only "隐藏" acts', async () => {
    const t = useTelecastStore()
    // Both lists are filled before mounting, and the component works on the same active Pinia, so
    // the test can read its changes from `t`.
    t.onViewGoodList = [good, { ...good, id: 6 }]
    t.notShownGoodList = []
    const w = mount(sellGood, { props: { type: 'onView', data: good } })
    expect(w.text()).toContain('闪拍紫砂壶')
    expect(w.text()).toContain('已售 2 库存 8')
    expect(w.text()).toContain('￥150')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['编辑', '隐藏', '直播'])
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[2].trigger('click')
    // Checked after tapping the first and third buttons and before "隐藏": two goods left means
    // neither of them moved anything.
    expect(t.onViewGoodList).toHaveLength(2)
    await w.get('[data-test=sell-good-hide]').trigger('click')
    // Hiding moves the good by its id: 5 leaves the shown list and enters the other one, while 6
    // stays where it was.
    expect(t.onViewGoodList.map((g) => g.id)).toEqual([6])
    expect(t.notShownGoodList.map((g) => g.id)).toEqual([5])
  })

  it('a good not yet shown: a tick that reports each change', async () => {
    const w = mount(sellGood, { props: { type: 'notShown', data: good } })
    expect(w.findAll('button')).toHaveLength(0)
    await w.find('.van-checkbox').trigger('click')
    await w.find('.van-checkbox').trigger('click')
    // Each change emits one event with the new state and the whole good, so the parent can tell
    // which item was ticked or unticked without keeping track itself.
    expect(w.emitted('myFn')).toEqual([[{ check: true, data: good }], [{ check: false, data: good }]])
  })

  it('another type shows an empty block', () => {
    const w = mount(sellGood, { props: { type: 'other', data: good } })
    expect(w.text()).toBe('')
  })
})

describe('SuggestSnapshotListView', () => {
  it('a heading and one cell per suggested entry of the state store', () => {
    const w = mount(SuggestSnapshotListView)
    expect(w.text()).toContain('你可能还喜欢')
    // The entries are the initial state of the fresh store: nine cells, from 测试0 to 测试8.
    expect(w.findAll('.van-grid-item').map((c) => c.text())).toEqual(Array.from({ length: 9 }, (_, i) => '测试' + i))
  })
})
