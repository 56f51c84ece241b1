/*
 * Drives the shipment form as a user would, through its carrier sheet, inputs and send button, and
 * reads the result from the emitted postLogistics records. The small helpers share the data-test
 * hooks, so the tests read as steps. Nothing is posted here: the form's duty ends with handing
 * over a record or reporting a fault through the mocked ui.fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ui } from '@/util/ui'
import WriteLogistics from './WriteLogistics.vue'

vi.mock('@/util/ui', () => ({ ui: { fail: vi.fn() } }))

type W = ReturnType<typeof mount<typeof WriteLogistics>>
const sheetOpen = (w: W) => w.findComponent({ name: 'van-popup' }).props('show') as boolean
/**
 * Payloads of all sends so far, oldest first; an empty list when the event was never emitted.
 */
const sent = (w: W) => w.emitted('postLogistics')?.map((e) => e[0]) ?? []

/**
 * The option is matched by its exact text. An unknown name makes find return undefined, and the
 * trigger call then throws.
 */
async function choose(w: W, text: string) {
  await w.get('[data-test=carrier-cell]').trigger('click')
  await w.findAll('[data-test=carrier-option]').find((o) => o.text() === text)!.trigger('click')
}
const type = (w: W, id: string, text: string) => w.get(`[data-test=${id}] input`).setValue(text)
const tapSend = (w: W) => w.get('[data-test=logistics-send]').trigger('click')
/**
 * File names of the radio pictures in option order, with the directory part cut off, so a position
 * in this list is a carrier's position.
 */
const radioPics = (w: W) => w.findAll('[data-test=carrier-option] img').map((i) => (i.attributes('src') ?? '').replace(/^.*\//, ''))

afterEach(() => vi.mocked(ui.fail).mockClear())

describe('the shipment form', () => {
  it('hands the chosen carrier\'s code, the number and the digits over; the digits only ask for "顺丰速运"', async () => {
    const w = mount(WriteLogistics)
    await choose(w, '中通快递')
    expect(w.find('[data-test=customer-name]').exists()).toBe(false)
    await choose(w, '顺丰速运')
    expect(w.get('[data-test=customer-name] input').attributes('placeholder')).toBe('请填写收件人或寄件人手机后四位')
    await type(w, 'exp-num', 'SF123')
    await type(w, 'customer-name', '5678')
    await tapSend(w)
    expect(sent(w)).toEqual([{ expNum: 'SF123', expCode: 'SF', needLogistics: true, customerName: '5678' }])
    // Four digits typed for "顺丰速运" still go with another carrier.
    await choose(w, '德邦快递')
    await tapSend(w)
    expect(sent(w)[1]).toEqual({ expNum: 'SF123', expCode: 'DBL', needLogistics: true, customerName: '5678' })
  })

  it('the cross and a tap beside the sheet close it and keep the carrier', async () => {
    const w = mount(WriteLogistics, { attachTo: document.body })
    await choose(w, '申通快递')
    expect(radioPics(w).filter((p) => p === 'radio_active.png')).toHaveLength(1)
    // Both ways of closing run through the same steps. The tap beside the sheet is imitated by
    // emitting the popup's own update:show event.
    for (const close of [() => w.get('[data-test=carrier-close]').trigger('click'), () => w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)]) {
      await w.get('[data-test=carrier-cell]').trigger('click')
      expect(sheetOpen(w)).toBe(true)
      await close()
      expect(sheetOpen(w)).toBe(false)
      expect(w.get('[data-test=carrier-chosen]').text()).toBe('申通快递')
    }
    // Index 4 is the fifth option, 申通快递, the carrier chosen at the start.
    expect(radioPics(w)[4]).toBe('radio_active.png')
    // Needed because attachTo put the form into the shared document body, where it would otherwise
    // remain for later tests.
    w.unmount()
  })

  it('"无需物流" hides the courier and keeps it for a switch back; a failing check sends nothing', async () => {
    const w = mount(WriteLogistics)
    // With nothing filled in, the missing carrier is the only fault reported, although the number
    // is missing too.
    await tapSend(w)
    expect(vi.mocked(ui.fail).mock.calls).toEqual([['请选择快递公司']])
    await choose(w, 'EMS')
    await type(w, 'exp-num', 'E1')
    await w.get('[data-test=delivery-none]').trigger('click')
    expect(w.find('[data-test=carrier-cell]').exists()).toBe(false)
    expect(w.get('[data-test=delivery-none]').attributes('aria-checked')).toBe('true')
    await w.get('[data-test=delivery-courier]').trigger('click')
    expect(w.get('[data-test=carrier-chosen]').text()).toBe('EMS')
    expect((w.get('[data-test=exp-num] input').element as HTMLInputElement).value).toBe('E1')
    // Neither the failed send at the start nor switching the delivery kind may emit a record.
    expect(sent(w)).toEqual([])
  })
})
