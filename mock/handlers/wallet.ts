import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { db } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { RESET_SMS_CODE } from '../seed/wallet.ts'
import { formOf, isDigits, jsonOf, param } from './request.ts'

type Keep = (row: Rec) => boolean
const pocketOf = (request: Request): Keep => {
  const wallet = param(request, 'walletEnum')
  const pocket = param(request, 'walletPocketEnum')
  return (r) => (!wallet || r.walletEnum === wallet) && (!pocket || r.walletPocketEnum === pocket)
}
const ledger = (keep: Keep) => ({ request }: { request: Request }) => {
  const inPocket = pocketOf(request)
  return ok(pageOf(db.ledger.filter((r) => inPocket(r) && keep(r)), pageNoOf(request)))
}

const NOT_THE_IDENTITY = '姓名或证件号码与身份信息不符'
const isTheIdentity = (f: Record<string, string>) => f.name === db.security.record.name && f.identityId === db.security.record.identityId

export const walletHandlers = [
  api.get('/account/wallet', () => ok(undefined, { accountWalletDto: db.wallet })),
  api.get('/account/wallet_pocket', ({ request }) => {
    const seller = param(request, 'walletEnum') === 'SELLER_WALLET'
    const deposit = param(request, 'walletPocketEnum') === 'CASH_DEPOSIT'
    return ok(seller ? (deposit ? db.wallet.sellerWalletDto.cashDeposit : db.wallet.sellerWalletDto.amount) : db.wallet.buyerWalletDto.amount)
  }),
  api.get('/account/wallet_orders', ledger(() => true)),
  api.get('/account/income_wallet_orders', ledger((r) => Number(r.amount) > 0)),
  api.get('/account/expense_wallet_orders', ledger((r) => Number(r.amount) < 0)),
  api.get('/account/wallet_order', ({ request }) => {
    const r = db.ledger.find((x) => String(x.id) === param(request, 'walletOrderId'))
    return r ? ok(undefined, { walletOrderDto: r }) : fail('交易不存在')
  }),
  api.get('/account/bank_cards', () => ok(db.bankCards)),
  api.post('/account/bank_card', async ({ request }) => {
    const f = await jsonOf(request)
    const text = (k: string) => (typeof f[k] === 'string' ? (f[k] as string) : '')
    if (!isDigits(text('bankCardNo')) || text('bankCardNo').length < 12) return fail('请输入正确的银行卡号')
    if (!text('bankCardEnum')) return fail('请选择卡类型')
    if (!/^1[3-9]\d{9}$/.test(text('prefabPhone'))) return fail('请输入正确的手机号')
    const id = Math.max(650, ...db.bankCards.map((c) => Number(c.id))) + 1
    db.bankCards.push({ id, bankCardEnum: text('bankCardEnum'), bankCardNo: text('bankCardNo'), holdName: text('holdName'), prefabPhone: text('prefabPhone') })
    return ok()
  }),
  api.delete('/account/bank_card', ({ request }) => {
    const at = db.bankCards.findIndex((c) => String(c.id) === param(request, 'bankCardId'))
    if (at < 0) return fail('银行卡不存在')
    db.bankCards.splice(at, 1)
    return ok()
  }),
  api.get('/account/bank_card', ({ request }) => {
    const card = db.bankCards.find((c) => String(c.id) === param(request, 'bankCardId'))
    return card ? ok(undefined, { bankCardDto: card }) : fail('银行卡不存在')
  }),
  api.get('/account/apply_withdrawal', ({ request }) => {
    if (param(request, 'tradePassword') !== db.security.tradePassword) return fail('支付密码错误')
    const amount = Number(param(request, 'amount'))
    const seller = param(request, 'walletEnum') === 'SELLER_WALLET'
    const balance = seller ? db.wallet.sellerWalletDto.amount : db.wallet.buyerWalletDto.amount
    if (!Number.isSafeInteger(amount) || amount <= 0 || amount > balance) return fail('余额不足')
    return ok()
  }),
  api.get('/account/identity_info', () => ok(undefined, { securityDto: db.security.record })),
  api.get('/account/has_trade_password', () => ok(undefined, { result: true })),
  api.put('/store/apply_close_store', () => ok()),
  api.post('/account/identity_info', async ({ request }) => {
    const f = await formOf(request)
    if (!f.name || !f.identityId || !/^[0-9a-f]{32}$/.test(f.tradePassword ?? '')) return fail('身份信息不完整')
    db.security = { record: { name: f.name, identityId: f.identityId, identityType: f.identityType ?? '' }, tradePassword: f.tradePassword }
    return ok(undefined, { securityDto: db.security.record })
  }),
  api.get('/account/check_trade_password', ({ request }) => ok(undefined, { result: param(request, 'tradePassword') === db.security.tradePassword })),
  api.post('/account/update_trade_password', async ({ request }) => {
    const f = await formOf(request)
    if (f.oldTradePassword !== db.security.tradePassword) return ok(undefined, { result: false, message: '旧支付密码错误' })
    db.security.tradePassword = f.newTradePassword
    return ok(undefined, { result: true })
  }),
  api.post('/account/reset_trade_password_sms', async ({ request }) => (isTheIdentity(await formOf(request)) ? ok(undefined, { msgId: 'MSG-R1' }) : fail(NOT_THE_IDENTITY))),
  api.post('/account/check_trade_password_sms', async ({ request }) => {
    const f = await formOf(request)
    return f.code === RESET_SMS_CODE && f.msgId !== '' ? ok(undefined, { result: true }) : ok(undefined, { result: false, message: '验证码错误' })
  }),
  api.post('/account/reset_trade_password_nosms', async ({ request }) =>
    isTheIdentity(await formOf(request)) ? ok('RESET-ACCEPTED') : ok('', { message: NOT_THE_IDENTITY }),
  ),
  api.post('/account/reset_trade_password', async ({ request }) => {
    const f = await formOf(request)
    if (!isTheIdentity(f)) return ok(undefined, { result: false, message: NOT_THE_IDENTITY })
    db.security.tradePassword = f.password
    return ok(undefined, { result: true })
  }),
]
