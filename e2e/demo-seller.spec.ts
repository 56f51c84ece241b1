// The seller half of `npm run dev`, on the demo fixtures the dev server serves itself,
// logged in as the README says: pictures chosen by the seller are uploaded to the demo
// and come back as they were, the seller's screens show stand-ins of their own, and the
// number keyboards take mouse clicks. No request leaves for another host.
import { test, expect, type Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { DEV_URL } from './support/servers'
import { NEWCOMER_PHONE, SMS_CODE } from '../mock/handlers/login'

test.use({ testIdAttribute: 'data-test' })

const DEV_HOST = new URL(DEV_URL).host

/** Every request to a host other than the dev server's (its own websocket included in the watch). */
function outsideRequests(page: Page): string[] {
  const outside: string[] = []
  const note = (url: string) => {
    const u = new URL(url)
    if (/^(https?|wss?):$/.test(u.protocol) && u.host !== DEV_HOST) outside.push(url)
  }
  page.on('request', (r) => note(r.url()))
  page.on('websocket', (ws) => note(ws.url()))
  return outside
}

const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** The README's login: the Mine tab, the agreement, a number and the demo code; a session before it is left. */
async function logIn(page: Page, phone: string) {
  await page.goto(DEV_URL + '/#/corvana')
  if (await page.evaluate(() => localStorage.length > 0)) {
    await page.evaluate(() => localStorage.clear())
    await page.reload()
  }
  await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 60_000 })
  await page.getByTestId('tabbar-Mine').click()
  await expect.poll(() => route(page)).toBe('/wechat_phone_login')
  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-phone').click()
  await page.getByTestId('sms-phone').locator('input').fill(phone)
  await page.getByTestId('sms-send').click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  await page.getByTestId('sms-code').locator('input').fill(SMS_CODE)
  await page.getByTestId('sms-submit').click()
  await expect.poll(() => route(page)).toBe('/corvana')
}

/** Opens a route of the running app by its hash. */
async function openRoute(page: Page, path: string) {
  await page.evaluate((p) => (location.hash = '#' + p), path)
  await expect.poll(() => route(page)).toBe(path)
}

/** A PNG of one colour. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length)
    head.write(type, 4, 'latin1')
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])))
    return Buffer.concat([head, data, sum])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}

const file = (name: string, w: number, h: number, rgb: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: png(w, h, rgb), w, h })
type Picture = ReturnType<typeof file>

/** Records a short video of a blinking canvas, 64 × 48, as WebM; answers its bytes in base64. */
async function recordClip(): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 64
  canvas.height = 48
  const g = canvas.getContext('2d')!
  let frame = 0
  const draw = () => {
    g.fillStyle = frame++ % 2 ? '#f04521' : '#3b5b7a'
    g.fillRect(0, 0, 64, 48)
  }
  draw()
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' })
  const parts: Blob[] = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  const timer = setInterval(draw, 40)
  recorder.start()
  await new Promise((resolve) => setTimeout(resolve, 1200))
  recorder.stop()
  await stopped
  clearInterval(timer)
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

/** Chooses files in the picker that `open` brings up. */
async function chooseThrough(page: Page, open: () => Promise<void>, files: Picture[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()])
  await chooser.setFiles(files.map(({ name, mimeType, buffer }) => ({ name, mimeType, buffer })))
}

/** The picture an img shows: its natural size and its bytes as served, in base64. */
async function shown(page: Page, img: ReturnType<Page['locator']>) {
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  return img.evaluate(async (el: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(el.src)).arrayBuffer())
    return { src: el.src, w: el.naturalWidth, h: el.naturalHeight, base64: btoa(String.fromCharCode(...bytes)) }
  })
}

async function expectShownAs(page: Page, img: ReturnType<Page['locator']>, chosen: Picture) {
  const s = await shown(page, img)
  expect(s.src).toContain('/mock-res/')
  expect([s.w, s.h]).toEqual([chosen.w, chosen.h])
  expect(s.base64).toBe(chosen.buffer.toString('base64'))
}

test.describe('the seller half on the dev server @h5', () => {
  test.describe.configure({ timeout: 120_000 })

  test('the demo account lists a commodity: both chosen pictures come back at their own sizes in the editor, and a video plays back', async ({ page }) => {
    const outside = outsideRequests(page)
    await logIn(page, '13812345678')
    await page.getByTestId('tabbar-Mine').click()
    await page.getByTestId('mine-seller-center').click()
    const tile = page.getByTestId('sc-tile').filter({ hasText: '发布商品' })
    const pictures = [file('wide.png', 120, 80, [30, 144, 255]), file('tall.png', 64, 96, [46, 204, 113])]
    await chooseThrough(page, () => tile.click(), pictures)
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/mine/seller/launch_commodity')
    const shownPictures = page.getByTestId('main-pictures').locator('img[src*="/mock-res/commodities/"]')
    await expect(shownPictures).toHaveCount(2)
    for (const [i, p] of pictures.entries()) await expectShownAs(page, shownPictures.nth(i), p)

    // A short video recorded in the browser: uploaded, then played from the resource host.
    const clip = Buffer.from(await page.evaluate(recordClip), 'base64')
    await chooseThrough(page, () => page.getByTestId('add-video').click(), [{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip, w: 64, h: 48 }])
    const player = page.getByTestId('video-tile').getByTestId('look-video-player')
    await expect(player).toHaveAttribute('src', /\/mock-res\/commodities\/.+\.webm$/)
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([64, 48])
    await page.getByTestId('video-tile').getByRole('button', { name: '播放视频' }).click()
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.error)).toBe(true)
    expect(outside).toEqual([])
  })

  test('the newcomer on personal verification: the logo and the three identity photos each show as chosen', async ({ page }) => {
    const outside = outsideRequests(page)
    await logIn(page, NEWCOMER_PHONE)
    await openRoute(page, '/mine/seller/person_auth')
    await expect(page.getByTestId('auth-submit')).toBeVisible()

    const logo = file('logo.png', 100, 100, [240, 69, 33])
    await chooseThrough(page, () => page.getByTestId('auth-logo').getByTestId('logo-add').click(), [logo])
    await expectShownAs(page, page.getByTestId('auth-logo').getByTestId('logo-picture'), logo)

    const photos = [file('front.png', 90, 57, [59, 91, 122]), file('back.png', 91, 58, [95, 143, 123]), file('hand.png', 60, 80, [176, 119, 58])]
    const tiles = page.getByTestId('portrait-tile')
    for (const [i, photo] of photos.entries()) {
      await tiles.nth(i).getByTestId('portrait-empty').click()
      const sheet = page.getByTestId('example-sheet').filter({ visible: true })
      await expect(sheet).toBeVisible()
      await chooseThrough(page, () => sheet.getByTestId('example-upload').click(), [photo])
      await expectShownAs(page, tiles.nth(i).getByTestId('portrait-photo'), photo)
    }
    expect(outside).toEqual([])
  })

  /** Every picture the page shows from the resource host, loaded, and none of them the neutral mark. */
  async function expectOwnStandIns(page: Page, path: string) {
    await openRoute(page, path)
    await page.waitForTimeout(800)
    await expect
      .poll(() => page.evaluate(() => [...document.images].filter((i) => i.src.includes('/mock-res/') && i.getBoundingClientRect().width > 0).every((i) => i.complete && i.naturalWidth > 0)))
      .toBe(true)
    const found = await page.evaluate(async () => {
      const mark = await (await fetch('/mock-res/res/never/named.png')).text()
      const urls = new Set<string>()
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0 || !el.checkVisibility()) continue
        if (el instanceof HTMLImageElement) urls.add(el.currentSrc || el.src)
        for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1])
      }
      const own = [...urls].filter((u) => u.includes('/mock-res/'))
      const marks: string[] = []
      for (const u of own) if ((await (await fetch(u)).text()) === mark) marks.push(u)
      return { own: own.length, marks }
    })
    expect(found.own, path).toBeGreaterThan(0)
    expect(found.marks, path).toEqual([])
  }

  test('the seller center, both wallets, both withdrawal pages, the deposits, the live application and the store opening show no neutral mark', async ({ page }) => {
    const outside = outsideRequests(page)
    await logIn(page, '13812345678')
    for (const path of ['/seller_center', '/my_wallet', '/buyer_wallet', '/seller_wallet', '/with_drawal', '/seller_drawal', '/store_cash_deposit', '/mine/additionalActivity/shopCashDeposit', '/mine/additionalActivity/applyForLiveStreaming']) {
      await expectOwnStandIns(page, path)
    }
    await logIn(page, NEWCOMER_PHONE)
    for (const path of ['/mine/seller/lead_create_store', '/mine/seller/select_auth_type', '/mine/seller/person_auth']) await expectOwnStandIns(page, path)
    expect(outside).toEqual([])
  })

  test.describe('in a browser without touch', () => {
    test.use({ hasTouch: false, isMobile: false })

    test('mouse clicks type on the withdrawal amount keyboard and the trade-password keypad', async ({ page }) => {
      const outside = outsideRequests(page)
      await logIn(page, '13812345678')
      expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
      await openRoute(page, '/buyer_wallet')
      await page.getByTestId('ledger-withdraw').click()
      await expect.poll(() => route(page)).toBe('/with_drawal')
      const form = page.locator('.with-drawal')
      const amount = form.getByTestId('withdraw-amount').locator('input')
      await amount.click()
      const keys = form.getByTestId('amount-keyboard')
      await expect(keys).toBeVisible()
      for (const k of '12') await keys.locator('.van-key:not(.van-key--delete)', { hasText: new RegExp(`^${k}$`) }).click()
      await expect(amount).toHaveValue('12')

      await form.getByTestId('withdraw-card').click()
      await form.getByTestId('bank-sheet-row').first().click()
      await expect(form.getByTestId('bank-sheet')).toBeHidden()
      await form.getByTestId('withdraw-apply').click()
      const keypad = page.locator('.payment-password')
      await expect(keypad.getByTestId('password-hint')).toHaveText('请输入支付密码')
      const dots = keypad.locator('.van-password-input__item i')
      const typed = () => dots.evaluateAll((is) => is.filter((i) => getComputedStyle(i).visibility === 'visible').length)
      for (const [i, k] of [...'135790'].entries()) {
        await keypad.getByTestId('password-keyboard').locator('.van-key', { hasText: new RegExp(`^${k}$`) }).click()
        await expect.poll(typed).toBe(i + 1)
      }
      expect(outside).toEqual([])
    })
  })
})
