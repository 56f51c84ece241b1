// Login and phone binding. Every value travels as an encoded form field or query
// parameter; callers read the HTTP status and the body themselves.
import { req, type Reply } from '@/util/http'
import type { LoginReply } from '@/types/user'

/** One-tap login: the carrier token for a session. */
export function verifyLoginToken(loginToken: string): Reply<LoginReply> {
  return req.postMultipart<LoginReply>('/account/loginTokenVerify', { loginToken, exID: '' })
}

/** WeChat login: the authorisation code for a session, or for a union id that still needs a phone. */
export function exchangeWechatCode(code: string): Reply<LoginReply> {
  return req.get<LoginReply>('/account/wechat_token', { code })
}

/** Sends an SMS code to the number; the reply's `msgId` goes back with the code. */
export function sendLoginSms(phone: string): Reply<LoginReply> {
  return req.postMultipart<LoginReply>('/account/login_sms', { phone })
}

export function loginByPhoneCode(fields: { phone: string; code: string; msgId: string }): Reply<LoginReply> {
  return req.postMultipart<LoginReply>('/account/phone_code_login', { phone: fields.phone, code: fields.code, msgId: fields.msgId })
}

export function loginByPassword(fields: { username: string; password: string }): Reply<LoginReply> {
  return req.postMultipart<LoginReply>('/account/login', { username: fields.username, password: fields.password })
}

/** `result` true: the number is already registered or bound. */
export function fetchPhoneAccountExists(phone: string): Reply<LoginReply> {
  return req.get<LoginReply>('/account/wechat/existAccount', { phone })
}

export function bindWechatPhone(fields: { unionid: string; phone: string; code: string; msgId: string }): Reply<LoginReply> {
  return req.postMultipart<LoginReply>('/account/bindPhone', {
    unionid: fields.unionid,
    phone: fields.phone,
    code: fields.code,
    msgId: fields.msgId,
  })
}
