// What the verification confirmations show and the cashier request of the deposit,
// as they hand it to the deposit page; the deposit page only changes its amount.
import { PAY_KINDS } from '@/util/payKinds'
import type { cashierData } from '@/types/cashier'

export type AuthType = 'PERSONAL' | 'ENTERPRISE'

/** 1000 yuan, the lowest deposit; the deposit page replaces it with the typed amount. */
export const LOWEST_DEPOSIT_CENTS = 100000

const NAMES: Record<AuthType, string> = { PERSONAL: '个人认证保证金缴纳', ENTERPRISE: '企业认证保证金缴纳' }

export function authDepositRequest(authType: AuthType, storeAuthId: unknown): cashierData {
  return {
    paymentKind: 'authPay',
    name: NAMES[authType],
    queryUrl: PAY_KINDS.authPay.queryUrl,
    data: { amount: LOWEST_DEPOSIT_CENTS, storeAuthId, authType },
  }
}

/** A read-only row of a confirmation page. */
export interface ConfirmRow {
  label: string
  value: unknown
}
