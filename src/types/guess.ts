import type { PageDto } from './envelope'

/** An instant as the activity's records carry it: epoch ms or a local date-time text. */
export type Instant = number | string

/** The price-guessing activity; `turnOn` other than true counts as switched off. */
export interface tryToGuessActivityDto {
  id: number | string
  startDate?: Instant
  finishDate?: Instant
  turnOn?: boolean
  [k: string]: unknown
}

/** One day's round; amounts in cents. Also `guessRoundsDto` of the winner order. */
export interface tryToGuessRoundsDto {
  id: number | string
  title?: string
  imageList?: string[]
  originalPrice?: number
  payDiscountPrice?: number
  /** the winner's price as a percentage of the original price */
  payDiscountRate?: number
  guessStartDate?: Instant
  guessFinishDate?: Instant
  [k: string]: unknown
}

/** The user's own guess in today's round. */
export interface tryToGuessBidLog {
  bidPrice?: number
  [k: string]: unknown
}

/** `data` of GET /activity/getToDayGuess; each record may be absent. */
export interface ToDayGuessData {
  tryToGuessActivityDto?: tryToGuessActivityDto | null
  tryToGuessRoundsDto?: tryToGuessRoundsDto | null
  tryToGuessBidLog?: tryToGuessBidLog | null
}

export type GuessOrderPayEnum = 'UNPAID' | 'PAYED'

/** One guess of the history list. */
export interface GuessHistoryItem {
  tryToGuessRoundsDto?: tryToGuessRoundsDto | null
  bidPrice?: number
  createdDate?: Instant
  /** the guess belongs to today's round, still open */
  atodayRounds?: boolean
  win?: boolean
  orderId?: number | string
  orderPayEnum?: GuessOrderPayEnum | string
  orderCreatedDate?: Instant
  /** length of the payment window, ms from `orderCreatedDate` */
  delayPayTime?: number
  [k: string]: unknown
}

/** The guess history: the page itself is the body, without an envelope. */
export type GuessHistoryPage = PageDto<GuessHistoryItem>

/** The winner order with the delivery address stored on it (empty `city`: none). */
export interface guessOrderDto {
  orderPayEnum?: GuessOrderPayEnum | string
  delayPayTime?: number
  orderCreatedDate?: Instant
  logisticsName?: string
  logisticsNum?: string
  nickname?: string
  phone?: string
  province?: string
  city?: string
  county?: string
  addressDetail?: string
  [k: string]: unknown
}

/** The winning guess. */
export interface guessBidLogDto {
  createdDate?: Instant
  bidPrice?: number
  [k: string]: unknown
}

/** `data` of GET /activity/getGuessOrderById. */
export interface GuessOrderData {
  guessOrderDto?: guessOrderDto | null
  guessRoundsDto?: tryToGuessRoundsDto | null
  guessBidLogDto?: guessBidLogDto | null
}
