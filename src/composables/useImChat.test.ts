/*
 * Mounts a small component around `useImChat`, whose unmount hook needs a component instance, and
 * drives the login wait from two sides: the fake clock covers the `ms` wait and a hand-fired
 * promise stands for the client's ready signal. Unmounting the component plays the page going
 * away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useImChat } from './useImChat'
import type { ImChat } from '@/im/chat'

/**
 * The promise executor runs at once, so `signal` is already set when the object is returned;
 * calling it resolves `done`.
 */
function chatWithReady() {
  let signal!: () => void
  const done = new Promise<void>((r) => (signal = r))
  const off = vi.fn()
  return { chat: { ready: () => ({ done, off }) } as unknown as ImChat, signal, off }
}

function host(chat: ImChat | null, login: () => Promise<unknown>) {
  let api!: ReturnType<typeof useImChat>
  const w = mount(defineComponent({ setup: () => ((api = useImChat(chat, login)), () => h('div')) }))
  return { w, api }
}

describe('useImChat', () => {
  afterEach(() => vi.useRealTimers())

  it('goes on only after the wait and the ready signal, whichever comes last', async () => {
    vi.useFakeTimers()
    const { chat, signal } = chatWithReady()
    const { api } = host(chat, () => Promise.resolve({ data: {} }))
    let result: boolean | undefined
    void api.loginAndWait(1000).then((r) => (result = r))
    // 1500 ms is past the 1000 ms wait, so the ready signal alone holds the result back.
    await vi.advanceTimersByTimeAsync(1500)
    expect(result).toBeUndefined()
    signal()
    await vi.advanceTimersByTimeAsync(0)
    expect(result).toBe(true)
  })

  it.each([
    ['the login gave no result', () => Promise.resolve(null)],
    ['there is no client', null],
  ])('false when %s', async (_label, login) => {
    const { chat } = chatWithReady()
    const { api } = host(login ? chat : null, login ?? (() => Promise.resolve({})))
    expect(await api.loginAndWait(0)).toBe(false)
  })

  it('a page that goes takes its handlers off and never goes on', async () => {
    vi.useFakeTimers()
    const { chat, signal, off } = chatWithReady()
    const { w, api } = host(chat, () => Promise.resolve({}))
    const held = vi.fn()
    api.hold(held)
    let result: boolean | undefined
    void api.loginAndWait(1000).then((r) => (result = r))
    // Lets the login settle so that `ready.off` is held; an unmount before that would return false
    // without asking for the ready signal.
    await vi.advanceTimersByTimeAsync(10)
    w.unmount()
    expect(held).toHaveBeenCalledTimes(1)
    expect(off).toHaveBeenCalledTimes(1)
    signal()
    await vi.advanceTimersByTimeAsync(2000)
    expect(result).toBeUndefined()
  })
})
