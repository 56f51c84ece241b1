import { HttpResponse } from 'msw'
import { api, ok, pageNoOf, onReset } from '../core.ts'
import { TOKEN_USERS } from './login.ts'
import { seedNotices } from '../seed/im.ts'

let notices: ReturnType<typeof seedNotices> = []
onReset(() => (notices = seedNotices(Date.now())))

const tokenUser = (request: Request) => TOKEN_USERS[(request.headers.get('authorization') ?? '').replace(/^Bearer /, '')]

export const messageHandlers = [
  // The IM signature comes as the whole body, without an envelope, and only for the
  // session's own user.
  api.get('/account/getGenUserSig', ({ request }) => {
    const id = new URL(request.url).searchParams.get('userId') ?? ''
    if (tokenUser(request) === undefined || String(tokenUser(request)) !== id) return new HttpResponse('forbidden', { status: 403 })
    return new HttpResponse('USERSIG-' + id, { headers: { 'content-type': 'text/plain' } })
  }),
  // Page 1 holds the newest notices; each page lists its notices oldest first.
  api.get('/web/sysNotice/noticeList', ({ request }) => {
    const pageSize = Number(new URL(request.url).searchParams.get('pageSize')) || 3
    const pageNo = pageNoOf(request)
    const end = Math.max(0, notices.length - (pageNo - 1) * pageSize)
    return ok({ dtoList: notices.slice(Math.max(0, end - pageSize), end), totalCount: notices.length, pageNo, pageSize })
  }),
]
