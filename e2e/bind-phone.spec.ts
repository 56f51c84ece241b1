// The phone binding that completes a WeChat login without a bound phone.
import { test, expect, nativeCalls, currentRoute } from './support/fixtures'
import { agree, appState, expectRoute, expectStoreStorageNavigation, openLanding, session, toast, watchLoginOrder } from './loginRig'
import { LOGIN_STORE, LOGIN_USER, SMS_CODE, TAKEN_PHONE, UNBOUND_WECHAT_CODE, UNION_ID } from '../mock/handlers/login'
import type { Page } from '@playwright/test'

/** ProbeA asks for a login; WeChat answers with a user that has no phone yet. */
async function openBinding(page: Page, rig: Parameters<typeof openLanding>[1]) {
  // The mocked WeChat reply is set before the landing page opens, so the tap further down already
  // finds it. With this code the login ends on /bind_phone instead of back on the probe page.
  rig.native = { 'Wechat.auth': { echoState: true, ok: { code: UNBOUND_WECHAT_CODE } } }
  await openLanding(page, rig, '/__probe/a')
  await agree(page)
  await page.getByTestId('login-wechat').click()
  await expectRoute(page, '/bind_phone')
  // The route can change before the form is drawn, so the helper returns once the submit button
  // shows its label and callers can type at once.
  await expect(page.getByTestId('sms-submit')).toHaveText('绑定')
}
const phoneInput = (page: Page) => page.getByTestId('sms-phone').locator('input')
const send = (page: Page) => page.getByTestId('sms-send')
/**
 * This reads the inline height, not the computed one, so an empty string means that no script has
 * set a height. Both elements must exist, or the evaluate throws.
 */
const spacers = (page: Page) => page.evaluate(() => ['.myhead', '.mybottom'].map((s) => (document.querySelector(s) as HTMLElement).style.height))

test('the binding leaves the spacers and the status bar alone', async ({ page, rig }) => {
  await openBinding(page, rig)
  // Something that must not happen cannot be polled for. The pause gives a late change of the
  // spacers or the status bar time to show up before both are read.
  await page.waitForTimeout(400)
  // as the landing page left them when it was hidden
  expect(await spacers(page)).toEqual(['', ''])
  const bar = (await nativeCalls(page)).filter((c) => c.id.startsWith('StatusBar.'))
  const count = bar.length
  // The last call is the one that decides how the bar looks, so earlier colour calls do not matter
  // here. At least one StatusBar call must have been recorded for at(-1) to exist.
  expect(bar.at(-1)!.id).not.toBe('StatusBar.backgroundColorByHexString')
  await phoneInput(page).fill('13812345678')
  await page.getByTestId('sms-code').locator('input').fill('1')
  expect((await nativeCalls(page)).filter((c) => c.id.startsWith('StatusBar.'))).toHaveLength(count)
})

test('a taken number is flagged on its eleventh digit and gets no code', async ({ page, rig }) => {
  await openBinding(page, rig)
  // Typing key by key lets the page see each shorter value, so an empty request list proves that
  // ten digits do not start the lookup.
  await phoneInput(page).pressSequentially(TAKEN_PHONE.slice(0, 10))
  expect(rig.api.find('GET', '/account/wechat/existAccount')).toEqual([])
  // press takes a single key, so this works because TAKEN_PHONE has eleven digits and slice(10)
  // leaves just the last one.
  await phoneInput(page).press(TAKEN_PHONE.slice(10))
  await expect(toast(page)).toHaveText('该手机号已被注册或绑定')
  expect(rig.api.find('GET', '/account/wechat/existAccount').map((r) => r.query)).toEqual([{ phone: TAKEN_PHONE }])
  await send(page).click()
  // This text lacks the 被 of the toast above, so a leftover toast from the lookup cannot satisfy
  // it.
  await expect(toast(page)).toHaveText('该手机号已注册或绑定')
  expect(rig.api.find('POST', '/account/login_sms')).toEqual([])
})

test('eleven digits that are no mobile number show "号码有误" and ask nothing', async ({ page, rig }) => {
  await openBinding(page, rig)
  await phoneInput(page).fill('12345678901')
  await expect(toast(page)).toHaveText('号码有误')
  expect(rig.api.find('GET', '/account/wechat/existAccount')).toEqual([])
})

test('a binding posts union id, phone, code and msgId and goes back two pages, logged in; a double tap sends one', async ({ page, rig }) => {
  await watchLoginOrder(page)
  await openBinding(page, rig)
  await phoneInput(page).fill('13812345678')
  // The tap on send waits until the lookup of the number has gone out, so the two do not race.
  await expect.poll(() => rig.api.find('GET', '/account/wechat/existAccount').length).toBe(1)
  await send(page).click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  expect(rig.api.find('POST', '/account/login_sms')[0].fields).toEqual({ phone: '13812345678' })
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  // Holding the reply keeps the first request in flight during the second tap and the Enter key.
  // An instant answer could leave the page before either of them tests the lock.
  const held = rig.api.hold('POST', '/account/bindPhone')
  await page.getByTestId('sms-submit').click()
  // force skips Playwright's wait for a clickable button, which could stall if the button is
  // disabled or covered while the request runs.
  await page.getByTestId('sms-submit').click({ force: true })
  await page.getByTestId('sms-code').locator('input').press('Enter')
  await expect.poll(() => rig.api.find('POST', '/account/bindPhone').length).toBe(1)
  held.release()
  // The history is probe, landing page, binding, so two steps back reach the probe. A single step
  // would show the login again.
  await expectRoute(page, '/__probe/a')
  await expect(page.getByTestId('a-login')).toHaveText('in')
  const [bind] = rig.api.find('POST', '/account/bindPhone')
  expect([bind.bodyKind, bind.fields]).toEqual(['multipart', { unionid: UNION_ID, phone: '13812345678', code: SMS_CODE, msgId: 'MSG-1' }])
  // The poll above stops at the first request; counting again after the login catches a second one
  // that was sent later.
  expect(rig.api.find('POST', '/account/bindPhone')).toHaveLength(1)
  expect(await session(page)).toEqual({ TOKEN: 'TK-BIND', USER: LOGIN_USER, SIG: 'SIG-L', STORE: LOGIN_STORE })
  expect((await appState(page)).userLoggedIn).toBe(true)
  await expectStoreStorageNavigation(page, '#/bind_phone')
  await expect.poll(async () => (await nativeCalls(page)).some((c) => c.id === 'MLVB.login')).toBe(true)
})

test('a refused binding shows the server\'s reason and stays', async ({ page, rig }) => {
  await openBinding(page, rig)
  await phoneInput(page).fill('13812345678')
  await page.getByTestId('sms-code').locator('input').fill('000000')
  await page.getByTestId('sms-submit').click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expectRoute(page, '/bind_phone')
  expect((await session(page)).TOKEN).toBeNull()
})

test('after a reload the binding has no union id: nothing is sent and the landing page takes its place', async ({ page, rig }) => {
  await openBinding(page, rig)
  // The reload keeps the route but empties the state in memory, so the form appears again without
  // the union id that the WeChat login had left there.
  await page.reload()
  await expect(page.getByTestId('sms-submit')).toBeVisible()
  expect((await appState(page)).uniOnId).toBeNull()
  await phoneInput(page).fill('13812345678')
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  // Phone and code are both filled in properly, which leaves the lost union id as the reason for
  // not posting.
  await page.getByTestId('sms-submit').click()
  await expectRoute(page, '/wechat_phone_login')
  expect(rig.api.find('POST', '/account/bindPhone')).toEqual([])
  // replaced, not pushed: back from here does not return to the binding
  await page.goBack()
  await expect.poll(async () => (await currentRoute(page)).path).not.toBe('/bind_phone')
})
