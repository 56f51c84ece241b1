// The first run of `npm run dev`: the dev server in development mode with a cold
// dependency cache, on the demo fixtures it serves itself. A newcomer logs in with the
// demo login, opens the messages, bids on a lot from Home, finds the bid under the
// account's own name and taps the entries of the commodity and store pages; the document
// is never reloaded.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { DEV_URL } from './support/servers'
import { LOGIN_USER } from '../mock/handlers/login'
import { logInBySms, toast } from './loginRig'
import { DEMO_PHONE, DEV_API } from './demoRig'

test.use({ testIdAttribute: 'data-test' })

type Watch = { errors: string[]; loads: number }

function watch(page: Page): Watch {
  const w: Watch = { errors: [], loads: 0 }
  page.on('pageerror', (e) => w.errors.push('page error: ' + e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') w.errors.push('console error: ' + m.text())
  })
  page.on('load', () => (w.loads += 1))
  return w
}

const route = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])
const marker = (page: Page) => page.evaluate(() => (window as unknown as { __firstRun?: number }).__firstRun)

/** The lot of the walk; the dev server keeps the bids of earlier runs. */
const LOT = { id: 5001, title: '齐白石款 虾趣图立轴' }

/** Another bidder goes one step above the lot's top bid, so that a bid of an earlier run does not lead. */
async function outbid(request: APIRequestContext) {
  const [top] = (await (await request.get(`${DEV_API}/store/commodity/${LOT.id}/bid_prices?pageNo=1`)).json()).data.dtoList as Array<{ bidPrice: number }>
  const price = String(top.bidPrice + 5000)
  const reply = await request.post(`${DEV_API}/store/commodity/${LOT.id}/bid_price`, { headers: { authorization: 'Bearer TK-9' }, multipart: { price } })
  expect((await reply.json()).success).toBe(true)
}

test('the demo walked on the dev server: login, messages, a bid under the own name, the page entries open, no reload @h5', async ({ page, request }) => {
  test.setTimeout(120_000)
  const w = watch(page)
  await outbid(request)
  await page.goto(DEV_URL + '/#/corvana')
  const lot = page.getByTestId('home-page-home').getByTestId('product-snapshot').filter({ hasText: LOT.title })
  await expect(lot).toBeVisible({ timeout: 30_000 })
  await page.evaluate(() => ((window as unknown as { __firstRun: number }).__firstRun = 1))

  // The demo login of the README: agreement ticked, any mainland number, the demo code.
  await lot.click()
  await expect.poll(() => route(page)).toBe('/wechat_phone_login')
  await logInBySms(page, DEMO_PHONE)
  await expect.poll(() => route(page)).toBe('/corvana')
  // without an IM application id the demo's in-memory chat signs in: the conversations show
  await page.getByTestId('home-message').click()
  await expect.poll(() => route(page)).toBe('/message_list')
  await expect(page.getByTestId('conversation').first()).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('/corvana')

  // A bid goes on top of the ranking under the account's own name, and of the price record.
  await lot.click()
  await expect.poll(() => route(page)).toBe('/commodity_particulars')
  await page.getByTestId('bar-bid').click()
  await page.getByTestId('bid-sheet-confirm').click()
  const top = page.getByTestId('ranking-row').first()
  await expect(top).toContainText(LOGIN_USER.username)
  await expect(top.getByTestId('ranking-lead')).toBeVisible()
  // the account leads now: a second bid is its own price again
  await page.getByTestId('bar-bid').click()
  await expect(toast(page)).toHaveText('您已是最高价,不能出价')
  await page.getByTestId('ranking-more').click()
  await expect.poll(() => route(page)).toBe('/price_record')
  await expect(page.getByTestId('price-record-row').first()).toContainText(LOGIN_USER.username)
  await page.goBack()

  // Entries whose pages are not built open the empty page area, as in the build.
  await expect.poll(() => route(page)).toBe('/commodity_particulars')
  await page.getByTestId('bar-chat').click()
  await expect.poll(() => route(page)).toBe('/message_record')
  await page.goBack()
  await page.getByTestId('bar-store').click()
  await expect.poll(() => route(page)).toBe('/home/store_detail')
  await page.getByTestId('bar-店铺动态').click()
  await expect.poll(() => route(page)).toBe('/StoreDynamic')
  await page.goBack()
  await page.getByTestId('bar-联系客服').click()
  await expect.poll(() => route(page)).toBe('/message_record')
  for (const back of ['/home/store_detail', '/commodity_particulars', '/corvana']) {
    await page.goBack()
    await expect.poll(() => route(page)).toBe(back)
  }
  await page.getByTestId('menu-cell').filter({ hasText: '逛一逛' }).click()
  await expect.poll(() => route(page)).toBe('/home_stroll')
  await page.goBack()
  await page.getByTestId('tabbar-Mine').click()
  await page.getByTestId('mine-tile').filter({ hasText: '我的钱包' }).click()
  await expect.poll(() => route(page)).toBe('/my_wallet')

  expect(w.errors).toEqual([])
  expect(await marker(page)).toBe(1)
  expect(w.loads).toBe(1)
})
