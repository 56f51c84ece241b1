// Where the buyer's after-sale steps (a refund application, a return parcel) end.
import type { Router } from 'vue-router'
import { backBy, findBackDepth, stackEntries } from '@/navigation/pageStack'

/** Back to the nearer of the after-sale list and the order centre; one page back when neither is kept. */
export function backToOrderList(router: Router) {
  const entries = stackEntries()
  const depths = ['BuyerAfterSell', 'BuyerOrder'].map((n) => findBackDepth(entries, n)).filter((d) => d < 0)
  if (depths.length > 0) router.go(Math.max(...depths))
  else backBy(1)
}
