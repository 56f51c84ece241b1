// The Home tab of the container: inner tabs, the recommended feed with its paging and
// refresh, the banners' autoplay, the recommended stores' follow and the followed-stores feed.
import { test, expect, freezeClock, currentRoute, resourceHost, nativeCalls, type Rig } from './support/fixtures'
import { pullDown, pullUp } from './support/scroll'
import type { Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

type Rec = Record<string, unknown>

const REC_PATH = '/store/recommend_snapshot_commodities'
const FEED_PATH = '/store/findFollowforStore'

/**
 * The id goes into the title, so a test that reads titles can tell which records arrived and in
 * what order, e.g. id 11 shows as "推荐11".
 */
const card = (id: number): Rec => ({ id, title: '推荐' + id, snapshot: `rec/${id}.jpg`, sellType: 'AUCTION', presentPrice: 100, raisePrice: 10, bidCount: 0 })

/**
 * Serves `total` recommendations in pages of `size`. `once(reply)` answers the next request
 * with that reply instead; `holdNext()` keeps the next page back until the returned release.
 */
function serveRecommendations(rig: Rig, total: number, size = 10) {
  // Replies queued by `once` are used first in, first out, one for each request. A queued reply is
  // returned before the gate is looked at, so it does not use up a pending `holdNext()`.
  const instead: ReplySpec[] = []
  let gate: Promise<void> | undefined
  rig.api.override('GET', REC_PATH, async (req) => {
    const spec = instead.shift()
    if (spec) return spec
    if (gate) {
      // The gate is cleared before the wait, so it holds back one request. Clearing it afterwards
      // would also stop any request that came in meanwhile.
      const g = gate
      gate = undefined
      await g
    }
    // `pageNo` arrives as text and counts from 1. With 25 in pages of 10, page 3 is slice(20, 30),
    // ids 21 to 25, and page 4 is empty; `totalCount` stays 25 on each page.
    const n = Number(req.query.pageNo)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((n - 1) * size, n * size)
    return { json: { success: true, code: 'SUCCESS', message: '', data: { dtoList: ids.map(card), totalCount: total, pageNo: n, pageSize: size } } }
  })
  return {
    once: (spec: ReplySpec) => instead.push(spec),
    holdNext() {
      // A promise runs its executor at once, so `release` is set before it is returned; the `!`
      // tells the compiler so. Call `holdNext()` before the action that sends the request, or the
      // request passes unheld.
      let release!: () => void
      gate = new Promise<void>((r) => (release = r))
      return release
    },
  }
}

/**
 * Query values are text, hence expectations such as ['1', '2']. Comparing the whole list also
 * catches a repeated or surplus request, not just a missing one.
 */
const asked = (rig: Rig, path: string) => rig.api.find('GET', path).map((r) => r.query.pageNo)

const homeArea = (page: Page) => page.getByTestId('home-page-home').locator('.pull-list')
const followArea = (page: Page) => page.getByTestId('home-page-follow').locator('.pull-list')
const cards = (page: Page) => page.getByTestId('home-page-home').getByTestId('card-title')

/** Moves a paused clock on by 50 ms, then reads. */
async function ticking<T>(page: Page, read: () => Promise<T>): Promise<T> {
  // With the clock paused, page timers fire when a test moves time on. Used inside `expect.poll`,
  // each attempt adds 50 ms, so the time passed depends on the number of attempts; steps that need
  // exact timing use `runFor` directly.
  await page.clock.runFor(50)
  return read()
}

/** Resolves once the pull head of a tab page has read "刷新成功" (it does so for 400 ms only). */
function refreshedText(page: Page, pageTest: string, timeout = 5000) {
  // The check runs inside the page every 20 ms, well within the 400 ms the text stays. Start it
  // before the pull and await it afterwards, or the text may have come and gone. A missing pull
  // head counts as "not yet", and the promise rejects at `timeout`.
  return page.waitForFunction((t) => !!document.querySelector(`[data-test=${t}] [data-test=pull-head]`)?.textContent?.includes('刷新成功'), pageTest, { polling: 20, timeout })
}

test.describe('inner tabs @both', () => {
  test('Home opens on "首页"; "关注" swipes to the followed stores and back', async ({ page, rig }) => {
    await rig.open('/corvana')
    const active = page.locator('.home__tabs .van-tab--active')
    await expect(active).toHaveText('首页')
    await expect(page.getByTestId('recommend-stores')).toBeInViewport()
    await page.locator('.home__tabs .van-tab', { hasText: '关注' }).click()
    await expect(active).toHaveText('关注')
    // Checked by viewport and not by presence, because the tabs swipe: a page that is off to the
    // side can still be in the DOM.
    await expect(page.getByTestId('attention')).toBeInViewport()
    await page.locator('.home__tabs .van-tab', { hasText: '首页' }).click()
    await expect(active).toHaveText('首页')
    await expect(page.getByTestId('attention')).not.toBeInViewport()
  })
})

test.describe('header, news and introductions', () => {
  test('search opens the search page; messages need a stored token and user, else the login page', async ({ page, rig }) => {
    // A token without a user is half a login. It must lead to the login page for messages, while
    // the search entry further down opens with the same storage.
    rig.storage.TOKEN = 'TK-only'
    await rig.open('/corvana')
    await expect(page.getByTestId('home-search').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/search.png')
    await page.getByTestId('home-message').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/wechat_phone_login', query: {} })
    await page.goBack()
    await page.getByTestId('home-search').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/search', query: {} })
  })

  test('with a login the message entry opens the native message centre of the user', async ({ page, rig }) => {
    rig.login({ id: 31, username: '藏家', photoUrl: '' })
    await rig.open('/corvana')
    await page.getByTestId('home-message').click()
    // The user id is stored as the number 31 but must reach the native call as the text '31'.
    // Comparing the whole list also proves that one tap makes one call.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.openMessage').map((c) => c.args[0])).toEqual(['31'])
    expect((await currentRoute(page)).path).toBe('/corvana')
  })

  test('news titles tick in; any title opens the news list; introductions show their pictures', async ({ page, rig }) => {
    // One picture key starts with a slash and the other does not; both must end up as resource
    // host plus key, with the leading slash dropped.
    rig.api.override('GET', '/web/home_page_data', {
      json: { success: true, message: '', homePageData: { bannerList: [], introductionList: [{ imgUrl: 'intro/a.jpg' }, { imgUrl: '/intro/b.jpg' }], menuList: [] } },
    })
    rig.api.override('GET', '/web/sysNews/newsTitleList', {
      json: { success: true, message: '', data: { dtoList: [{ id: 1, newsTitle: '<b>春拍</b>预告' }, { id: 2, newsTitle: '保证金公告' }, { id: 3, newsTitle: '第三条' }], totalCount: 3, pageNo: 1, pageSize: 10 } },
    })
    await rig.open('/corvana')
    const host = resourceHost(page)
    await expect(page.getByTestId('introduction')).toHaveCount(2)
    for (const [i, key] of ['intro/a.jpg', 'intro/b.jpg'].entries()) await expect(page.getByTestId('introduction').nth(i)).toHaveAttribute('src', host + key)
    const titles = page.getByTestId('news-title')
    await expect(titles).toHaveText(['<b>春拍</b>预告', '保证金公告', '第三条']) // text, never markup
    // The raw query text is compared, so this fixes the parameter order and page size as well as
    // the fact that opening the tab asks once.
    expect(rig.api.find('GET', '/web/sysNews/newsTitleList').map((r) => r.queryText)).toEqual(['pageNo=1&pageSize=10'])
    await titles.nth(0).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/NewsList', query: {} })
  })
})

test.describe('recommendations', () => {
  test('count as good only with code "SUCCESS", whatever `success` says', async ({ page, rig }) => {
    // `over` is spread last, so each case sets its own `success` and `code` around the same two
    // cards. The two replies below contradict themselves in opposite ways, which shows which field
    // decides.
    const page1 = (over: Rec) => ({ message: '', data: { dtoList: [card(1), card(2)], totalCount: 2, pageNo: 1, pageSize: 10 }, ...over })
    // The trailing 1 limits this override to a single request.
    rig.api.override('GET', REC_PATH, { json: page1({ success: true, code: 'FAIL' }) }, 1)
    await rig.open('/corvana')
    await expect.poll(() => asked(rig, REC_PATH)).toEqual(['1'])
    // Zero cards is also true before the reply is handled, so the test first sees the request and
    // then allows 400 ms for cards to turn up wrongly.
    await page.waitForTimeout(400)
    await expect(cards(page)).toHaveCount(0)

    rig.api.override('GET', REC_PATH, { json: page1({ success: false, code: 'SUCCESS' }) })
    await pullDown(homeArea(page))
    await expect(cards(page)).toHaveText(['推荐1', '推荐2'])
  })

  test('25 in pages of 10: three pull-ups ask page 2, then 3, then nothing', async ({ page, rig }) => {
    serveRecommendations(rig, 25)
    await rig.open('/corvana')
    await expect(cards(page)).toHaveCount(10)
    await pullUp(homeArea(page))
    // Each pull waits for the cards of the one before. Pulling again while a page is still loading
    // would test something else than the paging order.
    await expect(cards(page)).toHaveCount(20)
    await pullUp(homeArea(page))
    await expect(cards(page)).toHaveCount(25)
    await pullUp(homeArea(page))
    // By now 25 of 25 are shown. The pause gives an unwanted page 4 request time to appear in the
    // list checked next.
    await page.waitForTimeout(400)
    expect(asked(rig, REC_PATH)).toEqual(['1', '2', '3'])
    await expect(cards(page).last()).toHaveText('推荐25')
  })

  const failures: Array<[string, ReplySpec]> = [
    // late enough that the scroll events of the pull have passed
    ['a code other than SUCCESS', { json: { success: true, code: 'ERROR', message: '' }, delayMs: 300 }],
    ['a status 500', { status: 500, json: {}, delayMs: 300 }],
    ['no reply at all', { networkError: true, delayMs: 300 }],
  ]
  for (const [label, reply] of failures) {
    test(`a page 2 that fails (${label}) is asked again on the next pull-up`, async ({ page, rig }) => {
      const server = serveRecommendations(rig, 25)
      await rig.open('/corvana')
      await expect(cards(page)).toHaveCount(10)
      // Queued after page 1 is on screen; any earlier and page 1 itself would take the failure.
      server.once(reply)
      await pullUp(homeArea(page))
      await expect.poll(() => asked(rig, REC_PATH)).toEqual(['1', '2'])
      // 600 ms is twice the reply's delay of 300 ms, so the failure has arrived and an automatic
      // retry would have had time to show.
      await page.waitForTimeout(600)
      await expect(cards(page)).toHaveCount(10)
      expect(asked(rig, REC_PATH)).toEqual(['1', '2'])
      await pullUp(homeArea(page))
      await expect(cards(page)).toHaveCount(20)
      // The second '2' shows that a failed page does not move the page counter on; a counter
      // raised too early would ask for page 3 and lose cards 11 to 20.
      expect(asked(rig, REC_PATH)).toEqual(['1', '2', '2'])
      // Index 10 is the eleventh card, so the retried page follows page 1 with neither a gap nor a
      // repeat.
      await expect(cards(page).nth(10)).toHaveText('推荐11')
    })
  }

  test('a pull-down asks stores and news at once, empties the list after 300 ms, re-reads page 1 and shows "刷新成功" once it is back', async ({ page, rig }) => {
    const server = serveRecommendations(rig, 25)
    // The clock is frozen before the page opens, so the page's own timers run on it from the
    // start.
    await freezeClock(page)
    await rig.open('/corvana')
    await expect.poll(() => ticking(page, () => cards(page).count())).toBe(10)
    await pullUp(homeArea(page))
    await expect.poll(() => asked(rig, REC_PATH)).toEqual(['1', '2'])
    await expect.poll(() => ticking(page, () => cards(page).count())).toBe(20)
    // Opening the tab may already have asked for these, so the counts are taken as a baseline and
    // the pull is measured as one more of each.
    const stores = rig.api.find('GET', '/store/findRecommendStores').length
    const news = rig.api.find('GET', '/web/sysNews/newsTitleList').length
    const homeData = rig.api.find('GET', '/web/home_page_data').length
    // Set once page 2 has been shown, so the request it holds back is the page 1 of the pull-down.
    const release = server.holdNext()

    await pullDown(homeArea(page))
    // These two polls leave the clock alone, unlike `ticking`. That shows the requests do not wait
    // for the 300 ms, and it keeps the 290 + 10 ms below exact.
    await expect.poll(() => rig.api.find('GET', '/store/findRecommendStores').length).toBe(stores + 1)
    await expect.poll(() => rig.api.find('GET', '/web/sysNews/newsTitleList').length).toBe(news + 1)
    // At 290 ms the 20 cards must still stand and page 1 must not be asked again; the next 10 ms
    // reach 300, where the list empties.
    await page.clock.runFor(290)
    await expect(cards(page)).toHaveCount(20)
    expect(asked(rig, REC_PATH)).toEqual(['1', '2'])
    await page.clock.runFor(10)
    await expect(cards(page)).toHaveCount(0)
    await expect.poll(() => asked(rig, REC_PATH)).toEqual(['1', '2', '1'])
    await expect.poll(() => rig.api.find('GET', '/web/home_page_data').length).toBe(homeData + 1)
    // The pull rests while page 1 is on its way: an emptied list is no success.
    const head = page.getByTestId('home-page-home').getByTestId('pull-head')
    await page.clock.runFor(400)
    await expect(head).toBeVisible()
    await expect(head).not.toHaveText('刷新成功')

    release()
    // the page applies it 200 ms after it arrives, and says so
    await expect.poll(() => ticking(page, () => cards(page).count())).toBe(10)
    await expect(cards(page).first()).toHaveText('推荐1')
    // The clock stands still here, so the text cannot vanish between two looks. That is why this
    // test needs no `refreshedText`; the next 400 ms then take the head away.
    await expect(head).toHaveText('刷新成功')
    await page.clock.runFor(400)
    await expect(head).toHaveCount(0)
    // paging starts over from page 2
    await pullUp(homeArea(page))
    await expect.poll(() => asked(rig, REC_PATH)).toEqual(['1', '2', '1', '2'])
  })
})

test.describe('banners', () => {
  // The second link starts with a slash, the others do not; the test below expects the same form
  // for all three, host plus key.
  const banners = [
    { imgUrl: 'banner/a.jpg', linkUrl: 'activity/a.html' },
    { imgUrl: 'banner/b.jpg', linkUrl: '/activity/b.html' },
    { imgUrl: 'banner/c.jpg', linkUrl: 'activity/c.html' },
  ]
  const serveBanners = (rig: Rig) =>
    rig.api.override('GET', '/web/home_page_data', { json: { success: true, message: '', homePageData: { bannerList: banners, introductionList: [], menuList: [] } } })
  // Gives the index of the active dot, counted from 0, or -1 when no dot is active, for instance
  // before the banners are drawn.
  const current = (page: Page) => page.locator('[data-test=banners] .van-swipe__indicator').evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-swipe__indicator--active')))

  test('three slides linking to the resource host; "分类" stops the autoplay, "首页" restarts it', async ({ page, rig }) => {
    serveBanners(rig)
    await freezeClock(page)
    await rig.open('/corvana')
    await page.clock.runFor(100)
    const slides = page.getByTestId('banner')
    await expect(slides).toHaveCount(3)
    const host = resourceHost(page)
    for (const [i, key] of ['activity/a.html', 'activity/b.html', 'activity/c.html'].entries()) await expect(slides.nth(i).locator('a')).toHaveAttribute('href', host + key)
    await expect(slides.first().locator('img')).toHaveAttribute('src', host + 'banner/a.jpg')
    expect(await current(page)).toBe(0)
    // 3500 ms carries the swipe one slide on, from 0 to 1. The other autoplay tests use the same
    // step.
    await page.clock.runFor(3500)
    await expect.poll(() => current(page)).toBe(1)

    await page.getByTestId('tabbar-Category').click()
    await page.clock.runFor(150)
    // The position is read after the tab change, not assumed. Ten seconds, far longer than one
    // step, must then leave it as it is.
    const stoppedAt = await current(page)
    await page.clock.runFor(10_000)
    expect(await current(page)).toBe(stoppedAt)

    await page.getByTestId('tabbar-Home').click()
    // The extra 300 ms leaves room for the tab change before one full step. If the swipe stopped
    // at 1, it is expected at 2, the last index of three slides.
    await page.clock.runFor(300 + 3500)
    await expect.poll(() => current(page)).toBe(Math.min(stoppedAt + 1, 2))
  })

  test('a quick "分类" → "首页" keeps the autoplay running', async ({ page, rig }) => {
    serveBanners(rig)
    await freezeClock(page)
    await rig.open('/corvana')
    await expect.poll(() => ticking(page, () => page.getByTestId('banner').count())).toBe(3)
    await page.getByTestId('tabbar-Category').click()
    // The clock does not move between the two taps, so a timer set by the first is still pending
    // when the second comes. It must not stop the autoplay later on.
    await page.getByTestId('tabbar-Home').click()
    await page.clock.runFor(300 + 3500)
    await expect.poll(() => current(page)).toBe(1)
  })

  test('leaving the container stops the autoplay; coming back restarts it', async ({ page, rig }) => {
    serveBanners(rig)
    await freezeClock(page)
    await rig.open('/corvana')
    await expect.poll(() => ticking(page, () => page.getByTestId('banner').count())).toBe(3)
    await page.getByTestId('home-search').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/search')
    await page.clock.runFor(10_000)
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    // Still the first slide after ten seconds away. Checked before time moves again, so a step
    // made during the absence cannot be taken for the restart.
    expect(await current(page)).toBe(0)
    await page.clock.runFor(300 + 3500)
    await expect.poll(() => current(page)).toBe(1)
  })
})

test.describe('menu grid', () => {
  test('a cell opens a path of the route table, letter case aside; "/home/hot_live" asks for Live; others do nothing', async ({ page, rig }) => {
    // The first link is in capitals and must still open "/home_stroll". The third ends in that
    // same path but is a full address on another host, so it matches no route.
    const menuList = [
      { id: 1, imgUrl: '/menu/a.png', name: '逛一逛', linkUrl: '/HOME_STROLL' },
      { id: 2, imgUrl: 'menu/b.png', name: '直播', linkUrl: '/home/hot_live' },
      { id: 3, imgUrl: 'menu/c.png', name: '外链', linkUrl: 'https://evil.example/home_stroll' },
    ]
    rig.api.override('GET', '/web/home_page_data', { json: { success: true, message: '', homePageData: { bannerList: [], introductionList: [], menuList } } })
    await rig.open('/corvana')
    const cells = page.getByTestId('menu-cell')
    await expect(cells).toHaveText(['逛一逛', '直播', '外链'])
    await expect(cells.first().locator('img')).toHaveAttribute('src', resourceHost(page) + 'menu/a.png')
    // This cell is tapped first, while the route is still "/corvana"; a pause is needed because
    // "nothing happens" gives no event to wait for.
    await cells.nth(2).click()
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/corvana')
    await cells.nth(1).click() // Live needs a login
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/wechat_phone_login')
    await page.goBack()
    await cells.nth(0).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home_stroll')
  })
})

test.describe('recommended stores', () => {
  // The fan counts sit just below a change of length: one more follower turns 999 into "1.0k" and
  // 99 into "100". The third store is there to be left out.
  const stores = [
    { id: 51, name: '青瓷斋', level: 3, description: '宋元青瓷', logoUrl: 'logo/51.png', followStore: false, fansNum: 999 },
    { id: 52, name: '墨香阁', level: 2, description: '近现代书画', logoUrl: 'logo/52.png', followStore: false, fansNum: 99 },
    { id: 53, name: '第三家', level: 1, description: '', logoUrl: 'logo/53.png', followStore: false, fansNum: 5 },
  ]
  const serveStores = (rig: Rig) => rig.api.override('GET', '/store/findRecommendStores', { json: { success: true, message: '', data: stores } })
  // Shortens each call to "store:isFollow". Following sends 0 and unfollowing sends 1, so a follow
  // and unfollow of store 51 reads '51:0', '51:1'.
  const follows = (rig: Rig) => rig.api.find('GET', /^\/store\/followStoreOrCancel\//).map((r) => `${r.path.split('/').pop()}:${r.query.isFollow}`)

  test('only the first two; follow and unfollow change the button and the fans; a tap while pending sends nothing', async ({ page, rig }) => {
    rig.login()
    serveStores(rig)
    await rig.open('/corvana')
    const cardsShown = page.getByTestId('recommend-store')
    await expect(cardsShown).toHaveCount(2)
    await expect(cardsShown).toContainText(['青瓷斋', '墨香阁'])
    const first = cardsShown.first()
    await expect(first.getByTestId('fans')).toHaveText('999粉丝')

    await first.getByTestId('follow').click()
    // Waiting for the new button text matters: a tap while the call is still pending is ignored,
    // so an early second tap would send no unfollow.
    await expect(first.getByTestId('follow')).toHaveText('已关注')
    await expect(first.getByTestId('fans')).toHaveText('1.0k粉丝')
    await first.getByTestId('follow').click()
    await expect(first.getByTestId('follow')).toHaveText('关注')
    await expect(first.getByTestId('fans')).toHaveText('999粉丝')
    expect(follows(rig)).toEqual(['51:0', '51:1'])
    expect((await currentRoute(page)).path).toBe('/corvana')

    const second = cardsShown.nth(1)
    // Keeps the follow reply back, so the second tap surely falls while the first is pending. It
    // is set after store 51 is done, whose replies must not be held.
    const gate = rig.api.hold('GET', /^\/store\/followStoreOrCancel\//)
    await second.getByTestId('follow').click()
    await expect.poll(() => follows(rig)).toEqual(['51:0', '51:1', '52:0'])
    await second.getByTestId('follow').click()
    await page.waitForTimeout(300)
    expect(follows(rig)).toEqual(['51:0', '51:1', '52:0'])
    gate.release()
    await expect(second.getByTestId('follow')).toHaveText('已关注')
    // 99 + 1: the ignored tap neither counted twice nor undid the follow.
    await expect(second.getByTestId('fans')).toHaveText('100粉丝')
  })

  test('without a login the follow button opens the login page and sends nothing; a card opens its store', async ({ page, rig }) => {
    serveStores(rig)
    await rig.open('/corvana')
    const first = page.getByTestId('recommend-store').first()
    await first.getByTestId('follow').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/wechat_phone_login')
    expect(follows(rig)).toEqual([])
    await page.goBack()
    await first.getByTestId('recommend-store-open').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '51' } })
  })

  test('a follow that fails keeps the card as it was @h5', async ({ page, rig }) => {
    rig.login()
    serveStores(rig)
    // Fails one call. The second tap at the end gets a normal reply, which shows that a failure
    // does not leave the button blocked.
    rig.api.override('GET', /^\/store\/followStoreOrCancel\//, { json: { success: false, message: '操作失败' } }, 1)
    await rig.open('/corvana')
    const first = page.getByTestId('recommend-store').first()
    await first.getByTestId('follow').click()
    await expect.poll(() => follows(rig)).toEqual(['51:0'])
    // The card looks unchanged before the reply as well, so the checks wait until the failure has
    // had time to be handled.
    await page.waitForTimeout(300)
    await expect(first.getByTestId('follow')).toHaveText('关注')
    await expect(first.getByTestId('fans')).toHaveText('999粉丝')
    await first.getByTestId('follow').click()
    await expect(first.getByTestId('follow')).toHaveText('已关注')
  })
  // `as const` makes each row a tuple, so `label`, `reply` and `text` keep their own types instead
  // of one union of all three.
  for (const [label, reply, text] of [
    ['meets no network', { networkError: true }, '网络异常，请稍后重试'],
    ['meets HTTP 500', { status: 500, json: {} }, '请求失败（500）'],
  ] as const) {
    test(`a follow that ${label} says so in Chinese and keeps the card`, async ({ page, rig }) => {
      rig.login()
      serveStores(rig)
      rig.api.override('GET', /^\/store\/followStoreOrCancel\//, reply, 1)
      await rig.open('/corvana')
      const first = page.getByTestId('recommend-store').first()
      await first.getByTestId('follow').click()
      // Seeing the toast first proves the failure was handled, so the unchanged button and fans
      // checked next are the state after the reply. The HTTP case carries its status in the text.
      await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText(text)
      await expect(first.getByTestId('follow')).toHaveText('关注')
      await expect(first.getByTestId('fans')).toHaveText('999粉丝')
    })
  }
})

test.describe('followed-stores feed', () => {
  // Store 1 has 10000 fans, shown as "1.0w"; the rest have 999, shown as plain digits.
  const entry = (id: number, commodities: Rec[] = []): Rec => ({
    storesDto: { id, name: '店铺' + id, logoUrl: `logo/${id}.png`, fansNum: id === 1 ? 10000 : 999 },
    skimCommoditySnapshotPageDto: { dtoList: commodities, totalCount: commodities.length, pageNo: 1, pageSize: 10 },
  })
  /** Serves `total` followed stores in pages of 10; a page past the end is empty. */
  function serveFeed(rig: Rig, total: number) {
    rig.api.override('GET', FEED_PATH, (req) => {
      const n = Number(req.query.pageNo)
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((n - 1) * 10, n * 10)
      // One record for each price display: SALE shows `raisePrice`, 150 as ￥1.50; AUCTION without
      // a bid price shows `presentPrice`, ￥0; `isShowOnly` shows "展览中" although a price of 800 is
      // present.
      const commodities = [
        { id: 901, title: '一口价瓶', snapshot: 'c/901.jpg', sellType: 'SALE', raisePrice: 150, presentPrice: 0, isShowOnly: false },
        { id: 902, title: '拍卖盘', snapshot: 'c/902.jpg', sellType: 'AUCTION', raisePrice: 100, presentPrice: 0, isShowOnly: false },
        { id: 903, title: '展品', snapshot: 'c/903.jpg', sellType: 'AUCTION', raisePrice: 100, presentPrice: 800, isShowOnly: true },
      ]
      return { json: { success: true, message: '', data: { dtoList: ids.map((id) => entry(id, id === 1 ? commodities : [])), totalCount: total, pageNo: n, pageSize: 10 } } }
    })
  }
  const openFeed = async (page: Page) => {
    await page.locator('.home__tabs .van-tab', { hasText: '关注' }).click()
    // The swipe has to bring the feed into view before a test pulls on it.
    await expect(page.getByTestId('attention')).toBeInViewport()
  }

  test('stores with their commodities; 20 in pages of 10 asks pages 2 and 3, then nothing; a pull-down keeps page 1 only', async ({ page, rig }) => {
    serveFeed(rig, 20)
    await rig.open('/corvana')
    await openFeed(page)
    const storesShown = page.getByTestId('attention-store')
    await expect(storesShown).toHaveCount(10)
    const first = storesShown.first()
    await expect(first.getByTestId('attention-store-head')).toHaveText(/店铺1\s*粉丝数1\.0w/)
    await expect(storesShown.nth(1).getByTestId('attention-store-head')).toContainText('粉丝数999')
    await expect(first.getByTestId('attention-price')).toHaveText(['当前￥1.50', '当前￥0', '展览中'])
    await expect(storesShown.nth(1).getByTestId('attention-commodity')).toHaveCount(0)
    await expect(first.getByTestId('attention-commodity').first().locator('img')).toHaveAttribute('src', resourceHost(page) + 'c/901.jpg')

    await pullUp(followArea(page))
    await expect(storesShown).toHaveCount(20)
    await pullUp(followArea(page))
    // All 20 stores are on screen and `totalCount` is 20, yet page 3 is still asked; its empty
    // list is what ends the paging.
    await expect.poll(() => asked(rig, FEED_PATH)).toEqual(['1', '2', '3'])
    // Lets the empty page 3 be handled first. Otherwise the next pull might send nothing merely
    // because a load is still running.
    await page.waitForTimeout(700)
    await pullUp(followArea(page))
    await page.waitForTimeout(400)
    expect(asked(rig, FEED_PATH)).toEqual(['1', '2', '3'])
    await expect(storesShown).toHaveCount(20)

    // The watcher starts before the pull, since this test runs on real time and the text is
    // short-lived; it is awaited once the list is checked.
    const refreshed = refreshedText(page, 'home-page-follow')
    await pullDown(followArea(page))
    await expect.poll(() => asked(rig, FEED_PATH)).toEqual(['1', '2', '3', '1'])
    await expect(storesShown).toHaveCount(10)
    await refreshed
  })

  test('an empty feed shows the empty state; a commodity opens without a login; a store name opens its store', async ({ page, rig }) => {
    // Stays beneath the one-time override that follows and answers from the second request on, so
    // the pull-down finds three stores.
    serveFeed(rig, 3)
    // only the first reply is empty
    rig.api.override('GET', FEED_PATH, { json: { success: true, message: '', data: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } }, 1)
    await rig.open('/corvana')
    await openFeed(page)
    const empty = page.getByTestId('attention-empty')
    await expect(empty).toContainText('"你还没有关注的店铺哦')
    await expect(empty).toContainText('以下是我们为您精心挑选的店铺"')
    await expect(empty.locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/attention/dianpu.png')
    await pullUp(followArea(page))
    await page.waitForTimeout(300)
    // An empty first page ends the paging at once: the pull-up asks for no page 2.
    expect(asked(rig, FEED_PATH)).toEqual(['1'])

    await pullDown(followArea(page))
    await expect(page.getByTestId('attention-store')).toHaveCount(3)
    await expect(empty).toHaveCount(0)
    await page.getByTestId('attention-commodity').first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '901' } })
    await page.goBack()
    // Index 2 is store 3. Its commodity list is empty, so the tap can only be about the store
    // head.
    await page.getByTestId('attention-store-head').nth(2).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '3' } })
  })

  test('a failed reload closes the pull and keeps the list; the next pull-down reloads @h5', async ({ page, rig }) => {
    serveFeed(rig, 3)
    await rig.open('/corvana')
    await openFeed(page)
    await expect(page.getByTestId('attention-store')).toHaveCount(3)
    // Set after the first load, so the failure hits the reload and there is a list to keep.
    rig.api.override('GET', FEED_PATH, { networkError: true }, 1)
    const noText = refreshedText(page, 'home-page-follow', 1500)
    await pullDown(followArea(page))
    await expect.poll(() => asked(rig, FEED_PATH)).toEqual(['1', '1'])
    // Waits out the full 1500 ms without the success text, which also gives the pull time to close
    // before the head is checked.
    await expect(noText).rejects.toThrow()
    await expect(page.getByTestId('home-page-follow').getByTestId('pull-head')).toHaveCount(0)
    await expect(page.getByTestId('attention-store')).toHaveCount(3)
    // A new watcher is needed, as the first has already ended in its timeout.
    const refreshed = refreshedText(page, 'home-page-follow')
    await pullDown(followArea(page))
    await expect.poll(() => asked(rig, FEED_PATH)).toEqual(['1', '1', '1'])
    await refreshed
  })
})
