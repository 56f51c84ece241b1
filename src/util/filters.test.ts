/*
 * Checks the texts the display filters give for numbers, numeric texts and unusable values, then
 * that installing them makes them callable from templates. Unusable input is expected to show as
 * an empty text, so a template never prints "NaN" or "undefined".
 */
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { mount } from '@vue/test-utils'
import { numFilter, priceFilter, evaluateFilter, scoreFilter, frontAddZeroFilter, hideSomeNums, installFilters, filters } from './filters'

describe('numFilter', () => {
  // An empty text is not a count, although `Number('')` would be 0, so it shows nothing.
  it.each([
    [999, '999'],
    [0, '0'],
    [1000, '1.0k'],
    [1250, '1.3k'], // exact tie: away from zero
    [9950, '9.9k'], // 9.95 is held just below 9.95
    [9999, '10.0k'], // rounds up but stays "k" below 10000
    [10000, '1.0w'],
    [12345, '1.2w'],
    ['12345', '1.2w'],
    ['999', '999'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (value, shown) => {
    expect(numFilter(value)).toBe(shown)
  })
})

describe('priceFilter', () => {
  // Unlike in `numFilter`, an empty text counts as zero here; a missing value still shows nothing.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [1, '0.01'],
    [5, '0.05'],
    [100, '1.00'],
    [12345, '123.45'],
    [150000, '1500.00'],
    ['199', '1.99'],
    [-150, '-1.50'],
    [undefined, ''],
    ['abc', ''],
  ])('%j cents show %j', (value, shown) => {
    expect(priceFilter(value)).toBe(shown)
  })
})

describe('evaluateFilter', () => {
  // 2.5 finds no entry in the word table, and the text "3" is refused before the lookup.
  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [0, ''],
    [6, ''],
    [2.5, ''],
    ['3', ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(evaluateFilter(value)).toBe(shown)
  })
})

describe('scoreFilter and frontAddZeroFilter', () => {
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.96, '5.0'],
    ['4', ''],
  ])('scoreFilter(%j) is %j', (value, shown) => {
    expect(scoreFilter(value)).toBe(shown)
  })

  // Texts are accepted here, unlike in `scoreFilter`: "7" is read as a number, then gets its zero
  // in front.
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    ['7', '07'],
    [undefined, ''],
  ])('frontAddZeroFilter(%j) is %j', (value, shown) => {
    expect(frontAddZeroFilter(value)).toBe(shown)
  })
})

describe('hideSomeNums', () => {
  // "1381234567a" does hold ten digits in a row, but it does not read as a number, so it returns
  // before the mask is tried.
  it.each([
    ['13812345678', '138****5678'],
    ['0', '0'],
    ['', ''],
    ['138123456', '138123456'], // nine digits: no run of ten
    ['1381234567a', '1381234567a'],
    ['138-1234-5678', '138-1234-5678'],
    ['138 1234 5678', '138 1234 5678'],
    [13812345678, '138****5678'],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(hideSomeNums(value)).toBe(shown)
  })
})

describe('installFilters', () => {
  it('makes every filter callable from templates, in the registration order', () => {
    const app = createApp({})
    installFilters(app)
    // Keeps the filters' own names, in insertion order, whatever else the global properties hold.
    const names = Object.keys(app.config.globalProperties).filter((k) => k in filters)
    expect(names).toEqual(['numFilter', 'evaluateFilter', 'priceFilter', 'scoreFilter', 'frontAddZeroFilter', 'hideSomeNums'])
  })

  it('renders through a template', () => {
    // Bare names in a template resolve through the app's global properties, which is what the
    // plugin fills.
    const Shown = { template: '<p>{{ priceFilter(12345) }} {{ numFilter(12345) }} {{ hideSomeNums("13812345678") }}</p>' }
    const w = mount({ render: () => h(Shown) }, { global: { plugins: [{ install: installFilters }] } })
    expect(w.text()).toBe('123.45 1.2w 138****5678')
  })
})
