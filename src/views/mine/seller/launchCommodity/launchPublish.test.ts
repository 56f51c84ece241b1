/*
 * Feeds draft records to the publish planner and checks what comes back: a request body, or the
 * toast text of the check that failed. Records start from the local session's empty draft, filled
 * in far enough to pass, with each case's changes laid on top. Two helpers unwrap the result, one
 * for the body and one for the problem, so a case states just its input and the expected outcome.
 * The cases run from an unchanged auction through the checks and the money conversion to a
 * re-listing.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createLocalSession } from '@/util/LocalSession'
import { createKeyValueStore } from '@/util/storage'
import type { CommodityDraft } from '@/types/draft'
import { CLIENT_FIELDS, publishPlan } from './launchPublish'

/**
 * The changes are spread last, so a case can replace anything set here, the defaults of the
 * created draft included. `num` is filled in on purpose: it is a client field, and its absence
 * from the body shows that it was removed.
 */
const fresh = (more: Partial<CommodityDraft> | Record<string, unknown> = {}): CommodityDraft => ({
  ...createLocalSession(createKeyValueStore(localStorage)).commodities.createCommodity(),
  title: '青花小碗',
  specification: '口沿完好',
  imageList: [
    { id: 0.1, image: 'commodities/7/1-0.jpg' },
    { id: 0.2, image: 'commodities/7/1-1.jpg' },
  ],
  categoryId: 2,
  categoryItemId: 21,
  categoryItemCellId: 211,
  num: 1,
  ...more,
})

/**
 * Throws with the refusing toast text, so a case that unexpectedly fails a check names that check
 * instead of failing later on a missing body.
 */
const bodyOf = (record: CommodityDraft | Record<string, unknown>, relisting = false) => {
  const plan = publishPlan(record, relisting)
  if (!('body' in plan)) throw new Error('refused: ' + plan.problem)
  return plan.body
}
/**
 * Null stands for a draft that passes every check and conversion.
 */
const problemOf = (record: CommodityDraft | Record<string, unknown>) => {
  const plan = publishPlan(record, false)
  return 'problem' in plan ? plan.problem : null
}

describe('the body of a fresh auction published unchanged', () => {
  it('holds the listing in cents with the auction windows, and none of the client fields', () => {
    // The comparison covers the whole body, so any extra field with a value fails it. The held end
    // of 300 is below the duration limit of 10000 and goes out as 300 * 1000 = 300000; the raise
    // step of 50 yuan becomes 5000 cents; picture entries shrink to their keys.
    expect(bodyOf(fresh())).toEqual({
      imageList: ['commodities/7/1-0.jpg', 'commodities/7/1-1.jpg'],
      detailList: [],
      videoList: [],
      title: '青花小碗',
      specification: '口沿完好',
      startTime: 0,
      finishTime: 300000,
      upsetPrice: 0,
      raisePrice: 5000,
      transactionUserCount: 1,
      securityMoney: 0,
      shippingFree: true,
      refundPromise: false,
      sellType: 'AUCTION',
      stockCount: 1,
      categoryId: 2,
      categoryItemId: 21,
      categoryItemCellId: 211,
      threeCategory: [],
      commissionRate: 5,
      gapMilliseconds: 60000,
      cycleMilliseconds: 300000,
    })
  })

  it('leaves the record as it was, reactive or not, so a second try sends the same', () => {
    // A reactive record is the harder case: a write through the proxy would reach the page's own
    // draft. `storeArtist` is dropped as a client field while `storeArtistId` has to survive.
    const record = reactive(fresh({ raisePrice: '19.99', storeArtistId: 7, storeArtist: { id: 7, name: '陈远山' } }))
    const first = bodyOf(record)
    expect(record).toMatchObject({ raisePrice: '19.99', finishTime: 300, num: 1, storeArtist: { name: '陈远山' } })
    expect(record.imageList[0]).toEqual({ id: 0.1, image: 'commodities/7/1-0.jpg' })
    // A second run over the same record would expose a write into it: a raise step already turned
    // into 1999 would be converted again, to 199900.
    expect(bodyOf(record)).toEqual(first)
    expect(first).toMatchObject({ raisePrice: 1999, storeArtistId: 7 })
    // A partial match ignores extra keys, so the removal of each client field has to be asserted
    // separately.
    for (const k of CLIENT_FIELDS) expect(first).not.toHaveProperty(k)
  })
})

describe('the checks, in their order', () => {
  // Far above the duration limit of 10000, so an end built from it is read as an instant and
  // compared with the start.
  const slot = 1709722800000
  // Several rows break two rules at once to pin the order: without an end and a raise step, the
  // end is reported; without stock and a price, the stock is. The prices '100' and '99' must be
  // compared as numbers, since as texts '99' sorts after '100' and the row would pass. 'abc' is
  // not zero either (it becomes NaN), so it gets through the zero check and is refused by the
  // conversion to cents.
  it.each([
    ['an auction without an end', { finishTime: 0, raisePrice: '' }, '请选择截止时间'],
    ['an auction with an empty end', { finishTime: '' }, '请选择截止时间'],
    ['an empty raise step', { raisePrice: '' }, '加价幅度不能为0'],
    ['a raise step of 0', { raisePrice: '0' }, '加价幅度不能为0'],
    ['an end slot equal to the start slot', { startTime: slot, finishTime: slot }, '截止时间必须大于开拍时间'],
    ['an end slot before the start slot', { startTime: slot, finishTime: slot - 3600000 }, '截止时间必须大于开拍时间'],
    ['a highest price below the start price', { upsetPrice: '100', transactionPrice: '99' }, '最高价必须大于起拍价'],
    ['a fixed price without stock', { sellType: 'SALE', stockCount: '', raisePrice: '' }, '库存不能为0'],
    ['a fixed price with a stock of 0', { sellType: 'SALE', stockCount: '0' }, '库存不能为0'],
    ['a fixed price without a price', { sellType: 'SALE', raisePrice: '' }, '价格不能为0'],
    ['a fixed price of 0', { sellType: 'SALE', raisePrice: 0 }, '价格不能为0'],
    ['a price the money rule refuses', { sellType: 'SALE', raisePrice: 'abc' }, '输入有误'],
    ['a price with three decimals', { sellType: 'SALE', raisePrice: '1.234' }, '输入有误'],
    ['a start price the money rule refuses', { upsetPrice: '1e3' }, '输入有误'],
  ])('%s: "%s"', (_what, more, problem) => {
    expect(problemOf(fresh(more as Partial<CommodityDraft>))).toBe(problem)
  })

  // The other side of the same limits. An end of 600 is a duration, so it becomes 600000 and is
  // never compared with the start slot, although it is far smaller. The highest price may equal
  // the start price, and '0' means that none is set. The fixed price leaves 300 unmultiplied and
  // the stock as the text '3'.
  it.each([
    ['a start slot with a duration, unchecked', { startTime: slot, finishTime: 600 }, { startTime: slot, finishTime: 600000 }],
    ['starting at once with any end slot', { startTime: 0, finishTime: slot }, { startTime: 0, finishTime: slot }],
    ['a highest price equal to the start price', { upsetPrice: '100', transactionPrice: '100' }, { upsetPrice: 10000 }],
    ['a highest price of 0 is none', { upsetPrice: '100', transactionPrice: '0' }, { upsetPrice: 10000 }],
    ['an empty start price is 0', { upsetPrice: '' }, { upsetPrice: 0 }],
    ['a fixed price keeps its times and stock as held', { sellType: 'SALE', raisePrice: '12.5', stockCount: '3' }, { startTime: 0, finishTime: 300, raisePrice: 1250, stockCount: '3' }],
  ])('%s passes', (_what, more, sent) => {
    expect(bodyOf(fresh(more as Partial<CommodityDraft>))).toMatchObject(sent)
  })

  it('a fixed price gets no auction windows; a flash auction is neither checked nor given any', () => {
    expect(bodyOf(fresh({ sellType: 'SALE' }))).not.toHaveProperty('gapMilliseconds')
    // This sell type enters neither branch of the checks, so an end of 0 and an empty raise step
    // are let through. The money conversion still runs for it and turns the empty text into 0.
    const tick = bodyOf(fresh({ sellType: 'AUCTION_TICK', finishTime: 0, raisePrice: '', auctionTickCountDownTime: 600 }))
    expect(tick).toMatchObject({ finishTime: 0, raisePrice: 0, auctionTickCountDownTime: 600 })
    expect(tick).not.toHaveProperty('cycleMilliseconds')
  })
})

describe('amounts in exact cents', () => {
  // Binary floating point makes these amounts delicate: 19.99 * 100 gives 1998.9999999999998 and
  // 0.29 * 100 gives 28.999999999999996, so cutting off the fraction would lose a cent.
  it.each([
    ['typed text', '19.99', 1999],
    ['a small amount', '0.29', 29],
    ['a number a re-listing holds', 19.99, 1999],
    ['another such number', 0.29, 29],
    ['whole yuan', 50, 5000],
  ])('%s: %j → %i', (_what, yuan, cents) => {
    expect(bodyOf(fresh({ raisePrice: yuan, upsetPrice: yuan, securityMoney: yuan }))).toMatchObject({ raisePrice: cents, upsetPrice: cents, securityMoney: cents })
  })

  it('an absent deposit stays absent and a null one null', () => {
    // Taking the key out differs from setting it to undefined: the body must not gain a deposit
    // the record never had. Null is skipped by the conversion as well, whereas an empty text would
    // be sent as 0.
    const { securityMoney: _gone, ...noDeposit } = fresh()
    expect(bodyOf(noDeposit)).not.toHaveProperty('securityMoney')
    expect(bodyOf(fresh({ securityMoney: null }))).toMatchObject({ securityMoney: null })
  })
})

describe('a re-listing', () => {
  it("goes out with every field of the server record, its id as commodityId and the same conversions", () => {
    // The prices are numbers in yuan, as a converted server record holds them, and
    // `commodityArtist` and `isShowOnly` are fields outside the client list, so they must come
    // through untouched.
    const record = {
      ...fresh({ num: 0 }),
      id: 31,
      raisePrice: 19.99,
      upsetPrice: 50,
      commodityArtist: { storeArtistId: 9, name: '赵石' },
      isShowOnly: false,
    }
    const body = bodyOf(record, true)
    expect(body).toMatchObject({ id: 31, commodityId: 31, raisePrice: 1999, upsetPrice: 5000, commodityArtist: { name: '赵石' }, isShowOnly: false, finishTime: 300000 })
    expect(body.imageList).toEqual(['commodities/7/1-0.jpg', 'commodities/7/1-1.jpg'])
    // The same record sent as a fresh listing shows that `commodityId` comes from the re-listing
    // flag, not from the presence of an `id`.
    expect(bodyOf(record)).not.toHaveProperty('commodityId')
  })
})
