// The store cash deposit with its recharge and deduction records, and the application
// to close the store with its review page.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'
import { confirmDialog, holdWith, openOverview, pagesOf, stackNames, toast, top, WALLET_USER } from './walletRig'

const POCKET = '/account/wallet_pocket'
const INCOME = '/account/income_wallet_orders'
const EXPENSE = '/account/expense_wallet_orders'
const CLOSE = '/store/apply_close_store'
/**
 * Compared with the whole query text of a request, so the order of the two parameters counts as
 * well as their values.
 */
const PAIR = 'walletEnum=SELLER_WALLET&walletPocketEnum=CASH_DEPOSIT'

/**
 * The :visible part leaves out a copy of the page that is in the DOM but hidden under another one.
 * The locators below are built on this one, so they do not pick up rows or buttons of a covered
 * page.
 */
const deposit = (page: Page) => page.locator('.store-cash-deposit:visible')
const list = (page: Page) => deposit(page).getByTestId('deposit-list')
const rows = (page: Page) => deposit(page).getByTestId('ledger-row')
const tab = (page: Page, title: string) => deposit(page).locator('.van-tab', { hasText: title })
const foot = (page: Page) => deposit(page).getByTestId('pull-foot')
const closePage = (page: Page) => page.locator('.close-store:visible')
const submit = (page: Page) => closePage(page).getByTestId('close-store-submit')

/**
 * Amounts are in hundredths, so 5000 stands for 50.00. The extra fields are spread last and win
 * over the defaults, which is how a test changes the state or the event of one record.
 */
const record = (id: number, amount: number, more: Record<string, unknown> = {}) => ({
  id,
  walletEventEnum: 'RECHARGE',
  walletOrderStateEnum: 'SUCCESS',
  amount,
  createdDate: '2024-03-05 14:07:09',
  ...more,
})
/**
 * Ids run from 2000 upwards without gaps, so the records of a long list stay distinct: 25 records
 * take 2000 to 2024.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => record(2000 + i, 100))

/** From the overview's "店铺保证金" row. */
async function openDeposit(page: Page, rig: Rig, balance = 10000) {
  // Set before anything opens, because the deposit page reads its balance as it opens. The default
  // 10000 shows as 100.00. A test that wants another balance reply has to set it after this call,
  // since this line sets its own.
  rig.api.override('GET', POCKET, { json: { success: true, data: balance } })
  await openOverview(page, rig)
  await page.getByTestId('wallet-deposit').click()
  await expect(deposit(page).locator('.header-back-title')).toHaveText('店铺保证金')
}

test.describe('the cash-deposit page @both', () => {
  test('head, tabs and the first page of the recharge records of the deposit pocket', async ({ page, rig }) => {
    await openDeposit(page, rig, 10000)
    const head = deposit(page).getByTestId('deposit-head')
    // 10000 hundredths divided by 100, with two decimals.
    await expect(deposit(page).getByTestId('deposit-balance')).toHaveText('100.00')
    await expect(head).toContainText('总金额(元)')
    await expect(head).toContainText('店铺保证金阈值:￥0')
    // A pattern is used because the style attribute holds more than the picture's address.
    await expect(head).toHaveAttribute('style', new RegExp(resourceHost(page) + 'res/wallet/hongse.png'))
    await expect(deposit(page).locator('.van-tab')).toHaveText(['充值记录', '扣款记录'])
    // The request goes out some time after the page shows, so its count is polled. The plain
    // checks below read the record once and rely on this wait.
    await expect.poll(() => rig.api.find('GET', INCOME).length).toBe(1)
    expect(rig.api.find('GET', POCKET).map((r) => r.queryText)).toEqual([PAIR])
    expect(rig.api.find('GET', INCOME)[0].queryText).toBe(PAIR + '&pageNo=1')
    // The deductions are not asked for until their tab is chosen.
    expect(rig.api.find('GET', EXPENSE)).toHaveLength(0)
  })

  // Each case has a name, the reply for the balance and the text shown. A zero balance reads "0"
  // and not "0.00", and a reply that brings no usable amount ends in the same "0".
  const balances: Array<[string, { status?: number; json?: unknown }, string]> = [
    ['0', { json: { success: true, data: 0 } }, '0'],
    ['a reply without data', { json: { success: false } }, '0'],
    ['an error status', { status: 500, json: {} }, '0'],
  ]
  for (const [what, reply, shown] of balances) {
    test(`a deposit of ${what} shows "${shown}"`, async ({ page, rig }) => {
      await openDeposit(page, rig)
      // The first opening has read 10000. Changing the reply now, going back and opening the page
      // again makes it read the balance a second time, and this read gets the reply of the case.
      rig.api.override('GET', POCKET, reply)
      await page.goBack()
      await page.getByTestId('wallet-deposit').click()
      // One read for each of the two openings.
      await expect.poll(() => rig.api.find('GET', POCKET).length).toBe(2)
      await expect(deposit(page).getByTestId('deposit-balance')).toHaveText(shown)
    })
  }

  test('the rows of both tabs: recharges with two decimals over the state, deductions as the plain quotient over the event', async ({ page, rig }) => {
    // The last two columns are the expected texts. A recharge of 5000 gives "+50.00" with the
    // state beneath, while a deduction of 550 gives "+5.5" with the event beneath, its quotient
    // unpadded. The sign follows the amount, so -550 gives "-5.5", and a zero recharge has neither
    // sign nor decimals.
    const table: Array<[tab: string, row: Record<string, unknown>, amount: string, under: string]> = [
      ['充值记录', record(1, 5000, { walletOrderStateEnum: 'HANDLING' }), '+50.00', '处理中'],
      ['充值记录', record(2, 0), '0', '成功'],
      ['扣款记录', record(3, 550, { walletEventEnum: 'STORE_CASH_DEPOSIT_OUT' }), '+5.5', '店铺保证金支出'],
      ['扣款记录', record(4, -550, { walletEventEnum: 'STORE_CASH_DEPOSIT_OUT' }), '-5.5', '店铺保证金支出'],
    ]
    // The table is split by tab into the replies of the two lists. Filtering keeps the order, so
    // the index of a row within its tab is also its place on the screen.
    rig.api.override('GET', INCOME, pagesOf(table.filter(([t]) => t === '充值记录').map(([, r]) => r)))
    rig.api.override('GET', EXPENSE, pagesOf(table.filter(([t]) => t === '扣款记录').map(([, r]) => r)))
    await openDeposit(page, rig)
    for (const title of ['充值记录', '扣款记录']) {
      const mine = table.filter(([t]) => t === title)
      // The recharge tab is already chosen when the page opens, and tapping it again would load
      // its list once more.
      if (title !== '充值记录') await tab(page, title).click()
      await expect(rows(page)).toHaveCount(mine.length)
      for (const [i, [, row, amount, under]] of mine.entries()) {
        const r = rows(page).nth(i)
        await expect(r.locator('.ledger-row__title')).toHaveText(row.walletEventEnum === 'RECHARGE' ? '充值' : '店铺保证金支出')
        await expect(r.getByTestId('ledger-row-date')).toHaveText('2024年03月05日 14:07:09')
        await expect(r.getByTestId('ledger-row-amount'), `${title} ${row.id}`).toHaveText(amount)
        await expect(r.getByTestId('ledger-row-under')).toHaveText(under)
        // Only the record in state HANDLING has this text, and its colour is set on the inner
        // element, not on the line around it.
        if (under === '处理中') await expect(r.getByTestId('ledger-row-under').getByTestId('wallet-category')).toHaveCSS('color', 'rgb(57, 169, 237)')
      }
      // a tap anywhere on a record opens its own entry
      for (const [i, [, row]] of mine.entries()) {
        await rows(page).nth(i).getByTestId('ledger-row-amount').click()
        // The record of requests grows with each row opened, so the newest entry is the one that
        // belongs to this tap.
        await expect.poll(() => rig.api.find('GET', '/account/wallet_order').at(-1)?.queryText).toBe('walletOrderId=' + row.id)
        expect((await top(page)).name).toBe('BuyerDealDetail')
        // Looked up inside the detail page, because other pages on the stack have a back button
        // with the same test id.
        await page.locator('.buyer-deal-detail').getByTestId('header-back').click()
        // Waits until the list is back on screen before the next row is tapped.
        await expect(rows(page)).toHaveCount(mine.length)
      }
    }
  })

  test('25 records at page size 10: two pull-ups bring pages 2 and 3, the next ends with "没有更多数据" and asks nothing', async ({ page, rig }) => {
    // Served as pages of 10, 10 and 5 records.
    rig.api.override('GET', INCOME, pagesOf(many(25)))
    await openDeposit(page, rig)
    await expect(rows(page)).toHaveCount(10)
    // With 10 of 25 records shown, the foot still announces more. The closing text comes only with
    // the third page.
    await expect(foot(page)).toHaveText('加载中.....')
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(20)
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(25)
    await expect(foot(page)).toHaveText('没有更多数据')
    await pullUp(list(page))
    // A request that must not happen cannot be waited for, so the test leaves it some time to go
    // out before counting.
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', INCOME).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  test('a reply without a page changes nothing; before any page has come a pull-up asks nothing', async ({ page, rig }) => {
    rig.api.override('GET', INCOME, { json: { success: true } })
    await openDeposit(page, rig)
    // Makes sure the first request was sent before the pull-up, so that the count of 1 at the end
    // speaks about the pull-up alone.
    await expect.poll(() => rig.api.find('GET', INCOME).length).toBe(1)
    await expect(deposit(page).getByTestId('ledger-empty')).toContainText('暂无余额明细')
    await expect(deposit(page).getByTestId('ledger-empty').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/wallet/kong.png')
    await pullUp(list(page))
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', INCOME)).toHaveLength(1)
  })

  test('each tab tap, the chosen one too, loads page 1 into an empty list; a page of a tab left meanwhile is dropped', async ({ page, rig }) => {
    rig.api.override('GET', INCOME, pagesOf(many(25)))
    rig.api.override('GET', EXPENSE, pagesOf([record(9, 300, { walletEventEnum: 'STORE_CASH_DEPOSIT_OUT' })]))
    await openDeposit(page, rig)
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(20)
    await tab(page, '扣款记录').click()
    await expect(rows(page)).toHaveCount(1)
    // Held only now, after the first recharge pages have loaded, so it catches the request of the
    // next tap on that tab.
    const held = holdWith(rig, 'GET', INCOME, pagesOf(many(25)))
    await tab(page, '充值记录').click()
    // The reply is still held here, so the empty list shows that the rows go at the tap and not
    // when the new page arrives.
    await expect(deposit(page).getByTestId('ledger-empty')).toBeVisible()
    held.release()
    await expect(rows(page)).toHaveCount(10)
    await tab(page, '充值记录').click()
    // Pages 1 and 2 of the first view, page 1 of the return to the tab, and page 1 of this tap on
    // the tab already chosen make four.
    await expect.poll(() => rig.api.find('GET', INCOME).length).toBe(4)
    await expect(rows(page)).toHaveCount(10)

    // an income page held until the deductions are chosen never shows
    const late = holdWith(rig, 'GET', INCOME, pagesOf(many(25)))
    // The order matters: the recharge request must be under way before the deductions are chosen,
    // so that its reply comes back to a tab that has been left.
    await tab(page, '充值记录').click()
    await tab(page, '扣款记录').click()
    await expect(rows(page)).toHaveCount(1)
    late.release()
    // Gives the late reply time to do harm. Without the pause the checks below could pass before
    // it had been handled.
    await page.waitForTimeout(300)
    await expect(rows(page)).toHaveCount(1)
    // 300 hundredths as a plain quotient. The count of one row alone would not tell which list it
    // came from.
    await expect(rows(page).getByTestId('ledger-row-amount')).toHaveText('+3')
    // The last "1" is the page that was dropped: it was asked for like the others and only its
    // reply was ignored.
    expect(rig.api.find('GET', INCOME).map((r) => r.query.pageNo)).toEqual(['1', '2', '1', '1', '1'])
  })

  test('coming back from a record, the recharge or the close page asks nothing and keeps the rows and the balance', async ({ page, rig }) => {
    // 15 records need two pages, so the list that has to survive is longer than what a fresh load
    // of page 1 would bring.
    rig.api.override('GET', EXPENSE, pagesOf(many(15)))
    await openDeposit(page, rig, 10000)
    await tab(page, '扣款记录').click()
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(15)
    // Counts the requests for the balance and both lists together. Other paths, such as that of
    // the opened record, are left out.
    const asked = () => rig.api.requests.filter((r) => [POCKET, INCOME, EXPENSE].includes(r.path)).length
    const before = asked()
    // From here on a new read of the balance would bring 1 instead of 10000, so the "100.00"
    // checked at the end can only be the value kept from before.
    rig.api.override('GET', POCKET, { json: { success: true, data: 1 } })

    await rows(page).nth(3).click()
    await expect(page.locator('.buyer-deal-detail')).toBeVisible()
    await page.locator('.buyer-deal-detail').getByTestId('header-back').click()
    await deposit(page).getByTestId('deposit-recharge').click()
    await expect.poll(() => top(page)).toMatchObject({ name: 'RechargeCashDeposit' })
    await page.locator('.recharge-cash-deposit').getByTestId('header-back').click()
    await deposit(page).getByTestId('deposit-close-store').click()
    await expect(closePage(page)).toBeVisible()
    // All three pages are still on the stack, which is why going back finds the deposit page as it
    // was left.
    expect(await stackNames(page)).toEqual(['MyWallet', 'StoreCashDeposit', 'CloseStore'])
    await closePage(page).getByTestId('header-back').click()

    await expect(rows(page)).toHaveCount(15)
    await expect(tab(page, '扣款记录')).toHaveClass(/van-tab--active/)
    await expect(deposit(page).getByTestId('deposit-balance')).toHaveText('100.00')
    // the recharge page read its own pocket once; the deposit page asked nothing more
    expect(asked()).toBe(before + 1)
    // The extra read has the same query as the deposit page's own.
    expect(rig.api.find('GET', POCKET).at(-1)?.queryText).toBe(PAIR)
  })
})

const TIPS = ['温馨提示:', '1.确认关闭店铺后,店铺保证金将在10个工作日内退回到钱包余额。', '2.提交申请后,店铺无法商家商品、开发直播。', '3.退出后重新申请店铺不再享受平台新商家流量扶持。']

/**
 * Passing null means that no store is on the device, while leaving the argument out gives the
 * default store 104. The page is opened by its address, so no wallet overview lies beneath it on
 * the stack.
 */
async function openClose(page: Page, rig: Rig, store: Record<string, unknown> | null = { id: 104, name: '小李的店' }) {
  rig.login(WALLET_USER)
  // Written before the app opens, so the store is there from the start.
  if (store) rig.storage.STORE = store
  await rig.open('/store_cash_deposit')
  await deposit(page).getByTestId('deposit-close-store').click()
  await expect(closePage(page).locator('.header-back-title')).toHaveText('关闭店铺')
}

test.describe('closing the store @both', () => {
  test('the five fixed conditions with their marks and the three tips', async ({ page, rig }) => {
    await openClose(page, rig)
    const conditions = closePage(page).getByTestId('close-store-condition')
    // Given a list, this checks the number and the order of the conditions too, and it waits for
    // them.
    await expect(conditions.locator('.van-cell__title')).toHaveText([
      '1.认证时间超过30天',
      '2.店铺无商家商品和竞拍中拍品',
      '3.店铺无完结订单、无售后订单',
      '4.店铺无直播预告、无正在直播',
      '5.如有处罚或涉及扣除店铺保证金费用的，以扣费之日起满30天可申请退回',
    ])
    const host = resourceHost(page)
    // Reads the pictures once without waiting, so it depends on the check above having found the
    // conditions on screen.
    const marks = await conditions.getByTestId('close-store-mark').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(marks).toEqual(['guanbi', 'guanbi', 'dui', 'dui', 'guanbi'].map((k) => host + 'res/wallet/' + k + '.png'))
    await expect(submit(page)).toHaveText('提交申请')
    await expect(submit(page)).toBeEnabled()
    await expect(closePage(page).getByTestId('close-store-tips').locator('div')).toHaveText(TIPS)
    expect(rig.api.find('PUT', CLOSE)).toHaveLength(0)
  })

  // The last column is the store id sent with the application. Without a stored store the id
  // becomes 0 and the application still goes out.
  const stores: Array<[string, Record<string, unknown> | null, number]> = [
    ['the stored store', { id: 104, name: '小李的店' }, 104],
    ['no stored store', null, 0],
  ]
  for (const [what, store, id] of stores) {
    test(`cancel sends nothing; confirming sends the application of ${what}`, async ({ page, rig }) => {
      await openClose(page, rig, store)
      await submit(page).click()
      await expect(page.locator('.van-dialog__header')).toHaveText('提醒')
      await expect(page.locator('.van-dialog__message')).toHaveText('关闭店铺后，本账号将无法继续申请开店，且无法成为客服子账号。请谨慎操作')
      await page.locator('.van-dialog__cancel').click()
      await expect(page.locator('.van-dialog')).toBeHidden()
      // Time for a request that cancelling must not send. The same question is then asked again
      // and confirmed.
      await page.waitForTimeout(200)
      expect(rig.api.find('PUT', CLOSE)).toHaveLength(0)
      await submit(page).click()
      await confirmDialog(page, '关闭店铺后，本账号将无法继续申请开店，且无法成为客服子账号。请谨慎操作')
      await expect.poll(() => rig.api.find('PUT', CLOSE).length).toBe(1)
      const [put] = rig.api.find('PUT', CLOSE)
      // The raw body is compared, so the order of the keys, the number type of the id and the
      // absence of further keys are fixed as well.
      expect(put.text).toBe(`{"isAgree":false,"storeId":${id}}`)
      expect(put.headers['content-type']).toContain('application/json')
    })
  }

  // A null in the last column means that no message appears. The third case answers success true
  // with status 500, so the status alone is enough to refuse it; the second has a message but no
  // success false, and stays silent.
  const replies: Array<[string, { status?: number; json?: unknown; networkError?: boolean }, string | null]> = [
    ['success false', { json: { success: false, message: 'M' } }, 'M'],
    ['status 200 without success', { json: { message: 'x' } }, null],
    ['an error status', { status: 500, json: { success: true } }, null],
    ['a network failure', { networkError: true }, null],
  ]
  for (const [what, reply, shown] of replies) {
    test(`an application answered with ${what} ${shown ? `shows "${shown}"` : 'shows nothing'} and the page stays`, async ({ page, rig }) => {
      await openClose(page, rig)
      rig.api.override('PUT', CLOSE, reply)
      await submit(page).click()
      await confirmDialog(page, '关闭店铺后，本账号将无法继续申请开店，且无法成为客服子账号。请谨慎操作')
      await expect.poll(() => rig.api.find('PUT', CLOSE).length).toBe(1)
      if (shown) await expect(toast(page, shown)).toBeVisible()
      else {
        // A toast that should stay away needs some time in which it could have come up.
        await page.waitForTimeout(400)
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      }
      // A refused application leaves the close page on top, with no review page opened.
      expect((await top(page)).name).toBe('CloseStore')
      await expect(page.locator('.audit-close-store')).toHaveCount(0)
    })
  }

  test('an accepted application says "申请成功" and shows the review page, whose back leads to a new application', async ({ page, rig }) => {
    await openClose(page, rig)
    rig.api.override('PUT', CLOSE, { json: { success: true } })
    await submit(page).click()
    await confirmDialog(page, '关闭店铺后，本账号将无法继续申请开店，且无法成为客服子账号。请谨慎操作')
    await expect(toast(page, '申请成功')).toBeVisible()
    const audit = page.locator('.audit-close-store')
    await expect(audit.locator('.header-back-title')).toHaveText('关闭店铺')
    await expect(audit.getByTestId('audit-picture')).toHaveAttribute('src', resourceHost(page) + 'res/wallet/shenhe.gif')
    await expect(audit.locator('.audit-close-store__title')).toHaveText('审核中')
    await expect(audit.locator('.audit-close-store__title')).toHaveCSS('font-weight', '700')
    await expect(audit).toContainText('您已提交了关闭店铺申请')
    await expect(audit.getByTestId('close-store-tips').locator('div')).toHaveText(TIPS)
    // The stack starts at the deposit page because this test opened it by its address.
    expect(await stackNames(page)).toEqual(['StoreCashDeposit', 'CloseStore', 'AuditCloseStore'])
    // nothing on the device records the application
    expect(await page.evaluate(() => localStorage.getItem('pro__STORE'))).toBe(JSON.stringify({ value: { id: 104, name: '小李的店' }, expire: null }))

    await audit.getByTestId('header-back').click()
    await expect(closePage(page)).toBeVisible()
    // Coming back leaves the button usable, and a second application is sent in full, question
    // included.
    await submit(page).click()
    await confirmDialog(page, '关闭店铺后，本账号将无法继续申请开店，且无法成为客服子账号。请谨慎操作')
    await expect.poll(() => rig.api.find('PUT', CLOSE).length).toBe(2)
  })

  test('"提交申请" takes no tap while its application is under way', async ({ page, rig }) => {
    await openClose(page, rig)
    // Holding the reply keeps the application under way for as long as the test needs.
    const held = holdWith(rig, 'PUT', CLOSE, { json: { success: false, message: 'M' } })
    await submit(page).click()
    await confirmDialog(page, '关闭店铺后，本账号将无法继续申请开店，且无法成为客服子账号。请谨慎操作')
    await expect.poll(() => rig.api.find('PUT', CLOSE).length).toBe(1)
    // A click without force waits until the button is enabled and uncovered. So the tap does land
    // here, and the page itself has to ignore it.
    await submit(page).click()
    await page.waitForTimeout(200)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    held.release()
    await expect(toast(page, 'M')).toBeVisible()
    // Once the answer is in, a tap that had merely been put off would send its request now. The
    // pause lets it show up in the count.
    await page.waitForTimeout(200)
    expect(rig.api.find('PUT', CLOSE)).toHaveLength(1)
  })
})
