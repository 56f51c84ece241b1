// The one way a trade password leaves the device: the MD5 digest of its six typed
// digits as text, with nothing added. The digits themselves are never kept.
import SparkMD5 from 'spark-md5'
import type { TradePasswordDigest } from '@/types/wallet'

export const TRADE_PASSWORD_LENGTH = 6

const SIX_DIGITS = /^[0-9]{6}$/

/** MD5 of a text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text)
}

/**
 * The digest of a trade password. Anything but a text of exactly six ASCII digits
 * is refused, so a value that went through a number (and lost a leading 0) or a
 * full-width digit can never be hashed. The message never carries the value.
 */
export function tradePasswordDigest(digits: unknown): TradePasswordDigest {
  if (typeof digits !== 'string' || !SIX_DIGITS.test(digits)) throw new TypeError('a trade password is six ASCII digits')
  return md5Hex(digits) as TradePasswordDigest
}
