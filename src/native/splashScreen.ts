/*
 * Hides the native splash screen; without the plug-in it logs and returns false.
 */
import { callPlugin } from './plugin'

export const splashScreen = {
  hide: () => callPlugin('splashscreen', 'hide', []),
}
