// The identity record and the first trade password, the payment-security menu and
// the identity view.
import { test, expect, stored, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { IDENTITY, WALLET_USER, confirmDialog, entry, openMine, openPaymentMenu, stackNames, toast, top } from './walletRig'

const IDENTITY_PATH = '/account/identity_info'
/**
 * The tradePassword value expected in the form body after 384756 is typed twice. It belongs to
 * that one password, so a test that types other digits and checks the body needs its own literal.
 */
const DIGEST_384756 = '4359d009e6a9e7f87bf105f7caadf29b'
const form = (page: Page) => page.locator('.new-identity')
const submit = (page: Page) => page.getByTestId('identity-submit')
const cell = (page: Page) => page.getByTestId('identity-password')

/**
 * Reaches the form as a user without a trade password does: has_trade_password answers false and
 * accountSecurity is null, so the wallet tile raises a dialog whose confirm button leads to the
 * form. The override is registered before the first page opens, so it holds at whatever moment the
 * question is asked.
 */
async function openNewIdentity(page: Page, rig: Rig) {
  rig.api.override('GET', '/account/has_trade_password', { json: { success: true, result: false } })
  await openMine(page, rig, { ...WALLET_USER, accountSecurity: null })
  await page.getByTestId('mine-tile').filter({ hasText: '我的钱包' }).click()
  await expect(page.locator('.van-dialog__header')).toHaveText('提示')
  await page.locator('.van-dialog__confirm').click()
  await expect(form(page)).toBeVisible()
  await expect(page.locator('.new-identity .header-back-title')).toHaveText('添加身份信息')
}

/** Both entries of the password; the form shows again after the repeat. */
async function setPassword(page: Page, first: string, repeat = first) {
  await cell(page).click()
  const e = entry(form(page))
  // The hint is the only sign of which entry is taking digits, so it is awaited before each run of
  // typing. The sixth digit moves on by itself; without the second wait, digits of the repeat
  // could be typed before the entry has changed over.
  await expect(e.hint).toHaveText('请输入支付密码')
  await e.type(first)
  await expect(e.hint).toHaveText('请再次输入支付密码')
  // Nothing is awaited after the last digit, because the outcome differs: equal entries fill the
  // cell with stars, differing ones raise an alert. The caller checks whichever it expects.
  await e.type(repeat)
}

/**
 * Replaces whatever the two inputs hold. The type, the tick and the password are left alone, so a
 * test can hold back any one of them and see its effect on the button.
 */
async function fillForm(page: Page, name = IDENTITY.name, number = IDENTITY.identityId) {
  await page.getByTestId('identity-name-input').locator('input').fill(name)
  await page.getByTestId('identity-number-input').locator('input').fill(number)
}

test.describe('identity and first password @both', () => {
  test('下一步 waits for the password, name, number, type and tick; a differing repeat alerts and keeps the cell', async ({ page, rig }) => {
    await openNewIdentity(page, rig)
    await expect(page.locator('.new-identity .van-cell-group__title')).toHaveText(['设置支付密码', '请填写个人真实信息'])
    await expect(cell(page)).toHaveText('支付密码')
    await expect(page.getByTestId('identity-type').locator('input')).toHaveValue('大陆身份证')
    await expect(page.getByTestId('identity-name-input').locator('input')).toHaveAttribute('placeholder', '请输入真实姓名')
    await expect(page.getByTestId('identity-number-input').locator('input')).toHaveAttribute('placeholder', '请输入证件号')
    await expect(submit(page)).toBeDisabled()

    // The type is preset, so after this and the tick only the password is missing, and the button
    // that stays disabled is waiting for that alone.
    await fillForm(page)
    await page.getByTestId('identity-agree').click()
    await expect(submit(page)).toBeDisabled()

    // The entries differ in the last digit only. With no password confirmed earlier, the cell goes
    // back to its bare label without stars.
    await setPassword(page, '111111', '111112')
    await confirmDialog(page, '两次密码不同，请重新输入！')
    await expect(cell(page)).toHaveText('支付密码')
    await expect(submit(page)).toBeDisabled()

    // the next try starts from an empty first entry
    await cell(page).click()
    await expect(entry(form(page)).dots).toHaveCount(0)
    // Closes the entry again because setPassword starts by tapping the cell on the form.
    await entry(form(page)).close.click()

    await setPassword(page, '384756')
    await expect(cell(page)).toHaveText('支付密码 ******')
    await expect(submit(page)).toBeEnabled()
    // unticked with everything else filled: disabled
    await page.getByTestId('identity-agree').click()
    await expect(submit(page)).toBeDisabled()
    await page.getByTestId('identity-agree').click()
    await expect(submit(page)).toBeEnabled()
    // a later mismatch keeps the password confirmed before
    await setPassword(page, '222222', '222223')
    await confirmDialog(page, '两次密码不同，请重新输入！')
    await expect(cell(page)).toHaveText('支付密码 ******')
    // Password, number, type and tick are all still set here, so emptying the name is what
    // disables the button.
    await page.getByTestId('identity-name-input').locator('input').fill('')
    await expect(submit(page)).toBeDisabled()
  })

  test('取消 after three digits keeps them; the keyboard stays up and deletes the last digit; the repeat keeps its digits too', async ({ page, rig }) => {
    await openNewIdentity(page, rig)
    await cell(page).click()
    const e = entry(form(page))
    await e.type('384')
    await expect(e.dots).toHaveCount(3)
    // Vant's number keyboard hides by default on a tap outside its keys. The hint is such a place,
    // and the keyboard must survive the tap.
    await page.locator('.new-identity .trade-password-entry__hint').click()
    await expect(page.locator('.new-identity .van-number-keyboard')).toBeVisible()
    await expect(e.close).toHaveText('取消')
    await e.close.click()
    await expect(cell(page)).toHaveText('支付密码')
    await cell(page).click()
    await expect(e.dots).toHaveCount(3)
    // The entry holds 384; deleting leaves 38, and 4756 then completes 384756. Six digits are
    // reached only if the three typed before the cancel were really kept.
    await e.del()
    await expect(e.dots).toHaveCount(2)
    await e.type('4756')
    // the sixth digit moved on to the repeat
    await expect(e.hint).toHaveText('请再次输入支付密码')
    // Five digits, one short, so the repeat is not compared and the entry can still be cancelled.
    await e.type('38475')
    await e.close.click()
    await cell(page).click()
    // Reopening starts at the first entry, not at the repeat that was cancelled, and its six
    // digits are still there.
    await expect(e.hint).toHaveText('请输入支付密码')
    await expect(e.dots).toHaveCount(6)
  })

  test('the sheet offers the six types; the local checks stop the request in their order', async ({ page, rig }) => {
    await openNewIdentity(page, rig)
    await page.getByTestId('identity-type').click()
    // Given an array, toHaveText checks the number of items and their order as well as each text.
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['大陆身份证', '台湾身份证', '香港身份证', '护照', '香港澳门回乡证', '台湾通行证(台胞证)'])
    await expect(page.locator('.van-action-sheet__cancel')).toHaveText('取消')
    await page.locator('.van-action-sheet__item', { hasText: '护照' }).click()
    await expect(page.getByTestId('identity-type').locator('input')).toHaveValue('护照')
    await setPassword(page, '384756')
    await page.getByTestId('identity-agree').click()

    // Both values are refused by the local checks, yet the first tap reports the name. That shows
    // the name is checked before the number; the number's message comes only once the name is
    // acceptable.
    await fillForm(page, 'Wang', 'E12345678')
    await submit(page).click()
    await expect(toast(page, '请填写正确的姓名')).toBeVisible()
    const nameInput = page.getByTestId('identity-name-input').locator('input')
    await nameInput.fill('')
    // Typed key by key so that the input's limit acts as it does for a user: five characters go in
    // and the first four stay.
    await nameInput.pressSequentially('王五六七八')
    await expect(page.getByTestId('identity-name-input').locator('input')).toHaveValue('王五六七')
    await submit(page).click()
    await expect(toast(page, '请填写正确的证件号码')).toBeVisible()
    // Covers both taps on the button: neither refused form may have reached the server.
    expect(rig.api.find('POST', IDENTITY_PATH)).toHaveLength(0)
    await expect(page.getByTestId('identity-number-input').locator('input')).toHaveValue('E12345678')
  })

  test('a good reply: the digest in the form order, the record stored, the menu in place of the form, back to the Mine tab', async ({ page, rig }) => {
    // The id 91 is never typed into the form, so finding it in the stored user later proves that
    // the record kept is the one from the reply and not a copy of the entries.
    const record = { name: IDENTITY.name, identityId: IDENTITY.identityId, id: 91 }
    rig.api.override('POST', IDENTITY_PATH, { json: { success: true, securityDto: record } })
    await openNewIdentity(page, rig)
    await setPassword(page, '384756')
    await fillForm(page)
    await page.getByTestId('identity-agree').click()
    await submit(page).click()
    await expect(toast(page, '添加身份信息成功')).toBeVisible()
    const [sent] = rig.api.find('POST', IDENTITY_PATH)
    expect(sent.bodyKind).toBe('multipart')
    // Order is compared on its own because toEqual on the fields object ignores the order of keys.
    expect(sent.fieldOrder).toEqual(['name', 'tradePassword', 'identityType', 'identityId'])
    expect(sent.fields).toEqual({ name: IDENTITY.name, tradePassword: DIGEST_384756, identityType: '大陆身份证', identityId: IDENTITY.identityId })
    expect(((await stored(page, 'USER')) as { value: { accountSecurity: unknown } }).value.accountSecurity).toEqual(record)
    await expect(page.locator('.payment-menu')).toBeVisible()
    // NewIdentity is gone from the stack: the menu took its place instead of being laid over it.
    // This is why one step back lands on the Mine tab and not on the finished form.
    expect(await stackNames(page)).toEqual(['Corvana', 'Payment'])
    await page.locator('.payment-menu').getByTestId('header-back').click()
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
  })

  // Each row holds the start of the test title, the reply and the toast expected. The 500 row
  // carries success: true in its body on purpose: the status has to win over the body.
  const failures: Array<[string, { status?: number; json?: unknown; networkError?: boolean }, string]> = [
    ['a refusal shows its message', { json: { success: false, message: '该证件已被使用' } }, '该证件已被使用'],
    ['an error status', { status: 500, json: { success: true } }, '请求失败！'],
    ['a network failure', { networkError: true }, '请求失败！'],
  ]
  // Makes one test per row. Two rows expect the same toast, so the first column is what keeps
  // their titles distinct, which Playwright requires within a file.
  for (const [what, reply, text] of failures) {
    test(`${what}: "${text}", the form keeps its entries`, async ({ page, rig }) => {
      await openNewIdentity(page, rig)
      rig.api.override('POST', IDENTITY_PATH, reply)
      await setPassword(page, '384756')
      await fillForm(page)
      await page.getByTestId('identity-agree').click()
      await submit(page).click()
      await expect(toast(page, text)).toBeVisible()
      await expect(cell(page)).toHaveText('支付密码 ******')
      await expect(page.getByTestId('identity-name-input').locator('input')).toHaveValue(IDENTITY.name)
      await expect(page.getByTestId('identity-number-input').locator('input')).toHaveValue(IDENTITY.identityId)
      // The button is usable again after the failure, so the user can retry without entering
      // anything anew.
      await expect(submit(page)).toBeEnabled()
      // Still the null that openNewIdentity put there: a failed request must not leave a record in
      // the stored user.
      expect(((await stored(page, 'USER')) as { value: { accountSecurity: unknown } }).value.accountSecurity).toBeNull()
      expect(await stackNames(page)).toEqual(['Corvana', 'NewIdentity'])
    })
  }

  test('下一步 takes no tap while its request runs; the agreement opens over the form', async ({ page, rig }) => {
    await openNewIdentity(page, rig)
    await setPassword(page, '384756')
    await fillForm(page)
    await page.getByTestId('identity-agreement-link').click()
    await expect(page.getByTestId('doc')).toHaveAttribute('src', resourceHost(page) + 'protocols/protocols.html')
    await page.getByTestId('doc-back').click()
    await expect(page.getByTestId('doc')).toHaveCount(0)
    await expect(page.getByTestId('identity-name-input').locator('input')).toHaveValue(IDENTITY.name)
    await page.getByTestId('identity-agree').click()
    // The hold has to be in place before the tap, so that the request stays unanswered while the
    // second tap is made.
    const held = rig.api.hold('POST', IDENTITY_PATH)
    await submit(page).click()
    // A normal click waits for the button to become enabled, which cannot happen while the reply
    // is held. With force the tap is delivered regardless of that state.
    await submit(page).click({ force: true })
    await expect.poll(() => rig.api.find('POST', IDENTITY_PATH).length).toBe(1)
    await expect(submit(page)).toBeDisabled()
    held.release()
    await expect(page.locator('.payment-menu')).toBeVisible()
    // Counted again after the reply, when a second request sent late would show up too.
    expect(rig.api.find('POST', IDENTITY_PATH)).toHaveLength(1)
  })
})

test.describe('payment-security menu @both', () => {
  test('the settings entry opens the menu; its cells reach their pages although the pushed paths differ in case', async ({ page, rig }) => {
    await openPaymentMenu(page, rig)
    await expect(page.locator('.payment-menu .header-back-title')).toHaveText('支付安全')
    await expect(page.locator('.payment-menu .van-cell-group')).toHaveCount(2)
    await expect(page.getByTestId('payment-entry')).toHaveText(['重置支付密码', '忘记支付密码', '查看身份信息'])
    for (const [title, name, root, path] of [
      ['重置支付密码', 'PaymentSafety', '.payment-safety', '/mine/setting/payment/PaymentSafety'],
      ['忘记支付密码', 'ForgetPassword', '.forget-password', '/mine/setting/payment/ForgetPassword'],
      ['查看身份信息', 'LookIdentity', '.look-identity', '/mine/setting/payment/LookIdentity'],
    ]) {
      await page.getByTestId('payment-entry').filter({ hasText: title }).click()
      await expect(page.locator(root), title).toBeVisible()
      expect(await top(page)).toMatchObject({ name })
      // The router keeps its path in the hash. Anything from the question mark on is cut off, so
      // only the path and its letter case are compared.
      expect(await page.evaluate(() => location.hash.split('?')[0])).toBe('#' + path)
      await page.goBack()
      await expect(page.locator('.payment-menu')).toBeVisible()
    }
    // Looks back over the opening of the menu and all three visits: showing these pages must not
    // by itself ask the server anything about passwords.
    expect(rig.api.requests.filter((r) => r.path.startsWith('/account/') && r.path.includes('password'))).toEqual([])
  })

  test('the identity view: portrait, the name with its first character masked, the number in full, 已实名; read each time shown', async ({ page, rig }) => {
    await openPaymentMenu(page, rig, { ...WALLET_USER, photoUrl: 'user/7/portrait.jpg', accountSecurity: { name: '张三', identityId: '11010519491231002X' } })
    // Taken once the menu is up, so the equal count further down means that the identity view sent
    // no request and drew on the stored user.
    const before = rig.api.requests.length
    await page.getByTestId('payment-entry').filter({ hasText: '查看身份信息' }).click()
    await expect(page.locator('.look-identity .header-back-title')).toHaveText('查看身份信息')
    await expect(page.getByTestId('identity-portrait')).toHaveAttribute('src', resourceHost(page) + 'user/7/portrait.jpg')
    await expect(page.getByTestId('identity-name')).toHaveText('*三')
    await expect(page.getByTestId('identity-number')).toHaveText('11010519491231002X')
    await expect(page.getByTestId('identity-badge')).toHaveText('已实名')
    expect(rig.api.requests.length).toBe(before)

    await page.goBack()
    // Changes the stored user behind the app's back and without a reload, so the new values can
    // appear only if the view reads storage again when shown. The rewrite keeps the outer object
    // and changes only fields inside its value.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('pro__USER')!)
      raw.value.accountSecurity = { name: '', identityId: '' }
      raw.value.photoUrl = ''
      localStorage.setItem('pro__USER', JSON.stringify(raw))
    })
    await page.getByTestId('payment-entry').filter({ hasText: '查看身份信息' }).click()
    // An empty name still gives the single mask character, where 张三 gave *三. The empty photoUrl
    // falls back to the default portrait on the same host.
    await expect(page.getByTestId('identity-name')).toHaveText('*')
    await expect(page.getByTestId('identity-number')).toHaveText('')
    await expect(page.getByTestId('identity-portrait')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
  })
})
