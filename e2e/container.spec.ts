// The home container's road: tabs, login refusals, the Mine slot and its spacer colours.
import { test, expect, currentRoute, stored, nativeCalls } from './support/fixtures'
import type { Page } from '@playwright/test'

const tab = (page: Page, name: string) => page.getByTestId('tabbar-' + name)
const highlighted = (page: Page) => page.locator('.home-tabBar .van-tabbar-item--active')
/**
 * The computed style gives the colour in rgb() form, which is why the expected values are written
 * that way. It is read once per call, so callers poll it while the colour changes.
 */
const spacer = (page: Page) => page.locator('.myhead').evaluate((el) => getComputedStyle(el).backgroundColor)
/**
 * Sends an event straight over the page's bus, so a test needs no banner or button on screen to
 * trigger it.
 */
const emit = (page: Page, event: string) => page.evaluate((e) => (window as unknown as { __bus: { emit(e: string): void } }).__bus.emit(e), event)

test.describe('without a login @both', () => {
  test('"/" shows Home with its spacer colour; Live and Mine open the login page and keep "首页"', async ({ page, rig }) => {
    await rig.open('/')
    await expect(page).toHaveURL(/#\/corvana\?sk=/)
    await expect(highlighted(page)).toHaveText('首页')
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    await expect.poll(() => spacer(page)).toBe('rgb(244, 89, 65)')
    await expect(highlighted(page)).toHaveCSS('color', 'rgb(240, 69, 33)')
    await expect(tab(page, 'Home').locator('img')).toHaveAttribute('src', /\/mock-res\/res\/tabbar\/home_active\.png$/)
    await expect(tab(page, 'Live').locator('img')).toHaveAttribute('src', /\/mock-res\/res\/tabbar\/live\.png$/)
    // Without a login the Live tab is not in the document at all. With a stored session it is
    // attached from the start, as a later test checks.
    await expect(page.getByTestId('tab-Live')).toHaveCount(0)

    // Each round ends back on the container with Home highlighted, so the second refusal starts
    // from the same state as the first.
    for (const name of ['Live', 'Mine']) {
      await tab(page, name).click()
      // The pattern ends right after sk, so a further parameter in the address would fail. The
      // query read from the route is empty all the same, since sk is not reported there.
      await expect(page).toHaveURL(/#\/wechat_phone_login\?sk=[^&]+$/)
      expect((await currentRoute(page)).query).toEqual({})
      await page.goBack()
      await expect(page).toHaveURL(/#\/corvana\?/)
      await expect(highlighted(page)).toHaveText('首页')
      await expect(page.getByTestId('tab-Home')).toBeVisible()
      await expect.poll(() => spacer(page)).toBe('rgb(244, 89, 65)')
    }
    // Mine was tapped above, but the login refusal comes before the customer service question, so
    // no such request may have gone out.
    expect(rig.api.find('GET', '/store/bypass/getIsCustomerServices')).toHaveLength(0)
  })

  test('"分类" is open to everyone and leaves the spacer white; leaving the container whitens it too', async ({ page, rig }) => {
    await rig.open('/corvana')
    await tab(page, 'Category').click()
    await expect(highlighted(page)).toHaveText('分类')
    await expect(page.getByTestId('tab-Category')).toBeVisible()
    await expect(page.getByTestId('tab-Home')).toBeHidden()
    await expect.poll(() => spacer(page)).toBe('rgb(255, 255, 255)')
    // Home paints the spacer again first. Without this step it would still be white from the
    // category tab, and the last check could not tell whether leaving the container changed it.
    await tab(page, 'Home').click()
    await expect.poll(() => spacer(page)).toBe('rgb(244, 89, 65)')
    await tab(page, 'Mine').click()
    await expect(page).toHaveURL(/wechat_phone_login/)
    // The spacer is still found while the login page shows, so its colour has to be reset on
    // leaving or the container's colour would stay on the next page.
    await expect.poll(() => spacer(page)).toBe('rgb(255, 255, 255)')
  })

  test('the banner entry to Live opens the login page and keeps the highlight', async ({ page, rig }) => {
    await rig.open('/corvana')
    // The highlight shows that the container is up. An event sent before anything listens would be
    // lost, and the test would wait in vain for the login page.
    await expect(highlighted(page)).toHaveText('首页')
    await emit(page, 'clickBannerToLive')
    await expect(page).toHaveURL(/#\/wechat_phone_login\?/)
    await page.goBack()
    await expect(highlighted(page)).toHaveText('首页')
  })
})

test.describe('with a stored session', () => {
  test('"个人" asks whether the user serves customers, stores the answer and paints the buyer spacer', async ({ page, rig }) => {
    rig.login({ id: 31, username: '藏家', photoUrl: '' })
    // The reply is set before the page opens, so it is in place whenever the question is asked.
    rig.api.override('GET', '/store/bypass/getIsCustomerServices', { json: { success: true, message: '', customerService: true } })
    await rig.open('/corvana')
    await expect(page.getByTestId('tab-Live')).toBeAttached()
    await expect(page.getByTestId('tab-Mine')).toBeHidden()
    await tab(page, 'Mine').click()
    await expect(highlighted(page)).toHaveText('个人')
    await expect(page.getByTestId('tab-Mine')).toBeVisible()
    await expect(page.getByTestId('slot-buyer')).toBeAttached()
    await expect.poll(() => spacer(page)).toBe('rgb(251, 122, 110)')
    await expect.poll(() => stored(page, 'customerService')).toEqual({ value: true, expire: null })
    const asked = rig.api.find('GET', '/store/bypass/getIsCustomerServices')
    // Comparing the whole list also proves that the question was asked just once, with the id of
    // the stored user.
    expect(asked.map((r) => r.queryText)).toEqual(['userId=31'])
    expect(asked[0].headers.authorization).toBe('Bearer TK-1')

    await tab(page, 'Live').click()
    await expect(page.getByTestId('tab-Live')).toBeVisible()
    await expect(page.getByTestId('tab-Mine')).toBeHidden()
    await expect.poll(() => spacer(page)).toBe('rgb(255, 255, 255)')
  })

  test('stored "switchover" true: "个人" shows the seller center; "goBuyer" brings the buyer page until the next tab change', async ({ page, rig }) => {
    rig.login()
    rig.storage.switchover = true
    await rig.open('/corvana')
    await expect(page.getByTestId('slot-buyer')).toBeAttached() // until "个人" is first chosen
    // Start-up may already have made such calls, so only the difference counts: the number after
    // choosing the seller center must equal this one.
    const before = (await nativeCalls(page)).filter((c) => c.id === 'StatusBar.styleDefault').length
    await tab(page, 'Mine').click()
    await expect(page.getByTestId('slot-seller')).toBeAttached()
    await expect(page.getByTestId('slot-buyer')).toHaveCount(0)
    // Waiting for the colour first lets the tab change take effect. The call count read right
    // after it would otherwise match simply because nothing had happened yet.
    await expect.poll(() => spacer(page)).toBe('rgb(252, 68, 69)')
    // the seller center keeps its own status bar
    expect((await nativeCalls(page)).filter((c) => c.id === 'StatusBar.styleDefault').length).toBe(before)

    await emit(page, 'goBuyer')
    await expect(page.getByTestId('slot-buyer')).toBeAttached()
    await expect(page.getByTestId('slot-seller')).toHaveCount(0)
    await expect.poll(() => spacer(page)).toBe('rgb(251, 122, 110)')
    // The event changes only what is shown, not the stored choice. That is why going to Home and
    // back to "个人" below brings the seller center again.
    expect(await stored(page, 'switchover')).toEqual({ value: true, expire: null })

    await tab(page, 'Home').click()
    await tab(page, 'Mine').click()
    await expect(page.getByTestId('slot-seller')).toBeAttached()
  })

  test('the banner entry to Live switches to Live', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await expect(highlighted(page)).toHaveText('首页')
    await emit(page, 'clickBannerToLive')
    await expect(highlighted(page)).toHaveText('直播')
    await expect(page.getByTestId('tab-Live')).toBeVisible()
    await expect(page).toHaveURL(/#\/corvana\?/)
  })

  test('only the container shown last hears "goSeller"', async ({ page, rig }) => {
    rig.login()
    await rig.open('/corvana')
    await tab(page, 'Mine').click()
    await expect(page.getByTestId('slot-buyer')).toBeVisible()
    // a second container opened forward hears the event while it is shown
    await page.evaluate(() => (location.hash = '#/corvana'))
    // Only one container is in the document at a time, though the first is kept for the way back.
    // The "首页" highlight tells the new one from the first, which stood on "个人".
    await expect(page.locator('.corvana')).toHaveCount(1)
    await expect(highlighted(page)).toHaveText('首页')
    await emit(page, 'goSeller')
    await expect(page.getByTestId('slot-seller')).toBeAttached()
    // back on the first one: it did not hear it, and hears the next one
    await page.goBack()
    await expect(page.locator('.corvana')).toHaveCount(1)
    await expect(highlighted(page)).toHaveText('个人')
    // The buyer slot is the proof that the first container missed the event: had it heard it, the
    // seller slot would show here. The second event then shows that it listens again.
    await expect(page.getByTestId('slot-buyer')).toBeVisible()
    await emit(page, 'goSeller')
    await expect(page.getByTestId('slot-seller')).toBeVisible()
  })
})
