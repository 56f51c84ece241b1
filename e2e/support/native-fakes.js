// Recording fakes of the native shell's plug-ins, installed by an init script in the
// browser tests only. Every call is recorded; answers come from window.__nativeConfig:
//   { 'Plugin.method': answer | answer[] }   (an array answers call by call)
//   answer = { ok?: value, fail?: value, cb?: index, delayMs?: n, hold?: true, returns?: value,
//              echoState?: true, again?: answer[], failCb?: index }
//   (`fail` goes to the second callback, or to the callback at `failCb`)
// Without an answer the first callback gets the default below, if any.
;(function () {
  const config = window.__nativeConfig || {}
  const calls = []
  const held = []
  const defaults = {
    'JGJVerificationPlugin.isInitSuccess': { ok: true },
    'JGJVerificationPlugin.init': { ok: '{"code":8000}' },
    'JGJVerificationPlugin.checkVerifyEnable': { ok: true },
    'JGJVerificationPlugin.preLogin': { ok: '{"code":7000}' },
    'JGJVerificationPlugin.loginAuth': { ok: '{"code":6000,"content":"LT1"}' },
    'Wechat.isInstalled': { ok: true },
    'Wechat.auth': { echoState: true, ok: { code: 'WXCODE' } },
    'Wechat.share': { ok: 'shared' },
    'Wechat.sendPaymentRequest': { ok: 'paid' },
    'Alipay.pay': { ok: { resultStatus: '9000' } },
    'TIMSDK.login': { ok: 'ok' },
    'TIMSDK.updateProfile': { ok: 'ok' },
    'TIMSDK.logout': { ok: 'ok' },
    'MLVB.login': { ok: 'ok' },
    'MLVB.setAlias': { ok: 'ok' },
    'MLVB.logout': { ok: 'ok' },
    'MLVB.getVersion': { ok: '1.0.0' },
    'permissions.checkPermission': { ok: { hasPermission: true } },
    'permissions.requestPermissions': { ok: { hasPermission: true } },
  }
  const counters = {}

  function plain(v) {
    if (typeof v === 'function') return '[fn]'
    if (v === undefined) return null
    try {
      return JSON.parse(JSON.stringify(v))
    } catch {
      return String(v)
    }
  }

  function answerFor(id) {
    const a = id in config ? config[id] : defaults[id]
    if (Array.isArray(a)) {
      const n = counters[id] || 0
      counters[id] = n + 1
      return a[Math.min(n, a.length - 1)]
    }
    return a
  }

  function invoke(id, args) {
    calls.push({ id, args: args.map(plain), at: Date.now() })
    const a = answerFor(id)
    if (!a) return undefined
    const fns = args.filter((x) => typeof x === 'function')
    const deliver = (kind, value) => {
      const fn = kind === 'fail' ? fns[a.failCb ?? 1] : fns[a.cb || 0]
      if (fn) fn(value)
    }
    if (a.hold) {
      held.push({ id, deliver })
      return a.returns
    }
    const answerOf = (x) => {
      const kind = 'fail' in x ? 'fail' : 'ok'
      let value = x[kind]
      if (x.echoState && kind === 'ok') {
        // WeChat auth: answer with the state the client sent (args: scope, state, ok, fail)
        value = Object.assign({}, value, { state: args[1] })
      }
      return [kind, value]
    }
    const [kind, value] = answerOf(a)
    // `again`: further callbacks of the same call, as some plug-ins send
    const run = () => {
      deliver(kind, value)
      for (const more of a.again || []) deliver(...answerOf(more))
    }
    if (a.delayMs) setTimeout(run, a.delayMs)
    else if (a.sync) run()
    else Promise.resolve().then(run)
    return a.returns
  }

  function plugin(name, methods, extra) {
    const o = Object.assign({}, extra || {})
    for (const m of methods) o[m] = (...args) => invoke(name + '.' + m, args)
    return o
  }

  const installed = config.__plugins || ['StatusBar', 'splashscreen', 'device', 'permissions', 'JGJVerificationPlugin', 'Wechat', 'Alipay', 'TIMSDK', 'MLVB', 'cordova']
  const all = {
    StatusBar: () => plugin('StatusBar', ['overlaysWebView', 'styleDefault', 'styleLightContent', 'backgroundColorByHexString']),
    splashscreen: () => plugin('splashscreen', ['hide', 'show']),
    device: () => ({ platform: config.__devicePlatform || 'Android' }),
    permissions: () => plugin('permissions', ['checkPermission', 'requestPermissions']),
    JGJVerificationPlugin: () => plugin('JGJVerificationPlugin', ['isInitSuccess', 'setDebugMode', 'init', 'clearPreLoginCache', 'checkVerifyEnable', 'preLogin', 'loginAuth']),
    Wechat: () => plugin('Wechat', ['isInstalled', 'auth', 'share', 'sendPaymentRequest']),
    Alipay: () => plugin('Alipay', ['pay']),
    TIMSDK: () => plugin('TIMSDK', ['login', 'updateProfile', 'logout', 'chat', 'openMessage']),
    MLVB: () => plugin('MLVB', ['login', 'logout', 'setAlias', 'startLivePlay', 'startPublish', 'getVersion', 'closeActivity']),
    cordova: () => plugin('cordova', ['exec']),
  }
  for (const name of installed) if (all[name]) window[name] = all[name]()

  window.__native = {
    calls,
    held,
    ids: () => calls.map((c) => c.id),
    of: (id) => calls.filter((c) => c.id === id),
    release(id, kind, value) {
      const i = held.findIndex((h) => h.id === id)
      if (i < 0) return false
      const h = held.splice(i, 1)[0]
      h.deliver(kind, value)
      return true
    },
  }
  if (config.__deviceReadyAt !== undefined) {
    setTimeout(() => document.dispatchEvent(new Event('deviceready', { bubbles: true })), config.__deviceReadyAt)
  }
})()
