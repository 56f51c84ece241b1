/** A delivery address. */
export interface AddressDto {
  id?: number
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
