// What the password pages share: the mismatch alert, a refusal in the server's own
// words, and the new password typed twice that the change and the reset end with.
// The digits stay in the page; only their digest is sent.
import { onBeforeUnmount, ref } from 'vue'
import { isGood, logRequestFailure, type Reply } from '@/util/http'
import { ui } from '@/util/ui'
import { TRADE_PASSWORD_LENGTH, tradePasswordDigest } from '@/util/tradePassword'
import { backBy } from '@/navigation/pageStack'
import type { ReplyEnvelope } from '@/types/envelope'
import type { TradePasswordDigest } from '@/types/wallet'

export const MISMATCH = '两次密码不同，请重新输入！'

export function alertMismatch() {
  ui.alert('', MISMATCH).catch(() => undefined)
}

/** A refusal in the server's words; nothing for a reply that carries none. */
export function failWithMessage(body: unknown) {
  const m = (body as ReplyEnvelope | null | undefined)?.message
  if (typeof m === 'string' && m) ui.fail(m)
}

export const isFull = (entry: string) => entry.length === TRADE_PASSWORD_LENGTH

interface NewPasswordOptions {
  /** where a transport failure is logged from */
  where: string
  /** sends the new password's digest */
  send: (digest: TradePasswordDigest) => Reply
  /** the old password, which the new one must differ from */
  old?: () => string
}

/**
 * The new password and its repeat. A repeat that differs, or a refused or failed
 * request, empties the repeat and keeps the new password, so typing the repeat
 * again retries; `result` true ends the page, one page back.
 */
export function useNewTradePassword(options: NewPasswordOptions) {
  const step = ref<'fresh' | 'repeat'>('fresh')
  const fresh = ref('')
  const repeat = ref('')
  let gone = false
  onBeforeUnmount(() => (gone = true))

  function onFresh(entry: string) {
    if (!isFull(entry)) return
    if (options.old && entry === options.old()) {
      ui.fail('新旧密码相同，请重新输入新密码')
      fresh.value = ''
      return
    }
    step.value = 'repeat'
  }

  async function onRepeat(entry: string) {
    if (!isFull(entry)) return
    repeat.value = ''
    if (entry !== fresh.value) return alertMismatch()
    let res
    try {
      res = await options.send(tradePasswordDigest(entry))
    } catch (e) {
      logRequestFailure(options.where, e)
      return
    }
    if (gone || !isGood(res)) return
    if (res.data.result === true) {
      ui.success('密码修改成功')
      backBy(1)
    } else failWithMessage(res.data)
  }

  return { step, fresh, repeat, onFresh, onRepeat }
}
