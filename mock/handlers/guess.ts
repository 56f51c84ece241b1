/*
 * Runs a daily price-guessing round on the state each account keeps in its `guess` record. A
 * posted price is stored in `today`, from where both today's reply and the history read it; a
 * posted address is stored in `address` and read back by the order reply. Rounds are not stored
 * but built around the current time at each request, so today's round is open whenever it is asked
 * for.
 */
import { HttpResponse } from 'msw'
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { DAY, HOUR, dateText } from '../seed/time.ts'
import { isDigits, jsonOf, param } from './request.ts'
import { signedIn, viewerOf } from './session.ts'
import type { Account } from '../seed/accounts.ts'

// Today's round for everyone; each account's guess of today, and the demo account's
// past rounds with one won, unpaid order. A guess and an address are taken once each.
type Rec = Record<string, unknown>
const TODAY = '景德镇 青花山水杯'

/**
 * The window runs an hour either side of `now`. A past round is made by passing an earlier time:
 * now - DAY gives one that opened 25 hours ago and closed 23 hours ago.
 */
function round(id: number, now: number, title: string): Rec {
  return {
    id,
    title,
    imageList: [`guess/${id}/1.jpg`, `guess/${id}/2.jpg`],
    originalPrice: 128000,
    payDiscountPrice: 99000,
    payDiscountRate: 85,
    guessStartDate: now - HOUR,
    guessFinishDate: now + HOUR,
  }
}

/** Today's guess when there is one, then the past rounds. */
function history(now: number, me: Account): Rec[] {
  // null means no guess yet, the same test createBidLog uses to refuse a second one.
  const today = me.guess.today === null ? [] : [{ tryToGuessRoundsDto: round(61, now, TODAY), bidPrice: me.guess.today, createdDate: now - 10 * 60_000, atodayRounds: true, win: false }]
  if (!me.guess.history) return today
  return [
    ...today,
    {
      tryToGuessRoundsDto: round(60, now - DAY, '宜兴 紫砂提梁壶'),
      bidPrice: 120000,
      createdDate: dateText(now - DAY),
      atodayRounds: false,
      win: true,
      orderId: 7001,
      orderPayEnum: me.guess.paid ? 'PAYED' : 'UNPAID',
      orderCreatedDate: now - HOUR,
      delayPayTime: 24 * HOUR,
    },
    { tryToGuessRoundsDto: round(59, now - 2 * DAY, '寿山石 印章'), bidPrice: 50000, createdDate: now - 2 * DAY, atodayRounds: false, win: false },
  ]
}

export const guessHandlers = [
  api.get('/activity/getToDayGuess', ({ request }) => {
    const now = Date.now()
    // A request without a signed-in account still gets the round, with a null bid log.
    const guessed = viewerOf(request)?.guess.today
    return ok({
      tryToGuessActivityDto: { id: 3, startDate: now - 10 * DAY, finishDate: now + 10 * DAY, turnOn: true },
      tryToGuessRoundsDto: round(61, now, TODAY),
      tryToGuessBidLog: guessed ? { bidPrice: guessed } : null,
    })
  }),
  api.post('/activity/createBidLog', signedIn(({ request }, me) => {
    const price = param(request, 'price')
    // The digit test rules out signs and decimals, so the comparison is left to refuse '0'.
    if (!isDigits(price) || Number(price) <= 0) return fail('价格错误')
    if (me.guess.today !== null) return fail('今日已出价')
    me.guess.today = Number(price)
    return ok()
  })),
  // The page itself is the body.
  api.get('/activity/findBidLogByAccountId', signedIn(({ request }, me) => HttpResponse.json(pageOf(history(Date.now(), me), pageNoOf(request))))),
  api.get('/activity/getGuessOrderById', signedIn(({ request }, me) => {
    const now = Date.now()
    // 7001 is the order id given in the history, and only accounts with a history have it. Others
    // get a good reply whose data is null.
    if (!me.guess.history || param(request, 'orderId') !== '7001') return ok(null)
    // No address may have been sent yet, so each field falls back to an empty string.
    const a = me.guess.address
    return ok({
      guessOrderDto: {
        id: 7001,
        orderPayEnum: me.guess.paid ? 'PAYED' : 'UNPAID',
        delayPayTime: 24 * HOUR,
        orderCreatedDate: now - HOUR,
        logisticsName: '',
        logisticsNum: '',
        nickname: String(a?.name ?? ''),
        phone: String(a?.tel ?? a?.phone ?? ''),
        province: String(a?.province ?? ''),
        city: String(a?.city ?? ''),
        county: String(a?.county ?? ''),
        addressDetail: String(a?.addressDetail ?? ''),
      },
      guessRoundsDto: round(60, now - DAY, '宜兴 紫砂提梁壶'),
      guessBidLogDto: { createdDate: now - DAY, bidPrice: 120000 },
    })
  })),
  api.post('/activity/updateOrderForUser', signedIn(async ({ request }, me) => {
    const body = await jsonOf(request)
    if (!body.orderId || !body.city) return fail('地址不完整')
    // The body is kept whole, `orderId` included; the order reply picks out the address fields it
    // shows.
    me.guess.address = body
    return ok()
  })),
]
