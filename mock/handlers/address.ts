// The signed-in account's address book.
import { api, fail, ok } from '../core.ts'
import { db, nextId, same } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import type { Account } from '../seed/accounts.ts'
import { formOf, param } from './request.ts'
import { signedIn } from './session.ts'

// A saved form becomes a record as the list reply gives it: `isDefault` a boolean again.
function recordOf(me: Account, f: Record<string, string>, id: number): Rec {
  // Only the exact text 'true' marks a default; a missing field or other text gives false.
  const isDefault = f.isDefault === 'true'
  // The flags are cleared before the caller stores the new record, so saving a default leaves it
  // as the only one. Saving a non-default leaves the other addresses' flags alone.
  if (isDefault) for (const a of me.addresses) a.isDefault = false
  return {
    id,
    name: f.name ?? '',
    tel: f.tel ?? '',
    province: f.province ?? '',
    city: f.city ?? '',
    county: f.county ?? '',
    areaCode: f.areaCode ?? '',
    postalCode: f.postalCode ?? '',
    addressDetail: f.addressDetail ?? '',
    isDefault,
  }
}

const indexOf = (me: Account, id: unknown) => me.addresses.findIndex((a) => same(a.id, id))

export const addressHandlers = [
  api.get('/account/addresses', signedIn((_info, me) => ok(undefined, { addresses: me.addresses }))),
  api.post('/account/address', signedIn(async ({ request }, me) => {
    const f = await formOf(request)
    // The list handed over gathers the addresses of every account, not just this one's.
    const id = nextId(Object.values(db.accounts).flatMap((a) => a.addresses), 400)
    me.addresses.push(recordOf(me, f, id))
    return ok()
  })),
  api.put('/account/address', signedIn(async ({ request }, me) => {
    const f = await formOf(request)
    const i = indexOf(me, f.id)
    if (i < 0) return fail('地址不存在')
    // The record is replaced whole, so a field absent from the form becomes an empty string. The
    // index check must come first, because recordOf clears default flags while building.
    me.addresses[i] = recordOf(me, f, Number(me.addresses[i].id))
    return ok()
  })),
  api.delete('/account/address', signedIn(({ request }, me) => {
    const i = indexOf(me, param(request, 'id'))
    if (i < 0) return fail('地址不存在')
    me.addresses.splice(i, 1)
    return ok()
  })),
]
