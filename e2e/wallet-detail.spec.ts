// The transaction detail of one ledger entry, and the fixed balance history.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { copiedTexts, captureCopies } from './support/clipboard'
import { WALLET_USER, toast } from './walletRig'

const ORDER = '/account/wallet_order'
const detail = (page: Page) => page.locator('.buyer-deal-detail')
const rowOf = (page: Page, title: string) => detail(page).getByTestId('deal-row').filter({ hasText: title })

/**
 * Amounts are in hundredths, so 500 shows as 5.00. Fields in more replace the defaults, and one
 * given as undefined drops out of the JSON, which is how a missing channel is made.
 */
const dto = (more: Record<string, unknown> = {}) => ({
  amount: 500,
  walletEventEnum: 'REFUND',
  orderId: 'W2024030500017',
  outTradeNo: '4200001776202403051234',
  createdDate: '2024-03-05 14:07:09',
  payType: 'Wechat',
  ...more,
})

/**
 * The reply has to be set before the page opens, because the page asks for its entry on loading.
 * Without a reply argument, whatever answer is already in place stays. The id is encoded so that
 * slashes in it remain part of the one query value.
 */
async function openDetail(page: Page, rig: Rig, id: string, reply?: unknown) {
  if (reply !== undefined) rig.api.override('GET', ORDER, { json: reply })
  rig.login(WALLET_USER)
  await rig.open('/buyer_deal_detail?id=' + encodeURIComponent(id))
  await expect(detail(page).locator('.header-back-title')).toHaveText('交易详情')
}

test.describe('transaction detail @both', () => {
  test('asks the entry of the query id and shows its head and rows', async ({ page, rig }) => {
    // The reply says success: false on purpose: the entry is shown all the same, so the presence
    // of walletOrderDto is what counts.
    await openDetail(page, rig, '7', { success: false, walletOrderDto: dto() })
    await expect(detail(page).getByTestId('deal-amount')).toHaveText('+5.00')
    expect(rig.api.find('GET', ORDER).map((r) => r.queryText)).toEqual(['walletOrderId=7'])
    const head = detail(page).getByTestId('deal-head')
    await expect(head).toContainText('收入金额(元)')
    await expect(head.getByTestId('deal-event')).toHaveText('退款')
    await expect(head).toHaveAttribute('style', new RegExp(resourceHost(page) + 'res/wallet/jiaoyi.png'))
    // An array makes the check cover the number of rows and their order as well. Each text is the
    // title and the value run together, and the date has its dashes turned into dots.
    await expect(detail(page).getByTestId('deal-row')).toHaveText([
      '交易类型退款',
      '订单编号W2024030500017',
      '交易流水号4200001776202403051234',
      '交易时间2024.03.05 14:07:09',
      '交易方式微信',
    ])
    // The count comes first because all() does not wait: on a page without icons the loop below
    // would pass without checking anything.
    await expect(detail(page).locator('button[aria-label^="复制"] img')).toHaveCount(2)
    for (const img of await detail(page).locator('button[aria-label^="复制"] img').all()) await expect(img).toHaveAttribute('src', resourceHost(page) + 'res/wallet/fuzhi.png')
  })

  // Each case holds a name, the changed fields, the amount shown and the channel shown. Zero has
  // neither sign nor decimals, while 1 becomes "+0.01". An unknown payType reads as 支付宝, but a
  // missing one leaves the value empty. The last case gives its date as a millisecond number for
  // the same moment in UTC+8, and must show the same time as the text form.
  const heads: Array<[string, Record<string, unknown>, string, string]> = [
    ['an income', { amount: 500 }, '+5.00', '微信'],
    ['an expense', { amount: -500, walletEventEnum: 'COMMODITY_BUY', payType: 'Alipay' }, '-5.00', '支付宝'],
    ['zero', { amount: 0, payType: 'UNKNOWN' }, '0', '支付宝'],
    ['an entry without a channel', { amount: 1, payType: undefined, createdDate: new Date('2024-03-05T14:07:09+08:00').getTime() }, '+0.01', ''],
  ]
  for (const [what, more, amount, channel] of heads) {
    test(`${what}: "${amount}" over "收入金额(元)", the channel "${channel}"`, async ({ page, rig }) => {
      await openDetail(page, rig, '9', { walletOrderDto: dto(more) })
      await expect(detail(page).getByTestId('deal-amount')).toHaveText(amount)
      // The label stays the income one even when the amount is negative.
      await expect(detail(page).getByTestId('deal-head')).toContainText('收入金额(元)')
      await expect(rowOf(page, '交易方式').getByTestId('deal-value')).toHaveText(channel)
      await expect(rowOf(page, '交易时间').getByTestId('deal-value')).toHaveText('2024.03.05 14:07:09')
    })
  }

  test('each copy icon copies its own number and says "复制成功"; a failed copy says nothing', async ({ page, rig }) => {
    await openDetail(page, rig, '7', { walletOrderDto: dto() })
    await expect(detail(page).getByTestId('deal-amount')).toHaveText('+5.00')
    await captureCopies(page)
    await detail(page).getByTestId('copy-trade').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The first toast must be gone before the second copy, or it would satisfy the next check by
    // itself.
    await expect(toast(page, '复制成功')).toBeHidden()
    await detail(page).getByTestId('copy-order').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await copiedTexts(page)).toEqual(['4200001776202403051234', 'W2024030500017'])
    await expect(toast(page, '复制成功')).toBeHidden()

    // From here on copying fails. The earlier toast has already been waited out, so one seen below
    // could only come from this click.
    await captureCopies(page, false)
    await detail(page).getByTestId('copy-order').click()
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  // The error status carries a complete entry, so a blank page there is due to the status and not
  // to missing data.
  const blanks: Array<[string, { status?: number; json?: unknown; networkError?: boolean }]> = [
    ['a reply without walletOrderDto', { json: { success: true } }],
    ['an error status', { status: 500, json: { walletOrderDto: dto() } }],
    ['a network failure', { networkError: true }],
  ]
  for (const [what, reply] of blanks) {
    test(`${what} leaves the page blank below the bar, with its back arrow`, async ({ page, rig }) => {
      // Set here and not through openDetail, which can only wrap a JSON body and has no way to
      // pass a status or a network error.
      rig.api.override('GET', ORDER, reply)
      await openDetail(page, rig, '7')
      // The rows are also absent before the reply arrives. Waiting for the request, and then a
      // little longer, gives the page time to handle the reply before their absence is checked.
      await expect.poll(() => rig.api.find('GET', ORDER).length).toBe(1)
      await page.waitForTimeout(200)
      await expect(detail(page).getByTestId('deal-head')).toHaveCount(0)
      await expect(detail(page).getByTestId('deal-row')).toHaveCount(0)
      await expect(detail(page).getByTestId('header-back')).toBeVisible()
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }

  test('an id that could reach another path sends nothing', async ({ page, rig }) => {
    await openDetail(page, rig, '5/../x')
    // A request that should never come cannot be awaited, so the page gets a fixed time in which
    // it could have sent one.
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', ORDER)).toHaveLength(0)
    await expect(detail(page).getByTestId('deal-row')).toHaveCount(0)
    await expect(detail(page).getByTestId('header-back')).toBeVisible()
  })

  test('the demo entries open from the ledger with their own numbers', async ({ page, rig }) => {
    rig.login(WALLET_USER)
    await rig.open('/buyer_wallet')
    await page.locator('.wallet-ledger').getByTestId('ledger-row').first().getByTestId('ledger-row-open').click()
    // The second row holds the order number: W6 and exactly two more digits, with nothing after
    // them.
    await expect(detail(page).getByTestId('deal-row').nth(1)).toHaveText(/^订单编号W6\d\d$/)
  })
})

test('the balance history shows its two fixed rows and asks nothing @both', async ({ page, rig }) => {
  rig.login(WALLET_USER)
  await rig.open('/balance_history')
  const history = page.locator('.balance-history')
  await expect(history.locator('.header-back-title')).toHaveText('余额历史清单')
  // Both rows have the same text, and the array of two also fixes their number.
  await expect(history.getByTestId('history-row')).toHaveText(Array(2).fill('退还-保证金（元）2018-09-20 10:20微信支付+50.00'))
  await page.waitForTimeout(200)
  // Looks at the whole /account/ prefix, so a request to any wallet address under it would fail
  // the test, not just one for the history.
  expect(rig.api.requests.filter((r) => r.path.startsWith('/account/'))).toHaveLength(0)
})
