import { describe, expect, it } from 'vitest'
import { resourcePage, routeOfPath } from './links'

describe('routeOfPath', () => {
  it.each([
    ['/GuessView', 'GuessView'],
    ['/guessview', 'GuessView'],
    ['/home/collect_commodity', 'CollectCommodity'],
    ['/HOME/Commodity_Preview', 'CommodityPreview'],
  ])('%s opens %s', (path, name) => expect(routeOfPath(path)?.name).toBe(name))

  it.each([
    ['a path of no route', '/home/nowhere'],
    ['a path with a query', '/GuessView?x=1'],
    ['a full address', 'https://evil.example/GuessView'],
    ['a script address', 'javascript:alert(1)'],
    ['a path without its "/"', 'GuessView'],
    ['nothing', undefined],
    ['a number', 5],
  ])('%s opens nothing', (_label, path) => expect(routeOfPath(path)).toBeUndefined())
})

describe('resourcePage', () => {
  it.each([
    ['a key', 'activity/spring.html', 'http://res.test/activity/spring.html'],
    ['a key with a leading "/"', '/activity/spring.html', 'http://res.test/activity/spring.html'],
    ['a key that looks like another scheme stays on the host', 'javascript:alert(1)', 'http://res.test/javascript:alert(1)'],
  ])('%s', (_label, key, url) => expect(resourcePage(key)).toBe(url))

  it.each([
    ['an empty key', ''],
    ['no key', undefined],
    ['a number', 7],
  ])('%s opens nothing', (_label, key) => expect(resourcePage(key)).toBeUndefined())

  it('a host that is not a web address opens nothing', () => {
    expect(resourcePage('a.html', 'javascript:')).toBeUndefined()
    expect(resourcePage('a.html', 'file:///sdcard/')).toBeUndefined()
  })
})
