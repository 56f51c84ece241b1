// The seller half of `npm run dev`, on the demo fixtures the dev server serves itself,
// logged in as the README says: pictures chosen through the pickers are uploaded to the
// demo and come back as they were (in the listing editor, on the published commodity and
// its card, as the store logo and the ID photos, in a trend), the seller's screens show
// stand-ins of their own, and the number keyboards take mouse clicks. No request leaves
// for another host.
import { test, expect, type Page } from '@playwright/test'
import { NEWCOMER_PHONE, NEWCOMER_TOKEN } from '../mock/handlers/login'
import { DEV_URL } from './support/servers'
import { toast } from './loginRig'
import {
  DEMO_PHONE, DEMO_TOKEN, asked, chooseThrough, expectShownAs, logIn, logOut, openRoute, outsideRequests, ownTitle, picture, reached, sellerCenter, tile,
} from './demoRig'

// Sets which attribute getByTestId matches, here and inside the demoRig helpers that receive this
// page. Selectors that also need :visible spell the same attribute out, as in
// [data-test=goods-card]:visible.
test.use({ testIdAttribute: 'data-test' })

/** Records a short video of a blinking canvas, 64 × 48, as WebM; answers its bytes in base64. */
async function recordClip(): Promise<string> {
  // Playwright serialises this function and runs it inside the page, so the body may use browser
  // globals only; a reference to an import or constant of this module would fail there.
  const canvas = document.createElement('canvas')
  canvas.width = 64
  canvas.height = 48
  const g = canvas.getContext('2d')!
  let frame = 0
  const draw = () => {
    // The colour alternates with the parity of the counter: frame 0 paints #3b5b7a, frame 1
    // #f04521. A canvas stream yields new frames only when the canvas is painted, so the
    // repainting keeps the clip going.
    g.fillStyle = frame++ % 2 ? '#f04521' : '#3b5b7a'
    g.fillRect(0, 0, 64, 48)
  }
  draw()
  // The cap of 25 frames a second matches the 40 ms redraw timer below: 1000 / 40 = 25.
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' })
  const parts: Blob[] = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  // Hooked up before stop() is called, so the event cannot be missed. The recorder fires its last
  // dataavailable before stop, so once this promise resolves `parts` is complete.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  const timer = setInterval(draw, 40)
  recorder.start()
  // At one paint every 40 ms, 1200 ms gives about 30 frames, long enough for the playback check to
  // see the time advance.
  await new Promise((resolve) => setTimeout(resolve, 1200))
  recorder.stop()
  await stopped
  clearInterval(timer)
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
  let text = ''
  // Each byte becomes one character with a code from 0 to 255, the range btoa accepts. The result
  // travels out of the page as a plain string, which evaluate can return, and the test decodes it
  // into a Buffer.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

/** Waits for the replies to requests of these paths. */
const answered = (page: Page, ...paths: string[]) => Promise.all(paths.map((p) => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(p))))

test.describe('the seller half on the dev server @h5', () => {
  test.describe.configure({ timeout: 150_000 })

  test('the demo account lists a commodity from two chosen pictures: the editor shows each at its own size, the commodity page and its card show a chosen one, and a video plays back', async ({ page }) => {
    // Must come before the first navigation: the array fills through listeners while the page
    // runs, and requests sent earlier would not be in it. The last line of the test then compares
    // the whole walk with an empty list.
    const outside = outsideRequests(page)
    const title = ownTitle('建窑 鹧鸪斑盏')
    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    // The two sizes differ in both directions, so pictures that came back swapped would fail on
    // their natural size before their bytes are compared.
    const pictures = [picture('wide.png', 120, 80), picture('tall.png', 64, 96)]
    await chooseThrough(page, page.getByTestId('sc-tile').filter({ hasText: '发布商品' }), pictures)
    await reached(page, '/mine/seller/launch_commodity')
    const editor = page.locator('.launch-commodity:visible')
    // The src filter keeps a local blob: or data: preview from counting. Two matches therefore
    // mean that both pictures are already addressed on the resource host.
    const shownPictures = editor.getByTestId('main-pictures').locator('img[src*="/mock-res/commodities/"]')
    await expect(shownPictures).toHaveCount(2)
    // Pairs by position, so this also checks that the editor keeps the order in which the files
    // were chosen.
    for (const [i, p] of pictures.entries()) await expectShownAs(shownPictures.nth(i), p)

    // A short video recorded in the browser: uploaded, then played from the resource host.
    const clip = Buffer.from(await page.evaluate(recordClip), 'base64')
    // The Picture type requires w and h, but chooseThrough hands only name, type and bytes to the
    // picker. The 64 × 48 is checked separately below, because expectShownAs reads properties that
    // only an img has.
    await chooseThrough(page, editor.getByTestId('add-video'), [{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip, w: 64, h: 48 }])
    const player = editor.getByTestId('video-tile').getByTestId('look-video-player')
    await expect(player).toHaveAttribute('src', /\/mock-res\/commodities\/.+\.webm$/)
    // Both dimensions are 0 until the browser has read the clip's metadata, hence the poll instead
    // of a single read.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([64, 48])
    await editor.getByTestId('video-tile').getByRole('button', { name: '播放视频' }).click()
    // A time above 0 shows that playback really moved on, which a mere click on the play button
    // would not prove.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.error)).toBe(true)
    await editor.getByTestId('video-tile').getByRole('button', { name: '返回' }).click()

    await editor.getByTestId('launch-category').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.locator('.van-sidebar-item').filter({ hasText: '瓷器' }).click()
    await sheet.locator('.van-tree-select__item').filter({ hasText: '单色釉' }).click()
    await editor.getByTestId('launch-title').locator('input').fill(title)
    await editor.getByTestId('launch-description').locator('textarea').fill('黑釉中布满银灰斑点，口沿一圈铁锈色。')
    await editor.getByTestId('header-next').click()

    const settings = page.locator('.launch-setting:visible')
    await settings.getByTestId('finish-field').click()
    await settings.getByTestId('finish-sheet').getByRole('button', { name: '30分钟', exact: true }).click()
    // Waits until the sheet's choice has landed in the field, so publishing cannot run ahead of
    // it.
    await expect(settings.getByTestId('finish-field').locator('input')).toHaveValue('开拍后30分钟')
    await settings.getByTestId('upset-field').locator('input').fill('300')
    await settings.getByTestId('raise-field').locator('input').fill('20')
    await settings.getByTestId('publish').click()

    await reached(page, '/commodity_particulars')
    await expect(page.getByTestId('head-title')).toHaveText(title)
    await expect(page.getByTestId('head-price')).toContainText('300')
    // The first of the chosen pictures is expected as the head picture here and as the card's
    // cover later, so pictures[0] serves both checks.
    await expectShownAs(page.getByTestId('head-picture').first().locator('img'), pictures[0])

    // back past the editor, which the publish leaves empty
    await page.goBack()
    // Waiting here separates the two steps back: the second goBack starts only after the first has
    // arrived at the editor, and then leads to the seller center.
    await reached(page, '/mine/seller/launch_commodity')
    await page.goBack()
    await expect(page.getByTestId('slot-seller')).toBeVisible()
    await tile(page, '拍品管理').click()
    await expect(page.locator('.commodity-manage:visible')).toHaveCount(1)
    await page.locator('.van-tab:visible', { hasText: '竞拍中' }).click()
    // The exact match on a title that ends in this run's clock digits singles out the new
    // commodity among those listed by earlier runs, which share the same wording.
    const card = page.locator('[data-test=goods-card]:visible').filter({ has: page.getByTestId('goods-title').getByText(title, { exact: true }) })
    await expect(card).toHaveCount(1)
    await expectShownAs(card.getByTestId('goods-cover'), pictures[0])
    expect(outside).toEqual([])
  })

  test('the newcomer opens a store with a logo and three ID photos chosen through the pickers, up to the cashier desk; each account shows none of the other\'s state', async ({ page, request }) => {
    const outside = outsideRequests(page)
    // Reads the demo account's orders straight from the API and flattens them, one title per order
    // line. An order with two lines gives two titles to look for on the newcomer's page.
    const demoTitles = ((await asked(request, DEMO_TOKEN, '/order/buyer_all_orders?pageNo=1')).data?.dtoList ?? []).flatMap((o) =>
      (o.simpleSubBaseOrderCommodityDtoSet as Array<{ simpleOrderCommodityDto: { title: string } }>).map((l) => l.simpleOrderCommodityDto.title),
    )
    // With an empty list the loop over demoTitles below would pass without checking anything.
    expect(demoTitles.length).toBeGreaterThan(0)
    // The newcomer never bids, onlooks or follows on the demo's walks; what it buys on them is its own.
    const counted = answered(page, '/store/commodity/findBidCommodity', '/store/findOnlookersToUser', '/store/getUserFollowStoreNumber')
    await logIn(page, NEWCOMER_PHONE)
    await expect(page.getByTestId('mine-name')).toHaveText('新藏家')
    await counted
    const counters = page.getByTestId('mine-counter')
    for (const [i, text] of ['0参拍', '0围观', '0关注'].entries()) await expect(counters.nth(i)).toHaveText(text)
    const listed = answered(page, '/order/buyer_all_orders')
    await page.getByTestId('mine-orders-all').click()
    await reached(page, '/mine/buyer_order')
    await listed
    const cards = page.locator('[data-test=order-card]:visible')
    // Either an order card or the empty notice proves that the list has been drawn. The wait is
    // needed because allInnerTexts reads at once; with no cards it gives an empty text, which
    // passes the loop.
    await expect(cards.or(page.getByText('暂无订单')).first()).toBeVisible()
    const shown = (await cards.allInnerTexts()).join('\n')
    for (const t of demoTitles) expect(shown).not.toContain(t)
    await page.goBack()

    // The server keeps the newcomer's earlier walks: a store already being opened is taken
    // up again from its seller-side button, and the pictures sent before are replaced.
    await page.getByTestId('mine-check-in').or(page.getByTestId('mine-seller-center')).click()
    // The click may lead to either of two pages, so the poll accepts both and cuts off any query
    // first. Only when one has been reached can the next line decide whether the extra opening
    // button must be pressed.
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0]), { timeout: 15_000 }).toMatch(/^#\/mine\/seller\/(lead_create_store|select_auth_type)$/)
    if (await page.evaluate(() => location.hash.startsWith('#/mine/seller/lead_create_store'))) await page.getByTestId('lead-open').click()
    await reached(page, '/mine/seller/select_auth_type')
    await page.getByTestId('auth-type-person').click()
    await reached(page, '/mine/seller/person_auth')
    const form = page.locator('.person-auth')
    // the category row shows once the record is read
    await expect(form.getByTestId('category-row')).toBeVisible()

    const logo = picture('logo.png', 100, 100)
    // isVisible answers at once without waiting, so it relies on the category row having appeared.
    // A logo left from an earlier walk is cleared to get to the add button used next.
    if (await form.getByTestId('logo-picture').isVisible()) await form.getByTestId('logo-clear').click()
    await chooseThrough(page, form.getByTestId('auth-logo').getByTestId('logo-add'), [logo])
    await expectShownAs(form.getByTestId('auth-logo').getByTestId('logo-picture'), logo)
    // Front and back differ by a single pixel each way, 90 × 57 against 91 × 58, which is enough
    // for expectShownAs to tell them apart by size.
    const photos = [picture('front.png', 90, 57), picture('back.png', 91, 58), picture('hand.png', 60, 80)]
    const tiles = form.getByTestId('portrait-tile')
    for (const [i, photo] of photos.entries()) {
      // A tile that already holds a photo offers a button to choose again, which opens the picker
      // directly. An empty tile first brings up the example sheet, whose upload button opens it.
      const again = tiles.nth(i).getByTestId('portrait-again')
      if (await again.isVisible()) await chooseThrough(page, again, [photo])
      else {
        await tiles.nth(i).getByTestId('portrait-empty').click()
        const sheet = page.getByTestId('example-sheet').filter({ visible: true })
        await expect(sheet).toBeVisible()
        await chooseThrough(page, sheet.getByTestId('example-upload'), [photo])
      }
      // Checked inside the loop, so each photo is uploaded and shown in its own tile before the
      // next picker opens.
      await expectShownAs(tiles.nth(i).getByTestId('portrait-photo'), photo)
    }

    // The test id sits on a wrapper, so the element to type into is looked up inside it, whether
    // it is an input or a textarea.
    const field = (id: string) => form.getByTestId(id).locator('input, textarea').first()
    await field('auth-store-name').fill('青山阁')
    await form.getByTestId('category-row').click()
    await page.locator('.van-tree-select__nav-item', { hasText: '瓷器' }).click()
    await page.locator('.van-tree-select__item', { hasText: '粉彩' }).click()
    await field('auth-description').fill('专营清代民国粉彩')
    await field('auth-person-name').fill('王新')
    await field('auth-identity-id').fill('11010519491231002X')
    await field('auth-phone').fill(NEWCOMER_PHONE)
    await form.getByTestId('auth-submit').click()
    await reached(page, '/mine/seller/store_auth/confirm_person_auth')
    await page.locator('.confirm-person-auth').getByTestId('confirm-submit').click()
    await reached(page, '/mine/seller/StoreDeposit')
    // The anchored pattern matches a key whose whole text is the digit. tap() needs a context with
    // touch, unlike the mouse test at the end, which uses click().
    for (const d of '1000') await page.getByTestId('deposit-keyboard').locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
    await page.getByTestId('deposit-pay').click()
    await reached(page, '/cashier_desk')
    await expect(page.getByTestId('cashier-name')).toHaveText('个人认证保证金缴纳')
    await page.getByTestId('pay-now').click()
    // The walk ends at this notice with nothing paid, which fits the record still reading authed:
    // false below.
    await expect(toast(page)).toHaveText('H5暂不支持该功能')
    // the record holds what was chosen and typed
    const record = (await asked(request, NEWCOMER_TOKEN, '/store/auth/info')).storeAuth as Record<string, unknown> & { store: Record<string, unknown> }
    expect(record).toMatchObject({ authed: false, personName: '王新', store: { name: '青山阁' } })
    // The order must follow [logo, ...photos]: logo, front, back, in hand. The next line pairs
    // them by index and compares the served bytes with the chosen file.
    const keys = [record.store.logoUrl, record.personIdentityPortrait, record.personIdentityBack, record.personIdentityInHand]
    for (const [i, p] of [logo, ...photos].entries()) expect(await (await request.get(DEV_URL + '/mock-res/' + keys[i])).body()).toEqual(p.buffer)

    // The demo account, logged in again, has its own name, store and verified seller side.
    await page.goto(DEV_URL + '/#/corvana')
    await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 30_000 })
    await page.getByTestId('tabbar-Mine').click()
    await logOut(page)
    await logIn(page, DEMO_PHONE)
    await expect(page.getByTestId('mine-name')).toHaveText('藏家小李')
    await expect(page.getByTestId('mine-check-in')).toHaveCount(0)
    // Locators are resolved anew at each use, so `counters` from the newcomer's session now reads
    // the demo account's page.
    await expect(counters.nth(0)).not.toHaveText('0参拍')
    await sellerCenter(page)
    await expect(page.getByTestId('sc-name')).toHaveText('小李的店')
    expect(outside).toEqual([])
  })

  test('a trend whose cover is chosen in the editor is published and listed with that picture', async ({ page }) => {
    const outside = outsideRequests(page)
    const title = ownTitle('窑变的火候')
    await logIn(page, DEMO_PHONE)
    await sellerCenter(page)
    await tile(page, '店铺动态').click()
    const list = page.locator('.trends-list:visible')
    await expect(list).toHaveCount(1)
    // pictures for a new article: the first its cover, the second its paragraph
    await list.getByTestId('trends-launch').click()
    const start = [picture('first.png', 80, 60), picture('second.png', 60, 90)]
    // The order of the files decides their role: start[0] is expected as the cover and start[1] in
    // the paragraph.
    await chooseThrough(page, page.getByTestId('launch-article'), start)
    const editor = page.locator('.launch-trends:visible')
    await expect(editor).toHaveCount(1)
    await expectShownAs(editor.getByTestId('article-cover'), start[0])
    await expectShownAs(editor.getByTestId('trend-para').locator('img[src*="/mock-res/storeTrends/"]').first(), start[1])
    const cover = picture('cover.png', 96, 72)
    // After this the cover differs from start[0], so the thumbnail in the list can match only if
    // the replacement was what got published.
    await chooseThrough(page, editor.getByTestId('article-cover-change'), [cover])
    await expectShownAs(editor.getByTestId('article-cover'), cover)

    await editor.getByTestId('article-title-add').click()
    const text = page.locator('.add-trends-title:visible')
    await text.getByTestId('text-field').locator('textarea, input').first().fill(title)
    await text.getByTestId('text-save').click()
    await expect(editor.getByTestId('article-title')).toHaveText(title)
    await editor.getByTestId('trend-publish').click()
    await reached(page, '/seller/trends_info')
    await page.goBack()
    await expect(list).toHaveCount(1)
    await list.getByTestId('trends-status').click()
    await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '已发布' }).click()
    const row = list.getByTestId('trends-list-0').getByTestId('trend-row').filter({ has: page.getByTestId('trend-title').getByText(title, { exact: true }) })
    await expect(row).toHaveCount(1)
    await expectShownAs(row.getByTestId('trend-thumb'), cover)
    expect(outside).toEqual([])
  })

  /** Every picture the page shows from the resource host, loaded, and none of them the neutral mark. */
  async function expectOwnStandIns(page: Page, path: string) {
    await openRoute(page, path)
    // The poll below is true at once for a page without images, since every() holds for an empty
    // list. The pause gives the page time to put its pictures in place first.
    await page.waitForTimeout(800)
    await expect
      .poll(() => page.evaluate(() => [...document.images].filter((i) => i.src.includes('/mock-res/') && i.getBoundingClientRect().width > 0).every((i) => i.complete && i.naturalWidth > 0)))
      .toBe(true)
    const found = await page.evaluate(async () => {
      // Asks for a made-up name to learn what the server sends for it. A picture on the page whose
      // content equals this reply is counted as the neutral mark.
      const mark = await (await fetch('/mock-res/res/never/named.png')).text()
      const urls = new Set<string>()
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        const box = el.getBoundingClientRect()
        // Elements without a box or hidden by style are skipped, so only pictures a user could see
        // are judged.
        if (box.width === 0 || box.height === 0 || !el.checkVisibility()) continue
        if (el instanceof HTMLImageElement) urls.add(el.currentSrc || el.src)
        // One background may name several pictures: url("/a.png"), url("/b.png") yields two
        // matches, and the capture group drops the quotes. The Set keeps a picture used repeatedly
        // from being fetched more than once.
        for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1])
      }
      const own = [...urls].filter((u) => u.includes('/mock-res/'))
      const marks: string[] = []
      for (const u of own) if ((await (await fetch(u)).text()) === mark) marks.push(u)
      return { own: own.length, marks }
    })
    // Guards the next check, which would pass trivially on a page that shows no picture from the
    // resource host. The path as message tells which page of the loop failed.
    expect(found.own, path).toBeGreaterThan(0)
    expect(found.marks, path).toEqual([])
  }

  test('the seller center, both wallets, both withdrawal pages, the deposits, the live application and the store opening show no neutral mark', async ({ page }) => {
    const outside = outsideRequests(page)
    await logIn(page, DEMO_PHONE)
    for (const path of ['/seller_center', '/my_wallet', '/buyer_wallet', '/seller_wallet', '/with_drawal', '/seller_drawal', '/store_cash_deposit', '/mine/additionalActivity/shopCashDeposit', '/mine/additionalActivity/applyForLiveStreaming']) {
      await expectOwnStandIns(page, path)
    }
    // logOut starts from the Mine tab, which the last page of the loop does not show, so the home
    // container is opened first.
    await page.goto(DEV_URL + '/#/corvana')
    await page.getByTestId('tabbar-Mine').click()
    await logOut(page)
    await logIn(page, NEWCOMER_PHONE)
    for (const path of ['/mine/seller/lead_create_store', '/mine/seller/select_auth_type', '/mine/seller/person_auth']) await expectOwnStandIns(page, path)
    expect(outside).toEqual([])
  })

  test.describe('in a browser without touch', () => {
    // Overrides the device settings for this group only; its test gets a browser context of its
    // own without touch.
    test.use({ hasTouch: false, isMobile: false })

    test('mouse clicks type on the withdrawal amount keyboard and the trade-password keypad', async ({ page }) => {
      const outside = outsideRequests(page)
      await logIn(page, DEMO_PHONE)
      // Confirms the premise: if the page still offered touch events, the clicks below would not
      // show that the keyboards work with a mouse alone.
      expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
      await openRoute(page, '/buyer_wallet')
      await page.getByTestId('ledger-withdraw').click()
      await reached(page, '/with_drawal')
      const form = page.locator('.with-drawal')
      const amount = form.getByTestId('withdraw-amount').locator('input')
      await amount.click()
      const keys = form.getByTestId('amount-keyboard')
      await expect(keys).toBeVisible()
      for (const k of '12') await keys.locator('.van-key:not(.van-key--delete)', { hasText: new RegExp(`^${k}$`) }).click()
      await expect(amount).toHaveValue('12')

      await form.getByTestId('withdraw-card').click()
      await form.getByTestId('bank-sheet-row').first().click()
      // Waits for the sheet to go before the apply button is clicked, as an open sheet could cover
      // it.
      await expect(form.getByTestId('bank-sheet')).toBeHidden()
      await form.getByTestId('withdraw-apply').click()
      const keypad = page.locator('.payment-password')
      await expect(keypad.getByTestId('password-hint')).toHaveText('请输入支付密码')
      const dots = keypad.locator('.van-password-input__item i')
      const typed = () => dots.evaluateAll((is) => is.filter((i) => getComputedStyle(i).visibility === 'visible').length)
      for (const [i, k] of [...'135790'].entries()) {
        await keypad.getByTestId('password-keyboard').locator('.van-key', { hasText: new RegExp(`^${k}$`) }).click()
        // After the key at index i exactly i + 1 dots must be visible: 1 after "1", 2 after "3", 6
        // after "0". A click handled twice would show 2 dots after the first key and fail.
        await expect.poll(typed).toBe(i + 1)
      }
      expect(outside).toEqual([])
    })
  })
})
