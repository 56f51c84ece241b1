// The commodity page reports a visit 3 s after it first comes up, once; leaving the page
// before that (hidden or closed) sends nothing, also not when it is shown again.
import { onDeactivated, onMounted, onUnmounted } from 'vue'
import { addBrowseRecord } from '@/api/commodity'
import { logRequestFailure } from '@/util/http'

const BROWSE_AFTER_MS = 3000

export function useBrowseRecord(id: string | null) {
  let browseTimer: ReturnType<typeof setTimeout> | undefined
  function cancelBrowse() {
    clearTimeout(browseTimer)
    browseTimer = undefined
  }
  onMounted(() => {
    if (id === null) return
    const checked = id
    browseTimer = setTimeout(() => {
      browseTimer = undefined
      addBrowseRecord(checked).catch((e) => logRequestFailure('browse record', e))
    }, BROWSE_AFTER_MS)
  })
  onDeactivated(cancelBrowse)
  onUnmounted(cancelBrowse)
}
