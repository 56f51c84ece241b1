// The post detail: a saved post with its comments, the preview of the draft, posting,
// liking and deleting comments, and an id that is not one.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import { watchToasts, toastTexts } from './support/toasts'
import { swipe } from './support/swipe'
import type { Page } from '@playwright/test'
import { ADD_COMMENT, COMMENTS, DELETE_COMMENT, DETAIL, LIKE, SAVE, articleDraft, detailPage, editor, held, openByName, openList, setTrends, startAsSeller, topPage, trendsList } from './trendsRig'

type Rec = Record<string, unknown>

/**
 * `more` is spread last, so a given field beats its default, and an explicit `createdBy:
 * undefined` wipes out the 31 rather than falling back to it. The delete tests rely on that for a
 * row without an author.
 */
const comment = (id: number, more: Rec = {}): Rec => ({
  id, content: '评论' + id, createdBy: 31, username: '观澜', photoUrl: '', createdDate: '2027-01-05 09:30:00', isLike: false, likeCount: 0, ...more,
})
/** `total` comments in pages of ten, or the rows given as page 1. */
function serveComments(rig: Rig, total: number, rows?: Rec[]) {
  // The reply is a function of the request, so one call serves whichever page is asked. It has to
  // be set before the detail is opened, since the opening itself asks for page 1.
  rig.api.override('GET', COMMENTS, (r) => {
    const n = Number(r.query.pageNo)
    // Made-up rows get ids from 800 up. With a total of 25, page 2 is slice(10, 20), that is 810
    // to 819, and page 3 holds the last five.
    const all = rows ?? Array.from({ length: total }, (_, i) => comment(800 + i))
    // With `rows` given, `total` is ignored and the count is taken from the rows, which is why
    // those callers pass 0. A page past the end gives an empty list, not an error.
    return { json: { success: true, data: { dtoList: all.slice((n - 1) * 10, n * 10), pageNo: n, totalCount: rows ? rows.length : total, pageSize: 10 } } }
  })
}

/**
 * Replies must be overridden before this call, because opening the page sends its requests. The
 * two waits make sure that the page is on top and that exactly one copy matches, so that the
 * locators below don't hit two elements.
 */
async function openDetail(page: Page, rig: Rig, query: Rec = { id: '301' }) {
  await startAsSeller(page, rig)
  await openByName(page, 'TrendsInfo', { query })
  await expect.poll(() => topPage(page)).toBe('TrendsInfo')
  await expect(detailPage(page)).toHaveCount(1)
}

const rows = (page: Page) => detailPage(page).getByTestId('comment-row')
const count = (page: Page) => detailPage(page).getByTestId('comment-count')
/**
 * The test id sits on a wrapper; filling and reading a value need the real input inside it.
 */
const input = (page: Page) => detailPage(page).getByTestId('comment-input').locator('input')
const send = (page: Page) => detailPage(page).getByRole('button', { name: '发送' })

test.describe('the post', () => {
  test('an article: cover, title and each paragraph’s text above its picture', async ({ page, rig }) => {
    rig.api.override('GET', DETAIL, {
      json: {
        success: true,
        data: { videoContent: null, articleContent: { title: '民国信札', headerImage: 'c/1.jpg', para: [{ image: 'p/1.jpg', picDesc: '第一段', id: 0.1 }, { image: '', picDesc: '第二段', id: 0.2 }, { image: 'p/3.jpg', picDesc: '', id: 0.3 }] } },
      },
    })
    await openDetail(page, rig)
    // The route names the post `id` while the request names it `trendsId`. Comparing the whole
    // list also proves that the detail is asked once and with no further parameter.
    expect(rig.api.find('GET', DETAIL).map((r) => r.query)).toEqual([{ trendsId: '301' }])
    await expect(detailPage(page).locator('.const-head')).toContainText('动态详情')
    await expect(detailPage(page).getByTestId('trend-cover')).toHaveAttribute('src', resourceHost(page) + 'c/1.jpg')
    await expect(detailPage(page).getByTestId('trend-title')).toHaveText('民国信札')
    const para = detailPage(page).getByTestId('trend-para')
    await expect(para).toHaveCount(3)
    // The names are read from the children in DOM order, so this checks both which parts exist and
    // that the text stands before the picture.
    const order = await para.evaluateAll((els) => els.map((e) => Array.from(e.children).map((c) => (c as HTMLElement).dataset.test)))
    // Paragraph one has both parts, two has an empty image and three an empty text. An empty part
    // must leave out its element altogether, not render it blank.
    expect(order).toEqual([['trend-para-text', 'trend-para-picture'], ['trend-para-text'], ['trend-para-picture']])
    await expect(para.nth(0).getByTestId('trend-para-picture')).toHaveAttribute('src', resourceHost(page) + 'p/1.jpg')
    await expect(detailPage(page).getByTestId('trend-video')).toHaveCount(0)
  })

  test('a video: the viewer on its key, the title large and the description; the detail is asked once', async ({ page, rig }) => {
    // The reply carries a video and an article at once, to show that the video wins: the article's
    // title must not reach the page.
    rig.api.override('GET', DETAIL, { json: { success: true, data: { videoContent: { videoUrl: 'v/1.mp4', title: '开窑', videoDesc: '三天三夜' }, articleContent: { title: '不该出现' } } } })
    await openDetail(page, rig)
    // The reply has no picture field for the video. The thumbnail's address is the resource host,
    // the video's own key and a frame suffix, joined in that order.
    await expect(detailPage(page).getByTestId('look-video-thumb')).toHaveAttribute('src', resourceHost(page) + 'v/1.mp4?vframe/jpg/offset/1')
    await expect(detailPage(page).getByTestId('trend-title')).toHaveText('开窑')
    await expect(detailPage(page).getByTestId('trend-desc')).toHaveText('三天三夜')
    await expect(detailPage(page).getByTestId('trend-article')).toHaveCount(0)
    expect(rig.api.find('GET', DETAIL)).toHaveLength(1)
  })

  test('the preview shows the draft: an article, then a video, with no comment line, list or field', async ({ page, rig }) => {
    await startAsSeller(page, rig)
    // The draft is put into the shared state first and the page is then opened without an id,
    // which makes it show the draft instead of asking for a saved post.
    await setTrends(page, { storeTrends: articleDraft([{ image: 'storeTrends/7/p.jpg', picDesc: '草稿段落', id: 0.1 }], '草稿标题') })
    await openByName(page, 'TrendsInfo')
    await expect(detailPage(page).getByTestId('trend-title')).toHaveText('草稿标题')
    // This cover key comes from `articleDraft`, not from the arguments above.
    await expect(detailPage(page).getByTestId('trend-cover')).toHaveAttribute('src', resourceHost(page) + 'storeTrends/7/100-0.jpg')
    await expect(detailPage(page).getByTestId('trend-para-text')).toHaveText('草稿段落')
    await expect(detailPage(page).getByTestId('comment-count')).toHaveCount(0)
    await expect(detailPage(page).getByTestId('comment-bar')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(0)

    await page.goBack()
    // A video draft is flat: `videoContent` is the key itself and the title is `trendsTitle`. The
    // saved post in the test above nests `videoUrl`, `title` and `videoDesc` in an object, so the
    // page has to read two shapes.
    await setTrends(page, { storeTrends: { videoContent: 'storeTrends/7/v.mp4', trendsTitle: '草稿视频', videoDesc: '草稿描述' } })
    await openByName(page, 'TrendsInfo')
    // Counted over the whole document, this passes once the first preview has left the DOM; until
    // then the checks below could read the article's page.
    await expect(page.locator('.trends-info')).toHaveCount(1)
    await expect(detailPage(page).getByTestId('look-video-thumb')).toHaveAttribute('src', resourceHost(page) + 'storeTrends/7/v.mp4?vframe/jpg/offset/1')
    await expect(detailPage(page).getByTestId('trend-desc')).toHaveText('草稿描述')
    // An absence can't be polled for. The pause gives a stray request time to show up before the
    // zero counts, which cover both previews.
    await page.waitForTimeout(200)
    expect(rig.api.find('GET', DETAIL)).toHaveLength(0)
    expect(rig.api.find('GET', COMMENTS)).toHaveLength(0)
  })

  test('an id that is not a plain positive number sends nothing and leaves the page empty with its back arrow', async ({ page, rig }) => {
    // The comments request carries the id in its path, so '5/../x' could change which address is
    // called, and a lenient parse would read it as 5. '0' is a number but not positive, and ''
    // turns into 0 under Number().
    for (const id of ['5/../x', '0', '']) {
      await openDetail(page, rig, { id })
      await expect(detailPage(page).getByTestId('header-back')).toBeVisible()
      await expect(detailPage(page).getByTestId('trend-article')).toHaveCount(0)
      await expect(detailPage(page).getByTestId('trend-video')).toHaveCount(0)
      await expect(detailPage(page).getByTestId('comment-bar')).toHaveCount(0)
      await page.waitForTimeout(200)
      // The recorded requests add up over the loop, so the zero in the last round speaks for the
      // rounds before it too.
      expect(rig.api.find('GET', DETAIL)).toHaveLength(0)
      expect(rig.api.find('GET', COMMENTS)).toHaveLength(0)
    }
  })
})

test.describe('comments', () => {
  test('rows: portrait, name, date, text and the heart; with 25 comments and one page of 10 loaded the line reads "共10条评论"', async ({ page, rig }) => {
    serveComments(rig, 25)
    // The closing 1 spends this reply on a single request. It claims 25 comments but brings ten
    // rows, which separates a count of loaded rows from the server's total.
    rig.api.override('GET', COMMENTS, { json: { success: true, data: { dtoList: [comment(1, { photoUrl: 'u/1.jpg', isLike: true, likeCount: 4 }), ...Array.from({ length: 9 }, (_, i) => comment(2 + i))], pageNo: 1, totalCount: 25, pageSize: 10 } } }, 1)
    await openDetail(page, rig)
    await expect(rows(page)).toHaveCount(10)
    await expect(count(page)).toHaveText('共10条评论')
    // The post's id travels in the path and the page number as query text. A single entry means
    // that ten full-height rows did not make the page ask for page 2.
    expect(rig.api.find('GET', COMMENTS).map((r) => [r.path, r.query.pageNo])).toEqual([['/store/store_trend/commentList/301', '1']])
    const first = rows(page).nth(0)
    await expect(first.getByTestId('comment-portrait')).toHaveAttribute('src', resourceHost(page) + 'u/1.jpg')
    // The second row keeps the factory's empty `photoUrl`, so the default portrait stands in for
    // it.
    await expect(rows(page).nth(1).getByTestId('comment-portrait')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
    await expect(first.getByTestId('comment-name')).toHaveText('观澜')
    // Made from '2027-01-05 09:30:00': year and time are dropped, the leading zeros stay.
    await expect(first.getByTestId('comment-date')).toHaveText('01月05日')
    await expect(first.getByTestId('comment-content')).toHaveText('评论1')
    await expect(first.getByTestId('comment-like')).toHaveAttribute('aria-pressed', 'true')
    await expect(first.locator('.van-icon-like')).toBeVisible()
    await expect(rows(page).nth(1).locator('.van-icon-like-o')).toBeVisible()
  })

  test('a short post asks pages by itself until the list is finished: 20 comments in pages of 10, pages 1 and 2', async ({ page, rig }) => {
    rig.api.override('GET', DETAIL, { json: { success: true, data: { articleContent: { title: '短', headerImage: '', para: [] } } } })
    // Rows short enough that a page of them does not fill the screen.
    serveComments(rig, 20)
    // `openDetail` is not used here because the style has to go in between start and opening:
    // added earlier, a page load would discard it, and added later, the rows would first be laid
    // out at full height.
    await startAsSeller(page, rig)
    await page.addStyleTag({ content: '.trend-comment{height:8px!important;overflow:hidden!important}' })
    await openByName(page, 'TrendsInfo', { query: { id: '301' } })
    await expect(count(page)).toHaveText('共20条评论')
    await page.waitForTimeout(300)
    // After page 2 the 20 loaded rows equal `totalCount`, so no page 3 is due. The pause before
    // gives a wrong third request time to appear.
    expect(rig.api.find('GET', COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await expect(detailPage(page).getByTestId('pull-foot')).toHaveText('没有更多数据')
  })

  test('a refused page shows "请求失败" and asks no further page; a lost one shows nothing and asks none either', async ({ page, rig }) => {
    // Watching starts before anything opens. The texts add up over the test, so later expectations
    // list the earlier toasts as well.
    await watchToasts(page)
    rig.api.override('GET', COMMENTS, { json: { success: false, message: '忙' } })
    await openDetail(page, rig)
    await expect.poll(() => toastTexts(page)).toEqual(['请求失败'])
    // The event is sent by hand because an empty list gives nothing to scroll. It offers the page
    // an occasion to load more, which it must decline after a refusal.
    await detailPage(page).getByTestId('trends-info-scroll').evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', COMMENTS)).toHaveLength(1)
    // After a failed first page the count line is missing altogether; it doesn't read zero.
    await expect(count(page)).toHaveCount(0)

    rig.api.override('GET', COMMENTS, { networkError: true })
    await page.goBack()
    await openByName(page, 'TrendsInfo', { query: { id: '302' } })
    // Two, because the refused request for the first post is still on record. Leaving and opening
    // another id gives a fresh page that asks once of its own accord.
    await expect.poll(() => rig.api.find('GET', COMMENTS).length).toBe(2)
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', COMMENTS)).toHaveLength(2)
    expect(await toastTexts(page)).toEqual(['请求失败'])
  })

  test('posting "好": addComment with the text and the id, "发表成功", on top, "共11条评论" and an empty field; an empty field gives "请输入评论"', async ({ page, rig }) => {
    await watchToasts(page)
    serveComments(rig, 25)
    // The reply lists two rows and a total of 26, yet the page must go from 10 to 11. Comment 800
    // is already shown, so adding both rows would give 12, replacing the list would give 2, and
    // using the total would give 26.
    rig.api.override('POST', ADD_COMMENT, { json: { success: true, data: { dtoList: [comment(999, { content: '好', createdBy: 7, username: '藏家小李' }), comment(800)], pageNo: 1, totalCount: 26, pageSize: 10 } } })
    await openDetail(page, rig)
    await expect(count(page)).toHaveText('共10条评论')
    await expect(input(page)).toHaveAttribute('placeholder', '说点什么')

    await send(page).click()
    await expect.poll(() => toastTexts(page)).toEqual(['请输入评论'])
    expect(rig.api.find('POST', ADD_COMMENT)).toHaveLength(0)

    // The button drops a tap that follows another within a second, as the next test shows. The
    // pause keeps the empty tap from costing the real one.
    await page.waitForTimeout(1000)
    await input(page).fill('好')
    await send(page).click()
    await expect.poll(() => rig.api.find('POST', ADD_COMMENT).length).toBe(1)
    const [r] = rig.api.find('POST', ADD_COMMENT)
    expect(r.contentType).toContain('application/json')
    // The route holds the id as the text '301', while the body must carry it as a number.
    expect(r.json).toEqual({ content: '好', trendsId: 301 })
    await expect.poll(() => toastTexts(page)).toEqual(['请输入评论', '发表成功'])
    await expect(count(page)).toHaveText('共11条评论')
    await expect(rows(page).nth(0).getByTestId('comment-content')).toHaveText('好')
    await expect(input(page)).toHaveValue('')
  })

  test('two taps within a second send one comment; two taps 1.1 s apart while the first post is held send one; a refused post keeps the text', async ({ page, rig }) => {
    serveComments(rig, 3)
    await openDetail(page, rig)
    await expect(rows(page)).toHaveCount(3)
    await input(page).fill('一')
    // The single refusal covers the first post. If the second quick tap got through, it would
    // raise the request count to two.
    rig.api.override('POST', ADD_COMMENT, { json: { success: false, message: '不行' } }, 1)
    await send(page).click()
    await send(page).click()
    await page.waitForTimeout(300)
    expect(rig.api.find('POST', ADD_COMMENT)).toHaveLength(1)
    await expect(input(page)).toHaveValue('一')
    await expect(rows(page)).toHaveCount(3)

    // Lets the one-second rest run out, so that the next tap counts.
    await page.waitForTimeout(1000)
    const slow = held({ json: { success: true, data: { dtoList: [comment(990, { content: '一' })] } } })
    rig.api.override('POST', ADD_COMMENT, slow.spec)
    await send(page).click()
    // Past one second the tap rest no longer applies, so what stops the next tap is the post still
    // waiting for its reply. A shorter wait would leave that guard untested.
    await page.waitForTimeout(1100)
    await send(page).click()
    await page.waitForTimeout(200)
    // The refused post and the held one; the tap in between added none.
    expect(rig.api.find('POST', ADD_COMMENT)).toHaveLength(2)
    slow.release()
    await expect(rows(page)).toHaveCount(4)
    expect(rig.api.find('POST', ADD_COMMENT)).toHaveLength(2)
  })

  test('only rows whose author is the stored user can be swiped to "删除"; a delete removes the row with "删除成功"', async ({ page, rig }) => {
    await watchToasts(page)
    // The stored user is 7. Ids are compared regardless of type, so 7 and '7' both match, while 31
    // and a missing author don't: two of four rows get a delete button.
    serveComments(rig, 0, [comment(1, { createdBy: 7 }), comment(2, { createdBy: '7' }), comment(3, { createdBy: 31 }), comment(4, { createdBy: undefined })])
    await openDetail(page, rig)
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).getByTestId('comment-delete')).toHaveCount(2)
    // the comments lie below the post: scrolled up to them, as a finger would
    await detailPage(page).getByTestId('trends-info-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(rows(page).nth(2)).toBeInViewport()
    // A row of another author does not open.
    await swipe(page, rows(page).nth(2), -150, 0)
    // The closed position, written with or without px. The row has to be in view before the swipe,
    // or the gesture would prove nothing.
    await expect(rows(page).nth(2).locator('.van-swipe-cell__wrapper')).toHaveAttribute('style', /translate3d\(0(px)?, 0(px)?, 0(px)?\)/)

    rig.api.override('GET', DELETE_COMMENT, { json: { success: false } }, 1)
    await swipe(page, rows(page).nth(1), -150, 0)
    // The button is in the DOM even while the row is closed, as the count of two before any swipe
    // shows. Being in the viewport is what tells an open row.
    await expect(rows(page).nth(1).getByTestId('comment-delete')).toBeInViewport()
    await rows(page).nth(1).getByTestId('comment-delete').click()
    await page.waitForTimeout(300)
    await expect(rows(page)).toHaveCount(4)
    // the tap closed the row: swiped open again for the second try
    await expect(rows(page).nth(1).getByTestId('comment-delete')).not.toBeInViewport()
    await swipe(page, rows(page).nth(1), -150, 0)
    await expect(rows(page).nth(1).getByTestId('comment-delete')).toBeInViewport()
    await rows(page).nth(1).getByTestId('comment-delete').click()
    await expect(rows(page)).toHaveCount(3)
    // Both tries name comment 2, the row whose author is the text '7'. The refused one stays on
    // record, and the single toast below shows that it raised none.
    expect(rig.api.find('GET', DELETE_COMMENT).map((r) => r.query)).toEqual([{ commentId: '2' }, { commentId: '2' }])
    await expect.poll(() => toastTexts(page)).toEqual(['删除成功'])
    await expect(count(page)).toHaveText('共3条评论')
  })

  test('logged out, no row can be swiped, and the page shows the same controls', async ({ page, rig }) => {
    // With nobody logged in there is no user id, and the second comment has no author. Two missing
    // values must not count as a match, or that row could be swiped.
    serveComments(rig, 0, [comment(1, { createdBy: 7 }), comment(2, { createdBy: undefined })])
    await rig.open('/__probe/a')
    // started: a page opened before the start-up's first navigation is lost to it
    await expect(page.getByTestId('a-input')).toBeVisible()
    await openByName(page, 'TrendsInfo', { query: { id: '301' } })
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).getByTestId('comment-delete')).toHaveCount(0)
    await expect(send(page)).toBeVisible()
  })
})

test('likes on the clock: four taps send four, each flipping the heart; the fifth rests ten seconds; another comment counts apart', async ({ page, rig }) => {
  await watchToasts(page)
  // The clock goes in before the page loads, so that the page's timers and dates run on it from
  // the start.
  await page.clock.install()
  serveComments(rig, 0, [comment(1, { isLike: true, likeCount: '3' }), comment(2, { likeCount: 0 })])
  await openDetail(page, rig)
  await expect(rows(page)).toHaveCount(2)
  // Time is stopped a second ahead of the page's present, leaving room for the delay between
  // reading the clock and stopping it. From here on the page's time moves through `runFor` alone,
  // so the four taps fall at one instant.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  const heart = (i: number) => rows(page).nth(i).getByTestId('comment-like')
  const likes = () => rig.api.find('GET', LIKE).map((r) => r.query.commentId)

  const shown: Array<[string, string]> = []
  for (let i = 1; i <= 4; i++) {
    await heart(0).click()
    await expect.poll(likes).toHaveLength(i)
    // The comment starts out liked, so odd taps take the like away and even ones give it back.
    await expect(heart(0)).toHaveAttribute('aria-pressed', i % 2 === 1 ? 'false' : 'true')
    shown.push([(await heart(0).getAttribute('aria-pressed'))!, await heart(0).getByTestId('comment-like-count').innerText()])
  }
  // "3" liked: unliked to 2, liked to 3, and so on.
  expect(shown).toEqual([['false', '2'], ['true', '3'], ['false', '2'], ['true', '3']])

  await heart(0).click()
  await expect.poll(() => toastTexts(page)).toEqual(['休息十秒吧'])
  await heart(1).click()
  // The fifth tap sent nothing, and comment 2 gets through while comment 1 rests: the limit is
  // kept per comment.
  await expect.poll(likes).toEqual(['1', '1', '1', '1', '2'])
  await expect(heart(1).getByTestId('comment-like-count')).toHaveText('1')

  // One millisecond short of ten seconds, so the next tap is still refused. The single millisecond
  // after it completes the first rest, but by then the refused tap has begun a new one.
  await page.clock.runFor(9999)
  await heart(0).click()
  await page.clock.runFor(1)
  // This waits in real time and leaves the stopped page clock alone; it gives a wrongly sent like
  // the chance to be recorded.
  await page.waitForTimeout(200)
  expect(likes()).toHaveLength(5)
  // Each refused tap starts its own rest: the last one ends 10 s after it.
  await page.clock.runFor(10000)
  await heart(0).click()
  await expect.poll(likes).toEqual(['1', '1', '1', '1', '2', '1'])
})

test('a like of a count given as text moves it as a number; a refused like changes nothing', async ({ page, rig }) => {
  // The count is the text '3'. Adding 1 to it as text would show 31, so the 4 below proves that it
  // is turned into a number first.
  serveComments(rig, 0, [comment(1, { isLike: false, likeCount: '3' })])
  await openDetail(page, rig)
  const heart = rows(page).nth(0).getByTestId('comment-like')
  rig.api.override('GET', LIKE, { json: { success: false } }, 1)
  await heart.click()
  await expect.poll(() => rig.api.find('GET', LIKE).length).toBe(1)
  await page.waitForTimeout(200)
  await expect(heart.getByTestId('comment-like-count')).toHaveText('3')
  await heart.click()
  await expect(heart.getByTestId('comment-like-count')).toHaveText('4')
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
})

test('the road on the demo data: a post from the list, published from the editor, read with its comments, one added; back the list', async ({ page, rig }) => {
  await watchToasts(page)
  await openList(page, rig)
  await trendsList(page).getByTestId('trend-title').filter({ hasText: '一只宋代兔毫盏的修复记录' }).click()
  await expect.poll(() => topPage(page)).toBe('LaunchTrends')
  await expect(editor(page).getByTestId('article-title')).toHaveText('一只宋代兔毫盏的修复记录')
  await expect(editor(page).getByTestId('trend-para')).toHaveCount(3)

  await editor(page).getByRole('button', { name: '发布', exact: true }).click()
  await expect.poll(() => topPage(page)).toBe('TrendsInfo')
  // The save goes out under the opened post's id, 304, with status 1 for publishing; the editor's
  // tests show 0 for a draft.
  expect(rig.api.find('POST', SAVE).map((r) => [r.path, (r.json as Rec).id, (r.json as Rec).trendsStatus])).toEqual([['/store/store_trend/addArticle', 304, 1]])
  await expect(detailPage(page).getByTestId('trend-title')).toHaveText('一只宋代兔毫盏的修复记录')
  // Two texts for three paragraphs, since the last one holds just a picture.
  await expect(detailPage(page).getByTestId('trend-para-text')).toHaveText(['收来时口沿有一道冲线，釉面基本完好。', '修复只做加固，不补釉，保留原来的使用痕迹。'])
  await expect(count(page)).toHaveText('共3条评论')
  // the demo user wrote the last one
  await expect(rows(page).getByTestId('comment-delete')).toHaveCount(1)

  await input(page).fill('好')
  await send(page).click()
  await expect(count(page)).toHaveText('共4条评论')
  await expect(rows(page).nth(0).getByTestId('comment-content')).toHaveText('好')
  await expect.poll(() => toastTexts(page)).toEqual(['发表成功'])

  await page.goBack()
  // Back leads to the list and not to the editor, because publishing put the detail in the
  // editor's place.
  await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
  await expect(trendsList(page)).toBeVisible()
})
