// "刷新成功" is said only for a refresh whose reply was good: a failed (500) or refused
// (`success` false) one closes the refresh and says nothing, on every page that says it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Rig } from './support/fixtures'
import type { ReplySpec } from '../mock/controller.ts'
import { pullDown } from './support/scroll'

/**
 * Each outcome has a label, the reply to force and whether the notice is expected. A null reply
 * forces nothing and leaves the usual good answer of the mock in place.
 */
const OUTCOMES: Array<[string, ReplySpec | null, boolean]> = [
  ['an error status', { status: 500, json: { success: false, message: '服务器错误' } }, false],
  ['a refusal', { json: { success: false, message: '稍后再试' } }, false],
  ['a good reply', null, true],
]

/** Whether "刷新成功" shows on the page within `ms`. */
function saysRefreshed(page: Page, ms = 1500): Promise<boolean> {
  // Looks every 20 ms, because the notice is there only briefly. A timeout is turned into `false`,
  // so a silent page gives an ordinary result and not a failed wait.
  return page
    .waitForFunction(() => document.body.innerText.includes('刷新成功'), undefined, { polling: 20, timeout: ms })
    .then(
      () => true,
      () => false,
    )
}

/**
 * `path` is the request that is counted around the refresh. `open` must lead to at least one such
 * request, since the test waits for it before it refreshes.
 */
interface RefreshControl {
  name: string
  path: string
  open(page: Page, rig: Rig): Promise<void>
  refresh(page: Page): Promise<void>
}

const controls: RefreshControl[] = [
  {
    name: 'the Live tab',
    path: '/store/findLives/',
    async open(page, rig) {
      rig.login()
      await rig.open('/corvana')
      await page.getByTestId('tabbar-Live').click()
      await expect(page.getByTestId('tab-Live')).toBeVisible()
    },
    refresh: (page) => page.getByTestId('tab-Live').getByTestId('live-refresh').click(),
  },
  {
    name: "today's guess",
    path: '/activity/getToDayGuess',
    open: (_page, rig) => rig.open('/GuessView'),
    refresh: (page) => page.getByTestId('guess-refresh').click(),
  },
  {
    name: 'the guess history',
    path: '/activity/findBidLogByAccountId',
    async open(page, rig) {
      rig.login()
      await rig.open('/GuessHistory')
    },
    refresh: (page) => page.getByTestId('history-refresh').click(),
  },
  {
    name: 'the guess order',
    path: '/activity/getGuessOrderById',
    async open(page, rig) {
      rig.login()
      await rig.open('/GuessOrder?orderId=7001')
      await expect(page.getByTestId('order-refresh')).toBeVisible()
    },
    refresh: (page) => page.getByTestId('order-refresh').click(),
  },
  {
    name: 'the receipts statement',
    path: '/order/statistic/monthMailForwardSignInOrderReport',
    async open(page, rig) {
      rig.login()
      // The store is put into the storage before the page opens, so the statement has it from the
      // start.
      rig.storage.STORE = { id: 104, name: '小李的店' }
      await rig.open('/seller/MoneyStateMent')
      await expect(page.getByTestId('statement-refresh')).toBeVisible()
    },
    refresh: (page) => page.getByTestId('statement-refresh').click(),
  },
]

for (const c of controls) {
  test.describe(`${c.name}'s refresh @both`, () => {
    for (const [label, reply, good] of OUTCOMES) {
      test(`after ${label}: ${good ? '"刷新成功"' : 'nothing said'}`, async ({ page, rig }) => {
        await c.open(page, rig)
        // The first load has to be counted before the override is set. If it were still to come,
        // it could use up the one bad reply meant for the refresh.
        await expect.poll(() => rig.api.find('GET', c.path).length).toBeGreaterThan(0)
        const asked = rig.api.find('GET', c.path).length
        // One use only, so the forced reply meets the refresh and no later request.
        if (reply) rig.api.override('GET', c.path, reply, 1)
        // Begun before the click and awaited only at the end, so that a notice shown while the
        // request is being counted is not missed.
        const said = saysRefreshed(page)
        await c.refresh(page)
        // Exactly one request more. This makes silence mean something: the refresh did run and yet
        // nothing was said.
        await expect.poll(() => rig.api.find('GET', c.path).length).toBe(asked + 1)
        expect(await said).toBe(good)
      })
    }
  })
}

/**
 * Like the controls above, but the refresh is a gesture. `area` is the element that gets pulled
 * and in which the pull head is looked for.
 */
interface PullArea {
  name: string
  path: string
  open(page: Page, rig: Rig): Promise<void>
  area(page: Page): Locator
}

const pulls: PullArea[] = [
  {
    name: 'the Home feed',
    path: '/store/recommend_snapshot_commodities',
    async open(page, rig) {
      await rig.open('/corvana')
      await expect(page.getByTestId('home-page-home').getByTestId('card-title').first()).toBeVisible()
    },
    area: (page) => page.getByTestId('home-page-home').locator('.pull-list'),
  },
  {
    name: 'the followed stores',
    path: '/store/findFollowforStore',
    async open(page, rig) {
      rig.login()
      await rig.open('/corvana')
      await page.locator('.home__tabs .van-tab', { hasText: '关注' }).click()
      // Asks for the viewport, not just for visibility, so the tab's page must really have moved
      // into place.
      await expect(page.getByTestId('attention')).toBeInViewport()
    },
    area: (page) => page.getByTestId('home-page-follow').locator('.pull-list'),
  },
  {
    name: 'the order centre',
    path: '/order/buyer_all_orders',
    async open(page, rig) {
      rig.login()
      await rig.open('/mine/buyer_order')
    },
    // Several lists can carry this mark, and only the one on display can be pulled.
    area: (page) => page.locator('[data-test=order-scroll]:visible'),
  },
  {
    name: 'the after-sale list',
    path: '/order/buyer_after_sale_service_orders',
    async open(page, rig) {
      rig.login()
      await rig.open('/buyer_after_sell')
    },
    area: (page) => page.locator('.after-sell-middle [data-test=order-scroll]'),
  },
]

for (const p of pulls) {
  test.describe(`a pull-down of ${p.name} @both`, () => {
    for (const [label, reply, good] of OUTCOMES) {
      test(`after ${label}: ${good ? '"刷新成功", then closed' : 'closed, nothing said'}`, async ({ page, rig }) => {
        await p.open(page, rig)
        await expect.poll(() => rig.api.find('GET', p.path).length).toBeGreaterThan(0)
        // Lets the requests of the opening page settle. One that arrived after the count was taken
        // would be mistaken for the refresh.
        await page.waitForTimeout(700)
        const asked = rig.api.find('GET', p.path).length
        if (reply) rig.api.override('GET', p.path, reply, 1)
        // The watch also spans the pull itself, so it gets 2000 ms where a click has 1500.
        const said = saysRefreshed(page, 2000)
        await pullDown(p.area(page))
        await expect.poll(() => rig.api.find('GET', p.path).length).toBe(asked + 1)
        expect(await said).toBe(good)
        // Holds for all three outcomes: a failed refresh must close the pull head as well, or the
        // list would stay pulled down.
        await expect(p.area(page).getByTestId('pull-head')).toHaveCount(0)
      })
    }
  })
}
