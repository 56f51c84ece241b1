// Start-load benchmark of "/" on the native-shell build, beside a baseline page
// (Vue, Vant's tab bar and one empty tab) built in the same run.
//
// For each page it reports the gzip size of the JavaScript and CSS fetched before
// the tab bar is visible, and the median time from navigation to a visible tab bar
// in headless Chromium on a phone viewport with the CPU slowed 4×.
//
//   npm run bench [-- --runs 9]
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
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
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => (n / 1024).toFixed(1)
const sum = (files, type) => files.filter((f) => f.type === type).reduce((a, f) => a + f.gzip, 0)

async function main() {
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

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const app = []
  const base = []
  try {
    await measure(browser, appUrl, true) // warm-up of the browser itself, not counted
    await measure(browser, baseUrl, false)
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, appUrl, true))
      base.push(await measure(browser, baseUrl, false))
    }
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
  void baseOut
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
