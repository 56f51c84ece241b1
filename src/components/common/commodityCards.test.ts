/*
 * Mounts the three commodity cards with variants of one auction fixture and checks what each
 * renders and what a tap on it causes. The product comes from card(), text() reads an element's
 * raw text so that a whole price line can be compared exactly, and openPage is a spy, so
 * navigation is recorded instead of performed. Whether a user is logged in is set through ls
 * before the tap. The countdown tests switch to fake timers before mounting, because the starting
 * value is taken from the clock at creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Lazyload } from 'vant'
import ProductSnapshot from './ProductSnapshot.vue'
import AuctionCommodity from './AuctionCommodity.vue'
import CommodityWaterFall from './CommodityWaterFall.vue'
import { ls } from '@/util/storage'
import { openPage } from '@/navigation/pageStack'
import type { CommoditySnapshotDto } from '@/types/commodity'

// The factory is hoisted above the imports, so the cards receive this spy when they load. It
// returns a resolved promise, which keeps callers that await or chain the result working.
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(() => Promise.resolve()) }))
// The cards of a page share one clock: a card left mounted would keep it set on the fake timers of an earlier test.
enableAutoUnmount(afterEach)

/**
 * Prices are in cents: 500 is shown as ￥5. The overrides are spread last, so an explicit undefined
 * also wins, which is how a test removes the snapshot. There is no finishTime by default; the
 * countdown tests add it.
 */
const card = (over: Partial<CommoditySnapshotDto> = {}): Partial<CommoditySnapshotDto> => ({
  id: 11,
  title: '青花缠枝莲纹盘',
  snapshot: 'commodities/7/11.jpg',
  sellType: 'AUCTION',
  presentPrice: 500,
  raisePrice: 100,
  bidCount: 3,
  shippingFree: false,
  refundPromise: false,
  isShowOnly: false,
  ...over,
})

// The text as it stands in the page (the gaps between the parts are styling).
const text = (w: { find: (s: string) => { element: Element } }, sel: string) => (w.find(sel).element.textContent ?? '').trim()

// mockClear drops the recorded calls but keeps the promise-returning implementation. Without it
// the waterfall test that expects no navigation would see the calls made by the tapping tests.
afterEach(() => vi.mocked(openPage).mockClear())

describe('ProductSnapshot', () => {
  // SALE reads raisePrice, so 990 gives ￥9.9 even though presentPrice is 0, while AUCTION and
  // other kinds read presentPrice. Exhibition-only replaces the price with 展览中 but keeps the part
  // after it. The pre-show row still carries the fixture's 3 bids, so its bare ￥1.5 shows that a
  // preview leaves the bid count out.
  it.each([
    ['a fixed-price commodity', card({ sellType: 'SALE', raisePrice: 990, presentPrice: 0, bidCount: 0 }), false, '￥9.9一口价'],
    ['an auction', card({ presentPrice: 500, bidCount: 3 }), false, '￥5已出价 3 次'],
    ['an auction in its pre-show', card({ presentPrice: 150 }), true, '￥1.5'],
    ['an exhibition-only auction', card({ isShowOnly: true, bidCount: 2 }), false, '展览中已出价 2 次'],
    ['an exhibition-only fixed-price commodity', card({ isShowOnly: true, sellType: 'SALE' }), false, '展览中一口价'],
    ['a commodity of another kind', card({ sellType: 'OTHER', presentPrice: 199, raisePrice: 50 }), false, '￥1.99'],
  ])('%s', (_label, product, isPreview, line) => {
    const w = mount(ProductSnapshot, { props: { product, isPreview } })
    expect(text(w, '[data-test=card-price-line]')).toBe(line)
    expect(w.find('.product-snapshot__preview').exists()).toBe(isPreview)
  })

  // The order matters as well: 包邮 comes before 包退. With both flags off the result is an empty
  // list, not an empty tag.
  it.each([
    [{ shippingFree: true, refundPromise: true }, ['包邮', '包退']],
    [{ shippingFree: false, refundPromise: true }, ['包退']],
    [{ shippingFree: false, refundPromise: false }, []],
  ])('tags of %o', (flags, tags) => {
    const w = mount(ProductSnapshot, { props: { product: card(flags) } })
    expect(w.findAll('.product-snapshot__tag').map((t) => t.text())).toEqual(tags)
  })

  // An empty img counts as missing. Both cases fall back to the snapshot key, prefixed with the
  // resource host and given the -waterfall suffix, whereas a given img is passed through without a
  // suffix.
  it.each([
    ['a non-empty img, unchanged', { img: 'https://pic.example/a.jpg' }, 'https://pic.example/a.jpg'],
    ['an empty img: the cover rendition', { img: '' }, 'http://res.test/commodities/7/11.jpg-waterfall'],
    ['no img: the cover rendition', {}, 'http://res.test/commodities/7/11.jpg-waterfall'],
  ])('picture from %s', (_label, over, src) => {
    const w = mount(ProductSnapshot, { props: { product: card(over) } })
    expect(w.find('img').attributes('src')).toBe(src)
  })

  it('a commodity without a picture key gets no picture address', () => {
    const w = mount(ProductSnapshot, { props: { product: card({ snapshot: undefined }) } })
    expect(w.find('img').exists()).toBe(false)
    // Catches a missing key that was joined into an address as the word "undefined", in whichever
    // attribute it might end up.
    expect(w.html()).not.toContain('undefined')
  })
})

describe('tapping a commodity card', () => {
  it.each([
    ['ProductSnapshot', ProductSnapshot],
    ['AuctionCommodity', AuctionCommodity],
  ])('%s raises position, then opens the login page without a stored user and the commodity with one', async (_n, component) => {
    ls.set('TOKEN', 'TK') // a token alone does not count
    // The table yields a union of two component types, which mount cannot resolve to one set of
    // props; the cast picks one, as both take product.
    const w = mount(component as typeof ProductSnapshot, { props: { product: card() } })
    await w.trigger('click')
    expect(w.emitted('position')).toHaveLength(1)
    expect(openPage).toHaveBeenLastCalledWith('WechatPhoneLogin')
    ls.remove('TOKEN')
    // The same mounted card is tapped again, so the stored user has to be looked up at the tap and
    // not once at creation.
    ls.set('USER', { id: 7 })
    await w.trigger('click')
    // The numeric id 11 travels in the query as the string '11'.
    expect(openPage).toHaveBeenLastCalledWith('CommodityParticulars', { query: { id: '11' } })
    expect(w.emitted('position')).toHaveLength(2)
  })
})

describe('AuctionCommodity', () => {
  const T0 = new Date('2027-01-01T10:00:00+08:00').getTime()
  // The clock starts 400 ms into a second. The card cuts that to T0, so a finishTime of T0 + left
  // shows exactly left; without the cut the first row below would start at 26 时 04 分 59.
  beforeEach(() => vi.useFakeTimers({ now: T0 + 400 }))
  afterEach(() => vi.useRealTimers())

  // Hours are not carried over into days, so 26 hours stay 26, and each part is padded to two
  // digits. Exactly 0 ms left already counts as ended, the same as a time in the past.
  it.each([
    // left at creation, counted from the creation time cut to whole seconds
    [26 * 3600_000 + 5 * 60_000, '距截拍: 26 时 05 分 00'],
    [5 * 3600_000 + 3 * 60_000 + 9000, '距截拍: 05 时 03 分 09'],
    [0, '截止时间到了'],
    [-60_000, '截止时间到了'],
  ])('with %i ms left reads %s', (left, strip) => {
    const w = mount(AuctionCommodity, { props: { product: card({ finishTime: T0 + left }) } })
    expect(w.find('[data-test=count-down]').text()).toBe(strip)
  })

  // With 2000 ms left, the first tick leaves 01 and the second reaches zero. The async advance
  // also lets Vue render between the tick and the assertion.
  it('counts down once a second and ends for good', async () => {
    const w = mount(AuctionCommodity, { props: { product: card({ finishTime: T0 + 2000 }) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test=count-down]').text()).toBe('距截拍: 00 时 00 分 01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test=count-down]').text()).toBe('截止时间到了')
    // A new product object with the same id and finishTime must not restart an ended countdown;
    // just the title differs.
    await w.setProps({ product: card({ finishTime: T0 + 2000, title: '改名' }) })
    expect(w.find('[data-test=count-down]').text()).toBe('截止时间到了')
  })

  it('a card handed another commodity does not keep the ended state', async () => {
    const w = mount(AuctionCommodity, { props: { product: card({ finishTime: T0 - 1000 }) } })
    expect(w.find('[data-test=count-down]').text()).toBe('截止时间到了')
    // A different id with a later finishTime starts afresh: T0 + 3600000 against the cut clock T0
    // is exactly one hour.
    await w.setProps({ product: card({ id: 12, finishTime: T0 + 3600_000 }) })
    expect(w.find('[data-test=count-down]').text()).toBe('距截拍: 01 时 00 分 00')
  })

  // Unlike ProductSnapshot, this card keeps the price of an exhibition-only auction instead of
  // replacing it with 展览中.
  it.each([
    ['a fixed-price commodity shows its fixed price', card({ sellType: 'SALE', raisePrice: 990, presentPrice: 0 }), '￥9.9'],
    ['an exhibition-only auction shows its price and no bids', card({ isShowOnly: true, presentPrice: 500 }), '￥5'],
  ])('%s', (_label, product, price) => {
    const w = mount(AuctionCommodity, { props: { product: { ...product, finishTime: T0 + 1000 } } })
    expect(text(w, '[data-test=card-price-line]')).toBe(price)
    // Both products carry the fixture's bidCount of 3, so the missing text comes from the kind of
    // sale or the exhibition flag, not from a zero count.
    expect(w.text()).not.toContain('已出价')
    expect(w.text()).not.toContain('包邮')
  })
})

describe('CommodityWaterFall', () => {
  // Lazyload is a plugin of the app, and each mount creates its own app, so it has to be installed
  // every time.
  const mountIt = (product: Partial<CommoditySnapshotDto>) => mount(CommodityWaterFall, { props: { product }, global: { plugins: [Lazyload] } })

  // This card reads presentPrice whatever the sell type: the SALE row shows ￥3 from 300, not ￥9.9
  // from 990. A count of zero drops the bid part altogether, and the count is written without the
  // spaces ProductSnapshot uses.
  it.each([
    ['bids', card({ bidCount: 4, presentPrice: 2500 }), '￥25已出价4次'],
    ['no bids', card({ bidCount: 0, presentPrice: 2500 }), '￥25'],
    ['a fixed-price commodity still shows presentPrice', card({ sellType: 'SALE', raisePrice: 990, presentPrice: 300, bidCount: 0 }), '￥3'],
    ['an exhibition-only commodity shows its price', card({ isShowOnly: true, presentPrice: 100, bidCount: 0 }), '￥1'],
  ])('%s', (_label, product, line) => {
    expect(text(mountIt(product), '[data-test=card-price-line]')).toBe(line)
  })

  it('reports the tap with the id and never navigates', async () => {
    // With a user stored, a card that navigated on its own would reach the commodity page, so the
    // missing openPage call does not depend on the login state.
    ls.set('USER', { id: 7 })
    const w = mountIt(card())
    await w.trigger('click')
    // One event with one argument, the id still as a number; what follows from the tap is left to
    // the parent.
    expect(w.emitted('refreshCommodityInfo')).toEqual([[11]])
    expect(openPage).not.toHaveBeenCalled()
  })

  it('takes its width from the page', () => {
    expect(mount(CommodityWaterFall, { props: { product: card(), commodity_width: '44vw' }, global: { plugins: [Lazyload] } }).attributes('style')).toContain('width: 44vw')
  })

  // The cover and the first imageList key are separate pictures, hence two img elements. With an
  // empty list and no snapshot neither is drawn, so no img is left without a source.
  it('shows a picture for the first key of imageList and one for the cover, none for an empty list', async () => {
    const Host = defineComponent({
      setup() {
        const p = ref(card({ imageList: ['commodities/7/a.jpg'], snapshot: 'commodities/7/11.jpg' }))
        return () => h(CommodityWaterFall, { product: p.value })
      },
    })
    const w = mount(Host, { global: { plugins: [Lazyload] } })
    await nextTick()
    expect(w.findAll('img')).toHaveLength(2)
    expect(mountIt(card({ imageList: [], snapshot: undefined })).findAll('img')).toHaveLength(0)
  })
})
