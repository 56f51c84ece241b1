// Lets the browser tests read and set fields of the central state store that
// pages hand to each other (the cashier request, the picked address, the enterprise
// verification record).
import { useAppStore } from '@/store/app'
import { useCommodityStore } from '@/store/commodity'
import type { AddressDto } from '@/types/address'

const w = window as unknown as {
  __cashierData: () => unknown
  __setSelectedAddress: (a: AddressDto | null) => void
  __canChoseAddressItem: () => boolean
  __setEnterpriseStore: (record: Record<string, unknown>) => void
}
w.__cashierData = () => JSON.parse(JSON.stringify(useAppStore().cashierData))
w.__setSelectedAddress = (a) => useCommodityStore().setSelectedAddress(a)
w.__canChoseAddressItem = () => useCommodityStore().can_chose_address_item
w.__setEnterpriseStore = (record) => useAppStore().setEnterpriseStore(record)
