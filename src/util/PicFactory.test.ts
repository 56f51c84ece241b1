/*
 * Turns storage keys, finished addresses and missing values into picture addresses and compares
 * whole strings, so a doubled "/" or a second suffix would show. The tests call the shared
 * `PicFactory` object directly and need no setup. Plain addresses come first, then renditions,
 * then the fixed pictures and the bank-card names.
 */
import { describe, expect, it } from 'vitest'
import { PicFactory } from './PicFactory'

// Resource host of the unit tests: http://res.test/
describe('PicFactory', () => {
  // The host already ends in "/", so a key's own leading "/" has to go. Anything with an http or
  // https scheme passes through untouched.
  it.each([
    ['commodities/7/1.jpg', 'http://res.test/commodities/7/1.jpg'],
    ['/commodities/7/1.jpg', 'http://res.test/commodities/7/1.jpg'], // one "/" between host and key
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['http://other.example/a.png', 'http://other.example/a.png'],
  ])('getAbsoluteUrl(%j) is %j', (key, url) => {
    expect(PicFactory.getAbsoluteUrl(key)).toBe(url)
  })

  // The third row shows that asking twice is harmless: an address already ending in "-portrait"
  // gets no second suffix.
  it.each([
    ['portraits/7/1.png', 'http://res.test/portraits/7/1.png-portrait'],
    ['http://res.test/portraits/7/1.png', 'http://res.test/portraits/7/1.png-portrait'],
    ['http://res.test/portraits/7/1.png-portrait', 'http://res.test/portraits/7/1.png-portrait'],
    ['https://wx.qlogo.example/head/132', 'https://wx.qlogo.example/head/132'], // another host: no rendition
  ])('getPortraitUrl(%j) is %j', (key, url) => {
    expect(PicFactory.getPortraitUrl(key)).toBe(url)
  })

  it('storefront renditions follow the same rule', () => {
    expect(PicFactory.getStorefrontUrl('banner/3/9.jpg')).toBe('http://res.test/banner/3/9.jpg-storefront')
    expect(PicFactory.getStorefrontUrl('http://res.test/banner/3/9.jpg-storefront')).toBe('http://res.test/banner/3/9.jpg-storefront')
    expect(PicFactory.getStorefrontUrl('https://cdn.example/b.jpg')).toBe('https://cdn.example/b.jpg')
  })

  // Without the fallback an empty key would give the bare host, which is no picture.
  it.each([[''], [null], [undefined]])('getBuyerUrl(%j) is the default portrait', (key) => {
    expect(PicFactory.getBuyerUrl(key)).toBe('http://res.test/res/default-portrait.png')
  })

  it('fixed pictures', () => {
    expect(PicFactory.getBuyerUrl('portraits/7/1.png')).toBe('http://res.test/portraits/7/1.png')
    expect(PicFactory.getDefaultPortrait()).toBe('http://res.test/res/default-portrait.png')
    expect(PicFactory.gradeJointPath(3)).toBe('http://res.test/res/storeGrade/3.png')
    expect(PicFactory.bankCard('PSBC')).toBe('http://res.test/res/bankCardImg/PSBC.png')
  })

  // Encoding turns "/" into %2F, so the dots of "../x" cannot climb out of the folder, and "?" or
  // "#" cannot cut the name short.
  it.each([
    ['../x', 'http://res.test/res/bankCardImg/..%2Fx.png'],
    ['a?b#c', 'http://res.test/res/bankCardImg/a%3Fb%23c.png'],
    ['https://evil.example/p', 'http://res.test/res/bankCardImg/https%3A%2F%2Fevil.example%2Fp.png'],
    [null, 'http://res.test/res/bankCardImg/.png'],
  ])('a bank code %j stays one file name under the bank-card folder', (code, url) => {
    expect(PicFactory.bankCard(code)).toBe(url)
  })
})
