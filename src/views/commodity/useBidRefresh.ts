// The commodity page's "更新出价": reads the first page of bids, shows the top ones and
// moves the end when the top bid lies in the closing window. It keeps the time of the
// last tap for the control.
import { ref } from 'vue'
import { fetchBidPrices } from '@/api/commodity'
import { isGood, logRequestFailure } from '@/util/http'
import { collections } from '@/util/collections'
import { ui } from '@/util/ui'
import { atRefresh } from '@/components/commodity/auctionEngine'
import { bidsOf, type useBidSheet } from '@/components/commodity/useBidSheet'

type Sheet = Pick<ReturnType<typeof useBidSheet>, 'clock' | 'takeTopBids' | 'setRemain'>

export function useBidRefresh(id: string | null, sheet: Sheet) {
  const show_update_price_time = ref(false)
  const now_time = ref('')

  function refreshBids() {
    const c = sheet.clock()
    if (id === null || !c) return
    show_update_price_time.value = true
    now_time.value = collections.ts2CnHMSString(Date.now())
    fetchBidPrices(id, { pageNo: 1 }).then(
      (res) => {
        if (!isGood(res)) {
          ui.fail('更新出价失败')
          return
        }
        const bids = bidsOf(res.data.data)
        if (!bids.length) return
        sheet.takeTopBids(bids)
        const r = atRefresh(c, bids, Date.now())
        if (r !== null) sheet.setRemain(r)
      },
      (e) => logRequestFailure('refresh bids', e),
    )
  }

  return { show_update_price_time, now_time, refreshBids }
}
