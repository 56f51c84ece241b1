// The page registry, the top layer beside start-up: the maps under ./pages bind route
// names to page components and import every screen, so nothing but this file reads them.
// The router's mechanism (src/navigation: the page stack, the route table) stays below
// every screen and imports nothing of the app.
import { createRouter, createWebHashHistory, type LocationQuery, type RouteComponent, type RouteRecordRaw, type Router } from 'vue-router'
import { ROOT_REDIRECT, UNKNOWN_REDIRECT, routeTable } from '@/navigation/routeTable'
import { installPageStack } from '@/navigation/pageStack'
import { probeRoutes } from '#e2e-pages'

/** A page module: route name → the page, eager (start bundle) or lazy. */
export type PageMap = Record<string, RouteComponent | (() => Promise<RouteComponent | { default: RouteComponent }>)>

/** Route name → the page's first request for the route's query, sent at start when a link opens that page. */
export type FirstRequests = Record<string, (query: LocationQuery) => void>

interface PageModule {
  default: PageMap
  firstRequests?: FirstRequests
}

// Each subsystem registers its pages in a file of ./pages; nothing here changes.
const pageModules = import.meta.glob<PageModule>('./pages/*.ts', { eager: true })

export function registeredPages(modules: Record<string, PageModule> = pageModules): PageMap {
  const all: PageMap = {}
  for (const m of Object.values(modules)) Object.assign(all, m.default)
  return all
}

const byName = new Map(routeTable.map((r) => [r.name, r]))
const byPath = new Map(routeTable.map((r) => [r.path.toLowerCase(), r]))

export function registeredFirstRequests(modules: Record<string, PageModule> = pageModules): FirstRequests {
  return Object.assign({}, ...Object.values(modules).map((m) => m.firstRequests ?? {}))
}

/**
 * When the address the app starts at opens a page with a first request of its own (a
 * shared link), that request goes out now, before the page and its code exist; the page
 * takes the reply when it asks. Nothing is sent for any other page, or for Home.
 */
export function sendFirstRequest(router: Router, hash: string = location.hash, requests: FirstRequests = registeredFirstRequests()) {
  const to = router.resolve(hash.replace(/^#/, '') || '/')
  const send = typeof to.name === 'string' ? requests[to.name] : undefined
  send?.(to.query)
}

export function buildRoutes(pages: PageMap = registeredPages()): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [{ ...ROOT_REDIRECT }]
  for (const r of routeTable) {
    const page = pages[r.name]
    if (page) routes.push({ name: r.name, path: r.path, component: page })
  }
  routes.push(...probeRoutes, { ...UNKNOWN_REDIRECT })
  for (const name of Object.keys(pages)) {
    if (!byName.has(name)) console.warn(`[router] page ${name} has no route in the table`)
  }
  return routes
}

export function createAppRouter(pages?: PageMap): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(pages),
    // Paths match without regard to letter case (the default, kept explicit).
    sensitive: false,
  })
  installPageStack(router, {
    pathOfName: (name) => byName.get(name)?.path,
    nameOfPath: (path) => byPath.get(path.toLowerCase())?.name,
  })
  return router
}

/**
 * Fetches the code of lazily loaded pages without opening them, once the browser is
 * idle after start (at most `within` ms later), so that a first visit does not wait
 * for its chunk. A failed fetch is left to the visit, which tries again.
 */
export function prefetchPages(router: Router, names: string[], within = 3000, w: Window = window) {
  const run = () => {
    for (const name of names) {
      const load = router.getRoutes().find((r) => r.name === name)?.components?.default
      if (typeof load === 'function' && !('render' in load) && !('setup' in load)) {
        void Promise.resolve((load as () => Promise<unknown>)()).catch(() => undefined)
      }
    }
  }
  const idle = (w as Window & { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number }).requestIdleCallback
  const later = () => (idle ? idle.call(w, run, { timeout: within }) : w.setTimeout(run, Math.min(within, 1000)))
  if (w.document.readyState === 'complete') later()
  else w.addEventListener('load', later, { once: true })
}
