// The seller's live-streaming application: the conditions and the deposit, the rejection
// remark, the live-room form with its pictures, the submission, the confirmation and the
// static deposit cashier.
import { test, expect, currentRoute, resourceHost, stored, type Rig } from './support/fixtures'
import { expectRoute, toast } from './loginRig'
import { toastTexts, watchToasts } from './support/toasts'
import type { Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

const APPLY = '/mine/additionalActivity/applyForLiveStreaming'
const FORM = '/submit_live_audit'
const SUCCESS = '/live_audit_success'
const MY_STORE = '/store/store'
/**
 * Matches by prefix, so a request with any id after the slash is counted. Tests that care about
 * the id compare the full path themselves.
 */
const AUDIT = /^\/store\/live\/getLiveAuditById\//
const SUBMIT = '/store/live/submit-live-audit'
const UPLOAD = '/mock-upload'
const MIB = 1024 * 1024

/**
 * The baseline store: a deposit above zero, so it counts as paid, and a state that is not
 * AUDIT_FAILURE, so no remark is requested. Tests spread it and change just the fields they are
 * about.
 */
const STORE = { id: 104, name: '小李的店', cashDeposit: 500, canLive: false, canLiveTypeEnum: 'UNCOMMITTED', liveAuditLogId: 61, categoryName: '书画', categoryItemName: '国画' }
/**
 * The earlier application as the server returns it. Its id equals the liveAuditLogId of STORE, and
 * its texts and keys differ from the ones the tests enter, so a prefilled value can be told from a
 * new one.
 */
const REJECTED = {
  id: 61,
  roomName: '旧直播间',
  liveRoomTitle: '旧的介绍',
  livePhotoBig: 'live/7/old-big.jpg',
  livePhotoSmall: 'live/7/old-small.jpg',
  posterPhoto: 'live/7/old-poster.jpg',
  storeId: 104,
  remark: '封面模糊',
  auditState: 'AUDIT_FAILURE',
  createdDate: 1798000000000,
}

/**
 * The size parameter is there for the upload limit test. The other callers keep the small default.
 */
const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 7) })
const myStore = (store: unknown): ReplySpec => ({ json: { success: true, store } })

type Entry = { name: string; params: Record<string, unknown> }
/**
 * Reads the page stack through a hook on window, which the application has to install before this
 * is called. Entries carry params as well as names, so two stacks can be compared in full.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => Entry[] }).__stack())
const names = async (page: Page) => (await stack(page)).map((e) => e.name)
const openPage = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage(n), name)

/** A reply that waits until the test lets it go. */
function held(json: unknown): { spec: ReplySpec; release: () => void } {
  // Assigned inside the Promise executor below, which runs synchronously, so the function can
  // return it at once.
  let release!: () => void
  const waitFor = new Promise<void>((r) => (release = r))
  // times: 1 confines the held reply to one request. A test that never calls release leaves that
  // request pending.
  return { spec: { json, waitFor, times: 1 }, release }
}

/** Logged in with the given store record, the probe page as the opener, then `name` over it. */
async function openOver(page: Page, rig: Rig, name: string, store: Record<string, unknown> | null = STORE) {
  // Login and the stored record are prepared before rig.open, so that the application already
  // finds them when it starts.
  rig.login()
  if (store) rig.storage.STORE = store
  else delete rig.storage.STORE
  await rig.open('/__probe/a')
  // Waits for the application to be mounted, since openPage on the next line calls a window hook
  // from inside the page.
  await expect(page.locator('.app-root')).toHaveCount(1)
  await openPage(page, name)
}

const apply = (page: Page) => page.locator('.apply-live')
const depositDone = (page: Page) => apply(page).getByTestId('deposit-done')
const depositPay = (page: Page) => apply(page).getByRole('button', { name: '去缴纳', exact: true })
const openButton = (page: Page) => apply(page).getByTestId('apply-open')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Goes through openOver, so ProbeA is always below the application page and page.goBack() leads to
 * /__probe/a.
 */
async function openApply(page: Page, rig: Rig, store: Record<string, unknown> | null = STORE) {
  await openOver(page, rig, 'ApplyForLiveStreaming', store)
  await expectRoute(page, APPLY)
  await expect(apply(page)).toBeVisible()
}

const form = (page: Page) => page.locator('.submit-live-audit')
const roomName = (page: Page) => form(page).getByTestId('audit-room-name').locator('input')
const title = (page: Page) => form(page).getByTestId('audit-title')
/**
 * Slots are addressed by position: 0 is the large cover, 1 the small cover and 2 the share
 * picture. Reordering them in the form would break each test that passes an index.
 */
const slot = (page: Page, i: number) => form(page).getByTestId('audit-photo').nth(i)
const slotPicture = (page: Page, i: number) => slot(page, i).getByTestId('audit-photo-picture')
const next = (page: Page) => form(page).getByRole('button', { name: '下一步', exact: true })

async function openForm(page: Page, rig: Rig, store: Record<string, unknown> = STORE) {
  await openOver(page, rig, 'SubmitLiveAudit', store)
  await expectRoute(page, FORM)
  await expect(form(page)).toBeVisible()
}

/** Chooses a file for a slot through the picker that its tap opens. */
async function choose(page: Page, i: number, file = picture(`p${i}.jpg`)) {
  // The listener has to exist before the tap that opens the picker, or the event may be missed.
  const chooser = page.waitForEvent('filechooser')
  await slot(page, i).getByTestId('audit-photo-pick').click()
  const picker = await chooser
  // A slot holds one picture, so the picker must not offer a multiple selection.
  expect(picker.isMultiple()).toBe(false)
  await picker.setFiles(file)
}

/** Uploads a picture into a slot and returns its key. */
async function upload(page: Page, rig: Rig, i: number): Promise<string> {
  // The count before the choice doubles as the index of the new request: with 2 uploads recorded,
  // the third one is found at [2]. This lets the helper run several times in one test, provided
  // the uploads do not overlap.
  const before = rig.api.find('POST', UPLOAD).length
  await choose(page, i)
  await expect.poll(() => rig.api.find('POST', UPLOAD).length).toBe(before + 1)
  // The key is read from the form data actually sent, because it contains digits that vary and
  // cannot be written into the test.
  const key = rig.api.find('POST', UPLOAD)[before].fields.key
  // Returning only after the slot shows the new key means that the upload has ended for the form
  // too. A caller can press "下一步" straight afterwards.
  await expect(slotPicture(page, i)).toHaveAttribute('src', resourceHost(page) + key)
  return key
}

test.describe('the conditions', () => {
  interface Case {
    label: string
    stored: Record<string, unknown> | null
    /**
     * Left out where no request is expected. The assertion on the number of requests then catches
     * an unwanted one.
     */
    reply?: ReplySpec
    /**
     * Whether the page must request the store, which it does when the stored deposit is 0 or there
     * is no record.
     */
    asks: boolean
    paid: boolean
    /** what STORE holds afterwards */
    after: unknown
  }
  // Name and deposit both differ from STORE, so a check of the stored value shows whether the
  // whole record was replaced or just the deposit.
  const SERVER = { ...STORE, cashDeposit: 100000, name: '服务器的店' }
  // The refused reply and the status 500 both carry SERVER with its deposit of 100000. If the page
  // used either of them, it would show the deposit as paid and the stored 0 would be overwritten,
  // so both mistakes would fail the case.
  const cases: Case[] = [
    { label: 'a stored deposit of 500 counts as paid without asking', stored: STORE, asks: false, paid: true, after: STORE },
    { label: 'stored 0, the server reports 100000: the record replaced, paid', stored: { ...STORE, cashDeposit: 0 }, reply: myStore(SERVER), asks: true, paid: true, after: SERVER },
    { label: 'no store record stored: asked, the reply stored', stored: null, reply: myStore(SERVER), asks: true, paid: true, after: SERVER },
    { label: 'the server reports 0: stored, not paid', stored: { ...STORE, cashDeposit: 0 }, reply: myStore({ ...SERVER, cashDeposit: 0 }), asks: true, paid: false, after: { ...SERVER, cashDeposit: 0 } },
    { label: 'a refused reply (success false) keeps the record, not paid', stored: { ...STORE, cashDeposit: 0 }, reply: { json: { success: false, store: SERVER } }, asks: true, paid: false, after: { ...STORE, cashDeposit: 0 } },
    { label: 'status 500 keeps the record, not paid', stored: { ...STORE, cashDeposit: 0 }, reply: { status: 500, json: { success: true, store: SERVER } }, asks: true, paid: false, after: { ...STORE, cashDeposit: 0 } },
    { label: 'a good reply without a record keeps the record, not paid', stored: { ...STORE, cashDeposit: 0 }, reply: { json: { success: true } }, asks: true, paid: false, after: { ...STORE, cashDeposit: 0 } },
  ]
  for (const c of cases) {
    test(c.label, async ({ page, rig }) => {
      // The reply must be in place before the page opens, because the request goes out on opening.
      if (c.reply) rig.api.override('GET', MY_STORE, c.reply)
      await openApply(page, rig, c.stored)
      await expect(apply(page).getByTestId('apply-auth-row')).toHaveText('店铺认证认证完成')
      if (c.asks) await expect.poll(() => rig.api.find('GET', MY_STORE).length).toBe(1)
      if (c.paid) {
        await expect(depositDone(page)).toHaveText('缴纳完成')
        await expect(depositPay(page)).toHaveCount(0)
        await expect(openButton(page)).toBeEnabled()
      } else {
        // The unpaid view looks the same before and after the reply, so no visible change can be
        // awaited. The pause gives a wrong switch to "paid" time to appear.
        await page.waitForTimeout(200)
        await expect(depositPay(page)).toBeVisible()
        await expect(depositDone(page)).toHaveCount(0)
        await expect(openButton(page)).toBeDisabled()
      }
      await expect(openButton(page)).toHaveText('立即开通')
      // The poll above stops at the first request. This exact count, taken after the page has
      // settled, also catches a second one.
      expect(rig.api.find('GET', MY_STORE)).toHaveLength(c.asks ? 1 : 0)
      expect(await stored(page, 'STORE')).toEqual({ value: c.after, expire: null })
      // no rejection here: the remark is not asked for
      expect(rig.api.find('GET', AUDIT)).toHaveLength(0)
    })
  }

  test('until the deposit is known "去缴纳" shows; a late good reply after leaving still stores the record', async ({ page, rig }) => {
    const first = held({ success: true, store: { ...STORE, cashDeposit: 100000 } })
    rig.api.override('GET', MY_STORE, first.spec)
    await openApply(page, rig, { ...STORE, cashDeposit: 0 })
    // The request must be under way before the page is left. Otherwise going back could prevent it
    // from being sent, and there would be no late reply to test.
    await expect.poll(() => rig.api.find('GET', MY_STORE).length).toBe(1)
    await expect(depositPay(page)).toBeVisible()
    await expect(openButton(page)).toBeDisabled()
    await page.goBack()
    await expectRoute(page, '/__probe/a')
    // Released only once the opener is showing, so the reply arrives when the page that asked has
    // already been left.
    first.release()
    // The stored deposit starts at 0, so 100000 can only come from the late reply. It is polled
    // because nothing on the opener shows when the write happens.
    await expect.poll(async () => ((await stored(page, 'STORE')) as { value: { cashDeposit: number } }).value.cashDeposit).toBe(100000)
  })

  test('the agreement: ticked at opening; unticking disables "立即开通", ticking enables it; the title does not toggle; a new entry starts ticked', async ({ page, rig }) => {
    await openApply(page, rig)
    const box = apply(page).getByRole('checkbox')
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await expect(apply(page).locator('.apply-live__agreement')).toHaveText('我已阅读并同意《Lumaro直播申请协议》')
    await expect(openButton(page)).toBeEnabled()
    await apply(page).getByTestId('apply-agree').click()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await expect(openButton(page)).toBeDisabled()
    // The agreement's title lies next to the tick box. Tapping it must leave the box unticked, and
    // the button disabled with it.
    await apply(page).getByTestId('apply-agreement').click()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await expect(openButton(page)).toBeDisabled()
    await apply(page).getByTestId('apply-agree').click()
    await expect(openButton(page)).toBeEnabled()
    // Unticks the box just before leaving. Without this step the ticked box after reopening would
    // prove nothing, as a kept state would look the same.
    await apply(page).getByTestId('apply-agree').click()
    await page.goBack()
    await expectRoute(page, '/__probe/a')
    // The old page has to be gone from the DOM before it is opened again, so that the later checks
    // cannot match the previous instance.
    await expect(apply(page)).toHaveCount(0)
    await openPage(page, 'ApplyForLiveStreaming')
    await expect(apply(page)).toHaveCount(1)
    await expect(apply(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(openButton(page)).toBeEnabled()
    await openButton(page).click()
    await expectRoute(page, FORM)
    expect(await names(page)).toEqual(['ProbeA', 'ApplyForLiveStreaming', 'SubmitLiveAudit'])
  })

  test('"去缴纳" hands the deposit request to the desk; after paying, back from the result the deposit is asked again and shows paid', async ({ page, rig }) => {
    // the first answer still reports no deposit, the fixture's own one the paid deposit
    rig.api.override('GET', MY_STORE, myStore({ ...STORE, cashDeposit: 0 }), 1)
    await openApply(page, rig, { ...STORE, cashDeposit: 0 })
    await depositPay(page).click()
    await expectRoute(page, '/cashier_desk')
    // The whole request handed to the cashier is compared: the amount and store to pay for, plus
    // the address that is asked for the result after payment.
    expect(await page.evaluate(() => (window as unknown as { __cashierData: () => unknown }).__cashierData())).toEqual({
      name: '店铺保证金缴纳',
      paymentKind: 'cashDepositPay',
      data: { amount: 100000, storeId: 104 },
      queryUrl: '/store/cash-deposit/query',
    })
    await expect(page.getByTestId('cashier-name')).toHaveText('店铺保证金缴纳')
    // The amount travels in hundredths of a yuan: 100000 is shown as ￥1000.00.
    await expect(page.getByTestId('cashier-amount')).toHaveText('￥1000.00')
    await page.getByTestId('pay-now').click()
    await expectRoute(page, '/pay_success')
    // Numbers appear as strings here because the payment is sent as form fields, unlike the JSON
    // body of the application.
    expect(rig.api.find('POST', '/store/cash-deposit/pay')[0].fields).toMatchObject({ amount: '100000', storeId: '104', payType: 'Wechat' })
    await expect.poll(() => rig.api.find('POST', '/store/cash-deposit/query').length).toBe(1)
    await page.locator('.pay-success [data-test=header-back]').click()
    await expectRoute(page, APPLY)
    // The first reply stored a deposit of 0, so the page asks a second time when it is shown
    // again. The override covered one request, so this one gets the fixture's own answer.
    await expect.poll(() => rig.api.find('GET', MY_STORE).length).toBe(2)
    await expect(depositDone(page)).toHaveText('缴纳完成')
    await expect(openButton(page)).toBeEnabled()
    // Neither the cashier nor the payment result stays on the stack, so another step back from
    // here would reach the opener.
    expect(await names(page)).toEqual(['ProbeA', 'ApplyForLiveStreaming'])
  })
})

test.describe('the rejection remark', () => {
  // AUDIT_FAILURE is the state that makes the page ask for the remark. The deposit stays at 500,
  // so the deposit check does not interfere.
  const failed = { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' }
  const remarkOf = (remark: string): ReplySpec => ({ json: { success: true, data: { ...REJECTED, remark } } })

  test('"封面模糊": one request, the dialog and the red text, "重新开通" after confirming; shown again, both again', async ({ page, rig }) => {
    rig.api.override('GET', AUDIT, remarkOf('封面模糊'))
    await openApply(page, rig, failed)
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('审核失败')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('封面模糊')
    await expect(dialog(page).getByRole('button')).toHaveText(['确认'])
    await expect(apply(page).getByTestId('apply-remark')).toHaveText('封面模糊')
    await expect(apply(page).getByTestId('apply-remark')).toHaveCSS('color', 'rgb(240, 69, 33)')
    await expect(openButton(page)).toHaveText('重新开通')
    // The id at the end of the path is the liveAuditLogId of the stored record, and one opening
    // sends one request.
    expect(rig.api.find('GET', AUDIT).map((r) => r.path)).toEqual(['/store/live/getLiveAuditById/61'])
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Confirming removes the red text along with the dialog, while the button keeps "重新开通". The
    // label therefore depends on the remark having been received, not on it being visible.
    await expect(apply(page).getByTestId('apply-remark')).toHaveCount(0)
    await expect(openButton(page)).toHaveText('重新开通')
    // shown again
    await openPage(page, 'ProbeB')
    // ProbeB is laid over the page and taken away again. The page is shown a second time without
    // being opened anew, and that alone must trigger the second request.
    await page.goBack()
    await expectRoute(page, APPLY)
    await expect.poll(() => rig.api.find('GET', AUDIT).length).toBe(2)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('封面模糊')
    await expect(apply(page).getByTestId('apply-remark')).toHaveText('封面模糊')
  })

  interface Case {
    label: string
    stored: Record<string, unknown>
    reply?: ReplySpec
    /**
     * The exact number of remark requests, 0 or 1, so a case also fails when the page asks too
     * often.
     */
    asks: number
  }
  // The last two cases do prepare a readable remark although no request is expected. If the page
  // asked anyway, the dialog would appear as well. The id "61/x" would otherwise add a segment to
  // the request path.
  const cases: Case[] = [
    { label: 'an empty remark', stored: failed, reply: remarkOf(''), asks: 1 },
    { label: 'a failed fetch', stored: failed, reply: { status: 500, json: {} }, asks: 1 },
    { label: 'a reply without a record', stored: failed, reply: { json: { success: true } }, asks: 1 },
    { label: 'a stored id "61/x" sends nothing', stored: { ...failed, liveAuditLogId: '61/x' }, reply: remarkOf('封面模糊'), asks: 0 },
    { label: 'another state asks nothing', stored: { ...STORE, canLiveTypeEnum: 'UNCOMMITTED' }, reply: remarkOf('封面模糊'), asks: 0 },
  ]
  for (const c of cases) {
    test(`no dialog, "立即开通": ${c.label}`, async ({ page, rig }) => {
      if (c.reply) rig.api.override('GET', AUDIT, c.reply)
      await openApply(page, rig, c.stored)
      // The visible deposit shows that the page has rendered, so the absences checked below are
      // not merely those of an empty page.
      await expect(depositDone(page)).toBeVisible()
      if (c.asks) await expect.poll(() => rig.api.find('GET', AUDIT).length).toBe(c.asks)
      // Gives a dialog or an extra request time to turn up, since in these cases nothing on the
      // page signals the end.
      await page.waitForTimeout(300)
      expect(rig.api.find('GET', AUDIT)).toHaveLength(c.asks)
      await expect(dialog(page)).toHaveCount(0)
      await expect(apply(page).getByTestId('apply-remark')).toHaveCount(0)
      await expect(openButton(page)).toHaveText('立即开通')
    })
  }

  test('a remark with markup is shown as its text', async ({ page, rig }) => {
    // Two kinds of markup in one remark: an image whose error handler would set window.__hit, and
    // a bold tag that would vanish from the visible text if it were rendered.
    const text = '<img src=x onerror="window.__hit=1">封面<b>模糊</b>'
    rig.api.override('GET', AUDIT, remarkOf(text))
    await openApply(page, rig, failed)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(text)
    await expect(apply(page).getByTestId('apply-remark')).toHaveText(text)
    await expect(page.locator('.van-dialog img, .apply-live__remark b')).toHaveCount(0)
    // The text checks would not notice a handler that had run. The flag stays undefined only if
    // the image was never created as an element.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})

test.describe('the live-room form', () => {
  test('the fields: header, category from the stored record, the counted introduction of at most 300 code units', async ({ page, rig }) => {
    await openForm(page, rig)
    await expect(form(page).locator('.header-step-title')).toHaveText('提交直播审核资料')
    await expect(form(page).getByTestId('header-next')).toHaveText('样例说明')
    // "样例说明" leads nowhere: the route check at the end of this test expects the form to be still
    // in place.
    await form(page).getByTestId('header-next').click()
    await expect(form(page).getByTestId('audit-category')).toHaveText('直播分类书画/国画')
    await expect(roomName(page)).toHaveCSS('text-align', 'right')
    await expect(title(page)).toHaveAttribute('placeholder', '请输入直播间介绍')
    await expect(title(page)).toHaveAttribute('rows', '7')
    await expect(form(page).getByTestId('audit-title-count')).toHaveText('0/300')
    const low = await title(page).evaluate((el) => el.clientHeight)
    // 12 times "行" plus a line break makes 24 code units, and 299 - 24 = 275 letters fill up to
    // 299, one below the limit. The line breaks also force the field to grow for the height check.
    await title(page).fill('行\n'.repeat(12) + 'a'.repeat(299 - 24))
    await expect(form(page).getByTestId('audit-title-count')).toHaveText('299/300')
    expect(await title(page).evaluate((el) => el.clientHeight)).toBeGreaterThan(low)
    // an astral character takes two units: refused at 299
    await title(page).press('End')
    // Inserted as text in a single step, as a keyboard would do it. 299 + 2 would give 301, so the
    // whole character is refused instead of being cut into half a surrogate pair.
    await page.keyboard.insertText('😀')
    expect(await title(page).evaluate((el: HTMLTextAreaElement) => el.value.length)).toBe(299)
    await expect(form(page).getByTestId('audit-title-count')).toHaveText('299/300')
    // A one-unit letter still fits, which shows that the refusal came from the character's length
    // and that the limit of 300 itself can be reached.
    await page.keyboard.insertText('b')
    await expect(form(page).getByTestId('audit-title-count')).toHaveText('300/300')
    await expect(form(page).locator('.submit-live-audit__agreement')).toHaveText('我已阅读并同意《Lumaro直播协议》《Lumaro直播规则》')
    await expect(slot(page, 0)).toHaveText('尺寸 1030*732直播封面大图')
    await expect(slot(page, 1)).toHaveText('尺寸 504*770直播封面小图')
    await expect(slot(page, 2)).toHaveText('尺寸 600*600直播分享图')
    // The stored state is UNCOMMITTED, so there is no earlier application to load and the form
    // must not ask for one.
    expect(rig.api.find('GET', AUDIT)).toHaveLength(0)
    await expectRoute(page, FORM)
  })

  test('"下一步" only with the agreement ticked; a title tap does not toggle it', async ({ page, rig }) => {
    await openForm(page, rig)
    await expect(next(page)).toBeEnabled()
    await form(page).getByTestId('audit-agree').click()
    await expect(next(page)).toBeDisabled()
    // The links stand inside the agreement line. Tapping one must not tick the box, which would
    // enable the button again.
    await form(page).locator('.submit-live-audit__link').first().click()
    await expect(next(page)).toBeDisabled()
    await form(page).getByTestId('audit-agree').click()
    await expect(next(page)).toBeEnabled()
  })

  test('all fields empty: only "请输入直播间名称"', async ({ page, rig }) => {
    // Recording starts before the form opens, so that even a toast shown briefly ends up in the
    // list read later.
    await watchToasts(page)
    await openForm(page, rig)
    await next(page).click()
    await expect(toast(page)).toHaveText('请输入直播间名称')
    // Waits for the toast to go before the list is read. A second message raised by the same tap
    // would then show up in it and fail the exact comparison.
    await expect(toast(page)).toBeHidden()
    expect(await toastTexts(page)).toEqual(['请输入直播间名称'])
    expect(rig.api.find('POST', SUBMIT)).toHaveLength(0)
  })

  test('the checks, in their order: each field alone empty shows its own text; blanks pass', async ({ page, rig }) => {
    // the rejected record fills everything; each row empties one field
    rig.api.override('GET', AUDIT, { json: { success: true, data: REJECTED } })
    await openForm(page, rig, { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' })
    // The record arrives after the form is shown. Emptying a field earlier could be undone when
    // the reply fills the form.
    await expect(roomName(page)).toHaveValue('旧直播间')
    // Prepared for the one submission at the end: a refused reply sends the body without leaving
    // the form.
    rig.api.override('POST', SUBMIT, { json: { success: false } })
    // Each row holds the expected text, a step that empties one field and a step that fills it
    // again. The uploads return a key that is not needed here, so then() turns the result into the
    // void that the tuple type asks for.
    const rows: Array<[string, (p: Page) => Promise<void>, (p: Page) => Promise<void>]> = [
      ['请输入直播间名称', (p) => roomName(p).fill(''), (p) => roomName(p).fill('旧直播间')],
      ['请输入直播间介绍', (p) => title(p).fill(''), (p) => title(p).fill('旧的介绍')],
      ['请上传直播封面大图', (p) => slot(p, 0).getByTestId('audit-photo-clear').click(), (p) => upload(p, rig, 0).then(() => undefined)],
      ['请上传直播封面小图', (p) => slot(p, 1).getByTestId('audit-photo-clear').click(), (p) => upload(p, rig, 1).then(() => undefined)],
      ['请上传直播分享图', (p) => slot(p, 2).getByTestId('audit-photo-clear').click(), (p) => upload(p, rig, 2).then(() => undefined)],
    ]
    for (const [text, empty, refill] of rows) {
      await empty(page)
      await next(page).click()
      // each row's text differs from the one before, so the toast on screen is this row's
      await expect(toast(page), text).toHaveText(text)
      // Filling the field again keeps the next row's field the only empty one. Left empty, this
      // field would be reported first and its text would appear in place of the next row's.
      await refill(page)
    }
    expect(rig.api.find('POST', SUBMIT)).toHaveLength(0)
    // Spaces count as content: the values pass the checks and are sent untrimmed, as the body
    // below shows.
    await roomName(page).fill('   ')
    await title(page).fill('  ')
    await next(page).click()
    await expect.poll(() => rig.api.find('POST', SUBMIT).length).toBe(1)
    expect(rig.api.find('POST', SUBMIT)[0].json).toMatchObject({ roomName: '   ', liveRoomTitle: '  ' })
  })

  test('pictures: each slot uploads to "live" and shows its key; a second choice replaces it; the clear mark opens no picker', async ({ page, rig }) => {
    await openForm(page, rig)
    // The array elements are awaited one after another, so the uploads never overlap, as the
    // counting in upload requires.
    const keys = [await upload(page, rig, 0), await upload(page, rig, 1), await upload(page, rig, 2)]
    for (const k of keys) expect(k).toMatch(/^live\/7\/\d+-0\.jpg$/)
    // One token request per picture: a token is not reused for the following upload.
    expect(rig.api.find('GET', '/web/upload_token')).toHaveLength(3)
    const again = await upload(page, rig, 0)
    expect(again).not.toBe(keys[0])
    await expect(slotPicture(page, 1)).toHaveAttribute('src', resourceHost(page) + keys[1])
    // Counting starts after the uploads, so the pickers opened by those do not enter the count.
    let pickers = 0
    page.on('filechooser', () => pickers++)
    await slot(page, 1).getByRole('button', { name: '删除直播封面小图' }).click()
    await expect(slotPicture(page, 1)).toHaveCount(0)
    await expect(slot(page, 1).getByTestId('audit-photo-hint')).toHaveText('尺寸 504*770')
    // A picker opened by the clear mark would arrive as an event a moment later, so the zero is
    // checked after a pause.
    await page.waitForTimeout(300)
    expect(pickers).toBe(0)
    await expect(slotPicture(page, 0)).toHaveAttribute('src', resourceHost(page) + again)
  })

  test('a picture over 10 MB shows "图片不能大于10M" and the slot keeps its picture; a refused upload too', async ({ page, rig }) => {
    await openForm(page, rig)
    const key = await upload(page, rig, 0)
    // 10 × 1024 × 1024 + 1 = 10485761 bytes, one byte past the limit.
    await choose(page, 0, picture('big.jpg', 10 * MIB + 1))
    await expect(toast(page)).toHaveText('图片不能大于10M')
    await expect(slotPicture(page, 0)).toHaveAttribute('src', resourceHost(page) + key)
    // Still the one upload from the start of the test: the size is checked before anything is
    // sent.
    expect(rig.api.find('POST', UPLOAD)).toHaveLength(1)
    // The size message has to be gone first, so that it does not overlap with the toasts of the
    // next attempt.
    await expect(toast(page)).toBeHidden()
    rig.api.override('POST', UPLOAD, { status: 401, json: { error: 'refused' } })
    await choose(page, 0)
    await expect.poll(() => rig.api.find('POST', UPLOAD).length).toBe(2)
    // The end of the loading toast marks the end of the refused upload. Before that, the old
    // picture in the slot would not show that it had been kept.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(slotPicture(page, 0)).toHaveAttribute('src', resourceHost(page) + key)
    // the page still works
    await slot(page, 0).getByTestId('audit-photo-clear').click()
    await expect(slotPicture(page, 0)).toHaveCount(0)
  })

  test('after a rejection the rejected application is the form; a failed fetch leaves it empty', async ({ page, rig }) => {
    rig.api.override('GET', AUDIT, { json: { success: true, data: REJECTED } })
    await openForm(page, rig, { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' })
    await expect(roomName(page)).toHaveValue('旧直播间')
    await expect(title(page)).toHaveValue('旧的介绍')
    await expect(form(page).getByTestId('audit-title-count')).toHaveText('4/300')
    const host = resourceHost(page)
    // The array follows the slot order, so a large cover shown in the small slot would fail.
    for (const [i, k] of [REJECTED.livePhotoBig, REJECTED.livePhotoSmall, REJECTED.posterPhoto].entries()) await expect(slotPicture(page, i)).toHaveAttribute('src', host + k)
    expect(rig.api.find('GET', AUDIT).map((r) => r.path)).toEqual(['/store/live/getLiveAuditById/61'])

    // Takes the place of the successful reply for the second opening, so the form must start empty
    // and not show values left from the first.
    rig.api.override('GET', AUDIT, { status: 500, json: {} })
    await page.goBack()
    await expect(form(page)).toHaveCount(0)
    await openPage(page, 'SubmitLiveAudit')
    await expect(form(page)).toHaveCount(1)
    await expect.poll(() => rig.api.find('GET', AUDIT).length).toBe(2)
    // The fields are empty before the reply as well. The pause lets the failed reply be handled
    // before they are checked.
    await page.waitForTimeout(200)
    await expect(roomName(page)).toHaveValue('')
    await expect(form(page).getByTestId('audit-photo-picture')).toHaveCount(0)
  })

  test('a name and an introduction with markup stay text', async ({ page, rig }) => {
    const name = '<b>直播</b>间'
    rig.api.override('GET', AUDIT, { json: { success: true, data: { ...REJECTED, roomName: name, liveRoomTitle: '<script>window.__hit=1</script>' } } })
    await openForm(page, rig, { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' })
    await expect(roomName(page)).toHaveValue(name)
    await expect(title(page)).toHaveValue('<script>window.__hit=1</script>')
    // Input values are not part of the DOM tree, so a b or script element inside the form could
    // only come from the record being rendered as markup.
    await expect(form(page).locator('b, script')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })
})

test.describe('the submission', () => {
  async function fill(page: Page, rig: Rig) {
    await roomName(page).fill('小李的直播间')
    await title(page).fill('老物件 慢慢聊')
    // The keys come back in slot order: large cover, small cover, share picture. Callers
    // destructure them in that order.
    return [await upload(page, rig, 0), await upload(page, rig, 1), await upload(page, rig, 2)]
  }

  test('the main road: "立即开播" in the seller center → application → form → confirmation → "确定并返回" lands on the seller center @both', async ({ page, rig }) => {
    rig.login()
    // The stored record begins with just an id and a name. Deposit, category and state have to
    // come from the store_by_account reply prepared on the next line.
    rig.storage.STORE = { id: 104, name: '小李的店' }
    rig.api.override('GET', '/store/store_by_account', { json: { success: true, data: STORE } })
    await rig.open('/seller_center')
    await expect(page.locator('.seller-center')).toBeVisible()
    // Kept with its params, so the comparison at the end shows that the return leads to the very
    // same stack and not to a second seller center on top.
    const opener = await stack(page)
    await page.locator('.seller-center').getByRole('button', { name: '立即开播', exact: true }).click()
    await expectRoute(page, APPLY)
    await expect(depositDone(page)).toHaveText('缴纳完成')
    await openButton(page).click()
    await expectRoute(page, FORM)
    await expect(form(page).getByTestId('audit-category')).toHaveText('直播分类书画/国画')
    const [big, small, poster] = await fill(page, rig)
    await next(page).click()
    await expectRoute(page, SUCCESS)
    const [sent] = rig.api.find('POST', SUBMIT)
    expect(sent.contentType).toBe('application/json;charset=UTF-8')
    // A first application has exactly these six fields. The comparison would fail on an id or a
    // remark, which belong to a resubmission.
    expect(sent.json).toEqual({ roomName: '小李的直播间', liveRoomTitle: '老物件 慢慢聊', livePhotoBig: big, livePhotoSmall: small, posterPhoto: poster, storeId: 104 })
    // Success changes one field of the stored record, canLiveTypeEnum, and the rest must survive
    // the write.
    expect(await stored(page, 'STORE')).toEqual({ value: { ...STORE, canLiveTypeEnum: 'UNDER_REVIEW' }, expire: null })
    const done = page.locator('.live-audit-success')
    await expect(done.locator('.header-step-title')).toHaveText('申请成功')
    await expect(done.locator('.live-audit-success__heading')).toHaveText('恭喜您，成功申请开通直播')
    await expect(done.locator('.live-audit-success__text')).toHaveText('您已成功申请开通直播，工作人员将在7天内审核完毕～')
    await done.getByRole('button', { name: '确定并返回', exact: true }).click()
    await expectRoute(page, '/seller_center')
    expect(await stack(page)).toEqual(opener)
  })

  test('in the demo, the application passes at once: back on the seller center "立即开播" opens the live centre', async ({ page, rig }) => {
    rig.login()
    // No override here: the fixture's own replies drive the whole road and have to remember the
    // submission, since the same button leads elsewhere afterwards.
    await rig.open('/seller_center')
    const goLive = page.locator('.seller-center').getByRole('button', { name: '立即开播', exact: true })
    await goLive.click()
    await expectRoute(page, APPLY)
    // the demo store's earlier application was refused: its remark comes first
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await openButton(page).click()
    await expectRoute(page, FORM)
    await fill(page, rig)
    await next(page).click()
    await expectRoute(page, SUCCESS)
    await page.locator('.live-audit-success').getByRole('button', { name: '确定并返回', exact: true }).click()
    await expectRoute(page, '/seller_center')
    // The same button as at the start. It opened the application then, and now has to open the
    // live centre, so the seller center must have taken in the new state.
    await goLive.click()
    await expect(page.locator('.live-center')).toBeVisible()
  })

  test('a resubmission after a rejection sends the rejected record back with the new values', async ({ page, rig }) => {
    rig.api.override('GET', AUDIT, { json: { success: true, data: REJECTED } })
    await openForm(page, rig, { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' })
    await expect(roomName(page)).toHaveValue('旧直播间')
    await roomName(page).fill('新直播间')
    // Just the small cover is replaced, so the other two pictures have to travel as the keys the
    // record came with.
    const small = await upload(page, rig, 1)
    await next(page).click()
    await expectRoute(page, SUCCESS)
    // The body is the whole old record, including id, remark and auditState, with the two changed
    // values laid over it.
    expect(rig.api.find('POST', SUBMIT)[0].json).toEqual({ ...REJECTED, roomName: '新直播间', livePhotoSmall: small, storeId: 104 })
    expect(await stored(page, 'STORE')).toEqual({ value: { ...STORE, canLiveTypeEnum: 'UNDER_REVIEW' }, expire: null })
  })

  test('two taps while the reply is held send one application', async ({ page, rig }) => {
    rig.api.override('GET', AUDIT, { json: { success: true, data: REJECTED } })
    // Holding the reply keeps the form in its sending state long enough to tap again and to check
    // the disabled button.
    const reply = held({ success: true })
    rig.api.override('POST', SUBMIT, reply.spec)
    await openForm(page, rig, { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' })
    await expect(roomName(page)).toHaveValue('旧直播间')
    // Both clicks run in one synchronous block, before Vue can render the button as disabled. The
    // second one must therefore be stopped by the handler's own state, not by the attribute.
    await next(page).evaluate((el: HTMLButtonElement) => {
      el.click()
      el.click()
    })
    await expect(next(page)).toBeDisabled()
    // force skips Playwright's wait for an enabled button, which would otherwise last until the
    // reply is released.
    await next(page).click({ force: true })
    await expect.poll(() => rig.api.find('POST', SUBMIT).length).toBe(1)
    reply.release()
    await expectRoute(page, SUCCESS)
    expect(rig.api.find('POST', SUBMIT)).toHaveLength(1)
    // The confirmation appears once on the stack, so the extra taps did not open it twice either.
    expect(await names(page)).toEqual(['ProbeA', 'SubmitLiveAudit', 'LiveAuditSuccess'])
  })

  // The status 500 reply says success: true on purpose: the form must go by the status too, not by
  // the body alone.
  const refusals: Array<[string, ReplySpec]> = [
    ['success false', { json: { success: false, message: '资料不全' } }],
    ['status 500', { status: 500, json: { success: true } }],
    ['no connection', { networkError: true }],
  ]
  for (const [label, reply] of refusals) {
    test(`${label}: nothing shown, the form and the stored state kept`, async ({ page, rig }) => {
      rig.api.override('GET', AUDIT, { json: { success: true, data: REJECTED } })
      rig.api.override('POST', SUBMIT, reply)
      const record = { ...STORE, canLiveTypeEnum: 'AUDIT_FAILURE' }
      await openForm(page, rig, record)
      await expect(roomName(page)).toHaveValue('旧直播间')
      await next(page).click()
      await expect.poll(() => rig.api.find('POST', SUBMIT).length).toBe(1)
      // The button being enabled again shows that the failed attempt is over and that the seller
      // can retry. The checks below are made after this point.
      await expect(next(page)).toBeEnabled()
      await expect(page.locator('.van-toast')).toBeHidden()
      await expectRoute(page, FORM)
      await expect(roomName(page)).toHaveValue('旧直播间')
      await expect(slotPicture(page, 2)).toHaveAttribute('src', resourceHost(page) + REJECTED.posterPhoto)
      // The state must remain AUDIT_FAILURE. UNDER_REVIEW may be written only after a successful
      // reply.
      expect(await stored(page, 'STORE')).toEqual({ value: record, expire: null })
    })
  }
})

test.describe('the confirmation', () => {
  // Both ways out have to end alike. The literal types from as const let the branch below tell the
  // button's label from the arrow.
  for (const way of ['确定并返回', 'the back arrow'] as const) {
    test(`${way} from opener → application → form → confirmation lands on the opener`, async ({ page, rig }) => {
      await openApply(page, rig)
      await openButton(page).click()
      await expectRoute(page, FORM)
      // Puts the confirmation over the form directly, without submitting, because this test is
      // about the way back and not about the application.
      await openPage(page, 'LiveAuditSuccess')
      await expectRoute(page, SUCCESS)
      expect(await names(page)).toEqual(['ProbeA', 'ApplyForLiveStreaming', 'SubmitLiveAudit', 'LiveAuditSuccess'])
      const done = page.locator('.live-audit-success')
      if (way === '确定并返回') await done.getByRole('button', { name: way }).click()
      else await done.getByTestId('header-back').click()
      await expectRoute(page, '/__probe/a')
      // Three pages are removed in one step: the confirmation, the form and the application. The
      // seller does not pass through the finished form again.
      expect(await names(page)).toEqual(['ProbeA'])
    })
  }

  test('opened alone by its path, "确定并返回" lands on the home container', async ({ page, rig }) => {
    rig.login()
    // Opened by its path, the page has no opener beneath it, so leaving it needs a fallback
    // destination.
    await rig.open(SUCCESS)
    await page.locator('.live-audit-success').getByRole('button', { name: '确定并返回' }).click()
    await expectRoute(page, '/corvana')
    // The home container replaces the confirmation instead of being laid over it, so the stack
    // holds a single entry.
    expect(await names(page)).toEqual(['Corvana'])
  })
})

test('the static deposit cashier: its texts, only the mark moves, nothing is sent', async ({ page, rig }) => {
  rig.login()
  await rig.open('/mine/additionalActivity/shopCashDeposit')
  const desk = page.locator('.shop-cash-deposit')
  await expect(desk.locator('.header-back-title')).toHaveText('收银台')
  await expect(desk.locator('.shop-cash-deposit__name')).toHaveText('店铺保证金缴纳')
  await expect(desk.getByTestId('shop-deposit-amount')).toHaveText('需支付：￥ 1000.00')
  const ways = desk.getByRole('radio')
  await expect(ways).toHaveText(['微信支付单笔最高5000-6000', '支付宝单笔最高5000-26000'])
  await expect(ways.nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(ways.nth(1)).toHaveAttribute('aria-checked', 'false')
  // Requests made by the opening itself must be over before they are counted, or a late one would
  // be blamed on the taps.
  await page.waitForLoadState('networkidle')
  const before = rig.api.requests.length
  await ways.nth(1).click()
  await expect(ways.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(ways.nth(0)).toHaveAttribute('aria-checked', 'false')
  await desk.getByRole('button', { name: '安全支付' }).click()
  await page.waitForTimeout(300)
  // Only the requests recorded after the count are compared. On a failure the list shows what was
  // sent, which a bare number would not.
  expect(rig.api.requests.slice(before)).toEqual([])
  expect((await currentRoute(page)).path).toBe('/mine/additionalActivity/shopCashDeposit')
})
