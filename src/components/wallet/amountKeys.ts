// What one key of the amount keyboard does to the amount text. Leading zeros stay
// ("05" reads as 5 yuan) and the text has no length limit; the sum is checked when
// it is sent.

export type AmountKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete'

const DECIMALS = 2

export function pressAmountKey(text: string, key: AmountKey | string): string {
  if (key === 'delete') return text.slice(0, -1)
  const point = text.indexOf('.')
  if (key === '.') {
    if (point >= 0) return text
    return text === '' ? '0.' : text + '.'
  }
  if (!/^[0-9]$/.test(key)) return text
  const next = text + key
  return point >= 0 ? next.slice(0, point + 1 + DECIMALS) : next
}
