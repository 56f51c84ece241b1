/*
 * Checks both ways `hello.createEvent` can end: a call on a mocked `cordova` global, and the
 * failure callback when that global is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hello } from './hello'

describe('hello.createEvent', () => {
  afterEach(() => {
    // The plug-in is looked up on `globalThis` at each call, so one left behind would be found by
    // the next test.
    delete (globalThis as Record<string, unknown>).cordova
    vi.restoreAllMocks()
  })

  it('asks the native "Hello" service for "addToastNative" with the input in a record', () => {
    const exec = vi.fn()
    ;(globalThis as Record<string, unknown>).cordova = { exec }
    const ok = vi.fn()
    const fail = vi.fn()
    hello.createEvent('你好', ok, fail)
    expect(exec).toHaveBeenCalledWith(ok, fail, 'Hello', 'addToastNative', [{ input: '你好' }])
    expect(fail).not.toHaveBeenCalled()
  })

  it('answers through the failure callback without a native shell', () => {
    // A missing plug-in is logged with `console.warn`; this keeps the expected warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fail = vi.fn()
    hello.createEvent('x', undefined, fail)
    expect(fail).toHaveBeenCalledTimes(1)
  })
})
