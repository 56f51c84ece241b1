// The deposit typed on the page's keyboard: whole yuan from 1000 to 20000, in cents.
import { yuanToCents } from '@/util/money'
import { LOWEST_DEPOSIT_CENTS } from '@/components/sellerCenter/authConfirm'

const HIGHEST_DEPOSIT_CENTS = 2000000

/** Cents of a typed deposit; null for nothing, zero or a sum outside the range. */
export function depositCents(text: string): number | null {
  if (!/^\d+$/.test(text)) return null
  const cents = yuanToCents(text)
  return cents !== null && cents >= LOWEST_DEPOSIT_CENTS && cents <= HIGHEST_DEPOSIT_CENTS ? cents : null
}
