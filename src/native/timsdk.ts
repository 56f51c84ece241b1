/*
 * Forwards account and chat calls to the native IM plug-in. Where there is a `fail`, it goes both
 * to the plug-in, for its own errors, and to `callPlugin`, for a plug-in that is missing or
 * throws.
 */
import { callPlugin, type Callback } from './plugin'

// The native IM plug-in: its own chat screen and message centre.
const P = 'TIMSDK'
export const timsdk = {
  login: (userId: string, sig: string, ok: Callback, fail: Callback) => callPlugin(P, 'login', [userId, sig, ok, fail], fail),
  updateProfile: (nick: string, portrait: string, ok?: Callback, fail?: Callback) => callPlugin(P, 'updateProfile', [nick, portrait, ok, fail], fail),
  logout: (arg: string, ok?: Callback, fail?: Callback) => callPlugin(P, 'logout', [arg, ok, fail], fail),
  chat: (ownId: string, peerId: string) => callPlugin(P, 'chat', [ownId, peerId]),
  openMessage: (ownId: string) => callPlugin(P, 'openMessage', [ownId]),
}
