// The listing editor: the draft handed over, its checks, categories, pictures,
// video and artist, and where the draft goes when the editor is left.
import { test, expect, stored } from './support/fixtures'
import { seedCategories } from '../mock/seed/categories.ts'
import {
  chooseFiles, completeDraft, draft, editor, handOvers, next, openEditor, picture, pictures, reopenEditor, shownKeys, stackNames, topPage,
} from './launchRig'

const CATEGORIES = '/store/categories'
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast:visible')

test.describe('a fresh listing', () => {
  test('shows the pictures handed over, asks for the tree on every show, checks in order and goes on with the edits @both', async ({ page, rig }) => {
    const handed = draft({ imageList: pictures(2) })
    await openEditor(page, rig, { launchCommodityData: handed })
    await expect(editor(page).locator('.const-head')).toContainText('发布拍品')
    await expect(editor(page).getByTestId('header-next')).toHaveText('下一步')
    expect(await shownKeys(page, 'main-pictures')).toEqual(['commodities/7/1700000000000-0.jpg', 'commodities/7/1700000000000-1.jpg'])
    expect(rig.api.find('GET', CATEGORIES)).toHaveLength(1)
    expect(await stored(page, 'categoryList')).toEqual({ value: seedCategories(), expire: null })

    // The checks, one at a time; texts count as typed.
    await next(page)
    await expect(toast(page)).toHaveText('请输入标题')
    await editor(page).getByTestId('launch-title').locator('input').fill('   ')
    await next(page)
    await expect(toast(page)).toHaveText('请输入拍品细节')
    await editor(page).getByTestId('launch-description').locator('textarea').fill('釉色温润')
    for (let i = 0; i < 2; i++) await editor(page).getByTestId('launch-pic-delete').first().click()
    await next(page)
    await expect(toast(page)).toHaveText('请上传拍品图片')
    await chooseFiles(page, 'add-main', [picture('a.jpg')])
    await expect(editor(page).getByTestId('launch-pic')).toHaveCount(1)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await next(page)
    await expect(toast(page)).toHaveText('请选择二级分类')
    expect(await topPage(page)).toBe('LaunchCommodity')

    await editor(page).getByTestId('launch-category').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.locator('.van-sidebar-item').filter({ hasText: '瓷器' }).click()
    await sheet.locator('.van-tree-select__item').filter({ hasText: '青花' }).click()
    await expect(sheet).toHaveCount(0)
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    const { launchCommodityData } = await handOvers(page)
    expect(launchCommodityData).toMatchObject({ title: '   ', specification: '釉色温润', categoryId: 2, categoryItemId: 21, categoryItemCellId: 211, secondIndex: 0, num: 1 })
    expect((launchCommodityData!.imageList as Array<{ image: string }>).map((r) => r.image)).toEqual([expect.stringMatching(/^commodities\/7\/\d+-0\.jpg$/)])

    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    await expect.poll(() => rig.api.find('GET', CATEGORIES).length).toBe(2)
    await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('   ')
  })

  test('opened with nothing handed over, the editor puts a new draft with num 1 into launchCommodityData', async ({ page, rig }) => {
    await openEditor(page, rig)
    await expect.poll(async () => (await handOvers(page)).launchCommodityData).toMatchObject({ num: 1, title: '', imageList: [], categoryItemId: '', raisePrice: 50 })
    expect((await handOvers(page)).launch_commodity_index).toBeNull()
    await expect(editor(page).getByTestId('launch-category').locator('.van-cell__value')).toHaveText('')
  })

  test('a title stops at 15 characters, the description at 500 with its counter', async ({ page, rig }) => {
    await openEditor(page, rig)
    const title = editor(page).getByTestId('launch-title').locator('input')
    await title.pressSequentially('一二三四五六七八九十一二三四五六')
    await expect(title).toHaveValue('一二三四五六七八九十一二三四五')
    await editor(page).getByTestId('launch-description').locator('textarea').fill('字'.repeat(501))
    await expect(editor(page).getByTestId('launch-description').locator('textarea')).toHaveValue('字'.repeat(500))
    await expect(editor(page).locator('.van-field__word-limit')).toHaveText('500/500')
  })
})

test.describe('the category picker', () => {
  const label = (page: import('@playwright/test').Page) => editor(page).getByTestId('launch-category').locator('.van-cell__value')
  const chips = (page: import('@playwright/test').Page) => editor(page).getByTestId('cell-chip')
  const sheet = (page: import('@playwright/test').Page) => page.locator('.van-action-sheet:visible')
  const open = (page: import('@playwright/test').Page) => editor(page).getByTestId('launch-category').click()
  const ids = async (page: import('@playwright/test').Page) => {
    const d = (await handOvers(page)).launchCommodityData!
    return [d.categoryId, d.categoryItemId, d.categoryItemCellId, d.firstIndex, d.secondIndex]
  }

  test('choosing, browsing, the same position elsewhere and the chosen item', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: draft() })
    await open(page)
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('选择拍品类目')
    await sheet(page).locator('.van-sidebar-item').filter({ hasText: '瓷器' }).click()
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '青花' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(label(page)).toHaveText('瓷器-青花')
    await expect(chips(page)).toHaveText(['明代', '清代'])
    await expect(chips(page).filter({ hasText: '明代' })).toHaveAttribute('aria-pressed', 'true')
    await chips(page).filter({ hasText: '清代' }).click()
    await expect(chips(page).filter({ hasText: '清代' })).toHaveAttribute('aria-pressed', 'true')
    expect(await ids(page)).toEqual([2, 21, 212, 1, 0])

    // Browsing another first level and closing changes nothing but where the picker opens.
    await open(page)
    await expect(sheet(page).locator('.van-tree-select__item--active')).toHaveText('青花')
    await sheet(page).locator('.van-sidebar-item').filter({ hasText: '书画' }).click()
    await expect(sheet(page).locator('.van-tree-select__item--active')).toHaveCount(0)
    await sheet(page).locator('.van-action-sheet__close').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(label(page)).toHaveText('瓷器-青花')
    await expect(chips(page)).toHaveText(['明代', '清代'])
    expect(await ids(page)).toEqual([2, 21, 212, 0, 0])

    // The item at the chosen one's position under another first level is another item.
    await open(page)
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '国画' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(label(page)).toHaveText('书画-国画')
    await expect(chips(page)).toHaveText(['山水', '花鸟', '人物'])
    expect(await ids(page)).toEqual([1, 11, 111, 0, 0])

    // The chosen item again: the sheet stays, nothing changes.
    await chips(page).filter({ hasText: '人物' }).click()
    await open(page)
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '国画' }).click()
    await expect(sheet(page)).toHaveCount(1)
    expect(await ids(page)).toEqual([1, 11, 113, 0, 0])
  })

  test('an item without cells shows no chips and needs no third-level choice', async ({ page, rig }) => {
    const tree = seedCategories()
    tree[3].categoryItemSet[1].categoryItemCellSet = []
    rig.api.override('GET', CATEGORIES, { json: { success: true, categoryList: tree } })
    await openEditor(page, rig, { launchCommodityData: completeDraft() })
    await expect(chips(page)).toHaveCount(2)
    await open(page)
    await sheet(page).locator('.van-sidebar-item').filter({ hasText: '杂项' }).click()
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '文房' }).click()
    await expect(label(page)).toHaveText('杂项-文房')
    await expect(editor(page).getByTestId('cell-chips')).toHaveCount(0)
    expect(await ids(page)).toEqual([4, 42, '', 3, 1])
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
  })
})
