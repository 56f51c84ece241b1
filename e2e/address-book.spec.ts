// The address book: as the picker of the order pay page, adding with the area picker,
// editing and deleting, and what the forms refuse.
import type { Page } from '@playwright/test'
import { test, expect, type Rig } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { openPayingPage } from './payRig'

const summary = { name: '清风阁', title: '青花缠枝莲纹梅瓶', shippingFree: true, refundPromise: false, snapshot: 'commodities/7/vase.jpg', createdDate: Date.now(), buyCount: 1, sellType: 'SALE', price: 880000 }
/**
 * One path serves all three operations: POST adds, PUT changes and DELETE removes, so the tests
 * tell them apart by method.
 */
const SAVE = '/account/address'

const rows = (page: Page) => page.locator('.van-address-item')
/**
 * Rows are found by a piece of their text. The tests mostly use the street address, which stays
 * the same when the name is edited.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const checked = (page: Page, text: string) => row(page, text).locator('.van-radio__icon--checked')

async function openBook(page: Page, rig: Rig) {
  rig.login()
  await rig.open('/addresses_list')
  // The tests count from these two seeded addresses: three rows after an addition, one after a
  // deletion. The wait also makes sure that the list has loaded before a row is tapped.
  await expect(rows(page)).toHaveCount(2)
}

/** Steps down a picker column: a tap centres an option, so the next ones come into view. */
async function pick(page: Page, column: number, ...names: string[]) {
  const col = page.locator('.van-picker-column').nth(column)
  for (const name of names) {
    // The pattern is anchored at both ends because a plain text filter also matches part of a
    // longer name.
    await col.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${name}$`) }).click()
    // The next tap must wait until this option is the selected one: the column moves after a tap,
    // and the options of the next column depend on the choice made here.
    await expect(col.locator('.van-picker-column__item--selected')).toHaveText(name)
  }
}

/**
 * Fills the whole form but neither sets the default switch nor saves, so the caller decides both.
 * fill replaces what a field holds, which lets it run on a form that was already tried.
 */
async function fillNew(page: Page, name: string) {
  await page.getByTestId('edit-name').locator('input').fill(name)
  await page.getByTestId('edit-tel').locator('input').fill('13700001111')
  await page.getByTestId('edit-area').click()
  // Columns go from left to right, province, city, district, because each choice sets what the
  // next column offers. 北京市 is only a stepping stone that brings 河北省 within reach.
  await pick(page, 0, '北京市', '河北省')
  await pick(page, 1, '石家庄市')
  await pick(page, 2, '长安区')
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByTestId('edit-area').locator('input')).toHaveValue('河北省/石家庄市/长安区')
  await page.getByTestId('edit-detail').locator('input').fill('中山路1号')
  await page.getByTestId('edit-postal').locator('input').fill('050000')
}

test('the order pay page picks an address: the default is marked, a tap brings the row back and pays with it', async ({ page, rig }) => {
  // With no address on the order, the pay page has to ask for one, and the mark in the list can
  // only come from the default.
  await openPayingPage(page, rig, { orderDetail: summary, orderId: 'BASE-5', address: null })
  await page.getByTestId('probe-to-order-pay').click()
  await expect(page.getByTestId('order-pay-address')).toContainText('请填写收货地址')
  await page.getByTestId('order-pay-address').locator('.van-cell').click()
  await expectRoute(page, '/addresses_list')
  await expect(page.locator('.address-list-page .header-back-title')).toHaveText('收货地址')
  await expect(rows(page)).toHaveCount(2)
  await expect(row(page, '文三路100号')).toContainText('默认')
  await expect(checked(page, '文三路100号')).toHaveCount(1)
  await expect(checked(page, '漕溪北路88号')).toHaveCount(0)

  await row(page, '漕溪北路88号').click()
  await expectRoute(page, '/buyer_order_pay')
  await expect(page.getByTestId('order-pay-address')).toContainText('李明 13812345678')
  await expect(page.getByTestId('order-pay-address')).toContainText('上海市上海市徐汇区漕溪北路88号')

  await page.locator('.van-submit-bar__button').click()
  await expectRoute(page, '/cashier_desk')
  const [posted] = rig.api.find('POST', '/order/buyer_base_order_address')
  // An exact comparison: the chosen row goes back with all its fields, plus the order id and a
  // joined address. The join is province, city, county and detail, which is why 上海市 stands there
  // twice.
  expect(posted.json).toEqual({
    id: 402,
    name: '李明',
    tel: '13812345678',
    province: '上海市',
    city: '上海市',
    county: '徐汇区',
    areaCode: '310104',
    postalCode: '200030',
    addressDetail: '漕溪北路88号',
    isDefault: false,
    address: '上海市上海市徐汇区漕溪北路88号',
    orderId: 'BASE-5',
  })
  // Going back from the cashier must find the order page with its choice intact, as the list takes
  // its mark from there.
  await page.goBack()
  await page.getByTestId('order-pay-address').locator('.van-cell').click()
  // the chosen address keeps the mark over the default
  await expect(checked(page, '漕溪北路88号')).toHaveCount(1)
  await expect(checked(page, '文三路100号')).toHaveCount(0)
})

test('a new address from the picker, with the three-level area picker: listed on return, chosen only by a tap', async ({ page, rig }) => {
  await openPayingPage(page, rig, { orderDetail: summary, orderId: 'BASE-5', address: null })
  await page.getByTestId('probe-to-order-pay').click()
  await page.getByTestId('order-pay-address').locator('.van-cell').click()
  await expect(rows(page)).toHaveCount(2)
  await page.locator('.van-address-list__add').click()
  await expectRoute(page, '/mine/setting/profile/new_address')
  await expect(page.locator('.new-address .header-back-title')).toHaveText('新建地址')
  await fillNew(page, '王小二')
  await page.getByTestId('edit-default').click()
  await page.getByTestId('edit-save').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expectRoute(page, '/addresses_list')

  const [sent] = rig.api.find('POST', SAVE)
  // The form goes out as multipart, so the switch arrives as the text 'true'. Country and area
  // code are not typed in: the code 130102 comes with the district that was picked.
  expect([sent.bodyKind, sent.fields]).toEqual([
    'multipart',
    { name: '王小二', tel: '13700001111', country: '中国', province: '河北省', city: '石家庄市', county: '长安区', areaCode: '130102', postalCode: '050000', addressDetail: '中山路1号', isDefault: 'true' },
  ])
  await expect(rows(page)).toHaveCount(3)
  await expect(row(page, '王小二')).toContainText('河北省石家庄市长安区中山路1号')
  // the new default is marked, as no address was chosen yet; the order page still has none
  await expect(checked(page, '王小二')).toHaveCount(1)
  // Leaves by the header's back button without tapping a row, to show that saving an address, even
  // as the default, doesn't choose it for the order.
  await page.locator('.address-list-page [data-test=header-back]').click()
  await expectRoute(page, '/buyer_order_pay')
  await expect(page.getByTestId('order-pay-address')).toContainText('请填写收货地址')

  await page.getByTestId('order-pay-address').locator('.van-cell').click()
  await row(page, '王小二').click()
  await expect(page.getByTestId('order-pay-address')).toContainText('王小二 13700001111')
  await expect(page.getByTestId('order-pay-address')).toContainText('河北省石家庄市长安区中山路1号')
})

test('editing changes the address (a long name included) and deleting removes it', async ({ page, rig }) => {
  await openBook(page, rig)
  // the plain book has no radio marks, and a tap on a row stays
  await expect(page.locator('.van-address-item .van-radio')).toHaveCount(0)
  await row(page, '漕溪北路88号').click()
  await expectRoute(page, '/addresses_list')

  await row(page, '漕溪北路88号').locator('.van-address-item__edit').click()
  await expectRoute(page, '/mine/setting/profile/edit_address')
  await expect(page.locator('.edit-address .header-back-title')).toHaveText('编辑地址')
  await expect(page.getByTestId('edit-area').locator('input')).toHaveValue('上海市/上海市/徐汇区')
  // Eleven characters, one more than a new address may have; the edit form takes the same name
  // that the new form refuses below.
  await page.getByTestId('edit-name').locator('input').fill('一二三四五六七八九十一')
  await page.getByTestId('edit-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  await expectRoute(page, '/addresses_list')
  const [put] = rig.api.find('PUT', SAVE)
  // The order of the parts in the multipart body is checked here, and some of their values on the
  // next line. The area code must survive an edit that never opened the area picker.
  expect(put.fieldOrder).toEqual(['id', 'name', 'tel', 'country', 'province', 'city', 'county', 'areaCode', 'postalCode', 'addressDetail', 'isDefault'])
  expect(put.fields).toMatchObject({ id: '402', name: '一二三四五六七八九十一', country: '中国', areaCode: '310104', isDefault: 'false' })
  await expect(row(page, '漕溪北路88号')).toContainText('一二三四五六七八九十一 13812345678')

  await row(page, '漕溪北路88号').locator('.van-address-item__edit').click()
  await page.getByTestId('edit-delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功!')
  await expectRoute(page, '/addresses_list')
  // The deletion names its address by id in the query string, as text.
  expect(rig.api.find('DELETE', SAVE)[0].query).toEqual({ id: '402' })
  await expect(rows(page)).toHaveCount(1)
  await expect(row(page, '漕溪北路88号')).toHaveCount(0)
})

test.describe('what the forms refuse', () => {
  test('the editor’s own checks and the ten-character name: nothing is sent', async ({ page, rig }) => {
    await openBook(page, rig)
    await page.locator('.van-address-list__add').click()
    await page.getByTestId('edit-save').click()
    // Saving the untouched form must raise all four messages together, not just the first one.
    for (const text of ['请填写姓名', '请填写正确的电话', '请选择地区', '请填写详细地址']) await expect(page.locator('.van-field__error-message', { hasText: text })).toBeVisible()
    await fillNew(page, '一二三四五六七八九十一')
    await page.getByTestId('edit-save').click()
    // The eleven-character name gets past the field checks and is stopped by a separate length
    // rule, which answers with a toast instead of a message under the field.
    await expect(toast(page)).toHaveText('名字在10字以内')
    await expect(page.getByTestId('edit-name').locator('input')).toHaveValue('一二三四五六七八九十一')
    // Covers both attempts above, the empty form and the long name. It is read after the toast,
    // when the second attempt has already been answered.
    expect(rig.api.find('POST', SAVE)).toHaveLength(0)
    await expectRoute(page, '/mine/setting/profile/new_address')
  })

  test('a refused save keeps the form; a lost one says "保存失败!"', async ({ page, rig }) => {
    await openBook(page, rig)
    await page.locator('.van-address-list__add').click()
    await fillNew(page, '王小二')
    rig.api.override('POST', SAVE, { json: { success: false, message: '地址已达上限' } }, 1)
    await page.getByTestId('edit-save').click()
    // A refusal that carries a message is shown in the server's own words; the lost request below
    // has none, so the fixed text appears instead.
    await expect(toast(page)).toHaveText('地址已达上限')
    await expectRoute(page, '/mine/setting/profile/new_address')
    rig.api.override('POST', SAVE, { networkError: true }, 1)
    await page.getByTestId('edit-save').click()
    await expect(toast(page)).toHaveText('保存失败!')
    // The typed detail is still there after both failures, so the user can try again without
    // filling in the form anew.
    await expect(page.getByTestId('edit-detail').locator('input')).toHaveValue('中山路1号')
    await expectRoute(page, '/mine/setting/profile/new_address')
  })

  test('a refused change keeps the form; a refused delete returns to the list, which still shows the address', async ({ page, rig }) => {
    await openBook(page, rig)
    await row(page, '文三路100号').locator('.van-address-item__edit').click()
    // The message is empty on purpose: the page must then fall back to its own 修改失败 instead of
    // showing a blank toast.
    rig.api.override('PUT', SAVE, { json: { success: false, message: '' } })
    await page.getByTestId('edit-save').click()
    await expect(toast(page)).toHaveText('修改失败')
    await expectRoute(page, '/mine/setting/profile/edit_address')

    rig.api.override('DELETE', SAVE, { json: { success: false, message: '默认地址不能删除' } })
    await page.getByTestId('edit-delete').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('默认地址不能删除')
    // Unlike a refused change, which stays on the form, a refused delete leaves it. Both rows must
    // then still be listed, since the server removed nothing.
    await expectRoute(page, '/addresses_list')
    await expect(rows(page)).toHaveCount(2)
    await expect(row(page, '文三路100号')).toBeVisible()
  })
})
