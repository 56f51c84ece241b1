import { api, ok } from '../core.ts'
import { db } from '../seed/db.ts'

export const addressHandlers = [api.get('/account/addresses', () => ok(undefined, { addresses: db.addresses }))]
