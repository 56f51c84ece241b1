// The bids of the older commodity page: the rows it holds and their count, the end
// rules at load and at every later read of the bids, the buy action ("出个价",
// "一口价"), the bid sheet's "确认", "更新出价", "查看更多" and the end of the
// running count-down.
import { computed, ref, type Ref, type ShallowRef } from 'vue'
import { fetchBidPrices, submitBid } from '@/api/commodity'
import { isGood, logRequestFailure } from '@/util/http'
import { const_val } from '@/util/const_val'
import { collections } from '@/util/collections'
import { LocalSession } from '@/util/LocalSession'
import { ui } from '@/util/ui'
import { isSameAccount, toNum, topPrice } from '@/components/commodity/auctionEngine'
import { admitBidder, bidsOf } from '@/components/commodity/useBidSheet'
import { capOf, capReached, endAtLoad, remainAfterBids, remainAtEnd, windowStart } from './commodityInfoRules'
import { useInfoClock } from './useInfoClock'
import type { BidRecordDto, CommodityDetailReply, skimCommodityDto } from '@/types/commodity'
import type { PageDto } from '@/types/envelope'
import type { skimStoreDto as StoreRecord } from '@/types/store'

/**
 * Cuts the rows kept after a refresh, on opening the sheet and at the end read; `settle` and an
 * accepted bid keep the whole page, and `more` appends beyond it.
 */
const TOP = const_val.UPDATEUSERSCOUNT

export function useInfoBidding(id: string | null, commodity: Ref<skimCommodityDto | null>, store: ShallowRef<StoreRecord | null>) {
  const update_price_users = ref<BidRecordDto[]>([])
  const totalCount = ref(0)
  const pageNo = ref(1)
  const startDelayTimestamp = ref(0)
  const startTime = ref<number | string>(0)
  const showSheet = ref(false)
  const showWin = ref(false)
  const { remain_time, start_showCommodity_timeStamp, setRemain, startText, runText } = useInfoClock(() => onTimeFinish())
  // Summed in cents, then shown: 110 + 220 shows 3.3.
  const nextPrice = computed(() => toNum(commodity.value?.presentPrice) + toNum(commodity.value?.raisePrice))

  /**
   * Reads bid page `n`: a good one goes to `onPage`, a reply that is not good to `onBad`
   * with the server's message; a transport failure is logged and, with `failText`, told.
   */
  function readBids(n: number, label: string, onPage: (page: PageDto<BidRecordDto>) => void, onBad: (message: string) => void = () => undefined, failText = '') {
    if (id === null) return
    fetchBidPrices(id, { pageNo: n }).then(
      (res) => {
        // A reply marked good but without a page counts as bad, so every `onPage` can rely on a
        // page; a missing message reaches `onBad` as an empty string.
        const page = res.data?.data
        if (isGood(res) && page) onPage(page)
        else onBad(String(res.data?.message ?? ''))
      },
      (e) => {
        logRequestFailure(label, e)
        if (failText) ui.fail(failText)
      },
    )
  }
  const failRefresh = () => ui.fail('更新出价失败')

  function holdTop(bids: BidRecordDto[]) {
    update_price_users.value = bids.slice(0, TOP)
    // The price comes from all the bids of the page, not from the cut rows; a null top price
    // leaves the shown price as it was.
    const p = topPrice(bids)
    if (p !== null && commodity.value) commodity.value.presentPrice = p
  }

  /* load: the start, the window and the end of a record just read, with its first bid page */
  function settle(rec: skimCommodityDto, page: CommodityDetailReply['bidRecordPageDto'], now: number) {
    const bids = bidsOf(page)
    const start = toNum(rec.startTime)
    // A start 60 s ahead stores 60000, which holds the running count back in `useInfoClock` until
    // it is 0 again. A past start becomes a text, and a missing one stays 0.
    if (start > now) start_showCommodity_timeStamp.value = start - now
    else startTime.value = start > 0 ? collections.ts2CnMDHmString(start) : 0
    // Worked out before the next line replaces `finishTime`. Later bid reads pass this stored
    // value on instead of computing it anew.
    startDelayTimestamp.value = windowStart(rec)
    rec.finishTime = endAtLoad(rec, bids)
    update_price_users.value = bids
    totalCount.value = toNum(page?.totalCount)
    // Uses the end just written by `endAtLoad`: an end 90 s after `now` gives 90000. If the top
    // bid has already reached the cap, 0 is set instead, which stops the running count.
    let remain = toNum(rec.finishTime) - now
    if (bids.length && capReached(rec, topPrice(bids))) remain = 0
    setRemain(remain)
  }

  /* the buy action ("出个价", "一口价") */
  function showUpdatePriceAction() {
    const rec = commodity.value
    if (!rec || id === null) return
    // A falsy result ends the action before any bids are read; the callback lets `admitBidder`
    // open the sheet itself.
    const user = admitBidder(rec, store.value?.accountId, () => (showSheet.value = true))
    if (!user) return
    readBids(
      1,
      'open bid sheet',
      (page) => {
        totalCount.value = toNum(page.totalCount)
        const bids = bidsOf(page)
        if (bids.length) {
          update_price_users.value = bids.slice(0, TOP)
          // `bids[0]` is taken as the leading bid. If it is the user's own, the rows and the count
          // are already renewed, but price and clock stay untouched and the sheet stays closed.
          if (isSameAccount(bids[0].accountId, user.id)) {
            ui.fail('您已是最高价,不能出价')
            return
          }
          holdTop(bids)
          // Without a cycle length the end is not worked out here; null means the running count
          // goes on unchanged.
          const r = toNum(rec.cycleMilliseconds) ? remainAfterBids(rec, startDelayTimestamp.value, bids, Date.now()) : null
          if (r !== null) setRemain(r)
        }
        // Reached with an empty page too, so the first bidder gets the sheet.
        showSheet.value = true
      },
      failRefresh,
      '更新出价失败',
    )
  }

  /* "确认" of the bid sheet */
  function onConfirm() {
    const rec = commodity.value
    if (!rec || id === null) return
    // Closed before anything is sent, so it stays closed whatever the outcome.
    showSheet.value = false
    if (rec.sellType === 'SALE') {
      // A fixed-price purchase sends the record's cap, not `nextPrice`; without a positive cap
      // nothing is sent.
      const price = capOf(rec)
      if (price === null || price <= 0) {
        ui.fail('出价失败')
        return
      }
      submitBid(id, price).then(
        (res) => {
          if (isGood(res)) showWin.value = true
          else ui.fail('出价失败')
        },
        (e) => {
          logRequestFailure('purchase', e)
          ui.fail('出价失败')
        },
      )
      return
    }
    submitBid(id, nextPrice.value).then(
      (res) => {
        // The reply to a bid brings its own bid page, so no second read follows.
        const page = res.data?.data?.bidRecordDtoPageDto
        if (!isGood(res) || !page) {
          ui.fail('出价失败')
          return
        }
        const bids = bidsOf(page)
        update_price_users.value = bids
        const p = topPrice(bids)
        // Must come before the cap check below, which reads `presentPrice`; with a null top price
        // that check uses the old one.
        if (p !== null) rec.presentPrice = p
        totalCount.value = toNum(page.totalCount)
        const r = remainAfterBids(rec, startDelayTimestamp.value, bids, Date.now())
        if (r !== null) setRemain(r)
        if (capReached(rec, toNum(rec.presentPrice))) {
          showWin.value = true
          // Comes after the `setRemain` above on purpose: a reached cap overrides any time left
          // over from the bids.
          setRemain(0)
        }
      },
      (e) => {
        logRequestFailure('bid', e)
        ui.fail('出价失败')
      },
    )
  }

  /* "更新出价" */
  function refreshBids() {
    const rec = commodity.value
    if (!rec || id === null) return
    readBids(
      1,
      'refresh bids',
      (page) => {
        // Back to the first page, so the next "查看更多" asks for page 2; a missing or zero number
        // counts as 1.
        pageNo.value = toNum(page.pageNo) || 1
        totalCount.value = toNum(page.totalCount)
        const bids = bidsOf(page)
        if (!bids.length) return
        holdTop(bids)
        const r = remainAfterBids(rec, startDelayTimestamp.value, bids, Date.now())
        if (r !== null) setRemain(r)
      },
      failRefresh,
    )
  }

  /* "查看更多": the page number moves only with a page that arrived */
  function more() {
    const next = pageNo.value + 1
    readBids(
      next,
      'more bids',
      (page) => {
        pageNo.value = next
        update_price_users.value = [...update_price_users.value, ...bidsOf(page)]
        totalCount.value = toNum(page.totalCount)
      },
      (message) => ui.fail(message),
      '查看失败',
    )
  }

  /* the end of the running count-down */
  function onTimeFinish() {
    const rec = commodity.value
    // A remaining time of 0 or less means the end was already settled, for instance by a bid that
    // reached the cap.
    if (!rec || id === null || remain_time.value <= 0) return
    // A fixed-price commodity has no winner: its count only stops.
    if (rec.sellType === 'SALE') {
      // An end 200 ms ago gives -200 and stops the count; if it finished 40 ms early, it runs on
      // for those 40 ms.
      setRemain(toNum(rec.finishTime) - Date.now())
      return
    }
    readBids(1, 'auction end', (page) => {
      const bids = bidsOf(page)
      if (!bids.length) {
        ui.toast('拍卖时间已结束')
        setRemain(-1)
        return
      }
      holdTop(bids)
      pageNo.value = toNum(page.pageNo) || 1
      totalCount.value = toNum(page.totalCount)
      // A positive result means the bids moved the end: the count starts again and no result is
      // shown yet.
      const remain = remainAtEnd(rec, startDelayTimestamp.value, bids, Date.now())
      setRemain(remain)
      if (remain > 0) return
      // The user is read only now, so the win goes by who is logged in when the auction ends.
      if (isSameAccount(bids[0].accountId, LocalSession.user.getUser()?.id)) showWin.value = true
      else ui.toast('拍卖时间已结束')
    })
  }

  return {
    update_price_users,
    totalCount,
    remain_time,
    start_showCommodity_timeStamp,
    startTime,
    startText,
    runText,
    nextPrice,
    showSheet,
    showWin,
    settle,
    showUpdatePriceAction,
    onConfirm,
    refreshBids,
    more,
  }
}
