/*
 * Drives the login page through its buttons against fake native plug-ins and mock server replies,
 * and compares the effects as ordered lists. On mount the page runs three one-tap checks, whose
 * answers decide whether the phone button calls loginAuth or opens the SMS page. Store, storage,
 * navigation and toasts write to `log`, while plug-in calls go to `plugins.calls`. beforeEach
 * rebuilds both, so a test sets its pre-login answers before mounting and its login answers before
 * tapping.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { KeepAlive, h, defineComponent } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { markDeviceReady, resetDeviceReady } from '@/util/deviceReady'
import { LocalSession } from '@/util/LocalSession'
import { useAppStore } from '@/store/app'
import { ui } from '@/util/ui'
import * as pageStack from '@/navigation/pageStack'
import WechatPhoneLogin from './WechatPhoneLogin.vue'

// Vitest hoists this call above the imports, so the page component already receives these fakes
// when it loads its navigation functions.
vi.mock('@/navigation/pageStack', () => ({ backBy: vi.fn(), backTo: vi.fn(), openPage: vi.fn(), replacePage: vi.fn() }))

type Cb = (v?: unknown) => void
interface Plugins {
  /**
   * Names of the plug-in calls in the order they happen, status bar calls included.
   */
  calls: string[]
  /** what each one-tap step answers */
  enable: unknown
  init: unknown
  pre: unknown
  /** loginAuth: run with its two callbacks; absent holds the answer */
  auth?: (ok: Cb, fail: Cb) => void
  wechat?: (state: string, ok: Cb, fail: Cb) => void
  /**
   * Callbacks of logins that no test function answered. A test takes them from here to answer
   * late, twice or with both outcomes.
   */
  held: Array<{ ok: Cb; fail: Cb; state?: string }>
}

let plugins: Plugins
let pinia: Pinia
let log: string[]

function installPlugins() {
  // The defaults describe a device where all three pre-login steps succeed. With neither `auth`
  // nor `wechat` set, a login stays open until the test answers it.
  plugins = { calls: [], enable: true, init: true, pre: '{"code":7000}', held: [] }
  const w = globalThis as unknown as Record<string, unknown>
  w.JGJVerificationPlugin = {
    // The comma expression records the call and then answers synchronously, so the order of
    // `calls` is the order in which the page asked.
    checkVerifyEnable: (cb: Cb) => (plugins.calls.push('checkVerifyEnable'), cb(plugins.enable)),
    isInitSuccess: (cb: Cb) => (plugins.calls.push('isInitSuccess'), cb(plugins.init)),
    preLogin: (_t: number, cb: Cb) => (plugins.calls.push('preLogin'), cb(plugins.pre)),
    loginAuth: (_auto: boolean, ok: Cb, fail: Cb) => {
      plugins.calls.push('loginAuth')
      if (plugins.auth) plugins.auth(ok, fail)
      else plugins.held.push({ ok, fail })
    },
  }
  w.Wechat = {
    auth: (scope: string, state: string, ok: Cb, fail: Cb) => {
      plugins.calls.push('auth ' + scope)
      if (plugins.wechat) plugins.wechat(state, ok, fail)
      else plugins.held.push({ ok, fail, state })
    },
  }
  // Status bar changes share the list with the login steps, which is why the pre-login tests
  // filter out entries starting with "bar".
  w.StatusBar = { backgroundColorByHexString: () => plugins.calls.push('bar #333'), styleDefault: () => plugins.calls.push('bar default') }
}

async function mountPage(): Promise<VueWrapper> {
  // Vue runs activated and deactivated hooks only for components inside KeepAlive, so the page is
  // mounted within one to behave as a cached page.
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(WechatPhoneLogin)]) })
  const w = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
  await flushPromises()
  return w
}

const tap = async (w: VueWrapper, id: string) => {
  await w.get(`[data-test="${id}"]`).trigger('click')
  // A tap can set off a chain of promises; flushing lets it settle before the test looks at the
  // lists.
  await flushPromises()
}
async function agree(w: VueWrapper) {
  await tap(w, 'login-agree')
}

beforeAll(() => init())

beforeEach(() => {
  // The platform is shared module state which the tests for other platforms change, so it is put
  // back before each test.
  AppPlatform.platform = 'app'
  pinia = createPinia()
  setActivePinia(pinia)
  installPlugins()
  // Must come before mounting in the usual case, since the page holds back its pre-login until the
  // device is ready.
  markDeviceReady()
  log = []
  const store = useAppStore()
  // Store and storage are replaced by log entries, so no real session is written and their order
  // relative to navigation can be checked.
  vi.spyOn(store, 'setUserLoggedIn').mockImplementation((v) => void log.push('store ' + v))
  vi.spyOn(LocalSession.login, 'setLoginLocalStorage').mockImplementation((token) => void log.push('storage ' + token))
  vi.mocked(pageStack.backBy).mockImplementation((n) => void log.push('backBy ' + n))
  vi.mocked(pageStack.backTo).mockImplementation((n) => void log.push('backTo ' + n))
  vi.mocked(pageStack.openPage).mockImplementation(async (n) => void log.push('open ' + n))
  // The comma expression logs the message and yields undefined, cast to never to satisfy the
  // return type of the real toast.
  vi.spyOn(ui, 'toast').mockImplementation((m) => (log.push('toast ' + m), undefined as never))
  vi.spyOn(ui, 'fail').mockImplementation((m) => (log.push('fail ' + m), undefined as never))
})

afterEach(() => {
  vi.restoreAllMocks()
  // The page stack fakes come from the module mock and not from spyOn, so they are reset by name
  // to keep calls and implementations out of the next test.
  vi.mocked(pageStack.backBy).mockReset()
  vi.mocked(pageStack.backTo).mockReset()
  vi.mocked(pageStack.openPage).mockReset()
  resetDeviceReady()
  // Pages are attached to document.body, so their markup would otherwise still be there for the
  // next test.
  document.body.innerHTML = ''
})

describe('pre-login', () => {
  it.each([
    ['all steps good', true, true, '{"code":7000}', ['checkVerifyEnable', 'isInitSuccess', 'preLogin'], 'loginAuth'],
    ['init as text', true, 'true', '{"code":7000}', ['checkVerifyEnable', 'isInitSuccess', 'preLogin'], 'loginAuth'],
    ['a record answer', true, true, { code: 7000 }, ['checkVerifyEnable', 'isInitSuccess', 'preLogin'], 'loginAuth'],
    ['not enabled', false, true, '{"code":7000}', ['checkVerifyEnable'], 'open'],
    ['enabled as the text "false"', 'false', true, '{"code":7000}', ['checkVerifyEnable'], 'open'],
    ['not initialised', true, false, '{"code":7000}', ['checkVerifyEnable', 'isInitSuccess'], 'open'],
    ['another pre-login code', true, true, '{"code":7001}', ['checkVerifyEnable', 'isInitSuccess', 'preLogin'], 'open'],
    ['a pre-login answer that does not parse', true, true, '{code:7000', ['checkVerifyEnable', 'isInitSuccess', 'preLogin'], 'open'],
  ])('%s: the phone button then leads to %s', async (_label, enable, initOk, pre, steps, next) => {
    // Has to happen before mounting, because the page asks the plug-in for these answers on mount.
    Object.assign(plugins, { enable, init: initOk, pre })
    const w = await mountPage()
    // The exact list also proves that a failed step ends the chain: with enable false, neither
    // isInitSuccess nor preLogin is called.
    expect(plugins.calls.filter((c) => !c.startsWith('bar'))).toEqual(steps)
    await agree(w)
    await tap(w, 'login-phone')
    // When one-tap is not ready the whole log must be the opened SMS page, so a toast beside it
    // would fail the case too.
    if (next === 'loginAuth') expect(plugins.calls).toContain('loginAuth')
    else expect([plugins.calls.includes('loginAuth'), log]).toEqual([false, ['open CustomPhoneLogin']])
  })

  it('waits for device-ready', async () => {
    // beforeEach has already marked the device ready, so that is undone before the page mounts.
    resetDeviceReady()
    await mountPage()
    expect(plugins.calls.filter((c) => !c.startsWith('bar'))).toEqual([])
    markDeviceReady()
    // No flush is needed here: the waiting pre-login runs as soon as the device is marked ready,
    // and the fake plug-in answers within the same call.
    expect(plugins.calls.filter((c) => !c.startsWith('bar'))).toEqual(['checkVerifyEnable', 'isInitSuccess', 'preLogin'])
  })
})

describe('agreement gate', () => {
  it('without the tick neither button does anything', async () => {
    const w = await mountPage()
    await tap(w, 'login-phone')
    await tap(w, 'login-wechat')
    // The pre-login calls have run by now, so the pattern picks out the two login calls alone.
    expect([plugins.calls.filter((c) => /loginAuth|auth /.test(c)), log]).toEqual([[], []])
  })
})

describe('one-tap login', () => {
  const answer = (v: unknown) => (ok: Cb) => ok(v)
  it.each([
    ['6000 and a verified token', answer('{"code":6000,"content":"LT1"}'), { code: 'SUCCESS' }, ['store true', 'storage TK-ONETAP', 'backBy 1']],
    ['6000 as a number text', answer('{"code":"6000","content":"LT1"}'), { code: 'SUCCESS' }, ['store true', 'storage TK-ONETAP', 'backBy 1']],
    ['6000 and a refused token', answer('{"code":6000,"content":"LT1"}'), { code: 'FAIL' }, ['toast 一键登录失败，请尝试其他登录！']],
    ['6000 without a token', answer('{"code":6000}'), null, ['toast 一键登录失败，请尝试其他登录！']],
    ['SUCCESS without a session', answer('{"code":6000,"content":"LT1"}'), { code: 'SUCCESS', token: '' }, ['toast 一键登录失败，请尝试其他登录！']],
    ['6002', answer('{"code":6002}'), null, []],
    ['10000', answer('{"code":10000}'), null, ['open CustomPhoneLogin']],
    ['6001', answer('{"code":6001}'), null, ['open CustomPhoneLogin']],
    ['an answer that does not parse', answer('not json'), null, ['open CustomPhoneLogin']],
    ['the failure callback', (_ok: Cb, fail: Cb) => fail('x'), null, []],
  ])('%s', async (_label, auth, verify, expected) => {
    // The base reply is a complete session and the case's fields are spread last. So `code:
    // 'FAIL'` is refused although a token is present, and `token: ''` is refused although the code
    // is SUCCESS.
    if (verify) fixtures.override('POST', '/account/loginTokenVerify', { json: { success: true, token: 'TK-ONETAP', user: { id: 1 }, sig: 'S', store: {}, ...verify } })
    plugins.auth = auth
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-phone')
    // For a success the order counts: the session is set in the store and written to storage
    // before the page goes back, so the page underneath finds the user signed in.
    expect(log).toEqual(expected)
    // A null `verify` marks cases that must end before the server is asked, such as 6000 without a
    // token.
    expect(fixtures.find('POST', '/account/loginTokenVerify')).toHaveLength(verify ? 1 : 0)
    // whatever the outcome, the page takes the next tap
    await tap(w, 'login-phone')
    // The second loginAuth proves that the lock taken by the first tap was released; a path that
    // forgot it would leave the count at 1.
    expect(plugins.calls.filter((c) => c === 'loginAuth')).toHaveLength(2)
  })

  it('a transport failure shows nothing and frees the button', async () => {
    fixtures.override('POST', '/account/loginTokenVerify', { networkError: true })
    plugins.auth = answer('{"code":6000,"content":"LT1"}')
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-phone')
    // A second flush gives the rejected request time to reach the page before the empty log is
    // checked.
    await flushPromises()
    expect(log).toEqual([])
    await tap(w, 'login-phone')
    expect(plugins.calls.filter((c) => c === 'loginAuth')).toHaveLength(2)
  })

  it('one login at a time: taps while one is under way do nothing; later callbacks are ignored', async () => {
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-phone')
    // No `auth` function is set, so the first login is still open here and both further taps meet
    // the lock, the WeChat one included.
    await tap(w, 'login-phone')
    await tap(w, 'login-wechat')
    expect(plugins.calls.filter((c) => /loginAuth|auth /.test(c))).toEqual(['loginAuth'])
    const [{ ok, fail }] = plugins.held
    // Two successes and a failure arrive for one attempt. Only the first may count; otherwise the
    // token would be verified twice and the session stored twice.
    ok('{"code":6000,"content":"LT1"}')
    ok('{"code":6000,"content":"LT1"}')
    fail('late')
    await flushPromises()
    expect(fixtures.find('POST', '/account/loginTokenVerify')).toHaveLength(1)
    expect(log).toEqual(['store true', 'storage TK-ONETAP', 'backBy 1'])
  })
})

describe('WeChat login', () => {
  // Answers with the state the page sent, as an honest reply does. `extra` comes last and can
  // replace the code: WX-NEW stands for an account the mock server does not know yet.
  const echo = (extra: Record<string, unknown>) => (state: string, ok: Cb) => ok({ code: 'WXCODE', state, ...extra })

  it.each([
    ['an echoed state and a session', echo({}), ['store true', 'storage TK-WECHAT', 'backBy 1'], 1],
    ['an echoed state, no account yet', echo({ code: 'WX-NEW' }), ['open BindPhone'], 1],
    ['another state', (_s: string, ok: Cb) => ok({ code: 'WXCODE', state: 'guess' }), ['fail 微信登录失败'], 0],
    ['no state', (_s: string, ok: Cb) => ok({ code: 'WXCODE' }), ['fail 微信登录失败'], 0],
    ['no code', (state: string, ok: Cb) => ok({ state }), ['fail 微信登录失败'], 0],
    ['the failure callback', (_s: string, _ok: Cb, fail: Cb) => fail('用户取消'), ['fail 微信登录失败用户取消'], 0],
  ])('%s', async (_label, wechat, expected, requests) => {
    plugins.wechat = wechat
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-wechat')
    expect(log).toEqual(expected)
    // Zero requests for a wrong or absent state shows that the check comes before the code is
    // exchanged, not after.
    expect(fixtures.find('GET', '/account/wechat_token')).toHaveLength(requests)
    // The union id has to be in the store by the time the binding page opens, since that page
    // sends it along and starts the login over without it.
    if (expected[0] === 'open BindPhone') expect(useAppStore().uniOnId).toBe('UNION-1')
  })

  it.each([
    ['success false', { status: 200, json: { success: false, token: 'T' } }, ['fail 微信登录失败.']],
    ['another status', { status: 500, json: { success: true, token: 'T' } }, []],
    ['a token without a user', { status: 200, json: { success: true, token: 'T' } }, ['fail 微信登录失败.']],
    ['a transport failure', { networkError: true }, []],
  ])('the exchange answering %s', async (_label, reply, expected) => {
    // The state is valid in these cases, so what is tested is the handling of the exchange alone.
    // A 500 stores nothing although its body claims success.
    fixtures.override('GET', '/account/wechat_token', reply)
    plugins.wechat = echo({})
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-wechat')
    await flushPromises()
    expect(log).toEqual(expected)
    await tap(w, 'login-wechat')
    // Two auth entries show that the button works again after each kind of failed exchange.
    expect(plugins.calls.filter((c) => c.startsWith('auth '))).toEqual(['auth snsapi_userinfo', 'auth snsapi_userinfo'])
  })

  it('sends a new state each time and accepts only its own', async () => {
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-wechat')
    const first = plugins.held[0]
    // The wrong state ends the first attempt and frees the button, which the second tap below
    // needs.
    first.ok({ code: 'C', state: 'not-it' })
    await flushPromises()
    await tap(w, 'login-wechat')
    const second = plugins.held[1]
    // 128 random bits written as hex give 32 digits, with leading zeros kept.
    expect(second.state).toMatch(/^[0-9a-f]{32}$/)
    expect(second.state).not.toBe(first.state)
    // an answer carrying the state of the earlier request does not pass
    second.ok({ code: 'C', state: first.state })
    await flushPromises()
    expect(log).toEqual(['fail 微信登录失败', 'fail 微信登录失败'])
    // Neither answer led to an exchange, although both carried a code.
    expect(fixtures.find('GET', '/account/wechat_token')).toHaveLength(0)
  })
})

describe('other platforms', () => {
  it.each([
    ['h5', ['open CustomPhoneLogin', 'fail H5不支持微信登录']],
    ['gzh', ['toast 开始公众号登录']],
    ['we_app', ['toast 开始小程序登录']],
  ] as [PlatformName, string[]][])('%s', async (platform, expected) => {
    // Set before mounting, so that the page sees this platform from its first hook on.
    AppPlatform.platform = platform
    const w = await mountPage()
    await agree(w)
    await tap(w, 'login-phone')
    await tap(w, 'login-wechat')
    // The plug-ins are installed here as well, so the empty call list proves that the page leaves
    // them alone, status bar and pre-login included.
    expect([log, plugins.calls]).toEqual([expected, []])
  })
})

describe('closing', () => {
  it('goes back to the home container, then marks the user logged out', async () => {
    const w = await mountPage()
    await tap(w, 'login-close')
    // The order is part of the rule: navigation first, the logged-out mark second.
    expect(log).toEqual(['backTo Corvana', 'store false'])
  })
})
