// The two ways a ledger entry's amount is written. Amounts are integer cents.
import { centsToYuan } from '@/util/money'
import { priceFilter } from '@/util/filters'

const isCents = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** Two decimals, "+" only above 0: 500 → "+5.00", -500 → "-5.00", 0 → "0". */
export function signedPrice(cents: unknown): string {
  if (!isCents(cents)) return ''
  return (cents > 0 ? '+' : '') + priceFilter(cents)
}

/**
 * The plain quotient with a "+", except before a minus: 1250 → "+12.5",
 * -88000 → "-880" (never "+-880").
 */
export function signedYuan(cents: unknown): string {
  if (!isCents(cents)) return ''
  return (cents < 0 ? '' : '+') + centsToYuan(cents)
}
