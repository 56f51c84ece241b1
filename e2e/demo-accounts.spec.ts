// The demo's two logins on its own fixtures: the usual number is the demo account with
// its verified store, the newcomer's number (README) has no store and walks the
// store-opening roads up to either verification form.
import { test, expect, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { expectRoute, logInBySms, openLanding, session } from './loginRig'
import { LOGIN_STORE, LOGIN_USER, NEWCOMER_PHONE, NEWCOMER_USER } from '../mock/handlers/login'

/** The README's demo login: agreement ticked, a number, the demo code; then the Mine tab. */
async function logInOnMine(page: Page, rig: Rig, phone: string) {
  await openLanding(page, rig)
  await logInBySms(page, phone)
  await expectRoute(page, '/corvana')
  await page.getByTestId('tabbar-Mine').click()
}

test('the usual demo login is the demo account: its own name, and its store opens the seller centre @h5', async ({ page, rig }) => {
  await logInOnMine(page, rig, '13900001111')
  expect(await session(page)).toMatchObject({ TOKEN: 'TK-SMS', USER: LOGIN_USER, STORE: LOGIN_STORE })
  await expect(page.getByTestId('mine-name')).toHaveText(LOGIN_USER.username)
  await expect(page.getByTestId('mine-check-in')).toHaveCount(0)
  await page.getByTestId('mine-seller-center').click()
  await expect(page.getByTestId('slot-seller')).toBeAttached()
  expect(rig.api.find('POST', '/store/store')).toEqual([])
})

test.describe('the newcomer\'s number', () => {
  /** Logged in as the newcomer, through the entry to the choice of verification. */
  async function toChoice(page: Page, rig: Rig) {
    await logInOnMine(page, rig, NEWCOMER_PHONE)
    expect(await session(page)).toMatchObject({ TOKEN: 'TK-NEWCOMER', USER: NEWCOMER_USER, STORE: {} })
    await expect(page.getByTestId('mine-name')).toHaveText(NEWCOMER_USER.username)
    await expect(page.getByTestId('mine-seller-center')).toHaveCount(0)
    await page.getByTestId('mine-check-in').click()
    await expectRoute(page, '/mine/seller/lead_create_store')
    await page.getByTestId('lead-open').click()
    await expectRoute(page, '/mine/seller/select_auth_type')
  }

  for (const [kind, card, path, form] of [
    ['personal', 'auth-type-person', '/mine/seller/person_auth', '.person-auth'],
    ['enterprise', 'auth-type-enterprise', '/mine/seller/enterprise_auth', '.enterprise-auth'],
  ]) {
    test(`logs in without a store and opens one up to the ${kind} form @h5`, async ({ page, rig }) => {
      await toChoice(page, rig)
      await page.getByTestId(card).click()
      await expectRoute(page, path)
      await expect(page.locator(form).getByTestId('auth-submit')).toBeVisible()
      // the created store's record, which the form read
      const [created] = rig.api.find('POST', '/store/store')
      expect(created.headers.authorization).toBe('Bearer TK-NEWCOMER')
      expect(rig.api.find('GET', '/store/auth/info').map((r) => r.headers.authorization)).toContain('Bearer TK-NEWCOMER')
    })
  }
})
