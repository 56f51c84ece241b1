/*
 * Passes status bar settings to the native plug-in. No callbacks are taken, so a failed call shows
 * only as a warning and a `false` return.
 */
import { callPlugin } from './plugin'

const P = 'StatusBar'
export const statusBar = {
  overlaysWebView: (overlay: boolean) => callPlugin(P, 'overlaysWebView', [overlay]),
  styleDefault: () => callPlugin(P, 'styleDefault', []),
  styleLightContent: () => callPlugin(P, 'styleLightContent', []),
  backgroundColorByHexString: (hex: string) => callPlugin(P, 'backgroundColorByHexString', [hex]),
}
