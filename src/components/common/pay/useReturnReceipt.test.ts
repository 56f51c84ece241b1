/*
 * Runs `useReturnReceipt` against the real request layer: `init` prepares it once, the `fixtures`
 * answer the POST and record what was sent, and the `ui` calls are mocks. Each test fixes how the
 * confirm ends and, where a request may go out, what the reply is, then calls `confirmReturn`. The
 * result is read from the recorded requests, the texts passed to `ui`, the number of `done` calls
 * and `busy`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ui } from '@/util/ui'
import { useReturnReceipt } from './useReturnReceipt'

vi.mock('@/util/ui', () => ({ ui: { confirm: vi.fn(), success: vi.fn(), fail: vi.fn() } }))

const SIGN = '/order/sign_in_mail_reverse_package'
const confirm = vi.mocked(ui.confirm)
/**
 * Lists successes before failures, whatever order they were called in. Comparing the whole list
 * also proves that no second text was said.
 */
const said = () => [...vi.mocked(ui.success).mock.calls.map((c) => 'ok ' + c[0]), ...vi.mocked(ui.fail).mock.calls.map((c) => 'fail ' + c[0])]

beforeAll(() => init())
beforeEach(() => {
  for (const f of [ui.confirm, ui.success, ui.fail]) vi.mocked(f).mockReset()
  // Must follow the loop: a reset mock returns undefined, and `confirmReturn` calls `.then` on the
  // result.
  confirm.mockResolvedValue('confirm' as never)
})

describe('signing for a returned parcel', () => {
  it('asks first, sends the sub-order with the refund flag, says "操作成功" and only then runs the follow-up', async () => {
    fixtures.override('POST', SIGN, { json: { success: true } })
    const done = vi.fn()
    await useReturnReceipt('test').confirmReturn(64, done)
    expect(confirm).toHaveBeenCalledWith('您确认收货并退款吗？')
    expect(fixtures.find('POST', SIGN).map((r) => [r.bodyKind, r.fields])).toEqual([['multipart', { subBaseOrderId: '64', refund: 'true' }]])
    expect([said(), done.mock.calls.length]).toEqual([['ok 操作成功'], 1])
  })

  it('is busy from the confirm until the reply: further taps ask nothing and send nothing', async () => {
    let answer = (_v: unknown) => undefined as void
    // Holds the question open, so the second `confirmReturn` below meets `busy` already true while
    // no request exists yet.
    confirm.mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    let release = () => undefined as void
    fixtures.override('POST', SIGN, { json: { success: true }, waitFor: new Promise<void>((r) => (release = r)) })
    const { busy, confirmReturn } = useReturnReceipt('test')
    const done = vi.fn()
    const first = confirmReturn(64, done)
    await confirmReturn(64, done)
    answer('confirm')
    // The request leaves some promise turns after `answer`, so the test waits for it before
    // tapping a third time. That tap then falls between request and reply.
    await vi.waitFor(() => expect(fixtures.find('POST', SIGN)).toHaveLength(1))
    await confirmReturn(64, done)
    expect([busy.value, confirm.mock.calls.length]).toEqual([true, 1])
    release()
    await first
    expect([busy.value, done.mock.calls.length, fixtures.find('POST', SIGN).length]).toEqual([false, 1, 1])
  })

  // The first two rows pass through the `isGood` branch and differ in whether `replyMessage` finds
  // a text. The lost request throws and ends in the catch, which says nothing to the user. In all
  // three, `finally` frees `busy`.
  it.each<[string, Parameters<typeof fixtures.override>[2], string[]]>([
    ['refused with a message', { json: { success: false, message: '退款失败' } }, ['fail 退款失败']],
    ['refused without one', { json: { success: false } }, []],
    ['lost', { networkError: true }, []],
  ])('%s: no follow-up, and it may be tried again', async (_what, reply, texts) => {
    fixtures.override('POST', SIGN, reply)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { busy, confirmReturn } = useReturnReceipt('test')
    const done = vi.fn()
    await confirmReturn(64, done)
    expect([said(), done.mock.calls.length, busy.value]).toEqual([texts, 0, false])
    warn.mockRestore()
  })

  it('cancelled: nothing is sent', async () => {
    // A cancel is a rejected promise. `confirmReturn` turns it into false and returns early, so it
    // is not logged as a failed request.
    confirm.mockRejectedValueOnce('cancel')
    const { busy, confirmReturn } = useReturnReceipt('test')
    await confirmReturn(64, vi.fn())
    expect([fixtures.find('POST', SIGN).length, busy.value, said()]).toEqual([0, false, []])
  })
})
