// The SMS-code road: from the landing page to a session and the home container.
import { test, expect, freezeClock, nativeCalls } from './support/fixtures'
import { agree, appState, expectRoute, expectStoreStorageNavigation, openLanding, session, toast, watchLoginOrder } from './loginRig'
import { LOGIN_STORE, LOGIN_USER, SMS_CODE } from '../mock/handlers/login'
import type { Page } from '@playwright/test'
import { lineCount } from './support/layout'

/**
 * Exercises the login by phone number and code, from input checks to the stored session. openSms
 * reports the verification plug-in as not initialised, which makes the phone button open the SMS
 * page instead of one-tap; tests that need their own page stack or a frozen clock repeat those
 * steps themselves. With the clock frozen, the app's timers advance only through runFor, so the
 * count-down can be checked second by second. The faked server's request record shows what was
 * sent, or that nothing was.
 */
async function openSms(page: Page, rig: Parameters<typeof openLanding>[1], below = '/corvana') {
  rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }
  await openLanding(page, rig, below)
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/custom_phone_login')
}
const send = (page: Page) => page.getByTestId('sms-send')

test('a number that is not one is refused before anything is sent', async ({ page, rig }) => {
  await openSms(page, rig)
  // Ten digits, one short of the numbers accepted elsewhere here. Sending and submitting refuse it
  // with different texts, so each toast can be traced to its own button.
  await page.getByTestId('sms-phone').locator('input').fill('1234567890')
  await send(page).click()
  await expect(toast(page)).toHaveText('请先输入手机号码')
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  await page.getByTestId('sms-submit').click()
  await expect(toast(page)).toHaveText('请输入手机号码')
  // Looks at account paths only, since the app may make other requests while it starts.
  expect(rig.api.requests.filter((r) => r.path.startsWith('/account/'))).toEqual([])
})

test('a five-digit code is refused', async ({ page, rig }) => {
  await openSms(page, rig)
  await page.getByTestId('sms-phone').locator('input').fill('13812345678')
  // The phone number is valid here, so the refusal can only come from the length of the code.
  await page.getByTestId('sms-code').locator('input').fill('12345')
  await page.getByTestId('sms-submit').click()
  await expect(toast(page)).toHaveText('请输入6位数字验证码')
  expect(rig.api.find('POST', '/account/phone_code_login')).toEqual([])
})

test('the code request counts down to a usable button at 60 s; the login posts phone, code and msgId and lands on the home container', async ({ page, rig }) => {
  // Comes before the app opens so that its timers are created on the controlled clock.
  await freezeClock(page)
  await watchLoginOrder(page)
  rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }
  await rig.open('/corvana')
  // Lets short start-up timers fire; on a frozen clock they would otherwise stay pending.
  await page.clock.runFor(100)
  await expect(page.locator('.app-root')).toHaveCount(1)
  // the login was asked for from a page over the home container
  await page.evaluate(() => (location.hash = '#/__probe/a'))
  await expect(page.locator('.probe-a')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/custom_phone_login')

  await page.getByTestId('sms-phone').locator('input').fill('13812345678')
  await send(page).click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  // a short text stays on one line, its last character not broken off
  expect(await lineCount(toast(page))).toBe(1)
  const [sms] = rig.api.find('POST', '/account/login_sms')
  expect([sms.bodyKind, sms.fields]).toEqual(['multipart', { phone: '13812345678' }])
  // The button locks at once but keeps its caption; the number first appears with the first tick,
  // one second later.
  await expect(send(page)).toBeDisabled()
  await expect(send(page)).toHaveText('获取验证码')
  await page.clock.runFor(1000)
  await expect(send(page)).toHaveText('59秒后重发')
  // The total is now 59 s, leaving 60 - 59 = 1. The button must still be locked here and open only
  // with the next second, at exactly 60.
  await page.clock.runFor(58000)
  await expect(send(page)).toHaveText('1秒后重发')
  await expect(send(page)).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(send(page)).toHaveText('获取验证码')
  await expect(send(page)).toBeEnabled()

  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  await page.getByTestId('sms-submit').click()
  await expectRoute(page, '/corvana')
  const [login] = rig.api.find('POST', '/account/phone_code_login')
  // The user never types msgId: the page has to keep it from the code request and send it along
  // with the login.
  expect([login.bodyKind, login.fields]).toEqual(['multipart', { phone: '13812345678', code: SMS_CODE, msgId: 'MSG-1' }])
  expect(await session(page)).toEqual({ TOKEN: 'TK-SMS', USER: LOGIN_USER, SIG: 'SIG-L', STORE: LOGIN_STORE })
  expect((await appState(page)).userLoggedIn).toBe(true)
  await expectStoreStorageNavigation(page, '#/custom_phone_login')
  await expect.poll(async () => (await nativeCalls(page)).some((c) => c.id === 'TIMSDK.login')).toBe(true)
})

test('a refused code request says so and frees the button at once', async ({ page, rig }) => {
  // The reply says success: true, yet counts as a refusal because of its code. Judging by the flag
  // alone would start the count-down.
  rig.api.override('POST', '/account/login_sms', { json: { success: true, code: 'LIMIT', message: 'too many' } })
  await openSms(page, rig)
  await page.getByTestId('sms-phone').locator('input').fill('13812345678')
  await send(page).click()
  await expect(toast(page)).toHaveText('获取失败，请稍后重试')
  await expect(send(page)).toBeEnabled()
  // The plain caption shows that no count-down was started, so the user can try again immediately.
  await expect(send(page)).toHaveText('获取验证码')
})

test('a login without a code requested sends an empty msgId; a refusal shows the server\'s reason', async ({ page, rig }) => {
  await openSms(page, rig)
  await page.getByTestId('sms-phone').locator('input').fill('13812345678')
  // Six digits pass the page's own check, so this code reaches the server and the refusal comes
  // from there.
  await page.getByTestId('sms-code').locator('input').fill('000000')
  await page.getByTestId('sms-submit').click()
  await expect(toast(page)).toHaveText('验证码错误')
  const [login] = rig.api.find('POST', '/account/phone_code_login')
  // msgId must be present as an empty string; toEqual would fail if the field were left out.
  expect(login.fields).toEqual({ phone: '13812345678', code: '000000', msgId: '' })
  await expectRoute(page, '/custom_phone_login')
  expect((await session(page)).TOKEN).toBeNull()
})

test('with no home container below, the SMS page is replaced by it', async ({ page, rig }) => {
  rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }
  // Opens the landing page first, so the history holds no home container to return to.
  await rig.open('/wechat_phone_login')
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/custom_phone_login')
  await page.getByTestId('sms-phone').locator('input').fill('13812345678')
  // No code is requested in this test; the login still goes through with an empty msgId, as the
  // faked server accepts the code itself.
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  await page.getByTestId('sms-submit').click()
  await expectRoute(page, '/corvana')
  // the landing page below went too: back from here leaves nothing of the login
  await expect(page.getByTestId('login-wechat')).toHaveCount(0)
})

test('leaving during the count-down stops it; the next visit starts idle', async ({ page, rig }) => {
  await freezeClock(page)
  rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }
  await rig.open('/corvana')
  await page.clock.runFor(100)
  await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
  await agree(page)
  await page.getByTestId('login-phone').click()
  await page.getByTestId('sms-phone').locator('input').fill('13812345678')
  await send(page).click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  // Five ticks: 60 - 5 = 55.
  await page.clock.runFor(5000)
  await expect(send(page)).toHaveText('55秒后重发')
  await page.getByTestId('sms-back').click()
  await expectRoute(page, '/wechat_phone_login')
  // let the slide of the page going back end
  await page.clock.runFor(400)
  // The SMS page must be gone, not just covered, so that the next visit builds a new one without
  // the old count-down or phone number.
  await expect(send(page)).toHaveCount(0)
  // The consent isn't given again: the landing page stayed below the SMS page and kept its tick.
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/custom_phone_login')
  await expect(send(page)).toHaveText('获取验证码')
  await expect(send(page)).toBeEnabled()
  await expect(page.getByTestId('sms-phone').locator('input')).toHaveValue('')
})

test('the landing and SMS pages hide the spacers and darken the status bar while shown, and give both back', async ({ page, rig }) => {
  rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }
  await rig.open('/corvana')
  await expect(page.locator('.app-root')).toHaveCount(1)
  // Reads the inline heights. An empty string means that none is set and the stylesheet decides;
  // "0px" means that a login page has hidden the spacer.
  const spacers = () => page.evaluate(() => ['.myhead', '.mybottom'].map((s) => (document.querySelector(s) as HTMLElement).style.height))
  // The last status bar call decides what is shown. "StatusBar." has 10 characters, so slice(10)
  // leaves the method name, followed by its arguments; with no call yet the result is undefined.
  const lastBar = async () => (await nativeCalls(page)).filter((c) => c.id.startsWith('StatusBar.')).map((c) => [c.id.slice(10), ...c.args]).pop()
  expect(await spacers()).toEqual(['', ''])
  await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
  await expect.poll(spacers).toEqual(['0px', '0px'])
  await expect.poll(lastBar).toEqual(['backgroundColorByHexString', '#333'])
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/custom_phone_login')
  // Moving between the two login pages must not give the bars back. If the restore by the page
  // being left ran last, the heights would be empty and the last call styleDefault.
  await expect.poll(spacers).toEqual(['0px', '0px'])
  await expect.poll(lastBar).toEqual(['backgroundColorByHexString', '#333'])
  await page.getByTestId('sms-back').click()
  await expectRoute(page, '/wechat_phone_login')
  await expect.poll(spacers).toEqual(['0px', '0px'])
  await expect.poll(lastBar).toEqual(['backgroundColorByHexString', '#333'])
  await page.getByTestId('login-close').click()
  await expectRoute(page, '/corvana')
  // Back to the empty inline value, not a fixed height, so the stylesheet is in charge again as it
  // was at the start.
  await expect.poll(spacers).toEqual(['', ''])
  await expect.poll(lastBar).toEqual(['styleDefault'])
})
