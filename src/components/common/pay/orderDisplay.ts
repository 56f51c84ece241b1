// Small display pieces that every order page shows the same way.
import { PicFactory } from '@/util/PicFactory'
import { OrderState, type OrderRecord } from '@/util/orderState'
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

/** An address-book record as the cells and pickers hold it: its own fields and the joined `address`. */
export function addressRow(a: AddressDto): AddressDto & { address: string } {
  return {
    id: a.id,
    name: a.name,
    tel: a.tel,
    country: a.country,
    province: a.province,
    city: a.city,
    county: a.county,
    areaCode: a.areaCode,
    postalCode: a.postalCode,
    addressDetail: a.addressDetail,
    address: joinAddress(a),
    isDefault: a.isDefault,
  }
}

/** The picture behind an order detail's state texts, by the first state that holds. */
export function statePicture(o: OrderRecord | null | undefined): string {
  if (OrderState.awaitPay(o)) return 'res/order/order_await_pay.png'
  if (OrderState.awaitShipMent(o)) return 'res/order/fahuo.png'
  if (OrderState.awaitGetGoods(o)) return 'res/order/shouhuo.png'
  if (OrderState.dealSuccess(o) || OrderState.refundComplete(o)) return 'res/order/success.png'
  if (OrderState.dealFail(o)) return 'res/order/quxiao.png'
  return 'res/order/success.png'
}
