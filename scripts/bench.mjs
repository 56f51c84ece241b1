// Start-load benchmark of "/" on the native-shell build, beside a baseline page
// (Vue, Vant's tab bar and one empty tab) built in the same run.
//
// For each page it reports the gzip size of the JavaScript and CSS fetched before
// the tab bar is visible, and the median time from navigation to a visible tab bar
// in headless Chromium on a phone viewport with the CPU slowed 4×.
//
// Then it scrolls the Home tab's "为你推荐" list of 1,000 cards (replies of 10) with the
// mouse wheel at a steady speed, CPU slowed 4× as well, and reports the share of frames
// over 50 ms, the long tasks, the longest task near an append among the first and the
// last 100 cards and the list requests sent against the pages needed.
//
//   npm run bench [-- --runs 9] [-- --only start|scroll] [-- --profile scroll.cpuprofile] [-- --trace scroll.json]
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { crc32, deflateSync, gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = path.join(ROOT, 'dist/bench')
const BASE_SRC = path.join(ROOT, 'node_modules/.cache/lumaro-bench/baseline')
const runsArg = process.argv.indexOf('--runs')
const RUNS = Math.max(7, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 7 : 7)
const GOAL_JS_KB = 150
const GOAL_TIME_RATIO = 1.5
const CPU_SLOWDOWN = 4
const profileArg = process.argv.indexOf('--profile')
const PROFILE = profileArg > 0 ? process.argv[profileArg + 1] : ''
const traceArg = process.argv.indexOf('--trace')
const TRACE = traceArg > 0 ? process.argv[traceArg + 1] : ''
const onlyArg = process.argv.indexOf('--only')
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : ''
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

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
  const by = new Map()
  for (const chunk of output) {
    if (chunk.type !== 'chunk' || !startFiles.has(chunk.fileName)) continue
    for (const [id, m] of Object.entries(chunk.modules)) {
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
  Object.assign(process.env, { VITE_PLATFORM: 'app', VITE_API_BASE_URL: '', VITE_RESOURCE_HOST: '', VITE_E2E_PAGES: '' })
  const result = await build({ root: ROOT, mode: 'app', logLevel: 'warn', build: { outDir: path.join(OUT, 'app'), emptyOutDir: true } })
  return Array.isArray(result) ? result[0].output : result.output
}

async function buildBaseline() {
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

async function measure(browser, url, shell) {
  const context = await browser.newContext(PHONE)
  if (shell) await context.addInitScript({ content: SHELL })
  await context.addInitScript({ content: WATCH_BAR })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const fetched = []
  let shown = false
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (shown || (type !== 'script' && type !== 'stylesheet')) return
    fetched.push(
      res.body().then(
        (body) => ({ url: res.url(), type, gzip: gzipSync(body, { level: 9 }).length }),
        () => null,
      ),
    )
  })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => typeof window.__barVisibleAt === 'number', null, { timeout: 30000, polling: 10 })
  shown = true
  const ms = await page.evaluate(() => window.__barVisibleAt)
  const phases = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const scripts = performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
    return {
      scriptsIn: Math.max(0, ...scripts.map((r) => r.responseEnd)),
      domReady: nav ? nav.domContentLoadedEventEnd : 0,
      deviceReady: window.__deviceReadyAt ?? null,
    }
  })
  const files = (await Promise.all(fetched)).filter(Boolean)
  await context.close()
  return { ms, files, phases }
}


// ---- scrolling "为你推荐" ----
// With --profile or --trace only one append is recorded: the page that lands at PROBE_AT cards.
const FEED_TOTAL = 1000
const FEED_PAGE = 10
const WHEEL_PX = 100
const WHEEL_EVERY_MS = 50
const SCROLL_CAP_MS = 480000
const GOAL_SLOW_FRAMES = 0.01
const GOAL_LONGEST_TASK_MS = 50
// an append among the last 100 cards may cost this much more than one among the first 100
const GOAL_APPEND_GROWTH = 1.2
const EDGE_CARDS = 100
const PROBE_AT = 900
const REC_PATH = '/store/recommend_snapshot_commodities'

// Card pictures: plain PNGs of a few sizes and colours (decoded off the main thread, as photos are).
const pictures = new Map()
function picture(n) {
  const k = n % 12
  if (pictures.has(k)) return pictures.get(k)
  const w = 300
  const h = 240 + (k % 4) * 60
  const [r, g, b] = [150 + ((k * 37) % 100), 150 + ((k * 53) % 100), 150 + ((k * 71) % 100)]
  const row = Buffer.alloc(1 + w * 3)
  for (let x = 0; x < w; x++) row.set([r, g, b], 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const td = Buffer.concat([Buffer.from(type), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(td))
    return Buffer.concat([len, td, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
  pictures.set(k, png)
  return png
}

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
    const n = Math.max(1, Number(u.searchParams.get('pageNo')) || 1)
    const ids = []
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
  return ok({})
}

// In the page: frame times, long tasks and the moments the card count grows.
const WATCH_SCROLL = `(() => {
  const w = window
  w.__bench = { frames: [], tasks: [], appends: [], cards: 0, atEnd: false }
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
    if (b.recording && last) b.frames.push(t - last)
    last = t
    area ??= document.querySelector('[data-test=home-page-home] .pull-list')
    fall ??= area && area.getElementsByClassName('water-fall__item')
    const n = fall ? fall.length : 0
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
  let listRequests = 0
  await context.route('**/mock-api/**', (route) => {
    if (new URL(route.request().url()).pathname.endsWith(REC_PATH)) listRequests++
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(apiReply(route.request().url())) })
  })
  await context.route('**/mock-res/**', (route) => {
    const n = Number(/(\d+)/.exec(new URL(route.request().url()).pathname)?.[1] ?? 0)
    return route.fulfill({ status: 200, contentType: 'image/png', body: picture(n) })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.cards >= 10, null, { timeout: 30000, polling: 50 })
  await page.waitForTimeout(1500) // the start settles
  const area = await page.locator('[data-test=home-page-home] .pull-list').boundingBox()
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  // probe: 0 waiting for the page before PROBE_AT, 1 recording, 2 written
  let probe = PROFILE || TRACE ? 0 : 2
  let probeSince = 0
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
  await page.evaluate(() => Object.assign(window.__bench, { recording: true, from: performance.now() }))
  const started = Date.now()
  let wheels = 0
  let done = false
  while (!done && Date.now() - started < SCROLL_CAP_MS) {
    const t = Date.now()
    await page.mouse.wheel(0, WHEEL_PX)
    wheels++
    if (wheels % 10 === 0 || probe < 2) {
      const [cards, atEnd] = await page.evaluate(() => [window.__bench.cards, window.__bench.atEnd])
      done = cards >= FEED_TOTAL && atEnd
      if (probe === 0 && cards >= PROBE_AT - FEED_PAGE) {
        probe = 1
        await probeStart()
      } else if (probe === 1 && cards >= PROBE_AT) {
        probeSince ||= Date.now()
        if (Date.now() - probeSince > 800) {
          probe = 2
          await probeStop()
          console.log(`  recorded the append of cards ${PROBE_AT - FEED_PAGE + 1}-${cards}: ${[PROFILE, TRACE].filter(Boolean).join(', ')}`)
        }
      }
    }
    const rest = WHEEL_EVERY_MS - (Date.now() - t)
    if (rest > 0) await new Promise((r) => setTimeout(r, rest))
  }
  const seconds = (Date.now() - started) / 1000
  await page.evaluate(() => (window.__bench.recording = false))
  await page.waitForTimeout(1000) // pages still asked for would show here
  const b = await page.evaluate(() => window.__bench)
  if (probe === 1) await probeStop()
  await context.close()

  const frames = b.frames
  // the start of the page lies before the scrolling and is the start-load benchmark's business
  const tasks = b.tasks.filter(([start]) => start >= b.from)
  const slow = frames.filter((d) => d > 50).length
  const grew = b.appends.filter(([, n], i) => i > 0 && n > b.appends[i - 1][1])
  const growth = grew.map(([t]) => t)
  // A page lands 200 ms after its reply; the task that adds it ends before the frame that shows it.
  const nearOne = (t, start, dur) => start <= t + 300 && start + dur >= t - 300
  const near = (start, dur) => growth.some((t) => nearOne(t, start, dur))
  const appendTasks = tasks.filter(([s, d]) => near(s, d)).map(([, d]) => d)
  // Per group of appends: the longest task near one (the browser reports tasks over 50 ms
  // only) and the busiest frame of each append, which is there below 50 ms too.
  const appendCost = (keep) => {
    const mine = grew.filter(([, n]) => keep(n))
    const long = tasks.filter(([s, d]) => mine.some(([t]) => nearOne(t, s, d))).map(([, d]) => d)
    const busiest = mine.filter(([, , k]) => k >= 0).map(([, , k]) => Math.max(...frames.slice(k, k + 3)))
    return { appends: mine.length, longestTask: Math.max(0, ...long), frameMedian: busiest.length ? median(busiest) : 0, frameMax: Math.max(0, ...busiest) }
  }
  return {
    seconds,
    wheels,
    reachedEnd: done,
    cards: b.cards,
    frames: frames.length,
    slowShare: frames.length ? slow / frames.length : 1,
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
  const taskOk = !r.noLongTasks && r.longestTask <= GOAL_LONGEST_TASK_MS
  const reqOk = r.listRequests <= r.pagesNeeded + 1 && r.reachedEnd
  const f = r.firstAppends
  const l = r.lastAppends
  // compared on the longest task while one is reported, else on the median busiest frame
  const byTask = f.longestTask > 0 && l.longestTask > 0
  const growth = byTask ? l.longestTask / f.longestTask : f.frameMedian ? l.frameMedian / f.frameMedian : Infinity
  const growthOk = !r.noLongTasks && (l.longestTask === 0 || byTask) && growth <= GOAL_APPEND_GROWTH
  const edge = (g) => `longest task ${g.longestTask ? ms(g.longestTask) : 'none over 50 ms'}; busiest frame median ${ms(g.frameMedian)}, worst ${ms(g.frameMax)} (${g.appends} appends)`
  console.log(`\nscrolling "为你推荐": ${FEED_TOTAL} cards in replies of ${FEED_PAGE}, wheel ${WHEEL_PX} px every ${WHEEL_EVERY_MS} ms, CPU ${CPU_SLOWDOWN}× slower, 375×667 phone`)
  console.log(`  ran ${r.seconds.toFixed(1)} s, ${r.wheels} wheel steps, ${r.cards} cards shown, end reached: ${r.reachedEnd ? 'yes' : 'NO'}`)
  console.log(`  frames over 50 ms          ${pct(r.slowShare)} of ${r.frames} (worst frame ${ms(r.worstFrame)})   goal ≤ ${pct(GOAL_SLOW_FRAMES)}: ${mark(framesOk)}`)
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => (n / 1024).toFixed(1)
const sum = (files, type) => files.filter((f) => f.type === type).reduce((a, f) => a + f.gzip, 0)

async function main() {
  if (ONLY === 'scroll') return scrollOnly()
  console.log('building the "app" platform and the baseline page …')
  const appOut = await buildApp()
  const baseOut = await buildBaseline()

  const appServer = await preview({ root: ROOT, mode: 'app', logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', strictPort: false }, build: { outDir: path.join(OUT, 'app') } })
  const baseServer = await preview({ root: BASE_SRC, configFile: false, logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', strictPort: false }, build: { outDir: path.join(OUT, 'baseline') } })
  const urlOf = (s) => {
    const a = s.httpServer.address()
    return `http://127.0.0.1:${a.port}/`
  }
  const appUrl = urlOf(appServer) + '#/'
  const baseUrl = urlOf(baseServer)

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  const app = []
  const base = []
  let scrolled
  try {
    await measure(browser, appUrl, true) // warm-up of the browser itself, not counted
    await measure(browser, baseUrl, false)
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, appUrl, true))
      base.push(await measure(browser, baseUrl, false))
    }
    if (ONLY !== 'start') scrolled = await measureScroll(browser, appUrl)
  } finally {
    await browser.close()
    await new Promise((r) => appServer.httpServer.close(r))
    await new Promise((r) => baseServer.httpServer.close(r))
  }

  const appFiles = app[app.length - 1].files
  const baseFiles = base[base.length - 1].files
  const appJs = sum(appFiles, 'script')
  const baseJs = sum(baseFiles, 'script')
  const appCss = sum(appFiles, 'stylesheet')
  const baseCss = sum(baseFiles, 'stylesheet')
  const appMs = median(app.map((r) => r.ms))
  const baseMs = median(base.map((r) => r.ms))
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '—')
  const pad = (s, n) => String(s).padStart(n)

  console.log(`\nstart load of "/" (gzip, fetched before the tab bar shows); median of ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, 375×667 phone\n`)
  console.log(`${''.padEnd(22)}${pad('app', 10)}${pad('baseline', 10)}${pad('ratio', 8)}`)
  console.log(`${'JavaScript (KB gzip)'.padEnd(22)}${pad(kb(appJs), 10)}${pad(kb(baseJs), 10)}${pad(ratio(appJs, baseJs), 8)}`)
  console.log(`${'CSS (KB gzip)'.padEnd(22)}${pad(kb(appCss), 10)}${pad(kb(baseCss), 10)}${pad(ratio(appCss, baseCss), 8)}`)
  console.log(`${'tab bar visible (ms)'.padEnd(22)}${pad(appMs.toFixed(0), 10)}${pad(baseMs.toFixed(0), 10)}${pad(ratio(appMs, baseMs), 8)}`)
  console.log(`\nruns (ms): app ${app.map((r) => r.ms.toFixed(0)).join(' ')} | baseline ${base.map((r) => r.ms.toFixed(0)).join(' ')}`)
  const phase = (runs, k) => median(runs.map((r) => r.phases[k] ?? 0)).toFixed(0)
  console.log(`phases (median ms): app scripts in ${phase(app, 'scriptsIn')}, DOM ready ${phase(app, 'domReady')}, device-ready ${phase(app, 'deviceReady')}, tab bar ${appMs.toFixed(0)} | baseline scripts in ${phase(base, 'scriptsIn')}, DOM ready ${phase(base, 'domReady')}, tab bar ${baseMs.toFixed(0)}`)
  console.log('files: ' + appFiles.map((f) => `${new URL(f.url).pathname} ${kb(f.gzip)} KB`).join(', '))

  const jsOk = appJs / 1024 <= GOAL_JS_KB
  const timeOk = appMs / baseMs <= GOAL_TIME_RATIO
  console.log(`\ngoals: start JS ≤ ${GOAL_JS_KB} KB gzip: ${jsOk ? 'met' : 'NOT met'}; time ratio ≤ ${GOAL_TIME_RATIO}: ${timeOk ? 'met' : 'NOT met'}`)
  if (!jsOk || !timeOk) {
    const startFiles = new Set(appFiles.filter((f) => f.type === 'script').map((f) => new URL(f.url).pathname.replace(/^\//, '')))
    const holders = holdersOf(appOut, startFiles)
    const total = holders.reduce((a, [, n]) => a + n, 0) || 1
    console.log('\nwhat the start JavaScript holds (share of its rendered code, gzip estimated pro rata):')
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
  if (scrolled) reportScroll(scrolled)
  void baseOut
}

async function scrollOnly() {
  console.log('building the "app" platform …')
  await buildApp()
  const server = await preview({ root: ROOT, mode: 'app', logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', strictPort: false }, build: { outDir: path.join(OUT, 'app') } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  try {
    reportScroll(await measureScroll(browser, `http://127.0.0.1:${server.httpServer.address().port}/#/`))
  } finally {
    await browser.close()
    await new Promise((r) => server.httpServer.close(r))
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
