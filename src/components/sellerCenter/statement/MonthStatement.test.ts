/*
 * Drives the month page through its rendered controls while the test decides when and in what
 * order the requests are answered. Each load call is recorded in the shared list with its tab and
 * instant, and the test settles it later by its position there. That makes overlapping requests
 * reproducible: a late month, a reload overtaken by a tab change, a reply after leaving. The clock
 * is faked too, so the 500 ms step of a refresh can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/util/http'
import { DatePicker } from 'vant'
import { ui } from '@/util/ui'
import type { StatementDay } from '@/types/statement'
import MonthStatement, { type StatementTab } from './MonthStatement.vue'

// Replaces the toast for the whole module, so the calls can be read and nothing is drawn.
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn() } }))
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))

const NOW = new Date('2024-03-15T10:00:00+08:00').getTime()
/**
 * Stands in for the globally registered header: a button around the right-icon slot whose click
 * raises next, the event the page takes as a refresh.
 */
const HeaderStepView = defineComponent({ emits: ['next'], setup: (_p, { emit, slots }) => () => h('button', { 'data-test': 'refresh', onClick: () => emit('next') }, slots['right-icon']?.()) })

type Answer = { status: number; data: unknown } | Error
/** A request the test answers when it likes. */
function pending() {
  // The promise runs its executor at once, so answer is assigned before pending returns; the
  // exclamation mark tells the type checker so.
  let answer!: (a: Answer) => void
  // An Error rejects, like a transport failure; anything else resolves as a reply, refused ones
  // included.
  const reply = new Promise<HttpResponse>((resolve, reject) => (answer = (a) => (a instanceof Error ? reject(a) : resolve(a as HttpResponse))))
  return { reply, answer }
}
const good = (days: StatementDay[]) => ({ status: 200, data: { success: true, data: days } })
/**
 * Amounts are in cents and default to the day times 100, so day(2) shows as 2.00. The date is
 * local midnight in March 2024, whichever month was asked for.
 */
const day = (d: number, amount = d * 100) => ({ date: new Date(2024, 2, d).getTime(), orderCount: 1, amount })

/**
 * Every request of the current test in the order sent, both tabs together. It is emptied before
 * each test, so index 0 is the one sent on opening.
 */
let asked: Array<{ tab: number; ts: number; answer: (a: Answer) => void }>
function tabs(): [StatementTab, StatementTab] {
  const load = (tab: number) => (ts: number) => {
    const p = pending()
    asked.push({ tab, ts, answer: p.answer })
    return p.reply
  }
  return [
    { label: 'A', load: load(0) },
    { label: 'B', load: load(1) },
  ]
}

async function open() {
  const w = mount(MonthStatement, { props: { title: '成拍报表', tabs: tabs() }, global: { components: { HeaderStepView } } })
  await flushPromises()
  const rows = () => w.findAll('[data-test="statement-row"]').map((r) => r.findAll('span').map((s) => s.text()))
  const total = () => w.get('[data-test="statement-total"]').findAll('span').map((s) => s.text())
  // The index is the position in asked, not a tab number.
  const answer = async (i: number, a: Answer) => {
    asked[i].answer(a)
    await flushPromises()
  }
  const confirmMonth = async (year: string, month: string) => {
    await w.get('[data-test="statement-month"]').trigger('click')
    // Raises the picker's own event with year and month as texts, which avoids operating its
    // wheels.
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [year, month] })
    await flushPromises()
  }
  return { w, rows, total, answer, confirmMonth }
}

beforeEach(() => {
  asked = []
  // Timeouts and Date move only when a test advances them. Other schedulers stay real, so
  // flushPromises can settle while the 500 ms timer stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The toast mock is shared by all tests here, so its calls are cleared before the next test
  // counts them.
  vi.mocked(ui.success).mockClear()
})

describe('a month page', () => {
  it('asks tab 0 for the opening instant; a month is asked by its first midnight, the same month again not at all', async () => {
    const { w, answer, confirmMonth, total } = await open()
    // The opening request carries the present moment, 10:00 on the 15th, and not the first
    // midnight of the month.
    expect(asked.map((a) => [a.tab, a.ts])).toEqual([[0, NOW]])
    expect(total()).toEqual(['合计', '0', '0'])
    await answer(0, good([day(1)]))
    await confirmMonth('2023', '12')
    // The second confirm leaves the list at two requests; 1701360000000 is 2023-12-01 00:00 at
    // +08:00.
    await confirmMonth('2023', '12')
    expect(asked.map((a) => [a.tab, a.ts])).toEqual([
      [0, NOW],
      [0, 1701360000000],
    ])
    expect(w.get('[data-test="statement-month"]').text()).toBe('2023年12月')
    w.unmount()
  })

  it('an earlier month that answers after the later one is dropped; so is a refused or lost reply', async () => {
    const { w, rows, total, answer, confirmMonth } = await open()
    await answer(0, good([day(1)]))
    await confirmMonth('2023', '12')
    await confirmMonth('2023', '11')
    // Request 2 is November, the later choice, answered before request 1, December. December's
    // reply has three rows, so applying it late would show as a third row.
    await answer(2, good([day(1), day(2)]))
    await answer(1, good([day(1), day(2), day(3)]))
    expect(rows()).toEqual([
      ['03.02', '1', '2.00'],
      ['03.01', '1', '1.00'],
    ])
    // Changing tab sends a request of its own, number 3 for tab B, and going back sends number 4
    // for tab A. One is refused and the other lost.
    await w.findAll('[data-test="statement-tab"]')[1].trigger('click')
    await answer(3, { status: 200, data: { success: false, message: '稍后再试' } })
    await w.findAll('[data-test="statement-tab"]')[0].trigger('click')
    await answer(4, new Error('Network Error'))
    expect(rows()).toHaveLength(2)
    // The total still comes from November's two rows: 100 + 200 cents gives 3.00.
    expect(total()).toEqual(['合计', '2', '3.00'])
    expect(asked.map((a) => a.tab)).toEqual([0, 0, 0, 1, 0])
    w.unmount()
  })
})

describe('refresh', () => {
  // Brings a page to the moment just after a refresh tap. The reply callback settles the reload,
  // request 1, or leaves it pending for the test to settle later.
  async function refreshed(reply: (i: number, answer: (i: number, a: Answer) => Promise<void>) => Promise<void>) {
    const page = await open()
    await page.answer(0, good([day(1), day(2)]))
    const box = page.w.get('[data-test="statement-rows"]').element as HTMLElement
    // A position other than 0, so the jump to the top can be seen.
    box.scrollTop = 40
    await page.w.get('[data-test="refresh"]').trigger('click')
    // The reload goes out at once; the 500 ms delay concerns the scroll and the toast, not the
    // request.
    expect(asked).toHaveLength(2)
    await reply(1, page.answer)
    return { ...page, box }
  }

  it('a good reply within 500 ms: the rows go up and the toast shows at 500 ms', async () => {
    const { w, box } = await refreshed(async (i, answer) => answer(i, good([day(1)])))
    await vi.advanceTimersByTimeAsync(499)
    // One millisecond early, with the reply already in, neither effect has happened.
    expect([box.scrollTop, vi.mocked(ui.success).mock.calls]).toEqual([40, []])
    await vi.advanceTimersByTimeAsync(1)
    expect([box.scrollTop, vi.mocked(ui.success).mock.calls]).toEqual([0, [['刷新成功']]])
    w.unmount()
  })

  it('a good reply after 500 ms: the rows go up at 500 ms, the toast when the reply lands', async () => {
    const { w, box, answer } = await refreshed(async () => undefined)
    // The reload is still open at 800 ms, so the scroll cannot depend on its outcome.
    vi.advanceTimersByTime(800)
    expect([box.scrollTop, vi.mocked(ui.success).mock.calls]).toEqual([0, []])
    await answer(1, good([day(1)]))
    expect(vi.mocked(ui.success).mock.calls).toEqual([['刷新成功']])
    w.unmount()
  })

  it.each<[string, Answer]>([
    ['refused', { status: 200, data: { success: false } }],
    ['lost', new Error('timeout of 10000ms exceeded')],
  ])('a %s reload: the rows go up, no toast', async (_what, a) => {
    const { w, box, rows } = await refreshed(async (i, answer) => answer(i, a))
    vi.advanceTimersByTime(1000)
    // The scroll happens even though the reload failed, and the two old rows stay.
    expect([box.scrollTop, vi.mocked(ui.success).mock.calls, rows()]).toEqual([0, [], [['03.02', '1', '2.00'], ['03.01', '1', '1.00']]])
    w.unmount()
  })

  it('a reload overtaken by a change of tab shows no toast', async () => {
    const { w, answer } = await refreshed(async () => undefined)
    // The tab change sends request 2, which makes the reload stale. Its good reply then arrives,
    // and neither that nor the elapsed 500 ms may announce a success.
    await w.findAll('[data-test="statement-tab"]')[1].trigger('click')
    await answer(1, good([day(1)]))
    vi.advanceTimersByTime(1000)
    expect(vi.mocked(ui.success)).not.toHaveBeenCalled()
    w.unmount()
  })

  it('leaving before 500 ms: nothing runs afterwards', async () => {
    const { w, answer } = await refreshed(async () => undefined)
    // Unmounting comes before both the reply and the timer, so each has to find the page gone.
    w.unmount()
    await answer(1, good([day(1)]))
    vi.advanceTimersByTime(1000)
    expect(vi.mocked(ui.success)).not.toHaveBeenCalled()
  })
})
