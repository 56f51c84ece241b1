/*
 * Holds the hash function to known digests, then the trade-password digest to its input rule: six
 * ASCII digits as text are hashed, and anything else throws a TypeError that does not repeat the
 * value.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex, tradePasswordDigest } from './tradePassword'

// The 62- and 80-character texts need a second 64-byte block, so the carry from block to block is
// covered too.
describe('MD5 over the package', () => {
  // RFC 1321, appendix A.5
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('md5(%j)', (text, hex) => {
    expect(md5Hex(text)).toBe(hex)
  })
})

describe('trade-password digest', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['000000', '670b14728ad9902aecba32e22fa4f6bd'],
    // the leading zeros count: never the digest of the number 1
    ['000001', '04fc711301f3c784d66955d98d399afb'],
    ['384756', '4359d009e6a9e7f87bf105f7caadf29b'],
  ])('%s → %s', (digits, hex) => {
    expect(tradePasswordDigest(digits)).toBe(hex)
    // This is the digest of the text "1", which "000001" would give had it passed through a
    // number.
    expect(tradePasswordDigest(digits)).not.toBe('c4ca4238a0b923820dcc509a6f75849b')
  })

  it.each<[string, unknown]>([
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['a leading blank', ' 123456'],
    ['a trailing newline', '123456\n'],
    ['a letter', '12345a'],
    ['full-width digits', '１２３４５６'],
    ['Arabic-Indic digits', '١٢٣٤٥٦'],
    ['the number 123456', 123456],
    ['nothing', undefined],
  ])('refuses %s, without the value in the message', (_what, value) => {
    expect(() => tradePasswordDigest(value)).toThrow(TypeError)
    // A second call catches the error to read its message. Trimming lets the newline and blank
    // cases look for the digits alone; the NUL fallback is there because every string contains the
    // empty string, which would fail the check.
    try {
      tradePasswordDigest(value)
    } catch (e) {
      expect(String((e as Error).message)).not.toContain(String(value).trim() || '\u0000')
    }
  })
})
