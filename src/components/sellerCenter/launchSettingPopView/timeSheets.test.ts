// What the browser road does not reach: a sheet without a record, a record missing
// fields, and the end sheet without its day rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import StartTimeSelectPopView from './StartTimeSelectPopView.vue'
import FinishTimeSelectPopView from './FinishTimeSelectPopView.vue'

/**
 * The one method these tests call on the sheet itself; everything else goes through its rendered
 * buttons and events.
 */
type Shown = { show: () => void }

// Faking Date alone pins the clock at 18:30 while timers stay real for flushPromises. The expected
// instants carry +08:00 and the slots are computed with local hours, so the tests need a process
// running in that zone.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-05T18:30:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function opened<T>(w: T) {
  ;((w as { vm: unknown }).vm as Shown).show()
  await flushPromises()
  return w
}
const pressed = (w: ReturnType<typeof mount>) => w.findAll('[aria-pressed="true"]').map((b) => b.text())

describe('the start sheet', () => {
  it('without a record highlights nothing and hands back a record of its own', async () => {
    const w = await opened(mount(StartTimeSelectPopView))
    expect(pressed(w)).toEqual([])
    // Tomorrow's row keeps all twelve slots, so position 7 in the row is also table index 7,
    // 19:00. In today's row the two would differ, since past slots are dropped there.
    await w.findAll('[data-test="day-row"]')[1].findAll('[data-test="time-slot"]')[7].trigger('click')
    const [[value, record]] = w.emitted('selectStartTime') as [[number, unknown]]
    expect(value).toBe(new Date('2024-03-06T19:00:00+08:00').getTime())
    expect(record).toEqual({ launch_now_class: false, select_day_index: 1, select_time_index: 7 })
  })

  it('writes into the very record it was given, leaving the day when starting at once', async () => {
    const given = { launch_now_class: false, select_day_index: 2, select_time_index: 4 }
    const w = await opened(mount(StartTimeSelectPopView, { props: { startTime_index: given } }))
    // Slot 4 of the table is 15:00, in the row of the day after tomorrow.
    expect(pressed(w)).toEqual(['15:00'])
    await w.get('[data-test="start-now"]').trigger('click')
    expect(w.emitted('selectStartTime')).toEqual([[0, given]])
    // toBe checks identity. The toEqual above would also pass for a copy, and the caller's own
    // record must be the one changed.
    expect((w.emitted('selectStartTime') as unknown[][])[0][1]).toBe(given)
    expect(given).toEqual({ launch_now_class: true, select_day_index: 2, select_time_index: null })
  })
})

describe('the end sheet', () => {
  it('a record without the quick choice highlights none; without day rows only the quick choices remain', async () => {
    const given = { select_day_index: 0 }
    const w = await opened(mount(FinishTimeSelectPopView, { props: { time_index: given, showTime: false } }))
    // With showTime false no day row is rendered, so the day index 0 in the record has nothing to
    // highlight.
    expect(w.findAll('[data-test="day-row"]')).toHaveLength(0)
    expect(pressed(w)).toEqual([])
    await w.findAll('[data-test="finish-fast"]')[2].trigger('click')
    // The third quick choice yields 1800, a length in seconds, where a slot yields an epoch
    // instant in ms. The record tells the two apart: one index is set and the others are null.
    expect(w.emitted('selectFinishTime')).toEqual([[1800, given]])
    expect(given).toEqual({ select_fast_time_index: 2, select_day_index: null, select_time_index: null })
  })

  it('a slot of today that has passed since the sheet was made is still offered and gives its instant', async () => {
    // Mounted at 18:30 and opened at 19:30. A list computed on opening would begin at 20:00; the
    // expected list still begins at 19:00, and the value handed out is then half an hour in the
    // past.
    const w = mount(FinishTimeSelectPopView)
    vi.setSystemTime(new Date('2024-03-05T19:30:00+08:00'))
    await opened(w)
    const today = w.findAll('[data-test="day-row"]')[0].findAll('[data-test="time-slot"]')
    expect(today.map((s) => s.text())).toEqual(['19:00', '20:00', '21:00', '22:00', '23:00'])
    await today[0].trigger('click')
    expect((w.emitted('selectFinishTime') as unknown[][])[0][0]).toBe(new Date('2024-03-05T19:00:00+08:00').getTime())
  })
})
