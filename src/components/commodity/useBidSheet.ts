// The bid flow of the pages built on the auction engine: the state a load sets,
// opening the bid sheet, a bid or purchase from it, and the count-down end.
// Each page passes in only where its flow differs.
import { ref } from 'vue'
import { fetchBidPrices, submitBid } from '@/api/commodity'
import { isGood, logRequestFailure } from '@/util/http'
import type { PageDto } from '@/types/envelope'
import { const_val } from '@/util/const_val'
import { LocalSession } from '@/util/LocalSession'
import { ui } from '@/util/ui'
import { openPage } from '@/navigation/pageStack'
import { useCommodityStore } from '@/store/commodity'
import { useOrderStore } from '@/store/order'
import { getOrderDetail } from './orderDetail'
import { atCountdownEnd, atLoad, atOwnBid, atSheetOpen, isEndDue, isSameAccount, toNum, topPrice, type AuctionClock } from './auctionEngine'
import type { BidRecordDto, CommodityDetailReply, skimCommodityDto } from '@/types/commodity'
import type { skimStoreDto as StoreRecord } from '@/types/store'
import type { user as User } from '@/types/user'

export const bidsOf = (page: PageDto<BidRecordDto> | null | undefined): BidRecordDto[] => (page && Array.isArray(page.dtoList) ? page.dtoList : [])

/**
 * The checks before any bid sheet, in this order: the seller, a guest, then a
 * fixed-price commodity, which opens on stock alone. The user is returned when an
 * auction's bids are to be read next; null when the checks settled it.
 */
export function admitBidder(rec: { sellType?: string; stockCount?: unknown }, owner: unknown, openSale: () => void): User | null {
  const user = LocalSession.user.getUser()
  if (owner !== undefined && owner !== null && user && isSameAccount(owner, user.id)) {
    ui.fail('卖家拍品自己不能出价')
    return null
  }
  if (!user) {
    ui.fail('未登录用户不能出价')
    return null
  }
  if (rec.sellType === 'SALE') {
    if (toNum(rec.stockCount) >= 1) openSale()
    else ui.toast('没有库存了')
    return null
  }
  return user
}

export interface BidSheetOptions {
  /** a show-only lot is refused before the other checks */
  refuseShowOnly?: boolean
  /** a refused bid list at the count-down end toasts the server's message */
  toastRefusedEnd?: boolean
  /** a refused bid or purchase shows nothing (otherwise the server's message) */
  quietRefusals?: boolean
  /** after an own bid every row of the reply is held (otherwise the top five) */
  allRowsAfterOwnBid?: boolean
  /** runs when the user wins at the end, before the dialog opens */
  onWon?: () => void
}

export function useBidSheet(id: string | null, options: BidSheetOptions = {}) {
  const TOP = const_val.UPDATEUSERSCOUNT
  const commodityStore = useCommodityStore()
  const orderStore = useOrderStore()

  const countDown = ref<CommodityDetailReply | null>(null)
  const commodityDto = ref<skimCommodityDto | null>(null)
  const skimStoreDto = ref<StoreRecord | null>(null)
  const update_price_users = ref<BidRecordDto[]>([])
  // The ranking needs the bid page of the load before it shows anything.
  const bidder = ref<PageDto<BidRecordDto> | 0>(0)
  const remain_time = ref(1000)
  const remainKey = ref(0)
  // When the remaining time was worked out: the count-downs count from that instant.
  const remainAt = ref(Date.now())
  const show_update_price = ref(false)
  const showSuccessTip = ref(false)
  let clock: AuctionClock | null = null

  /** A new remaining time restarts the count-downs, even when it equals the last one. */
  function setRemain(ms: number) {
    remain_time.value = ms
    remainAt.value = Date.now()
    remainKey.value += 1
  }

  function takeTopBids(bids: BidRecordDto[]) {
    update_price_users.value = bids.slice(0, TOP)
    const price = topPrice(bids)
    if (price !== null && commodityDto.value) commodityDto.value.presentPrice = price
  }

  function apply(body: CommodityDetailReply, now: number) {
    const rec = (body.skimCommodityDto ?? {}) as skimCommodityDto
    const page = body.bidRecordPageDto
    const bids = bidsOf(page)
    const r = atLoad(rec, bids, now)
    if (r.finishTime !== toNum(rec.finishTime)) rec.finishTime = r.finishTime
    clock = r.clock
    countDown.value = body
    commodityDto.value = rec
    skimStoreDto.value = body.skimStoreDto ?? null
    update_price_users.value = bids
    bidder.value = page ?? 0
    setRemain(r.remain)
  }

  function showUpdatePriceAction() {
    const rec = commodityDto.value
    if (!rec || id === null || !clock) return
    if (options.refuseShowOnly && rec.isShowOnly === true) {
      ui.toast('展览作品，无法出价!')
      return
    }
    const user = admitBidder(rec, skimStoreDto.value?.accountId, () => (show_update_price.value = true))
    if (!user) return
    const c = clock
    fetchBidPrices(id, { pageNo: 1 }).then(
      (res) => {
        if (!isGood(res)) return
        const bids = bidsOf(res.data.data)
        const o = atSheetOpen(c, bids, user.id, Date.now())
        if (bids.length) update_price_users.value = bids.slice(0, TOP)
        if (o.leading) {
          ui.fail('您已是最高价,不能出价')
          return
        }
        if (bids.length) takeTopBids(bids)
        if (o.remain !== null) setRemain(o.remain)
        show_update_price.value = true
      },
      (e) => logRequestFailure('open bid sheet', e),
    )
  }

  /** The sheet's "立即出价": a bid, or the fixed-price purchase handed to the order pay page. */
  function onConfirmUpsetPrice(price: number) {
    const rec = commodityDto.value
    if (!rec || id === null || !clock) return
    const c = clock
    if (rec.sellType === 'SALE') {
      submitBid(id, price).then(
        (res) => {
          if (!isGood(res)) {
            if (!options.quietRefusals) ui.fail(String(res.data?.message ?? ''))
            return
          }
          commodityStore.setOrderDetail(getOrderDetail(rec, skimStoreDto.value ?? {}, Date.now()))
          orderStore.setOrderId(res.data.data?.orderId ?? null)
          void openPage('BuyerOrderPay')
        },
        (e) => logRequestFailure('purchase', e),
      )
      return
    }
    submitBid(id, price).then(
      (res) => {
        if (!isGood(res)) {
          if (!options.quietRefusals) ui.toast(String(res.data?.message ?? ''))
          return
        }
        const page = res.data.data?.bidRecordDtoPageDto
        const bids = bidsOf(page)
        if (page) bidder.value = page
        takeTopBids(bids)
        if (options.allRowsAfterOwnBid) update_price_users.value = bids
        const r = atOwnBid(c, bids, Date.now())
        if (r !== null) setRemain(r)
      },
      (e) => logRequestFailure('bid', e),
    )
  }

  // The head's and the sheet's count-downs end together: one end check answers both.
  let endCheckRunning = false
  function onTimeFinish() {
    if (!isEndDue(remain_time.value) || !clock || id === null || endCheckRunning) return
    const c = clock
    if (!c.auction) {
      setRemain(atCountdownEnd(c, [], undefined, Date.now()).remain)
      return
    }
    endCheckRunning = true
    fetchBidPrices(id, { pageNo: 1 })
      .then(
        (res) => {
          if (!isGood(res)) {
            if (options.toastRefusedEnd) ui.toast(String(res.data?.message ?? ''))
            return
          }
          const bids = bidsOf(res.data.data)
          if (bids.length) takeTopBids(bids)
          const o = atCountdownEnd(c, bids, LocalSession.user.getUser()?.id, Date.now())
          setRemain(o.remain)
          if (o.notice === 'won') {
            options.onWon?.()
            showSuccessTip.value = true
          } else if (o.notice === 'ended') ui.toast('拍卖时间已结束')
        },
        (e) => logRequestFailure('auction end', e),
      )
      .finally(() => (endCheckRunning = false))
  }

  return {
    countDown,
    commodityDto,
    skimStoreDto,
    update_price_users,
    bidder,
    remain_time,
    remainKey,
    remainAt,
    show_update_price,
    showSuccessTip,
    /** the clock of the last load; null before one */
    clock: () => clock,
    setRemain,
    takeTopBids,
    apply,
    showUpdatePriceAction,
    onConfirmUpsetPrice,
    onTimeFinish,
  }
}
