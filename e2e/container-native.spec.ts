// The native start-up work of the home container on the shell.
import { test, expect, nativeCalls } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * Ids come out in the order nativeCalls lists them, so a comparison with a whole array checks the
 * order and the number of calls as well as the names.
 */
const ids = async (page: Page, re: RegExp) => (await nativeCalls(page)).map((c) => c.id).filter((id) => re.test(id))

test('the splash screen goes once; an initialised one-tap plug-in and granted permissions ask nothing more', async ({ page, rig }) => {
  const alerts: string[] = []
  // A page with an open dialog stands still until it is answered, and with a listener registered
  // the answer is the listener's job. The message is noted first, then the dialog is dismissed.
  page.on('dialog', (d) => (alerts.push(d.message()), void d.dismiss()))
  await rig.open('/corvana')
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  await expect.poll(() => ids(page, /^(splashscreen|JGJ|permissions)/)).toEqual([
    'splashscreen.hide',
    'JGJVerificationPlugin.isInitSuccess',
    'permissions.checkPermission',
  ])
  const check = (await nativeCalls(page)).find((c) => c.id === 'permissions.checkPermission')!
  expect(check.args[0]).toEqual([
    'android.permission.CAMERA',
    'android.permission.READ_PHONE_STATE',
    'android.permission.RECORD_AUDIO',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])
  // A visit to Live without a login leaves the container for the login page. Going back shows the
  // container a second time, and a hide call repeated on that showing would appear as a second
  // entry below.
  await page.getByTestId('tabbar-Category').click()
  await page.getByTestId('tabbar-Live').click()
  await expect(page).toHaveURL(/#\/wechat_phone_login/)
  await page.goBack()
  // Back on the container, which was kept alive.
  await expect(page.getByTestId('tabbar-Category')).toBeVisible()
  expect(await ids(page, /^splashscreen/)).toEqual(['splashscreen.hide'])
  expect(alerts).toEqual([])
})

test.describe('one-tap login plug-in', () => {
  for (const [label, init, expected] of [
    ['ready', '{"code":8000}', ['isInitSuccess', 'setDebugMode', 'init', 'clearPreLoginCache']],
    ['failing', '{"code":4001}', ['isInitSuccess', 'setDebugMode', 'init']],
  ] as const) {
    test(`not yet initialised, init ${label}`, async ({ page, rig }) => {
      // The plug-in answers with the text 'false', not a boolean, and set-up has to go on from it.
      // The init reply is JSON text too: the table expects clearPreLoginCache after code 8000 and
      // nothing further after 4001.
      rig.native = { 'JGJVerificationPlugin.isInitSuccess': { ok: 'false' }, 'JGJVerificationPlugin.init': { ok: init } }
      await rig.open('/corvana')
      await expect.poll(() => ids(page, /^JGJ/)).toEqual(expected.map((m) => 'JGJVerificationPlugin.' + m))
      const debug = (await nativeCalls(page)).find((c) => c.id === 'JGJVerificationPlugin.setDebugMode')!
      expect(debug.args).toEqual([false])
    })
  }
})

test.describe('permissions', () => {
  test('Android with refused permissions requests them and alerts "请求权限失败！"', async ({ page, rig }) => {
    rig.native = { 'permissions.checkPermission': { ok: { hasPermission: false } }, 'permissions.requestPermissions': { ok: { hasPermission: false } } }
    // The wait starts before the page opens, so an alert raised during opening is not missed.
    const alert = page.waitForEvent('dialog')
    await rig.open('/corvana')
    const d = await alert
    expect([d.type(), d.message()]).toEqual(['alert', '请求权限失败！'])
    await d.accept()
    expect(await ids(page, /^permissions/)).toEqual(['permissions.checkPermission', 'permissions.requestPermissions'])
    await expect(page.getByTestId('tab-Home')).toBeVisible()
  })

  test('iOS asks nothing', async ({ page, rig }) => {
    // The refusing reply stays in place, so the empty list below results from the platform and not
    // from permissions already granted.
    rig.native = { __devicePlatform: 'iOS', 'permissions.checkPermission': { ok: { hasPermission: false } } }
    await rig.open('/corvana')
    // An empty list would also match before start-up has begun. The splash call and the visible
    // Home tab show that it has.
    await expect.poll(() => ids(page, /^splashscreen/)).toEqual(['splashscreen.hide'])
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    expect(await ids(page, /^permissions/)).toEqual([])
  })
})

test('the browser build leaves the plug-ins alone @h5', async ({ page, rig }) => {
  rig.withNative = true
  await rig.open('/corvana')
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  await page.getByTestId('tabbar-Category').click()
  expect(await ids(page, /^(splashscreen|JGJ|permissions|StatusBar)/)).toEqual([])
})
