/*
 * Checks which link texts lead to a route or a web address and which give undefined. The route
 * cases run against the real route table, so renaming or moving a route named here breaks them.
 * routeOfLink cuts off fragment and query and hands the rest to routeOfPath, so a change to the
 * path lookup shows in both groups. resourcePage uses no route and is judged by the address it
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { resourcePage, routeOfLink, routeOfPath } from './links'

describe('routeOfPath', () => {
  it.each([
    ['/GuessView', 'GuessView'],
    ['/guessview', 'GuessView'],
    ['/home/collect_commodity', 'CollectCommodity'],
    ['/HOME/Commodity_Preview', 'CommodityPreview'],
  ])('%s opens %s', (path, name) => expect(routeOfPath(path)?.name).toBe(name))

  it.each([
    ['a path of no route', '/home/nowhere'],
    ['a path with a query (the link reader splits it off)', '/GuessView?x=1'],
    ['a full address', 'https://evil.example/GuessView'],
    ['a script address', 'javascript:alert(1)'],
    ['a path without its "/"', 'GuessView'],
    ['nothing', undefined],
    ['a number', 5],
  ])('%s opens nothing', (_label, path) => expect(routeOfPath(path)).toBeUndefined())
})

describe('routeOfLink', () => {
  it.each([
    ['a bare path', '/home_stroll', 'HomeStroll', {}],
    ['a path with a query', '/home_stroll?id=58', 'HomeStroll', { id: '58' }],
    ['letter case aside, an empty value kept', '/HOME_STROLL?id=', 'HomeStroll', { id: '' }],
    ['encoded values decoded, the last of a repeated key', '/GuessView?a=%E5%90%8D&a=2&b=x%2Fy', 'GuessView', { a: '2', b: 'x/y' }],
    ['a fragment dropped', '/nopen?x=1#/home/search', 'Unopen', { x: '1' }],
  ])('%s', (_label, link, name, query) => {
    const target = routeOfLink(link)
    expect(target?.route.name).toBe(name)
    expect(target?.query).toEqual(query)
  })

  // The path is compared as plain text: the "/../" in the second row is not resolved and matches
  // no route.
  it.each([
    ['a path of no route, with a query', '/home/nowhere?id=1'],
    ['a query that tries to lengthen the path', '/home_stroll/../nopen?id=1'],
    ['a full address', 'https://evil.example/home_stroll?id=1'],
    ['a query alone', '?id=1'],
    ['nothing', undefined],
  ])('%s opens nothing', (_label, link) => expect(routeOfLink(link)).toBeUndefined())
})

// No host is passed here, so the expected addresses depend on const_val.QINIU_OSS_DOMAIN naming
// the res.test host over http.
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

  // Both hosts join with the key into texts that parse as URLs, so the protocol test refuses them,
  // not the catch.
  it('a host that is not a web address opens nothing', () => {
    expect(resourcePage('a.html', 'javascript:')).toBeUndefined()
    expect(resourcePage('a.html', 'file:///sdcard/')).toBeUndefined()
  })
})
