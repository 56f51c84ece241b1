// The SMS login and the phone binding share their form and code request.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import { useAppStore } from '@/store/app'
import { ui } from '@/util/ui'
import * as pageStack from '@/navigation/pageStack'
import { TAKEN_PHONE } from '#mock/handlers/login'
import CustomPhoneLogin from './CustomPhoneLogin.vue'
import BindPhone from './BindPhone.vue'

// Hoisted above the imports by Vitest, so both pages load these fakes in place of real navigation.
vi.mock('@/navigation/pageStack', () => ({ backBy: vi.fn(), backTo: vi.fn(), openPage: vi.fn(), replacePage: vi.fn() }))

let pinia: Pinia
let log: string[]
/**
 * Mounted pages are kept here so that afterEach can unmount them and end any count-down still
 * running.
 */
const wrappers: VueWrapper[] = []

async function mountPage(page: Component): Promise<VueWrapper> {
  // KeepAlive makes Vue run the activated and deactivated hooks, as for a cached page.
  const w = mount(defineComponent({ render: () => h(KeepAlive, null, [h(page)]) }), { global: { plugins: [pinia] }, attachTo: document.body })
  wrappers.push(w)
  await flushPromises()
  return w
}
const input = async (w: VueWrapper, id: string, v: string) => {
  // The test id sits on a wrapper around the field, so the value is set on the input inside it.
  // The flush then lets watchers react, such as the binding page's number check.
  await w.get(`[data-test="${id}"] input`).setValue(v)
  await flushPromises()
}
const tap = async (w: VueWrapper, id: string) => {
  await w.get(`[data-test="${id}"]`).trigger('click')
  await flushPromises()
}
const submit = async (w: VueWrapper) => {
  // Triggers the form's submit event directly, so no particular button is needed.
  await w.get('form').trigger('submit')
  await flushPromises()
}
const sendButton = (w: VueWrapper) => w.get('[data-test="sms-send"]')

beforeAll(() => init())
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  log = []
  const store = useAppStore()
  vi.spyOn(store, 'setUserLoggedIn').mockImplementation((v) => void log.push('store ' + v))
  vi.spyOn(LocalSession.login, 'setLoginLocalStorage').mockImplementation((token) => void log.push('storage ' + token))
  vi.mocked(pageStack.backBy).mockImplementation((n) => void log.push('backBy ' + n))
  vi.mocked(pageStack.backTo).mockImplementation((n) => void log.push('backTo ' + n))
  vi.mocked(pageStack.replacePage).mockImplementation(async (n) => void log.push('replace ' + n))
  // The kind of toast is written before its text, so a case can tell a plain toast from a fail or
  // success with the same words.
  for (const k of ['toast', 'fail', 'success'] as const) vi.spyOn(ui, k).mockImplementation((m: string) => (log.push(`${k} ${m}`), undefined as never))
  // Just the interval functions are faked, which puts the count-down under the test's control.
  // setTimeout stays real, and the test of the late check relies on it for a short pause.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounting comes first, while the fake clearInterval is still installed, so a page can stop
  // the count-down it started on the fake clock. splice(0) empties the list as it hands out its
  // entries.
  for (const w of wrappers.splice(0)) w.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // These fakes belong to the module mock rather than to spyOn, so they are reset one by one.
  for (const f of [pageStack.backBy, pageStack.backTo, pageStack.replacePage]) vi.mocked(f).mockReset()
  document.body.innerHTML = ''
})

describe.each([
  ['CustomPhoneLogin', CustomPhoneLogin],
  ['BindPhone', BindPhone],
] as const)('%s form', (name, page) => {
  // Runs after the outer hook, which has just created a new store. The binding page needs the id
  // to submit at all; setting it for both pages lets them share the tests.
  beforeEach(() => useAppStore().uniOnId = 'UNION-1')

  it.each([
    ['an empty form', '', '', 'toast 请输入手机号码'],
    ['ten digits, both wrong', '1234567890', '12', 'toast 请输入手机号码'],
    ['a second digit of 2', '12345678901', '123456', 'toast 请输入手机号码'],
    ['a first digit of 2', '23812345678', '123456', 'toast 请输入手机号码'],
    ['a five-digit code', '13812345678', '12345', 'toast 请输入6位数字验证码'],
  ])('%s is refused before anything is sent', async (_label, phone, code, shown) => {
    const w = await mountPage(page)
    await input(w, 'sms-phone', phone)
    await input(w, 'sms-code', code)
    // Typing can log something by itself: on the binding page 12345678901 already shows a fail
    // toast. Emptying the log leaves only what the submit does.
    log.length = 0
    await submit(w)
    // The phone is checked before the code and the first fault ends the check, so 1234567890 with
    // code 12 gives one toast, not two.
    expect(log).toEqual([shown])
    // Limited to POST because the binding page may send a GET to look up a complete number while
    // it is typed.
    expect(fixtures.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it.each([
    ['the server refuses', { json: { success: true, code: 'FAIL', message: 'busy' } }],
    ['the status is not 200', { status: 500, json: { success: true, code: 'SUCCESS' } }],
    ['the network fails', { networkError: true }],
  ])('a code request where %s says so and frees the button at once', async (_label, reply) => {
    fixtures.override('POST', '/account/login_sms', reply)
    const w = await mountPage(page)
    await input(w, 'sms-phone', '13812345678')
    log.length = 0
    await tap(w, 'sms-send')
    // The three failures share one fixed text; the server's own message "busy" is not shown.
    expect(log).toEqual(['toast 获取失败，请稍后重试'])
    // An absent disabled attribute means the button can be tapped again, with no count-down
    // started.
    expect(sendButton(w).attributes('disabled')).toBeUndefined()
  })

  it('a code request for a number that is not one sends nothing', async () => {
    const w = await mountPage(page)
    await input(w, 'sms-phone', '1234567890')
    log.length = 0
    await tap(w, 'sms-send')
    // This text differs from the one a submit shows for the same fault, so it also tells which
    // check answered.
    expect(log).toEqual(['toast 请先输入手机号码'])
    expect(fixtures.find('POST', '/account/login_sms')).toHaveLength(0)
  })

  it('a sent code counts down and its msgId goes with the login; one request at a time', async () => {
    // Holding the reply keeps the first request open while the second tap arrives; with an
    // immediate answer the count-down would block that tap and the test would prove less.
    const gate = fixtures.hold('POST', '/account/login_sms')
    const w = await mountPage(page)
    await input(w, 'sms-phone', '13812345678')
    await tap(w, 'sms-send')
    await tap(w, 'sms-send')
    // Disabled already while the request is under way, before any count-down has begun.
    expect(sendButton(w).attributes('disabled')).toBeDefined()
    gate.release()
    await flushPromises()
    await vi.waitFor(() => expect(log).toContain('success 获取验证码成功'))
    expect(fixtures.find('POST', '/account/login_sms')).toHaveLength(1)
    expect(fixtures.find('POST', '/account/login_sms')[0].fields).toEqual({ phone: '13812345678' })
    // The count starts at 60, so one second gives 59. The 59 seconds further down bring it to
    // zero, and the button gets its first label and its use back.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sendButton(w).text()).toBe('59秒后重发')
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect([sendButton(w).text(), sendButton(w).attributes('disabled')]).toEqual(['获取验证码', undefined])

    await input(w, 'sms-code', '654321')
    await submit(w)
    const path = name === 'BindPhone' ? '/account/bindPhone' : '/account/phone_code_login'
    // MSG-1 comes from the reply to the code request, so its presence shows that the form kept it
    // until the submit. A partial match is used because the binding also sends the union id.
    expect(fixtures.find('POST', path)[0].fields).toMatchObject({ phone: '13812345678', code: '654321', msgId: 'MSG-1' })
  })

  it('leaving the page stops the count-down', async () => {
    const w = await mountPage(page)
    await input(w, 'sms-phone', '13812345678')
    await tap(w, 'sms-send')
    // The count covers fake timers alone, so the single one is the count-down interval.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
    w.unmount()
    // The page is already unmounted, so it is taken off the list to keep afterEach from unmounting
    // it again.
    wrappers.splice(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a double tap sends one login', async () => {
    const path = name === 'BindPhone' ? '/account/bindPhone' : '/account/phone_code_login'
    // The reply is held until both submits are in, so the second one meets a login still under
    // way.
    const gate = fixtures.hold('POST', path)
    const w = await mountPage(page)
    await input(w, 'sms-phone', '13812345678')
    await input(w, 'sms-code', '123456')
    await submit(w)
    await submit(w)
    gate.release()
    await vi.waitFor(() => expect(log.filter((l) => l.startsWith('storage'))).toHaveLength(1))
    // The stored session alone would not reveal a second request, so the requests are counted as
    // well.
    expect(fixtures.find('POST', path)).toHaveLength(1)
  })
})

describe('SMS login', () => {
  it.each([
    ['SUCCESS', { json: { success: true, code: 'SUCCESS', token: 'T', user: { id: 1 }, sig: 'S', store: {} } }, ['store true', 'storage T', 'backTo Corvana']],
    ['another code', { json: { success: false, code: 'FAIL', message: '验证码错误' } }, ['toast 验证码错误']],
    ['no code', { json: { success: true, message: 'x' } }, []],
    ['SUCCESS without a session', { json: { success: true, code: 'SUCCESS' } }, []],
    ['another status', { status: 500, json: { code: 'FAIL', message: 'x' } }, []],
    ['a network failure', { networkError: true }, []],
  ])('a reply with %s', async (_label, reply, expected) => {
    fixtures.override('POST', '/account/phone_code_login', reply)
    const w = await mountPage(CustomPhoneLogin)
    await input(w, 'sms-phone', '13812345678')
    await input(w, 'sms-code', '123456')
    await submit(w)
    // Some cases expect an empty log. Waiting for the request and flushing afterwards makes sure
    // that the silence follows the reply and does not precede it.
    await vi.waitFor(() => expect(fixtures.find('POST', '/account/phone_code_login')).toHaveLength(1))
    await flushPromises()
    // The message is shown for FAIL on a 200 reply, but neither for a reply without a code nor for
    // a 500 that carries the same FAIL.
    expect(log).toEqual(expected)
    expect(fixtures.find('POST', '/account/phone_code_login')[0].fields).toMatchObject({ phone: '13812345678', code: '123456' })
  })

  it('a refused login keeps the count-down going', async () => {
    const w = await mountPage(CustomPhoneLogin)
    await input(w, 'sms-phone', '13812345678')
    await tap(w, 'sms-send')
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
    // The mock server refuses this code, so no override is needed.
    await input(w, 'sms-code', '000000')
    await submit(w)
    await vi.waitFor(() => expect(log).toContain('toast 验证码错误'))
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // Three seconds off 60 leave 57. A count restarted or stopped by the refusal would show
    // another text.
    expect(sendButton(w).text()).toBe('57秒后重发')
  })
})

describe('phone binding', () => {
  beforeEach(() => useAppStore().uniOnId = 'UNION-1')

  it('flags a taken number, refuses a code for it, and clears the flag for a free one', async () => {
    const w = await mountPage(BindPhone)
    await input(w, 'sms-phone', TAKEN_PHONE.slice(0, 10))
    // Ten characters are not a complete number yet, so the server is not asked.
    expect(fixtures.find('GET', '/account/wechat/existAccount')).toHaveLength(0)
    await input(w, 'sms-phone', TAKEN_PHONE)
    await vi.waitFor(() => expect(log).toEqual(['fail 该手机号已被注册或绑定']))
    expect(fixtures.find('GET', '/account/wechat/existAccount')[0].query).toEqual({ phone: TAKEN_PHONE })
    await tap(w, 'sms-send')
    // The wording differs slightly from the toast above: that one came from the lookup, this one
    // from the send button finding the flag set.
    expect(log[1]).toBe('fail 该手机号已注册或绑定')
    // ten characters left: the flag stays
    await input(w, 'sms-phone', TAKEN_PHONE.slice(0, 10))
    await tap(w, 'sms-send')
    expect(log[2]).toBe('fail 该手机号已注册或绑定')
    await input(w, 'sms-phone', '13900000001')
    // The new complete number starts a second lookup, whose answer clears the flag; tapping before
    // it arrives could still meet the old one.
    await vi.waitFor(() => expect(fixtures.find('GET', '/account/wechat/existAccount')).toHaveLength(2))
    await flushPromises()
    await tap(w, 'sms-send')
    await vi.waitFor(() => expect(log).toContain('success 获取验证码成功'))
    // One request in total proves that both earlier taps on the taken number sent nothing.
    expect(fixtures.find('POST', '/account/login_sms')).toHaveLength(1)
  })

  it('eleven characters that are not a mobile number ask nothing', async () => {
    const w = await mountPage(BindPhone)
    await input(w, 'sms-phone', '12345678901')
    // The length starts the check, but the format is tested locally first, so the fault shows
    // without a request.
    expect(log).toEqual(['fail 号码有误'])
    expect(fixtures.find('GET', '/account/wechat/existAccount')).toHaveLength(0)
  })

  it('a check answering for a number no longer typed is dropped', async () => {
    // The promise executor assigns the function at once, which TypeScript cannot see; hence the
    // definite assignment mark.
    let releaseTaken!: () => void
    const takenGate = new Promise<void>((r) => (releaseTaken = r))
    // The reply for the taken number waits on the gate while the free one is answered directly, so
    // the answers arrive in the reverse order of the requests.
    fixtures.override('GET', '/account/wechat/existAccount', (rec) =>
      rec.query.phone === TAKEN_PHONE ? takenGate.then(() => ({ json: { success: true, result: true } })) : { json: { success: true, result: false } },
    )
    const w = await mountPage(BindPhone)
    await input(w, 'sms-phone', TAKEN_PHONE)
    await input(w, 'sms-phone', '13900000001')
    await vi.waitFor(() => expect(fixtures.find('GET', '/account/wechat/existAccount')).toHaveLength(2))
    releaseTaken()
    // A real pause that gives the late answer time to reach the page; without it the test could
    // pass before the answer had any chance to do harm.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    await tap(w, 'sms-send')
    // Had the late answer been applied, the number would be flagged as taken and the button would
    // refuse to send a code.
    await vi.waitFor(() => expect(log).toContain('success 获取验证码成功'))
    expect(log).not.toContain('fail 该手机号已被注册或绑定')
  })

  it('without a union id nothing is sent and the login starts again', async () => {
    // Undoes the id set by the hook above, as on a binding page reached without a WeChat login.
    useAppStore().uniOnId = null
    const w = await mountPage(BindPhone)
    await input(w, 'sms-phone', '13812345678')
    await input(w, 'sms-code', '123456')
    log.length = 0
    await submit(w)
    // The page is replaced rather than covered by a new one, so going back does not lead to a form
    // that cannot be submitted.
    expect(log).toEqual(['replace WechatPhoneLogin'])
    expect(fixtures.find('POST', '/account/bindPhone')).toHaveLength(0)
  })

  it.each([
    ['SUCCESS', { json: { success: true, code: 'SUCCESS', token: 'T', user: { id: 1 }, sig: 'S', store: {} } }, ['store true', 'storage T', 'backBy 2']],
    ['success and another code', { json: { success: true, code: 'FAIL', message: '验证码错误' } }, ['toast 验证码错误']],
    ['success false', { json: { success: false, code: 'SUCCESS', message: 'x', token: 'T', user: { id: 1 } } }, []],
    ['another status', { status: 500, json: { success: true, code: 'SUCCESS' } }, []],
    ['a network failure', { networkError: true }, []],
  ])('a binding answered with %s', async (_label, reply, expected) => {
    fixtures.override('POST', '/account/bindPhone', reply)
    const w = await mountPage(BindPhone)
    await input(w, 'sms-phone', '13812345678')
    await input(w, 'sms-code', '123456')
    // The typed number starts a lookup. Waiting until it has been sent keeps it apart from the
    // submit that is tested.
    await vi.waitFor(() => expect(fixtures.find('GET', '/account/wechat/existAccount')).toHaveLength(1))
    log.length = 0
    await submit(w)
    await vi.waitFor(() => expect(fixtures.find('POST', '/account/bindPhone')).toHaveLength(1))
    await flushPromises()
    // A success goes back two pages, past the binding page and the login page that opened it. With
    // success false nothing is stored, although code, token and user would be enough for a
    // session.
    expect(log).toEqual(expected)
    // Checked for the failing replies too, so these cases cannot pass by sending an incomplete
    // request.
    expect(fixtures.find('POST', '/account/bindPhone')[0].fields).toMatchObject({ unionid: 'UNION-1', phone: '13812345678', code: '123456' })
  })
})
