// The refund application: from a paid order's detail to the form, its three
// choices, proof pictures, and back to the order list it came from.
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { dragOnto } from './support/drag'
import { AFTER_SALE_PATH, LIST_PATHS, NOW, orderPage, subOrder } from './buyerOrderData'

const MIB = 1024 * 1024
const APPLY = '/order/apply_refund'
/**
 * Amounts are in hundredths: 123456 is shown as ￥1234.56. The fields are spread last, so a test
 * can replace the amount, as the zero case does.
 */
const paid = (fields: Record<string, unknown> = {}) => subOrder(83, { realAmount: 123456, ...fields })
/**
 * The content is one repeated byte and not a real JPEG; name, type and size are what these tests
 * vary.
 */
const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })

/** The order lists answer with the one order; its detail too; the application is taken. */
function serve(rig: Rig, order: Record<string, unknown>) {
  // Every list gets the same single order, so openForm can start from any of them and find its
  // card first.
  for (const path of [...LIST_PATHS, AFTER_SALE_PATH]) rig.api.override('GET', path, { json: orderPage([order]) })
  rig.api.override('GET', '/order/buyer_order', { json: { success: true, buyerSubBaseOrderDto: order } })
  rig.api.override('POST', APPLY, { json: { success: true } })
}

/**
 * Walks through the list and the detail instead of opening the form's address, because the tests
 * check that submitting returns to the list the walk began from. It calls serve first, so a test
 * that wants another answer to the application must set it after this helper.
 */
async function openForm(page: Page, rig: Rig, order = paid(), list = '/mine/buyer_order') {
  serve(rig, order)
  await rig.open(list)
  await page.locator('[data-test=order-card]:visible').first().tap()
  await page.getByTestId('detail-refund').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/apply_refund')
  await expect(page.locator('.apply-refund .const-head')).toContainText('申请退款')
}

/**
 * Picks one option and confirms it. hasText matches part of a text, so the option passed in must
 * occur in one row of the sheet; two matches would make the click fail.
 */
async function choose(page: Page, cell: string, option: string) {
  await page.getByTestId('refund-' + cell).click()
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.getByTestId('sheet-option').filter({ hasText: option }).click()
  await sheet.getByTestId('sheet-done').click()
  // Waits until the sheet is gone, so that the next call's :visible locator cannot find the
  // closing sheet beside the new one.
  await expect(sheet).toHaveCount(0)
}

const thumbs = (page: Page) => page.getByTestId('proof-thumb')
/**
 * Gives the keys in the order the pictures stand on the page, which is the order the application
 * must send.
 */
const shownKeys = (page: Page) => thumbs(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key))
/**
 * Holds each application sent, refused and failed ones included, in sending order.
 */
const applications = (rig: Rig) => rig.api.find('POST', APPLY).map((r) => r.json as Record<string, unknown>)

/**
 * expectShown is the total after adding, not the number added: with four present, choosing five
 * gives 6.
 */
async function addPictures(page: Page, count: number, expectShown: number) {
  // Names start again at p0.jpg with every call, so an upload's file name tells its place within
  // that one choice.
  await page.getByTestId('proof-input').setInputFiles(Array.from({ length: count }, (_, i) => picture(`p${i}.jpg`)))
  await expect(thumbs(page)).toHaveCount(expectShown)
  // The counting toast blocks taps until it has faded out.
  await expect(page.locator('.van-toast')).toBeHidden()
}

test.beforeEach(async ({ page, rig }) => {
  // A fixed time holds Date still but lets timers run, so toasts still fade and sheets still
  // close.
  await page.clock.setFixedTime(new Date(NOW))
  rig.login()
})

test('from the order centre: choices, explanation and reordered pictures are sent, "提交成功", back to the order centre @both', async ({ page, rig }) => {
  await openForm(page, rig)
  await expect(page.getByTestId('refund-commodity')).toHaveText('清代青花缠枝莲纹盘 83')
  await expect(page.getByTestId('refund-amount').locator('.van-cell__label')).toHaveText('￥1234.56')
  await expect(page.getByTestId('refund-most')).toHaveText('最多可退￥1234.56')
  await expect(page.getByTestId('refund-cause')).toContainText('请选择')

  await choose(page, 'goods', '已收货')
  await choose(page, 'type', '退货退款')
  await choose(page, 'cause', '收到商品破损')
  await expect(page.getByTestId('refund-goods')).toContainText('已收货')
  await expect(page.getByTestId('refund-type')).toContainText('退货退款')
  await expect(page.getByTestId('refund-cause')).toContainText('收到商品破损')
  await page.getByTestId('refund-explain').locator('textarea').fill('盘沿有冲线')

  await addPictures(page, 3, 3)
  const uploaded = rig.api.find('POST', '/mock-upload').map((r) => r.fields.key)
  // Takes the number out of the first picture's key. If no key ends in -0.jpg the fallback ''
  // matches nothing, ms is undefined and the next line fails plainly.
  const ms = /^applyRefund\/7\/(\d+)-0\.jpg$/.exec(uploaded.find((k) => k.endsWith('-0.jpg')) ?? '')?.[1]
  expect(ms).toBeTruthy()
  // The pictures of one choice share one number and differ by index alone. Both sides are in
  // sorted order because uploads may finish in any order.
  expect([...uploaded].sort()).toEqual([0, 1, 2].map((i) => `applyRefund/7/${ms}-${i}.jpg`))
  // Taken from the page and not worked out from the indexes, so the test does not assume in which
  // order the pictures were placed.
  const [first, second, third] = await shownKeys(page)

  // The third picture dragged onto the first, with the pictures scrolled clear of the button.
  await page.getByTestId('refund-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await dragOnto(page, thumbs(page).nth(2), thumbs(page).nth(0))
  // The dragged picture is inserted and the others move along. A swap would give third, second,
  // first instead.
  await expect.poll(() => shownKeys(page)).toEqual([third, first, second])

  await page.getByTestId('refund-submit').click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
  expect(rig.api.find('POST', APPLY)[0].bodyKind).toBe('json')
  // Comparing the whole array also proves that one application was sent. The amount goes out as
  // the raw 123456, not as the 1234.56 shown.
  expect(applications(rig)).toEqual([
    { receiveCommodity: true, applyRefundCommodity: true, buyerReason: '收到商品破损', buyerExplain: '盘沿有冲线', buyerImageList: [third, first, second], refundAmount: 123456, subBaseOrderId: 83 },
  ])
})

test('from the after-sale list: an untouched form sends the defaults and returns to the after-sale list', async ({ page, rig }) => {
  // Zero is a real amount here: it must be shown as ￥0 and sent as 0, not dropped as empty.
  await openForm(page, rig, paid({ realAmount: 0 }), '/buyer_after_sell')
  await expect(page.getByTestId('refund-amount').locator('.van-cell__label')).toHaveText('￥0')
  await expect(page.getByTestId('refund-most')).toHaveText('最多可退￥0')
  await page.getByTestId('refund-submit').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/buyer_after_sell')
  // Untouched choices are sent as false, empty text and an empty list; no field is left out.
  expect(applications(rig)).toEqual([
    { receiveCommodity: false, applyRefundCommodity: false, buyerReason: '', buyerExplain: '', buyerImageList: [], refundAmount: 0, subBaseOrderId: 83 },
  ])
})

test('a sheet: "完成" with nothing marked keeps it open; a tap outside closes it and keeps the mark, not the choice', async ({ page, rig }) => {
  await openForm(page, rig)
  await page.getByTestId('refund-goods').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('货物状态')
  await sheet.getByTestId('sheet-done').click()
  await expect(sheet).toHaveCount(1)
  await sheet.getByTestId('sheet-option').filter({ hasText: '已收货' }).click()
  await expect(sheet.locator('img[data-marked=true]')).toHaveAttribute('src', /\/res\/order\/radio_active\.png$/)
  // A point near the top of the screen, above the sheet, so the tap lands outside it.
  await page.mouse.click(180, 60)
  await expect(sheet).toHaveCount(0)
  // The mark belongs to the sheet and the choice to the form; "完成" is what carries one over to the
  // other. That is why the cell still asks for a choice while the reopened sheet shows its mark.
  await expect(page.getByTestId('refund-goods')).toContainText('请选择')
  await page.getByTestId('refund-goods').click()
  await expect(page.locator('.van-action-sheet:visible img[data-marked=true]')).toHaveCount(1)
  await page.locator('.van-action-sheet:visible').getByTestId('sheet-done').click()
  await expect(page.getByTestId('refund-goods')).toContainText('已收货')
})

test.describe('proof pictures', () => {
  test('with four present, five chosen upload only the first two; the box goes at six and comes back after a deletion', async ({ page, rig }) => {
    await openForm(page, rig)
    await expect(page.getByTestId('proof-upload')).toHaveText('上传凭证(最多6张)')
    await addPictures(page, 4, 4)
    // Six is the limit: 6 - 4 = 2 places are left, so of the five chosen the first two are taken.
    await addPictures(page, 5, 6)
    // Skips the four uploads of the first choice; their file names would otherwise be mixed up
    // with these.
    const second = rig.api.find('POST', '/mock-upload').slice(4)
    expect(second.map((r) => r.fields.file).sort()).toEqual(['p0.jpg', 'p1.jpg'])
    await expect(page.getByTestId('proof-upload')).toHaveCount(0)
    const keys = await shownKeys(page)
    await thumbs(page).nth(1).getByTestId('proof-delete').click()
    await expect(thumbs(page)).toHaveCount(5)
    await expect(page.getByTestId('proof-upload')).toBeVisible()
    await page.getByTestId('refund-submit').click()
    await expect.poll(() => applications(rig).length).toBe(1)
    // Deleting index 1 must leave the other five keys in their old order.
    expect(applications(rig)[0].buyerImageList).toEqual(keys.filter((_, i) => i !== 1))
  })

  test('a choice holding a picture over 10 MB says "图片不能大于10M" and adds nothing', async ({ page, rig }) => {
    await openForm(page, rig)
    // One byte over the limit, with a small picture before it. The small one must not get in
    // either: the choice is refused as a whole, before anything is uploaded.
    await page.getByTestId('proof-input').setInputFiles([picture('a.jpg'), picture('b.jpg', 10 * MIB + 1)])
    await expect(page.locator('.van-toast')).toContainText('图片不能大于10M')
    await expect(thumbs(page)).toHaveCount(0)
    expect(rig.api.find('POST', '/mock-upload')).toHaveLength(0)
  })
})

test.describe('failures keep the form', () => {
  test('a refused application shows the server\'s message and stays as filled', async ({ page, rig }) => {
    await openForm(page, rig)
    // Set after openForm, because serve has already registered a successful answer for the same
    // path.
    rig.api.override('POST', APPLY, { json: { success: false, message: '已超过退款期限' } })
    await choose(page, 'cause', '退运费')
    await page.getByTestId('refund-submit').click()
    await expect(page.locator('.van-toast')).toContainText('已超过退款期限')
    expect((await currentRoute(page)).path).toBe('/apply_refund')
    await expect(page.getByTestId('refund-cause')).toContainText('退运费')
  })

  test('after a transport failure a second press sends every picture key once and goes back', async ({ page, rig }) => {
    await openForm(page, rig)
    await addPictures(page, 2, 2)
    const keys = await shownKeys(page)
    rig.api.override('POST', APPLY, { networkError: true })
    await page.getByTestId('refund-submit').click()
    await expect.poll(() => rig.api.find('POST', APPLY).length).toBe(1)
    // There is no event to wait for when nothing should happen, so a wrong step back gets 300 ms
    // to show itself.
    await page.waitForTimeout(300)
    expect((await currentRoute(page)).path).toBe('/apply_refund')
    rig.api.override('POST', APPLY, { json: { success: true } })
    await page.getByTestId('refund-submit').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/buyer_order')
    // Both attempts must carry the same two keys: the failed one neither loses them nor leaves
    // them to be added a second time.
    expect(applications(rig).map((a) => a.buyerImageList)).toEqual([keys, keys])
  })
})
