// The carrier one-tap road of the login landing, on the native shell.
import { test, expect, nativeCalls, currentRoute } from './support/fixtures'
import { agree, appState, expectRoute, expectStoreStorageNavigation, openLanding, session, toast, watchLoginOrder } from './loginRig'
import { LOGIN_STORE, LOGIN_USER } from '../mock/handlers/login'

/**
 * Follows a one-tap login through its three stages: pre-login when the landing page opens, the
 * plug-in's authorisation when the phone button is tapped, and the server's check of the token.
 * Each stage can send the user to the SMS page or leave them on the landing page, and the
 * table-driven tests change one answer at a time to pin down which. The recorded plug-in calls,
 * the verify requests and the stored session serve as evidence. Fakes and overrides are set before
 * the landing page opens, because pre-login starts there.
 */
const jv = (calls: Array<{ id: string }>) => calls.map((c) => c.id).filter((id) => id.startsWith('JGJVerificationPlugin.'))

test('opening the landing page pre-logs in; a verified token logs in and returns to the home container', async ({ page, rig }) => {
  await watchLoginOrder(page)
  await rig.open('/corvana')
  await expect(page.locator('.app-root')).toHaveCount(1)
  // Start-up may already have called the plug-in, so the calls so far are counted and cut off
  // below; what remains belongs to the landing page.
  const before = jv(await nativeCalls(page)).length
  // Without a login the Live tab doesn't open; the tap leads to the landing page instead.
  await page.getByTestId('tabbar-Live').click()
  await expectRoute(page, '/wechat_phone_login')
  await expect.poll(async () => jv(await nativeCalls(page)).slice(before)).toEqual([
    'JGJVerificationPlugin.checkVerifyEnable',
    'JGJVerificationPlugin.isInitSuccess',
    'JGJVerificationPlugin.preLogin',
  ])
  expect((await nativeCalls(page)).find((c) => c.id === 'JGJVerificationPlugin.preLogin')!.args[0]).toBe(0)

  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/corvana')
  const [verify] = rig.api.find('POST', '/account/loginTokenVerify')
  // The token is the plug-in's "content" value, and exID is sent even though it is empty. Field
  // order is compared as a separate array because toEqual ignores the order of object keys.
  expect([verify.bodyKind, verify.fields, verify.fieldOrder]).toEqual(['multipart', { loginToken: 'LT1', exID: '' }, ['loginToken', 'exID']])
  expect((await nativeCalls(page)).find((c) => c.id === 'JGJVerificationPlugin.loginAuth')!.args[0]).toBe(true)

  expect(await session(page)).toEqual({ TOKEN: 'TK-ONETAP', USER: LOGIN_USER, SIG: 'SIG-L', STORE: LOGIN_STORE })
  // Only the user id and signature are compared; slice drops whatever arguments follow them. The
  // id is passed as a string.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.login').map((c) => c.args.slice(0, 2))).toEqual([[String(LOGIN_USER.id), 'SIG-L']])
  expect((await appState(page)).userLoggedIn).toBe(true)
  await expectStoreStorageNavigation(page, '#/wechat_phone_login')
  // Logged in now, "直播" opens the Live slot in place.
  await page.getByTestId('tabbar-Live').click()
  await expect(page.getByTestId('tabbar-Live')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('tab-Live')).toBeAttached()
  expect((await currentRoute(page)).path).toBe('/corvana')
})

test.describe('one-tap outcomes', () => {
  // "native" replaces the plug-in's authorisation answer and "verify" the server's reply.
  // "requests" tells the two groups apart: 0 where no token was gained, 1 where the server was
  // asked and the login failed there. The unparsable answer "6000 LT1" contains both the success
  // code and a token, yet must not be used because it isn't JSON.
  const cases: Array<{ label: string; native?: Record<string, unknown>; verify?: Record<string, unknown>; route: string; text?: string; requests: number }> = [
    { label: '6002 (the user went back) stays', native: { ok: '{"code":6002}' }, route: '/wechat_phone_login', requests: 0 },
    { label: '10000 opens the SMS page', native: { ok: '{"code":10000}' }, route: '/custom_phone_login', requests: 0 },
    { label: '6001 opens the SMS page', native: { ok: '{"code":6001}' }, route: '/custom_phone_login', requests: 0 },
    { label: 'an answer that does not parse opens the SMS page', native: { ok: '6000 LT1' }, route: '/custom_phone_login', requests: 0 },
    { label: 'a failure callback stays', native: { fail: 'cancelled' }, route: '/wechat_phone_login', requests: 0 },
    {
      label: 'a verify reply without SUCCESS says so',
      verify: { json: { success: true, code: 'FAIL', message: 'token expired' } },
      route: '/wechat_phone_login',
      text: '一键登录失败，请尝试其他登录！',
      requests: 1,
    },
    { label: 'a verify reply with another status shows nothing', verify: { status: 502, json: { code: 'SUCCESS' } }, route: '/wechat_phone_login', requests: 1 },
    { label: 'a transport failure shows nothing', verify: { networkError: true }, route: '/wechat_phone_login', requests: 1 },
  ]
  for (const c of cases) {
    test(c.label, async ({ page, rig }) => {
      if (c.native) rig.native = { 'JGJVerificationPlugin.loginAuth': c.native }
      if (c.verify) rig.api.override('POST', '/account/loginTokenVerify', c.verify)
      await openLanding(page, rig)
      await agree(page)
      await page.getByTestId('login-phone').click()
      await expectRoute(page, c.route)
      await expect.poll(() => rig.api.find('POST', '/account/loginTokenVerify').length).toBe(c.requests)
      if (c.text) await expect(toast(page)).toHaveText(c.text)
      // A failed attempt must leave no part of a session behind, not even when the server was
      // reached.
      expect(await session(page)).toEqual({ TOKEN: null, USER: null, SIG: null, STORE: null })
      if (c.route === '/wechat_phone_login') {
        // the page takes the next try
        await expect(page.getByTestId('login-phone')).toBeEnabled()
        await expect(page.getByTestId('login-phone')).not.toHaveClass(/van-button--loading/)
        // A second authorisation call, 2 in total, proves that the busy state was really released
        // and not just hidden.
        await page.getByTestId('login-phone').click()
        await expect.poll(async () => (await nativeCalls(page)).filter((x) => x.id === 'JGJVerificationPlugin.loginAuth').length).toBe(2)
      }
    })
  }
})

test.describe('pre-login answers', () => {
  // Each row changes a single pre-login answer; the last element says whether one-tap should still
  // be offered. The text "true" counts as a yes, like the boolean.
  for (const [label, native, oneTap] of [
    ['init answered as the text "true"', { 'JGJVerificationPlugin.isInitSuccess': { ok: 'true' } }, true],
    ['not initialised yet', { 'JGJVerificationPlugin.isInitSuccess': { ok: false } }, false],
    ['one-tap not possible here', { 'JGJVerificationPlugin.checkVerifyEnable': { ok: false } }, false],
    ['a pre-login code other than 7000', { 'JGJVerificationPlugin.preLogin': { ok: '{"code":7002}' } }, false],
  ] as const) {
    test(`${label}: the phone button ${oneTap ? 'logs in by one-tap' : 'opens the SMS page'}`, async ({ page, rig }) => {
      rig.native = { ...native }
      await openLanding(page, rig)
      // Waits until pre-login has started before the button is used. checkVerifyEnable is the
      // first call in the sequence, so it is made in every row, including those that stop right
      // after it.
      await expect.poll(async () => (await nativeCalls(page)).some((c) => c.id.startsWith('JGJVerificationPlugin.checkVerifyEnable'))).toBe(true)
      await agree(page)
      await page.getByTestId('login-phone').click()
      await expectRoute(page, oneTap ? '/corvana' : '/custom_phone_login')
      expect((await nativeCalls(page)).some((c) => c.id === 'JGJVerificationPlugin.loginAuth')).toBe(oneTap)
    })
  }
})

test('one login at a time: the button waits for the outcome; a second callback is ignored', async ({ page, rig }) => {
  rig.native = { 'JGJVerificationPlugin.loginAuth': { hold: true } }
  // The server's reply is held as well, so the repeated callbacks below arrive while the first
  // token is still being checked.
  const held = rig.api.hold('POST', '/account/loginTokenVerify')
  await rig.open('/__probe/a')
  await expect(page.locator('.app-root')).toHaveCount(1)
  // Changing the hash keeps the app running and adds a history entry, which builds the stack A, B,
  // landing page.
  await page.evaluate(() => (location.hash = '#/__probe/b'))
  await expect(page.locator('.probe-b')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expect(page.getByTestId('login-phone')).toHaveClass(/van-button--loading/)
  // force skips Playwright's wait for a usable button; without it the click could hang on a button
  // that is busy. Neither tap may start a second login.
  await page.getByTestId('login-phone').click({ force: true })
  await page.getByTestId('login-wechat').click({ force: true })
  const ids = (await nativeCalls(page)).map((c) => c.id)
  // Exactly one entry covers both roads: no second one-tap and no WeChat call while the first is
  // pending.
  expect(ids.filter((id) => id === 'JGJVerificationPlugin.loginAuth' || id === 'Wechat.auth')).toEqual(['JGJVerificationPlugin.loginAuth'])
  // the plug-in answers twice
  await page.evaluate(() => {
    const n = (window as unknown as { __native: { held: Array<{ deliver: (k: string, v: unknown) => void }> } }).__native
    const [h] = n.held
    h.deliver('ok', '{"code":6000,"content":"LT1"}')
    h.deliver('ok', '{"code":6000,"content":"LT1"}')
    h.deliver('fail', 'late')
  })
  await expect.poll(() => rig.api.find('POST', '/account/loginTokenVerify').length).toBe(1)
  // Released only after the single verify request is seen, so the login finishes with all three
  // callbacks already delivered.
  held.release()
  // one page back, to B; twice would have gone on to A
  await expectRoute(page, '/__probe/b')
  // A second step back could come late, so the route is read again after a pause.
  await page.waitForTimeout(300)
  expect((await currentRoute(page)).path).toBe('/__probe/b')
  expect(rig.api.find('POST', '/account/loginTokenVerify')).toHaveLength(1)
})

test('after a reload on the landing page a login returns to the home container', async ({ page, rig }) => {
  // Starting directly at the landing page leaves no home container in the history, so it can't be
  // reached by going back and has to be opened.
  await rig.open('/wechat_phone_login')
  await agree(page)
  await page.getByTestId('login-phone').click()
  await expectRoute(page, '/corvana')
  expect((await session(page)).TOKEN).toBe('TK-ONETAP')
})
