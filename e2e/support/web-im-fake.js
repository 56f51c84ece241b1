// The browser tests' web IM client: the in-memory client of mock/im/memoryIm.js (loaded
// before this script), every call recorded, with drivers for the tests. Writes to
// window.tim by the app are ignored so the fake stays in place.
;(function () {
  const calls = []
  const config = window.__webImConfig || {}
  const issued = config.signatures || {}
  // The signature fixture's rule, and the ones the login fixtures hand out.
  const signatureOf = (id) => ['USERSIG-' + id, ...(issued[id] || [])]
  const im = window.__createMemoryIm({ ...(config.seed || {}), signatureOf })
  const quiet = new Set(['on', 'off', 'isReady', 'setLogLevel', 'registerPlugin'])
  // A held send answers only when the test releases it.
  let holdSend = false
  let releaseHeld = null
  const record = (op, args) => calls.push({ op, args: JSON.parse(JSON.stringify(args === undefined ? null : args)), at: Date.now() })
  const fake = new Proxy(im.client, {
    get(t, k) {
      const op = String(k)
      if (quiet.has(op)) return t[op]
      return (arg) => {
        record(op, arg)
        if (config.fail && config.fail.includes(op)) return Promise.reject({ code: 1, message: op + ' failed' })
        if (op === 'sendMessage' && holdSend) {
          holdSend = false
          return new Promise((resolve) => (releaseHeld = () => resolve(t[op](arg))))
        }
        return op in t ? t[op](arg) : Promise.resolve({ data: config[op] || {} })
      }
    },
  })
  Object.defineProperty(window, 'tim', { get: () => fake, set() {}, configurable: true })
  Object.defineProperty(window, 'TIM', { get: () => im.TIM, set() {}, configurable: true })
  const c = im.control
  window.__webIm = {
    calls,
    logins: () => c.state.logins,
    logouts: () => c.state.logouts,
    loggedIn: () => c.state.loggedIn,
    deliver: (from, m) => c.deliver(from, m),
    peerReads: (convId) => c.peerReads(convId),
    setConversations: (list) => c.setConversations(list),
    failNextSend: () => (c.state.failNextSend = true),
    holdNextSend: () => (holdSend = true),
    releaseSend: () => releaseHeld && releaseHeld(),
    history: (convId) => c.history(convId),
    listenerCount: (name) => c.listenerCount(name),
  }
})()
