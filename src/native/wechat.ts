/*
 * Forwards sign-in, sharing and payment to the native plug-in, whose answers arrive through `ok`
 * and `fail`. `fail` is also given to `callPlugin`, so a missing plug-in ends in the same callback
 * as a refused request.
 */
import { callPlugin, type Callback } from './plugin'

export interface WechatShareMessage {
  title: string
  description: string
  thumb: string
  media: { type: 'webpage'; webpageUrl: string }
}

export interface WechatPayRequest {
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string
  sign: string
}

export const WECHAT_SCENE_SESSION = 'session'

const P = 'Wechat'
export const wechat = {
  isInstalled: (ok: Callback<boolean>, fail: Callback) => callPlugin(P, 'isInstalled', [ok, fail], fail),
  auth: (scope: string, state: string, ok: Callback<{ code?: string; state?: string }>, fail: Callback) =>
    callPlugin(P, 'auth', [scope, state, ok, fail], fail),
  // The plug-in takes message and scene as one record in its first argument, unlike `auth`, whose
  // values are passed one by one.
  share: (message: WechatShareMessage, scene: string, ok: Callback, fail: Callback) =>
    callPlugin(P, 'share', [{ message, scene }, ok, fail], fail),
  sendPaymentRequest: (params: WechatPayRequest, ok: Callback, fail: Callback) => callPlugin(P, 'sendPaymentRequest', [params, ok, fail], fail),
}
