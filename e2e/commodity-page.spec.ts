// The commodity page around the auction: loading and the unavailable state, the
// description, the browse record, share, chat, onlooking and coming back to it.
import { test, expect, freezeClock, nativeCalls, currentRoute } from './support/fixtures'
import { COMMODITY, commodityBody, openOnClock, START_MS } from './commodityData'

/**
 * The id 7 returns below as the promoter in the shared link and as the first argument of the
 * native chat.
 */
const ME = { id: 7, username: '藏家小李', photoUrl: '', phone: '13812345678' }
const HOUR = 3600_000

test.describe('the commodity page', () => {
  test('a reply that is not good shows "商品已下架" and no bottom bar', async ({ page, rig }) => {
    await freezeClock(page)
    // Here a refused reply leads to "商品已下架", whereas the older commodity page shows "请求失败" for the
    // same kind of reply.
    rig.api.override('GET', COMMODITY, { json: { success: false, message: '商品不存在' } })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('particulars-empty')).toContainText('商品已下架')
    await expect(page.getByTestId('particulars-bottom')).toHaveCount(0)
    await expect(page.getByTestId('particulars-back')).toBeVisible()
  })

  // A usable id is a positive whole number. The cases step outside that in different ways: extra
  // path, zero, negative, letters and empty.
  for (const id of ['5/../x', '0', '-3', 'abc', '']) {
    test(`an id of ${JSON.stringify(id)} sends nothing and shows the unavailable state`, async ({ page, rig }) => {
      await freezeClock(page)
      await openOnClock(page, rig, '/commodity_particulars?id=' + encodeURIComponent(id))
      await expect(page.getByTestId('particulars-empty')).toContainText('商品已下架')
      // Four seconds go past the three after which a browse record is sent, so a record for a bad
      // id would have shown up too.
      await page.clock.runFor(4000)
      // Only paths under /store/ count; requests the app makes elsewhere for its own start are
      // left out of the check.
      expect(rig.api.requests.filter((r) => r.path.startsWith('/store/'))).toHaveLength(0)
    })
  }

  test('a hostile description runs nothing and leaves no frame, while its formatting stays', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // Each way of running script writes its own number to window.__ran, from 1 for the plain
    // script to 6 for the mouseover, so a failing check tells which one ran. The data-test
    // attributes must survive the cleaning, since the test finds the elements by them.
    const specification =
      '<b data-test="bold">好</b><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
      '<iframe src="javascript:window.__ran=3"></iframe><a href="javascript:window.__ran=4" data-test="bad-link">点我</a>' +
      '<object data="x.swf"></object><svg><script>window.__ran = 5</script></svg><div onmouseover="window.__ran = 6">区</div>'
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR, specification } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    const description = page.getByTestId('classify-description')
    await expect(description.getByTestId('bold')).toHaveText('好')
    // The tag surviving is not enough, because a style reset could still flatten it; the computed
    // weight shows that bold text really looks bold.
    expect(await description.getByTestId('bold').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700')
    // The link's address and the mouseover handler act only when used, so the test has to click
    // and hover before it looks at window.__ran.
    await description.getByTestId('bad-link').click()
    await description.getByText('区').hover()
    await page.clock.runFor(500)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    // The first three selectors search the whole page, while script is limited to the description,
    // because the app's own script tags are legitimate.
    await expect(page.locator('iframe, object, embed, [data-test="classify-description"] script')).toHaveCount(0)
    // null means the attribute is gone altogether, not merely emptied.
    expect(await description.getByTestId('bad-link').getAttribute('href')).toBeNull()
    // HTML ignores case in attribute names and URL schemes, hence the i flag.
    expect(await description.innerHTML()).not.toMatch(/onerror|onmouseover|javascript:/i)
  })

  test('the title comes first, alone with what is above it, and stays in place when the rest comes, on a clock that stands still', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR }, bids: [{ accountId: 9, name: '甲', photoUrl: '', bidPrice: 10000, createdDate: 1 }] }) })
    // An init script runs before the page's own scripts, so the observer is in place before the
    // app draws anything. It must be registered before the page is opened.
    await page.addInitScript(() => {
      const w = window as unknown as { __first?: { top: number; with: string[] } }
      // These are the parts that may come after the title; line them up here if another late part
      // is added, or it will not be noticed when it arrives too early.
      const later = ['head-picture', 'head-onlookers', 'ranking', 'shop-name'].map((t) => `[data-test="${t}"]`)
      // Observer callbacks run right after the script that changed the DOM and before the next
      // paint, so this sees the very first state that holds the title, which polling from the test
      // would miss.
      new MutationObserver(() => {
        const title = document.querySelector('[data-test="head-title"]')
        // Changes before the title exists are skipped, and once a record is stored later ones are
        // ignored, so __first keeps the earliest position.
        if (!title || w.__first) return
        // with lists the later parts already present at that moment; an empty list means the title
        // came without them.
        w.__first = { top: title.getBoundingClientRect().top, with: later.filter((q) => document.querySelector(q)) }
      }).observe(document, { childList: true, subtree: true })
    })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('shop-name')).toBeVisible()
    await expect(page.getByTestId('head-picture').first()).toBeVisible()
    await expect(page.getByTestId('head-onlookers')).toBeVisible()
    // Read only after the three visible checks above, so the position compared below is the final
    // one. No runFor is called in this test, so the rest must not depend on a timer of the page.
    const first = await page.evaluate(() => (window as unknown as { __first: { top: number; with: string[] } }).__first)
    expect(first.with).toEqual([])
    // The same distance from the top before and after: the late parts must find their room
    // reserved or sit below the title, or it would jump.
    expect(await page.getByTestId('head-title').evaluate((el) => el.getBoundingClientRect().top)).toBe(first.top)
    await expect(page.getByTestId('head-price')).toBeVisible()
  })

  test('the browse record goes out about 3 s after opening', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    // The page has to be up before the clock is moved, or the 2.8 s might pass before its timer
    // has started.
    await expect(page.getByTestId('head-state')).toBeVisible()
    // The two steps close in on the delay: nothing after 2800 ms, one record after 2800 + 200 =
    // 3000 ms.
    await page.clock.runFor(2800)
    expect(rig.api.find('GET', '/store/addBrowse/5')).toHaveLength(0)
    await page.clock.runFor(200)
    await expect.poll(() => rig.api.find('GET', '/store/addBrowse/5').length).toBe(1)
  })

  test('leaving the page sooner sends no browse record, also not on return; every return loads the commodity again', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    // Six bids are given so that the ranking shows its "more" entry, which is the way off the page
    // used here.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR }, bids: Array.from({ length: 6 }, () => ({ accountId: 9, name: '甲', photoUrl: '', bidPrice: 10000, createdDate: 1 })) }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('ranking-more')).toBeVisible()
    // One second of the three has passed on leaving. The five seconds spent on the other page
    // would then complete the wait if its timer were still running.
    await page.clock.runFor(1000)
    await page.getByTestId('ranking-more').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/price_record')
    expect((await currentRoute(page)).query).toEqual({ id: '5' })
    await page.clock.runFor(5000)
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
    // The second load shows that the return was noticed, so the five seconds after it test a page
    // that is active again and still sends no record.
    await expect.poll(() => rig.api.find('GET', COMMODITY).length).toBe(2)
    await page.clock.runFor(5000)
    expect(rig.api.find('GET', '/store/addBrowse/5')).toHaveLength(0)
  })

  test('share hands the link built from its parts to WeChat', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    // The video is there to test the thumbnail: the shared message must carry a picture's key, not
    // v/1.mp4.
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR, videoList: ['v/1.mp4'] } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-indicator')).toHaveText('1/3')
    await page.getByTestId('head-share').click()
    const share = (await nativeCalls(page)).find((c) => c.id === 'Wechat.share')
    // The whole object is compared. The link's query stands behind the hash, where the app's
    // router reads it, and promotionUserId is the id of the logged-in user.
    expect(share?.args[0]).toEqual({
      message: {
        title: '清代青花缠枝莲纹瓶',
        description: '你的好友分享了一件宝物,捡漏好机会!',
        thumb: 'commodities/7/1.jpg',
        media: { type: 'webpage', webpageUrl: 'http://share.test#/commodity_particulars?id=5&isPromotionType=1&promotionUserId=7' },
      },
      scene: 'session',
    })
  })

  test('share without a login leaves the promoter out', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await page.getByTestId('head-share').click()
    const share = (await nativeCalls(page)).find((c) => c.id === 'Wechat.share')
    // An exact match, so a leftover such as "promotionUserId=undefined" at the end would fail.
    expect((share?.args[0] as { message: { media: { webpageUrl: string } } }).message.media.webpageUrl).toBe('http://share.test#/commodity_particulars?id=5&isPromotionType=1')
  })

  test('share in the browser build asks for the app @h5', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await page.getByTestId('head-share').click()
    await expect(page.locator('.van-toast')).toContainText('请到APP分享')
  })

  test('"私信" opens the native chat with the store owner', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    // The store's name comes with the commodity's reply; once it shows, the page also knows whose
    // chat to open.
    await expect(page.getByTestId('shop-name')).toBeVisible()
    await page.getByTestId('bar-chat').click()
    // Both ids go over as strings, the user's own first and the store owner's second.
    expect((await nativeCalls(page)).find((c) => c.id === 'TIMSDK.chat')?.args).toEqual(['7', '300'])
  })

  test('"私信" in the browser build opens the chat page @h5', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('shop-name')).toBeVisible()
    await page.getByTestId('bar-chat').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_record')
    // The same owner as in the native chat: 300 with C2C in front forms the conversation's id. The
    // commodity's id goes along as well.
    expect((await currentRoute(page)).query).toEqual({ id: 'C2C300', name: '雅集斋', commodityId: '5' })
  })

  test('the store strip and "进店"', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('shop-deposit')).toHaveText('1000')
    // Fans are shortened to thousands with one decimal, while the deposit above stays written out
    // as 1000.
    await expect(page.getByTestId('shop-fans')).toHaveText('1.0k')
    await page.getByTestId('shop-enter').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/home/store_detail')
    // The store is opened by its own id, 42, which is not the owner's 300 used for the chat.
    expect((await currentRoute(page)).query).toEqual({ id: '42' })
  })

  test('the onlook toggle without a login: a toast, no request, the icon unchanged', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-onlook-count')).toHaveText('30')
    await page.getByTestId('head-onlook-toggle').click()
    // The check for a login comes before anything else, so neither the request nor the icon's
    // change may happen after it.
    await expect(page.locator('.van-toast')).toContainText('你还没有登录')
    expect(rig.api.find('GET', /^\/store\/onlookersCommodityOrCancel\//)).toHaveLength(0)
    await expect(page.getByTestId('head-onlook-toggle')).toHaveAttribute('data-on', '0')
  })

  test('the onlook toggle sends the state before the tap and reads the portraits after the reply', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.login(ME)
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR } }) })
    rig.api.override('GET', '/store/findOnlookersToCommodity/5', { json: { success: true, data: { dtoList: [{ photoUrl: 'p/1.png' }], totalCount: 1, pageNo: 1, pageSize: 10 } } })
    // The reply is deliberately not a good one: the icon still goes to 1 and the portraits are
    // still read again, so neither depends on success.
    rig.api.override('GET', '/store/onlookersCommodityOrCancel/5', { json: { success: false } })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('head-portrait')).toHaveCount(1)
    await page.getByTestId('head-onlook-toggle').click()
    await expect(page.getByTestId('head-onlook-toggle')).toHaveAttribute('data-on', '1')
    // One read when the page opened and one after the toggle's reply.
    await expect.poll(() => rig.api.find('GET', '/store/findOnlookersToCommodity/5').length).toBe(2)
    // Although the icon already shows 1, the query says 0: the server is told the state that is to
    // be flipped, not the one wanted.
    expect(rig.api.find('GET', '/store/onlookersCommodityOrCancel/5')[0].query).toEqual({ isOnlookers: '0' })
  })
  test('scrolled down the header bar replaces the floating back button, near the top the button returns; the report entry opens the report', async ({ page, rig }) => {
    const now = (await freezeClock(page)) + START_MS
    rig.api.override('GET', COMMODITY, { json: commodityBody({ commodity: { finishTime: now + HOUR, detailList: ['d/1.jpg', 'd/2.jpg', 'd/3.jpg'] } }) })
    await openOnClock(page, rig, '/commodity_particulars?id=5')
    await expect(page.getByTestId('particulars-details')).toContainText('商品详情')
    // This element scrolls, not the window, so the test moves it directly.
    const middle = page.getByTestId('particulars-middle')
    await middle.evaluate((el) => el.scrollTo(0, 200))
    await expect(page.getByTestId('particulars-header')).toContainText('拍品详情')
    await expect(page.getByTestId('particulars-back')).toHaveCount(0)
    // The switch lies somewhere between 40 and 200 pixels. At 40 the button is back, though the
    // page is not quite at its top.
    await middle.evaluate((el) => el.scrollTo(0, 40))
    await expect(page.getByTestId('particulars-back')).toBeVisible()
    await middle.evaluate((el) => el.scrollTo(0, 0))
    await page.getByTestId('head-report').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_report')
  })
})
