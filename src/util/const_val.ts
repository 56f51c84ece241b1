/*
 * Gathers storage keys, limits, audit states and hosts in one object; the two hosts are read from
 * `settings` once, when the module loads.
 */
import { settings } from './settings'

/**
 * `as const` makes members read-only for the type checker; nothing freezes them at run time.
 */
export const const_val = {
  LOCAL_STORAGE_OPTIONS: { namespace: 'pro__', name: 'ls', storage: 'local' },
  TOKEN: 'TOKEN',
  USER: 'USER',
  SIG: 'SIG',
  STORE: 'STORE',
  COMMODITYLIST: 'COMMODITYLIST',
  ALIVE_TIME: undefined as number | undefined,
  QINIU_OSS_DOMAIN: settings.resourceHost,
  UPDATEUSERSCOUNT: 5,
  startDelayTime: 60000,
  delayTimestamp: 300000,
  LIVE_AUDIT_UNCOMMITTED: 'UNCOMMITTED',
  LIVE_AUDIT_UNDER_REVIEW: 'UNDER_REVIEW',
  LIVE_AUDIT_PASS_THE_AUDIT: 'PASS_THE_AUDIT',
  LIVE_AUDIT_AUDIT_FAILURE: 'AUDIT_FAILURE',
  urlHost: settings.shareHost,
  imageFileSize: 10,
  videoFileSize: 15,
  noPriceCommodity: '展览中',
  /** height in px of a navigation bar */
  HEADER_HEIGHT: 46,
} as const
