// Changing the trade password and resetting a forgotten one; only digests leave
// the page.
import { test, expect, freezeClock, type Rig } from './support/fixtures'
import { recordConsole } from './support/console'
import type { Page } from '@playwright/test'
import { IDENTITY, WALLET_USER, confirmDialog, entry, openPaymentMenu, stackNames, toast } from './walletRig'

/**
 * This check is a GET, so its digest travels in the query string and the tests read it from
 * queryText. The other paths here are answered as POSTs and their values are read from fields.
 */
const CHECK = '/account/check_trade_password'
const UPDATE = '/account/update_trade_password'
const SMS = '/account/reset_trade_password_sms'
const SMS_CHECK = '/account/check_trade_password_sms'
const NO_SMS = '/account/reset_trade_password_nosms'
const RESET = '/account/reset_trade_password'
/**
 * The expected digests are written out by digits instead of being computed here, so a change in
 * how the page makes them fails the comparisons.
 */
const D = {
  '384756': '4359d009e6a9e7f87bf105f7caadf29b',
  '111111': '96e79218965eb72c92a549dd5a330112',
}

/**
 * entry() wraps one view and gives its hint, its dots and the typing and deleting of digits.
 * forget() stays a plain locator, because that page begins as a form and is wrapped in entry()
 * once its password views show.
 */
const safety = (page: Page) => entry(page.locator('.payment-safety'))
const forget = (page: Page) => page.locator('.forget-password')

/** The check answers right for "384756" only. */
function oldIs384756(rig: Rig) {
  // These answers are worked out for each request from the digest it carries. They have no limit
  // on their number, so they serve again after a one-time override that a test lays over them.
  rig.api.override('GET', CHECK, (req) => ({ json: { success: true, result: req.query.tradePassword === D['384756'] } }))
  rig.api.override('POST', UPDATE, (req) => ({ json: { success: true, result: req.fields.oldTradePassword === D['384756'] } }))
}

/**
 * Reaches the view through the payment menu, so leaving it has a menu to return to. The hint
 * confirms that the old password is being asked for before any digit is typed.
 */
async function openSafety(page: Page, rig: Rig) {
  await openPaymentMenu(page, rig)
  await page.getByTestId('payment-entry').filter({ hasText: '重置支付密码' }).click()
  await expect(safety(page).hint).toHaveText('请输入旧支付密码')
}

test.describe('password change @both', () => {
  test('the sixth digit checks the digest and a seventh key checks again; a wrong one empties the cells', async ({ page, rig }) => {
    rig.api.override('GET', CHECK, { json: { success: true, result: false } })
    await openSafety(page, rig)
    const e = safety(page)
    await expect(page.locator('.payment-safety .van-number-keyboard__close')).toHaveCount(0)
    // Five digits, one deleted, two more: 38475 becomes 3847 and then 384756. The single check
    // must carry the digest of the final six, which shows that the deleted 5 is gone and that no
    // check ran early.
    await e.type('38475')
    await e.del()
    await e.type('56')
    await expect.poll(() => rig.api.find('GET', CHECK).length).toBe(1)
    expect(rig.api.find('GET', CHECK)[0].queryText).toBe('tradePassword=' + D['384756'])
    await expect(toast(page, '旧密码错误，请重新输入')).toBeVisible()
    await expect(e.dots).toHaveCount(0)

    rig.api.override('GET', CHECK, { json: { success: false } })
    // The wrong password emptied the cells, so all six digits are typed again. This time the reply
    // has no success, and the digits are expected to stay.
    await e.type('384756')
    await expect.poll(() => rig.api.find('GET', CHECK).length).toBe(2)
    // With six cells full, a further key adds no digit but asks again. The third request therefore
    // carries the same digest as the two before it, and six dots remain.
    await e.type('1')
    await expect.poll(() => rig.api.find('GET', CHECK).length).toBe(3)
    expect(rig.api.find('GET', CHECK).map((r) => r.queryText)).toEqual(Array(3).fill('tradePassword=' + D['384756']))
    await expect(e.dots).toHaveCount(6)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })

  test('a check answered after the digits changed opens nothing; the next sixth digit checks again', async ({ page, rig }) => {
    // the fixtures' own password is "123456"
    await openSafety(page, rig)
    const e = safety(page)
    // The hold must be in place before the sixth digit, since that digit sends the check.
    const held = rig.api.hold('GET', CHECK)
    await e.type('123456')
    await expect.poll(() => rig.api.find('GET', CHECK).length).toBe(1)
    // One digit is removed while the answer is still on its way. The answer will say the password
    // is right, but the cells no longer hold what was checked, so the view must not move on.
    await e.del()
    held.release()
    // Nothing is supposed to change, so there is no event to wait for. The pause gives the
    // released answer time to arrive; without it the next checks could pass before the page had
    // seen it.
    await page.waitForTimeout(300)
    await expect(e.hint).toHaveText('请输入旧支付密码')
    await expect(e.dots).toHaveCount(5)
    await e.type('6')
    await expect(e.hint).toHaveText('请输入新支付密码')
  })

  // Replies that do not settle whether the password is right. The last value is the alert
  // expected, or null where neither dialog nor toast may be visible. The digits stay in all four
  // cases, unlike after a clear "wrong", which empties them.
  const undecided: Array<[string, { status?: number; json?: unknown; networkError?: boolean }, string | null]> = [
    ['without success, with a message', { json: { success: false, message: 'M' } }, 'M'],
    ['without success or message', { json: {} }, null],
    ['an error status', { status: 500, json: { message: 'boom' } }, null],
    ['a network failure', { networkError: true }, null],
  ]
  for (const [what, reply, alert] of undecided) {
    test(`a check ${what}: ${alert ? 'the alert "' + alert + '"' : 'nothing shown'} and the digits kept`, async ({ page, rig }) => {
      rig.api.override('GET', CHECK, reply)
      await openSafety(page, rig)
      await safety(page).type('384756')
      await expect.poll(() => rig.api.find('GET', CHECK).length).toBe(1)
      if (alert) await confirmDialog(page, alert)
      else {
        await page.waitForTimeout(300)
        // A closed dialog or toast may remain in the DOM, so the count takes in visible ones
        // alone.
        await expect(page.locator('.van-dialog:visible, .van-toast:visible')).toHaveCount(0)
      }
      await expect(safety(page).dots).toHaveCount(6)
      await expect(safety(page).hint).toHaveText('请输入旧支付密码')
    })
  }

  test('same as the old → refused; a differing repeat → the alert and an empty repeat; the repeat again posts both digests and goes back', async ({ page, rig }) => {
    oldIs384756(rig)
    await openSafety(page, rig)
    const e = safety(page)
    await e.type('384756')
    await expect(e.hint).toHaveText('请输入新支付密码')
    // The same digits now stand as the new password and are refused. The cells empty but the view
    // stays, so a different new password can be typed straight away.
    await e.type('384756')
    await expect(toast(page, '新旧密码相同，请重新输入新密码')).toBeVisible()
    await expect(e.dots).toHaveCount(0)
    await expect(e.hint).toHaveText('请输入新支付密码')

    await e.type('111111')
    await expect(e.hint).toHaveText('请再次输入新支付密码')
    // Differs from the new password in its last digit alone. The mismatch is found in the page,
    // before any change is posted.
    await e.type('111112')
    await confirmDialog(page, '两次密码不同，请重新输入！')
    await expect(e.hint).toHaveText('请再次输入新支付密码')
    await expect(e.dots).toHaveCount(0)
    expect(rig.api.find('POST', UPDATE)).toHaveLength(0)

    // Typing the repeat once is enough to finish, which shows that the mismatch threw away the
    // repeat and kept the new password.
    await e.type('111111')
    await expect(toast(page, '密码修改成功')).toBeVisible()
    const [sent] = rig.api.find('POST', UPDATE)
    // The order of the fields is compared in a list of its own, because comparing objects takes no
    // account of key order. The exact match also rules out extra fields, such as the plain digits.
    expect([sent.bodyKind, sent.fieldOrder, sent.fields]).toEqual(['multipart', ['oldTradePassword', 'newTradePassword'], { oldTradePassword: D['384756'], newTradePassword: D['111111'] }])
    await expect(page.locator('.payment-menu')).toBeVisible()
    // The password page itself has left the stack, so going back from the menu cannot lead into it
    // again.
    expect(await stackNames(page)).toEqual(['Corvana', 'Setting', 'Payment'])
  })

  // The message of a refusal is expected on screen when success is true and result is false. Where
  // the last value is null, no toast is waited for and the test goes straight on to the state of
  // the cells.
  const refusals: Array<[string, { status?: number; json?: unknown; networkError?: boolean }, string | null]> = [
    ['result false', { json: { success: true, result: false, message: '修改失败' } }, '修改失败'],
    ['without success', { json: { success: false, result: true, message: 'no' } }, null],
    ['a network failure', { networkError: true }, null],
  ]
  for (const [what, reply, text] of refusals) {
    test(`a change with ${what}: ${text ?? 'nothing shown'}; the repeat empty, the new password kept, the user record untouched`, async ({ page, rig }) => {
      oldIs384756(rig)
      // Laid over the answers of oldIs384756 for one request. The second attempt below falls back
      // to them and succeeds.
      rig.api.override('POST', UPDATE, reply, 1)
      await openSafety(page, rig)
      const e = safety(page)
      await e.type('384756')
      await e.type('111111')
      await e.type('111111')
      await expect.poll(() => rig.api.find('POST', UPDATE).length).toBe(1)
      if (text) await expect(toast(page, text)).toBeVisible()
      await expect(e.hint).toHaveText('请再次输入新支付密码')
      await expect(e.dots).toHaveCount(0)
      // typing the repeat again retries with the same new password
      await e.type('111111')
      await expect(page.locator('.payment-menu')).toBeVisible()
      // Both attempts must carry the same digest, although the new password was typed just once
      // before the first of them.
      expect(rig.api.find('POST', UPDATE).map((r) => r.fields.newTradePassword)).toEqual([D['111111'], D['111111']])
      // The stored record sits under a value key inside a wrapper, hence the step into it. It must
      // equal the user who logged in, so neither a digest nor any other trace of the change was
      // added.
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('pro__USER')!).value)
      expect(user).toEqual(WALLET_USER)
    })
  }
})

const send = (page: Page) => page.getByTestId('reset-send')
const confirmButton = (page: Page) => page.getByTestId('reset-confirm')
const nameInput = (page: Page) => page.getByTestId('reset-name').locator('input')
const numberInput = (page: Page) => page.getByTestId('reset-number').locator('input')
const codeInput = (page: Page) => page.getByTestId('reset-code').locator('input')

/**
 * With clock set, the page runs on a frozen clock and the countdown can be stepped by the test.
 * The freeze has to come before the page opens, and the menu is then opened by its address, with a
 * short run of the clock to let it appear.
 */
async function openForget(page: Page, rig: Rig, user: Record<string, unknown> = WALLET_USER, clock = false) {
  if (!clock) {
    await openPaymentMenu(page, rig, user)
  } else {
    await freezeClock(page)
    rig.login(user)
    await rig.open('/mine/setting/payment')
    await page.clock.runFor(100)
    await expect(page.locator('.payment-menu')).toBeVisible()
  }
  await page.getByTestId('payment-entry').filter({ hasText: '忘记支付密码' }).click()
  await expect(forget(page)).toBeVisible()
  await expect(page.locator('.forget-password .header-back-title')).toHaveText('忘记支付密码')
}

/** Active intervals of the page from now on. */
async function countIntervals(page: Page) {
  // Replaces the two timer functions in the running page, so intervals started earlier are not
  // counted. It must be called before the action whose interval matters, and a full reload would
  // undo it; moving between the app's own pages does not.
  await page.evaluate(() => {
    const w = window as unknown as { __intervals: Set<unknown> }
    w.__intervals = new Set()
    // Bound to window because the browser's own timer functions fail when called on another
    // object.
    const set = window.setInterval.bind(window)
    const clear = window.clearInterval.bind(window)
    window.setInterval = ((fn: TimerHandler, ms?: number) => {
      const id = set(fn, ms)
      w.__intervals.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      // A Set makes this harmless for an id that is unknown or already cleared: the size never
      // drops below the number still running.
      w.__intervals.delete(id)
      clear(id)
    }) as typeof window.clearInterval
  })
  // Returns a reader, not a number, so a test can ask for the size again at later points.
  return () => page.evaluate(() => (window as unknown as { __intervals: Set<unknown> }).__intervals.size)
}

test.describe('password reset by SMS', () => {
  test('the code button: its checks, one request while held, the count from 59 on the clock, name and number locked', async ({ page, rig }) => {
    await openForget(page, rig, WALLET_USER, true)
    const intervals = await countIntervals(page)
    await expect(page.getByTestId('reset-phone-line')).toHaveText('请输入手机尾号8000接受的短信验证码')
    await expect(nameInput(page)).toHaveAttribute('placeholder', '请输入你验证时的姓名')
    await expect(numberInput(page)).toHaveAttribute('placeholder', '请输入你验证时的证件号')
    await expect(codeInput(page)).toHaveAttribute('placeholder', '请输入短信验证码')
    await expect(send(page)).toHaveText('发送验证码')
    await expect(send(page)).toBeDisabled()
    // The send button is enabled as soon as both fields hold something; whether they are valid is
    // judged on the tap. So "Wang" enables it once a number is there, and is then refused with a
    // toast.
    await nameInput(page).fill('Wang')
    await expect(send(page)).toBeDisabled()
    await numberInput(page).fill(IDENTITY.identityId)
    await expect(send(page)).toBeEnabled()
    await send(page).click()
    await expect(toast(page, '请填写正确的姓名')).toBeVisible()
    await nameInput(page).fill(IDENTITY.name)
    // Eighteen characters long, but with a wrong check digit: the weighted sum of the first
    // seventeen is 167, 167 mod 11 is 2, and 2 calls for an X where this number ends in 1.
    await numberInput(page).fill('110105194912310021')
    await send(page).click()
    await expect(toast(page, '请填写正确的身份证号')).toBeVisible()
    expect(rig.api.find('POST', SMS)).toHaveLength(0)

    await numberInput(page).fill(IDENTITY.identityId)
    rig.api.override('POST', SMS, { json: { success: true, msgId: 'MSG-9' } })
    // Keeps the reply back so that a second tap falls inside the first request. The override above
    // decides what is answered on release.
    const held = rig.api.hold('POST', SMS)
    await send(page).click()
    // A normal click would wait for a disabled button to become enabled and so never test this.
    // With force it goes ahead at once, and the count of requests must still be one.
    await send(page).click({ force: true })
    await expect.poll(() => rig.api.find('POST', SMS).length).toBe(1)
    held.release()
    await expect(send(page)).toHaveText('59秒后重发')
    await expect(send(page)).toBeDisabled()
    const [sms] = rig.api.find('POST', SMS)
    expect([sms.bodyKind, sms.fieldOrder, sms.fields]).toEqual(['multipart', ['name', 'identityId'], { name: IDENTITY.name, identityId: IDENTITY.identityId }])
    await expect(nameInput(page)).toHaveAttribute('readonly', '')
    await expect(numberInput(page)).toHaveAttribute('readonly', '')
    await page.clock.runFor(1000)
    await expect(send(page)).toHaveText('58秒后重发')
    // From 58, another 57 seconds leave 1. The button is still locked at that point, and one more
    // second frees it.
    await page.clock.runFor(57000)
    await expect(send(page)).toHaveText('1秒后重发')
    await expect(send(page)).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(send(page)).toHaveText('获取验证码')
    await expect(send(page)).toBeEnabled()
    // The finished count has to clear its interval; one left running would go on ticking beside
    // that of the next send.
    expect(await intervals()).toBe(0)

    // a second send replaces the kept id and counts again; leaving stops the count
    rig.api.override('POST', SMS, { json: { success: true, msgId: 'MSG-10' } })
    await send(page).click()
    await expect(send(page)).toHaveText('59秒后重发')
    expect(await intervals()).toBe(1)
    await codeInput(page).fill('123456')
    await confirmButton(page).click()
    await expect.poll(() => rig.api.find('POST', SMS_CHECK).length).toBe(1)
    // The check must carry the id of the latest send. MSG-9 from the first one would tie the code
    // to a message that has been replaced.
    expect(rig.api.find('POST', SMS_CHECK)[0].fields).toEqual({ code: '123456', msgId: 'MSG-10' })
    // The page is left while the second count is still running, and one interval was active just
    // before. The zero that follows therefore shows that leaving clears it, not that it ran out.
    await page.locator('.forget-password').getByTestId('header-back').click()
    await expect(page.locator('.payment-menu')).toBeVisible()
    expect(await intervals()).toBe(0)
  })

  test('确认: a code not six digits is refused locally; the check with the kept id, then the new password twice and the reset', async ({ page, rig }) => {
    await openForget(page, rig)
    await expect(confirmButton(page)).toBeDisabled()
    await nameInput(page).fill(IDENTITY.name)
    await numberInput(page).fill(IDENTITY.identityId)
    await expect(confirmButton(page)).toBeDisabled()
    // Five digits are enough to enable the button, since it asks for some code and not for a valid
    // one. The length is judged on the tap, before any request.
    await codeInput(page).fill('12345')
    await expect(confirmButton(page)).toBeEnabled()
    await confirmButton(page).click()
    await expect(toast(page, '请填写正确的短信验证码')).toBeVisible()
    expect(rig.api.find('POST', SMS_CHECK)).toHaveLength(0)

    // before any send: an empty id, and the server's verdict
    await codeInput(page).fill('123456')
    rig.api.override('POST', SMS_CHECK, { json: { success: true, result: false, message: '验证码已过期' } }, 1)
    await confirmButton(page).click()
    await expect(toast(page, '验证码已过期')).toBeVisible()
    expect(rig.api.find('POST', SMS_CHECK)[0].fields).toEqual({ code: '123456', msgId: '' })

    rig.api.override('POST', SMS, { json: { success: true, msgId: 'MSG-R7' } })
    // Set without a limit, after the one-time refusal above has been used up, so this check passes
    // and opens the password views.
    rig.api.override('POST', SMS_CHECK, { json: { success: true, result: true } })
    await send(page).click()
    await expect(send(page)).toHaveText('59秒后重发')
    await expect(nameInput(page)).toHaveAttribute('readonly', '')
    // the type stays editable
    await page.getByTestId('identity-type').click()
    await page.locator('.van-action-sheet__item', { hasText: '护照' }).click()
    await expect(page.getByTestId('identity-type').locator('input')).toHaveValue('护照')
    await confirmButton(page).click()
    const e = entry(forget(page))
    await expect(e.hint).toHaveText('请输入新支付密码')
    expect(rig.api.find('POST', SMS_CHECK)[1].fields).toEqual({ code: '123456', msgId: 'MSG-R7' })
    await expect(page.locator('.forget-password .van-number-keyboard__close')).toHaveCount(0)

    await e.type('384756')
    await expect(e.hint).toHaveText('请再次输入新支付密码')
    // A differing repeat empties the repeat and nothing more. From here on just the repeat is
    // typed, once for the refused reset and once for the one that succeeds.
    await e.type('384757')
    await confirmDialog(page, '两次密码不同，请重新输入！')
    await expect(e.dots).toHaveCount(0)
    rig.api.override('POST', RESET, { json: { success: true, result: false, message: '重置失败' } }, 1)
    await e.type('384756')
    await expect(toast(page, '重置失败')).toBeVisible()
    await expect(e.hint).toHaveText('请再次输入新支付密码')
    await e.type('384756')
    await expect(toast(page, '密码修改成功')).toBeVisible()
    await expect(page.locator('.payment-menu')).toBeVisible()
    const resets = rig.api.find('POST', RESET)
    expect(resets).toHaveLength(2)
    // The name and number come from the form that was filled before the password views opened, so
    // they have to outlive that change of view. The password goes as its digest.
    expect([resets[1].bodyKind, resets[1].fieldOrder, resets[1].fields]).toEqual([
      'multipart',
      ['name', 'identityId', 'password'],
      { name: IDENTITY.name, identityId: IDENTITY.identityId, password: D['384756'] },
    ])
  })

  test('a refused send shows its message and starts no count; 确认 takes no tap while its check runs', async ({ page, rig }) => {
    await openForget(page, rig)
    await nameInput(page).fill('李四')
    await numberInput(page).fill(IDENTITY.identityId)
    await send(page).click()
    await expect(toast(page, '姓名或证件号码与身份信息不符')).toBeVisible()
    await expect(send(page)).toHaveText('发送验证码')
    await expect(send(page)).toBeEnabled()
    // A refused send must leave the name editable, or the user could not correct what was just
    // rejected.
    await expect(nameInput(page)).not.toHaveAttribute('readonly', '')

    rig.api.override('POST', SMS, { networkError: true }, 1)
    await send(page).click()
    // Two requests so far: the refused one and this one, which fails on the network. Afterwards
    // the button has to work again, so a failure may not leave it locked.
    await expect.poll(() => rig.api.find('POST', SMS).length).toBe(2)
    await expect(send(page)).toBeEnabled()

    await codeInput(page).fill('123456')
    const held = rig.api.hold('POST', SMS_CHECK)
    await confirmButton(page).click()
    // Force again, to tap a button that should be locked while its check is held. Once the check
    // has failed, the button must be free for another try.
    await confirmButton(page).click({ force: true })
    await expect.poll(() => rig.api.find('POST', SMS_CHECK).length).toBe(1)
    await expect(confirmButton(page)).toBeDisabled()
    held.release()
    await expect(toast(page, '验证码错误')).toBeVisible()
    expect(rig.api.find('POST', SMS_CHECK)).toHaveLength(1)
    await expect(confirmButton(page)).toBeEnabled()
  })
})

test.describe('password reset without SMS @both', () => {
  // The empty phone is what selects the form without SMS; the rest of the user is unchanged.
  const NO_PHONE = { ...WALLET_USER, phone: '' }

  test('no SMS line or code field, a fixed type; the name and number go as typed; data → the password views', async ({ page, rig }) => {
    await openForget(page, rig, NO_PHONE)
    await expect(page.getByTestId('reset-phone-line')).toHaveCount(0)
    await expect(page.getByTestId('reset-code')).toHaveCount(0)
    await page.getByTestId('identity-type').click()
    await page.waitForTimeout(300)
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
    await expect(page.getByTestId('identity-type').locator('input')).toHaveValue('大陆身份证')
    await expect(confirmButton(page)).toBeDisabled()
    // This same name is refused on the SMS form. Here it goes to the server as typed, and so does
    // the number, which is no identity card number.
    await nameInput(page).fill('Wang')
    await expect(confirmButton(page)).toBeDisabled()
    await numberInput(page).fill('E12345678')
    // Success with empty data does not open the password views; the message is shown instead. The
    // next reply is the reverse, data without success, and shows nothing. Both are needed to move
    // on.
    rig.api.override('POST', NO_SMS, { json: { success: true, data: '', message: 'M' } }, 1)
    await confirmButton(page).click()
    await expect(toast(page, 'M')).toBeVisible()
    rig.api.override('POST', NO_SMS, { json: { success: false, data: 'ok', message: 'N' } }, 1)
    await confirmButton(page).click()
    await expect.poll(() => rig.api.find('POST', NO_SMS).length).toBe(2)
    // The missing toast can be judged only after the reply has had time to reach the page.
    await page.waitForTimeout(300)
    await expect(toast(page, 'N')).toHaveCount(0)
    rig.api.override('POST', NO_SMS, { json: { success: true, data: 'ok' } })
    await confirmButton(page).click()
    await expect(entry(forget(page)).hint).toHaveText('请输入新支付密码')
    const sent = rig.api.find('POST', NO_SMS)
    expect(sent.map((r) => r.fields)).toEqual(Array(3).fill({ name: 'Wang', identityId: 'E12345678' }))
    expect(sent[0].bodyKind).toBe('multipart')
  })
})

test.describe('secrecy of the digits @both', () => {
  const replies: Array<[string, { status?: number; json?: unknown; networkError?: boolean } | null]> = [
    ['the fixtures', null],
    ['answers of 500', { status: 500, json: { success: false, message: 'boom' } }],
    ['network failures', { networkError: true }],
  ]
  for (const [what, reply] of replies) {
    test(`with ${what}: no request, console line or logged object, or stored key holds the digits, their digest or the token`, async ({ page, rig }) => {
      // Recording starts before the page opens, so lines logged while it loads are included.
      const logged = recordConsole(page)
      // The star stands for any method. The check of the SMS code is not in this list and is
      // answered with success below, because the reset could not reach its password views
      // otherwise.
      if (reply) for (const path of [CHECK, UPDATE, RESET, '/account/identity_info']) rig.api.override('*', path, reply)
      else oldIs384756(rig)
      rig.api.override('POST', SMS_CHECK, { json: { success: true, result: true } })

      // the first password
      await openPaymentMenu(page, rig, { ...WALLET_USER })
      // Changing the hash moves within the running app without a reload, so all three parts of the
      // test take place in one page session.
      await page.evaluate(() => (location.hash = '#/mine/setting/payment/new_identity'))
      const form = page.locator('.new-identity')
      await form.getByTestId('identity-password').click()
      await entry(form).type('384756')
      await entry(form).type('384756')
      await page.getByTestId('identity-name-input').locator('input').fill(IDENTITY.name)
      await page.getByTestId('identity-number-input').locator('input').fill(IDENTITY.identityId)
      await page.getByTestId('identity-agree').click()
      await page.getByTestId('identity-submit').click()
      await expect.poll(() => rig.api.find('POST', '/account/identity_info').length).toBe(1)
      if (reply) await expect(toast(page, '请求失败！')).toBeVisible()
      else await expect(page.locator('.payment-menu')).toBeVisible()

      // the change
      await page.evaluate(() => (location.hash = '#/mine/setting/payment/PaymentSafety'))
      await expect(safety(page).hint).toHaveText('请输入旧支付密码')
      await safety(page).type('384756')
      await expect.poll(() => rig.api.find('GET', CHECK).length).toBe(1)
      // With failing replies the old password is never confirmed, so the new one cannot be entered
      // and that part is left out. The digest has been sent in the check by then, which is enough
      // for the search below.
      if (!reply) {
        await safety(page).type('111111')
        await safety(page).type('111111')
        await expect.poll(() => rig.api.find('POST', UPDATE).length).toBe(1)
        // the change goes one page back
        await expect(page.locator('.payment-safety')).toHaveCount(0)
      }

      // the reset
      await page.evaluate(() => (location.hash = '#/mine/setting/payment/forgetPassword'))
      await nameInput(page).fill(IDENTITY.name)
      await numberInput(page).fill(IDENTITY.identityId)
      await codeInput(page).fill('123456')
      await confirmButton(page).click()
      await entry(forget(page)).type('384756')
      await entry(forget(page)).type('384756')
      await expect.poll(() => rig.api.find('POST', RESET).length).toBe(1)
      // Leaves time for whatever the page logs or stores once the last reply is in.
      await page.waitForTimeout(200)

      const digest = D['384756']
      for (const r of rig.api.requests) {
        // Puts the path, query, raw body and parsed fields into one string, so the digits would be
        // found wherever a request carried them. Passing the path to expect names the request in a
        // failure.
        const all = r.path + '?' + r.queryText + ' ' + r.text + ' ' + JSON.stringify(r.fields)
        expect(all, r.path).not.toContain('384756')
      }
      // Proves that the search has something to find. The first password, the change and the reset
      // each send the digest at least once, which makes three even when the replies fail.
      expect(rig.api.requests.filter((r) => (r.queryText + JSON.stringify(r.fields)).includes(digest)).length).toBeGreaterThanOrEqual(3)
      // Comparing the offending lines with an empty list, instead of counting them, prints them
      // when the test fails. "Bearer " is the mark by which a logged token is recognised.
      expect((await logged()).filter((l) => l.includes('384756') || l.includes(digest) || l.includes('Bearer '))).toEqual([])
      const storedItems = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pro__')).map((k) => k + '=' + localStorage.getItem(k)))
      // Each entry holds its key as well as its value, so a digest used as part of a key name
      // would be caught too.
      expect(storedItems.filter((s) => s.includes('384756') || s.includes(digest))).toEqual([])
    })
  }
})
