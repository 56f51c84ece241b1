// The WeChat road of the login landing, and the landing page's other ways out.
import { test, expect, nativeCalls } from './support/fixtures'
import { agree, appState, expectRoute, expectStoreStorageNavigation, openLanding, session, toast, watchLoginOrder } from './loginRig'
import { LOGIN_STORE, LOGIN_USER, UNBOUND_WECHAT_CODE, UNION_ID } from '../mock/handlers/login'
import type { Page } from '@playwright/test'
import { still } from './support/layout'

const NO_SESSION = { TOKEN: null, USER: null, SIG: null, STORE: null }
/**
 * Picks the plug-in's auth requests out of the logged native calls, in call order. The tests read
 * the scope from args[0] and the state from args[1].
 */
const authCalls = async (page: Page) => (await nativeCalls(page)).filter((c) => c.id === 'Wechat.auth')

test('an echoed state and a session log in and go back one page', async ({ page, rig }) => {
  // Has to come before the page is opened: the wrapper around setItem is installed by an init
  // script, which acts on page loads that follow its registration.
  await watchLoginOrder(page)
  await openLanding(page, rig, '/__probe/a')
  // Read before the login, so that `in` further down is a change and not the text's starting
  // value.
  await expect(page.getByTestId('a-login')).toHaveText('out')
  await agree(page)
  await page.getByTestId('login-wechat').click()
  await expectRoute(page, '/__probe/a')
  await expect(page.getByTestId('a-login')).toHaveText('in')
  const [auth] = await authCalls(page)
  expect(auth.args[0]).toBe('snsapi_userinfo')
  // The state must be exactly 32 lower-case hex digits, enough for 16 bytes. That it differs
  // between requests is checked by the next test.
  expect(auth.args[1]).toMatch(/^[0-9a-f]{32}$/)
  const [exchange] = rig.api.find('GET', '/account/wechat_token')
  // Compares the whole query, so sending the state or another value along with the code would fail
  // here as well.
  expect(exchange.query).toEqual({ code: 'WXCODE' })
  expect(await session(page)).toEqual({ TOKEN: 'TK-WECHAT', USER: LOGIN_USER, SIG: 'SIG-L', STORE: LOGIN_STORE })
  expect((await appState(page)).userLoggedIn).toBe(true)
  // Setting the store after the writes, or leaving the landing page before the last of them, would
  // change a recorded entry and fail this comparison.
  await expectStoreStorageNavigation(page, '#/wechat_phone_login')
})

test('each request carries a fresh state; the code travels as one encoded parameter', async ({ page, rig }) => {
  // A list supplies one answer per auth call: the first click meets a failure with empty text, the
  // second a success that echoes the state.
  rig.native = { 'Wechat.auth': [{ fail: '' }, { echoState: true, ok: { code: 'a&state=x#1' } }] }
  await openLanding(page, rig, '/__probe/a')
  await agree(page)
  await page.getByTestId('login-wechat').click()
  await expect(toast(page)).toHaveText('微信登录失败')
  await page.getByTestId('login-wechat').click()
  await expectRoute(page, '/__probe/a')
  const states = (await authCalls(page)).map((c) => c.args[1])
  expect(states[0]).not.toBe(states[1])
  // Joined raw into a query, `a&state=x#1` would read back as code `a` plus a separate state `x`,
  // with `#1` cut off as the fragment. The single entry also shows that the failed first attempt
  // sent no exchange.
  expect(rig.api.find('GET', '/account/wechat_token').map((r) => r.query)).toEqual([{ code: 'a&state=x#1' }])
})

test.describe('WeChat answers that fail', () => {
  // In the first three rows the plug-in reports success and the page itself must turn the answer
  // down; without `echoState` the state is a fixed word or absent. In the last row the plug-in
  // fails, and its text is appended to the standard message.
  for (const [label, answer, text] of [
    ['a mismatched state', { ok: { code: 'WXCODE', state: 'guessed' } }, '微信登录失败'],
    ['an answer without a state', { ok: { code: 'WXCODE' } }, '微信登录失败'],
    ['an answer without a code', { echoState: true, ok: {} }, '微信登录失败'],
    ['the failure callback', { fail: '用户取消授权' }, '微信登录失败用户取消授权'],
  ] as const) {
    test(`${label} shows "${text}" and sends no exchange`, async ({ page, rig }) => {
      rig.native = { 'Wechat.auth': answer }
      await openLanding(page, rig)
      await agree(page)
      await page.getByTestId('login-wechat').click()
      await expect(toast(page)).toHaveText(text)
      // Read after the toast, when the page has already decided about the answer; an earlier look
      // would find an empty list whatever the page went on to do.
      expect(rig.api.find('GET', '/account/wechat_token')).toEqual([])
      await expectRoute(page, '/wechat_phone_login')
      expect(await session(page)).toEqual(NO_SESSION)
      // The button has to leave its loading state after a failure, otherwise the user could not
      // start another attempt.
      await expect(page.getByTestId('login-wechat')).not.toHaveClass(/van-button--loading/)
    })
  }

  test('a refused exchange shows "微信登录失败."', async ({ page, rig }) => {
    // Here the server does reply but refuses. The toast ends in a full stop, unlike the one for a
    // rejected plug-in answer, and the exact text match also shows that the server's own message
    // is left out.
    rig.api.override('GET', '/account/wechat_token', { json: { success: false, message: 'code used' } })
    await openLanding(page, rig)
    await agree(page)
    await page.getByTestId('login-wechat').click()
    await expect(toast(page)).toHaveText('微信登录失败.')
    expect(await session(page)).toEqual(NO_SESSION)
  })

  test('a transport failure shows nothing and the button takes the next try', async ({ page, rig }) => {
    // The trailing 1 limits the failure to one request, so the second click gets the normal reply
    // and logs in.
    rig.api.override('GET', '/account/wechat_token', { networkError: true }, 1)
    await openLanding(page, rig, '/__probe/a')
    await agree(page)
    await page.getByTestId('login-wechat').click()
    // Waits for the request before looking at the button and the toast; both checks could
    // otherwise pass before the click had any effect.
    await expect.poll(() => rig.api.find('GET', '/account/wechat_token').length).toBe(1)
    await expect(page.getByTestId('login-wechat')).not.toHaveClass(/van-button--loading/)
    await expect(toast(page)).toHaveCount(0)
    await page.getByTestId('login-wechat').click()
    await expectRoute(page, '/__probe/a')
  })
})

test('success without a token opens the binding and stores nothing', async ({ page, rig }) => {
  rig.native = { 'Wechat.auth': { echoState: true, ok: { code: UNBOUND_WECHAT_CODE } } }
  await openLanding(page, rig)
  await agree(page)
  await page.getByTestId('login-wechat').click()
  await expectRoute(page, '/bind_phone')
  expect(await session(page)).toEqual(NO_SESSION)
  // The login flag stays false while the union id is kept in the store, not in the four session
  // keys checked above.
  expect(await appState(page)).toEqual({ userLoggedIn: false, uniOnId: UNION_ID })
})

test('a second answer of the plug-in is ignored: one exchange, one page back', async ({ page, rig }) => {
  // `again` lists further answers to the same auth call: a second success, then a failure.
  // Handling either would show up as another exchange, another step back or a toast.
  rig.native = { 'Wechat.auth': { echoState: true, ok: { code: 'WXCODE' }, again: [{ echoState: true, ok: { code: 'WXCODE' } }, { fail: 'late' }] } }
  // Builds a history of three pages: a, b and the landing page. One step back ends on b, while a
  // doubled one would end on a, so the route tells them apart.
  await rig.open('/__probe/a')
  await expect(page.locator('.app-root')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#/__probe/b'))
  await expect(page.locator('.probe-b')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
  await agree(page)
  await page.getByTestId('login-wechat').click()
  await expectRoute(page, '/__probe/b')
  // The first route check can pass before the repeated answers have taken effect, so the route is
  // checked again after a pause.
  await page.waitForTimeout(300)
  await expectRoute(page, '/__probe/b')
  expect(rig.api.find('GET', '/account/wechat_token')).toHaveLength(1)
  await expect(toast(page)).toHaveCount(0)
})

test.describe('closing the landing page', () => {
  test('goes back to the home container below and marks the user logged out', async ({ page, rig }) => {
    // The home container lies at the bottom with the probe page between it and the landing page,
    // so closing must skip a page; a plain step back would stop at the probe.
    await rig.open('/corvana')
    await expect(page.locator('.app-root')).toHaveCount(1)
    await page.evaluate(() => (location.hash = '#/__probe/a'))
    await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
    await expect(page.getByTestId('login-close')).toBeVisible()
    await page.getByTestId('login-close').click()
    await expectRoute(page, '/corvana')
    await page.waitForTimeout(300)
    // `count()` reads once without retrying, hence the pause before it for the skipped page to
    // disappear.
    expect(await page.locator('.probe-a').count()).toBe(0)
    expect((await appState(page)).userLoggedIn).toBe(false)
  })

  test('without a home container in the stack it is replaced by one', async ({ page, rig }) => {
    await openLanding(page, rig, '/__probe/a')
    await page.getByTestId('login-close').click()
    await expectRoute(page, '/corvana')
    // the asking page is still below
    await page.goBack()
    await expectRoute(page, '/__probe/a')
  })
})

test('the agreement links open the pages on the resource host inside the app, framed apart from it', async ({ page, rig }) => {
  // Listening starts before the landing page is opened, so browser messages about the sandboxed
  // frames are collected from the first one on.
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  // the privacy policy long enough to scroll
  await page.route('**/mock-res/protocols/userPrivacy.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>隐私政策</h1>' + '<p style="height:200px">条款</p>'.repeat(20) + '<p id="end">完</p>' }),
  )
  await openLanding(page, rig)
  for (const [link, path, heading] of [
    ['login-agreement-link', 'protocols/userAgreement.html', 'Lumaro用户协议'],
    ['login-privacy-link', 'protocols/userPrivacy.html', '隐私政策'],
  ]) {
    await page.getByTestId(link).click()
    const frame = page.getByTestId('doc')
    await expect(frame).toHaveAttribute('src', new URL('/mock-res/' + path, page.url()).href)
    // no script and no access to the app's origin, its storage or its token
    await expect(frame).toHaveAttribute('sandbox', '')
    await expect(page.frameLocator('[data-test="doc"]').locator('h1')).toHaveText(heading)
    if (path.endsWith('userPrivacy.html')) {
      const end = page.frameLocator('[data-test="doc"]').locator('#end')
      await expect(end).not.toBeInViewport()
      await still(page, frame)
      // The wheel acts on whatever lies under the pointer, so the middle of the frame is measured
      // after `still` and the mouse is moved there first.
      const box = (await frame.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      // Twenty paragraphs of 200 px make 4000 px before margins. That keeps the end marker out of
      // view at first, and 5000 px is enough to reach it.
      await page.mouse.wheel(0, 5000)
      await expect(end).toBeInViewport()
    }
    await page.getByTestId('doc-back').click()
    await expect(page.getByTestId('doc')).toHaveCount(0)
  }
  expect(logged.filter((l) => /sandbox/i.test(l))).toEqual([])
  await expectRoute(page, '/wechat_phone_login')
  // reading them does not tick the box
  await page.getByTestId('login-wechat').click()
  expect(await authCalls(page)).toEqual([])
})

test('a query handed to the landing page does not choose where a login returns to', async ({ page, rig }) => {
  await rig.open('/__probe/a')
  await expect(page.locator('.app-root')).toHaveCount(1)
  // The query names another in-app path as `from` and an outside address as `redirect`, both
  // percent-encoded. The login must still go back to the page that was below.
  await page.evaluate(() => (location.hash = '#/wechat_phone_login?from=%2Fcustom_phone_login&redirect=https%3A%2F%2Fevil.example'))
  await agree(page)
  await page.getByTestId('login-wechat').click()
  await expectRoute(page, '/__probe/a')
  await page.waitForTimeout(300)
  await expectRoute(page, '/__probe/a')
  expect(page.url()).not.toContain('evil.example')
})
