// The six pay calls and their result queries. A pay call is kept under the order id it
// answers; its result query (which the payment result page posts once the plug-in has
// paid) then does what the payment notice does on a server: marks the order or the
// deposit paid, or puts a recharge into the wallet.
import { api, ok } from '../core.ts'
import { accountOf, db, same } from '../seed/db.ts'
import type { Account } from '../seed/accounts.ts'
import { formOf } from './request.ts'
import { signedIn } from './session.ts'
import { creditPocket } from './wallet.ts'

type Form = Record<string, string>

// WeChat answers with the prepay fields, Alipay with its order text in `data`.
const pay = (path: string) =>
  api.post(path, signedIn(async ({ request }, me) => {
    const form = await formOf(request)
    const orderId = form.orderId || 'P' + Date.now()
    db.payments[orderId] = { path, form, accountId: Number(me.user.id) }
    if (form.payType === 'Alipay') return ok('alipay_sdk=fixture&biz_content=' + encodeURIComponent(JSON.stringify({ out_trade_no: orderId, total_amount: form.amount })), { orderId })
    return ok(undefined, { orderId, prepay: { partnerId: '1900000109', prepayId: 'wx' + orderId, nonceStr: 'fixture-nonce', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'FIXTURESIGN' } })
  }))

const cents = (v: unknown) => (Number.isSafeInteger(Number(v)) && Number(v) > 0 ? Number(v) : 0)

function payOrders(me: Account, form: Form) {
  for (const o of db.orders) {
    if (same(o.buyerId, me.user.id) && same(o.orderId, form.orderId) && o.orderPayEnum === 'UNPAID' && o.orderTransactionEnum === 'EFFECTIVE') o.orderPayEnum = 'PAYED'
  }
}

/** What each paid kind changes. */
const PAID: Record<string, (me: Account, form: Form) => void> = {
  '/store/auth/pay': (me, form) => {
    if (me.opening && !me.storeId && same(me.opening.id, form.storeAuthId)) me.opening.pay = { paid: true }
  },
  '/store/cash-deposit/pay': (me, form) => creditPocket(me, 'RECHARGE', 'SELLER_WALLET', 'CASH_DEPOSIT', cents(form.amount)),
  '/order/order-pay/pay_base_order': payOrders,
  '/order/order-pay/pay_sub_base_order': payOrders,
  '/account/wallet-pay/rechargeWallet': (me, form) => {
    const seller = form.walletEnum === 'SELLER_WALLET'
    const deposit = seller && form.walletPocketEnum === 'CASH_DEPOSIT'
    creditPocket(me, 'RECHARGE', seller ? 'SELLER_WALLET' : 'BUYER_WALLET', deposit ? 'CASH_DEPOSIT' : 'BALANCE', cents(form.amount))
  },
  '/activity/payGuessOrder': (me) => {
    me.guess.paid = true
  },
}

const query = (path: string) =>
  api.post(path, signedIn(async ({ request }, me) => {
    const orderId = (await formOf(request)).orderId ?? ''
    const payment = db.payments[orderId]
    if (payment && payment.accountId === Number(me.user.id)) {
      delete db.payments[orderId]
      PAID[payment.path]?.(accountOf(payment.accountId), payment.form)
    }
    return ok()
  }))

export const payHandlers = [
  ...Object.keys(PAID).map(pay),
  // The result queries that the payment requests name.
  ...['/store/auth/query', '/store/cash-deposit/query', '/order/order-pay/query_base_order', '/order/order-pay/query_sub_base_order', '/account/wallet-pay/queryPayWalletResult', '/activity/updatePayBaseOrderResult'].map(query),
]
