import { api, fail, ok, pageOf, pageNoOf } from '../core.ts'
import { db } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { param } from './request.ts'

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
  api.post('/account/bank_card', () => ok()),
  api.delete('/account/bank_card', () => ok()),
  api.get('/account/bank_card', ({ request }) => {
    const card = db.bankCards.find((c) => String(c.id) === param(request, 'bankCardId'))
    return card ? ok(undefined, { bankCardDto: card }) : fail('银行卡不存在')
  }),
  api.get('/account/apply_withdrawal', () => ok()),
  api.get('/account/has_trade_password', () => ok(undefined, { result: true })),
  api.put('/store/apply_close_store', () => ok()),
]
