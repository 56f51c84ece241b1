// The road through the page stack: kept pages, route parameters, back and replace.
import { test, expect, currentRoute } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The probe pages log their mounting and unmounting in this array on window. A reload starts a new
 * window, so the log covers only the current document.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe?: string[] }).__probe ?? [])

test.describe('page stack @both', () => {
  test('a page visited forward stays alive; back destroys the page above', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await page.getByTestId('a-input').fill('还在这里')
    await page.getByTestId('to-b').click()
    await expect(page.getByTestId('b-query')).toBeVisible()
    await page.goBack()
    // The typed text is in neither the address nor the route parameters, so finding it again means
    // that the same page instance was kept. The single 'A mounted' below confirms it.
    await expect(page.getByTestId('a-input')).toHaveValue('还在这里')
    await expect.poll(() => probe(page)).toContain('B unmounted')
    expect((await probe(page)).filter((e) => e === 'A mounted')).toHaveLength(1)
  })

  test('every shown page carries "sk" beside its own query; route parameters reach the page and are gone after a reload', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await expect(page.getByTestId('a-input')).toBeVisible()
    // The value of "sk" is left open and only its form is checked. On page b it follows the page's
    // own query, so id=5 comes first.
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/__probe\/a\?sk=\w+$/)
    await page.getByTestId('to-b').click()
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/__probe\/b\?id=5&sk=\w+$/)
    await expect(page.getByTestId('b-params')).toHaveText('{"select_index":2,"address_info":{"id":9}}')
    await page.reload()
    // Route parameters live only in memory and are lost with the document. The query is part of
    // the address and survives, with 5 as text.
    await expect(page.getByTestId('b-params')).toHaveText('{}')
    await expect(page.getByTestId('b-query')).toContainText('"id":"5"')
  })

  test('the same route opened twice gives two live pages', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await page.getByTestId('a-input').fill('first')
    await page.getByTestId('to-a').click()
    // Only the shown page is in the document. Waiting for the count of one lets the outgoing page
    // leave first, so that `a-input` means the new instance and its empty value can be trusted.
    await expect(page.locator('.center-app')).toHaveCount(1)
    await expect(page.getByTestId('a-input')).toHaveValue('')
    await page.goBack()
    await expect(page.locator('.center-app')).toHaveCount(1)
    await expect(page.getByTestId('a-input')).toHaveValue('first')
  })

  test('a query change that keeps the key stays on the same page instance', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await page.getByTestId('to-b').click()
    await page.getByTestId('same').click()
    await expect(page.getByTestId('b-query')).toContainText('"tab":"2"')
    // The query shows the new tab while the log still has one mount of B, so the page was updated
    // in place and not created again.
    expect((await probe(page)).filter((e) => e === 'B mounted')).toHaveLength(1)
  })

  test('backTo a page in the stack goes back to it; one not in the stack replaces without a reload', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await page.getByTestId('a-input').fill('kept')
    await page.getByTestId('to-b').click()
    // A value on window survives a route change but not a document reload. Finding it later proves
    // that the app moved without reloading.
    await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 1))
    await page.getByTestId('back-nowhere').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/mine/setting/mark')
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(1)
    // One step back leads to A, not B, so the new page took B's place in the history and did not
    // go on top of it.
    await page.goBack()
    await expect(page.getByTestId('a-input')).toHaveValue('kept')
  })

  test('backTo the page below goes back to it', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await page.getByTestId('a-input').fill('kept')
    await page.getByTestId('to-b').click()
    await page.getByTestId('back-a').click()
    await expect(page.getByTestId('a-input')).toHaveValue('kept')
    await expect.poll(() => probe(page)).toContain('B unmounted')
  })

  test('backBy(2) without two pages below replaces the page by the container', async ({ page, rig }) => {
    // Page b is opened directly, so no page lies below it and two steps back cannot be taken.
    await rig.open('/__probe/b')
    await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 1))
    await page.getByTestId('back-2').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(1)
  })

  for (const path of ['/no/such/page', '/home']) {
    test(`a path that no route holds (${path}) becomes the home container on its Home tab, in place`, async ({ page, rig }) => {
      await rig.open('/__probe/a')
      await expect(page.getByTestId('a-input')).toBeVisible()
      // Setting the hash adds a history entry, as a typed address would. One goBack from the
      // container returns to A, so the redirect must replace that entry, not add another.
      await page.evaluate((p) => (location.hash = '#' + p), path)
      await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
      await expect(page.getByTestId('tab-Home')).toBeVisible()
      await expect(page.locator('.home-tabBar .van-tabbar-item--active')).toContainText('首页')
      await page.goBack()
      await expect(page.getByTestId('a-input')).toBeVisible()
    })
  }

  test('a link that no route holds opens the home container on its Home tab', async ({ page, rig }) => {
    await rig.open('/no/such/page')
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    await expect(page.locator('.home-tabBar .van-tabbar-item--active')).toContainText('首页')
  })
})

test.describe('network', () => {
  test('going off-line alerts "网络异常"; confirming while still off-line alerts again; on-line alerts "连接成功" and reloads', async ({ page, rig, context }) => {
    await rig.open('/__probe/a')
    await expect(page.getByTestId('a-input')).toBeVisible()
    await context.setOffline(true)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('网络异常')
    await expect(dialog).toContainText('请重新连接')
    await dialog.getByRole('button').click()
    // Confirming does not dismiss the warning for good: while the connection is down, the same
    // text has to come up again.
    await expect(dialog).toContainText('网络异常')
    // The marker is set while off-line and disappears only with the document, so waiting for it to
    // vanish below detects the reload.
    await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 1))
    await context.setOffline(false)
    await expect(dialog).toContainText('连接成功')
    // The new message must take the place of the old warning, not stand beside it.
    await expect(dialog).not.toContainText('网络异常')
    await dialog.getByRole('button').click()
    await page.waitForFunction(() => !(window as unknown as { __marker?: number }).__marker)
    await expect(page.getByTestId('a-input')).toBeVisible()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/__probe/a')
  })
})

test.describe('transitions', () => {
  test('the first page comes without a slide; forward slides in from the right, back from the left', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    // The count comes first, so that the class check below looks at a page that is really there.
    await expect(page.locator('.center-app')).toHaveCount(1)
    await expect(page.locator('.center-app')).not.toHaveClass(/-enter-/)
    await page.getByTestId('to-b').click()
    // The class exists only while the slide runs, so it is checked straight after the click. The
    // count of one then waits until the page below has left, and the way back starts from rest.
    await expect(page.locator('.center-app.forward-enter-active')).toHaveCount(1)
    await expect(page.locator('.center-app')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('.center-app.back-enter-active')).toHaveCount(1)
  })

  test('the browser build never slides @h5', async ({ page, rig }) => {
    await rig.open('/__probe/a')
    await page.getByTestId('to-b').click()
    await expect(page.getByTestId('b-query')).toBeVisible()
    await expect(page.locator('.center-app')).toHaveCount(1)
    await expect(page.locator('[class*="enter-active"]')).toHaveCount(0)
  })
})
