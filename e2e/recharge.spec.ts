// The three recharge pages: the pocket's balance, the sum typed on the amount keyboard
// or the device's, and the cashier request handed to the desk.
import { test, expect, type Rig } from './support/fixtures'
import type { Locator, Page } from '@playwright/test'
import { expectResultQuery, payNow, WECHAT_REPLY } from './payRig'
import { amountKeyboard, cashierData, ledger, openLedger, pressAmountKeys, stackNames, toast, WALLET_USER } from './walletRig'

const POCKET = '/account/wallet_pocket'
const QUERY_URL = '/account/wallet-pay/queryPayWalletResult'

type Which = 'wallet' | 'seller' | 'deposit'
/**
 * What sets the three pages apart. `pair` is the exact query text of the balance request,
 * including the order of its parts, and the two enum fields are the same values as the cashier
 * request carries them. The seller and deposit pages share the wallet and differ in the pocket.
 */
const PAGES: Record<Which, { path: string; cls: string; title: string; name: string; pair: string; walletEnum: string; walletPocketEnum: string }> = {
  wallet: { path: '/recharge_wallet', cls: '.recharge-wallet', title: '钱包充值', name: '余额充值', pair: 'walletEnum=BUYER_WALLET&walletPocketEnum=BALANCE', walletEnum: 'BUYER_WALLET', walletPocketEnum: 'BALANCE' },
  seller: { path: '/recharge_seller', cls: '.recharge-seller', title: '钱包充值', name: '余额充值', pair: 'walletEnum=SELLER_WALLET&walletPocketEnum=BALANCE', walletEnum: 'SELLER_WALLET', walletPocketEnum: 'BALANCE' },
  deposit: {
    path: '/recharge_cash_deposit',
    cls: '.recharge-cash-deposit',
    title: '店铺保证金充值',
    name: '店铺保证金充值',
    pair: 'walletEnum=SELLER_WALLET&walletPocketEnum=CASH_DEPOSIT',
    walletEnum: 'SELLER_WALLET',
    walletPocketEnum: 'CASH_DEPOSIT',
  },
}
/**
 * `Object.keys` returns plain text, hence the cast. The order is that of the table: wallet,
 * seller, deposit.
 */
const WHICH = Object.keys(PAGES) as Which[]

const root = (page: Page, which: Which) => page.locator(PAGES[which].cls)
const input = (r: Locator) => r.getByTestId('recharge-amount').locator('input')
const desk = (page: Page) => page.locator('.cashier-desk')

type Reply = { status?: number; json?: unknown; networkError?: boolean }
/**
 * The balance reply is set before the page opens, since the page reads it on opening. Left out, it
 * is 1050 cents, shown as ￥10.5 on the two wallet pages and ￥10.50 on the deposit page.
 */
async function openRecharge(page: Page, rig: Rig, which: Which, pocket: Reply = { json: { success: true, data: 1050 } }) {
  rig.api.override('GET', POCKET, pocket)
  rig.login(WALLET_USER)
  await rig.open(PAGES[which].path)
  await expect(root(page, which).locator('.header-back-title')).toHaveText(PAGES[which].title)
}

/** Types a sum: on the amount keyboard on the buyer page, else as text. */
async function typeSum(page: Page, which: Which, text: string) {
  const r = root(page, which)
  if (which !== 'wallet') return input(r).fill(text)
  await input(r).tap()
  // The amount keyboard has no way to replace a sum at once, so the old one is deleted key by key
  // until the field is empty. Without this, a sum left from an earlier round would stay in front
  // of the new one.
  while ((await input(r).inputValue()) !== '') await pressAmountKeys(r, ['del'])
  // Spreads the text into single keys: '12.5' becomes 1, 2, the point and 5. An empty text presses
  // nothing and leaves the field cleared.
  await pressAmountKeys(r, [...text])
  // The blue key closes the keyboard, which leaves the page as it is before a confirmation.
  await amountKeyboard(r).locator('.van-key--blue').tap()
}

test.describe('recharge pages @both', () => {
  // Columns: page, what the reply is called in the title, the reply, and the line expected. The
  // same 1050 cents read ￥10.5 or ￥10.50 depending on the page, but zero is ￥0 on each, and a
  // refusal, an error status or a network failure also counts as zero.
  const lines: Array<[Which, string, Reply, string]> = [
    ['wallet', '1050', { json: { success: true, data: 1050 } }, '钱包现有金额:￥10.5'],
    ['seller', '1050', { json: { success: true, data: 1050 } }, '钱包现有金额:￥10.5'],
    ['deposit', '1050', { json: { success: true, data: 1050 } }, '现有店铺保证金:￥10.50'],
    ['deposit', '0', { json: { success: true, data: 0 } }, '现有店铺保证金:￥0'],
    ['wallet', 'a reply without data', { json: { success: false } }, '钱包现有金额:￥0'],
    ['seller', 'an error status', { status: 500, json: {} }, '钱包现有金额:￥0'],
    ['deposit', 'a network failure', { networkError: true }, '现有店铺保证金:￥0'],
  ]
  for (const [which, what, pocket, line] of lines) {
    test(`${which} with ${what} reads its own pocket once and shows "${line}"`, async ({ page, rig }) => {
      await openRecharge(page, rig, which, pocket)
      const r = root(page, which)
      await expect(r.getByTestId('recharge-balance')).toHaveText(line)
      await expect(r).toContainText('充值金额')
      await expect(input(r)).toHaveAttribute('placeholder', '请输入充值金额')
      await expect(r.getByTestId('recharge-amount').locator('.van-field__label')).toHaveText('￥')
      // Leaves time for a second request that should not come. The comparison with a list of one
      // then proves both the number of requests and the exact query.
      await page.waitForTimeout(200)
      expect(rig.api.find('GET', POCKET).map((q) => q.queryText)).toEqual([PAGES[which].pair])
    })
  }

  test('the buyer page opens with the amount keyboard; the field takes no device typing and reopens it', async ({ page, rig }) => {
    await openRecharge(page, rig, 'wallet')
    const r = root(page, 'wallet')
    await expect(amountKeyboard(r)).toBeVisible()
    await expect(input(r)).toHaveAttribute('readonly')
    // A point pressed in an empty field gets a zero before it, so the two keys give 0.5.
    await pressAmountKeys(r, ['.', '5'])
    await expect(input(r)).toHaveValue('0.5')
    await amountKeyboard(r).locator('.van-key--blue').tap()
    await expect(amountKeyboard(r)).toBeHidden()
    // Focus and real key presses try to get past the amount keyboard. The field is read-only, so
    // the value must still be 0.5.
    await input(r).focus()
    await page.keyboard.type('9x')
    await expect(input(r)).toHaveValue('0.5')
    await input(r).tap()
    await expect(amountKeyboard(r)).toBeVisible()
    await r.getByTestId('recharge-balance').tap()
    await expect(amountKeyboard(r)).toBeHidden()
    // the two other pages use the device's keyboard
    await rig.open(PAGES.seller.path)
    await expect(amountKeyboard(root(page, 'seller'))).toHaveCount(0)
    await expect(input(root(page, 'seller'))).not.toHaveAttribute('readonly')
  })

  // Pages concerned, the text typed, and the cents expected, where null means refused. The
  // malformed sums are left out for the wallet page, which takes its sum from the amount keyboard.
  // 0.29 is there for its rounding: 0.29 * 100 is slightly below 29 in floating point, and cutting
  // it off would give 28.
  const sums: Array<[Which[], string, number | null]> = [
    [WHICH, '', null],
    [WHICH, '0', null],
    [WHICH, '0.', null],
    [WHICH, '0.00', null],
    [['seller', 'deposit'], 'abc', null],
    [['seller', 'deposit'], '-5', null],
    [['seller', 'deposit'], '1.2.3', null],
    [['seller', 'deposit'], '12.345', null],
    [WHICH, '12.5', 1250],
    [WHICH, '0.29', 29],
    [['seller'], '100000', 10000000],
  ]
  for (const which of WHICH) {
    test(`${which}: "确认充值" as a table of sums`, async ({ page, rig }) => {
      await openRecharge(page, rig, which)
      const r = root(page, which)
      for (const [pages, text, cents] of sums) {
        if (!pages.includes(which)) continue
        // A request from an earlier row may still be held, so a refused sum is checked against
        // this snapshot and not against nothing.
        const before = await cashierData(page)
        await typeSum(page, which, text)
        await r.getByTestId('recharge-confirm').click()
        if (cents === null) {
          await expect(toast(page, '输入有误'), JSON.stringify(text)).toBeVisible()
          // The toast must be gone before the next row, or that row could pass on the message of
          // this one.
          await expect(toast(page, '输入有误')).toBeHidden()
          expect(await cashierData(page), text).toEqual(before)
          // The top of the page stack is still the recharge page, so the refusal has not opened
          // the desk.
          expect((await stackNames(page)).at(-1), text).toBe(which === 'wallet' ? 'RechargeWallet' : which === 'seller' ? 'RechargeSeller' : 'RechargeCashDeposit')
          continue
        }
        await expect(desk(page).getByTestId('cashier-amount'), text).toHaveText('￥' + (cents / 100).toFixed(2))
        await expect(desk(page).getByTestId('cashier-name')).toHaveText(PAGES[which].name)
        const handed = (await cashierData(page)) as Record<string, unknown>
        // Comparing the texts also fixes the order of the keys, which `toEqual` would ignore.
        expect(JSON.stringify(handed), text).toBe(
          JSON.stringify({
            paymentKind: 'SellerWalletPay',
            name: PAGES[which].name,
            queryUrl: QUERY_URL,
            data: { amount: cents, walletEnum: PAGES[which].walletEnum, walletPocketEnum: PAGES[which].walletPocketEnum },
          }),
        )
        // Each accepted sum ends with a return to the recharge page, because the next row types
        // into the same page.
        await desk(page).getByTestId('header-back').click()
        await expect(r).toBeVisible()
      }
    })
  }

  test('back from the desk shows the page as it was; a second "确认充值" hands the same request', async ({ page, rig }) => {
    // Comes in by the wallet pages and not by address, so that the stack below holds the whole way
    // to the desk.
    await openLedger(page, rig, 'buyer')
    await ledger(page).getByTestId('ledger-recharge').click()
    const r = root(page, 'wallet')
    await expect(r).toBeVisible()
    await typeSum(page, 'wallet', '12.5')
    await r.getByTestId('recharge-confirm').click()
    await expect(desk(page)).toBeVisible()
    expect(await stackNames(page)).toEqual(['MyWallet', 'BuyerWallet', 'RechargeWallet', 'CashierDesk'])
    const first = await cashierData(page)
    // Counted while the desk is open. The same count at the end shows that returning and
    // confirming again did not read the balance a second time.
    const pockets = rig.api.find('GET', POCKET).length
    await desk(page).getByTestId('header-back').click()
    await expect(input(r)).toHaveValue('12.5')
    await r.getByTestId('recharge-confirm').click()
    await expect(desk(page).getByTestId('cashier-amount')).toHaveText('￥12.50')
    expect(await cashierData(page)).toEqual(first)
    expect(rig.api.find('GET', POCKET)).toHaveLength(pockets)
  })
})

test('a paid buyer recharge sends the pocket with the sum and ends on the result page', async ({ page, rig }) => {
  // The payment reply is in place before the page is opened. Its RW-1 must turn up again in the
  // result query.
  rig.api.override('POST', '/account/wallet-pay/rechargeWallet', { json: WECHAT_REPLY('RW-1') })
  await openRecharge(page, rig, 'wallet')
  await typeSum(page, 'wallet', '12.5')
  await root(page, 'wallet').getByTestId('recharge-confirm').click()
  await payNow(page).click()
  await expectResultQuery(page, rig, QUERY_URL, 'RW-1')
  const [pay] = rig.api.find('POST', '/account/wallet-pay/rechargeWallet')
  // Only the first three fields are fixed, in this order; others may follow them.
  expect(pay.fieldOrder.slice(0, 3)).toEqual(['amount', 'walletEnum', 'walletPocketEnum'])
  // Form fields are text, so the 12.5 typed arrives as '1250'.
  expect([pay.fields.amount, pay.fields.walletEnum, pay.fields.walletPocketEnum]).toEqual(['1250', 'BUYER_WALLET', 'BALANCE'])
  expect((await stackNames(page)).at(-1)).toBe('PaySuccess')
})
