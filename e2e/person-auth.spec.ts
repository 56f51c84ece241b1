// The personal verification form: what it reads, the tests of a submission in their
// order, its uploads, and the submission that leads to the confirmation.
import { test, expect, currentRoute, resourceHost } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { toastTexts, watchToasts } from './support/toasts'
import { AUTH, LONG_ID_TREE, PERSONAL, SUBMITTED, chooseCategory, chooseThrough, field, openPersonAuth, picture, sheet, submit, submitButton, tiles, uploadLogo, uploadPhoto } from './storeOpeningRig'
import type { Page } from '@playwright/test'

/**
 * Each upload takes two requests: a GET here for a token, then a POST of the file to the storage
 * path below. The upload tests fail one or the other on purpose.
 */
const TOKEN = '/web/upload_token'
const UPLOAD = '/mock-upload'

const fieldValue = (page: Page, test: string) => field(page, test).inputValue()

test.describe('reading the record', () => {
  test('an earlier personal submission fills every value, the three photos and the long-id category', async ({ page, rig }) => {
    // The override has to be in place before the form opens, because the category tree is asked
    // for while the page loads its record.
    rig.api.override('GET', '/store/categories', { json: LONG_ID_TREE })
    // These ids are beyond the range in which a JavaScript number is exact. Read as numbers,
    // 100000000000000002 would become 100000000000000000 and 200000000000000022 would become
    // 200000000000000032, and no entry would match. The label found below therefore depends on ids
    // staying text throughout.
    const record = { ...SUBMITTED, store: { ...SUBMITTED.store, categoryId: '100000000000000002', categoryItemId: '200000000000000022' } }
    await openPersonAuth(page, rig, { json: { success: true, storeAuth: record } })
    const host = resourceHost(page)
    await expect(page.getByTestId('category-row').locator('input')).toHaveValue('粉彩')
    expect(await fieldValue(page, 'auth-store-name')).toBe('青山阁')
    // shown as text, not as markup
    expect(await fieldValue(page, 'auth-description')).toBe('专营<b>书画</b>')
    expect([await fieldValue(page, 'auth-person-name'), await fieldValue(page, 'auth-identity-id'), await fieldValue(page, 'auth-phone')]).toEqual([
      '李明',
      '11010519491231002X',
      '13812345678',
    ])
    await expect(page.getByTestId('auth-logo').getByTestId('logo-picture')).toHaveAttribute('src', host + 'logoUrl/7/1.png')
    await expect(page.getByTestId('auth-store-front').getByTestId('logo-picture')).toHaveAttribute('src', host + 'banner/7/2.png')
    await expect(page.getByTestId('portrait-photo')).toHaveCount(3)
    // The keys are listed in tile order: portrait side, back, then the photo in hand. The index i
    // ties each key to its tile, so swapped photos fail even though three pictures are shown.
    for (const [i, key] of ['identityPortrait/7/3.jpg', 'identityBack/7/4.jpg', 'identityInHand/7/5.jpg'].entries()) {
      await expect(tiles(page).nth(i).getByTestId('portrait-photo')).toHaveAttribute('src', host + key)
      await expect(tiles(page).nth(i).getByTestId('portrait-again')).toHaveText('重新上传')
    }
    // The description belongs to an empty tile, as the upload test below shows, so none may remain
    // once three photos are filled in.
    await expect(page.getByTestId('portrait-desc')).toHaveCount(0)
    // the open entry of the sheet is the pre-selected one
    await page.getByTestId('category-row').click()
    await expect(page.locator('.van-tree-select__item--active')).toHaveText('粉彩')
    await expect(page.locator('.van-sidebar-item--select')).toHaveText('瓷器')
  })

  // The label and the stored id are separate things. The record's id finds no label to show, so
  // the input stays empty, but the form tests the id it holds, and '1' goes out again as it came
  // in.
  test('a short category id shows no choice, yet the form passes its test and sends it again', async ({ page, rig }) => {
    await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
    await expect(page.getByTestId('category-row')).toBeVisible()
    await expect(page.getByTestId('category-row').locator('input')).toHaveValue('')
    await submit(page)
    await expect.poll(() => rig.api.find('PUT', PERSONAL).length).toBe(1)
    expect(rig.api.find('PUT', PERSONAL)[0].fields).toMatchObject({ categoryId: '1', categoryItemId: '1' })
  })

  test('a refused read: no picker, no toast left after 3 s, and the form stops at the category', async ({ page, rig }) => {
    await openPersonAuth(page, rig, { json: { success: false, message: '未开店' } })
    // The wait comes first because toBeHidden is content as soon as no toast is visible, which
    // could be before one has even appeared.
    await page.waitForTimeout(3000)
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(page.getByTestId('category-row')).toHaveCount(0)
    // With the name filled, the first test passes and the submission stops at the second one, the
    // category. An empty name would hide the message looked for here.
    await field(page, 'auth-store-name').fill('青山阁')
    await submit(page)
    await expect(toast(page)).toHaveText('请选择主营类目')
    // The tree is not requested at all after a refused record, which is why the category row is
    // missing above.
    expect(rig.api.find('GET', '/store/categories')).toEqual([])
  })

  test('a failed read leaves the form usable too', async ({ page, rig }) => {
    // Here no reply arrives at all, unlike the refusal above, which is a proper reply with success
    // false. Both have to end in the same usable form.
    await openPersonAuth(page, rig, { networkError: true })
    await page.waitForTimeout(300)
    await field(page, 'auth-store-name').fill('青山阁')
    await submit(page)
    await expect(toast(page)).toHaveText('请选择主营类目')
  })
})

test('the ten tests in their order from an empty form, one message per attempt, then the one sending', async ({ page, rig }) => {
  // Watching starts before the page opens, so that the list read at the end covers the attempts
  // from the first one on. A single look at the visible toast could miss a second message.
  await watchToasts(page)
  await openPersonAuth(page, rig)
  const fill = (test: string, value: string) => field(page, test).fill(value)
  // Each pair holds the message expected while something is still wrong and the action that puts
  // it right. The order of the rows is the order of the form's own tests, so moving a test in the
  // form means moving its row here.
  const steps: Array<[string, () => Promise<unknown>]> = [
    ['请输入店铺名称', () => fill('auth-store-name', '青山阁')],
    ['请选择主营类目', () => chooseCategory(page, '瓷器', '粉彩')],
    ['请上传店铺Logo', () => uploadLogo(page)],
    ['请输入店铺描述', () => fill('auth-description', '专营书画')],
    ['姓名有误', () => fill('auth-person-name', '李明')],
    ['身份证号有误', () => fill('auth-identity-id', '11010519491231002X')],
    ['手机号有误', () => fill('auth-phone', '13812345678')],
    ['请上传身份证头像面照片', () => uploadPhoto(page, 0)],
    ['请上传身份证反面照片', () => uploadPhoto(page, 1)],
    ['请上传手持身份证照片', () => uploadPhoto(page, 2)],
  ]
  // wrong values of the three checked fields, each met in its turn
  await fill('auth-person-name', '张')
  // The value differs from the accepted one only in its last letter, a small x instead of a
  // capital X, so this shows that the check is sensitive to case.
  await fill('auth-identity-id', '11010519491231002x')
  // This has eleven digits like the accepted number, so its length alone cannot be what gets it
  // refused.
  await fill('auth-phone', '12345678901')
  // Submitting comes before fixing: attempt n must report row n while the later rows are still
  // wrong. The ten rows make ten refused attempts, and only the eleventh submission, after the
  // loop, is sent.
  for (const [message, fix] of steps) {
    await submit(page)
    await expect(toast(page)).toHaveText(message)
    await fix()
  }
  expect(rig.api.find('PUT', PERSONAL)).toEqual([])
  // Uploading and loading toasts also land in the log, so they are filtered out. What remains must
  // equal the ten messages exactly, which rules out an attempt that reports two faults at once.
  expect((await toastTexts(page)).filter((t) => t !== '上传中...' && t !== '加载中...')).toEqual(steps.map(([m]) => m))
  await submit(page)
  await expect.poll(() => rig.api.find('PUT', PERSONAL).length).toBe(1)
  // The store front was never filled and none of the ten tests asked for it, so banner goes out as
  // an empty text rather than being left out.
  expect(rig.api.find('PUT', PERSONAL)[0].fields).toMatchObject({ categoryId: '2', categoryItemId: '22', banner: '' })
})

test('blanks vanish from the store name as they are typed; an eleventh character is not taken', async ({ page, rig }) => {
  await openPersonAuth(page, rig)
  const name = field(page, 'auth-store-name')
  // Typing key by key makes the field handle each character by itself, as a user would cause it
  // to; fill would set the value in one go. The text holds an ordinary space and a full-width one,
  // and both must go.
  await name.pressSequentially('店 铺　名')
  expect(await name.inputValue()).toBe('店铺名')
  // Three characters are already there and eight more are typed, which makes eleven. The last one,
  // 八, is dropped and ten remain.
  await name.pressSequentially('一二三四五六七八')
  expect(await name.inputValue()).toBe('店铺名一二三四五六七')
  await expect(page.getByTestId('auth-store-name').locator('.van-field__word-limit')).toHaveText('10/10')
})

test.describe('uploads against the fixture storage', () => {
  // The offset is written out so that the number is the same whatever time zone the machine runs
  // in.
  const MS = new Date('2027-01-01T10:00:00+08:00').getTime()

  test('the portrait tile: its example, the picker, the key with the name’s extension, the photo in the tile', async ({ page, rig }) => {
    // The date stands still at MS while timers keep running. The upload key contains the time, so
    // it can be foretold below, and toasts can still run out.
    await page.clock.setFixedTime(MS)
    await openPersonAuth(page, rig)
    const host = resourceHost(page)
    await expect(tiles(page).nth(0).locator('.upload-portrait__label')).toHaveText('+点击上传人像面')
    await expect(tiles(page).nth(0).getByTestId('portrait-desc')).toHaveText('身份证人像面')
    await expect(tiles(page).nth(0).locator('img')).toHaveAttribute('src', host + 'res/authentication/default-front.png')
    await tiles(page).nth(0).getByTestId('portrait-empty').click()
    await expect(sheet(page)).toContainText('实例说明')
    await expect(sheet(page).getByTestId('example-picture')).toHaveAttribute('src', host + 'res/authentication/identityCardPositive.png')
    await expect(sheet(page).getByTestId('example-tip')).toHaveText(['请上传身份证 人像面', '图片需清晰、完整、无遮挡', '使用临时身份证、港澳台同胞、以及外国友 人，请联系客服合作'])
    // The click is handed over as a function so that it happens while the helper is ready for the
    // file chooser.
    await chooseThrough(page, () => sheet(page).getByTestId('example-upload').click(), picture('a.PNG'))
    await expect(sheet(page)).toBeHidden()
    // The key is built from a folder for the kind of picture, the segment 7, the time and the
    // extension. The extension keeps its case: a.PNG ends in .PNG, not .png.
    const key = `identityPortrait/7/${MS}.PNG`
    await expect(tiles(page).nth(0).getByTestId('portrait-photo')).toHaveAttribute('src', host + key)
    expect(rig.api.find('GET', TOKEN)).toHaveLength(1)
    expect(rig.api.find('POST', UPLOAD).map((r) => r.fields.key)).toEqual([key])
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('a logo without an extension goes under .jpg; its clear mark empties it without a request', async ({ page, rig }) => {
    await page.clock.setFixedTime(MS)
    await openPersonAuth(page, rig)
    await uploadLogo(page, picture('photo'))
    await expect(page.getByTestId('auth-logo').getByTestId('logo-picture')).toHaveAttribute('src', resourceHost(page) + `logoUrl/7/${MS}.jpg`)
    // The count is taken before the clear and compared only after the add mark is back, so a
    // request sent by the clearing itself would show up as a difference.
    const before = rig.api.requests.length
    await page.getByTestId('auth-logo').getByTestId('logo-clear').click()
    await expect(page.getByTestId('auth-logo').getByTestId('logo-add')).toBeVisible()
    expect(rig.api.requests.length).toBe(before)
  })

  test('"重新上传" and the store front pick straight away; a storage refusal keeps the tile as it was', async ({ page, rig }) => {
    await page.clock.setFixedTime(MS)
    await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
    const host = resourceHost(page)
    // Only the storage step is refused; the token request still succeeds. This is the counterpart
    // of the failed-token test below.
    rig.api.override('POST', UPLOAD, { status: 401, json: { error: 'refused' } })
    await chooseThrough(page, () => tiles(page).nth(1).getByTestId('portrait-again').click())
    await expect(toast(page)).toHaveText('上传失败,请重新上传')
    await expect(tiles(page).nth(1).getByTestId('portrait-photo')).toHaveAttribute('src', host + 'identityBack/7/4.jpg')
    // The upload was tried under a new key, yet the tile above still shows the old one: a value is
    // replaced only by a successful upload. With no file given to chooseThrough, the picked one
    // ends in .png.
    expect(rig.api.find('POST', UPLOAD).map((r) => r.fields.key)).toEqual([`identityBack/7/${MS}.png`])

    // The reply echoes the key it was sent, so the picture shown afterwards can be checked against
    // the key the form made.
    rig.api.override('POST', UPLOAD, (rec) => ({ json: { key: rec.fields.key } }))
    await page.getByTestId('auth-store-front').getByTestId('logo-clear').click()
    await expect(page.getByTestId('auth-store-front').getByTestId('logo-optional')).toHaveText('(非必填)')
    await chooseThrough(page, () => page.getByTestId('auth-store-front').getByTestId('logo-add').click(), picture('front.webp'))
    await expect(page.getByTestId('auth-store-front').getByTestId('logo-picture')).toHaveAttribute('src', host + `banner/7/${MS}.webp`)
  })

  test('a failed token leaves the value and does not block the form', async ({ page, rig }) => {
    await openPersonAuth(page, rig)
    // The override is set after the form has opened, so only the token request of the upload below
    // is affected.
    rig.api.override('GET', TOKEN, { status: 500, json: {} })
    await chooseThrough(page, () => page.getByTestId('auth-logo').getByTestId('logo-add').click())
    // The tile looks the same before and after a failed token. Without waiting for the request,
    // the checks below could pass before anything had been tried.
    await expect.poll(() => rig.api.find('GET', TOKEN).length).toBe(1)
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(page.getByTestId('auth-logo').getByTestId('logo-add')).toBeVisible()
    await submit(page)
    // The message of the very first test proves that the submission was handled, so the failed
    // upload has not left the form locked.
    await expect(toast(page)).toHaveText('请输入店铺名称')
  })

  test('"实例图" shows the logo example; the sheet’s "立即上传" fills the logo', async ({ page, rig }) => {
    await openPersonAuth(page, rig)
    await page.getByTestId('auth-logo').getByTestId('logo-example').click()
    await expect(sheet(page).getByTestId('example-picture')).toHaveAttribute('src', resourceHost(page) + 'res/authentication/logo.png')
    await chooseThrough(page, () => sheet(page).getByTestId('example-upload').click())
    await expect(page.getByTestId('auth-logo').getByTestId('logo-picture')).toBeVisible()
    // The logo and the store front share the same inner test ids. The store front still offering
    // its add mark proves that the sheet's picture went to the logo alone.
    await expect(page.getByTestId('auth-store-front').getByTestId('logo-add')).toBeVisible()
  })
})

test.describe('sending', () => {
  // The order needs its own list because toEqual ignores the order of keys in an object; comparing
  // the fields alone would accept any sequence.
  const FIELD_ORDER = ['storeAuthId', 'storeName', 'categoryId', 'categoryItemId', 'logoUrl', 'banner', 'description', 'personName', 'identityId', 'phone', 'identityPortrait', 'identityBack', 'identityInHand']
  // The person's name, the phone and the store name differ from what the form sends, so a
  // confirmation that echoed the form instead of the reply would fail. The tags in the store name
  // must appear as plain characters.
  const REPLY = { ...SUBMITTED, personName: '王芳', personPhone: '13900001111', personIdentityId: '11010519491231002X', store: { ...SUBMITTED.store, name: '<i>新</i>店' } }

  test('a valid form goes out as 13 multipart texts in order; the confirmation shows the reply; back finds the form', async ({ page, rig }) => {
    rig.api.override('PUT', PERSONAL, { json: { success: true, storeAuth: REPLY } })
    await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
    await submit(page)
    await expectRoute(page, '/mine/seller/store_auth/confirm_person_auth')
    const [sent] = rig.api.find('PUT', PERSONAL)
    expect([sent.bodyKind, sent.fieldOrder]).toEqual(['multipart', FIELD_ORDER])
    expect(sent.fields).toEqual({
      storeAuthId: '31',
      storeName: '青山阁',
      categoryId: '1',
      categoryItemId: '1',
      logoUrl: 'logoUrl/7/1.png',
      banner: 'banner/7/2.png',
      description: '专营<b>书画</b>',
      personName: '李明',
      identityId: '11010519491231002X',
      phone: '13812345678',
      identityPortrait: 'identityPortrait/7/3.jpg',
      identityBack: 'identityBack/7/4.jpg',
      identityInHand: 'identityInHand/7/5.jpg',
    })
    const confirm = page.locator('.confirm-person-auth')
    await expect(confirm.locator('.header-back-title')).toHaveText('个人认证信息确认')
    await expect(confirm.getByTestId('confirm-notice')).toHaveText('请上传真实的个人信息，认证通过后将无法更改')
    // Each row is compared by its whole text, so label and value run together without a gap.
    await expect(confirm.getByTestId('confirm-row')).toHaveText(['认证类型个人实名认证', '姓名王芳', '联系电话13900001111', '身份证号11010519491231002X', '店铺名称<i>新</i>店'])

    await confirm.getByTestId('confirm-back').click()
    await expectRoute(page, '/mine/seller/person_auth')
    // The form must still hold what was sent, not the differing names from the reply. Together
    // with the single read counted below, this shows that going back reuses the page instead of
    // loading it anew.
    expect(await fieldValue(page, 'auth-store-name')).toBe('青山阁')
    expect(await fieldValue(page, 'auth-person-name')).toBe('李明')
    // the record is not read again
    expect(rig.api.find('GET', AUTH)).toHaveLength(1)
  })

  test('a refused submission shows its message and keeps every value', async ({ page, rig }) => {
    rig.api.override('PUT', PERSONAL, { json: { success: false, message: '店铺名称已存在' } })
    await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
    // The name is changed from the record's first, so that a form falling back to the loaded
    // record after the refusal would be noticed.
    await field(page, 'auth-store-name').fill('新店')
    await submit(page)
    await expect(toast(page)).toHaveText('店铺名称已存在')
    expect((await currentRoute(page)).path).toBe('/mine/seller/person_auth')
    expect(await fieldValue(page, 'auth-store-name')).toBe('新店')
    await expect(page.getByTestId('portrait-photo')).toHaveCount(3)
  })

  test('taps at 0 and 1.5 s against a reply held 3 s send one submission', async ({ page, rig }) => {
    // The reply is held for 3 s so that the second tap, at 1.5 s, falls while the first submission
    // is still under way.
    rig.api.override('PUT', PERSONAL, { delayMs: 3000, json: { success: true, storeAuth: REPLY } })
    await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
    await submitButton(page).click()
    await page.waitForTimeout(1500)
    // A forced click skips Playwright's own checks. Otherwise it might wait until a covered or
    // disabled button became free, and the tap would come too late to test anything.
    await submitButton(page).click({ force: true })
    await expectRoute(page, '/mine/seller/store_auth/confirm_person_auth')
    // A second submission could arrive slightly later, so there is a short pause before counting.
    await page.waitForTimeout(300)
    expect(rig.api.find('PUT', PERSONAL)).toHaveLength(1)
    // __stack comes from stackProbe. A doubled navigation could leave the same route visible, so
    // the stack is examined for a second confirmation entry, not just the path.
    const stack = await page.evaluate(() => (window as unknown as { __stack: () => Array<{ name: string }> }).__stack().map((e) => e.name))
    expect(stack).toEqual(['Corvana', 'PersonAuth', 'ConfirmPersonAuth'])
  })
})
