// The two enterprise verification forms: what step one reads, its tests, uploads and
// hand-over; where step two starts from, its tests and the road on to the deposit.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { toastTexts, watchToasts } from './support/toasts'
import {
  ADDITIONAL,
  AUTH,
  ENTERPRISE,
  cashierData,
  chooseCategory,
  chooseThrough,
  field,
  keyboard,
  openEnterpriseAuth,
  pay,
  picture,
  sheet,
  spyScrolls,
  stackNames,
  submit,
  tiles,
  typeAmount,
  uploadLogo,
  uploadPhoto,
} from './storeOpeningRig'
import type { Page } from '@playwright/test'

/**
 * Photo uploads are posted to this path; the upload test reads the `key` field of the latest such
 * request to learn where the file went.
 */
const UPLOAD = '/mock-upload'
/**
 * Both forms are in the page stack once step two is open and they share test ids such as
 * `auth-submit` and `portrait-tile`, so a locator has to start from one of these two classes to be
 * sure of its form.
 */
const STEP_ONE = '.enterprise-auth'
const STEP_TWO = '.enterprise-auth-additional'
const STEP_TWO_PATH = '/mine/seller/enterprise_auth_additional'

/** A record after an earlier enterprise submission, every licence given; its store has no details yet. */
const SUBMITTED = {
  id: 64,
  authed: false,
  pay: null,
  store: { id: 5, name: '', description: '', logoUrl: '', banner: '', categoryId: '', categoryItemId: '' },
  enterpriseName: '青山<b>文化</b>有限公司',
  legalPersonName: '赵强',
  legalPersonIdentityId: '11010519491231002X',
  legalPersonIdentityPortrait: 'legalPersonIdentityPortrait/7/1.jpg',
  legalPersonIdentityBack: 'legalPersonIdentityBack/7/2.jpg',
  personIdentityInHand: 'identityInHand/7/3.jpg',
  businessLicensePhoto: 'businessLicensePhoto/7/4.jpg',
  auctionLicensePhoto: 'auctionLicensePhoto/7/5.jpg',
  foodLicensePhoto: 'foodLicensePhoto/7/6.jpg',
  personName: '',
  personPhone: '',
  personIdentityId: '',
}

/** Step one's reply after the store and its operator were given before. */
const WITH_STORE = {
  ...SUBMITTED,
  store: { id: 5, name: '青山阁', description: '专营书画', logoUrl: 'logoUrl/7/11.png', banner: 'banner/7/12.png', categoryId: '1', categoryItemId: '1' },
  personName: '钱丽',
  personPhone: '13700002222',
  personIdentityId: '11010519491231002X',
  personIdentityPortrait: 'identityPortrait/7/13.jpg',
  personIdentityBack: 'identityBack/7/14.jpg',
}

/**
 * The test id is looked up inside the given form and then narrowed to the element that holds the
 * value, since `inputValue` and `fill` need the input or textarea itself and not its wrapper.
 */
const inForm = (page: Page, form: string, test: string) => page.locator(form).getByTestId(test).locator('input, textarea').first()
/**
 * The array order is enterprise name, legal person, identity number; the expected arrays in the
 * tests rely on it.
 */
const stepOneValues = (page: Page) => Promise.all(['auth-enterprise-name', 'auth-legal-person-name', 'auth-legal-identity-id'].map((t) => inForm(page, STEP_ONE, t).inputValue()))
/**
 * The order here is store name, introduction, operator name, identity number, phone. An untouched
 * form therefore reads as five empty strings.
 */
const stepTwoValues = (page: Page) =>
  Promise.all(['auth-store-name', 'auth-description', 'auth-person-name', 'auth-identity-id', 'auth-phone'].map((t) => inForm(page, STEP_TWO, t).inputValue()))
/**
 * Gives one entry per tile in page order, with an empty string for a tile without a photo, so
 * comparing the whole array also shows that no other tile was filled. `evaluateAll` does not wait:
 * the tiles must be on the page before the call.
 */
const photoSources = (page: Page, form: string) => page.locator(form).getByTestId('portrait-tile').evaluateAll((els) => els.map((e) => e.querySelector('[data-test=portrait-photo]')?.getAttribute('src') ?? ''))

/** Fills step one with valid values and the four required photos, no licence. */
async function fillStepOne(page: Page) {
  // The tile indexes 0 to 3 are portrait, emblem, in-hand photo and business licence. Tiles 4 and
  // 5, the food and auction licences, stay empty because the form can be sent without them.
  await field(page, 'auth-enterprise-name').fill('青山文化有限公司')
  await field(page, 'auth-legal-person-name').fill('赵强')
  await field(page, 'auth-legal-identity-id').fill('11010519491231002X')
  for (const i of [0, 1, 2, 3]) await uploadPhoto(page, i)
}

/** Step one, sent with `reply` as its answer, and step two open; `first` runs before the sending. */
async function reachStepTwo(page: Page, rig: Rig, reply: Record<string, unknown>, first = async () => {}) {
  // The reply has to be in place before the form is sent. The form itself opens from `SUBMITTED`,
  // which already satisfies every test of step one, so no typing is needed here.
  rig.api.override('PUT', ENTERPRISE, { json: { success: true, storeAuth: reply } })
  await openEnterpriseAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
  // At this point step one is open and nothing has been sent, so `first` can prepare state that
  // step two will find when it starts, such as a stored reply.
  await first()
  await submit(page)
  await expectRoute(page, STEP_TWO_PATH)
  // The route can change before the new page is drawn; waiting for its button lets callers read
  // the fields straight away with calls that do not retry.
  await expect(page.locator(STEP_TWO).getByTestId('auth-submit')).toBeVisible()
}

/** Fills an empty step two: the store, its category, logo and introduction, the operator and two photos. */
async function fillStepTwo(page: Page, storeName = '青山阁') {
  // Every field goes through `inForm` with the step two class, as step one may lie beneath in the
  // stack. The banner is left out on purpose of the required set: a form filled this way is sent
  // with an empty `banner`.
  await inForm(page, STEP_TWO, 'auth-store-name').fill(storeName)
  // This pair of names is sent as `categoryId` 2 and `categoryItemId` 22, which differ from the 1
  // and 1 in `WITH_STORE`, so a chosen category can be told from one that came with a record.
  await chooseCategory(page, '瓷器', '粉彩')
  await uploadLogo(page)
  await inForm(page, STEP_TWO, 'auth-description').fill('专营书画')
  await inForm(page, STEP_TWO, 'auth-person-name').fill('钱丽')
  await inForm(page, STEP_TWO, 'auth-identity-id').fill('11010519491231002X')
  await inForm(page, STEP_TWO, 'auth-phone').fill('13700002222')
  for (const i of [0, 1]) await uploadPhoto(page, i)
}

/**
 * Takes the raw strings of all entries with the `pro__` prefix, so two snapshots compare equal
 * only if no such entry was added, removed or rewritten between them.
 */
const pro = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('pro__')).map((k) => [k, localStorage.getItem(k)])))
/**
 * Reads the app's in-memory state through a function on `window`; `pro` covers what is persisted,
 * this covers what is not.
 */
const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __storeState: () => Record<string, unknown> }).__storeState())

test.describe('step one reads the record', () => {
  test('an earlier enterprise submission fills every value, the licences and the in-hand photo; photos are only replaced', async ({ page, rig }) => {
    // The licence keys and the three identity photos in the record are all different, so a photo
    // shown in the wrong tile changes the array compared below.
    await openEnterpriseAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
    const form = page.locator(STEP_ONE)
    await expect(form.locator('.header-back-title')).toHaveText('提交企业认证资料')
    await expect(form.getByTestId('auth-notice')).toHaveText('请上传真实的企业信息，认证通过后将无法更改')
    await expect(form.getByTestId('auth-notice').locator('.van-icon-info-o')).toHaveCount(1)
    // the name is shown as the text it is
    await expect.poll(() => stepOneValues(page)).toEqual(['青山<b>文化</b>有限公司', '赵强', '11010519491231002X'])
    // Records hold keys relative to the resource host, and the page puts the host in front; the
    // expected sources are built the same way.
    const host = resourceHost(page)
    // portrait, emblem, in hand; business licence; food licence, then auction licence
    expect(await photoSources(page, STEP_ONE)).toEqual(
      ['legalPersonIdentityPortrait/7/1.jpg', 'legalPersonIdentityBack/7/2.jpg', 'identityInHand/7/3.jpg', 'businessLicensePhoto/7/4.jpg', 'foodLicensePhoto/7/6.jpg', 'auctionLicensePhoto/7/5.jpg'].map((k) => host + k),
    )
    // An array given to `toHaveText` checks the number of matches as well as each text, so this
    // also proves that all six tiles, licences included, offer a replacement.
    await expect(form.getByTestId('portrait-again')).toHaveText(Array(6).fill('重新上传'))
    // The caption belongs to an empty tile, and the clear control would allow removal; with both
    // absent, a filled photo can be exchanged but not taken away.
    await expect(form.getByTestId('portrait-desc')).toHaveCount(0)
    await expect(form.getByTestId('logo-clear')).toHaveCount(0)
    await expect(form.locator('.van-cell-group__title')).toHaveText(['身份证验证', '资质信息验证'])
    await expect(form.getByTestId('photo-group').locator('.van-cell').first()).toHaveText('上传法人身份证照片')
    await expect(form.getByTestId('photo-group').nth(2).locator('.van-cell')).toHaveText('上传资质照片非必填')
    // no category picker on this form
    await expect(form.getByTestId('category-row')).toHaveCount(0)
  })

  // The id and the values are decided separately. A successful record with a blank enterprise name
  // fills nothing yet still gives its id, 64. A refused read gives 0, even though its body carries
  // a complete record with id 64, so the success flag is what counts.
  for (const [what, reply, sentId] of [
    ['a record without an enterprise name', { json: { success: true, storeAuth: { ...SUBMITTED, enterpriseName: '' } } }, '64'],
    ['a refused read', { json: { success: false, message: '未开店', storeAuth: SUBMITTED } }, '0'],
  ] as const) {
    test(`${what}: an empty form, sent with storeAuthId ${sentId}`, async ({ page, rig }) => {
      await openEnterpriseAuth(page, rig, reply)
      // The next checks are about things that must not appear and would pass at once; the pause
      // gives a late message or a late filling time to show up first.
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast')).toBeHidden()
      expect(await stepOneValues(page)).toEqual(['', '', ''])
      await expect(page.getByTestId('portrait-photo')).toHaveCount(0)
      await fillStepOne(page)
      await submit(page)
      await expect.poll(() => rig.api.find('PUT', ENTERPRISE).length).toBe(1)
      expect(rig.api.find('PUT', ENTERPRISE)[0].fields.storeAuthId).toBe(sentId)
    })
  }
})

test('step one’s seven tests in their order from an empty form, one message per attempt, then the one sending', async ({ page, rig }) => {
  // The recording starts before the page opens so that no message is missed; the list is compared
  // as a whole further down.
  await watchToasts(page)
  await openEnterpriseAuth(page, rig)
  const fill = (test: string, value: string) => field(page, test).fill(value)
  // Each entry pairs the message expected now with the action that cures it, so the next attempt
  // gets exactly one test further.
  const steps: Array<[string, () => Promise<unknown>]> = [
    ['请输入企业名称', () => fill('auth-enterprise-name', '青山文化有限公司')],
    ['法人姓名有误', () => fill('auth-legal-person-name', '赵强')],
    ['身份证号有误', () => fill('auth-legal-identity-id', '11010519491231002X')],
    ['请上传身份证头像面照片', () => uploadPhoto(page, 0)],
    ['请上传身份证反面照片', () => uploadPhoto(page, 1)],
    ['请上传手持身份证照片', () => uploadPhoto(page, 2)],
    ['请上传营业执照照片', () => uploadPhoto(page, 3)],
  ]
  // a one-character legal person and a wrong check character, each met in its turn
  await fill('auth-legal-person-name', '张')
  // The first seventeen digits are those of the valid number, whose weighted sum is 167; 167
  // modulo 11 is 2, which calls for the check character X, so the final 1 is wrong. Both bad
  // values are present from the first attempt, yet the missing enterprise name is reported first.
  await fill('auth-legal-identity-id', '110105194912310021')
  // `toHaveText` retries, so a previous message still on screen is waited out. The cure is applied
  // only after the message was seen, which keeps attempts and messages in step.
  for (const [message, fix] of steps) {
    await submit(page)
    await expect(toast(page)).toHaveText(message)
    await fix()
  }
  expect(rig.api.find('PUT', ENTERPRISE)).toEqual([])
  // Upload and loading notices are dropped because the cures themselves cause them. What remains
  // must equal the seven messages exactly, so a second message in one attempt or a repeated one
  // would fail here.
  expect((await toastTexts(page)).filter((t) => t !== '上传中...' && t !== '加载中...')).toEqual(steps.map(([m]) => m))
  // With all seven cured and both licences still empty, the eighth attempt is the first to reach
  // the server.
  await submit(page)
  await expect.poll(() => rig.api.find('PUT', ENTERPRISE).length).toBe(1)
})

test('step one uploads: each tile’s example, its folder with the user and the fixed clock, its own tile filled', async ({ page, rig }) => {
  const MS = new Date('2027-01-01T10:00:00+08:00').getTime()
  // The clock is fixed before the page opens because the upload key contains the current time in
  // milliseconds. The instant is 1798768800000, so the first tile's key becomes
  // `legalPersonIdentityPortrait/7/1798768800000.png`. Fixing the time leaves timers running, so
  // waits in the page still end.
  await page.clock.setFixedTime(MS)
  await openEnterpriseAuth(page, rig)
  const host = resourceHost(page)
  // Rows follow the tile order on the page, where the food licence comes before the auction
  // licence; the index of a row is the index of its tile.
  const rows: Array<[string, string, string, string, string, string]> = [
    // label, caption, placeholder, example picture, folder, file
    ['+点击上传人像面', '身份证人像面', 'default-front.png', 'identityCardPositive.png', 'legalPersonIdentityPortrait/', 'a.png'],
    ['+点击上传国徽面', '身份证国徽面', 'default-against.png', 'identityCardAgainst.png', 'legalPersonIdentityBack/', 'b.JPG'],
    ['+点击上传手持证件', '手持身份证照片', 'default-hand.png', 'identityCardInHand.png', 'identityInHand/', 'c.jpeg'],
    ['+点击上传营业执照', '营业执照副本', 'default-business.png', 'doBusiness.png', 'businessLicensePhoto/', 'd.webp'],
    ['+点击上传食品许可证', '食品经营许可证备份', 'default-food.png', 'foodLicense.png', 'foodLicensePhoto/', 'e'],
    ['+点击上传拍卖证书', '拍卖经营批准证书', 'default-auction.png', 'auction.png', 'auctionLicensePhoto/', 'f.png'],
  ]
  // The extension runs from the last dot and keeps its case, so `b.JPG` gives `.JPG`, while the
  // file `e` has no dot and falls back to `.jpg`.
  const extension = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.')) : '.jpg')
  for (const [i, [label, caption, placeholder, example, folder, file]] of rows.entries()) {
    const tile = tiles(page).nth(i)
    await expect(tile.locator('.upload-portrait__label'), label).toHaveText(label)
    await expect(tile.getByTestId('portrait-desc')).toHaveText(caption)
    await expect(tile.locator('img')).toHaveAttribute('src', host + 'res/authentication/' + placeholder)
    // An empty tile does not open the file chooser directly: it opens a sheet with an example
    // picture, and the chooser comes from the button in that sheet.
    await tile.getByTestId('portrait-empty').click()
    await expect(sheet(page)).toContainText('实例说明')
    await expect(sheet(page).getByTestId('example-picture')).toHaveAttribute('src', host + 'res/authentication/' + example)
    await chooseThrough(page, () => sheet(page).getByTestId('example-upload').click(), picture(file))
    await expect(sheet(page)).toBeHidden()
    // All six uploads share one timestamp, so only the folder keeps their keys apart. The same key
    // is expected both in the picture's address and in the request that sent the file.
    const key = `${folder}7/${MS}${extension(file)}`
    await expect(tile.getByTestId('portrait-photo'), folder).toHaveAttribute('src', host + key)
    expect(rig.api.find('POST', UPLOAD).at(-1)?.fields.key).toBe(key)
  }
  // each upload filled its own tile only
  expect(await photoSources(page, STEP_ONE)).toEqual(rows.map(([, , , , folder, file]) => host + `${folder}7/${MS}${extension(file)}`))
})

test('a valid step one without licences: 10 multipart texts in order, blanks in the name kept; step two opens; nothing stored', async ({ page, rig }) => {
  rig.api.override('PUT', ENTERPRISE, { json: { success: true, storeAuth: SUBMITTED } })
  await openEnterpriseAuth(page, rig)
  const name = field(page, 'auth-enterprise-name')
  // The text is typed key by key, so the length limit is met as a user would meet it. It has 17
  // characters counting the two blanks; the first 15 stay, which ends the name at 五.
  await name.pressSequentially('青山 文化 有限公司一二三四五六七')
  // the sixteenth character is not taken
  expect(await name.inputValue()).toBe('青山 文化 有限公司一二三四五')
  await field(page, 'auth-legal-person-name').fill('赵强')
  await field(page, 'auth-legal-identity-id').fill('11010519491231002X')
  for (const i of [0, 1, 2, 3]) await uploadPhoto(page, i)
  // The snapshots are taken after the uploads and just before the sending, so any difference found
  // later comes from the submission or from opening step two.
  const [storedBefore, stateBefore] = [await pro(page), await storeState(page)]
  await submit(page)
  await expectRoute(page, STEP_TWO_PATH)
  await expect(page.locator(STEP_TWO).locator('.header-back-title')).toHaveText('店铺认证信息')
  const [sent] = rig.api.find('PUT', ENTERPRISE)
  // The field order is compared as an array and therefore strictly. The auction licence goes
  // before the food licence here, the reverse of the tile order on the page.
  expect([sent.bodyKind, sent.fieldOrder]).toEqual([
    'multipart',
    ['storeAuthId', 'enterpriseName', 'legalPersonName', 'legalPersonIdentityId', 'legalPersonIdentityPortrait', 'legalPersonIdentityBack', 'identityInHand', 'businessLicensePhoto', 'auctionLicensePhoto', 'foodLicensePhoto'],
  ])
  // Licences that were not given are still sent, as empty strings, and blanks inside the
  // enterprise name reach the server unchanged.
  expect(sent.fields).toMatchObject({ storeAuthId: '64', enterpriseName: '青山 文化 有限公司一二三四五', legalPersonName: '赵强', auctionLicensePhoto: '', foodLicensePhoto: '' })
  // This test leaves the clock running, so the time in each key is matched as digits only; folder,
  // user and extension are matched literally.
  for (const [k, folder] of [
    ['legalPersonIdentityPortrait', 'legalPersonIdentityPortrait/7/'],
    ['legalPersonIdentityBack', 'legalPersonIdentityBack/7/'],
    ['identityInHand', 'identityInHand/7/'],
    ['businessLicensePhoto', 'businessLicensePhoto/7/'],
  ])
    expect(sent.fields[k]).toMatch(new RegExp(`^${folder}\\d+\\.png$`))
  // Gives a late write to storage or state time to happen before the two snapshots are compared.
  await page.waitForTimeout(300)
  expect(await pro(page)).toEqual(storedBefore)
  expect(await storeState(page)).toEqual(stateBefore)
  // step two read no record and showed no loading toast: its one request is the category tree
  expect(rig.api.requests.slice(rig.api.requests.indexOf(sent) + 1).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /store/categories'])
  // The single read is the one made when step one opened; step two works from the reply handed
  // over to it.
  expect(rig.api.find('GET', AUTH)).toHaveLength(1)
})

test('a refused step one shows its message and keeps every value; a failed one only keeps them', async ({ page, rig }) => {
  rig.api.override('PUT', ENTERPRISE, { json: { success: false, message: '企业名称已认证' } })
  await openEnterpriseAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
  await submit(page)
  await expect(toast(page)).toHaveText('企业名称已认证')
  // Replaces the refusal for the next attempt. A network error brings no reply and so no server
  // message to show, but the values must survive it just the same.
  rig.api.override('PUT', ENTERPRISE, { networkError: true })
  await submit(page)
  // The request is counted as soon as it is made, so the pause after it leaves time for the
  // failure to be handled before the form is read.
  await expect.poll(() => rig.api.find('PUT', ENTERPRISE).length).toBe(2)
  await page.waitForTimeout(300)
  expect((await currentRoute(page)).path).toBe('/mine/seller/enterprise_auth')
  expect(await stepOneValues(page)).toEqual(['青山<b>文化</b>有限公司', '赵强', '11010519491231002X'])
  await expect(page.getByTestId('portrait-photo')).toHaveCount(6)
})

test.describe('where step two starts', () => {
  // Differs from `WITH_STORE` in id, store name, operator and portrait, so each checked value that
  // differs tells which of the two sources filled the form.
  const STORED = { ...WITH_STORE, id: 65, store: { ...WITH_STORE.store, name: '旧店' }, personName: '孙红', legalPersonIdentityPortrait: 'legalPersonIdentityPortrait/7/20.jpg' }
  // Puts a record where an earlier step two reply would be kept, without having to go through that
  // form first.
  const setStored = (page: Page, record: unknown) => page.evaluate((r) => (window as unknown as { __setEnterpriseStore: (r: unknown) => void }).__setEnterpriseStore(r), record)

  // The portrait key of the legal person decides the source as a whole. In the second case the
  // hand-over is complete apart from that key, yet name, operator and id all come from the stored
  // reply: 65 is sent and not 66.
  for (const [what, handOver, stored, values, sentId] of [
    ['a hand-over with the legal person’s portrait wins over the stored reply', WITH_STORE, STORED, ['青山阁', '专营书画', '钱丽', '11010519491231002X', '13700002222'], '64'],
    ['a hand-over without it gives way to the stored reply', { ...WITH_STORE, id: 66, legalPersonIdentityPortrait: '' }, STORED, ['旧店', '专营书画', '孙红', '11010519491231002X', '13700002222'], '65'],
  ] as const) {
    test(what, async ({ page, rig }) => {
      // The stored record is set while step one is open, so it is already there when step two
      // chooses between it and the hand-over.
      await reachStepTwo(page, rig, handOver, () => setStored(page, stored))
      expect(await stepTwoValues(page)).toEqual(values)
      const host = resourceHost(page)
      // Step two shows the operator's own two photos; the legal person's portrait serves only to
      // pick the source and is not displayed.
      expect(await photoSources(page, STEP_TWO)).toEqual([host + 'identityPortrait/7/13.jpg', host + 'identityBack/7/14.jpg'])
      await expect(page.locator(STEP_TWO).getByTestId('auth-logo').getByTestId('logo-picture')).toHaveAttribute('src', host + 'logoUrl/7/11.png')
      await page.locator(STEP_TWO).getByTestId('auth-submit').click()
      await expect.poll(() => rig.api.find('PUT', ADDITIONAL).length).toBe(1)
      // The category ids and the banner were never touched in this test, so finding them in the
      // request shows that they are carried over from the record.
      expect(rig.api.find('PUT', ADDITIONAL)[0].fields).toMatchObject({ storeAuthId: sentId, categoryId: '1', categoryItemId: '1', banner: 'banner/7/12.png' })
    })
  }

  test('a record whose store has no introduction fills only the id, though it names an operator', async ({ page, rig }) => {
    // Only the introduction is blanked. Store name, operator, phone and photos are all in the
    // record, so the empty form below shows that this one value decides whether anything but the
    // id is taken.
    await reachStepTwo(page, rig, { ...WITH_STORE, store: { ...WITH_STORE.store, description: '' } })
    expect(await stepTwoValues(page)).toEqual(['', '', '', '', ''])
    await expect(page.locator(STEP_TWO).getByTestId('portrait-photo')).toHaveCount(0)
    // Two add controls mean that both the logo and the banner are empty.
    await expect(page.locator(STEP_TWO).getByTestId('logo-add')).toHaveCount(2)
    // the picker is there from the start, with nothing chosen
    await expect(page.locator(STEP_TWO).getByTestId('category-row').locator('input')).toHaveValue('')
    await fillStepTwo(page)
    await submit(page)
    await expect.poll(() => rig.api.find('PUT', ADDITIONAL).length).toBe(1)
    // The id was taken from the record although nothing else was; compare the reload test, where
    // no record exists and 0 is sent.
    expect(rig.api.find('PUT', ADDITIONAL)[0].fields.storeAuthId).toBe('64')
  })

  test('reloaded at its address: an empty form sent with storeAuthId 0, and page changes do not scroll', async ({ page, rig }) => {
    // The spy has to be set up before the page opens in order to see scrolls from the first load
    // on.
    const { scrolls, toTopSince } = await spyScrolls(page)
    rig.api.override('PUT', ADDITIONAL, { json: { success: true, storeAuth: WITH_STORE } })
    rig.login()
    // Opening the address directly means that step one is not shown in this page load; there is no
    // hand-over and no stored reply, and the scrolling that step one switches on stays off.
    await rig.open(STEP_TWO_PATH)
    await expect(page.locator(STEP_TWO).getByTestId('auth-submit')).toBeVisible()
    expect(await stepTwoValues(page)).toEqual(['', '', '', '', ''])
    await fillStepTwo(page)
    // Filling the form may scroll by itself, so only scrolls after this count are looked at; the
    // range covers the change to the confirmation and the way back.
    const before = (await scrolls()).length
    await submit(page)
    await expectRoute(page, '/mine/seller/store_auth/confirm_enterprise_auth')
    expect(rig.api.find('PUT', ADDITIONAL)[0].fields.storeAuthId).toBe('0')
    await page.locator('.confirm-enterprise-auth').getByTestId('confirm-back').click()
    await expectRoute(page, STEP_TWO_PATH)
    await page.waitForTimeout(300)
    expect(await toTopSince(before)).toBe(0)
  })
})

test('step two: its nine tests, the last two its own; the reply fills the store and opens the confirmation, on to the enterprise deposit', async ({ page, rig }) => {
  await watchToasts(page)
  // Operator name and phone differ from what is typed below, so the confirmation rows show that
  // they are read from the reply and not from the form. The tags in the name must appear as plain
  // text.
  const REPLY = { ...WITH_STORE, id: 64, enterpriseName: '青山文化有限公司', legalPersonName: '赵强', personName: '周<i>杰</i>', personPhone: '13900001111', personIdentityId: '11010519491231002X' }
  rig.api.override('PUT', ADDITIONAL, { json: { success: true, storeAuth: REPLY } })
  // The store in `SUBMITTED` has no introduction, so step two starts empty with id 64, which the
  // run through all nine tests needs.
  await reachStepTwo(page, rig, SUBMITTED)
  const fill = (test: string, value: string) => inForm(page, STEP_TWO, test).fill(value)
  // As in step one, each message is paired with its cure. The store name is typed with a blank in
  // the middle, which is checked after the loop and again in the request.
  const steps: Array<[string, () => Promise<unknown>]> = [
    ['请输入店铺名称', () => inForm(page, STEP_TWO, 'auth-store-name').pressSequentially('青山 阁')],
    ['请选择主营类目', () => chooseCategory(page, '瓷器', '粉彩')],
    ['请上传店铺Logo', () => uploadLogo(page)],
    ['请输入店铺描述', () => fill('auth-description', '专营书画')],
    ['姓名有误', () => fill('auth-person-name', '钱丽')],
    ['身份证号有误', () => fill('auth-identity-id', '11010519491231002X')],
    ['手机号有误', () => fill('auth-phone', '13700002222')],
    ['请上传身份证人像面', () => uploadPhoto(page, 0)],
    ['请上传身份证国徽面', () => uploadPhoto(page, 1)],
  ]
  for (const [message, fix] of steps) {
    await submit(page)
    await expect(toast(page)).toHaveText(message)
    await fix()
  }
  expect(rig.api.find('PUT', ADDITIONAL)).toEqual([])
  // Only the last nine messages are compared, because the recording began before step one and may
  // hold earlier entries.
  expect((await toastTexts(page)).filter((t) => !['上传中...', '加载中...'].includes(t)).slice(-steps.length)).toEqual(steps.map(([m]) => m))
  expect(await inForm(page, STEP_TWO, 'auth-store-name').inputValue()).toBe('青山 阁')
  await submit(page)
  await expectRoute(page, '/mine/seller/store_auth/confirm_enterprise_auth')
  const [sent] = rig.api.find('PUT', ADDITIONAL)
  expect([sent.bodyKind, sent.fieldOrder]).toEqual([
    'multipart',
    ['storeAuthId', 'storeName', 'categoryId', 'categoryItemId', 'logoUrl', 'banner', 'description', 'personName', 'identityId', 'phone', 'identityPortrait', 'identityBack'],
  ])
  expect(sent.fields).toMatchObject({ storeAuthId: '64', storeName: '青山 阁', categoryId: '2', categoryItemId: '22', banner: '', description: '专营书画', personName: '钱丽', phone: '13700002222' })
  expect(sent.fields.identityPortrait).toMatch(/^identityPortrait\/7\/\d+\.png$/)
  expect(sent.fields.identityBack).toMatch(/^identityBack\/7\/\d+\.png$/)
  // The whole reply is kept in the app state, including the fields that step two did not send,
  // such as the enterprise name shown on the confirmation.
  expect((await storeState(page)).app).toMatchObject({ enterprise_store: REPLY })

  const confirm = page.locator('.confirm-enterprise-auth')
  // Each row's text is its label followed directly by its value, hence the joined strings; the
  // array fixes the number and order of rows too.
  await expect(confirm.getByTestId('confirm-row')).toHaveText(['认证类型企业实名认证', '企业名称青山文化有限公司', '法人姓名赵强', '联系人姓名周<i>杰</i>', '联系电话13900001111', '身份证号码11010519491231002X'])
  await confirm.getByTestId('confirm-submit').click()
  await expectRoute(page, '/mine/seller/StoreDeposit')
  await typeAmount(page, '1000')
  await keyboard(page).locator('.van-key--blue').tap()
  await pay(page)
  await expectRoute(page, '/cashier_desk')
  await expect(page.getByTestId('cashier-name')).toHaveText('企业认证保证金缴纳')
  // The typed 1000 arrives multiplied by 100, as 100000. Amount and id are numbers here and become
  // strings in the multipart request checked after the payment.
  expect((await cashierData(page)).data).toEqual({ amount: 100000, storeAuthId: 64, authType: 'ENTERPRISE' })
  await page.getByTestId('pay-now').click()
  await expectRoute(page, '/pay_success')
  expect(rig.api.find('POST', '/store/auth/pay')[0].fields).toMatchObject({ amount: '100000', storeAuthId: '64', authType: 'ENTERPRISE' })
})

test('a refused step two shows its message and keeps every value; nothing is stored', async ({ page, rig }) => {
  rig.api.override('PUT', ADDITIONAL, { json: { success: false, message: '店铺名称已存在' } })
  await reachStepTwo(page, rig, WITH_STORE)
  await submit(page)
  await expect(toast(page)).toHaveText('店铺名称已存在')
  expect((await currentRoute(page)).path).toBe(STEP_TWO_PATH)
  // The form was filled from the hand-over and not typed, so these are the record's values, still
  // present after the refusal.
  expect(await stepTwoValues(page)).toEqual(['青山阁', '专营书画', '钱丽', '11010519491231002X', '13700002222'])
  expect((await storeState(page)).app).toMatchObject({ enterprise_store: {} })
})

test('back from step two finds step one as it was; sending it again opens a new step two with the new record', async ({ page, rig }) => {
  await reachStepTwo(page, rig, WITH_STORE)
  // The selector names the form because step one below has a back control with the same test id.
  await page.locator(`${STEP_TWO} [data-test=header-back]`).click()
  await expectRoute(page, '/mine/seller/enterprise_auth')
  expect(await stepOneValues(page)).toEqual(['青山<b>文化</b>有限公司', '赵强', '11010519491231002X'])
  await expect(page.locator(STEP_ONE).getByTestId('portrait-photo')).toHaveCount(6)
  await field(page, 'auth-legal-person-name').fill('赵刚')
  // The second answer differs in the store name, so the first field of step two tells a newly
  // built page from the earlier one with its old values.
  rig.api.override('PUT', ENTERPRISE, { json: { success: true, storeAuth: { ...WITH_STORE, store: { ...WITH_STORE.store, name: '新青山' } } } })
  await submit(page)
  await expectRoute(page, STEP_TWO_PATH)
  expect(rig.api.find('PUT', ENTERPRISE).map((r) => r.fields.legalPersonName)).toEqual(['赵强', '赵刚'])
  expect((await stepTwoValues(page))[0]).toBe('新青山')
  // Step two appears once: going back removed the first one, and the second sending added a new
  // one above the same step one.
  expect(await stackNames(page)).toEqual(['Corvana', 'EnterpriseAuth', 'EnterpriseAuthAdditional'])
  // the record is not read again
  expect(rig.api.find('GET', AUTH)).toHaveLength(1)
})

test('taps at 0 and 1.5 s against replies held 3 s send one submission on each form', async ({ page, rig }) => {
  // Both replies are held for 3 s, so a second tap at 1.5 s falls halfway through the wait, when
  // the first request is surely still open.
  rig.api.override('PUT', ENTERPRISE, { delayMs: 3000, json: { success: true, storeAuth: WITH_STORE } })
  rig.api.override('PUT', ADDITIONAL, { delayMs: 3000, json: { success: true, storeAuth: WITH_STORE } })
  await openEnterpriseAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
  for (const [form, path, next] of [
    [STEP_ONE, ENTERPRISE, STEP_TWO_PATH],
    [STEP_TWO, ADDITIONAL, '/mine/seller/store_auth/confirm_enterprise_auth'],
  ] as const) {
    await expect(page.locator(form).getByTestId('auth-submit')).toBeVisible()
    await page.locator(form).getByTestId('auth-submit').click()
    await page.waitForTimeout(1500)
    // `force` skips Playwright's check that the button can receive the click; without it the click
    // could wait while something covers the button and no longer fall within the held reply.
    await page.locator(form).getByTestId('auth-submit').click({ force: true })
    await expectRoute(page, next)
    // A second submission could also be made late, so the count is taken a little after the page
    // change.
    await page.waitForTimeout(300)
    expect(rig.api.find('PUT', path), path).toHaveLength(1)
  }
  expect(await stackNames(page)).toEqual(['Corvana', 'EnterpriseAuth', 'EnterpriseAuthAdditional', 'ConfirmEnterpriseAuth'])
})

test('once step one has been shown, every page change scrolls to the top; none did before', async ({ page, rig }) => {
  const { scrolls, changeScrolls } = await spyScrolls(page)
  // This record has no enterprise name, so step one opens empty, which is why the form is filled
  // in full further down.
  rig.api.override('GET', AUTH, { json: { success: true, storeAuth: { authed: false } } })
  rig.api.override('PUT', ENTERPRISE, { json: { success: true, storeAuth: WITH_STORE } })
  rig.login()
  await rig.open('/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await page.getByTestId('mine-check-in').click()
  await expectRoute(page, '/mine/seller/select_auth_type')
  await page.waitForTimeout(300)
  // The change to the choice of type has already happened here, and the list must still be empty;
  // this is the baseline for the scrolls that follow.
  expect(await scrolls()).toEqual([])

  await page.getByTestId('auth-type-enterprise').click()
  await expect(page.locator(STEP_ONE).getByTestId('auth-submit')).toBeVisible()
  await fillStepOne(page)
  // From here each call takes an action and the path it should lead to. The walk goes forward once
  // and then back through every page, so both directions are covered.
  await changeScrolls(() => submit(page), STEP_TWO_PATH)
  await changeScrolls(() => page.locator(`${STEP_TWO} [data-test=header-back]`).click(), '/mine/seller/enterprise_auth')
  await changeScrolls(() => page.locator(`${STEP_ONE} [data-test=header-back]`).click(), '/mine/seller/select_auth_type')
  await changeScrolls(() => page.locator('.select-auth-type [data-test=header-back]').click(), '/corvana')
  await page.getByTestId('tabbar-Mine').click()
  // The enterprise pages have been left by now, so a scroll on this unrelated change shows that
  // the behaviour lasts after step one is gone.
  await changeScrolls(() => page.getByTestId('mine-setting').click(), '/mine/setting')
})
