// The older direct-start live road: the extension grid, the result pages, the publish
// settings with its commodity picker, and the start request handed to the live plug-in.
import { test, expect, nativeCalls, resourceHost, type Rig } from './support/fixtures'
import { stack, openByName } from './commodityData'
import type { Page } from '@playwright/test'

const SET = '/mine/additionalActivity/liveStreamingSet/liveStreamingSet'
const MANAGER = '/store/findLiveCommodityManager'
const START = '/store/start_live'

/**
 * Prices are in cents; this picker drops trailing zeros, so 990 reads ￥9.9 and 120000 reads ￥1200.
 */
const row = (id: number, title: string, presentPrice: number) => ({ id, title, presentPrice, snapshot: `goods/${id}.jpg` })
const managerReply = { success: true, data: { liveAuctionCommodityResponses: [row(12, '青花小盏', 990), row(34, '一件标题很长很长很长很长很长的老银镯子', 120000)] } }

/**
 * Names run from the bottom of the page stack to the top, so the last entry is the page in front.
 */
const names = async (page: Page) => (await stack(page)).map((e) => e.name)
const topName = async (page: Page) => (await names(page)).at(-1)
/**
 * Pages lower in the stack can still be in the document, so the last heading is the one that
 * belongs to the page in front.
 */
const title = (page: Page) => page.locator('.header-back-title').last()
const starts = (rig: Rig) => rig.api.find('POST', START)
/**
 * The recorded calls add up over a test, so the tests wait for a growing count and then read the
 * newest call by its index.
 */
const publishes = async (page: Page) => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.startPublish')

/**
 * The login comes before the page is opened, and the heading is awaited so that callers can use
 * the fields at once. Replies needed by the picker are set by the tests themselves.
 */
async function openPublish(page: Page, rig: Rig) {
  rig.login()
  await rig.open(SET)
  await expect(title(page)).toHaveText('发布设置')
}

/**
 * Opens the picker, taps the ticks and confirms. A tap toggles, and goods chosen earlier open
 * already ticked, so ids may name only goods that are not yet chosen and untick only those that
 * are. The test must have set managerReply beforehand, because the two cells are awaited.
 */
async function pick(page: Page, rig: Rig, ids: number[], untick: number[] = []) {
  await page.getByTestId('live-goods').click()
  await expect(title(page)).toHaveText('拍品管理')
  const cells = page.getByTestId('picker-cell')
  await expect(cells).toHaveCount(2)
  // Cells appear in the order of the reply, so a good's position there is also its cell index: id
  // 12 is cell 0 and id 34 is cell 1.
  const idx = (id: number) => managerReply.data.liveAuctionCommodityResponses.findIndex((r) => r.id === id)
  for (const id of untick) await cells.nth(idx(id)).getByTestId('picker-tick').click()
  for (const id of ids) await cells.nth(idx(id)).getByTestId('picker-tick').click()
  await page.getByTestId('picker-confirm').click()
  await expect(title(page)).toHaveText('发布设置')
}

test.describe('older live group: routing', () => {
  test('the grid: "申请直播" asks for ApplyForLiveStreaming; "直播" offers 开始直播 / 开始展播; 取消 closes the sheet', async ({ page, rig }) => {
    rig.login()
    await rig.open('/mine/additionalActivity/expandUse')
    await expect(title(page)).toHaveText('扩展服务')
    await expect(page.getByTestId('expand-entry')).toHaveText(['申请直播', '直播', '一口价', '福袋'])
    // These two entries lead nowhere: after both taps the stack still holds only the grid.
    for (const caption of ['一口价', '福袋']) await page.getByTestId('expand-entry').filter({ hasText: caption }).click()
    expect(await names(page)).toEqual(['SellerExpandUse'])

    // hasText matches parts of a text, so "直播" alone would also find "申请直播"; excluding "申请" leaves
    // the one entry that opens the sheet.
    await page.getByTestId('expand-entry').filter({ hasText: '直播' }).filter({ hasNotText: '申请' }).click()
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['开始直播', '开始展播'])
    await page.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    expect(await names(page)).toEqual(['SellerExpandUse'])

    await page.getByTestId('expand-entry').filter({ hasText: '直播' }).filter({ hasNotText: '申请' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '开始直播' }).click()
    await expect(title(page)).toHaveText('发布设置')
    expect(await names(page)).toEqual(['SellerExpandUse', 'liveStreamingSet'])
    // Returns to the grid, so that the other choice is also pushed directly on top of it and the
    // two-name check below holds.
    await page.getByTestId('header-back').last().click()

    await page.getByTestId('expand-entry').filter({ hasText: '直播' }).filter({ hasNotText: '申请' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '开始展播' }).click()
    await expect(title(page)).toHaveText('预展设置')
    expect(await names(page)).toEqual(['SellerExpandUse', 'SellershowLiveStreamingSet'])
    await page.getByTestId('header-back').last().click()

    await page.getByTestId('expand-entry').filter({ hasText: '申请直播' }).click()
    await expect.poll(() => topName(page)).toBe('ApplyForLiveStreaming')
  })

  test('ApplicationSucceed: "确定" puts the publish page in its place; ApplicationFailed: "返回重试" goes back, "刷新一下" stays', async ({ page, rig }) => {
    rig.login()
    await rig.open('/mine/additionalActivity/expandUse')
    await expect(title(page)).toHaveText('扩展服务')
    await openByName(page, 'ApplicationSucceed')
    await expect(page.getByTestId('application-heading')).toHaveText('恭喜您，开通成功')
    await expect(page.getByText('哇哦，您已成功开通直播，快去发布吧～')).toBeVisible()
    await page.getByTestId('application-confirm').click()
    await expect(title(page)).toHaveText('发布设置')
    // Two entries and not three: the publish page replaced the success page, with empty params.
    // Going back therefore lands on the grid and not on the success page again.
    expect(await stack(page)).toEqual([expect.objectContaining({ name: 'SellerExpandUse' }), expect.objectContaining({ name: 'liveStreamingSet', params: {} })])
    await page.getByTestId('header-back').last().click()
    await expect(title(page)).toHaveText('扩展服务')

    await openByName(page, 'ApplicationFailed')
    await expect(page.getByTestId('application-heading')).toHaveText('很抱歉，开通失败')
    await expect(page.getByText('咦，差一点就成功了哦，继续努力吧～')).toBeVisible()
    // Refreshing leaves the failed page on top; only the retry button takes it off the stack.
    await page.getByTestId('application-refresh').click()
    expect(await names(page)).toEqual(['SellerExpandUse', 'ApplicationFailed'])
    await page.getByTestId('application-retry').click()
    await expect(title(page)).toHaveText('扩展服务')
    expect(await names(page)).toEqual(['SellerExpandUse'])
  })

  test('SellershowLiveStreamingSet sends nothing whatever is tapped; each control changes only itself', async ({ page, rig }) => {
    rig.login()
    await rig.open('/mine/additionalActivity/liveStreamingSet/showLiveStreaming')
    await expect(title(page)).toHaveText('预展设置')
    // Requests made while the page opened are counted here and cut off in the last check, so only
    // what the taps cause can fail it.
    const before = rig.api.requests.length
    await page.getByTestId('show-theme').locator('input').fill('春拍预展')
    await expect(page.getByTestId('show-theme').locator('input')).toHaveAttribute('placeholder', '好的标题能吸引更好的用户偶~！')
    await page.getByTestId('show-share').locator('input').fill('快来看')
    await expect(page.getByTestId('show-landscape')).toHaveAttribute('aria-checked', 'true')
    await page.getByTestId('show-landscape').click()
    await expect(page.getByTestId('show-landscape')).toHaveAttribute('aria-checked', 'false')
    await page.getByTestId('show-agree').check()
    // Each choice must close the sheet, or the next tap on the frame would be blocked by it.
    // Neither choice may cause a request.
    for (const choice of ['拍照', '相册']) {
      await page.getByTestId('show-frame').click()
      await page.locator('.van-action-sheet__item', { hasText: choice }).click()
      await expect(page.locator('.van-action-sheet')).toBeHidden()
    }
    await page.getByTestId('show-frame').click()
    await page.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await page.getByTestId('show-start').click()
    // Read after every other control has been used, so these values show that the switch, the
    // sheet and the start button left the typed texts alone.
    await expect(page.getByTestId('show-theme').locator('input')).toHaveValue('春拍预展')
    await expect(page.getByTestId('show-share').locator('input')).toHaveValue('快来看')
    expect(await names(page)).toEqual(['SellershowLiveStreamingSet'])
    expect(rig.api.requests.slice(before)).toEqual([])
  })
})

test.describe('older publish page', () => {
  test('fresh: empty fields, no cover, "0件", the box ticked; unticked taps are ignored, ticked again they count', async ({ page, rig }) => {
    await openPublish(page, rig)
    await expect(page.getByTestId('live-title').locator('input')).toHaveValue('')
    await expect(page.getByTestId('live-title').locator('input')).toHaveAttribute('placeholder', '好的标题能吸引更好的用户偶~！')
    await expect(page.getByTestId('live-share').locator('input')).toHaveValue('')
    await expect(page.getByTestId('frame-picture')).toHaveCount(0)
    await expect(page.getByTestId('frame-choose')).toContainText('建议尺寸：1035*870')
    await expect(page.getByTestId('live-goods')).toContainText('0件')
    await expect(page.getByText('《Lumaro直播申请协议》')).toBeVisible()
    await expect(page.getByTestId('live-agree')).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByTestId('live-start')).toBeEnabled()

    await page.getByTestId('live-agree').click()
    await expect(page.getByTestId('live-start')).toBeDisabled()
    // The button is disabled, and an ordinary click would wait for it to become enabled; force
    // sends the tap anyway to show that it is ignored.
    await page.getByTestId('live-start').click({ force: true })
    await page.getByTestId('live-agree').click()
    await page.getByTestId('live-start').click()
    // One request after two taps: the forced tap on the disabled button sent nothing, and ticking
    // the box again made the next one count.
    await expect.poll(() => starts(rig).length).toBe(1)
  })

  test('picker: asked ~600 ms after opening with storeId 0; 990 reads "￥9.9"; 12 then 34 → "2件", title kept, sent as "12,34"; again: both ticked, untick 34 → "1件"; back hands nothing', async ({ page, rig }) => {
    rig.api.override('GET', MANAGER, { json: managerReply })
    await openPublish(page, rig)
    await page.getByTestId('live-title').locator('input').fill('春季专场')
    // Taken just before the tap, so the difference to the recorded request time covers the whole
    // delay before the picker asks.
    const asked = Date.now()
    await page.getByTestId('live-goods').click()
    await expect(title(page)).toHaveText('拍品管理')
    await expect(page.locator('.van-search input')).toHaveAttribute('placeholder', '请输入搜索关键词')
    await expect.poll(() => rig.api.find('GET', MANAGER).length).toBe(1)
    // The bound lies 10 ms under the nominal 600 ms to leave room for timer and clock rounding.
    expect(rig.api.find('GET', MANAGER)[0].at - asked).toBeGreaterThanOrEqual(590)
    expect(rig.api.find('GET', MANAGER)[0].query).toEqual({ storeId: '0' })
    await expect(page.getByTestId('picker-price')).toHaveText(['￥9.9', '￥1200'])
    await expect(page.getByTestId('picker-title').first()).toHaveText('青花小盏')
    await expect(page.getByTestId('picker-picture').first()).toHaveAttribute('src', resourceHost(page) + 'goods/12.jpg')
    // Leaving by the back button hands nothing over, so the publish page still counts 0 goods.
    await page.getByTestId('header-back').last().click()
    await expect(title(page)).toHaveText('发布设置')
    await expect(page.getByTestId('live-goods')).toContainText('0件')

    await pick(page, rig, [12, 34])
    await expect(page.getByTestId('live-goods')).toContainText('2件')
    await expect(page.getByTestId('live-title').locator('input')).toHaveValue('春季专场')
    expect(await names(page)).toEqual(['liveStreamingSet'])
    await page.getByTestId('live-start').click()
    await expect.poll(() => starts(rig).length).toBe(1)
    // The chosen ids travel as one text joined with commas, and the untouched share text and cover
    // as empty texts rather than missing fields.
    expect(starts(rig)[0].fields).toEqual({ title: '春季专场', shareText: '', cover: '', commodityIdList: '12,34' })

    await page.getByTestId('live-goods').click()
    await expect(page.getByTestId('picker-cell')).toHaveCount(2)
    // Both goods chosen before must be ticked when the picker opens again; the untick step below
    // relies on this, since its tap only flips the current state.
    for (const tick of await page.getByTestId('picker-tick').all()) await expect(tick).toHaveAttribute('aria-checked', 'true')
    await page.getByTestId('header-back').last().click()
    await expect(page.getByTestId('live-goods')).toContainText('2件')
    // Only 34 is tapped. 12 stays ticked from the earlier choice, so the count falls from 2 to 1
    // and the next start sends "12".
    await pick(page, rig, [], [34])
    await expect(page.getByTestId('live-goods')).toContainText('1件')
    await page.getByTestId('live-start').click()
    await expect.poll(() => starts(rig).length).toBe(2)
    expect(starts(rig)[1].fields.commodityIdList).toBe('12')
  })

  test('a reply without success leaves the picker grid empty, with no message', async ({ page, rig }) => {
    // The goods are in the body although success is false, so the empty grid shows that the flag
    // decides and not the presence of data.
    rig.api.override('GET', MANAGER, { json: { success: false, message: '无权限', data: managerReply.data } })
    await openPublish(page, rig)
    await page.getByTestId('live-goods').click()
    await expect.poll(() => rig.api.find('GET', MANAGER).length).toBe(1)
    // The count of 0 below would also hold before the picker is drawn; a visible grid rules that
    // out.
    await expect(page.getByTestId('picker-grid')).toBeVisible()
    await expect(page.getByTestId('picker-cell')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('start on "app": all empty → four empty texts; result true → startPublish(title, host + key); removed cover → "" and the host alone', async ({ page, rig }) => {
    await openPublish(page, rig)
    await page.getByTestId('live-start').click()
    await expect.poll(async () => (await publishes(page)).length).toBe(1)
    expect(starts(rig)[0].fields).toEqual({ title: '', shareText: '', cover: '', commodityIdList: '' })
    expect(starts(rig)[0].contentType).toContain('multipart/form-data')
    const host = resourceHost(page)
    // With no cover the key is empty, so the second argument is the resource host alone; the first
    // is the empty title.
    expect((await publishes(page))[0].args).toEqual(['', host])

    // A lower bound for the number in the cover key, which the check below compares with the
    // clock.
    const before = Date.now()
    // The content is 512 equal bytes, not a real image; the test depends on the name, the type and
    // the upload.
    await page.getByTestId('frame-file').setInputFiles({ name: 'c.png', mimeType: 'image/png', buffer: Buffer.alloc(512, 1) })
    await expect(page.getByTestId('frame-picture')).toBeVisible()
    const key = rig.api.find('POST', '/mock-upload')[0].fields.key
    expect(key).toMatch(/^cover\/7\/\d+\.png$/)
    expect(Number(/(\d+)\.png$/.exec(key)?.[1])).toBeGreaterThanOrEqual(before)
    await expect(page.getByTestId('frame-picture')).toHaveAttribute('src', host + key)
    await page.getByTestId('live-title').locator('input').fill('今晚开播')
    await page.getByTestId('live-start').click()
    await expect.poll(async () => (await publishes(page)).length).toBe(2)
    // The server receives the bare key, while the native call gets the host with the key appended,
    // ready to use as an address.
    expect(starts(rig)[1].fields).toMatchObject({ title: '今晚开播', cover: key })
    expect((await publishes(page))[1].args).toEqual(['今晚开播', host + key])

    await page.getByTestId('frame-remove').click()
    await expect(page.getByTestId('frame-picture')).toHaveCount(0)
    await page.getByTestId('live-start').click()
    await expect.poll(async () => (await publishes(page)).length).toBe(3)
    // Removing the picture must clear the stored key too: the third start sends an empty cover and
    // the native call falls back to the host, while the title stays.
    expect(starts(rig)[2].fields.cover).toBe('')
    expect((await publishes(page))[2].args).toEqual(['今晚开播', host])
  })

  test('replies: result false → nothing; success false and status 500 with a body → the message; no reply → nothing', async ({ page, rig }) => {
    await openPublish(page, rig)
    // Each case pairs a start reply with the toast it must cause, or null for silence. The third
    // shows that the message is taken from the body even with status 500, and the last has no
    // reply at all.
    const cases: Array<[Parameters<Rig['api']['override']>[2], string | null]> = [
      [{ json: { success: true, result: false } }, null],
      [{ json: { success: false, message: '直播间已关闭' } }, '直播间已关闭'],
      [{ status: 500, json: { success: false, message: '服务繁忙' } }, '服务繁忙'],
      [{ networkError: true }, null],
    ]
    for (const [i, [reply, toast]] of cases.entries()) {
      rig.api.override('POST', START, reply, 1)
      await page.getByTestId('live-start').click()
      // Every round must add one request, which also proves that the button works again after each
      // kind of reply, including the one that never came.
      await expect.poll(() => starts(rig).length).toBe(i + 1)
      // With a message, the toast is awaited and then waited out, so the next round cannot match
      // an old one. Without one, the end of the loading state is the sign that the reply has been
      // handled; tapping earlier could be swallowed by the request still running.
      if (toast) await expect(page.locator('.van-toast--fail')).toHaveText(toast)
      else await expect(page.getByTestId('live-start')).not.toHaveClass(/van-button--loading/)
      if (toast) await expect(page.locator('.van-toast')).toBeHidden()
    }
    await expect(page.locator('.van-toast')).toBeHidden()
    // None of the four replies may reach the plug-in; it is called only when result is true.
    expect(await publishes(page)).toEqual([])
    expect(await names(page)).toEqual(['liveStreamingSet'])
  })

  test('two taps while the reply is held start one show; a tap after the reply sends again', async ({ page, rig }) => {
    // A placeholder for the type's sake. The Promise runs its callback immediately, so release is
    // the real resolver by the time the override has been set.
    let release = () => undefined as void
    rig.api.override('POST', START, { json: { success: true, result: true }, waitFor: new Promise<void>((r) => (release = r)) }, 1)
    await openPublish(page, rig)
    await page.getByTestId('live-start').click()
    await expect.poll(() => starts(rig).length).toBe(1)
    // The first request is already recorded and its reply is still held, so this tap falls inside
    // the waiting time and must be ignored.
    await page.getByTestId('live-start').click()
    release()
    await expect.poll(async () => (await publishes(page)).length).toBe(1)
    expect(starts(rig)).toHaveLength(1)
    // The lock ends with the reply: a later tap sends a second request and starts a second show.
    await page.getByTestId('live-start').click()
    await expect.poll(async () => (await publishes(page)).length).toBe(2)
    expect(starts(rig)).toHaveLength(2)
  })

  test('a refused cover upload leaves the frame empty and shows nothing', async ({ page, rig }) => {
    rig.api.override('POST', '/mock-upload', { status: 401, json: { error: 'refused' } }, 1)
    await openPublish(page, rig)
    await page.getByTestId('frame-file').setInputFiles({ name: 'c.png', mimeType: 'image/png', buffer: Buffer.alloc(512, 1) })
    // The frame is empty before the upload as well, so the request has to be seen first for the
    // checks below to say something about the refusal.
    await expect.poll(() => rig.api.find('POST', '/mock-upload').length).toBe(1)
    await expect(page.getByTestId('frame-choose')).toBeVisible()
    await expect(page.getByTestId('frame-picture')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('after the picker was opened once, a new publish page by name shows the saved draft and sends its cover key', async ({ page, rig }) => {
    rig.api.override('GET', MANAGER, { json: managerReply })
    await openPublish(page, rig)
    await page.getByTestId('frame-file').setInputFiles({ name: 'c.jpeg', mimeType: 'image/jpeg', buffer: Buffer.alloc(512, 1) })
    await expect(page.getByTestId('frame-picture')).toBeVisible()
    const key = rig.api.find('POST', '/mock-upload')[0].fields.key
    await page.getByTestId('live-title').locator('input').fill('草稿标题')
    await page.getByTestId('live-share').locator('input').fill('草稿文案')
    // Opening the picker here saves the draft before anything is ticked, so that draft still lacks
    // good 34.
    await pick(page, rig, [34])
    // The draft is saved when the picker opens: once more, and back.
    await page.getByTestId('live-goods').click()
    await expect(title(page)).toHaveText('拍品管理')
    await page.getByTestId('header-back').last().click()
    await expect(title(page)).toHaveText('发布设置')
    // Typed after the last save, so this text must not appear on the new page; it tells the stored
    // draft from the live fields of the page below.
    await page.getByTestId('live-title').locator('input').fill('改过未存')

    await openByName(page, 'liveStreamingSet')
    // Both pages now have the same name and test ids, so everything that follows is searched
    // inside the last one.
    await expect.poll(() => names(page)).toEqual(['liveStreamingSet', 'liveStreamingSet'])
    const fresh = page.locator('.live-set').last()
    await expect(fresh.getByTestId('live-title').locator('input')).toHaveValue('草稿标题')
    await expect(fresh.getByTestId('live-share').locator('input')).toHaveValue('草稿文案')
    await expect(fresh.getByTestId('frame-picture')).toHaveAttribute('src', resourceHost(page) + key)
    await expect(fresh.getByTestId('live-goods')).toContainText('1件')
    await fresh.getByTestId('live-start').click()
    await expect.poll(() => starts(rig).length).toBe(1)
    // The restored draft is complete enough to start from: title, share text, the one good and the
    // bare cover key, without the host that the picture's address has.
    expect(starts(rig)[0].fields).toEqual({ title: '草稿标题', shareText: '草稿文案', cover: key, commodityIdList: '34' })
  })
})

// The tag is part of the title, so a Playwright grep can pick out this group or leave it out.
test.describe('older publish page in the browser build @h5', () => {
  test('"开始直播" says "H5不支持直播" and sends nothing', async ({ page, rig }) => {
    await openPublish(page, rig)
    await page.getByTestId('live-start').click()
    await expect(page.locator('.van-toast--fail')).toHaveText('H5不支持直播')
    // Checked after the toast has appeared, when the tap has been handled; the refusal comes
    // instead of the start request, not after it.
    expect(starts(rig)).toEqual([])
  })
})
