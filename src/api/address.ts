import { req } from '@/util/http'
import type { ReplyEnvelope } from '@/types/envelope'
import type { AddressDto, AddressForm } from '@/types/address'

/** The user's delivery addresses, at the top level as `addresses`. */
export const fetchAddresses = () => req.getJson<ReplyEnvelope & { addresses?: AddressDto[] }>('/account/addresses')

// The server reads the fields of a multipart form in this order.
const formFields = (a: AddressForm) => ({
  name: a.name,
  tel: a.tel,
  country: a.country,
  province: a.province,
  city: a.city,
  county: a.county,
  areaCode: a.areaCode,
  postalCode: a.postalCode,
  addressDetail: a.addressDetail,
  isDefault: String(a.isDefault === true),
})

/** A new delivery address. */
export const addAddress = (a: AddressForm) => req.postMultipart('/account/address', formFields(a))

/** Changes the address `id`. */
export const updateAddress = (id: string | number, a: AddressForm) => req.putMultipart('/account/address', { id, ...formFields(a) })

/** Deletes the address `id`. */
export const deleteAddress = (id: string | number) => req.delete('/account/address', { id })
