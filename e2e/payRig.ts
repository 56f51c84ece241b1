// Shared steps of the paying roads: handing a request to the desk from a paying
// page, and what the desk and the result page sent.
import type { Page } from '@playwright/test'
import { expect, type Rig } from './support/fixtures'
import { expectRoute } from './loginRig'

export type Handed = { cashier?: Record<string, unknown>; orderDetail?: Record<string, unknown>; orderId?: string | number; address?: Record<string, unknown> | null }

/** Opens the stand-in paying page, logged in, with the records it will hand over. */
export async function openPayingPage(page: Page, rig: Rig, handed: Handed, clock = false) {
  if (!rig.storage.TOKEN) rig.login()
  await page.addInitScript((h) => ((window as unknown as { __handed: unknown }).__handed = h), handed)
  await rig.open('/__probe/pay')
  // a paused fake clock holds the start-up until it moves
  if (clock) await page.clock.runFor(100)
  await expect(page.locator('.probe-pay')).toHaveCount(1)
}

export async function openDesk(page: Page, rig: Rig, cashier: Record<string, unknown>) {
  await openPayingPage(page, rig, { cashier })
  await page.getByTestId('probe-to-desk').click()
  await expectRoute(page, '/cashier_desk')
}

export const payNow = (page: Page) => page.getByTestId('pay-now')

/** A WeChat pay reply with prepay fields that differ from one another. */
export const WECHAT_REPLY = (orderId: string) => ({
  success: true,
  orderId,
  prepay: { partnerId: 'P-1900', prepayId: 'wx-PRE', nonceStr: 'N-once', timestamp: '1798765432', sign: 'S-IGN' },
})
export const WECHAT_REQUEST = { partnerid: 'P-1900', prepayid: 'wx-PRE', noncestr: 'N-once', timestamp: '1798765432', sign: 'S-IGN' }

/** The result page is shown and has posted exactly one result query for the order. */
export async function expectResultQuery(page: Page, rig: Rig, path: string, orderId: string) {
  await expectRoute(page, '/pay_success')
  await expect(page.getByText('恭喜您,支付成功')).toBeVisible()
  await expect.poll(() => rig.api.find('POST', path).length).toBe(1)
  const [q] = rig.api.find('POST', path)
  expect([q.bodyKind, q.fieldOrder, q.fields]).toEqual(['multipart', ['orderId'], { orderId }])
  // and no second query of any kind
  expect(rig.api.requests.filter((r) => /query|updatePayBaseOrderResult/.test(r.path))).toHaveLength(1)
}
