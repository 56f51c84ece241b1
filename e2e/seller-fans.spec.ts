// 我的粉丝: the store's followers, page by page, with a pull-down back to page 1.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { pullDown, pullUp } from './support/scroll'
import type { Page } from '@playwright/test'
import type { ReplySpec } from '../mock/controller.ts'

const FANS = '/store/follow/findFollowStoreToAccount'

const area = (page: Page) => page.locator('.seller-fans .pull-list')
const rows = (page: Page) => page.getByTestId('fans-row')
/**
 * Gives the raw query strings, so the tests pin the order of the parameters as well as their
 * values.
 */
const asked = (rig: Rig) => rig.api.find('GET', FANS).map((r) => r.queryText)

/** A store with `total` followers, in pages of ten. */
function serve(rig: Rig, total: number) {
  // The reply is worked out per request from its pageNo, so a repeated page 1 gets the same ten
  // rows again.
  rig.api.override('GET', FANS, (req) => {
    const pageNo = Number(req.query.pageNo)
    // Page 3 of 25 is slice(20, 30), which gives ids 21 to 25; with a total of 0 the list is empty
    // on page 1 already.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageNo - 1) * 10, pageNo * 10)
    // Follower 1 alone has a photo; the empty photoUrl of the others is what brings up the default
    // portrait checked below.
    const dtoList = ids.map((i) => ({ accountId: 100 + i, username: '粉丝' + i, photoUrl: i === 1 ? 'portrait/101.jpg' : '' }))
    return { json: { success: true, data: { dtoList, totalCount: total, pageNo, pageSize: 10 } } }
  })
}

/**
 * Leaving out the store gives store 104, while an explicit null removes STORE, since a default
 * applies to undefined but not to null. Login and store are set before the page opens, so that its
 * first request already carries them.
 */
async function openFans(page: Page, rig: Rig, store: Record<string, unknown> | null = { id: 104, name: '小李的店' }) {
  rig.login()
  if (store) rig.storage.STORE = store
  else delete rig.storage.STORE
  await rig.open('/seller/fans')
  await expect(page.locator('.header-back-title')).toHaveText('我的粉丝')
}

test('25 followers: three pages while scrolling, then the end; a pull-down leaves page 1 and no further page', async ({ page, rig }) => {
  serve(rig, 25)
  await openFans(page, rig)
  await expect(rows(page)).toHaveCount(10)
  // The count follows the rows loaded so far, not the totalCount of 25 in the reply: 10 here, 25
  // after the third page.
  await expect(page.getByTestId('fans-count')).toHaveText('10个粉丝')
  await expect(rows(page).first().locator('img')).toHaveAttribute('src', resourceHost(page) + 'portrait/101.jpg')
  await expect(rows(page).nth(1).locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/default-portrait.png')
  await expect(rows(page).first()).toHaveText('粉丝1')
  await expect(rows(page).first().locator('.seller-fans__name')).toHaveCSS('font-weight', '700')
  await pullUp(area(page))
  await expect(rows(page)).toHaveCount(20)
  await pullUp(area(page))
  await expect(rows(page)).toHaveCount(25)
  await expect(page.getByTestId('fans-count')).toHaveText('25个粉丝')
  await pullUp(area(page))
  await expect(page.getByTestId('pull-foot')).toHaveText('没有更多数据')
  // Leaves time for a fourth request to show up before the list is compared as a whole.
  await page.waitForTimeout(300)
  expect(asked(rig)).toEqual(['storeId=104&pageNo=1', 'storeId=104&pageNo=2', 'storeId=104&pageNo=3'])

  await pullDown(area(page))
  await expect(page.getByTestId('fans-count')).toHaveText('10个粉丝')
  await expect(rows(page)).toHaveCount(10)
  // Closed without a success text, 500 ms after the pull.
  await expect(page.getByTestId('pull-head')).toBeVisible()
  await expect(page.getByTestId('pull-head')).not.toHaveText('刷新成功')
  await expect(page.getByTestId('pull-head')).toHaveCount(0)
  // The end reached before the pull-down still holds: this pull sends nothing, so the requests
  // stay at four, three pages and one reload.
  await pullUp(area(page))
  await page.waitForTimeout(300)
  expect(asked(rig)).toHaveLength(4)
  expect(asked(rig)[3]).toBe('storeId=104&pageNo=1')
  await expect(rows(page)).toHaveCount(10)
})

test('a store without followers: "暂时还没粉丝" and no count cell; without a stored store the request carries storeId=0', async ({ page, rig }) => {
  serve(rig, 0)
  await openFans(page, rig, null)
  // openFans waits for the title alone, so the request is polled for.
  await expect.poll(() => asked(rig)).toEqual(['storeId=0&pageNo=1'])
  await expect(page.getByTestId('fans-empty')).toContainText('暂时还没粉丝')
  await expect(page.getByTestId('fans-count')).toHaveCount(0)
})

test('the empty view shows until the first rows arrive', async ({ page, rig }) => {
  let release!: () => void
  // The executor runs at once, so release is set before it is called below; until then the reply
  // stays pending and the page has no rows.
  const waitFor = new Promise<void>((r) => (release = r))
  rig.api.override('GET', FANS, { json: { success: true, data: { dtoList: [{ username: '观澜' }], totalCount: 1, pageNo: 1, pageSize: 10 } }, waitFor, times: 1 })
  await openFans(page, rig)
  await expect(page.getByTestId('fans-empty')).toContainText('暂时还没粉丝')
  release()
  await expect(page.getByTestId('fans-count')).toHaveText('1个粉丝')
  await expect(page.getByTestId('fans-empty')).toHaveCount(0)
})

// The cast keeps each entry a pair; without it the array would be inferred as a mix of strings and
// objects.
for (const [what, reply] of [
  ['an empty reply', { text: '' }],
  ['a network failure', { networkError: true }],
] as Array<[string, ReplySpec]>) {
  test(`${what} stops the paging until a good pull-down`, async ({ page, rig }) => {
    serve(rig, 25)
    await openFans(page, rig)
    await expect(rows(page)).toHaveCount(10)
    // Laid over the normal reply for one request: page 2 fails, and the later requests are served
    // by serve again.
    rig.api.override('GET', FANS, reply, 1)
    await pullUp(area(page))
    await expect.poll(() => asked(rig)).toHaveLength(2)
    await expect(page.getByTestId('pull-foot')).toHaveText('加载中.....')
    // After the failure the foot still reads as loading, yet further pulls must not repeat page 2.
    for (let i = 0; i < 2; i++) await pullUp(area(page))
    await page.waitForTimeout(300)
    expect(asked(rig)).toHaveLength(2)
    await expect(rows(page)).toHaveCount(10)

    await pullDown(area(page))
    await expect.poll(() => asked(rig)).toHaveLength(3)
    expect(asked(rig)[2]).toBe('storeId=104&pageNo=1')
    // Waits for the pull-down to close before the next pull starts.
    await expect(page.getByTestId('pull-head')).toHaveCount(0)
    await pullUp(area(page))
    await expect(rows(page)).toHaveCount(20)
    // The full sequence is page 1, the failed page 2, page 1 again, then page 2. The end was never
    // reached here, so paging resumes.
    expect(asked(rig)[3]).toBe('storeId=104&pageNo=2')
  })
}

test('coming back from a page above asks nothing', async ({ page, rig }) => {
  serve(rig, 3)
  await openFans(page, rig)
  await expect(rows(page)).toHaveCount(3)
  // Opens another page inside the running app, so that going back does not load the document
  // afresh.
  await page.evaluate(() => (window as unknown as { __openPage: (n: string) => Promise<unknown> }).__openPage('SellerCenterSetting'))
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/seller_center/seller_center_setting')
  await page.goBack()
  await expect(page.getByTestId('fans-count')).toHaveText('3个粉丝')
  await page.waitForTimeout(300)
  // The one request is the first load; the three rows come back without a second.
  expect(asked(rig)).toHaveLength(1)
})
