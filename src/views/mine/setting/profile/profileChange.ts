// What the profile editors share: the outcome toasts of a change, the portrait
// address and the length limit of the typed texts.
import { isGood, logRequestFailure, type Reply } from '@/util/http'
import { PicFactory } from '@/util/PicFactory'
import { ui as defaultUi } from '@/util/ui'

/** Sends one change; true when the server accepted it. Every outcome has its toast. */
export async function sendChange(call: () => Reply, ui: Pick<typeof defaultUi, 'success' | 'fail'> = defaultUi): Promise<boolean> {
  let res
  try {
    res = await call()
  } catch (e) {
    logRequestFailure('profile', e)
    ui.fail('修改失败!')
    return false
  }
  if (isGood(res)) {
    ui.success('修改成功')
    return true
  }
  const message = res?.data?.message
  ui.fail(typeof message === 'string' && message ? message : '修改失败')
  return false
}

/** Absolute addresses as they are, keys on the resource host, the default portrait for none. */
export const portraitAddress = (photoUrl: unknown): string => PicFactory.getBuyerUrl(typeof photoUrl === 'string' ? photoUrl : '')

/**
 * The text cut to `max` UTF-16 code units, the way the limits count; a pair
 * that would be split at the end is dropped whole.
 */
export function cutUnits(text: string, max: number): string {
  if (text.length <= max) return text
  let cut = text.slice(0, max)
  const last = cut.charCodeAt(cut.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  return cut
}
