import { callPlugin, type Callback } from './plugin'

// The native live-video plug-in (publisher and player).
const P = 'MLVB'
export const mlvb = {
  login: (userId: string, nick: string, portrait: string, token: string, sig: string, ok: Callback, fail: Callback) =>
    callPlugin(P, 'login', [userId, nick, portrait, token, sig, ok, fail], fail),
  logout: (arg: string, ok?: Callback, fail?: Callback) => callPlugin(P, 'logout', [arg, ok, fail], fail),
  setAlias: (alias: string, type: string, ok?: Callback, fail?: Callback) => callPlugin(P, 'setAlias', [alias, type, ok, fail], fail),
  /** arguments differ between callers; passed on as given */
  startLivePlay: (...args: unknown[]) => callPlugin(P, 'startLivePlay', args),
  /** The live list's player: the show's id and room id, no success callback, the error callback. */
  playListedLive: (id: number | string, roomId: string | undefined, fail: Callback) =>
    callPlugin(P, 'startLivePlay', [id, roomId, undefined, fail], fail),
  startPublish: (...args: unknown[]) => callPlugin(P, 'startPublish', args),
  getVersion: (ok: Callback<string>, fail: Callback) => callPlugin(P, 'getVersion', [ok, fail], fail),
  closeActivity: () => callPlugin(P, 'closeActivity', []),
}
