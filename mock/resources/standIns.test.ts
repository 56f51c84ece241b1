/*
 * Checks the answers of standInFor by reading the SVG or HTML text it returns, without rendering
 * anything. Small patterns pull colours out of the markup, so the tests depend on how drawings.ts
 * orders its attributes. The cases go from icons and backgrounds through content pictures to odd
 * keys and documents.
 */
import { describe, expect, it } from 'vitest'
import { standInFor } from './standIns.ts'
import { GRADIENT_STOPS } from './drawings.ts'

const body = (path: string) => standInFor(path).body
/**
 * Matches only a rectangle whose fill directly follows its size and is a six-digit colour, as a
 * tile's ground is. A gradient fill or a rounded rectangle gives undefined.
 */
const fillOf = (svg: string) => /<rect width="\d+" height="\d+" fill="(#[0-9a-f]{6})"/.exec(svg)?.[1]
const strokeOf = (svg: string) => /stroke="(#[0-9a-f]{3,6})"/.exec(svg)?.[1]

describe('the demo resource host', () => {
  it.each([
    ['res/tabbar/home.png', '#999'],
    ['res/tabbar/home_active.png', '#f04521'],
    ['res/order/radio_default.png', '#c8c8c8'],
    ['res/order/radio_active.png', '#f04521'],
    ['res/purchaser/daifukuan.png', '#f04521'],
    ['res/search.png', '#fff'],
  ])('draws the icon %s as a glyph in %s', (key, colour) => {
    const s = standInFor(key)
    expect(s.contentType).toBe('image/svg+xml')
    expect(strokeOf(s.body)).toBe(colour)
  })

  it('tells an inactive tab icon from its active one', () => {
    expect(body('res/tabbar/mine.png')).not.toBe(body('res/tabbar/mine_active.png'))
    // Both tabs are inactive here, so the difference has to come from the glyph and not from the
    // active state.
    expect(body('res/tabbar/mine.png')).not.toBe(body('res/tabbar/live.png'))
  })

  it.each(['res/buyerCenter/bg.png', 'res/order/order_await_pay.png', 'res/order/quxiao.png', 'res/commodity/jishitiao.png'])(
    'fills the block of the background %s with the red gradient, whatever its aspect',
    (key) => {
      const s = body(key)
      expect(s).toContain('preserveAspectRatio="none"')
      expect(s).toContain('stop-color="#f04521"')
    },
  )

  // WCAG's contrast of white on a colour: 3 is the least for large text, 4.5 for body text.
  const contrastWithWhite = (hex: string) => {
    // Each channel is made linear before weighting. The lightest stop, #f04521, comes to about 3.8
    // against white and the darkest, #bf2c18, to over 5.8.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05)
  }
  it.each(['res/order/order_await_pay.png', 'res/wallet/qianhong.png', 'res/wallet/beijing.png', 'res/sellerCenter/sell_head_bg.png'])(
    'grounds the white text on %s dark enough to read',
    (key) => {
      const stops = [...body(key).matchAll(/stop-color="(#[0-9a-f]{6})"/g)].map((m) => m[1])
      // This must hold before the next check means anything: with no stops found, Math.min would
      // return Infinity and pass.
      expect(stops).toEqual(GRADIENT_STOPS)
      expect(Math.min(...stops.map(contrastWithWhite))).toBeGreaterThanOrEqual(3.5)
      expect(contrastWithWhite(stops[stops.length - 1])).toBeGreaterThanOrEqual(4.5)
    },
  )

  it('gives content pictures tiles of varied colours with a short title', () => {
    const keys = [5001, 5002, 5003, 5004, 5005, 5006].map((id) => `commodities/${id}/1-0.jpg`)
    const colours = new Set(keys.map((k) => fillOf(body(k))))
    // Different keys may share a colour, so four among six are enough.
    expect(colours.size).toBeGreaterThanOrEqual(4)
    expect(body('commodities/5001/1-0.jpg')).toContain('拍品 5001-1')
    expect(body('store/101/logo.jpg')).toContain('店铺 101')
  })

  it.each([
    ['a rendition suffix', 'commodities/5001/1-0.jpg-waterfall'],
    ['a leading slash', '/commodities/5001/1-0.jpg'],
    ['a query', 'commodities/5001/1-0.jpg?imageView2'],
  ])('answers a key with %s as the key itself', (_what, path) => {
    expect(body(path)).toBe(body('commodities/5001/1-0.jpg'))
  })

  it('draws an icon it does not know as a small mark, not as a picture tile', () => {
    const s = body('res/never/named.png')
    // 48 is the width of an icon; a tile is 300 or 750 wide.
    expect(s).toContain('width="48"')
    expect(fillOf(s)).toBeUndefined()
  })

  // Ordinary objects inherit names such as constructor and toString, so a plain table lookup could
  // find a function instead of nothing.
  it.each(['constructor', '__proto__', 'res/bankCardImg/constructor.png', 'res/bankCardImg/toString.png'])('answers the key %s like any other', (key) => {
    expect(standInFor(key).body).toMatch(/^<svg /)
  })

  it('serves documents as a short readable page', () => {
    const s = standInFor('protocols/userAgreement.html')
    expect(s.contentType).toMatch(/^text\/html/)
    expect(s.body).toContain('<h1>Lumaro用户协议</h1>')
    expect(standInFor('protocols/userPrivacy.html').body).toContain('Lumaro用户隐私政策')
  })
})
