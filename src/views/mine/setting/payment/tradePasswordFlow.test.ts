/*
 * Drives the new-password flow without a page, by calling its handlers as a keypad would. A small
 * host component runs the composable and exposes its refs, while the `send` passed in plays the
 * server. The tests follow an entry from the first typing through the repeat to the reply, and
 * check what is left in the refs and whether the page goes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/util/http'
import { backBy } from '@/navigation/pageStack'
import { ui } from '@/util/ui'
import { useNewTradePassword } from './tradePasswordFlow'

vi.mock('@/navigation/pageStack', () => ({ backBy: vi.fn() }))
// The alert has to return a promise, because the flow chains a catch onto it.
vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn(), alert: vi.fn(() => Promise.resolve()) } }))
// Clearing drops the recorded calls but keeps the implementations, so the alert still returns its
// promise.
afterEach(() => vi.clearAllMocks())

type Flow = ReturnType<typeof useNewTradePassword>

/**
 * The composable registers an unmount hook, which needs a component's setup to run in. Without
 * `old` the option stays undefined and the comparison with the old password is skipped.
 */
function host(send: () => Promise<unknown>, old?: string) {
  let flow!: Flow
  const Host = defineComponent({
    setup() {
      flow = useNewTradePassword({ where: 'test', send: send as never, old: old === undefined ? undefined : () => old })
      return () => h('div')
    },
  })
  return { w: mount(Host), flow: () => flow }
}

const reply = (data: unknown, status = 200) => ({ status, data }) as HttpResponse

describe('new password twice', () => {
  it('sends the digest of the repeat once both agree, then goes one page back', async () => {
    const send = vi.fn(() => Promise.resolve(reply({ success: true, result: true })))
    const { flow } = host(send)
    // The handler does not store the entry itself, so the ref is filled by hand, as the bound
    // input would do; the repeat is compared with this ref.
    flow().fresh.value = '000001'
    flow().onFresh('000001')
    expect(flow().step.value).toBe('repeat')
    flow().onRepeat('000001')
    await flushPromises()
    expect(send).toHaveBeenCalledWith('04fc711301f3c784d66955d98d399afb')
    expect(ui.success).toHaveBeenCalledWith('密码修改成功')
    expect(backBy).toHaveBeenCalledWith(1)
  })

  // The last column is the expected toast, null meaning none. The refused reply carries the
  // message "x" but shows nothing, because the flow returns at the isGood check before it looks at
  // messages.
  it.each<[string, unknown, string | null]>([
    ['result false', reply({ success: true, result: false, message: '失败了' }), '失败了'],
    ['result false without a message', reply({ success: true, result: false }), null],
    ['success without result', reply({ success: true }), null],
    ['a refused reply', reply({ success: false, result: true, message: 'x' }), null],
    ['another status', reply({ success: true, result: true }, 204), null],
  ])('%s: no way back, the repeat emptied, the new password kept', async (_what, answer, text) => {
    const { flow } = host(() => Promise.resolve(answer))
    flow().fresh.value = '123456'
    flow().step.value = 'repeat'
    // Filled beforehand, so that the empty value at the end proves the flow cleared it.
    flow().repeat.value = '123456'
    flow().onRepeat('123456')
    await flushPromises()
    expect(backBy).not.toHaveBeenCalled()
    expect(ui.success).not.toHaveBeenCalled()
    expect(ui.fail).toHaveBeenCalledTimes(text ? 1 : 0)
    if (text) expect(ui.fail).toHaveBeenCalledWith(text)
    expect([flow().fresh.value, flow().repeat.value, flow().step.value]).toEqual(['123456', '', 'repeat'])
  })

  it('a success that arrives after the page is gone takes nobody back', async () => {
    let answer!: (v: unknown) => void
    const { w, flow } = host(() => new Promise((r) => (answer = r)))
    flow().fresh.value = '123456'
    flow().onRepeat('123456')
    // Unmounting comes before the answer, so the flow finds its `gone` flag set when the awaited
    // request resolves.
    w.unmount()
    answer(reply({ success: true, result: true }))
    await flushPromises()
    expect(backBy).not.toHaveBeenCalled()
    expect(ui.success).not.toHaveBeenCalled()
  })

  it('the old password again is refused and emptied; fewer than six digits wait', () => {
    const { flow } = host(() => Promise.resolve(reply({})), '384756')
    // Five digits return at the length check, so neither the comparison nor the change of step is
    // reached.
    flow().onFresh('38475')
    expect(flow().step.value).toBe('fresh')
    flow().fresh.value = '384756'
    flow().onFresh('384756')
    expect(ui.fail).toHaveBeenCalledWith('新旧密码相同，请重新输入新密码')
    expect([flow().fresh.value, flow().step.value]).toEqual(['', 'fresh'])
  })
})
