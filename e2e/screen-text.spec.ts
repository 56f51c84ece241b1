// The rig's own check that no failure reaches the screen in a transport's English.
import { test, expect } from './support/fixtures'

for (const text of ['Network Error', 'Request failed with status code 500', 'timeout of 10000ms exceeded']) {
  test(`"${text}" on screen fails the test that shows it, though gone at once`, async ({ page, rig }) => {
    // Playwright inverts the result here: the test is reported as passed only when something in it
    // fails. No assertion below looks at the toast, so that failure has to come from the rig.
    test.fail()
    await rig.open('/corvana')
    await expect(page.getByTestId('tab-Home')).toBeVisible()
    await page.evaluate((t) => {
      const toast = document.createElement('div')
      document.body.append(toast)
      toast.textContent = t
      // Added and removed within one script turn, the text is never painted.
      toast.remove()
    }, text)
    await page.waitForTimeout(100)
  })
}

test('Chinese failure texts pass', async ({ page, rig }) => {
  await rig.open('/corvana')
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  await page.evaluate(() => document.body.append('网络异常，请稍后重试 请求超时 请求失败（500）'))
})
