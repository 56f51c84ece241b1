import { api, ok } from '../core.ts'
import { formOf } from './request.ts'
import { noteAuthDepositPaid } from './storeAuth.ts'

// WeChat answers with the prepay fields, Alipay with its order text in `data`.
const pay = (path: string) =>
  api.post(path, async ({ request }) => {
    const form = await formOf(request)
    const orderId = form.orderId || 'P' + Date.now()
    if (form.payType === 'Alipay') return ok('alipay_sdk=fixture&biz_content=' + encodeURIComponent(JSON.stringify({ out_trade_no: orderId, total_amount: form.amount })), { orderId })
    return ok(undefined, { orderId, prepay: { partnerId: '1900000109', prepayId: 'wx' + orderId, nonceStr: 'fixture-nonce', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'FIXTURESIGN' } })
  })

export const payHandlers = [
  pay('/store/auth/pay'),
  pay('/store/cash-deposit/pay'),
  pay('/order/order-pay/pay_base_order'),
  pay('/order/order-pay/pay_sub_base_order'),
  pay('/account/wallet-pay/rechargeWallet'),
  pay('/activity/payGuessOrder'),
  // The result queries that the payment requests name.
  api.post('/store/auth/query', ({ request }) => {
    noteAuthDepositPaid(request)
    return ok()
  }),
  ...['/store/cash-deposit/query', '/order/order-pay/query_base_order', '/order/order-pay/query_sub_base_order', '/account/wallet-pay/queryPayWalletResult', '/activity/updatePayBaseOrderResult'].map((path) =>
    api.post(path, () => ok()),
  ),
]
