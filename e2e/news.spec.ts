// News: from the Home ticker to the news list, a page per pull-up, and an article whose markup is sanitised.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import { pullUp } from './support/scroll'
import type { Page } from '@playwright/test'

const TITLES = '/web/sysNews/newsTitleList'
/**
 * This path is also the beginning of TITLES. The lookups below rely on matching the whole path,
 * because article requests are counted in tests that ask for the list as well.
 */
const NEWS = '/web/sysNews'

/**
 * Ids and titles run together: entry(2) has id 802 and title 资讯2, which lets a test tell from the
 * address which row was opened.
 */
const entry = (i: number) => ({ id: 800 + i, newsTitle: '资讯' + i, createdDate: '2024-03-09 08:05:07' })

/** `total` entries in pages of 10, answered per page asked. */
function serveTitles(rig: Rig, total: number) {
  const all = Array.from({ length: total }, (_, i) => entry(i + 1))
  // The reply is a function, so it is worked out anew for each request. With 25 entries, page 3 is
  // slice(20, 30) and holds 5; with 20 entries it is a successful page with no rows.
  rig.api.override('GET', TITLES, (req) => {
    const n = Number(req.query.pageNo)
    return { json: { success: true, message: '', data: { dtoList: all.slice((n - 1) * 10, n * 10), totalCount: total, pageNo: n, pageSize: 10 } } }
  })
}

/**
 * `fields` is spread last and so wins over the defaults. The reply is the same whatever id is
 * asked, so a test that cares about the id has to check the request.
 */
const serveArticle = (rig: Rig, fields: Record<string, unknown> = {}) =>
  rig.api.override('GET', NEWS, { json: { success: true, message: '', data: { id: 801, newsTitle: '资讯1', createdDate: '2024-03-09 08:05:07', newsDetail: '<p>正文</p>', ...fields } } })

const rows = (page: Page) => page.getByTestId('news-row')
const list = (page: Page) => page.getByTestId('news-list')
/**
 * The pages are listed in the order asked, as text, with failed requests included. A repeated page
 * therefore shows up as a repeated value.
 */
const pagesAsked = (rig: Rig) => rig.api.find('GET', TITLES).map((r) => r.query.pageNo)

async function fromTicker(page: Page, rig: Rig) {
  await rig.open('/corvana')
  await page.getByTestId('news-title').first().click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/NewsList', query: {} })
}

test('@both a ticker line opens the news list; a row opens its article; back shows the list as left, with no request', async ({ page, rig }) => {
  serveTitles(rig, 3)
  serveArticle(rig, { id: 802, newsTitle: '资讯2' })
  await fromTicker(page, rig)
  await expect(page.locator('.const-head')).toContainText('资讯动态')
  await expect(rows(page)).toHaveCount(3)
  await expect(page.getByTestId('news-row-title')).toHaveText(['资讯1', '资讯2', '资讯3'])
  await expect(page.getByTestId('news-day').first()).toHaveText('09')
  await expect(page.getByTestId('news-ym').first()).toHaveText('2024/03')
  const box = await list(page).boundingBox()
  expect(box && Math.round(box.y + box.height)).toBe(667)

  // The count so far is the baseline, not a fixed number, so requests made on the way to the list
  // do not disturb the check after going back.
  const asked = rig.api.find('GET', TITLES).length
  await rows(page).nth(1).click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/NewsInfo', query: { id: '802' } })
  // The list page is kept below the article, and both headers can be in the document for a moment.
  // The last one belongs to the page on top.
  await expect(page.locator('.const-head').last()).toContainText('资讯详情')
  await expect(page.getByTestId('news-info-title')).toHaveText('资讯2')
  await expect(page.getByTestId('news-info-date')).toHaveText('2024年03月09日 08:05:07')
  await expect(page.getByTestId('news-info-body')).toHaveText('正文')
  // The raw query text is compared, so nothing but the id may go to the server.
  expect(rig.api.find('GET', NEWS).map((r) => r.queryText)).toEqual(['id=802'])

  await page.getByTestId('header-back').last().click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/NewsList', query: {} })
  await expect(rows(page)).toHaveCount(3)
  // An unchanged count shows that the kept list was displayed again and not loaded anew.
  expect(rig.api.find('GET', TITLES)).toHaveLength(asked)
})

test('a long title ends after two lines', async ({ page, rig }) => {
  rig.api.override('GET', TITLES, { json: { success: true, data: { dtoList: [{ id: 1, newsTitle: '很长的标题'.repeat(20), createdDate: 0 }], totalCount: 1, pageNo: 1, pageSize: 10 } } })
  await rig.open('/NewsList')
  const title = page.getByTestId('news-row-title')
  await expect(title).toHaveCount(1)
  // The callback runs in the browser and cannot use variables of the test, so it measures
  // everything there and returns plain values. Height divided by line height gives the number of
  // lines: 40 over 20 would be 2.
  const { lines, fullLines, clamp } = await title.evaluate((el) => {
    const line = parseFloat(getComputedStyle(el).lineHeight)
    // The same title unclamped, to show that text was cut.
    const free = el.cloneNode(true) as HTMLElement
    // Clamping works only with the special box display, so both settings are undone on the copy.
    // The copy goes into the same parent to get the same width and inherited font, and is removed
    // before the title itself is measured.
    free.style.display = 'block'
    free.style.webkitLineClamp = 'unset'
    el.parentElement!.appendChild(free)
    const fullLines = Math.round(free.clientHeight / line)
    free.remove()
    return { lines: Math.round(el.clientHeight / line), fullLines, clamp: getComputedStyle(el).webkitLineClamp }
  })
  expect([lines, clamp]).toEqual([2, '2'])
  // Without this, a title that happened to fit on two lines would pass although nothing was cut.
  expect(fullLines).toBeGreaterThan(2)
})

test.describe('paging', () => {
  // With 25 entries the third page is short; with 20 it is empty. The second case shows that a
  // full page never ends the list, even when totalCount is already reached: page 3 must still be
  // asked.
  for (const [total, pages, shown] of [
    [25, ['1', '2', '3'], 25],
    [20, ['1', '2', '3'], 20],
  ] as const) {
    test(`${total} entries: pull-ups ask ${pages.join(', ')}, then nothing`, async ({ page, rig }) => {
      serveTitles(rig, total)
      await rig.open('/NewsList')
      await expect(rows(page)).toHaveCount(10)
      await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
      await pullUp(list(page))
      // Waiting for the twenty rows lets the second pull start from a settled list, with its new
      // height.
      await expect(rows(page)).toHaveCount(20)
      await pullUp(list(page))
      await expect.poll(() => pagesAsked(rig)).toEqual(pages)
      await expect(rows(page)).toHaveCount(shown)
      await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
      await pullUp(list(page))
      // The pause gives an unwanted fourth request time to appear before the pages are compared
      // again.
      await page.waitForTimeout(300)
      expect(pagesAsked(rig)).toEqual(pages)
      await expect(rows(page).last()).toContainText('资讯' + shown)
    })
  }

  test('a failed page keeps the list; the next pull asks that page again', async ({ page, rig }) => {
    serveTitles(rig, 15)
    await rig.open('/NewsList')
    await expect(rows(page)).toHaveCount(10)
    // The failure is held until the scroll events of the pull (the browser's own come a frame late) are past.
    let release = (): void => undefined
    // The last argument limits the override to one use, after which the replies of serveTitles
    // answer again. A Promise runs its executor at once, so `release` already holds the real
    // resolver when the pull starts.
    rig.api.override('GET', TITLES, { networkError: true, waitFor: new Promise<void>((r) => (release = r)) }, 1)
    await pullUp(list(page))
    await page.waitForTimeout(200)
    release()
    // Page 2 stands here once, so the failure must not set off a retry by itself. The footer keeps
    // the loading text, as the list has not ended.
    await expect.poll(() => pagesAsked(rig)).toEqual(['1', '2'])
    await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
    await expect(rows(page)).toHaveCount(10)
    await pullUp(list(page))
    await expect(rows(page)).toHaveCount(15)
    // The page number must not advance on a failure. Had it done so, the second pull would ask
    // page 3 and entries 11 to 15 would be missing.
    expect(pagesAsked(rig)).toEqual(['1', '2', '2'])
  })
})

test.describe('empty and failed replies', () => {
  test('a good page without entries: an empty area with no text', async ({ page, rig }) => {
    serveTitles(rig, 0)
    await rig.open('/NewsList')
    await expect.poll(() => pagesAsked(rig)).toEqual(['1'])
    await page.waitForTimeout(300)
    await expect(rows(page)).toHaveCount(0)
    // The empty text also rules out the footer: neither the loading line nor the end-of-list line
    // may show.
    await expect(list(page)).toHaveText('')
  })

  // The refused reply carries one entry on purpose. An empty list then proves that the success
  // flag is obeyed before the data is read.
  for (const [label, reply] of [
    ['success false', { json: { success: false, message: '服务繁忙', data: { dtoList: [entry(1)], totalCount: 1, pageNo: 1, pageSize: 10 } } }],
    ['a network failure', { networkError: true }],
  ] as const) {
    test(`a first list reply with ${label} shows nothing, and no toast`, async ({ page, rig }) => {
      rig.api.override('GET', TITLES, reply)
      await rig.open('/NewsList')
      await expect.poll(() => pagesAsked(rig)).toEqual(['1'])
      await page.waitForTimeout(300)
      await expect(list(page)).toHaveText('')
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }

  for (const [label, reply] of [
    ['no data', { json: { success: true, message: '' } }],
    ['a network failure', { networkError: true }],
  ] as const) {
    test(`an article reply with ${label} leaves the page empty below the header`, async ({ page, rig }) => {
      rig.api.override('GET', NEWS, reply)
      await rig.open('/NewsInfo?id=801')
      await expect.poll(() => rig.api.find('GET', NEWS).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.locator('.const-head')).toContainText('资讯详情')
      await expect(page.getByTestId('news-info')).toHaveText('')
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }
})

test('@both hostile markup in an article does not run; its formatting shows at one text size', async ({ page, rig }) => {
  const dialogs: string[] = []
  // Once a listener is attached, each dialog has to be answered or the page hangs. Its text is
  // kept, so that an alert from the markup fails the test later.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Each handler or script writes its own word to `window.__ran`, so a failure names the element
  // that ran. The two elements at the end call alert instead and would show up in `dialogs`.
  serveArticle(rig, {
    newsTitle: '<img src=x onerror="window.__ran=\'title\'">标题',
    newsDetail: [
      '<p style="font-size:30px;line-height:60px;color:rgb(255, 0, 0)"><b>加粗</b><span style="font-size:40px">大字</span></p>',
      '<section data-test="sec">段落</section>',
      '<script>window.__ran = "script"</script>',
      '<img src="x.png" onerror="window.__ran = \'onerror\'" alt="图">',
      '<iframe srcdoc="<script>parent.__ran=\'frame\'</script>"></iframe>',
      '<a href="javascript:window.__ran=\'href\'" data-test="bad-link">链接</a>',
      '<svg><script>window.__ran="svg"</script><animate onbegin="window.__ran=\'svg\'" attributeName="x" dur="1s"/></svg>',
      '<details open ontoggle="window.__ran=\'toggle\'"><summary>更多</summary></details>',
      '<object data="javascript:alert(1)"></object><embed src="javascript:alert(2)">',
    ].join(''),
  })
  await rig.open('/NewsInfo?id=801')
  const body = page.getByTestId('news-info-body')
  await expect(body.locator('b')).toHaveText('加粗')
  // The title is shown as plain text: its tag must appear letter for letter and create no image.
  await expect(page.getByTestId('news-info-title')).toHaveText('<img src=x onerror="window.__ran=\'title\'">标题')
  const ran = () => page.evaluate(() => (window as unknown as { __ran?: string }).__ran ?? null)
  // Image errors and toggle events fire after the markup is inserted. Reading the flag at once
  // could give null before they had their chance.
  await page.waitForTimeout(400)
  expect(await ran()).toBeNull()
  // A "javascript:" link would also replace the document: the article must still be there.
  await page.getByTestId('bad-link').click()
  await page.waitForTimeout(400)
  await expect(body.locator('b')).toHaveText('加粗')
  expect(await ran()).toBeNull()
  expect(dialogs).toEqual([])
  // A null href alone could also mean that no link exists, but the click above has already proved
  // that it does. The alt text shows that the image stays while its handler goes.
  const seen = await body.evaluate((el) => ({
    banned: el.querySelectorAll('script, iframe, object, embed').length,
    handlers: [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames().filter((a) => a.startsWith('on'))),
    href: el.querySelector('a')?.getAttribute('href') ?? null,
    img: el.querySelector('img')?.getAttribute('alt') ?? null,
  }))
  expect(seen).toEqual({ banned: 0, handlers: [], href: null, img: '图' })
  // Computed lengths can be fractions, so they are rounded before comparison: 15.99px counts as
  // 16px.
  const px = (v: string) => Math.round(parseFloat(v)) + 'px'
  const style = async (sel: string) => {
    const [size, line, color] = await body.locator(sel).first().evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight, getComputedStyle(el).color])
    return [px(size), px(line), color]
  }
  // The inline 30px and 60px are overridden while the inline red survives, so sizes are unified
  // without dropping the other styling.
  expect(await style('p')).toEqual(['16px', '28px', 'rgb(255, 0, 0)'])
  expect((await style('span')).slice(0, 2)).toEqual(['16px', '28px'])
  expect((await style('section'))[1]).toBe('22px')
})

test('@both a <style> block in an article is removed: nothing of it restyles the page', async ({ page, rig }) => {
  let release!: () => void
  const article = { id: 801, newsTitle: '资讯1', createdDate: '2024-03-09 08:05:07', newsDetail: '<p>x</p><style>body{background:red}</style>' }
  // The reply is held until `release` is called, which leaves time to read the background before
  // the article can affect it.
  rig.api.override('GET', NEWS, { json: { success: true, message: '', data: article }, waitFor: new Promise<void>((r) => (release = r)) })
  await rig.open('/NewsInfo?id=801')
  await expect(page.getByTestId('news-info')).toBeAttached()
  await expect.poll(() => rig.api.find('GET', NEWS).length).toBe(1)
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor)
  const before = await background()
  release()
  const body = page.getByTestId('news-info-body')
  // Once the paragraph is visible, the article has been inserted. Only then do the missing style
  // element and the unchanged background mean anything.
  await expect(body.locator('p')).toHaveText('x')
  expect(await page.locator('body style, [data-test=news-info-body] style').count()).toBe(0)
  expect(await background()).toBe(before)
  // The rule must not be left behind as readable text when its tag is removed.
  await expect(body).not.toContainText('background')
})
