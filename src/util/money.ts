// Money is integer cents everywhere; these are the only ways between cents and
// the yuan texts that people type and read. No float arithmetic on amounts.

const YUAN_TEXT = /^(\d*)(?:\.(\d{0,2}))?$/

/**
 * Cents of a typed yuan amount ("19.99" → 1999, "5." → 500, " 0.29 " → 29), read
 * digit by digit. Anything else (signs, exponents, hex, more than two decimals,
 * blanks inside) gives null.
 */
export function yuanToCents(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const s = String(text).trim()
  const m = YUAN_TEXT.exec(s)
  if (!m) return null
  const whole = m[1]
  const frac = m[2] ?? ''
  if (whole === '' && frac === '') return null
  const cents = Number(whole || '0') * 100 + Number(frac.padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

function splitCents(cents: number): { sign: string; whole: string; frac: string } {
  const c = Math.round(cents)
  const abs = Math.abs(c)
  return { sign: c < 0 ? '-' : '', whole: String(Math.floor(abs / 100)), frac: String(abs % 100).padStart(2, '0') }
}

/** The plain quotient of cents by 100, without trailing zeros: 330 → "3.3", 500 → "5". */
export function centsToYuan(cents: number): string {
  if (!Number.isFinite(cents)) return ''
  const { sign, whole, frac } = splitCents(cents)
  const f = frac.replace(/0+$/, '')
  return sign + whole + (f ? '.' + f : '')
}

/** Yuan with exactly two decimals: 1 → "0.01", 150000 → "1500.00". */
export function centsToYuanFixed(cents: number): string {
  if (!Number.isFinite(cents)) return ''
  const { sign, whole, frac } = splitCents(cents)
  return sign + whole + '.' + frac
}
