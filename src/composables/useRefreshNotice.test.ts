/*
 * Checks when the refresh toast appears and how a pull is closed, for good, failed and lost
 * replies. The `ui` module is mocked, so its `success` calls are the record of what was said, and
 * the fake clock times them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ui } from '@/util/ui'
import { REFRESHED_TEXT, useRefreshNotice } from './useRefreshNotice'

vi.mock('@/util/ui', () => ({ ui: { success: vi.fn() } }))

/**
 * The tables hold functions that call this, so that the timeout starts inside the test, on the
 * fake clock.
 */
const later = <T,>(ms: number, v: T, fail = false) => new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('x')) : resolve(v)), ms))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The mock is shared by the whole module, so calls left over would count in the next test.
  vi.mocked(ui.success).mockReset()
})

describe('the refresh toast', () => {
  it.each([
    ['a good reply at once: at 500 ms after the tap', () => later(0, true), 500, true],
    ['a good reply after 800 ms: when it arrives', () => later(800, true), 800, true],
    ['a failed reply', () => later(100, false), 2000, false],
    ['a lost request', () => later(100, false, true), 2000, false],
  ])('%s', async (_name, reply, at, said) => {
    const { toast } = useRefreshNotice()
    const done = toast(reply())
    // Stopping 1 ms short pins the moment of a good toast; for the bad replies, 2000 ms is simply
    // well past their arrival.
    await vi.advanceTimersByTimeAsync(at - 1)
    expect(ui.success).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(ui.success).mock.calls).toEqual(said ? [[REFRESHED_TEXT]] : [])
    expect(await done).toBe(said)
  })

  it('says nothing once its page is gone', async () => {
    const scope = effectScope()
    const notice = scope.run(() => useRefreshNotice())!
    void notice.toast(Promise.resolve(true))
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.success).not.toHaveBeenCalled()
  })
})

describe('the refresh pull', () => {
  it.each([
    ['a good reply', () => Promise.resolve(true), true],
    ['a failed reply', () => Promise.resolve(false), false],
    ['a lost request', () => Promise.reject(new Error('x')), false],
  ])('%s closes the pull with that outcome', async (_name, reply, good) => {
    const finishPullDown = vi.fn()
    await useRefreshNotice().pull(() => ({ finishPullDown }), reply())
    // Comparing the whole call list also proves that the pull is closed exactly once.
    expect(finishPullDown.mock.calls).toEqual([[good]])
  })
})
