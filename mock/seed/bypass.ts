// The customer-service sub-accounts of the demo user's own store.
import { DEMO_USER, OWN_STORE_ID, type Rec } from './market.ts'

/**
 * The extra fields are spread last, so they override the defaults: a row states only where it
 * differs from a store-only account.
 */
function account(id: number, bypassAccountId: number, nickName: string, more: Rec): Rec {
  return {
    id,
    storeId: OWN_STORE_ID,
    bypassAccountId,
    nickName,
    photoUrl: 'res/default-portrait.png',
    customerServiceStore: true,
    customerServiceLive: false,
    primaryAccountId: DEMO_USER.id,
    ...more,
  }
}

/**
 * Covers three role mixes: 301 serves store and live, 302 the store alone, 303 live alone.
 */
export function seedBypassAccounts(): Rec[] {
  return [
    account(301, 32, '小松', { photoUrl: 'portrait/32.jpg', customerServiceLive: true }),
    account(302, 31, '观澜客服', {}),
    account(303, 33, '直播助理', { customerServiceStore: false, customerServiceLive: true }),
  ]
}
