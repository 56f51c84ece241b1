/** A delivery address. */
export interface AddressDto {
  /** given by the server; opaque */
  id?: string | number
  name?: string
  tel?: string
  province?: string
  city?: string
  county?: string
  areaCode?: string
  postalCode?: string
  addressDetail?: string
  isDefault?: boolean
  /** picker records only */
  country?: string
  address?: string
  [k: string]: unknown
}

/** What the address forms send. */
export interface AddressForm {
  name: string
  tel: string
  country: string
  province: string
  city: string
  county: string
  areaCode: string
  postalCode: string
  addressDetail: string
  isDefault: boolean
}
