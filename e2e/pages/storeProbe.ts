// Lets the browser tests read and set fields of the central state store that
// pages hand to each other (the cashier request, the picked address, the listing
// hand-overs).
import { useAppStore } from '@/store/app'
import { useCommodityStore } from '@/store/commodity'
import type { AddressDto } from '@/types/address'
import type { CommodityDraft } from '@/types/draft'

const w = window as unknown as {
  __cashierData: () => unknown
  __setSelectedAddress: (a: AddressDto | null) => void
  __canChoseAddressItem: () => boolean
  __setLaunchCommodityData: (d: CommodityDraft | null) => void
  __setAgainLaunchCommodityData: (r: Record<string, unknown> | null) => void
  __setLaunchCommodityIndex: (i: number | null) => void
  __launchHandOvers: () => { launch_commodity_index: number | null; launchCommodityData: unknown; againLaunchCommodityData: unknown }
}
w.__cashierData = () => JSON.parse(JSON.stringify(useAppStore().cashierData))
w.__setSelectedAddress = (a) => useCommodityStore().setSelectedAddress(a)
w.__canChoseAddressItem = () => useCommodityStore().can_chose_address_item
// The record handed over is stored as given (not a copy), as the pages do.
w.__setLaunchCommodityData = (d) => useAppStore().setLaunchCommodityData(d)
w.__setAgainLaunchCommodityData = (r) => useAppStore().setAgainLaunchCommodityData(r)
w.__setLaunchCommodityIndex = (i) => useAppStore().setLaunchCommodityIndex(i)
w.__launchHandOvers = () => {
  const app = useAppStore()
  return JSON.parse(
    JSON.stringify({
      launch_commodity_index: app.launch_commodity_index,
      launchCommodityData: app.launchCommodityData,
      againLaunchCommodityData: app.againLaunchCommodityData,
    }),
  )
}
