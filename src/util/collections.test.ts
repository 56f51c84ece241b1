/*
 * Checks how date values are read and shown, and how long runs of digits are starred out. Date
 * texts are read and printed in the same local zone, so their cases do not depend on it, while the
 * epoch cases expect wall times at UTC+8. A value that cannot be read must give an empty text,
 * never an error.
 */
import { describe, expect, it } from 'vitest'
import { collections, readLocalDate, formatDate, fascinatingCardNumber } from './collections'

// The unit tests run in Asia/Shanghai (UTC+8, no daylight saving).
const MAY_1_2020_080910 = Date.UTC(2020, 4, 1, 0, 9, 10) // 08:09:10 in Shanghai

describe('reading dates', () => {
  it('reads the first 19 characters of a date text as local time', () => {
    expect(collections.ts2String('2020-05-01 08:09:10.123')).toBe('2020-05-01 08:09:10')
    // The zone after the seconds is not applied: the same wall time as without it.
    expect(collections.ts2String('2024-03-05T14:07:09.123+00:00')).toBe('2024-03-05 14:07:09')
    // Compares instants, not shown texts: cutting at 19 characters drops ".123+00:00" before
    // parsing, so both calls build the same Date.
    expect(readLocalDate('2024-03-05T14:07:09.123+00:00')?.getTime()).toBe(readLocalDate('2024-03-05 14:07:09')?.getTime())
    expect(collections.ts2String('2020-05-01')).toBe('2020-05-01 00:00:00')
  })

  it('takes numbers and digit texts as epoch milliseconds', () => {
    expect(collections.ts2String(MAY_1_2020_080910)).toBe('2020-05-01 08:09:10')
    expect(collections.ts2String(String(MAY_1_2020_080910))).toBe(collections.ts2String(MAY_1_2020_080910))
    // Zero is a real time, not a missing value: midnight UTC is 08:00 here.
    expect(collections.ts2String(0)).toBe('1970-01-01 08:00:00')
  })

  // Month 13 and hour 25 match the date pattern and fail the range checks; without those, Date
  // would roll them over into a later date.
  it.each([[undefined], [null], [''], ['abc'], ['2020/05/01'], ['2020-13-01 00:00:00'], ['2020-05-01 25:00:00'], [NaN]])('%j shows nothing', (v) => {
    expect(collections.ts2String(v as never)).toBe('')
  })
})

describe('masks', () => {
  const t = '2020-05-01 08:09:07'
  it.each([
    ['ts2String', '2020-05-01 08:09:07'],
    ['ts3String', '2020.05.01 08:09:07'],
    ['ts4String', '2020.05.01 08:09'],
    ['ts2CnYMString', '2020-05'],
    ['ts2CnYMString2', '2020年05月'],
    ['ts2CnYMDString', '2020年05月01日'],
    ['ts2CnYMDString2', '2020/05/01'],
    ['ts2CnYMDString3', '2020/05 01'],
    ['ts2CnFullString', '2020年05月01日 08:09:07'],
    ['ts2CnMDString', '05月01日'],
    ['ts2CnMDString2', '05.01'],
    ['ts2CnMDHmString', '05月01日 08:09'],
    ['ts2CnHMSString', '08:09:07'],
  ] as const)('%s', (member, shown) => {
    expect(collections[member](t)).toBe(shown)
  })

  it('tells minutes "MM" from months "mm" and keeps other characters', () => {
    // Month index 10 is November, so a swap of "mm" and "MM" would show as 05/11.
    const d = new Date(2021, 10, 3, 14, 5, 6)
    expect(formatDate(d, 'mm/MM yyyy dd HH ss T')).toBe('11/05 2021 03 14 06 T')
  })
})

describe('number masks', () => {
  it.each([
    ['6222021234567890123', '6222***********0123'],
    ['622202123', '6222*2123'],
    ['62220212', '62220212'], // eight digits: too short
    ['卡号 6222021234567890 (储蓄卡)', '卡号 6222********7890 (储蓄卡)'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
  ])('fascinatingCardNumber(%j) is %j', (card, shown) => {
    expect(fascinatingCardNumber(card)).toBe(shown)
  })

  it('hides the middle of a phone number', () => {
    // The ten-digit run is "1381234567": it keeps "138" and "567", and the eleventh digit "8"
    // follows untouched.
    expect(collections.hideSomeNums('13812345678')).toBe('138****5678')
  })
})
