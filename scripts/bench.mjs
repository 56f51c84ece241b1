// Start-load benchmark of "/" on the native-shell build, beside a baseline page
// (Vue, Vant's tab bar and one empty tab) and a static page (Home's banner and first
// cards, no script) built in the same run.
//
// For each page it reports the gzip size of the JavaScript and CSS fetched before
// the tab bar is visible, and the median time from navigation to a visible tab bar
// in headless Chromium on a phone viewport with the CPU slowed 4×; the median time to
// Home's largest contentful paint against the static page's; the start JavaScript of
// the browser build ("h5", with an IM application id); the layout shift of loading
// Home and the store page; the time from a tap on a Home card to the commodity title
// painted; the gzip size of every lazy chunk; and, when a time goal is missed, the five
// costliest tasks of a traced start.
//
// Then it scrolls the Home tab's "为你推荐" list of 1,000 cards (replies of 10) with the
// mouse wheel at a steady speed, CPU slowed 4× as well, and reports the share of frames
// over 50 ms, the long tasks, the longest task near an append among the first and the
// last 100 cards and the list requests sent against the pages needed.
//
// Last, the largest paint of a direct entry to the commodity page, the store page and Home on
// the "h5" build over a phone's network (scripts/bench-entry.mjs).
//
//   npm run bench [-- --runs 9] [-- --only start|scroll|tap|entry|countdowns] [-- --profile scroll.cpuprofile] [-- --trace scroll.json]
// (`--only countdowns` measures the count-down cost of the bargain list alone, scripts/bench-countdowns.mjs.)
// (`--only tap` times the card taps alone; with BENCH_DETAIL=1 it also lists the costliest tasks of one traced tap.)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { crc32, deflateSync, gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { measureEntries, reportEntries } from './bench-entry.mjs'
import { measureCountDowns, reportCountDowns } from './bench-countdowns.mjs'

/**
 * Taken from the script's own place, so the bench works from any current directory.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = path.join(ROOT, 'dist/bench')
/**
 * Lying inside the project's node_modules lets the baseline's bare imports of vue and vant resolve
 * to the same installed packages as the app's, by the usual walk up the folders.
 */
const BASE_SRC = path.join(ROOT, 'node_modules/.cache/lumaro-bench/baseline')
const runsArg = process.argv.indexOf('--runs')
/**
 * Seven runs are the floor: `--runs 9` gives 9, while `--runs 3`, a missing number or a word gives
 * 7.
 */
const RUNS = Math.max(7, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 7 : 7)
const GOAL_JS_KB = 150
const GOAL_TIME_RATIO = 1.5
/**
 * The scroll and start reports print this value, but the count-down and entry reports write "4×"
 * as fixed text, so a new rate has to be changed there too.
 */
const CPU_SLOWDOWN = 4
const profileArg = process.argv.indexOf('--profile')
/**
 * PROFILE is a file path that only the scroll measurement uses. Without the flag it is empty and
 * no profile is taken.
 */
const PROFILE = profileArg > 0 ? process.argv[profileArg + 1] : ''
const traceArg = process.argv.indexOf('--trace')
/**
 * TRACE is used twice: the scroll run lets the browser write its trace there, and traceTap writes
 * the raw trace of its one tap there and also records more categories.
 */
const TRACE = traceArg > 0 ? process.argv[traceArg + 1] : ''
const onlyArg = process.argv.indexOf('--only')
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : ''
/**
 * All contexts here, and those of the two imported benches, are opened with this one device, so
 * their figures describe the same screen.
 */
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/**
 * CHROMIUM_PATH wins and is taken as given. Otherwise `command -v` is tried for each name; it
 * exits with an error for an unknown command, which makes execSync throw and the loop go on to the
 * next.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

/** Rendered bytes per package (or "app" for our own sources) of the chunks loaded at start. */
function holdersOf(output, startFiles) {
  // Sums the code each package contributes to the start chunks, as kept after tree-shaking and
  // before gzip. The report uses these sums as shares, not as download sizes.
  const by = new Map()
  for (const chunk of output) {
    if (chunk.type !== 'chunk' || !startFiles.has(chunk.fileName)) continue
    for (const [id, m] of Object.entries(chunk.modules)) {
      // The last node_modules in the path names the real owner when packages are nested:
      // a/node_modules/b/node_modules/c/x.js counts for c. A module id without that folder counts
      // as the app's own.
      const nm = id.lastIndexOf('node_modules/')
      let owner = 'app sources'
      if (nm >= 0) {
        const rest = id.slice(nm + 'node_modules/'.length).split('/')
        owner = rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0]
      }
      by.set(owner, (by.get(owner) ?? 0) + (m.renderedLength ?? 0))
    }
  }
  return [...by.entries()].sort((a, b) => b[1] - a[1])
}

async function buildApp() {
  // Vite lets variables of the running process outrank those from .env files, so a developer's
  // local settings do not change the measured build. The values stay set afterwards, which is why
  // buildH5 sets the same keys again.
  Object.assign(process.env, { VITE_PLATFORM: 'app', VITE_API_BASE_URL: '', VITE_RESOURCE_HOST: '', VITE_E2E_PAGES: '' })
  const result = await build({ root: ROOT, mode: 'app', logLevel: 'warn', build: { outDir: path.join(OUT, 'app'), emptyOutDir: true } })
  // Vite returns an array when a build has several outputs and a single result otherwise; both
  // forms are reduced to one list of chunks and assets.
  return Array.isArray(result) ? result[0].output : result.output
}

async function buildBaseline() {
  // The sources are written anew at each run, so edit the texts below and not the files in the
  // cache folder.
  mkdirSync(BASE_SRC, { recursive: true })
  writeFileSync(
    path.join(BASE_SRC, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no" /><title>baseline</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    path.join(BASE_SRC, 'main.js'),
    `import { createApp, h, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
const App = {
  setup() {
    const active = ref('Home')
    const tabs = [['Home', '首页'], ['Category', '分类'], ['Live', '直播'], ['Mine', '个人']]
    return () => h('div', { style: 'display:flex;flex-direction:column;height:100vh' }, [
      h('div', { style: 'flex:1' }),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v) => (active.value = v), fixed: false, activeColor: '#f04521' }, () =>
        tabs.map(([name, title]) => h(TabbarItem, { name, key: name }, () => title))),
    ])
  },
}
createApp(App).mount('#app')
`,
  )
  // configFile: false keeps the project's own Vite config, with its plug-ins, out of the baseline,
  // which has to stay a plain page.
  const result = await build({
    root: BASE_SRC,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: path.join(OUT, 'baseline'), emptyOutDir: true, target: 'es2020' },
  })
  return Array.isArray(result) ? result[0].output : result.output
}

// The native shell as far as start-up reaches it: plug-ins that answer at once, as
// an initialised, granted shell does (without them every call logs a warning).
const SHELL = `(() => {
  const done = (cb, v) => cb && setTimeout(() => cb(v), 0)
  window.StatusBar = { overlaysWebView() {}, styleDefault() {}, styleLightContent() {}, backgroundColorByHexString() {} }
  window.splashscreen = { hide() {}, show() {} }
  window.device = { platform: 'Android' }
  window.permissions = { checkPermission: (l, ok) => done(ok, { hasPermission: true }), requestPermissions: (l, ok) => done(ok, { hasPermission: true }) }
  window.JGJVerificationPlugin = { isInitSuccess: (cb) => done(cb, true), setDebugMode() {}, init: (cb) => done(cb, '{"code":8000}'), clearPreLoginCache() {} }
})()`

// Records when the tab bar first has a size, on the frame after it appears.
const WATCH_BAR = `(() => {
  const seen = () => { const b = document.querySelector('.van-tabbar'); return b && b.getBoundingClientRect().height > 0 }
  const done = () => requestAnimationFrame(() => { window.__barVisibleAt = performance.now() })
  const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); done() } })
  mo.observe(document, { childList: true, subtree: true })
  document.addEventListener('deviceready', () => { window.__deviceReadyAt ??= performance.now() }, true)
})()`

/**
 * Loads `url` once in a new context and returns the time to a visible tab bar, the scripts and
 * styles fetched until then and the phase times. `setup` runs before a page exists, so the routes
 * and listeners it adds see the very first request.
 */
async function measure(browser, url, shell, setup) {
  const context = await browser.newContext(PHONE)
  if (setup) await setup(context)
  if (shell) await context.addInitScript({ content: SHELL })
  await context.addInitScript({ content: WATCH_BAR })
  const { page } = await slowPage(context)
  const fetched = []
  // Closes the list once the tab bar is seen: chunks answered after that are lazy ones and do not
  // count towards the start size.
  let shown = false
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (shown || (type !== 'script' && type !== 'stylesheet')) return
    // Reading the body starts at once but is awaited later, so the handler does not hold up the
    // load. A body that cannot be read becomes null and is filtered out. The gzip size is worked
    // out here, so it does not depend on how the preview server compresses.
    fetched.push(
      res.body().then(
        (body) => ({ url: res.url(), type, gzip: gzipSync(body, { level: 9 }).length }),
        () => null,
      ),
    )
  })
  // Waiting for the commit alone returns before the page has loaded, so the tab bar is awaited
  // from the start. The time itself comes from the page's clock, which begins at navigation, so
  // polling adds nothing to it.
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => typeof window.__barVisibleAt === 'number', null, { timeout: 30000, polling: 10 })
  shown = true
  const ms = await page.evaluate(() => window.__barVisibleAt)
  // The leading 0 in Math.max covers a page without script entries, where the maximum would be
  // -Infinity. deviceReady stays null where the event never fires, and the report counts that as
  // 0.
  const phases = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const scripts = performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
    return {
      scriptsIn: Math.max(0, ...scripts.map((r) => r.responseEnd)),
      domReady: nav ? nav.domContentLoadedEventEnd : 0,
      deviceReady: window.__deviceReadyAt ?? null,
    }
  })
  // Must finish before the context closes, as response bodies cannot be fetched from a closed one.
  const files = (await Promise.all(fetched)).filter(Boolean)
  await context.close()
  return { ms, files, phases }
}


// ---- Home's largest paint, layout shift, a card's tap, the start trace ----
const GOAL_LCP_RATIO = 1.3
const GOAL_SHIFT = 0.1
const GOAL_TAP_MS = 250
/**
 * In the shift measurement the first API reply comes after twice this time, 600 ms, and the later
 * ones after 300 ms, so content arrives once something is already on screen.
 */
const LATE_REPLY_MS = 300
const STATIC_SRC = path.join(ROOT, 'node_modules/.cache/lumaro-bench/static')

// The same banner, introduction and first row of cards as Home shows, without any script.
function buildStatic() {
  // The same HTML goes to two folders: dist/bench/static is the one served, while STATIC_SRC gives
  // the preview server a root of its own outside the project.
  mkdirSync(path.join(OUT, 'static'), { recursive: true })
  mkdirSync(STATIC_SRC, { recursive: true })
  // Cards come from feedCard, as the app's replies do, so both pages show the same titles and
  // prices. Prices are in cents: card 1 has 1037 and shows ￥10.37.
  const card = (c) =>
    `<div class="c"><img src="/mock-res/bench/${c.id}.jpg-waterfall" alt=""><p>${c.title}</p><b>￥${(c.presentPrice / 100).toFixed(2)}</b></div>`
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no" /><title>static</title>
<style>html{font-size:37.5px}body{margin:0;font:14px sans-serif;background:#f7f7f7}.h{height:44px;background:#F45941;color:#fff;text-align:center;line-height:44px;font-size:16px}
.b{display:block;width:100%;height:4rem;object-fit:cover}.i{display:block;width:100%;height:2.6667rem;object-fit:cover}.t{padding:12px 0 8px;text-align:center;font-weight:bold}
.w{display:flex;gap:6px;padding:0 4px}.c{flex:1;background:#fff;border-radius:6px;overflow:hidden}.c img{display:block;width:100%;height:4.6rem;object-fit:cover}.c p{margin:6px;font-size:13px}.c b{margin:6px;color:#f04521}</style></head>
<body><div class="h">首页</div><img class="b" src="/mock-res/bench/banner1.jpg" alt=""><img class="i" src="/mock-res/bench/intro.jpg" alt="">
<div class="t">为你推荐</div><div class="w">${[1, 2].map((id) => card(feedCard(id))).join('')}</div></body></html>`
  writeFileSync(path.join(OUT, 'static/index.html'), html)
  writeFileSync(path.join(STATIC_SRC, 'index.html'), html)
}

/**
 * The browser reports a new entry whenever a larger paint appears, so overwriting leaves the last
 * and largest. `shift` is the plain sum of shifts not caused by recent input, over the whole load,
 * and so is never below the windowed figure browsers report. Backslashes are doubled because the
 * script sits in a template string.
 */
const WATCH_PAINT = `(() => {
  const w = window
  w.__paint = { lcp: 0, lcpOf: '', shift: 0, shifts: [] }
  const name = (n) => (n && n.nodeType === 1 ? n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\\s+/).join('.') : '') : '')
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) { w.__paint.lcp = e.startTime; w.__paint.lcpOf = name(e.element) }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.hadRecentInput) continue
      w.__paint.shift += e.value
      w.__paint.shifts.push([Math.round(e.startTime), +e.value.toFixed(4), (e.sources || []).map((s) => name(s.node)).filter(Boolean).join(' ')])
    }
  }).observe({ type: 'layout-shift', buffered: true })
})()`

/** Answers the API with the bench's replies (after `delay` ms, a number or a function) and pictures with plain PNGs. */
async function feedRoutes(context, delay = 0, extra = () => null) {
  // `extra` is asked first and answers with a body, or with null to leave the request to apiReply.
  // A caller can also use it just to watch: measureScroll counts list requests in it and returns
  // null.
  await context.route('**/mock-api/**', async (route) => {
    const url = route.request().url()
    const body = extra(url) ?? apiReply(url)
    // A function is called once per request, so measureShift can give its first request a longer
    // delay; 0 skips the timer altogether.
    const ms = typeof delay === 'function' ? delay() : delay
    if (ms) await new Promise((r) => setTimeout(r, ms))
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
  })
  await context.route('**/mock-res/**', (route) => {
    // The first digits in the path choose the picture: banner2.jpg gives 2, and logo.png, without
    // digits, gives 0.
    const n = Number(/(\d+)/.exec(new URL(route.request().url()).pathname)?.[1] ?? 0)
    return route.fulfill({ status: 200, contentType: 'image/png', body: picture(n) })
  })
}

/**
 * Cache and CPU limits belong to this page's session, so they have to be in place before the
 * caller navigates. The session is returned as well, because the entry bench adds its network
 * limits through it and the count-down bench reads metrics from it.
 */
async function slowPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp }
}

/** Time to the largest contentful paint of Home (replies at once) or of the static page. */
async function measureLcp(browser, url, app) {
  const context = await browser.newContext(PHONE)
  if (app) await context.addInitScript({ content: SHELL })
  await context.addInitScript({ content: WATCH_PAINT })
  await feedRoutes(context)
  const { page } = await slowPage(context)
  await page.goto(url, { waitUntil: 'load' })
  // The static page shows two cards, so the app is given time to show two as well before the wait
  // for a last, larger paint begins. Nothing is tapped or scrolled meanwhile, since input ends the
  // browser's reporting of largest paints.
  if (app) await page.waitForFunction(() => document.querySelectorAll('[data-test=home-page-home] .water-fall__item').length >= 2, null, { timeout: 30000, polling: 50 })
  await page.waitForTimeout(1500)
  const r = await page.evaluate(() => ({ ms: window.__paint.lcp, of: window.__paint.lcpOf }))
  await context.close()
  return r
}

/** Layout shift while a page loads, its replies coming a little after the first paint. */
async function measureShift(browser, url, useFixtures) {
  // Unlike the timing runs this one waits a fixed four seconds after load, long enough for the
  // delayed replies to land and move things.
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: SHELL })
  await context.addInitScript({ content: WATCH_PAINT })
  // The first request of the page answers last, the others a little after the first paint.
  let asked = 0
  // The counter is raised on each call, so the request that asks first gets 600 ms and the second,
  // third and so on 300 ms. It lives inside the function and starts again at 0 for each
  // measurement.
  const lateness = () => (asked++ === 0 ? 2 * LATE_REPLY_MS : LATE_REPLY_MS)
  // With fixtures the delayed request goes on to the preview server, whose demo data has a store
  // page; apiReply would answer that page with a bare success.
  if (useFixtures)
    await context.route('**/mock-api/**', async (route) => {
      await new Promise((r) => setTimeout(r, lateness()))
      return route.fallback()
    })
  else await feedRoutes(context, lateness)
  const { page } = await slowPage(context)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForTimeout(4000)
  const r = await page.evaluate(() => window.__paint)
  await context.close()
  return r
}

/**
 * Null for any other path is what lets feedRoutes fall back to apiReply. The card part comes from
 * feedCard with the same id, so the page agrees with the card tapped. The auction began an hour
 * ago and has an hour left. Each call builds a new object, which the count-down bench relies on
 * when it overwrites finishTime.
 */
const commodityReply = (url) => {
  const m = /\/store\/commodity\/(\d+)$/.exec(new URL(url).pathname)
  if (!m) return null
  const id = Number(m[1])
  const now = Date.now()
  return {
    success: true,
    code: 'SUCCESS',
    message: '',
    skimCommodityDto: { ...feedCard(id), imageList: [`bench/${id}.jpg`], startTime: now - 3600000, finishTime: now + 3600000, gapMilliseconds: 300000, cycleMilliseconds: 300000, upsetPrice: 100, stockCount: 1, isOnlookers: 0, onlookersNum: 3, videoList: [], detailList: [] },
    skimStoreDto: { id: 42, accountId: 9, name: '店铺', logoUrl: 'bench/logo.png', level: 2, score: 480, fansNum: 10 },
    bidRecordPageDto: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 },
  }
}

/**
 * The click is caught in the capture phase and its own time stamp is kept, so a delay before the
 * app's handler runs is part of the result. The end is taken in the frame after the title has text
 * and height, once per page, and then wakes measureTap through __onTitle.
 */
const WATCH_TAP = `(() => {
  const w = window
  document.addEventListener('click', (e) => { if (e.target.closest && e.target.closest('[data-test=product-snapshot]')) w.__tapAt = e.timeStamp }, true)
  const seen = () => { const t = document.querySelector('[data-test=head-title]'); return t && t.textContent.trim() && t.getBoundingClientRect().height > 0 }
  new MutationObserver(() => { if (w.__tapAt && !w.__titleAt && seen()) requestAnimationFrame(() => { w.__titleAt ??= performance.now(); w.__onTitle?.() }) })
    .observe(document, { childList: true, subtree: true, characterData: true })
})()`

/** From a tap on Home's first card to the commodity page's title painted, signed in. */
async function measureTap(browser, url, beforeTap) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: SHELL })
  // The init script stores token and user before the app's own scripts run, so the app starts
  // signed in. The `pro__` prefix and the value/expire wrapper are the form of storage entry used
  // here, as in the count-down bench.
  await context.addInitScript({
    content: `(() => { const put = (k, v) => localStorage.setItem('pro__' + k, JSON.stringify({ value: v, expire: null }))
      put('TOKEN', 'bench-token'); put('USER', { id: 7, username: '藏家', photoUrl: '', phone: '13812345678', gender: 'MALE' }) })()`,
  })
  await context.addInitScript({ content: WATCH_TAP })
  await feedRoutes(context, 0, commodityReply)
  const { page } = await slowPage(context)
  await page.goto(url, { waitUntil: 'load' })
  const card = page.locator('[data-test=home-page-home] [data-test=product-snapshot]').first()
  await card.waitFor({ timeout: 30000 })
  await page.waitForTimeout(2000) // the start settles; the browser is idle
  // The driver's own page scripts are put in before the tap, and the title is awaited
  // without polling, so that neither runs on the page's main thread while it is timed.
  await page.waitForFunction(() => true)
  // Left unawaited on purpose and placed before the tap: the page calls __onTitle once, so a
  // callback set after the tap could come too late and leave the run waiting for its 30 s limit.
  const titled = page.evaluate(() => new Promise((resolve) => { window.__onTitle = resolve }))
  // `beforeTap` may start a recording and return a function that ends it; that one runs after the
  // title is painted and before the context closes. traceTap is built on this.
  const afterTap = beforeTap ? await beforeTap(page) : null
  await card.tap()
  // The timer turns a title that never comes into an error with a clear message, where waiting on
  // `titled` alone would hang.
  await Promise.race([titled, page.waitForTimeout(30000).then(() => Promise.reject(new Error('no commodity title within 30 s of the tap')))])
  // Both times are on the page's own clock, so the driver's delays do not enter the result.
  const ms = await page.evaluate(() => window.__titleAt - window.__tapAt)
  if (afterTap) await afterTap()
  await context.close()
  return ms
}

/** One traced start of "/": the costliest tasks until the tab bar shows, by name and file. */
async function traceStart(browser, url) {
  // Sets up its page by hand and without the plain pictures of feedRoutes, so its requests go to
  // the preview server. Its times explain where a start spends its work and are not compared with
  // a goal.
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: SHELL })
  await context.addInitScript({ content: WATCH_BAR })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => typeof window.__barVisibleAt === 'number', null, { timeout: 30000, polling: 10 })
  await page.waitForTimeout(300)
  const trace = JSON.parse((await browser.stopTracing()).toString())
  await context.close()
  const events = (trace.traceEvents ?? trace).filter((e) => e.ph === 'X' && typeof e.dur === 'number')
  // Trace durations are in microseconds: 5000 keeps tasks longer than 5 ms, and the division by
  // 1000 further down turns them into milliseconds.
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur > 5000)
  const file = (u) => (u ? new URL(u, 'http://x').pathname.replace(/^.*\//, '') : '')
  return tasks
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 5)
    .map((t) => {
      // Trace events carry no parent here, so a task's contents are found by time: same process
      // and thread, beginning and ending within it.
      const inner = events.filter((e) => e.tid === t.tid && e.pid === t.pid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t)
      // The first event of a known kind inside the task says what set it off; a task with none of
      // them keeps the plain name RunTask.
      const top = inner.find((e) => ['EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'ParseHTML', 'v8.compileModule', 'v8.evaluateModule'].includes(e.name))
      const d = top?.args?.data ?? {}
      // the longest call inside that names its function or file
      const named = inner.filter((e) => e.args?.data?.url || e.args?.data?.functionName || e.args?.fileName).sort((a, b) => b.dur - a.dur)[0]
      const nd = named?.args?.data ?? named?.args ?? {}
      const where = [nd.functionName, file(nd.url ?? nd.fileName)].filter(Boolean).join(' @ ')
      // Layout and style times are summed over the whole task, so several short passes show up as
      // well as one long one.
      const layout = inner.filter((e) => e.name === 'Layout').reduce((a, e) => a + e.dur, 0)
      const style = inner.filter((e) => e.name === 'UpdateLayoutTree').reduce((a, e) => a + e.dur, 0)
      return { ms: t.dur / 1000, name: top ? top.name + (d.type ? ' ' + d.type : '') : 'RunTask', where, layoutMs: layout / 1000, styleMs: style / 1000 }
    })
}

/** Gzip size of every chunk the start does not load, largest first. */
function lazyChunks(output, startFiles) {
  // The file name loses its folder and its eight-character hash: assets/StoreDetail-AbCd1234.js is
  // listed as StoreDetail. startFiles must hold names in the build's own form, without a leading
  // slash.
  return output
    .filter((c) => c.type === 'chunk' && !startFiles.has(c.fileName))
    .map((c) => ({ name: c.fileName.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, ''), gzip: gzipSync(c.code, { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip)
}

async function buildH5() {
  // An application id, so the build carries the real web IM SDK, as a deployment does.
  Object.assign(process.env, { VITE_PLATFORM: 'h5', VITE_API_BASE_URL: '', VITE_RESOURCE_HOST: '', VITE_E2E_PAGES: '', VITE_IM_APP_ID: '1400000001' })
  try {
    const result = await build({ root: ROOT, mode: 'h5', logLevel: 'warn', build: { outDir: path.join(OUT, 'h5'), emptyOutDir: true } })
    return Array.isArray(result) ? result[0].output : result.output
  } finally {
    // The environment belongs to the whole process, so the id is taken out again even when the
    // build fails; otherwise a later build in this run would carry it.
    delete process.env.VITE_IM_APP_ID
  }
}

/** Start of the h5 build: what it fetches before the tab bar shows; no outside host is reached. */
async function measureH5(browser, url) {
  // Wraps measure() with a plain browser in place of the shell and adds two findings: the outside
  // hosts asked for and the IM SDK files requested. Either one makes the h5 goal fail.
  const outside = []
  const sdk = []
  const r = await measure(browser, url, false, async (context) => {
    // Matches http and https requests to hosts other than the local server. They are noted and
    // then aborted, so the result does not depend on an outside network.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      outside.push(new URL(route.request().url()).host)
      return route.abort()
    })
    context.on('request', (req) => {
      const file = new URL(req.url()).pathname
      if (/webIm|tencentcloud|TencentCloudChat/i.test(file)) sdk.push(file)
    })
  })
  return { ...r, outside: [...new Set(outside)], sdk }
}

// ---- scrolling "为你推荐" ----
// With --profile or --trace only one append is recorded: the page that lands at PROBE_AT cards.
const FEED_TOTAL = 1000
/**
 * Replies of 10 make 1,000 cards into 100 pages, the number the count of list requests is held
 * against.
 */
const FEED_PAGE = 10
const WHEEL_PX = 100
/**
 * 100 px each 50 ms is at most 2,000 px a second. Steps that take longer than 50 ms are not made
 * up for, so a slow page is scrolled more slowly.
 */
const WHEEL_EVERY_MS = 50
/**
 * A ceiling of eight minutes; a run that hits it is reported as not having reached the end, and
 * its request goal then counts as missed.
 */
const SCROLL_CAP_MS = 480000
const GOAL_SLOW_FRAMES = 0.01
const GOAL_LONGEST_TASK_MS = 50
// an append among the last 100 cards may cost this much more than one among the first 100
const GOAL_APPEND_GROWTH = 1.2
const EDGE_CARDS = 100
/**
 * With pages of 10 the recording begins when 890 cards are shown and so covers the append of cards
 * 891 to 900.
 */
const PROBE_AT = 900
const REC_PATH = '/store/recommend_snapshot_commodities'

// Card pictures: plain PNGs of a few sizes and colours (decoded off the main thread, as photos are).
const pictures = new Map()
/**
 * Builds a one-colour PNG and keeps it, so there are twelve pictures at most however many cards
 * ask. Number 13 gives variant 1: 300 px wide, 240 + 60 = 300 px high, colour 187, 203, 221. The
 * four heights give the waterfall columns uneven cards.
 */
function picture(n) {
  const k = n % 12
  if (pictures.has(k)) return pictures.get(k)
  const w = 300
  const h = 240 + (k % 4) * 60
  const [r, g, b] = [150 + ((k * 37) % 100), 150 + ((k * 53) % 100), 150 + ((k * 71) % 100)]
  // A PNG row starts with a filter byte, left at zero for no filter, followed by three bytes per
  // pixel; hence the extra 1 in the size and in the offset. One row serves for the whole height.
  const row = Buffer.alloc(1 + w * 3)
  for (let x = 0; x < w; x++) row.set([r, g, b], 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  // Each PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; mixing these up makes the picture unreadable.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const td = Buffer.concat([Buffer.from(type), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(td))
    return Buffer.concat([len, td, crc])
  }
  // The header holds width and height as big-endian 32-bit numbers and then five single-byte
  // settings, which have to agree with the three 8-bit samples per pixel written into the rows.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
  pictures.set(k, png)
  return png
}

/**
 * All fields follow from the id, so a card looks the same in each run, in the static page and on
 * its commodity page. Id 4 is a fixed-price lot with raisePrice 9904 and presentPrice 1148; id 5
 * is an auction with 5 bids at 1185.
 */
function feedCard(id) {
  const sale = id % 4 === 0
  return {
    id,
    title: `推荐拍品 ${id} 号 青花缠枝莲纹盘`,
    snapshot: `bench/${id}.jpg`,
    img: '',
    sellType: sale ? 'SALE' : 'AUCTION',
    presentPrice: 1000 + id * 37,
    raisePrice: sale ? 9900 + id : 100,
    bidCount: id % 7,
    shippingFree: id % 2 === 0,
    refundPromise: id % 3 === 0,
    isShowOnly: id % 50 === 0,
  }
}

/** The replies the Home tab asks for at start, and the recommendation pages. */
function apiReply(url) {
  const u = new URL(url)
  const p = u.pathname.replace(/^\/mock-api/, '')
  const ok = (extra) => ({ success: true, code: 'SUCCESS', message: '', ...extra })
  if (p === REC_PATH) {
    // A missing, zero, negative or unreadable page number is treated as page 1.
    const n = Math.max(1, Number(u.searchParams.get('pageNo')) || 1)
    const ids = []
    // Page 3 gives ids 21 to 30. Past page 100 the list is empty while totalCount stays 1,000, so
    // the app can tell that it has reached the end.
    for (let i = (n - 1) * FEED_PAGE + 1; i <= Math.min(FEED_TOTAL, n * FEED_PAGE); i++) ids.push(i)
    return ok({ data: { dtoList: ids.map(feedCard), totalCount: FEED_TOTAL, pageNo: n, pageSize: FEED_PAGE } })
  }
  if (p === '/web/home_page_data')
    return ok({
      homePageData: {
        bannerList: [1, 2, 3].map((i) => ({ imgUrl: `bench/banner${i}.jpg`, linkUrl: `activity/${i}.html` })),
        introductionList: [{ imgUrl: 'bench/intro.jpg' }],
        menuList: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, imgUrl: `bench/menu${i}.png`, name: '菜单' + (i + 1), linkUrl: '/home_stroll' })),
      },
    })
  if (p === '/web/sysNews/newsTitleList') return ok({ data: { dtoList: [1, 2, 3].map((id) => ({ id, newsTitle: '资讯标题 ' + id })), totalCount: 3, pageNo: 1, pageSize: 10 } })
  if (p === '/store/findRecommendStores')
    return ok({ data: [1, 2, 3].map((id) => ({ id, name: '店铺' + id, level: 2, description: '简介', logoUrl: `bench/logo${id}.png`, followStore: false, fansNum: 999 + id })) })
  if (p === '/store/findFollowforStore') return ok({ data: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } })
  // Other paths get a bare success without data. If the app starts reading a new reply on its way
  // to Home, it needs a branch above.
  return ok({})
}

// In the page: frame times, long tasks and the moments the card count grows.
const WATCH_SCROLL = `(() => {
  const w = window
  w.__bench = { frames: [], frameEnds: [], tasks: [], appends: [], cards: 0, atEnd: false }
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
  } catch (e) { w.__bench.noLongTasks = true }
  let last = 0
  let area
  let fall
  let k = 0
  // Cheap reads only: the watcher must not add layouts of its own to every frame.
  const frame = (t) => {
    const b = w.__bench
    if (b.recording && last) { b.frames.push(t - last); b.frameEnds.push(t) }
    last = t
    area ??= document.querySelector('[data-test=home-page-home] .pull-list')
    fall ??= area && area.querySelector('.water-fall')
    // the index of the last card (of the last block): counting the cards
    // would walk every element of the list in each frame that follows a change
    const lastCard = fall && fall.firstElementChild?.lastElementChild?.lastElementChild?.lastElementChild
    const n = lastCard ? Number(lastCard.dataset.index) + 1 : 0
    // with the frame it showed in: that frame and the next two hold the append's work
    if (n !== b.cards) { b.appends.push([t, n, b.frames.length - 1]); b.cards = n }
    if (area && ++k % 15 === 0) b.atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 2
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

async function measureScroll(browser, url) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: SHELL })
  await context.addInitScript({ content: WATCH_SCROLL })
  // Counted in the driver and not in the page, so the watcher's own work stays out of the frame
  // times.
  let listRequests = 0
  // the usual replies; the list's requests are counted on the way
  await feedRoutes(context, 0, (url) => {
    if (new URL(url).pathname.endsWith(REC_PATH)) listRequests++
    return null
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.cards >= 10, null, { timeout: 30000, polling: 50 })
  await page.waitForTimeout(1500) // the start settles
  const area = await page.locator('[data-test=home-page-home] .pull-list').boundingBox()
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first step.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  // probe: 0 waiting for the page before PROBE_AT, 1 recording, 2 written
  let probe = PROFILE || TRACE ? 0 : 2
  let probeSince = 0
  // The recorders start just before the wanted append, since a profile or trace of the whole
  // scroll would be large and would slow the frames being measured.
  async function probeStart() {
    if (PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    if (TRACE) await browser.startTracing(page, { path: TRACE, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack'] })
  }
  async function probeStop() {
    if (TRACE) await browser.stopTracing()
    if (PROFILE) writeFileSync(PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile))
  }
  // Frames are kept only while `recording` is set, and `from` marks the start on the page's clock;
  // it later separates long tasks of the scroll from those of the page load.
  await page.evaluate(() => Object.assign(window.__bench, { recording: true, from: performance.now() }))
  const started = Date.now()
  let wheels = 0
  let done = false
  while (!done && Date.now() - started < SCROLL_CAP_MS) {
    const t = Date.now()
    await page.mouse.wheel(0, WHEEL_PX)
    wheels++
    // Asking the page costs it a little time, so it is done at every tenth step. While a recording
    // is due or running it is done at each step, to catch the moment the cards arrive.
    if (wheels % 10 === 0 || probe < 2) {
      const [cards, atEnd] = await page.evaluate(() => [window.__bench.cards, window.__bench.atEnd])
      // The last cards being present is not enough: the list must also be scrolled to its bottom,
      // so the frames that bring them into view are measured too.
      done = cards >= FEED_TOTAL && atEnd
      if (probe === 0 && cards >= PROBE_AT - FEED_PAGE) {
        probe = 1
        await probeStart()
      } else if (probe === 1 && cards >= PROBE_AT) {
        probeSince ||= Date.now()
        // Recording runs on for 800 ms after the append, so that layout and paint that follow it
        // are in the file.
        if (Date.now() - probeSince > 800) {
          probe = 2
          await probeStop()
          console.log(`  recorded the append of cards ${PROBE_AT - FEED_PAGE + 1}-${cards}: ${[PROFILE, TRACE].filter(Boolean).join(', ')}`)
        }
      }
    }
    // The time already spent in this step is taken off the pause, which keeps the wheel pace
    // steady: after a step of 12 ms the pause is 38 ms.
    const rest = WHEEL_EVERY_MS - (Date.now() - t)
    if (rest > 0) await new Promise((r) => setTimeout(r, rest))
  }
  const seconds = (Date.now() - started) / 1000
  await page.evaluate(() => (window.__bench.recording = false))
  await page.waitForTimeout(1000) // pages still asked for would show here
  const b = await page.evaluate(() => window.__bench)
  // The scroll may end while a recording still runs, at the time limit for instance; stopping here
  // still gets the file written.
  if (probe === 1) await probeStop()
  await context.close()

  const frames = b.frames
  // the start of the page lies before the scrolling and is the start-load benchmark's business
  const tasks = b.tasks.filter(([start]) => start >= b.from)
  const slow = frames.filter((d) => d > 50).length
  // Each append is [time, card count, frame index]. The first one, the list's appearance at start,
  // is dropped, and so is a change that lowers the count.
  const grew = b.appends.filter(([, n], i) => i > 0 && n > b.appends[i - 1][1])
  const growth = grew.map(([t]) => t)
  // A page lands 200 ms after its reply; the task that adds it ends before the frame that shows it.
  const nearOne = (t, start, dur) => start <= t + 300 && start + dur >= t - 300
  const near = (start, dur) => growth.some((t) => nearOne(t, start, dur))
  const appendTasks = tasks.filter(([s, d]) => near(s, d)).map(([, d]) => d)
  // slow frames that no append explains: the cost of scrolling itself
  const slowAway = frames.filter((d, k) => d > 50 && !near(b.frameEnds[k] - d, d)).length
  // Per group of appends: the longest task near one (the browser reports tasks over 50 ms
  // only) and the busiest frame of each append, which is there below 50 ms too.
  const appendCost = (keep) => {
    const mine = grew.filter(([, n]) => keep(n))
    const long = tasks.filter(([s, d]) => mine.some(([t]) => nearOne(t, s, d))).map(([, d]) => d)
    // Takes the longest of the append's own frame and the next two: 17, 66 and 17 ms give 66. An
    // index of -1 means the append came before any recorded frame, and it is left out.
    const busiest = mine.filter(([, , k]) => k >= 0).map(([, , k]) => Math.max(...frames.slice(k, k + 3)))
    return { appends: mine.length, longestTask: Math.max(0, ...long), frameMedian: busiest.length ? median(busiest) : 0, frameMax: Math.max(0, ...busiest) }
  }
  // With no frames recorded the slow share is 1, so an empty measurement misses the goal and
  // cannot pass as a perfect one. The edge groups are appends that end at 100 cards or fewer, and
  // those that end above 900.
  return {
    seconds,
    wheels,
    reachedEnd: done,
    cards: b.cards,
    frames: frames.length,
    slowShare: frames.length ? slow / frames.length : 1,
    slowAway,
    worstFrame: Math.max(0, ...frames),
    longestAppendTask: Math.max(0, ...appendTasks),
    firstAppends: appendCost((n) => n <= EDGE_CARDS),
    lastAppends: appendCost((n) => n > FEED_TOTAL - EDGE_CARDS),
    longestTask: Math.max(0, ...tasks.map(([, d]) => d)),
    longTasks: tasks.length,
    tasks: tasks.map(([s, d]) => [Math.round(s - b.from), Math.round(d)]),
    growth: growth.map((t) => Math.round(t - b.from)),
    noLongTasks: !!b.noLongTasks,
    listRequests,
    pagesNeeded: Math.ceil(FEED_TOTAL / FEED_PAGE),
  }
}

function reportScroll(r) {
  const pct = (x) => (100 * x).toFixed(1) + ' %'
  const ms = (x) => x.toFixed(0) + ' ms'
  const mark = (ok) => (ok ? 'met' : 'NOT met')
  const framesOk = r.slowShare <= GOAL_SLOW_FRAMES
  // A browser that cannot report long tasks has proved nothing, so the goal counts as missed and
  // not as met with zero tasks.
  const taskOk = !r.noLongTasks && r.longestTask <= GOAL_LONGEST_TASK_MS
  // One request beyond the 100 needed is allowed. The end must have been reached too, or a scroll
  // that stopped early would look thrifty.
  const reqOk = r.listRequests <= r.pagesNeeded + 1 && r.reachedEnd
  const f = r.firstAppends
  const l = r.lastAppends
  // compared on the longest task while one is reported, else on the median busiest frame
  const byTask = f.longestTask > 0 && l.longestTask > 0
  // Without frame figures for the first group the growth is Infinity, which misses the goal and
  // prints as a dash.
  const growth = byTask ? l.longestTask / f.longestTask : f.frameMedian ? l.frameMedian / f.frameMedian : Infinity
  // Longest tasks of 60 ms first and 66 ms last give 1.10 and meet the goal. If the first group
  // has no long task but the last has one, the goal is missed whatever the frame medians say.
  const growthOk = !r.noLongTasks && (l.longestTask === 0 || byTask) && growth <= GOAL_APPEND_GROWTH
  const edge = (g) => `longest task ${g.longestTask ? ms(g.longestTask) : 'none over 50 ms'}; busiest frame median ${ms(g.frameMedian)}, worst ${ms(g.frameMax)} (${g.appends} appends)`
  console.log(`\nscrolling "为你推荐": ${FEED_TOTAL} cards in replies of ${FEED_PAGE}, wheel ${WHEEL_PX} px every ${WHEEL_EVERY_MS} ms, CPU ${CPU_SLOWDOWN}× slower, 375×667 phone`)
  console.log(`  ran ${r.seconds.toFixed(1)} s, ${r.wheels} wheel steps, ${r.cards} cards shown, end reached: ${r.reachedEnd ? 'yes' : 'NO'}`)
  console.log(`  frames over 50 ms          ${pct(r.slowShare)} of ${r.frames} (worst frame ${ms(r.worstFrame)}; ${r.slowAway} away from an append)   goal ≤ ${pct(GOAL_SLOW_FRAMES)}: ${mark(framesOk)}`)
  if (r.noLongTasks) console.log('  long tasks                 not reported by this browser')
  else {
    console.log(`  long tasks                 ${r.longTasks} over 50 ms, longest ${ms(r.longestTask)} (near an append ${ms(r.longestAppendTask)})   goal none over ${GOAL_LONGEST_TASK_MS} ms: ${mark(taskOk)}`)
    console.log(`  appends, first ${EDGE_CARDS} cards    ${edge(f)}`)
    console.log(`  appends, last ${EDGE_CARDS} cards     ${edge(l)}`)
    console.log(`  last against first         ${Number.isFinite(growth) ? growth.toFixed(2) + '×' : '—'} (${byTask ? 'longest task' : 'busiest frame median'})   goal ≤ ${GOAL_APPEND_GROWTH}×: ${mark(growthOk)}`)
  }
  console.log(`  list requests              ${r.listRequests} for ${r.pagesNeeded} pages needed   goal ≤ pages needed + 1, end reached: ${mark(reqOk)}`)
  if (process.env.BENCH_DETAIL) console.log('  tasks [start, ms]:', JSON.stringify(r.tasks), '\n  appends at:', JSON.stringify(r.growth))
}

/**
 * Sorts a copy, so lists printed in run order later keep that order. An even count averages the
 * middle pair: 4, 1, 3, 2 gives 2.5. An empty list gives NaN, so callers with possibly empty lists
 * check first.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => (n / 1024).toFixed(1)
const sum = (files, type) => files.filter((f) => f.type === type).reduce((a, f) => a + f.gzip, 0)

async function main() {
  // Each of these four words builds one platform and measures one thing. `start` goes on below and
  // skips scrolling, entries and count-downs; without a word all parts run.
  if (ONLY === 'scroll') return scrollOnly()
  if (ONLY === 'tap') return tapOnly()
  if (ONLY === 'entry') return entryOnly()
  if (ONLY === 'countdowns') return countDownsOnly()
  console.log('building the "app" and "h5" platforms, the baseline page and the static page …')
  // The builds run one after the other because they share process.env, which buildApp and buildH5
  // set differently.
  const appOut = await buildApp()
  const baseOut = await buildBaseline()
  const h5Out = await buildH5()
  buildStatic()

  // Port 0 lets the system pick a free port, so several servers can run at once; the real port is
  // read from the listening server by urlOf. Passing false as the last argument leaves the
  // project's config out for the two comparison pages.
  const serve = (root, outDir, configFile) =>
    preview({ root, ...(configFile === false ? { configFile } : { mode: 'app' }), logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', strictPort: false }, build: { outDir } })
  const appServer = await serve(ROOT, path.join(OUT, 'app'))
  const baseServer = await serve(BASE_SRC, path.join(OUT, 'baseline'), false)
  const h5Server = await serve(ROOT, path.join(OUT, 'h5'))
  const staticServer = await serve(STATIC_SRC, path.join(OUT, 'static'), false)
  const servers = [appServer, baseServer, h5Server, staticServer]
  const urlOf = (s) => {
    const a = s.httpServer.address()
    return `http://127.0.0.1:${a.port}/`
  }
  const appUrl = urlOf(appServer) + '#/'
  const baseUrl = urlOf(baseServer)
  const staticUrl = urlOf(staticServer)

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  const app = []
  const base = []
  const lcpApp = []
  const lcpStatic = []
  const taps = []
  let h5
  let shiftHome
  let shiftStore
  let trace = []
  let scrolled
  let entries
  let countDowns
  try {
    // The app's pictures come as plain PNGs, as from a resource host: the demo's SVG
    // stand-ins are each parsed as a document on the page's thread before the first frame.
    const pictures = (context) => feedRoutes(context)
    await measure(browser, appUrl, true, pictures) // warm-up of the browser itself, not counted
    await measure(browser, baseUrl, false)
    // App and comparison pages take turns within each round, so a machine that grows slower or
    // warmer during the bench affects both sides of the ratios alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, appUrl, true, pictures))
      base.push(await measure(browser, baseUrl, false))
      lcpApp.push(await measureLcp(browser, appUrl, true))
      lcpStatic.push(await measureLcp(browser, staticUrl, false))
      taps.push(await measureTap(browser, appUrl))
    }
    h5 = await measureH5(browser, urlOf(h5Server) + '#/')
    shiftHome = await measureShift(browser, appUrl, false)
    shiftStore = await measureShift(browser, urlOf(appServer) + '#/home/store_detail?id=42', true)
    // These two ratios are worked out before the report, because a missed goal calls for a traced
    // start and the browser is closed by the time the report is printed.
    const goalsMet =
      median(app.map((r) => r.ms)) / median(base.map((r) => r.ms)) <= GOAL_TIME_RATIO &&
      median(lcpApp.map((r) => r.ms)) / median(lcpStatic.map((r) => r.ms)) <= GOAL_LCP_RATIO
    if (!goalsMet || process.env.BENCH_DETAIL) trace = await traceStart(browser, appUrl)
    if (ONLY !== 'start') scrolled = await measureScroll(browser, appUrl)
    if (!ONLY) entries = await measureEntries(browser, urlOf(h5Server), RUNS, { PHONE, WATCH_PAINT, slowPage })
    if (ONLY !== 'start') countDowns = await measureCountDowns(browser, appUrl, benchKit)
  } finally {
    // The browser goes first: a server's close waits for its open connections, which the browser
    // may still hold. Being in `finally`, this also runs when a measurement throws, so no process
    // is left behind.
    await browser.close()
    for (const s of servers) await new Promise((r) => s.httpServer.close(r))
  }

  // Sizes come from the last run alone, while the times below are medians over all runs.
  const appFiles = app[app.length - 1].files
  const baseFiles = base[base.length - 1].files
  const appJs = sum(appFiles, 'script')
  const baseJs = sum(baseFiles, 'script')
  const appCss = sum(appFiles, 'stylesheet')
  const baseCss = sum(baseFiles, 'stylesheet')
  const h5Js = sum(h5.files, 'script')
  const appMs = median(app.map((r) => r.ms))
  const baseMs = median(base.map((r) => r.ms))
  const lcpMs = median(lcpApp.map((r) => r.ms))
  const lcpStaticMs = median(lcpStatic.map((r) => r.ms))
  const tapMs = median(taps)
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '—')
  const pad = (s, n) => String(s).padStart(n)

  console.log(`\nstart load of "/" (gzip, fetched before the tab bar shows); median of ${RUNS} alternating runs, CPU ${CPU_SLOWDOWN}× slower, 375×667 phone\n`)
  console.log(`${''.padEnd(26)}${pad('app', 10)}${pad('baseline', 10)}${pad('ratio', 8)}`)
  console.log(`${'JavaScript (KB gzip)'.padEnd(26)}${pad(kb(appJs), 10)}${pad(kb(baseJs), 10)}${pad(ratio(appJs, baseJs), 8)}`)
  console.log(`${'CSS (KB gzip)'.padEnd(26)}${pad(kb(appCss), 10)}${pad(kb(baseCss), 10)}${pad(ratio(appCss, baseCss), 8)}`)
  console.log(`${'tab bar visible (ms)'.padEnd(26)}${pad(appMs.toFixed(0), 10)}${pad(baseMs.toFixed(0), 10)}${pad(ratio(appMs, baseMs), 8)}`)
  console.log(`${''.padEnd(26)}${pad('app', 10)}${pad('static', 10)}${pad('ratio', 8)}`)
  console.log(`${"Home's LCP (ms)".padEnd(26)}${pad(lcpMs.toFixed(0), 10)}${pad(lcpStaticMs.toFixed(0), 10)}${pad(ratio(lcpMs, lcpStaticMs), 8)}`)
  console.log(`\nruns (ms): app ${app.map((r) => r.ms.toFixed(0)).join(' ')} | baseline ${base.map((r) => r.ms.toFixed(0)).join(' ')}`)
  console.log(`LCP runs (ms): app ${lcpApp.map((r) => r.ms.toFixed(0)).join(' ')} (${[...new Set(lcpApp.map((r) => r.of))].join(', ')}) | static ${lcpStatic.map((r) => r.ms.toFixed(0)).join(' ')} (${[...new Set(lcpStatic.map((r) => r.of))].join(', ')})`)
  const phase = (runs, k) => median(runs.map((r) => r.phases[k] ?? 0)).toFixed(0)
  console.log(`phases (median ms): app scripts in ${phase(app, 'scriptsIn')}, DOM ready ${phase(app, 'domReady')}, device-ready ${phase(app, 'deviceReady')}, tab bar ${appMs.toFixed(0)} | baseline scripts in ${phase(base, 'scriptsIn')}, DOM ready ${phase(base, 'domReady')}, tab bar ${baseMs.toFixed(0)}`)
  console.log('files: ' + appFiles.map((f) => `${new URL(f.url).pathname} ${kb(f.gzip)} KB`).join(', '))
  console.log(`\nh5 build: start JavaScript ${kb(h5Js)} KB gzip (${h5.files.filter((f) => f.type === 'script').map((f) => new URL(f.url).pathname).join(', ')}); web IM SDK files fetched at start: ${h5.sdk.length ? h5.sdk.join(', ') : 'none'}; outside hosts asked: ${h5.outside.length ? h5.outside.join(', ') : 'none'}`)
  const shiftLine = (label, r) =>
    `${label} ${r.shift.toFixed(3)}` + (r.shifts.length ? ` (${r.shifts.map(([t, v, src]) => `${v} at ${t} ms: ${src || '?'}`).join('; ')})` : '')
  console.log(`layout shift while loading: ${shiftLine('Home', shiftHome)}; ${shiftLine('store page', shiftStore)}`)
  console.log(`tap on a Home card → commodity title painted (ms, signed in, replies at once): median ${tapMs.toFixed(0)} of ${taps.map((t) => t.toFixed(0)).join(' ')}`)
  // The paths lose their leading slash to match the build's file names: /assets/index-x.js becomes
  // assets/index-x.js. Without that, lazyChunks would list the start chunks as lazy and holdersOf
  // would find nothing.
  const startFiles = new Set(appFiles.filter((f) => f.type === 'script').map((f) => new URL(f.url).pathname.replace(/^\//, '')))
  const chunks = lazyChunks(appOut, startFiles)
  console.log(`\nlazy chunks of the app build (${chunks.length}, KB gzip): ` + chunks.map((c) => `${c.name} ${kb(c.gzip)}`).join(', '))

  const jsOk = appJs / 1024 <= GOAL_JS_KB
  // Size alone is not enough for the h5 build: one SDK file or one outside host asked for also
  // misses the goal.
  const h5Ok = h5Js / 1024 <= GOAL_JS_KB && !h5.sdk.length && !h5.outside.length
  const timeOk = appMs / baseMs <= GOAL_TIME_RATIO
  const lcpOk = lcpMs / lcpStaticMs <= GOAL_LCP_RATIO
  const shiftOk = shiftHome.shift <= GOAL_SHIFT && shiftStore.shift <= GOAL_SHIFT
  const tapOk = tapMs <= GOAL_TAP_MS
  const met = (ok) => (ok ? 'met' : 'NOT met')
  console.log(
    `\ngoals: start JS ≤ ${GOAL_JS_KB} KB gzip: ${met(jsOk)}; h5 start JS ≤ ${GOAL_JS_KB} KB gzip, no SDK or outside host: ${met(h5Ok)}; time ratio ≤ ${GOAL_TIME_RATIO}: ${met(timeOk)}; LCP ratio ≤ ${GOAL_LCP_RATIO}: ${met(lcpOk)}; layout shift ≤ ${GOAL_SHIFT}: ${met(shiftOk)}; tap to title ≤ ${GOAL_TAP_MS} ms: ${met(tapOk)}`,
  )
  if (trace.length) {
    console.log('\nthe five costliest tasks of a traced start (until the tab bar shows):')
    for (const t of trace) console.log(`  ${pad(t.ms.toFixed(0), 5)} ms  ${t.name}${t.where ? ' ' + t.where : ''}  (layout ${t.layoutMs.toFixed(0)} ms, style ${t.styleMs.toFixed(0)} ms)`)
  }
  if (!jsOk || !timeOk) {
    const holders = holdersOf(appOut, startFiles)
    // The fallback to 1 avoids dividing by zero when no chunk matched.
    const total = holders.reduce((a, [, n]) => a + n, 0) || 1
    console.log('\nwhat the start JavaScript holds (share of its rendered code, gzip estimated pro rata):')
    // Each owner gets its share of the measured gzip size: 30 % of the rendered code of a 120 KB
    // start prints as about 36 KB. It is an estimate, as packages do not compress equally well.
    for (const [owner, n] of holders.slice(0, 12)) console.log(`  ${owner.padEnd(28)}${pad(((100 * n) / total).toFixed(1) + ' %', 8)}${pad('~' + kb((appJs * n) / total) + ' KB', 12)}`)
    if (!timeOk) {
      const p = (k) => median(app.map((r) => r.phases[k] ?? 0))
      const bp = (k) => median(base.map((r) => r.phases[k] ?? 0))
      console.log('\nwhere the time of the app goes (median ms):')
      console.log(`  scripts and styles evaluated (DOM ready)   ${pad(p('domReady').toFixed(0), 6)}  baseline ${bp('domReady').toFixed(0)} (its bar is drawn by then)`)
      console.log(`  start-up's own device-ready wait           ${pad((p('deviceReady') - p('domReady')).toFixed(0), 6)}  (50 ms timer for a browser without a shell)`)
      console.log(`  routing, root view, container and tab bar  ${pad((appMs - p('deviceReady')).toFixed(0), 6)}`)
    }
  }
  void h5Out
  if (scrolled) reportScroll(scrolled)
  if (entries) reportEntries(entries, { median })
  if (countDowns) reportCountDowns(countDowns)
  void baseOut
}

/** One traced tap: the costliest tasks between the tap and the title painted. */
async function traceTap(browser, url) {
  let tasks = []
  // The trace begins before the tap, and the returned function, which measureTap calls once the
  // title is painted, stops it and fills `tasks`. The time measureTap returns is ignored, since
  // tracing itself slows the page.
  await measureTap(browser, url, async (page) => {
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', ...(TRACE ? ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-devtools.timeline.stack', 'disabled-by-default-devtools.timeline.invalidationTracking'] : [])]
    await browser.startTracing(page, { categories })
    return async () => {
      const raw = (await browser.stopTracing()).toString()
      if (TRACE) writeFileSync(TRACE, raw)
      const trace = JSON.parse(raw)
      const all = trace.traceEvents ?? trace
      // A metadata event names the page's main thread, and tasks of other threads are then left
      // out. If no such event is found, all threads are kept.
      const main = all.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      const events = all.filter((e) => e.ph === 'X' && typeof e.dur === 'number' && (!main || (e.pid === main.pid && e.tid === main.tid)))
      const dispatch = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
      // Times are given relative to the click. Without a click event in the trace the offset is 0,
      // so no task is dropped for being too early.
      const from = dispatch ? dispatch.ts : 0
      const inner = (t) => events.filter((e) => e.tid === t.tid && e.pid === t.pid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t)
      // Unlike traceStart this keeps time order: up to 25 tasks over 3 ms that end at or after the
      // click, to show how the work follows the tap.
      tasks = events
        .filter((e) => e.name === 'RunTask' && e.dur > 3000 && e.ts + e.dur >= from)
        .sort((a, b) => a.ts - b.ts)
        .slice(0, 25)
        .map((t) => {
          const ins = inner(t)
          const top = ins.find((e) => ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.evaluateModule', 'ParseHTML', 'XHRReadyStateChange'].includes(e.name))
          const sum = (n) => ins.filter((e) => e.name === n).reduce((a, e) => a + e.dur, 0) / 1000
          const d = top?.args?.data ?? {}
          const file = (u) => (u ? new URL(u, 'http://x').pathname.replace(/^.*\//, '') : '')
          const named = ins.filter((e) => e.args?.data?.url || e.args?.data?.functionName || e.args?.fileName).sort((a, b) => b.dur - a.dur)[0]
          const nd = named?.args?.data ?? named?.args ?? {}
          const where = [nd.functionName, file(nd.url ?? nd.fileName)].filter(Boolean).join(' @ ')
          // `at` can be slightly negative, because the task that handles the click began before
          // the click was dispatched inside it.
          return { where, at: (t.ts - from) / 1000, ms: t.dur / 1000, name: top ? top.name + (d.type ? ' ' + d.type : '') + (d.functionName ? ' ' + d.functionName : '') : 'RunTask', layout: sum('Layout'), style: sum('UpdateLayoutTree'), paint: sum('Paint') }
        })
    }
  })
  return tasks
}

/** Builds one platform alone ("app" unless told), serves it and runs `fn` with a browser and its URL. */
async function withAppOnly(fn, platform = 'app') {
  // `fn` receives the browser and the served URL, in that order, which is why measureScroll can be
  // passed as it is. Its result is returned after browser and server are closed.
  console.log(`building the "${platform}" platform …`)
  await (platform === 'h5' ? buildH5() : buildApp())
  const server = await preview({ root: ROOT, mode: platform, logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', strictPort: false }, build: { outDir: path.join(OUT, platform) } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  try {
    return await fn(browser, `http://127.0.0.1:${server.httpServer.address().port}/#/`)
  } finally {
    await browser.close()
    await new Promise((r) => server.httpServer.close(r))
  }
}

async function tapOnly() {
  const { taps, tasks } = await withAppOnly(async (browser, url) => {
    const taps = []
    for (let i = 0; i < RUNS; i++) taps.push(await measureTap(browser, url))
    // The traced tap is an extra one after the timed runs, so the cost of tracing does not enter
    // the median.
    return { taps, tasks: process.env.BENCH_DETAIL ? await traceTap(browser, url) : [] }
  })
  const tapMs = median(taps)
  console.log(`tap on a Home card → commodity title painted (ms, signed in, replies at once): median ${tapMs.toFixed(0)} of ${taps.map((t) => t.toFixed(0)).join(' ')}`)
  console.log(`goal: tap to title ≤ ${GOAL_TAP_MS} ms: ${tapMs <= GOAL_TAP_MS ? 'met' : 'NOT met'}`)
  for (const t of tasks) console.log(`  at ${t.at.toFixed(0).padStart(5)} ms ${t.ms.toFixed(0).padStart(5)} ms  ${t.name}${t.where ? ' ' + t.where : ''}  (layout ${t.layout.toFixed(0)}, style ${t.style.toFixed(0)}, paint ${t.paint.toFixed(0)})`)
}

async function entryOnly() {
  // The entries bring their own hash, so the one withAppOnly adds is cut off first: a URL ending
  // in /#/ becomes one ending in /.
  const entries = await withAppOnly((browser, url) => measureEntries(browser, url.replace(/#.*$/, ''), RUNS, { PHONE, WATCH_PAINT, slowPage }), 'h5')
  reportEntries(entries, { median })
}

// What the count-down bench borrows of this one.
const benchKit = { PHONE, SHELL, feedRoutes, slowPage, commodityReply, median }

async function countDownsOnly() {
  // No run count is passed, so the count-down bench uses its own default of 3 and `--runs` has no
  // effect on it.
  reportCountDowns(await withAppOnly((browser, url) => measureCountDowns(browser, url, benchKit)))
}

async function scrollOnly() {
  reportScroll(await withAppOnly(measureScroll))
}

// This call has to stay last: main and its helpers read constants such as median and benchKit,
// which cannot be used before their lines have run. An error ends the process with code 1, while a
// missed goal is only printed.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
