// The store header card on the early store page and on the older commodity page.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { storeRecord } from './storeFixtures'
import { COMMODITY, commodityBody } from './commodityData'
import type { Page } from '@playwright/test'

/** Opens a page that shows the card with `store` and waits for the card. */
const HOSTS: Record<string, { logo: number; open: (page: Page, rig: Rig, store: Record<string, unknown>) => Promise<void> }> = {
  SellerStore: {
    logo: 50,
    // The reply is registered before the page opens, so the first request for store 7 already
    // finds this record. The snapshot list is empty, which keeps commodity cards out of the page.
    // The route id is 7 while the record made by `plain` carries id 9, so the two can be told
    // apart.
    async open(page, rig, store) {
      rig.api.override('GET', '/store/7', { json: { success: true, message: '', skimStoreDto: store, skimCommoditySnapshotPageDto: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } })
      await rig.open('/seller_store?id=7')
    },
  },
  CommodityInfo: {
    logo: 80,
    // The card's record travels inside the commodity reply here, so only `skimStoreDto` is
    // replaced and the rest of the body stays valid for the page around the card.
    async open(page, rig, store) {
      const body = commodityBody()
      rig.api.override('GET', COMMODITY, { json: { ...body, skimStoreDto: store } })
      await rig.open('/commodity_info?id=5')
    },
  },
}

// Each record leaves out or sets the fields under test; the rest is a plain store.
const plain = (more: Record<string, unknown>) => {
  // The overrides are passed in a new object, so deleting keys from `s` in the next step cannot
  // change `more` while it is being walked.
  const s: Record<string, unknown> = storeRecord({ id: 9, name: '云水斋', ...more })
  // A field given as undefined has to be absent, not filled with the default of `storeRecord`.
  // That is how a case says "the server did not send this".
  for (const [k, v] of Object.entries(more)) if (v === undefined) delete s[k]
  return s
}
/**
 * Figures are in the order deposit, score, fans. Deposits are in cents and scores in hundredths:
 * 100000 gives 1000, 999 gives 9.99, 480 gives 4.8. Fans stay plain at 999 and become 1.0w at
 * 10000. A missing score reads 0, but missing fans leave an empty text. The last case sets neither
 * score nor fans, so its 4.7 and 1.5k come from the defaults of `storeRecord`.
 */
const CASES = [
  {
    label: 'a personal store with a deposit',
    store: plain({ storeType: 'PERSONAL', cashDeposit: 100000, score: 480, fansNum: 999 }),
    badges: ['个人认证', '店铺保证金'],
    figures: ['1000', '4.8', '999'],
  },
  {
    label: 'an enterprise with 9.99 yuan and no score',
    store: plain({ storeType: 'ENTERPRISE', cashDeposit: 999, score: undefined, fansNum: 10000 }),
    badges: ['企业认证', '店铺保证金'],
    figures: ['9.99', '0', '1.0w'],
  },
  {
    label: 'no type, a zero deposit and score, no fans',
    store: plain({ storeType: undefined, cashDeposit: 0, score: 0, fansNum: undefined }),
    badges: [],
    figures: ['0', '0', ''],
  },
  {
    label: 'another type and no deposit',
    store: plain({ storeType: 'OTHER', cashDeposit: undefined }),
    badges: [],
    figures: ['0', '4.7', '1.5k'],
  },
]

// Both hosts run the same four cases, so a difference between the two pages in how they feed the
// card shows up as a failure under one host name only.
for (const [hostName, host] of Object.entries(HOSTS)) {
  test.describe(`on ${hostName}`, () => {
    for (const c of CASES) {
      test(`${c.label}: badges ${JSON.stringify(c.badges)}, figures ${c.figures.join(' / ')}`, async ({ page, rig }) => {
        await host.open(page, rig, c.store)
        const card = page.getByTestId('store-card')
        await expect(card).toBeVisible()
        await expect(card.locator('.store-card__level')).toHaveText('V3')
        await expect(card.getByTestId('card-name')).toHaveText('云水斋')
        // Given an array, `toHaveText` checks the number and order of the badges as well as their
        // texts, so an empty array demands that no badge is there.
        await expect(card.getByTestId('card-badge')).toHaveText(c.badges)
        await expect(card.locator('.store-card__label')).toHaveText(['店铺保证金', '店铺评分', '粉丝数'])
        // `textContent` reads once and does not retry. It relies on the assertions above having
        // waited until the card was filled, and it compares the text exactly, white space
        // included.
        expect([
          await card.getByTestId('card-deposit').textContent(),
          await card.getByTestId('card-score').textContent(),
          await card.getByTestId('card-fans').textContent(),
        ]).toEqual(c.figures)
      })
    }

    test(`the logo is the host and the key in a ${host.logo} px square; an empty key the picture shipped with the app`, async ({ page, rig }) => {
      await host.open(page, rig, plain({ logoUrl: '' }))
      const logo = page.getByTestId('card-logo')
      await expect(logo).toBeVisible()
      const src = (await logo.getAttribute('src')) ?? ''
      // The app's own picture may be inlined as a data URL or served as a file, so both forms
      // pass. The added slash stops a longer origin with the same beginning from matching, as port
      // 80 would match port 8080.
      expect(src.startsWith('data:') || src.startsWith(new URL(page.url()).origin + '/')).toBe(true)
      expect(src.startsWith(resourceHost(page))).toBe(false)
      // `boundingBox` gives null for an element that is not visible; the visibility check above is
      // what allows the `!`.
      const box = (await logo.boundingBox())!
      // Layout may yield fractions of a pixel, so both sides are rounded before they are compared
      // with the host's size.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([host.logo, host.logo])
    })
  })
}

test('the logo of a store with a key is the host followed by the key', async ({ page, rig }) => {
  await HOSTS.SellerStore.open(page, rig, plain({ logoUrl: 'store/9/logo.jpg' }))
  // Host and key are joined with nothing between them, so the key must arrive in `src` unchanged.
  await expect(page.getByTestId('card-logo')).toHaveAttribute('src', resourceHost(page) + 'store/9/logo.jpg')
})

test('the store name is text, never markup', async ({ page, rig }) => {
  // If this name were parsed as HTML, the picture would fail to load and its `onerror` would set
  // `window.__hit`. The text check and the flag below therefore cover both what is shown and what
  // is run.
  const name = '<img src=x onerror="window.__hit=1">雅集'
  await HOSTS.SellerStore.open(page, rig, plain({ name }))
  await expect(page.getByTestId('card-name')).toHaveText(name)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('on CommodityInfo a tap on the card opens SellerStore with its id, not StoreDetail', async ({ page, rig }) => {
  await HOSTS.CommodityInfo.open(page, rig, plain({}))
  await expect(page.getByTestId('store-cell')).toHaveCount(0)
  // Store 9 is the id in the record, not the commodity's id 5. The different name proves that the
  // seller page shows its own reply and not the record of the tapped card.
  rig.api.override('GET', '/store/9', { json: { success: true, message: '', skimStoreDto: plain({ name: '另一家' }), skimCommoditySnapshotPageDto: { dtoList: [], totalCount: 0, pageNo: 1, pageSize: 10 } } })
  await page.getByTestId('store-card').click()
  await expect.poll(() => currentRoute(page)).toEqual({ path: '/seller_store', query: { id: '9' } })
  // The lookup is limited to the seller page, so a card left in the DOM by the commodity page
  // cannot satisfy it.
  await expect(page.getByTestId('seller-store-scroll').getByTestId('card-name')).toHaveText('另一家')
})

test('on CommodityInfo the card waits for the store record', async ({ page, rig }) => {
  const body = commodityBody()
  rig.api.override('GET', COMMODITY, { json: { ...body, skimStoreDto: {} } })
  await rig.open('/commodity_info?id=5')
  // The title shows that the commodity reply has been rendered. Without this wait the count of
  // zero below would also pass on a page that is still blank.
  await expect(page.getByTestId('info-title')).toBeVisible()
  await expect(page.getByTestId('store-card')).toHaveCount(0)
})
