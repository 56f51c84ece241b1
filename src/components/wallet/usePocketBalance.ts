// The balance of one wallet pocket, as the wallet pages read it: integer cents, 0 until
// read and whenever a reply holds no number. No reply is tested for `success`.
import { onBeforeUnmount, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { fetchWalletPocket } from '@/api/wallet'
import { logRequestFailure } from '@/util/http'
import type { WalletAccount } from '@/types/wallet'

/** `read` asks the server; the page decides when. A failed request keeps what was shown. */
export function usePocketBalance(account: MaybeRefOrGetter<WalletAccount>, where = 'wallet pocket') {
  const balance = ref(0)
  // Only the newest reply counts when the page asks again quickly, and none once it is gone.
  let ask = 0
  let gone = false
  onBeforeUnmount(() => (gone = true))

  async function read() {
    const mine = ++ask
    try {
      const { walletEnum, walletPocketEnum } = toValue(account)
      const data = (await fetchWalletPocket({ walletEnum, walletPocketEnum })).data?.data
      if (mine === ask && !gone) balance.value = typeof data === 'number' && Number.isFinite(data) ? data : 0
    } catch (e) {
      logRequestFailure(where, e)
    }
  }

  return { balance, read }
}
