// The start-up work the home container does on the native shell: splash screen,
// one-tap login plug-in, Android run-time permissions. Plug-ins are passed in so
// tests hand in fakes.
import { splashScreen as realSplash } from '@/native/splashScreen'
import { jverification as realJv, parseAnswer } from '@/native/jverification'
import { device as realDevice } from '@/native/device'
import { permissions as realPermissions, type PermissionAnswer } from '@/native/permissions'

/**
 * Compared as a number after conversion, so a reply carrying "8000" as text matches too.
 */
export const ONE_TAP_READY = 8000

export interface NativeDeps {
  splash: Pick<typeof realSplash, 'hide'>
  jv: Pick<typeof realJv, 'isInitSuccess' | 'setDebugMode' | 'init' | 'clearPreLoginCache'>
  device: Pick<typeof realDevice, 'platformName'>
  permissions: Pick<typeof realPermissions, 'checkPermission' | 'requestPermissions' | 'CAMERA' | 'READ_PHONE_STATE' | 'RECORD_AUDIO' | 'WRITE_EXTERNAL_STORAGE'>
  alert: (text: string) => void
}

/**
 * A function, so the real plug-ins are gathered at each start and not when the module loads.
 */
const defaults = (): NativeDeps => ({
  splash: realSplash,
  jv: realJv,
  device: realDevice,
  permissions: realPermissions,
  alert: (text) => window.alert(text),
})

export function initOneTap(jv: NativeDeps['jv']) {
  jv.isInitSuccess((answer) => {
    // Only an explicit false goes on to initialise; true, undefined or any other answer ends here.
    if (answer !== false && answer !== 'false') return
    jv.setDebugMode(false)
    jv.init((reply) => {
      // An unreadable reply or a missing code becomes NaN, which equals nothing and so ends in the
      // warning.
      const code = Number(parseAnswer(reply)?.code)
      if (code === ONE_TAP_READY) jv.clearPreLoginCache()
      else console.warn('[one-tap] init answered', Number.isNaN(code) ? 'no code' : code)
    })
  })
}

export function checkAndroidPermissions(d: Pick<NativeDeps, 'device' | 'permissions' | 'alert'>) {
  if (d.device.platformName().toLowerCase() !== 'android') return
  const p = d.permissions
  const list = [p.CAMERA, p.READ_PHONE_STATE, p.RECORD_AUDIO, p.WRITE_EXTERNAL_STORAGE]
  const refused = () => d.alert('请求权限失败！')
  // Serves both as the follow-up to a refused check and as its error callback, so a check that
  // fails still asks the user. A refusal or an error of the request itself ends in the alert.
  const request = () =>
    p.requestPermissions(
      list,
      (answer: PermissionAnswer) => {
        if (!answer?.hasPermission) refused()
      },
      refused,
    )
  p.checkPermission(
    list,
    (answer: PermissionAnswer) => {
      if (!answer?.hasPermission) request()
    },
    request,
  )
}

export function startNativeServices(deps: Partial<NativeDeps> = {}) {
  // Given plug-ins replace the real ones key by key; the rest keep their defaults.
  const d = { ...defaults(), ...deps }
  // The calls are issued in this order without waiting for the callbacks of the one before.
  d.splash.hide()
  initOneTap(d.jv)
  checkAndroidPermissions(d)
}
