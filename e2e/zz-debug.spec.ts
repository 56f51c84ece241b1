import { test } from './support/fixtures'
import { seedIm } from './imRig'
test('dbg @h5', async ({ page, rig }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
  page.on('pageerror', (e) => console.log('PAGEERR', e.message))
  seedIm(rig, {}, [])
  await rig.open('/message_list')
  await page.waitForTimeout(3000)
  console.log(await page.evaluate(() => JSON.stringify((window as any).__webIm.calls)))
})
