/*
 * Builds small page trees in the document body, gives each element a fixed height, and checks the
 * pixel height that ends up on the middle element. The trees differ in where the bars sit: inside
 * the page, in a view around it, or in another page whose bar must be ignored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setMiddleHeight } from './setMiddleHeight'

/**
 * An own clientHeight property hides the inherited one, so the height read is the given number
 * whatever layout the test DOM does.
 */
function box(cls: string, h: number, parent: Element = document.body) {
  const el = document.createElement('div')
  el.className = cls
  Object.defineProperty(el, 'clientHeight', { value: h })
  parent.appendChild(el)
  return el
}

// Only the elements go; the height defined on the body itself stays, so each test defines it anew,
// which needs `configurable`.
afterEach(() => (document.body.innerHTML = ''))

describe('setMiddleHeight', () => {
  it('subtracts bars and spacers, measuring the page’s own elements first', async () => {
    Object.defineProperty(document.body, 'clientHeight', { value: 800, configurable: true })
    box('myhead', 20)
    box('mybottom', 30)
    const hidden = box('page', 0)
    box('top', 999, hidden) // a kept page's own bar must not be measured for another page
    const page = box('page', 0)
    box('top', 46, page)
    const mid = box('mid', 0, page)
    box('home-tabBar', 50) // the container's bar lives outside the tab page
    await setMiddleHeight('top', 'home-tabBar', 'mid', page)
    expect(mid.style.height).toBe(800 - 46 - 50 - 20 - 30 + 'px')
  })

  it('looks outside a page only in the views around it, not in a sibling page', async () => {
    Object.defineProperty(document.body, 'clientHeight', { value: 800, configurable: true })
    const area = box('page-area', 0)
    const other = box('page', 0, area)
    box('top', 999, other) // a page on its way out during a transition
    const container = box('container', 0, area)
    const tab = box('tab', 0, container)
    const mid = box('mid', 0, tab)
    box('home-tabBar', 50, container)
    await setMiddleHeight('top', 'home-tabBar', 'mid', tab)
    // The climb from the tab finds the bar in the container and stops at page-area, so the 999 bar
    // is never reached and the top counts 0.
    expect(mid.style.height).toBe(800 - 50 + 'px')
  })

  it('with both classes "null" subtracts only the spacers; a missing bottom counts 0; no middle, no change', async () => {
    Object.defineProperty(document.body, 'clientHeight', { value: 700, configurable: true })
    box('myhead', 10)
    box('mybottom', 5)
    const mid = box('mid', 0)
    await setMiddleHeight('null', 'null', 'mid')
    expect(mid.style.height).toBe('685px')
    // Without a page the search covers the whole document; 700 - 10 - 5 leaves 685 again.
    await setMiddleHeight('null', 'absent', 'mid')
    expect(mid.style.height).toBe('685px')
    await expect(setMiddleHeight('null', 'null', 'nothing')).resolves.toBeUndefined()
  })
})
