// Login and phone binding: a signed-in reply for the known codes, refusals otherwise.
// Every login is the one demo account, but for one number that logs in a newcomer
// without a store, so that the store-opening roads can be walked. The reply carries the
// account as it stands: its payment security and its store.
import { HttpResponse } from 'msw'
import { api } from '../core.ts'
import { accountOf, storeOfAccount } from '../seed/db.ts'
import { OWN_STORE_ID, seedStores, type Rec } from '../seed/market.ts'
import { DEMO_ACCOUNT_USER, NEWCOMER_PHONE, NEWCOMER_USER, securityDtoOf, type Account } from '../seed/accounts.ts'
import { seedSecurity } from '../seed/wallet.ts'

export { NEWCOMER_PHONE, NEWCOMER_USER }

// The one demo account: the seeded user whose bids, orders, counters, addresses and
// store the other fixtures hold, as its login hands it out (with its payment security).
export const LOGIN_USER = { ...DEMO_ACCOUNT_USER, accountSecurity: securityDtoOf(seedSecurity()) }
/** the account's store as seeded; a login answers the store as it stands */
export const LOGIN_STORE: Record<string, unknown> = seedStores().find((s) => s.id === OWN_STORE_ID) ?? {}
/** the token of the newcomer's session */
export const NEWCOMER_TOKEN = 'TK-NEWCOMER'
/** the SMS code every fixture number receives */
export const SMS_CODE = '123456'
/** a number that is already registered or bound */
export const TAKEN_PHONE = '13900000000'
/** a WeChat code of a user without a bound phone */
export const UNBOUND_WECHAT_CODE = 'WX-NEW'
export const UNION_ID = 'UNION-1'

/** the tokens the login fixtures hand out to the demo account */
const LOGIN_TOKENS: readonly string[] = ['TK-ONETAP', 'TK-WECHAT', 'TK-SMS', 'TK-BIND']
/** the IM signature of the login replies */
export const LOGIN_SIG = 'SIG-L'
/** the user of each session token the fixtures and the browser rig use */
export const TOKEN_USERS: Readonly<Record<string, number>> = {
  ...Object.fromEntries(LOGIN_TOKENS.map((t) => [t, LOGIN_USER.id])),
  [NEWCOMER_TOKEN]: NEWCOMER_USER.id,
  'TK-1': 7,
  'TK-9': 42,
}

/** The login record of an account: its user with the identity of payment security once set up. */
export function loginUserOf(a: Account): Rec {
  return a.security ? { ...a.user, accountSecurity: securityDtoOf(a.security) } : { ...a.user }
}

/** The store record a login hands over: the verified store, else the one being opened, else none. */
export function loginStoreOf(a: Account): Rec {
  const opening = a.opening?.store as Rec | undefined
  return storeOfAccount(a) ?? (opening ? { ...opening } : {})
}

const signedIn = (id: number, token: string) => {
  const a = accountOf(id)
  return { success: true, message: '', code: 'SUCCESS', token, user: loginUserOf(a), sig: LOGIN_SIG, store: loginStoreOf(a) }
}
/** A login by phone number: the newcomer's number signs the newcomer in, any other the demo account. */
const signedInBy = (phone: string | undefined, token: string) => (phone === NEWCOMER_PHONE ? signedIn(NEWCOMER_USER.id, NEWCOMER_TOKEN) : signedIn(LOGIN_USER.id, token))

const refused = (message: string) => HttpResponse.json({ success: true, code: 'FAIL', message })

async function fields(request: Request): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  const fd = await request.formData().catch(() => null)
  fd?.forEach((v, k) => (out[k] = typeof v === 'string' ? v : ''))
  return out
}

export const loginHandlers = [
  api.post('/account/loginTokenVerify', async ({ request }) => {
    const f = await fields(request)
    return f.loginToken ? HttpResponse.json(signedIn(LOGIN_USER.id, 'TK-ONETAP')) : refused('token missing')
  }),
  api.get('/account/wechat_token', ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? ''
    if (!code) return HttpResponse.json({ success: false, message: 'code missing' })
    if (code === UNBOUND_WECHAT_CODE) return HttpResponse.json({ success: true, message: '', unionid: UNION_ID })
    return HttpResponse.json(signedIn(LOGIN_USER.id, 'TK-WECHAT'))
  }),
  api.post('/account/login_sms', async ({ request }) => {
    const f = await fields(request)
    return /^1\d{10}$/.test(f.phone ?? '') ? HttpResponse.json({ success: true, code: 'SUCCESS', message: '', msgId: 'MSG-1' }) : refused('号码有误')
  }),
  api.post('/account/phone_code_login', async ({ request }) => {
    const f = await fields(request)
    return f.code === SMS_CODE ? HttpResponse.json(signedInBy(f.phone, 'TK-SMS')) : refused('验证码错误')
  }),
  api.post('/account/login', () => refused('请使用验证码登录')),
  api.get('/account/wechat/existAccount', ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone')
    return HttpResponse.json({ success: true, message: '', result: phone === TAKEN_PHONE })
  }),
  api.post('/account/bindPhone', async ({ request }) => {
    const f = await fields(request)
    if (!f.unionid) return HttpResponse.json({ success: false, message: 'unionid missing' })
    if (f.phone === TAKEN_PHONE) return refused('该手机号已被绑定')
    return f.code === SMS_CODE ? HttpResponse.json(signedInBy(f.phone, 'TK-BIND')) : refused('验证码错误')
  }),
]
