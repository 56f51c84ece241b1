// A recording fake of the web IM client for the browser build's tests. Writes to
// window.tim by the app are ignored so the fake stays in place.
;(function () {
  const calls = []
  const config = window.__webImConfig || {}
  const answer = (op, args) => {
    calls.push({ op, args: JSON.parse(JSON.stringify(args || null)), at: Date.now() })
    if (config.fail && config.fail.includes(op)) return Promise.reject({ code: 1, message: op + ' failed' })
    return Promise.resolve({ data: config[op] || {} })
  }
  const listeners = {}
  const fake = new Proxy(
    {
      on: (ev, fn) => ((listeners[ev] = listeners[ev] || []).push(fn)),
      off: (ev, fn) => (listeners[ev] = (listeners[ev] || []).filter((f) => f !== fn)),
      emit: (ev, payload) => (listeners[ev] || []).forEach((f) => f(payload)),
      setLogLevel: () => undefined,
      registerPlugin: () => undefined,
    },
    { get: (t, k) => (k in t ? t[k] : (...args) => answer(String(k), args[0])) },
  )
  const TIM = { EVENT: { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived' }, TYPES: {} }
  Object.defineProperty(window, 'tim', { get: () => fake, set() {}, configurable: true })
  Object.defineProperty(window, 'TIM', { get: () => TIM, set() {}, configurable: true })
  window.__webIm = { calls }
})()
