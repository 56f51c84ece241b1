// The sale settings: checks and amounts of the publish request, the number fields,
// the time sheets, saving a draft, a stored draft and a re-listing.
import type { Page } from '@playwright/test'
import { test, expect, stored, type Rig } from './support/fixtures'
import { lineCount, overlap } from './support/layout'
import {
  completeDraft, editor, handOvers, next, openEditor, openSettings, pictures, publishBodies, settingInput, settings, stackNames, topPage,
} from './launchRig'

/**
 * The offset is written into the string, so the instant is the same whatever time zone the test
 * runner uses. At 18:30 the 17:00 slot has passed and 19:00 is the first one still open, which the
 * slot lists below depend on.
 */
const NOW = new Date('2024-03-05T18:30:00+08:00').getTime()
/**
 * Epoch milliseconds of 6 March 2024, 19:00 at +08:00, which is 24.5 hours after NOW:
 * 1709634600000 + 88200000.
 */
const TOMORROW_19 = 1709722800000
const PUBLISH = '/store/commodity/'
const REDISPLAY = '/store/redisplay_commodity'
const toast = (page: Page) => page.locator('.van-toast:visible')

// The clock starts at the moment given and runs on (a frozen clock stops Vue's nested listeners).
const startClock = (page: Page, at: number | string = NOW) => page.clock.install({ time: typeof at === 'number' ? at : new Date(at).getTime() })

/**
 * No use count is passed, unlike the overrides further down that end in 1, because one test
 * publishes several times. A refusal keeps the settings page open, so the next amount can be tried
 * without reopening it, and sentBody waits for exactly this message.
 */
const refuseAll = (rig: Rig, path = PUBLISH) => rig.api.override('POST', path, { json: { success: false, message: '未通过审核' } })

const startSheet = (page: Page) => settings(page).getByTestId('start-sheet')
const finishSheet = (page: Page) => settings(page).getByTestId('finish-sheet')
/**
 * The heading is matched as a substring, so both the full "03月06日(明天)" and the short "(明天)" find
 * the same row.
 */
const row = (sheet: ReturnType<typeof startSheet>, heading: string) => sheet.getByTestId('day-row').filter({ hasText: heading })

/**
 * A null heading presses the start-at-once button; otherwise the slot is looked up inside the row
 * of that day, since the same hour appears in several rows. Waiting for the sheet to hide keeps it
 * from covering whatever the test clicks next.
 */
async function chooseStart(page: Page, heading: string | null, slot = '') {
  await settings(page).getByTestId('start-field').click()
  if (heading === null) await startSheet(page).getByTestId('start-now').click()
  else await row(startSheet(page), heading).getByRole('button', { name: slot, exact: true }).click()
  await expect(startSheet(page)).toBeHidden()
}

/**
 * With a slot, the choice is a day heading; without one, it is the label of a duration such as
 * "10分钟". The two kinds of end are stored in different units, see the time sheet test.
 */
async function chooseFinish(page: Page, choice: string, slot = '') {
  await settings(page).getByTestId('finish-field').click()
  if (slot) await row(finishSheet(page), choice).getByRole('button', { name: slot, exact: true }).click()
  else await finishSheet(page).getByRole('button', { name: choice, exact: true }).click()
  await expect(finishSheet(page)).toBeHidden()
}

const publish = (page: Page) => settings(page).getByTestId('publish').click()

/** Publishes and expects the check's toast with nothing sent. */
async function expectRefused(page: Page, rig: Rig, text: string, path = PUBLISH) {
  // Requests from earlier steps stay recorded, so the check compares with the count before the tap
  // and not with zero.
  const before = rig.api.find('POST', path).length
  await publish(page)
  await expect(toast(page)).toHaveText(text)
  // The length check after this does not retry. The pause gives a request sent by mistake time to
  // be recorded; without it the count could be read too early and pass.
  await page.waitForTimeout(150)
  expect(rig.api.find('POST', path)).toHaveLength(before)
}

/** Publishes against a refusing server and returns the body that went out. */
async function sentBody(page: Page, rig: Rig, path = PUBLISH) {
  const before = rig.api.find('POST', path).length
  await publish(page)
  // Polls until exactly one more request is recorded, so the last body read below belongs to this
  // tap and not to an earlier one.
  await expect.poll(() => rig.api.find('POST', path).length).toBe(before + 1)
  // Waiting for the refusal means the page has handled the answer before the caller changes a
  // field or publishes again.
  await expect(toast(page)).toHaveText('未通过审核')
  return publishBodies(rig, path as typeof PUBLISH).at(-1)!
}

test.describe('checks and amounts', () => {
  test('an auction: the raise step, the order of start and end, durations and an empty start price', async ({ page, rig }) => {
    await startClock(page)
    refuseAll(rig)
    await openSettings(page, rig, { launchCommodityData: completeDraft() })

    // An empty raise step is refused in a normal auction, while an empty start price further down
    // is accepted as 0.
    await settingInput(page, 'raise-field').fill('')
    await expectRefused(page, rig, '加价幅度不能为0')
    await settingInput(page, 'raise-field').fill('5')

    await chooseStart(page, '03月06日(明天)', '19:00')
    // Start and end are set to the same instant on purpose: equality is refused too, so the end
    // has to be strictly later.
    await chooseFinish(page, '03月06日(明天)', '19:00')
    await expect(settingInput(page, 'finish-field')).toHaveValue('03月06日 19:00')
    await expectRefused(page, rig, '截止时间必须大于开拍时间')

    // A duration after a chosen start is not compared with it.
    await chooseFinish(page, '10分钟')
    // The 10 minutes are held as 600 seconds and go out as 600000 milliseconds, and the 5 yuan go
    // out as 500 cents. Compared as plain numbers, 600000 would lie far below the start of
    // 1709722800000, so a duration must skip the order check.
    expect(await sentBody(page, rig)).toMatchObject({ startTime: TOMORROW_19, finishTime: 600000, raisePrice: 500 })

    // Starting at once, any end slot passes.
    await chooseStart(page, null)
    await chooseFinish(page, '03月05日(今天)', '19:00')
    // An end picked from a slot is already in epoch milliseconds and goes out unchanged;
    // multiplying it by 1000 as if it were a duration would ruin it.
    expect(await sentBody(page, rig)).toMatchObject({ startTime: 0, finishTime: new Date('2024-03-05T19:00:00+08:00').getTime() })

    // The zero is filled in when the field loses focus, so the blur is needed before the value is
    // read.
    await settingInput(page, 'upset-field').fill('')
    await settingInput(page, 'upset-field').blur()
    await expect(settingInput(page, 'upset-field')).toHaveValue('0')
    expect(await sentBody(page, rig)).toMatchObject({ upsetPrice: 0, gapMilliseconds: 60000, cycleMilliseconds: 300000 })

    // The page's own record kept its yuan and times for every try.
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ raisePrice: '5', upsetPrice: 0, startTime: 0 })
    expect(await topPage(page)).toBe('LaunchSetting')
  })

  test('a fixed price: stock and price checks, the price in exact cents, wrong text refused, the times as held', async ({ page, rig }) => {
    refuseAll(rig)
    await openSettings(page, rig, { launchCommodityData: completeDraft() })
    await settings(page).getByTestId('tab-sale').click()

    // The price still holds 50 from the draft here, so the stock is the one value that can cause
    // the refusal. The stock is then set to 3 before the price is tested, for the same reason.
    for (const stock of ['', '0']) {
      await settingInput(page, 'stock-field').fill(stock)
      await expectRefused(page, rig, '库存不能为0')
    }
    await settingInput(page, 'stock-field').fill('3')
    for (const price of ['', '0']) {
      await settingInput(page, 'price-field').fill(price)
      await expectRefused(page, rig, '价格不能为0')
    }
    // These prices expose floating-point errors: 19.99 * 100 gives 1998.9999999999998 and 0.29 *
    // 100 gives 28.999999999999996. Cutting off the fraction would send 1998 and 28, one cent
    // short each.
    for (const [price, cents] of [['12.5', 1250], ['19.99', 1999], ['0.29', 29]] as const) {
      await settingInput(page, 'price-field').fill(price)
      const body = await sentBody(page, rig)
      // In a fixed-price sale the held 300 goes out as it is, whereas an auction's duration is
      // multiplied by 1000. The stock stays the typed string, so '3' must not be compared with the
      // number 3. The second argument names the price in a failure message.
      expect(body, price).toMatchObject({ sellType: 'SALE', raisePrice: cents, stockCount: '3', startTime: 0, finishTime: 300, upsetPrice: 0 })
      // Both of these auction fields must be absent from the body altogether; sending them as 0 or
      // null would fail here.
      expect(body, price).not.toHaveProperty('gapMilliseconds')
      expect(body, price).not.toHaveProperty('cycleMilliseconds')
    }
    // The text reaches the check as entered: had "abc" been stripped to nothing, the message would
    // be the one for a zero price. 1.234 yuan would be 123.4 cents, which is no whole amount.
    for (const price of ['abc', '1.234']) {
      await settingInput(page, 'price-field').fill(price)
      await expectRefused(page, rig, '输入有误')
    }
  })
})

test.describe('the fields', () => {
  test('leading zeros, digits only and the length limits act on typing, in each number field', async ({ page, rig }) => {
    await openSettings(page, rig, { launchCommodityData: completeDraft() })
    const fields = [
      ['upset-field', 'tab-auction'],
      ['raise-field', 'tab-auction'],
      ['price-field', 'tab-sale'],
      ['stock-field', 'tab-sale'],
    ] as const
    // Both tabs have to be visited because each shows its own pair of fields.
    for (const [field, tab] of fields) {
      await settings(page).getByTestId(tab).click()
      const input = settingInput(page, field)
      await input.fill('')
      // Keys are pressed one at a time because the rule works on each input event: "0" stands
      // alone, a following "5" replaces it, and a second "0" collapses into the first.
      await input.pressSequentially('0')
      await expect(input, field).toHaveValue('0')
      await input.pressSequentially('5')
      await expect(input, field).toHaveValue('5')
      await input.fill('')
      await input.pressSequentially('00')
      await expect(input, field).toHaveValue('0')
    }
    await settings(page).getByTestId('tab-auction').click()
    const raise = settingInput(page, 'raise-field')
    // pressSequentially adds to what is already in the field, so the old value must be cleared
    // first or it would use up part of the length limit.
    await raise.fill('')
    // The letter and the dot are dropped, leaving the digits 123456789, and the limit of six then
    // keeps 123456.
    await raise.pressSequentially('1a2.3456789')
    await expect(raise).toHaveValue('123456')
    await settings(page).getByTestId('tab-sale').click()
    await settingInput(page, 'price-field').fill('')
    // The price field keeps the dot and counts it: "1.2345678" is cut to seven characters, giving
    // "1.23456". More decimals than cents can express are therefore let through while typing and
    // refused on publishing.
    await settingInput(page, 'price-field').pressSequentially('1.2345678')
    await expect(settingInput(page, 'price-field')).toHaveValue('1.23456')
  })

  test('the price is the raise step under another name; the two services tick apart and go out as ticked', async ({ page, rig }) => {
    refuseAll(rig)
    await openSettings(page, rig, { launchCommodityData: completeDraft() })
    await expect(settings(page).getByTestId('tab-auction')).toHaveAttribute('aria-pressed', 'true')
    await settings(page).getByTestId('tab-sale').click()
    // Both tabs edit the one raisePrice of the draft, so its 50 shows up here and again as the
    // raise step after switching back.
    await expect(settingInput(page, 'price-field')).toHaveValue('50')
    await expect(settings(page).getByTestId('start-field')).toHaveCount(0)
    await settings(page).getByTestId('tab-auction').click()
    await expect(settingInput(page, 'raise-field')).toHaveValue('50')

    const box = (name: string) => settings(page).getByRole('checkbox', { name })
    await expect(box('全国包邮')).toBeChecked()
    await expect(box('7天退换')).not.toBeChecked()
    // each label on one line, beside the other
    const labels = settings(page).locator('.van-checkbox__label')
    await expect(labels).toHaveText(['全国包邮', '7天退换'])
    for (const i of [0, 1]) expect(await lineCount(labels.nth(i))).toBe(1)
    expect(await overlap(box('全国包邮'), box('7天退换'))).toBe(0)
    // Starting from ticked and unticked, each of the three combinations differs from the one
    // before in a single box, so a click that moved both would show in the body.
    for (const [shippingFree, refundPromise] of [[false, false], [false, true], [true, true]]) {
      // A click toggles, so the current state is read first and the box is clicked when it differs
      // from the wanted one.
      if ((await box('全国包邮').isChecked()) !== shippingFree) await box('全国包邮').click()
      if ((await box('7天退换').isChecked()) !== refundPromise) await box('7天退换').click()
      expect(await sentBody(page, rig)).toMatchObject({ shippingFree, refundPromise })
    }
  })

  test('opened with nothing handed over (after a reload) it shows its header and nothing to publish', async ({ page, rig }) => {
    await openEditor(page, rig)
    // Going back from the editor leaves the probe page on top; the settings are then opened by
    // name alone, which gives them no record to work on.
    await editor(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')
    // The void keeps evaluate from waiting for the promise of the navigation; the poll on the next
    // line does the waiting.
    await page.evaluate(() => void (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('LaunchSetting'))
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    // The header is awaited before the two absence checks, because those would also pass on a page
    // that has not rendered yet.
    await expect(settings(page).locator('.const-head')).toContainText('拍卖设置')
    await expect(settings(page).getByTestId('header-next')).toHaveCount(0)
    await expect(settings(page).getByTestId('publish')).toHaveCount(0)
  })
})

test('a flash auction: the start answers "闪拍不可设置", an end is copied to its count-down, and nothing is checked', async ({ page, rig }) => {
  await openSettings(page, rig, { launchCommodityData: completeDraft({ sellType: 'AUCTION_TICK' }) })
  await settings(page).getByTestId('start-field').click()
  await expect(toast(page)).toHaveText('闪拍不可设置')
  // A count of 0 asks for more than a hidden sheet: the tap must not have put the start sheet into
  // the document at all.
  await expect(startSheet(page)).toHaveCount(0)
  await chooseFinish(page, '30分钟')
  // 30 minutes are held as 1800 seconds, and the count-down field has to receive the same number
  // at the moment of choosing, before anything is published.
  expect((await handOvers(page)).launchCommodityData).toMatchObject({ finishTime: 1800, auctionTickCountDownTime: 1800 })
  // The same empty raise step that stops a normal auction goes through here and is sent as 0.
  await settingInput(page, 'raise-field').fill('')
  await publish(page)
  await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
  const [body] = publishBodies(rig)
  // Both times leave in seconds, without the factor of 1000 that a normal auction's duration gets.
  expect(body).toMatchObject({ sellType: 'AUCTION_TICK', finishTime: 1800, auctionTickCountDownTime: 1800, raisePrice: 0 })
  expect(body).not.toHaveProperty('gapMilliseconds')
})

test.describe('the time sheets at 18:30', () => {
  const slotsOf = (sheet: ReturnType<typeof startSheet>, heading: string) => row(sheet, heading).getByTestId('time-slot')
  // The order matters, since select_time_index is a position in this list of twelve: 10:00 is 2,
  // 19:00 is 7 and 20:00 is 8.
  const ALL = ['00:00', '06:00', '10:00', '12:00', '15:00', '16:00', '17:00', '19:00', '20:00', '21:00', '22:00', '23:00']

  test('rows, values, selection records and highlights of both sheets; the cross changes nothing', async ({ page, rig }) => {
    await startClock(page)
    await openSettings(page, rig, { launchCommodityData: completeDraft() })
    // The record is fetched anew on each call, so every expectation sees the state after the
    // latest choice.
    const d = async () => (await handOvers(page)).launchCommodityData!

    await settings(page).getByTestId('start-field').click()
    const start = startSheet(page)
    await expect(start.locator('.van-action-sheet__header')).toHaveText('起拍时间')
    await expect(start.getByTestId('day-heading')).toHaveText(['03月05日(今天)', '03月06日(明天)', '03月07日(后天)'])
    await expect(slotsOf(start, '(今天)')).toHaveText(['19:00', '20:00', '21:00', '22:00', '23:00'])
    await expect(slotsOf(start, '(明天)')).toHaveText(ALL)
    await expect(slotsOf(start, '(后天)')).toHaveText(ALL)
    await expect(start.getByTestId('start-now')).toHaveAttribute('aria-pressed', 'true')
    await expect(start.locator('[data-test="time-slot"][aria-pressed="true"]')).toHaveCount(0)

    await row(start, '(明天)').getByRole('button', { name: '19:00' }).click()
    await expect(settingInput(page, 'start-field')).toHaveValue('03月06日 19:00')
    // The selection record is kept beside the time so that the sheet can mark the choice when
    // reopened: day 1 is tomorrow, slot 7 is 19:00.
    expect(await d()).toMatchObject({ startTime: TOMORROW_19, start_time_index: { launch_now_class: false, select_day_index: 1, select_time_index: 7 } })

    // The cross keeps the value and the highlight.
    await settings(page).getByTestId('start-field').click()
    await expect(row(start, '(明天)').getByRole('button', { name: '19:00' })).toHaveAttribute('aria-pressed', 'true')
    await expect(start.getByTestId('start-now')).toHaveAttribute('aria-pressed', 'false')
    await start.locator('.van-action-sheet__close').click()
    await expect(start).toBeHidden()
    await expect(settingInput(page, 'start-field')).toHaveValue('03月06日 19:00')
    await settings(page).getByTestId('start-field').click()
    await expect(row(start, '(明天)').getByRole('button', { name: '19:00' })).toHaveAttribute('aria-pressed', 'true')

    await start.getByTestId('start-now').click()
    await expect(settingInput(page, 'start-field')).toHaveValue('立即开拍')
    // Starting at once clears the slot but leaves the day at 1. The day index alone therefore says
    // nothing about a chosen slot, and the highlight must not be derived from it.
    expect(await d()).toMatchObject({ startTime: 0, start_time_index: { launch_now_class: true, select_day_index: 1, select_time_index: null } })
    await settings(page).getByTestId('start-field').click()
    await expect(start.getByTestId('start-now')).toHaveAttribute('aria-pressed', 'true')
    await expect(start.locator('[data-test="time-slot"][aria-pressed="true"]')).toHaveCount(0)
    await start.locator('.van-action-sheet__close').click()

    await settings(page).getByTestId('finish-field').click()
    const finish = finishSheet(page)
    await expect(finish.locator('.van-action-sheet__header')).toHaveText('截拍时间')
    await expect(finish.getByTestId('finish-fast')).toHaveText(['5分钟', '10分钟', '30分钟'])
    await expect(finish.getByRole('button', { name: '5分钟' })).toHaveAttribute('aria-pressed', 'true')
    await expect(slotsOf(finish, '(今天)')).toHaveText(['19:00', '20:00', '21:00', '22:00', '23:00'])
    await finish.getByRole('button', { name: '10分钟' }).click()
    await expect(settingInput(page, 'finish-field')).toHaveValue('开拍后10分钟')
    // A duration is held in seconds together with its place among the three buttons, and both slot
    // indexes are null. The duration and slot parts of the record exclude each other.
    expect(await d()).toMatchObject({ finishTime: 600, finish_time_index: { select_fast_time_index: 1, select_day_index: null, select_time_index: null } })

    await chooseFinish(page, '03月05日(今天)', '20:00')
    await expect(settingInput(page, 'finish-field')).toHaveValue('03月05日 20:00')
    // The same finishTime field now holds epoch milliseconds: 18:30 plus 90 minutes is 20:00. The
    // slot index is 8 although today's row shows 20:00 in second place, because it counts in the
    // full list and not in the shortened row.
    expect(await d()).toMatchObject({ finishTime: NOW + 90 * 60000, finish_time_index: { select_fast_time_index: null, select_day_index: 0, select_time_index: 8 } })
    await settings(page).getByTestId('finish-field').click()
    await expect(finish.locator('[data-test="finish-fast"][aria-pressed="true"]')).toHaveCount(0)
    await expect(row(finish, '(今天)').getByRole('button', { name: '20:00' })).toHaveAttribute('aria-pressed', 'true')
    await finish.locator('.van-action-sheet__close').click()
    await expect(settingInput(page, 'finish-field')).toHaveValue('03月05日 20:00')

    await chooseFinish(page, '30分钟')
    await expect(settingInput(page, 'finish-field')).toHaveValue('开拍后30分钟')
    await settings(page).getByTestId('finish-field').click()
    await expect(finish.locator('[data-test="time-slot"][aria-pressed="true"]')).toHaveCount(0)
    await expect(finish.getByRole('button', { name: '30分钟' })).toHaveAttribute('aria-pressed', 'true')
  })

  // Twenty seconds past 19:00 that slot is already gone, and from 23:00 no slot is left for today.
  // The row itself stays with its heading, so day index 0 keeps meaning today.
  for (const [at, today] of [
    ['2024-03-05T19:00:20+08:00', ['20:00', '21:00', '22:00', '23:00']],
    ['2024-03-05T23:00:00+08:00', []],
  ] as const) {
    test(`made at ${at.slice(11, 19)}, today's row offers ${today.length} slots`, async ({ page, rig }) => {
      await startClock(page, at)
      await openSettings(page, rig, { launchCommodityData: completeDraft() })
      for (const [field, sheet] of [['start-field', startSheet(page)], ['finish-field', finishSheet(page)]] as const) {
        await settings(page).getByTestId(field).click()
        await expect(sheet.getByTestId('day-heading').first()).toHaveText('03月05日(今天)')
        await expect(slotsOf(sheet, '(今天)')).toHaveText([...today])
        await expect(slotsOf(sheet, '(明天)')).toHaveCount(12)
        // The open sheet has to be gone before the other field can be tapped in the next round.
        await sheet.locator('.van-action-sheet__close').click()
        await expect(sheet).toBeHidden()
      }
    })
  }
})

test.describe('保存草稿', () => {
  // This function is serialized and run in the browser, so it can't use variables of the test
  // file; the storage key and the flag are spelled out inside it.
  const FAIL_DRAFT_WRITES = () => {
    const set = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      // The error is limited to the draft list and to the time the flag is set, so the page can
      // load and write its other entries normally.
      if (key === 'pro__COMMODITYLIST' && (window as unknown as { __quota?: boolean }).__quota) throw new DOMException('full', 'QuotaExceededError')
      // The original method needs the storage object as its receiver, which is why the replacement
      // is a plain function and passes on its own this.
      return set.call(this, key, value)
    }
  }
  const quota = (page: Page, on: boolean) => page.evaluate((v) => ((window as unknown as { __quota?: boolean }).__quota = v), on)

  test('stores the draft first with num 0, yuan as typed and both selection records, drops the oldest of 11, and returns to an empty editor', async ({ page, rig }) => {
    await startClock(page)
    // The list runs from newest to oldest, so 草稿11 at the end is the one to go when a twelfth
    // draft arrives.
    rig.storage.COMMODITYLIST = Array.from({ length: 11 }, (_, i) => completeDraft({ num: 0, title: `草稿${i + 1}` }))
    await openSettings(page, rig, { launchCommodityData: completeDraft({ title: '新草稿', imageList: pictures(2) }) })
    await expect(settings(page).getByTestId('header-next')).toHaveText('保存草稿')
    await settingInput(page, 'raise-field').fill('88')
    await chooseStart(page, '03月07日(后天)', '10:00')
    await chooseFinish(page, '30分钟')

    await settings(page).getByTestId('header-next').click()
    await expect(page.locator('.van-toast--success')).toHaveText('保存成功')
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    const list = (await stored(page, 'COMMODITYLIST')) as { value: Array<Record<string, unknown>>; expire: unknown }
    expect(list.expire).toBeNull()
    expect(list.value).toHaveLength(11)
    // The whole record is compared: the raise step stays the string '88' in yuan and the duration
    // stays 1800 seconds. Conversion to cents and milliseconds belongs to publishing, and a draft
    // stored converted would be converted again later. Day 2 with slot 2 is 7 March, 10:00.
    expect(list.value[0]).toEqual({
      ...completeDraft({ title: '新草稿', imageList: pictures(2) }),
      num: 0,
      raisePrice: '88',
      startTime: new Date('2024-03-07T10:00:00+08:00').getTime(),
      finishTime: 1800,
      start_time_index: { launch_now_class: false, select_day_index: 2, select_time_index: 2 },
      finish_time_index: { select_fast_time_index: 2, select_day_index: null, select_time_index: null },
    })
    expect(list.value.slice(1).map((d) => d.title)).toEqual(Array.from({ length: 10 }, (_, i) => `草稿${i + 1}`))

    // The editor starts a new listing.
    await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('')
    // After saving, the editor holds a fresh record with num 1, while the stored copy has num 0.
    // Keeping the saved draft in the hand-over would make the next save a duplicate of it.
    const after = await handOvers(page)
    expect(after.launch_commodity_index).toBeNull()
    expect(after.launchCommodityData).toMatchObject({ num: 1, title: '', imageList: [] })
  })

  test('a write that throws, or a list that is not there, says "保存失败" and keeps the page and its hand-over', async ({ page, rig }) => {
    // The script must be registered before the page opens, so that the patched setItem is in place
    // when the application's own code runs.
    await page.addInitScript(FAIL_DRAFT_WRITES)
    await openSettings(page, rig, { launchCommodityData: completeDraft({ title: '未保存' }) })
    await quota(page, true)
    await settings(page).getByTestId('header-next').click()
    await expect(page.locator('.van-toast--fail')).toHaveText('保存失败')
    // A successful save leaves for the editor. The pause lets such a navigation become visible
    // before the page is checked, since topPage is read once here.
    await page.waitForTimeout(400)
    expect(await topPage(page)).toBe('LaunchSetting')
    await expect(settings(page).getByTestId('header-next')).toHaveText('保存草稿')
    // num is still 1, so the failed attempt must not have marked the page's own record as stored.
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ title: '未保存', num: 1 })
    expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: [], expire: null })

    await quota(page, false)
    // Writing works again here, but the list entry itself is gone, and that has to be reported as
    // a failure as well. The raw key carries the prefix pro__, which the stored helper is called
    // without.
    await page.evaluate(() => localStorage.removeItem('pro__COMMODITYLIST'))
    await settings(page).getByTestId('header-next').click()
    await expect(page.locator('.van-toast--fail')).toHaveText('保存失败')
    await page.waitForTimeout(400)
    expect(await topPage(page)).toBe('LaunchSetting')
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ num: 1 })
  })
})

test.describe('a stored draft at position 0', () => {
  test('its settings go back into the list on the way to the editor; published, it leaves the list', async ({ page, rig }) => {
    const older = completeDraft({ num: 0, title: '较早的草稿' })
    rig.storage.COMMODITYLIST = [completeDraft({ num: 0, title: '最新草稿' }), older]
    const list = async () => ((await stored(page, 'COMMODITYLIST')) as { value: Array<Record<string, unknown>> }).value
    // Position 0 is a real position. Code that tests the index for truthiness would take this
    // draft for a new listing and offer the save button.
    await openSettings(page, rig, { launch_commodity_index: 0 })
    await expect(settings(page).getByTestId('header-next')).toHaveCount(0)

    await settings(page).getByTestId('tab-sale').click()
    await settingInput(page, 'price-field').fill('66')
    await settings(page).getByRole('checkbox', { name: '7天退换' }).click()
    await settings(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    expect((await list())[0]).toMatchObject({ title: '最新草稿', sellType: 'SALE', raisePrice: '66', refundPromise: true })
    // The write on leaving replaces one entry, so its neighbour must come back exactly as it was.
    expect((await list())[1]).toEqual(older)

    // The system back writes as well; the next visit reads what was written.
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    await expect(settingInput(page, 'price-field')).toHaveValue('66')
    await settingInput(page, 'stock-field').fill('4')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    expect((await list())[0]).toMatchObject({ stockCount: '4', raisePrice: '66' })

    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    await publish(page)
    await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
    // The price was stored as '66' yuan through two visits and becomes 6600 cents only in the
    // request.
    expect(publishBodies(rig).at(-1)).toMatchObject({ title: '最新草稿', sellType: 'SALE', raisePrice: 6600, stockCount: '4', refundPromise: true })
    expect(await list()).toEqual([older])
    expect(await handOvers(page)).toEqual({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: null })
  })
})

test.describe('a re-listing', () => {
  // Amounts in this record are in cents, unlike those of a draft: 1999 is shown as 19.99 and 5000
  // as 50. It has no end time and no gap, yet the body below carries 300000 and 60000, so the page
  // supplies both.
  const RECORD = {
    id: 31,
    title: '旧藏 青花盘',
    specification: '盘心绘松竹梅',
    raisePrice: 1999,
    upsetPrice: 5000,
    imageList: ['commodities/7/31-0.jpg', 'commodities/7/31-1.jpg'],
    categoryId: 2,
    categoryItemId: 21,
    categoryItemCellId: 211,
    sellType: 'AUCTION',
  }

  test('shows its yuan untouched, posts store/redisplay_commodity once per tap series with exact cents, and tries again after a refusal', async ({ page, rig }) => {
    // The final 1 limits this override to one request, so the next attempt can be given a
    // different answer.
    rig.api.override('POST', REDISPLAY, { networkError: true }, 1)
    await openSettings(page, rig, { againLaunchCommodityData: { ...RECORD } })
    await expect(settingInput(page, 'raise-field')).toHaveValue('19.99')
    await expect(settingInput(page, 'upset-field')).toHaveValue('50')
    await expect(settings(page).getByTestId('header-next')).toHaveCount(0)

    await publish(page)
    await expect(toast(page)).toHaveText('请求失败')
    expect(rig.api.find('POST', REDISPLAY)).toHaveLength(1)

    rig.api.override('POST', REDISPLAY, { json: { success: false, message: '商品状态已变更' } }, 1)
    await publish(page)
    await expect(toast(page)).toHaveText('商品状态已变更')
    await expect.poll(() => rig.api.find('POST', REDISPLAY).length).toBe(2)
    expect(await topPage(page)).toBe('LaunchSetting')

    // Two taps in one go, past the loading toast: one request.
    let release!: () => void
    // The promise runs its callback at once, so release is assigned before it is used. Until it is
    // called the answer is held back and the first request stays in flight.
    rig.api.override('POST', REDISPLAY, { waitFor: new Promise<void>((r) => (release = r)), json: { success: true, skimCommodityDto: { id: 5008 } } }, 1)
    // Both clicks run in one task in the browser, with no rendering between them. A button
    // disabled through Vue's later DOM update would come too late for the second click, so the
    // guard has to take effect inside the first handler.
    await settings(page).getByTestId('publish').evaluate((b) => {
      ;(b as HTMLElement).click()
      ;(b as HTMLElement).click()
    })
    await expect.poll(() => rig.api.find('POST', REDISPLAY).length).toBe(3)
    // The answer is still held back during this pause, so a second request would be recorded
    // before the page can move on.
    await page.waitForTimeout(300)
    release()
    await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
    expect(rig.api.find('POST', REDISPLAY)).toHaveLength(3)
    expect(rig.api.find('POST', PUBLISH)).toHaveLength(0)

    const bodies = publishBodies(rig, REDISPLAY)
    // The amounts must be the same after two failed tries: if the page converted its own record in
    // place, 1999 would grow with each attempt.
    for (const body of bodies) {
      expect(body).toMatchObject({ id: 31, commodityId: 31, raisePrice: 1999, upsetPrice: 5000, imageList: RECORD.imageList, finishTime: 300000, gapMilliseconds: 60000 })
      expect(body).not.toHaveProperty('num')
      expect(body).not.toHaveProperty('start_time_index')
    }
    expect(bodies[2]).toEqual(bodies[1])
    // The settings page is replaced by the detail page and not kept beneath it, so going back from
    // there leads to the editor.
    expect(await stackNames(page)).toEqual(['ProbeA', 'LaunchCommodity', 'CommodityParticulars'])
    expect(await handOvers(page)).toEqual({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: null })
  })

  // Publishing a stored draft removes the entry at the handed-over position. Here that position
  // points at an unrelated draft, so the re-listing must take precedence and the index may just be
  // cleared.
  test('published, it leaves the stored drafts alone even with a draft position still handed over', async ({ page, rig }) => {
    const kept = [completeDraft({ num: 0, title: '别的草稿' })]
    rig.storage.COMMODITYLIST = kept
    await openSettings(page, rig, { againLaunchCommodityData: { ...RECORD }, launch_commodity_index: 0 })
    await publish(page)
    await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
    expect(rig.api.find('POST', REDISPLAY)).toHaveLength(1)
    expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: kept, expire: null })
    expect((await handOvers(page)).launch_commodity_index).toBeNull()
  })

  test('a re-listing without pictures does not take the place of the draft the editor worked on', async ({ page, rig }) => {
    await openEditor(page, rig, { againLaunchCommodityData: { ...RECORD, imageList: [] }, launchCommodityData: completeDraft({ title: '编辑器的草稿' }) })
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    // 50 comes from the draft; the re-listing would have shown 19.99. The save button and the
    // publish path used below follow from the same choice.
    await expect(settingInput(page, 'raise-field')).toHaveValue('50')
    await expect(settings(page).getByTestId('header-next')).toHaveText('保存草稿')
    await publish(page)
    await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
    expect(rig.api.find('POST', REDISPLAY)).toHaveLength(0)
    expect(publishBodies(rig)).toEqual([expect.objectContaining({ title: '编辑器的草稿', raisePrice: 5000 })])
  })
})


test.describe('the advanced settings, which no page opens', () => {
  // Without params the page gets no index and falls back to position 0, the newest draft.
  const open = (page: Page, params?: Record<string, unknown>) =>
    page.evaluate((p) => void (window as unknown as { __openPage: (n: string, o: unknown) => Promise<unknown> }).__openPage('LaunchView3', { params: p }), params)

  test('read the draft at the position given (else the newest), take a highest price and write it back on leaving', async ({ page, rig }) => {
    const start = new Date('2024-03-06T19:00:00+08:00').getTime()
    rig.storage.COMMODITYLIST = [completeDraft({ num: 0, title: '最新' }), completeDraft({ num: 0, title: '第二', startTime: start, transactionUserCount: 2 })]
    const list = async () => ((await stored(page, 'COMMODITYLIST')) as { value: Array<Record<string, unknown>> }).value
    // Passing through the editor and back leaves the probe page on top, which is where both ways
    // out of the advanced settings return to.
    await openEditor(page, rig)
    await editor(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')

    await open(page, { index: 1 })
    await expect.poll(() => topPage(page)).toBe('LaunchView3')
    const view = page.locator('.launch-view3:visible')
    await expect(view.locator('.const-head')).toContainText('高级设置')
    await expect(view.getByTestId('view3-start')).toContainText('2024年03月06日 19:00:00')
    await expect(view.getByTestId('view3-count')).toContainText('2')
    const top = view.getByTestId('view3-top').locator('input')
    await top.pressSequentially('05')
    await expect(top).toHaveValue('5')
    await top.fill('')
    await top.blur()
    await expect(top).toHaveValue('0')
    // Nine digits are cut to eight, a longer limit than the six of the raise step.
    await top.fill('123456789')
    await expect(top).toHaveValue('12345678')
    await view.getByTestId('header-next').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')
    // The price is stored as the typed string at position 1, and the other draft's price must stay
    // null.
    expect((await list())[1]).toMatchObject({ title: '第二', transactionPrice: '12345678' })
    expect((await list())[0].transactionPrice).toBeNull()

    await open(page)
    await expect.poll(() => topPage(page)).toBe('LaunchView3')
    // The first visit's view must have left the document, or the fields below could belong to the
    // wrong instance.
    await expect(page.locator('.launch-view3')).toHaveCount(1)
    await page.locator('.launch-view3:visible').getByTestId('view3-top').locator('input').fill('9')
    // This time the page is left by the back button instead of the header's action, and the value
    // has to be written all the same.
    await page.locator('.launch-view3:visible').getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')
    expect((await list())[0]).toMatchObject({ title: '最新', transactionPrice: '9' })
  })
})
