// The store page's header, follow control, quick menu, live strip and bottom bar.
import { test, expect, nativeCalls, currentRoute, resourceHost, DEFAULT_USER } from './support/fixtures'
import { AUCTION_PATH, STORE_PATH, gate, openOnPausedClock, serveStore, settle, storeRecord, toast } from './storeFixtures'

/**
 * The path carries no query; whether a call follows or cancels is told by `isFollow`, which the
 * tests read from the recorded request.
 */
const FOLLOW_PATH = '/store/followStoreOrCancel/42'

test.describe('loading', () => {
  test('the first list goes out at once, the store 100 ms after mounting; the header reads the record', async ({ page, rig }) => {
    serveStore(rig.api, { store: { storeType: undefined, description: '' } })
    // With the clock paused, timers in the page run only when the test moves time on, which makes
    // the 100 ms delay measurable.
    await openOnPausedClock(page, () => rig.open('/home/store_detail?id=42'))
    await expect.poll(() => rig.api.find('GET', AUCTION_PATH).length).toBe(1)
    // The query is compared as raw text, so the spelling `filed` and the order of the parameters
    // are part of the contract.
    expect(rig.api.find('GET', AUCTION_PATH)[0].queryText).toBe('pageNo=1&filed=id&desc=true')
    // the mount is seen within 1 ms of when it happened
    await page.clock.runFor(98)
    await settle(page)
    // Even with the 1 ms of doubt about the mount, at most 99 ms have passed here, so a request
    // now would be too early.
    expect(rig.api.find('GET', STORE_PATH)).toHaveLength(0)
    // 98 and 2 make 100 ms, the point at which the delayed request has to go out.
    await page.clock.runFor(2)
    await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
    await page.clock.runFor(100)

    await expect(page.getByTestId('store-name')).toHaveText('云水斋')
    await expect(page.getByTestId('store-description')).toHaveText('暂无描述')
    const deposit = page.getByTestId('cash-deposit')
    await expect(deposit).toHaveText('1000')
    // The label is looked up as the element right after the figure, so a figure placed over the
    // wrong label fails.
    await expect(deposit.locator('xpath=following-sibling::*[1]')).toHaveText('店铺保证金')
    const fans = page.getByTestId('fans')
    await expect(fans).toHaveText('1.5k')
    await expect(fans.locator('xpath=following-sibling::*[1]')).toHaveText('粉丝数量')
    // The record was served without a `storeType`, and this page then shows the enterprise badge.
    // The store card differs: without a type it shows neither badge.
    await expect(page.getByTestId('badge-enterprise')).toBeVisible()
    await expect(page.getByTestId('badge-personal')).toHaveCount(0)
    await expect(page.getByTestId('store-banner')).toHaveAttribute('src', resourceHost(page) + 'store/42/banner.jpg')
    await expect(page.getByTestId('store-logo')).toHaveAttribute('src', resourceHost(page) + 'store/42/logo.jpg')
    await expect(page.getByTestId('store-grade')).toHaveAttribute('src', resourceHost(page) + 'res/storeGrade/2.png')
  })

  test('a store page left before its 100 ms have run asks no store afterwards', async ({ page, rig }) => {
    serveStore(rig.api)
    // The app starts on the home container and gets to the store page by a change of the hash,
    // without a reload. That leaves a page to go back to and keeps the same running app, in which
    // a forgotten timer could still fire.
    await openOnPausedClock(page, async () => {
      await rig.open('/corvana')
      await page.waitForFunction(() => document.readyState === 'complete')
      await page.clock.runFor(100)
      await expect(page.locator('.app-root')).toHaveCount(1)
      await page.evaluate(() => (location.hash = '#/home/store_detail?id=42'))
    })
    // 20 ms is well short of the delay, so the request is still pending when the page is left.
    await page.clock.runFor(20)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/corvana', query: {} })
    // Ten times the delay is run after leaving. A timer that had not been cleared would fire here
    // and show up in the count below.
    await page.clock.runFor(1000)
    await settle(page)
    expect(rig.api.find('GET', STORE_PATH)).toHaveLength(0)
  })

  test('a reply that is not good shows "获取店铺信息失败" and no header; the tabs work on', async ({ page, rig }) => {
    serveStore(rig.api)
    // Only the store reply is replaced; the lists from `serveStore` stay as they are, so the test
    // can show that they do not depend on the store record.
    rig.api.override('GET', STORE_PATH, { json: { success: false, message: 'x' } })
    await rig.open('/home/store_detail?id=42')
    await expect(toast(page)).toHaveText('获取店铺信息失败')
    await expect(page.getByTestId('store-header')).toHaveCount(0)
    await expect(page.getByTestId('card-title')).toHaveCount(10)
    await page.getByTestId('second-tab').nth(1).click()
    // `presentPrice` is the second request, sent by the tap on the second tab, which shows that
    // the tabs still load after the failed store reply.
    await expect.poll(() => rig.api.find('GET', AUCTION_PATH).map((r) => r.query.filed)).toEqual(['id', 'presentPrice'])
  })

  // The reply with status 500 carries a complete, successful record on purpose, so that nothing
  // but the status can keep the header away.
  for (const [label, reply] of [
    ['no network', { networkError: true }],
    ['status 500', { status: 500, json: { success: true, skimStoreDto: storeRecord() } }],
  ] as const) {
    test(`a transport failure (${label}) shows nothing and no header`, async ({ page, rig }) => {
      serveStore(rig.api)
      rig.api.override('GET', STORE_PATH, reply)
      await rig.open('/home/store_detail?id=42')
      await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
      // Seeing the request is not enough, since the failure still has to be handled. Checking at
      // once would pass before a toast or a header had a chance to appear.
      await settle(page)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(page.getByTestId('store-header')).toHaveCount(0)
      await expect(page.getByTestId('card-title')).toHaveCount(10)
    })
  }

  // The last two ids would change the address if they were pasted into it: the third turns
  // `/store/` plus the id into a follow call, and `..%2F9` decodes to `../9`, which climbs out of
  // the store path.
  for (const [label, hash] of [
    ['no id', '/home/store_detail'],
    ['"abc"', '/home/store_detail?id=abc'],
    ['a path in the id', '/home/store_detail?id=followStoreOrCancel/9?isFollow=0'],
    ['an encoded path', '/home/store_detail?id=..%2F9'],
  ]) {
    test(`${label} sends no request at all; bars, empty picture and bottom bar show`, async ({ page, rig }) => {
      serveStore(rig.api)
      await rig.open(hash)
      await expect(page.getByTestId('store-tabs')).toBeVisible()
      // The longer wait goes beyond the 100 ms delay of the store request, so a request that was
      // merely late would be seen too.
      await settle(page, 500)
      // Comparing the paths and not just their number makes a failure name the request that went
      // out.
      expect(rig.api.requests.map((r) => r.path)).toEqual([])
      await expect(page.getByTestId('nav-clear')).toBeVisible()
      await expect(page.getByTestId('store-empty')).toHaveAttribute('src', resourceHost(page) + 'res/attention/shangxin.png')
      await expect(page.getByTestId('store-bottom-bar')).toBeVisible()
      await expect(page.getByTestId('store-header')).toHaveCount(0)
      // Both rows of tabs normally load a list, so they are tapped as well: the id has to be
      // checked for later requests, not only when the page opens.
      await page.getByTestId('second-tab').nth(1).click()
      await page.getByTestId('stair-tab').nth(1).click()
      await settle(page)
      expect(rig.api.requests).toHaveLength(0)
    })
  }
})

test.describe('follow', () => {
  test('"+关注" asks isFollow=0 also logged out, then shows the reply\'s result; the fans figure stays', async ({ page, rig }) => {
    // The page opens without a login, which is why the request further down must carry no
    // authorization header.
    serveStore(rig.api, { store: { followStore: false } })
    rig.api.override('GET', FOLLOW_PATH, { json: { success: true, result: true } })
    await rig.open('/home/store_detail?id=42')
    const follow = page.getByTestId('follow')
    await expect(follow).toHaveText('+关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    const [req] = rig.api.find('GET', FOLLOW_PATH)
    // `isFollow` tells the state before the tap, not the wish: 0 is sent while the store is not
    // followed, and 1 once it is.
    expect(req.queryText).toBe('isFollow=0')
    expect(req.headers.authorization).toBeUndefined()
    // The figure is not counted up on the client; after a successful follow it still shows what
    // the store record said.
    await expect(page.getByTestId('fans')).toHaveText('1.5k')
  })

  test('"已关注" asks isFollow=1 with the token; a reply that still says followed keeps "已关注"', async ({ page, rig }) => {
    rig.login()
    serveStore(rig.api, { store: { followStore: true } })
    rig.api.override('GET', FOLLOW_PATH, { json: { success: true, result: true } })
    await rig.open('/home/store_detail?id=42')
    const follow = page.getByTestId('follow')
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect.poll(() => rig.api.find('GET', FOLLOW_PATH).map((r) => [r.queryText, r.headers.authorization])).toEqual([['isFollow=1', 'Bearer TK-1']])
    // The label is the same before and after this reply, so the test has to wait for the reply to
    // be handled. Otherwise the next check would pass on the old state.
    await settle(page)
    await expect(follow).toHaveText('已关注')
    // the server's answer wins whatever was asked
    rig.api.override('GET', FOLLOW_PATH, { json: { success: true, result: false } })
    await follow.click()
    await expect(follow).toHaveText('+关注')
  })

  test('a second tap while the follow request runs sends nothing; the next one after it does', async ({ page, rig }) => {
    serveStore(rig.api, { store: { followStore: false } })
    // The executor of a promise runs at once, so `release` holds the real resolver before anything
    // can call it. The empty function only gives the variable a value of the right type until
    // then.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    // The replies are used in the reverse order of their registration: the first follow request
    // gets the held reply with true, and once that single use is spent, the second falls back to
    // this one with false.
    rig.api.override('GET', FOLLOW_PATH, { json: { success: true, result: false } })
    rig.api.override('GET', FOLLOW_PATH, { json: { success: true, result: true }, waitFor: held }, 1) // newest first
    await rig.open('/home/store_detail?id=42')
    const follow = page.getByTestId('follow')
    await follow.click()
    // The first request must be on its way before the second tap, or the two taps would not
    // overlap.
    await expect.poll(() => rig.api.find('GET', FOLLOW_PATH).length).toBe(1)
    await follow.click()
    await settle(page)
    expect(rig.api.find('GET', FOLLOW_PATH)).toHaveLength(1)
    release()
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(follow).toHaveText('+关注')
    // The second tap left no trace: the list holds only the first request with 0 and the one made
    // after the reply with 1.
    expect(rig.api.find('GET', FOLLOW_PATH).map((r) => r.queryText)).toEqual(['isFollow=0', 'isFollow=1'])
  })

  // The first two replies say `result: true` without a good `success`, so a page that read
  // `result` alone would wrongly switch to followed. In the last column null means that no message
  // may appear.
  for (const [label, reply, shown] of [
    ['not good', { json: { success: false, result: true, message: 'no' } }, null],
    ['without success', { json: { result: true } }, null],
    ['no network', { networkError: true }, '网络异常，请稍后重试'],
    ['status 502', { status: 502, json: {} }, '请求失败（502）'],
  ] as const) {
    test(`a follow reply ${label} keeps the state${shown ? ' and shows the client\'s error text' : ' and shows nothing'}`, async ({ page, rig }) => {
      serveStore(rig.api)
      rig.api.override('GET', FOLLOW_PATH, reply)
      await rig.open('/home/store_detail?id=42')
      await page.getByTestId('follow').click()
      await expect.poll(() => rig.api.find('GET', FOLLOW_PATH).length).toBe(1)
      // An expected toast can be waited for, but the absence of one cannot, so that branch first
      // lets the page settle.
      if (shown) await expect(toast(page)).toHaveText(shown)
      else {
        await settle(page)
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      }
      await expect(page.getByTestId('follow')).toHaveText('+关注')
    })
  }
})

test.describe('live strip', () => {
  // The picture column has three meanings: undefined for no strip at all, an empty text for a
  // strip without a state picture, and a key for the picture to show.
  for (const [state, picture] of [
    ['NOT_START', undefined],
    [null, undefined],
    ['absent', undefined],
    ['PLAYING', 'res/storeLive/underwayLive.gif'],
    ['PREVIEW', 'res/storeLive/preview.png'],
    ['ENDED', ''],
  ] as const) {
    test(`livePlayingEnum ${String(state)}: ${picture === undefined ? 'no strip' : picture || 'a strip without state picture'}`, async ({ page, rig }) => {
      // "absent" is a word of this table, not a state from the server. It is turned into undefined
      // so that a missing field is tested apart from null.
      serveStore(rig.api, { store: state === 'absent' ? { livePlayingEnum: undefined } : { livePlayingEnum: state } })
      await rig.open('/home/store_detail?id=42')
      // The strip depends on the store record, so its absence means something only after the
      // header has been drawn from that record.
      await expect(page.getByTestId('store-name')).toBeVisible()
      // The comparison is with undefined and not a test for falsiness, because the empty picture
      // of `ENDED` must go on to the strip checks below.
      if (picture === undefined) {
        await expect(page.getByTestId('live-strip')).toHaveCount(0)
        return
      }
      await expect(page.getByTestId('live-portrait')).toHaveAttribute('src', resourceHost(page) + 'store/42/anchor.jpg')
      await expect(page.getByTestId('room-name')).toHaveText('云水斋直播间')
      if (picture) await expect(page.getByTestId('live-state')).toHaveAttribute('src', resourceHost(page) + picture)
      else await expect(page.getByTestId('live-state')).toHaveCount(0)
    })
  }

  test('go-view on "app" starts playing "room_" + accountId as the only argument', async ({ page, rig }) => {
    serveStore(rig.api, { store: { livePlayingEnum: 'PLAYING', accountId: 88 } })
    await rig.open('/home/store_detail?id=42')
    await page.getByTestId('go-view').click()
    // The outer array is the list of calls and the inner one the arguments of a call, so this asks
    // for exactly one call with one argument: account 88 becomes `room_88`.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.startLivePlay').map((c) => c.args)).toEqual([['room_88']])
  })

  test('go-view in the browser build shows "暂不支持，请使用原生APP" @h5', async ({ page, rig }) => {
    serveStore(rig.api, { store: { livePlayingEnum: 'PREVIEW' } })
    await rig.open('/home/store_detail?id=42')
    await page.getByTestId('go-view').click()
    await expect(page.locator('.van-toast--text:visible')).toHaveText('暂不支持，请使用原生APP')
  })
})

test.describe('quick menu and share', () => {
  test('the menu icon toggles the menu; any other tap hides it', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    const menu = page.getByTestId('quick-menu')
    await page.getByTestId('nav-menu').click()
    await expect(menu).toBeVisible()
    // `getAttribute` returns the address as written, while the `src` property would give the
    // resolved one. The pictures come in DOM order, so the order of the menu entries is checked
    // too.
    const icons = await menu.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    expect(icons).toEqual(['res/message.png', 'res/home.png', 'res/share.png'].map((p) => resourceHost(page) + p))
    // The pattern allows any white space between the entries but holds them to this order.
    await expect(menu).toHaveText(/消息\s*首页\s*分享/)
    await page.getByTestId('nav-menu').click()
    await expect(menu).toHaveCount(0)
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('store-name').click()
    await expect(menu).toHaveCount(0)
  })

  test('"分享" on "app" shares the store page through WeChat; the menu closes', async ({ page, rig }) => {
    // The logo key is set in the test itself because the shared message is expected to carry it as
    // it stands, without the resource host that is put in front for pictures on the page.
    serveStore(rig.api, { store: { logoUrl: 'store/42/logo.jpg' } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('menu-分享').click()
    await expect(page.getByTestId('quick-menu')).toHaveCount(0)
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'Wechat.share').length).toBe(1)
    // The poll above has already seen the one share call, so `find` has a result and the `!`
    // holds.
    const call = (await nativeCalls(page)).find((c) => c.id === 'Wechat.share')!
    const { message } = call.args[0] as { message: { title: string; description: string; thumb: string; media: { type: string; webpageUrl: string } } }
    expect(message.title).toBe('云水斋文玩珍藏超多！')
    expect(message.description).toBe('寻宝捡漏宝好机会！')
    expect(message.thumb).toBe('store/42/logo.jpg')
    // Only the beginning is compared, which leaves room for more parameters after the id.
    expect(message.media.webpageUrl.startsWith('http://share.test#/home/store_detail?id=42')).toBe(true)
  })

  test('a failed share is logged as "Failed: " and the reason', async ({ page, rig }) => {
    // The native reply is set before the page opens, so the bridge already fails when the share is
    // tapped.
    rig.native = { 'Wechat.share': { fail: 'user cancelled' } }
    serveStore(rig.api)
    const logs: string[] = []
    // The listener is attached before the page opens and collects every console text; the poll
    // below then looks for the one line among them.
    page.on('console', (m) => logs.push(m.text()))
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('menu-分享').click()
    await expect.poll(() => logs).toContain('Failed: user cancelled')
  })

  test('"分享" before the store record has come does nothing on "app"', async ({ page, rig }) => {
    const g = gate()
    serveStore(rig.api)
    // The store reply waits on the gate, which holds the page in the state where the menu can be
    // used but name, logo and id for the message are not known yet.
    rig.api.override('GET', STORE_PATH, { json: { success: true, skimStoreDto: storeRecord() }, waitFor: g.promise })
    await rig.open('/home/store_detail?id=42')
    await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('menu-分享').click()
    await settle(page)
    expect((await nativeCalls(page)).filter((c) => c.id === 'Wechat.share')).toHaveLength(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The held reply is let go at the end so that the request does not stay open when the test
    // finishes.
    g.release()
  })

  test('"分享" in the browser build shows "请到APP分享" @h5', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('menu-分享').click()
    await expect(page.locator('.van-toast--fail:visible')).toHaveText('请到APP分享')
  })

  test('"消息" on "app" with a stored user opens the message centre with the user id as text', async ({ page, rig }) => {
    rig.login()
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('menu-消息').click()
    // `toEqual` tells the text '7' from the number 7, so passing the stored id without converting
    // it would fail.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.openMessage').map((c) => c.args)).toEqual([['7']])
  })

  test('"首页" opens the home container forward', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await page.getByTestId('nav-menu').click()
    await page.getByTestId('menu-首页').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/corvana', query: {} })
    // Going back has to return to the store page. If the home container had replaced it in the
    // history, this step would end somewhere else.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '42' } })
  })

  test('the back arrow of a store page opened first leads to the home container', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    // The store page is the first one opened here, so there is no earlier page of the app to
    // return to and the arrow needs a fixed target.
    await page.getByTestId('nav-back').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/corvana', query: {} })
  })
})

test.describe('bottom bar', () => {
  test('"店铺动态" opens StoreDynamic with the store id; "店铺首页" stays chosen', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    // A tap on the entry that is already chosen must leave the route as it is, including the id.
    await page.getByTestId('bar-店铺首页').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/store_detail', query: { id: '42' } })
    await page.getByTestId('bar-店铺动态').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/StoreDynamic', query: { id: '42' } })
    await page.goBack()
    await expect(page.getByTestId('bar-店铺首页')).toHaveClass(/--on/)
    await expect(page.getByTestId('bar-店铺动态')).not.toHaveClass(/--on/)
  })

  test('"联系客服" logged out shows "你还没有登录噢~" @both', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    // With the store record on screen, the missing login is the only thing that can stop the chat.
    await expect(page.getByTestId('store-name')).toBeVisible()
    await page.getByTestId('bar-联系客服').click()
    await expect(page.locator('.van-toast--fail:visible')).toHaveText('你还没有登录噢~')
  })

  // The own store has its account id as text and the user id as a number, so a strict comparison
  // without converting would miss that they are equal. A null in the last column means that no
  // chat may open.
  for (const [label, accountId, userId, chat] of [
    ['the own store (ids equal as text)', '7', 7, null],
    ['another store', 88, 7, ['7', '88']],
  ] as const) {
    test(`"联系客服" on "app", ${label}`, async ({ page, rig }) => {
      rig.login({ ...DEFAULT_USER, id: userId })
      serveStore(rig.api, { store: { accountId } })
      await rig.open('/home/store_detail?id=42')
      await expect(page.getByTestId('store-name')).toBeVisible()
      await page.getByTestId('bar-联系客服').click()
      // The arguments are the user's id first and the store's account id second, both as text: 7
      // and 88 become '7' and '88'.
      if (chat) await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat').map((c) => c.args)).toEqual([chat])
      else {
        await expect(page.locator('.van-toast--fail:visible')).toHaveText('自己不能与自己聊天噢~，去寻找其他人聊天吧。')
        expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toHaveLength(0)
      }
    })
  }

  test('"联系客服" shows the first bar again', async ({ page, rig }) => {
    serveStore(rig.api)
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    // Setting `scrollTop` fires a scroll event as a finger would, which swaps the clear bar for
    // the solid one. Waiting for the solid bar proves the swap before the tap undoes it.
    await page.getByTestId('store-scroll').evaluate((el) => (el.scrollTop = 200))
    await expect(page.getByTestId('nav-solid')).toBeVisible()
    await page.getByTestId('bar-联系客服').click()
    await expect(page.getByTestId('nav-clear')).toBeVisible()
  })

  test('"联系客服" for a logged-in user before the store record has come does nothing', async ({ page, rig }) => {
    const g = gate()
    // The user is logged in so that the login notice cannot be what stops the chat; the only thing
    // lacking is the account id from the held record.
    rig.login()
    serveStore(rig.api)
    rig.api.override('GET', STORE_PATH, { json: { success: true, skimStoreDto: storeRecord() }, waitFor: g.promise })
    await rig.open('/home/store_detail?id=42')
    await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
    await page.getByTestId('bar-联系客服').click()
    await settle(page)
    expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat')).toHaveLength(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    g.release()
  })

  test('"联系客服" in the browser build opens MessageRecord with "C2C" + accountId and the store name, also on the own store @h5', async ({ page, rig }) => {
    // User and store account share the id 88. On "app" this pair would be refused as a chat with
    // oneself, while the browser build opens the record page all the same.
    rig.login({ ...DEFAULT_USER, id: 88 })
    serveStore(rig.api, { store: { accountId: 88 } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    await page.getByTestId('bar-联系客服').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/message_record', query: { id: 'C2C88', name: '云水斋' } })
  })

  test('a record id or accountId that is not a plain id goes into no path or chat', async ({ page, rig }) => {
    rig.login()
    // The id in the route is a plain 42, so the page loads as usual and only the values inside the
    // record are bad. Put into the follow path, `42/../9` would resolve to store 9.
    serveStore(rig.api, { store: { id: '42/../9', accountId: '8/8', livePlayingEnum: 'PLAYING' } })
    await rig.open('/home/store_detail?id=42')
    await expect(page.getByTestId('store-name')).toBeVisible()
    await page.getByTestId('follow').click()
    await page.getByTestId('go-view').click()
    await page.getByTestId('bar-联系客服').click()
    await settle(page)
    // The filter looks for the path segment anywhere and not for one exact path, so a request to
    // an address that had been resolved differently would be found as well.
    expect(rig.api.requests.filter((r) => r.path.includes('followStoreOrCancel'))).toHaveLength(0)
    expect((await nativeCalls(page)).filter((c) => c.id === 'TIMSDK.chat' || c.id === 'MLVB.startLivePlay')).toHaveLength(0)
  })
})
