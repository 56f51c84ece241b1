// The road of a listing published: the seller center's tile, the editor, the sale
// settings with the time sheets, the publish request and the commodity page.
import { test, expect, currentRoute, stored } from './support/fixtures'
import { editor, handOvers, next, publishBodies, settingInput, settings, stackNames, topPage } from './launchRig'

/**
 * The fixed base for the dates below. With 5 March as today, the start sheet's "明天" row must read
 * 03月06日, and the expected start time in the POST body depends on it.
 */
const NOW = new Date('2024-03-05T18:30:00+08:00')
/**
 * 2048 bytes of the value 7, not a decodable image, so the checks that use it can rely on the
 * file's name, type and size but not on its pixels.
 */
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) })

test('a listing published: tile, editor, sale settings, one POST, the commodity page, and back to a new draft @both', async ({ page, rig }) => {
  // Starts at 18:30 and runs on (a frozen clock would stop Vue's nested listeners).
  await page.clock.install({ time: NOW })
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  await rig.open('/seller_center')

  // The seller center's "发布商品" tile: two pictures become a fresh draft.
  const chooser = page.waitForEvent('filechooser')
  // The chooser promise is created before this click. If the wait began afterwards, the event
  // could fire unheard and the test would hang until its timeout.
  await page.locator('.seller-center').getByRole('button', { name: '发布商品', exact: true }).click()
  await (await chooser).setFiles([picture('a.jpg'), picture('b.jpg')])
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  await expect(editor(page).getByTestId('launch-pic')).toHaveCount(2)
  const handed = (await handOvers(page)).launchCommodityData!
  expect(handed).toMatchObject({ num: 1, title: '' })
  // The keys are kept from the hand-over so that the POST body can be compared with the same
  // pictures in the same order.
  const keys = (handed.imageList as Array<{ image: string }>).map((p) => p.image)
  expect(keys).toEqual([expect.stringMatching(/^commodities\/7\/\d+-\d\.jpg$/), expect.stringMatching(/^commodities\/7\/\d+-\d\.jpg$/)])

  // The editor: 瓷器 / 青花 with 明代 marked, a title and a description.
  await editor(page).getByTestId('launch-category').click()
  // The locator is evaluated anew at each use, so it can be built before the sheet has finished
  // opening. The :visible part leaves out sheets that are in the DOM but hidden.
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.locator('.van-sidebar-item').filter({ hasText: '瓷器' }).click()
  await sheet.locator('.van-tree-select__item').filter({ hasText: '青花' }).click()
  // No click precedes this check: choosing 青花 is expected to leave 明代 pressed already. The body
  // below carries that choice as categoryItemCellId 211.
  await expect(editor(page).getByTestId('cell-chip').filter({ hasText: '明代' })).toHaveAttribute('aria-pressed', 'true')
  await editor(page).getByTestId('launch-title').locator('input').fill('青花缠枝莲纹碗')
  await editor(page).getByTestId('launch-description').locator('textarea').fill('口沿完好，釉色温润')
  await next(page)
  await expect.poll(() => topPage(page)).toBe('LaunchSetting')

  // The sale settings: the start tomorrow at 19:00 and the end ten minutes after it.
  await expect(settings(page).locator('.const-head')).toContainText('拍卖设置')
  await expect(settings(page).getByTestId('header-next')).toHaveText('保存草稿')
  await settings(page).getByTestId('start-field').click()
  const start = settings(page).getByTestId('start-sheet')
  await start.getByTestId('day-row').filter({ hasText: '03月06日(明天)' }).getByRole('button', { name: '19:00' }).click()
  // A tap on a time closes the sheet with no separate confirmation. Waiting for that keeps the
  // sheet from covering the finish field, which is tapped next.
  await expect(start).toBeHidden()
  await expect(settingInput(page, 'start-field')).toHaveValue('03月06日 19:00')
  await settings(page).getByTestId('finish-field').click()
  await settings(page).getByTestId('finish-sheet').getByRole('button', { name: '10分钟' }).click()
  await expect(settingInput(page, 'finish-field')).toHaveValue('开拍后10分钟')

  // The Promise executor on the next line runs synchronously, so release is assigned before
  // anything can call it. The "!" tells the compiler so.
  let release!: () => void
  rig.api.override('POST', '/store/commodity/', { waitFor: new Promise<void>((r) => (release = r)), json: { success: true, skimCommodityDto: { id: 5008 } } }, 1)
  await settings(page).getByTestId('publish').click()
  // This toast can be observed reliably because the reply is held. With an immediate answer it
  // could vanish before the assertion looked.
  await expect(page.locator('.van-toast--loading')).toHaveText('发布中...')
  await expect.poll(() => publishBodies(rig).length).toBe(1)
  const [sent] = rig.api.find('POST', '/store/commodity/')
  expect(sent.contentType).toBe('application/json')
  // toEqual also fails on an extra field. 19:00 on 6 March at +08:00 is 11:00 UTC, hence
  // 1709722800000, while finishTime is a length counted from the start: 10 × 60 × 1000 = 600000.
  // Prices and rates were never touched here, so they are the form's defaults.
  expect(sent.json).toEqual({
    imageList: keys,
    detailList: [],
    videoList: [],
    title: '青花缠枝莲纹碗',
    specification: '口沿完好，釉色温润',
    startTime: 1709722800000,
    finishTime: 600000,
    upsetPrice: 0,
    raisePrice: 5000,
    transactionUserCount: 1,
    securityMoney: 0,
    shippingFree: true,
    refundPromise: false,
    sellType: 'AUCTION',
    stockCount: 1,
    categoryId: 2,
    categoryItemId: 21,
    categoryItemCellId: 211,
    threeCategory: [],
    commissionRate: 5,
    gapMilliseconds: 60000,
    cycleMilliseconds: 300000,
  })
  release()

  // The commodity page takes the sale settings' place; the editor stays below it.
  await expect.poll(() => topPage(page)).toBe('CommodityParticulars')
  // LaunchSetting is missing from the stack, which is why a single step back later reaches the
  // editor rather than the settings.
  expect(await stackNames(page)).toEqual(['SellerCenter', 'LaunchCommodity', 'CommodityParticulars'])
  expect((await currentRoute(page)).query).toEqual({ id: '5008' })
  await expect.poll(() => rig.api.find('GET', '/store/commodity/5008').length).toBeGreaterThan(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // All three hand-over slots must be empty after publishing, otherwise the editor below could
  // pick the published draft up again.
  expect(await handOvers(page)).toEqual({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: null })
  expect(publishBodies(rig)).toHaveLength(1)

  await page.goBack()
  await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
  await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('')
  await expect(editor(page).getByTestId('launch-pic')).toHaveCount(0)
  // Going back creates a new empty draft. It must not bring back the title or the pictures that
  // were just sent.
  expect((await handOvers(page)).launchCommodityData).toMatchObject({ num: 1, title: '', imageList: [] })
  expect(await stored(page, 'COMMODITYLIST')).toEqual({ value: [], expire: null })
})
