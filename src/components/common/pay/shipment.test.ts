/*
 * Tests the shipment rules without mounting a component: first the pure check that returns a fault
 * text, then the sender that posts a record and guards against repeats. The sender runs against
 * fixture replies through the real shipOrder call. Its sending flag is what the tests watch, since
 * it both blocks further posts and tells whether the form may try again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { shipOrder } from '@/api/order'
import { ui } from '@/util/ui'
import { shipmentFault, useShipmentSend, type ShipmentRecord } from './shipment'

vi.mock('@/util/ui', () => ({ ui: { fail: vi.fn(), success: vi.fn() } }))

const SHIP = '/order/mail_forward'
/**
 * A record that passes every check; each row overrides just the fields it is about.
 */
const courier = (fields: Partial<ShipmentRecord> = {}): ShipmentRecord => ({ expNum: 'SF1', expCode: 'SF', needLogistics: true, customerName: '', ...fields })

beforeAll(() => init())
afterEach(() => vi.mocked(ui.fail).mockClear())

describe('the shipment checks', () => {
  // The third column is the expected text, '' meaning the shipment may go. Length is counted in
  // code points: the four characters outside the basic plane take eight UTF-16 units, yet count as
  // four and pass.
  it.each<[string, Partial<ShipmentRecord>, string]>([
    ['no carrier (before the number)', { expCode: '', expNum: '' }, '请选择快递公司'],
    ['no number', { expNum: '' }, '请输入物流单号'],
    ['a number of one blank, not trimmed', { expNum: ' ' }, ''],
    ['two digits', { customerName: '12' }, '请输入对应人手机后四位'],
    ['five digits', { customerName: '12345' }, '请输入对应人手机后四位'],
    ['four digits', { customerName: '5678' }, ''],
    ['four characters that are no digits', { customerName: 'ab c' }, ''],
    ['four characters outside the basic plane', { customerName: '𠀀𠀁𠀂𠀃' }, ''],
    ['digits kept from another carrier', { expCode: 'ZTO', customerName: '12' }, '请输入对应人手机后四位'],
    ['no courier: nothing is checked', { needLogistics: false, expCode: '', expNum: '', customerName: '12' }, ''],
  ])('%s', (_what, fields, said) => {
    expect(shipmentFault(courier(fields))).toBe(said)
  })
})

describe('sending a shipment', () => {
  it('one request while one runs and none after a good reply, which ends the page once', async () => {
    // The placeholder satisfies the type until the promise executor, which runs synchronously,
    // assigns the real resolver.
    let release = () => undefined as void
    fixtures.override('POST', SHIP, { json: { success: true }, waitFor: new Promise<void>((r) => (release = r)) })
    const onGood = vi.fn()
    const { sending, post } = useShipmentSend('test', '21', shipOrder, onGood)
    const first = post(courier())
    // Not awaited: post sets sending before its first await, so this second call finds it true and
    // returns without a request.
    void post(courier({ expNum: 'SF2' }))
    expect(sending.value).toBe(true)
    release()
    await first
    // The first post has ended well, and sending stays true after a good reply, so SF3 is dropped
    // as well.
    await post(courier({ expNum: 'SF3' }))
    expect(fixtures.find('POST', SHIP).map((r) => r.json)).toEqual([{ ...courier(), subBaseOrderId: '21' }])
    expect(onGood).toHaveBeenCalledTimes(1)
    expect(sending.value).toBe(true)
  })

  // The third column lists the texts shown to the user. Only a refusal carrying a message produces
  // one; the other failures stay silent on screen.
  it.each<[string, Parameters<typeof fixtures.override>[2], string[]]>([
    ['refused with a message', { json: { success: false, message: '该订单已发货' } }, ['该订单已发货']],
    ['refused without one', { json: { success: false } }, []],
    ['a good body with another status', { status: 500, json: { success: true } }, []],
    ['lost', { networkError: true }, []],
  ])('%s: the form may send again', async (_what, reply, said) => {
    fixtures.override('POST', SHIP, reply)
    const onGood = vi.fn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { sending, post } = useShipmentSend('test', '21', shipOrder, onGood)
    await post(courier())
    expect(vi.mocked(ui.fail).mock.calls.map((c) => c[0])).toEqual(said)
    expect([onGood.mock.calls.length, sending.value]).toEqual([0, false])
    // The second request proves that the flag was released after the failure.
    await post(courier())
    expect(fixtures.find('POST', SHIP)).toHaveLength(2)
    warn.mockRestore()
  })

  it('an unusable sub-order id sends nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A null id returns before sending is set, so the call leaves just a console warning, silenced
    // here.
    const { post } = useShipmentSend('test', null, shipOrder, vi.fn())
    await post(courier())
    expect(fixtures.find('POST', SHIP)).toHaveLength(0)
    warn.mockRestore()
  })
})
