// Count-down cost of the bargain list "捡漏专场": 100 auction cards, CPU slowed 4×.
// Main-thread task time over 10 s while the list is shown, and while it waits in the
// page stack under a commodity page, each with the cards running and with the same
// cards ended; the difference is what the running count-downs cost.
//
// Run by scripts/bench.mjs (`npm run bench`, or `npm run bench -- --only countdowns`),
// which hands in its browser, the app's URL and its page helpers.

const CARDS = 100
const WINDOW_MS = 10_000
const SETTLE_MS = 3000
const GOAL_SHOWN_MS = 100
const GOAL_HIDDEN_MS = 10
const ABORT_PATH = '/store/abortCommodities'

function bargainCards(running) {
  const now = Date.now()
  return Array.from({ length: CARDS }, (_, i) => ({
    id: i + 1,
    title: `捡漏拍品 ${i + 1} 号 粉彩花卉纹碗`,
    snapshot: `bench/${i + 1}.jpg`,
    img: '',
    sellType: 'AUCTION',
    presentPrice: 5000 + i * 13,
    raisePrice: 100,
    bidCount: i % 5,
    // whole seconds, as the server sends them
    finishTime: Math.floor(now / 1000) * 1000 + (running ? 2 * 3600_000 + i * 37_000 : -60_000 - i * 1000),
  }))
}

const SIGNED_IN = `(() => {
  const keep = (k, v) => localStorage.setItem('pro__' + k, JSON.stringify({ value: v, expire: null }))
  keep('TOKEN', 'bench-token')
  keep('USER', { id: 7, username: '藏家', photoUrl: '', phone: '13812345678', gender: 'MALE' })
})()`

/** Main-thread task time (ms) of the page over `ms`. */
async function taskTime(cdp, page, ms) {
  const read = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const before = await read()
  await page.waitForTimeout(ms)
  return ((await read()) - before) * 1000
}

/** One page load: the list shown for a window, then hidden under a commodity page for another. */
async function measureOnce(browser, appUrl, kit, running) {
  const context = await browser.newContext(kit.PHONE)
  await context.addInitScript({ content: kit.SHELL })
  await context.addInitScript({ content: SIGNED_IN })
  const cards = bargainCards(running)
  await kit.feedRoutes(context, 0, (url) => {
    if (new URL(url).pathname.endsWith(ABORT_PATH)) return { success: true, message: '', data: { dtoList: cards, totalCount: CARDS, pageNo: 1, pageSize: CARDS } }
    // The page above shows an ended auction: no count-down of its own to blur what the hidden list costs.
    const above = kit.commodityReply(url)
    if (above) above.skimCommodityDto.finishTime = Date.now() - 60_000
    return above
  })
  const { page, cdp } = await kit.slowPage(context)
  await cdp.send('Performance.enable')
  await page.goto(appUrl + 'home/collect_commodity')
  await page.waitForFunction((n) => document.querySelectorAll('[data-test=auction-commodity]').length >= n, CARDS, { timeout: 30000, polling: 100 })
  await page.waitForTimeout(SETTLE_MS)
  const shown = await taskTime(cdp, page, WINDOW_MS)
  await page.locator('[data-test=auction-commodity]').first().tap()
  await page.locator('[data-test=head-title]').first().waitFor({ timeout: 30000 })
  await page.waitForTimeout(SETTLE_MS)
  const hidden = await taskTime(cdp, page, WINDOW_MS)
  await context.close()
  return { shown, hidden }
}

/** `runs` alternating loads of running and ended cards; medians of each. */
export async function measureCountDowns(browser, appUrl, kit, runs = 3) {
  const running = []
  const ended = []
  for (let i = 0; i < runs; i++) {
    running.push(await measureOnce(browser, appUrl, kit, true))
    ended.push(await measureOnce(browser, appUrl, kit, false))
  }
  const of = (list, k) => kit.median(list.map((r) => r[k]))
  return {
    runs,
    shown: { running: of(running, 'shown'), ended: of(ended, 'shown'), all: running.map((r) => r.shown), allEnded: ended.map((r) => r.shown) },
    hidden: { running: of(running, 'hidden'), ended: of(ended, 'hidden'), all: running.map((r) => r.hidden), allEnded: ended.map((r) => r.hidden) },
  }
}

export function reportCountDowns(r) {
  const ms = (x) => x.toFixed(0) + ' ms'
  const line = (label, c, goal) => {
    const added = c.running - c.ended
    const runsText = `runs ${c.all.map((x) => x.toFixed(0)).join(' ')} | ended ${c.allEnded.map((x) => x.toFixed(0)).join(' ')}`
    return `  ${label.padEnd(32)}${ms(c.running)} running, ${ms(c.ended)} ended: ${ms(added)} added   goal ≤ ${goal} ms: ${added <= goal ? 'met' : 'NOT met'}  (${runsText})`
  }
  console.log(`\ncount-downs of ${CARDS} auction cards on "捡漏专场": main-thread task time per ${WINDOW_MS / 1000} s, CPU 4× slower, median of ${r.runs} runs each`)
  console.log(line('shown', r.shown, GOAL_SHOWN_MS))
  console.log(line('hidden under a commodity page', r.hidden, GOAL_HIDDEN_MS))
}
