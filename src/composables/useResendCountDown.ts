// The resend button of an SMS code: disabled from the request on, then counting
// down once a second until it may be used again. Stops with its owner.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const RESEND_IDLE_TEXT = '获取验证码'

export interface ResendOptions {
  /** The count shows on the send itself ("59秒后重发" at once for 59 s), so the
   *  button is usable again `seconds` after the send; otherwise the idle text
   *  stays for the first second and the count ends one second later. */
  countAtOnce?: boolean
  /** the text before the first send (the idle text when not given) */
  firstText?: string
}

export function useResendCountDown(seconds = 60, options: ResendOptions = {}) {
  const wait = ref(seconds)
  const text = ref(options.firstText ?? RESEND_IDLE_TEXT)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let disposed = false

  function clear() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Back to idle: full time, idle text, usable. */
  function stop() {
    clear()
    wait.value = seconds
    text.value = RESEND_IDLE_TEXT
    disabled.value = false
  }

  function tick() {
    wait.value -= 1
    if (wait.value <= 0) {
      stop()
      return
    }
    text.value = `${wait.value}秒后重发`
    disabled.value = true
  }

  function start() {
    // A reply that arrives after the page is gone starts nothing.
    if (disposed) return
    clear()
    wait.value = seconds
    disabled.value = true
    if (options.countAtOnce) text.value = `${seconds}秒后重发`
    timer = setInterval(tick, 1000)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      clear()
    })
  }

  return { wait, text, disabled, start, stop, running: () => timer !== undefined }
}
