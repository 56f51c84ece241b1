import { api, fail, ok } from '../core.ts'
import { db } from '../seed/db.ts'
import { formOf, param } from './request.ts'

type Address = (typeof db.addresses)[number]

// A saved form becomes a record as the list reply gives it: `isDefault` a boolean again.
function recordOf(f: Record<string, string>, id: number): Address {
  const isDefault = f.isDefault === 'true'
  if (isDefault) for (const a of db.addresses) a.isDefault = false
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

const indexOf = (id: unknown) => db.addresses.findIndex((a) => String(a.id) === String(id))

export const addressHandlers = [
  api.get('/account/addresses', () => ok(undefined, { addresses: db.addresses })),
  api.post('/account/address', async ({ request }) => {
    const f = await formOf(request)
    const id = Math.max(400, ...db.addresses.map((a) => Number(a.id) || 0)) + 1
    db.addresses.push(recordOf(f, id))
    return ok()
  }),
  api.put('/account/address', async ({ request }) => {
    const f = await formOf(request)
    const i = indexOf(f.id)
    if (i < 0) return fail('地址不存在')
    db.addresses[i] = recordOf(f, db.addresses[i].id)
    return ok()
  }),
  api.delete('/account/address', ({ request }) => {
    const i = indexOf(param(request, 'id'))
    if (i < 0) return fail('地址不存在')
    db.addresses.splice(i, 1)
    return ok()
  }),
]
