// The profile changes: each one goes into the account's user record, which the next
// login hands out.
import { api, ok } from '../core.ts'
import { formOf } from './request.ts'
import { signedIn } from './session.ts'

// form field → user record field
const FIELDS: Record<string, string> = { signature: 'signature', contact: 'contact', username: 'username', gender: 'gender', portrait: 'photoUrl' }
const GENDERS: Record<string, string> = { '1': 'MALE', '2': 'FEMALE' }

export const profileHandlers = Object.entries(FIELDS).map(([field, key]) =>
  api.put('/account/' + field, signedIn(async ({ request }, me) => {
    // an empty text may come as no field at all
    const value = (await formOf(request))[field] ?? ''
    me.user[key] = field === 'gender' ? (GENDERS[value] ?? value) : value
    return ok()
  })),
)
