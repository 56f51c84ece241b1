import { pluginObject } from './plugin'

export const device = {
  /** the device-information plug-in's platform name, e.g. "Android" or "iOS" */
  platformName(): string {
    const p = pluginObject('device')?.platform
    return typeof p === 'string' ? p : ''
  },
}
