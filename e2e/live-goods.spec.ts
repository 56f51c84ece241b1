// The live goods: the three tabs loaded on every showing, edit, delete and pin, and the
// create and edit form with its amounts in cents.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { GOODS, choosePicture, heldReply, openLivePage, stackNames, topPage } from './liveRig'

const DELETE = '/store/live/deleteLiveCommodity'
/**
 * The id is the last path segment, so the route is matched by its prefix and the pin test reads
 * the id back from the recorded path.
 */
const SORT = /^\/store\/live\/updateLiveCommoditySort\//
const CREATE = '/store/createLiveCommodity'
const UPDATE = '/store/live/updateLiveCommodity'
const LOAD = /^\/store\/getLiveCommodity\//

type Rec = Record<string, unknown>
/**
 * presentPrice is in cents, so 1200 shows as ￥12.00. The spread of more comes last, so a caller
 * can override any default, as row 2 does with both tag flags.
 */
const row = (id: number, title: string, presentPrice: number, more: Rec = {}): Rec => ({
  id,
  snapshot: `liveCommodities/${id}.jpg`,
  title,
  shippingFree: true,
  refundPromise: false,
  presentPrice,
  stockCount: 3,
  ...more,
})
/**
 * Ids and titles are unique across the three lists, so a title check also proves which tab is
 * open. The first list has three rows and the others two, which openManage relies on when it waits
 * for three.
 */
const LISTS = {
  liveAuctionCommodityResponses: [row(1, '老银手镯', 1200), row(2, '民国铜墨盒', 0, { shippingFree: false, refundPromise: true }), row(3, '铜镜', 5000)],
  liveSaleCommodityResponses: [row(4, '手绘折扇', 9900), row(5, '紫砂壶', 30000)],
  liveShelvedCommodityResponses: [row(6, '竹雕臂搁', 45000), row(7, '印章', 800)],
}
const goodsReply = { json: { success: true, message: '', data: LISTS } }

const manage = (page: Page) => page.locator('.lcm')
const rows = (page: Page) => manage(page).getByTestId('lcm-row')
const titles = (page: Page) => rows(page).getByTestId('lcm-title')
const tabTitle = (page: Page, t: string) => manage(page).locator('.van-tab', { hasText: t })
/**
 * The index counts from 0 within the open tab: the reply holds seven goods, yet this locator finds
 * three on the first tab and two after a switch.
 */
const inRow = (page: Page, i: number, name: string) => rows(page).nth(i).getByRole('button', { name, exact: true })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const formRoot = (page: Page) => page.locator('.clc')
const field = (page: Page, label: string) => formRoot(page).getByRole('textbox', { name: label, exact: true })
const formButton = (page: Page, name: string) => formRoot(page).getByRole('button', { name, exact: true })

/**
 * The reply must be in place before the page opens, because showing the page triggers the load.
 * Waiting for three rows means each test starts with one finished GET, and the later checks for a
 * count of 2 build on that. By default there is no live log and the kind is COMMON; liveLogId is
 * typed unknown so that a number would fit as well.
 */
async function openManage(page: Page, rig: Rig, telecast = { liveLogId: null as unknown, liveCommodityEnum: 'COMMON' }) {
  rig.api.override('GET', GOODS, goodsReply)
  await openLivePage(page, rig, 'LiveCommodityManage', { telecast })
  await expect(rows(page)).toHaveCount(3)
}

test.describe('LiveCommodityManage', () => {
  test('one load per showing fills the three tabs; rows show price, stock, tags; no pin on the first row nor on "下架中"', async ({ page, rig }) => {
    await openManage(page, rig)
    // Comparing the whole list proves there was one request, not just that one of them had the
    // right store.
    expect(rig.api.find('GET', GOODS).map((r) => r.query)).toEqual([{ storeId: '104' }])
    await expect(manage(page).locator('.header-back-title')).toHaveText('直播商品管理')
    await expect(manage(page).locator('.van-tab')).toHaveText(['拍品', '一口价', '下架中'])
    await expect(titles(page)).toHaveText(['老银手镯', '民国铜墨盒', '铜镜'])
    // Cents become yuan with two decimals, 5000 giving ￥50.00, but a price of 0 is written without
    // decimals.
    await expect(rows(page).getByTestId('lcm-price')).toHaveText(['￥12.00', '￥0', '￥50.00'])
    await expect(rows(page).first().getByTestId('lcm-stock')).toHaveText('库存:3')
    await expect(rows(page).nth(0).getByTestId('lcm-tag')).toHaveText(['包邮'])
    await expect(rows(page).nth(1).getByTestId('lcm-tag')).toHaveText(['包退'])
    await expect(rows(page).nth(0).getByTestId('lcm-pic')).toHaveAttribute('src', resourceHost(page) + 'liveCommodities/1.jpg')
    // Three rows with two pin buttons leave one row without; the next check shows it is the first,
    // which is already on top.
    await expect(rows(page).getByRole('button', { name: '置顶' })).toHaveCount(2)
    await expect(inRow(page, 0, '置顶')).toHaveCount(0)

    await tabTitle(page, '下架中').click()
    await expect(titles(page)).toHaveText(['竹雕臂搁', '印章'])
    // Here even the second row has no pin, so the rule depends on the tab and not only on the
    // position.
    await expect(rows(page).getByRole('button', { name: '置顶' })).toHaveCount(0)

    // the middle ends above the bottom bar
    const middle = await manage(page).getByTestId('lcm-middle').boundingBox()
    const bottom = await manage(page).locator('.lcm-bottom').boundingBox()
    // Bounding boxes are fractional, so one pixel of tolerance absorbs rounding while a real
    // overlap still fails.
    expect(middle!.y + middle!.height).toBeLessThanOrEqual(bottom!.y + 1)

    // "编辑" passes the row and the tab; the return loads again and keeps the tab
    await inRow(page, 1, '编辑').click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('CreateLiveCommodity')
    // The query is read from the text after the question mark. Row index 1 of the shelved list is
    // id 7, and the operation follows from the tab it was opened on.
    expect(new URLSearchParams(page.url().split('?')[1]).get('operationEnum')).toBe('COMMODITY_SHELVED_OPERATION')
    expect(new URLSearchParams(page.url().split('?')[1]).get('id')).toBe('7')
    await formRoot(page).getByTestId('header-back').click()
    // Coming back is a second showing, hence the second GET. The tab must survive that reload
    // rather than fall back to the first.
    await expect.poll(() => rig.api.find('GET', GOODS).length).toBe(2)
    await expect(tabTitle(page, '下架中')).toHaveClass(/van-tab--active/)
  })

  test('a delete on "一口价" sends its operation and removes that row only; a refused one keeps the row silently', async ({ page, rig }) => {
    await openManage(page, rig)
    await tabTitle(page, '一口价').click()
    await expect(titles(page)).toHaveText(['手绘折扇', '紫砂壶'])
    await inRow(page, 0, '删除').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确认删除该商品吗？')
    await dialog(page).locator('.van-dialog__cancel').click()
    // A request that must not happen gives nothing to wait for, so the cancelled dialog gets a
    // short fixed time in which a wrong DELETE would show up.
    await page.waitForTimeout(200)
    expect(rig.api.find('DELETE', DELETE)).toHaveLength(0)

    await inRow(page, 0, '删除').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast--success')).toHaveText('删除成功')
    await expect(titles(page)).toHaveText(['紫砂壶'])
    // A single entry also confirms that the cancelled attempt sent nothing. The row's id 4 arrives
    // as text because it travels in the query.
    expect(rig.api.find('DELETE', DELETE).map((r) => r.query)).toEqual([{ commodityId: '4', operationEnum: 'SALE_OPERATION' }])
    await tabTitle(page, '拍品').click()
    await expect(titles(page)).toHaveText(['老银手镯', '民国铜墨盒', '铜镜'])

    // The success toast has to be gone first; otherwise it could be mistaken for a reaction to the
    // refused delete that follows.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    rig.api.override('DELETE', DELETE, { json: { success: false, message: '商品已开拍' } })
    await inRow(page, 2, '删除').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    // The count is cumulative: one accepted delete on the other tab plus this refused one. Only
    // then does the fixed wait give the page time to react wrongly.
    await expect.poll(() => rig.api.find('DELETE', DELETE).length).toBe(2)
    await page.waitForTimeout(300)
    await expect(titles(page)).toHaveText(['老银手镯', '民国铜墨盒', '铜镜'])
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('"置顶" moves the row before the reply comes, and it stays on top when the reply fails', async ({ page, rig }) => {
    await openManage(page, rig)
    const held = heldReply({})
    // The held spec keeps the reply back until release() is called; dropping its json and setting
    // status 500 turns it into a failure once it does arrive.
    rig.api.override('PUT', SORT, { ...held.spec, json: undefined, status: 500 })
    await inRow(page, 2, '置顶').click()
    // This is checked while the reply is still held, so the move cannot depend on the server. Row
    // 3 goes to the front and the others keep their order: 1, 2, 3 becomes 3, 1, 2.
    await expect(titles(page)).toHaveText(['铜镜', '老银手镯', '民国铜墨盒'])
    await expect.poll(() => rig.api.find('PUT', SORT).map((r) => [r.path, r.bodyKind])).toEqual([['/store/live/updateLiveCommoditySort/3', 'none']])
    held.release()
    // Gives the page time to handle the 500, so that a rollback to the old order would be caught
    // by the next check.
    await page.waitForTimeout(300)
    await expect(titles(page)).toHaveText(['铜镜', '老银手镯', '民国铜墨盒'])
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('a failed load keeps the lists', async ({ page, rig }) => {
    await openManage(page, rig)
    // Set after the first load has filled the tabs, so the failure hits only the reload that
    // follows the return from the form.
    rig.api.override('GET', GOODS, { status: 500, json: {} })
    await manage(page).getByRole('button', { name: '添加商品' }).click()
    await expect.poll(async () => (await topPage(page))?.name).toBe('CreateLiveCommodity')
    // Without an id in the address the form starts as a new good instead of an edit.
    expect(page.url()).not.toContain('id=')
    await formRoot(page).getByTestId('header-back').click()
    await expect.poll(() => rig.api.find('GET', GOODS).length).toBe(2)
    await expect(titles(page)).toHaveText(['老银手镯', '民国铜墨盒', '铜镜'])
  })
})

test.describe('CreateLiveCommodity', () => {
  // Both create tests start with this. It expects a fresh form with 1 minute and 0 seconds chosen,
  // and leaves it with a picture, a title, a price of 12 yuan, 3 minutes and 10 seconds; the
  // bodies checked later are built from these values.
  async function fillNew(page: Page) {
    await expect(formRoot(page).locator('.header-back-title')).toHaveText('创建商品')
    await expect(formButton(page, '1分钟')).toHaveAttribute('aria-pressed', 'true')
    await expect(formButton(page, '0秒')).toHaveAttribute('aria-pressed', 'true')
    await choosePicture(page, () => formRoot(page).getByTestId('clc-picture').click())
    await expect(formRoot(page).getByTestId('clc-picture')).toContainText('点击更换图片')
    await field(page, '商品名称').fill('老银手镯')
    // The letter is dropped and the digits join up, so "1a2" becomes "12", which is later sent as
    // 1200 cents.
    await field(page, '起拍价').fill('1a2')
    await expect(field(page, '起拍价')).toHaveValue('12')
    await formButton(page, '3分钟').click()
    await formButton(page, '10秒').click()
  }

  test('from LiveCenter a new good goes out "COMMON" without a live log, in cents; the list reloads', async ({ page, rig }) => {
    await openManage(page, rig)
    await manage(page).getByRole('button', { name: '添加商品' }).click()
    await fillNew(page)
    // The first publish fails. The form must stay open with its input, so that the second attempt
    // can send the same good.
    rig.api.override('POST', CREATE, { status: 500, json: {} }, 1)
    await formButton(page, '立即发布').click()
    await expect.poll(() => rig.api.find('POST', CREATE).length).toBe(1)
    await page.waitForTimeout(200)
    expect(await topPage(page)).toMatchObject({ name: 'CreateLiveCommodity' })
    await expect(field(page, '起拍价')).toHaveValue('12')

    const held = heldReply({ success: true })
    rig.api.override('POST', CREATE, held.spec)
    await formButton(page, '立即发布').click()
    // The second tap comes while the reply is held. force skips Playwright's checks that the
    // button is ready, which could otherwise make the click wait until the reply had come.
    await formButton(page, '立即发布').click({ force: true })
    await page.waitForTimeout(200)
    held.release()
    await expect(page.locator('.van-toast--success')).toHaveText('发布成功')
    await expect.poll(async () => (await topPage(page))?.name).toBe('LiveCommodityManage')
    await expect.poll(() => rig.api.find('GET', GOODS).length).toBe(2)

    const sent = rig.api.find('POST', CREATE)
    // Three taps, two requests: the failed one and a single one for the double tap.
    expect(sent).toHaveLength(2)
    // The equality covers imageList too, so the retry goes out with the same picture key as the
    // failed attempt.
    expect(sent[0].json).toEqual(sent[1].json)
    const body = sent[1].json as Rec
    expect(sent[1].contentType).toBe('application/json')
    expect((body.imageList as string[]).length).toBe(1)
    expect((body.imageList as string[])[0]).toMatch(/^commodities\/7\/\d+-0\.jpg$/)
    // toEqual covers the whole body, so a liveLogId key would fail it, even with null. 12 yuan are
    // 1200 cents, 3 minutes are 180000 ms and 10 seconds 10000 ms; the step left empty goes out as
    // 0. imageList is taken from the body itself because its key holds changing digits, checked by
    // the pattern above.
    expect(body).toEqual({
      sellType: 'AUCTION',
      title: '老银手镯',
      imageList: body.imageList,
      upsetPrice: 1200,
      raisePrice: 0,
      auctionTickCountDownTime: 180000,
      cycleMilliseconds: 10000,
      stockCount: 0,
      shippingFree: true,
      refundPromise: true,
      publishTypeEnum: 'COMMON',
    })
  })

  test('from the count-down page a good goes out "PREVIEW" with the preview\'s live log; a fixed price keeps its stock', async ({ page, rig }) => {
    await openLivePage(page, rig, 'CreateLiveCommodity', { telecast: { liveLogId: 611, liveCommodityEnum: 'PREVIEW' } })
    await fillNew(page)
    await formButton(page, '一口价').click()
    // Switching from auction to fixed price relabels the price field but carries the typed amount
    // over.
    await expect(field(page, '价格(元)')).toHaveValue('12')
    await field(page, '库存').fill('5')
    await formRoot(page).getByText('7天退换').click()
    await formButton(page, '立即发布').click()
    await expect.poll(() => rig.api.find('POST', CREATE).length).toBe(1)
    // A fixed price still travels as upsetPrice. Both durations are 0 although fillNew had chosen
    // 3 minutes and 10 seconds, and the single tap on the return promise turned it from true to
    // false.
    expect(rig.api.find('POST', CREATE)[0].json).toMatchObject({ sellType: 'SALE', publishTypeEnum: 'PREVIEW', liveLogId: 611, upsetPrice: 1200, stockCount: 5, auctionTickCountDownTime: 0, cycleMilliseconds: 0, refundPromise: false })
  })

  test('"请上传图片" and "请输入标题" send nothing', async ({ page, rig }) => {
    await openLivePage(page, rig, 'CreateLiveCommodity')
    await formButton(page, '立即发布').click()
    await expect(page.locator('.van-toast--fail')).toHaveText('请上传图片')
    await choosePicture(page, () => formRoot(page).getByTestId('clc-picture').click())
    // Once the picture is shown, the next publish gets past the picture check and reaches the
    // title check, which comes second.
    await expect(formRoot(page).getByTestId('clc-picture-img')).toBeVisible()
    await formButton(page, '立即发布').click()
    await expect(page.locator('.van-toast--fail')).toHaveText('请输入标题')
    expect(rig.api.find('POST', CREATE)).toHaveLength(0)
  })

  // liveCommodityId 51 and id 9 differ, as do imageList and snapshot, so the PUT check can tell
  // which of them is sent back. The field extra must return untouched.
  const good = (upsetPrice: number, more: Rec = {}) => ({
    json: {
      success: true,
      data: { liveCommodityId: 51, id: 9, imageList: ['x.jpg'], snapshot: 'liveCommodities/51.jpg', title: '老银手镯', sellType: 'AUCTION', upsetPrice, raisePrice: 100, auctionTickCountDownTime: 180000, cycleMilliseconds: 30000, stockCount: 1, shippingFree: true, refundPromise: true, liveLogId: 611, extra: 'kept', ...more },
    },
  })
  // 1250 cents show as "12.5" and must come back as 1250; any rounding to whole yuan on the way
  // would change the amount.
  const EDITS = [
    { name: '1200', price: 1200, shown: '12' },
    { name: '1250, not a whole number of yuan', price: 1250, shown: '12.5' },
  ]
  for (const e of EDITS) {
    test(`an edit loaded with ${e.name} shows "${e.shown}" and sends the PUT wrapper with the same cents`, async ({ page, rig }) => {
      rig.api.override('GET', LOAD, good(e.price))
      await openLivePage(page, rig, 'CreateLiveCommodity', { query: { id: '51', operationEnum: 'SALE_OPERATION' }, telecast: { liveLogId: null, liveCommodityEnum: 'COMMON' } })
      await expect(field(page, '起拍价')).toHaveValue(e.shown)
      expect(rig.api.find('GET', LOAD).map((r) => r.path)).toEqual(['/store/getLiveCommodity/51'])
      await expect(field(page, '加价幅度')).toHaveValue('1')
      await expect(formButton(page, '3分钟')).toHaveAttribute('aria-pressed', 'true')
      await expect(formButton(page, '30秒')).toHaveAttribute('aria-pressed', 'true')
      await expect(formRoot(page).getByTestId('clc-picture-img')).toHaveAttribute('src', resourceHost(page) + 'liveCommodities/51.jpg')
      await formButton(page, '立即发布').click()
      await expect(page.locator('.van-toast--success')).toHaveText('修改成功')
      const sent = rig.api.find('PUT', UPDATE)
      expect(sent).toHaveLength(1)
      // The loaded record goes back inside the wrapper with id replaced by 51, imageList rebuilt
      // from the snapshot and the kind added. The inner record keeps its own liveLogId 611, while
      // the outer one is null, the value from the telecast.
      expect(sent[0].json).toEqual({
        liveParamsCommodityDto: { ...good(e.price).json.data, id: 51, imageList: ['liveCommodities/51.jpg'], publishTypeEnum: 'COMMON' },
        liveLogId: null,
        operationEnum: 'SALE_OPERATION',
        publishTypeEnum: 'COMMON',
      })
    })
  }

  test('durations that match no option show none chosen and go back as loaded', async ({ page, rig }) => {
    rig.api.override('GET', LOAD, good(1200, { auctionTickCountDownTime: 120000, cycleMilliseconds: 5000 }))
    await openLivePage(page, rig, 'CreateLiveCommodity', { query: { id: '51', operationEnum: 'AUCTION_OPERATION' } })
    await expect(field(page, '起拍价')).toHaveValue('12')
    // The array form demands exactly one pressed button, the sell type, so neither 2 minutes
    // (120000 ms) nor 5 seconds (5000 ms) has selected an option.
    await expect(formRoot(page).locator('[aria-pressed="true"]')).toHaveText(['拍卖'])
    await formButton(page, '立即发布').click()
    await expect.poll(() => rig.api.find('PUT', UPDATE).length).toBe(1)
    expect((rig.api.find('PUT', UPDATE)[0].json as { liveParamsCommodityDto: Rec }).liveParamsCommodityDto).toMatchObject({ auctionTickCountDownTime: 120000, cycleMilliseconds: 5000 })
  })

  // loads is the number of GETs expected: 1 where the request goes out and brings no record, 0
  // where the query is rejected beforehand. An id such as "5/x" would add a segment to the request
  // path.
  const BROKEN = [
    { name: 'a load answered 500', query: { id: '51', operationEnum: 'AUCTION_OPERATION' }, load: { status: 500, json: {} }, loads: 1 },
    { name: 'a load without a record', query: { id: '51', operationEnum: 'AUCTION_OPERATION' }, load: { json: { success: true } }, loads: 1 },
    { name: 'an id "5/x"', query: { id: '5/x', operationEnum: 'AUCTION_OPERATION' }, loads: 0 },
    { name: 'an operation "X"', query: { id: '51', operationEnum: 'X' }, loads: 0 },
  ]
  for (const b of BROKEN) {
    test(`${b.name} keeps the empty form and "立即发布" sends nothing`, async ({ page, rig }) => {
      if (b.load) rig.api.override('GET', LOAD, b.load)
      await openLivePage(page, rig, 'CreateLiveCommodity', { query: b.query })
      // With loads at 0 this passes immediately, which is why the count is checked again at the
      // end of the test.
      await expect.poll(() => rig.api.find('GET', LOAD).length).toBe(b.loads)
      await choosePicture(page, () => formRoot(page).getByTestId('clc-picture').click())
      await expect(formRoot(page).getByTestId('clc-picture-img')).toBeVisible()
      // Picture and title are filled in so that their own checks cannot be what stops the publish;
      // only the missing record is left as the reason.
      await field(page, '商品名称').fill('标题')
      await expect(field(page, '起拍价')).toHaveValue('')
      await formButton(page, '立即发布').click()
      await page.waitForTimeout(300)
      expect(rig.api.find('PUT', UPDATE)).toHaveLength(0)
      expect(rig.api.find('POST', CREATE)).toHaveLength(0)
      expect(rig.api.find('GET', LOAD).length).toBe(b.loads)
      expect(await stackNames(page)).toEqual(['ProbeA', 'CreateLiveCommodity'])
    })
  }
})
