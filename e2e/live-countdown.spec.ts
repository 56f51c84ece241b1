// The count-down page of a scheduled preview: what it draws, its end, cancel, start
// now and share, on the native shell's build.
import { test, expect, nativeCalls, resourceHost } from './support/fixtures'
import type { Page } from '@playwright/test'
import { END_LIVE, GOODS, START_PREVIEW, heldReply, openLivePage, previewLog as logAt, stackNames, telecast, topPage } from './liveRig'

/**
 * The start times in these tests are offsets from this instant, so the expected count-down does
 * not depend on when or where they run.
 */
const NOW = new Date('2027-01-20T10:00:00+08:00').getTime()
const root = (page: Page) => page.locator('.await-live')
const button = (page: Page, name: string) => root(page).getByRole('button', { name, exact: true })
/**
 * Vant can keep a closed dialog in the document and merely hide it. Without the visible filter, a
 * dialog closed earlier would still be counted where none is expected.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const clock = (page: Page) => root(page).getByTestId('al-clock')
const publishes = async (page: Page) => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.startPublish').map((c) => c.args)
/**
 * Durations in milliseconds, the unit of liveStartTime. A day comes to 86400000.
 */
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

// A day ahead of the page's clock unless said otherwise.
const previewLog = (more: Record<string, unknown> = {}) => logAt({ liveStartTime: NOW + D, ...more })

/**
 * The clock is installed before the page opens, so the count-down starts from NOW. It goes on
 * running, and tests that need to cross the start move it forward with runFor. A null preview
 * opens the page without a record.
 */
async function openAt(page: Page, rig: Parameters<typeof openLivePage>[1], preview: Record<string, unknown> | null) {
  await page.clock.install({ time: NOW })
  await openLivePage(page, rig, 'AwaitStartLive', { preview })
}

test('shows the record, a count-down in days, hours and minutes over a day and with seconds under one', async ({ page, rig }) => {
  // The seconds add up to 40. Over a day the page shows no seconds, so the text stays at 09
  // minutes until those 40 seconds have passed, which gives the assertions before it time to run.
  await openAt(page, rig, previewLog({ liveStartTime: NOW + 2 * D + 5 * H + 9 * M + 30 * S + 10 * S }))
  const host = resourceHost(page)
  await expect(root(page).locator('.header-back-title')).toHaveText('即将开播')
  await expect(root(page).getByTestId('al-banner-img')).toHaveAttribute('src', host + 'live/611/big.jpg')
  await expect(root(page).getByTestId('al-room')).toHaveText('小李的直播间')
  await expect(root(page).getByTestId('al-portrait')).toHaveAttribute('src', host + 'store/104/anchor.jpg')
  await expect(root(page).getByTestId('al-name')).toHaveText('小李')
  await expect(root(page).getByTestId('al-fans')).toHaveText('粉丝12')
  await expect(clock(page)).toHaveText('02天05时09分')
  await expect(root(page).locator('.await-live__actions button')).toHaveText(['商品管理', '取消预展', '修改设置', '立即开播'])

  // a record replaced by one under a day away restarts it (on a clock that stands still)
  await page.clock.pauseAt(NOW + M)
  // The new start is worked out inside the page, where Date.now() follows the fake clock. In the
  // test process it would give the real time. Storing a new record while the page is open has to
  // restart the count-down.
  await page.evaluate(
    ({ log, ahead }) => (window as unknown as { __setLivePreviewData: (v: unknown) => void }).__setLivePreviewData({ ...log, liveStartTime: Date.now() + ahead }),
    { log: previewLog(), ahead: 5 * H + 3 * M + 7 * S + 500 },
  )
  // The start is 7.5 seconds past the minute away. Parts of a second are dropped, so the half
  // second keeps the reading at 07 and away from the edge of 06.
  await expect(clock(page)).toHaveText('05时03分07秒')
})

test('names and texts are shown as text, never as markup', async ({ page, rig }) => {
  await openAt(page, rig, previewLog({ liveUserName: '<b>小李</b>', roomName: '<img src=x onerror=alert(1)>' }))
  await expect(root(page).getByTestId('al-name')).toHaveText('<b>小李</b>')
  await expect(root(page).getByTestId('al-room')).toHaveText('<img src=x onerror=alert(1)>')
  // The texts matching is half the proof. This shows that neither string was turned into an
  // element of its own.
  await expect(root(page).locator('b, .await-live__room img')).toHaveCount(0)
})

test('without a record the page is empty and asks nothing', async ({ page, rig }) => {
  await openAt(page, rig, null)
  await expect(root(page).locator('.header-back-title')).toHaveText('即将开播')
  await expect(clock(page)).toHaveCount(0)
  // Gives a count-down two seconds in which to tick. A missing record must not be taken for a
  // start that has already passed, which would open the dialog.
  await page.clock.runFor(2 * S)
  await expect(dialog(page)).toHaveCount(0)
  expect(rig.api.find('*', /live/)).toHaveLength(0)
})

test('opened after the start it asks at once; dismissing ends the preview and lands on LiveCenter', async ({ page, rig }) => {
  // The start lies a minute in the past, so the dialog has to come on opening, without the clock
  // being moved.
  await openAt(page, rig, previewLog({ liveStartTime: NOW - M }))
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('时间到了，是否立即开播？')
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect.poll(async () => (await topPage(page))?.name).toBe('LiveCenter')
  expect(rig.api.find('GET', END_LIVE).map((r) => r.query)).toEqual([{ storeId: '104' }])
  // LiveCenter was not in the stack before. It takes the place of the count-down page, so going
  // back does not return to a preview that has ended.
  expect(await stackNames(page)).toEqual(['ProbeA', 'LiveCenter'])
})

test('confirming at the end starts the preview with the record\'s own values', async ({ page, rig }) => {
  await openAt(page, rig, previewLog({ liveStartTime: NOW + 3 * S }))
  // Crosses the start, which is 3 seconds ahead, and fires the count-down's timers on the way.
  await page.clock.runFor(4 * S)
  await dialog(page).locator('.van-dialog__confirm').click()
  // The introduction and portrait come from the record, and the portrait gets the resource host in
  // front before it is handed to the publisher.
  await expect.poll(() => publishes(page)).toEqual([['每周三晚八点 老物件专场', resourceHost(page) + 'store/104/anchor.jpg', 104]])
  expect(rig.api.find('GET', START_PREVIEW).map((r) => r.query)).toEqual([{ liveLogId: '611' }])
  expect(rig.api.find('GET', END_LIVE)).toHaveLength(0)
})

test('reaching zero under the goods page shows no dialog there; going back shows it', async ({ page, rig }) => {
  await openAt(page, rig, previewLog({ liveStartTime: NOW + 5 * S }))
  await button(page, '商品管理').click()
  await expect.poll(async () => (await topPage(page))?.name).toBe('LiveCommodityManage')
  // The goods page learns which preview it serves from this shared state, so both values have to
  // be set on the way there.
  expect(await telecast(page)).toMatchObject({ liveLogId: 611, liveCommodityEnum: 'PREVIEW' })
  // Waits until the goods page has asked for its list, so it is up and running when the clock
  // passes the start.
  await expect.poll(() => rig.api.find('GET', GOODS).length).toBe(1)
  await page.clock.runFor(6 * S)
  // The fake clock does not speed up rendering, so a short real wait lets a wrongly opened dialog
  // appear before the count is taken.
  await page.waitForTimeout(300)
  await expect(dialog(page)).toHaveCount(0)
  await page.locator('.lcm').getByTestId('header-back').click()
  // The count-down has run out unseen. The question is put off until its page is on top again, not
  // lost.
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('时间到了，是否立即开播？')
  expect(rig.api.find('GET', END_LIVE)).toHaveLength(0)
})

/**
 * The back flag says whether the page is left. A reply with success false shows a fixed text
 * instead of the server's message, and a network failure has a different one. Both keep the
 * preview open.
 */
const CANCELS = [
  { name: 'success', reply: { json: { success: true } }, toast: '取消成功!', back: true },
  { name: 'success false', reply: { json: { success: false, message: '忙' } }, toast: '请求失败', back: false },
  { name: 'a network failure', reply: { networkError: true }, toast: '取消失败!!!', back: false },
]
for (const c of CANCELS) {
  test(`"取消预展" confirmed with ${c.name} → "${c.toast}"`, async ({ page, rig }) => {
    await openAt(page, rig, previewLog())
    rig.api.override('GET', END_LIVE, c.reply)
    await button(page, '取消预展').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定取消预展')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText(c.toast)
    // Cancelling goes one page back, here to ProbeA. That differs from dismissing the dialog at
    // the end of the count-down, which opens LiveCenter.
    await expect.poll(async () => (await topPage(page))?.name).toBe(c.back ? 'ProbeA' : 'AwaitStartLive')
    expect(rig.api.find('GET', END_LIVE)).toHaveLength(1)
  })
}

test('"取消预展" dismissed sends nothing', async ({ page, rig }) => {
  await openAt(page, rig, previewLog())
  await button(page, '取消预展').click()
  await dialog(page).locator('.van-dialog__cancel').click()
  // Leaves time for a request sent by mistake, since its absence cannot be waited for directly.
  await page.waitForTimeout(300)
  expect(rig.api.find('GET', END_LIVE)).toHaveLength(0)
  expect(await stackNames(page)).toEqual(['ProbeA', 'AwaitStartLive'])
})

test('"立即开播": the start, then the publisher; a refusal shows its message; a held start takes no second tap', async ({ page, rig }) => {
  await openAt(page, rig, previewLog())
  // Holding the reply keeps the start pending, so the button can be tested in between. It is
  // registered before the confirmation that sends the request.
  const held = heldReply({ success: true })
  rig.api.override('GET', START_PREVIEW, held.spec)
  await button(page, '立即开播').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确定要立即开播')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(button(page, '立即开播')).toBeDisabled()
  // Forced, because a normal click would wait until the button is enabled again. The tap must not
  // open a second dialog.
  await button(page, '立即开播').click({ force: true })
  await page.waitForTimeout(200)
  await expect(dialog(page)).toHaveCount(0)
  held.release()
  await expect.poll(() => publishes(page)).toHaveLength(1)
  // Compared after the publisher has opened, so a second start sent while the first was held would
  // appear in this list.
  expect(rig.api.find('GET', START_PREVIEW).map((r) => r.query)).toEqual([{ liveLogId: '611' }])
  expect((await publishes(page))[0]).toEqual(['每周三晚八点 老物件专场', resourceHost(page) + 'store/104/anchor.jpg', 104])

  // Replaces the held reply for the next attempt. The button has to be usable again once the first
  // start is finished, or the click below would time out.
  rig.api.override('GET', START_PREVIEW, { json: { success: false, message: '预展已结束' } })
  await button(page, '立即开播').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast--fail')).toHaveText('预展已结束')
  // The one call is from the successful start above, so the refusal added none.
  expect(await publishes(page)).toHaveLength(1)
})

test('"分享直播" shares the store page to a WeChat chat with the portrait as its picture', async ({ page, rig }) => {
  await openAt(page, rig, previewLog())
  await button(page, '分享直播').click()
  // The title is built from the room's name and the link from the store's id, while the thumbnail
  // needs the full address because it is used outside the app. Comparing the whole list also shows
  // that one tap shares once.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'Wechat.share').map((c) => c.args[0])).toEqual([
    {
      message: {
        title: '[小李的直播间]的直播间邀你来寻宝！',
        description: '进入直播间的人都太识货了！',
        thumb: resourceHost(page) + 'store/104/anchor.jpg',
        media: { type: 'webpage', webpageUrl: 'http://share.test/#/home/store_detail?id=104' },
      },
      scene: 'session',
    },
  ])
})
