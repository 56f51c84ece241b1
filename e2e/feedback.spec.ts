// Feedback from the Mine tab: the text, one picture, a contact, the length check
// and the confirmation.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The shortest accepted text: 11 characters, a space and 3 more, with the space counted. Cut to
 * 14, it becomes the longest refused one.
 */
const FIFTEEN = '拍品详情页加载偶尔很慢 希望快'
/**
 * 2048 bytes of the value 7 are no decodable PNG, so the tests look at names, keys and src
 * attributes and not at a rendered picture.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) })
const uploads = (rig: Rig) => rig.api.find('POST', '/mock-upload')

/**
 * Goes in through the Mine tab instead of opening the route directly, so that a page lies
 * underneath for the back button. The first test relies on this to leave the form and enter it
 * again.
 */
async function openFeedback(page: Page, rig: Rig) {
  rig.login()
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await page.getByTestId('mine-tile').filter({ hasText: '意见反馈' }).click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/feed_back')
  await expect(page.getByTestId('feedback-form')).toBeVisible()
}

test.describe('feedback @both', () => {
  test('text, one picture under feedback/<user>/<ms>, a long contact: the confirmation replaces the form; back and again is empty', async ({ page, rig }) => {
    await openFeedback(page, rig)
    await expect(page.locator('.header-back-title').last()).toHaveText('意见反馈')
    await page.getByTestId('feedback-file').setInputFiles(picture('shot.PNG'))
    // The key is made of the folder, the user id 7, a run of digits and the extension of the
    // chosen file with its case kept: shot.PNG ends in .PNG, not .png.
    await expect(page.getByTestId('feedback-thumb').locator('img')).toHaveAttribute('src', new RegExp('^' + resourceHost(page) + 'feedback/7/\\d+\\.PNG$'))
    const [up] = uploads(rig)
    expect(up.fields.key).toMatch(/^feedback\/7\/\d+\.PNG$/)
    expect(up.fields.file).toBe('shot.PNG')
    await expect(page.getByTestId('feedback-add')).toHaveCount(0)

    await page.getByTestId('feedback-thumb').click()
    await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', resourceHost(page) + up.fields.key)
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await page.getByTestId('feedback-content').fill(FIFTEEN)
    await expect(page.getByTestId('feedback-count')).toHaveText('15/150')
    // These 28 characters are no phone number, yet the submission below must succeed: the contact
    // is held neither to twenty characters nor to a phone format.
    await page.getByTestId('feedback-phone').fill('wechat_id_longer_than_twenty')
    // Marks where the log stands, because the picture's upload is a POST already in it. From here
    // to the confirmation nothing but GET requests may be added, so submitting itself sends no
    // POST or PUT.
    const before = rig.api.requests.length
    await page.getByTestId('feedback-submit').click()
    await expect(page.getByTestId('feedback-success')).toHaveText('意见反馈提交成功我们会进行审核，并尽快处理')
    await expect(page.getByTestId('feedback-form')).toHaveCount(0)
    expect(rig.api.requests.slice(before).filter((r) => r.method !== 'GET')).toEqual([])

    await page.getByTestId('header-back').last().click()
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
    await page.getByTestId('mine-tile').filter({ hasText: '意见反馈' }).click()
    await expect(page.getByTestId('feedback-form')).toBeVisible()
    await expect(page.getByTestId('feedback-content')).toHaveValue('')
    await expect(page.getByTestId('feedback-phone')).toHaveValue('')
    await expect(page.getByTestId('feedback-add')).toBeVisible()
  })

  test('14 characters are refused with "字数不少于15" and kept; the field takes no 151st; nothing else is needed', async ({ page, rig }) => {
    await openFeedback(page, rig)
    // The untouched form is refused with the same words as a text of 14 characters.
    await page.getByTestId('feedback-submit').click()
    await expect(page.getByText('字数不少于15')).toBeVisible()
    await page.getByTestId('feedback-content').fill(FIFTEEN.slice(0, 14))
    await page.getByTestId('feedback-submit').click()
    await expect(page.getByText('字数不少于15')).toBeVisible()
    await expect(page.getByTestId('feedback-content')).toHaveValue(FIFTEEN.slice(0, 14))
    await expect(page.getByTestId('feedback-success')).toHaveCount(0)
    await page.getByTestId('feedback-content').fill('字'.repeat(151))
    await expect(page.getByTestId('feedback-content')).toHaveValue('字'.repeat(150))
    await expect(page.getByTestId('feedback-count')).toHaveText('150/150')
    // This submission has neither a picture nor a contact; a text of allowed length is enough.
    await page.getByTestId('feedback-submit').click()
    await expect(page.getByTestId('feedback-success')).toBeVisible()
  })

  test('a refused upload or token leaves the add button; delete and choose again gives a new key', async ({ page, rig }) => {
    await openFeedback(page, rig)
    // The trailing 1 limits the refusal to one reply, so the pictures chosen later meet the normal
    // answer again.
    rig.api.override('POST', '/mock-upload', { status: 401, json: { error: 'refused' } }, 1)
    await page.getByTestId('feedback-file').setInputFiles(picture('a.png'))
    // The log counts the refused upload too, at index 0. b.png fails at the token and never
    // reaches the upload, which is why c.png is found at index 1 and d.jpg at index 2.
    await expect.poll(() => uploads(rig).length).toBe(1)
    await expect(page.getByTestId('feedback-add')).toBeVisible()
    await expect(page.getByTestId('feedback-thumb')).toHaveCount(0)

    rig.api.override('GET', '/web/upload_token', { status: 500, json: {} }, 1)
    await page.getByTestId('feedback-file').setInputFiles(picture('b.png'))
    await expect.poll(() => rig.api.find('GET', '/web/upload_token').length).toBe(2)
    await expect(page.getByTestId('feedback-add')).toBeVisible()
    expect(uploads(rig)).toHaveLength(1)

    await page.getByTestId('feedback-file').setInputFiles(picture('c.png'))
    await expect(page.getByTestId('feedback-thumb')).toBeVisible()
    const first = uploads(rig)[1].fields.key
    await page.getByTestId('feedback-delete').click()
    await expect(page.getByTestId('feedback-add')).toBeVisible()
    await page.getByTestId('feedback-file').setInputFiles(picture('d.jpg'))
    await expect(page.getByTestId('feedback-thumb').locator('img')).toHaveAttribute('src', /feedback\/7\/\d+\.jpg$/)
    expect(uploads(rig)[2].fields.key).not.toBe(first)
  })

  test('a double tap while a picture is still uploading confirms once; the late upload changes nothing', async ({ page, rig }) => {
    await openFeedback(page, rig)
    // The held upload stays unanswered until release(). Waiting for its request before the text is
    // filled in makes certain that the picture is in flight when the double tap comes.
    const upload = rig.api.hold('POST', '/mock-upload')
    await page.getByTestId('feedback-file').setInputFiles(picture('late.png'))
    await expect.poll(() => uploads(rig).length).toBe(1)
    await page.getByTestId('feedback-content').fill(FIFTEEN)
    await page.getByTestId('feedback-submit').dblclick()
    await expect(page.getByTestId('feedback-success')).toHaveCount(1)
    await expect(page.getByText('字数不少于15')).toHaveCount(0)
    upload.release()
    // Gives the late reply time to act. It must not bring the form back, add a second confirmation
    // or move the route.
    await page.waitForTimeout(200)
    await expect(page.getByTestId('feedback-success')).toHaveCount(1)
    await expect(page.getByTestId('feedback-form')).toHaveCount(0)
    expect((await currentRoute(page)).path).toBe('/feed_back')
  })
})
