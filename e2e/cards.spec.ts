// The shared cards as any page shows them: prices, pictures, count-downs and taps.
import { test, expect, freezeClock, currentRoute, resourceHost } from './support/fixtures'
import type { Page } from '@playwright/test'

type Rec = Record<string, unknown>

async function showCards(page: Page, probe: { kind: string; items: Rec[]; more?: Rec[]; isPreview?: boolean }) {
  // An init script runs before the page's own scripts on the next navigation, so this must be
  // called before `rig.open`; called later, the probe page would start without its cards.
  await page.addInitScript((p) => ((window as unknown as { __cardProbe: unknown }).__cardProbe = p), probe)
}

/**
 * Amounts are in hundredths, so the default 500 reads ￥5. An override of undefined also wins over
 * its default, since spreading copies the key; that is how a test takes the snapshot away.
 */
const commodity = (over: Rec = {}): Rec => ({
  id: 11,
  title: '青花缠枝莲纹盘',
  snapshot: 'commodities/7/11.jpg',
  sellType: 'AUCTION',
  presentPrice: 500,
  raisePrice: 100,
  bidCount: 3,
  shippingFree: true,
  refundPromise: false,
  isShowOnly: false,
  ...over,
})

test.describe('commodity card @both', () => {
  // A fixed price is read from `raisePrice` (990 gives ￥9.9) and an auction's from `presentPrice`
  // (500 gives ￥5), with trailing zeros dropped. The first row sets `presentPrice` to 0 so the
  // wrong field would show. The exhibition row keeps its price of 500, so the missing ￥ comes from
  // the flag and not from an absent amount.
  const table: Array<[string, Rec, string[], string[]]> = [
    // label, record, texts shown, texts not shown
    ['fixed price', commodity({ id: 1, sellType: 'SALE', raisePrice: 990, presentPrice: 0, bidCount: 0 }), ['￥9.9', '一口价'], ['已出价']],
    ['auction with bids', commodity({ id: 2, presentPrice: 500, bidCount: 3 }), ['￥5', '已出价 3 次'], ['一口价']],
    ['exhibition only', commodity({ id: 3, isShowOnly: true, bidCount: 2 }), ['展览中', '已出价 2 次'], ['￥']],
  ]
  for (const [label, product, shown, hidden] of table) {
    test(`${label}`, async ({ page, rig }) => {
      await showCards(page, { kind: 'snapshot', items: [product] })
      await rig.open('/__probe/cards')
      const line = page.getByTestId(`cell-${product.id}`).getByTestId('card-price-line')
      for (const t of shown) await expect(line).toContainText(t)
      // Looked for after the expected texts, when the line is known to be filled; before that an
      // absent text would say nothing.
      for (const t of hidden) await expect(line).not.toContainText(t)
    })
  }

  test('a non-empty img is used unchanged, else host + snapshot + "-waterfall"; no key, no address', async ({ page, rig }) => {
    await showCards(page, {
      kind: 'snapshot',
      items: [commodity({ id: 1, img: 'https://pic.example/ready.jpg' }), commodity({ id: 2, img: '' }), commodity({ id: 3, snapshot: undefined, img: undefined })],
    })
    // The outside picture is answered locally, so the test needs no network. The route must be in
    // place before the page opens and asks for it.
    await page.route('https://pic.example/**', (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }))
    await rig.open('/__probe/cards')
    await expect(page.getByTestId('cell-1').locator('img')).toHaveAttribute('src', 'https://pic.example/ready.jpg')
    // An empty `img` counts as none: the address is built from the host, the key
    // 'commodities/7/11.jpg' and the suffix.
    await expect(page.getByTestId('cell-2').locator('img')).toHaveAttribute('src', resourceHost(page) + 'commodities/7/11.jpg-waterfall')
    // With neither picture nor key there is no image element at all, rather than one pointing at
    // the bare host.
    await expect(page.getByTestId('cell-3').locator('img')).toHaveCount(0)
  })

  test('the pre-show mark replaces the bid count', async ({ page, rig }) => {
    // The record still has its default three bids, so the missing 已出价 is due to the preview mark
    // alone.
    await showCards(page, { kind: 'snapshot', items: [commodity({ id: 4 })], isPreview: true })
    await rig.open('/__probe/cards')
    await expect(page.getByTestId('cell-4')).toContainText('预展中')
    await expect(page.getByTestId('cell-4')).not.toContainText('已出价')
  })

  test('a tap without a stored user opens the login page, with one the commodity', async ({ page, rig }) => {
    await showCards(page, { kind: 'snapshot', items: [commodity({ id: 21 })] })
    rig.storage.TOKEN = 'TK-only' // the card looks at the stored user alone
    await rig.open('/__probe/cards')
    await page.getByTestId('cell-21').getByTestId('product-snapshot').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/wechat_phone_login', query: {} })
    await page.goBack()
    // The user is written once the cards are on show again, so the second tap succeeds only if
    // storage is looked up at the time of the tap. The record has the wrapper with `value` and
    // `expire` that the stored entry uses.
    await page.evaluate(() => localStorage.setItem('pro__USER', JSON.stringify({ value: { id: 7 }, expire: null })))
    await page.getByTestId('cell-21').getByTestId('product-snapshot').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '21' } })
  })
})

test.describe('auction card', () => {
  test('26 h 5 min left reads "距截拍: 26 时 05 分 00" and ends with "截止时间到了"', async ({ page, rig }) => {
    const now = await freezeClock(page)
    // 26 × 60 + 5 = 1565 minutes, less one millisecond. After the first 100 ms slightly under
    // 26:05:00 is left and the strip still reads 05 分 00; a second later it reads 04 分 59. Hours
    // run past 24 without turning into days.
    const finish = now - 1 + (26 * 60 + 5) * 60_000
    // The second card ended five seconds ago and must show the end text from the start, without a
    // tick that crosses its deadline.
    await showCards(page, { kind: 'auction', items: [commodity({ id: 31, finishTime: finish }), commodity({ id: 32, finishTime: now - 5000 })] })
    await rig.open('/__probe/cards')
    await page.clock.runFor(100)
    const strip = page.getByTestId('cell-31').getByTestId('count-down')
    await expect(strip).toHaveText('距截拍: 26 时 05 分 00')
    await expect(page.getByTestId('cell-32').getByTestId('count-down')).toHaveText('截止时间到了')
    await page.clock.runFor(1000)
    await expect(strip).toHaveText('距截拍: 26 时 04 分 59')
    // Together with the 1.1 seconds already run, this passes the finish by just over a second, so
    // the last tick has happened.
    await page.clock.runFor((26 * 60 + 5) * 60_000)
    await expect(strip).toHaveText('截止时间到了')
    // The comparison is of the whole text: after the end the line still has its price and nothing
    // else, no bid count.
    await expect(page.getByTestId('cell-31').getByTestId('card-price-line')).toHaveText('￥5')
  })

  test('a tap with a stored user opens the commodity', async ({ page, rig }) => {
    // The clock is not frozen here, so the finish is set an hour ahead of real time to keep the
    // auction running throughout.
    await showCards(page, { kind: 'auction', items: [commodity({ id: 33, finishTime: Date.now() + 3600_000 })] })
    rig.login()
    await rig.open('/__probe/cards')
    await page.getByTestId('cell-33').getByTestId('auction-commodity').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '33' } })
  })
})

test.describe('store cells @both', () => {
  test('fans, score, pictures and the way to the store', async ({ page, rig }) => {
    const store = (id: number, fansNum: number) => ({ id, name: '店' + id, logoUrl: `logoUrl/${id}.png`, level: 2, fansNum, score: 480 })
    // One store for each way of writing the fans: 999 stays as it is, 1300 / 1000 gives 1.3k and
    // 12000 / 10000 gives 1.2w.
    await showCards(page, { kind: 'storeInfo', items: [store(41, 999), store(42, 1300), store(43, 12000)] })
    await rig.open('/__probe/cards')
    const cells = page.getByTestId('store-cell')
    // Given an array, the assertion also fixes the number of cells and their order. The score of
    // 480 below is likewise divided by 100 to 4.8.
    await expect(cells.getByTestId('store-fans')).toHaveText(['999粉丝', '1.3k粉丝', '1.2w粉丝'])
    await expect(cells.first().getByTestId('store-score')).toHaveText('评分4.8')
    const host = resourceHost(page)
    await expect(cells.first().locator('img.store-info__logo')).toHaveAttribute('src', host + 'logoUrl/41.png')
    await expect(cells.first().locator('img.store-info__like')).toHaveAttribute('src', host + 'res/compete/like.png')
    // `nth` counts from 0, so this is the second store, id 42.
    await cells.nth(1).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '42' } })
  })
})

test.describe('lazy commodity card', () => {
  test('pictures far below are fetched only when they come near; a tap only reports the id', async ({ page, rig }) => {
    // Each card has its own numbered picture, so a request tells which card asked for it.
    const items = Array.from({ length: 8 }, (_, i) => commodity({ id: 100 + i, snapshot: `lazy/${i}.jpg`, imageList: undefined }))
    await showCards(page, { kind: 'commodityWaterFall', items })
    const fetched = new Set<string>()
    // Listening starts before the page opens, or the first pictures could be requested unseen.
    page.on('request', (r) => {
      const m = /\/mock-res\/lazy\/(\d+)\.jpg$/.exec(r.url())
      if (m) fetched.add(m[1])
    })
    rig.login()
    await rig.open('/__probe/cards')
    await expect.poll(() => fetched.has('0')).toBe(true)
    // Checked once picture 0 has been requested, which shows that loading has begun; the last
    // card, far below, must not have asked yet.
    expect(fetched.has('7')).toBe(false)
    // A `scrollTop` beyond the end is clamped by the browser, so this lands exactly at the bottom.
    await page.getByTestId('probe-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => fetched.has('7')).toBe(true)
    await page.getByTestId('cell-107').getByTestId('commodity-water-fall').click()
    // The list holds a single id, so one tap gave one event, and the unchanged path below shows
    // that the card leaves navigation to its parent.
    await expect(page.getByTestId('events')).toHaveText('[107]')
    expect((await currentRoute(page)).path).toBe('/__probe/cards')
  })
})

test.describe('waterfall', () => {
  // Only some cards have the shipping mark, and the second page continues the ids at 21, so no two
  // cards share one.
  const page1 = Array.from({ length: 20 }, (_, i) => commodity({ id: i + 1, title: '拍品' + (i + 1), shippingFree: i % 3 === 0 }))
  const page2 = Array.from({ length: 10 }, (_, i) => commodity({ id: i + 21, title: '拍品' + (i + 21) }))

  async function boxes(page: Page) {
    // Positions are relative to the viewport, so two readings can be compared only at the same
    // scroll offset.
    return page.locator('.water-fall__item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: Math.round(r.y) })))
  }

  test('first card left, second right, each in the shorter column; loadmore once per reach; an appended page moves no card', async ({ page, rig }) => {
    await showCards(page, { kind: 'waterfall', items: page1, more: page2 })
    await rig.open('/__probe/cards')
    const scroller = page.getByTestId('probe-scroll')
    const cards = page.locator('.water-fall__item')
    await expect(cards).toHaveCount(20)
    // `data-col` on the last card is taken as the sign that all before it are placed; measuring
    // sooner would catch a half-finished layout.
    await expect(cards.nth(19)).toHaveAttribute('data-col', /[01]/)
    const before = await boxes(page)
    expect(before[0].x).toBeLessThan(before[1].x)
    expect(before[0].y).toBe(before[1].y)
    // every card sits under the card before it in its column, and went to the shorter column
    const heights = await cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetHeight))
    const col = [0, 0]
    // Replays the placement with the measured heights, a tie going left. With heights 200, 180 and
    // 150 the first card goes left (200, 0), the second right (200, 180) and the third right again
    // (200, 330).
    for (let i = 0; i < 20; i++) {
      const c = col[0] <= col[1] ? 0 : 1
      expect(before[i].x === before[0].x ? 0 : 1, `card ${i + 1}`).toBe(c)
      col[c] += heights[i]
    }
    await expect(page.getByTestId('loadmore-count')).toHaveText('0')
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.getByTestId('loadmore-count')).toHaveText('1')
    // Moving up 5 px and down again stays close to the foot and counts as the same reach. The 300
    // ms below leave time for a second report that must not come.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 5))
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(300)
    await expect(page.getByTestId('loadmore-count')).toHaveText('1')
    // Leaving the foot re-arms the report. The short wait lets the scroll at the top be noticed
    // before the jump back; otherwise both could merge into one.
    await scroller.evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(200)
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.getByTestId('loadmore-count')).toHaveText('2')

    // Back to the top, where `before` was measured, so the two sets of positions are comparable.
    await scroller.evaluate((el) => (el.scrollTop = 0))
    await page.getByTestId('append').click()
    await expect(cards).toHaveCount(30)
    await expect(cards.nth(29)).toHaveAttribute('data-col', /[01]/)
    const after = await boxes(page)
    // The first 20 cards keep their exact places, so the new page was laid out below them and not
    // by starting over.
    expect(after.slice(0, 20)).toEqual(before)
    await expect(cards.nth(0)).toContainText('拍品1')
    await expect(cards.nth(20)).toContainText('拍品21')
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(page.getByTestId('loadmore-count')).toHaveText('3')
  })

  test('in a long list every card takes its own tap, and cards far from view keep their text and size', async ({ page, rig }) => {
    // uneven cards, so the columns drift apart and the boxes of neighbouring blocks overlap
    const long = Array.from({ length: 120 }, (_, i) => commodity({ id: i + 1, title: '长列' + (i + 1), shippingFree: i % 3 === 0, refundPromise: i % 5 === 0 }))
    await showCards(page, { kind: 'waterfall', items: long })
    rig.login()
    await rig.open('/__probe/cards')
    const cards = page.locator('.water-fall__item')
    await expect(cards.nth(119)).toHaveAttribute('data-col', /[01]/)
    // The match is exact because 长列1 is also the beginning of 长列10 and 长列100. The card is looked
    // up anew at each call, so the later reading does not rest on an old element.
    const height = () => page.getByText('长列1', { exact: true }).evaluate((el) => el.closest('.water-fall__item')!.getBoundingClientRect().height)
    const first = await height()
    // a tap near a card's foot, where the next block's box may reach, is the card's own
    for (let i = 0; i < 30; i++) {
      // A trial click does all the checks of a real one, including that the point 3 px above the
      // card's foot belongs to this card, but does not press. No card is opened, and the loop can
      // go on to the next.
      const card = cards.nth(i).getByTestId('product-snapshot')
      await card.scrollIntoViewIfNeeded()
      const box = (await card.boundingBox())!
      await card.click({ trial: true, position: { x: box.width / 2, y: box.height - 3 }, timeout: 2000 })
    }
    await page.getByTestId('probe-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    // The first card is now far out of view, yet it must remain in the document with its text and,
    // as checked below, the same height; losing either would shift the cards beneath it.
    await expect(page.getByText('长列1', { exact: true })).toHaveCount(1)
    await expect(cards.nth(0)).toContainText('长列1')
    expect(await height()).toBe(first)
    // Index 118 is the 119th card, so its id is 119: a tap deep in the list still reaches the
    // right commodity.
    await cards.nth(118).getByTestId('product-snapshot').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '119' } })
  })

  test('a long list appended page by page keeps every card right under the one before it in its column', async ({ page, rig }) => {
    // 250 uneven cards in pages of 10: blocks of 10 in groups of 100, appended one page at a time
    const long = Array.from({ length: 250 }, (_, i) => commodity({ id: i + 1, title: '叠放' + (i + 1), shippingFree: i % 3 === 0, refundPromise: i % 7 === 0 }))
    await showCards(page, { kind: 'waterfall', items: long.slice(0, 10) })
    await rig.open('/__probe/cards')
    const cards = page.locator('.water-fall__item')
    // The first round appends nothing and only waits for the ten cards already there. After that n
    // = 20 sends items 10 to 19, and so on up to 250.
    for (let n = 10; n <= 250; n += 10) {
      if (n > 10) await page.evaluate((next) => window.dispatchEvent(new CustomEvent('probe-append', { detail: next })), long.slice(n - 10, n))
      // Each page must be placed before the next is sent; otherwise several could be laid out
      // together and the page-by-page case would go untested.
      await expect(cards.nth(n - 1)).toHaveAttribute('data-col', /[01]/)
    }
    // All boxes are read in one call, hence at one scroll position. Tops and bottoms stay
    // unrounded so that small errors between cards are not hidden.
    const rects = await cards.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect()
        return { x: Math.round(r.x), top: r.top, bottom: r.bottom, col: (e as HTMLElement).dataset.col }
      }),
    )
    expect(rects).toHaveLength(250)
    const bottoms: Record<string, number> = {}
    rects.forEach((r, i) => {
      const col = r.col!
      // A column's first card has nothing above it and is skipped. For the others the top may
      // differ from the previous bottom by less than one pixel, which leaves room for fractions
      // but not for a gap or overlap.
      if (col in bottoms) expect(Math.abs(r.top - bottoms[col]), `card ${i + 1}`).toBeLessThan(1)
      bottoms[col] = r.bottom
    })
    // each card went to the column that was shorter when it came
    const heights = [0, 0]
    // The heights are added up from the boxes themselves. `data-col` is text, hence `String(c)` in
    // the comparison.
    rects.forEach((r, i) => {
      const c = heights[0] <= heights[1] ? 0 : 1
      expect(r.col, `card ${i + 1}`).toBe(String(c))
      heights[c] += r.bottom - r.top
    })
  })

  test('a card that grows in a long list moves only the cards under it in its column, in every group', async ({ page, rig }) => {
    // 150 cards run past the first group of 100, so the growth must also push down cards in a
    // later group.
    const long = Array.from({ length: 150 }, (_, i) => commodity({ id: i + 1, title: '长高' + (i + 1), shippingFree: i % 4 === 0 }))
    await showCards(page, { kind: 'waterfall', items: long })
    await rig.open('/__probe/cards')
    const cards = page.locator('.water-fall__item')
    await expect(cards.nth(149)).toHaveAttribute('data-col', /[01]/)
    const places = () =>
      cards.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect()
          return { top: Math.round(r.top), bottom: Math.round(r.bottom), col: (e as HTMLElement).dataset.col }
        }),
      )
    const before = await places()
    // the third card's content grows by 100 px, as when a taller picture arrives
    await cards.nth(2).getByTestId('product-snapshot').evaluate((el) => ((el as HTMLElement).style.paddingBottom = '100px'))
    // The nearest card under the grown one in its column; its position tells when the new layout
    // has arrived.
    const below = before.findIndex((p, i) => i > 2 && p.col === before[2].col)
    // The layout may follow the style change with a delay, so the shift is polled until it is the
    // full 100 px before all cards are compared.
    await expect.poll(async () => (await places())[below].top - before[below].top).toBe(100)
    const after = await places()
    after.forEach((p, i) => {
      expect(p.col, `card ${i + 1}`).toBe(before[i].col)
      // The grown card's own top stays, since it grows downwards, so only indexes above 2 in its
      // column move. The other column stays put, and no card changes column even though the
      // balance of heights is now different.
      const moved = p.col === before[2].col && i > 2 ? 100 : 0
      expect(p.top - before[i].top, `card ${i + 1}`).toBe(moved)
    })
  })
})
