/*
 * Asks the native plug-in about Android permissions, given as a list of their full names. Answers
 * come through callbacks, and `callPlugin` also runs `fail` when the plug-in is missing or throws.
 */
import { callPlugin, type Callback } from './plugin'

export interface PermissionAnswer {
  hasPermission?: boolean
}

const P = 'permissions'
export const permissions = {
  CAMERA: 'android.permission.CAMERA',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  // Without `fail`, a missing plug-in shows only as a warning and a `false` return; `done` is not
  // called.
  checkPermission: (list: string[], done: Callback<PermissionAnswer>, fail?: Callback) => callPlugin(P, 'checkPermission', [list, done, fail], fail),
  requestPermissions: (list: string[], ok: Callback<PermissionAnswer>, fail: Callback) => callPlugin(P, 'requestPermissions', [list, ok, fail], fail),
}
