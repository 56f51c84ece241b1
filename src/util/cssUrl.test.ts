/*
 * Checks that an address becomes a double-quoted CSS `url()`: double quotes and backslashes are
 * percent-encoded, while single quotes and spaces stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  it.each([
    ['an address', 'http://res.test/res/a.png', 'url("http://res.test/res/a.png")'],
    ['an inlined picture', "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' width='750'%3e", 'url("data:image/svg+xml,%3csvg xmlns=\'http://www.w3.org/2000/svg\' width=\'750\'%3e")'],
    ['quotes of its own', 'a"b\\c', 'url("a%22b%5Cc")'],
  ])('quotes %s', (_what, address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
