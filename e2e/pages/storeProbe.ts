// Lets the browser tests read and set fields of the central state store that
// pages hand to each other (the cashier request, the picked address, the listing
// hand-over, the live preview, the enterprise verification record, the opened order,
// the store post being written, the pending withdrawal), and the whole state.
import { getActivePinia } from 'pinia'
import { useAppStore, type WalletRequest } from '@/store/app'
import { useCommodityStore } from '@/store/commodity'
import { useTelecastStore } from '@/store/telecast'
import { useStoreModule } from '@/store/storeModule'
import type { AddressDto } from '@/types/address'
import type { CommodityDraft } from '@/types/draft'
import type { StoreTrendDraft } from '@/types/trend'

/**
 * These three fields travel together. __setLaunch writes each of them, so a test that wants to
 * change one should read __launch() first and pass the other two back unchanged.
 */
interface LaunchHandOver {
  launch_commodity_index: number | null
  againLaunchCommodityData: Record<string, unknown> | null
  launchCommodityData: CommodityDraft | null
}

/**
 * This cast only informs the type checker. A helper exists at run time only once its assignment
 * below has run, so a new entry needs both. Stores are looked up inside each helper, not while the
 * module loads, because Pinia may not be active yet at import time.
 */
const w = window as unknown as {
  __cashierData: () => unknown
  __setSelectedAddress: (a: AddressDto | null) => void
  __canChoseAddressItem: () => boolean
  __launch: () => LaunchHandOver
  __setLaunch: (v: LaunchHandOver) => void
  __livePreviewData: () => unknown
  __setLivePreviewData: (v: Record<string, unknown> | null) => void
  __telecast: () => { livePreviewData: unknown; liveLogId: unknown; liveCommodityEnum: unknown }
  __setTelecast: (v: { liveLogId: number | string | null; liveCommodityEnum: '' | 'PREVIEW' | 'COMMON' }) => void
  __setEnterpriseStore: (record: Record<string, unknown>) => void
  __orderDetail: () => { orderDetail: unknown; orderDetailId: unknown }
  __setOrderDetail: (orderDetail: Record<string, unknown>, orderDetailId: number | string | null) => void
  __storeState: () => Record<string, unknown>
  __walletData: () => unknown
  __setWalletData: (v: WalletRequest | null) => void
  __trends: () => TrendHandOver
  __setTrends: (v: Partial<TrendHandOver>) => void
}

/**
 * The setter takes a Partial of this, so a left-out field and a null field mean different things:
 * null is a value that edditTrendsId may hold.
 */
interface TrendHandOver {
  storeTrends: StoreTrendDraft
  edditTrendsId: number | string | null
  edditTrendsIdFirst: boolean
}
/**
 * The JSON round trip turns reactive store objects into detached plain data that can leave the
 * browser through page.evaluate. Properties holding undefined disappear and dates become strings.
 * The value itself must not be undefined, since JSON.parse would throw; null passes.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v))
w.__cashierData = () => copy(useAppStore().cashierData)
w.__setSelectedAddress = (a) => useCommodityStore().setSelectedAddress(a)
w.__canChoseAddressItem = () => useCommodityStore().can_chose_address_item
w.__launch = () => {
  const s = useAppStore()
  return copy({ launch_commodity_index: s.launch_commodity_index, againLaunchCommodityData: s.againLaunchCommodityData, launchCommodityData: s.launchCommodityData })
}
w.__setLaunch = (v) => {
  const s = useAppStore()
  s.setLaunchCommodityIndex(v.launch_commodity_index)
  s.setAgainLaunchCommodityData(v.againLaunchCommodityData)
  s.setLaunchCommodityData(v.launchCommodityData)
}
w.__livePreviewData = () => copy(useTelecastStore().livePreviewData)
w.__setLivePreviewData = (v) => useTelecastStore().setLivePreviewData(v)
// livePreviewData is read here along with the other two but has a setter of its own, so passing
// this result to __setTelecast does not restore the preview.
w.__telecast = () => {
  const t = useTelecastStore()
  return copy({ livePreviewData: t.livePreviewData, liveLogId: t.liveLogId, liveCommodityEnum: t.liveCommodityEnum })
}
w.__setTelecast = (v) => {
  const t = useTelecastStore()
  t.setLiveLogId(v.liveLogId)
  t.setLiveCommodityEnum(v.liveCommodityEnum)
}
w.__setEnterpriseStore = (record) => useAppStore().setEnterpriseStore(record)
w.__orderDetail = () => {
  const s = useCommodityStore()
  return copy({ orderDetail: s.orderDetail, orderDetailId: s.orderDetailId })
}
w.__setOrderDetail = (orderDetail, orderDetailId) => {
  const s = useCommodityStore()
  s.setOrderDetail(orderDetail)
  s.setOrderDetailId(orderDetailId)
}
w.__trends = () => {
  const s = useStoreModule()
  return copy({ storeTrends: s.storeTrends, edditTrendsId: s.edditTrendsId, edditTrendsIdFirst: s.edditTrendsIdFirst })
}
// only the fields given change
w.__setTrends = (v) => {
  // The tests are against undefined rather than for truth, so null and false still get written. {
  // edditTrendsId: null } clears the id and leaves the other two fields alone; {} changes nothing.
  const s = useStoreModule()
  if (v.storeTrends !== undefined) s.setStoreTrends(v.storeTrends)
  if (v.edditTrendsId !== undefined) s.setEdditTrendsId(v.edditTrendsId)
  if (v.edditTrendsIdFirst !== undefined) s.setEdditTrendsIdFirst(v.edditTrendsIdFirst)
}
// every field of every state-store module, by module
w.__storeState = () => copy(getActivePinia()?.state.value ?? {})
w.__walletData = () => copy(useAppStore().walletData)
w.__setWalletData = (v) => useAppStore().setWalletData(v)
