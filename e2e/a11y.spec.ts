// Screen-reader reach: on the main screens every tap target is a control with a name,
// by the accessibility engine and by listing the click listeners themselves.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, type Rig } from './support/fixtures'
import { openDesk } from './payRig'
import { openLivePage } from './liveRig'
import { WALLET_USER } from './walletRig'
import { CONV, goods, seedIm, texts } from './imRig'
import { SUBMITTED, openPersonAuth } from './storeOpeningRig'

/**
 * These ids are handed to withRules, so the engine runs these rules and no others; a screen that
 * passes says nothing about contrast, headings or landmarks. The listener walk further down covers
 * what the engine can't see, elements that react to a tap without claiming to be controls.
 */
const RULES = ['button-name', 'link-name', 'image-alt', 'aria-valid-attr-value', 'aria-toggle-field-name', 'nested-interactive']

/** A seller's page opened by name, as the seller center opens it. */
async function openSellerPage(page: Page, rig: Rig, name: string, ready: string) {
  // The name picks the page, and the ready id is an element that page must show. The waits that
  // follow matter because both checks read the page once and don't retry.
  await openLivePage(page, rig, name)
  // The ready id may match many elements, such as tiles or cards, and a strict locator would fail
  // on more than one, hence first().
  await expect(page.getByTestId(ready).first()).toBeVisible()
  // the probe page it was opened from has left
  await expect(page.locator('.probe-a')).toBeHidden()
  // toBeHidden also passes when no such element exists, so this holds for pages that never raise a
  // loading toast. While one is up, the scan could read a page that is still half filled.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/** The wallet's pages are the wallet holder's, whose identity is on record. */
async function openWalletPage(page: Page, rig: Rig, path: string, ready: string) {
  // The user is set before the page is opened, so that the first load already runs as the wallet's
  // holder.
  rig.login(WALLET_USER)
  await rig.open(path)
  await expect(page.getByTestId(ready).first()).toBeVisible()
}

/**
 * Two conversations: the main one has three texts followed by an incoming goods message, the other
 * a single text. The chat screen waits for the card drawn from that goods message, so removing it
 * here would make that screen time out.
 */
const CHATS = { [CONV]: [...texts(3), { flow: 'in', data: goods({ goodsId: 7, title: '旧瓷', price: 500, image: 'commodities/7/1-0.jpg' }) }], C2C22: texts(1) }

// The chat pages are the browser build's, the probe page is the app build's; the others
// run on both builds.
const SCREENS: Array<{ name: string; tag?: string; open(page: Page, rig: Rig): Promise<void> }> = [
  {
    name: 'Home',
    // An open function must end by waiting for something that belongs to the finished screen. The
    // tests scan as soon as it returns, and an early return would pass on a nearly empty page.
    async open(page, rig) {
      await rig.open('/corvana')
      await expect(page.getByTestId('product-snapshot').first()).toBeVisible()
    },
  },
  {
    name: 'the Category tab',
    async open(page, rig) {
      await rig.open('/corvana')
      // The tab has no route of its own here: it is reached from the home route by a tap on its
      // accessible name, which already requires the tab to be announced with that name.
      await page.getByRole('tab', { name: '分类' }).click()
      await expect(page.getByTestId('category-item').first()).toBeVisible()
    },
  },
  {
    name: 'an auction commodity page',
    async open(page, rig) {
      rig.login()
      await rig.open('/commodity_particulars?id=5002')
      // The auction and the fixed-price page share one route and differ by id. Waiting for the bid
      // bar here, and the buy bar for 5003, proves that the intended variant was scanned.
      await expect(page.getByTestId('bar-bid')).toBeVisible()
    },
  },
  {
    name: 'a fixed-price commodity page',
    async open(page, rig) {
      rig.login()
      await rig.open('/commodity_particulars?id=5003')
      await expect(page.getByTestId('bar-buy')).toBeVisible()
    },
  },
  {
    name: 'the store page',
    async open(page, rig) {
      await rig.open('/home/store_detail?id=101')
      await expect(page.getByTestId('follow')).toBeVisible()
    },
  },
  {
    name: 'the SMS login',
    async open(page, rig) {
      await rig.open('/custom_phone_login')
      await expect(page.getByTestId('sms-send')).toBeVisible()
    },
  },
  {
    name: 'the order centre',
    async open(page, rig) {
      rig.login()
      await rig.open('/mine/buyer_order')
      await expect(page.getByTestId('order-card').first()).toBeVisible()
    },
  },
  {
    name: 'an unpaid order detail',
    async open(page, rig) {
      rig.login()
      await rig.open('/buyer_order_detail?id=9001')
      // Orders 9001 and 9003 use the same detail route. The address block is awaited for the first
      // and the courier block for the second, so changing the seeded orders can break either wait.
      await expect(page.getByTestId('detail-address')).toBeVisible()
    },
  },
  {
    name: 'a shipped order detail',
    async open(page, rig) {
      rig.login()
      await rig.open('/buyer_order_detail?id=9003')
      await expect(page.getByTestId('detail-courier')).toBeVisible()
    },
  },
  {
    name: 'the Mine tab',
    async open(page, rig) {
      rig.login()
      await rig.open('/corvana')
      await page.getByRole('tab', { name: '个人' }).click()
      await expect(page.getByTestId('mine-counter').first()).toBeVisible()
    },
  },
  {
    name: 'the search page',
    async open(page, rig) {
      await rig.open('/home/search')
      await expect(page.getByTestId('search-field').locator('input').first()).toBeVisible()
    },
  },
  {
    name: 'the famous stores',
    async open(page, rig) {
      await rig.open('/home/excellent_store')
      await expect(page.getByTestId('famous-enter').first()).toBeVisible()
    },
  },
  {
    name: 'the news list',
    async open(page, rig) {
      await rig.open('/NewsList')
      await expect(page.getByTestId('news-row').first()).toBeVisible()
    },
  },
  {
    name: 'the price-guessing page',
    async open(page, rig) {
      rig.login()
      await rig.open('/GuessView')
      await expect(page.getByTestId('guess-rules')).toBeVisible()
    },
  },
  {
    name: 'the footprints',
    async open(page, rig) {
      rig.login()
      await rig.open('/mine/track')
      await expect(page.getByTestId('track-day').first()).toBeVisible()
    },
  },
  {
    name: 'the evaluation centre',
    async open(page, rig) {
      rig.login()
      await rig.open('/evaluate_list')
      await expect(page.getByTestId('evaluate-tabs')).toBeVisible()
    },
  },
  {
    name: 'the feedback page',
    async open(page, rig) {
      rig.login()
      await rig.open('/feed_back')
      await expect(page.getByTestId('feedback-submit')).toBeVisible()
    },
  },
  {
    name: 'the seller center',
    async open(page, rig) {
      await openSellerPage(page, rig, 'SellerCenter', 'sc-tile')
    },
  },
  {
    name: 'the listing editor',
    async open(page, rig) {
      await openSellerPage(page, rig, 'LaunchCommodity', 'launch-category')
    },
  },
  {
    name: 'goods management',
    async open(page, rig) {
      await openSellerPage(page, rig, 'CommodityManage', 'goods-card')
    },
  },
  {
    name: 'the seller order centre',
    async open(page, rig) {
      await openSellerPage(page, rig, 'SellerOrder', 'seller-card')
    },
  },
  {
    name: 'the store trends',
    async open(page, rig) {
      await openSellerPage(page, rig, 'StoreTrendsList', 'trend-row')
    },
  },
  {
    name: 'the store opening form',
    async open(page, rig) {
      await openPersonAuth(page, rig, { json: { success: true, storeAuth: SUBMITTED } })
      // The three photo slots must all be there before the scan, since a missing slot would go
      // unchecked. The toast wait after it covers the loading that filling the form starts.
      await expect(page.getByTestId('portrait-photo')).toHaveCount(3)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
    },
  },
  {
    name: 'the sub-account form',
    async open(page, rig) {
      await openSellerPage(page, rig, 'AddStoreService', 'service-roles')
    },
  },
  {
    name: 'the buyer wallet',
    async open(page, rig) {
      await openWalletPage(page, rig, '/buyer_wallet', 'ledger-balance')
    },
  },
  {
    name: 'the withdrawal',
    async open(page, rig) {
      await openWalletPage(page, rig, '/with_drawal', 'withdraw-amount')
    },
  },
  {
    name: 'the payment identity',
    async open(page, rig) {
      await openWalletPage(page, rig, '/mine/setting/payment/new_identity', 'identity-type')
    },
  },
  {
    name: 'the Live tab',
    async open(page, rig) {
      rig.login()
      await rig.open('/corvana')
      await page.getByTestId('tabbar-Live').click()
      await expect(page.getByTestId('live-card').first()).toBeVisible()
    },
  },
  {
    name: 'the live centre',
    async open(page, rig) {
      await openSellerPage(page, rig, 'LiveCenter', 'lc-name')
    },
  },
  {
    name: 'the live goods',
    async open(page, rig) {
      await openSellerPage(page, rig, 'LiveCommodityManage', 'lcm-row')
    },
  },
  {
    name: 'the live-streaming application',
    async open(page, rig) {
      await openSellerPage(page, rig, 'ApplyForLiveStreaming', 'apply-open')
    },
  },
  {
    name: 'the conversation list',
    tag: '@h5',
    async open(page, rig) {
      // The conversations are seeded before the page is opened, so they are already there when the
      // list first asks for them.
      seedIm(rig, CHATS)
      await rig.open('/message_list')
      await expect(page.getByTestId('conversation').first()).toBeVisible()
    },
  },
  {
    name: 'a chat',
    tag: '@h5',
    async open(page, rig) {
      seedIm(rig, CHATS)
      // The id selects the seeded conversation that holds the goods message, and commodityId 7 is
      // the same goods id as in that message.
      await rig.open(`/message_record?id=${CONV}&name=x&commodityId=7`)
      await expect(page.getByTestId('goods-card').first()).toBeVisible()
    },
  },
  {
    name: 'the notices',
    tag: '@h5',
    async open(page, rig) {
      seedIm(rig, {}, [])
      await rig.open('/message_list')
      await page.getByTestId('message-notices').click()
      await expect(page.getByTestId('notice-title').first()).toBeVisible()
    },
  },
  {
    name: 'the video viewer',
    tag: '',
    async open(page, rig) {
      await rig.open('/__probe/chrome')
      // The lookups stay inside the plain-video block, so a thumbnail or overlay elsewhere on the
      // probe page can't be taken for this one. The viewer has to be open, because its overlay is
      // what this screen adds to the scan.
      await page.getByTestId('plain-video').getByTestId('look-video-thumb').click()
      await expect(page.getByTestId('plain-video').locator('.van-overlay')).toBeVisible()
    },
  },
  {
    name: 'the cashier desk',
    async open(page, rig) {
      await openDesk(page, rig, { paymentKind: 'commoditySubPay', name: '店A', queryUrl: 'order/order-pay/query_sub_base_order', data: { amount: 12345, orderId: 'B1' } })
      await expect(page.getByTestId('pay-now')).toBeVisible()
    },
  },
]

// Roles a screen reader offers as something to act on.
const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'textbox', 'searchbox', 'combobox', 'slider', 'spinbutton'])

/**
 * The toolkit's bar ends, field icons, field labels and custom inputs, disabled fields,
 * grid cells and swipe cells always listen and pass the tap on as an event of their own.
 * They are right when they hold the control (named, by the engine's rules), when they are
 * a field's label (the name of its input), or show nothing a screen reader would read (a
 * field's decorative icon).
 */
const RELAYS = '.van-nav-bar__left, .van-nav-bar__right, .van-field__left-icon, .van-field__right-icon, .van-field__label > label, .van-field__control--custom, .van-field--disabled, .van-grid-item__content, .van-swipe-cell, .van-swipe-cell__left, .van-swipe-cell__right'
/**
 * What counts as a control when a relay element is searched for one. It is a selector list, so it
 * matches tags and explicit role attributes, not roles worked out by the browser.
 */
const CONTROLS = 'button, a[href], input, textarea, select, [role=button], [role=checkbox], [role=radio], [role=switch]'
/**
 * Source text, not a function, because it is sent to the page and run there with the element as
 * this; JSON.stringify turns the selector lists into string literals. A label passes if its for
 * attribute finds an element, or if its field's custom input holds a control. Anything else passes
 * if it holds a control, or has no text and no picture with alt text. With no pictures at all,
 * every() is true, so an empty relay passes.
 */
const RELAY_OK = `function () {
  if (!this.matches(${JSON.stringify(RELAYS)})) return false
  const controls = ${JSON.stringify(CONTROLS)}
  if (this.tagName === 'LABEL') {
    const field = this.closest('.van-field')
    return !!(this.htmlFor && document.getElementById(this.htmlFor)) || !!(field && field.querySelector('.van-field__control--custom') && field.querySelector('.van-field__control--custom').querySelector(controls))
  }
  if (this.querySelector(controls)) return true
  return !this.textContent.trim() && Array.from(this.querySelectorAll('img')).every((i) => i.alt === '')
}`

/**
 * The visible elements that carry a click listener of their own (bubbling phase) but are
 * not announced as a named control. Capture-phase listeners are the scroll areas' and
 * the click guards' filters of taps meant for what lies inside them.
 */
async function unnamedTapTargets(page: Page): Promise<string[]> {
  // The DevTools protocol can list the listeners on an element, which page script can't do. Such
  // sessions exist in Chromium only, so this check can't run in another browser.
  const cdp = await page.context().newCDPSession(page)
  try {
    // Without returnByValue the result is a handle to the array inside the page, which keeps the
    // elements usable for the calls below. Elements hidden by display, visibility or zero opacity
    // are dropped, as are those with no width.
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `Array.from(document.querySelectorAll('body *')).filter((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && e.getBoundingClientRect().width > 0)`,
    })
    // Reading the array's own properties yields one handle for each element in a single call.
    const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
    const found: string[] = []
    for (const item of items) {
      const objectId = item.value?.objectId
      // The array's own properties include length as well as the indexes, so a name made of digits
      // marks an element: "0" and "17" go on, "length" is skipped.
      if (!/^\d+$/.test(item.name) || !objectId) continue
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId })
      // One bubbling click listener is enough to go on. An element with capture listeners alone,
      // or with none for click, is left out.
      if (!listeners.some((l) => l.type === 'click' && !l.useCapture)) continue
      // With fetchRelatives off, the reply is about this element and not its surroundings, which
      // is why nodes[0] is read. A missing role or name becomes an empty string and so counts as
      // unnamed.
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false })
      const role = String(nodes[0]?.role?.value ?? '')
      const name = String(nodes[0]?.name?.value ?? '').trim()
      // Both parts are needed: a button with an empty name, or a named element with a generic
      // role, goes on to the relay test and is reported if that fails too.
      if (CONTROL_ROLES.has(role) && name) continue
      const { result: relay } = await cdp.send('Runtime.callFunctionOn', { objectId, returnByValue: true, functionDeclaration: RELAY_OK })
      if (relay.value === true) continue
      // Builds a readable opening tag for the failure message. The type test on className is
      // needed because on SVG elements it is an object, not a string.
      const { result: label } = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        returnByValue: true,
        functionDeclaration: `function () { return '<' + this.tagName.toLowerCase() + (this.className && typeof this.className === 'string' ? ' class="' + this.className + '"' : '') + (this.dataset.test ? ' data-test="' + this.dataset.test + '"' : '') + '>' }`,
      })
      // An entry reads like <div class="box"> role=generic name="", with a dash when the role is
      // empty.
      found.push(`${label.value} role=${role || '-'} name=${JSON.stringify(name)}`)
    }
    return found
  } finally {
    // Runs on a failed protocol call too, so the session is closed either way and the error still
    // reaches the test.
    await cdp.detach()
  }
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test(`no unnamed control, link or picture by the accessibility engine ${screen.tag ?? '@both'}`.trim(), async ({ page, rig }) => {
      await screen.open(page, rig)
      const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze()
      // Violations are cut down to the rule and the offending markup, so that a failed comparison
      // with the empty list shows what to mend.
      expect(violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html) }))).toEqual([])
    })

    test(`every visible element that acts on a tap is a named control ${screen.tag ?? '@both'}`.trim(), async ({ page, rig }) => {
      await screen.open(page, rig)
      expect(await unnamedTapTargets(page)).toEqual([])
    })
  })
}

test('Home draws its unselected top tabs in the page\'s own colour @both', async ({ page, rig }) => {
  await rig.open('/corvana')
  const tabs = page.locator('.home [role=tab][aria-selected=false]')
  // all() takes the tabs present at that moment and doesn't wait. Without this line the loop could
  // run over an empty list and check nothing.
  await expect(tabs.first()).toBeVisible()
  for (const tab of await tabs.all()) await expect(tab).toHaveCSS('color', 'rgba(255, 255, 255, 0.75)')
})
