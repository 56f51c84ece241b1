// Wallets, ledger entries and bank cards. Amounts in cents.
import { DAY, HOUR } from './time.ts'

/**
 * Amounts are in cents, so the buyer holds 523.00 yuan. The store's cash deposit is a pocket of
 * its own beside the seller's balance.
 */
export function seedWallet() {
  return { buyerWalletDto: { amount: 52300 }, sellerWalletDto: { amount: 186000, cashDeposit: 100000 } }
}

export function seedLedger(now: number) {
  // The defaults describe a successful entry on the buyer's balance. They are positional, so a
  // seller row has to spell out SUCCESS first. The id also picks the payment type: 603 divides by
  // three and gets Alipay, 601 gets Wechat.
  const row = (id: number, walletEventEnum: string, amount: number, ago: number, walletOrderStateEnum = 'SUCCESS', walletEnum = 'BUYER_WALLET', walletPocketEnum = 'BALANCE') => ({
    id,
    walletEventEnum,
    walletOrderStateEnum,
    amount,
    createdDate: now - ago,
    walletEnum,
    walletPocketEnum,
    orderId: 'W' + id,
    outTradeNo: '4200001' + id,
    payType: id % 3 === 0 ? 'Alipay' : 'Wechat',
  })
  // Rows are not in date order. The cash deposit rows add up to the wallet's figure: 100000 +
  // 20000 - 20000 = 100000, so a change to one of them should keep seedWallet in step.
  return [
    row(601, 'RECHARGE', 50000, 5 * DAY),
    row(602, 'COMMODITY_BUY', -88000, 4 * DAY),
    row(603, 'REFUND', 12000, 2 * DAY),
    row(604, 'WITHDRAWAL', -20000, 3 * HOUR, 'HANDLING'),
    row(605, 'COMMODITY_SETTLE', 186000, DAY, 'SUCCESS', 'SELLER_WALLET'),
    row(606, 'STORE_CASH_DEPOSIT_OUT', 100000, 30 * DAY, 'SUCCESS', 'SELLER_WALLET', 'CASH_DEPOSIT'),
    // older buyer entries, so the buyer ledger has a second page
    row(607, 'AUCTION_CASH_DEPOSIT_OUT', -5000, 6 * DAY),
    row(608, 'AUCTION_CASH_DEPOSIT_IN', 5000, 7 * DAY),
    row(609, 'RECHARGE', 30000, 8 * DAY),
    row(610, 'COMMODITY_BUY', -26000, 9 * DAY),
    row(611, 'WITHDRAWAL', -10000, 10 * DAY, 'FAILED'),
    row(612, 'REFUND', 26000, 11 * DAY),
    row(613, 'SPREAD', 1250, 12 * DAY),
    row(614, 'RECHARGE', 88000, 14 * DAY),
    row(615, 'BROKERAGE', 300, 16 * DAY),
    row(616, 'WITHDRAWAL', -15000, 7 * DAY, 'SUCCESS', 'SELLER_WALLET'),
    row(617, 'COMMODITY_SETTLE', 42000, 9 * DAY, 'SUCCESS', 'SELLER_WALLET'),
    // the store cash deposit: a top-up and a deduction
    row(618, 'RECHARGE', 20000, 12 * DAY, 'SUCCESS', 'SELLER_WALLET', 'CASH_DEPOSIT'),
    row(619, 'STORE_CASH_DEPOSIT_OUT', -20000, 10 * DAY, 'SUCCESS', 'SELLER_WALLET', 'CASH_DEPOSIT'),
  ]
}

/**
 * Both cards carry the holder name used in DEMO_SECURITY, so cards and identity record agree.
 */
export function seedBankCards() {
  return [
    { id: 651, bankCardEnum: 'ICBC', bankCardNo: '6222020200112233445', holdName: '李明', prefabPhone: '13812345678' },
    { id: 652, bankCardEnum: 'CMB', bankCardNo: '6225880133445566', holdName: '李明', prefabPhone: '13812345678' },
  ]
}

/** The demo user's identity record and trade password (the digest of "123456"). */
export const DEMO_SECURITY = { name: '李明', identityId: '33010619900101123X' }
export const DEMO_TRADE_PASSWORD_DIGEST = 'e10adc3949ba59abbe56e057f20f883e'
/** the reset code every fixture phone receives */
export const RESET_SMS_CODE = '123456'

/**
 * The record is a fresh object, so changing a seeded record leaves DEMO_SECURITY as it was.
 */
export function seedSecurity() {
  return { record: { ...DEMO_SECURITY, identityType: '大陆身份证' } as Record<string, string>, tradePassword: DEMO_TRADE_PASSWORD_DIGEST }
}
