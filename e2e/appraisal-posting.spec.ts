// Posting an appraisal: the comment checks, the request as built from the page,
// pictures and a video against the fixture storage, and the replies.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { dragOnto } from './support/drag'
import { OPEN_PATH, POST_PATH, appraisable, openPosting, pagesAsked, posts } from './appraisalData'

const MIB = 1024 * 1024
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) })
/**
 * The small default suits the tests that attach a video; the size can be raised to cross the
 * limit.
 */
const video = (name = 'v.mp4', size = 4096) => ({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 3) })

const thumbs = (page: Page) => page.getByTestId('proof-thumb')
/**
 * Gives the storage keys in the order the tiles stand in the page. evaluateAll does not wait for
 * elements, so call it after the count has settled or inside a poll.
 */
const shownKeys = (page: Page) => thumbs(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key))
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * This only taps. The result comes later, so the caller has to wait for a toast, a post or a
 * route.
 */
const submit = (page: Page) => page.locator('.launch-evaluate').getByTestId('header-next').click()

async function type(page: Page, text: string) {
  await page.getByTestId('launch-text').locator('textarea').fill(text)
}

/**
 * The number chosen and the number shown are separate because the page takes no more than it has
 * room for: twelve chosen on an empty list show nine.
 */
async function addPictures(page: Page, count: number, expectShown: number) {
  await page.getByTestId('launch-picture-input').setInputFiles(Array.from({ length: count }, (_, i) => picture(`p${i}.jpg`)))
  await expect(thumbs(page)).toHaveCount(expectShown)
  // The counting toast blocks taps until it has faded out.
  await expect(page.locator('.van-toast')).toBeHidden()
}

/**
 * Reads the request log, so it holds the uploads of the whole test in order, pictures and video
 * alike, including those whose tiles were deleted since. Tests that need a share of them filter by
 * ending or subtract an earlier count.
 */
const uploadedKeys = (rig: Rig) => rig.api.find('POST', '/mock-upload').map((r) => r.fields.key)

/** Attaches a video; resolves with the key it was stored under. */
async function addVideo(page: Page, rig: Rig) {
  await page.getByTestId('launch-video-input').setInputFiles(video())
  // The tile is awaited before the log is read, so the upload has been recorded by then. The last
  // .mp4 key is the newest one; an empty string means none was found.
  await expect(page.getByTestId('launch-video')).toBeVisible()
  return uploadedKeys(rig).filter((k) => k.endsWith('.mp4')).at(-1) ?? ''
}

test.beforeEach(({ rig }) => rig.login())

test.describe('the comment', () => {
  // An empty text and one that is too short have different messages. Four characters is the
  // longest text that is still refused, as the minimum is five.
  for (const [text, problem] of [
    ['', '请输入评论'],
    ['四个字符', '评论字数不少于5'],
  ] as const) {
    test(`"${text}" gives "${problem}" and posts nothing`, async ({ page, rig }) => {
      await openPosting(page, rig)
      await type(page, text)
      await submit(page)
      await expect(toast(page)).toContainText(problem)
      // The toast alone does not prove that nothing was sent, so a stray post gets 200 ms to show
      // itself.
      await page.waitForTimeout(200)
      expect(posts(rig)).toEqual([])
    })
  }

  test('an untouched form with five blanks posts every default as JSON @both', async ({ page, rig }) => {
    // The two ids in the request come from different places: 9004 is the id of the sub-order and
    // 9104 that of the commodity.
    await openPosting(page, rig, appraisable(9104, { simpleSubBaseOrderDto: { id: 9004, storeId: 102 } }))
    await expect(page.getByTestId('launch-commodity-text')).toHaveText('非常好')
    await expect(page.getByTestId('launch-tag')).toHaveText(['包装精美', '捡到漏了', '值得信赖', '有无色差'])
    await expect(page.locator('.store-head')).toHaveText('店铺评价满意请给5星哦')
    await expect(page.locator('.store-label')).toHaveText(['描述相符', '物流服务', '服务态度'])
    // The field cuts at 200, so the last of the 201 characters is lost.
    await type(page, '字'.repeat(201))
    await expect(page.getByTestId('launch-text').locator('textarea')).toHaveValue('字'.repeat(200))
    // fill replaces the earlier text. Five blanks pass the length check because the text is not
    // trimmed, and they are sent as they are.
    await type(page, '     ')
    await submit(page)
    await expect.poll(() => posts(rig).length).toBe(1)
    expect(rig.api.find('POST', POST_PATH)[0].bodyKind).toBe('json')
    // toEqual takes the whole body, so an extra field such as the storeId would fail the test. The
    // four scores start at 5 and the four tags at false.
    expect(posts(rig)[0]).toEqual({
      commodityScore: 5,
      similarScore: 5,
      shippingScore: 5,
      serviceScore: 5,
      commentText: '     ',
      isAnonymity: false,
      showList: [],
      subBaseOrderId: 9004,
      subBaseOrderCommodityId: 9104,
      perfectPack: false,
      luckyPick: false,
      reliable: false,
      colorful: false,
    })
  })

  test('hearts, tags and anonymity as chosen: the third heart sends 3', async ({ page, rig }) => {
    await openPosting(page, rig)
    // nth counts from zero, so nth(2) is the third heart and sends 3; nth(0) below sends 1.
    await page.getByTestId('launch-commodity-score').getByRole('radio').nth(2).click()
    await expect(page.getByTestId('launch-commodity-text')).toHaveText('一般')
    await page.getByTestId('launch-shippingScore').getByRole('radio').nth(0).click()
    await expect(page.getByTestId('launch-shippingScore')).toContainText('非常差')
    await page.getByTestId('launch-tag').filter({ hasText: '捡到漏了' }).click()
    // Tapped twice, so the tag is switched on and off again and colorful stays false, while the
    // single tap on the tag before leaves luckyPick true.
    await page.getByTestId('launch-tag').filter({ hasText: '有无色差' }).click()
    await page.getByTestId('launch-tag').filter({ hasText: '有无色差' }).click()
    await expect(page.getByTestId('launch-tag').filter({ hasText: '捡到漏了' })).toHaveAttribute('aria-pressed', 'true')
    await page.getByTestId('launch-anonymity').click()
    await type(page, '宝贝很不错！')
    await submit(page)
    await expect.poll(() => posts(rig).length).toBe(1)
    // The two scores that were not touched keep their default of 5.
    expect(posts(rig)[0]).toMatchObject({
      commodityScore: 3,
      similarScore: 5,
      shippingScore: 1,
      serviceScore: 5,
      commentText: '宝贝很不错！',
      isAnonymity: true,
      perfectPack: false,
      luckyPick: true,
      reliable: false,
      colorful: false,
    })
  })
})

test.describe('pictures and the video', () => {
  test('a video and two pictures are sent video first; pictures dragged into another order are sent in that order', async ({ page, rig }) => {
    await openPosting(page, rig)
    const v = await addVideo(page, rig)
    expect(v).toMatch(/^commodities\/7\/\d+\.mp4$/)
    await addPictures(page, 2, 2)
    const [p1, p2] = await shownKeys(page)
    // Both sides are sorted because this line is about which keys are shown, not about the order
    // in which the uploads reached the storage.
    expect([p1, p2].sort()).toEqual(uploadedKeys(rig).filter((k) => k.endsWith('.jpg')).sort())
    // The number after the dash is the picture's place in the choice, so the first tile ends in
    // -0.
    expect(p1).toMatch(/^commodities\/7\/\d+-0\.jpg$/)
    // Refused, so the page stays for a second post after the second picture is dragged onto the first.
    rig.api.override('POST', POST_PATH, { json: { success: false } })
    // Exactly five characters, the shortest text that gets past the comment check and reaches the
    // server.
    await type(page, '五个字符的')
    await submit(page)
    await expect.poll(() => posts(rig).length).toBe(1)
    expect(posts(rig)[0].showList).toEqual([v, p1, p2])
    // The fail toast would take the drag's pointer events: seen first, so it is not
    // found hidden before it has even come.
    await expect(toast(page)).toContainText('发表失败')
    await expect(page.locator('.van-toast')).toBeHidden()
    await dragOnto(page, thumbs(page).nth(1), thumbs(page).nth(0))
    // The new order must be in the page before the second tap, or the request could still be built
    // from the old one.
    await expect.poll(() => shownKeys(page)).toEqual([p2, p1])
    await submit(page)
    await expect.poll(() => posts(rig).length).toBe(2)
    // The refused post is still in the log as number 0, so the second attempt is number 1.
    // Dragging changes the pictures among themselves and leaves the video in front.
    expect(posts(rig)[1].showList).toEqual([v, p2, p1])
  })

  test('deleting a picture or the video takes it out of the request; the tiles come back', async ({ page, rig }) => {
    await openPosting(page, rig)
    await addVideo(page, rig)
    await expect(page.getByTestId('launch-add-video')).toHaveCount(0)
    await addPictures(page, 3, 3)
    // The keys are noted before the deletion. Removing the tile at index 1 then leaves keys[0] and
    // keys[2].
    const keys = await shownKeys(page)
    await thumbs(page).nth(1).getByRole('button', { name: '删除图片' }).click()
    await page.getByTestId('look-video-delete').click()
    await expect(page.getByTestId('launch-video')).toHaveCount(0)
    await expect(page.getByTestId('launch-add-video')).toBeVisible()
    await type(page, '五个字符的')
    await submit(page)
    await expect.poll(() => posts(rig).length).toBe(1)
    // The video was uploaded and its key is in the storage log, but the request is built from what
    // is attached at the time of posting.
    expect(posts(rig)[0].showList).toEqual([keys[0], keys[2]])
  })

  test('twelve pictures on an empty list attach nine; with a video attached, eight', async ({ page, rig }) => {
    await openPosting(page, rig)
    await addPictures(page, 12, 9)
    // The three surplus files are not uploaded either.
    expect(uploadedKeys(rig)).toHaveLength(9)
    await expect(page.getByTestId('launch-add-picture')).toHaveCount(0)

    // Leaving the page and opening it again gives a fresh form, which the test needs for its
    // second half.
    await page.goBack()
    await page.getByRole('button', { name: '去评价' }).click()
    await expect(page.getByTestId('launch-body')).toBeVisible()
    await expect(thumbs(page)).toHaveCount(0)
    await addVideo(page, rig)
    // The log still holds the nine earlier pictures and the video, so the new uploads are counted
    // as a difference.
    const before = uploadedKeys(rig).length
    // The attached video takes one of the nine places, which leaves eight for pictures.
    await addPictures(page, 12, 8)
    expect(uploadedKeys(rig).length - before).toBe(8)
  })

  test('seven and a choice of three attach two; the add tile hides at eight', async ({ page, rig }) => {
    await openPosting(page, rig)
    await addPictures(page, 7, 7)
    await expect(page.getByTestId('launch-add-picture')).toBeVisible()
    // Seven and three would make ten; the list stops at nine, so two are attached.
    await addPictures(page, 3, 9)
    await expect(page.getByTestId('launch-add-picture')).toHaveCount(0)
    await thumbs(page).nth(0).getByRole('button', { name: '删除图片' }).click()
    await expect(thumbs(page)).toHaveCount(8)
    // The add tile does not return at eight although a ninth picture can still be attached from a
    // larger choice. It shows again at seven.
    await expect(page.getByTestId('launch-add-picture')).toHaveCount(0)
    await thumbs(page).nth(0).getByRole('button', { name: '删除图片' }).click()
    await expect(page.getByTestId('launch-add-picture')).toBeVisible()
  })

  test('a video added after nine pictures keeps all nine, and the request carries ten keys, the video first', async ({ page, rig }) => {
    await openPosting(page, rig)
    await addPictures(page, 9, 9)
    const keys = await shownKeys(page)
    // The shared limit applies when pictures are chosen. A video that comes last removes none of
    // them, so the request holds nine pictures and one video.
    const v = await addVideo(page, rig)
    await expect(thumbs(page)).toHaveCount(9)
    await type(page, '五个字符的')
    await submit(page)
    await expect.poll(() => posts(rig).length).toBe(1)
    expect(posts(rig)[0].showList).toEqual([v, ...keys])
  })

  test('a video over 15 MB says "视频不能大于15M" and attaches nothing', async ({ page, rig }) => {
    await openPosting(page, rig)
    // One byte over the limit: 15 × 1048576 + 1 = 15728641.
    await page.getByTestId('launch-video-input').setInputFiles(video('big.mp4', 15 * MIB + 1))
    await expect(toast(page)).toContainText('视频不能大于15M')
    await expect(page.getByTestId('launch-video')).toHaveCount(0)
    // The size is checked before anything goes to the storage.
    expect(uploadedKeys(rig)).toHaveLength(0)
  })
})

test.describe('the replies', () => {
  // Each row spoils one part of an otherwise good reply, so success: true alone is not enough: the
  // code must not be "FAIL" and the result must not be false.
  for (const [name, json] of [
    ['success true with code "FAIL"', { success: true, code: 'FAIL', result: true }],
    ['result false', { success: true, code: 'SUCCESS', result: false }],
  ] as const) {
    test(`${name} gives "发表失败" and keeps the page`, async ({ page, rig }) => {
      await openPosting(page, rig)
      rig.api.override('POST', POST_PATH, { json })
      await type(page, '五个字符的')
      await submit(page)
      await expect(toast(page)).toContainText('发表失败')
      // The three exclamation marks belong to the network failure, so their absence shows that
      // this reply was handled as a refusal.
      await expect(toast(page)).not.toContainText('!!!')
      expect((await currentRoute(page)).path).toBe('/launch_evaluate')
      await expect(page.getByTestId('launch-text').locator('textarea')).toHaveValue('五个字符的')
    })
  }

  test('a network failure gives "发表失败!!!"; a retry then sends each key once', async ({ page, rig }) => {
    await openPosting(page, rig)
    await addPictures(page, 2, 2)
    const keys = await shownKeys(page)
    rig.api.override('POST', POST_PATH, { networkError: true })
    await type(page, '五个字符的')
    await submit(page)
    await expect(toast(page)).toContainText('发表失败!!!')
    // The good reply is set before the second tap, replacing the network error.
    rig.api.override('POST', POST_PATH, { json: { success: true, code: 'SUCCESS', result: true } })
    await expect(page.locator('.van-toast')).toBeHidden()
    await submit(page)
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/evaluate_list')
    // Both attempts are in the log, the failed one too. The equal lists show that the retry uses
    // the keys already stored and does not append them a second time.
    expect(posts(rig).map((p) => p.showList)).toEqual([keys, keys])
  })

  test('two taps against a reply held 3 s send one post', async ({ page, rig }) => {
    await openPosting(page, rig)
    // Holding the reply for three seconds keeps the first post open while the second tap arrives.
    rig.api.override('POST', POST_PATH, { delayMs: 3000, json: { success: true, code: 'SUCCESS', result: true } })
    await type(page, '五个字符的')
    await submit(page)
    await submit(page)
    // The wait has to outlast the three held seconds and the way back.
    await expect.poll(async () => (await currentRoute(page)).path, { timeout: 8000 }).toBe('/evaluate_list')
    expect(posts(rig)).toHaveLength(1)
  })

  test('a good reply shows "发表成功", goes back, and the centre asks page 1 of its tab again', async ({ page, rig }) => {
    await openPosting(page, rig)
    // The centre has already asked for its list on the way in, so the reload is counted from here.
    const asked = pagesAsked(rig, OPEN_PATH).length
    await type(page, '五个字符的')
    await submit(page)
    await expect(toast(page)).toContainText('发表成功')
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/evaluate_list')
    // Exactly one more request is expected, and the next line shows that it begins at page 1
    // again.
    await expect.poll(() => pagesAsked(rig, OPEN_PATH).length).toBe(asked + 1)
    expect(pagesAsked(rig, OPEN_PATH).at(-1)).toBe(1)
  })

  test('the back arrow leaves without posting, and a new opening starts empty', async ({ page, rig }) => {
    await openPosting(page, rig)
    await type(page, '写了一半的评价')
    await page.locator('.launch-evaluate').getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/evaluate_list')
    await page.getByRole('button', { name: '去评价' }).click()
    // The half-written text must not survive the closing of the page.
    await expect(page.getByTestId('launch-text').locator('textarea')).toHaveValue('')
    expect(posts(rig)).toEqual([])
  })
})
