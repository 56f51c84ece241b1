/*
 * Pins the slot arithmetic at its edges: which of today's slots remain for a given moment, which
 * instant a row and slot stand for, and how the three rows are dated. Each case passes its moment
 * in explicitly, so no clock is faked. The moments are written with +08:00 while the code works in
 * local hours, so the process must run in that zone.
 */
import { describe, expect, it } from 'vitest'
import { dayHeading, slotInstant, todaySlots } from './timeSlots'

const at = (text: string) => new Date(text).getTime()
/**
 * Joins table index and text, so a slot renumbered after filtering would fail even with the right
 * hour.
 */
const hours = (now: number) => todaySlots(now).map((s) => `${s.index}:${s.text}`)

describe("today's slots", () => {
  it.each([
    ['just after midnight', '2024-03-05T00:00:00.001+08:00', 11],
    ['at 18:30', '2024-03-05T18:30:00+08:00', 5],
    ['a moment before 19:00', '2024-03-05T18:59:59.999+08:00', 5],
    ['at 19:00 sharp', '2024-03-05T19:00:00+08:00', 4],
    ['at 19:00:20', '2024-03-05T19:00:20+08:00', 4],
    ['at 22:59:59.999', '2024-03-05T22:59:59.999+08:00', 1],
    ['at 23:00', '2024-03-05T23:00:00+08:00', 0],
    ['at 23:59', '2024-03-05T23:59:00+08:00', 0],
  ])('%s: %i slots, each under its table number', (_what, now, count) => {
    const kept = hours(at(now))
    expect(kept).toHaveLength(count)
    // The full list starts at index 1, because 00:00 is gone one millisecond after midnight: with
    // the seconds and milliseconds of now kept, it equals now and is not after it. The slice keeps
    // the last count entries: a count of 5 gives slice(6), which starts at 7:19:00, and 0 gives an
    // empty list.
    expect(kept).toEqual(['1:06:00', '2:10:00', '3:12:00', '4:15:00', '5:16:00', '6:17:00', '7:19:00', '8:20:00', '9:21:00', '10:22:00', '11:23:00'].slice(11 - count))
  })

  it('a slot stays offered while the clock is inside the minute before it, not once it reaches the minute', () => {
    // The seconds of the moment are kept on both sides: 19:00:20 against 19:00:20.
    expect(hours(at('2024-03-05T18:59:20+08:00'))[0]).toBe('7:19:00')
    // Here 19:00 becomes 19:00:20, equal to now, and the strict comparison drops it.
    expect(hours(at('2024-03-05T19:00:20+08:00'))[0]).toBe('8:20:00')
  })
})

describe('the instant of a slot', () => {
  it.each([
    ['tomorrow 19:00 chosen at 10:15:42.123', '2024-03-05T10:15:42.123+08:00', 1, 7, '2024-03-06T19:00:00.000+08:00'],
    ['today 00:00, already past', '2024-03-05T18:30:00+08:00', 0, 0, '2024-03-05T00:00:00.000+08:00'],
    ['the day after 23:00, over a month end', '2024-02-28T23:30:00+08:00', 2, 11, '2024-03-01T23:00:00.000+08:00'],
  ])('%s', (_what, now, day, slot, expected) => {
    // The month-end case adds two days to 28 February 23:30. 2024 has a 29 February, so that lands
    // on 1 March, and the hour is then set back to 23:00.
    expect(slotInstant(at(now), day, slot)).toBe(at(expected))
  })

  it('is the same for the same slot chosen for the start and for the end', () => {
    const now = at('2024-03-05T18:30:00+08:00')
    // Five seconds between the two choices vanish because seconds and milliseconds are zeroed, so
    // equal slots compare as equal instants.
    expect(slotInstant(now, 1, 7)).toBe(slotInstant(now + 5000, 1, 7))
  })
})

describe('day headings', () => {
  it('date the three rows from the moment given', () => {
    const now = at('2024-12-31T20:00:00+08:00')
    expect([0, 1, 2].map((d) => dayHeading(now, d))).toEqual(['12月31日(今天)', '01月01日(明天)', '01月02日(后天)'])
  })
})
