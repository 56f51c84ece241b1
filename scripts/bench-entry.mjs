// Direct entries on the browser build ("h5"), as a shared link opens them in a phone's
// browser: the commodity page, the store page and Home, each in a fresh context with an
// empty cache, signed out, on the demo fixtures of the preview server, the network slowed
// as a phone's and the CPU 4× slower. Reports the median largest contentful paint of each
// against the web's "good" band, and when the page's chunk, its first request and its
// largest picture were fetched, to show what waits for what.
export const GOAL_ENTRY_LCP_MS = 2500
// 150 ms round trip, about 1.6 Mbit/s down and 750 kbit/s up (bytes per second for CDP).
export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }

export const ENTRIES = [
  { label: 'commodity page', hash: '#/commodity_particulars?id=5002&isPromotionType=1&promotionUserId=7', chunk: 'CommodityParticulars', request: '/store/commodity/5002' },
  { label: 'store page', hash: '#/home/store_detail?id=102', chunk: 'StoreDetail', request: '/store/store_page_commodity/102' },
  { label: 'Home', hash: '#/', chunk: '', request: '/web/home_page_data' },
]

// The address of the largest paint's picture (none for text), and room for every fetch.
const WATCH_LCP_URL = `performance.setResourceTimingBufferSize(1000)
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcpUrl = e.url || '' }).observe({ type: 'largest-contentful-paint', buffered: true })`

/** One direct entry: its largest paint and the fetch times (ms from navigation) of what leads to it. */
async function measureEntry(browser, base, entry, { PHONE, WATCH_PAINT, slowPage }) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: WATCH_PAINT })
  await context.addInitScript({ content: WATCH_LCP_URL })
  const { page, cdp } = await slowPage(context)
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
  await page.goto(base + entry.hash, { waitUntil: 'load', timeout: 60000 })
  await page.waitForLoadState('networkidle', { timeout: 60000 })
  await page.waitForTimeout(1000)
  const r = await page.evaluate(
    ({ chunk, request }) => {
      const all = performance.getEntriesByType('resource')
      const span = (e) => (e ? [Math.round(e.startTime), Math.round(e.responseEnd)] : null)
      const find = (test) => all.find((e) => test(new URL(e.name)))
      return {
        ms: window.__paint.lcp,
        of: window.__paint.lcpOf,
        chunk: chunk ? span(find((u) => u.pathname.includes('/assets/' + chunk + '-') && u.pathname.endsWith('.js'))) : null,
        request: span(find((u) => u.pathname.endsWith(request))),
        picture: window.__lcpUrl ? span(all.find((e) => e.name === window.__lcpUrl)) : null,
        start: span(all.find((e) => e.initiatorType === 'script' && /\/assets\/index-/.test(e.name))),
      }
    },
    { chunk: entry.chunk, request: entry.request },
  )
  await context.close()
  return r
}

/** `runs` alternating rounds over the entries; the h5 build is served at `base`. */
export async function measureEntries(browser, base, runs, tools) {
  const out = ENTRIES.map((entry) => ({ entry, runs: [] }))
  await measureEntry(browser, base, ENTRIES[0], tools) // warm-up of the browser and the server, not counted
  for (let i = 0; i < runs; i++) for (const o of out) o.runs.push(await measureEntry(browser, base, o.entry, tools))
  return out
}

export function reportEntries(results, { median }) {
  const n = PHONE_NETWORK
  console.log(
    `\ndirect entry on the h5 build (a shared link, empty cache, signed out): network ${n.latency} ms round trip, ${((n.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ${((n.uploadThroughput * 8) / 1e3).toFixed(0)} kbit/s up; CPU 4× slower; median of ${results[0].runs.length}`,
  )
  const span = (runs, k) => {
    const got = runs.map((r) => r[k]).filter(Boolean)
    return got.length ? `${median(got.map((s) => s[0])).toFixed(0)}–${median(got.map((s) => s[1])).toFixed(0)}` : '—'
  }
  let allOk = true
  for (const { entry, runs } of results) {
    const ms = median(runs.map((r) => r.ms))
    const ok = ms <= GOAL_ENTRY_LCP_MS
    allOk &&= ok
    console.log(`  ${entry.label.padEnd(16)} LCP ${ms.toFixed(0).padStart(5)} ms   goal ≤ ${GOAL_ENTRY_LCP_MS} ms: ${ok ? 'met' : 'NOT met'}   (runs ${runs.map((r) => r.ms.toFixed(0)).join(' ')}; ${[...new Set(runs.map((r) => r.of))].join(', ')})`)
    console.log(`  ${''.padEnd(16)} fetched (ms from navigation): start script ${span(runs, 'start')}, page chunk ${span(runs, 'chunk')}, first request ${span(runs, 'request')}, largest picture ${span(runs, 'picture')}`)
  }
  return allOk
}
