// Who asks: the account of the request's bearer token. A request without one is a
// guest's, and what needs a signed-in user answers a guest as a server would: not good.
import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw'
import { fail } from '../core.ts'
import { DEMO_USER, type Rec } from '../seed/market.ts'
import { accountOf, storeOfAccount } from '../seed/db.ts'
import type { Account } from '../seed/accounts.ts'
import { TOKEN_USERS } from './login.ts'

export const NOT_SIGNED_IN = '请先登录'
export const NO_STORE = '您还没有开店'

export const tokenOf = (request: Request) => (request.headers.get('authorization') ?? '').replace(/^Bearer\s*/i, '').trim()

/** The account of the session: the user a known token names; any other token is the demo account's session. */
export function viewerOf(request: Request): Account | undefined {
  const token = tokenOf(request)
  if (!token) return undefined
  return accountOf(TOKEN_USERS[token] ?? DEMO_USER.id)
}

type Info = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0]
type Reply = ReturnType<HttpResponseResolver>

/** A resolver for signed-in users only; it gets the session's account. */
export const signedIn =
  (fn: (info: Info, me: Account) => Reply): HttpResponseResolver =>
  (info) => {
    const me = viewerOf(info.request)
    return me ? fn(info, me) : fail(NOT_SIGNED_IN)
  }

/** A resolver for a signed-in user with a verified store; it gets the store too. */
export const withStore = (fn: (info: Info, me: Account, store: Rec) => Reply): HttpResponseResolver =>
  signedIn((info, me) => {
    const store = storeOfAccount(me)
    return store ? fn(info, me, store) : fail(NO_STORE)
  })
