import { callPlugin, type Callback } from './plugin'

// One-tap carrier login. Answers arrive as the plug-in gives them: booleans or
// their text forms, and JSON texts for init, preLogin and loginAuth.
const P = 'JGJVerificationPlugin'
export const jverification = {
  isInitSuccess: (cb: Callback) => callPlugin(P, 'isInitSuccess', [cb], () => cb(false)),
  setDebugMode: (on: boolean) => callPlugin(P, 'setDebugMode', [on]),
  init: (cb: Callback) => callPlugin(P, 'init', [cb], () => cb('{"code":-1}')),
  clearPreLoginCache: () => callPlugin(P, 'clearPreLoginCache', []),
  checkVerifyEnable: (cb: Callback) => callPlugin(P, 'checkVerifyEnable', [cb], () => cb(false)),
  preLogin: (timeout: number, cb: Callback) => callPlugin(P, 'preLogin', [timeout, cb], () => cb('{"code":-1}')),
  loginAuth: (autoFinish: boolean, ok: Callback, fail: Callback) => callPlugin(P, 'loginAuth', [autoFinish, ok, fail], fail),
}

/** Reads a plug-in answer that may be a JSON text or a record; null when it does not parse. */
export function parseAnswer(v: unknown): Record<string, unknown> | null {
  if (v && typeof v === 'object') return v as Record<string, unknown>
  if (typeof v !== 'string') return null
  try {
    const o = JSON.parse(v)
    return o && typeof o === 'object' ? o : null
  } catch {
    return null
  }
}

/** true or "true" */
export const isTrue = (v: unknown) => v === true || v === 'true'
