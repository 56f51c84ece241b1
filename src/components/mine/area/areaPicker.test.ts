/*
 * Checks the area data and the three functions that turn it into picker columns, a choice into
 * names and a code, and a stored code back into starting values. The tests run on the real area
 * list, so the counts and names pin the data as well as the logic. One set of columns is built up
 * front and shared, which works because the tests only read it. The overseas branch recurs
 * throughout, since it has two levels where the others have three.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from './areaList'
import { areaOptions, chosenArea, valuesOf, type AreaOption } from './areaPicker'

const options = areaOptions(areaList)
/**
 * Accepts an undefined list, so lookups can be chained through `children` and a missing step ends
 * in undefined instead of throwing.
 */
const find = (list: AreaOption[] | undefined, value: string) => list?.find((o) => o.value === value)
const names = (list: AreaOption[] | undefined) => (list ?? []).map((o) => o.text)
const codes = (m: Record<string, string>) => Object.keys(m)

describe('area list', () => {
  it('has the counts of each level and branch, ascending, with six-digit codes', () => {
    expect([codes(areaList.province_list).length, codes(areaList.city_list).length, codes(areaList.county_list).length]).toEqual([35, 612, 3386])
    // Sorts a code by its leading digits: 710100 counts as `tw`, 810100 as `hk`, 984000 as `os`
    // and 130100 as `main`.
    const branch = (c: string) => (c.startsWith('71') ? 'tw' : c.startsWith('81') ? 'hk' : c.startsWith('82') ? 'mo' : c[0] === '9' ? 'os' : 'main')
    const count = (m: Record<string, string>) => codes(m).reduce<Record<string, number>>((n, c) => ({ ...n, [branch(c)]: (n[branch(c)] ?? 0) + 1 }), {})
    expect(count(areaList.city_list)).toEqual({ main: 342, tw: 22, hk: 3, mo: 2, os: 243 })
    // With no `os` entry expected, this also fails if a county code ever starts with 9.
    expect(count(areaList.county_list)).toEqual({ main: 2975, tw: 391, hk: 18, mo: 2 })
    for (const m of [areaList.province_list, areaList.city_list, areaList.county_list]) {
      const keys = codes(m)
      expect(keys.every((c) => /^\d{6}$/.test(c))).toBe(true)
      // `sort` works in place, so it gets a copy; sorting `keys` itself would compare the array
      // with itself.
      expect([...keys].sort()).toEqual(keys)
    }
    expect(codes(areaList.province_list).every((c) => c.endsWith('0000'))).toBe(true)
    expect(codes(areaList.city_list).every((c) => c.endsWith('00'))).toBe(true)
    expect(codes(areaList.county_list).some((c) => c.endsWith('00'))).toBe(false)
  })

  it('ties every county to a city and gives every city outside the overseas branch a county', () => {
    // The first four digits link the levels: county 110101 belongs to city 110100 through 1101. A
    // county without such a city would never reach the picker, because `areaOptions` looks
    // counties up by city prefix.
    const cities = new Set(codes(areaList.city_list).map((c) => c.slice(0, 4)))
    expect(codes(areaList.county_list).filter((c) => !cities.has(c.slice(0, 4)))).toEqual([])
    const countyCities = new Set(codes(areaList.county_list).map((c) => c.slice(0, 4)))
    expect(codes(areaList.city_list).filter((c) => c[0] !== '9' && !countyCities.has(c.slice(0, 4)))).toEqual([])
  })

  it.each([
    ['110000', '北京市'],
    ['110100', '北京市'],
    ['110101', '东城区'],
    ['500200', '县'],
    ['419001', '济源市'],
    ['429021', '神农架林区'],
    ['659001', '石河子市'],
    ['370290', '开发区'],
    ['820101', '澳门半岛'],
    ['820201', '离岛'],
    ['912400', '加拿大'],
    ['984000', '美国'],
    ['900400', '阿富汗'],
  ])('holds %s %s', (code, name) => {
    expect({ ...areaList.province_list, ...areaList.city_list, ...areaList.county_list }[code]).toBe(name)
  })
})

describe('area picker columns', () => {
  it('starts every column with "请选择"', () => {
    expect(options[0].text).toBe('请选择')
    expect(find(options, '110000')?.children?.[0].text).toBe('请选择')
    expect(find(find(options, '110000')?.children, '110100')?.children?.[0].text).toBe('请选择')
  })

  it('offers the 243 countries under "海外", each with an empty third column; 930000 is no province', () => {
    const overseas = find(options, '900000')
    expect(overseas?.text).toBe('海外')
    // Drops the placeholder that heads the column, leaving the countries alone to be counted.
    const countries = overseas!.children!.slice(1)
    expect(countries).toHaveLength(243)
    expect(countries.map((c) => c.value)).toEqual([...countries.map((c) => c.value)].sort())
    expect(countries.every((c) => c.children?.length === 0)).toBe(true)
    expect(find(countries, '930000')?.text).toBe('希腊')
    // 930000 ends in four zeros like a province code, but it is an entry of the city list. Its
    // leading 9 places it under 900000 instead of making it a first-level entry.
    expect(find(options, '930000')).toBeUndefined()
    // The 35 provinces plus the leading placeholder entry.
    expect(options).toHaveLength(36)
  })

  it('offers the three parts of Hong Kong and the four districts of 香港岛', () => {
    const hk = find(options, '810000')
    expect(names(hk?.children).slice(1)).toEqual(['香港岛', '九龙', '新界'])
    expect(find(hk?.children, '810100')?.children?.slice(1)).toHaveLength(4)
  })

  it('puts the two parts of 重庆市 and the towns of 东莞市 in place', () => {
    expect(names(find(options, '500000')?.children).slice(1)).toEqual(['重庆市', '县'])
    expect(find(find(options, '440000')?.children, '441900')?.children?.slice(1)).toHaveLength(35)
  })
})

describe('a choice in the picker', () => {
  // Walks the columns as a user would: each value is looked up in the current column, and the
  // children of the option found become the next one.
  const pick = (...values: string[]) => {
    const out: (AreaOption | undefined)[] = []
    let col: AreaOption[] | undefined = options
    for (const v of values) {
      // An empty value finds the placeholder, whose own value is '', so a column left untouched is
      // passed on as a real option with no code.
      const o = find(col, v)
      out.push(o)
      col = o?.children
    }
    return chosenArea(out)
  }

  // A third choice is required only where the city has children. 984000 has none, so two values
  // are complete and its own code is returned; 130100 has counties, so leaving the placeholder
  // there keeps the names but blanks `areaCode`.
  it.each([
    [['130000', '130100', '130102'], { province: '河北省', city: '石家庄市', county: '长安区', areaCode: '130102' }],
    [['900000', '984000'], { province: '海外', city: '美国', county: '', areaCode: '984000' }],
    [['130000', '130100', ''], { province: '河北省', city: '石家庄市', county: '', areaCode: '' }],
    [['130000', '', ''], { province: '河北省', city: '', county: '', areaCode: '' }],
    [['', '', ''], { province: '', city: '', county: '', areaCode: '' }],
  ])('%j gives %j', (values, area) => {
    expect(pick(...values)).toEqual(area)
  })

  // A county code is cut back to its parents: 330106 gives city 330100 and province 330000. 999999
  // starts with 9 but is not in the city list, so the picker starts with no values, as it does for
  // an empty or undefined code.
  it.each([
    ['330106', ['330000', '330100', '330106']],
    ['370116', ['370000', '370100', '370116']],
    ['984000', ['900000', '984000']],
    ['', []],
    [undefined, []],
    ['999999', []],
  ])('an area code %s starts the picker at %j', (code, values) => {
    expect(valuesOf(areaList, code)).toEqual(values)
  })
})
