// Requesting an SMS code on the login pages: one request at a time, then the
// resend count-down; the `msgId` of the last code sent goes back with the code.
import { ref } from 'vue'
import { sendLoginSms } from '@/api/login'
import { isCodeSuccess, logRequestFailure } from '@/util/http'
import { ui } from '@/util/ui'
import { Validator } from '@/util/Validator'
import { useResendCountDown } from '@/composables/useResendCountDown'

export function useLoginSms() {
  const countDown = useResendCountDown()
  const msgId = ref('')

  async function request(phone: string) {
    if (countDown.disabled.value) return
    if (!Validator.isPhone(phone)) {
      ui.toast('请先输入手机号码')
      return
    }
    countDown.disabled.value = true
    try {
      const res = await sendLoginSms(phone)
      if (isCodeSuccess(res)) {
        msgId.value = typeof res.data.msgId === 'string' ? res.data.msgId : String(res.data.msgId ?? '')
        ui.success('获取验证码成功')
        countDown.start()
        return
      }
    } catch (e) {
      logRequestFailure('login_sms', e)
    }
    countDown.disabled.value = false
    ui.toast('获取失败，请稍后重试')
  }

  return {
    msgId,
    buttonText: countDown.text,
    buttonDisabled: countDown.disabled,
    request,
    stop: countDown.stop,
  }
}
