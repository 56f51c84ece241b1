// The built demo on its own fixtures: no host but the page's own is contacted, the
// stand-in pictures show and keep blocks at their height, and the order centre asks
// each list it shows once.
import { test, expect, currentRoute } from './support/fixtures'
import type { Page } from '@playwright/test'
import { LIST_PATHS } from './buyerOrderData'
import { expectRoute, openLanding } from './loginRig'

const tab = (page: Page, name: string) => page.getByTestId('tabbar-' + name)
/**
 * The search is limited to the Home page's own feed, because product snapshots elsewhere in the
 * document would match the same test id.
 */
const feedCard = (page: Page) => page.getByTestId('home-page-home').getByTestId('product-snapshot').first()

/** The demo's pictures in view: their keys, each loaded (decoded with a size). */
async function picturesInView(page: Page) {
  // A picture counts once part of it lies between the top and bottom of the window: in a window
  // 600 high, one starting at 590 counts and one starting at 600 does not. Pictures without width
  // are left out. As complete is also true after a failed load, the natural width decides whether
  // a picture really loaded.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        return img.src.includes('/mock-res/') && r.width > 0 && r.bottom > 0 && r.top < innerHeight
      })
      .map((img) => ({ key: img.src.replace(/^.*\/mock-res\//, ''), loaded: img.complete && img.naturalWidth > 0 })),
  )
}

/**
 * Width and height are both given, so the picture has a definite size and aspect of its own: 750
 * by 60 is 12.5 times as wide as high.
 */
const svgOf = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#888"/></svg>`

/** The order status banner, its picture once settled, and where the address cell below it starts. */
async function bannerBoxes(page: Page, loaded: boolean) {
  const banner = page.getByTestId('detail-state-banner')
  await expect(banner).toContainText('竞拍成功，待付款')
  const pic = page.getByTestId('detail-banner')
  // An aborted picture also ends up complete, but with natural width 0. Asking for complete in
  // both cases keeps the boxes from being measured while the picture is still on its way.
  await expect.poll(() => pic.evaluate((img: HTMLImageElement, want) => img.complete && (img.naturalWidth > 0) === want, loaded)).toBe(true)
  return { banner: (await banner.boundingBox())!, picture: (await pic.boundingBox())!, below: (await page.getByTestId('detail-address').boundingBox())!.y }
}

/** Waits until every picture in view has loaded, attaches a screenshot, and answers the keys shown. */
async function shownPictures(page: Page, name: string): Promise<string[]> {
  // With no picture in view this holds at once, so callers must also compare the returned keys
  // with the ones they expect.
  await expect.poll(async () => (await picturesInView(page)).every((p) => p.loaded)).toBe(true)
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' })
  return (await picturesInView(page)).map((p) => p.key)
}

test.describe('the built demo', () => {
  test('a start, the four tabs and a commodity page contact no host but the page\'s own @h5', async ({ page, rig }) => {
    // the browser build as shipped: no web IM fake, no IM application id
    rig.withWebImFake = false
    rig.login()
    const outside: string[] = []
    const own = new URL(test.info().project.use.baseURL!).origin
    // Both listeners are registered before the page opens, so the requests of the start itself are
    // recorded.
    page.on('request', (r) => {
      const u = new URL(r.url())
      // Addresses such as data: and blob: reach no host and are passed over.
      if (/^(https?|wss?):$/.test(u.protocol) && u.origin !== own) outside.push(r.url())
    })
    // Sockets are not reported as requests and need their own listener. Each one is recorded,
    // whatever its host.
    page.on('websocket', (ws) => outside.push(ws.url()))
    await rig.open('/corvana')
    await expect(feedCard(page)).toBeVisible()
    // Home comes last, so that its feed card is on screen again for the tap after the loop.
    for (const name of ['Category', 'Live', 'Mine', 'Home']) {
      await tab(page, name).click()
      await expect(tab(page, name)).toHaveClass(/van-tabbar-item--active/)
      await page.waitForTimeout(300)
    }
    await feedCard(page).click()
    await expectRoute(page, '/commodity_particulars')
    await expect(page.getByTestId('head-price')).toBeVisible()
    // The absence of a request gives nothing to wait for, so late ones get a fixed second to show
    // up before the list is compared.
    await page.waitForTimeout(1000)
    expect(outside).toEqual([])
  })

  test('the Mine tab, the order detail and the cashier desk show the stand-in pictures', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await tab(page, 'Mine').click()
    await expect(page.getByTestId('mine-order-entry')).toHaveCount(5)
    const mine = await shownPictures(page, 'mine tab')
    expect(mine).toEqual(expect.arrayContaining(['res/buyerCenter/setting.png', 'res/purchaser/daifukuan.png', 'res/purchaser/shouuo.png', 'res/buyerCenter/qianbao.png', 'res/tabbar/mine_active.png']))
    // A CSS background is not among the document's images, so the helper above cannot see it and
    // its address is read from the style.
    expect(await page.locator('.mine-header').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('res/buyerCenter/bg.png')

    await page.getByTestId('mine-order-entry').first().click()
    // Cards in a list that is not on screen would match as well, so only visible ones are
    // considered.
    await page.locator('[data-test=order-card]:visible').first().click()
    await expectRoute(page, '/buyer_order_detail')
    await expect(page.getByTestId('detail-state')).toContainText('竞拍成功，待付款')
    const detail = await shownPictures(page, 'order detail')
    expect(detail).toEqual(expect.arrayContaining(['res/order/order_await_pay.png', 'res/order/dizhi.png', 'res/order/store.png', 'commodities/5007/1-0.jpg']))

    await page.locator('.van-submit-bar__button').click()
    await expectRoute(page, '/cashier_desk')
    await expect(page.getByTestId('pay-now')).toBeVisible()
    const desk = await shownPictures(page, 'cashier desk')
    expect(desk).toEqual(expect.arrayContaining(['res/pay/weixin.png', 'res/pay/zhifubao.png', 'res/order/radio_active.png', 'res/order/radio_default.png']))
  })

  // A picture of its own aspect never sizes the banner: it fills the block.
  const PICTURES: Array<[string, string]> = [
    ['a wide strip', svgOf(750, 60)],
    ['a square', svgOf(300, 300)],
    ['a tall picture', svgOf(200, 900)],
  ]
  for (const [what, picture] of PICTURES) {
    test(`the order status banner with ${what} is as tall as without a picture, and the picture covers it`, async ({ page, rig }) => {
      const PATH = '**/mock-res/res/order/order_await_pay.png'
      rig.login()
      // The first pass aborts the picture, which gives the height of the banner on its own as the
      // measure for the second pass.
      await page.route(PATH, (r) => r.abort())
      await rig.open('/buyer_order_detail?id=9001')
      const bare = await bannerBoxes(page, false)
      // The aborting route goes before the one with the picture is set, and the reload makes the
      // page ask for the picture again.
      await page.unroute(PATH)
      await page.route(PATH, (r) => r.fulfill({ contentType: 'image/svg+xml', body: picture }))
      await page.reload()
      const shown = await bannerBoxes(page, true)
      // Boxes can have fractions of a pixel, so all sizes are compared rounded.
      expect(Math.round(shown.banner.height)).toBe(Math.round(bare.banner.height))
      expect([Math.round(shown.picture.width), Math.round(shown.picture.height)]).toEqual([Math.round(shown.banner.width), Math.round(shown.banner.height)])
      // the content below starts where it starts without the picture
      expect(Math.round(shown.below)).toBe(Math.round(bare.below))
    })
  }

  test('the toolkit draws in the theme\'s colours, not its own blue, and the page names an icon it is served @h5', async ({ page, rig }) => {
    const RED = 'rgb(240, 69, 33)'
    // header arrows are the client's dark grey, as on its own headers
    const DARK = 'rgb(51, 51, 51)'
    rig.login()
    await rig.open('/corvana')
    // The href property gives the full address even where the tag holds a relative one, so it can
    // be requested directly.
    const icon = await page.locator('link[rel=icon]').evaluate((l: HTMLLinkElement) => l.href)
    expect((await page.request.get(icon)).status()).toBe(200)

    await tab(page, 'Mine').click()
    await page.getByTestId('mine-orders-all').click()
    await expect(page.locator('.buyer-order .van-tab--active')).toHaveText('全部')
    await expect(page.locator('.buyer-order .van-tabs__line')).toHaveCSS('background-color', RED)

    await openLanding(page, rig)
    await page.getByTestId('login-agreement-link').click()
    await expect(page.getByTestId('doc-back').locator('.van-nav-bar__arrow')).toHaveCSS('color', DARK)
  })

  test('the order centre opened once asks each list it shows once @both', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await tab(page, 'Mine').click()
    // Lists that were not asked drop out, so the result names exactly those that were. A list
    // asked twice would show as ['pageNo=1', 'pageNo=1'] and fail the comparison.
    const asked = () => Object.fromEntries(LIST_PATHS.map((p) => [p, rig.api.find('GET', p).map((r) => r.queryText)]).filter(([, q]) => q.length > 0))

    // Drops the requests made by the start and the Mine tab, so only those of the order centre are
    // counted.
    rig.api.clear()
    await page.getByTestId('mine-orders-all').click()
    await expect(page.locator('[data-test=order-card]:visible').first()).toBeVisible()
    // A repeated request may come after the first card is drawn. The pause gives it time to be
    // recorded.
    await page.waitForTimeout(800)
    // "全部" shows, and "待付款" is read each time the centre is shown
    expect(asked()).toEqual({ '/order/buyer_all_orders': ['pageNo=1'], '/order/buyer_unpaid_orders': ['pageNo=1'] })

    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    // The log is emptied only once the container is back, so the second opening is counted by
    // itself. Entering by "待付款" must ask that list once, though it is both the list shown and the
    // one read on each showing, and must leave "全部" alone.
    rig.api.clear()
    await page.getByTestId('mine-order-entry').first().click()
    await expect(page.locator('.buyer-order .van-tab--active')).toHaveText('待付款')
    await expect(page.locator('[data-test=order-card]:visible').first()).toBeVisible()
    await page.waitForTimeout(800)
    expect(asked()).toEqual({ '/order/buyer_unpaid_orders': ['pageNo=1'] })
  })
})
