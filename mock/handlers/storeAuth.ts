import { api, ok } from '../core.ts'
import { ownStore } from '../seed/db.ts'
import { seedStoreAuth } from '../seed/account.ts'

const auth = () => ok(undefined, { storeAuth: seedStoreAuth(ownStore()) })

export const storeAuthHandlers = [
  api.get('/store/auth/info', auth),
  api.post('/store/store', auth),
  api.put('/store/auth/personal', auth),
  api.put('/store/auth/enterprise', auth),
  api.put('/store/auth/enterprise_additional', auth),
  api.get('/store/store', () => ok(undefined, { store: ownStore() })),
]
