// The choosers that the sale settings carry though nothing opens them yet.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NotifyDialogView from '@/components/common/NotifyDialogView.vue'
import SecurityMoneySelectPopView from './SecurityMoneySelectPopView.vue'
import CommissionRatePopView from './CommissionRatePopView.vue'
import TickCycle from './TickCycle.vue'
import ClockCycle from './ClockCycle.vue'

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary constant is set;
 * vi.hoisted creates the spy early enough.
 */
const fail = vi.hoisted(() => vi.fn())
vi.mock('@/util/ui', () => ({ ui: { fail } }))

// The fail spy is shared by the whole file. Without clearing it, a call from an earlier case could
// satisfy toHaveBeenCalledWith in a later one.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * The pop-ups are opened from outside by calling show on the instance, and the casts give the
 * tests just that method.
 */
type Shown = { show: () => void }

describe('the deposit sheet', () => {
  it('offers the nine amounts, hands the tapped one over and closes; the intro opens its notice', async () => {
    const w = mount(SecurityMoneySelectPopView, { global: { components: { NotifyDialogView } } })
    ;(w.vm as unknown as Shown).show()
    await flushPromises()
    expect(w.get('.van-action-sheet__header').text()).toBe('缴纳保证金额')
    const amounts = w.findAll('[data-test="security-amount"]')
    expect(amounts.map((a) => a.text())).toEqual(['0', '10', '30', '50', '100', '200', '500', '1000', '2000'])

    await w.get('[data-test="security-intro"]').trigger('click')
    await flushPromises()
    expect(w.findComponent(NotifyDialogView).props('text')).toBe('买家出价即需支付保证金')
    expect((w.findComponent(NotifyDialogView).vm as unknown as { isShow: boolean }).isShow).toBe(true)

    // Index 4 is the text '100', but the event must carry the number 100. The outer array of
    // emitted lists the events and the inner one their arguments, so this also proves a single
    // event.
    await amounts[4].trigger('click')
    expect(w.emitted('selectMoney')).toEqual([[100]])
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
  })
})

describe('the commission pop-up', () => {
  // Opens the pop-up with the record's rate as its prop; the flush lets the field render before a
  // test reads or types.
  async function opened(rate = 5) {
    const w = mount(CommissionRatePopView, { props: { commissionRate: rate } })
    ;(w.vm as unknown as Shown).show()
    await flushPromises()
    return w
  }
  const type = async (w: Awaited<ReturnType<typeof opened>>, text: string) => {
    await w.get('[data-test="commission-input"] input').setValue(text)
  }

  it('starts at the record\'s rate', async () => {
    const w = await opened(8)
    expect((w.get('[data-test="commission-input"] input').element as HTMLInputElement).value).toBe('8')
    expect(w.text()).toContain('分销佣金设置')
  })

  it.each([
    ['4', null],
    ['5', 5],
    ['100', 100],
    ['101', null],
    ['', null],
  ])('"%s" gives %s', async (text, rate) => {
    // The accepted range includes both ends: 5 and 100 pass, 4 and 101 do not, and an empty field
    // is refused instead of being read as 0.
    const w = await opened()
    await type(w, text)
    await w.get('[data-test="commission-confirm"]').trigger('click')
    if (rate === null) {
      expect(fail).toHaveBeenCalledWith('输入有误', 500)
      expect(w.emitted('selectRate')).toBeUndefined()
      // A refused rate leaves the pop-up open with no event sent, so the seller can correct the
      // text.
      expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    } else {
      expect(w.emitted('selectRate')).toEqual([[rate]])
      expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    }
  })

  it('closed without "确定", the field shows the record\'s rate again', async () => {
    const w = await opened(6)
    // The typed 30 is abandoned by the close icon. Showing the pop-up again must bring back 6, or
    // a discarded entry could be confirmed later by mistake.
    await type(w, '30')
    await w.get('.van-popup__close-icon').trigger('click')
    await flushPromises()
    ;(w.vm as unknown as Shown).show()
    await flushPromises()
    expect((w.get('[data-test="commission-input"] input').element as HTMLInputElement).value).toBe('6')
    expect(w.emitted('selectRate')).toBeUndefined()
  })
})

// Both delay choosers keep two values apart: the choice tapped in the open sheet and the confirmed
// one shown in the field. One test body serves both, with the row giving the start index, the
// fixed line, the choice texts, the index to pick and its milliseconds.
describe('the delay choosers', () => {
  it.each([
    [TickCycle, 1, '最后30s竞拍可延时', ['30s', '1分钟', '3分钟', '5分钟'], 2, 180000],
    [ClockCycle, 0, '最后1分钟竞拍可延时', ['3分钟', '5分钟', '10分钟', '30分钟'], 3, 1800000],
  ])('%#: shows the given choice, confirms another in milliseconds, and cancelling returns to the confirmed one', async (Chooser, index, line, texts, pick, ms) => {
    const w = mount(Chooser, { props: { index } })
    // Read through a function, because the field's value changes several times during the test.
    const field = () => (w.get('[data-test="delay-field"] input').element as HTMLInputElement).value
    expect(field()).toBe(`${line} ${texts[index]}`)

    await w.get('[data-test="delay-field"] [data-test="picker-open"]').trigger('click')
    await flushPromises()
    const choices = w.findAll('[data-test="delay-choice"]')
    expect(choices.map((c) => c.text())).toEqual(texts)
    await choices[pick].trigger('click')
    // The line in the sheet follows the tap at once, before anything is confirmed.
    expect(w.get('[data-test="delay-line"]').text()).toBe(`${line} ${texts[pick]}`)
    await w.get('[data-test="delay-cancel"]').trigger('click')
    await flushPromises()
    // Cancelling puts the field back to the start choice, and no event may have gone out by then.
    expect(field()).toBe(`${line} ${texts[index]}`)
    expect(w.emitted('selectTime')).toBeUndefined()

    await w.get('[data-test="delay-field"] [data-test="picker-open"]').trigger('click')
    await flushPromises()
    // On reopening, the pressed mark sits on the confirmed choice; the one tapped before
    // cancelling is forgotten.
    expect(w.findAll('[data-test="delay-choice"]')[index].attributes('aria-pressed')).toBe('true')
    await w.findAll('[data-test="delay-choice"]')[pick].trigger('click')
    await w.get('[data-test="delay-confirm"]').trigger('click')
    await flushPromises()
    // The event carries the index and the delay in milliseconds: choice 2 of the first chooser is
    // 3 minutes, 3 × 60 × 1000 = 180000, and choice 3 of the second is 30 minutes, 1800000.
    expect(w.emitted('selectTime')).toEqual([[pick, ms]])
    // The index prop still holds its old value here, so the chooser itself must remember what was
    // confirmed.
    expect(field()).toBe(`${line} ${texts[pick]}`)
  })
})
