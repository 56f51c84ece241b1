// The seller signs for a returned parcel, which pays the refund: one request however
// often it is tapped, from the confirm until the reply, and the outcome said aloud.
import { ref } from 'vue'
import { signForReturnPackage } from '@/api/order'
import { isGood, logRequestFailure, replyMessage } from '@/util/http'
import { ui } from '@/util/ui'
import type { OrderId } from '@/types/order'

export function useReturnReceipt(where: string) {
  const busy = ref(false)

  /** Asks "您确认收货并退款吗？", then signs for the return of `id`; `done` runs after a good reply. */
  async function confirmReturn(id: OrderId | undefined, done: () => void) {
    if (busy.value || id === undefined || id === null) return
    busy.value = true
    try {
      const go = await ui.confirm('您确认收货并退款吗？').then(
        () => true,
        () => false,
      )
      if (!go) return
      const res = await signForReturnPackage(id, true)
      if (isGood(res)) {
        ui.success('操作成功')
        done()
      } else if (replyMessage(res)) {
        ui.fail(replyMessage(res))
      }
    } catch (e) {
      logRequestFailure(where, e)
    } finally {
      busy.value = false
    }
  }

  return { busy, confirmReturn }
}
