// The routes of the table whose page is not built yet, one a line. A change that builds
// a page takes its route off this list; the route check (routeCheck.test.ts) fails when a
// page is missing that is not listed here, or when a listed route has its page.
export const ROUTES_STILL_TO_BUILD: readonly string[] = []
