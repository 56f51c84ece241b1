// The live centre and the preview form: the entry decision, the checks of the form,
// what a new preview, an edit and a start-now send, and what their replies lead to.
import { test, expect, nativeCalls, resourceHost } from './support/fixtures'
import type { Page } from '@playwright/test'
import { watchToasts, toastTexts } from './support/toasts'
import { lineCount } from './support/layout'
import {
  CREATE_LOG,
  IS_LIVING,
  START_NOW,
  STORE,
  UPDATE_LOG,
  choosePicture,
  heldReply,
  liveState,
  openLivePage,
  previewLog,
  stack,
  stackNames,
  telecast,
  topPage,
} from './liveRig'

/**
 * These helpers return Playwright locators, which look the element up again at each action or
 * assertion. They can therefore be made before the page is on screen and stay usable after
 * navigation.
 */
const center = (page: Page) => page.locator('.live-center')
const form = (page: Page) => page.locator('.set-preview')
/**
 * An exact accessible name keeps a label from matching a longer one that contains it. The root may
 * be any locator, so the count-down page's buttons are found through this helper too.
 */
const button = (root: ReturnType<typeof center>, name: string) => root.getByRole('button', { name, exact: true })
/**
 * Bound to the failure style, so a success or plain toast with the same words does not satisfy an
 * assertion made through it.
 */
const failToast = (page: Page) => page.locator('.van-toast--fail')
/**
 * May resolve to several elements, since the submit button of an edit holds two captions.
 * Assertions that pass an array check both the number of captions and their order.
 */
const caption = (page: Page) => form(page).getByTestId('sp-submit').locator('.set-preview__caption')

test.describe('LiveCenter', () => {
  test('shows the stored store, the fixed figures and its tools', async ({ page, rig }) => {
    await openLivePage(page, rig, 'LiveCenter')
    const host = resourceHost(page)
    await expect(center(page).locator('.header-step-title')).toHaveText('直播中心')
    await expect(center(page).getByTestId('header-next')).toHaveText('直播说明')
    await expect(center(page).locator('.live-center__question')).toHaveAttribute('src', host + 'res/live/question.png')
    await expect(center(page).getByTestId('lc-logo')).toHaveAttribute('src', host + 'store/104/logo.jpg')
    await expect(center(page).getByTestId('lc-name')).toHaveText('小李的店')
    await expect(center(page).getByTestId('lc-figure')).toHaveText(['本周开播时长0时', '本周直播成交金额0元'])
    // "直播说明" does nothing; the arrow goes one page back
    await center(page).getByTestId('header-next').click()
    // A wrong navigation would come a moment after the click. Without this pause the stack could
    // be read too early and look unchanged.
    await page.waitForTimeout(200)
    expect(await stackNames(page)).toEqual(['ProbeA', 'LiveCenter'])
    // Opening the centre does not ask for the live state. The request belongs to the two entry
    // buttons, which the tests below click.
    expect(rig.api.find('GET', IS_LIVING)).toHaveLength(0)
    await center(page).getByTestId('header-back').click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('ProbeA')
  })

  // Each row pairs the state the server replies with and the button tapped. The PREVIEW rows leave
  // out from, time and caption because their test returns before reading them.
  const ENTRIES = [
    { state: 'NOT_START', tool: '创建直播预展', page: 'SetLivePreview', from: 'PREVIEW', time: true, caption: ['开始预展'] },
    { state: 'NOT_START', tool: '立即直播', page: 'SetLivePreview', from: 'UNDERWAY', time: false, caption: ['开始直播'] },
    { state: 'PREVIEW', tool: '创建直播预展', page: 'AwaitStartLive' },
    { state: 'PREVIEW', tool: '立即直播', page: 'AwaitStartLive' },
  ]
  for (const e of ENTRIES) {
    test(`"${e.state}" + "${e.tool}" opens ${e.page}`, async ({ page, rig }) => {
      const log = previewLog()
      // Registered before the click that triggers the request. The reply carries a record in the
      // PREVIEW state and null otherwise.
      rig.api.override('GET', IS_LIVING, liveState(e.state, e.state === 'PREVIEW' ? log : null))
      // The marker makes the stored preview differ from both outcomes: it has to become the
      // server's record on the count-down path and null on the form path, so a value that was
      // merely left alone fails the test.
      await openLivePage(page, rig, 'LiveCenter', { preview: { mark: 'before' } })
      await button(center(page), e.tool).click()
      await expect.poll(async () => (await topPage(page))?.name).toBe(e.page)
      // Comparing the whole list proves one request as well as its query. Query values are
      // strings, hence '104' here although the store id is a number when it is passed to the
      // publisher.
      expect(rig.api.find('GET', IS_LIVING).map((r) => r.query)).toEqual([{ storeId: '104' }])
      const t = await telecast(page)
      if (e.page === 'AwaitStartLive') {
        // The record reaches the count-down page through the shared live state, while the page's
        // own params stay empty.
        expect(t.livePreviewData).toEqual(log)
        expect((await topPage(page))?.params).toEqual({})
        return
      }
      expect(t.livePreviewData).toBeNull()
      // The from value tells the form which variant to show: PREVIEW brings the time field,
      // UNDERWAY leaves it out.
      expect((await topPage(page))?.params).toEqual({ from: e.from })
      await expect(caption(page)).toHaveText(e.caption!)
      await expect(form(page).getByTestId('sp-time')).toHaveCount(e.time ? 1 : 0)
      if (e.time) await expect(form(page).getByTestId('sp-time-text')).toHaveText('请选择')
    })
  }

  // The "success false" row still carries NOT_START, so it shows that the state alone does not
  // open the form when success is false.
  const STILL = [
    { name: '"PLAYING"', reply: liveState('PLAYING') },
    { name: 'success false', reply: { json: { success: false, message: '忙', livePlayingEnum: 'NOT_START' } } },
    { name: 'status 500', reply: { status: 500, json: {} } },
    { name: 'a network failure', reply: { networkError: true } },
  ]
  for (const s of STILL) {
    test(`${s.name} leaves both buttons without navigation or toast`, async ({ page, rig }) => {
      rig.api.override('GET', IS_LIVING, s.reply)
      await openLivePage(page, rig, 'LiveCenter')
      await button(center(page), '创建直播预展').click()
      await button(center(page), '立即直播').click()
      // Both taps have to reach the server, which shows that an unusable first reply does not
      // block the second button. The pause after it leaves time for a late navigation or toast.
      await expect.poll(() => rig.api.find('GET', IS_LIVING).length).toBe(2)
      await page.waitForTimeout(300)
      expect(await stackNames(page)).toEqual(['ProbeA', 'LiveCenter'])
      await expect(page.locator('.van-toast')).toBeHidden()
    })
  }

  test('"直播商品管理" clears the live log and marks the goods "COMMON"', async ({ page, rig }) => {
    // Starts from values that differ from the expected ones, a log id of 611 and "PREVIEW", so
    // both assertions at the end need a real change.
    await openLivePage(page, rig, 'LiveCenter', { telecast: { liveLogId: 611, liveCommodityEnum: 'PREVIEW' } })
    await button(center(page), '直播商品管理').click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('LiveCommodityManage')
    const t = await telecast(page)
    expect([t.liveLogId, t.liveCommodityEnum]).toEqual([null, 'COMMON'])
  })
})

test.describe('SetLivePreview checks', () => {
  // Half a minute past a whole minute, so the earliest time on offer, 10:01, lies 30 seconds
  // ahead. The offset fixes the instant on any machine, but the texts expected below also need the
  // browser to show times at +08:00.
  const CLOCK = '2027-01-20T10:00:30+08:00'

  // The fake clock is installed before the page opens, so the page's first reading of the date is
  // already the fixed one. The clock keeps running afterwards.
  async function openForm(page: Page, rig: Parameters<typeof openLivePage>[1], from: string) {
    await watchToasts(page)
    await page.clock.install({ time: new Date(CLOCK).getTime() })
    await openLivePage(page, rig, 'SetLivePreview', { preview: null, params: { from } })
  }
  /** Confirms the picker where it opens: the first whole minute after the page was made. */
  async function pickEarliest(page: Page) {
    await form(page).getByTestId('sp-time').click()
    const picker = page.locator('.van-picker')
    await expect(picker.locator('.van-picker__title')).toHaveText('选择开始时间')
    // Waits until the year column has settled on the fake clock's year before confirming, so the
    // confirm button takes the time meant.
    await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item--selected')).toHaveText('2027年')
    await picker.locator('.van-picker__confirm').click()
    // 10:00:30 is rounded up to the next whole minute, which gives 10:01.
    await expect(form(page).getByTestId('sp-time-text')).toHaveText('01月20日 10:01')
  }

  // Together the rows fix the order of the checks: time, then name, then introduction. With
  // nothing filled, the message about the time is the one shown. The UNDERWAY row has no time
  // either, yet gets the message about the name, so start-now skips the time check.
  const CASES = [
    { name: 'nothing filled', from: 'PREVIEW', time: false, fill: {}, toast: '请选择开播时间' },
    { name: 'a time, no name', from: 'PREVIEW', time: true, fill: { intro: '介绍' }, toast: '请输入主播名称' },
    { name: 'a time and a name, no introduction', from: 'PREVIEW', time: true, fill: { name: '小李' }, toast: '请输入主播介绍' },
    { name: 'start-now without a name', from: 'UNDERWAY', time: false, fill: { intro: '介绍' }, toast: '请输入主播名称' },
  ]
  for (const c of CASES) {
    test(`${c.name} → "${c.toast}" and nothing is sent`, async ({ page, rig }) => {
      await openForm(page, rig, c.from)
      if (c.time) await pickEarliest(page)
      if (c.fill.name) await form(page).getByTestId('sp-name').fill(c.fill.name)
      if (c.fill.intro) await form(page).locator('textarea').fill(c.fill.intro)
      await form(page).getByTestId('sp-submit').click()
      await expect(failToast(page)).toHaveText(c.toast)
      // Fails if the message wraps onto a second line inside the toast.
      expect(await lineCount(failToast(page).locator('.van-toast__text'))).toBe(1)
      // The recorded list covers toasts that have already gone, so this also shows that the first
      // failed check stops the others from adding a message.
      expect(await toastTexts(page)).toEqual([c.toast])
      expect(rig.api.find('*', /live/)).toHaveLength(0)
    })
  }

  test('a time chosen, then passed while the form stays open → "开播时间已过,请重新选择"', async ({ page, rig }) => {
    await openForm(page, rig, 'PREVIEW')
    await pickEarliest(page)
    await form(page).getByTestId('sp-name').fill('小李')
    await form(page).locator('textarea').fill('介绍')
    // Moves the clock from 10:00:30 to at least 10:01:31, past the chosen 10:01, and fires the
    // timers due on the way. The time passed its check when it was picked, so the form has to
    // compare it again on submit.
    await page.clock.runFor(61_000)
    await form(page).getByTestId('sp-submit').click()
    await expect(failToast(page)).toHaveText('开播时间已过,请重新选择')
    expect(rig.api.find('*', /live/)).toHaveLength(0)
  })

  test('the introduction stops at 150 code units and counts them; the room is the store\'s', async ({ page, rig }) => {
    await openForm(page, rig, 'PREVIEW')
    await expect(form(page).getByTestId('sp-room')).toHaveText('小李的直播间')
    await expect(form(page).getByTestId('sp-portrait-img')).toHaveAttribute('src', resourceHost(page) + 'store/104/logo.jpg')
    const intro = form(page).locator('textarea')
    await expect(intro).toHaveAttribute('placeholder', '请输入主播介绍')
    // Each emoji takes two UTF-16 code units, so 80 of them are 160 units. The limit of 150 leaves
    // 75 whole emoji, and the counter reads 150/150 rather than 75.
    await intro.fill('😀'.repeat(80))
    await expect(form(page).getByTestId('sp-intro-count')).toHaveText('150/150')
    expect(await intro.inputValue()).toBe('😀'.repeat(75))
  })
})

test.describe('SetLivePreview replies', () => {
  // Reaches the form through LiveCenter instead of opening it directly, so LiveCenter lies beneath
  // it in the stack and the entry step has already set the stored preview to null. No fake clock
  // is installed here, so the picker opens at the real time.
  async function fillNew(page: Page, rig: Parameters<typeof openLivePage>[1]) {
    await watchToasts(page)
    await openLivePage(page, rig, 'LiveCenter')
    // Has to be in place before the button is tapped, because the tap asks for the state and the
    // reply decides which page opens.
    rig.api.override('GET', IS_LIVING, liveState('NOT_START'))
    await button(center(page), '创建直播预展').click()
    await expect(form(page)).toBeVisible()
    await form(page).getByTestId('sp-time').click()
    // two days on from where the picker opens
    const days = page.locator('.van-picker-column').nth(2)
    // The picker's columns run year, month, day, hour, so index 2 is the day. The selector takes
    // the second item after the selected one.
    await days.locator('.van-picker-column__item--selected + li + li').click()
    await page.locator('.van-picker__confirm').click()
    await form(page).getByTestId('sp-name').fill('小李')
    await form(page).locator('textarea').fill('每周三晚八点')
  }

  test('a new preview sends the eight fields; its record replaces the form with the count-down, and back lands on LiveCenter', async ({ page, rig }) => {
    await fillNew(page, rig)
    const created = previewLog({ liveUserName: '小李', liveUserShareText: '每周三晚八点' })
    rig.api.override('POST', CREATE_LOG, { json: created })
    await form(page).getByTestId('sp-submit').click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('AwaitStartLive')
    await expect(page.locator('.van-toast--success')).toHaveText('创建成功')
    const sent = rig.api.find('POST', CREATE_LOG)
    expect(sent).toHaveLength(1)
    const body = sent[0].json as Record<string, unknown>
    // The exact key list catches an extra or missing field, which the toMatchObject below would
    // let through when a field is extra. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(body).sort()).toEqual(['livePlayingEnum', 'liveStartTime', 'liveUserLogoUrl', 'liveUserName', 'liveUserShareText', 'publishTypeEnum', 'roomId', 'roomName'])
    // livePlayingEnum is the number 1 in this request, whereas an edit sends "PREVIEW" and
    // start-now "PLAYING". The match is strict about type, so a string here fails.
    expect(body).toMatchObject({ roomId: 'room_7', roomName: '', liveUserName: '小李', liveUserShareText: '每周三晚八点', liveUserLogoUrl: STORE.logoUrl, publishTypeEnum: 'PREVIEW', livePlayingEnum: 1 })
    // The start is in milliseconds and about two days ahead. The real clock rules out an exact
    // value, so one day, 86400000 ms, serves as a lower bound with plenty of room.
    expect(body.liveStartTime as number).toBeGreaterThan(Date.now() + 86400000)
    expect(sent[0].contentType).toContain('application/json')
    // What is stored is the record from the server's reply, not the values typed into the form.
    // The count-down page needs its liveLogId.
    expect((await telecast(page)).livePreviewData).toEqual(created)
    // The form has left the stack, so a single step back from the count-down page lands on
    // LiveCenter instead of a form already submitted.
    expect(await stackNames(page)).toEqual(['ProbeA', 'LiveCenter', 'AwaitStartLive'])
    await page.locator('.await-live').getByTestId('header-back').click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('LiveCenter')
  })

  // The first row shows that status 200 is not enough without a liveLogId, the second that a
  // liveLogId is not enough when success is false. The server's own message is not shown in that
  // case, and a network failure has its own wording.
  const FAILED = [
    { name: 'a 200 reply without liveLogId', reply: { json: { id: 61, roomName: 'x' } }, toast: '创建失败' },
    { name: 'an error body', reply: { json: { success: false, message: '参数错误', liveLogId: 611 } }, toast: '创建失败' },
    { name: 'a network failure', reply: { networkError: true }, toast: '创建失败!!!' },
  ]
  for (const f of FAILED) {
    test(`${f.name} → "${f.toast}", the form stays and the preview is untouched`, async ({ page, rig }) => {
      await fillNew(page, rig)
      rig.api.override('POST', CREATE_LOG, f.reply)
      await form(page).getByTestId('sp-submit').click()
      await expect(failToast(page)).toHaveText(f.toast)
      expect(await toastTexts(page)).toEqual([f.toast])
      expect(await stackNames(page)).toEqual(['ProbeA', 'LiveCenter', 'SetLivePreview'])
      // Still null, as the entry from LiveCenter left it, so a failed creation stores no half-made
      // record.
      expect((await telecast(page)).livePreviewData).toBeNull()
    })
  }

  test('two taps while the reply is held send one request', async ({ page, rig }) => {
    await fillNew(page, rig)
    // The reply is kept back until release is called, which holds the form in its sending state
    // long enough to test a second tap.
    const held = heldReply(previewLog())
    rig.api.override('POST', CREATE_LOG, held.spec)
    const submit = form(page).getByTestId('sp-submit')
    await submit.click()
    await expect(submit).toBeDisabled()
    // An ordinary click would wait for the button to become enabled. Forcing skips that wait and
    // puts the tap on the disabled button.
    await submit.click({ force: true })
    await page.waitForTimeout(200)
    held.release()
    await expect.poll(async () => (await topPage(page))?.name).toBe('AwaitStartLive')
    // Counted after the reply has led to the next page, so a second request sent in the meantime
    // would show up here.
    expect(rig.api.find('POST', CREATE_LOG)).toHaveLength(1)
  })

  test('an abandoned edit leaves the count-down page as it was; a saved one echoes the record and restarts it', async ({ page, rig }) => {
    await watchToasts(page)
    await page.clock.install({ time: new Date('2027-01-20T10:00:30+08:00').getTime() })
    const start = new Date('2027-01-22T12:00:00+08:00').getTime()
    // The form has no input for extraField. Finding it in the request later proves that an edit
    // sends the whole record back, including fields it does not show.
    const log = previewLog({ liveStartTime: start, extraField: 'kept' })
    await openLivePage(page, rig, 'AwaitStartLive', { preview: log })
    const root = page.locator('.await-live')
    // From 10:00:30 on the 20th to 12:00 on the 22nd is 2 days, 1 hour, 59 minutes and 30 seconds.
    // The clock keeps running, and the 30 seconds to spare keep the minute steady while the test
    // gets here.
    await expect(root.getByTestId('al-clock')).toHaveText('02天01时59分')

    await button(root, '修改设置').click()
    await expect(form(page)).toBeVisible()
    // An edit is not marked by a from param. The form is opened without params while a preview is
    // stored, and that goes with the two captions expected next.
    expect((await topPage(page))?.params).toEqual({})
    await expect(caption(page)).toHaveText(['开始预展', '修改预设'])
    await expect(form(page).getByTestId('sp-time-text')).toHaveText('01月22日 12:00')
    await form(page).getByTestId('sp-name').fill('改过的名字')
    await form(page).getByTestId('header-back').click()
    // Typed text stays inside the form until it is saved, so going back must leave both the page
    // and the stored record as they were.
    await expect(root.getByTestId('al-name')).toHaveText('小李')
    expect((await telecast(page)).livePreviewData).toEqual(log)

    await button(root, '修改设置').click()
    // The reopened form is filled from the record again, so the abandoned name must not reappear.
    await expect(form(page).getByTestId('sp-name')).toHaveValue('小李')
    await form(page).getByTestId('sp-name').fill('老李')
    // the picker opens at the record's time: one hour earlier
    await form(page).getByTestId('sp-time').click()
    const hours = page.locator('.van-picker-column').nth(3)
    // Picks the item just before the selected one. In the hour column that turns 12 into 11.
    await hours.locator('li:has(+ .van-picker-column__item--selected)').click()
    await page.locator('.van-picker__confirm').click()
    await expect(form(page).getByTestId('sp-time-text')).toHaveText('01月22日 11:00')
    await form(page).getByTestId('sp-submit').click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('AwaitStartLive')
    await expect(page.locator('.van-toast--success')).toHaveText('修改成功')
    const sent = rig.api.find('POST', UPDATE_LOG)
    expect(sent).toHaveLength(1)
    // The request is the full record with the edits laid over it: the new name, a start 3600000 ms
    // earlier, and the two fields the form sets itself.
    expect(sent[0].json).toEqual({ ...log, liveUserName: '老李', liveStartTime: start - 3600000, livePlayingEnum: 'PREVIEW', roomId: 'room_7' })
    await expect(root.getByTestId('al-name')).toHaveText('老李')
    // From 10:00:30 to 11:00 two days later is 2 days, 0 hours, 59 minutes and 30 seconds. The old
    // start would still show 01 in the hours, so this proves that the count-down took up the new
    // one.
    await expect(root.getByTestId('al-clock')).toHaveText('02天00时59分')
    expect(rig.api.find('POST', CREATE_LOG)).toHaveLength(0)
  })
})

test.describe('start now on "app"', () => {
  // Opens the start-now form directly, with no stored preview, and replaces the store's logo with
  // an uploaded portrait so that the two can be told apart in the request.
  async function fillStartNow(page: Page, rig: Parameters<typeof openLivePage>[1]) {
    await watchToasts(page)
    await openLivePage(page, rig, 'SetLivePreview', { preview: null, params: { from: 'UNDERWAY' } })
    await choosePicture(page, () => form(page).getByTestId('sp-portrait').click())
    // Waits for the uploaded picture's path to appear. Submitting earlier could still send the
    // previous portrait.
    await expect(form(page).getByTestId('sp-portrait-img')).toHaveAttribute('src', /commodities\/7\/\d+-0\.jpg$/)
    await form(page).getByTestId('sp-name').fill('小李')
    await form(page).locator('textarea').fill('今晚八点 老物件')
  }
  // Gives the argument list of each recorded call that opens the publisher, so an empty array
  // means it was not opened.
  const publishes = async (page: Page) => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.startPublish').map((c) => c.args)

  test('sends the record with start 0, "UNDERWAY" and "PLAYING", then opens the publisher with its intro, portrait and store', async ({ page, rig }) => {
    await fillStartNow(page, rig)
    await form(page).getByTestId('sp-submit').click()
    // The publisher opens after the server has accepted the start, so once this call is recorded
    // the request can be read without further waiting.
    await expect.poll(() => publishes(page)).toHaveLength(1)
    const sent = rig.api.find('POST', START_NOW)
    expect(sent).toHaveLength(1)
    const body = sent[0].json as Record<string, unknown>
    // The number in the uploaded path differs from run to run. It is read from the request,
    // checked against a pattern and then reused in the exact comparisons.
    const logo = String(body.liveUserLogoUrl)
    expect(logo).toMatch(/^commodities\/7\/\d+-0\.jpg$/)
    expect(body).toEqual({ roomId: 'room_7', roomName: '', liveUserName: '小李', liveUserShareText: '今晚八点 老物件', liveStartTime: 0, liveUserLogoUrl: logo, publishTypeEnum: 'UNDERWAY', livePlayingEnum: 'PLAYING' })
    // The record carries the portrait as a relative path, while the publisher gets a full address
    // with the resource host in front. The store id is passed as a number.
    expect(await publishes(page)).toEqual([['今晚八点 老物件', resourceHost(page) + logo, 104]])
    expect(await toastTexts(page)).toContain('立即直播')
    // The publisher is a native screen and adds no page to the stack, so the form is still on top.
    expect(await stackNames(page)).toEqual(['ProbeA', 'SetLivePreview'])
  })

  test('a refusal shows its message and opens no publisher; a failed upload keeps the portrait', async ({ page, rig }) => {
    await fillStartNow(page, rig)
    const before = await form(page).getByTestId('sp-portrait-img').getAttribute('src')
    // Set after the first upload has succeeded, so it affects the second one alone.
    rig.api.override('GET', '/web/upload_token', { status: 500, json: {} })
    await choosePicture(page, () => form(page).getByTestId('sp-portrait').click())
    // The first upload already asked for one token, so a count of two means the second attempt has
    // reached its failing request.
    await expect.poll(() => rig.api.find('GET', '/web/upload_token').length).toBe(2)
    await expect(form(page).getByTestId('sp-portrait-img')).toHaveAttribute('src', before!)

    // The refusal arrives as a normal reply with success false, and its message is shown to the
    // user as it stands.
    rig.api.override('POST', START_NOW, { json: { success: false, message: '直播间已被封禁' } })
    await form(page).getByTestId('sp-submit').click()
    await expect(failToast(page)).toHaveText('直播间已被封禁')
    expect(await publishes(page)).toEqual([])
  })
})

test.describe('on "h5" @h5', () => {
  test('a preview is created and cancelled; starting says "H5不支持直播", sharing "请到APP分享"', async ({ page, rig }) => {
    await openLivePage(page, rig, 'LiveCenter')
    await button(center(page), '创建直播预展').click()
    await expect(form(page)).toBeVisible()
    await form(page).getByTestId('sp-time').click()
    // Takes the day after the one the picker opens at, so the start is still well ahead when the
    // form is submitted.
    await page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected + li').click()
    await page.locator('.van-picker__confirm').click()
    await form(page).getByTestId('sp-name').fill('小李')
    await form(page).locator('textarea').fill('老物件专场')
    await form(page).getByTestId('sp-submit').click()
    const root = page.locator('.await-live')
    await expect(root.getByTestId('al-name')).toHaveText('小李')
    await expect(root.getByTestId('al-room')).toHaveText('小李的直播间')

    await button(root, '立即开播').click()
    // The platform is checked after the dialog is confirmed, so the refusal toast appears at this
    // step and not at the first tap.
    await page.locator('.van-dialog__confirm').click()
    await expect(failToast(page)).toHaveText('H5不支持直播')
    await button(root, '分享直播').click()
    await expect(failToast(page)).toHaveText('请到APP分享')
    // On this platform the start is stopped before anything is sent. The preview stays as it was
    // and can still be cancelled below.
    expect(rig.api.find('GET', '/store/live/startLiveFromPreviewToPlaying')).toHaveLength(0)

    await button(root, '取消预展').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('确定取消预展')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('取消成功!')
    await expect.poll(async () => (await topPage(page))?.name).toBe('LiveCenter')
    // One end request in the whole walk, so neither the refused start nor the refused share ended
    // the preview.
    expect(rig.api.find('GET', '/store/live-end').map((r) => r.query)).toEqual([{ storeId: '104' }])
    // the fixtures' store has no preview any more: the form opens again
    await button(center(page), '立即直播').click()
    await expect(caption(page)).toHaveText(['开始直播'])
    // ProbeA, LiveCenter and the form. The count-down page of the cancelled preview is no longer
    // in the stack.
    expect((await stack(page)).length).toBe(3)
  })
})

test('the road on the fixtures: "立即开播" in the seller center, a preview set, its goods added, and the count-down page again', async ({ page, rig }) => {
  rig.login()
  // Login and stored store have to be set before the app is opened, because it reads them as it
  // starts.
  rig.storage.STORE = STORE
  // the seller center reads the store afresh: one that may go live
  rig.api.override('GET', '/store/store_by_account', { json: { success: true, data: { ...STORE, roomName: '' } } })
  await rig.open('/seller_center')
  await page.locator('.seller-center').getByRole('button', { name: '立即开播', exact: true }).click()
  await expect(center(page)).toBeVisible()
  await button(center(page), '创建直播预展').click()
  await form(page).getByTestId('sp-time').click()
  // One day after the picker's first offer, which is what the count-down expected below is built
  // on.
  await page.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected + li').click()
  await page.locator('.van-picker__confirm').click()
  await form(page).getByTestId('sp-name').fill('小李')
  await form(page).locator('textarea').fill('老物件专场')
  await form(page).getByTestId('sp-submit').click()
  const wait = page.locator('.await-live')
  await expect(wait.getByTestId('al-room')).toHaveText('小李的直播间')
  // a day after the first whole minute after the form opened: a day, or a few seconds less
  // once the walk has taken longer than that minute's rest
  await expect(wait.getByTestId('al-clock')).toHaveText(/^(01天00时00分|23时59分\d\d秒)$/)

  await button(wait, '商品管理').click()
  const manage = page.locator('.lcm')
  await expect(manage.getByTestId('lcm-title')).toHaveText(['老银手镯', '民国铜墨盒'])
  await manage.getByRole('button', { name: '添加商品' }).click()
  const add = page.locator('.clc')
  await choosePicture(page, () => add.getByTestId('clc-picture').click())
  await expect(add.getByTestId('clc-picture-img')).toBeVisible()
  await add.getByRole('textbox', { name: '商品名称', exact: true }).fill('青花小碗')
  await add.getByRole('textbox', { name: '起拍价', exact: true }).fill('88')
  await add.getByRole('button', { name: '立即发布', exact: true }).click()
  await expect(manage.getByTestId('lcm-title')).toHaveText(['老银手镯', '民国铜墨盒', '青花小碗'])
  await expect(manage.getByTestId('lcm-price').last()).toHaveText('￥88.00')
  // The goods page was entered from the count-down page, so the new item is tied to the preview by
  // its log id and marked "PREVIEW". Entered from the live centre, the same page works with no log
  // id and "COMMON".
  expect(rig.api.find('POST', '/store/createLiveCommodity')[0].json).toMatchObject({ publishTypeEnum: 'PREVIEW', liveLogId: 811 })

  await manage.getByTestId('header-back').click()
  await expect(wait.getByTestId('al-name')).toHaveText('小李')
  // The form, the goods list and the page for adding goods have all left the stack, so the
  // count-down page lies directly on LiveCenter.
  expect(await stackNames(page)).toEqual(['SellerCenter', 'LiveCenter', 'AwaitStartLive'])
})
