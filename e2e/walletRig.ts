// Shared steps of the wallet and payment-security browser tests.
import { expect, type Rig } from './support/fixtures'
import type { Locator, Page } from '@playwright/test'
import { DEMO_SECURITY } from '../mock/seed/wallet.ts'

/** the identity the fixtures know */
export const IDENTITY = { name: DEMO_SECURITY.name, identityId: DEMO_SECURITY.identityId }
export const WALLET_USER = { id: 7, username: '藏家小李', photoUrl: '', phone: '13800138000', gender: 'MALE', accountSecurity: { ...IDENTITY } }

/** The newest page of the stack: its route name and route parameters. */
export async function top(page: Page): Promise<{ name: string; params: Record<string, unknown> }> {
  const stack = await page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string; params: Record<string, unknown> }> }).__stack())
  return stack[stack.length - 1]
}

export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string }> }).__stack().map((e) => e.name))
}

/** The password entry shown inside a page root. */
export const entry = (root: Locator) => ({
  hint: root.getByTestId('password-hint'),
  /** the cells that hold a dot */
  dots: root.locator('.van-password-input__item i:visible'),
  async type(digits: string) {
    for (const d of digits) await root.locator('.van-number-keyboard .van-key', { hasText: new RegExp('^' + d + '$') }).tap()
  },
  async del() {
    await root.locator('.van-number-keyboard .van-key--delete').tap()
  },
  close: root.locator('.van-number-keyboard__close'),
})

export async function confirmDialog(page: Page, text: string) {
  await expect(page.locator('.van-dialog__message')).toHaveText(text)
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Logs in and opens the Mine tab. */
export async function openMine(page: Page, rig: Rig, user: Record<string, unknown> = WALLET_USER) {
  rig.login(user)
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await expect(page.getByTestId('tab-Mine')).toBeVisible()
}

/** Logs in and opens the payment-security menu from the settings entry "支付安全". */
export async function openPaymentMenu(page: Page, rig: Rig, user: Record<string, unknown> = WALLET_USER) {
  await openMine(page, rig, user)
  await page.getByTestId('mine-setting').click()
  await page.getByTestId('setting-entry').filter({ hasText: '支付安全' }).click()
  await expect(page.locator('.payment-menu')).toBeVisible()
}

/** Logs in and opens the wallet overview by its address. */
export async function openOverview(page: Page, rig: Rig, user: Record<string, unknown> = WALLET_USER) {
  rig.login(user)
  await rig.open('/my_wallet')
  await expect(page.locator('.my-wallet')).toBeVisible()
}

/** The buyer or the seller ledger, opened from the overview (a passed store verification for the seller). */
export async function openLedger(page: Page, rig: Rig, which: 'buyer' | 'seller') {
  if (which === 'seller') rig.api.override('GET', '/store/auth/info', { json: { success: true, storeAuth: { authed: true } } })
  await openOverview(page, rig)
  await page.getByTestId('wallet-' + which).click()
  await expect(ledger(page)).toBeVisible()
}

/** The ledger page on top. */
export const ledger = (page: Page) => page.locator('.wallet-ledger:visible')

/** A paged reply of the given rows, answering the page asked for. */
export function pagesOf(rows: unknown[], pageSize = 10) {
  return (req: { query: Record<string, string> }) => {
    const pageNo = Number(req.query.pageNo)
    return { json: { success: true, data: { dtoList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalCount: rows.length, pageSize, pageNo } } }
  }
}

export const walletData = (page: Page) => page.evaluate(() => (window as unknown as { __walletData: () => unknown }).__walletData())

type Reply = { status?: number; json?: unknown; networkError?: boolean }
/** The next request of an endpoint is answered with `reply` only once `release` is called. */
export function holdWith(rig: Rig, method: string, path: string, reply: Reply | ((req: { query: Record<string, string> }) => Reply)) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  rig.api.override(method, path, async (req) => (await gate, typeof reply === 'function' ? reply(req) : reply), 1)
  return { release }
}

export const amountKeyboard = (root: Locator) => root.getByTestId('amount-keyboard')

/** Presses amount-keyboard keys: digits, ".", "del". */
export async function pressAmountKeys(root: Locator, keys: string[]) {
  for (const k of keys) {
    if (k === 'del') await amountKeyboard(root).locator('.van-key--delete').tap()
    else await amountKeyboard(root).locator('.van-key:not(.van-key--delete):not(.van-key--blue)', { hasText: new RegExp('^' + k.replace('.', '\\.') + '$') }).tap()
  }
}

export const cashierData = (page: Page) => page.evaluate(() => (window as unknown as { __cashierData: () => unknown }).__cashierData())
