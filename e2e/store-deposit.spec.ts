// The verification confirmations, the deposit page with its own keyboard, and the
// deposit paid at the cashier desk.
import { test, expect, nativeCalls } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { PERSONAL, SUBMITTED, amount, cashierData, keyboard, openPersonAuth, pay, spyScrolls, submit, typeAmount } from './storeOpeningRig'
import type { Page } from '@playwright/test'

/**
 * The id is set here so that the `storeAuthId: 77` expected further down can be traced to the
 * reply of the PUT.
 */
const REPLY = { ...SUBMITTED, id: 77 }

/**
 * The PUT reply must be registered before `submit`, because the confirmation page is reached only
 * after that request is answered. The type of `rig` is taken from `openPersonAuth`, so the helper
 * follows any change in that signature.
 */
async function openConfirmation(page: Page, rig: Parameters<typeof openPersonAuth>[1]) {
  rig.api.override('PUT', PERSONAL, { json: { success: true, storeAuth: REPLY } })
  await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
  await submit(page)
  await expectRoute(page, '/mine/seller/store_auth/confirm_person_auth')
}

/**
 * Going through the confirmation matters: its button is what hands the payment request on, and the
 * deposit page builds on that request. The button is looked up inside the personal page because
 * the enterprise confirmation uses the same test id.
 */
async function openDeposit(page: Page, rig: Parameters<typeof openPersonAuth>[1]) {
  await openConfirmation(page, rig)
  await page.locator('.confirm-person-auth').getByTestId('confirm-submit').click()
  await expectRoute(page, '/mine/seller/StoreDeposit')
}

/**
 * The field is read-only, so it cannot be filled with an empty text and has to be emptied key by
 * key. One tap more than the length is made: "999" takes four, and an empty field still gets one,
 * which must change nothing.
 */
async function clearAmount(page: Page) {
  const n = (await amount(page).inputValue()).length
  for (let i = 0; i < n + 1; i++) await keyboard(page).locator('.van-key--delete').tap()
  await expect(amount(page)).toHaveValue('')
}

test('"提交认证" hands the personal deposit request on and opens the deposit with its keyboard up', async ({ page, rig }) => {
  await openDeposit(page, rig)
  // The request already carries 100000 cents, that is 1000 yuan, before anything is typed. Its
  // `storeAuthId` is the id from the PUT reply.
  expect(await cashierData(page)).toEqual({
    paymentKind: 'authPay',
    name: '个人认证保证金缴纳',
    queryUrl: '/store/auth/query',
    data: { amount: 100000, storeAuthId: 77, authType: 'PERSONAL' },
  })
  await expect(page.locator('.store-deposit .header-back-title')).toHaveText('店铺保证金')
  await expect(page.locator('.store-deposit__range')).toHaveText('现有店铺保证金缴纳范围:1000-20000元(整数)')
  await expect(keyboard(page)).toBeVisible()
  await expect(keyboard(page).locator('.van-key--blue')).toHaveText('确定')
  // digits and delete only: no point
  await expect(keyboard(page).locator('.van-key')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '', '确定'])
  // Opening the deposit page must stay on the client. Apart from the PUT that submitted the form,
  // no writing request under `/store/auth/` may have gone out before the user pays.
  expect(rig.api.requests.filter((r) => r.path.startsWith('/store/auth/') && r.method !== 'GET' && r.path !== PERSONAL)).toEqual([])
})

test('the keyboard: digits append, delete removes the last, "确定" and a tap outside hide it, the field brings it back', async ({ page, rig }) => {
  await openDeposit(page, rig)
  // Delete on an empty field is tried first, since it must neither fail nor leave a stray
  // character in front of the digits typed next.
  await keyboard(page).locator('.van-key--delete').tap()
  await expect(amount(page)).toHaveValue('')
  await typeAmount(page, '123')
  await keyboard(page).locator('.van-key--delete').tap()
  await expect(amount(page)).toHaveValue('12')
  await keyboard(page).locator('.van-key--blue').tap()
  await expect(keyboard(page)).toBeHidden()
  await amount(page).tap()
  await expect(keyboard(page)).toBeVisible()
  // The note lies outside both the field and the keyboard, so this tap stands for a tap anywhere
  // else on the page.
  await page.locator('.store-deposit__note').tap()
  await expect(keyboard(page)).toBeHidden()
  // Being read-only keeps the device's own keyboard from coming up beside the one the page draws.
  await expect(amount(page)).toHaveAttribute('readonly', '')
})

test('amounts as a table: outside 1000–20000 whole yuan refused, the rest in cents', async ({ page, rig }) => {
  await openDeposit(page, rig)
  // 999 and 20001 lie one yuan outside the range on either side, while the empty text and 0 cover
  // an amount that is missing or nothing.
  for (const text of ['', '0', '999', '20001']) {
    await clearAmount(page)
    await typeAmount(page, text)
    await pay(page)
    await expect(toast(page), text).toHaveText('输入不正确')
    await expect(amount(page)).toHaveValue(text)
    // A refused amount must not reach the handed-on request, so it still holds the 100000 cents it
    // started with, and the wrong text stays in the field for correcting.
    expect((await cashierData(page)).data, text).toMatchObject({ amount: 100000 })
    // Each round shows the same message, so the toast has to be gone before the next one.
    // Otherwise the old toast would satisfy the next check.
    await expect(toast(page)).toBeHidden()
  }
  // Both limits are included in the range. The leading zero is dropped, so "01500" becomes 1500
  // yuan or 150000 cents. It comes first so that the later 100000 has to overwrite a different
  // amount and cannot simply be the starting value.
  for (const [text, cents] of [['01500', 150000], ['1000', 100000], ['20000', 2000000]] as const) {
    await clearAmount(page)
    await typeAmount(page, text)
    await pay(page)
    await expectRoute(page, '/cashier_desk')
    // The whole request is compared, not only the amount: paying may change `amount` but must keep
    // the name, the query address, the id and the type.
    expect(await cashierData(page), text).toEqual({
      paymentKind: 'authPay',
      name: '个人认证保证金缴纳',
      queryUrl: '/store/auth/query',
      data: { amount: cents, storeAuthId: 77, authType: 'PERSONAL' },
    })
    // Going back returns to the deposit page, where the last amount is still typed; `clearAmount`
    // removes it at the start of the next round.
    await page.locator('.cashier-desk [data-test=header-back]').click()
    await expectRoute(page, '/mine/seller/StoreDeposit')
  }
})

test('the deposit paid by WeChat: the desk, the pay form, the one result query, back home', async ({ page, rig }) => {
  await openDeposit(page, rig)
  await typeAmount(page, '1000')
  await pay(page)
  await expectRoute(page, '/cashier_desk')
  await expect(page.getByTestId('cashier-name')).toHaveText('个人认证保证金缴纳')
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥1000.00')
  await page.getByTestId('pay-now').click()
  await expectRoute(page, '/pay_success')
  const [sent] = rig.api.find('POST', '/store/auth/pay')
  // The order of the form fields is checked along with their names, because `toMatchObject` below
  // ignores order.
  expect([sent.bodyKind, sent.fieldOrder]).toEqual(['multipart', ['amount', 'storeAuthId', 'authType', 'orderId', 'code', 'payType']])
  // Multipart fields travel as text, so the numbers 100000 and 77 of the request are expected as
  // strings here.
  expect(sent.fields).toMatchObject({ amount: '100000', storeAuthId: '77', authType: 'PERSONAL', code: '', payType: 'Wechat' })
  // Only the shape of the order id is fixed: a 7 and then exactly thirteen digits. The actual
  // value is used again below to tie the result query to this payment.
  expect(sent.fields.orderId).toMatch(/^7\d{13}$/)
  expect((await nativeCalls(page)).map((c) => c.id)).toContain('Wechat.sendPaymentRequest')
  await expect.poll(() => rig.api.find('POST', '/store/auth/query').length).toBe(1)
  // The query carries the order id and nothing else, and it must be the same id that was sent with
  // the payment.
  expect(rig.api.find('POST', '/store/auth/query')[0].fields).toEqual({ orderId: sent.fields.orderId })
  await page.getByTestId('pay-success-home').click()
  await expectRoute(page, '/corvana')
  // A repeated query would come late and unseen, so the test lets some time pass after leaving the
  // result page before it counts again.
  await page.waitForTimeout(300)
  expect(rig.api.find('POST', '/store/auth/query')).toHaveLength(1)
})

test('back from the desk keeps the typed amount; back to the confirmation, "提交认证" resets it', async ({ page, rig }) => {
  await openDeposit(page, rig)
  await typeAmount(page, '1000')
  // The blue key closes the keyboard before paying, so this run also shows that the typed amount
  // outlives the keyboard.
  await keyboard(page).locator('.van-key--blue').tap()
  await pay(page)
  await expectRoute(page, '/cashier_desk')
  await page.locator('.cashier-desk [data-test=header-back]').click()
  await expectRoute(page, '/mine/seller/StoreDeposit')
  await expect(amount(page)).toHaveValue('1000')
  await page.locator('.store-deposit [data-test=header-back]').click()
  await expectRoute(page, '/mine/seller/store_auth/confirm_person_auth')
  // Confirming a second time builds the request anew from the record the confirmation page still
  // holds, which is why id 77 is expected again without another submit.
  await page.locator('.confirm-person-auth').getByTestId('confirm-submit').click()
  await expectRoute(page, '/mine/seller/StoreDeposit')
  expect((await cashierData(page)).data).toEqual({ amount: 100000, storeAuthId: 77, authType: 'PERSONAL' })
  // a new deposit page, with nothing typed
  await expect(amount(page)).toHaveValue('')
})

test('the enterprise confirmation shows its record and hands the enterprise deposit on', async ({ page, rig }) => {
  rig.login()
  await rig.open('/corvana')
  // `evaluate` runs once and does not wait for the app, so the mounted root is awaited before the
  // hooks on `window` are called.
  await expect(page.locator('.app-root')).toHaveCount(1)
  const record = { id: 64, enterpriseName: '青山文化有限公司', legalPersonName: '赵强', personName: '钱丽', personPhone: '13700002222', personIdentityId: '11010519491231002X' }
  // This page is reached through the app's hooks and not through the enterprise form. The record
  // is set before the page opens, so it is there when the page first renders, and returning the
  // promise makes `evaluate` wait for the opening to finish.
  await page.evaluate((r) => {
    const w = window as unknown as { __setEnterpriseStore: (r: unknown) => void; __openPage: (n: string) => Promise<unknown> }
    w.__setEnterpriseStore(r)
    return w.__openPage('ConfirmEnterpriseAuth')
  }, record)
  await expectRoute(page, '/mine/seller/store_auth/confirm_enterprise_auth')
  const confirm = page.locator('.confirm-enterprise-auth')
  await expect(confirm.locator('.confirm-enterprise-auth__title')).toHaveText('确认企业认证信息')
  await expect(confirm.getByTestId('confirm-notice')).toHaveText('请上传真实的企业信息，认证通过后将无法更改')
  // Label and value are separate pieces with no space between them, so each row reads as one run
  // of text. The array also fixes the number of rows and their order.
  await expect(confirm.getByTestId('confirm-row')).toHaveText([
    '认证类型企业实名认证',
    '企业名称青山文化有限公司',
    '法人姓名赵强',
    '联系人姓名钱丽',
    '联系电话13700002222',
    '身份证号码11010519491231002X',
  ])
  await confirm.getByTestId('confirm-submit').click()
  await expectRoute(page, '/mine/seller/StoreDeposit')
  // The id 64 of the record becomes `storeAuthId`, and name and type change to the enterprise
  // ones; the starting amount is the same 100000 cents as for a person.
  expect(await cashierData(page)).toEqual({
    paymentKind: 'authPay',
    name: '企业认证保证金缴纳',
    queryUrl: '/store/auth/query',
    data: { amount: 100000, storeAuthId: 64, authType: 'ENTERPRISE' },
  })
  await page.locator('.store-deposit [data-test=header-back]').click()
  await expectRoute(page, '/mine/seller/store_auth/confirm_enterprise_auth')
  // The confirmation was opened straight from the home container, so that is where its back arrow
  // has to lead, not to a form.
  await confirm.getByTestId('header-back').click()
  await expectRoute(page, '/corvana')
})

test.describe('scrolling back to the top', () => {
  test('no page change scrolls before the personal form is shown; from then on every one does', async ({ page, rig }) => {
    const { scrolls, changeScrolls } = await spyScrolls(page)
    // A user who is not authed is sent from the check-in entry to the choice of type, which gives
    // the test page changes that happen before the form.
    rig.api.override('GET', '/store/auth/info', { json: { success: true, storeAuth: { authed: false } } })
    rig.login()
    await rig.open('/corvana')
    await page.getByTestId('tabbar-Mine').click()
    await page.getByTestId('mine-check-in').click()
    await expectRoute(page, '/mine/seller/select_auth_type')
    await page.locator('.select-auth-type [data-test=header-back]').click()
    await expectRoute(page, '/corvana')
    await page.getByTestId('mine-check-in').click()
    await expectRoute(page, '/mine/seller/select_auth_type')
    // A scroll could follow a page change with a delay. The pause gives it time to be recorded, so
    // the empty list means that none was made.
    await page.waitForTimeout(300)
    expect(await scrolls()).toEqual([])

    await page.getByTestId('auth-type-person').click()
    // Showing the form is the turning point, so it must be on screen before the first measured
    // page change starts.
    await expect(page.getByTestId('auth-submit')).toBeVisible()
    // leaving the form, and every change after it
    await changeScrolls(() => page.locator('.person-auth [data-test=header-back]').click(), '/mine/seller/select_auth_type')
    await changeScrolls(() => page.locator('.select-auth-type [data-test=header-back]').click(), '/corvana')
    // The tab tap stays outside the measured step. The settings page that follows has nothing to
    // do with store opening, which shows that the scrolling is not tied to the auth pages.
    await page.getByTestId('tabbar-Mine').click()
    await changeScrolls(() => page.getByTestId('mine-setting').click(), '/mine/setting')
  })
})
