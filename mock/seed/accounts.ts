// The demo's accounts, each with its own world: what the account follows, onlooks and
// browsed, its addresses, wallet, cards and payment security, its store. The demo
// account holds the seeded world; the newcomer, and any other account a token names,
// starts with nothing and keeps what it does. Bids and orders live with the market
// (they name their buyer); stores, with their followers count, too.
import { DAY } from './time.ts'
import { DEMO_USER, OWN_STORE_ID, type Rec } from './market.ts'
import { seedBankCards, seedLedger, seedSecurity, seedWallet } from './wallet.ts'

export interface Security {
  record: Record<string, string>
  /** the digest of the trade password */
  tradePassword: string
}

export interface Account {
  /** the login reply's user record, without its `accountSecurity` */
  user: Rec
  /** the account's verified store among the market's stores */
  storeId: number | null
  /** the verification record of a store being opened (the verified store's is built from it) */
  opening: Rec | null
  follows: number[]
  onlooks: number[]
  /** commodity ids with the instant they were viewed */
  browse: Array<{ commodityId: number; at: number }>
  addresses: Rec[]
  wallet: { buyerWalletDto: { amount: number }; sellerWalletDto: { amount: number; cashDeposit: number } }
  ledger: Rec[]
  bankCards: Rec[]
  security: Security | null
  /** today's guess (its price), the past rounds with the won order, its address and payment */
  guess: { today: number | null; history: boolean; address: Rec | null; paid: boolean }
}

/** The demo account's login record. */
export const DEMO_ACCOUNT_USER = { ...DEMO_USER, phone: '13812345678', gender: 'MALE' }
/** the newcomer of the README: a number without a store */
export const NEWCOMER_PHONE = '13600000000'
export const NEWCOMER_USER = { id: 9, username: '新藏家', photoUrl: '', phone: NEWCOMER_PHONE, gender: 'MALE' }

/** An identity number as the server shows it back: the first four and the last four characters. */
export const maskedIdentity = (id: string) => (id.length > 8 ? id.slice(0, 4) + '*'.repeat(id.length - 8) + id.slice(-4) : id)

/** The identity record the server answers (the login's `accountSecurity`): the number masked. */
export const securityDtoOf = (s: Security): Record<string, string> => ({ ...s.record, identityId: maskedIdentity(s.record.identityId ?? '') })

export function emptyAccount(user: Rec): Account {
  return {
    user,
    storeId: null,
    opening: null,
    follows: [],
    onlooks: [],
    browse: [],
    addresses: [],
    wallet: { buyerWalletDto: { amount: 0 }, sellerWalletDto: { amount: 0, cashDeposit: 0 } },
    ledger: [],
    bankCards: [],
    security: null,
    guess: { today: null, history: false, address: null, paid: false },
  }
}

function seedAddresses(): Rec[] {
  return [
    { id: 401, name: '李明', tel: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', areaCode: '330106', postalCode: '310000', addressDetail: '文三路100号', isDefault: true },
    { id: 402, name: '李明', tel: '13812345678', province: '上海市', city: '上海市', county: '徐汇区', areaCode: '310104', postalCode: '200030', addressDetail: '漕溪北路88号', isDefault: false },
  ]
}

/** The demo store's verification record: passed and paid; its `store` is the store as it stands. */
function seedStoreAuth(): Rec {
  return {
    id: 71,
    authed: true,
    pay: { paid: true },
    personName: '李明',
    personPhone: '13812345678',
    personIdentityId: '330106199001011234',
    personIdentityPortrait: 'auth_files/7/portrait.jpg',
    personIdentityBack: 'auth_files/7/back.jpg',
    personIdentityInHand: 'auth_files/7/inhand.jpg',
    enterpriseName: '',
    legalPersonName: '',
    legalPersonIdentityId: '',
    legalPersonIdentityPortrait: '',
    legalPersonIdentityBack: '',
    businessLicensePhoto: '',
    auctionLicensePhoto: '',
    foodLicensePhoto: '',
  }
}

function demoAccount(now: number): Account {
  const seen = (ids: number[], daysAgo: number) => ids.map((commodityId, i) => ({ commodityId, at: now - daysAgo * DAY - (i + 1) * 60_000 }))
  return {
    ...emptyAccount({ ...DEMO_ACCOUNT_USER }),
    storeId: OWN_STORE_ID,
    opening: seedStoreAuth(),
    follows: [101],
    onlooks: [5001],
    // two days ago two lots, today three (each day's first the newest)
    browse: [...seen([5004, 5005], 2), ...seen([5001, 5002, 5003], 0)],
    addresses: seedAddresses(),
    wallet: seedWallet(),
    ledger: seedLedger(now),
    bankCards: seedBankCards(),
    security: seedSecurity(),
    guess: { today: null, history: true, address: null, paid: false },
  }
}

export function seedAccounts(now: number): Record<number, Account> {
  return {
    [DEMO_USER.id]: demoAccount(now),
    [NEWCOMER_USER.id]: emptyAccount({ ...NEWCOMER_USER }),
  }
}
