/*
 * Replaces the chat SDK and its upload plug-in with mocks, then checks when a client is created
 * and how it is set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant yet.
 */
const sdk = vi.hoisted(() => ({ create: vi.fn(), setLogLevel: vi.fn(), registerPlugin: vi.fn() }))
vi.mock('@tencentcloud/chat', () => ({ default: { create: sdk.create } }))
vi.mock('tim-upload-plugin', () => ({ default: 'upload-plugin' }))

import { createWebIm } from './webImClient.h5'

describe('the web IM client of the browser build', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    sdk.create.mockReturnValue({ setLogLevel: sdk.setLogLevel, registerPlugin: sdk.registerPlugin })
  })

  it.each([
    ['the demo setting 0', 0],
    ['an unset id', Number('')],
    ['an unreadable id', Number('abc')],
  ])('is not created for %s', (_what, id) => {
    // Number('') is 0 and Number('abc') is NaN, so the table covers both the range check and the
    // finite check.
    expect(createWebIm({ SDKAppID: id })).toBeNull()
    expect(sdk.create).not.toHaveBeenCalled()
  })

  it('is created with the application id, silent, with its upload plug-in', () => {
    const im = createWebIm({ SDKAppID: 1400123456 })
    expect(sdk.create.mock.calls).toEqual([[{ SDKAppID: 1400123456 }]])
    expect(sdk.setLogLevel.mock.calls).toEqual([[4]])
    expect(sdk.registerPlugin.mock.calls).toEqual([[{ 'cos-js-sdk': 'upload-plugin' }]])
    // The handle is the very object the SDK returned, not a wrapper.
    expect(im?.tim).toBe(sdk.create.mock.results[0].value)
  })
})
