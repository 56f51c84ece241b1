// Shared steps of the store-opening road: reaching it from the Mine tab, the
// verification records the fixtures answer with, and the form's controls.
import type { Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'
import { expectRoute } from './loginRig'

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

type RecordReply = Parameters<Rig['api']['override']>[2]

/** Opens a verification form over the home container, with the given reply of the record. */
async function openAuthForm(page: Page, rig: Rig, name: string, record: RecordReply) {
  rig.api.override('GET', AUTH, record)
  if (!rig.storage.TOKEN) rig.login()
  await rig.open('/corvana')
  await expect(page.locator('.app-root')).toHaveCount(1)
  await page.evaluate((n) => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage(n), name)
  await expect(page.getByTestId('auth-submit')).toBeVisible()
}

export const openPersonAuth = (page: Page, rig: Rig, record: RecordReply = { json: { success: true, storeAuth: { id: 31, authed: false } } }) => openAuthForm(page, rig, 'PersonAuth', record)

export const field = (page: Page, test: string) => page.getByTestId(test).locator('input, textarea').first()
export const submitButton = (page: Page) => page.getByTestId('auth-submit')

/** Taps the submit button once it takes taps again. */
export async function submit(page: Page) {
  // not while the form before it is still sliding out
  await expect(submitButton(page)).toHaveCount(1)
  await expect(submitButton(page)).toBeEnabled()
  await submitButton(page).click()
}

export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(512, 7) })

/** Opens the file picker through `open` and chooses the file there. */
export async function chooseThrough(page: Page, open: () => Promise<void>, file = picture('a.png')) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()])
  await chooser.setFiles(file)
}

export const tiles = (page: Page) => page.getByTestId('portrait-tile')
export const sheet = (page: Page) => page.getByTestId('example-sheet')

/** An empty photo tile, its example, and "立即上传". */
export async function uploadPhoto(page: Page, index: number, file = picture('a.png')) {
  await tiles(page).nth(index).getByTestId('portrait-empty').click()
  // the sheets of forms further back on the stack stay in the body, closed
  const open = sheet(page).filter({ visible: true })
  await expect(open).toBeVisible()
  await chooseThrough(page, () => open.getByTestId('example-upload').click(), file)
  await expect(tiles(page).nth(index).getByTestId('portrait-photo')).toBeVisible()
}

export async function uploadLogo(page: Page, file = picture('logo.png')) {
  await chooseThrough(page, () => page.getByTestId('auth-logo').getByTestId('logo-add').click(), file)
  await expect(page.getByTestId('auth-logo').getByTestId('logo-picture')).toBeVisible()
}

export async function chooseCategory(page: Page, entry: string, item: string) {
  await page.getByTestId('category-row').click()
  await page.locator('.van-tree-select__nav-item', { hasText: entry }).click()
  await page.locator('.van-tree-select__item', { hasText: item }).click()
  await expect(page.getByTestId('category-sheet')).toBeHidden()
}

export const keyboard = (page: Page) => page.getByTestId('deposit-keyboard')
export const amount = (page: Page) => page.getByTestId('deposit-amount').locator('input')

/** Digits on the deposit page's own keyboard. */
export async function typeAmount(page: Page, digits: string) {
  for (const d of digits) await keyboard(page).locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}
export const pay = (page: Page) => page.getByTestId('deposit-pay').click()

/** The central state store's cashier request, as the page left it. */
export const cashierData = (page: Page) => page.evaluate(() => (window as unknown as { __cashierData: () => Record<string, unknown> }).__cashierData())

export const ENTERPRISE = '/store/auth/enterprise'
export const ADDITIONAL = '/store/auth/enterprise_additional'

export const openEnterpriseAuth = (page: Page, rig: Rig, record: RecordReply = { json: { success: true, storeAuth: { id: 64, authed: false } } }) =>
  openAuthForm(page, rig, 'EnterpriseAuth', record)

/** Names of the pages on the stack, oldest first. */
export const stackNames = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string }> }).__stack().map((e) => e.name))

/** Records every `window.scrollTo` call from the start of the page. */
export async function spyScrolls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __scrolls: unknown[][] }
    w.__scrolls = []
    const own = window.scrollTo.bind(window)
    window.scrollTo = ((...args: unknown[]) => {
      w.__scrolls.push(args)
      return (own as (...a: unknown[]) => void)(...args)
    }) as typeof window.scrollTo
  })
  const scrolls = () => page.evaluate(() => (window as unknown as { __scrolls: unknown[][] }).__scrolls)
  /** How many calls scrolled to (0, 0) after the first `since` calls. */
  const toTopSince = async (since: number) => (await scrolls()).slice(since).filter((a) => a.length === 2 && a[0] === 0 && a[1] === 0).length
  /** The change of page made by `act` ends with the window scrolled to (0, 0). */
  async function changeScrolls(act: () => Promise<void>, path: string) {
    const before = (await scrolls()).length
    await act()
    await expectRoute(page, path)
    await expect.poll(() => toTopSince(before), path).toBeGreaterThanOrEqual(1)
  }
  return { scrolls, toTopSince, changeScrolls }
}
