// The signed-in account's wallets, ledger, bank cards and payment security. A
// withdrawal is taken off the balance at once and waits as a handling entry.
import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { db, nextId, same } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { securityDtoOf, type Account } from '../seed/accounts.ts'
import { RESET_SMS_CODE } from '../seed/wallet.ts'
import { formOf, isDigits, jsonOf, param } from './request.ts'
import { signedIn } from './session.ts'

type Keep = (row: Rec) => boolean
/**
 * A parameter that is missing or empty lets every row through. With walletEnum=SELLER_WALLET
 * alone, both the balance and the deposit entries are kept; adding walletPocketEnum=CASH_DEPOSIT
 * leaves the deposit ones.
 */
const pocketOf = (request: Request): Keep => {
  const wallet = param(request, 'walletEnum')
  const pocket = param(request, 'walletPocketEnum')
  return (r) => (!wallet || r.walletEnum === wallet) && (!pocket || r.walletPocketEnum === pocket)
}
/**
 * Builds the handler of a ledger list route; the three routes differ only in the sign test they
 * pass. Rows are filtered before they are paged, so page numbers count matching rows and not
 * ledger positions.
 */
const ledger = (keep: Keep) =>
  signedIn(({ request }, me) => {
    const inPocket = pocketOf(request)
    return ok(pageOf(me.ledger.filter((r) => inPocket(r) && keep(r)), pageNoOf(request)))
  })

/** A new entry on top of the account's ledger, as the server writes it. */
export function addLedgerEntry(me: Account, entry: { walletEventEnum: string; amount: number; walletEnum: string; walletPocketEnum: string; walletOrderStateEnum?: string }) {
  // The entries of every account go into the choice of the id, not just this account's, so that
  // ids stay apart across accounts.
  const id = nextId(Object.values(db.accounts).flatMap((a) => a.ledger), 600)
  // The order of the spread matters: SUCCESS stands before it, so a withdrawal can pass HANDLING
  // instead, while id, createdDate and the fields after it cannot be set by the caller. Inserting
  // at the front keeps the ledger newest first, which the list routes rely on.
  me.ledger.unshift({ walletOrderStateEnum: 'SUCCESS', ...entry, id, createdDate: Date.now(), orderId: 'W' + id, outTradeNo: '4200001' + id, payType: 'Wechat' })
}

/** The balance of a pocket, to read or to change. */
function pocket(me: Account, walletEnum: string | null, walletPocketEnum: string | null): { get: () => number; set: (v: number) => void } {
  const seller = me.wallet.sellerWalletDto
  // The deposit has to be tested before the general seller case. Any other pocket name of the
  // seller wallet means its amount, and any other wallet, null included, falls through to the
  // buyer's amount.
  if (walletEnum === 'SELLER_WALLET' && walletPocketEnum === 'CASH_DEPOSIT') return { get: () => seller.cashDeposit, set: (v) => (seller.cashDeposit = v) }
  if (walletEnum === 'SELLER_WALLET') return { get: () => seller.amount, set: (v) => (seller.amount = v) }
  const buyer = me.wallet.buyerWalletDto
  // The setter writes into the account's own wallet object, so the change shows in the next reply
  // of /account/wallet as well.
  return { get: () => buyer.amount, set: (v) => (buyer.amount = v) }
}

/** Money paid into a pocket (a recharge, a refund): the balance grows and the ledger says so. */
export function creditPocket(me: Account, walletEventEnum: string, walletEnum: 'SELLER_WALLET' | 'BUYER_WALLET', walletPocketEnum: 'BALANCE' | 'CASH_DEPOSIT', amount: number) {
  const into = pocket(me, walletEnum, walletPocketEnum)
  // The balance and the ledger entry must change together. The amount keeps its sign in the
  // ledger, and a positive one is what puts the entry among the income rows.
  into.set(into.get() + amount)
  addLedgerEntry(me, { walletEventEnum, amount, walletEnum, walletPocketEnum })
}

const NOT_THE_IDENTITY = '姓名或证件号码与身份信息不符'
const NO_SECURITY = '请先设置支付密码'
/**
 * Both name and number must match exactly. An account without payment security gives false, so the
 * reset routes answer it with the mismatch message.
 */
const isTheIdentity = (me: Account, f: Record<string, string>) => !!me.security && f.name === me.security.record.name && f.identityId === me.security.record.identityId
/**
 * Looks among this account's cards only, so the id of another account's card finds nothing.
 */
const cardOf = (me: Account, id: unknown) => me.bankCards.find((c) => same(c.id, id))

export const walletHandlers = [
  api.get('/account/wallet', signedIn((_info, me) => ok(undefined, { accountWalletDto: me.wallet }))),
  api.get('/account/wallet_pocket', signedIn(({ request }, me) => ok(pocket(me, param(request, 'walletEnum'), param(request, 'walletPocketEnum')).get()))),
  api.get('/account/wallet_orders', ledger(() => true)),
  api.get('/account/income_wallet_orders', ledger((r) => Number(r.amount) > 0)),
  api.get('/account/expense_wallet_orders', ledger((r) => Number(r.amount) < 0)),
  api.get('/account/wallet_order', signedIn(({ request }, me) => {
    const r = me.ledger.find((x) => same(x.id, param(request, 'walletOrderId')))
    return r ? ok(undefined, { walletOrderDto: r }) : fail('交易不存在')
  })),
  api.get('/account/bank_cards', signedIn((_info, me) => ok(me.bankCards))),
  api.post('/account/bank_card', signedIn(async ({ request }, me) => {
    const f = await jsonOf(request)
    // A field that is missing or not a string reads as '', so a bad body ends in one of the
    // messages below instead of an exception.
    const text = (k: string) => (typeof f[k] === 'string' ? (f[k] as string) : '')
    if (!isDigits(text('bankCardNo')) || text('bankCardNo').length < 12) return fail('请输入正确的银行卡号')
    if (!text('bankCardEnum')) return fail('请选择卡类型')
    // Eleven digits, a 1 and then 3 to 9: 13812345678 passes, 12812345678 does not.
    if (!/^1[3-9]\d{9}$/.test(text('prefabPhone'))) return fail('请输入正确的手机号')
    // Compared within this account only; two accounts may bind the same number.
    if (me.bankCards.some((c) => c.bankCardNo === text('bankCardNo'))) return fail('该银行卡已绑定')
    const id = nextId(Object.values(db.accounts).flatMap((a) => a.bankCards), 650)
    me.bankCards.push({ id, bankCardEnum: text('bankCardEnum'), bankCardNo: text('bankCardNo'), holdName: text('holdName'), prefabPhone: text('prefabPhone') })
    return ok()
  })),
  api.delete('/account/bank_card', signedIn(({ request }, me) => {
    const card = cardOf(me, param(request, 'bankCardId'))
    if (!card) return fail('银行卡不存在')
    // cardOf returns the array's own element, so indexOf finds it by identity and the card is
    // removed in place.
    me.bankCards.splice(me.bankCards.indexOf(card), 1)
    return ok()
  })),
  api.get('/account/bank_card', signedIn(({ request }, me) => {
    const card = cardOf(me, param(request, 'bankCardId'))
    return card ? ok(undefined, { bankCardDto: card }) : fail('银行卡不存在')
  })),
  // The amount leaves the pocket at once and waits as a handling entry of the ledger.
  api.get('/account/apply_withdrawal', signedIn(({ request }, me) => {
    // This has to come first, as the password check below reads me.security. Every refusal returns
    // before the balance is touched.
    if (!me.security) return fail(NO_SECURITY)
    if (param(request, 'tradePassword') !== me.security.tradePassword) return fail('支付密码错误')
    if (!cardOf(me, param(request, 'bankCardId'))) return fail('请选择提现银行卡')
    const amount = Number(param(request, 'amount'))
    // The pocket is fixed to BALANCE below whatever the request says, so the deposit cannot be
    // drawn through this route.
    const walletEnum = param(request, 'walletEnum') === 'SELLER_WALLET' ? 'SELLER_WALLET' : 'BUYER_WALLET'
    const balance = pocket(me, walletEnum, 'BALANCE')
    // A missing amount has become 0 and text has become NaN; both stop here, as do fractions and
    // negative values.
    if (!Number.isSafeInteger(amount) || amount <= 0) return fail('提现金额有误')
    // Withdrawing the whole balance is allowed and leaves 0.
    if (amount > balance.get()) return fail('余额不足')
    // With 20000 in the pocket and an amount of 12000, the balance becomes 8000 and the ledger
    // gets -12000, which places the entry among the expense rows.
    balance.set(balance.get() - amount)
    addLedgerEntry(me, { walletEventEnum: 'WITHDRAWAL', walletOrderStateEnum: 'HANDLING', amount: -amount, walletEnum, walletPocketEnum: 'BALANCE' })
    return ok()
  })),
  api.get('/account/identity_info', signedIn((_info, me) => (me.security ? ok(undefined, { securityDto: securityDtoOf(me.security) }) : fail('请先完善身份信息')))),
  api.get('/account/has_trade_password', signedIn((_info, me) => ok(undefined, { result: !!me.security }))),
  api.put('/store/apply_close_store', signedIn(() => ok())),
  api.post('/account/identity_info', signedIn(async ({ request }, me) => {
    const f = await formOf(request)
    // The trade password must already be a digest of 32 lowercase hex digits; a plain 123456 is
    // refused like a missing one.
    if (!f.name || !f.identityId || !/^[0-9a-f]{32}$/.test(f.tradePassword ?? '')) return fail('身份信息不完整')
    // From here on has_trade_password answers true, since it only asks whether security exists.
    me.security = { record: { name: f.name, identityId: f.identityId, identityType: f.identityType ?? '' }, tradePassword: f.tradePassword }
    return ok(undefined, { securityDto: securityDtoOf(me.security) })
  })),
  api.get('/account/check_trade_password', signedIn(({ request }, me) => ok(undefined, { result: !!me.security && param(request, 'tradePassword') === me.security.tradePassword }))),
  api.post('/account/update_trade_password', signedIn(async ({ request }, me) => {
    const f = await formOf(request)
    // Refusals of this route are successful replies with result false and a message, unlike the
    // fail() of the withdrawal.
    if (!me.security) return ok(undefined, { result: false, message: NO_SECURITY })
    if (f.oldTradePassword !== me.security.tradePassword) return ok(undefined, { result: false, message: '旧支付密码错误' })
    me.security.tradePassword = f.newTradePassword
    return ok(undefined, { result: true })
  })),
  api.post('/account/reset_trade_password_sms', signedIn(async ({ request }, me) => (isTheIdentity(me, await formOf(request)) ? ok(undefined, { msgId: 'MSG-R1' }) : fail(NOT_THE_IDENTITY)))),
  api.post('/account/check_trade_password_sms', signedIn(async ({ request }) => {
    const f = await formOf(request)
    return f.code === RESET_SMS_CODE && f.msgId !== '' ? ok(undefined, { result: true }) : ok(undefined, { result: false, message: '验证码错误' })
  })),
  api.post('/account/reset_trade_password_nosms', signedIn(async ({ request }, me) =>
    isTheIdentity(me, await formOf(request)) ? ok('RESET-ACCEPTED') : ok('', { message: NOT_THE_IDENTITY }),
  )),
  api.post('/account/reset_trade_password', signedIn(async ({ request }, me) => {
    const f = await formOf(request)
    // isTheIdentity already covers missing security; the separate test is what lets the compiler
    // accept the assignment below.
    if (!me.security || !isTheIdentity(me, f)) return ok(undefined, { result: false, message: NOT_THE_IDENTITY })
    me.security.tradePassword = f.password
    return ok(undefined, { result: true })
  })),
]
