/**
 * "刷新成功" for a refresh whose reply was good, and for nothing else: a failed or
 * refused refresh closes quietly (a page's own failure text stays the page's).
 *
 *   const refreshed = useRefreshNotice()
 *   refreshed.toast(load())                        // a refresh control: the success toast,
 *                                                  // not before 500 ms after the tap
 *   refreshed.pull(() => area.value, reload())     // a pull-down: the area's head says it,
 *                                                  // or the pull just closes
 *
 * The promise resolves true for a good reply; a rejection counts as a failure. Nothing
 * is shown once the owner is gone.
 */
import { ui } from '@/util/ui'
import { useTimers } from './useTimers'

export const REFRESHED_TEXT = '刷新成功'
const TOAST_AFTER_MS = 500

export interface PullArea {
  finishPullDown: (success: boolean) => void
}

async function goodOf(reply: Promise<boolean>): Promise<boolean> {
  try {
    return (await reply) === true
  } catch {
    return false
  }
}

export function useRefreshNotice() {
  const { wait } = useTimers()

  async function toast(reply: Promise<boolean>): Promise<boolean> {
    const [good] = await Promise.all([goodOf(reply), wait(TOAST_AFTER_MS)])
    if (good) ui.success(REFRESHED_TEXT)
    return good
  }

  async function pull(area: () => PullArea | null | undefined, reply: Promise<boolean>): Promise<boolean> {
    const good = await goodOf(reply)
    area()?.finishPullDown(good)
    return good
  }

  return { toast, pull }
}
