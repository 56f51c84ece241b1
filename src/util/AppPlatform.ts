/*
 * Holds the platform in one mutable object. The two helpers compare it on each call, so a platform
 * set later takes effect at once.
 */
import { settings } from './settings'

export type PlatformName = 'app' | 'h5' | 'gzh' | 'we_app'

export const AppPlatform = {
  PLATFORM_APP: 'app' as const,
  PLATFORM_H5: 'h5' as const,
  PLATFORM_GZH: 'gzh' as const,
  PLATFORM_WE_APP: 'we_app' as const,
  /** the platform of this build; tests may set it */
  platform: settings.platform as PlatformName,
}

export const isApp = () => AppPlatform.platform === AppPlatform.PLATFORM_APP
export const isH5 = () => AppPlatform.platform === AppPlatform.PLATFORM_H5
