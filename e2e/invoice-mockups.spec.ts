// The invoice pages and the order search: fixed mock-ups that send nothing.
import { test, expect } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * Reads all placeholders in one go, in document order, and does not retry as an expect on a
 * locator would. Let the page settle with a waiting assertion before calling it.
 */
const placeholders = (page: Page, testId: string) => page.getByTestId(testId).locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder))
/**
 * Only paths under /order/ count, so requests the app makes for other reasons do not disturb the
 * comparison.
 */
const orderRequests = (requests: { path: string }[]) => requests.filter((r) => /^\/order\//.test(r.path))

test('the invoice request: order number, the three choices with one chosen each, the fields of the title, the amount; "提交申请" sends nothing', async ({ page, rig }) => {
  rig.login()
  await rig.open('/apply_invoice')
  await expect(page.locator('.apply-invoice .const-head')).toContainText('申请发票')
  await expect(page.getByTestId('invoice-order')).toHaveText('订单编号：2020060721123244')
  await expect(page.getByTestId('invoice-amount')).toHaveText('开票金额: ￥69.00')
  await expect(page.getByTestId('invoice-amount').locator('.money')).toHaveText('￥69.00')

  // Matches every pressed button of a group. Comparing it with a one-item array therefore also
  // proves that exactly one choice is active.
  const chosen = (g: number) => page.getByTestId('invoice-group-' + g).locator('[aria-pressed=true]')
  // The index from entries() is the group number: 0 starts with 电子发票, 1 with 商品类别 and 2 with 个人.
  for (const [g, first] of ['电子发票', '商品类别', '个人'].entries()) await expect(chosen(g)).toHaveText([first])
  expect(await placeholders(page, 'invoice-title-fields')).toEqual(['请填写个人姓名'])
  expect(await placeholders(page, 'invoice-receive-fields')).toEqual(['请填写手机号', '用来接收电子发票邮件，可选填'])

  await page.getByRole('button', { name: '单位' }).click()
  await expect(chosen(2)).toHaveText(['单位'])
  expect(await placeholders(page, 'invoice-title-fields')).toEqual(['请填写单位名称', '请填写纳税人识别号', '注册地址（非必填）', '注册电话（非必填）', '开户银行（非必填）', '银行账号（非必填）'])
  await page.getByRole('button', { name: '纸质发票' }).click()
  await page.getByRole('button', { name: '商品详情' }).click()
  // The second tap on the same choice is deliberate: it must stay chosen and not switch off.
  await page.getByRole('button', { name: '商品详情' }).click()
  await expect(chosen(0)).toHaveText(['纸质发票'])
  await expect(chosen(1)).toHaveText(['商品详情'])

  // The registered phone and the receiving phone are one value.
  await page.getByPlaceholder('注册电话（非必填）').fill('0571-88886666')
  await expect(page.getByPlaceholder('请填写手机号')).toHaveValue('0571-88886666')
  await page.getByPlaceholder('请填写单位名称').fill('杭州某某文化有限公司')
  // Vant's field shows its clear icon by default only while it is focused and not empty, hence the
  // focus before the tap.
  await page.getByPlaceholder('请填写单位名称').focus()
  await page.getByTestId('invoice-title-fields').locator('.van-field__clear').first().tap()
  await expect(page.getByPlaceholder('请填写单位名称')).toHaveValue('')

  await page.getByRole('button', { name: '个人' }).click()
  expect(await placeholders(page, 'invoice-title-fields')).toEqual(['请填写个人姓名'])
  // A baseline for the comparison after the tap, so that only requests caused by submitting would
  // make a difference.
  const before = orderRequests(rig.api.requests).length
  await page.getByRole('button', { name: '提交申请' }).click()
  // The absence of a request cannot be polled for, so a fixed pause gives a stray one time to
  // appear.
  await page.waitForTimeout(300)
  expect(orderRequests(rig.api.requests)).toHaveLength(before)
})

test('the invoice detail: "去开票" turns both into "已开票", and further taps change nothing', async ({ page, rig }) => {
  await rig.open('/invoice_info')
  await expect(page.locator('.invoice-info .const-head')).toContainText('发票详情')
  await expect(page.getByTestId('invoice-state')).toHaveText('未开票')
  await expect(page.getByTestId('invoice-cell').first()).toContainText('订单状态已完成')
  await expect(page.getByTestId('invoice-issue')).toHaveText('去开票')
  await page.getByTestId('invoice-issue').click()
  await expect(page.getByTestId('invoice-state')).toHaveText('已开票')
  await expect(page.getByTestId('invoice-issue')).toHaveText('已开票')
  // The button stays in place after issuing, so it can be tapped again; the state must not flip
  // back to 未开票.
  await page.getByTestId('invoice-issue').click()
  await expect(page.getByTestId('invoice-state')).toHaveText('已开票')
})

test('the seller\'s card waiting for its invoice and the order search', async ({ page, rig }) => {
  await rig.open('/await_invoice')
  await expect(page.locator('.await-invoice .const-head')).toContainText('待开票')
  const card = page.getByTestId('await-invoice-card')
  await expect(card).toContainText('买家昵称')
  await expect(card).toContainText('订单编号:1213415456468778')
  await expect(card).toContainText('文案文案文案文案文案')
  await expect(page.getByTestId('await-invoice-order-amount')).toHaveText('订单金额69.00')
  await expect(page.getByTestId('await-invoice-amount')).toContainText('开票金额69.00')
  await page.getByRole('button', { name: '开票' }).click()
  expect(orderRequests(rig.api.requests)).toHaveLength(0)

  // Setting the hash moves the running app to the other page without loading it afresh.
  await page.evaluate(() => (location.hash = '#/search_order'))
  await expect(page.locator('.order-search .const-head')).toHaveText('订单搜索')
})
