// The wallet overview: three balances read once, the five rows and where each
// leads; the wallet labels of events and states.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { openMine, stackNames, toast, top } from './walletRig'

const WALLET = '/account/wallet'
const AUTH = '/store/auth/info'
/**
 * In page order: buyer balance, seller balance, store deposit. The comparisons below rely on that
 * order.
 */
const amounts = (page: Page) => page.locator('.my-wallet').getByTestId('wallet-amount')
const row = (page: Page, key: string) => page.locator('.my-wallet').getByTestId('wallet-' + key)

/**
 * Enters by way of the Mine tab, so the stack starts with `Corvana` and going back leads there.
 * `openOverview` in the rig opens the page by its address instead, with nothing below it.
 */
async function openWallet(page: Page, rig: Rig) {
  await openMine(page, rig)
  await page.getByTestId('mine-tile').filter({ hasText: '我的钱包' }).click()
  await expect(page.locator('.my-wallet')).toBeVisible()
}

test.describe('wallet overview @both', () => {
  test('from the Mine tile: the groups, the five rows with their icons and the amounts of the record', async ({ page, rig }) => {
    // Amounts are in cents and shown with two decimals, except that zero is a bare "0": 250 gives
    // 2.50 and 10000 gives 100.00.
    rig.api.override('GET', WALLET, { json: { success: true, accountWalletDto: { buyerWalletDto: { amount: 250 }, sellerWalletDto: { amount: 0, cashDeposit: 10000 } } } })
    await openWallet(page, rig)
    await expect(page.locator('.my-wallet .header-back-title')).toHaveText('我的钱包')
    await expect(page.locator('.my-wallet .van-cell-group__title')).toHaveText(['买家账户', '商家账户', '其他'])
    await expect(page.locator('.my-wallet .my-wallet__label')).toHaveText(['买家余额', '商家余额', '店铺保证金', '银行卡管理', '支付安全'])
    await expect(amounts(page)).toHaveText(['2.50', '0', '100.00'])
    const host = resourceHost(page)
    const icons = await page.locator('.my-wallet .my-wallet__icon').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(icons).toEqual(['lingqian', 'qiandai', 'baozhengjin', 'yinhangka', 'anquan'].map((k) => host + 'res/wallet/' + k + '.png'))
    await expect(page.locator('.my-wallet .van-cell__right-icon')).toHaveCount(5)
    expect(rig.api.find('GET', WALLET)).toHaveLength(1)
  })

  test('rows without a test open their pages; coming back shows the amounts as first read', async ({ page, rig }) => {
    await openWallet(page, rig)
    await expect(amounts(page)).toHaveText(['523.00', '1860.00', '1000.00'])
    // Set after the first read as a trap: if the overview asked again on coming back, the buyer
    // amount would turn into 0.01. Both the old amounts and the request count of 1 show that it
    // doesn't.
    rig.api.override('GET', WALLET, { json: { success: true, accountWalletDto: { buyerWalletDto: { amount: 1 } } } })
    // The seller row is left out because it asks for the store verification before it opens
    // anything; it has its own tests below.
    for (const [key, name] of [
      ['buyer', 'BuyerWallet'],
      ['cards', 'BankCardManage'],
      ['deposit', 'StoreCashDeposit'],
      ['security', 'Payment'],
    ]) {
      await row(page, key).click()
      await expect.poll(() => top(page), { message: key }).toMatchObject({ name })
      await page.goBack()
      // The overview must be back on screen before the next row is tapped.
      await expect(row(page, key)).toBeVisible()
    }
    await expect(amounts(page)).toHaveText(['523.00', '1860.00', '1000.00'])
    expect(rig.api.find('GET', WALLET)).toHaveLength(1)
  })

  // Only a successful reply with `authed` true opens the ledger. A reply with `success` false is
  // refused even though its record says true, and a missing record counts as not verified. A
  // network failure shows nothing at all.
  const authReplies: Array<[string, { status?: number; json?: unknown; networkError?: boolean }, 'SellerWallet' | '您还不是商家' | 'nothing']> = [
    ['authed true', { json: { success: true, storeAuth: { authed: true } } }, 'SellerWallet'],
    ['authed false', { json: { success: true, storeAuth: { authed: false } } }, '您还不是商家'],
    ['success false', { json: { success: false, message: 'x', storeAuth: { authed: true } } }, '您还不是商家'],
    ['no record', { json: { success: true } }, '您还不是商家'],
    ['a network failure', { networkError: true }, 'nothing'],
  ]
  for (const [what, reply, outcome] of authReplies) {
    test(`商家余额 with ${what}: ${outcome}`, async ({ page, rig }) => {
      await openWallet(page, rig)
      // Can be set after the overview is open, because the verification is asked only on the tap.
      // A count of exactly 1 would not be reached if opening the page had asked too.
      rig.api.override('GET', AUTH, reply)
      await row(page, 'seller').click()
      await expect.poll(() => rig.api.find('GET', AUTH).length).toBe(1)
      if (outcome === 'SellerWallet') {
        await expect.poll(() => top(page)).toMatchObject({ name: 'SellerWallet' })
        return
      }
      if (outcome === '您还不是商家') await expect(toast(page, '您还不是商家')).toBeVisible()
      else {
        await page.waitForTimeout(300)
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      }
      expect(await stackNames(page)).toEqual(['Corvana', 'MyWallet'])
    })
  }

  test('店铺保证金 without a seller part, and before the wallet reply: "需要你进行开店哟~~~" and no request', async ({ page, rig }) => {
    // Holding the reply keeps the overview in its state before any data, so the first tap meets a
    // wallet whose seller part isn't known yet.
    const held = rig.api.hold('GET', WALLET)
    await openWallet(page, rig)
    await expect.poll(() => rig.api.find('GET', WALLET).length).toBe(1)
    const before = rig.api.requests.length
    await row(page, 'deposit').click()
    await expect(toast(page, '需要你进行开店哟~~~')).toBeVisible()
    expect(rig.api.requests.length).toBe(before)
    held.release()
    await expect(amounts(page)).toHaveText(['523.00', '1860.00', '1000.00'])

    // Leaving the overview and entering it again gives a new page, which does read the wallet
    // anew. This time the reply has a buyer part only, so the amounts are 0.01, 0 and 0.
    await page.goBack()
    rig.api.override('GET', WALLET, { json: { success: true, accountWalletDto: { buyerWalletDto: { amount: 1 } } } })
    await page.getByTestId('mine-tile').filter({ hasText: '我的钱包' }).click()
    await expect(amounts(page)).toHaveText(['0.01', '0', '0'])
    // Counted after the amounts have appeared, so the wallet request itself is already included
    // and only the tap could add another.
    const count = rig.api.requests.length
    await row(page, 'deposit').click()
    await expect(toast(page, '需要你进行开店哟~~~')).toBeVisible()
    expect(rig.api.requests.length).toBe(count)
    expect(await stackNames(page)).toEqual(['Corvana', 'MyWallet'])
  })

  test('a failed wallet request, or a reply without the record, leaves every amount at 0', async ({ page, rig }) => {
    rig.api.override('GET', WALLET, { status: 500, json: {} })
    await openWallet(page, rig)
    await expect.poll(() => rig.api.find('GET', WALLET).length).toBe(1)
    await expect(amounts(page)).toHaveText(['0', '0', '0'])
    // After the error there is no seller part either, so the deposit row answers with the same
    // hint as before the reply.
    await row(page, 'deposit').click()
    await expect(toast(page, '需要你进行开店哟~~~')).toBeVisible()
  })
})

test('the wallet label: every event, each state in its colour, nothing for other values', async ({ page, rig }) => {
  // Value, expected label, expected colour. Null means the label has no colour of its own and
  // takes its parent's. Matching is exact, so lower-case `handling` gives nothing. `constructor`
  // is there because every plain object inherits a property of that name, which a careless lookup
  // would find.
  const table: Array<[string, string, string | null]> = [
    ['RECHARGE', '充值', null],
    ['WITHDRAWAL', '提现', null],
    ['SPREAD', '推广', null],
    ['REFUND', '退款', null],
    ['DISTRIBUTION', '分销', null],
    ['BROKERAGE', '佣金', null],
    ['AUCTION_CASH_DEPOSIT_OUT', '竞拍保证金支出', null],
    ['AUCTION_CASH_DEPOSIT_IN', '竞拍保证金退还', null],
    ['STORE_CASH_DEPOSIT_OUT', '店铺保证金支出', null],
    ['STORE_CASH_DEPOSIT_IN', '店铺保证金退还', null],
    ['COMMODITY_BUY', '购买商品', null],
    ['COMMODITY_SETTLE', '商品结算', null],
    ['HANDLING', '处理中', 'rgb(57, 169, 237)'],
    ['FAILED', '失败', 'rgb(255, 0, 0)'],
    ['SUCCESS', '成功', 'rgb(7, 193, 96)'],
    ['', '', null],
    ['X', '', null],
    ['handling', '', null],
    ['constructor', '', null],
  ]
  // Init scripts run before the page's own scripts, so the values are in place when the probe page
  // reads them. This has to come before `rig.open`.
  await page.addInitScript((values) => ((window as unknown as { __walletCategoryProbe: string[] }).__walletCategoryProbe = values), table.map(([v]) => v))
  await rig.open('/__probe/wallet_category')
  // Read from the page instead of written down, so that the inherited colour is compared with
  // whatever the surrounding style gives.
  const parentColour = await page.locator('.wallet-category-probe').evaluate((e) => getComputedStyle(e).color)
  for (const [i, [value, label, colour]] of table.entries()) {
    const cell = page.getByTestId('row-' + i)
    if (!label) {
      // An unknown value must render no label element at all, not an empty one.
      await expect(cell.getByTestId('wallet-category'), value).toHaveCount(0)
      continue
    }
    await expect(cell, value).toHaveText(label)
    await expect(cell.getByTestId('wallet-category'), value).toHaveCSS('color', colour ?? parentColour)
  }
})
