// The store's customer-service sub-accounts: the list, adding one, changing and deleting one.
import type { Page } from '@playwright/test'
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import type { ReplySpec } from '../mock/controller.ts'

const LIST = '/store/bypass/findByStoreId'
const SAVE = '/store/bypass/saveStoreBypassAccount'
const GET = '/store/bypass/getStoreBypassAccount'
const UPDATE = '/store/bypass/updateStoreBypassAccount'
const DELETE = '/store/bypass/deleteStoreBypassAccount'
/**
 * Matches the five paths above by their common start, so a test can claim that no sub-account
 * request of any kind was sent.
 */
const BYPASS = /^\/store\/bypass\//

/**
 * The ":visible" in these three locators matters because a page can stay in the document beneath
 * the one opened over it. Without it a check could reach into the covered page.
 */
const listPage = (page: Page) => page.locator('.store-service:visible')
const addPage = (page: Page) => page.locator('.add-store-service:visible')
const editPage = (page: Page) => page.locator('.modification-service:visible')
const rows = (page: Page) => listPage(page).getByTestId('service-row')
/**
 * Vant marks the two kinds of toast with different classes. Separate locators make a message shown
 * as the wrong kind fail the test.
 */
const failToast = (page: Page) => page.locator('.van-toast--fail:visible .van-toast__text')
const successToast = (page: Page) => page.locator('.van-toast--success:visible .van-toast__text')

type Stack = Array<{ name: string }>
/**
 * The names of the open pages, lowest first, from a function the app puts on window. The cast is
 * needed because the Window type does not know it.
 */
const stackNames = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => Stack }).__stack().map((e) => e.name))
/**
 * The page in front, or undefined while the stack is empty; callers poll it, so a moment without a
 * page does no harm.
 */
const top = async (page: Page) => (await stackNames(page)).at(-1)

/**
 * A full record with both roles. The fields in more are spread last and win, so account({ id: 6 })
 * is still user 32 of store 9. id names the sub-account record, while bypassAccountId is the user
 * ID shown in the row; tests depend on the two being different.
 */
const account = (more: Record<string, unknown>) => ({
  id: 5,
  storeId: 9,
  bypassAccountId: 32,
  nickName: '小松',
  photoUrl: 'portrait/32.jpg',
  customerServiceStore: true,
  customerServiceLive: true,
  primaryAccountId: 17,
  ...more,
})
/**
 * Called without data, the reply has no data key at all, which is not the same as an empty list:
 * the page shows its hint for the first and nothing for the second. The fields in more come last
 * and can replace any of the others.
 */
const listReply = (data?: unknown[], more: Record<string, unknown> = {}): ReplySpec => ({
  json: { success: true, code: 'SUCCESS', message: '', ...(data === undefined ? {} : { data }), ...more },
})

/** The seller of store 9, signed in. */
async function openAt(page: Page, rig: Rig, hash: string) {
  // Session and store are put in place before the page opens, since the page takes its store id
  // from storage for its first request. The 9 here is the storeId seen in the requests below.
  rig.login()
  rig.storage.STORE = { id: 9, name: '九号店' }
  await rig.open(hash)
}

const bypassRequests = (rig: Rig) => rig.api.requests.filter((r) => BYPASS.test(r.path))

test.describe('the list', () => {
  test('asks for the stored store when opened and again when shown after the add page; rows in reply order with their badges', async ({ page, rig }) => {
    // Given without a count, so the same reply serves the first request and the one made after the
    // add page.
    rig.api.override('GET', LIST, listReply([
      account({ id: 5 }),
      account({ id: 6, bypassAccountId: 31, nickName: '<i>观澜</i>', photoUrl: '', customerServiceStore: false, customerServiceLive: false }),
      account({ id: 7, bypassAccountId: 33, nickName: '店铺助理', customerServiceLive: false }),
    ]))
    await openAt(page, rig, '/mine/seller/store_service')
    await expect(listPage(page).locator('.header-step-title')).toHaveText('客服子账号')
    await expect(rows(page)).toHaveCount(3)
    // The whole query is compared, so an extra parameter would fail too.
    expect(rig.api.find('GET', LIST).map((r) => r.queryText)).toEqual(['storeId=9'])
    // With an array toHaveText checks the number, the order and the full text of the rows. The
    // second name contains tags and must appear letter by letter; rendered as markup it would read
    // just "观澜".
    await expect(rows(page).getByTestId('service-name')).toHaveText(['小松', '<i>观澜</i>', '店铺助理'])
    await expect(rows(page).getByTestId('service-id')).toHaveText(['ID:32', 'ID:31', 'ID:33'])
    const host = resourceHost(page)
    await expect(rows(page).first().getByTestId('service-portrait')).toHaveAttribute('src', host + 'portrait/32.jpg')
    // both: the live badge above the store badge; neither: no badge
    const badges = (i: number) => rows(page).nth(i).locator('.store-service__badges img')
    await expect(badges(0)).toHaveCount(2)
    // The alt texts come in document order, which does not prove how the badges are placed; the
    // boxes compared below do that.
    expect(await badges(0).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).alt))).toEqual(['直播客服', '店铺客服'])
    const [live, store] = [await badges(0).nth(0).boundingBox(), await badges(0).nth(1).boundingBox()]
    // The lower edge of the live badge may touch the upper edge of the store badge but not pass
    // it.
    expect(live!.y + live!.height).toBeLessThanOrEqual(store!.y)
    await expect(badges(1)).toHaveCount(0)
    expect(await badges(2).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).alt))).toEqual(['店铺客服'])
    await expect(listPage(page).getByTestId('service-none')).toHaveCount(0)

    await listPage(page).getByTestId('header-next').click()
    await expect.poll(() => top(page)).toBe('AddStoreService')
    await addPage(page).getByTestId('header-back').click()
    await expect.poll(() => top(page)).toBe('StoreService')
    // The second request comes from the list being shown again, not from a new visit, and has to
    // carry the same store id.
    await expect.poll(() => rig.api.find('GET', LIST).map((r) => r.queryText)).toEqual(['storeId=9', 'storeId=9'])

    await rows(page).nth(1).click()
    await expect.poll(() => top(page)).toBe('ModificationService')
    // The route sits in the hash, so its query is cut from the URL by hand. The second row has
    // record id 6 and user ID 31, and it is the 6 that the edit page must receive.
    expect(new URLSearchParams(page.url().split('?')[1]).get('id')).toBe('6')
  })

  test.describe('what a reply leaves on the page', () => {
    // The expected state after the second list reply, on a page that already shows two rows. 0
    // means that the reply replaced them, 2 that it left them alone. A missing toast entry means
    // that no toast may be visible.
    const cases: Array<[string, ReplySpec, { rows: number; hint: boolean; toast?: string }]> = [
      ['a reply without data shows the hint', listReply(), { rows: 0, hint: true }],
      ['an empty list shows neither rows nor hint', listReply([]), { rows: 0, hint: false }],
      ['code "FAIL" shows its message', { json: { success: false, code: 'FAIL', message: 'X' } }, { rows: 2, hint: false, toast: 'X' }],
      ['a transport failure is only logged', { networkError: true }, { rows: 2, hint: false }],
    ]
    for (const [what, reply, shown] of cases) {
      test(what, async ({ page, rig }) => {
        // The last argument limits this reply to one request, which fills the page with the two
        // rows.
        rig.api.override('GET', LIST, listReply([account({ id: 5 }), account({ id: 6 })]), 1)
        await openAt(page, rig, '/mine/seller/store_service')
        await expect(rows(page)).toHaveCount(2)
        // Set once the two rows are there, so the first request cannot use up this reply.
        rig.api.override('GET', LIST, reply, 1)
        await listPage(page).getByTestId('header-next').click()
        await expect.poll(() => top(page)).toBe('AddStoreService')
        await addPage(page).getByTestId('header-back').click()
        await expect.poll(() => rig.api.find('GET', LIST).length).toBe(2)
        // Two rows are also the state before the reply, so those cases would pass at once. The
        // pause lets the reply take effect first.
        await page.waitForTimeout(300)
        await expect(rows(page)).toHaveCount(shown.rows)
        if (shown.hint) {
          await expect(listPage(page).getByTestId('service-none')).toHaveText('还没有添加子账号哦～ 点击右上角开始添加')
          await expect(listPage(page).getByTestId('service-none-picture')).toHaveAttribute('src', resourceHost(page) + 'res/account.png')
        } else await expect(listPage(page).getByTestId('service-none')).toHaveCount(0)
        if (shown.toast) await expect(failToast(page)).toHaveText(shown.toast)
        else await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      })
    }
  })
})

test.describe('adding', () => {
  test('saved at once it posts the defaults; a good reply goes back to the list, which asks again, with the message as a success', async ({ page, rig }) => {
    await openAt(page, rig, '/mine/seller/store_service')
    // Waits for the first list request, so that the count of 2 further down can only come from the
    // return to the list.
    await expect.poll(() => rig.api.find('GET', LIST).length).toBe(1)
    await listPage(page).getByTestId('header-next').click()
    await expect.poll(() => top(page)).toBe('AddStoreService')
    await expect(addPage(page).locator('.header-step-title')).toHaveText('添加子账号')
    await expect(addPage(page).getByTestId('service-user-id').locator('input')).toHaveAttribute('placeholder', '请输入子账号的用户ID')
    await expect(addPage(page).getByTestId('portrait-img')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
    await expect(addPage(page).getByTestId('role-store')).toHaveAttribute('aria-checked', 'true')
    await expect(addPage(page).getByTestId('role-live')).toHaveAttribute('aria-checked', 'false')

    // The 800 ms keep the save unanswered while the second click of the double click arrives; the
    // single post below shows that this click was ignored.
    rig.api.override('POST', SAVE, { json: { success: true, message: '添加成功' }, delayMs: 800 }, 1)
    await addPage(page).getByTestId('service-save').dblclick()
    await expect(successToast(page)).toHaveText('添加成功')
    await expect.poll(() => top(page)).toBe('StoreService')
    await expect.poll(() => rig.api.find('GET', LIST).length).toBe(2)
    const posts = rig.api.find('POST', SAVE)
    expect(posts).toHaveLength(1)
    expect(posts[0].contentType).toContain('application/json')
    // The untouched form sends empty texts, the default portrait path without the host, and the
    // store role alone.
    expect(posts[0].json).toEqual({ nickName: '', storeId: 9, bypassAccountId: '', photoUrl: 'res/default-portrait.png', customerServiceStore: true, customerServiceLive: false })
    // toEqual does not look at the order of keys. Comparing the text fixes that order too, so
    // reordering the fields of the body breaks this line.
    expect(JSON.stringify(posts[0].json)).toBe('{"nickName":"","storeId":9,"bypassAccountId":"","photoUrl":"res/default-portrait.png","customerServiceStore":true,"customerServiceLive":false}')
  })

  test('a refused save shows the message and stays, ready to be sent again; the fields as typed, no role and a new portrait', async ({ page, rig }) => {
    const now = new Date('2027-01-01T10:00:00+08:00').getTime()
    // The upload names the file after the current time, so a fixed clock makes the path
    // predictable. Date stands still but timers run on, which the toast needs in order to
    // disappear.
    await page.clock.setFixedTime(now)
    await openAt(page, rig, '/mine/seller/add_store_service')
    const form = addPage(page)
    // The spaces are intended: the body checked at the end carries ' 41 ' as typed, without
    // trimming.
    await form.getByTestId('service-user-id').locator('input').fill(' 41 ')
    await form.getByTestId('service-nickname').locator('input').fill('小周')
    // The store role is on by default, so this tap switches it off and leaves the account without
    // a role. The save must accept that.
    await form.getByTestId('role-store').click()
    // The wait has to start before the tap, or the event could pass unheard. The promise is
    // awaited after the tap.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('portrait-button').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(800, 2) })
    await expect(form.getByTestId('portrait-img')).toHaveAttribute('src', resourceHost(page) + `addStoreService/7/${now}.png`)

    rig.api.override('POST', SAVE, { json: { success: false, message: '该用户已是本店子账号' } }, 1)
    await form.getByTestId('service-save').click()
    await expect(failToast(page)).toHaveText('该用户已是本店子账号')
    // The page was opened directly, so it stands alone on the stack; a refusal must neither close
    // it nor open another.
    expect(await stackNames(page)).toEqual(['AddStoreService'])
    await expect(form.getByTestId('service-nickname').locator('input')).toHaveValue('小周')
    // The toast of the refusal has to be gone, otherwise the check for no toast after the
    // transport failure would find it.
    await expect(failToast(page)).toBeHidden()
    // a transport failure shows nothing and leaves the form ready
    rig.api.override('POST', SAVE, { networkError: true }, 1)
    await form.getByTestId('service-save').click()
    await expect.poll(() => rig.api.find('POST', SAVE).length).toBe(2)
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // Both overrides were for one request each, so this third save gets the default reply. That it
    // is sent at all shows that the failure did not leave the form locked.
    await form.getByTestId('service-save').click()
    await expect.poll(() => rig.api.find('POST', SAVE).length).toBe(3)
    // All three bodies must be equal: neither the refusal nor the transport failure may clear or
    // change a field.
    for (const post of rig.api.find('POST', SAVE)) {
      expect(post.json).toEqual({ nickName: '小周', storeId: 9, bypassAccountId: ' 41 ', photoUrl: `addStoreService/7/${now}.png`, customerServiceStore: false, customerServiceLive: false })
    }
  })

  test('a failed portrait upload changes nothing and shows nothing', async ({ page, rig }) => {
    await openAt(page, rig, '/mine/seller/add_store_service')
    // The upload begins by asking for a token, so a failure here stops it before there is a new
    // portrait path.
    rig.api.override('GET', '/web/upload_token', { networkError: true }, 1)
    const chooser = page.waitForEvent('filechooser')
    await addPage(page).getByTestId('portrait-button').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(800, 2) })
    await expect.poll(() => rig.api.find('GET', '/web/upload_token').length).toBe(1)
    // The default portrait is also the state before the failure, so the test gives the failure
    // time to be handled before it looks.
    await page.waitForTimeout(300)
    await expect(addPage(page).getByTestId('portrait-img')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the nickname, left empty, is marked until it changes and never blocks; the question picture explains the user ID', async ({ page, rig }) => {
    await openAt(page, rig, '/mine/seller/add_store_service')
    const nick = addPage(page).getByTestId('service-nickname')
    await nick.locator('input').focus()
    // Moving the focus to the other field is what triggers the check of the nickname.
    await addPage(page).getByTestId('service-user-id').locator('input').focus()
    await expect(nick.locator('.van-field__error-message')).toHaveText('请输入客服昵称')
    // Any change removes the mark, without waiting for the field to lose focus.
    await nick.locator('input').fill('小')
    await expect(nick.locator('.van-field__error-message')).toHaveCount(0)
    // Emptying the field again does not bring the mark back while the focus stays in it; the blur
    // below does.
    await nick.locator('input').fill('')
    await expect(nick.locator('.van-field__error-message')).toHaveCount(0)
    await nick.locator('input').blur()
    await expect(nick.locator('.van-field__error-message')).toHaveText('请输入客服昵称')
    // The nickname is empty and marked at this point, and the request is still sent.
    await addPage(page).getByTestId('service-save').click()
    await expect.poll(() => rig.api.find('POST', SAVE).length).toBe(1)

    await addPage(page).getByTestId('service-help').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText(
      '用户ID请在买家个人中心设置中查看并复制，卖家将其黏贴此处，即可将该用户设定为自己店铺的客服子账号，可为卖家协助管理店铺。',
    )
    // One button means that the dialog just informs, with nothing to cancel.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button').click()
    await expect(dialog).toHaveCount(0)
    expect(await stackNames(page)).toEqual(['AddStoreService'])
  })
})

test.describe('changing and deleting', () => {
  // Reaches the edit page through the list, so that a later step back has a list to return to.
  // Both replies are set before the page opens; the list holds one account, so the first row is
  // record 5. A test can pass another reply for the record itself.
  async function openEdit(page: Page, rig: Rig, reply: ReplySpec = { json: { success: true, data: account({}) } }) {
    rig.api.override('GET', GET, reply)
    rig.api.override('GET', LIST, listReply([account({})]))
    await openAt(page, rig, '/mine/seller/store_service')
    await rows(page).first().click()
    await expect.poll(() => top(page)).toBe('ModificationService')
  }

  test('loads the record by its id and the store; "用户ID" is disabled and both boxes checked; "保存" sends the kept ids', async ({ page, rig }) => {
    await openEdit(page, rig)
    await expect.poll(() => rig.api.find('GET', GET).map((r) => r.queryText)).toEqual(['id=5&storeId=9'])
    const form = editPage(page)
    await expect(form.locator('.header-step-title')).toHaveText('修改子账号')
    // The same header button that opens the add page on the list deletes the account here.
    await expect(form.getByTestId('header-next')).toHaveText('删除')
    await expect(form.getByTestId('service-user-id').locator('input')).toHaveValue('32')
    await expect(form.getByTestId('service-user-id').locator('input')).toBeDisabled()
    await expect(form.getByTestId('service-nickname').locator('input')).toHaveValue('小松')
    await expect(form.getByTestId('portrait-img')).toHaveAttribute('src', resourceHost(page) + 'portrait/32.jpg')
    await expect(form.getByTestId('role-store')).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByTestId('role-live')).toHaveAttribute('aria-checked', 'true')

    await form.getByTestId('service-nickname').locator('input').fill('松风')
    // The loaded record has both roles, so this tap switches the live role off, as the body below
    // shows.
    await form.getByTestId('role-live').click()
    rig.api.override('PUT', UPDATE, { json: { success: true, message: '修改成功' }, delayMs: 800 }, 1)
    // As with adding, the delayed reply is still out at the second click, and one PUT is allowed.
    await form.getByTestId('service-save').dblclick()
    await expect(successToast(page)).toHaveText('修改成功')
    await expect.poll(() => top(page)).toBe('StoreService')
    await expect.poll(() => rig.api.find('GET', LIST).length).toBe(2)
    const puts = rig.api.find('PUT', UPDATE)
    expect(puts).toHaveLength(1)
    // The disabled user ID is sent as the text '32', although the record held the number 32.
    // primaryAccountId and id have no field in the form; they are kept from the loaded record and
    // stay numbers.
    expect(puts[0].json).toEqual({ nickName: '松风', storeId: 9, bypassAccountId: '32', photoUrl: 'portrait/32.jpg', customerServiceStore: true, customerServiceLive: false, primaryAccountId: 17, id: 5 })
  })

  test('"删除" deletes at once, without a dialog; a refused one shows its message and stays', async ({ page, rig }) => {
    await openEdit(page, rig)
    // Refused once, so that the delete further down meets its own reply.
    rig.api.override('DELETE', DELETE, { json: { success: false, message: '请稍后再试' } }, 1)
    await editPage(page).getByTestId('header-next').click()
    await expect(failToast(page)).toHaveText('请稍后再试')
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    // The edit page is still in front of the list, ready for another try.
    expect(await stackNames(page)).toEqual(['StoreService', 'ModificationService'])

    // While this reply is held for 800 ms, the second click and the further tap below both fall
    // into the wait.
    rig.api.override('DELETE', DELETE, { json: { success: true, message: '删除成功' }, delayMs: 800 }, 1)
    await editPage(page).getByTestId('header-next').dblclick()
    // while it is out, neither "删除" nor "保存" sends anything
    await expect(editPage(page).getByTestId('service-save')).toBeDisabled()
    await editPage(page).getByTestId('header-next').click()
    await expect(successToast(page)).toHaveText('删除成功')
    await expect.poll(() => top(page)).toBe('StoreService')
    // Two entries for four taps: the refused delete and the good one. The two taps made during the
    // wait added nothing.
    expect(rig.api.find('DELETE', DELETE).map((r) => r.queryText)).toEqual(['id=5&storeId=9', 'id=5&storeId=9'])
    expect(rig.api.find('PUT', UPDATE)).toEqual([])
  })

  test('a reply without a record leaves the form as it started; saving then sends neither id', async ({ page, rig }) => {
    await openEdit(page, rig, { json: { success: false, message: '子账号不存在' } })
    await expect.poll(() => rig.api.find('GET', GET).length).toBe(1)
    const form = editPage(page)
    // The request has gone out but its reply may still be on the way. These are also the starting
    // values, so the save below is what shows the state the form works with.
    await expect(form.getByTestId('service-user-id').locator('input')).toHaveValue('')
    // Unlike the add form, which starts with the store role on, this one starts with both roles
    // off.
    await expect(form.getByTestId('role-store')).toHaveAttribute('aria-checked', 'false')
    await expect(form.getByTestId('role-live')).toHaveAttribute('aria-checked', 'false')
    await form.getByTestId('service-save').click()
    await expect.poll(() => rig.api.find('PUT', UPDATE).length).toBe(1)
    // Without a loaded record there is neither id nor primaryAccountId to keep, so both keys are
    // missing from the body instead of being empty. The store id comes from storage and is there
    // all the same.
    expect(rig.api.find('PUT', UPDATE)[0].json).toEqual({ nickName: '', storeId: 9, bypassAccountId: '', photoUrl: 'res/default-portrait.png', customerServiceStore: false, customerServiceLive: false })
  })

  test('an id that is not a plain number asks for nothing and deletes nothing', async ({ page, rig }) => {
    // The escapes keep "&" and "=" inside the value: the page receives one id, "5&storeId=9". It
    // begins with a digit but is not a plain number, so it must be refused as a whole, not cut
    // down to 5.
    await openAt(page, rig, '/mine/seller/modification_service?id=5%26storeId%3D9')
    await expect(editPage(page).locator('.header-step-title')).toHaveText('修改子账号')
    await editPage(page).getByTestId('header-next').click()
    // Time for a request from either the opening or the delete tap to appear before the log is
    // found empty.
    await page.waitForTimeout(500)
    expect(bypassRequests(rig)).toEqual([])
    // The delete tap does not close the page either.
    expect(await stackNames(page)).toEqual(['ModificationService'])
  })
})

// No reply is overridden here: the default ones have to remember what was added, changed and
// deleted. The steps therefore depend on each other and cannot be reordered. The stored store is
// 104, for which three accounts exist at the start.
test('the demo road: from the seller center tile, add an account, change it and delete it', async ({ page, rig }) => {
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  await rig.open('/seller_center')
  await page.locator('.seller-center').getByRole('button', { name: '子账号管理', exact: true }).click()
  await expect.poll(() => top(page)).toBe('StoreService')
  await expect(rows(page).getByTestId('service-name')).toHaveText(['小松', '观澜客服', '直播助理'])

  await listPage(page).getByTestId('header-next').click()
  await expect.poll(() => top(page)).toBe('AddStoreService')
  await addPage(page).getByTestId('service-user-id').locator('input').fill('41')
  await addPage(page).getByTestId('service-nickname').locator('input').fill('小周')
  // Added to the store role that is on by default, this gives the new account both roles, hence
  // the two badges in its row.
  await addPage(page).getByTestId('role-live').click()
  await addPage(page).getByTestId('service-save').click()
  await expect(successToast(page)).toHaveText('添加成功')
  await expect.poll(() => top(page)).toBe('StoreService')
  // The new account comes last in the list, and the steps below rely on that when they pick the
  // last row.
  await expect(rows(page).getByTestId('service-name')).toHaveText(['小松', '观澜客服', '直播助理', '小周'])
  await expect(rows(page).last().getByTestId('service-id')).toHaveText('ID:41')
  await expect(rows(page).last().locator('.store-service__badges img')).toHaveCount(2)

  await rows(page).last().click()
  await expect.poll(() => top(page)).toBe('ModificationService')
  const nick = editPage(page).getByTestId('service-nickname').locator('input')
  // Waits until the record has arrived before typing, since a late reply could overwrite the new
  // name.
  await expect(nick).toHaveValue('小周')
  await nick.fill('周客服')
  // Switching the store role off leaves the live role alone, so a single badge remains in the row.
  await editPage(page).getByTestId('role-store').click()
  await editPage(page).getByTestId('service-save').click()
  await expect(successToast(page)).toHaveText('修改成功')
  await expect.poll(() => top(page)).toBe('StoreService')
  await expect(rows(page).last().getByTestId('service-name')).toHaveText('周客服')
  expect(await rows(page).last().locator('.store-service__badges img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).alt))).toEqual(['直播客服'])

  await rows(page).last().click()
  await expect.poll(() => top(page)).toBe('ModificationService')
  // The account is opened again from the list, so the new name here was loaded and not left over
  // from the earlier form.
  await expect(editPage(page).getByTestId('service-nickname').locator('input')).toHaveValue('周客服')
  await editPage(page).getByTestId('header-next').click()
  await expect(successToast(page)).toHaveText('删除成功')
  await expect.poll(() => top(page)).toBe('StoreService')
  // The same three names as at the start: the delete took away the added account and no other.
  await expect(rows(page).getByTestId('service-name')).toHaveText(['小松', '观澜客服', '直播助理'])
  // After three trips to other pages just the tile page and the list are left, so each return
  // closed its page instead of opening a second list.
  expect(await stackNames(page)).toEqual(['SellerCenter', 'StoreService'])
})
