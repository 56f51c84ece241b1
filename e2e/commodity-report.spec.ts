// Reporting a commodity from its page: reasons, the form and its checks, the
// request's query, the success page and the way back.
import { test, expect, freezeClock, currentRoute } from './support/fixtures'
import { COMMODITY, commodityBody, openOnClock, START_MS } from './commodityData'
import type { Page } from '@playwright/test'

const REPORT = '/store/report/commodity'
const REASONS = ['分类错误', '涉嫌售假', '导图/知识产权侵权', '刷单/抬价', '外网导购', '图文不符', '出售违禁品', '其他']
/**
 * Exactly 15 characters, the shortest text the form accepts. The cases below cut it to 14, or to
 * 12 plus three signs, so a change of its length breaks them.
 */
const FIFTEEN = '这件拍品的图片与实物明显不符合'

/**
 * Takes the type of the rig fixture from the test function itself. Parameters reads the last
 * overload, whose third argument (index 2) is the test body, and the body's first argument holds
 * the fixtures.
 */
type Rig = Parameters<Parameters<typeof test>[2]>[0]['rig']

/**
 * Freezes the clock and walks from the commodity's page to the reasons, so the report page is
 * reached as a user reaches it, with the commodity before it. A test that needs a login must do it
 * before calling this.
 */
async function toReasons(page: Page, rig: Rig) {
  const now = (await freezeClock(page)) + START_MS
  rig.api.override('GET', COMMODITY, {
    json: commodityBody({ commodity: { finishTime: now + 3600_000, videoList: ['v/5.mp4'], imageList: ['commodities/5/a.jpg', 'commodities/5/b.jpg'] } }),
  })
  await openOnClock(page, rig, '/commodity_particulars?id=5')
  await page.getByTestId('head-report').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_report')
}

/**
 * Goes on from toReasons to the form. The reason is matched as part of a row's text, which works
 * because no reason is contained in another.
 */
async function toReportForm(page: Page, rig: Rig, reason = '涉嫌售假') {
  await toReasons(page, rig)
  await page.getByTestId('report-reason').filter({ hasText: reason }).click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/report_info')
}

test.describe('reporting a commodity', () => {
  test('the eight reasons in order; a reason titles the form, which shows the first picture and not the video', async ({ page, rig }) => {
    await toReasons(page, rig)
    // Given a list, toHaveText checks the number of rows, their order and their texts in one go.
    await expect(page.getByTestId('report-reason')).toHaveText(REASONS)
    // nth counts from 0, so this is the second reason, the one the form's title must repeat.
    await page.getByTestId('report-reason').nth(1).click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/report_info')
    await expect(page.locator('.header-back-title').last()).toHaveText('涉嫌售假')
    // toReasons gives the commodity a video and two pictures; the form must take the first entry
    // of the pictures and pass over the video.
    await expect(page.getByTestId('report-picture')).toHaveAttribute('src', /commodities\/5\/a\.jpg$/)
    await expect(page.getByTestId('report-commodity')).toContainText('清代青花缠枝莲纹瓶')
  })

  // An empty text has a message of its own, and 14 characters sit one below the lower limit of 15.
  for (const [typed, toast] of [
    ['', '请输入举报内容'],
    [FIFTEEN.slice(0, 14), '举报内容字数不正确'],
  ] as const) {
    test(`${typed.length} characters give "${toast}" and send nothing`, async ({ page, rig }) => {
      await toReportForm(page, rig)
      await page.getByTestId('report-description').fill(typed)
      await page.getByTestId('report-submit').click()
      await expect(page.getByText(toast)).toBeVisible()
      expect(rig.api.find('POST', REPORT)).toHaveLength(0)
    })
  }

  test('15 characters go as query parameters, "&#%" intact; the success page goes straight back to the commodity', async ({ page, rig }) => {
    await toReportForm(page, rig)
    // 12 + 3 = 15 characters. The three signs would damage a query joined by hand: & starts a new
    // parameter, # cuts the rest off as a fragment and % begins an escape.
    const text = FIFTEEN.slice(0, 12) + '&#%'
    await page.getByTestId('report-description').fill(text)
    await expect(page.getByTestId('report-count')).toHaveText('15/150')
    await page.getByTestId('report-submit').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/report_success')
    const [sent] = rig.api.find('POST', REPORT)
    expect(sent.query).toEqual({ reason: '涉嫌售假', commodityId: '5', description: text, imageUrl: '' })
    // Everything travels in the query, so the POST has no body at all.
    expect(sent.bodyKind).toBe('none')
    await expect(page.getByTestId('report-success')).toContainText('举报已提交')
    // One step back has to skip both the form and the reasons, or the user would land on a report
    // already sent.
    await page.getByTestId('header-back').last().click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
    expect((await currentRoute(page)).query).toEqual({ id: '5' })
  })

  test('a refusal in data shows its message and the form stays; the field takes no 151st character', async ({ page, rig }) => {
    await toReportForm(page, rig)
    // The outer success is true and the refusal sits in data.resultCode, so the outer flag alone
    // does not tell whether the report was taken.
    rig.api.override('POST', REPORT, { json: { success: true, message: '', data: { resultCode: 'FAIL', message: '7天内已举报过' } } })
    await page.getByTestId('report-description').fill('字'.repeat(151))
    await expect(page.getByTestId('report-description')).toHaveValue('字'.repeat(150))
    await page.getByTestId('report-submit').click()
    await expect(page.getByText('7天内已举报过')).toBeVisible()
    expect((await currentRoute(page)).path).toBe('/report_info')
  })

  test('a report waits for its picture: while the upload runs it says so, then it goes with the key; taps in flight send once', async ({ page, rig }) => {
    rig.login()
    await toReportForm(page, rig, '其他')
    // The hold is set before the file is chosen, so the upload stays open until release() and the
    // submit below surely falls into it.
    const upload = rig.api.hold('POST', '/mock-upload')
    await page.getByTestId('report-file').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) })
    await expect.poll(() => rig.api.find('POST', '/mock-upload').length).toBe(1)
    await page.getByTestId('report-description').fill(FIFTEEN)
    await page.getByTestId('report-submit').click()
    await expect(page.getByText('图片上传中,请稍候')).toBeVisible()
    expect(rig.api.find('POST', REPORT)).toHaveLength(0)
    upload.release()
    await expect(page.getByTestId('report-evidence')).toHaveAttribute('src', /report\/7\/\d+\.png$/)
    // Holding the report keeps the first tap's request unanswered while the second tap comes, the
    // moment at which a double send could happen.
    const sent = rig.api.hold('POST', REPORT)
    await page.getByTestId('report-submit').click()
    await page.getByTestId('report-submit').click()
    await expect.poll(() => rig.api.find('POST', REPORT).length).toBe(1)
    sent.release()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/report_success')
    // Counted again after the success page has opened, since a second request might have gone out
    // later than the poll above looked.
    expect(rig.api.find('POST', REPORT)).toHaveLength(1)
    // The report carries the bare key from its first character on, while the preview's src only
    // has to end with it.
    expect(rig.api.find('POST', REPORT)[0].query.imageUrl).toMatch(/^report\/7\/\d+\.png$/)
  })

  test('a refused upload leaves the add picture, and the report goes without a picture', async ({ page, rig }) => {
    rig.login()
    await toReportForm(page, rig, '其他')
    rig.api.override('POST', '/mock-upload', { status: 401, json: { error: 'refused' } })
    await page.getByTestId('report-file').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) })
    await expect.poll(() => rig.api.find('POST', '/mock-upload').length).toBe(1)
    // The request being seen does not mean its refusal has been handled, so the page gets a little
    // time before the add picture is looked for.
    await page.clock.runFor(200)
    await expect(page.getByTestId('report-add-picture')).toBeVisible()
    await page.getByTestId('report-description').fill(FIFTEEN)
    await page.getByTestId('report-submit').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/report_success')
    // The same empty imageUrl as in a report that never had a picture: nothing of the failed
    // upload is passed on.
    expect(rig.api.find('POST', REPORT)[0].query.imageUrl).toBe('')
  })
})
