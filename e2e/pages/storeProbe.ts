// Lets the browser tests read and set fields of the central state store that
// pages hand to each other (the cashier request, the picked address, the opened order).
import { useAppStore } from '@/store/app'
import { useCommodityStore } from '@/store/commodity'
import type { AddressDto } from '@/types/address'

const w = window as unknown as {
  __cashierData: () => unknown
  __setSelectedAddress: (a: AddressDto | null) => void
  __canChoseAddressItem: () => boolean
  __orderDetail: () => { orderDetail: unknown; orderDetailId: unknown }
}
w.__cashierData = () => JSON.parse(JSON.stringify(useAppStore().cashierData))
w.__setSelectedAddress = (a) => useCommodityStore().setSelectedAddress(a)
w.__canChoseAddressItem = () => useCommodityStore().can_chose_address_item
w.__orderDetail = () => {
  const s = useCommodityStore()
  return JSON.parse(JSON.stringify({ orderDetail: s.orderDetail, orderDetailId: s.orderDetailId }))
}
