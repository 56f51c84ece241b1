/*
 * Calls the desk's payment function directly, without a component. Fixtures answer the pay
 * request, and a set of fakes stands in for the platform, both plug-ins and the messages to the
 * user. The fakes record plug-in calls and messages in order, so a test can check the outcome,
 * what the user saw and how far the attempt got before it stopped. Overriding a fixture changes
 * the server's reply for one path, which is how refusals, malformed replies and transport failures
 * are made.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fixtures } from '#mock/node'
import { ls } from '@/util/storage'
import { init } from '@/util/http'
import { PAY_KINDS } from '@/util/payKinds'
import type { PlatformName } from '@/util/AppPlatform'
import { payAtDesk, payForm, type PayDeps, type PaymentData } from './cashierPay'

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))

/**
 * The path `commoditySubPay` posts to; overrides and request counts below depend on it matching.
 */
const SUB = '/order/order-pay/pay_sub_base_order'

/**
 * What a plug-in fake calls back with: the failure callback if `fail` is there, the success
 * callback otherwise.
 */
type Answer = { ok?: unknown; fail?: unknown }

/** Plug-in fakes that answer at once, and records of what the user was shown. */
function fakes(opts: { platform?: PlatformName; installed?: Answer; wechatPay?: Answer; alipay?: Answer } = {}) {
  // Messages in the order shown, each prefixed with the way it was shown, so a toast cannot pass
  // for a failure notice.
  const shown: string[] = []
  const calls: Array<{ id: string; args: unknown[] }> = []
  // Tests for the key and not its value, so `{ fail: {} }` and even an undefined reason count as
  // failures. The casts to `never` let one helper serve callbacks of different types.
  const answer = (a: Answer, ok: (v: never) => void, fail: (v: never) => void) => ('fail' in a ? fail(a.fail as never) : ok(a.ok as never))
  const deps: PayDeps = {
    // Without options everything works: in the app, WeChat installed, and both plug-ins reporting
    // success.
    platform: () => opts.platform ?? 'app',
    wechat: {
      isInstalled: (ok, fail) => {
        // Recorded before the answer, since the answer is given within the call itself.
        calls.push({ id: 'isInstalled', args: [] })
        answer(opts.installed ?? { ok: true }, ok, fail)
        return true
      },
      sendPaymentRequest: (params, ok, fail) => {
        calls.push({ id: 'sendPaymentRequest', args: [params] })
        answer(opts.wechatPay ?? { ok: 'paid' }, ok, fail)
        return true
      },
    },
    alipay: {
      pay: (order, ok, fail) => {
        calls.push({ id: 'alipay', args: [order] })
        answer(opts.alipay ?? { ok: { resultStatus: '9000' } }, ok, fail)
        return true
      },
    },
    ui: {
      toast: (m: string) => void shown.push('toast:' + m),
      success: (m: string) => void shown.push('success:' + m),
      fail: (m: string) => void shown.push('fail:' + m),
    } as unknown as PayDeps['ui'],
    alert: (m) => void shown.push('alert:' + m),
  }
  return { deps, shown, calls }
}

/**
 * A new object for each call, because a payment writes the order id, code and method into the data
 * it is given.
 */
const subOrder = (): PaymentData => ({ amount: 12345, orderId: 'B1' })

describe('the pay form', () => {
  it('sends amount first, the kind’s own fields in the record’s order, then orderId, code and payType', () => {
    // The record deliberately mixes the order: `amount` comes second and `payType` before
    // `orderId`. Only the two wallet fields keep their relative places.
    const data: PaymentData = { walletEnum: 'SELLER_WALLET', amount: 500, walletPocketEnum: 'CASH_DEPOSIT', payType: 'Alipay', code: '', orderId: '7170' }
    expect(Object.keys(payForm(data))).toEqual(['amount', 'walletEnum', 'walletPocketEnum', 'orderId', 'code', 'payType'])
  })

  it('keeps the writer’s order id, generates one only when absent, and reuses it on the next attempt with the latest method', async () => {
    // Both plug-ins fail, so the recharge can be attempted twice.
    const { deps } = fakes({ alipay: { fail: { resultStatus: '6001' } }, wechatPay: { fail: 'cancelled' } })
    // A generated id is offered here too, but B1 is already in the data and is the one sent.
    await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Wechat', '71700000000000', deps)
    const recharge: PaymentData = { amount: 1000, walletEnum: 'BUYER_WALLET', walletPocketEnum: 'BALANCE' }
    await payAtDesk(PAY_KINDS.SellerWalletPay, recharge, 'Wechat', '71700000000000', deps)
    // Offers a different generated id; the data still holds the one from the first attempt, so
    // that is sent again, now with Alipay as the method.
    await payAtDesk(PAY_KINDS.SellerWalletPay, recharge, 'Alipay', '79999999999999', deps)
    const sent = fixtures.requests.map((r) => [r.path, r.fields.orderId, r.fields.payType, r.fields.code])
    expect(sent).toEqual([
      [SUB, 'B1', 'Wechat', ''],
      ['/account/wallet-pay/rechargeWallet', '71700000000000', 'Wechat', ''],
      ['/account/wallet-pay/rechargeWallet', '71700000000000', 'Alipay', ''],
    ])
    // Checks the caller's own object: it was completed in place, which is what carries the id from
    // one attempt to the next.
    expect(recharge).toMatchObject({ orderId: '71700000000000', code: '', payType: 'Alipay' })
  })
})

describe('WeChat Pay', () => {
  it('hands the prepay fields to the plug-in and reports the reply’s order id on its success', async () => {
    // The reply's id S-9 differs from the B1 that was sent, so the outcome shows which of the two
    // wins. The timestamp is a number here and must reach the plug-in as text.
    fixtures.override('POST', SUB, {
      json: { success: true, orderId: 'S-9', prepay: { partnerId: 'P1', prepayId: 'wx1', nonceStr: 'N1', timestamp: 1700000000, sign: 'SG' } },
    })
    const { deps, shown, calls } = fakes()
    const outcome = await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Wechat', 'G', deps)
    expect(outcome).toEqual({ paid: true, orderId: 'S-9' })
    expect(calls.map((c) => c.id)).toEqual(['isInstalled', 'sendPaymentRequest'])
    expect(calls[1].args[0]).toEqual({ partnerid: 'P1', prepayid: 'wx1', noncestr: 'N1', timestamp: '1700000000', sign: 'SG' })
    expect(shown).toEqual(['success:支付成功'])
  })

  // The last column counts the pay requests. The installed check comes first, so a missing WeChat
  // or a failed check leaves it at 0. The text for status 500 carries the "！" of the catch branch,
  // so that request was rejected and not returned as a refused reply.
  it.each([
    ['WeChat is not installed', { installed: { ok: false } }, undefined, ['alert:请先下载微信'], 0],
    ['the installed check fails', { installed: { fail: 'no bridge' } }, undefined, ['toast:Failed: no bridge'], 0],
    ['the reply is refused with a message', {}, { json: { success: false, message: '订单已关闭' } }, ['fail:订单已关闭'], 1],
    ['the reply is refused without a message', {}, { json: { success: false } }, ['fail:微信支付失败'], 1],
    ['a good reply carries no prepay fields', {}, { json: { success: true, orderId: 'S-9' } }, ['fail:微信支付失败'], 1],
    ['the reply is not HTTP 200', {}, { status: 500, json: { success: true } }, ['fail:微信支付失败！请求失败（500）'], 1],
    ['the plug-in reports a failure', { wechatPay: { fail: '用户取消' } }, undefined, ['fail:用户取消'], 1],
  ] as const)('when %s: nothing is paid and the user sees why', async (_case, opts, reply, seen, requests) => {
    // Rows without a reply keep the fixture's ordinary good answer, so there the plug-in alone
    // decides.
    if (reply) fixtures.override('POST', SUB, reply)
    const { deps, shown } = fakes(opts)
    expect(await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Wechat', 'G', deps)).toEqual({ paid: false })
    expect(shown).toEqual(seen)
    expect(fixtures.find('POST', SUB)).toHaveLength(requests)
  })

  it('a transport failure shows the error text', async () => {
    // The request itself throws, so the message is the fixed prefix followed by the text made from
    // the error.
    fixtures.override('POST', SUB, { networkError: true })
    const { deps, shown } = fakes()
    expect(await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Wechat', 'G', deps)).toEqual({ paid: false })
    expect(shown).toEqual(['fail:微信支付失败！网络异常，请稍后重试'])
  })
})

describe('Alipay', () => {
  it('hands the order string to the plug-in without an installed check', async () => {
    const { deps, calls } = fakes()
    const outcome = await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Alipay', 'G', deps)
    expect(outcome).toEqual({ paid: true, orderId: 'B1' })
    // Unlike with WeChat, the payment call is the first and only one to a plug-in.
    expect(calls.map((c) => c.id)).toEqual(['alipay'])
    expect(String(calls[0].args[0])).toMatch(/^alipay_sdk=fixture&/)
  })

  // Whatever status the success callback brings counts as paid, and 8000 adds a notice. A failure
  // status without a text of its own is appended to the general one. "constructor" is inherited by
  // every plain object, so it must not be taken for an entry in the table of texts.
  it.each([
    ['success 8000', { ok: { resultStatus: '8000' } }, true, ['success:支付正在处理中']],
    ['success 9000', { ok: { resultStatus: '9000' } }, true, []],
    ['failure 4000', { fail: { resultStatus: '4000' } }, false, ['fail:支付失败']],
    ['failure 6001', { fail: { resultStatus: '6001' } }, false, ['fail:支付取消']],
    ['failure 6002', { fail: { resultStatus: '6002' } }, false, ['fail:网络错误']],
    ['failure 5000', { fail: { resultStatus: '5000' } }, false, ['fail:支付失败5000']],
    ['failure without a status', { fail: {} }, false, ['fail:支付失败']],
    ['failure "constructor"', { fail: { resultStatus: 'constructor' } }, false, ['fail:支付失败constructor']],
  ] as const)('plug-in %s', async (_case, alipay, paid, seen) => {
    const { deps, shown } = fakes({ alipay })
    expect((await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Alipay', 'G', deps)).paid).toBe(paid)
    expect(shown).toEqual(seen)
  })

  // The server's own message is not shown for Alipay, and a transport failure differs only by the
  // closing "！".
  it.each([
    ['refused', { json: { success: false, message: '不可支付' } }, 'fail:支付宝支付失败'],
    ['good but without an order string', { json: { success: true, orderId: 'S-9' } }, 'fail:支付宝支付失败'],
    ['lost in transport', { networkError: true }, 'fail:支付宝支付失败！'],
  ] as const)('a reply %s stops before the plug-in', async (_case, reply, seen) => {
    fixtures.override('POST', SUB, reply)
    const { deps, shown, calls } = fakes()
    expect(await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), 'Alipay', 'G', deps)).toEqual({ paid: false })
    expect(shown).toEqual([seen])
    // Without a usable order string the plug-in must not be called at all.
    expect(calls).toEqual([])
  })
})

describe('platforms without the plug-ins', () => {
  it.each([
    ['h5', 'H5暂不支持该功能'],
    ['gzh', '公众号暂不支持该功能'],
    ['we_app', '小程序暂不支持该功能'],
  ] as const)('%s: either method sends nothing and says "%s"', async (platform, notice) => {
    for (const method of ['Wechat', 'Alipay'] as const) {
      // New fakes for each method, so the messages of the first do not count for the second.
      const { deps, shown, calls } = fakes({ platform })
      expect(await payAtDesk(PAY_KINDS.commoditySubPay, subOrder(), method, 'G', deps)).toEqual({ paid: false })
      expect(shown).toEqual(['toast:' + notice])
      expect(calls).toEqual([])
    }
    // Checked after both methods: the platform test comes before any request to the server.
    expect(fixtures.requests).toEqual([])
  })
})

describe('a good reply without an order id', () => {
  it('passes on the order id that was sent', async () => {
    // The reply has the order string in `data` but no `orderId`, so the outcome falls back to the
    // generated id written into the data before sending.
    fixtures.override('POST', '/store/cash-deposit/pay', { json: { success: true, data: 'order-string' } })
    const { deps } = fakes()
    const data: PaymentData = { amount: 100000, storeId: 104 }
    expect(await payAtDesk(PAY_KINDS.cashDepositPay, data, 'Alipay', '71700000000000', deps)).toEqual({ paid: true, orderId: '71700000000000' })
  })
})
