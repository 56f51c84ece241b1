// The trial telecast road on demo goods: the opening conditions, the two settings
// forms with their PNG upload, and the preview page with its goods pop-up.
import { test, expect, freezeClock, resourceHost, type Rig } from './support/fixtures'
import { stack, START_MS } from './commodityData'
import type { Page } from '@playwright/test'
import { sharedArea, still, textBox } from './support/layout'

/**
 * The content is 512 equal bytes with no PNG header, so only the name and the MIME type mark it as
 * a PNG. If the app began to check the bytes, the uploads that are expected to succeed here would
 * fail.
 */
const png = (name = 'logo.png') => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(512, 3) })
/**
 * Same bytes as the PNG above; it differs in extension and MIME type alone, so a refusal must come
 * from one of those.
 */
const jpeg = { name: 'logo.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(512, 3) }
const uploads = (rig: Rig) => rig.api.find('POST', '/mock-upload')
const names = async (page: Page) => (await stack(page)).map((e) => e.name)
/**
 * Once one page has opened another, more than one header can be in the DOM. last() takes the final
 * one in document order, which is the upper page's; the form below and the back button are picked
 * in the same way.
 */
const title = (page: Page) => page.locator('.header-back-title').last()
const form = (page: Page) => page.locator('.trial-form').last()

/**
 * Waiting for the heading makes sure the form is on screen before a test fills it. The defaults
 * open the preview settings; the test of the live settings passes its own path and heading.
 */
async function openForm(page: Page, rig: Rig, path = '/beforeExhibitionSetting', heading = '预展设置') {
  rig.login()
  await rig.open(path)
  await expect(title(page)).toHaveText(heading)
}

/**
 * Sets the file on the input directly, with no file chooser. It returns once the input has the
 * file, not when the upload is done, so callers wait for the picture or a toast afterwards.
 */
async function upload(page: Page, file = png()) {
  await form(page).getByTestId('frame-file').setInputFiles(file)
}

test.describe('trial goods pop-up', () => {
  test('fresh: 展示中 empty, 未展示 the two demo goods at ￥100; 2 then 1 shown in that order; 隐藏 puts 1 back unticked, the button stays disabled', async ({ page, rig }) => {
    rig.login()
    await rig.open('/telecastExhibition')
    await expect(title(page)).toHaveText('直播预展')
    await page.getByTestId('exhibition-goods').click()
    const popup = page.getByTestId('exhibition-popup')
    await expect(popup).toBeVisible()
    const heading = popup.locator('.telecast-exhibition__popup-title')
    await expect(heading).toHaveText('拍品管理')
    // the heading stands whole above the tabs
    await still(page, popup)
    // Both boxes are measured after the pop-up has come to rest. While it slides, the two readings
    // would be taken at different moments and could seem to overlap or to be apart by chance.
    expect(sharedArea(await textBox(heading), (await popup.locator('.van-tabs__wrap').boundingBox())!)).toBe(0)
    await expect(popup.getByTestId('on-view').getByTestId('sell-good')).toHaveCount(0)

    await popup.locator('.van-tab', { hasText: '未展示' }).click()
    // Both tabs use the same test id for their goods, so rows are always looked up inside their
    // own tab's container. The locator is read afresh at each use and follows goods that come and
    // go.
    const notShown = popup.getByTestId('not-shown')
    const rows = notShown.getByTestId('sell-good')
    await expect(rows.locator('.sell-good__mode')).toHaveText(['一口价', '闪拍'])
    await expect(rows.locator('.sell-good__price')).toHaveText(['￥100', '￥100'])
    const button = notShown.getByTestId('show-to-room')
    await expect(button).toBeDisabled()
    // The second row is ticked before the first. The list on view must then read 闪拍, 一口价, which is
    // the order of ticking and the reverse of the order in this tab.
    await rows.nth(1).locator('.van-checkbox').click()
    await expect(button).toBeEnabled()
    await rows.nth(0).locator('.van-checkbox').click()
    await button.click()
    await expect(rows).toHaveCount(0)
    // Moving the goods must also empty the selection; ticks left over from goods no longer in the
    // list would keep the button enabled.
    await expect(button).toBeDisabled()

    await popup.locator('.van-tab', { hasText: '展示中' }).click()
    const onView = popup.getByTestId('on-view').getByTestId('sell-good')
    await expect(onView.locator('.sell-good__mode')).toHaveText(['闪拍', '一口价'])
    // Index 1 is 一口价 here, because it was ticked second. Hiding it must leave 闪拍 on view.
    await onView.nth(1).getByTestId('sell-good-hide').click()
    await expect(onView.locator('.sell-good__mode')).toHaveText(['闪拍'])

    await popup.locator('.van-tab', { hasText: '未展示' }).click()
    await expect(rows.locator('.sell-good__mode')).toHaveText(['一口价'])
    // This good was ticked before it was shown. It has to come back without that tick, or the next
    // press of the button would show it again unasked.
    await expect(rows.locator('.van-checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(button).toBeDisabled()
  })

  test('a tick stays with its good: unticking one of two leaves the other selected', async ({ page, rig }) => {
    rig.login()
    await rig.open('/telecastExhibition')
    await page.getByTestId('exhibition-goods').click()
    const popup = page.getByTestId('exhibition-popup')
    await popup.locator('.van-tab', { hasText: '未展示' }).click()
    const rows = popup.getByTestId('not-shown').getByTestId('sell-good')
    await rows.nth(0).locator('.van-checkbox').click()
    await rows.nth(1).locator('.van-checkbox').click()
    // The second tap on row 0 takes its tick off while row 1 keeps its own. 闪拍 alone may then
    // move; a selection that dropped its latest entry instead would send 一口价.
    await rows.nth(0).locator('.van-checkbox').click()
    await popup.getByTestId('show-to-room').click()
    await expect(rows.locator('.sell-good__mode')).toHaveText(['一口价'])
    await expect(rows.locator('.van-checkbox')).toHaveAttribute('aria-checked', 'false')
    await popup.locator('.van-tab', { hasText: '展示中' }).click()
    await expect(popup.getByTestId('on-view').locator('.sell-good__mode')).toHaveText(['闪拍'])
  })
})

test.describe('trial preview page', () => {
  test('counts down an hour from creation; 取消预展 cancelled stays, confirmed asks for SellerCenter; 修改设置 opens a new empty settings page', async ({ page, rig }) => {
    // The clock has to be frozen before the page opens, so that the countdown starts on it. From
    // then on the page's timers advance by the runFor calls, and the texts can be compared to the
    // second.
    await freezeClock(page)
    rig.login()
    await rig.open('/telecastExhibition')
    await page.clock.runFor(START_MS)
    const count = page.getByTestId('exhibition-countdown')
    await expect(count).toHaveText('01 时 00 分 00 秒')
    // One second off a full hour: 3600 s becomes 3599 s, which is 59 minutes and 59 seconds, so
    // all three parts of the text change at once.
    await page.clock.runFor(1000)
    await expect(count).toHaveText('00 时 59 分 59 秒')
    await expect(page.getByTestId('exhibition-store')).toHaveText('云水斋')

    // Neither this tap nor the share tap has a check of its own. The page stack read after the
    // dialog closes still holds a single page, which covers both of them.
    await page.getByTestId('exhibition-start').click()
    await page.getByTestId('exhibition-share').click()
    await page.getByTestId('exhibition-cancel').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否取消预展')
    await dialog.locator('.van-dialog__cancel').click()
    // The dialog's closing runs on the page's clock too; without this push it would stay on screen
    // until the next check timed out.
    await page.clock.runFor(500)
    await expect(dialog).toBeHidden()
    expect(await names(page)).toEqual(['TelecastExhibition'])

    await page.getByTestId('exhibition-settings').click()
    await page.clock.runFor(500)
    await expect(title(page)).toHaveText('预展设置')
    expect(await names(page)).toEqual(['TelecastExhibition', 'BeforeExhibitionSetting'])
    await expect(form(page).getByTestId('trial-theme')).toHaveValue('')
    await page.getByTestId('header-back').last().click()
    await page.clock.runFor(500)

    await page.getByTestId('exhibition-cancel').click()
    await dialog.locator('.van-dialog__confirm').click()
    await page.clock.runFor(500)
    // The stack is polled because the move may still be under way, and a single read could see the
    // old one. The settings page is no longer in it, since the back button took it off.
    await expect.poll(() => names(page)).toEqual(['TelecastExhibition', 'SellerCenter'])
  })

  test('ApplyTelecast: 立即开通 waits for the box; 去认证 asks for SelectAuthType; the agreement link without an address stays', async ({ page, rig }) => {
    rig.login()
    await rig.open('/applyTelecast')
    await expect(title(page)).toHaveText('申请开通直播')
    await expect(page.locator('.van-step')).toHaveText(['满足条件', '提交申请', '开始直播'])
    await expect(page.locator('.van-step--process')).toHaveText('满足条件')
    const open = page.getByTestId('apply-open')
    await expect(open).toBeDisabled()
    // Kept to compare after the two taps below, neither of which may lead to another address or
    // add a page to the stack.
    const url = page.url()
    await page.getByTestId('trial-agreement').click()
    await page.getByTestId('apply-deposit').click()
    expect(page.url()).toBe(url)
    expect(await names(page)).toEqual(['ApplyTelecast'])

    await page.getByTestId('apply-verify').click()
    await expect.poll(() => names(page)).toEqual(['ApplyTelecast', 'SelectAuthType'])
    await page.getByTestId('header-back').last().click()
    await expect(title(page)).toHaveText('申请开通直播')

    await page.getByTestId('trial-agree').click()
    await open.click()
    await expect(title(page)).toHaveText('预展设置')
    expect(await names(page)).toEqual(['ApplyTelecast', 'BeforeExhibitionSetting'])
  })
})

test.describe('trial settings forms', () => {
  test('"开始预展" needs theme, time, picture, share text and the box; with all of them it opens the preview', async ({ page, rig }) => {
    await openForm(page, rig)
    const f = form(page)
    const start = f.getByTestId('trial-start')
    await f.getByTestId('trial-theme').fill('春拍预展')
    await f.getByTestId('trial-time').fill('7月5日 20:00')
    await f.getByTestId('trial-share').fill('快来看')
    await f.getByTestId('trial-agree').click()
    // Everything but the picture is in place at this point, so the disabled button shows that the
    // picture is required as well.
    await expect(start).toBeDisabled()
    await upload(page)
    await expect(f.getByTestId('frame-picture')).toBeVisible()
    await expect(start).toBeEnabled()
    // Empties one text at a time and puts it back, with the rest still complete, so each text is
    // shown to be required by itself. The field name given to expect tells which round failed.
    for (const [field, value] of [
      ['trial-theme', '春拍预展'],
      ['trial-time', '7月5日 20:00'],
      ['trial-share', '快来看'],
    ]) {
      await f.getByTestId(field).fill('')
      await expect(start, field).toBeDisabled()
      await f.getByTestId(field).fill(value)
      await expect(start).toBeEnabled()
    }
    await f.getByTestId('trial-agree').click()
    await expect(start).toBeDisabled()
    // The box is a toggle: the tap before this one cleared it and this one sets it again, so the
    // form is complete before the start button is pressed.
    await f.getByTestId('trial-agree').click()
    await expect(f.getByTestId('trial-landscape')).toHaveAttribute('aria-checked', 'false')
    await start.click()
    await expect(title(page)).toHaveText('直播预展')
    expect(await names(page)).toEqual(['BeforeExhibitionSetting', 'TelecastExhibition'])
  })

  test('the two texts take 20 code units at most', async ({ page, rig }) => {
    await openForm(page, rig)
    for (const field of ['trial-theme', 'trial-share']) {
      // 𠀋 takes two UTF-16 code units. Eleven of them make 22 units, and the limit of 20 leaves
      // ten whole characters, with no half of a pair at the end.
      await form(page).getByTestId(field).fill('𠀋'.repeat(11))
      await expect(form(page).getByTestId(field)).toHaveValue('𠀋'.repeat(10))
    }
  })

  test('at 23:10 on 5 July the picker offers the hour 23 only; 23:30 confirmed writes "7月5日 23:30"; cancel writes nothing', async ({ page, rig }) => {
    // The time carries its own offset, so the instant is the same whatever zone the machine
    // running the tests is in. At 23:10 the hours 0 to 22 are over, which leaves 23 as the single
    // choice.
    await freezeClock(page, '2027-07-05T23:10:00+08:00')
    rig.login()
    await rig.open('/beforeExhibitionSetting')
    await page.clock.runFor(START_MS)
    const time = form(page).getByTestId('trial-time')
    await time.click()
    // the pop-up slides in on the page's clock
    await page.clock.runFor(500)
    const popup = page.getByTestId('trial-time-popup')
    await expect(popup).toBeVisible()
    const [hours, minutes] = [popup.locator('.van-picker-column').nth(0), popup.locator('.van-picker-column').nth(1)]
    await expect(hours.locator('.van-picker-column__item')).toHaveText(['23'])
    await popup.locator('.van-picker__cancel').click()
    await page.clock.runFor(500)
    await expect(popup).toBeHidden()
    await expect(time).toHaveValue('')

    await time.click()
    await page.clock.runFor(500)
    // The anchored pattern matches the whole text of an item, where a plain string would also
    // match a longer text containing it. The clock then runs on before the confirm tap, so the
    // column can settle on 30.
    await minutes.locator('.van-picker-column__item', { hasText: /^30$/ }).click()
    await page.clock.runFor(500)
    await popup.locator('.van-picker__confirm').click()
    await page.clock.runFor(500)
    await expect(popup).toBeHidden()
    await expect(time).toHaveValue('7月5日 23:30')
  })

  test('upload: a JPEG is refused without uploading; a PNG goes under ogoUrl/<uid>/<ms>.png and replaces the picture', async ({ page, rig }) => {
    await openForm(page, rig)
    await upload(page, jpeg)
    await expect(page.locator('.van-toast--fail')).toHaveText('请上传png格式图片')
    await expect(form(page).getByTestId('frame-picture')).toHaveCount(0)
    // Checked after the failure toast, when the page has made its decision. There must be no
    // request for a token either, so the file is turned away before any contact with the server.
    expect(uploads(rig)).toEqual([])
    expect(rig.api.find('GET', '/web/upload_token')).toEqual([])

    // Taken before the upload starts. The page's clock is not frozen in this test, so the
    // milliseconds in the file name cannot be lower than this.
    const before = Date.now()
    await upload(page)
    await expect(form(page).getByTestId('frame-picture')).toBeVisible()
    const key = uploads(rig)[0].fields.key
    expect(key).toMatch(/^ogoUrl\/7\/\d+\.png$/)
    // If the key had no such ending, the match would be missing and Number(undefined) would give
    // NaN, which fails the comparison instead of slipping through.
    expect(Number(/(\d+)\.png$/.exec(key)?.[1])).toBeGreaterThanOrEqual(before)
    await expect(form(page).getByTestId('frame-picture')).toHaveAttribute('src', resourceHost(page) + key)
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('upload shows "上传中..." until done; a failing token clears it and taps go on; a refused upload says "上传失败"', async ({ page, rig }) => {
    await openForm(page, rig)
    let release = () => undefined as void
    // The promise runs its callback at once, so release is the real resolver before the upload
    // begins. The answer stays back until it is called, which gives the loading toast time to be
    // seen. The final 1 limits the failure to one request, and the second upload gets past this
    // step.
    rig.api.override('GET', '/web/upload_token', { status: 500, json: {}, waitFor: new Promise<void>((r) => (release = r)) }, 1)
    await upload(page)
    await expect(page.locator('.van-toast--loading')).toHaveText('上传中...')
    release()
    await expect(page.locator('.van-toast')).toBeHidden()
    await form(page).getByTestId('trial-theme').fill('还能输入')
    await expect(form(page).getByTestId('trial-theme')).toHaveValue('还能输入')
    // Without a token nothing may be sent to the upload address.
    expect(uploads(rig)).toEqual([])

    rig.api.override('POST', '/mock-upload', { status: 401, json: { error: 'refused' } }, 1)
    await upload(page)
    await expect(page.locator('.van-toast--fail')).toHaveText('上传失败')
    await expect(form(page).getByTestId('frame-picture')).toHaveCount(0)
  })

  test('TelecastSetting: no time field, so "开始直播" stays disabled whatever is entered', async ({ page, rig }) => {
    await openForm(page, rig, '/TelecastSetting', '直播设置')
    const f = form(page)
    await expect(f.getByTestId('trial-time')).toHaveCount(0)
    await f.getByTestId('trial-theme').fill('今晚开播')
    await f.getByTestId('trial-share').fill('快来看')
    await upload(page)
    // Waits for the upload to finish, so a missing picture cannot be what keeps the button
    // disabled at the end.
    await expect(f.getByTestId('frame-picture')).toBeVisible()
    await f.getByTestId('trial-agree').click()
    await f.getByTestId('trial-landscape').click()
    await expect(f.getByTestId('trial-start')).toHaveText('开始直播')
    await expect(f.getByTestId('trial-start')).toBeDisabled()
  })
})

test.describe('trial verification form', () => {
  test('BroadcastAuthentication: the personal fields hold their text, the intro counts to 50 code units; 企业认证 is a text', async ({ page, rig }) => {
    rig.login()
    await rig.open('/mine/additionalActivity/BroadcastAuthentication')
    await expect(title(page)).toHaveText('提交认证资料')
    await expect(page.getByTestId('auth-store-name').locator('input')).toHaveAttribute('placeholder', '不能使用他人注册商标或包含联系方式')
    // Thirty characters of two code units each make 60; the field keeps 50 units, which is 25
    // characters. The counter must read 50/50, so it counts units and not characters.
    await page.getByTestId('auth-intro').fill('𠀋'.repeat(30))
    await expect(page.getByTestId('auth-intro')).toHaveValue('𠀋'.repeat(25))
    await expect(page.getByTestId('auth-intro-count')).toHaveText('50/50')
    await page.locator('.van-tab', { hasText: '企业认证' }).click()
    await expect(page.locator('.broadcast-auth__enterprise')).toHaveText('企业认证')
    // Filling in the form and changing tabs must send nothing to the server; requests that merely
    // read are left out of the comparison.
    expect(rig.api.requests.filter((r) => r.method !== 'GET')).toEqual([])
  })
})
