// What the two SMS-code forms (login and phone binding) check, and do with the reply.
import { Validator } from '@/util/Validator'
import { ui } from '@/util/ui'
import type { LoginReply } from '@/types/user'
import { carriesSession, completeLogin } from './loginSession'

/** The number and code as the form may send them; otherwise the toast of the first that is not. */
export function smsFormReady(phone: string, code: string): boolean {
  if (!Validator.isPhone(phone)) {
    ui.toast('请输入手机号码')
    return false
  }
  if (!Validator.isSmsCode(code)) {
    ui.toast('请输入6位数字验证码')
    return false
  }
  return true
}

/**
 * Stores the session of a "SUCCESS" reply that carries one and says so; any other code shows
 * the server's message, or `failText` when it has none. A "SUCCESS" without a session does nothing.
 */
export function acceptSmsReply(reply: LoginReply, store: { setUserLoggedIn(v: boolean): void }, failText: string): boolean {
  if (reply.code === 'SUCCESS' && carriesSession(reply)) {
    completeLogin(reply, store)
    return true
  }
  if (reply.code !== 'SUCCESS') ui.toast(reply.message || failText)
  return false
}
