// Store verification. The demo account's store is verified. An account without a store
// (the newcomer of the login fixtures) takes the whole opening road: creating the store,
// the personal form or the two enterprise forms, the deposit (its payment marks the
// record paid, see pay.ts), then the audit wait, in which the record stays.
import { api, fail, ok } from '../core.ts'
import { db, nextId, storeOfAccount } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import type { Account } from '../seed/accounts.ts'
import { formOf } from './request.ts'
import { NO_STORE, signedIn } from './session.ts'

// form field → record field (store fields under `store`)
const STORE_FIELDS: Record<string, string> = { storeName: 'name', categoryId: 'categoryId', categoryItemId: 'categoryItemId', logoUrl: 'logoUrl', banner: 'banner', description: 'description' }
const PERSON_FIELDS: Record<string, string> = {
  personName: 'personName',
  phone: 'personPhone',
  identityId: 'personIdentityId',
  identityPortrait: 'personIdentityPortrait',
  identityBack: 'personIdentityBack',
  identityInHand: 'personIdentityInHand',
}

const ENTERPRISE_FIELDS: Record<string, string> = {
  enterpriseName: 'enterpriseName',
  legalPersonName: 'legalPersonName',
  legalPersonIdentityId: 'legalPersonIdentityId',
  legalPersonIdentityPortrait: 'legalPersonIdentityPortrait',
  legalPersonIdentityBack: 'legalPersonIdentityBack',
  identityInHand: 'personIdentityInHand',
  businessLicensePhoto: 'businessLicensePhoto',
  auctionLicensePhoto: 'auctionLicensePhoto',
  foodLicensePhoto: 'foodLicensePhoto',
}
const { identityInHand: _inHand, ...OPERATOR_FIELDS } = PERSON_FIELDS

const openings = () => Object.values(db.accounts).flatMap((a) => (a.opening && !a.storeId ? [a.opening] : []))

/** The record of a store just created: no form sent yet. */
function newRecord(): Rec {
  const stores = [...db.stores, ...openings().map((o) => o.store as Rec)]
  return {
    id: nextId(openings(), 87),
    authed: false,
    pay: null,
    store: { id: nextId(stores, 900), name: '', logoUrl: '', banner: '', description: '', categoryId: '', categoryItemId: '', authed: false },
    ...Object.fromEntries([...Object.values(PERSON_FIELDS), ...Object.values(ENTERPRISE_FIELDS)].map((k) => [k, ''])),
  }
}

/** The account's verification record: a verified store's with the store as it stands. */
export function storeAuthOf(a: Account): Rec | null {
  const store = storeOfAccount(a)
  if (store) return { ...a.opening, store }
  return a.opening
}

/** A form of the account's opening store: its fields into the record, which is answered. */
const submitForm = (fields: Record<string, string>, storeFields: Record<string, string> = {}) =>
  signedIn(async ({ request }, me) => {
    if (me.storeId) return ok(undefined, { storeAuth: storeAuthOf(me) })
    const opening = me.opening
    if (!opening) return fail('请先开店')
    const form = await formOf(request)
    const store = opening.store as Rec
    for (const [k, v] of Object.entries(storeFields)) if (k in form) store[v] = form[k]
    for (const [k, v] of Object.entries(fields)) if (k in form) opening[v] = form[k]
    return ok(undefined, { storeAuth: opening })
  })

export const storeAuthHandlers = [
  api.get('/store/auth/info', signedIn((_info, me) => {
    const record = storeAuthOf(me)
    return record ? ok(undefined, { storeAuth: record }) : fail(NO_STORE)
  })),
  api.post('/store/store', signedIn((_info, me) => {
    if (!me.storeId) me.opening ??= newRecord()
    return ok(undefined, { storeAuth: storeAuthOf(me) })
  })),
  api.put('/store/auth/personal', submitForm(PERSON_FIELDS, STORE_FIELDS)),
  api.put('/store/auth/enterprise', submitForm(ENTERPRISE_FIELDS)),
  api.put('/store/auth/enterprise_additional', submitForm(OPERATOR_FIELDS, STORE_FIELDS)),
  api.get('/store/store', signedIn((_info, me) => {
    const store = storeAuthOf(me)?.store
    return store ? ok(undefined, { store }) : fail(NO_STORE)
  })),
]
