// From the Mine tab to the settings: the entries, the version, customer service and logout.
import { test, expect, currentRoute, nativeCalls, stored, resourceHost, DEFAULT_USER, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The one number expected both from the customer service entry and from the link in the deletion
 * sheet.
 */
const PHONE = '400-800-1234'

/**
 * The login is set before the app opens, so it starts signed in. The way leads through the Mine
 * tab because the tests expect the back arrow to return there.
 */
async function openSettings(page: Page, rig: Rig, user: Record<string, unknown> = DEFAULT_USER) {
  rig.login(user)
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await expect(page.getByTestId('tab-Mine')).toBeVisible()
  await page.getByTestId('mine-setting').click()
  await expect(page.locator('.setting .const-head')).toContainText('设置')
}

async function stack(page: Page): Promise<Array<{ name: string }>> {
  return page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string }> }).__stack())
}
/**
 * The last entry is the page on top. An empty stack makes this throw.
 */
const top = async (page: Page) => (await stack(page)).at(-1)!.name
const entry = (page: Page, caption: string) => page.getByTestId('setting-entry').filter({ hasText: caption })
/**
 * Must be called before the tap, as it hears only later requests. The array it returns is live and
 * fills as tel: addresses are asked for, so tests poll it.
 */
const dialer = (page: Page) => {
  const urls: string[] = []
  page.on('request', (r) => void (r.url().startsWith('tel:') && urls.push(r.url())))
  return urls
}

test.describe('settings page', () => {
  test('the entries in order and the live plug-in version; the arrow goes back to the Mine tab', async ({ page, rig }) => {
    await openSettings(page, rig)
    await expect(page.getByTestId('setting-entry')).toHaveText(['个人信息编辑', '支付安全', '账号与安全', '关于Lumo', '联系客服'])
    await expect(page.getByTestId('logout')).toHaveText('退出登录')
    // The angle brackets are part of the visible text. If they were taken as markup, only the
    // number would be left to compare.
    await expect(page.getByTestId('setting-version')).toHaveText('<当前版本>1.0.0</当前版本>')
    expect((await nativeCalls(page)).filter((c) => c.id === 'MLVB.getVersion')).toHaveLength(1)
    // the body fills the screen below the bar
    const body = await page.getByTestId('setting-body').boundingBox()
    const head = await page.locator('.setting .const-head').boundingBox()
    // Bar and body together must come to the 667 px of the screen. The sum is rounded because
    // bounding boxes can hold fractions.
    expect(Math.round(body!.height + head!.height)).toBe(667)
    // Other pages use the same test id for their arrow, so the search is kept within the settings
    // page.
    await page.locator('.setting').getByTestId('header-back').click()
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
  })

  test('a failed version leaves the line hidden; coming back does not ask again', async ({ page, rig }) => {
    // The native answer is set before the app starts, because the version is asked for as the
    // settings page opens.
    rig.native = { 'MLVB.getVersion': { fail: 'no version' } }
    await openSettings(page, rig)
    // Waiting for the five entries first shows that the page is drawn, so the missing version line
    // is not merely a page still loading.
    await expect(page.getByTestId('setting-entry')).toHaveCount(5)
    await expect(page.getByTestId('setting-version')).toHaveCount(0)
    await entry(page, '关于Lumo').click()
    await expect(page.locator('.about')).toBeVisible()
    await page.locator('.about').getByTestId('header-back').click()
    await expect(page.locator('.setting')).toBeVisible()
    // The count stays at one although the call failed: returning from another page does not
    // trigger a retry.
    expect((await nativeCalls(page)).filter((c) => c.id === 'MLVB.getVersion')).toHaveLength(1)
  })

  test('the browser build shows no version line @h5', async ({ page, rig }) => {
    await openSettings(page, rig)
    await expect(page.getByTestId('setting-entry')).toHaveCount(5)
    // A line that is absent passes at once, so the wait gives a late one time to appear.
    await page.waitForTimeout(200)
    await expect(page.getByTestId('setting-version')).toHaveCount(0)
  })

  for (const [caption, name, path] of [
    ['个人信息编辑', 'Profile', '/mine/setting/profile'],
    ['账号与安全', 'Security', '/mine/setting/security'],
    ['关于Lumo', 'About', '/mine/setting/about'],
  ] as const) {
    test(`${caption} opens ${name}`, async ({ page, rig }) => {
      await openSettings(page, rig)
      await entry(page, caption).click()
      // Polled because opening a page takes time. The route is read only once the new page is on
      // top.
      await expect.poll(() => top(page)).toBe(name)
      expect((await currentRoute(page)).path).toBe(path)
    })
  }

  test('支付安全: without identity the identity page; once set up, the payment-security menu', async ({ page, rig }) => {
    // The missing accountSecurity is what leads to the identity page instead of the payment menu.
    await openSettings(page, rig, { ...DEFAULT_USER, accountSecurity: null })
    await entry(page, '支付安全').click()
    await expect.poll(() => top(page)).toBe('NewIdentity')
    expect((await currentRoute(page)).path).toBe('/mine/setting/payment/new_identity')
    // Changes the stored user in place, inside the wrapper that holds value and expire. No reload
    // follows, so the second tap passes only if the app looks at the stored user again.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('pro__USER')!)
      raw.value.accountSecurity = { id: 1, name: '李明' }
      localStorage.setItem('pro__USER', JSON.stringify(raw))
    })
    await page.goBack()
    await expect(page.locator('.setting')).toBeVisible()
    await entry(page, '支付安全').click()
    await expect.poll(() => top(page)).toBe('Payment')
    expect((await currentRoute(page)).path).toBe('/mine/setting/payment')
  })

  test('联系客服 opens the dialer with the service number and keeps the page', async ({ page, rig }) => {
    const dialled = dialer(page)
    await openSettings(page, rig)
    await entry(page, '联系客服').click()
    await expect.poll(() => dialled).toEqual(['tel:' + PHONE])
    expect((await currentRoute(page)).path).toBe('/mine/setting')
  })
})

test.describe('logout @both', () => {
  test('confirmed: the home container without a login; session gone, drafts kept, plug-ins signed out', async ({ page, rig }) => {
    // A draft stored before the logout, to show that clearing the session leaves other data alone.
    rig.storage.COMMODITYLIST = [{ title: 'kept' }]
    await openSettings(page, rig)
    await page.getByTestId('logout').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否确认退出？')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    expect((await currentRoute(page)).path).toBe('/corvana')
    // With the settings page out of the stack, nobody can step back into it after logging out.
    expect((await stack(page)).map((e) => e.name)).not.toContain('Setting')
    // These four keys must be gone entirely, while switchover below stays stored with its value
    // set to false.
    for (const k of ['TOKEN', 'USER', 'SIG', 'STORE']) expect(await stored(page, k)).toBeNull()
    expect(await stored(page, 'switchover')).toEqual({ value: false, expire: null })
    expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: [{ title: 'kept' }], expire: null })
    if (rig.platform === 'app') {
      // The comparison covers order as well: TIMSDK signs out before MLVB, and each does so once.
      expect((await nativeCalls(page)).filter((c) => /\.logout$/.test(c.id)).map((c) => c.id)).toEqual(['TIMSDK.logout', 'MLVB.logout'])
    } else {
      const ops = () => page.evaluate(() => (window as unknown as { __webIm: { calls: { op: string }[] } }).__webIm.calls.map((c) => c.op))
      // In the browser the sign-out is looked for among the web client's recorded calls. It is
      // polled, as the call may come after the home container shows.
      await expect.poll(ops).toContain('logout')
    }
    // Logging out is a local matter here, and the server's logout path must not be asked.
    expect(rig.api.find('GET', '/account/logout')).toHaveLength(0)
    // no Mine or Live page until the next login
    await expect(page.getByTestId('tab-Mine')).toHaveCount(0)
    await page.getByTestId('tabbar-Mine').click()
    await expect(page).toHaveURL(/#\/wechat_phone_login\?/)
  })

  test('cancelled, or left with the back button: still logged in', async ({ page, rig }) => {
    await openSettings(page, rig)
    await page.getByTestId('logout').click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect((await currentRoute(page)).path).toBe('/mine/setting')
    expect(await stored(page, 'TOKEN')).toEqual({ value: 'TK-1', expire: null })

    await page.getByTestId('logout').click()
    await expect(page.locator('.van-dialog')).toBeVisible()
    // The back button does two things at once: it closes the dialog and leaves the settings for
    // the Mine tab, without confirming the logout.
    await page.goBack()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
    expect(await stored(page, 'TOKEN')).toEqual({ value: 'TK-1', expire: null })
    expect(await stored(page, 'USER')).not.toBeNull()
  })
})

test('账号与安全: the deletion sheet holds the telephone link and 取消 only', async ({ page, rig }) => {
  // Set up before the app opens, so no dialled address can be missed.
  const dialled = dialer(page)
  await openSettings(page, rig)
  await entry(page, '账号与安全').click()
  await expect(page.locator('.security .const-head')).toContainText('账号与安全')
  await page.getByTestId('security-delete').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.van-action-sheet__description')).toHaveText('请联系客服为你处理账户注销事宜')
  // The sheet has no action entries of its own. The telephone link stands outside them and is
  // checked by its own test id.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveCount(0)
  await expect(sheet.locator('.van-action-sheet__cancel')).toHaveText('取消')
  const link = page.getByTestId('security-tel')
  await expect(link).toHaveText('客服电话：' + PHONE)
  await expect(link).toHaveAttribute('href', 'tel:' + PHONE)
  await link.click()
  // Following a tel: link does not leave the page, so the sheet is still open and needs 取消 to
  // close it.
  await expect.poll(() => dialled).toEqual(['tel:' + PHONE])
  await sheet.locator('.van-action-sheet__cancel').click()
  await expect(sheet).toBeHidden()
  expect((await currentRoute(page)).path).toBe('/mine/setting/security')
})

for (const [caption, file] of [
  ['用户协议', 'protocols/protocols.html'],
  ['隐私政策', 'protocols/userPrivacy.html'],
] as const) {
  test(`关于Lumo: ${caption} leaves the app for its page on the resource host`, async ({ page, rig }) => {
    // Answers for the resource host, so the test needs no network. It must be registered before
    // the tap that leaves the app.
    await page.route('**/mock-res/protocols/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>agreement</p>' }))
    await openSettings(page, rig)
    await entry(page, '关于Lumo').click()
    await expect(page.locator('.about .const-head')).toContainText('关于Lumo')
    await page.locator('.about .van-cell').filter({ hasText: caption }).click()
    // A plain string is compared with the whole address, so a page opened inside the app under a
    // hash would not match.
    await expect(page).toHaveURL(resourceHost(page) + file)
  })
}
