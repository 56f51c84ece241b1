// The stroll viewer: the first batch, the band and media rows, swiping on through further
// batches, the store, onlook and chat controls, and playing only the video on screen.
import { test, expect, currentRoute, freezeClock, nativeCalls, resourceHost, type Rig } from './support/fixtures'
import { swipe } from './support/swipe'
import { lineCount, overlap } from './support/layout'
import type { Page } from '@playwright/test'

/**
 * Matches the request for any batch, whatever id ends the path, so one override answers them all
 * and one search finds them all.
 */
const DISPLAY = /^\/store\/displayCommodity\//
const FOLLOW = /^\/store\/followStoreOrCancel\//
const ONLOOK = /^\/store\/onlookersCommodityOrCancel\//

/**
 * A commodity record as a batch carries it. Records share store 3 unless told otherwise, which
 * lets the follow test see several slides change together. `more` is spread last and wins over the
 * defaults, but the title and picture path still come from the `id` argument.
 */
const rec = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  storeId: 3,
  storeName: '墨韵斋',
  accountId: 21,
  logoUrl: 'store/3/logo.jpg',
  title: '拍品' + id,
  sellType: 'AUCTION',
  presentPrice: 100000,
  commodityCategorySet: [],
  imageList: [`c/${id}/a.jpg`],
  isFollowStore: false,
  isOnlookers: false,
  ...more,
})

/** The batch after each id; any other id gets an empty list. */
function serve(rig: Rig, batches: Record<string, unknown[]>) {
  // The last path segment picks the batch, so a request ending in /57 gets `batches['57']`. An id
  // without an entry still gets a successful reply, only with an empty list.
  rig.api.override('GET', DISPLAY, (req) => ({ json: { success: true, message: '', displayCommodityDtoList: batches[req.path.split('/').pop()!] ?? [] } }))
}
/**
 * The ids asked for, as text and in the order of the requests. Comparing the whole list also
 * catches a repeated request.
 */
const asked = (rig: Rig) => rig.api.find('GET', DISPLAY).map((r) => r.path.split('/').pop())
const slides = (page: Page) => page.getByTestId('stroll-slide')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const viewer = (page: Page) => page.getByTestId('stroll')
/**
 * The finger moves up, which brings the next slide; `swipeDown` goes back to the one before.
 */
const swipeUp = (page: Page) => swipe(page, viewer(page), 0, -320)
const swipeDown = (page: Page) => swipe(page, viewer(page), 0, 320)

/** Whether a tap on the close icon would reach it (and not the overlay). */
const closeReachable = (page: Page) =>
  page.getByTestId('stroll-close').evaluate((el) => {
    // The rectangle and `elementFromPoint` both use viewport coordinates, so the icon's centre can
    // be looked up directly. The topmost element there must be the icon or something inside it; an
    // overlay on top makes this false.
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })

/** The slide that fills the screen. */
async function expectShown(page: Page, index: number) {
  // The assertion retries until the slide has come to rest, and 0.95 leaves room for a pixel or so
  // of rounding. A slide still halfway through its move does not count.
  await expect(slides(page).nth(index)).toBeInViewport({ ratio: 0.95 })
}

test.describe('first batch', () => {
  test('asked 400 ms after creation under the overlay: 0 at first, the commodity left for last the next time', async ({ page, rig }) => {
    // The second visit is expected to ask with 57, the slide showing when the viewer was closed.
    // Its batch swaps 58 for 60, so the titles tell which of the two replies is on screen.
    serve(rig, { 0: [rec(57), rec(58)], 57: [rec(57), rec(60)] })
    // The clock has to stand still before the route opens, or the viewer's timers would already be
    // running in real time.
    await freezeClock(page)
    await rig.open('/home_stroll')
    await page.waitForFunction(() => document.readyState === 'complete')
    await page.clock.runFor(51) // the root view, and the viewer with it, at 50 ms
    await expect(page.getByTestId('created-loading')).toBeVisible()
    // 51 + 393 = 444 ms on the clock, while the viewer created at 50 ms is due to ask at 450.
    // Nothing may have been sent yet, and the next 10 ms step passes the mark.
    await page.clock.runFor(393)
    expect(asked(rig)).toEqual([])
    expect(await closeReachable(page)).toBe(false)
    await page.clock.runFor(10)
    // Only the page's clock is paused. The request and its reply still take real time, so this has
    // to poll.
    await expect.poll(() => asked(rig)).toEqual(['0'])
    await expect(page.getByTestId('created-loading')).toHaveCount(0)
    await expect(page.getByTestId('stroll-title')).toHaveText(['拍品57', '拍品58'])
    expect(await closeReachable(page)).toBe(true)

    await page.getByTestId('stroll-bid').first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '57' } })
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home_stroll')
    await page.clock.runFor(400)
    await page.getByTestId('stroll-close').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    await page.clock.runFor(1000)
    await page.getByTestId('menu-cell').filter({ hasText: '逛一逛' }).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home_stroll')
    // The viewer is created anew, so the 400 ms count starts again: 399 ms brings no request and 2
    // ms more does. The unchanged list also shows that the trip to the commodity page and back
    // asked for nothing.
    await page.clock.runFor(399)
    expect(asked(rig)).toEqual(['0'])
    await page.clock.runFor(2)
    await expect.poll(() => asked(rig)).toEqual(['0', '57'])
    await expect(page.getByTestId('stroll-title')).toHaveText(['拍品57', '拍品60'])
  })

  test('a Home menu entry with an id opens the viewer on that id', async ({ page, rig }) => {
    // The link carries its own query, so 58 must reach the first request in place of the default
    // 0. The clock is not frozen here; the retrying assertions simply wait out the delay.
    const menuList = [{ id: 1, imgUrl: 'menu/a.png', name: '逛一逛', linkUrl: '/home_stroll?id=58' }]
    rig.api.override('GET', '/web/home_page_data', { json: { success: true, message: '', homePageData: { bannerList: [], introductionList: [], menuList } } })
    serve(rig, { 58: [rec(58)] })
    await rig.open('/corvana')
    await page.getByTestId('menu-cell').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home_stroll', query: { id: '58' } })
    await expect(page.getByTestId('stroll-title')).toHaveText(['拍品58'])
    expect(asked(rig)).toEqual(['58'])
  })

  // Each row is a way to end up without slides: a label, the route, the reply and the ids that
  // should have been asked for. A row without a reply of its own is answered with empty lists.
  for (const [label, hash, reply, sent] of [
    ['an empty id asks for 0', '/home_stroll?id=', undefined, ['0']],
    ['an id that is no plain number sends nothing', '/home_stroll?id=5/../x', undefined, []],
    ['an empty list', '/home_stroll?id=3', { json: { success: true, message: '', displayCommodityDtoList: [] } }, ['3']],
    ['a reply without the list', '/home_stroll?id=3', { json: { success: false, message: 'x' } }, ['3']],
    ['a transport failure', '/home_stroll?id=3', { networkError: true }, ['3']],
  ] as const) {
    test(`${label}: the overlay goes and the close icon leaves`, async ({ page, rig }) => {
      if (reply) rig.api.override('GET', DISPLAY, reply)
      else serve(rig, {})
      await rig.open(hash)
      await expect(page.getByTestId('created-loading')).toBeVisible()
      await expect(page.getByTestId('created-loading')).toHaveCount(0)
      // Read only once the overlay has gone. For the id that sends nothing there is no request to
      // wait for, so the overlay's end is the sign that the opening is over.
      expect(asked(rig)).toEqual(sent)
      await expect(slides(page)).toHaveCount(0)
      await page.getByTestId('stroll-close').click()
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    })
  }
})

test.describe('band and media', () => {
  test('price, title and attributes of each kind of sale; videos before the pictures; a tap on a picture opens the commodity', async ({ page, rig }) => {
    serve(rig, {
      0: [
        rec(1, { sellType: 'SALE', presentPrice: 999, title: '<b>紫砂壶</b>', commodityCategorySet: [{ title: '材质', specification: '紫砂' }], videoList: ['v/1.mp4', 'v/2.mp4'], imageList: ['c/1/a.jpg', 'c/1/b.jpg'] }),
        rec(2, { presentPrice: 100000 }),
        rec(3, { presentPrice: 50 }),
        rec(4, { sellType: 'LEASE', presentPrice: 1200 }),
      ],
    })
    await rig.open('/home_stroll')
    // Prices come in hundredths: 999 shows as 9.99, 100000 as 1000, and 50 as 0.5 with no trailing
    // zero. A sale type without a label, like LEASE, leaves the text starting at the colon.
    await expect(page.getByTestId('stroll-price')).toHaveText(['一口价：￥9.99', '闪拍：￥1000', '闪拍：￥0.5', '：￥12'])
    // The tags must appear as plain characters. Were the title inserted as HTML, the text would be
    // 紫砂壶 alone.
    await expect(page.getByTestId('stroll-title').first()).toHaveText('<b>紫砂壶</b>')
    await expect(slides(page).first().getByTestId('stroll-attribute')).toHaveText(['材质:紫砂'])
    const host = resourceHost(page)
    // A combined selector returns elements in document order, so this lists the row from its first
    // entry to its last. `getAttribute` gives the source as written, not a resolved address.
    const row = (i: number) => slides(page).nth(i).locator('video, img[data-test="stroll-picture"]').evaluateAll((els) => els.map((e) => `${e.tagName} ${e.getAttribute('src')}`))
    // Videos stand in the reverse order of `videoList`, 2 before 1, while pictures keep theirs.
    // Only the picture addresses take the "-stroll" suffix.
    expect(await row(0)).toEqual([`VIDEO ${host}v/2.mp4`, `VIDEO ${host}v/1.mp4`, `IMG ${host}c/1/a.jpg-stroll`, `IMG ${host}c/1/b.jpg-stroll`])
    expect(await row(1)).toEqual([`IMG ${host}c/2/a.jpg-stroll`])
    // Without `playsinline`, iPhone browsers may open a playing video full screen, over the
    // viewer's controls.
    await expect(slides(page).first().locator('video').first()).toHaveAttribute('playsinline', '')
    await expect(slides(page).first().getByTestId('stroll-logo')).toHaveAttribute('src', host + 'store/3/logo.jpg')
    // Only the slide on screen and its neighbour hold media.
    await expect(slides(page).nth(2).locator('video, img[data-test="stroll-picture"]')).toHaveCount(0)

    // Two entries on to the left, the first picture shows; a tap on it opens the commodity.
    const media = slides(page).first().getByTestId('stroll-media')
    await swipe(page, viewer(page), -250, 0)
    await swipe(page, viewer(page), -250, 0)
    await expect(media.nth(2)).toBeInViewport({ ratio: 0.95 })
    await media.nth(2).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '1' } })
  })

  test('the follow mark, "+" or "已关注", stands on one line under the round store picture', async ({ page, rig }) => {
    serve(rig, { 0: [rec(1), rec(2, { isFollowStore: true })] })
    await rig.open('/home_stroll')
    // Both states are measured, because the three-character mark needs more width than "+" and is
    // the one likely to wrap or reach into the picture.
    for (const [i, mark] of [[0, '+'], [1, '已关注']] as const) {
      const follow = slides(page).nth(i).getByTestId('stroll-follow')
      await expect(follow).toHaveText(mark)
      expect(await lineCount(follow)).toBe(1)
      expect(await overlap(follow, slides(page).nth(i).getByTestId('stroll-logo'))).toBe(0)
    }
  })

  test('a record whose ids are not plain numbers offers no store, bid, follow, onlook or chat', async ({ page, rig }) => {
    rig.login()
    // Each record has just one bad id, the commodity's in the first and the store's in the second,
    // yet all five controls must be disabled on both slides. One bad id is enough to switch off
    // the whole set.
    serve(rig, { 0: [rec(1, { id: '1/../2' }), rec(2, { storeId: '3?x' })] })
    await rig.open('/home_stroll')
    await expect(slides(page)).toHaveCount(2)
    for (const control of ['stroll-store', 'stroll-bid', 'stroll-follow', 'stroll-onlook', 'stroll-chat']) {
      // The count comes first because `all()` does not wait: with no match the loop below would
      // run zero times and pass.
      await expect(page.getByTestId(control)).toHaveCount(2)
      for (const b of await page.getByTestId(control).all()) await expect(b).toBeDisabled()
    }
    // `force` skips Playwright's own checks before the click. That nothing happens cannot be
    // polled for, so the fixed wait gives a wrong page change or request time to show itself.
    await slides(page).first().getByTestId('stroll-media').click({ force: true })
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/home_stroll')
    expect(rig.api.find('GET', FOLLOW).length + rig.api.find('GET', ONLOOK).length).toBe(0)
  })
})

test.describe('slides', () => {
  test('a swipe puts the shown id in the address on the same page; the last slide asks once for the batch after it, shown from the former last slide', async ({ page, rig }) => {
    serve(rig, { 0: [rec(1), rec(2), rec(3)] })
    await rig.open('/home_stroll')
    await expect(slides(page)).toHaveCount(3)
    const sk = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('sk'))
    // A property put on the element itself lasts only as long as that element. Finding it after
    // the swipe proves that the address changed without the viewer being rebuilt.
    await viewer(page).evaluate((el) => ((el as HTMLElement & { __mark?: number }).__mark = 1))

    await swipeUp(page)
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home_stroll', query: { id: '2' } })
    await expectShown(page, 1)
    expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('sk'))).toBe(sk)
    expect(await viewer(page).evaluate((el) => (el as HTMLElement & { __mark?: number }).__mark)).toBe(1)
    expect(asked(rig)).toEqual(['0'])

    // The batch after 3 repeats 3: only 4 and 5 are added.
    let release!: () => void
    // The promise executor runs at once, so `release` is set before anything can call it. The gate
    // keeps the batch pending while the slides are moved.
    const gate = new Promise<void>((r) => (release = r))
    rig.api.override('GET', DISPLAY, { json: { success: true, message: '', displayCommodityDtoList: [rec(3), rec(4), rec(5)] }, waitFor: gate }, 1)
    await swipeUp(page)
    await expect.poll(() => asked(rig)).toEqual(['0', '3'])
    // With the request still pending, the last slide is left, reached again and left once more,
    // and this must not ask a second time. The test ends on index 1 so that the later move to
    // index 2 can be seen.
    await swipeDown(page)
    await expectShown(page, 1)
    await swipeUp(page)
    await expectShown(page, 2)
    await swipeDown(page)
    await expectShown(page, 1)
    expect(asked(rig)).toEqual(['0', '3'])
    release()
    await expect(page.getByTestId('stroll-title')).toHaveText(['拍品1', '拍品2', '拍品3', '拍品4', '拍品5'])
    // The batch's arrival itself moves the view from index 1 to index 2, the former last slide
    // with id 3, and the address follows.
    await expectShown(page, 2)
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home_stroll', query: { id: '3' } })
    expect(asked(rig)).toEqual(['0', '3'])
  })

  test('after several slides the close icon leaves in one tap; back from the commodity page the same slide shows, with no request', async ({ page, rig }) => {
    // Three swipes from id 1 end on id 4, one short of the last slide. No further batch falls due,
    // so any second request would have to come from returning to the page.
    serve(rig, { 0: [rec(1), rec(2), rec(3), rec(4), rec(5)] })
    await rig.open('/corvana')
    await page.getByTestId('menu-cell').filter({ hasText: '逛一逛' }).click()
    await expect(slides(page)).toHaveCount(5)
    for (const i of [1, 2, 3]) {
      await swipeUp(page)
      await expectShown(page, i)
    }
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home_stroll', query: { id: '4' } })
    await slides(page).nth(3).getByTestId('stroll-bid').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '4' } })
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home_stroll', query: { id: '4' } })
    await expectShown(page, 3)
    expect(asked(rig)).toEqual(['0'])

    // Three swipes changed the address three times, yet one tap must reach /corvana and not the
    // address of an earlier slide.
    await page.getByTestId('stroll-close').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/corvana', query: {} })
  })
})

test.describe('controls', () => {
  // Three slides of store 3 around one of store 9.
  const batch = [rec(1), rec(2), rec(3, { storeId: 9, storeName: '听泉阁', accountId: 22 }), rec(4)]
  const marks = (page: Page) => page.getByTestId('stroll-follow')

  test('following flips every slide of the store at once and sets them back when it fails; one request at a time', async ({ page, rig }) => {
    rig.login()
    serve(rig, { 0: batch })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The reply is held so that the marks can be seen changing before the server has answered.
    // This failure is spent on one request; later taps get other replies.
    rig.api.override('GET', FOLLOW, { json: { success: false, message: 'x' }, waitFor: gate }, 1)
    await rig.open('/home_stroll')
    await expect(marks(page)).toHaveText(['+', '+', '+', '+'])

    await marks(page).first().click()
    // The third slide belongs to store 9 and keeps its "+", while the three slides of store 3
    // change together.
    await expect(marks(page)).toHaveText(['已关注', '已关注', '+', '已关注'])
    await marks(page).first().click()
    // The second tap came while the first request was pending and sent nothing. `isFollow=0` is
    // the state before the tap, not the one wanted.
    expect(rig.api.find('GET', FOLLOW).map((r) => `${r.path}?${r.queryText}`)).toEqual(['/store/followStoreOrCancel/3?isFollow=0'])
    release()
    await expect(marks(page)).toHaveText(['+', '+', '+', '+'])

    rig.api.override('GET', FOLLOW, { networkError: true }, 1)
    await marks(page).first().click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    await expect(marks(page)).toHaveText(['+', '+', '+', '+'])

    await marks(page).first().click()
    await expect(marks(page)).toHaveText(['已关注', '已关注', '+', '已关注'])
    // A late reset would arrive after the marks had already matched, so they are checked again
    // after a pause.
    await page.waitForTimeout(300)
    await expect(marks(page)).toHaveText(['已关注', '已关注', '+', '已关注'])
    // Four taps, three requests: the tap made during the held request is the one that was dropped.
    expect(rig.api.find('GET', FOLLOW)).toHaveLength(3)
  })

  test('onlooking flips the commodity at once and back when the server says no', async ({ page, rig }) => {
    rig.login()
    serve(rig, { 0: batch })
    rig.api.override('GET', ONLOOK, { json: { success: false, message: 'x' } }, 1)
    await rig.open('/home_stroll')
    const onlook = page.getByTestId('stroll-onlook').first()
    await expect(onlook).toHaveAttribute('aria-label', '围观')
    await onlook.click()
    await expect(onlook).toHaveAttribute('aria-label', '围观')
    await onlook.click()
    // The label names what a tap would do next, so "取消围观" means that the commodity is being
    // onlooked now.
    await expect(onlook).toHaveAttribute('aria-label', '取消围观')
    await page.waitForTimeout(300)
    await expect(onlook).toHaveAttribute('aria-label', '取消围观')
    // Both requests carry 0, because the refused first one put the state back before the second
    // tap.
    expect(rig.api.find('GET', ONLOOK).map((r) => `${r.path}?${r.queryText}`)).toEqual([
      '/store/onlookersCommodityOrCancel/1?isOnlookers=0',
      '/store/onlookersCommodityOrCancel/1?isOnlookers=0',
    ])
  })

  test('logged out: follow sends nothing, onlook and chat say so, share does nothing, the store still opens', async ({ page, rig }) => {
    serve(rig, { 0: batch })
    await rig.open('/home_stroll')
    await marks(page).first().click()
    await page.getByTestId('stroll-share').first().click()
    await page.waitForTimeout(300)
    await expect(marks(page).first()).toHaveText('+')
    // This has to come before the onlook tap, which brings up a toast of its own.
    await expect(toast(page)).toHaveCount(0)
    await page.getByTestId('stroll-onlook').first().click()
    await expect(toast(page)).toHaveText('你还没有登录')
    await expect(page.getByTestId('stroll-onlook').first()).toHaveAttribute('aria-label', '围观')
    await page.getByTestId('stroll-chat').first().click()
    // The text must match in full, and the chat's message ends differently from the onlook one, so
    // the earlier toast cannot satisfy this.
    await expect(toast(page)).toHaveText('你还没有登录噢~')
    expect(rig.api.find('GET', FOLLOW).length + rig.api.find('GET', ONLOOK).length).toBe(0)
    expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toHaveLength(0)
    expect((await currentRoute(page)).path).toBe('/home_stroll')

    await page.getByTestId('stroll-store').first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '3' } })
  })

  test('"私信" in the app opens the native chat with the owner once', async ({ page, rig }) => {
    rig.login()
    serve(rig, { 0: batch })
    await rig.open('/home_stroll')
    await page.getByTestId('stroll-chat').first().click()
    // '21' is the record's `accountId`, not its store id 3. Comparing the whole list also fails on
    // a second call; arguments after the first two are left out.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args.slice(0, 2))).toEqual([['7', '21']])
  })

  test('"私信" in the browser build opens the chat page with the owner, the store name and the commodity @h5', async ({ page, rig }) => {
    rig.login()
    serve(rig, { 0: batch })
    await rig.open('/home_stroll')
    await page.getByTestId('stroll-chat').first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C21', name: '墨韵斋', commodityId: '1' } })
  })
})

test.describe('videos', () => {
  // Playback faked: a play that the web view refuses for sources named "refused", every other one plays.
  async function fakePlayback(page: Page) {
    // An init script runs before the page's own scripts, so the prototype is already replaced when
    // the app creates its first video.
    await page.addInitScript(() => {
      const w = window as unknown as { __media: string[] }
      w.__media = []
      const proto = HTMLMediaElement.prototype as HTMLMediaElement & { __on?: boolean }
      // Cuts everything through "/v/", so a source ending in v/2b.mp4 is logged as 2b.mp4,
      // whatever the host.
      const key = (el: HTMLMediaElement) => (el.getAttribute('src') ?? '').replace(/^.*\/v\//, '')
      // The native getter reports real playback, which never starts here. This one follows `__on`,
      // and an element never played has it unset and so counts as paused.
      Object.defineProperty(proto, 'paused', { configurable: true, get(this: { __on?: boolean }) { return !this.__on } })
      proto.play = function (this: HTMLMediaElement & { __on?: boolean }) {
        w.__media.push('play ' + key(this))
        // Rejects the way a browser does when it blocks autoplay. The attempt is already logged
        // and `__on` stays unset, so the video still reads as paused.
        if (key(this).startsWith('refused')) return Promise.reject(new DOMException('no', 'NotAllowedError'))
        this.__on = true
        return Promise.resolve()
      }
      proto.pause = function (this: HTMLMediaElement & { __on?: boolean }) {
        w.__media.push('pause ' + key(this))
        this.__on = false
      }
    })
  }
  const media = (page: Page) => page.evaluate(() => (window as unknown as { __media: string[] }).__media)

  test('only the video on screen plays: the first after 500 ms, the next slide\'s on a swipe, the row\'s on a move; none behind another page', async ({ page, rig }) => {
    // The listener has to be in place before the page opens; a rejected `play()` that nobody
    // handles would arrive here.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await fakePlayback(page)
    serve(rig, {
      0: [rec(1, { videoList: ['v/1.mp4'] }), rec(2, { videoList: ['v/2a.mp4', 'v/2b.mp4'] }), rec(3, { videoList: ['v/refused.mp4'] }), rec(4)],
    })
    await rig.open('/home_stroll')
    await expect.poll(() => media(page)).toEqual(['play 1.mp4'])

    await swipeUp(page)
    // The second slide starts with 2b because the row shows its videos in reverse; the sideways
    // swipe then reaches 2a. In the log each pause comes before the next play, so no two videos
    // run together.
    await expect.poll(() => media(page)).toEqual(['play 1.mp4', 'pause 1.mp4', 'play 2b.mp4'])
    await swipe(page, viewer(page), -250, 0)
    await expect.poll(() => media(page)).toEqual(['play 1.mp4', 'pause 1.mp4', 'play 2b.mp4', 'pause 2b.mp4', 'play 2a.mp4'])

    await slides(page).nth(1).getByTestId('stroll-bid').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
    await expect.poll(async () => (await media(page)).slice(-1)).toEqual(['pause 2a.mp4'])
    await page.goBack()
    // 2a resumes, not 2b, so the place within the row outlives the visit to the other page.
    await expect.poll(async () => (await media(page)).slice(-1)).toEqual(['play 2a.mp4'])
    await expectShown(page, 1)

    // A start the web view refuses is caught.
    await swipeUp(page)
    await expect.poll(async () => (await media(page)).slice(-2)).toEqual(['pause 2a.mp4', 'play refused.mp4'])
    // An unhandled rejection is reported a little after the refusal, so the error list is read
    // only after a short wait.
    await page.waitForTimeout(200)
    expect(errors).toEqual([])
  })
})
