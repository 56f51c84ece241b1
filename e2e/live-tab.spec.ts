// The Live tab's road: the list loaded with the login, its two presentations, refresh,
// playing a show in the native player, and the browser build's notice.
import { test, expect, currentRoute, nativeCalls, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * Drives the Live tab end to end against a faked API and, for playback, recorded plug-in calls.
 * The small helpers turn a page or rig into what the tests compare: locators scoped to the tab,
 * the query strings of the list requests made so far, and the arguments of the player calls.
 * Because the list is requested at start-up with the login, a changed list reply has to be
 * registered before openLive runs. The request record only grows, so comparing it as a whole
 * proves both that a load happened and that no further one followed.
 */
const PATH = '/store/findLives/'
type Rec = Record<string, unknown>

const tab = (page: Page, name: string) => page.getByTestId('tabbar-' + name)
const liveTab = (page: Page) => page.getByTestId('tab-Live')
/**
 * hasText matches a substring; that is enough here because neither caption contains the other.
 */
const strip = (page: Page, caption: string) => liveTab(page).getByTestId('live-strip-tab').filter({ hasText: caption })
const toast = (page: Page) => page.locator('.van-toast')
/**
 * One entry for each recorded list request, so the length counts the loads and the text shows
 * which page was asked for.
 */
const asked = (rig: Rig) => rig.api.find('GET', PATH).map((r) => r.queryText)
/**
 * Keeps just the argument lists. A callback among them reads back as the text "[fn]", which is how
 * the playback test compares it.
 */
const plays = async (page: Page) => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.startLivePlay').map((c) => c.args)

/**
 * Builds one list entry whose fields all follow from n: live(3) has id 703, room "room_3" and name
 * "直播间3". The 700 range stays clear of ids 801 and 802 in the default list, so the two sets can't
 * be confused.
 */
const live = (n: number): Rec => ({
  id: 700 + n,
  roomId: 'room_' + n,
  roomName: '直播间' + n,
  liveRoomTitle: '专场' + n,
  livePhotoBig: `live/${n}/big.jpg`,
  livePhotoSmall: `live/${n}/small.jpg`,
  liveUserLogoUrl: '',
  fansNum: n,
})
/**
 * Wraps a list as a complete first page: totalCount equals the list's length, so the reply itself
 * says that nothing follows.
 */
const pageOf = (list: Rec[]) => ({ json: { success: true, message: '', data: { dtoList: list, totalCount: list.length, pageNo: 1, pageSize: list.length } } })

/**
 * The login must precede the opening, since the app loads the list with the login at start-up.
 * Returns once the tab is visible, which doesn't yet mean that its cards are there; callers wait
 * for those themselves.
 */
async function openLive(page: Page, rig: Rig) {
  rig.login()
  await rig.open('/corvana')
  await tab(page, 'Live').click()
  await expect(liveTab(page)).toBeVisible()
}

test.describe('with a login @both', () => {
  test('the list is loaded once with the login, before the tab is chosen; "推荐" and "热播榜" show it', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    await expect.poll(() => asked(rig)).toEqual(['pageNo=1'])
    // The request is already out while the strip doesn't exist yet: the tab's content is built
    // when the tab is first chosen, independently of the load.
    await expect(liveTab(page).getByTestId('live-strip')).toHaveCount(0)

    await tab(page, 'Live').click()
    const host = resourceHost(page)
    const cards = liveTab(page).getByTestId('live-card')
    await expect(strip(page, '推荐')).toHaveClass(/--active/)
    await expect(cards.getByTestId('live-room')).toHaveText(['墨韵斋直播间', '听泉阁鉴瓷'])
    await expect(cards.getByTestId('live-title')).toHaveText(['近现代书画 今晚捡漏', '明清瓷器专场'])
    // One decimal is kept even when it is zero: "158.0w", not "158w".
    await expect(cards.getByTestId('live-viewers')).toHaveText(['12.6w观看', '158.0w观看'])
    await expect(cards.getByTestId('live-fans')).toHaveText(['粉丝数1.3k', '粉丝数1.6w'])
    await expect(cards.first().getByTestId('live-cover')).toHaveAttribute('src', host + 'live/801/big.jpg')
    // the second room has no portrait: its small cover is the logo
    await expect(cards.first().getByTestId('live-logo')).toHaveAttribute('src', host + 'store/101/anchor.jpg')
    await expect(cards.nth(1).getByTestId('live-logo')).toHaveAttribute('src', host + 'live/802/small.jpg')

    await strip(page, '热播榜').click()
    const rows = liveTab(page).getByTestId('live-row')
    // toBeHidden passes for cards that are hidden as well as for cards that were removed, so the
    // test doesn't fix how the two presentations are swapped.
    await expect(cards.first()).toBeHidden()
    await expect(rows.getByTestId('live-rank')).toHaveText(['1', '2'])
    await expect(rows.first().getByTestId('live-rank')).toHaveCSS('color', 'rgb(250, 110, 82)')
    await expect(rows.getByTestId('live-frame')).toHaveCount(2)
    await expect(rows.getByTestId('live-heat')).toHaveText(['12.6w', '158.0w'])
    await expect(rows.first().getByTestId('live-heat')).toHaveCSS('color', 'rgb(240, 69, 33)')

    // leaving and coming back keeps the presentation and asks nothing
    await tab(page, 'Home').click()
    await tab(page, 'Live').click()
    await expect(strip(page, '热播榜')).toHaveClass(/--active/)
    await expect(rows).toHaveCount(2)
    expect(asked(rig)).toEqual(['pageNo=1'])
  })

  test('the scroll area ends above the tab bar; only the first page is shown', async ({ page, rig }) => {
    // a server with twelve lives in pages of ten
    const all = Array.from({ length: 12 }, (_, i) => live(i + 1))
    // Serves real slices by the requested page: page 1 gives entries 1 to 10, page 2 would give 11
    // and 12. An unwanted second load would therefore show up in the request record and have cards
    // to add.
    rig.api.override('GET', PATH, (req) => {
      const n = Number(req.query.pageNo)
      return { json: { success: true, message: '', data: { dtoList: all.slice((n - 1) * 10, n * 10), totalCount: 12, pageNo: n, pageSize: 10 } } }
    })
    await openLive(page, rig)
    const cards = liveTab(page).getByTestId('live-card')
    await expect(cards).toHaveCount(10)
    // Polled because the layout may still be settling, and boundingBox gives null for an element
    // that isn't visible. The height check rules out a collapsed area that would pass trivially,
    // and the extra 1 absorbs fractional pixels.
    await expect
      .poll(async () => {
        const area = await liveTab(page).getByTestId('live-area').boundingBox()
        const bar = await page.locator('.home-tabBar').boundingBox()
        return !!area && !!bar && area.height > 100 && area.y + area.height <= bar.y + 1
      })
      .toBe(true)
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards.last()).toBeInViewport()
    // Reaching the end of the list is the moment a further page would be asked for. An absence
    // can't be waited for, so the test leaves a short time for such a request before checking the
    // record.
    await page.waitForTimeout(300)
    expect(asked(rig)).toEqual(['pageNo=1'])
  })

  test('an empty list reads "暂无推荐直播" and "暂无热播直播"', async ({ page, rig }) => {
    rig.api.override('GET', PATH, pageOf([]))
    await openLive(page, rig)
    await expect(liveTab(page).getByTestId('live-empty')).toHaveText('暂无推荐直播')
    await strip(page, '热播榜').click()
    await expect(liveTab(page).getByTestId('live-empty')).toHaveText('暂无热播直播')
  })

  test('"刷新" reloads page 1 and says "刷新成功"; without network the list stays and nothing is said', async ({ page, rig }) => {
    await openLive(page, rig)
    const rooms = liveTab(page).getByTestId('live-card').getByTestId('live-room')
    await expect(rooms).toHaveText(['墨韵斋直播间', '听泉阁鉴瓷'])

    // The new reply differs from the initial two rooms, so seeing "直播间3" proves that the refresh
    // replaced the list instead of adding to it.
    rig.api.override('GET', PATH, pageOf([live(3)]), 1)
    await liveTab(page).getByTestId('live-refresh').click()
    await expect(rooms).toHaveText(['直播间3'])
    await expect(toast(page)).toContainText('刷新成功')
    expect(asked(rig)).toEqual(['pageNo=1', 'pageNo=1'])
    // Waits the success toast out, so that it can't be mistaken for a message about the failing
    // refresh below.
    await expect(toast(page)).toBeHidden()

    rig.api.override('GET', PATH, { networkError: true }, 1)
    await liveTab(page).getByTestId('live-refresh').click()
    await expect.poll(() => asked(rig)).toHaveLength(3)
    // The request is recorded even though it fails. The pause then gives a late toast time to
    // appear, because toBeHidden would pass at once while none is there yet.
    await page.waitForTimeout(800)
    await expect(toast(page)).toBeHidden()
    await expect(rooms).toHaveText(['直播间3'])
  })

  test('the Home menu\'s live entry shows the tab with its strip, without a second load', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await expect.poll(() => asked(rig)).toHaveLength(1)
    // Sends the event straight over the app's bus, so the test depends on the event and not on the
    // layout of the Home menu.
    await page.evaluate(() => (window as unknown as { __bus: { emit(e: string): void } }).__bus.emit('clickBannerToLive'))
    await expect(liveTab(page)).toBeVisible()
    await expect(liveTab(page).getByTestId('live-strip-tab')).toHaveText(['推荐', '热播榜'])
    expect(asked(rig)).toEqual(['pageNo=1'])
  })

  test('the search bar opens the search page', async ({ page, rig }) => {
    await openLive(page, rig)
    await liveTab(page).getByTestId('live-search').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/search')
  })
})

test.describe('playing on the shell', () => {
  test('a card and a row open the show in the native player and the tab stays', async ({ page, rig }) => {
    await openLive(page, rig)
    await liveTab(page).getByTestId('live-card').nth(1).click()
    await strip(page, '热播榜').click()
    await liveTab(page).getByTestId('live-row').first().click()
    // The second card is tapped first and the first row second, so 802 before 801 shows that each
    // presentation passes on its own entry. Polled because the calls are read back from the page.
    await expect.poll(() => plays(page)).toEqual([
      [802, 'room_22', null, '[fn]'],
      [801, 'room_21', null, '[fn]'],
    ])
    await expect(liveTab(page)).toBeVisible()
    expect(asked(rig)).toEqual(['pageNo=1'])
    await expect(toast(page)).toHaveCount(0)
  })

  test('a player error shows "直播已停止"', async ({ page, rig }) => {
    // Has to be set before the app opens. The toast is matched by the app's own wording, not by
    // the reason given here.
    rig.native = { 'MLVB.startLivePlay': { fail: 'stream ended', failCb: 0 } }
    await openLive(page, rig)
    await liveTab(page).getByTestId('live-card').first().click()
    await expect(toast(page)).toContainText('直播已停止')
    await expect(liveTab(page)).toBeVisible()
  })
})

test('the browser build points to the app and leaves the plug-in alone @h5', async ({ page, rig }) => {
  // Installs the plug-in fakes in the browser build too; without them an empty call list would
  // prove nothing, as there would be nothing to record a call.
  rig.withNative = true
  await openLive(page, rig)
  await liveTab(page).getByTestId('live-card').first().click()
  await expect(toast(page)).toContainText('暂不支持，请使用原生APP')
  // The toast above shows that the tap has been handled, so a single reading is enough.
  expect(await plays(page)).toEqual([])
})

test('"/home/hot_live" is an empty page @both', async ({ page, rig }) => {
  await rig.open('/home/hot_live')
  // Checked as attached, not visible: an element without content can have no size, and Playwright
  // counts that as hidden.
  await expect(page.locator('.hot-live')).toBeAttached()
  await expect(page.locator('.hot-live')).toHaveText('')
  expect(asked(rig)).toEqual([])
})
