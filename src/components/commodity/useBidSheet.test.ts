/*
 * Drives the bid flow without mounting a page: a record is loaded through apply, then the sheet's
 * actions are called directly and the outcome is read from its refs, the mocked messages and the
 * recorded requests. The system time is faked, because the remaining time and the end of an
 * auction are worked out from Date.now(). Server answers are set per case with fixtures.override
 * before the action that asks for them. The actions return no promise, so flushPromises must run
 * before a reply's effects are checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import { admitBidder, useBidSheet, type BidSheetOptions } from './useBidSheet'
import type { CommodityDetailReply } from '@/types/commodity'

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const shown = vi.hoisted(() => ({ fail: vi.fn(), toast: vi.fn() }))
vi.mock('@/util/ui', () => ({ ui: shown }))
vi.mock('@/navigation/pageStack', () => ({ openPage: vi.fn(), backBy: vi.fn() }))

const NOW = new Date('2027-01-01T10:00:00+08:00').getTime()
const ME = 7
const SELLER = 300
const BIDS = '/store/commodity/5/bid_prices'
const BID = '/store/commodity/5/bid_price'
const page = (dtoList: unknown[]) => ({ dtoList, totalCount: dtoList.length, pageNo: 1, pageSize: 10 })
const bid = (createdDate: number, accountId: number) => ({ accountId, name: '买家', photoUrl: '', bidPrice: 12000, createdDate })
/**
 * An auction that ends 60 seconds after NOW with no bids yet; `over` replaces single fields of the
 * commodity record, such as sellType or isShowOnly.
 */
const body = (over: Record<string, unknown> = {}) =>
  ({
    success: true,
    message: '',
    skimCommodityDto: { id: 5, title: '瓶', sellType: 'AUCTION', presentPrice: 10000, raisePrice: 2000, finishTime: NOW + 60_000, gapMilliseconds: 60000, cycleMilliseconds: 300000, ...over },
    skimStoreDto: { id: 42, accountId: SELLER, name: '雅集斋' },
    bidRecordPageDto: page([]),
  }) as unknown as CommodityDetailReply
const signIn = (id: number) => LocalSession.login.setLoginLocalStorage('TK', { id }, 'SIG', {})

/**
 * apply has to come before any action: without a record and a clock, showUpdatePriceAction,
 * onConfirmUpsetPrice and onTimeFinish return at once.
 */
function loaded(options: BidSheetOptions = {}, over: Record<string, unknown> = {}) {
  const sheet = useBidSheet('5', options)
  sheet.apply(body(over), NOW)
  return sheet
}

beforeAll(() => init())
beforeEach(() => {
  // useBidSheet opens the commodity and order stores as soon as it is called, and outside a
  // component that needs an active Pinia.
  setActivePinia(createPinia())
  // Only Date is faked. Real timers keep running, so flushPromises can still settle the requests.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
  shown.fail.mockReset()
  shown.toast.mockReset()
})

describe('the checks before a bid sheet', () => {
  it.each([
    ['the seller, even of a sold-out fixed-price lot', SELLER, SELLER, { sellType: 'SALE', stockCount: 0 }, { fail: '卖家拍品自己不能出价' }],
    ['the seller, named by a text id of the same digits', SELLER, String(SELLER), { sellType: 'AUCTION' }, { fail: '卖家拍品自己不能出价' }],
    ['a guest', null, SELLER, { sellType: 'SALE', stockCount: 3 }, { fail: '未登录用户不能出价' }],
    ['a fixed-price lot in stock', ME, SELLER, { sellType: 'SALE', stockCount: '1' }, { opened: true }],
    ['a sold-out fixed-price lot', ME, SELLER, { sellType: 'SALE', stockCount: 0 }, { toast: '没有库存了' }],
    ['an auction: the bids are read next', ME, SELLER, { sellType: 'AUCTION' }, { user: ME }],
  ])('%s', (_name, who, owner, rec, expected) => {
    if (who !== null) signIn(who)
    const open = vi.fn()
    const user = admitBidder(rec, owner, open)
    // Each outcome is undefined unless it happened, so a row names just the one it expects and the
    // comparison also proves that the others did not occur.
    expect({
      fail: shown.fail.mock.calls[0]?.[0],
      toast: shown.toast.mock.calls[0]?.[0],
      opened: open.mock.calls.length > 0 || undefined,
      user: user?.id,
    }).toEqual({ fail: undefined, toast: undefined, opened: undefined, user: undefined, ...expected })
  })
})

describe('what the pages choose', () => {
  it.each([
    ['refused first, before the login check', { refuseShowOnly: true }, { toast: '展览作品，无法出价!' }],
    ['not refused: a guest meets the login check', {}, { fail: '未登录用户不能出价' }],
  ])('a show-only lot, %s', async (_name, options, expected) => {
    // No one is signed in here: with refuseShowOnly the lot's own refusal comes first, and without
    // it admitBidder reaches its guest check. Both stop before the bid list is requested.
    loaded(options, { isShowOnly: true }).showUpdatePriceAction()
    await flushPromises()
    expect({ fail: shown.fail.mock.calls[0]?.[0], toast: shown.toast.mock.calls[0]?.[0] }).toEqual({ fail: undefined, toast: undefined, ...expected })
    expect(fixtures.find('GET', BIDS)).toHaveLength(0)
  })

  it.each([
    [true, ['无权查看']],
    [false, []],
  ])('a refused bid list at the end; toasting its message: %s', async (toastRefusedEnd, toasts) => {
    fixtures.override('GET', BIDS, { json: { success: false, message: '无权查看' } })
    const sheet = loaded({ toastRefusedEnd })
    sheet.onTimeFinish()
    await flushPromises()
    expect(shown.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // A refused list returns before the end is judged, so the win dialog stays closed whether or
    // not the message is toasted.
    expect(sheet.showSuccessTip.value).toBe(false)
  })

  it.each([
    ['the user leads', ME, true, []],
    ['another leads', 8, false, ['拍卖时间已结束']],
  ])('at the end %s: the win hook and the dialog go together', async (_name, leader, won, toasts) => {
    signIn(ME)
    fixtures.override('GET', BIDS, { json: { success: true, message: '', data: page([bid(NOW - 90_000, leader)]) } })
    const onWon = vi.fn()
    const sheet = loaded({ onWon })
    // The clock is moved to the lot's finishTime, so that the end check, which reads Date.now()
    // when the reply arrives, finds the auction over.
    vi.setSystemTime(NOW + 60_000)
    sheet.onTimeFinish()
    await flushPromises()
    // The win hook and the dialog hang on the same notice, so both values must equal `won`.
    expect([onWon.mock.calls.length > 0, sheet.showSuccessTip.value]).toEqual([won, won])
    expect(shown.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // A purchase reports its refusal through ui.fail and a bid through ui.toast; quietRefusals
  // silences both. The refusal comes from the reply, since onConfirmUpsetPrice does not look at
  // stockCount.
  it.each([
    ['a purchase, shown', 'SALE', {}, { fail: ['库存不足'], toast: [] }],
    ['a bid, shown', 'AUCTION', {}, { fail: [], toast: ['库存不足'] }],
    ['a purchase, kept quiet', 'SALE', { quietRefusals: true }, { fail: [], toast: [] }],
    ['a bid, kept quiet', 'AUCTION', { quietRefusals: true }, { fail: [], toast: [] }],
  ])('a refused %s', async (_name, sellType, options, expected) => {
    signIn(ME)
    fixtures.override('POST', BID, { json: { success: false, message: '库存不足' } })
    const sheet = loaded(options, { sellType, stockCount: 1 })
    sheet.onConfirmUpsetPrice(12000)
    await flushPromises()
    expect({ fail: shown.fail.mock.calls.map((c) => c[0]), toast: shown.toast.mock.calls.map((c) => c[0]) }).toEqual(expected)
    expect(fixtures.find('POST', BID)).toHaveLength(1)
  })

  it.each([
    ['the top five', {}, 5],
    ['every row', { allRowsAfterOwnBid: true }, 8],
  ])('an own bid answered with eight rows holds %s', async (_name, options, held) => {
    signIn(ME)
    // Eight rows, newest and highest first, priced from 20000 down to 19300; the first belongs to
    // the signed-in user.
    const rows = Array.from({ length: 8 }, (_, i) => ({ ...bid(NOW - 1000 * i, i === 0 ? ME : 20 + i), bidPrice: 20000 - 100 * i }))
    fixtures.override('POST', BID, { json: { success: true, message: '', data: { bidRecordDtoPageDto: page(rows) } } })
    const sheet = loaded(options)
    sheet.onConfirmUpsetPrice(12000)
    await flushPromises()
    expect(sheet.update_price_users.value).toHaveLength(held)
    // The price shown comes from the reply's rows, not from the 12000 that was submitted.
    expect(sheet.commodityDto.value?.presentPrice).toBe(20000)
  })
})

describe('the count-down end', () => {
  it('the head and the sheet ending together run one end check', async () => {
    signIn(ME)
    fixtures.override('GET', BIDS, { json: { success: true, message: '', data: page([bid(NOW - 90_000, 8)]) } })
    const sheet = loaded()
    vi.setSystemTime(NOW + 60_000)
    sheet.onTimeFinish()
    // The second call arrives while the first request is still open, so endCheckRunning turns it
    // away; one request and one toast remain.
    sheet.onTimeFinish()
    await flushPromises()
    expect(fixtures.find('GET', BIDS)).toHaveLength(1)
    expect(shown.toast.mock.calls.map((c) => c[0])).toEqual(['拍卖时间已结束'])
  })

  it('a later end runs its own check once the first has been answered', async () => {
    signIn(ME)
    // A late bid in the closing window keeps the auction going after the first check.
    fixtures.override('GET', BIDS, { json: { success: true, message: '', data: page([bid(NOW + 30_000, 8)]) } })
    const sheet = loaded()
    vi.setSystemTime(NOW + 60_000)
    sheet.onTimeFinish()
    await flushPromises()
    // The first check set a new remaining time instead of ending the auction, and its finally step
    // released endCheckRunning, so the next end can ask again.
    expect(sheet.remain_time.value).toBeGreaterThan(0)
    vi.setSystemTime(NOW + 400_000)
    sheet.onTimeFinish()
    await flushPromises()
    expect(fixtures.find('GET', BIDS)).toHaveLength(2)
  })
})

