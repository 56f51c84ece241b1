// The fixed start and end slots of an auction: twelve hours a day, today, tomorrow
// and the day after. Today's row keeps only the slots still ahead.
import { collections } from '@/util/collections'

export interface TimeSlot {
  index: number
  hour: number
  minute: number
  text: string
}

const HOURS = [0, 6, 10, 12, 15, 16, 17, 19, 20, 21, 22, 23]
const two = (n: number) => String(n).padStart(2, '0')

export const SLOTS: readonly TimeSlot[] = HOURS.map((hour, index) => ({ index, hour, minute: 0, text: `${two(hour)}:${two(0)}` }))

export const DAY_MS = 86_400_000

export const DAY_ROWS = [
  { index: 0, suffix: '(今天)', offset: 0 },
  { index: 1, suffix: '(明天)', offset: 1 },
  { index: 2, suffix: '(后天)', offset: 2 },
] as const

/**
 * The slots of today still ahead of `now`: today at the slot's hour and minute, with
 * the seconds and milliseconds of `now`, after `now`. So a slot stays offered until
 * the clock reaches its minute.
 */
export function todaySlots(now: number): TimeSlot[] {
  return SLOTS.filter((s) => {
    const at = new Date(now)
    at.setHours(s.hour, s.minute)
    return at.getTime() > now
  })
}

/** The instant of a slot of a day row: that day at the slot's hour and minute, :00.000. */
export function slotInstant(now: number, day: number, slot: number): number {
  const s = SLOTS[slot]
  const at = new Date(now + day * DAY_MS)
  at.setHours(s.hour, s.minute, 0, 0)
  return at.getTime()
}

/** "mm月dd日" of the row's day followed by its suffix. */
export function dayHeading(now: number, day: number): string {
  return collections.ts2CnMDString(now + day * DAY_MS) + DAY_ROWS[day].suffix
}
