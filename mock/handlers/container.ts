import { api } from '../core.ts'
import { HttpResponse } from 'msw'

// The Mine tab's customer-service check: the answer sits at the top of the body.
export const containerHandlers = [
  api.get('/store/bypass/getIsCustomerServices', () => HttpResponse.json({ success: true, message: '', customerService: false })),
]
