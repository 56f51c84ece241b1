// The ends of the store-opening road: creating the store, choosing the kind of
// verification, and the audit wait.
import { test, expect, currentRoute, stored, resourceHost } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { AUTH, CREATE, tapSellerButton } from './storeOpeningRig'
import type { Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

/**
 * The record that the creation replies carry. Its store part is also what the tests expect under
 * the stored STORE key, so a change here moves both the reply and the expectation.
 */
const CREATED = { id: 31, authed: false, store: { id: 901, name: '', authed: false } }

/**
 * Gets to the lead page through the seller button. The AUTH reply has success but no storeAuth,
 * and that is what leads here: with a storeAuth the same tap ends on the choice of verification or
 * the audit wait, as the last two tests show. The override has to stand before the tap that reads
 * it.
 */
async function openLead(page: Page, rig: Parameters<typeof tapSellerButton>[1]) {
  rig.api.override('GET', AUTH, { json: { success: true } })
  await tapSellerButton(page, rig)
  await expectRoute(page, '/mine/seller/lead_create_store')
  await expect(page.getByTestId('lead-open')).toBeVisible()
}

const box = (page: Page) => page.getByTestId('lead-agree')

test('the entry: picture, button and the ticked box with its two agreements', async ({ page, rig }) => {
  await openLead(page, rig)
  const host = resourceHost(page)
  await expect(page.locator('.header-back-title')).toHaveText('立即开店')
  await expect(page.getByTestId('lead-picture')).toHaveAttribute('src', host + 'res/authentication/advertising.png')
  await expect(page.getByTestId('lead-open').locator('img')).toHaveAttribute('src', host + 'res/authentication/setUpShop.gif')
  await expect(box(page)).toHaveAttribute('aria-checked', 'true')
  await expect(page.locator('.lead-create-store__agreement')).toHaveText('我已阅读并同意《Lumaro用户协议》和《Lumaro用户隐私政策》')
  await expect(page.getByTestId('lead-agreement')).toHaveAttribute('href', host + 'protocols/userAgreement.html')
  await expect(page.getByTestId('lead-privacy')).toHaveAttribute('href', host + 'protocols/userPrivacy.html')
})

test('unticked, a tap sends nothing; ticked again, one creation without a body', async ({ page, rig }) => {
  rig.api.override('POST', CREATE, { json: { success: false, message: '稍后再试', storeAuth: CREATED } })
  await openLead(page, rig)
  await box(page).click()
  await expect(box(page)).toHaveAttribute('aria-checked', 'false')
  await page.getByTestId('lead-open').click()
  await expect(toast(page)).toHaveText('请先勾选协议')
  // A request that must not happen cannot be polled for, so the test waits and then reads the log.
  await page.waitForTimeout(1100)
  expect(rig.api.find('POST', CREATE)).toEqual([])

  await box(page).click()
  await page.getByTestId('lead-open').click()
  await expect.poll(() => rig.api.find('POST', CREATE).length).toBe(1)
  const [sent] = rig.api.find('POST', CREATE)
  // "none" with an empty text means that no body was sent at all, not even an empty JSON object.
  expect([sent.bodyKind, sent.text, sent.headers.authorization]).toEqual(['none', '', 'Bearer TK-1'])
})

/**
 * Label, reply, toast text and expected store. A refusal still stores the store it carries.
 * Without a message it shows the text without "！", while a 500, a missing record and a network
 * failure show the text with it. The 500 row carries a good body on purpose: the status decides,
 * not the body. An expected {} asks for an object under STORE and names no field of it.
 */
const replies: Array<[string, ReplySpec, string | null, unknown]> = [
  ['success false with a message', { json: { success: false, message: 'X', storeAuth: CREATED } }, 'X', CREATED.store],
  ['success false without a message', { json: { success: false, storeAuth: CREATED } }, '立即开店失败', CREATED.store],
  ['HTTP 500', { status: 500, json: { success: true, storeAuth: CREATED } }, '立即开店失败！', {}],
  ['a good reply without a record', { json: { success: true } }, '立即开店失败！', {}],
  ['a network failure', { networkError: true }, '立即开店失败！', {}],
  // the stored store record survives a record without a store part
  ['a good reply whose record has no store', { json: { success: false, message: '无店铺', storeAuth: { id: 31 } } }, '无店铺', {}],
]
for (const [label, reply, shown, store] of replies) {
  test(`creation, ${label}: "${shown}", the page stays`, async ({ page, rig }) => {
    rig.api.override('POST', CREATE, reply)
    await openLead(page, rig)
    await page.getByTestId('lead-open').click()
    await expect(toast(page)).toHaveText(shown!)
    // Read after the toast has shown, when the reply has been handled. toMatchObject compares just
    // the fields named in the row.
    expect((await stored(page, 'STORE')) as { value: unknown }).toMatchObject({ value: store })
    expect((await currentRoute(page)).path).toBe('/mine/seller/lead_create_store')
  })
}

test('a good creation keeps the store and replaces the page; back from the choice is the home container', async ({ page, rig }) => {
  rig.api.override('POST', CREATE, { json: { success: true, storeAuth: CREATED } })
  await openLead(page, rig)
  await page.getByTestId('lead-open').click()
  await expectRoute(page, '/mine/seller/select_auth_type')
  // toEqual is stricter than the match used for the failed creations: the stored value must be the
  // reply's store part and nothing more.
  expect(((await stored(page, 'STORE')) as { value: unknown }).value).toEqual(CREATED.store)
  await page.locator('.select-auth-type [data-test=header-back]').click()
  // Back skips the lead page because the choice took its place in the history. Had it been pushed
  // on top instead, this step would end on lead_create_store.
  await expectRoute(page, '/corvana')
  await expect(page.getByTestId('tab-Mine')).toBeVisible()
})

test('taps at 0 and 1.5 s while the creation is held 3 s send one creation', async ({ page, rig }) => {
  // The 3 s delay keeps the first creation unanswered when the second tap comes at 1.5 s.
  rig.api.override('POST', CREATE, { delayMs: 3000, json: { success: false, message: '已提交', storeAuth: CREATED } })
  await openLead(page, rig)
  await page.getByTestId('lead-open').click()
  await page.waitForTimeout(1500)
  // force skips Playwright's own checks, so the tap is sent even if the button is covered or
  // disabled at that moment. Without it the click would wait for the button and could land after
  // the reply.
  await page.getByTestId('lead-open').click({ force: true })
  await expect(toast(page)).toHaveText('已提交', { timeout: 6000 })
  await page.waitForTimeout(300)
  expect(rig.api.find('POST', CREATE)).toHaveLength(1)
})

test('the choice of verification: two cards, each opening its form by path', async ({ page, rig }) => {
  // A record that is not authed and has no pay part leads to the choice of verification.
  rig.api.override('GET', AUTH, { json: { success: true, storeAuth: { authed: false } } })
  await tapSellerButton(page, rig)
  await expectRoute(page, '/mine/seller/select_auth_type')
  const host = resourceHost(page)
  await expect(page.locator('.header-back-title')).toHaveText('选择认证类型')
  await expect(page.locator('.select-auth-type__picture')).toHaveAttribute('src', host + 'res/createStore/select_auth_type.png')
  await expect(page.getByTestId('auth-type-person')).toHaveText('个人认证个人独资的店铺，需提交店铺运营者的身份信息')
  await expect(page.getByTestId('auth-type-enterprise')).toHaveText('企业认证适合具有营业执照的企业店铺，需提交企业信息')
  await expect(page.getByTestId('auth-type-person').locator('img')).toHaveAttribute('src', host + 'res/createStore/person.png')
  await expect(page.getByTestId('auth-type-enterprise').locator('img')).toHaveAttribute('src', host + 'res/createStore/enterprise.png')
  // Counted once the choice page is up, so the AUTH request made by the seller button falls
  // outside the slice checked at the end. The two AUTH entries expected there belong to the two
  // forms.
  const before = rig.api.requests.length

  await page.getByTestId('auth-type-person').click()
  await expectRoute(page, '/mine/seller/person_auth')
  await page.locator('.person-auth [data-test=header-back]').click()
  await expectRoute(page, '/mine/seller/select_auth_type')
  await page.getByTestId('auth-type-enterprise').click()
  await expectRoute(page, '/mine/seller/enterprise_auth')
  await expect(page.locator('.enterprise-auth .header-back-title')).toHaveText('提交企业认证资料')
  // the choice itself asked nothing; each form read its record
  await expect.poll(() => rig.api.requests.slice(before).map((r) => r.path).filter((p) => p !== '/store/categories')).toEqual([AUTH, AUTH])
})

test('the audit wait: its picture and texts, and no request', async ({ page, rig }) => {
  // Differs from the record of the previous test by pay.paid being true, and that turns the same
  // tap to the audit wait.
  rig.api.override('GET', AUTH, { json: { success: true, storeAuth: { authed: false, pay: { paid: true } } } })
  await tapSellerButton(page, rig)
  await expectRoute(page, '/mine/seller/audit_await')
  const before = rig.api.requests.length
  await expect(page.locator('.header-back-title')).toHaveText('审核中')
  await expect(page.locator('.audit-await__picture')).toHaveAttribute('src', resourceHost(page) + 'res/wallet/shenhe.gif')
  await expect(page.locator('.audit-await__heading')).toHaveText('审核中...')
  await expect(page.locator('.audit-await__text')).toHaveText('Lumaro将在1-3个工作日审核完成，请您耐心等待～')
  // Half a second for a late or repeated request to show up before the log is compared with
  // nothing.
  await page.waitForTimeout(500)
  expect(rig.api.requests.slice(before)).toEqual([])
})
