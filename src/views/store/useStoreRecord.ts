// The store record of the store page: asked shortly after mounting, so that the tabs'
// first list goes first, and the follow toggle that changes it.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { fetchStore, toggleStoreFollow } from '@/api/store'
import { useTimers } from '@/composables/useTimers'
import { errorText, isGood, logRequestFailure } from '@/util/http'
import { numericId } from '@/util/ids'
import { ui } from '@/util/ui'
import type { skimStoreDto as StoreRecord } from '@/types/store'

/** ms after mounting before the store is asked, so the tabs' first list goes first */
export const STORE_REQUEST_DELAY = 100

/** `storeId`: the route's plain numeric id, or null (then nothing is asked); `shown` runs after a good reply. */
export function useStoreRecord(storeId: string | null, shown: () => void) {
  const skimStoreDto = ref<StoreRecord | null>(null)
  const { later } = useTimers()
  let alive = true
  onBeforeUnmount(() => (alive = false))

  async function loadStore() {
    if (storeId === null) return
    try {
      const res = await fetchStore(storeId)
      if (!alive) return
      const record = res.data?.skimStoreDto
      if (isGood(res) && record && typeof record === 'object') {
        skimStoreDto.value = record
        shown()
      } else ui.fail('获取店铺信息失败')
    } catch (err) {
      logRequestFailure('store', err)
    }
  }
  onMounted(() => later(STORE_REQUEST_DELAY, () => void loadStore()))

  // A second tap while the follow request runs sends nothing: the fan would count twice.
  let following = false
  async function toggleFollow() {
    const store = skimStoreDto.value
    const id = numericId(store?.id)
    if (!store || id === null || following) return
    following = true
    try {
      const res = await toggleStoreFollow(id, store.followStore ? 1 : 0)
      if (isGood(res)) store.followStore = res.data.result === true
    } catch (err) {
      logRequestFailure('store follow', err)
      ui.fail(errorText(err))
    } finally {
      following = false
    }
  }

  return { skimStoreDto, toggleFollow }
}
