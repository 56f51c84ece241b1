// Shared steps of the login roads: reaching the landing page over a page of the
// test's choice, reading the state store, and the order of a login's effects.
import type { Page } from '@playwright/test'
import { expect, currentRoute, type Rig } from './support/fixtures'
import { SMS_CODE } from '../mock/handlers/login.ts'

type AppState = { userLoggedIn: boolean; uniOnId: string | null }

/** The root fields of the running app's state store. */
export async function appState(page: Page): Promise<AppState> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app?.config.globalProperties.$pinia as { state: { value: Record<string, AppState> } } | undefined
    const s = pinia?.state.value.app
    return { userLoggedIn: !!s?.userLoggedIn, uniOnId: s?.uniOnId ?? null }
  })
}

/** Records, at each storage write, whether the store says logged in and which page is shown. */
export async function watchLoginOrder(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __order: Array<{ key: string; loggedIn: boolean; hash: string }> }
    w.__order = []
    const set = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } } | null)?.__vue_app__
      const pinia = app?.config.globalProperties.$pinia as { state: { value: Record<string, { userLoggedIn?: boolean }> } } | undefined
      if (/^pro__(TOKEN|USER|SIG|STORE)$/.test(key)) w.__order.push({ key: key.slice(5), loggedIn: !!pinia?.state.value.app?.userLoggedIn, hash: location.hash.split('?')[0] })
      return set.call(this, key, value)
    }
  })
}

export async function loginOrder(page: Page) {
  return page.evaluate(() => (window as unknown as { __order: Array<{ key: string; loggedIn: boolean; hash: string }> }).__order)
}

/** The session writes happened with the store already set, on the login page, in this order. */
export async function expectStoreStorageNavigation(page: Page, loginHash: string) {
  expect(await loginOrder(page)).toEqual(['TOKEN', 'USER', 'SIG', 'STORE'].map((key) => ({ key, loggedIn: true, hash: loginHash })))
}

/** Opens `below` and then the landing page over it, as a tap that needs a login does. */
export async function openLanding(page: Page, rig: Rig, below = '/corvana') {
  await rig.open(below)
  await expect(page.locator('.app-root')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#/wechat_phone_login'))
  await expect(page.getByTestId('login-wechat')).toBeVisible()
}

export async function agree(page: Page) {
  await page.getByTestId('login-agree').click()
}

/** The README's demo login on the landing page: the agreement ticked, the number, the demo code. */
export async function logInBySms(page: Page, phone: string) {
  await agree(page)
  await page.getByTestId('login-phone').click()
  await page.getByTestId('sms-phone').locator('input').fill(phone)
  await page.getByTestId('sms-send').click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  await page.getByTestId('sms-submit').click()
}

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

export async function expectRoute(page: Page, path: string, timeout?: number) {
  await expect.poll(async () => (await currentRoute(page)).path, { timeout }).toBe(path)
}

/** The session keys as stored, without their envelope. */
export async function session(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      ['TOKEN', 'USER', 'SIG', 'STORE'].map((k) => {
        const raw = localStorage.getItem('pro__' + k)
        return [k, raw === null ? null : JSON.parse(raw).value]
      }),
    ),
  )
}
