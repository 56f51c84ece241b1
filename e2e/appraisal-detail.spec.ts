// One appraisal as the server keeps it, and the follow-up form.
import { test, expect, resourceHost } from './support/fixtures'
import type { Page } from '@playwright/test'
import { INFO_PATH, appraised } from './appraisalData'

/**
 * The id and photo path come back in later expectations: the portrait source is built from
 * photoUrl, and the follow-up form's upload keys carry the 7 as their second part.
 */
const USER = { id: 7, username: '藏家小李', photoUrl: 'user/7/portrait.jpg', phone: '13812345678', gender: 'MALE' }
/**
 * Wraps one appraised record in the success envelope. The spread of fields comes last, so a test's
 * own values replace the date and the empty showList. The id 9106 also ends the title and names
 * the snapshot, and the score is 4.
 */
const reply = (fields: Record<string, unknown> = {}) => ({ json: { success: true, simpleBuyerAppraiseCommodityDto: appraised(9106, 4, { appraiseDate: '2024-03-05 14:07:09', showList: [], ...fields }) } })
const info = (page: Page) => page.locator('.evaluate-info')

test.describe('the appraisal detail', () => {
  test('the commodity, the logged-in user with the date, the score over its stars, and the text', async ({ page, rig }) => {
    rig.login(USER)
    // The override has to stand before the page opens, because the page asks for its record while
    // opening. The record is marked anonymous, yet the test still expects the user's own name and
    // portrait below.
    rig.api.override('GET', INFO_PATH, reply({ isAnonymity: true }))
    await rig.open('/evaluate_info?id=9106')
    const host = resourceHost(page)
    await expect(info(page).locator('.const-head')).toContainText('评价详情')
    await expect(page.getByTestId('info-title')).toHaveText('清 青花缠枝莲纹梅瓶 9106')
    await expect(info(page).locator('.cover')).toHaveAttribute('src', host + 'commodities/3/9106.jpg')
    // The stored portrait key gets a "-portrait" suffix after the resource host, while the
    // commodity cover above is the plain key.
    await expect(page.getByTestId('info-portrait')).toHaveAttribute('src', host + 'user/7/portrait.jpg-portrait')
    await expect(page.getByTestId('info-name')).toHaveText('藏家小李')
    // Dashes become dots and the seconds are dropped: 2024-03-05 14:07:09 reads 2024.03.05 14:07.
    await expect(page.getByTestId('info-date')).toHaveText('2024.03.05 14:07')
    // The score of 4 is shown with one decimal, and the same number decides how many stars are
    // filled.
    await expect(page.getByTestId('info-score')).toHaveText('4.0')
    await expect(info(page).locator('[data-filled=true]')).toHaveCount(4)
    await expect(page.getByTestId('info-comment')).toHaveText('釉色温润，包装严实。')
    // Comparing the whole list proves that exactly one request went out and that the id was its
    // sole query field. Query values are text, hence '9106' in quotes.
    expect(rig.api.find('GET', INFO_PATH).map((r) => r.query)).toEqual([{ subBaseOrderCommodityId: '9106' }])
  })

  test('without a portrait, a text or a date: the default portrait, "您还没有填写内容" and no date line', async ({ page, rig }) => {
    rig.login({ ...USER, photoUrl: '' })
    rig.api.override('GET', INFO_PATH, reply({ commentText: '', appraiseDate: null }))
    await rig.open('/evaluate_info?id=9106')
    await expect(page.getByTestId('info-comment')).toHaveText('您还没有填写内容')
    // An empty photoUrl leads to the default picture, which carries no "-portrait" suffix.
    await expect(page.getByTestId('info-portrait')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
    await expect(page.getByTestId('info-name')).toHaveText('藏家小李')
    // A null date must leave no element at all; an empty date line would fail here.
    await expect(page.getByTestId('info-date')).toHaveCount(0)
  })

  // Each row gives the stored keys, the number of video tiles and the picture keys in their shown
  // order. In the first row x.mp4 becomes the one video tile and the other two keys stay pictures.
  // The row with a.JPG makes sure an upper-case ending still counts as a picture and keeps its
  // case in the source.
  for (const [showList, videos, pictures] of [
    [['x.mp4', 'a.jpg', 'b.jpg'], 1, ['a.jpg', 'b.jpg']],
    [['a.jpg', 'b.jpg'], 0, ['a.jpg', 'b.jpg']],
    [['a.png', 'b.jpg'], 0, ['a.png', 'b.jpg']],
    [['a.JPG'], 0, ['a.JPG']],
    [[], 0, []],
  ] as const) {
    test(`the media of ${JSON.stringify(showList)}: ${videos} video tile, ${pictures.length} pictures`, async ({ page, rig }) => {
      rig.login(USER)
      rig.api.override('GET', INFO_PATH, reply({ showList }))
      await rig.open('/evaluate_info?id=9106')
      // The body must be there first. For the empty list the counts below are all zero, and they
      // would hold just as well before the reply had been drawn.
      await expect(page.getByTestId('info-body')).toBeVisible()
      const host = resourceHost(page)
      await expect(page.getByTestId('info-media')).toHaveCount(showList.length > 0 ? 1 : 0)
      await expect(page.getByTestId('info-video')).toHaveCount(videos)
      await expect(page.getByTestId('info-picture')).toHaveCount(pictures.length)
      for (const [i, key] of pictures.entries()) await expect(page.getByTestId('info-picture').nth(i)).toHaveAttribute('src', host + key)
      if (videos) {
        // The thumbnail of a video is its key with a frame query appended, so the storage host
        // supplies a still picture.
        await expect(page.getByTestId('info-video').getByTestId('look-video-thumb')).toHaveAttribute('src', host + 'x.mp4?vframe/jpg/offset/1')
        // The detail page is for reading, so its video tile has no delete button.
        await expect(page.getByTestId('info-video').getByTestId('look-video-delete')).toHaveCount(0)
        // boundingBox gives null for an element that is not visible; the count and thumbnail
        // checks above come first. The tile must be square, with less than a pixel of difference
        // allowed for fractional layout.
        const box = (await page.getByTestId('info-video').boundingBox())!
        expect(Math.abs(box.width - box.height)).toBeLessThan(1)
      }
    })
  }

  test('a refused reply keeps the header with its back arrow and says "请求失败"', async ({ page, rig }) => {
    rig.login(USER)
    rig.api.override('GET', INFO_PATH, { json: { success: false, message: '评价不存在' } })
    // Another page is opened first and the detail is reached by changing the hash, so the back
    // arrow has an entry in the history to return to.
    await rig.open('/__probe/a')
    await page.evaluate(() => (location.hash = '#/evaluate_info?id=9106'))
    await expect(info(page).locator('.const-head')).toContainText('评价详情')
    await expect(page.getByTestId('info-failed')).toHaveText('请求失败')
    await expect(page.getByTestId('info-body')).toHaveCount(0)
    await info(page).getByTestId('header-back').click()
    // The pattern is open at its end, so a query after the path does not matter.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/__probe\/a/)
  })

  test('an id that is no positive number sends nothing', async ({ page, rig }) => {
    rig.login(USER)
    // The id decodes to 5/../x. It starts with a digit, so a lenient parse such as parseInt would
    // read it as 5; the whole text has to be a number.
    await rig.open('/evaluate_info?id=5%2F..%2Fx')
    await expect(page.getByTestId('info-failed')).toHaveText('请求失败')
    expect(rig.api.find('GET', INFO_PATH)).toHaveLength(0)
    // This wider search would also notice a request whose path had been built from the odd id,
    // which the exact path above would miss.
    expect(rig.api.requests.filter((r) => r.path.includes('apprais'))).toHaveLength(0)
  })

  test('comments and titles are shown as text, never as markup', async ({ page, rig }) => {
    rig.login(USER)
    const markup = '<img src=x onerror="window.__hit=1">'
    // The spread replaces simpleOrderCommodityDto as a whole, so the snapshot has to be given
    // again beside the title.
    rig.api.override('GET', INFO_PATH, reply({ commentText: markup, simpleOrderCommodityDto: { title: markup, snapshot: 'a.jpg' } }))
    await rig.open('/evaluate_info?id=9106')
    await expect(page.getByTestId('info-comment')).toHaveText(markup)
    await expect(page.getByTestId('info-title')).toHaveText(markup)
    // Had either text been parsed as HTML, an image with the source x would now be in the page.
    await expect(info(page).locator('img[src=x]')).toHaveCount(0)
  })
})

test.describe('the follow-up form', () => {
  // Two kilobytes of one repeated byte are enough here, since the tests look at names, counts and
  // keys and not at the picture itself.
  const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) })
  const thumbs = (page: Page) => page.getByTestId('proof-thumb')

  test('four pictures and a choice of five attach six; "添加图片" goes at six; "提交" sends nothing and changes nothing', async ({ page, rig }) => {
    rig.login(USER)
    await rig.open('/__probe/a')
    // The probe page has to be mounted before its window function is called to open the form by
    // name.
    await expect(page.getByRole('button', { name: 'to B' })).toBeVisible()
    await page.evaluate(() => (window as unknown as { __openPage: (n: string) => unknown }).__openPage('AdditionalEvaluate'))
    const form = page.locator('.additional-evaluate')
    await expect(form.locator('.const-head')).toContainText('评价晒单')
    await expect(form.locator('.const-head')).toContainText('提交')
    await expect(form).toContainText('已评分')
    await expect(form.locator('[data-filled=true]')).toHaveCount(5)
    await expect(form.locator('.rated-text')).toHaveText('非常好')
    await expect(form.locator('.prompt')).toHaveText('追加一下你的使用体验吧～')
    await expect(form.getByTestId('additional-text').locator('textarea')).toHaveAttribute('placeholder', '对评价进行补充，更客观，更全面～')
    const text = form.getByTestId('additional-text').locator('textarea')
    // One character more than the limit: 101 are filled in and 100 remain.
    await text.fill('好'.repeat(101))
    await expect(text).toHaveValue('好'.repeat(100))
    await expect(page.getByTestId('proof-upload')).toHaveText('添加图片')

    const input = page.getByTestId('proof-input')
    await input.setInputFiles(Array.from({ length: 4 }, (_, i) => picture(`p${i}.jpg`)))
    await expect(thumbs(page)).toHaveCount(4)
    await expect(page.locator('.van-toast')).toBeHidden()
    // Four are attached and the limit is six, so two of these five are taken and three are
    // dropped.
    await input.setInputFiles(Array.from({ length: 5 }, (_, i) => picture(`q${i}.jpg`)))
    await expect(thumbs(page)).toHaveCount(6)
    await expect(page.getByTestId('proof-upload')).toHaveCount(0)
    const keys = rig.api.find('POST', '/mock-upload').map((r) => r.fields.key)
    // Six uploads, not nine: the surplus files are dropped before they are sent to storage.
    expect(keys).toHaveLength(6)
    // A key is the folder, the user id 7, a run of digits, a dash and a single digit, then the
    // ending.
    expect(keys.every((k) => /^additionalEvaluate\/7\/\d+-\d\.jpg$/.test(k))).toBe(true)

    await text.fill('用了一个月，依旧满意')
    // The count is taken after the uploads, so that they do not blur the comparison. A request
    // that must not happen cannot be polled for, so the test allows 300 ms after the tap and
    // compares again.
    const before = rig.api.requests.length
    await expect(page.locator('.van-toast')).toBeHidden()
    await form.getByTestId('header-next').click()
    await page.waitForTimeout(300)
    expect(rig.api.requests.length).toBe(before)
    await expect(thumbs(page)).toHaveCount(6)
    await expect(text).toHaveValue('用了一个月，依旧满意')

    await form.getByTestId('header-back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/__probe\/a/)
  })
})
