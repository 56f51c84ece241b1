import { describe, expect, it, vi } from 'vitest'
import { webImHandle } from './webImHandle'
import type { WebIm } from './webImTypes'

/**
 * A fake library whose on records each event and function pair, to show which listeners reached
 * the real client.
 */
function sdk() {
  const listeners: Array<[string, unknown]> = []
  const client = {
    login: vi.fn(async () => ({ data: 'in' })),
    logout: vi.fn(async () => 'out'),
    updateMyProfile: vi.fn(async () => undefined),
    isReady: () => true,
    on: vi.fn((e: string, fn: unknown) => void listeners.push([e, fn])),
    off: vi.fn(),
    createTextMessage: vi.fn((o: unknown) => ({ ID: 'm1', o })),
    getConversationList: vi.fn(async () => ({ data: { conversationList: [] } })),
  }
  const im = { tim: client, TIM: { EVENT: { SDK_READY: 'ready!' }, TYPES: { CONV_C2C: 'C2C' }, VERSION: '3' } } as unknown as WebIm
  return { client, im, listeners }
}

describe('the web IM handle', () => {
  it('loads nothing until a call needs the client, then loads once and passes calls on', async () => {
    const s = sdk()
    const load = vi.fn(async () => s.im)
    const { tim, TIM } = webImHandle(load)
    const early = () => undefined
    // Neither listening, asking for readiness nor logging out needs the client, so none of the
    // three starts a load.
    tim.on?.('ready!', early)
    expect(tim.isReady?.()).toBe(false)
    await tim.logout()
    expect(load).not.toHaveBeenCalled()
    expect(TIM.EVENT).toEqual({})

    // Two calls made before the load has finished share it instead of each starting one.
    const [a, b] = await Promise.all([tim.login({ userID: '7', userSig: 's' }), tim.getConversationList!()])
    expect(load).toHaveBeenCalledTimes(1)
    expect(a).toEqual({ data: 'in' })
    expect(b).toEqual({ data: { conversationList: [] } })
    expect(s.client.login).toHaveBeenCalledWith({ userID: '7', userSig: 's' })
    // The listener added before the load has been handed to the real client, once and under the
    // same event name.
    expect(s.listeners).toEqual([['ready!', early]])
    // The TIM taken before the load now shows the library's entries, so a holder need not fetch it
    // again.
    expect(TIM).toEqual({ EVENT: { SDK_READY: 'ready!' }, TYPES: { CONV_C2C: 'C2C' }, VERSION: '3' })
    expect(tim.isReady?.()).toBe(true)
    expect(tim.createTextMessage!({ to: '9', conversationType: 'C2C', payload: { text: 'x' } })).toMatchObject({ ID: 'm1' })
    await tim.logout()
    // One call in total: the logout made before the load was never replayed on the client.
    expect(s.client.logout).toHaveBeenCalledTimes(1)
  })

  it('forgets a listener taken off before the client came', async () => {
    const s = sdk()
    const { tim } = webImHandle(async () => s.im)
    const fn = () => undefined
    tim.on?.('a', fn)
    tim.off?.('a', fn)
    await tim.login({ userID: '7', userSig: 's' })
    expect(s.listeners).toEqual([])
  })

  it('refuses a message made before the client came, and tries a failed load again', async () => {
    const s = sdk()
    // The first load fails and later ones succeed.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(s.im)
    const { tim } = webImHandle(load)
    // Creating a message returns its record directly, not a promise, so it cannot wait for a load
    // and throws instead.
    expect(() => tim.createTextMessage!({ to: '9', conversationType: 'C2C', payload: { text: 'x' } })).toThrow()
    await expect(tim.login({ userID: '7', userSig: 's' })).rejects.toThrow('offline')
    await expect(tim.login({ userID: '7', userSig: 's' })).resolves.toEqual({ data: 'in' })
    // A failed load is not kept: the second login starts a new one and goes through.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('rejects calls where the build has no client', async () => {
    // A load that resolves to null is a build without a client; login then rejects rather than
    // staying pending.
    const { tim } = webImHandle(async () => null)
    await expect(tim.login({ userID: '7', userSig: 's' })).rejects.toThrow()
  })
})
