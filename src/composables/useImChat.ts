import { onBeforeUnmount } from 'vue'
import { useTimers } from './useTimers'
import type { ImChat, Off } from '@/im/chat'

/**
 * A page's hold on the shared IM client: every handler it puts on the client comes off
 * when the page goes, and its waits after a login end no earlier than the client's
 * ready signal.
 */
export function useImChat(chat: ImChat | null, login: () => Promise<unknown>) {
  const offs = new Set<Off>()
  const timers = useTimers()
  let gone = false

  function hold(off: Off): Off {
    offs.add(off)
    return off
  }

  /** Logs in; true once the login succeeded, `ms` passed and the client is ready. Never true after the page went. */
  async function loginAndWait(ms: number): Promise<boolean> {
    if (!chat) return false
    const result = await login()
    if (result === null || result === undefined || gone) return false
    const ready = chat.ready()
    hold(ready.off)
    await Promise.all([timers.wait(ms), ready.done])
    return !gone
  }

  onBeforeUnmount(() => {
    gone = true
    for (const off of offs) off()
    offs.clear()
  })

  return { hold, loginAndWait, isGone: () => gone }
}
