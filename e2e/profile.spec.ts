// From the settings to the profile: portrait, nickname, gender, signature and contact,
// copying the id, the address book, and what the editors refuse.
import type { Page } from '@playwright/test'
import { test, expect, stored, resourceHost, DEFAULT_USER, type Rig } from './support/fixtures'
import { expectRoute, toast } from './loginRig'

/**
 * The signature and contact given here are the values that the later tests expect to find again
 * after a refused change.
 */
const USER = { ...DEFAULT_USER, signature: '收藏旧瓷', contact: '小李' }

/**
 * Goes in through the settings entry and not straight to the profile's address, so the entry and
 * its route are checked on each opening. A test that needs other account data passes its own
 * `user`.
 */
async function openProfile(page: Page, rig: Rig, user: Record<string, unknown> = USER) {
  rig.login(user)
  await rig.open('/mine/setting')
  await page.getByTestId('setting-entry').filter({ hasText: '个人信息编辑' }).click()
  await expectRoute(page, '/mine/setting/profile')
  await expect(page.locator('.profile .header-back-title')).toHaveText('个人信息编辑')
}

/**
 * Narrows a cell to its value part. The exact text checks would otherwise also meet the cell's
 * label.
 */
const value = (page: Page, id: string) => page.getByTestId(id).locator('.van-cell__value')
/**
 * Reads the record kept under USER, whose account fields lie one level down in `value`. With it a
 * test can tell a change that was saved from one that is only displayed.
 */
const storedUser = async (page: Page) => (await stored(page, 'USER')) as { value: Record<string, unknown> }

async function confirmDialog(page: Page, dialog: string) {
  await page.getByTestId(dialog).locator('.van-dialog__confirm').click()
}

test('the profile shows the stored record; signature and contact changes are saved', async ({ page, rig }) => {
  await openProfile(page, rig)
  await expect(page.getByTestId('profile-nick')).toHaveText('藏家小李')
  await expect(page.getByTestId('profile-portrait')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
  await expect(value(page, 'profile-signature')).toHaveText('收藏旧瓷')
  await expect(value(page, 'profile-contact')).toHaveText('小李')
  await expect(page.getByTestId('profile-id-value')).toHaveText('7')

  await page.getByTestId('profile-signature').click()
  await expect(page.getByTestId('signature-dialog')).toContainText('个性签名')
  // The editor opens with the current text in it, so the user alters the signature and does not
  // begin from nothing.
  await expect(page.getByTestId('signature-input').locator('textarea')).toHaveValue('收藏旧瓷')
  await page.getByTestId('signature-input').locator('textarea').fill('只收明清')
  await confirmDialog(page, 'signature-dialog')
  await expect(toast(page)).toHaveText('修改成功')
  await expect(value(page, 'profile-signature')).toHaveText('只收明清')
  // `toEqual` on the fields also rules out extra ones: a change of the signature sends the
  // signature alone.
  expect(rig.api.find('PUT', '/account/signature')[0].fields).toEqual({ signature: '只收明清' })
  expect((await storedUser(page)).value.signature).toBe('只收明清')

  await page.getByTestId('profile-contact').click()
  await page.getByTestId('contact-input').locator('textarea').fill('李先生')
  await confirmDialog(page, 'contact-dialog')
  await expect(value(page, 'profile-contact')).toHaveText('李先生')
  expect((await storedUser(page)).value.contact).toBe('李先生')
})

test('the limits of the fields and the refusals of the server', async ({ page, rig }) => {
  await openProfile(page, rig)
  const area = page.getByTestId('signature-input').locator('textarea')
  await page.getByTestId('profile-signature').click()
  await area.fill('')
  // Typed key by key, as a user would, to run into the limit: of 31 characters the last is
  // dropped, and the counter reads 30/30.
  await area.pressSequentially('一'.repeat(31))
  await expect(area).toHaveValue('一'.repeat(30))
  await expect(page.getByTestId('signature-count')).toHaveText('30/30')

  // This refusal carries a message, and the toast shows that message word for word. The 1 confines
  // the refusal to a single request.
  rig.api.override('PUT', '/account/signature', { json: { success: false, message: '含有敏感词' } }, 1)
  await confirmDialog(page, 'signature-dialog')
  await expect(toast(page)).toHaveText('含有敏感词')
  await expect(value(page, 'profile-signature')).toHaveText('收藏旧瓷')

  // The two replies without a usable message have their own texts: a refusal says "修改失败", an error
  // status says the same with an exclamation mark. In both cases the cell keeps the old contact.
  for (const [reply, text] of [
    [{ json: { success: false } }, '修改失败'],
    [{ status: 500, json: {} }, '修改失败!'],
  ] as const) {
    rig.api.override('PUT', '/account/contact', reply, 1)
    await page.getByTestId('profile-contact').click()
    await page.getByTestId('contact-input').locator('textarea').fill('新联系人')
    await confirmDialog(page, 'contact-dialog')
    await expect(toast(page)).toHaveText(text)
    await expect(value(page, 'profile-contact')).toHaveText('小李')
  }
  // After three failed saves the stored record must be untouched as well, not only the cells on
  // the page.
  expect((await storedUser(page)).value).toMatchObject({ signature: '收藏旧瓷', contact: '小李' })
})

test('copying the id says "复制成功" only when the copy worked', async ({ page, rig }) => {
  await openProfile(page, rig)
  await page.evaluate(() => {
    const w = window as unknown as { __copied: string[]; __copyWorks: boolean }
    w.__copied = []
    w.__copyWorks = true
    document.execCommand = () => {
      const el = document.activeElement as HTMLInputElement | null
      w.__copied.push(el?.value ?? '')
      return w.__copyWorks
    }
  })
  await page.getByTestId('profile-copy').click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['7'])

  await page.evaluate(() => ((window as unknown as { __copyWorks: boolean }).__copyWorks = false))
  // The toast of the first copy has to be gone before the second click, or it could be taken for
  // an answer to that click.
  await expect(toast(page)).toHaveCount(0)
  await page.getByTestId('profile-copy').click()
  // A check for no toast would pass at once, so the page first gets 300 ms in which a wrong one
  // could appear.
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveCount(0)
})

test('the basic profile changes portrait, nickname and gender; the profile shows them on return', async ({ page, rig }) => {
  await openProfile(page, rig)
  await page.getByTestId('profile-basic').click()
  await expectRoute(page, '/mine/setting/profile/basic')
  await expect(page.locator('.basic-profile .header-back-title')).toHaveText('基本资料设置')
  await expect(value(page, 'basic-nickname')).toHaveText('藏家小李')
  await expect(value(page, 'basic-gender')).toHaveText('男')

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('basic-portrait').click()
  // The name has two dots and a capital extension. The key below must end in `.PNG`, so the part
  // after the last dot counts and its case is kept.
  await (await chooser).setFiles({ name: 'me.photo.PNG', mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) })
  await expect(toast(page)).toHaveText('修改成功')
  const [sent] = rig.api.find('PUT', '/account/portrait')
  expect(sent.fields.portrait).toMatch(/^portraits\/7\/\d+\.PNG$/)
  // The file is uploaded under the very key that is then saved as the portrait. If the two
  // differed, the account would point to a picture that was never stored.
  expect(rig.api.find('POST', '/mock-upload')[0].fields.key).toBe(sent.fields.portrait)
  await expect(page.getByTestId('basic-portrait-img')).toHaveAttribute('src', resourceHost(page) + sent.fields.portrait)

  await page.getByTestId('basic-nickname').click()
  const nick = page.getByTestId('nickname-input').locator('input')
  await nick.fill('')
  // Thirteen characters are typed and twelve stay, and the shortened name is the one that is
  // saved.
  await nick.pressSequentially('一二三四五六七八九十壹贰叁')
  await expect(nick).toHaveValue('一二三四五六七八九十壹贰')
  await expect(page.getByTestId('nickname-count')).toHaveText('12/12')
  await confirmDialog(page, 'nickname-dialog')
  await expect(value(page, 'basic-nickname')).toHaveText('一二三四五六七八九十壹贰')

  await page.getByTestId('basic-gender').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: '女' }).click()
  await expect(value(page, 'basic-gender')).toHaveText('女')
  // Gender has two forms: the request carries the text '2', while the stored record holds 'FEMALE'
  // after the same choice.
  expect(rig.api.find('PUT', '/account/gender')[0].fields).toEqual({ gender: '2' })
  expect((await storedUser(page)).value).toMatchObject({ username: '一二三四五六七八九十壹贰', gender: 'FEMALE', photoUrl: sent.fields.portrait })

  // The way back is the header's own button, so the profile has to pick up the changes by itself,
  // without being opened afresh.
  await page.locator('.basic-profile').getByTestId('header-back').click()
  await expectRoute(page, '/mine/setting/profile')
  await expect(page.getByTestId('profile-nick')).toHaveText('一二三四五六七八九十壹贰')
  await expect(page.getByTestId('profile-portrait')).toHaveAttribute('src', resourceHost(page) + sent.fields.portrait)
})

test('a refused or failed upload leaves the portrait and sends nothing', async ({ page, rig }) => {
  // A complete address is used as the picture's source unchanged. The key saved in the test before
  // this one is shown with the resource host in front of it.
  await openProfile(page, rig, { ...USER, photoUrl: 'https://cdn.example/me.jpg' })
  await page.getByTestId('profile-basic').click()
  await expect(page.getByTestId('basic-portrait-img')).toHaveAttribute('src', 'https://cdn.example/me.jpg')
  rig.api.override('POST', '/mock-upload', { status: 401, json: { error: 'refused' } })
  // The file is given straight to the input, without a chooser. Its name has no extension, and the
  // key checked below ends in `.jpg`, which can only come from the type `image/jpeg`.
  await page.getByTestId('basic-picker').setInputFiles({ name: 'me', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) })
  await expect.poll(() => rig.api.find('POST', '/mock-upload').length).toBe(1)
  expect(rig.api.find('POST', '/mock-upload')[0].fields.key).toMatch(/^portraits\/7\/\d+\.jpg$/)
  // The upload request is already counted at this point. The pause leaves time for a portrait
  // request or a toast that must not follow it.
  await page.waitForTimeout(300)
  expect(rig.api.find('PUT', '/account/portrait')).toHaveLength(0)
  await expect(toast(page)).toHaveCount(0)
  await expect(page.getByTestId('basic-portrait-img')).toHaveAttribute('src', 'https://cdn.example/me.jpg')
})

test('the address cell opens the book to manage it; back on the profile the default address shows', async ({ page, rig }) => {
  await openProfile(page, rig)
  // Before the address book has been visited the cell names nobody. The same cell is read again
  // after the return, when it shows the default address.
  await expect(page.getByTestId('profile-address-person')).toHaveText('')
  await page.getByTestId('profile-address').click()
  await expectRoute(page, '/addresses_list')
  await expect(page.locator('.van-address-item')).toHaveCount(2)
  // managing, not picking: no radio marks
  await expect(page.locator('.van-address-item .van-radio')).toHaveCount(0)
  await page.locator('.address-list-page').getByTestId('header-back').click()
  await expectRoute(page, '/mine/setting/profile')
  await expect(page.getByTestId('profile-address-person')).toHaveText('李明 13812345678')
  await expect(page.getByTestId('profile-address-line')).toHaveText('浙江省 杭州市 西湖区 文三路100号')
})
