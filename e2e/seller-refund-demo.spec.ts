// The demo's two refund roads as a seller walks them on the canned fixtures alone:
// from the seller center's "售后" entry to a buyer's open application, refused with a
// reason in one sale and refunded in the other, each decision read back from the server.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * These locators are lazy and query the page again at each use. `:visible` leaves out cards that
 * are in the DOM but not displayed, so `first()` and the title filters cannot land on a hidden
 * one.
 */
const cards = (page: Page) => page.locator('[data-test=seller-card]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')
const foot = (page: Page) => page.getByTestId('refund-foot')

/** The seller center in the Mine slot, then its "售后" entry. */
async function openAfterSale(page: Page, rig: Rig) {
  // The login and the storage entries are set before `rig.open`, so that they are in place when
  // the app first loads.
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  rig.storage.switchover = true
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await page.getByTestId('sc-order-entry').filter({ hasText: '售后' }).click()
  await expect(page.locator('.seller-order .header-back-title')).toHaveText('卖家订单')
  // The header can show before the list has arrived. Waiting for a card lets callers look for a
  // sale straight away.
  await expect(cards(page).first()).toBeVisible()
}

/** The refund detail of the sale whose card shows `title`. */
async function openSale(page: Page, title: string) {
  // `hasText` matches a substring and `click` insists on a single match, so `title` has to fit
  // exactly one visible card.
  await cards(page).filter({ hasText: title }).getByTestId('seller-card-open').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_refund_info')
  await expect(page.getByTestId('refund-lines')).toBeVisible()
}

async function back(page: Page) {
  // The order centre has a `header-back` of its own, so the locator is scoped to the refund page
  // to hit the right arrow.
  await page.locator('.seller-refund-info').getByTestId('header-back').click()
  await expect(page.locator('.seller-order .header-back-title')).toBeVisible()
}

test('refusing the broken tea bowl: the reason is sent, the application reads refused, and the history names it @both', async ({ page, rig }) => {
  await openAfterSale(page, rig)
  await expect(cards(page).filter({ hasText: '宋 建盏 兔毫' })).toContainText('买家已申请退款')
  await openSale(page, '宋 建盏 兔毫')
  // The one-element array requires exactly one state band, while the substring match leaves the
  // running countdown after these words unchecked.
  await expect(page.getByTestId('refund-state')).toContainText(['售后中商家审核中'])
  await expect(page.getByTestId('refund-lines')).toContainText('买家留言：盏口有磕碰')

  await foot(page).getByRole('button', { name: '拒绝退款' }).click()
  // The reason has 12 characters, which clears the minimum of ten that the dialog demands.
  await page.locator('.van-dialog:visible input').fill('实物与图片一致，不予退款')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(page.locator('.seller-order .header-back-title')).toBeVisible()

  await openSale(page, '宋 建盏 兔毫')
  await expect(page.getByTestId('refund-state').first()).toContainText('审核时间')
  await expect(foot(page)).toHaveCount(0)
  await page.getByTestId('refund-history').click()
  const newest = page.getByTestId('history-item').first()
  // `.+` skips the time of the decision, which this test does not pin. `first()` relies on the
  // history being listed newest first.
  await expect(newest.getByTestId('history-seller')).toContainText(/商家小李的店于.+拒绝退款/)
  await expect(newest.getByTestId('history-seller')).toContainText('拒绝原因:实物与图片一致，不予退款')
  await expect(page.getByTestId('history-item')).toHaveCount(2)
})

test('refunding the hairpin: the amount is confirmed, the sale closes as refunded and takes no second decision @both', async ({ page, rig }) => {
  await openAfterSale(page, rig)
  await openSale(page, '老银 錾花发簪')
  await expect(page.getByTestId('refund-total')).toHaveText('退款总金额123.40')
  await expect(page.getByTestId('refund-proof')).toHaveCount(2)

  // `exact` is needed because "退款" is also part of "拒绝退款"; without it two buttons would match and
  // the click would fail.
  await foot(page).getByRole('button', { name: '退款', exact: true }).click()
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm.locator('.van-dialog__message')).toHaveText('确认退款123.40元至买家账户，本操作不可撤销，请谨慎操作！')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(page.locator('.seller-order .header-back-title')).toBeVisible()

  await openSale(page, '老银 錾花发簪')
  await expect(page.getByTestId('refund-state')).toHaveText(['交易关闭退款成功'])
  await expect(foot(page)).toHaveCount(0)
  await back(page)
  // The other open application is still waiting for its answer.
  await openSale(page, '宋 建盏 兔毫')
  // The array checks number, order and full text, so this sale must still offer both decisions
  // after the hairpin was refunded.
  await expect(foot(page).getByRole('button')).toHaveText(['拒绝退款', '退款'])
})

test('each decision is read back on return: the order centre shows the card\'s new state, the seller center the new "售后" count @both', async ({ page, rig }) => {
  // The steps of `openAfterSale` are repeated here because the badge has to be read between the
  // tap on Mine and the tap on the "售后" entry.
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  rig.storage.switchover = true
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  const afterSale = page.getByTestId('sc-order-entry').filter({ hasText: '售后' })
  await expect(afterSale.locator('.van-badge')).toHaveText('3')
  await afterSale.click()
  // Both cards are found by title and not by state, so the same two locators still match after a
  // decision has changed the label.
  const bowl = cards(page).filter({ hasText: '宋 建盏 兔毫' })
  const hairpin = cards(page).filter({ hasText: '老银 錾花发簪' })
  await expect(bowl.getByTestId('seller-card-label')).toHaveText('售后中')
  await expect(hairpin.getByTestId('seller-card-label')).toHaveText('售后中')

  await openSale(page, '宋 建盏 兔毫')
  await foot(page).getByRole('button', { name: '拒绝退款' }).click()
  await page.locator('.van-dialog:visible input').fill('实物与图片一致，不予退款')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.seller-order .header-back-title')).toBeVisible()
  await expect(bowl.getByTestId('seller-card-label')).toHaveText('商家拒绝退款')
  await expect(bowl).not.toContainText('买家已申请退款')

  await openSale(page, '老银 錾花发簪')
  await foot(page).getByRole('button', { name: '退款', exact: true }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.seller-order .header-back-title')).toBeVisible()
  await expect(hairpin.getByTestId('seller-card-label')).toHaveText('交易关闭')
  await expect(hairpin).not.toContainText('买家已申请退款')

  await page.locator('.seller-order').getByTestId('header-back').click()
  // Of the 3 counted at the start, one was refused and one refunded, which leaves 3 - 2 = 1.
  await expect(afterSale.locator('.van-badge')).toHaveText('1')
})
