// Store verification. The demo account's store (the seeded user's) is verified. The
// newcomer of the login fixtures has no store yet and takes the whole opening road:
// creating the store, the personal form or the two enterprise forms, the deposit, then
// the audit wait.
import { api, fail, ok, onReset } from '../core.ts'
import { ownStore } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { seedStoreAuth } from '../seed/account.ts'
import { formOf } from './request.ts'
import { isNewcomer } from './login.ts'

const NEW_STORE_ID = 901

let opening: Rec | null = null
onReset(() => (opening = null))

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

/** The record of a store just created: no form sent yet. */
const newRecord = (): Rec => ({
  id: 88,
  authed: false,
  pay: null,
  store: { id: NEW_STORE_ID, name: '', logoUrl: '', banner: '', description: '', categoryId: '', categoryItemId: '', authed: false },
  ...Object.fromEntries([...Object.values(PERSON_FIELDS), ...Object.values(ENTERPRISE_FIELDS)].map((k) => [k, ''])),
})

const seeded = () => ok(undefined, { storeAuth: seedStoreAuth(ownStore()) })

/** A form of the newcomer's opening store: its fields into the record, which is answered. */
async function submitForm(request: Request, fields: Record<string, string>, storeFields: Record<string, string> = {}) {
  if (!isNewcomer(request)) return seeded()
  if (!opening) return fail('请先开店')
  const form = await formOf(request)
  const store = opening.store as Rec
  for (const [k, v] of Object.entries(storeFields)) if (k in form) store[v] = form[k]
  for (const [k, v] of Object.entries(fields)) if (k in form) opening[v] = form[k]
  return ok(undefined, { storeAuth: opening })
}

/** The deposit of the opening store is paid (its result query has come in). */
export function noteAuthDepositPaid(request: Request) {
  if (isNewcomer(request) && opening) opening.pay = { paid: true }
}

export const storeAuthHandlers = [
  api.get('/store/auth/info', ({ request }) => {
    if (!isNewcomer(request)) return seeded()
    return opening ? ok(undefined, { storeAuth: opening }) : fail('您还没有开店')
  }),
  api.post('/store/store', ({ request }) => {
    if (!isNewcomer(request)) return seeded()
    opening ??= newRecord()
    return ok(undefined, { storeAuth: opening })
  }),
  api.put('/store/auth/personal', ({ request }) => submitForm(request, PERSON_FIELDS, STORE_FIELDS)),
  api.put('/store/auth/enterprise', ({ request }) => submitForm(request, ENTERPRISE_FIELDS)),
  api.put('/store/auth/enterprise_additional', ({ request }) => submitForm(request, OPERATOR_FIELDS, STORE_FIELDS)),
  api.get('/store/store', () => ok(undefined, { store: ownStore() })),
]
