// A page kept in the stack keeps its scroll position: back from a commodity page, by the
// page's own back arrow or by the browser's back, the list is where it was left.
import type { Locator, Page } from '@playwright/test'
import { test, expect, currentRoute, type Rig } from './support/fixtures'
import { serveStore } from './storeFixtures'

/**
 * The lists must be at least this much taller than their scroll area. The browser clamps scrollTop
 * to the possible range, so with too few cards the first check of the position would already fail.
 */
const Y = 700

const snapshot = (id: number) => ({ id, title: '拍品' + id, snapshot: `c/${id}.jpg`, sellType: 'AUCTION', presentPrice: 1000, raisePrice: 100, bidCount: 0 })
/**
 * The total equals the page size, so the reply describes a complete list. For n = 20 the ids run
 * from 900 to 919.
 */
const onePage = (n: number) => ({ json: { success: true, code: 'SUCCESS', message: '', data: { dtoList: Array.from({ length: n }, (_, i) => snapshot(900 + i)), totalCount: n, pageNo: 1, pageSize: n } } })

/** The index of a card well inside the scroll area (clear of a block stuck at its top), so a tap needs no scrolling first. */
function cardInView(area: Locator, cards: string) {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // handed over as an argument. The result is -1 when no card fits.
  return area.evaluate((el, sel) => {
    const box = el.getBoundingClientRect()
    return [...el.querySelectorAll(sel)].findIndex((c) => {
      const r = c.getBoundingClientRect()
      // With an area from 100 to 800, a card qualifies if it lies between 250 and 740. The height
      // test leaves out cards that are not laid out.
      return r.top >= box.top + 150 && r.bottom <= box.bottom - 60 && r.height > 0
    })
  }, cards)
}

/**
 * serve has to run before the page opens, since it prepares the replies the list loads from. cards
 * is looked up inside area, not in the whole page.
 */
interface KeptList {
  name: string
  path: string
  serve(rig: Rig): void
  area(page: Page): Locator
  cards: string
}

const lists: KeptList[] = [
  {
    name: 'Home',
    path: '/corvana',
    serve: (rig) => rig.api.override('GET', '/store/recommend_snapshot_commodities', onePage(20)),
    area: (page) => page.getByTestId('home-page-home').locator('.pull-list'),
    cards: '[data-test=card-title]',
  },
  {
    name: 'the category listing',
    path: '/category_particulars?id=12&name=书法',
    serve: (rig) => rig.api.override('GET', /^\/store\/category_item_commodities\//, onePage(20)),
    area: (page) => page.locator('.category-particulars .pull-list'),
    cards: '[data-test=card-title]',
  },
  {
    name: 'the store page',
    path: '/home/store_detail?id=42',
    serve: (rig) => serveStore(rig.api),
    area: (page) => page.getByTestId('store-scroll'),
    cards: '[data-test=store-list] [data-test=card-title]',
  },
]

for (const list of lists) {
  for (const way of ['the page\'s back arrow', 'the browser\'s back'] as const) {
    test(`@both ${list.name}, ${Y} px down, a card opened, back by ${way}: still ${Y} px down`, async ({ page, rig }) => {
      rig.login()
      list.serve(rig)
      await rig.open(list.path)
      const area = list.area(page)
      // Waits for the tenth card, because scrolling an area that is still empty would have no
      // effect.
      await expect(area.locator(list.cards).nth(9)).toBeAttached()
      const from = await currentRoute(page)
      await area.evaluate((el, y) => (el.scrollTop = y), Y)
      await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(Y)
      const i = await cardInView(area, list.cards)
      // Stops here if no card was in view; nth(-1) would otherwise pick the last card and scroll
      // to it.
      expect(i).toBeGreaterThanOrEqual(0)
      await area.locator(list.cards).nth(i).click()
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/commodity_particulars')
      if (way === 'the browser\'s back') await page.goBack()
      else await page.getByTestId('particulars-back').click()
      // The whole route is compared with the one noted before leaving, not just the path.
      await expect.poll(() => currentRoute(page)).toEqual(from)
      await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(Y)
    })
  }
}

test('@both a page opened anew starts at its top', async ({ page, rig }) => {
  rig.login()
  rig.api.override('GET', /^\/store\/category_item_commodities\//, onePage(20))
  await rig.open('/category_particulars?id=12&name=书法')
  const area = page.locator('.category-particulars .pull-list')
  await expect(area.locator('[data-test=card-title]').nth(9)).toBeAttached()
  await area.evaluate((el, y) => (el.scrollTop = y), Y)
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(Y)
  // The same listing again, as a new page over the first.
  await page.evaluate(() => (window as unknown as { __openPage: (n: string, o: unknown) => Promise<unknown> }).__openPage('CategoryParticulars', { query: { id: '12', name: '书法' } }))
  await expect.poll(() => page.evaluate(() => (window as unknown as { __stack: () => unknown[] }).__stack().length)).toBe(2)
  // Both listings are in the document now, and the first is still scrolled down. The new page
  // comes last.
  const top = page.locator('.category-particulars .pull-list').last()
  // The cards must be there first: an empty list would stand at 0 whatever the page does with
  // scroll positions.
  await expect(top.locator('[data-test=card-title]').nth(9)).toBeAttached()
  expect(await top.evaluate((el) => el.scrollTop)).toBe(0)
})
