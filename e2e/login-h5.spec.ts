// The login pages in the browser build: no plug-ins, the SMS page is the way in.
import { test, expect, nativeCalls } from './support/fixtures'
import { agree, appState, expectRoute, openLanding, session, toast } from './loginRig'
import { LOGIN_USER, SMS_CODE } from '../mock/handlers/login'

// Covers the two entry buttons and a whole SMS login where no native shell exists. Consent gates
// both buttons; after it, the phone button goes straight to the SMS page without trying one-tap. A
// successful login is then followed through its effects: route, stored session, logged-in state
// and the web IM's own call record.
test.describe('login in the browser build @h5', () => {
  test('unticked, both buttons do nothing; ticked, the phone opens the SMS page and WeChat is refused; no plug-in is called', async ({ page, rig }) => {
    // the fakes are installed only to see that nothing calls them
    rig.withNative = true
    await openLanding(page, rig)
    await page.getByTestId('login-phone').click()
    await page.getByTestId('login-wechat').click()
    await expectRoute(page, '/wechat_phone_login')
    // Separates the unticked tap from the ticked one below: without consent even the WeChat
    // refusal isn't shown.
    await expect(toast(page)).toHaveCount(0)
    await agree(page)
    await page.getByTestId('login-wechat').click()
    await expect(toast(page)).toHaveText('H5不支持微信登录')
    await page.getByTestId('login-phone').click()
    await expectRoute(page, '/custom_phone_login')
    expect(await nativeCalls(page)).toEqual([])
  })

  test('an SMS login stores the session, signs in to the web IM and lands on the home container', async ({ page, rig }) => {
    await openLanding(page, rig)
    await agree(page)
    await page.getByTestId('login-phone').click()
    await page.getByTestId('sms-phone').locator('input').fill('13812345678')
    await page.getByTestId('sms-send').click()
    await expect(toast(page)).toHaveText('获取验证码成功')
    await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
    await page.getByTestId('sms-submit').click()
    await expectRoute(page, '/corvana')
    expect((await session(page)).TOKEN).toBe('TK-SMS')
    expect((await appState(page)).userLoggedIn).toBe(true)
    // Polled because the IM sign-in may come after the navigation; until then calls[0] is
    // undefined and the match is retried. The numeric user id has to arrive as a string.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __webIm: { calls: { op: string; args: unknown }[] } }).__webIm.calls[0]))
      .toMatchObject({ op: 'login', args: { userID: String(LOGIN_USER.id), userSig: 'SIG-L' } })
  })
})
