/*
 * Guards the route table and the routes buildRoutes makes from it. The first tests read the table
 * alone, for its size, uniqueness and exact spellings. The others check the built list, first with
 * the real pages and then with a blank component under each name, so that matching can be tested
 * without loading a page.
 */
import { describe, expect, it } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { defineComponent } from 'vue'
import { routeTable } from '@/navigation/routeTable'
import { buildRoutes, registeredPages } from './index'

const Blank = defineComponent({ render: () => null })

describe('route table', () => {
  it('holds 148 named routes and "/", names and paths unique (paths also without letter case)', () => {
    expect(routeTable).toHaveLength(148)
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(148)
    // Two paths that differ only in letter case would match the same addresses, as the router
    // ignores case here; the set would then be smaller than 148.
    expect(new Set(routeTable.map((r) => r.path.toLowerCase())).size).toBe(148)
    expect(routeTable.some((r) => r.path === '/')).toBe(false)
  })

  it('keeps the letter case of the odd paths', () => {
    // Looked up by name because name and path may differ: `Unopen` lives at '/nopen'. An unknown
    // name gives undefined and fails the comparison.
    const path = (n: string) => routeTable.find((r) => r.name === n)?.path
    expect([path('BuyerReverseCommdity'), path('AuditCloseStore'), path('Unopen'), path('GuessView'), path('liveStreamingSet')]).toEqual([
      '/buyer_reverse_commdity',
      '/Audit_close-store',
      '/nopen',
      '/GuessView',
      '/mine/additionalActivity/liveStreamingSet/liveStreamingSet',
    ])
  })

  it('registers every built page under its own name and path from the table', () => {
    const routes = buildRoutes()
    const pages = registeredPages()
    expect(routes[0]).toEqual({ path: '/', redirect: { name: 'Corvana' } })
    // The catch-all stands last, after the named routes, and redirects to the same page as "/".
    expect(routes.at(-1)).toEqual({ path: '/:unknown(.*)*', redirect: { name: 'Corvana' } })
    // Drops the first and last entries, the two redirects checked above, which have no name to
    // look up.
    for (const r of routes.slice(1, -1)) {
      const entry = routeTable.find((t) => t.name === r.name)
      if (!entry) continue // probe pages of browser-test builds only
      expect(r.path).toBe(entry.path)
    }
    // Both sides are sorted because only the set of names matters, not the order of registration.
    expect(routes.filter((r) => r.name).map((r) => r.name).sort()).toEqual(Object.keys(pages).sort())
    expect(pages.Corvana).toBeTruthy()
  })

  it('matches paths without regard to letter case and sends "/" and every path no route holds to the container', async () => {
    const all = Object.fromEntries(routeTable.map((r) => [r.name, Blank]))
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(all) })
    expect(router.resolve('/mine/setting/payment/PaymentSafety').name).toBe('PaymentSafety')
    expect(router.resolve('/mine/setting/payment/LookIdentity').name).toBe('LookIdentity')
    await router.push('/')
    expect(router.currentRoute.value.name).toBe('Corvana')
    // '/corvana/x' shows that a longer path under a known one isn't matched by its prefix; it
    // falls to the catch-all.
    for (const path of ['/home', '/no/such/page', '/corvana/x']) {
      await router.push(path)
      expect(router.currentRoute.value.name, path).toBe('Corvana')
    }
    expect(router.resolve('/home/store_detail').name).toBe('StoreDetail')
  })
})
