// The buyer and seller ledgers: the balance, the three tabs with their paging, the
// row forms, and where "提现" and "充值" lead.
import { test, expect, resourceHost } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'
import { holdWith, ledger, openLedger, pagesOf, stackNames, top } from './walletRig'

const POCKET = '/account/wallet_pocket'
const ALL = '/account/wallet_orders'
const INCOME = '/account/income_wallet_orders'
const EXPENSE = '/account/expense_wallet_orders'
const CARDS = '/account/bank_cards'
/**
 * Checked against the raw query text, so both the names and the order of the parameters count. The
 * paged endpoints carry the same text with `&pageNo=1` added at the end.
 */
const BUYER_Q = 'walletEnum=BUYER_WALLET&walletPocketEnum=BALANCE'

/**
 * These helpers go through `ledger(page)`, which matches only a visible ledger. Being locators,
 * they look the element up again at each use, so they stay good after a tab change or after coming
 * back from another page.
 */
const list = (page: Page) => ledger(page).getByTestId('ledger-list')
const rows = (page: Page) => ledger(page).getByTestId('ledger-row')
/**
 * `hasText` matches part of a text. That is enough here because none of the three titles contains
 * another.
 */
const tab = (page: Page, title: string) => ledger(page).locator('.van-tab', { hasText: title })
const foot = (page: Page) => ledger(page).getByTestId('pull-foot')
const balance = (page: Page) => ledger(page).getByTestId('ledger-balance')

/**
 * One ledger row as the server sends it, with the amount in cents: 500 is 5 yuan. `more` is spread
 * last, so a test can replace any default, such as the state, the event or the date.
 */
const entry = (id: number, amount = 100, more: Record<string, unknown> = {}) => ({
  id,
  walletEventEnum: 'RECHARGE',
  walletOrderStateEnum: 'SUCCESS',
  amount,
  createdDate: '2024-03-05 14:07:09',
  ...more,
})
/**
 * Ids run from 1000 upwards without a gap, so `many(25)` gives 1000 to 1024 and no two rows share
 * an id.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => entry(1000 + i))

test.describe('ledgers @both', () => {
  test('the buyer ledger: head, balance 1250 as 12.5, and each tab asks its endpoint for page 1 of the buyer balance', async ({ page, rig }) => {
    // Replies have to be set before the ledger opens, because the balance and the first page are
    // requested on opening.
    rig.api.override('GET', POCKET, { json: { success: true, data: 1250 } })
    await openLedger(page, rig, 'buyer')
    const host = resourceHost(page)
    await expect(ledger(page).locator('.header-step-title')).toHaveText('买家余额')
    await expect(balance(page)).toHaveText('12.5')
    await expect(ledger(page).getByTestId('ledger-head')).toContainText('总金额(元)，不含待收入和冻结金额')
    await expect(ledger(page).getByTestId('ledger-head')).toHaveAttribute('style', new RegExp(host + 'res/wallet/beijing.png'))
    await expect(ledger(page).getByTestId('ledger-refresh').locator('img')).toHaveAttribute('src', host + 'res/shuaxin.png')
    await expect(ledger(page).locator('.van-tab')).toHaveText(['全部', '收入', '支出'])
    // Comparing the whole list with a single element checks two things at once: the balance was
    // asked exactly once, and with this exact query.
    expect(rig.api.find('GET', POCKET).map((r) => r.queryText)).toEqual([BUYER_Q])

    // The default tab asks by itself; the other two ask only when chosen. Each count is awaited
    // before the next tab is tapped, which also makes the `[0]` in the loop below certain to
    // exist.
    await expect.poll(() => rig.api.find('GET', ALL).length).toBe(1)
    await tab(page, '收入').click()
    await expect.poll(() => rig.api.find('GET', INCOME).length).toBe(1)
    await tab(page, '支出').click()
    await expect.poll(() => rig.api.find('GET', EXPENSE).length).toBe(1)
    for (const path of [ALL, INCOME, EXPENSE]) expect(rig.api.find('GET', path)[0].queryText, path).toBe(BUYER_Q + '&pageNo=1')

    // the refresh picture only re-measures
    const count = rig.api.requests.length
    await ledger(page).getByTestId('ledger-refresh').click()
    // A request that must not happen gives nothing to wait for, so the test pauses long enough for
    // a wrong one to be recorded and then compares the counts. The same pattern returns in the
    // tests below.
    await page.waitForTimeout(200)
    expect(rig.api.requests.length).toBe(count)
  })

  // Cents are divided by 100 and trailing zeros dropped: 1 becomes 0.01, just as 1250 became 12.5
  // above. A missing amount counts as 0.
  const balances: Array<[string, unknown, string]> = [
    ['0', { success: true, data: 0 }, '0'],
    ['a reply without data', { success: false }, '0'],
    ['1 cent', { success: true, data: 1 }, '0.01'],
  ]
  for (const [what, reply, shown] of balances) {
    test(`a balance of ${what} shows "${shown}"`, async ({ page, rig }) => {
      rig.api.override('GET', POCKET, { json: reply })
      await openLedger(page, rig, 'buyer')
      // Waiting for the request first keeps the "0" cases from being checked before the balance
      // was even asked for.
      await expect.poll(() => rig.api.find('GET', POCKET).length).toBe(1)
      await expect(balance(page)).toHaveText(shown)
    })
  }

  test('25 rows at page size 10 are read as pages 1, 2 and 3 over two pull-ups; a third sends nothing', async ({ page, rig }) => {
    // `pagesOf` cuts the rows by the page number asked for: rows 0 to 9, 10 to 19, then 20 to 24.
    // Each reply also carries the total of 25, from which the end can be known.
    rig.api.override('GET', ALL, pagesOf(many(25)))
    await openLedger(page, rig, 'buyer')
    await expect(rows(page)).toHaveCount(10)
    // With 10 of 25 rows read, the foot still announces more; it changes only once row 25 is in.
    await expect(foot(page)).toHaveText('加载中.....')
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(20)
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(25)
    await expect(foot(page)).toHaveText('没有更多数据')
    await pullUp(list(page))
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', ALL).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    // The client never names a page size; the size of 10 comes from the server's reply.
    expect(rig.api.find('GET', ALL).every((r) => !('pageSize' in r.query))).toBe(true)
  })

  test('paging is the same in the income and expense tabs', async ({ page, rig }) => {
    // 12 rows need two pages, 10 and then 2, while 3 rows fit into one. The income tab therefore
    // shows a pull-up that loads, and the expense tab one that must send nothing.
    rig.api.override('GET', INCOME, pagesOf(many(12)))
    rig.api.override('GET', EXPENSE, pagesOf(many(3)))
    await openLedger(page, rig, 'seller')
    await tab(page, '收入').click()
    await expect(rows(page)).toHaveCount(10)
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(12)
    await expect(foot(page)).toHaveText('没有更多数据')
    await tab(page, '支出').click()
    await expect(rows(page)).toHaveCount(3)
    await pullUp(list(page))
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', INCOME).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Opened as the seller so that this query also proves the wallet is named `SELLER_WALLET`,
    // while the pocket and the page number keep the buyer's form.
    expect(rig.api.find('GET', EXPENSE).map((r) => r.queryText)).toEqual(['walletEnum=SELLER_WALLET&walletPocketEnum=BALANCE&pageNo=1'])
  })

  test('an empty ledger shows "暂无余额明细" and "没有更多数据"; a pull-up sends nothing', async ({ page, rig }) => {
    // A total of 0 is already reached by the empty first page, so the ledger counts as finished
    // and the pull-up below must leave the request count at 1.
    rig.api.override('GET', ALL, { json: { success: true, data: { dtoList: [], totalCount: 0, pageSize: 10 } } })
    await openLedger(page, rig, 'buyer')
    const empty = ledger(page).getByTestId('ledger-empty')
    await expect(empty).toContainText('暂无余额明细')
    await expect(empty.locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/wallet/kong.png')
    await expect(foot(page)).toHaveText('没有更多数据')
    await pullUp(list(page))
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', ALL)).toHaveLength(1)
  })

  test('tapping the chosen tab again scrolls to the top, clears the rows and asks page 1 again', async ({ page, rig }) => {
    rig.api.override('GET', ALL, pagesOf(many(25)))
    await openLedger(page, rig, 'buyer')
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(20)
    // Set only after pages 1 and 2 have arrived, because the hold catches just the next request.
    // The reload then stays unanswered, which gives time to see the cleared list and the scroll
    // position before new rows come in.
    const held = holdWith(rig, 'GET', ALL, pagesOf(many(25)))
    await tab(page, '全部').click()
    await expect(ledger(page).getByTestId('ledger-empty')).toBeVisible()
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0)
    held.release()
    // Ten rows, not 20 or 30: the reload starts the list over instead of adding to what was there.
    await expect(rows(page)).toHaveCount(10)
    expect(rig.api.find('GET', ALL).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
  })

  test('a "全部" page held until "收入" is chosen is dropped', async ({ page, rig }) => {
    rig.api.override('GET', INCOME, pagesOf([entry(7, 500)]))
    // The hold must be in place before the ledger opens, since "全部" is asked at once. Its late
    // reply would bring 10 rows, so the single income row tells whether it was dropped.
    const held = holdWith(rig, 'GET', ALL, pagesOf(many(25)))
    await openLedger(page, rig, 'buyer')
    await expect.poll(() => rig.api.find('GET', ALL).length).toBe(1)
    await tab(page, '收入').click()
    await expect(rows(page)).toHaveCount(1)
    held.release()
    // The released reply needs time to reach the page; without the pause the row count would be
    // right simply because nothing had arrived yet.
    await page.waitForTimeout(300)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).getByTestId('ledger-row-amount')).toHaveText('+5')
  })

  test('a failed page 2 changes nothing and is asked again on the next pull-up; one request at a time', async ({ page, rig }) => {
    rig.api.override('GET', ALL, pagesOf(many(25)))
    await openLedger(page, rig, 'buyer')
    await expect(rows(page)).toHaveCount(10)
    // The last argument limits the override to one request. Page 2 fails once, and after that the
    // 25-row reply set above would apply again.
    rig.api.override('GET', ALL, { status: 500, json: {} }, 1)
    await pullUp(list(page))
    await expect.poll(() => rig.api.find('GET', ALL).length).toBe(2)
    await page.waitForTimeout(200)
    await expect(rows(page)).toHaveCount(10)
    // a reply without a page record is no page either
    rig.api.override('GET', ALL, { json: { success: true } }, 1)
    await pullUp(list(page))
    await expect.poll(() => rig.api.find('GET', ALL).length).toBe(3)
    await page.waitForTimeout(200)
    await expect(rows(page)).toHaveCount(10)

    // Keeps the third try at page 2 open, so that the second pull-up happens while a request is
    // running. The count has to stay at 4 until the release.
    const held = holdWith(rig, 'GET', ALL, pagesOf(many(25)))
    await pullUp(list(page))
    await expect.poll(() => rig.api.find('GET', ALL).length).toBe(4)
    await pullUp(list(page))
    await page.waitForTimeout(200)
    expect(rig.api.find('GET', ALL)).toHaveLength(4)
    held.release()
    await expect(rows(page)).toHaveCount(20)
    // Page 2 appears three times: after the error, after the reply without data, and then with
    // success. The page number moves on only when a page was really read.
    expect(rig.api.find('GET', ALL).map((r) => r.query.pageNo)).toEqual(['1', '2', '2', '2'])
  })

  test('the page record is used whatever "success" says', async ({ page, rig }) => {
    // Says failure and carries a message, yet holds a complete page record. The row must be shown
    // and the message must not appear as a toast.
    rig.api.override('GET', ALL, { json: { success: false, message: 'x', data: { dtoList: [entry(1)], totalCount: 1, pageSize: 10 } } })
    await openLedger(page, rig, 'buyer')
    await expect(rows(page)).toHaveCount(1)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  for (const which of ['buyer', 'seller'] as const) {
    test(`coming back from a detail to the ${which} ledger keeps its tab and rows and ${which === 'buyer' ? 'reads the balance again' : 'keeps the balance'}`, async ({ page, rig }) => {
      // 15 rows make two pages, so the one pull-up reads everything. The expense count of 2 is
      // checked again at the end to prove that coming back reloads no rows.
      rig.api.override('GET', EXPENSE, pagesOf(many(15)))
      await openLedger(page, rig, which)
      await tab(page, '支出').click()
      await pullUp(list(page))
      await expect(rows(page)).toHaveCount(15)
      const pockets = rig.api.find('GET', POCKET).length
      expect(pockets).toBe(1)
      // Changed only after the first balance was read, so a second read is visible on the page:
      // 990 cents would show as 9.9.
      rig.api.override('GET', POCKET, { json: { success: true, data: 990 } })
      await rows(page).first().click()
      await expect(page.locator('.buyer-deal-detail')).toBeVisible()
      await page.locator('.buyer-deal-detail').getByTestId('header-back').click()
      await expect(rows(page)).toHaveCount(15)
      await expect(tab(page, '支出')).toHaveClass(/van-tab--active/)
      if (which === 'buyer') await expect(balance(page)).toHaveText('9.9')
      else {
        // The seller ledger has no change to wait for. The pause gives an unwanted second read
        // time to replace 1860 by 9.9.
        await page.waitForTimeout(300)
        await expect(balance(page)).toHaveText('1860')
      }
      expect(rig.api.find('GET', POCKET)).toHaveLength(which === 'buyer' ? 2 : 1)
      expect(rig.api.find('GET', EXPENSE)).toHaveLength(2)
    })
  }
})

test.describe('ledger rows @both', () => {
  // The same moment as the text date in `entry`, given as a number. The offset is written out so
  // that the value doesn't depend on the time zone of the machine running the tests. Both forms
  // must be shown as the same date.
  const epoch = new Date('2024-03-05T14:07:09+08:00').getTime()
  // "全部" writes two decimals and puts the state under the amount; income and expense drop trailing
  // zeros and put the event there. So 500 cents read +5.00 in the first and +5 in the second. Zero
  // has neither sign nor decimals.
  const table: Array<[tab: string, row: Record<string, unknown>, amount: string, under: string]> = [
    ['全部', entry(1, -500), '-5.00', '成功'],
    ['全部', entry(2, 0, { walletOrderStateEnum: 'FAILED' }), '0', '失败'],
    ['全部', entry(3, 500, { walletOrderStateEnum: 'HANDLING' }), '+5.00', '处理中'],
    ['收入', entry(4, 500, { walletEventEnum: 'REFUND' }), '+5', '退款'],
    ['收入', entry(5, 1250, { createdDate: epoch }), '+12.5', '充值'],
    ['支出', entry(6, -88000, { walletEventEnum: 'COMMODITY_BUY' }), '-880', '购买商品'],
  ]
  test('each tab writes its rows in its form and opens the detail of the very row', async ({ page, rig }) => {
    for (const [path, title] of [
      [ALL, '全部'],
      [INCOME, '收入'],
      [EXPENSE, '支出'],
    ]) {
      // Each tab gets only its own rows from the table, in table order, so row `i` on the page is
      // entry `i` of the filtered list.
      rig.api.override('GET', path, pagesOf(table.filter(([t]) => t === title).map(([, r]) => r)))
    }
    await openLedger(page, rig, 'buyer')
    for (const title of ['全部', '收入', '支出']) {
      const mine = table.filter(([t]) => t === title)
      // "全部" is already chosen when the ledger opens; tapping it would clear the rows and load
      // them again.
      if (title !== '全部') await tab(page, title).click()
      await expect(rows(page)).toHaveCount(mine.length)
      for (const [i, [, row, amount, under]] of mine.entries()) {
        const r = rows(page).nth(i)
        const label = row.walletEventEnum === 'REFUND' ? '退款' : row.walletEventEnum === 'COMMODITY_BUY' ? '购买商品' : '充值'
        await expect(r.locator('.ledger-row__title'), `${title} ${row.id}`).toHaveText(label)
        await expect(r.getByTestId('ledger-row-date')).toHaveText('2024年03月05日 14:07:09')
        await expect(r.getByTestId('ledger-row-date')).toHaveCSS('color', 'rgb(136, 136, 136)')
        await expect(r.getByTestId('ledger-row-amount'), `${title} ${row.id}`).toHaveText(amount)
        await expect(r.getByTestId('ledger-row-under')).toHaveText(under)
        if (under === '处理中') await expect(r.getByTestId('ledger-row-under').getByTestId('wallet-category')).toHaveCSS('color', 'rgb(57, 169, 237)')
      }
      // the whole ledger opens from the title block only; income and expense from anywhere
      for (const [i, [, row]] of mine.entries()) {
        if (title === '全部') {
          // Tapping the amount has to leave the ledger on top here, whereas the same tap opens the
          // detail in the other two tabs.
          await rows(page).nth(i).getByTestId('ledger-row-amount').click()
          await page.waitForTimeout(150)
          expect((await top(page)).name).toBe('BuyerWallet')
          await rows(page).nth(i).getByTestId('ledger-row-open').click()
        } else await rows(page).nth(i).getByTestId('ledger-row-amount').click()
        // Ids differ across the whole table, so the newest detail request can't be mistaken for
        // one from an earlier row.
        await expect.poll(() => rig.api.find('GET', '/account/wallet_order').at(-1)?.queryText).toBe('walletOrderId=' + row.id)
        expect((await top(page)).name).toBe('BuyerDealDetail')
        await page.locator('.buyer-deal-detail').getByTestId('header-back').click()
        // The next turn addresses a row by its position, so the full list must be visible again
        // first.
        await expect(rows(page)).toHaveCount(mine.length)
      }
    }
  })
})

test.describe('withdraw and recharge from the ledgers @both', () => {
  test('buyer: "提现" opens the withdrawal, "充值" the buyer recharge', async ({ page, rig }) => {
    await openLedger(page, rig, 'buyer')
    await ledger(page).getByTestId('ledger-withdraw').click()
    await expect.poll(() => top(page)).toMatchObject({ name: 'WithDrawal' })
    await page.locator('.with-drawal').getByTestId('header-back').click()
    await ledger(page).getByTestId('ledger-recharge').click()
    await expect.poll(() => top(page)).toMatchObject({ name: 'RechargeWallet' })
    // The overview was opened by its address and is therefore the bottom of the stack. The
    // withdrawal is gone from it, since going back removed that page before the recharge was
    // opened.
    expect(await stackNames(page)).toEqual(['MyWallet', 'BuyerWallet', 'RechargeWallet'])
  })

  test('seller: "充值" opens the seller recharge; with a card "提现" opens the seller withdrawal', async ({ page, rig }) => {
    // One bound card is enough for the withdrawal to open; with an empty list the tap brings up
    // the sheet of the next test instead.
    rig.api.override('GET', CARDS, { json: { success: true, data: [{ id: 3, bankCardEnum: 'BOC', bankCardNo: '622202123456781234' }] } })
    await openLedger(page, rig, 'seller')
    await ledger(page).getByTestId('ledger-recharge').click()
    await expect.poll(() => top(page)).toMatchObject({ name: 'RechargeSeller' })
    await page.goBack()
    await ledger(page).getByTestId('ledger-withdraw').click()
    await expect.poll(() => top(page)).toMatchObject({ name: 'SellerDrawal' })
    expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet', 'SellerDrawal'])
  })

  test('seller without cards: the sheet; "取消" only closes it; "前去绑定" replaces the ledger by the card list, whose back shows the overview', async ({ page, rig }) => {
    rig.api.override('GET', CARDS, { json: { success: true, data: [] } })
    await openLedger(page, rig, 'seller')
    const sheet = page.getByTestId('bind-sheet')
    await ledger(page).getByTestId('ledger-withdraw').click()
    await expect(sheet.locator('.van-action-sheet__description')).toHaveText('这是一段描述信息')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['前去绑定'])
    await sheet.locator('.van-action-sheet__cancel').click()
    // Cancelling only hides the sheet and leaves the stack alone. After "前去绑定" it must be gone
    // from the document altogether, together with the ledger.
    await expect(sheet).toBeHidden()
    expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet'])

    await ledger(page).getByTestId('ledger-withdraw').click()
    await sheet.locator('.van-action-sheet__item', { hasText: '前去绑定' }).click()
    await expect(page.locator('.bank-card-manage')).toBeVisible()
    await expect(sheet).toHaveCount(0)
    // The card list takes the ledger's place instead of lying on top of it. That is why one step
    // back lands on the overview and not on the seller ledger.
    expect(await stackNames(page)).toEqual(['MyWallet', 'BankCardManage'])
    await page.locator('.bank-card-manage').getByTestId('header-back').click()
    await expect(page.locator('.my-wallet')).toBeVisible()
    expect(await stackNames(page)).toEqual(['MyWallet'])
  })

  const nothing: Array<[string, { status?: number; json?: unknown; networkError?: boolean }]> = [
    ['a reply without a list', { json: { success: true } }],
    ['an error status', { status: 500, json: {} }],
    ['a network failure', { networkError: true }],
  ]
  for (const [what, reply] of nothing) {
    test(`seller "提现" with ${what} does nothing`, async ({ page, rig }) => {
      rig.api.override('GET', CARDS, reply)
      await openLedger(page, rig, 'seller')
      await ledger(page).getByTestId('ledger-withdraw').click()
      // The check must have been sent before its silence means anything; the pause that follows
      // leaves time for the reply to take effect.
      await expect.poll(() => rig.api.find('GET', CARDS).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.getByTestId('bind-sheet')).toBeHidden()
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet'])
    })
  }

  test('seller "提现" tapped twice while the card check runs opens one withdrawal page', async ({ page, rig }) => {
    // The check stays open over both taps. No card reply is set here, so the rig's standing answer
    // has to contain a card for the withdrawal to open.
    const held = rig.api.hold('GET', CARDS)
    await openLedger(page, rig, 'seller')
    await ledger(page).getByTestId('ledger-withdraw').click()
    await ledger(page).getByTestId('ledger-withdraw').click()
    held.release()
    await expect.poll(() => top(page)).toMatchObject({ name: 'SellerDrawal' })
    await page.waitForTimeout(300)
    expect(await stackNames(page)).toEqual(['MyWallet', 'SellerWallet', 'SellerDrawal'])
    // the check, then the withdrawal page's own list
    expect(rig.api.find('GET', CARDS)).toHaveLength(2)
  })
})
