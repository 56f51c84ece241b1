// The daily price-guessing activity.
import { req } from '@/util/http'
import type { ReplyEnvelope } from '@/types/envelope'
import type { GuessHistoryPage, GuessOrderData, ToDayGuessData } from '@/types/guess'

type Id = number | string

export const getToDayGuess = () => req.get<ReplyEnvelope<ToDayGuessData>>('/activity/getToDayGuess')

/** The three values go in the query string, in this order, with no body; `price` in cents. */
export const postGuessPrice = (guess: { activityId: Id; roundsId: Id; price: number }) =>
  req.postQuery<ReplyEnvelope>('/activity/createBidLog', { activityId: guess.activityId, roundsId: guess.roundsId, price: guess.price })

/** No envelope: the body is the page. */
export const getGuessHistory = (pageNo: number) => req.get<GuessHistoryPage>('/activity/findBidLogByAccountId', { pageNo })

export const getGuessOrder = (orderId: Id) => req.get<ReplyEnvelope<GuessOrderData>>('/activity/getGuessOrderById', { orderId })

/** The delivery address with `orderId` added, as a JSON body. */
export const updateGuessOrderAddress = (address: Record<string, unknown>) => req.postJson<ReplyEnvelope>('/activity/updateOrderForUser', address)

export const GuessApi = { getToDayGuess, postGuessPrice, getGuessHistory, getGuessOrder, updateGuessOrderAddress }
