import { callPlugin, type Callback } from './plugin'

/** The app's own native toast ("Hello" service, action "addToastNative"). No screen calls it. */
export const hello = {
  createEvent: (input: unknown, ok?: Callback, fail?: Callback) =>
    callPlugin('cordova', 'exec', [ok, fail, 'Hello', 'addToastNative', [{ input }]], fail),
}
