/*
 * Runs the native start-up steps against fakes that write each plug-in call into a log, then
 * compares the log as a whole, so a missing, extra or misplaced call fails. The fakes answer their
 * callbacks at once, which lets the tests check the result without waiting. One group covers the
 * one-tap login, one the Android permissions, and the last test the order of the whole start-up.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkAndroidPermissions, initOneTap, startNativeServices, type NativeDeps } from './nativeStart'

/**
 * Each method logs its name and returns true through the comma expression; `initSuccess` and
 * `initReply` are what the two callbacks receive.
 */
function fakeJv(initSuccess: unknown, initReply: unknown, log: string[]): NativeDeps['jv'] {
  return {
    isInitSuccess: (cb) => (log.push('isInitSuccess'), cb(initSuccess), true),
    setDebugMode: (on) => (log.push('setDebugMode:' + on), true),
    init: (cb) => (log.push('init'), cb(initReply), true),
    clearPreLoginCache: () => (log.push('clearPreLoginCache'), true),
  }
}

describe('one-tap initialisation', () => {
  // Only false or "false" leads on to `init`. The cache is cleared for code 8000 as number or
  // text, in a JSON string or an object; another code or unreadable text ends after `init`.
  it.each([
    [true, '{"code":8000}', ['isInitSuccess']],
    ['true', '{"code":8000}', ['isInitSuccess']],
    [undefined, '{"code":8000}', ['isInitSuccess']],
    [false, '{"code":8000}', ['isInitSuccess', 'setDebugMode:false', 'init', 'clearPreLoginCache']],
    ['false', { code: 8000 }, ['isInitSuccess', 'setDebugMode:false', 'init', 'clearPreLoginCache']],
    [false, '{"code":"8000"}', ['isInitSuccess', 'setDebugMode:false', 'init', 'clearPreLoginCache']],
    [false, '{"code":2001}', ['isInitSuccess', 'setDebugMode:false', 'init']],
    [false, 'not json', ['isInitSuccess', 'setDebugMode:false', 'init']],
  ])('isInitSuccess %j, init answering %j', (initSuccess, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const log: string[] = []
    initOneTap(fakeJv(initSuccess, reply, log))
    expect(log).toEqual(expected)
    vi.restoreAllMocks()
  })
})

type Answer = { ok?: unknown; fail?: true }

/**
 * The one-letter permission values join to "CPAW", so a log entry shows both the list and its
 * order.
 */
function permissionDeps(platform: string, check: Answer, request: Answer) {
  const log: string[] = []
  // `fail` calls the error callback; otherwise `ok` is passed as the answer.
  const deliver = (a: Answer, ok: (v: never) => void, fail?: (v: unknown) => void) => (a.fail ? fail?.('no') : ok(a.ok as never))
  const deps: Pick<NativeDeps, 'device' | 'permissions' | 'alert'> = {
    device: { platformName: () => platform },
    permissions: {
      CAMERA: 'C',
      READ_PHONE_STATE: 'P',
      RECORD_AUDIO: 'A',
      WRITE_EXTERNAL_STORAGE: 'W',
      checkPermission: (list, ok, fail) => (log.push('check:' + list.join('')), deliver(check, ok, fail), true),
      requestPermissions: (list, ok, fail) => (log.push('request:' + list.join('')), deliver(request, ok, fail), true),
    },
    alert: (text) => log.push('alert:' + text),
  }
  return { deps, log }
}

describe('Android permissions', () => {
  const granted = { ok: { hasPermission: true } }
  const refused = { ok: { hasPermission: false } }
  // A failed check leads to a request just as a refusal does, and an answer without
  // `hasPermission` counts as refused. Other platforms make no call at all.
  it.each([
    ['iOS', granted, granted, []],
    ['ios', refused, refused, []],
    ['Android', granted, refused, ['check:CPAW']],
    ['android', refused, granted, ['check:CPAW', 'request:CPAW']],
    ['ANDROID', refused, refused, ['check:CPAW', 'request:CPAW', 'alert:请求权限失败！']],
    ['Android', refused, { ok: {} }, ['check:CPAW', 'request:CPAW', 'alert:请求权限失败！']],
    ['Android', refused, { fail: true }, ['check:CPAW', 'request:CPAW', 'alert:请求权限失败！']],
    ['Android', { fail: true }, granted, ['check:CPAW', 'request:CPAW']],
  ] as const)('%s, check %j, request %j', (platform, check, request, expected) => {
    const { deps, log } = permissionDeps(platform, check, request)
    checkAndroidPermissions(deps)
    expect(log).toEqual(expected)
  })
})

it('start-up hides the splash screen, then initialises the one-tap login, then checks the permissions', () => {
  const log: string[] = []
  const { deps } = permissionDeps('Android', { ok: { hasPermission: true } }, {})
  // Kept so the wrapper below can log "check" in this test's list and still pass the call on; the
  // inner fake writes to its own separate log.
  const perms = deps.permissions
  startNativeServices({
    ...deps,
    permissions: { ...perms, checkPermission: (...a) => (log.push('check'), perms.checkPermission(...a)) },
    splash: { hide: () => (log.push('hide'), true) },
    jv: fakeJv(true, '', log),
  })
  expect(log).toEqual(['hide', 'isInitSuccess', 'check'])
})
