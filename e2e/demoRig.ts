// Shared steps of the walks on the dev server as the README starts it: the requests that
// leave for another host, the README's login by SMS from the Mine tab, the seller center,
// what the server holds for a token, pictures chosen through the pickers and shown back,
// and the sales that the order roads start from. The dev server keeps what every test
// did, so each works on records of its own.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { DEV_URL } from './support/servers'
import { expectRoute, logInBySms } from './loginRig'
import { NEWCOMER_PHONE, NEWCOMER_TOKEN } from '../mock/handlers/login'

/** Any number but the newcomer's logs in the demo account (README). */
export const DEMO_PHONE = '13900001111'
/** the session the demo login by SMS hands out */
export const DEMO_TOKEN = 'TK-SMS'
export const DEV_API = DEV_URL + '/mock-api'

/** Every request the page sends to a host other than the dev server (its own update socket is not one). */
export function outsideRequests(page: Page): string[] {
  const own = new URL(DEV_URL).host
  const outside: string[] = []
  const note = (url: string) => {
    const u = new URL(url)
    if (/^(https?|wss?):$/.test(u.protocol) && u.host !== own) outside.push(url)
  }
  page.on('request', (r) => note(r.url()))
  page.on('websocket', (ws) => note(ws.url()))
  return outside
}

/** The page shown becomes `path`; a page the dev server first compiles may take a while. */
export const reached = (page: Page, path: string) => expectRoute(page, path, 15_000)

/** The home container, then the README's login by SMS from the Mine tab, back on the Mine tab. */
export async function logIn(page: Page, phone: string) {
  if (!(await page.getByTestId('tabbar-Mine').isVisible().catch(() => false))) {
    await page.goto(DEV_URL + '/#/corvana')
    await expect(page.getByTestId('tabbar-Mine')).toBeVisible({ timeout: 60_000 })
  }
  await page.getByTestId('tabbar-Mine').click()
  await reached(page, '/wechat_phone_login')
  await logInBySms(page, phone)
  await reached(page, '/corvana')
  await page.getByTestId('tabbar-Mine').click()
  await expect(page.getByTestId('tab-Mine')).toBeVisible()
}

export const dialogConfirm = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确认' })

/** From the Mine tab through the settings' logout, back on the home container. */
export async function logOut(page: Page) {
  await page.getByTestId('mine-setting').click()
  await page.getByTestId('logout').click()
  await dialogConfirm(page).click()
  await expect(page.getByTestId('tab-Home')).toBeVisible()
}

/** The demo account's seller center, in the Mine slot. */
export async function sellerCenter(page: Page) {
  await page.getByTestId('mine-seller-center').click()
  await expect(page.getByTestId('slot-seller')).toBeVisible()
}

export const tile = (page: Page, label: string) => page.locator('.seller-center:visible, [data-test=slot-seller]').getByRole('button', { name: label, exact: true }).first()

/** Opens a route of the running app by its hash. */
export async function openRoute(page: Page, path: string) {
  await page.evaluate((p) => (location.hash = '#' + p), path)
  await reached(page, path.split('?')[0])
}

type Reply = { success: boolean; message?: string; data?: { dtoList?: Array<Record<string, unknown>> } & Record<string, unknown> } & Record<string, unknown>

/** A GET of the demo API under a token, its reply as the client reads it. */
export async function asked(request: APIRequestContext, token: string, path: string): Promise<Reply> {
  const reply = await request.get(DEV_API + path, { headers: { authorization: 'Bearer ' + token } })
  return (await reply.json()) as Reply
}

/** The number an order badge shows before its label ("2待收货"), 0 without one. */
export const badgeCount = async (entry: Locator) => Number((await entry.innerText()).match(/^\s*(\d+)/)?.[1] ?? 0)

/* ---- sales of the demo store to the newcomer ---- */

/** A title no earlier run on this server used. */
export const ownTitle = (text: string) => text + ' ' + String(Date.now()).slice(-6)

/** A fixed-price commodity the demo store lists, as the listing editor sends it; its id. */
export async function listForSale(request: APIRequestContext, title: string, price: number): Promise<number> {
  const reply = await request.post(DEV_API + '/store/commodity/', {
    headers: { authorization: 'Bearer ' + DEMO_TOKEN },
    data: { title, sellType: 'SALE', raisePrice: price, stockCount: 1, imageList: ['commodities/7/sale-0.jpg'], shippingFree: true },
  })
  const body = (await reply.json()) as { success: boolean; skimCommodityDto: { id: number } }
  expect(body.success).toBe(true)
  return body.skimCommodityDto.id
}

/** The newcomer's newest unpaid order: the address and the payment that the address book and the payment plug-in would send. */
export async function payAsNewcomer(request: APIRequestContext, amount: number) {
  const [order] = (await asked(request, NEWCOMER_TOKEN, '/order/buyer_unpaid_orders?pageNo=1')).data?.dtoList ?? []
  const headers = { authorization: 'Bearer ' + NEWCOMER_TOKEN }
  await request.post(DEV_API + '/order/buyer_base_order_address', {
    headers,
    data: { name: '王新', tel: NEWCOMER_PHONE, province: '北京市', city: '北京市', county: '东城区', addressDetail: '东四北大街1号', orderId: order.orderId },
  })
  const paid = await (await request.post(DEV_API + '/order/order-pay/pay_base_order', { headers, multipart: { amount: String(amount), orderId: String(order.orderId), code: '', payType: 'Wechat' } })).json()
  await request.post(DEV_API + '/order/order-pay/query_base_order', { headers, multipart: { orderId: String(paid.orderId) } })
  return order
}

/* ---- pictures ---- */

/** A PNG of one colour. */
function png(width: number, height: number, rgb: readonly number[]): Buffer {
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

export type Picture = { name: string; mimeType: string; buffer: Buffer; w: number; h: number }

/**
 * A PNG file of its own size and of a colour no earlier run chose, so that a picture
 * the server kept from one cannot pass for it.
 */
export function picture(name: string, w: number, h: number): Picture {
  const rgb = Array.from({ length: 3 }, () => Math.floor(Math.random() * 256))
  return { name, mimeType: 'image/png', buffer: png(w, h, rgb), w, h }
}

/** Chooses files in the picker that a tap on `button` brings up. */
export async function chooseThrough(page: Page, button: Locator, files: Picture[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()])
  await chooser.setFiles(files.map(({ name, mimeType, buffer }) => ({ name, mimeType, buffer })))
}

/** The img shows the chosen file from the resource host: its natural size and its bytes as served. */
export async function expectShownAs(img: Locator, chosen: Picture) {
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), { timeout: 15_000 }).toBe(true)
  const s = await img.evaluate(async (el: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(el.src)).arrayBuffer())
    return { src: el.src, w: el.naturalWidth, h: el.naturalHeight, base64: btoa(String.fromCharCode(...bytes)) }
  })
  expect(s.src).toContain('/mock-res/')
  expect([s.w, s.h]).toEqual([chosen.w, chosen.h])
  expect(s.base64).toBe(chosen.buffer.toString('base64'))
}
