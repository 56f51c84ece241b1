/*
 * Checks that the emulator is loaded only without touch support, and that a failed load ends in a
 * warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { emulateTouchOnDesktop } from './desktopTouch'

describe('touch emulation', () => {
  it('is loaded only by a browser without touch', async () => {
    const load = vi.fn(() => Promise.resolve())
    // The null handler still counts as touch, because the key's presence is tested, not its value.
    expect(emulateTouchOnDesktop({ ontouchstart: null } as unknown as Window, load)).toBeUndefined()
    expect(load).not.toHaveBeenCalled()
    await emulateTouchOnDesktop({} as Window, load)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('leaves the app running when it cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(emulateTouchOnDesktop({} as Window, () => Promise.reject(new Error('offline')))).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })
})
