/*
 * Compares the route table with the registered pages by loading each page for real. Routes whose
 * page is absent must match ROUTES_STILL_TO_BUILD in both directions, so the list can neither hide
 * a gap nor go stale. A loader that rejects fails the test by throwing; it isn't counted as a
 * missing page.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/navigation/routeTable'
import { registeredPages, type PageMap } from './index'
import { ROUTES_STILL_TO_BUILD } from './routesStillToBuild'

const isComponent = (c: unknown) => !!c && (typeof c === 'object' || typeof c === 'function')

/** Whether the registered page of a route is there, a lazy one once it has loaded. */
async function resolvesToPage(page: PageMap[string] | undefined): Promise<boolean> {
  if (!page) return false
  // A function without parameters is taken for a lazy loader. One that declares a parameter, such
  // as a functional component taking props, is judged as a component itself.
  if (typeof page === 'function' && page.length === 0) {
    const loaded: unknown = await (page as () => unknown)()
    const mod = loaded as { default?: unknown } | null
    // A module object is judged by its default export; a loader that resolves straight to a
    // component is judged by that value.
    return isComponent(mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod)
  }
  return isComponent(page)
}

describe('every route has a page', () => {
  // Loads every page: past a minute on a loaded machine beside the other test files.
  it('the pages missing are exactly the routes still to be built', async () => {
    const pages = registeredPages()
    const missing: string[] = []
    for (const r of routeTable) if (!(await resolvesToPage(pages[r.name]))) missing.push(r.name)
    const listed = new Set(ROUTES_STILL_TO_BUILD)
    expect({
      missingButNotListed: missing.filter((n) => !listed.has(n)),
      builtButStillListed: ROUTES_STILL_TO_BUILD.filter((n) => !missing.includes(n)),
    }).toEqual({ missingButNotListed: [], builtButStillListed: [] })
    // With an empty list the check above has already proved `missing` empty, so this pins the
    // table at 148 routes.
    if (ROUTES_STILL_TO_BUILD.length === 0) expect(routeTable.length - missing.length).toBe(148)
  }, 180_000)

  it('the list names routes of the table, each once', () => {
    const names = new Set(routeTable.map((r) => r.name))
    expect(ROUTES_STILL_TO_BUILD.filter((n) => !names.has(n))).toEqual([])
    expect(new Set(ROUTES_STILL_TO_BUILD).size).toBe(ROUTES_STILL_TO_BUILD.length)
  })
})
