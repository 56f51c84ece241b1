// The listing editor: the draft handed over, its checks, categories, pictures,
// video and artist, and where the draft goes when the editor is left.
import { test, expect, stored } from './support/fixtures'
import { seedCategories } from '../mock/seed/categories.ts'
import {
  chooseFiles, completeDraft, draft, editor, handOver, handOvers, next, openEditor, picture, pictures, reopenEditor, shownKeys, stackNames, topPage,
} from './launchRig'

/**
 * The tests count requests to this path to tell how often the editor has been shown: one after the
 * first opening, two after the first return, three after the second. A count still at its old
 * value means the editor has not been shown again yet.
 */
const CATEGORIES = '/store/categories'
/**
 * A loading toast carries the same base class, so this locator can match it too. Tests that upload
 * first wait for the loading toast to go before they read a message through this helper.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast:visible')

test.describe('a fresh listing', () => {
  // The draft starts with pictures but no title, description or category. Each tap on the button
  // is therefore stopped by the next check in line: title, description, main pictures, then
  // second-level category. Each step fixes just the field named by the last message, so a changed
  // order of checks shows up as a wrong text.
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
    // Three spaces are enough to pass the title check, because the text is not trimmed. The same
    // three spaces are expected in the draft later on and in the input after coming back.
    await editor(page).getByTestId('launch-title').locator('input').fill('   ')
    await next(page)
    await expect(toast(page)).toHaveText('请输入拍品细节')
    await editor(page).getByTestId('launch-description').locator('textarea').fill('釉色温润')
    // The list shrinks with each delete, so the first button is taken both times. Going by index 0
    // and then 1 would find no second button once a single picture is left.
    for (let i = 0; i < 2; i++) await editor(page).getByTestId('launch-pic-delete').first().click()
    await next(page)
    await expect(toast(page)).toHaveText('请上传拍品图片')
    await chooseFiles(page, 'add-main', [picture('a.jpg')])
    await expect(editor(page).getByTestId('launch-pic')).toHaveCount(1)
    // The tile is already counted while the upload may still be running. Going on before the
    // loading toast has gone could make the next text check read the wrong toast.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await next(page)
    await expect(toast(page)).toHaveText('请选择二级分类')
    expect(await topPage(page)).toBe('LaunchCommodity')

    await editor(page).getByTestId('launch-category').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.locator('.van-sidebar-item').filter({ hasText: '瓷器' }).click()
    // No third-level chip is tapped after this, yet the draft is expected to hold cell 211.
    // Choosing an item also takes its first cell, which is why no third-level message appears
    // here.
    await sheet.locator('.van-tree-select__item').filter({ hasText: '青花' }).click()
    await expect(sheet).toHaveCount(0)
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    const { launchCommodityData } = await handOvers(page)
    expect(launchCommodityData).toMatchObject({ title: '   ', specification: '釉色温润', categoryId: 2, categoryItemId: 21, categoryItemCellId: 211, secondIndex: 0, num: 1 })
    // The two deleted pictures must be gone and the uploaded one present as a record. Its key is
    // made of the folder, the user id 7, a run of digits for the time and the position in the
    // chosen batch, here 0.
    expect((launchCommodityData!.imageList as Array<{ image: string }>).map((r) => r.image)).toEqual([expect.stringMatching(/^commodities\/7\/\d+-0\.jpg$/)])

    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    // Going back in the history counts as a new show, so the tree is requested again. This is
    // polled because the stack can name the editor before the request has been recorded.
    await expect.poll(() => rig.api.find('GET', CATEGORIES).length).toBe(2)
    await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('   ')
  })

  test('opened with nothing handed over, the editor puts a new draft with num 1 into launchCommodityData', async ({ page, rig }) => {
    await openEditor(page, rig)
    // openEditor waits for the category cell to be visible, not for the store, so the new draft is
    // polled for.
    await expect.poll(async () => (await handOvers(page)).launchCommodityData).toMatchObject({ num: 1, title: '', imageList: [], categoryItemId: '', raisePrice: 50 })
    expect((await handOvers(page)).launch_commodity_index).toBeNull()
    await expect(editor(page).getByTestId('launch-category').locator('.van-cell__value')).toHaveText('')
  })

  test('a quick second tap on "下一步" opens the sale settings once', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft() })
    // A double click sends both taps without waiting for the page change between them, which is
    // the case a repeated navigation would need.
    await editor(page).getByTestId('header-next').dblclick()
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    // A page that must not appear cannot be waited for, so a fixed pause gives a second
    // LaunchSetting time to arrive before the stack is compared as a whole.
    await page.waitForTimeout(500)
    expect(await stackNames(page)).toEqual(['ProbeA', 'LaunchCommodity', 'LaunchSetting'])
  })

  test('a title stops at 15 characters, the description at 500 with its counter', async ({ page, rig }) => {
    await openEditor(page, rig)
    const title = editor(page).getByTestId('launch-title').locator('input')
    // Sixteen characters are typed, ten up to 十 and six after it. The last one, 六, must be
    // dropped.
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
  // The first three values are the ids of the chosen category, item and cell; the last two are
  // positions in the tree. They can differ on purpose: browsing moves firstIndex while the ids
  // keep the real choice.
  const ids = async (page: import('@playwright/test').Page) => {
    const d = (await handOvers(page)).launchCommodityData!
    return [d.categoryId, d.categoryItemId, d.categoryItemCellId, d.firstIndex, d.secondIndex]
  }

  // The steps build on each other, since the picker opens wherever the step before left
  // firstIndex. Changing one step means working out the expected ids of those after it again.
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
    // 瓷器 stands at position 1 of the tree and 青花 at position 0 below it, giving 2, 21, 1 and 0.
    // The tap on 清代 replaced the first cell, 211, with 212.
    expect(await ids(page)).toEqual([2, 21, 212, 1, 0])

    // Browsing another first level and closing changes nothing but where the picker opens.
    await open(page)
    await expect(sheet(page).locator('.van-tree-select__item--active')).toHaveText('青花')
    await sheet(page).locator('.van-sidebar-item').filter({ hasText: '书画' }).click()
    // secondIndex is still 0 here and 国画 is at position 0 of 书画, so a mark that went by position
    // alone would light up the wrong item. It has to go by the chosen item.
    await expect(sheet(page).locator('.van-tree-select__item--active')).toHaveCount(0)
    await sheet(page).locator('.van-action-sheet__close').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(label(page)).toHaveText('瓷器-青花')
    await expect(chips(page)).toHaveText(['明代', '清代'])
    // Compared with the earlier 2, 21, 212, 1, 0, browsing has changed firstIndex from 1 to 0 and
    // nothing else.
    expect(await ids(page)).toEqual([2, 21, 212, 0, 0])

    // The item at the chosen one's position under another first level is another item.
    await open(page)
    // No first level is tapped before this, because the picker opens at 书画, where browsing left
    // it.
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '国画' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(label(page)).toHaveText('书画-国画')
    await expect(chips(page)).toHaveText(['山水', '花鸟', '人物'])
    // The positions 0 and 0 are the same as before the tap, while the ids go from 2, 21, 212 to 1,
    // 11, 111. Comparing positions to detect a repeated choice would have ignored this tap.
    expect(await ids(page)).toEqual([1, 11, 111, 0, 0])

    // The chosen item again: the sheet stays, nothing changes.
    await chips(page).filter({ hasText: '人物' }).click()
    await open(page)
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '国画' }).click()
    await expect(sheet(page)).toHaveCount(1)
    // Cell 113 must survive. Handling the repeated tap as a new choice would set the cell back to
    // the first one, 111.
    expect(await ids(page)).toEqual([1, 11, 113, 0, 0])
  })

  test('an item without cells shows no chips and needs no third-level choice', async ({ page, rig }) => {
    const tree = seedCategories()
    // Position 3, then 1, is 杂项 / 文房, matching the ids 4 and 42 and the indexes 3 and 1 expected
    // below. Emptying its cells makes it an item with no third level.
    tree[3].categoryItemSet[1].categoryItemCellSet = []
    rig.api.override('GET', CATEGORIES, { json: { success: true, categoryList: tree } })
    await openEditor(page, rig, { launchCommodityData: completeDraft() })
    // The draft's own item has two cells, so two chips show that the tree has arrived and been
    // matched to the draft before the picker is opened.
    await expect(chips(page)).toHaveCount(2)
    await open(page)
    await sheet(page).locator('.van-sidebar-item').filter({ hasText: '杂项' }).click()
    await sheet(page).locator('.van-tree-select__item').filter({ hasText: '文房' }).click()
    await expect(label(page)).toHaveText('杂项-文房')
    await expect(editor(page).getByTestId('cell-chips')).toHaveCount(0)
    // The old cell 211 must be cleared to an empty string and not carried over to an item it does
    // not belong to. With no cells to choose from, the empty value does not stop the editor from
    // going on.
    expect(await ids(page)).toEqual([4, 42, '', 3, 1])
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
  })
})

test.describe('pictures and video against the storage fake', () => {
  const MIB = 1024 * 1024
  // Reads the form fields of the recorded uploads, in the order they were sent. A request is
  // recorded on arrival, even while its answer is held back, which the late video below relies on.
  const uploads = (rig: { api: { find: (m: string, p: string) => Array<{ fields: Record<string, string> }> } }) => rig.api.find('POST', '/mock-upload').map((r) => r.fields)
  const settled = (page: import('@playwright/test').Page) => expect(page.locator('.van-toast--loading')).toBeHidden()

  test('with four main pictures a choice of three uploads only the first; the add tile goes at five and comes back after a delete', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft({ imageList: pictures(4) }) })
    await chooseFiles(page, 'add-main', [picture('x.jpg'), picture('y.jpg'), picture('z.jpg')])
    await expect(editor(page).getByTestId('main-pictures').getByTestId('launch-pic')).toHaveCount(5)
    await settled(page)
    // The thirteen time digits differ on each run and are masked. Four pictures leave room for
    // one, so y.jpg and z.jpg are never sent. The key ends in -0 although the picture is fifth in
    // the list, because the number counts within the batch.
    expect(uploads(rig).map((f) => [f.key.replace(/\d{13}/, '<ms>'), f.file])).toEqual([['commodities/7/<ms>-0.jpg', 'x.jpg']])
    const keys = await shownKeys(page, 'main-pictures')
    expect(keys.slice(0, 4)).toEqual(pictures(4).map((p) => p.image))
    expect(keys[4]).toBe(uploads(rig)[0].key)
    expect(((await handOvers(page)).launchCommodityData!.imageList as unknown[]).length).toBe(5)
    await expect(editor(page).getByTestId('add-main')).toHaveCount(0)
    // Removes the second of five pictures, so the keys expected next are the earlier ones without
    // index 1.
    await editor(page).getByTestId('launch-pic-delete').nth(1).click()
    await expect(editor(page).getByTestId('add-main')).toBeVisible()
    await expect.poll(() => shownKeys(page, 'main-pictures')).toEqual(keys.filter((_, i) => i !== 1))
    // The delete button sits on a tile that opens a preview when tapped; the delete must not
    // trigger that as well.
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
  })

  // The limit of five applies to adding, not to what is handed over. Cutting the list down to five
  // on opening would lose two of the seller's pictures.
  test('a draft handed over with seven main pictures keeps them all, without the add tile, and goes on', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft({ imageList: pictures(7) }) })
    await expect(editor(page).getByTestId('main-pictures').getByTestId('launch-pic')).toHaveCount(7)
    await expect(editor(page).getByTestId('add-main')).toHaveCount(0)
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    expect(((await handOvers(page)).launchCommodityData!.imageList as unknown[]).length).toBe(7)
  })

  test('detail pictures go to detailCommodity up to ten', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft({ detailList: pictures(8, 'detailCommodity') }) })
    // Eight pictures plus three would make eleven, so c.jpg is left out. The extension comes from
    // the file name: a.png keeps .png although its type is image/jpeg, and b, which has none, gets
    // .jpg.
    await chooseFiles(page, 'add-detail', [picture('a.png'), picture('b'), picture('c.jpg')])
    await expect(editor(page).getByTestId('detail-pictures').getByTestId('launch-pic')).toHaveCount(10)
    await settled(page)
    expect(uploads(rig).map((f) => f.key.replace(/\d{13}/, '<ms>'))).toEqual(['detailCommodity/7/<ms>-0.png', 'detailCommodity/7/<ms>-1.jpg'])
    await expect(editor(page).getByTestId('add-detail')).toHaveCount(0)
    expect(await shownKeys(page, 'main-pictures')).toEqual([pictures(1)[0].image])
  })

  test('a picture over 10 MiB says "图片不能大于10M" and adds nothing', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft() })
    // The second file is one byte over the limit, 10485761 bytes against 10485760. The small a.jpg
    // chosen with it is refused too, so the choice is taken or dropped as a whole and nothing is
    // uploaded.
    await chooseFiles(page, 'add-main', [picture('a.jpg'), picture('big.jpg', 10 * MIB + 1)])
    await expect(toast(page)).toContainText('图片不能大于10M')
    await expect(editor(page).getByTestId('main-pictures').getByTestId('launch-pic')).toHaveCount(1)
    expect(uploads(rig)).toEqual([])
  })

  test('dragging the third main picture onto the first makes it the cover; a tap previews from the tapped one', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft({ imageList: pictures(3) }) })
    const tiles = editor(page).getByTestId('main-pictures').getByTestId('launch-pic')
    // Bounding boxes are relative to the viewport and raw mouse moves do not scroll, so the
    // scrolling has to come before both boxes are measured.
    await tiles.nth(2).scrollIntoViewIfNeeded()
    const from = (await tiles.nth(2).boundingBox())!
    const to = (await tiles.nth(0).boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // Ten small moves let the drag see the pointer travel; one jump may not be taken as a drag. At
    // i = 5 the pointer is halfway, and at i = 10 it has covered the full distance between the two
    // tiles.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * i) / 10, from.y + from.height / 2 + ((to.y - from.y) * i) / 10)
    await page.mouse.up()
    const [a, b, c] = pictures(3).map((p) => p.image)
    // The picture is moved, not swapped: a, b, c becomes c, a, b, whereas a swap would give c, b,
    // a. The draft must follow the same order as the tiles.
    await expect.poll(() => shownKeys(page, 'main-pictures')).toEqual([c, a, b])
    expect(((await handOvers(page)).launchCommodityData!.imageList as Array<{ image: string }>).map((r) => r.image)).toEqual([c, a, b])
    // Releasing the mouse ends on a tile, and that must not count as the tap that opens the
    // preview.
    await expect(page.locator('.van-image-preview')).toHaveCount(0)

    await tiles.nth(1).getByTestId('launch-pic-open').click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  })

  test('a video sets videoList to its key and the thumbnail\'s delete empties it; "下一步" does not wait for one', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft() })
    await chooseFiles(page, 'add-video', [{ name: 'clip.mov', mimeType: 'video/quicktime', buffer: Buffer.alloc(4096, 1) }])
    await expect(editor(page).getByTestId('look-video')).toBeVisible()
    await expect(editor(page).getByTestId('add-video')).toHaveCount(0)
    const [up] = uploads(rig)
    // A video's key has no batch number after the time, unlike a picture's, and keeps the
    // extension of the chosen file.
    expect(up.key).toMatch(/^commodities\/7\/\d{13}\.mov$/)
    expect((await handOvers(page)).launchCommodityData!.videoList).toEqual([up.key])
    await editor(page).getByTestId('look-video-delete').click()
    await expect(editor(page).getByTestId('add-video')).toBeVisible()
    expect((await handOvers(page)).launchCommodityData!.videoList).toEqual([])

    let release!: () => void
    // The upload's answer waits for this promise. A promise runs its executor at once, so release
    // is set by the time the statement ends; the exclamation mark in its declaration tells the
    // compiler so.
    rig.api.override('POST', '/mock-upload', { waitFor: new Promise<void>((r) => (release = r)), json: { key: 'commodities/7/late.mp4' } })
    await chooseFiles(page, 'add-video', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) }])
    // The second upload must have reached the fake before the button is tapped. Otherwise the test
    // could pass without any upload being under way.
    await expect.poll(() => uploads(rig).length).toBe(2)
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    // Lets the held request finish so that it does not stay open when the test ends.
    release()
  })

  test('the drag hint shows from three main pictures; once closed it stays hidden after leaving and coming back', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft({ imageList: pictures(2) }) })
    await expect(editor(page).getByTestId('drag-tip')).toHaveCount(0)
    // Brings the list from two to three pictures, the count at which the hint starts to show.
    await chooseFiles(page, 'add-main', [picture('c.jpg')])
    await expect(editor(page).getByTestId('drag-tip')).toBeVisible()
    await editor(page).getByTestId('drag-tip-close').click()
    await expect(editor(page).getByTestId('drag-tip')).toHaveCount(0)
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    await expect(editor(page).getByTestId('main-pictures').getByTestId('launch-pic')).toHaveCount(3)
    await expect(editor(page).getByTestId('drag-tip')).toHaveCount(0)
    // For the rest of the run, also on another listing.
    await editor(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')
    // Leaving the editor empties the hand-overs, so another draft has to be set before it is
    // opened again. Its four pictures would be enough for the hint, so its absence can only come
    // from the earlier closing.
    await handOver(page, { launchCommodityData: completeDraft({ imageList: pictures(4) }) })
    await reopenEditor(page)
    await expect(editor(page).getByTestId('main-pictures').getByTestId('launch-pic')).toHaveCount(4)
    await expect(editor(page).getByTestId('drag-tip')).toHaveCount(0)
  })
})

test.describe('the artist sheet', () => {
  const ARTISTS = '/store/artists'
  const sheet = (page: import('@playwright/test').Page) => page.locator('.van-action-sheet:visible')
  const chip = (page: import('@playwright/test').Page, name: string) => sheet(page).getByTestId('artist-chip').filter({ hasText: name })
  const openSheet = (page: import('@playwright/test').Page) => editor(page).getByTestId('launch-artist').click()

  // Follows two separate request counts: the artist list, loaded when first needed, and the single
  // artist, loaded by a tap on a chip.
  test('loads on its first opening and on the next show; a chip loads its artist into the box', async ({ page, rig }) => {
    await openEditor(page, rig, { launchCommodityData: completeDraft() })
    // Opening the editor alone must not load the artists; the request belongs to the first opening
    // of the sheet.
    expect(rig.api.find('GET', ARTISTS)).toHaveLength(0)
    await openSheet(page)
    await expect(sheet(page).locator('.van-action-sheet__header')).toHaveText('快捷添加')
    await expect(sheet(page).getByTestId('artist-chip')).toHaveText(['陈远山', '林清婉', '赵石'])
    expect(rig.api.find('GET', ARTISTS)).toHaveLength(1)

    await chip(page, '陈远山').click()
    await expect(sheet(page)).toHaveCount(0)
    expect(rig.api.find('GET', '/store/artist/7')).toHaveLength(1)
    await expect(editor(page).getByTestId('launch-artist-name')).toHaveText('陈远山')
    const box = editor(page).getByTestId('artist-box')
    await expect(box.getByTestId('artist-tag')).toHaveText(['中国美术家协会会员', '浙江省书法家协会理事'])
    await expect(box.getByTestId('artist-award').first().locator('div')).toHaveText(['2016-09', '第十二届全国美术作品展优秀奖'])
    await expect(box.getByTestId('artist-award')).toHaveCount(2)
    await expect(box.getByTestId('artist-review')).toHaveText('用笔沉着，设色清雅，山石皴法得宋人遗意。')
    for (const heading of ['身份标签', '获奖信息', '按语评论', '作者简介', '授权信息']) await expect(box).toContainText(heading)
    // The draft receives both the id and the loaded record. The record lets the name be shown
    // again later without another request for the artist.
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ storeArtistId: 7, storeArtist: { id: 7, name: '陈远山' } })

    // The chosen chip, marked, asks for nothing.
    await openSheet(page)
    await expect(chip(page, '陈远山')).toHaveAttribute('aria-pressed', 'true')
    await chip(page, '陈远山').click()
    await expect(sheet(page)).toHaveCount(1)
    // The count is still one, so tapping the chosen chip neither closes the sheet nor loads the
    // artist a second time.
    expect(rig.api.find('GET', '/store/artist/7')).toHaveLength(1)
    await sheet(page).locator('.van-action-sheet__close').click()

    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    await page.goBack()
    // The sheet is not opened after the return, yet the list is requested again: once it has been
    // loaded, a new show of the editor refreshes it.
    await expect.poll(() => rig.api.find('GET', ARTISTS).length).toBe(2)
    await expect(editor(page).getByTestId('launch-artist-name')).toHaveText('陈远山')
  })

  test('no artists shows "暂时还没数据"', async ({ page, rig }) => {
    rig.api.override('GET', ARTISTS, { json: { success: true, artists: [] } })
    await openEditor(page, rig)
    await openSheet(page)
    await expect(sheet(page).getByTestId('artist-empty')).toContainText('暂时还没数据')
    await expect(sheet(page).getByTestId('artist-chip')).toHaveCount(0)
  })

  test('lists that cannot be read show their headings without entries', async ({ page, rig }) => {
    // One list is JSON cut off before its closing bracket and the other is null. Both have to end
    // up as empty lists, without an error that would keep the rest of the box from showing.
    rig.api.override('GET', '/store/artist/8', { json: { success: true, artist: { id: 8, name: '林清婉', tag_list: '["未闭合', award_list: null } } })
    await openEditor(page, rig)
    await openSheet(page)
    await chip(page, '林清婉').click()
    const box = editor(page).getByTestId('artist-box')
    await expect(box).toContainText('身份标签')
    await expect(box).toContainText('获奖信息')
    await expect(box.getByTestId('artist-tag')).toHaveCount(0)
    await expect(box.getByTestId('artist-award')).toHaveCount(0)
  })

  // The two failures differ in kind: artist 8 gets an answer with success set to false, artist 9
  // gets no answer at all. Only the first is reported to the seller.
  test('a refused artist shows "请求失败" and keeps the sheet open with the tapped id; a transport failure shows nothing', async ({ page, rig }) => {
    rig.api.override('GET', '/store/artist/8', { json: { success: false, message: '作者不存在' } })
    rig.api.override('GET', '/store/artist/9', { networkError: true })
    await openEditor(page, rig)
    await openSheet(page)
    await chip(page, '林清婉').click()
    await expect(toast(page)).toHaveText('请求失败')
    await expect(sheet(page)).toHaveCount(1)
    // The tapped id stays in the draft although the load failed, while the box stays away because
    // no artist record came with it.
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ storeArtistId: 8 })
    await expect(editor(page).getByTestId('artist-box')).toHaveCount(0)

    // The first message has to disappear before the second tap, or it would be taken for a message
    // of the transport failure.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    // The listener is set up before the tap so that a quick log line is not missed. That line is
    // the sign that the failure has been handled; checking for no toast any earlier would prove
    // nothing.
    const logged = page.waitForEvent('console', (m) => m.text().includes('[launch artist]'))
    await chip(page, '赵石').click()
    await logged
    await expect(toast(page)).toHaveCount(0)
    await expect(sheet(page)).toHaveCount(1)
  })

  test('the add button writes a stored draft back, requests ArtistList and reloads the chips on return', async ({ page, rig }) => {
    rig.storage.COMMODITYLIST = [completeDraft({ num: 0, title: '旧标题' })]
    // The draft is picked by its position in the stored list. Position 0 is falsy, so any check
    // for a given index has to compare with null.
    await openEditor(page, rig, { launch_commodity_index: 0 })
    await editor(page).getByTestId('launch-title').locator('input').fill('新标题')
    await openSheet(page)
    await expect(sheet(page).getByTestId('artist-chip')).toHaveCount(3)
    await sheet(page).getByTestId('add-artist').click()
    await expect.poll(() => topPage(page)).toBe('ArtistList')
    // The button "下一步" was never tapped, so it is the way to the artist library itself that has to
    // save the new title. The index stays set so that the return finds the same draft.
    expect(((await stored(page, 'COMMODITYLIST')) as { value: Array<{ title: string }> }).value[0].title).toBe('新标题')
    expect((await handOvers(page)).launch_commodity_index).toBe(0)

    // The new answer must be in place before going back, since the return triggers the reload. The
    // chips then have to follow it: two artists, one of them new.
    rig.api.override('GET', ARTISTS, { json: { success: true, artists: [{ id: 7, name: '陈远山', tagList: '[]' }, { id: 12, name: '周新', tagList: '[]' }] } })
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('新标题')
    await openSheet(page)
    await expect(sheet(page).getByTestId('artist-chip')).toHaveText(['陈远山', '周新'])
  })
})

test.describe('where the draft comes from and goes', () => {
  test('a stored draft at position 0: shown, its third level asked for, written back in place, and forgotten on leaving', async ({ page, rig }) => {
    const older = completeDraft({ num: 0, title: '较早的草稿' })
    rig.storage.COMMODITYLIST = [completeDraft({ num: 0, title: '最新草稿', categoryItemCellId: '' }), older]
    // Both an index and a draft are handed over. The stored draft at the index wins, so the title
    // 别的 must not appear.
    await openEditor(page, rig, { launch_commodity_index: 0, launchCommodityData: draft({ title: '别的' }) })
    const title = editor(page).getByTestId('launch-title').locator('input')
    await expect(title).toHaveValue('最新草稿')
    await expect(editor(page).getByTestId('launch-category').locator('.van-cell__value')).toHaveText('瓷器-青花')

    await next(page)
    // The item 青花 has cells and the draft's cell id is empty, so the third-level check stops it
    // here. Tapping 清代 then supplies 212.
    await expect(toast(page)).toHaveText('请选择三级分类')
    await editor(page).getByTestId('cell-chip').filter({ hasText: '清代' }).click()
    await title.fill('改过的标题')
    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    const list = (await stored(page, 'COMMODITYLIST')) as { value: Array<Record<string, unknown>>; expire: unknown }
    expect(list.expire).toBeNull()
    expect(list.value).toHaveLength(2)
    expect(list.value[0]).toMatchObject({ title: '改过的标题', categoryItemCellId: 212 })
    // A full comparison shows that writing position 0 back leaves the neighbouring draft as it
    // was.
    expect(list.value[1]).toEqual(older)
    expect((await handOvers(page)).launch_commodity_index).toBe(0)

    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchCommodity')
    await expect(title).toHaveValue('改过的标题')
    await title.fill('不会保存')
    await editor(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')
    // Leaving backwards clears the three hand-overs together. The title 不会保存 was typed after the
    // last write, so the stored list still holds the title saved by "下一步".
    expect(await handOvers(page)).toEqual({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: null })
    expect(((await stored(page, 'COMMODITYLIST')) as { value: Array<{ title: string }> }).value[0].title).toBe('改过的标题')

    // Nothing is set before this opening. An index left over from before would bring the stored
    // draft back instead of an empty one.
    await reopenEditor(page)
    await expect(title).toHaveValue('')
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ num: 1, title: '' })
  })

  // A re-listing comes with amounts in hundredths and pictures as plain strings, and the editor
  // converts it where it lies. Converting again on a later show would turn 19.99 into 0.1999, so
  // the same checks run after each return.
  test('a re-listing is converted once, in place, and keeps its amounts through the sale settings and the artist library', async ({ page, rig }) => {
    // Repeats the start of openEditor because the hand-over has to be built inside the page. An
    // object passed in through evaluate is serialised, which would break the array shared between
    // the kept item and its copy.
    rig.login()
    await rig.open('/__probe/a')
    await expect(page.getByTestId('a-input')).toBeVisible()
    // Goods management hands over a shallow copy of its list item.
    await page.evaluate(() => {
      const kept = {
        id: 5010,
        title: '铜鎏金 小佛像',
        specification: '<p>包浆自然</p>',
        raisePrice: 1999,
        upsetPrice: 5000,
        imageList: ['a.jpg', 'b.jpg'],
        categoryId: 2,
        categoryItemId: 21,
        categoryItemCellId: 211,
        startTime: 1700000000000,
        finishTime: 1700003600000,
        commodityArtist: { storeArtistId: 9, name: '赵石', tag_list: '["民间工艺美术家"]', award_list: '[]' },
      }
      const w = window as unknown as { __kept: unknown; __setLaunch: (v: unknown) => void }
      w.__kept = kept
      // The spread copies one level, so imageList and commodityArtist are the same objects in
      // both. Changing them in place would also change the kept item.
      w.__setLaunch({ launch_commodity_index: null, launchCommodityData: null, againLaunchCommodityData: { ...kept } })
    })
    await reopenEditor(page)

    const expectConverted = async () => {
      const again = (await handOvers(page)).againLaunchCommodityData!
      // 1999 becomes 19.99 and 5000 becomes 50. The old times give way to the defaults 0 and 300,
      // and the positions 1 and 0 are looked up from the ids 2 and 21.
      expect(again).toMatchObject({ raisePrice: 19.99, upsetPrice: 50, num: 0, startTime: 0, finishTime: 300, firstIndex: 1, secondIndex: 0, storeArtistId: 9, storeArtist: { name: '赵石' } })
      // The item had no securityMoney, and the conversion must not add one, neither as zero nor as
      // undefined.
      expect('securityMoney' in again).toBe(false)
      expect((again.imageList as Array<{ image: string; id: number }>).map((r) => r.image)).toEqual(['a.jpg', 'b.jpg'])
      expect(again.detailList).toEqual([])
      await expect(editor(page).getByTestId('launch-category').locator('.van-cell__value')).toHaveText('瓷器-青花')
      await expect(editor(page).getByTestId('launch-artist-name')).toHaveText('赵石')
      expect(await shownKeys(page, 'main-pictures')).toEqual(['a.jpg', 'b.jpg'])
    }
    await expectConverted()
    // The re-listing is edited in its own field; no second draft may be created beside it.
    expect((await handOvers(page)).launchCommodityData).toBeNull()

    await next(page)
    await expect.poll(() => topPage(page)).toBe('LaunchSetting')
    await page.goBack()
    // The second tree request shows that the editor has been shown again, so the checks that
    // follow test the state after the return and not the one before it.
    await expect.poll(() => rig.api.find('GET', CATEGORIES).length).toBe(2)
    await expectConverted()

    await editor(page).getByTestId('launch-artist').click()
    await page.locator('.van-action-sheet:visible').getByTestId('add-artist').click()
    await expect.poll(() => topPage(page)).toBe('ArtistList')
    await page.goBack()
    await expect.poll(() => rig.api.find('GET', CATEGORIES).length).toBe(3)
    await expectConverted()

    // The kept item must still hold its two strings. Turning the entries into records has to build
    // a new array, since this one is shared.
    expect(await page.evaluate(() => (window as unknown as { __kept: { imageList: unknown } }).__kept.imageList)).toEqual(['a.jpg', 'b.jpg'])
    await editor(page).getByTestId('header-back').click()
    await expect.poll(() => topPage(page)).toBe('ProbeA')
    expect((await handOvers(page)).againLaunchCommodityData).toBeNull()
  })

  test('a refused category tree says "请求失败"; the draft still takes input and its checks run; the next show asks again', async ({ page, rig }) => {
    // The refusal is meant for a single request, so the next show gets the normal tree again.
    rig.api.override('GET', CATEGORIES, { json: { success: false, message: 'busy' } }, 1)
    await openEditor(page, rig)
    await expect(toast(page)).toHaveText('请求失败')
    await editor(page).getByTestId('launch-title').locator('input').fill('青花小碗')
    await next(page)
    // The title passes and the description is next in line, so the checks run without a tree and
    // the typed text reaches the draft.
    await expect(toast(page)).toHaveText('请输入拍品细节')
    expect((await handOvers(page)).launchCommodityData).toMatchObject({ title: '青花小碗', num: 1 })

    // The unfinished draft cannot get past "下一步", so the trip to the artist library is used to
    // leave the editor and cause another show.
    await editor(page).getByTestId('launch-artist').click()
    await page.locator('.van-action-sheet:visible').getByTestId('add-artist').click()
    await expect.poll(() => topPage(page)).toBe('ArtistList')
    await page.goBack()
    await expect.poll(() => rig.api.find('GET', CATEGORIES).length).toBe(2)
    await editor(page).getByTestId('launch-category').click()
    await expect(page.locator('.van-action-sheet:visible .van-sidebar-item')).toHaveText(['书画', '瓷器', '玉石', '杂项'])
    await expect(editor(page).getByTestId('launch-title').locator('input')).toHaveValue('青花小碗')
  })
})
