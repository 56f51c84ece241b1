// The settings placeholders 消息通知 and 去评分 behind the close-and-menu header.
import { test, expect, currentRoute } from './support/fixtures'
import type { Page } from '@playwright/test'

const popup = (page: Page) => page.getByTestId('header-popup')

/** The container shown, once: a container still sliding out of an earlier step is gone first. */
async function homeShown(page: Page) {
  // The count comes first because the visibility check fails outright when two containers match,
  // as happens during a slide.
  await expect(page.getByTestId('tab-Home')).toHaveCount(1)
  await expect(page.getByTestId('tab-Home')).toBeVisible()
}

/**
 * Starts at the home container so that there is a page beneath to go back to. Changing only the
 * hash keeps the running app and adds a history entry, where a fresh load would start the app
 * anew.
 */
async function openFromHome(page: Page, rig: { open(h: string): Promise<void> }, path: string) {
  await rig.open('/corvana')
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  await page.evaluate((p) => (location.hash = '#' + p), path)
}

test('消息通知: the menu opens with "刷新" and "取消"; "刷新" keeps it, "取消" and the overlay close it', async ({ page, rig }) => {
  await openFromHome(page, rig, '/mine/setting/notify')
  await expect(page.locator('.header-close-pop-view')).toContainText('消息通知')
  await expect(popup(page)).toBeHidden()
  await page.getByTestId('header-menu').click()
  await expect(popup(page)).toBeVisible()
  await expect(page.getByTestId('popup-refresh')).toHaveText('刷新')
  await expect(page.getByTestId('popup-cancel')).toHaveText('取消')
  await page.getByTestId('popup-refresh').click()
  // A popup that has begun to close still counts as visible for a moment, so the check waits long
  // enough for a closing one to be gone.
  await page.waitForTimeout(400)
  await expect(popup(page)).toBeVisible()
  await page.getByTestId('popup-cancel').click()
  await expect(popup(page)).toBeHidden()
  await page.getByTestId('header-menu').click()
  await expect(popup(page)).toBeVisible()
  // A click lands in the middle of an element by default. This point near the top left corner
  // meets the bare overlay and not the popup.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 40 } })
  await expect(popup(page)).toBeHidden()
})

test('消息通知: the arrow goes one page back, the cross opens the home container forward', async ({ page, rig }) => {
  await openFromHome(page, rig, '/mine/setting/notify')
  await page.getByTestId('header-close').click()
  await expect(page).toHaveURL(/#\/corvana\?sk=/)
  await homeShown(page)
  // forward: the settings page is still beneath
  await page.goBack()
  // Had the cross gone back instead of forward, the settings page would no longer lie beneath the
  // container.
  expect((await currentRoute(page)).path).toBe('/mine/setting/notify')
  await expect(page.locator('.header-close-pop-view')).toContainText('消息通知')
  await page.getByTestId('header-back').click()
  await expect(page).toHaveURL(/#\/corvana\?/)
  await homeShown(page)
})

test('去评分 holds the same header and menu', async ({ page, rig }) => {
  await openFromHome(page, rig, '/mine/setting/mark')
  await expect(page.locator('.header-close-pop-view')).toContainText('去评分')
  await page.getByTestId('header-menu').click()
  await expect(popup(page)).toBeVisible()
  await page.getByTestId('popup-cancel').click()
  await expect(popup(page)).toBeHidden()
})
