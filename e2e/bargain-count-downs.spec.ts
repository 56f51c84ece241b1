// The bargain list's count-downs on the page's one clock: cards out of view and a page
// waiting in the stack do no count-down work, and what comes into view, or back, shows
// the true time left in its first frame. On the real clock: frames are what is checked.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute } from './support/fixtures'

const WHOLE = '/store/abortCommodities'
const CARDS = 40
const HOUR = 3600_000

/** Running auctions, whole seconds apart from each other and hours from their end. */
function running() {
  const base = Math.floor(Date.now() / 1000) * 1000 + 2 * HOUR
  return Array.from({ length: CARDS }, (_, i) => ({ id: i + 1, title: '拍品' + (i + 1), snapshot: `c/${i + 1}.jpg`, img: '', sellType: 'AUCTION', presentPrice: 12000, raisePrice: 500, bidCount: 1, finishTime: base + i * 37_000 }))
}

const two = (n: number) => String(n).padStart(2, '0')
const stripOf = (ms: number) => {
  const s = Math.floor(ms / 1000)
  return `距截拍: ${two(Math.floor(s / 3600))} 时 ${two(Math.floor((s % 3600) / 60))} 分 ${two(s % 60)}`
}
/** What a card may show at `now`: its end less the present whole second, or less the one before while that second's tick is under way. */
const trueStrips = (finish: number, now: number) => [stripOf(finish - Math.floor(now / 1000) * 1000), stripOf(finish - Math.floor(now / 1000) * 1000 + 1000)]

/**
 * From now on, each frame notes the strip of every card that is within the list's view for
 * the first time (or, with `again`, the first time the list is in the document again), with
 * the moment. A frame callback runs just before its frame is drawn: what it reads is drawn.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __seen: Record<string, [string, number]>; __watching: boolean }
    w.__seen = {}
    w.__watching = true
    const frame = () => {
      const list = document.querySelector('[data-test=collect-list]')
      if (list?.isConnected) {
        const view = list.getBoundingClientRect()
        for (const card of list.querySelectorAll('[data-test=auction-commodity]')) {
          const title = card.getAttribute('aria-label') ?? ''
          if (w.__seen[title]) continue
          const r = card.getBoundingClientRect()
          if (r.bottom > view.top && r.top < view.bottom) w.__seen[title] = [card.querySelector('[data-test=count-down]')?.textContent ?? '', Date.now()]
        }
      }
      if (w.__watching) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Record<string, [string, number]> }).__seen)

/** Every card noted shows one of its true strips. */
async function expectTrue(page: Page, cards: ReturnType<typeof running>, atLeast: number) {
  const noted = await seen(page)
  expect(Object.keys(noted).length).toBeGreaterThanOrEqual(atLeast)
  for (const [title, [strip, at]] of Object.entries(noted)) {
    const card = cards.find((c) => c.title === title)!
    expect(trueStrips(card.finishTime, at), title).toContain(strip)
  }
}

/** Wheels the list down to its end, as a finger would, with the frames watched. */
async function scrollThrough(page: Page) {
  const list = page.getByTestId('collect-list')
  // in place, after the slide of a page coming back
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0)
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 120)
    await page.waitForTimeout(40)
    if (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)) break
  }
  await page.waitForTimeout(200)
}

const lastStrip = (page: Page) => page.getByTestId('count-down').last().evaluate((el) => el.textContent)

test.describe('bargain list count-downs @both', () => {
  test('cards out of view do not change; each one scrolled into view shows its true time in its first frame', async ({ page, rig }) => {
    const cards = running()
    rig.api.override('GET', WHOLE, { json: { success: true, message: '', data: { dtoList: cards, totalCount: CARDS, pageNo: 1, pageSize: CARDS } } })
    await rig.open('/home/collect_commodity')
    await expect(page.getByTestId('auction-commodity')).toHaveCount(CARDS)
    const far = await lastStrip(page)
    await page.waitForTimeout(3100)
    // far below the view: not drawn again while out of it
    expect(await lastStrip(page)).toBe(far)
    await watchFrames(page)
    await scrollThrough(page)
    await expectTrue(page, cards, CARDS)
  })

  test('after 3 s hidden under a commodity page, every card shows its true time from the first frame back', async ({ page, rig }) => {
    const cards = running()
    rig.login()
    rig.api.override('GET', WHOLE, { json: { success: true, message: '', data: { dtoList: cards, totalCount: CARDS, pageNo: 1, pageSize: CARDS } } })
    await rig.open('/home/collect_commodity')
    await expect(page.getByTestId('auction-commodity')).toHaveCount(CARDS)
    await page.evaluate(() => ((window as unknown as { __strip: Element | null }).__strip = document.querySelector('[data-test=count-down]')))
    const strip = () => page.evaluate(() => (window as unknown as { __strip: Element }).__strip.textContent)
    await page.getByTestId('auction-commodity').first().click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
    await expect.poll(() => page.evaluate(() => (window as unknown as { __strip: Element }).__strip.isConnected)).toBe(false)
    await page.waitForTimeout(500)
    // The hidden list keeps its cards as they were: no count-down work while it waits.
    const hidden = await strip()
    await page.waitForTimeout(3000)
    expect(await strip()).toBe(hidden)

    await watchFrames(page)
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/collect_commodity')
    await expect.poll(async () => Object.keys(await seen(page)).length).toBeGreaterThanOrEqual(4)
    await expectTrue(page, cards, 4)
    await scrollThrough(page)
    await expectTrue(page, cards, CARDS)
  })
})
