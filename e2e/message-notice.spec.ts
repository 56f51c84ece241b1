// The official notices, opened from the conversation list, and the customer-service page.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, nativeCalls, resourceHost } from './support/fixtures'
import { seedIm } from './imRig'

const notices = (page: Page) => page.getByTestId('notice')
/** A finger dragging the notices down, up to their top. */
async function toTop(page: Page) {
  // The events are built inside the page because Touch and TouchEvent are browser classes. They
  // start at the first child and bubble, so listeners on the scroll element receive them as well.
  await page.getByTestId('notice-scroll').evaluate(async (el) => {
    const target = el.firstElementChild ?? el
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 180, clientY: y, pageX: 180, pageY: y })
    // A lifted finger is no longer in touches but still in changedTouches, so touchend passes an
    // empty list for the first. The constant identifier makes all events belong to one finger.
    const fire = (type: string, y: number, down: boolean) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch(y)] : [], changedTouches: [touch(y)] }))
    fire('touchstart', 150, true)
    // Ten steps of 40 px take the finger from 150 to 550, a drag of 400 px. The 16 ms pauses are
    // about one frame each, so the page sees a movement and not a single jump.
    for (let i = 1; i <= 10; i++) {
      await new Promise((r) => setTimeout(r, 16))
      fire('touchmove', 150 + i * 40, true)
    }
    fire('touchend', 550, false)
  })
  // This confirms that the drag reached the top. It also means that toTop can be used only while
  // "点击加载更多" exists: after the last page it would fail here.
  await expect(page.getByTestId('notice-more')).toBeInViewport()
}
/**
 * The raw query text is compared, so the order of the parameters counts as well as their values.
 * The parameter type asks for no more of the rig than its find.
 */
const noticeRequests = (rig: { api: { find: (m: string, p: string) => Array<{ queryText: string }> } }) => rig.api.find('GET', '/web/sysNotice/noticeList').map((r) => r.queryText)
/**
 * The reply names page 1 of size 3 whatever was requested, and totalCount is given separately from
 * the items. It suits tests that need a single page.
 */
const page3 = (items: unknown[], totalCount: number) => ({ json: { success: true, data: { dtoList: items, totalCount, pageNo: 1, pageSize: 3 } } })

/**
 * The way through the list is needed because the notices load only when opened from there. A test
 * that overrides the notice reply must do so before this call, since the first request goes out on
 * arrival.
 */
async function openFromList(page: Page, rig: Parameters<typeof seedIm>[0]) {
  seedIm(rig, {}, [])
  await rig.open('/message_list')
  await page.getByTestId('message-notices').click()
  await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_notice')
}

test.describe('notices @h5', () => {
  test('total 7: page 1 with the newest in view, then pages 2 and 3 above by "点击加载更多", the formerly oldest brought up', async ({ page, rig }) => {
    await openFromList(page, rig)
    await expect(notices(page)).toHaveCount(3)
    expect(noticeRequests(rig)).toEqual(['pageNo=1&pageSize=3'])
    // The order on the screen is oldest first, so the newest notice is the last one and the page
    // has to start scrolled to its end.
    await expect(page.getByTestId('notice-title')).toHaveText(['假期发货安排', '鉴定服务开通', '版本更新说明'])
    await expect(notices(page).last()).toBeInViewport()
    await expect(notices(page).first()).not.toBeInViewport()

    await toTop(page)
    await page.getByTestId('notice-more').click()
    await expect(notices(page)).toHaveCount(6)
    expect(noticeRequests(rig)).toEqual(['pageNo=1&pageSize=3', 'pageNo=2&pageSize=3'])
    // Page 2 puts three older notices above the first three, so the title that stood at index 0 is
    // now at index 3.
    await expect(page.getByTestId('notice-title').nth(3)).toHaveText('假期发货安排')
    await expect(notices(page).nth(3)).toBeInViewport()
    // The last notice out of view shows that the page stayed where the old and new notices meet
    // and did not jump back to the end.
    await expect(notices(page).last()).not.toBeInViewport()

    await toTop(page)
    await page.getByTestId('notice-more').click()
    // The pages bring 3, 3 and 1 notices, which makes the total of 7, so there is nothing left to
    // ask for and the button goes away.
    await expect(notices(page)).toHaveCount(7)
    await expect(page.getByTestId('notice-title').first()).toHaveText('平台春季大促')
    await expect(page.getByTestId('notice-more')).toHaveCount(0)
  })

  // Both totals fit into one page of three. 3 is the edge case: the page is full, yet no second
  // one exists.
  for (const total of [3, 0]) {
    test(`total ${total}: "点击加载更多" never shows`, async ({ page, rig }) => {
      const items = Array.from({ length: total }, (_, i) => ({ id: i + 1, createdDate: 1594771200000, pictureUrl: 'n.jpg', noticeTitle: 'T' + i, noticeDesc: '' }))
      rig.api.override('GET', '/web/sysNotice/noticeList', page3(items, total))
      await openFromList(page, rig)
      await expect(notices(page)).toHaveCount(total)
      // A count of 0 is met at once, so the pause gives a late button the time to show up.
      await page.waitForTimeout(300)
      await expect(page.getByTestId('notice-more')).toHaveCount(0)
    })
  }

  test('a failed page 2 is asked again on the next tap; a reply without a page changes nothing', async ({ page, rig }) => {
    await openFromList(page, rig)
    await expect(notices(page)).toHaveCount(3)
    // The trailing 1 limits the override to one reply. The last tap of this test depends on that,
    // as it must get the regular page 2 again.
    rig.api.override('GET', '/web/sysNotice/noticeList', { status: 500, json: {} }, 1)
    await toTop(page)
    await page.getByTestId('notice-more').click()
    // The failing reply must be used up before the next override is set, or the first tap could
    // get the second reply.
    await expect.poll(() => noticeRequests(rig).length).toBe(2)
    rig.api.override('GET', '/web/sysNotice/noticeList', { json: { success: false, message: '' } }, 1)
    await page.getByTestId('notice-more').click()
    await expect.poll(() => noticeRequests(rig).length).toBe(3)
    await expect(notices(page)).toHaveCount(3)
    await page.getByTestId('notice-more').click()
    await expect(notices(page)).toHaveCount(6)
    // The page number moves on only when a page has arrived. Two useless replies leave it at 2, so
    // no notices are skipped.
    expect(noticeRequests(rig).slice(1)).toEqual(['pageNo=2&pageSize=3', 'pageNo=2&pageSize=3', 'pageNo=2&pageSize=3'])
  })

  test('a block: the date of either form, picture, title and text as text; "查看详情" opens the stores; shown again: no request', async ({ page, rig }) => {
    // One date is a number of milliseconds and the other a string. 1594771200000 is midnight UTC
    // on 15 July 2020, so in UTC and the zones ahead of it both read as the same day.
    rig.api.override(
      'GET',
      '/web/sysNotice/noticeList',
      page3(
        [
          { id: 1, createdDate: 1594771200000, pictureUrl: 'notice/a.jpg', noticeTitle: '<b>标题</b>', noticeDesc: '第一行\n第二行' },
          { id: 2, createdDate: '2020-07-15 10:00:00', pictureUrl: 'notice/b.jpg', noticeTitle: '二', noticeDesc: '' },
        ],
        2,
      ),
    )
    await openFromList(page, rig)
    await expect(page.getByTestId('notice-date')).toHaveText(['2020年07月15日', '2020年07月15日'])
    await expect(notices(page).first().locator('img')).toHaveAttribute('src', resourceHost(page) + 'notice/a.jpg')
    await expect(page.getByTestId('notice-title').first()).toHaveText('<b>标题</b>')
    // toHaveText folds white space, so the line break is checked through innerText, which has it
    // only if it is really rendered.
    expect(await page.getByTestId('notice-desc').first().evaluate((el) => (el as HTMLElement).innerText)).toBe('第一行\n第二行')

    await page.getByTestId('notice-detail').last().click()
    // The exact match with an empty query shows that the notice passes nothing of itself on to the
    // stores page.
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/home/excellent_store', query: {} })
    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_notice')
    await page.waitForTimeout(300)
    // Coming back shows the notices already loaded. The pause before gives a second request the
    // time to appear.
    expect(noticeRequests(rig)).toHaveLength(1)
    await expect(notices(page)).toHaveCount(2)

    await page.getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_list')
  })

  test('opened without the list: nothing is loaded; both tabs there', async ({ page, rig }) => {
    await rig.open('/message_notice')
    await expect(page.getByRole('tab', { name: '官方公告' })).toBeVisible()
    await expect(page.getByRole('tab', { name: '系统消息' })).toBeVisible()
    // That nothing is requested can be seen only after waiting, because the check below would also
    // pass right after opening.
    await page.waitForTimeout(500)
    expect(noticeRequests(rig)).toEqual([])
  })
})

test('in the app the back arrow closes the native screen and the page stays', async ({ page, rig }) => {
  await openFromList(page, rig)
  await expect(notices(page)).toHaveCount(3)
  // A click needs exactly one match, so the arrow is looked up inside the notice page.
  await page.locator('.message-notice').getByTestId('header-back').click()
  // The nested empty array stands for exactly one call without arguments. The native side closes
  // the screen, so the route must stay as it is.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.id === 'MLVB.closeActivity').map((c) => c.args)).toEqual([[]])
  expect((await currentRoute(page)).path).toBe('/message_notice')
})

test('the customer-service page shows its picture under "联系客服" and asks for nothing @both', async ({ page, rig }) => {
  await rig.open('/home/contact_kefu')
  await expect(page.locator('.header-back-title')).toHaveText('联系客服')
  await expect(page.getByTestId('kefu-picture')).toHaveAttribute('src', resourceHost(page) + 'homeShopRecommend/lianxikefu.png')
  const box = await page.getByTestId('kefu-picture').boundingBox()
  // boundingBox gives null for an element that is not visible. The optional access turns that into
  // a failed comparison instead of a thrown TypeError.
  expect(box?.width).toBe(375)
  expect(rig.api.find('*', /./)).toEqual([])
})
