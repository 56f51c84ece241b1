// The three cascading columns of the area picker, built from the area list by code prefix.
import type { AreaList } from './areaList'

export const AREA_PLACEHOLDER = '请选择'
/** Every country of the overseas branch sits under this one first-level entry. */
export const OVERSEAS = '900000'

export interface AreaOption {
  text: string
  value: string
  children?: AreaOption[]
}

export interface ChosenArea {
  province: string
  city: string
  county: string
  /** code of the deepest level chosen; '' while the choice is incomplete */
  areaCode: string
}

const placeholder = (children?: AreaOption[]): AreaOption => ({ text: AREA_PLACEHOLDER, value: '', ...(children ? { children } : {}) })
const ascending = (m: Record<string, string>) => Object.keys(m).sort()
const provinceOf = (cityCode: string) => (cityCode[0] === '9' ? OVERSEAS : cityCode.slice(0, 2) + '0000')

/** Columns for a cascading picker; each column starts with the placeholder "请选择". */
export function areaOptions(list: AreaList): AreaOption[] {
  const counties = new Map<string, AreaOption[]>()
  for (const code of ascending(list.county_list)) {
    const key = code.slice(0, 4)
    if (!counties.has(key)) counties.set(key, [])
    counties.get(key)!.push({ text: list.county_list[code], value: code })
  }
  const cities = new Map<string, AreaOption[]>()
  for (const code of ascending(list.city_list)) {
    const p = provinceOf(code)
    if (!cities.has(p)) cities.set(p, [])
    // Overseas countries have no third level: their column stays empty.
    const own = code[0] === '9' ? [] : (counties.get(code.slice(0, 4)) ?? [])
    cities.get(p)!.push({ text: list.city_list[code], value: code, children: own.length ? [placeholder(), ...own] : [] })
  }
  const empty = () => placeholder([placeholder([placeholder()])])
  return [
    empty(),
    ...ascending(list.province_list).map((code) => ({
      text: list.province_list[code],
      value: code,
      children: [placeholder([placeholder()]), ...(cities.get(code) ?? [])],
    })),
  ]
}

/** The names and code of a picker's choice; a placeholder left where a column has places makes it incomplete. */
export function chosenArea(options: ReadonlyArray<AreaOption | undefined>): ChosenArea {
  const [p, c, k] = options
  const name = (o: AreaOption | undefined) => (o && o.value ? o.text : '')
  const complete = !!p?.value && !!c?.value && (c.children?.length ? !!k?.value : true)
  return { province: name(p), city: name(c), county: name(k), areaCode: complete ? (k?.value || c!.value) : '' }
}

/** The picker's starting values for a stored area code (a county, or an overseas country). */
export function valuesOf(list: AreaList, areaCode: string | undefined): string[] {
  const code = areaCode ?? ''
  if (list.county_list[code]) {
    const city = code.slice(0, 4) + '00'
    return [provinceOf(city), city, code]
  }
  if (code[0] === '9' && list.city_list[code]) return [OVERSEAS, code]
  return []
}
