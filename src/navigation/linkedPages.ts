// The pages a shared link opens: the commodity pages' share links and the store page's.
// Opened first, the start page preloads the code of each (see scripts/entryPreload.ts), and
// start-up sends its first request at once (the `firstRequests` of its file in ./pages).
export const LINKED_PAGES: readonly string[] = ['CommodityParticulars', 'MemberCommodity', 'StoreDetail']
