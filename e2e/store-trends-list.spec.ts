// The seller's post list: what showing, the filter, the search and paging ask,
// deleting a row, opening a post and starting a new article or video.
import { test, expect, resourceHost } from './support/fixtures'
import { watchToasts, toastTexts } from './support/toasts'
import { swipe } from './support/swipe'
import { pullUp } from './support/scroll'
import {
  DELETE, DETAIL, LIST, SAVE, article, asked, chooseFiles, editor, held, listAsks, openList, picture, pictures, setTrends, topPage, trendPage, trendState, trendsList, video, videoFile,
} from './trendsRig'

/**
 * Both tabs are looked up by role inside the list page, so a button with the same word, such as
 * "视频" in the action sheet, can't be hit instead.
 */
const tab = (page: import('@playwright/test').Page, name: '文章' | '视频') => trendsList(page).getByRole('tab', { name })
/**
 * Here t is 0 for articles and 1 for videos, one less than the trendsType the requests carry:
 * shownList(page, 1) holds what an ask with trendsType '2' returned.
 */
const shownList = (page: import('@playwright/test').Page, t: 0 | 1) => trendsList(page).getByTestId('trends-list-' + t)
const titles = (page: import('@playwright/test').Page, t: 0 | 1) => shownList(page, t).getByTestId('trend-title')
/**
 * Gives the form fields of each upload that was sent, whatever the answer was. Tests read the
 * object key from f.key and the name of the chosen file from f.file.
 */
const uploads = (rig: { api: { find: (m: string, p: string) => Array<{ fields: Record<string, string> }> } }) => rig.api.find('POST', '/mock-upload').map((r) => r.fields)

test.describe('what the list asks', () => {
  test('showing asks page 1 of both kinds with the empty state and no search; without a stored store the id is 0', async ({ page, rig }) => {
    await openList(page, rig)
    await expect.poll(() => listAsks(rig).length).toBe(2)
    for (const kind of [1, 2] as const) {
      // Picking by kind keeps the check free of the order in which the two asks go out.
      const [r] = listAsks(rig, kind)
      expect(r.path).toBe('/store/store_trend/104')
      // toEqual compares the whole query, so a keyWord would fail here even if it were empty. The
      // search key must be absent until something is typed.
      expect(r.query).toEqual({ trendsType: String(kind), trendsStatus: '', pageNo: '1' })
      // The raw text shows that the empty state is really sent, with its equals sign and another
      // parameter after it, instead of being left out of the address.
      expect(r.queryText).toContain('trendsStatus=&')
    }
    await expect(trendsList(page).locator('.const-head')).toContainText('店铺动态')
    await expect(titles(page, 0)).toHaveText(['草稿：建盏的兔毫', '一只宋代兔毫盏的修复记录'])
    await tab(page, '视频').click()
    await expect(titles(page, 1)).toHaveText(['开窑实录：一窑出了几只好盏', '草稿：上手看兔毫'])
    // Switching tabs loads nothing.
    await tab(page, '文章').click()
    // A request that should not happen can't be polled for. The fixed pause gives a stray one time
    // to show before the count is read.
    await page.waitForTimeout(200)
    expect(listAsks(rig)).toHaveLength(2)
  })

  test('the store id is 0 when no store is stored', async ({ page, rig }) => {
    await openList(page, rig, null)
    await expect.poll(() => listAsks(rig).map((r) => r.path)).toEqual(['/store/store_trend/0', '/store/store_trend/0'])
  })

  test('"草稿" on the video tab asks the video list once with state 0; the article rows stay', async ({ page, rig }) => {
    await openList(page, rig)
    await expect.poll(() => listAsks(rig).length).toBe(2)
    // The article rows have to be there before the tab changes; otherwise the last check of this
    // test could not tell rows that stayed from rows that had only just loaded.
    await expect(titles(page, 0)).toHaveCount(2)
    await tab(page, '视频').click()
    await trendsList(page).getByTestId('trends-status').click()
    // The option is searched for on the whole page and limited to visible ones, so the text can't
    // match an option of a closed menu.
    await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '草稿' }).click()
    await expect.poll(() => listAsks(rig).length).toBe(3)
    await page.waitForTimeout(200)
    // slice(2) drops the two asks made on opening. A single entry is left, of kind 2, which proves
    // that the filter of one tab does not reload the other.
    expect(asked(listAsks(rig).slice(2))).toEqual([{ trendsType: '2', trendsStatus: '0', pageNo: '1' }])
    await expect(titles(page, 1)).toHaveText(['草稿：上手看兔毫'])
    await tab(page, '文章').click()
    await expect(titles(page, 0)).toHaveCount(2)
  })

  test('three characters typed less than 500 ms apart ask once, 500 ms after the last, with all three', async ({ page, rig }) => {
    // The fake clock has to be in place before the page loads, so that the delay timer of the
    // search is one that the test can move.
    await page.clock.install()
    await openList(page, rig)
    await expect.poll(() => listAsks(rig).length).toBe(2)
    const field = trendsList(page).getByTestId('trends-search').locator('input')
    await expect(field).toHaveAttribute('placeholder', '搜索')
    await expect(trendsList(page).getByTestId('trends-search').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/storeTrends/search.png')
    // pauseAt can only go forward. The extra second keeps the target ahead of the page while the
    // value travels back; from then on time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    for (const ch of ['兔', '毫', '盏']) {
      await field.pressSequentially(ch)
      // The characters fall at 0, 400 and 800 ms. A delay that did not restart with each one would
      // run out at 500 ms, inside the second step, and ask with a partial word.
      await page.clock.runFor(400)
    }
    // 400 + 99 makes 499 ms since the last character, still one short. The single millisecond that
    // follows completes the 500 and sends the ask.
    await page.clock.runFor(99)
    expect(listAsks(rig)).toHaveLength(2)
    await page.clock.runFor(1)
    await expect.poll(() => listAsks(rig).length).toBe(3)
    expect(asked(listAsks(rig).slice(2))).toEqual([{ trendsType: '1', trendsStatus: '', pageNo: '1', keyWord: '兔毫盏' }])
    // Time must flow again from here, because the emptied bar below waits out its own delay
    // without any runFor.
    await page.clock.resume()
    await expect(titles(page, 0)).toHaveText(['一只宋代兔毫盏的修复记录'])

    // An emptied bar sends an empty search.
    await field.fill('')
    await expect.poll(() => listAsks(rig).length).toBe(4)
    // After a search was made the key stays in the query with an empty value, unlike the opening
    // asks, which have no keyWord at all.
    expect(listAsks(rig)[3].query).toEqual({ trendsType: '1', trendsStatus: '', pageNo: '1', keyWord: '' })
  })

  test('the reply of an earlier search that arrives last is dropped', async ({ page, rig }) => {
    await openList(page, rig)
    await expect.poll(() => listAsks(rig).length).toBe(2)
    // This reply is kept back until release is called, so the test decides that the older search
    // is answered after the newer one.
    const slow = held(trendPage([article(901, { trendsTitle: '旧的搜索' })]))
    rig.api.override('GET', LIST, slow.spec)
    const field = trendsList(page).getByTestId('trends-search').locator('input')
    await field.fill('旧')
    // The first search must have been received before the override is replaced; otherwise it would
    // be answered by the new reply and nothing would be late.
    await expect.poll(() => listAsks(rig).length).toBe(3)
    rig.api.override('GET', LIST, trendPage([article(902, { trendsTitle: '新的搜索' })]))
    await field.fill('新')
    await expect.poll(() => listAsks(rig).length).toBe(4)
    await expect(titles(page, 0)).toHaveText(['新的搜索'])
    slow.release()
    // The late reply gets time to reach the page. The same title check before the release only
    // shows that the new search worked; the one after this pause is the proof.
    await page.waitForTimeout(300)
    await expect(titles(page, 0)).toHaveText(['新的搜索'])
  })

  test('coming back from the editor asks both lists again without the search, which stays in the bar', async ({ page, rig }) => {
    await openList(page, rig)
    await expect.poll(() => listAsks(rig).length).toBe(2)
    const field = trendsList(page).getByTestId('trends-search').locator('input')
    await field.fill('兔毫')
    await expect.poll(() => listAsks(rig).length).toBe(3)
    await titles(page, 0).first().click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    // Five asks are two on opening, one for the search and two on return. slice(3) below leaves
    // just the last two, articles first.
    await expect.poll(() => listAsks(rig).length).toBe(5)
    expect(asked(listAsks(rig).slice(3))).toEqual([
      { trendsType: '1', trendsStatus: '', pageNo: '1' },
      { trendsType: '2', trendsStatus: '', pageNo: '1' },
    ])
    await expect(field).toHaveValue('兔毫')
  })

  test('with 20 posts in pages of 10, page 2 comes on a pull-up, then nothing more and "没有更多数据"', async ({ page, rig }) => {
    const all = Array.from({ length: 20 }, (_, i) => article(500 + i))
    // The reply is worked out per request: page 2 gives slice(10, 20), the ids 510 to 519, with a
    // total of 20. Videos get an empty page, so only the article list has more to load.
    rig.api.override('GET', LIST, (r) => {
      const n = Number(r.query.pageNo)
      return r.query.trendsType === '1' ? trendPage(all.slice((n - 1) * 10, n * 10), n, 20) : trendPage([], 1, 0)
    })
    await openList(page, rig)
    await expect(titles(page, 0)).toHaveCount(10)
    // The loading text stands at the foot as soon as 10 of the 20 rows are shown, before any
    // pull-up, so it means that more is to come and not that a request is running.
    await expect(shownList(page, 0).getByTestId('pull-foot')).toHaveText('加载中.....')
    await pullUp(shownList(page, 0))
    await expect(titles(page, 0)).toHaveCount(20)
    expect(listAsks(rig, 1).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await pullUp(shownList(page, 0))
    await expect(shownList(page, 0).getByTestId('pull-foot')).toHaveText('没有更多数据')
    await page.waitForTimeout(300)
    // With 20 of 20 rows present the second pull-up must not ask for a page 3.
    expect(listAsks(rig, 1)).toHaveLength(2)
  })

  test('a store without posts shows "暂无商品" with each tab’s picture', async ({ page, rig }) => {
    rig.api.override('GET', LIST, trendPage([], 1, 0))
    await openList(page, rig)
    const empty = (t: 0 | 1) => shownList(page, t).getByTestId('trends-empty')
    await expect(empty(0)).toContainText('暂无商品')
    await expect(empty(0).locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/empty/kong.png')
    await tab(page, '视频').click()
    await expect(empty(1)).toContainText('暂无商品')
    await expect(empty(1).locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/no_commodity.png')
  })

  test('a refused page is only logged: the rows stay', async ({ page, rig }) => {
    await openList(page, rig)
    await expect(titles(page, 0)).toHaveCount(2)
    // The refusal is set only after both rows have loaded. The search for "x" serves just to make
    // the list ask again, and its refusal must not empty the rows.
    rig.api.override('GET', LIST, { json: { success: false, message: '忙' } })
    await trendsList(page).getByTestId('trends-search').locator('input').fill('x')
    await expect.poll(() => listAsks(rig).length).toBe(3)
    await page.waitForTimeout(200)
    await expect(titles(page, 0)).toHaveCount(2)
  })
})

test.describe('rows', () => {
  test('an article shows its title, date and first picture; one without pictures an empty row that opens nothing; a video its first frame', async ({ page, rig }) => {
    // The reply depends on the kind asked. An undefined trendPictures drops out when the reply
    // becomes JSON, so post 602 arrives without that field, while video 604 has an empty key.
    rig.api.override('GET', LIST, (r) =>
      r.query.trendsType === '1'
        ? trendPage([article(601, { trendPictures: ['a/1.jpg', 'a/2.jpg'] }), article(602, { trendPictures: undefined })])
        : trendPage([video(603), video(604, { videoContent: '' })]),
    )
    await openList(page, rig)
    const rows = shownList(page, 0).getByTestId('trend-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0).getByTestId('trend-date')).toHaveText('2027年01月02日')
    await expect(rows.nth(0).getByTestId('trend-thumb')).toHaveAttribute('src', resourceHost(page) + 'a/1.jpg')
    await expect(rows.nth(1).getByTestId('trend-empty-row')).toBeVisible()
    // The row without pictures has no element to open it at all. The tap and the pause below then
    // show that the row itself does not react either.
    await expect(rows.nth(1).getByTestId('trend-open')).toHaveCount(0)
    await rows.nth(1).getByTestId('trend-empty-row').click()
    await page.waitForTimeout(200)
    expect(await topPage(page)).toBe('StoreTrendsList')

    await tab(page, '视频').click()
    const vrows = shownList(page, 1).getByTestId('trend-row')
    // The frame is a still made from the video key by adding a query to its address, so video 604,
    // with an empty key, has no frame but keeps its title.
    await expect(vrows.nth(0).getByTestId('trend-frame')).toHaveAttribute('src', resourceHost(page) + 'storeTrends/7/603.mp4?vframe/jpg/offset/1')
    await expect(vrows.nth(0).locator('img').nth(1)).toHaveAttribute('src', resourceHost(page) + 'res/pause.png')
    await expect(vrows.nth(1).getByTestId('trend-frame')).toHaveCount(0)
    await expect(vrows.nth(1).getByTestId('trend-title')).toHaveText('视频604')
  })

  test('a swiped video row and "删除" deletes it: gone with "删除成功", the articles untouched; a refused delete keeps the row without a toast', async ({ page, rig }) => {
    // The watch begins before the page opens, so the toast lists read below cover the whole test.
    await watchToasts(page)
    await openList(page, rig)
    await expect(titles(page, 0)).toHaveCount(2)
    await tab(page, '视频').click()
    const rows = shownList(page, 1).getByTestId('trend-row')
    await expect(rows).toHaveCount(2)

    // The last argument limits the refusal to one request. The second delete therefore gets the
    // normal answer without the override being taken back.
    rig.api.override('GET', DELETE, { json: { success: false, message: '不行' } }, 1)
    await swipe(page, rows.nth(1), -150, 0)
    // The delete button is part of the row even while it is closed, just out of sight, so the
    // check is for the viewport and not for presence.
    await expect(rows.nth(1).getByTestId('trend-delete')).toBeInViewport()
    await rows.nth(1).getByTestId('trend-delete').click()
    await expect.poll(() => rig.api.find('GET', DELETE).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(rows).toHaveCount(2)
    expect(await toastTexts(page)).toEqual([])

    // the tap closed the row: swiped open again for the second try
    await expect(rows.nth(1).getByTestId('trend-delete')).not.toBeInViewport()
    await swipe(page, rows.nth(1), -150, 0)
    await expect(rows.nth(1).getByTestId('trend-delete')).toBeInViewport()
    await rows.nth(1).getByTestId('trend-delete').click()
    await expect.poll(() => rig.api.find('GET', DELETE).map((r) => r.query)).toEqual([{ trendsId: '306' }, { trendsId: '306' }])
    await expect(rows).toHaveCount(1)
    await expect(titles(page, 1)).toHaveText(['开窑实录：一窑出了几只好盏'])
    // The list holds every toast since the start, so one entry shows both the success message and
    // that the refused delete added none.
    await expect.poll(() => toastTexts(page)).toEqual(['删除成功'])
    await tab(page, '文章').click()
    await expect(titles(page, 0)).toHaveCount(2)
  })

  test('a tap on a row marks that post to be loaded and opens the editor, which shows it', async ({ page, rig }) => {
    await openList(page, rig)
    // Another post, a video, is left in the shared state first. The editor can only show the right
    // title if it loads the tapped article instead of using what is there.
    await setTrends(page, { storeTrends: { videoContent: 'old.mp4', trendsTitle: '别的', videoDesc: '' } })
    await titles(page, 0).nth(1).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect.poll(() => rig.api.find('GET', DETAIL).map((r) => r.query.trendsId)).toEqual(['304'])
    await expect(editor(page).getByTestId('article-title')).toHaveText('一只宋代兔毫盏的修复记录')
    // The state keeps the id as the number 304, while the request above carried it as text.
    expect((await trendState(page)).edditTrendsId).toBe(304)
  })
})

test.describe('a new post', () => {
  test('8 pictures: 6 are uploaded, the first chosen is the cover and 5 paragraphs follow; 1 picture: a cover alone', async ({ page, rig }) => {
    await openList(page, rig)
    await trendsList(page).getByRole('button', { name: '发布动态' }).click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect(sheet.locator('img')).toHaveCount(3)
    await expect(sheet.locator('img').nth(2)).toHaveAttribute('src', resourceHost(page) + 'res/storeTrends/delete_bottom.png')
    await chooseFiles(page, sheet.getByRole('button', { name: '图文' }), pictures(8))
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    const keys = uploads(rig).map((f) => f.key)
    // Two of the eight pictures are dropped before upload: six is the limit, one cover and five
    // paragraphs.
    expect(keys).toHaveLength(6)
    // All keys of one choice share the same digits and differ in the index. They are read from the
    // key ending in -0, since the uploads need not arrive in order; the sorted comparison below
    // allows for that too.
    const ms = /^storeTrends\/7\/(\d+)-0\.jpg$/.exec(keys.find((k) => k.endsWith('-0.jpg'))!)![1]
    expect([...keys].sort()).toEqual([0, 1, 2, 3, 4, 5].map((i) => `storeTrends/7/${ms}-${i}.jpg`))
    const file = Object.fromEntries(uploads(rig).map((f) => [f.key, f.file]))
    // The file name sent with the key ties the index to the order of choice: p0.jpg, the first one
    // chosen, goes under -0 and so becomes the cover.
    expect(file[`storeTrends/7/${ms}-0.jpg`]).toBe('p0.jpg')
    await expect(editor(page).getByTestId('article-cover')).toHaveAttribute('src', resourceHost(page) + `storeTrends/7/${ms}-0.jpg`)
    await expect(editor(page).getByTestId('trend-para')).toHaveCount(5)
    await expect(editor(page).getByTestId('para-picture').first()).toHaveAttribute('src', resourceHost(page) + `storeTrends/7/${ms}-1.jpg`)
    const state = await trendState(page)
    // No id is set for a new post, which is what tells it from one opened out of the list.
    expect(state.edditTrendsId).toBeNull()
    expect(state.storeTrends).toMatchObject({ header: { title: '', image: `storeTrends/7/${ms}-0.jpg` } })
    expect((state.storeTrends.para as Array<Record<string, unknown>>).map((p) => p.picDesc)).toEqual(['', '', '', '', ''])

    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    await trendsList(page).getByRole('button', { name: '发布动态' }).click()
    await chooseFiles(page, page.locator('.van-action-sheet:visible').getByRole('button', { name: '图文' }), [picture('one.jpg')])
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect(editor(page).getByTestId('article-cover')).toBeVisible()
    // Besides the single picture case, this shows that the five paragraphs of the post started
    // just before are gone.
    await expect(editor(page).getByTestId('trend-para')).toHaveCount(0)
  })

  test('a video is uploaded as one file and opens the video form', async ({ page, rig }) => {
    await openList(page, rig)
    await trendsList(page).getByRole('button', { name: '发布动态' }).click()
    // The chosen name has no extension, yet the key must end in .mp4. Unlike the pictures, the key
    // carries no index, as there is just one file.
    await chooseFiles(page, page.locator('.van-action-sheet:visible').getByRole('button', { name: '视频' }), [videoFile('clip')])
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    const [key] = uploads(rig).map((f) => f.key)
    expect(key).toMatch(/^storeTrends\/7\/\d+\.mp4$/)
    expect(uploads(rig)).toHaveLength(1)
    await expect(editor(page).getByTestId('video-form')).toBeVisible()
    await expect(editor(page).getByTestId('look-video-thumb')).toHaveAttribute('src', resourceHost(page) + key + '?vframe/jpg/offset/1')
    // toEqual allows no further fields, so nothing of an article, such as a header or paragraphs,
    // may be left beside the video.
    expect((await trendState(page)).storeTrends).toEqual({ videoContent: key, trendsTitle: '', videoDesc: '' })
  })

  test('a refused upload starts nothing', async ({ page, rig }) => {
    await openList(page, rig)
    rig.api.override('POST', '/mock-upload', { status: 401, json: { error: 'refused' } })
    await trendsList(page).getByRole('button', { name: '发布动态' }).click()
    await chooseFiles(page, page.locator('.van-action-sheet:visible').getByRole('button', { name: '图文' }), pictures(2))
    // Both uploads are sent and both are refused. The page must then stay on the list instead of
    // opening an editor without pictures.
    await expect.poll(() => rig.api.find('POST', '/mock-upload').length).toBe(2)
    await page.waitForTimeout(300)
    expect(await topPage(page)).toBe('StoreTrendsList')
    // Too large a video is refused before any upload.
    await trendsList(page).getByRole('button', { name: '发布动态' }).click()
    // 16 MB is just over the limit of 15M. The upload count stays at the two from before, so the
    // size is checked before anything is sent.
    await chooseFiles(page, page.locator('.van-action-sheet:visible').getByRole('button', { name: '视频' }), [videoFile('big.mp4', 16 * 1024 * 1024)])
    await expect(page.locator('.van-toast:visible')).toContainText('视频不能大于15M')
    expect(rig.api.find('POST', '/mock-upload')).toHaveLength(2)
    expect(await topPage(page)).toBe('StoreTrendsList')
  })

  test('a new post started after an existing one was opened is saved without an id', async ({ page, rig }) => {
    await openList(page, rig)
    // Opening post 304 first puts its id into the shared state. The new post has to clear it, or
    // the id would turn up in the body saved below.
    await titles(page, 0).nth(1).click()
    await expect(editor(page).getByTestId('article-title')).toHaveText('一只宋代兔毫盏的修复记录')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    await trendsList(page).getByRole('button', { name: '发布动态' }).click()
    await chooseFiles(page, page.locator('.van-action-sheet:visible').getByRole('button', { name: '视频' }), [videoFile('clip.mp4')])
    await expect(editor(page).getByTestId('video-form')).toBeVisible()
    await editor(page).getByTestId('video-title').locator('textarea').fill('新视频')
    await editor(page).getByTestId('video-desc').locator('textarea').fill('说明')
    await editor(page).getByTestId('trend-draft').click()
    await expect.poll(() => rig.api.find('POST', SAVE).length).toBe(1)
    const body = rig.api.find('POST', SAVE)[0].json as Record<string, unknown>
    expect(rig.api.find('POST', SAVE)[0].path).toBe('/store/store_trend/addVideo')
    expect(body).not.toHaveProperty('id')
    // Saving as a draft sends trendsStatus 0, the same value by which the list filters "草稿".
    expect(body).toMatchObject({ trendsTitle: '新视频', videoDesc: '说明', trendsStatus: 0, storeId: 104 })
  })
})
