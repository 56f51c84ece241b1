// Shared steps of the store-opening road: reaching it from the Mine tab, the
// verification records the fixtures answer with, and the form's controls.
import type { Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'

export const AUTH = '/store/auth/info'
export const CREATE = '/store/store'
export const PERSONAL = '/store/auth/personal'

/** Logged in without a store, on the Mine tab, then its seller-side button. */
export async function tapSellerButton(page: Page, rig: Rig) {
  rig.login()
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await page.getByTestId('mine-check-in').click()
}

/** A record after an earlier personal submission. */
export const SUBMITTED = {
  id: 31,
  authed: false,
  pay: null,
  store: { id: 5, name: '青山阁', description: '专营<b>书画</b>', logoUrl: 'logoUrl/7/1.png', banner: 'banner/7/2.png', categoryId: '1', categoryItemId: '1' },
  personName: '李明',
  personPhone: '13812345678',
  personIdentityId: '11010519491231002X',
  personIdentityPortrait: 'identityPortrait/7/3.jpg',
  personIdentityBack: 'identityBack/7/4.jpg',
  personIdentityInHand: 'identityInHand/7/5.jpg',
}

/** A category tree with the long text ids the server gives. */
export const LONG_ID_TREE = {
  success: true,
  categoryList: [
    { id: '100000000000000001', title: '书画', categoryItemSet: [{ id: '200000000000000011', title: '国画' }] },
    { id: '100000000000000002', title: '瓷器', categoryItemSet: [{ id: '200000000000000021', title: '青花' }, { id: '200000000000000022', title: '粉彩' }] },
  ],
}

/** Opens the personal form over the home container, with the given reply of the record. */
export async function openPersonAuth(page: Page, rig: Rig, record: Parameters<Rig['api']['override']>[2] = { json: { success: true, storeAuth: { id: 31, authed: false } } }) {
  rig.api.override('GET', AUTH, record)
  if (!rig.storage.TOKEN) rig.login()
  await rig.open('/corvana')
  await expect(page.locator('.app-root')).toHaveCount(1)
  await page.evaluate(() => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('PersonAuth'))
  await expect(page.getByTestId('auth-submit')).toBeVisible()
}

export const field = (page: Page, test: string) => page.getByTestId(test).locator('input, textarea').first()
export const submitButton = (page: Page) => page.getByTestId('auth-submit')

/** Taps the submit button once it takes taps again. */
export async function submit(page: Page) {
  await expect(submitButton(page)).toBeEnabled()
  await submitButton(page).click()
}

export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(512, 7) })

/** The central state store's cashier request, as the page left it. */
export const cashierData = (page: Page) => page.evaluate(() => (window as unknown as { __cashierData: () => Record<string, unknown> }).__cashierData())
