// Withdrawal: the two pages with the amount keyboard and the card sheet, the hand-over
// in walletData, and the trade-password keypad that sends it.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import { recordConsole } from './support/console'
import type { Locator, Page } from '@playwright/test'
import { amountKeyboard as keyboard, entry, holdWith, ledger, openLedger, pressAmountKeys as press, stackNames, toast, top, walletData } from './walletRig'

const POCKET = '/account/wallet_pocket'
const CARDS = '/account/bank_cards'
const APPLY = '/account/apply_withdrawal'
const DIGEST = '4359d009e6a9e7f87bf105f7caadf29b'
const CARD3 = { id: 3, bankCardEnum: 'ICBC', bankCardNo: '622202123456781234' }
const CARD4 = { id: 4, bankCardEnum: 'ZZZ', bankCardNo: '6225880133445566' }

type Which = 'buyer' | 'seller'
const form = (page: Page, which: Which) => page.locator(which === 'buyer' ? '.with-drawal' : '.seller-drawal')
const amountInput = (root: Locator) => root.getByTestId('withdraw-amount').locator('input')
const keypad = (page: Page) => page.locator('.payment-password')

/** Opens a withdrawal page from its ledger, with the given balance and cards. */
async function openWithdrawal(page: Page, rig: Rig, which: Which, balance = 1250, cards: unknown[] = [CARD3, CARD4]) {
  rig.api.override('GET', POCKET, { json: { success: true, data: balance } })
  rig.api.override('GET', CARDS, { json: { success: true, data: cards } })
  await openLedger(page, rig, which)
  await ledger(page).getByTestId('ledger-withdraw').click()
  await expect(form(page, which).locator('.header-back-title')).toHaveText('余额提现')
  await expect(form(page, which).getByTestId('withdraw-balance')).toHaveText(balance ? (balance / 100).toFixed(2) : '0')
}

/** Types an amount: on the amount keyboard (buyer) or as text (seller). */
async function typeAmount(page: Page, which: Which, text: string) {
  const root = form(page, which)
  if (which === 'seller') return amountInput(root).fill(text)
  await amountInput(root).tap()
  while ((await amountInput(root).inputValue()) !== '') await press(root, ['del'])
  await press(root, [...text])
}

async function chooseCard(page: Page, which: Which, i: number) {
  await form(page, which).getByTestId('withdraw-card').click()
  await form(page, which).getByTestId('bank-sheet-row').nth(i).click()
  await expect(form(page, which).getByTestId('bank-sheet')).toBeHidden()
}

/** From the seller ledger to the keypad with 12.50 to card 3. */
async function openKeypad(page: Page, rig: Rig, which: Which = 'seller', card: number | null = 0) {
  await openWithdrawal(page, rig, which)
  if (card !== null) await chooseCard(page, which, card)
  await typeAmount(page, which, '12.50')
  await form(page, which).getByTestId('withdraw-apply').click()
  await expect(keypad(page).getByTestId('password-hint')).toHaveText('请输入支付密码')
}

test.describe('withdrawal pages @both', () => {
  test('the buyer page: banner, rules, the card sheet with its tick, and the card number in full', async ({ page, rig }) => {
    await openWithdrawal(page, rig, 'buyer')
    const root = form(page, 'buyer')
    const host = resourceHost(page)
    expect(rig.api.find('GET', POCKET).at(-1)?.queryText).toBe('walletEnum=BUYER_WALLET&walletPocketEnum=BALANCE')
    await expect(root.getByTestId('withdraw-banner')).toContainText('可提现金额(元)')
    await expect(root.getByTestId('withdraw-banner')).toHaveAttribute('style', new RegExp(host + 'res/wallet/qianhong.png'))
    await expect(root.getByTestId('withdraw-rules')).toHaveText(
      '余额提现说明1.单笔提现不得低于10元,每日提现次数为1次。每日可提现额度为500元2.提现到账时间为1-3个工作日,如遇节假日则顺延',
    )
    await expect(amountInput(root)).toHaveAttribute('placeholder', '请输入提现金额')
    await expect(root.getByTestId('withdraw-amount')).toContainText('￥')
    await expect(root.getByTestId('withdraw-card')).toHaveText('提现卡号')

    const sheet = root.getByTestId('bank-sheet')
    await root.getByTestId('withdraw-card').click()
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('银行卡')
    await expect(sheet.getByTestId('bank-sheet-name')).toHaveText([' 中国工商银行', ' '])
    const icons = await sheet.locator('.bank-pick-sheet__icon').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(icons).toEqual([host + 'res/bankCardImg/ICBC.png', host + 'res/bankCardImg/ZZZ.png'])
    await expect(sheet.getByTestId('bank-sheet-tick')).toHaveCount(0)
    // the close mark closes without a choice
    await sheet.locator('.van-action-sheet__close').click()
    await expect(sheet).toBeHidden()
    await expect(root.getByTestId('withdraw-card')).toHaveText('提现卡号')

    await chooseCard(page, 'buyer', 0)
    await expect(root.getByTestId('withdraw-card')).toHaveText('提现卡号622202123456781234')
    await chooseCard(page, 'buyer', 1)
    await expect(root.getByTestId('withdraw-card')).toHaveText('提现卡号6225880133445566')
    await root.getByTestId('withdraw-card').click()
    await expect(sheet.getByTestId('bank-sheet-tick')).toHaveCount(1)
    await expect(sheet.getByTestId('bank-sheet-row').nth(1).getByTestId('bank-sheet-tick')).toHaveAttribute('src', host + 'res/wallet/dui.png')
    // a tap outside closes it too
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(sheet).toBeHidden()
  })

  test('the seller page reads the seller balance and masks the card number', async ({ page, rig }) => {
    await openWithdrawal(page, rig, 'seller')
    expect(rig.api.find('GET', POCKET).at(-1)?.queryText).toBe('walletEnum=SELLER_WALLET&walletPocketEnum=BALANCE')
    await chooseCard(page, 'seller', 0)
    await expect(form(page, 'seller').getByTestId('withdraw-card')).toHaveText('提现卡号6222**********1234')
    await expect(keyboard(form(page, 'seller'))).toHaveCount(0)
  })

  test('the amount keyboard: closed at first, opened by the field, closed by "确定" or a tap outside; the field takes no device typing', async ({ page, rig }) => {
    await openWithdrawal(page, rig, 'buyer')
    const root = form(page, 'buyer')
    await expect(keyboard(root)).toBeHidden()
    await expect(amountInput(root)).toHaveAttribute('readonly')
    await amountInput(root).tap()
    await expect(keyboard(root)).toBeVisible()
    await expect(keyboard(root).locator('.van-key')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', '', '确定'])
    await press(root, ['1'])
    await keyboard(root).locator('.van-key--blue').tap()
    await expect(keyboard(root)).toBeHidden()
    await expect(amountInput(root)).toHaveValue('1')
    await amountInput(root).tap()
    await expect(keyboard(root)).toBeVisible()
    await root.getByTestId('withdraw-banner').tap()
    await expect(keyboard(root)).toBeHidden()
    await amountInput(root).focus()
    await page.keyboard.type('9x')
    await expect(amountInput(root)).toHaveValue('1')
  })

  const sequences: Array<[string[], string]> = [
    [['.'], '0.'],
    [['1', '.', '.', '2'], '1.2'],
    [['1', '.', '2', '3', '9'], '1.23'],
    [['0', '5'], '05'],
    [['del'], ''],
    [['1', '2', 'del'], '1'],
  ]
  test('the amount keys, as a table of sequences', async ({ page, rig }) => {
    await openWithdrawal(page, rig, 'buyer')
    const root = form(page, 'buyer')
    await amountInput(root).tap()
    for (const [keys, text] of sequences) {
      while ((await amountInput(root).inputValue()) !== '') await press(root, ['del'])
      await press(root, keys)
      await expect(amountInput(root), keys.join(' ')).toHaveValue(text)
    }
  })

  const amounts: Array<[Which[], string, string | number]> = [
    [['buyer', 'seller'], '', '金额输入有误'],
    [['buyer', 'seller'], '0', '金额输入有误'],
    [['buyer', 'seller'], '0.', '金额输入有误'],
    [['buyer', 'seller'], '0.00', '金额输入有误'],
    [['seller'], 'abc', '金额输入有误'],
    [['seller'], '-5', '金额输入有误'],
    [['seller'], '1.2.3', '金额输入有误'],
    [['seller'], '12.345', '金额输入有误'],
    [['buyer', 'seller'], '12.51', '余额不足'],
    [['buyer', 'seller'], '12.50', 1250],
    [['buyer', 'seller'], '0.29', 29],
    [['seller'], '05', 500],
  ]
  for (const which of ['buyer', 'seller'] as const) {
    test(`${which}: "申请提现" against a balance of 1250, as a table of amounts`, async ({ page, rig }) => {
      await openWithdrawal(page, rig, which)
      for (const [pages, text, outcome] of amounts) {
        if (!pages.includes(which)) continue
        await typeAmount(page, which, text)
        if (which === 'buyer') await form(page, which).getByTestId('withdraw-banner').tap()
        await form(page, which).getByTestId('withdraw-apply').click()
        if (typeof outcome === 'string') {
          await expect(toast(page, outcome), JSON.stringify(text)).toBeVisible()
          await expect(toast(page, outcome)).toBeHidden()
          expect(await walletData(page), text).toBeNull()
          continue
        }
        await expect(keypad(page), text).toBeVisible()
        const data = (await walletData(page)) as Record<string, unknown>
        expect(data, text).toEqual({ amount: outcome, walletPocketEnum: 'BALANCE', walletEnum: which === 'buyer' ? 'BUYER_WALLET' : 'SELLER_WALLET' })
        await keypad(page).getByTestId('header-back').click()
        await expect(form(page, which)).toBeVisible()
        await page.evaluate(() => (window as unknown as { __setWalletData: (v: null) => void }).__setWalletData(null))
      }
    })
  }

  test('with a card chosen, walletData holds amount, bankCardId, walletPocketEnum and walletEnum in this order', async ({ page, rig }) => {
    await openKeypad(page, rig, 'seller', 0)
    const data = (await walletData(page)) as Record<string, unknown>
    expect(Object.entries(data)).toEqual([
      ['amount', 1250],
      ['bankCardId', 3],
      ['walletPocketEnum', 'BALANCE'],
      ['walletEnum', 'SELLER_WALLET'],
    ])
    expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet', 'SellerDrawal', 'PaymentPassword'])
  })

  for (const which of ['buyer', 'seller'] as const) {
    test(`${which}: an amount typed before the balance reply gives "余额不足"`, async ({ page, rig }) => {
      rig.api.override('GET', CARDS, { json: { success: true, data: [CARD3] } })
      await openLedger(page, rig, which)
      await expect.poll(() => rig.api.find('GET', POCKET).length).toBe(1)
      holdWith(rig, 'GET', POCKET, { json: { success: true, data: 999999 } })
      await ledger(page).getByTestId('ledger-withdraw').click()
      await expect(form(page, which)).toBeVisible()
      await typeAmount(page, which, '1')
      if (which === 'buyer') await form(page, which).getByTestId('withdraw-banner').tap()
      await form(page, which).getByTestId('withdraw-apply').click()
      await expect(toast(page, '余额不足')).toBeVisible()
      expect(rig.api.find('GET', POCKET)).toHaveLength(2)
    })
  }

  test('failed loading requests show nothing: the balance stays 0 and the sheet empty', async ({ page, rig }) => {
    await openLedger(page, rig, 'buyer')
    rig.api.override('GET', POCKET, { status: 500, json: { data: 99999 } })
    rig.api.override('GET', CARDS, { networkError: true })
    await ledger(page).getByTestId('ledger-withdraw').click()
    const root = form(page, 'buyer')
    await expect.poll(() => rig.api.find('GET', CARDS).length).toBe(1)
    await page.waitForTimeout(200)
    await expect(root.getByTestId('withdraw-balance')).toHaveText('0')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await root.getByTestId('withdraw-card').click()
    await expect(root.getByTestId('bank-sheet-row')).toHaveCount(0)
  })
})

test.describe('the trade-password keypad @both', () => {
  test('open at first; five digits and "确定" close it and send nothing; a tap on the cells opens it again', async ({ page, rig }) => {
    await openKeypad(page, rig)
    const pad = entry(keypad(page))
    await expect(keypad(page).locator('.header-back-title')).toHaveText('支付密码')
    await expect(keypad(page).getByTestId('password-note')).toHaveText('密码为 6 位数字')
    await expect(keypad(page).getByTestId('password-keyboard')).toBeVisible()
    await pad.type('1234567')
    await expect(pad.dots).toHaveCount(6)
    await pad.del()
    await pad.del()
    await expect(pad.dots).toHaveCount(4)
    await pad.type('5')
    await pad.close.tap()
    await expect(keypad(page).getByTestId('password-keyboard')).toBeHidden()
    await page.waitForTimeout(200)
    expect(rig.api.find('GET', APPLY)).toHaveLength(0)
    await keypad(page).getByTestId('password-open').tap()
    await expect(keypad(page).getByTestId('password-keyboard')).toBeVisible()
    // a tap outside closes it
    await keypad(page).getByTestId('password-hint').tap()
    await expect(keypad(page).getByTestId('password-keyboard')).toBeHidden()
  })

  test('seller: "384756" and "确定" send the request with the digest; success lands on the seller ledger', async ({ page, rig }) => {
    rig.api.override('GET', APPLY, { json: { success: true } })
    await openKeypad(page, rig, 'seller', 0)
    const pad = entry(keypad(page))
    await pad.type('384756')
    await pad.close.tap()
    await expect(toast(page, '提现申请提交')).toBeVisible()
    expect(rig.api.find('GET', APPLY).map((r) => r.queryText)).toEqual([
      `amount=1250&bankCardId=3&walletPocketEnum=BALANCE&walletEnum=SELLER_WALLET&tradePassword=${DIGEST}`,
    ])
    await expect(ledger(page).locator('.header-step-title')).toHaveText('商家余额')
    expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet'])
  })

  test('buyer without a card: no bankCardId; success lands on the buyer ledger, which reads its balance again', async ({ page, rig }) => {
    rig.api.override('GET', APPLY, { json: { success: true } })
    await openKeypad(page, rig, 'buyer', null)
    const pockets = rig.api.find('GET', POCKET).length
    const pad = entry(keypad(page))
    await pad.type('384756')
    await pad.close.tap()
    await expect(toast(page, '提现申请提交')).toBeVisible()
    expect(rig.api.find('GET', APPLY).map((r) => r.queryText)).toEqual([`amount=1250&walletPocketEnum=BALANCE&walletEnum=BUYER_WALLET&tradePassword=${DIGEST}`])
    await expect(ledger(page).locator('.header-step-title')).toHaveText('买家余额')
    expect(await stackNames(page)).toEqual(['MyWallet', 'BuyerWallet'])
    await expect.poll(() => rig.api.find('GET', POCKET).length).toBe(pockets + 1)
  })

  test('a refusal says "支付密码错误，请重新输入" whatever the message, empties the cells and leaves the keyboard closed; the next try resends', async ({ page, rig }) => {
    rig.api.override('GET', APPLY, { json: { success: false, message: '余额不足' } })
    await openKeypad(page, rig)
    const pad = entry(keypad(page))
    await pad.type('384756')
    await pad.close.tap()
    await expect(toast(page, '支付密码错误，请重新输入')).toBeVisible()
    await expect(toast(page, '余额不足')).toHaveCount(0)
    await expect(pad.dots).toHaveCount(0)
    await expect(keypad(page).getByTestId('password-keyboard')).toBeHidden()
    await keypad(page).getByTestId('password-open').tap()
    await pad.type('384756')
    await pad.close.tap()
    await expect.poll(() => rig.api.find('GET', APPLY).length).toBe(2)
  })

  const silent: Array<[string, { status?: number; json?: unknown; networkError?: boolean }]> = [
    ['an error status', { status: 500, json: { success: true } }],
    ['a network failure', { networkError: true }],
  ]
  for (const [what, reply] of silent) {
    test(`${what} shows nothing and keeps the digits`, async ({ page, rig }) => {
      rig.api.override('GET', APPLY, reply)
      await openKeypad(page, rig)
      const pad = entry(keypad(page))
      await pad.type('384756')
      await pad.close.tap()
      await expect.poll(() => rig.api.find('GET', APPLY).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(pad.dots).toHaveCount(6)
      expect((await top(page)).name).toBe('PaymentPassword')
    })
  }

  test('"确定" takes no tap while its request runs', async ({ page, rig }) => {
    const held = holdWith(rig, 'GET', APPLY, { json: { success: false } })
    await openKeypad(page, rig)
    const pad = entry(keypad(page))
    await pad.type('384756')
    await pad.close.tap()
    await expect.poll(() => rig.api.find('GET', APPLY).length).toBe(1)
    await keypad(page).getByTestId('password-open').tap()
    await pad.close.tap()
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', APPLY)).toHaveLength(1)
    held.release()
    await expect(toast(page, '支付密码错误，请重新输入')).toBeVisible()
  })

  test('after a reload on the keypad there is no pending withdrawal: "确定" sends nothing', async ({ page, rig }) => {
    await openKeypad(page, rig)
    await page.reload()
    await expect(keypad(page).getByTestId('password-hint')).toHaveText('请输入支付密码')
    expect(await walletData(page)).toBeNull()
    const pad = entry(keypad(page))
    await pad.type('384756')
    await pad.close.tap()
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', APPLY)).toHaveLength(0)
  })

  test('a success that arrives after the keypad was left goes back no further', async ({ page, rig }) => {
    const held = holdWith(rig, 'GET', APPLY, { json: { success: true } })
    await openKeypad(page, rig, 'seller', 0)
    const pad = entry(keypad(page))
    await pad.type('384756')
    await pad.close.tap()
    await expect.poll(() => rig.api.find('GET', APPLY).length).toBe(1)
    await keypad(page).getByTestId('header-back').click()
    await expect(form(page, 'seller')).toBeVisible()
    held.release()
    await page.waitForTimeout(400)
    expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet', 'SellerDrawal'])
  })

  test('the back arrow shows the withdrawal page as it was', async ({ page, rig }) => {
    await openKeypad(page, rig, 'seller', 0)
    await keypad(page).getByTestId('header-back').click()
    const root = form(page, 'seller')
    await expect(root.getByTestId('withdraw-card')).toHaveText('提现卡号6222**********1234')
    await expect(amountInput(root)).toHaveValue('12.50')
  })
})

test.describe('secrecy of the trade password @both', () => {
  const replies: Array<[string, { status?: number; json?: unknown; networkError?: boolean } | null]> = [
    ['the fixtures', null],
    ['a refusal', { json: { success: false, message: '支付密码错误' } }],
    ['answers of 500', { status: 500, json: { success: false, message: 'boom' } }],
    ['network failures', { networkError: true }],
  ]
  for (const [what, reply] of replies) {
    test(`with ${what}: no request, console line or logged object, stored key or walletData holds the digits, their digest or the token`, async ({ page, rig }) => {
      const logged = recordConsole(page)
      if (reply) rig.api.override('GET', APPLY, reply)
      await openKeypad(page, rig)
      const pad = entry(keypad(page))
      await pad.type('384756')
      await pad.close.tap()
      await expect.poll(() => rig.api.find('GET', APPLY).length).toBe(1)
      await page.waitForTimeout(300)
      for (const r of rig.api.requests) {
        const all = r.path + '?' + r.queryText + ' ' + r.text + ' ' + JSON.stringify(r.fields) + JSON.stringify(r.headers)
        expect(all, r.path).not.toContain('384756')
      }
      expect(rig.api.find('GET', APPLY)[0].query.tradePassword).toBe(DIGEST)
      expect((await logged()).filter((l) => l.includes('384756') || l.includes(DIGEST) || l.includes('Bearer '))).toEqual([])
      const storedItems = await page.evaluate(() => Object.keys(localStorage).map((k) => k + '=' + localStorage.getItem(k)).join('\n'))
      expect(storedItems).not.toContain('384756')
      expect(storedItems).not.toContain(DIGEST)
      expect(JSON.stringify(await walletData(page))).not.toMatch(new RegExp('384756|' + DIGEST))
      expect(await page.evaluate(() => location.href)).not.toMatch(new RegExp('384756|' + DIGEST))
    })
  }
})
