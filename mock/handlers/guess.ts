import { HttpResponse } from 'msw'
import { api, fail, ok, onReset, pageOf, pageNoOf } from '../core.ts'
import { DAY, HOUR, dateText } from '../seed/time.ts'
import { isDigits, jsonOf, param } from './request.ts'

// Today's round, a short guess history and one won, unpaid order; a guess and an
// address update are taken once each.
type Rec = Record<string, unknown>
const state = { guessed: false, address: null as Rec | null }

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

function history(now: number): Rec[] {
  return [
    { tryToGuessRoundsDto: round(61, now, '景德镇 青花山水杯'), bidPrice: 9900, createdDate: now - 10 * 60_000, atodayRounds: true, win: false },
    {
      tryToGuessRoundsDto: round(60, now - DAY, '宜兴 紫砂提梁壶'),
      bidPrice: 120000,
      createdDate: dateText(now - DAY),
      atodayRounds: false,
      win: true,
      orderId: 7001,
      orderPayEnum: 'UNPAID',
      orderCreatedDate: now - HOUR,
      delayPayTime: 24 * HOUR,
    },
    { tryToGuessRoundsDto: round(59, now - 2 * DAY, '寿山石 印章'), bidPrice: 50000, createdDate: now - 2 * DAY, atodayRounds: false, win: false },
  ]
}

onReset(() => {
  state.guessed = false
  state.address = null
})

export const guessHandlers = [
  api.get('/activity/getToDayGuess', () => {
    const now = Date.now()
    return ok({
      tryToGuessActivityDto: { id: 3, startDate: now - 10 * DAY, finishDate: now + 10 * DAY, turnOn: true },
      tryToGuessRoundsDto: round(61, now, '景德镇 青花山水杯'),
      tryToGuessBidLog: state.guessed ? { bidPrice: 9900 } : null,
    })
  }),
  api.post('/activity/createBidLog', ({ request }) => {
    const price = param(request, 'price')
    if (!isDigits(price) || Number(price) <= 0) return fail('价格错误')
    if (state.guessed) return fail('今日已出价')
    state.guessed = true
    return ok()
  }),
  // The page itself is the body.
  api.get('/activity/findBidLogByAccountId', ({ request }) => HttpResponse.json(pageOf(history(Date.now()), pageNoOf(request)))),
  api.get('/activity/getGuessOrderById', ({ request }) => {
    const now = Date.now()
    if (param(request, 'orderId') !== '7001') return ok(null)
    const a = state.address
    return ok({
      guessOrderDto: {
        id: 7001,
        orderPayEnum: 'UNPAID',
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
  }),
  api.post('/activity/updateOrderForUser', async ({ request }) => {
    const body = await jsonOf(request)
    if (!body.orderId || !body.city) return fail('地址不完整')
    state.address = body
    return ok()
  }),
]
