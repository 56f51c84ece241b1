/*
 * Feeds hand-made replies to the pure functions behind the buyer centre and checks what each makes
 * of them: the page behind the seller-side button, the button's variant, the footprint counter and
 * the order badges. The distinction that matters most is between a value to show and null, which
 * tells the caller to leave what is on screen alone.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/util/http'
import { badgesOf, footprintCount, sellerButton, sellerSideTarget } from './buyerCenter'

const reply = (data: unknown, status = 200) => ({ status, data }) as HttpResponse<never>
/**
 * Builds a browse map with one key per count, in argument order: `days(2, 1)` gives 2027-1-1 two
 * cards and 2027-1-2 one.
 */
const days = (...counts: number[]) => Object.fromEntries(counts.map((n, i) => [`2027-1-${i + 1}`, Array.from({ length: n }, (_, j) => ({ id: j }))]))

describe('seller-side target of a verification reply', () => {
  // A null `authed` is ruled out before the payment is looked at, so that row leads to
  // `LeadCreateStore` even though `paid` is true. Only with `authed` false does `paid` choose
  // between the audit page and the type selection.
  it.each([
    ['authed', reply({ success: true, storeAuth: { authed: true, pay: { paid: false } } }), 'goSeller'],
    ['paid, audit pending', reply({ success: true, storeAuth: { authed: false, pay: { paid: true } } }), 'AuditAwait'],
    ['not paid', reply({ success: true, storeAuth: { authed: false, pay: { paid: false } } }), 'SelectAuthType'],
    ['no pay record', reply({ success: true, storeAuth: { authed: false } }), 'SelectAuthType'],
    ['authed null', reply({ success: true, storeAuth: { authed: null, pay: { paid: true } } }), 'LeadCreateStore'],
    ['no verification record', reply({ success: true }), 'LeadCreateStore'],
    ['success false', reply({ success: false, message: '未开店', storeAuth: { authed: true } }), 'LeadCreateStore'],
    ['another 2xx status', reply({ success: true, storeAuth: { authed: true } }, 204), 'LeadCreateStore'],
    ['no body', reply(''), 'LeadCreateStore'],
  ])('%s', (_label, res, target) => {
    expect(sellerSideTarget(res)).toBe(target)
  })
})

describe('seller-side button', () => {
  it.each([
    [true, undefined, 'service'],
    [true, {}, 'service'], // the login stores an empty record without a store
    [true, { id: 3 }, 'serviceAndSeller'],
    ['true', { id: 3 }, 'seller'], // only the value true counts
    [undefined, { id: 3 }, 'seller'],
    [false, undefined, 'checkIn'],
    [null, {}, 'checkIn'],
  ])('flag %s, store %j', (flag, store, shown) => {
    expect(sellerButton(flag, store)).toBe(shown)
  })
})

describe('footprint count: the cards of the seventh day of the map', () => {
  // The seventh key sits at index 6, so counts 0,0,0,0,0,0,2,5 give 2, not 5. A missing map gives
  // 0 and resets the counter, whereas a map that is too short gives null and leaves it.
  it.each([
    ['seven days, cards only on earlier days', days(2, 1, 0, 0, 3, 0, 0), 0],
    ['seven days, three on the seventh', days(0, 0, 0, 0, 0, 0, 3), 3],
    ['eight days: the seventh key, not the last', days(0, 0, 0, 0, 0, 0, 2, 5), 2],
    ['fewer than seven days leave the counter', days(1, 1, 1), null],
    ['no map', undefined, 0],
  ])('%s', (_label, data, n) => {
    expect(footprintCount(reply({ success: true, data }))).toBe(n)
  })

  it('takes the keys in the order of the reply text', () => {
    // The dates run backwards here, so the seventh key is the earliest day, the one with two
    // cards. Sorting the keys by date would pick 2027-1-7 and give 0.
    const text = '{"data":{"2027-1-7":[],"2027-1-6":[],"2027-1-5":[],"2027-1-4":[],"2027-1-3":[],"2027-1-2":[],"2027-1-1":[{},{}]}}'
    expect(footprintCount(reply(JSON.parse(text)))).toBe(2)
  })
})

describe('order badges', () => {
  it('a good reply replaces the record whole and blanks the zeros', () => {
    // The two fields absent from the reply must stay absent: the result is a copy of the reply's
    // data, not a merge into `emptyBadge`.
    expect(badgesOf(reply({ success: true, data: { unpaidCount: 0, undeliveredCount: 120, deliveredCount: 1 } }))).toEqual({
      unpaidCount: '',
      undeliveredCount: 120,
      deliveredCount: 1,
    })
  })
  it.each([
    ['no data', reply({ success: true })],
    ['success false', reply({ success: false, data: { unpaidCount: 3 } })],
    ['another 2xx status', reply({ success: true, data: { unpaidCount: 3 } }, 201)],
  ])('%s changes nothing', (_label, res) => {
    expect(badgesOf(res)).toBeNull()
  })
})
