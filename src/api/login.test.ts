import { beforeAll, describe, expect, it } from 'vitest'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { bindWechatPhone, exchangeWechatCode, fetchPhoneAccountExists, loginByPassword, loginByPhoneCode, sendLoginSms, verifyLoginToken } from './login'

beforeAll(() => init())

// The fields as they are on the wire (the test DOM's form parser drops empty values).
function wireFields(body: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[m[1]] = m[2]
  return out
}

describe('login API', () => {
  it.each([
    ['verifyLoginToken', () => verifyLoginToken('LT1'), 'POST', '/account/loginTokenVerify', { loginToken: 'LT1', exID: '' }],
    ['sendLoginSms', () => sendLoginSms('13812345678'), 'POST', '/account/login_sms', { phone: '13812345678' }],
    ['loginByPhoneCode', () => loginByPhoneCode({ phone: '13812345678', code: '123456', msgId: '' }), 'POST', '/account/phone_code_login', { phone: '13812345678', code: '123456', msgId: '' }],
    ['loginByPassword', () => loginByPassword({ username: 'u', password: 'p' }), 'POST', '/account/login', { username: 'u', password: 'p' }],
    ['bindWechatPhone', () => bindWechatPhone({ unionid: 'U1', phone: '13812345678', code: '123456', msgId: 'M1' }), 'POST', '/account/bindPhone', { unionid: 'U1', phone: '13812345678', code: '123456', msgId: 'M1' }],
  ])('%s sends a multipart form', async (_name, call, method, path, fields) => {
    let body = ''
    fixtures.override('*', /.*/, async (_r, raw) => {
      body = await raw.text()
      return { json: { success: true } }
    })
    await call()
    const [r] = fixtures.requests
    expect([r.method, r.path, r.bodyKind, wireFields(body)]).toEqual([method, path, 'multipart', fields])
  })

  it.each([
    ['exchangeWechatCode', () => exchangeWechatCode('a&b=c#d'), '/account/wechat_token', { code: 'a&b=c#d' }],
    ['fetchPhoneAccountExists', () => fetchPhoneAccountExists('139&x=1'), '/account/wechat/existAccount', { phone: '139&x=1' }],
  ])('%s puts its value in one encoded query parameter', async (_name, call, path, query) => {
    await call()
    const [r] = fixtures.requests
    expect([r.method, r.path, r.query]).toEqual(['GET', path, query])
  })

  it('hands the reply over as it came, a refusal included', async () => {
    fixtures.override('POST', '/account/login_sms', { json: { success: true, code: 'FAIL', message: 'busy' } })
    const res = await sendLoginSms('13812345678')
    expect([res.status, res.data]).toEqual([200, { success: true, code: 'FAIL', message: 'busy' }])
  })
})
