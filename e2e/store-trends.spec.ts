// A store's posts list with its like toggle, and the post placeholder page.
import { test, expect, currentRoute, resourceHost } from './support/fixtures'
import { serveStore, settle, toast } from './storeFixtures'
import { LIKE_PATH, TRENDS_PATH, pullUpTrends, shownTitles, trend, trendList, trendsOf, trendsPage } from './storePostsData'

const LIST = '/StoreDynamic?id=42'
/**
 * Lists the page numbers in the order they were asked, as text. Requests that failed or were
 * refused count too, which is how the tests below see a page asked again.
 */
const pagesAsked = (rig: { api: { find: (m: string, p: string) => Array<{ query: Record<string, string> }> } }) =>
  rig.api.find('GET', TRENDS_PATH).map((r) => r.query.pageNo)

test.describe('loading', () => {
  test('"店铺动态" on a store asks its first page; without posts the empty picture, and a pull-up asks nothing', async ({ page, rig }) => {
    serveStore(rig.api)
    // Both answers are set before the page opens, since the first page is asked as soon as the
    // list is shown.
    rig.api.override('GET', TRENDS_PATH, { json: trendsPage([], 0) })
    await rig.open('/home/store_detail?id=42')
    await page.getByTestId('bar-店铺动态').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/StoreDynamic', query: { id: '42' } })
    // The raw query is just the page number, so the store id is not sent as a parameter.
    await expect.poll(() => rig.api.find('GET', TRENDS_PATH).map((r) => r.queryText)).toEqual(['pageNo=1'])
    await expect(page.locator('.header-back-title:visible')).toHaveText('店铺动态')
    await expect(page.getByTestId('trend-empty-picture')).toHaveAttribute('src', resourceHost(page) + 'res/attention/shangxin.png')
    await expect(page.getByTestId('trend-empty')).toContainText('暂时没有动态')
    await pullUpTrends(page)
    await settle(page)
    // The empty first page already marks the end of the list, so the pull-up finds nothing more to
    // ask for.
    expect(pagesAsked(rig)).toEqual(['1'])
    // the end of the list shows nothing of its own
    await expect(page.getByTestId('pull-foot')).toHaveCount(0)
  })

  // Put into a request path as they stand, the first id would bring a query of its own and the
  // second would step up a folder and name another path. The page has to turn them down before
  // building a request, just like a missing id.
  for (const [label, hash] of [
    ['an id that carries a query', '/StoreDynamic?id=like?trendsId=5'],
    ['a path in the id', '/StoreDynamic?id=42/../like'],
    ['no id', '/StoreDynamic'],
  ]) {
    test(`${label} sends no request and throws nothing`, async ({ page, rig }) => {
      // The listener is added before the page opens, so an error thrown during the first load is
      // caught as well.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await rig.open(hash)
      await expect(page.getByTestId('trend-empty')).toContainText('暂时没有动态')
      await pullUpTrends(page)
      await settle(page, 500)
      // This looks at every recorded request and not only at those for posts, so a request that
      // went to another path would show up too.
      expect(rig.api.requests.map((r) => r.path)).toEqual([])
      expect(errors).toEqual([])
    })
  }

  test('a page that is not good says "请求失败" and keeps the list; the next pull-up asks the same page again', async ({ page, rig }) => {
    // This answer stays in force for the whole test. The overrides with a final 1 go before it for
    // one request each, after which it answers again.
    rig.api.override('GET', TRENDS_PATH, (req) => ({ json: trendsOf(25, Number(req.query.pageNo)) }))
    await rig.open(LIST)
    await expect(page.getByTestId('trend')).toHaveCount(10)

    // The reply arrives normally but says success false. The toast has its own fixed text; the
    // message in the reply is not shown.
    rig.api.override('GET', TRENDS_PATH, { json: { success: false, message: '忙' } }, 1)
    await pullUpTrends(page)
    await expect(toast(page)).toHaveText('请求失败')
    await expect(page.getByTestId('trend')).toHaveCount(10)

    // The body is a good page 2, but the status is 500. The count staying at 10 shows that the
    // rows of a failed reply are not taken over.
    rig.api.override('GET', TRENDS_PATH, { status: 500, json: trendsOf(25, 2) }, 1)
    await pullUpTrends(page)
    await expect.poll(() => pagesAsked(rig)).toEqual(['1', '2', '2'])
    await settle(page)
    await expect(page.getByTestId('trend')).toHaveCount(10)

    await pullUpTrends(page)
    await expect(page.getByTestId('trend')).toHaveCount(20)
    // The page number moves on only after a good page: two failures and the success all ask for 2,
    // and no page is skipped.
    expect(pagesAsked(rig)).toEqual(['1', '2', '2', '2'])
    // Entries 9 and 10 are the seam between the pages. Title 11 right after title 10 shows that
    // the retries neither lost nor doubled a row.
    expect((await shownTitles(page)).slice(9, 11)).toEqual(['动态10', '动态11'])
  })

  test('a failed first page is asked again by a pull-up', async ({ page, rig }) => {
    rig.api.override('GET', TRENDS_PATH, (req) => ({ json: trendsOf(3, Number(req.query.pageNo)) }))
    // The order matters: the lasting answer is set first and the single network error on top, so
    // the opening ask fails and the pull-up succeeds.
    rig.api.override('GET', TRENDS_PATH, { networkError: true }, 1)
    await rig.open(LIST)
    await expect.poll(() => pagesAsked(rig)).toEqual(['1'])
    await settle(page)
    // A first page lost in transport shows the empty state without a toast, unlike the refused
    // page in the test above.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(page.getByTestId('trend-empty')).toBeVisible()
    await pullUpTrends(page)
    await expect(page.getByTestId('trend')).toHaveCount(3)
    // With nothing loaded yet the pull-up asks for page 1 again, not for page 2.
    expect(pagesAsked(rig)).toEqual(['1', '1'])
  })
})

test.describe('paging', () => {
  // With 25 posts the pages hold 10, 10 and 5, and the short third one ends the list. With 10
  // posts the first page is full, so the end is known only when page 2 comes back empty.
  for (const [total, expected] of [
    [25, ['1', '2', '3']],
    // a whole multiple asks one empty page after the last full one
    [10, ['1', '2']],
  ] as const) {
    test(`${total} posts in pages of 10: the pull-ups ask ${expected.slice(1).join(' and ')}, then nothing`, async ({ page, rig }) => {
      rig.api.override('GET', TRENDS_PATH, (req) => ({ json: trendsOf(total, Number(req.query.pageNo)) }))
      await rig.open(LIST)
      await expect(page.getByTestId('trend')).toHaveCount(10)
      // The loop starts at 2 because opening the list has asked page 1. For 25 posts the counts
      // are 20 and then min(25, 30) = 25; for 10 posts the count stays at 10.
      for (let n = 2; n <= expected.length; n++) {
        await pullUpTrends(page)
        await expect.poll(() => pagesAsked(rig)).toEqual(expected.slice(0, n))
        await expect(page.getByTestId('trend')).toHaveCount(Math.min(total, n * 10))
        // The list gets a moment to finish its load before the next pull; a pull during a running
        // load could be ignored.
        await settle(page, 100)
      }
      // Two more pull-ups, each given time to settle, show that the end holds and is not forgotten
      // after the first one.
      await pullUpTrends(page)
      await settle(page)
      await pullUpTrends(page)
      await settle(page)
      expect(pagesAsked(rig)).toEqual(expected)
      const titles = await shownTitles(page)
      // Comparing all titles with 1 to total proves that each post appears once and in order,
      // which the row count alone would not.
      expect(titles).toEqual(Array.from({ length: total }, (_, i) => '动态' + (i + 1)))
      await expect(page.getByTestId('pull-foot')).toHaveCount(0)
    })
  }
})

test.describe('a post', () => {
  test('date, video mark, frame, pictures and counts of each kind of post', async ({ page, rig }) => {
    // The instant is fixed with its offset, 10:00 at +08:00, which is 02:00 UTC on the same day.
    // The first post carries it as a number and the second as text, and both must give the same
    // label.
    const march7 = new Date('2024-03-07T10:00:00+08:00').getTime()
    rig.api.override('GET', TRENDS_PATH, {
      json: trendsPage([
        trend(1, { createdDate: march7, trendPictures: ['p/1.jpg'], viewCount: 12, likeCount: 1500, commentCount: 100000 }),
        trend(2, { createdDate: '2024-03-07 10:00:00', trendPictures: ['p/1.jpg', 'p/2.jpg'], likeCount: 100000 }),
        trend(3, { trendType: 'VIDEO', trendPictures: ['p/1.jpg', 'p/2.jpg', 'p/3.jpg'] }),
        trend(4, { trendType: 'ARTICLE', videoContent: 'storeTrends/4/v.mp4', trendPictures: ['p/1.jpg', 'p/2.jpg', 'p/3.jpg', 'p/4.jpg'] }),
        trend(5, { trendType: 'VIDEO', videoContent: 'storeTrends/5/v.mp4', isLike: true }),
      ]),
    })
    await rig.open(LIST)
    const host = resourceHost(page)
    const posts = page.getByTestId('trend')
    await expect(posts).toHaveCount(5)

    await expect(page.getByTestId('trend-date')).toHaveText(Array(5).fill('03月07日'))
    await expect(posts.nth(0).getByTestId('trend-views')).toHaveText('12人看过')
    // 1500 becomes 1.5k, and 100000 is counted in ten thousands, so it becomes 10.0w. Small
    // numbers such as 12 stay as they are.
    await expect(page.getByTestId('trend-like-count')).toHaveText(['1.5k', '10.0w', '12', '12', '12'])
    await expect(posts.nth(0).getByTestId('trend-comment')).toHaveText('10.0w')

    // the video mark follows the kind; the frame follows the video key
    const marks = await Promise.all([0, 1, 2, 3, 4].map((i) => posts.nth(i).getByTestId('trend-video-mark').count()))
    const frames = await Promise.all([0, 1, 2, 3, 4].map((i) => posts.nth(i).getByTestId('trend-frame').count()))
    // The posts are chosen to separate the two rules: the third is a VIDEO without a video key and
    // has only the mark, the fourth an ARTICLE with a key and has only the frame, and the fifth
    // has both.
    expect(marks).toEqual([0, 0, 1, 0, 1])
    expect(frames).toEqual([0, 0, 0, 1, 1])
    await expect(posts.nth(3).getByTestId('trend-frame-picture')).toHaveAttribute('src', host + 'storeTrends/4/v.mp4?vframe/jpg/offset/1')
    await expect(posts.nth(3).getByTestId('trend-pause')).toHaveAttribute('src', host + 'res/pause.png')
    await expect(posts.nth(2).getByTestId('trend-video-mark')).toHaveAttribute('src', host + 'res/dynamic/video.png')
    await expect(posts.nth(4).getByTestId('trend-like-icon')).toHaveAttribute('src', host + 'res/dynamic/like.png')
    await expect(posts.nth(0).getByTestId('trend-like-icon')).toHaveAttribute('src', host + 'res/dynamic/dislike.JPG')
    // pictures come before the frame
    const order = await posts.nth(3).evaluate((el) => [...el.querySelectorAll('[data-test="trend-pictures"], [data-test="trend-frame"]')].map((e) => e.getAttribute('data-test')))
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // the result tells which block comes first in the post.
    expect(order).toEqual(['trend-pictures', 'trend-frame'])

    // every icon is the host and its path with one "/" between
    const srcs = await page.locator('.store-dynamic img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''))
    for (const src of srcs) {
      expect(src.startsWith(host), src).toBe(true)
      // The slice keeps the closing slash of the host and cuts away the rest, including the double
      // slash after the protocol. A path joined with a slash of its own would begin with "//"
      // here.
      expect(src.slice(host.length - 1)).not.toContain('//')
    }
    // The date icon is a CSS background and not an img element, so the loop above does not see it
    // and its address is read from the computed style.
    const dateStyle = await page.getByTestId('trend-date').first().evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(dateStyle).toContain(host + 'res/dynamic/time.png')

    // one, two, three and four pictures: one row each, within the card, at their shapes
    for (const [i, n, ratio] of [
      [0, 1, 1.73],
      [1, 2, 1.45],
      [2, 3, 1.49],
      [3, 4, 1.49],
    ] as const) {
      const row = posts.nth(i).getByTestId('trend-pictures')
      const rowBox = (await row.boundingBox())!
      // toJSON turns each DOMRect into a plain object whose numbers can be passed from the page to
      // the test. Like rowBox they are measured from the viewport, so the two can be compared.
      const boxes = await row.getByTestId('trend-picture').evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().toJSON() as DOMRect))
      expect(boxes).toHaveLength(n)
      for (const b of boxes) {
        // Equal tops within a pixel mean that the pictures stand in one row; had one wrapped, its
        // top would be lower by a whole picture.
        expect(Math.abs(b.top - boxes[0].top)).toBeLessThan(1)
        expect(Math.abs(b.width - boxes[0].width)).toBeLessThan(1)
        // One decimal of precision means a difference below 0.05, so for 1.73 a shape between
        // about 1.68 and 1.78 passes.
        expect(b.width / b.height).toBeCloseTo(ratio, 1)
        // Half a pixel is allowed for rounding when the row width is divided among the pictures.
        expect(b.right).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5)
      }
      if (n === 1) expect(boxes[0].width).toBeCloseTo(rowBox.width, 0)
      // More than 45 percent each means that the pair fills over nine tenths of the row, leaving
      // only a small gap.
      if (n === 2) expect(boxes[0].width).toBeGreaterThan(rowBox.width * 0.45)
    }
    await expect(posts.nth(0).getByTestId('trend-picture')).toHaveAttribute('src', host + 'p/1.jpg')
  })

  test('titles are text, cut after two lines', async ({ page, rig }) => {
    // If the title were inserted as markup, the broken image would run its handler and set __hit.
    // Repeating the five characters 30 times makes it far longer than two lines.
    const title = '<img src=x onerror="window.__hit=1">' + '很长的标题'.repeat(30)
    rig.api.override('GET', TRENDS_PATH, { json: trendsPage([trend(1, { trendsTitle: title })]) })
    await rig.open(LIST)
    // The whole title is still the text of the element; the cut is one of display only.
    await expect(page.getByTestId('trend-title')).toHaveText(title)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // The visible height divided by the line height gives the number of lines, and a larger scroll
    // height means that text is hidden. This needs a line height set in the styles, as "normal"
    // would parse to NaN.
    const [lines, clipped] = await page.locator('.trend__title').evaluate((el) => [Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)), el.scrollHeight > el.clientHeight])
    expect([lines, clipped]).toEqual([2, true])
  })
})

test.describe('opening a post and liking it', () => {
  // a like is a signed-in user's
  test.beforeEach(({ rig }) => rig.login())

  test('the block and its comment count open the post by id; the like control does not', async ({ page, rig }) => {
    rig.api.override('GET', TRENDS_PATH, { json: trendsPage([trend(301), trend(302)]) })
    await rig.open(LIST)
    await page.getByTestId('trend-like').nth(1).click()
    // The second post is liked first, so that its count is 13 when the list is shown again after
    // the visit below.
    await expect.poll(() => rig.api.find('GET', LIKE_PATH).length).toBe(1)
    await settle(page)
    // The like control lies inside the block that opens the post, so a tap on it must not reach
    // the block and change the route.
    expect((await currentRoute(page)).path).toBe('/StoreDynamic')

    await page.getByTestId('trend-title').nth(1).click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/seller/trends_info', query: { id: '302' } })
    await page.goBack()
    // shown again as it was left: the like stays, nothing is asked again
    await expect(page.getByTestId('trend-like-count').nth(1)).toHaveText('13')
    await page.getByTestId('trend-comment').first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/seller/trends_info', query: { id: '301' } })
    await page.goBack()
    await page.getByTestId('trend-views').first().click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/seller/trends_info', query: { id: '301' } })
    // After three visits to a post and back there is still one request for the list, so it was
    // kept and not loaded anew.
    expect(rig.api.find('GET', TRENDS_PATH)).toHaveLength(1)
  })

  test('coming back from a post shows the list where it was left, asking nothing', async ({ page, rig }) => {
    rig.api.override('GET', TRENDS_PATH, (req) => ({ json: trendsOf(25, Number(req.query.pageNo)) }))
    await rig.open(LIST)
    await expect(page.getByTestId('trend')).toHaveCount(10)
    // The list scrolls in its own element and not in the window, so the position is set and read
    // there.
    await trendList(page).evaluate((el) => (el.scrollTop = 500))
    await settle(page, 100)
    const title = page.getByTestId('trend-title').nth(6)
    // A click scrolls its target into view by itself. Doing that beforehand makes sure that the
    // position read next is the one the list really has when it is left.
    await title.scrollIntoViewIfNeeded()
    const left = await trendList(page).evaluate((el) => el.scrollTop)
    // The position has to be well away from 0; otherwise a list that came back at its top could
    // pass for one that kept its place.
    expect(left).toBeGreaterThan(100)
    await settle(page)
    // Scrolling down may itself have asked for another page, so the pages asked so far are noted
    // after settling and compared later, instead of expecting a fixed list.
    const asked = pagesAsked(rig)
    await title.click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller/trends_info')
    await page.goBack()
    await expect.poll(() => trendList(page).evaluate((el) => el.scrollTop)).toBe(left)
    await settle(page)
    expect(pagesAsked(rig)).toEqual(asked)
  })

  test('a like flips the post when its reply comes; a refusal leaves it; a failure in transport too', async ({ page, rig }) => {
    // The count comes as the text '12'. It must be treated as a number, since adding 1 to the text
    // would give 121 and not 13.
    rig.api.override('GET', TRENDS_PATH, { json: trendsPage([trend(7, { likeCount: '12', isLike: false })]) })
    // The reply is held from the start, so the page can be observed between the tap and the
    // answer.
    const held = rig.api.hold('GET', LIKE_PATH)
    await rig.open(LIST)
    const host = resourceHost(page)
    const count = page.getByTestId('trend-like-count')
    const icon = page.getByTestId('trend-like-icon')
    await page.getByTestId('trend-like').click()
    await expect.poll(() => rig.api.find('GET', LIKE_PATH).map((r) => r.queryText)).toEqual(['trendsId=7'])
    await settle(page)
    // The request is out but unanswered, and the count is still 12: the page waits for the reply
    // and does not flip in advance.
    await expect(count).toHaveText('12')
    held.release()
    await expect(count).toHaveText('13')
    await expect(icon).toHaveAttribute('src', host + 'res/dynamic/like.png')

    // The post is liked at this point, so this tap asks to take the like off. Refused, it must
    // leave both the count and the icon as they were.
    rig.api.override('GET', LIKE_PATH, { json: { success: false, message: '稍后' } }, 1)
    await page.getByTestId('trend-like').click()
    await expect.poll(() => rig.api.find('GET', LIKE_PATH).length).toBe(2)
    await settle(page)
    await expect(count).toHaveText('13')
    await expect(icon).toHaveAttribute('src', host + 'res/dynamic/like.png')

    rig.api.override('GET', LIKE_PATH, { networkError: true }, 1)
    await page.getByTestId('trend-like').click()
    await expect.poll(() => rig.api.find('GET', LIKE_PATH).length).toBe(3)
    await settle(page)
    await expect(count).toHaveText('13')

    // a reply with another body still flips
    rig.api.override('GET', LIKE_PATH, { json: {} }, 1)
    // The reply is an empty object without a success field, and the like is still taken off: 13
    // goes back to 12 and the icon changes with it.
    await page.getByTestId('trend-like').click()
    await expect(count).toHaveText('12')
    await expect(icon).toHaveAttribute('src', host + 'res/dynamic/dislike.JPG')
  })

  test('from the fifth tap a post rests: a toast, no request, and each such tap counts off 10 s', async ({ page, rig }) => {
    // The clock is installed before the page opens, so that the timers of the toast and of the
    // rest are fake ones from the beginning.
    await page.clock.install({ time: new Date('2027-01-01T10:00:00+08:00').getTime() })
    rig.api.override('GET', TRENDS_PATH, { json: trendsPage([trend(7), trend(8)]) })
    await rig.open(LIST)
    await expect(page.getByTestId('trend')).toHaveCount(2)
    // The page loads while the clock still runs, then it stops ten seconds after the start time.
    // From here the timers move only through runFor, however long the taps take.
    await page.clock.pauseAt(new Date('2027-01-01T10:00:10+08:00').getTime())
    const like = page.getByTestId('trend-like').first()
    const count = page.getByTestId('trend-like-count').first()
    // A function and not a value, so that each poll counts the requests anew.
    const sent = () => rig.api.find('GET', LIKE_PATH).length
    for (const [n, shown] of [
      [1, '13'],
      [2, '12'],
      [3, '13'],
      [4, '12'],
    ] as const) {
      // Each tap waits for its request and its new count before the next one, so the four taps are
      // separate toggles between 13 and 12.
      await like.click()
      await expect.poll(sent).toBe(n)
      await expect(count).toHaveText(shown)
    }
    await like.click()
    await expect(toast(page)).toHaveText('休息一下吧')
    await settle(page)
    // The fifth tap adds nothing to the four requests already sent; only the toast answers it.
    expect(sent()).toBe(4)
    // other posts count apart
    await page.getByTestId('trend-like').nth(1).click()
    await expect.poll(sent).toBe(5)

    // Three seconds are enough for the toast to go, so the one seen after the next tap is a new
    // one, but not enough to end the rest.
    await page.clock.runFor(3000)
    await expect(toast(page)).toHaveCount(0)
    // This sixth tap comes 3 s after the fifth and counts off its own 10 s, due at 13 s. The next
    // tap, at 10 s, is sent nevertheless, so the timer of the fifth is enough to end the rest.
    await like.click()
    await expect(toast(page)).toHaveText('休息一下吧')
    await settle(page)
    expect(sent()).toBe(5)

    // 10 s after the fifth tap its timer sets the count back: the next tap sends
    await page.clock.runFor(7000)
    await like.click()
    await expect.poll(sent).toBe(6)
    await expect(count).toHaveText('13')
  })
})

test.describe('the post placeholder page', () => {
  test('shows the title of any reply that carries the record, cut after two lines; "+关注" sends nothing', async ({ page, rig }) => {
    const title = '<b>一件</b>' + '很长很长的动态标题'.repeat(12)
    // The reply says success false but carries the record. The title must appear all the same, as
    // the page goes by the record and not by the flag.
    rig.api.override('GET', '/store/findStoreDynamicById/5', { json: { success: false, message: '', storeDynamicDto: { id: 5, title } } })
    await rig.open('/shop_dynamic_particulars?id=5')
    await expect(page.getByTestId('dynamic-title')).toHaveText(title)
    await expect(page.locator('.header-back-title:visible')).toHaveText(title)
    // The id travels in the path and the query is empty. As the list covers all requests, the page
    // is also shown to load nothing else.
    expect(rig.api.requests.map((r) => [r.path, r.queryText])).toEqual([['/store/findStoreDynamicById/5', '']])
    const [lines, clipped] = await page.getByTestId('dynamic-title').evaluate((el) => [Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)), el.scrollHeight > el.clientHeight])
    expect([lines, clipped]).toEqual([2, true])
    // The filler text is measured in the same way as the title, by its height over its line
    // height, and takes five lines.
    const filler = await page.getByTestId('dynamic-text').evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)))
    expect(filler).toBe(5)

    await page.getByTestId('dynamic-follow').click()
    await settle(page)
    // The one request from loading is still the only one, so the button neither sends anything nor
    // leaves the page.
    expect(rig.api.requests).toHaveLength(1)
    expect((await currentRoute(page)).path).toBe('/shop_dynamic_particulars')
  })

  for (const [label, reply] of [
    ['a reply without the record', { json: { success: true, message: '' } }],
    ['a failure in transport', { status: 500, json: {} }],
  ] as const) {
    test(`${label} leaves the title empty; the placeholders show`, async ({ page, rig }) => {
      rig.api.override('GET', '/store/findStoreDynamicById/5', reply)
      await rig.open('/shop_dynamic_particulars?id=5')
      await expect.poll(() => rig.api.requests.length).toBe(1)
      // The poll above only shows that the request went out. The reply needs time to be handled
      // before an empty title means anything.
      await settle(page)
      await expect(page.getByTestId('dynamic-title')).toHaveText('')
      await expect(page.getByTestId('dynamic-follow')).toHaveText('+关注')
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }

  test('an id that is not a plain number asks nothing', async ({ page, rig }) => {
    await rig.open('/shop_dynamic_particulars?id=5?x=1')
    // The button shows that the page has been drawn. Without this wait a count of zero could just
    // mean that the page had not started yet.
    await expect(page.getByTestId('dynamic-follow')).toBeVisible()
    await settle(page)
    expect(rig.api.requests).toHaveLength(0)
  })
})
