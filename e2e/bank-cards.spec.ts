// The card list, binding a card and the card view with its unbinding.
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import type { Page } from '@playwright/test'
import { WALLET_USER, openOverview, stackNames, toast, top } from './walletRig'

/**
 * The list is read from the plural path. The singular one takes GET, POST and DELETE for a single
 * card, with `bankCardId` in the query for reading and unbinding. One path is a prefix of the
 * other, so the request counts below rely on `rig.api.find` matching the whole path.
 */
const CARDS = '/account/bank_cards'
const CARD = '/account/bank_card'
const IDENTITY = '/account/identity_info'

/**
 * Pairs of bank code and shown name, in the order of the chooser's rows. Tests pick rows by
 * position: `nth(0)` is BOC, `nth(1)` CCB, `nth(3)` ICBC and `nth(5)` CMB, so moving an entry here
 * means changing those indexes too.
 */
const BANKS: Array<[string, string]> = [
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['ABC', '中国农业银行'],
  ['ICBC', '中国工商银行'],
  ['CMBC', '中国民生银行'],
  ['CMB', '招商银行'],
  ['CIB', '兴业银行'],
  ['BOB', '北京银行'],
  ['BCM', '交通银行'],
  ['CEB', '中国光大银行'],
  ['CITIC', '中信银行'],
  ['GDB', '广东发展银行'],
  ['SPDB', '上海浦东发展银行'],
  ['SDB', '深圳发展银行'],
  ['PSBC', '中国邮政储蓄银行'],
]

/**
 * Each locator is bound to the root of one page, because test ids such as `bank-name`,
 * `card-holder` and `header-back` are used on more than one of these pages.
 */
const manage = (page: Page) => page.locator('.bank-card-manage')
const add = (page: Page) => page.locator('.add-bank-card')
const look = (page: Page) => page.locator('.look-bank-card')
const cardRows = (page: Page) => manage(page).getByTestId('bank-card')

/**
 * Reaches the list by a tap in the wallet, so the wallet lies below it in the page stack. The list
 * asks for its cards as it opens, so a test that needs another reply must set its override before
 * calling this; without one the list has two cards.
 */
async function openManage(page: Page, rig: Rig) {
  await openOverview(page, rig)
  await page.getByTestId('wallet-cards').click()
  await expect(manage(page).locator('.header-back-title')).toHaveText('银行卡')
}

/**
 * Goes through the list, so that page lies underneath and a successful binding can return to it.
 * The identity record is read on entry, so an override for it also has to be in place first.
 */
async function openAdd(page: Page, rig: Rig) {
  await openManage(page, rig)
  await manage(page).getByTestId('bank-card-add').click()
  await expect(add(page).locator('.header-back-title')).toHaveText('添加银行卡')
}

test.describe('card list @both', () => {
  test('every bank of the table by its name and picture, the limit line, and no name for an unknown code', async ({ page, rig }) => {
    const codes = [...BANKS.map(([c]) => c), 'XYZ', '../x']
    // The reply says `success: false` and still all 17 rows are expected, the fifteen banks plus
    // two unknown codes: the list is drawn from `data` alone.
    rig.api.override('GET', CARDS, { json: { success: false, data: codes.map((c, i) => ({ id: i + 1, bankCardEnum: c, bankCardNo: '6222020200112233445' })) } })
    await openManage(page, rig)
    await expect(cardRows(page)).toHaveCount(codes.length)
    await expect(cardRows(page).getByTestId('bank-name')).toHaveText([...BANKS.map(([, n]) => n), '', ''])
    await expect(cardRows(page).getByTestId('bank-line')).toHaveText(Array(codes.length).fill('单笔最高额度20000'))
    const host = resourceHost(page)
    // `evaluateAll` does not wait for elements, so it relies on the row count already having been
    // awaited above.
    const icons = await cardRows(page).getByTestId('bank-icon').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // The code goes into the picture's path percent-encoded. For `../x` the slash becomes `%2F`,
    // giving `..%2Fx.png`, so the code stays one path segment and cannot climb out of the picture
    // folder.
    expect(icons).toEqual([...BANKS.map(([c]) => host + 'res/bankCardImg/' + c + '.png'), host + 'res/bankCardImg/XYZ.png', host + 'res/bankCardImg/..%2Fx.png'])
    // no number on the list
    await expect(manage(page)).not.toContainText('6222')
    await expect(manage(page).getByTestId('bank-card-add')).toHaveText('添加银行卡')
    await expect(manage(page).getByTestId('bank-card-add').locator('img')).toHaveAttribute('src', host + 'res/wallet/tianjia.png')
    await expect(manage(page)).toContainText('支持银行及限额说明')
  })

  const empties: Array<[string, unknown]> = [
    ['no cards', { success: true, data: [] }],
    ['a reply without data', { success: true }],
  ]
  for (const [what, reply] of empties) {
    test(`${what}: only the add button and the line under it`, async ({ page, rig }) => {
      rig.api.override('GET', CARDS, { json: reply })
      await openManage(page, rig)
      // A list that has not asked yet has no rows either, so the request is awaited before the
      // rows are counted.
      await expect.poll(() => rig.api.find('GET', CARDS).length).toBe(1)
      await expect(cardRows(page)).toHaveCount(0)
      await expect(manage(page).getByTestId('bank-card-add')).toBeVisible()
    })
  }

  test('a row opens its card; the list is read again each time it is shown', async ({ page, rig }) => {
    await openManage(page, rig)
    await expect(cardRows(page)).toHaveCount(2)
    await cardRows(page).nth(1).click()
    await expect.poll(() => top(page)).toMatchObject({ name: 'LookBankCard' })
    // the page is on top before its request goes out
    await expect.poll(() => rig.api.find('GET', CARD).map((r) => r.queryText)).toEqual(['bankCardId=652'])
    // Going back shows the list a second time, which makes its second read: one on opening plus
    // one on return gives the 2 expected below.
    await look(page).getByTestId('header-back').click()
    await expect(cardRows(page)).toHaveCount(2)
    await expect.poll(() => rig.api.find('GET', CARDS).length).toBe(2)
  })
})

test.describe('binding a card @both', () => {
  test('"持卡人" from the identity record; the chooser lists the fifteen banks in order and moves the tick', async ({ page, rig }) => {
    await openAdd(page, rig)
    await expect(add(page).getByTestId('card-holder')).toHaveText('持卡人李明')
    // A plain check is enough here, since the holder's name on screen means the identity reply has
    // already arrived.
    expect(rig.api.find('GET', IDENTITY)).toHaveLength(1)
    await expect(add(page).getByTestId('card-number').locator('input')).toHaveAttribute('placeholder', '请输入本人银行卡号')
    await expect(add(page).getByTestId('card-phone').locator('input')).toHaveAttribute('placeholder', '请输入本人手机号')
    await expect(add(page)).toContainText('以上信息仅用于银行验证')
    await expect(add(page)).toContainText('支持银行及限额说明')

    const sheet = add(page).getByTestId('bank-sheet')
    await add(page).getByTestId('card-bank').click()
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('银行卡')
    await expect(sheet.getByTestId('bank-sheet-name')).toHaveText(BANKS.map(([, n]) => n))
    // With no bank chosen yet no row is ticked; the form does not preselect one.
    await expect(sheet.getByTestId('bank-sheet-tick')).toHaveCount(0)
    await sheet.getByTestId('bank-sheet-row').nth(3).click()
    await expect(sheet).toBeHidden()
    await expect(add(page).getByTestId('card-bank')).toContainText('中国工商银行')

    await add(page).getByTestId('card-bank').click()
    await expect(sheet.getByTestId('bank-sheet-row').nth(3).getByTestId('bank-sheet-tick')).toHaveAttribute('src', resourceHost(page) + 'res/wallet/dui.png')
    await sheet.getByTestId('bank-sheet-row').nth(5).click()
    await expect(add(page).getByTestId('card-bank')).toContainText('招商银行')
    await add(page).getByTestId('card-bank').click()
    // After moving from row 3 to row 5 exactly one tick remains, which shows that the earlier
    // choice was cleared and not just added to.
    await expect(sheet.getByTestId('bank-sheet-tick')).toHaveCount(1)
    await expect(sheet.getByTestId('bank-sheet-row').nth(5).getByTestId('bank-sheet-tick')).toBeVisible()
  })

  // The refused and the status 500 replies still carry a name, so a page that read the body
  // without looking at `success` or the status would show it and fail the test.
  const noIdentity: Array<[string, { status?: number; json?: unknown; networkError?: boolean }]> = [
    ['success false', { json: { success: false, securityDto: { name: '李明' } } }],
    ['an empty name', { json: { success: true, securityDto: { name: '' } } }],
    ['an error status', { status: 500, json: { success: true, securityDto: { name: '李明' } } }],
    ['a network failure', { networkError: true }],
  ]
  for (const [what, reply] of noIdentity) {
    test(`identity read with ${what}: no "持卡人" and the holder goes out empty`, async ({ page, rig }) => {
      rig.api.override('GET', IDENTITY, reply)
      await openAdd(page, rig)
      await expect.poll(() => rig.api.find('GET', IDENTITY).length).toBe(1)
      // The poll only proves that the request went out. The checks after it are for absence and
      // would pass at once, so the reply gets time to have an effect first.
      await page.waitForTimeout(200)
      await expect(add(page).getByTestId('card-holder')).toHaveCount(0)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      // A refusal keeps the form open; only the body that was sent matters in this test.
      rig.api.override('POST', CARD, { json: { success: false, message: '卡号不能为空' } })
      await add(page).getByTestId('card-next').click()
      await expect.poll(() => rig.api.find('POST', CARD).length).toBe(1)
      expect(rig.api.find('POST', CARD)[0].json).toEqual({ holdName: '', prefabPhone: '', bankCardNo: '' })
    })
  }

  test('"下一步" without a bank posts no bankCardEnum key and empty texts; a refusal shows its message and keeps the form', async ({ page, rig }) => {
    rig.api.override('POST', CARD, { json: { success: false, message: '请选择卡类型' } })
    await openAdd(page, rig)
    // The holder's name is sent as `holdName`, so the tap has to wait until the identity reply has
    // filled it; an earlier tap would send an empty one.
    await expect(add(page).getByTestId('card-holder')).toBeVisible()
    await add(page).getByTestId('card-next').click()
    await expect(toast(page, '请选择卡类型')).toBeVisible()
    const [sent] = rig.api.find('POST', CARD)
    expect(sent.contentType).toContain('application/json')
    // Comparing the raw text pins the order of the keys as well as the missing `bankCardEnum`.
    // Once a bank is chosen, that key stands second, right after `holdName`.
    expect(sent.text).toBe('{"holdName":"李明","prefabPhone":"","bankCardNo":""}')

    await add(page).getByTestId('card-number').locator('input').fill('6222020200112233445')
    await add(page).getByTestId('card-phone').locator('input').fill('13812345678')
    await add(page).getByTestId('card-bank').click()
    await add(page).getByTestId('bank-sheet').getByTestId('bank-sheet-row').nth(0).click()
    // A message different from the first refusal's, so the toast awaited next cannot be the one
    // left from the first tap.
    rig.api.override('POST', CARD, { json: { success: false, message: '该卡已绑定' } })
    await add(page).getByTestId('card-next').click()
    await expect(toast(page, '该卡已绑定')).toBeVisible()
    expect(rig.api.find('POST', CARD)[1].text).toBe('{"holdName":"李明","bankCardEnum":"BOC","prefabPhone":"13812345678","bankCardNo":"6222020200112233445"}')
    await expect(add(page).getByTestId('card-number').locator('input')).toHaveValue('6222020200112233445')
    await expect(add(page).getByTestId('card-bank')).toContainText('中国银行')
    expect((await top(page)).name).toBe('AddBankCard')
  })

  test('a transport failure shows nothing and keeps the form', async ({ page, rig }) => {
    // The body has a message on purpose: with an error status it must not reach a toast.
    rig.api.override('POST', CARD, { status: 500, json: { success: false, message: 'boom' } })
    await openAdd(page, rig)
    await add(page).getByTestId('card-number').locator('input').fill('6222')
    await add(page).getByTestId('card-next').click()
    await expect.poll(() => rig.api.find('POST', CARD).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(add(page).getByTestId('card-number').locator('input')).toHaveValue('6222')
    // and the button takes taps again
    await add(page).getByTestId('card-next').click()
    // A second request shows that the block on repeated taps, tested with a held reply below, is
    // lifted again after a failure.
    await expect.poll(() => rig.api.find('POST', CARD).length).toBe(2)
  })

  test('"添加成功" goes one page back to the list, which shows the new card; two taps while held post once', async ({ page, rig }) => {
    await openAdd(page, rig)
    await add(page).getByTestId('card-number').locator('input').fill('6217000011112222333')
    await add(page).getByTestId('card-phone').locator('input').fill('13812345678')
    await add(page).getByTestId('card-bank').click()
    await add(page).getByTestId('bank-sheet').getByTestId('bank-sheet-row').nth(1).click()
    // The hold must be set before the first tap. It keeps the request unanswered, so the second
    // tap falls while the first is still under way.
    const held = rig.api.hold('POST', CARD)
    await add(page).getByTestId('card-next').click()
    await add(page).getByTestId('card-next').click()
    // Leaves time for a second request to go out, if the page were to send one, before the reply
    // is let through.
    await page.waitForTimeout(200)
    held.release()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The two cards of the default list plus the one just bound, which comes last.
    await expect(cardRows(page)).toHaveCount(3)
    await expect(cardRows(page).nth(2).getByTestId('bank-name')).toHaveText('中国建设银行')
    expect(rig.api.find('POST', CARD)).toHaveLength(1)
    // The form is gone from the stack and the list is there once, so the page went back and did
    // not open a second list on top.
    expect(await stackNames(page)).toEqual(['MyWallet', 'BankCardManage'])
  })
})

test.describe('the card view @both', () => {
  const CARD7 = { id: 7, bankCardEnum: 'CMB', bankCardNo: '6225880133445566', holdName: '李明', prefabPhone: '13812345678' }

  // Both replies are set before the list opens, and both use the same card. Tapping its row is
  // what carries id 7 into the view's query.
  async function openLook(page: Page, rig: Rig) {
    rig.api.override('GET', CARDS, { json: { success: true, data: [CARD7] } })
    rig.api.override('GET', CARD, { json: { bankCardDto: CARD7 } })
    await openManage(page, rig)
    await cardRows(page).first().click()
    await expect(look(page).locator('.header-back-title')).toHaveText('查看银行卡')
  }

  test('shows the bank, the holder and the phone in full, never the number', async ({ page, rig }) => {
    await openLook(page, rig)
    await expect.poll(() => rig.api.find('GET', CARD).map((r) => r.queryText)).toEqual(['bankCardId=7'])
    await expect(look(page).getByTestId('bank-name')).toHaveText('招商银行')
    await expect(look(page).getByTestId('bank-line')).toHaveText('单笔最高额度20000')
    await expect(look(page).getByTestId('bank-icon')).toHaveAttribute('src', resourceHost(page) + 'res/bankCardImg/CMB.png')
    await expect(look(page).getByTestId('card-holder')).toHaveText('持卡人李明')
    await expect(look(page).getByTestId('card-phone')).toHaveText('手机号13812345678')
    // The bank, holder and phone have been awaited above, so the card is already drawn when its
    // leading digits are looked for.
    await expect(look(page)).not.toContainText('6225')
  })

  test('"删除绑定": cancel sends nothing; confirm deletes, says "解绑成功" and shows the reloaded list', async ({ page, rig }) => {
    await openLook(page, rig)
    await look(page).getByTestId('card-delete').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('确定解绑吗')
    await expect(page.locator('.van-dialog__message')).toHaveCount(0)
    await page.locator('.van-dialog__cancel').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await page.waitForTimeout(200)
    expect(rig.api.find('DELETE', CARD)).toHaveLength(0)

    // Set before confirming, because the list is read again once the view closes. It was read once
    // on the way in, so the count at the end is 2.
    rig.api.override('GET', CARDS, { json: { success: true, data: [] } })
    rig.api.override('DELETE', CARD, { json: { success: true } })
    await look(page).getByTestId('card-delete').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '解绑成功')).toBeVisible()
    expect(rig.api.find('DELETE', CARD).map((r) => r.queryText)).toEqual(['bankCardId=7'])
    await expect(manage(page)).toBeVisible()
    await expect(cardRows(page)).toHaveCount(0)
    expect(rig.api.find('GET', CARDS)).toHaveLength(2)
  })

  // None of the three may raise a toast, not even the refusal that brings its own message.
  const refusals: Array<[string, { status?: number; json?: unknown; networkError?: boolean }]> = [
    ['success false', { json: { success: false, message: 'x' } }],
    ['an error status', { status: 500, json: {} }],
    ['a network failure', { networkError: true }],
  ]
  for (const [what, reply] of refusals) {
    test(`unbinding answered with ${what} shows nothing and the view stays`, async ({ page, rig }) => {
      await openLook(page, rig)
      rig.api.override('DELETE', CARD, reply)
      await look(page).getByTestId('card-delete').click()
      await page.locator('.van-dialog__confirm').click()
      await expect.poll(() => rig.api.find('DELETE', CARD).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      expect((await top(page)).name).toBe('LookBankCard')
    })
  }

  test('a reply without a card leaves the cells empty; an id that could reach another path sends nothing', async ({ page, rig }) => {
    rig.api.override('GET', CARD, { json: { success: true } })
    // This test opens the view directly by its address and skips the helpers, so it has to log in
    // by itself.
    rig.login(WALLET_USER)
    await rig.open('/look_bank_card?id=7')
    await expect.poll(() => rig.api.find('GET', CARD).length).toBe(1)
    await expect(look(page).getByTestId('card-holder')).toHaveText('持卡人')
    await expect(look(page).getByTestId('bank-name')).toHaveText('')

    // Changing only the hash moves the running app to a new id without reloading the document. The
    // encoded value decodes to `5/../x`, which is refused as an id: the delete button goes away
    // and the request count stays at the 1 made for id 7, while the way back remains.
    await page.evaluate(() => (location.hash = '#/look_bank_card?id=' + encodeURIComponent('5/../x')))
    await expect(look(page).getByTestId('card-delete')).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(rig.api.find('GET', CARD)).toHaveLength(1)
    await expect(look(page).getByTestId('header-back')).toBeVisible()
  })
})

