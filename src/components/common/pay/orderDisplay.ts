// Small display pieces that every order page shows the same way.
import { PicFactory } from '@/util/PicFactory'
import type { simpleOrderCommodityDto } from '@/types/order'
import type { AddressDto } from '@/types/address'

/** A picture of the app's own under the resource host ("res/order/store.png"). */
export const resPic = (key: string) => PicFactory.getAbsoluteUrl(key)

/** The cover of an order commodity: its snapshot, else its first picture; '' when it has neither. */
export function commodityCover(snap: simpleOrderCommodityDto | undefined): string {
  const key = snap?.snapshot || snap?.imageList?.[0]
  return key ? PicFactory.getAbsoluteUrl(key) : ''
}

type AddressParts = Pick<AddressDto, 'province' | 'city' | 'county' | 'addressDetail'>

/** Province, city, county and street joined without separators, as the address cells show them. */
export function joinAddress(a: AddressParts): string {
  return [a.province, a.city, a.county, a.addressDetail].map((p) => (p == null ? '' : String(p))).join('')
}
