import { HttpResponse } from 'msw'
import { api } from '../core.ts'

// The IM signature comes as the whole body, without an envelope.
export const messageHandlers = [
  api.get('/account/getGenUserSig', ({ request }) => {
    const id = new URL(request.url).searchParams.get('userId') ?? ''
    return new HttpResponse('USERSIG-' + id, { headers: { 'content-type': 'text/plain' } })
  }),
]
