// 店铺设置: the own store's cells, its pictures and introduction, the seller switch and logging out.
import { test, expect, currentRoute, resourceHost, stored, type Rig } from './support/fixtures'
import { toast } from './loginRig'
import type { Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

const STORE_PATH = '/store/store_by_account'
const UPDATE = '/store/updateStore'
const UPLOAD = '/mock-upload'

const OWN = { id: 104, name: '小李的店', logoUrl: 'store/104/logo.jpg', banner: 'store/104/banner.jpg', description: '老物件', storeType: 'PERSONAL', categoryName: '书画', categoryItemName: '国画', phone: '13900000000' }
/**
 * The logoUrl differs from the one in OWN, so a page that drew its picture from storage instead of
 * the reply would fail the src check with 'old/logo.jpg'.
 */
const STORED = { id: 104, name: '小李的店', logoUrl: 'old/logo.jpg' }

/**
 * Fields in `more` are spread last and win over OWN, so record({ storeType: null }) changes that
 * one field and keeps the rest.
 */
const record = (more: Record<string, unknown> = {}): ReplySpec => ({ json: { success: true, data: { ...OWN, ...more } } })
const openPageByName = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage(n), name)
const cellValue = (page: Page, test: string) => page.getByTestId(test).locator('.van-cell__value')
const body = (page: Page) => page.getByTestId('setting-body')

type Top = { name: string }
/**
 * The entries are reduced to names inside the browser, so plain strings come back to the test. The
 * last name is the page on top.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => Top[] }).__stack().map((e) => e.name))

/** A reply that waits until the test lets it go. */
function held(spec: ReplySpec): { spec: ReplySpec; release: () => void } {
  // The promise's executor runs synchronously, so `release` is assigned before the return below;
  // the `!` tells the type checker so.
  let release!: () => void
  const waitFor = new Promise<void>((r) => (release = r))
  return { spec: { ...spec, waitFor, times: 1 }, release }
}

/**
 * The reply, the login and the stored STORE have to be in place before rig.open, because the page
 * asks for its record as it opens.
 */
async function openSettings(page: Page, rig: Rig, reply: ReplySpec = record()) {
  rig.api.override('GET', STORE_PATH, reply)
  rig.login()
  rig.storage.STORE = STORED
  await rig.open('/seller_center/seller_center_setting')
}

async function pick(page: Page, cell: string, name: string) {
  // Listening starts before the click and is awaited after it. If the wait began after the click,
  // the chooser event could already have passed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(cell).click()
  // The file exists in memory alone: 1024 bytes of value 3. Its type stays image/png even for
  // 'front.jpg', while the extension of the upload key is expected to follow the name.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(1024, 3) })
}

test.describe('the cells', () => {
  test('only the bar until the record; then the nine cells in order', async ({ page, rig }) => {
    // Ten characters repeated 8 times give 80, enough to overflow the cell for the ellipsis check
    // further down.
    const late = held(record({ description: '一二三四五六七八九十'.repeat(8) }))
    await openSettings(page, rig, late.spec)
    await expect(page.locator('.header-back-title')).toHaveText('店铺设置')
    // A count of 0 passes at once on a page still loading, so the pause gives a body drawn too
    // early the time to appear.
    await page.waitForTimeout(200)
    await expect(body(page)).toHaveCount(0)
    late.release()
    // With an array, toHaveText compares the number of titles and their order too, so an extra,
    // missing or moved cell fails here.
    await expect(body(page).locator('.van-cell__title')).toHaveText([
      '店铺LOGO',
      '店铺名称',
      '店铺介绍',
      '认证性质',
      '经营类目',
      '手机号码',
      '固定我的为卖家中心',
      '店铺门头图',
      '退出登录',
    ])
    const host = resourceHost(page)
    await expect(page.getByTestId('setting-logo-img')).toHaveAttribute('src', host + 'store/104/logo.jpg-portrait')
    await expect(page.getByTestId('setting-banner-img')).toHaveAttribute('src', host + 'store/104/banner.jpg-portrait')
    await expect(cellValue(page, 'setting-name')).toHaveText('小李的店')
    await expect(cellValue(page, 'setting-phone')).toHaveText('13900000000')
    // The introduction stays on one line, cut with an ellipsis.
    const intro = cellValue(page, 'setting-intro')
    // The two styles would hold for a short text as well; scrollWidth above clientWidth shows that
    // this text really is cut.
    expect(await intro.evaluate((el) => [getComputedStyle(el).whiteSpace, getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['nowrap', 'ellipsis', true])
    await expect(page.getByTestId('setting-logout')).toHaveCSS('text-align', 'left')
    await expect(page.getByTestId('setting-logout').locator('.store-setting__logout')).toHaveCSS('text-align', 'center')
  })

  test('the verification kind and the category as the record has them', async ({ page, rig }) => {
    await openSettings(page, rig)
    // Each case changes OWN through `more`. The last two leave categoryItemName at '国画' and still
    // expect an empty category, so no '/国画' may appear without a category name.
    const cases: Array<[Record<string, unknown>, string, string]> = [
      [{}, '个人认证', '书画/国画'],
      [{ storeType: 'ENTERPRISE', categoryName: '瓷器', categoryItemName: '青花' }, '企业认证', '瓷器/青花'],
      [{ storeType: '', categoryName: '' }, '', ''],
      [{ storeType: null, categoryName: null }, '', ''],
    ]
    for (const [more, auth, category] of cases) {
      // The new reply is set before the reload, since the reload is what makes the page ask again.
      rig.api.override('GET', STORE_PATH, record(more))
      // Each opening builds the page anew.
      await page.reload()
      await expect(cellValue(page, 'setting-auth'), JSON.stringify(more)).toHaveText(auth)
      await expect(cellValue(page, 'setting-category'), JSON.stringify(more)).toHaveText(category)
    }
  })

  for (const [what, reply] of [
    ['a reply without a record', { json: { success: true } }],
    ['a network failure', { networkError: true }],
  ] as Array<[string, ReplySpec]>) {
    test(`${what}: only the bar`, async ({ page, rig }) => {
      await openSettings(page, rig, reply)
      // Waiting for the request first makes the empty page below mean "asked and got nothing", not
      // "has not asked yet".
      await expect.poll(() => rig.api.find('GET', STORE_PATH).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(body(page)).toHaveCount(0)
      await expect(toast(page)).toHaveCount(0)
    })
  }
})

test.describe('pictures and introduction', () => {
  test('a new logo is shown at once and sent with all four fields; the outcome decides the toast; STORE is left alone', async ({ page, rig }) => {
    await openSettings(page, rig)
    await expect(body(page)).toBeVisible()
    // Taken before the first upload and compared at the end of the test, after an accepted, a
    // refused and a failed update.
    const before = await stored(page, 'STORE')
    // Holding the update's reply opens a gap in which the picture must already be new and no toast
    // may show.
    const slow = held({ json: { success: true } })
    rig.api.override('POST', UPDATE, slow.spec)
    await pick(page, 'setting-logo', 'a.png')
    // The update carries the upload's key, so once it is recorded the upload is too, and index 0
    // below exists.
    await expect.poll(() => rig.api.find('POST', UPDATE).length).toBe(1)
    const key = rig.api.find('POST', UPLOAD)[0].fields.key
    expect(key).toMatch(/^logoUrl\/7\/\d+\.png$/)
    // Shown before the server answers.
    await expect(page.getByTestId('setting-logo-img')).toHaveAttribute('src', resourceHost(page) + key + '-portrait')
    const [sent] = rig.api.find('POST', UPDATE)
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/)
    expect(sent.fieldOrder).toEqual(['storeId', 'logoUrl', 'banner', 'description'])
    // Form fields arrive as text, so id 104 becomes '104'. The fields that did not change are sent
    // as empty strings, not left out.
    expect(sent.fields).toEqual({ storeId: '104', logoUrl: key, banner: '', description: '' })
    await expect(toast(page)).toHaveCount(0)
    slow.release()
    await expect(toast(page)).toHaveText('修改成功')

    rig.api.override('POST', UPDATE, { json: { success: false, message: '图片违规' } })
    await pick(page, 'setting-logo', 'b.png')
    await expect(toast(page)).toHaveText('图片违规')

    rig.api.override('POST', UPDATE, { networkError: true })
    await pick(page, 'setting-logo', 'c.png')
    // The third update belongs to c.png, after a.png and b.png. The pause that follows lets the
    // '图片违规' toast of b.png go, which would otherwise fail the count of 0.
    await expect.poll(() => rig.api.find('POST', UPDATE).length).toBe(3)
    await page.waitForTimeout(2500)
    await expect(toast(page)).toHaveCount(0)
    expect(await stored(page, 'STORE')).toEqual(before)
  })

  test('a new store front goes under "banner" with only `banner` filled; a failed upload changes nothing', async ({ page, rig }) => {
    await openSettings(page, rig)
    await expect(body(page)).toBeVisible()
    await pick(page, 'setting-banner', 'front.jpg')
    // The toast follows the server's answer, so the upload and the update are both on record when
    // they are read below.
    await expect(toast(page)).toHaveText('修改成功')
    const key = rig.api.find('POST', UPLOAD)[0].fields.key
    expect(key).toMatch(/^banner\/7\/\d+\.jpg$/)
    expect(rig.api.find('POST', UPDATE).map((r) => r.fields)).toEqual([{ storeId: '104', logoUrl: '', banner: key, description: '' }])
    await expect(page.getByTestId('setting-banner-img')).toHaveAttribute('src', resourceHost(page) + key + '-portrait')

    // The refusal hits the upload, one step before the update. Uploads therefore rise to 2 while
    // updates stay at 1, and the picture keeps the first key.
    rig.api.override('POST', UPLOAD, { status: 401, json: { error: 'refused' } })
    await pick(page, 'setting-banner', 'again.jpg')
    await expect.poll(() => rig.api.find('POST', UPLOAD).length).toBe(2)
    await page.waitForTimeout(300)
    expect(rig.api.find('POST', UPDATE)).toHaveLength(1)
    await expect(page.getByTestId('setting-banner-img')).toHaveAttribute('src', resourceHost(page) + key + '-portrait')
  })

  test('the introduction: 200 characters at most; cancel keeps the typed text on screen and sends nothing; confirm sends it alone', async ({ page, rig }) => {
    // With an empty introduction in the record, text found in the cell after cancelling must come
    // from the typing.
    await openSettings(page, rig, record({ description: '' }))
    await page.getByTestId('setting-intro').click()
    const dialog = page.getByTestId('intro-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('修改店铺介绍')
    const field = dialog.locator('textarea')
    await field.fill('藏'.repeat(199))
    // Typed key by key on top of 199 characters: '品' is the 200th and is kept, '新' would be the
    // 201st and is dropped.
    await field.pressSequentially('品新')
    await expect(field).toHaveValue('藏'.repeat(199) + '品')
    await expect(dialog.locator('.van-field__word-limit')).toHaveText('200/200')
    await field.fill('明清瓷器')
    await expect(dialog.locator('.van-field__word-limit')).toHaveText('4/200')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling does not restore the record's text, so the screen shows an introduction the
    // server has not received.
    await expect(cellValue(page, 'setting-intro')).toHaveText('明清瓷器')
    await page.waitForTimeout(200)
    expect(rig.api.find('POST', UPDATE)).toHaveLength(0)

    await page.getByTestId('setting-intro').click()
    await expect(field).toHaveValue('明清瓷器')
    await field.fill('明清瓷器 传承有序')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // Comparing the whole list also proves that the cancelled edit sent nothing, even late: one
    // update exists, with the other fields empty.
    expect(rig.api.find('POST', UPDATE).map((r) => r.fields)).toEqual([{ storeId: '104', logoUrl: '', banner: '', description: '明清瓷器 传承有序' }])
  })
})

test.describe('the seller switch', () => {
  test('written at once, followed by the container at its next change of tab, read again each time the page is shown', async ({ page, rig }) => {
    rig.login()
    rig.storage.STORE = STORED
    await rig.open('/corvana')
    // The buyer slot has to be on show before the setting changes; otherwise the later change to
    // the seller slot would prove nothing.
    await page.getByTestId('tabbar-Mine').click()
    await expect(page.getByTestId('slot-buyer')).toBeVisible()
    await openPageByName(page, 'SellerCenterSetting')
    const toggle = page.getByRole('switch', { name: '固定我的为卖家中心' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    expect(await stored(page, 'switchover')).toEqual({ value: true, expire: null })

    await page.goBack()
    await expect(page.getByTestId('slot-buyer')).toBeVisible()
    // Coming back is not enough to change the slot. Leaving Mine for Home and returning is the
    // change of tab that makes the container follow the switch.
    await page.getByTestId('tabbar-Home').click()
    await page.getByTestId('tabbar-Mine').click()
    await expect(page.getByTestId('slot-seller')).toBeVisible()
    await expect(page.getByTestId('slot-buyer')).toHaveCount(0)

    // Shown again over another page: the switch reads storage afresh.
    await openPageByName(page, 'SellerCenterSetting')
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await openPageByName(page, 'SellerFans')
    // This writes to storage behind the page's back, in the same { value, expire } shape the
    // switch uses. A page that kept its old state would still show 'true' after going back.
    await page.evaluate(() => localStorage.setItem('pro__switchover', JSON.stringify({ value: false, expire: null })))
    await page.goBack()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('logging out', () => {
  test('cancelled, nothing changes; confirmed, the session goes, a logged-out container opens above and "退出成功" shows; back shows the old record', async ({ page, rig }) => {
    // Starting from true makes the reset visible: after logging out the entry must hold false.
    rig.storage.switchover = true
    await openSettings(page, rig)
    await expect(cellValue(page, 'setting-name')).toHaveText('小李的店')
    await page.getByTestId('setting-logout').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('是否确定退出')
    await expect(dialog.locator('.van-dialog__message')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消' }).click()
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/seller_center/seller_center_setting')
    expect(await stored(page, 'TOKEN')).not.toBeNull()

    // Measured before confirming, so that depth + 1 below shows the container was put above the
    // settings page and did not replace it.
    const depth = (await stack(page)).length
    await page.getByTestId('setting-logout').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('退出成功')
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    const after = await stack(page)
    expect(after).toHaveLength(depth + 1)
    expect(after.slice(-2)).toEqual(['SellerCenterSetting', 'Corvana'])
    // These four entries must be gone altogether, whereas switchover stays in storage with the
    // value false.
    for (const key of ['TOKEN', 'USER', 'SIG', 'STORE']) expect(await stored(page, key), key).toBeNull()
    expect(await stored(page, 'switchover')).toEqual({ value: false, expire: null })

    // The new container treats the user as logged out.
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    await expect(page.getByTestId('tab-Mine')).toHaveCount(0)
    await page.getByTestId('tabbar-Mine').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/wechat_phone_login')
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    // The first step back left the login page; this one leaves the new container and uncovers the
    // settings page beneath it.
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_center_setting')
    await expect(cellValue(page, 'setting-name')).toHaveText('小李的店')
    await expect(page.getByTestId('setting-logo-img')).toHaveAttribute('src', resourceHost(page) + 'store/104/logo.jpg-portrait')
    // Still one request from the first opening: the settings page was kept under the container and
    // shows its old record without asking again.
    expect(rig.api.find('GET', STORE_PATH)).toHaveLength(1)
  })
})
