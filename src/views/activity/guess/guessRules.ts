// The open rules of the price-guessing activity and its price entry. The server
// decides every outcome; these only say what the page shows and what it sends.
import { readLocalDate, type DateInput } from '@/util/collections'
import { yuanToCents } from '@/util/money'
import type { tryToGuessActivityDto, tryToGuessRoundsDto } from '@/types/guess'

/** Epoch ms of an instant (epoch ms or a local date-time text); NaN when unreadable. */
export function instantMs(v: DateInput): number {
  const d = readLocalDate(v)
  return d ? d.getTime() : NaN
}

const strictlyBetween = (start: DateInput, end: DateInput, now: number) => instantMs(start) < now && now < instantMs(end)

/** The activity period holds `now`, both ends excluded. */
export function isActivityRunning(activity: tryToGuessActivityDto | null | undefined, now: number): boolean {
  return !!activity && strictlyBetween(activity.startDate, activity.finishDate, now)
}

/** The ended view: no running activity, or one that is not switched on. */
export function showsEndedView(activity: tryToGuessActivityDto | null | undefined, now: number): boolean {
  return !isActivityRunning(activity, now) || activity?.turnOn !== true
}

/** The round's guessing window holds `now`, both ends excluded. */
export function isGuessWindowOpen(round: tryToGuessRoundsDto | null | undefined, now: number): boolean {
  return !!round && strictlyBetween(round.guessStartDate, round.guessFinishDate, now)
}

/** The field's text after an edit: "." becomes "0.", and at most two characters follow the first point. */
export function trimPriceEntry(text: string): string {
  if (text === '.') return '0.'
  const dot = text.indexOf('.')
  return dot >= 0 ? text.slice(0, dot + 3) : text
}

/**
 * Cents of a typed guess: a plain decimal of at most two decimals, blanks around it
 * ignored, above zero. Null for anything else (empty, zero, signs, exponents, hex).
 */
export function guessCents(text: string): number | null {
  const cents = yuanToCents(text)
  return cents !== null && cents > 0 ? cents : null
}

/** `payDiscountRate` as shown before "折": 85 → "8.5", 80 → "8". */
export function discountText(rate: unknown): string {
  const n = Number(rate)
  if (!Number.isFinite(n)) return ''
  return String(n / 10)
}

/** Milliseconds left of a winner's payment window; never below zero. */
export function payWindowLeft(delayPayTime: unknown, orderCreatedDate: DateInput, now: number): number {
  const left = Number(delayPayTime) + instantMs(orderCreatedDate) - now
  return Number.isFinite(left) && left > 0 ? left : 0
}
