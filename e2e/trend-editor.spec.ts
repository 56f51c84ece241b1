// The post editor and its text page: the two forms, the paragraph controls, saving
// with its checks, deleting, and how an opened post is loaded and kept.
import { test, expect, currentRoute, resourceHost, type Rig } from './support/fixtures'
import { watchToasts, toastTexts } from './support/toasts'
import type { Page } from '@playwright/test'
import {
  DELETE, DETAIL, SAVE, articleDraft, chooseFiles, detailPage, editor, held, openByName, openEditor, openList, paragraphs, pictures, setTrends, stackNames, textPage, topPage, trendState, trendsList,
} from './trendsRig'

/**
 * Matches saves of articles and of videos alike, so the counts below don't depend on which of the
 * two paths was used.
 */
const saves = (rig: Rig) => rig.api.find('POST', SAVE)
const paras = (page: Page) => editor(page).getByTestId('trend-para')
const bar = (page: Page, name: '草稿箱' | '删除' | '预览' | '发布') => editor(page).getByRole('button', { name, exact: true })

/** The list, then the editor on the draft given, so that going back shows the list. */
async function editorOverList(page: Page, rig: Rig, storeTrends: Record<string, unknown>) {
  // The order matters: the list has to lie beneath the editor for going back, and the draft has to
  // be in the state before the editor opens. A null `edditTrendsId` marks a new post, so the
  // editor keeps the given draft instead of loading one.
  await openList(page, rig)
  await setTrends(page, { storeTrends, edditTrendsId: null })
  await openByName(page, 'LaunchTrends')
  await expect.poll(() => topPage(page)).toBe('LaunchTrends')
}

async function openText(page: Page, button: string) {
  // Several paragraphs may show the same button, so the first is taken. The callers use drafts
  // where that is the one they mean.
  await editor(page).getByTestId(button).first().click()
  await expect.poll(() => topPage(page)).toBe('AddTrendsTitle')
  await expect(textPage(page)).toHaveCount(1)
}

test.describe('saving', () => {
  // Each case holds a name, the draft, the expected message and the toast's look: 'fail' is the
  // one with the failure icon, 'text' the plain one. Each draft lacks exactly one thing, so the
  // message can't come from another check.
  const cases: Array<[string, Record<string, unknown>, string, 'fail' | 'text']> = [
    ['an article without a title', articleDraft(paragraphs(1)), '请输入标题', 'fail'],
    ['an article without a paragraph', articleDraft([], '标题'), '请加入段落文字或图片!', 'text'],
    ['a video without a title', { videoContent: 'storeTrends/7/1.mp4', trendsTitle: '', videoDesc: '说明' }, '请输入标题', 'fail'],
    ['a video without a description', { videoContent: 'storeTrends/7/1.mp4', trendsTitle: '标题', videoDesc: '' }, '请输入描述!', 'fail'],
  ]
  for (const [what, draft, text, look] of cases) {
    // One test is made per case. Both buttons are tried in the same editor, which shows that a
    // draft is held to the same checks as a published post.
    test(`${what}: "${text}" and nothing sent, for both buttons`, async ({ page, rig }) => {
      await openEditor(page, rig, { storeTrends: draft })
      for (const b of ['发布', '草稿箱'] as const) {
        await bar(page, b).click()
        const toast = page.locator('.van-toast:visible')
        await expect(toast).toContainText(text)
        await expect(toast).toHaveClass(look === 'fail' ? /van-toast--fail/ : /van-toast--text/)
        // The second button may give the same message. Unless the first toast is gone, the next
        // round would pass on the old one.
        await expect(toast).toHaveCount(0, { timeout: 4000 })
      }
      expect(saves(rig)).toHaveLength(0)
      expect(await topPage(page)).toBe('LaunchTrends')
    })
  }

  test('a new article "发布": the whole draft as JSON without an id, then the detail of the reply’s id, and back the list', async ({ page, rig }) => {
    const draft = articleDraft([{ image: '', picDesc: '只有文字', id: 0.5 }], '新文章')
    // `data` is the bare id of the new post, which the detail's route has to pick up.
    rig.api.override('POST', '/store/store_trend/addArticle', { json: { success: true, data: 777 } })
    await editorOverList(page, rig, draft)
    await bar(page, '发布').click()
    await expect.poll(() => topPage(page)).toBe('TrendsInfo')
    const [r] = saves(rig)
    expect(r.path).toBe('/store/store_trend/addArticle')
    expect(r.contentType).toContain('application/json')
    // `toEqual` fails on any additional key, so this also proves that no `id` is sent for a new
    // post. Status and store id are added to the draft on saving; the rest goes out as it stands,
    // paragraph ids included.
    expect(r.json).toEqual({ ...draft, trendsStatus: 1, storeId: 104 })
    expect(await currentRoute(page)).toEqual({ path: '/seller/trends_info', query: { id: '777' } })
    // LaunchTrends is gone from the stack: the detail took its place. If it were pushed on top
    // instead, going back would reopen the editor of a post that is already published.
    expect(await stackNames(page)).toEqual(['ProbeA', 'StoreTrendsList', 'TrendsInfo'])
    expect((await trendState(page)).edditTrendsId).toBeNull()
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    await expect(trendsList(page)).toBeVisible()
  })

  test('an opened post’s "草稿箱" sends its content under its id as a draft and goes back', async ({ page, rig }) => {
    await openList(page, rig)
    // The second row is post 304 and the first is 303; the tests below count on this order as
    // well.
    await trendsList(page).getByTestId('trend-title').nth(1).click()
    await expect(editor(page).getByTestId('article-title')).toHaveText('一只宋代兔毫盏的修复记录')
    await bar(page, '草稿箱').click()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    const [r] = saves(rig)
    expect(r.path).toBe('/store/store_trend/addArticle')
    // A partial match: fields left out here are not checked, but the array must have exactly these
    // three paragraphs in this order. The second has no picture and the third no text, and both
    // are sent with an empty string.
    expect(r.json).toMatchObject({
      id: 304,
      trendsStatus: 0,
      storeId: 104,
      header: { title: '一只宋代兔毫盏的修复记录', image: 'storeTrends/7/3-0.jpg' },
      para: [{ id: 0.31 }, { id: 0.52, image: '' }, { id: 0.77, picDesc: '' }],
    })
    // If 304 stayed in the state after the save, a new post written next could be sent under that
    // id and overwrite this one.
    expect((await trendState(page)).edditTrendsId).toBeNull()
  })

  test('two taps on "发布" while the reply is held post once; a refused save keeps the editor and may be tried again', async ({ page, rig }) => {
    await openEditor(page, rig, { storeTrends: { videoContent: 'storeTrends/7/1.mp4', trendsTitle: '题', videoDesc: '述' } })
    // A video draft goes to its own path. The refusal is used up by the first tap, so the later
    // override answers the second try.
    rig.api.override('POST', '/store/store_trend/addVideo', { json: { success: false, message: '忙' } }, 1)
    await bar(page, '发布').click()
    await expect.poll(() => saves(rig).length).toBe(1)
    // Leaves time for a wrong change of page after the refusal, which must keep the editor and its
    // draft.
    await page.waitForTimeout(200)
    expect(await topPage(page)).toBe('LaunchTrends')

    const slow = held({ json: { success: true, data: 5 } })
    rig.api.override('POST', '/store/store_trend/addVideo', slow.spec)
    await bar(page, '发布').click()
    await bar(page, '发布').click()
    // The draft button is tapped too, because the two buttons share one guard: while either save
    // is waiting for its reply, the other must not start a second one.
    await bar(page, '草稿箱').click()
    await page.waitForTimeout(300)
    // One refused and one held. Of the last three taps, the first alone was sent.
    expect(saves(rig)).toHaveLength(2)
    slow.release()
    await expect.poll(() => topPage(page)).toBe('TrendsInfo')
    expect(saves(rig)).toHaveLength(2)
  })
})

test.describe('the forms', () => {
  test('the article form: cover with its button, the title prompt, each paragraph’s actions by what it holds', async ({ page, rig }) => {
    const draft = articleDraft([
      { image: 'storeTrends/7/a.jpg', picDesc: '', id: 0.1 },
      { image: '', picDesc: '只有文字', id: 0.2 },
      { image: 'storeTrends/7/b.jpg', picDesc: '图和文字', id: 0.3 },
    ])
    await openEditor(page, rig, { storeTrends: draft })
    await expect(editor(page).locator('.const-head')).toContainText('发布动态')
    await expect(editor(page).getByTestId('article-cover')).toHaveAttribute('src', resourceHost(page) + 'storeTrends/7/100-0.jpg')
    await expect(editor(page).getByTestId('article-cover-change').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/storeTrends/fengmian.png')
    await expect(editor(page).getByTestId('article-title-add')).toHaveText('请添加标题内容')
    const actions = (i: number) => paras(page).nth(i).locator('.trend-para__action')
    // A paragraph is offered what it lacks: a picture alone gets "添加文字", a text alone "添加图片". With
    // both present the one action left is editing the text. A list of one also proves that no
    // second action is shown.
    await expect(actions(0)).toHaveText(['添加文字'])
    await expect(actions(1)).toHaveText(['添加图片'])
    await expect(actions(2)).toHaveText(['编辑文字'])
    await expect(paras(page).nth(1).getByTestId('para-text')).toHaveText('只有文字')
    await expect(paras(page).nth(0).getByTestId('para-remove').locator('img')).toHaveAttribute('src', resourceHost(page) + 'res/delete.png')
  })

  test('the video form: the video without a delete badge, the title up to 50 and the description up to 1000 with counters', async ({ page, rig }) => {
    // A filled `videoContent` is what selects the video form; the article form must then be
    // missing, not just hidden.
    await openEditor(page, rig, { storeTrends: { videoContent: 'storeTrends/7/1.mp4', trendsTitle: '', videoDesc: '' } })
    const form = editor(page).getByTestId('video-form')
    await expect(form.getByTestId('look-video-thumb')).toHaveAttribute('src', resourceHost(page) + 'storeTrends/7/1.mp4?vframe/jpg/offset/1')
    await expect(form.getByTestId('look-video-delete')).toHaveCount(0)
    await expect(editor(page).getByTestId('article-form')).toHaveCount(0)
    const title = form.getByTestId('video-title').locator('textarea')
    await expect(form.getByTestId('video-title')).toContainText('标题')
    await expect(title).toHaveAttribute('rows', '3')
    // One character over the limit: of 51 the first 50 stay. The description below is tried the
    // same way with 1001.
    await title.fill('字'.repeat(51))
    await expect(title).toHaveValue('字'.repeat(50))
    const desc = form.getByTestId('video-desc').locator('textarea')
    await expect(desc).toHaveAttribute('rows', '5')
    await desc.fill('述'.repeat(1001))
    await expect(desc).toHaveValue('述'.repeat(1000))
    await expect(form.locator('.van-field__word-limit')).toHaveText(['50/50', '1000/1000'])
    // Typing writes straight into the shared draft with no save in between, and what lands there
    // is the shortened text.
    expect((await trendState(page)).storeTrends).toMatchObject({ trendsTitle: '字'.repeat(50), videoDesc: '述'.repeat(1000) })
  })
})

test.describe('paragraph controls', () => {
  test('with 6 paragraphs the add area is hidden; removing one shows it again', async ({ page, rig }) => {
    // Six is the most an article can hold, so the draft starts out full.
    await openEditor(page, rig, { storeTrends: articleDraft(paragraphs(6)) })
    await expect(paras(page)).toHaveCount(6)
    await expect(editor(page).getByTestId('article-add')).toHaveCount(0)
    await paras(page).nth(2).getByTestId('para-remove').click()
    await expect(paras(page)).toHaveCount(5)
    await expect(editor(page).getByTestId('article-add')).toBeVisible()
    // The helper numbers its paragraphs 0.01 to 0.06. Index 2 was removed, so 0.03 is missing and
    // the others keep both their ids and their order.
    expect(((await trendState(page)).storeTrends.para as Array<{ id: number }>).map((p) => p.id)).toEqual([0.01, 0.02, 0.04, 0.05, 0.06])
  })

  test('with 4 paragraphs, 5 chosen pictures: the first 2 are uploaded and appended in order; the plus comes back', async ({ page, rig }) => {
    await openEditor(page, rig, { storeTrends: articleDraft(paragraphs(4)) })
    await editor(page).getByTestId('article-add-open').click()
    await expect(editor(page).getByTestId('article-add-text')).toHaveText('文字')
    // Four paragraphs leave room for 6 - 4 = 2, so of the five files just p0 and p1 may be
    // uploaded.
    await chooseFiles(page, editor(page).getByTestId('article-add-pictures'), pictures(5))
    await expect(paras(page)).toHaveCount(6)
    const ups = rig.api.find('POST', '/mock-upload').map((r) => r.fields)
    // Sorted, because uploads running side by side may be recorded in either order. What counts
    // here is which files were sent.
    expect(ups.map((f) => f.file).sort()).toEqual(['p0.jpg', 'p1.jpg'])
    const para = (await trendState(page)).storeTrends.para as Array<{ image: string; id: number }>
    // The order is checked on the paragraphs instead: the number before .jpg is the file's place
    // in the choice, so 0 must stand before 1 whichever upload ended first.
    expect(para.slice(4).map((p) => p.image)).toEqual([expect.stringMatching(/^storeTrends\/7\/\d+-0\.jpg$/), expect.stringMatching(/^storeTrends\/7\/\d+-1\.jpg$/)])
    expect(para.slice(4).every((p) => p.id >= 0 && p.id < 1)).toBe(true)
    await expect(editor(page).getByTestId('article-add')).toHaveCount(0)
  })

  test('arrows: none on a single paragraph, no up on the first and no down on the last; a move trades places', async ({ page, rig }) => {
    await openEditor(page, rig, { storeTrends: articleDraft(paragraphs(1)) })
    await expect(paras(page).getByTestId('para-up')).toHaveCount(0)
    await expect(paras(page).getByTestId('para-down')).toHaveCount(0)

    // The draft is replaced while the editor is open; it redraws from the shared state without
    // being reopened.
    await setTrends(page, { storeTrends: articleDraft(paragraphs(3)) })
    await expect(paras(page)).toHaveCount(3)
    // Gives an [up, down] pair per paragraph, so that a missing arrow is tied to its position and
    // not just to a total.
    const arrows = async () => paras(page).evaluateAll((els) => els.map((e) => [!!e.querySelector('[data-test=para-up]'), !!e.querySelector('[data-test=para-down]')]))
    expect(await arrows()).toEqual([[false, true], [true, true], [true, false]])
    const ids = async () => ((await trendState(page)).storeTrends.para as Array<{ id: number }>).map((p) => p.id)
    await paras(page).nth(0).getByTestId('para-down').click()
    // Moving the first down trades it with its neighbour: 1, 2, 3 becomes 2, 1, 3. Moving the last
    // one up then trades 3 with 1 and gives 2, 3, 1.
    expect(await ids()).toEqual([0.02, 0.01, 0.03])
    await paras(page).nth(2).getByTestId('para-up').click()
    expect(await ids()).toEqual([0.02, 0.03, 0.01])
    // Picture 100-1 belonged to the first paragraph. Finding it last shows that a move carries the
    // whole paragraph along and not just its id.
    await expect(paras(page).nth(2).getByTestId('para-picture')).toHaveAttribute('src', resourceHost(page) + 'storeTrends/7/100-1.jpg')
  })

  test('a paragraph without a picture gets one with a new id; the cover can be changed', async ({ page, rig }) => {
    await openEditor(page, rig, { storeTrends: articleDraft([{ image: '', picDesc: '文字', id: 0.5 }]) })
    await chooseFiles(page, paras(page).getByTestId('para-add-picture'), pictures(1))
    await expect(paras(page).getByTestId('para-picture')).toBeVisible()
    const [p] = (await trendState(page)).storeTrends.para as Array<{ image: string; id: number; picDesc: string }>
    expect(p.image).toMatch(/^storeTrends\/7\/\d+-0\.jpg$/)
    // The paragraph gets a new id together with its picture while its text stays. Code that
    // remembers a paragraph by id across this step would no longer find it.
    expect(p.id).not.toBe(0.5)
    expect(p.picDesc).toBe('文字')
    await expect(paras(page).locator('.trend-para__action')).toHaveText(['编辑文字'])

    await chooseFiles(page, editor(page).getByTestId('article-cover-change'), pictures(1))
    // The paragraph's picture was upload one, so the cover's is the second entry, read by index 1
    // below.
    await expect.poll(() => rig.api.find('POST', '/mock-upload').length).toBe(2)
    const key = rig.api.find('POST', '/mock-upload')[1].fields.key
    // Polled, because the draft takes over the key some time after the upload request is recorded.
    await expect.poll(async () => ((await trendState(page)).storeTrends.header as { image: string }).image).toBe(key)
    await expect(editor(page).getByTestId('article-cover')).toHaveAttribute('src', resourceHost(page) + key)
  })
})

test.describe('the text page', () => {
  test('"imgPicDesc": an empty text gives "请输入简介" and stays; a text is appended as a paragraph without picture', async ({ page, rig }) => {
    await openEditor(page, rig, { storeTrends: articleDraft(paragraphs(1)) })
    await editor(page).getByTestId('article-add-open').click()
    await editor(page).getByTestId('article-add-text').click()
    await expect.poll(() => topPage(page)).toBe('AddTrendsTitle')
    const field = textPage(page).getByTestId('text-field')
    await expect(field).toContainText('简介')
    await expect(field.locator('textarea')).toHaveAttribute('placeholder', '请输入简介')
    // The field is still empty here, so the save is refused and the text page stays on top.
    await textPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast--fail:visible')).toContainText('请输入简介')
    expect(await topPage(page)).toBe('AddTrendsTitle')
    await field.locator('textarea').fill('新的一段')
    await textPage(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect(paras(page)).toHaveCount(2)
    const para = (await trendState(page)).storeTrends.para as Array<Record<string, unknown>>
    // The exact shape of a text paragraph: `image` is an empty string and not left out, which fits
    // the drafts and saved posts in the other tests. The id is generated, so just its type is
    // checked.
    expect(para[1]).toEqual({ picDesc: '新的一段', image: '', id: expect.any(Number) })
    await expect(paras(page).nth(1).locator('.trend-para__action')).toHaveText(['添加图片'])
    // The plus sign is back.
    await expect(editor(page).getByTestId('article-add-open')).toBeVisible()
  })

  test('the title and a paragraph’s text are edited in place: "取消" keeps what was typed; an emptied title is refused on "保存"', async ({ page, rig }) => {
    await openEditor(page, rig, { storeTrends: articleDraft([{ image: 'storeTrends/7/a.jpg', picDesc: '旧文字', id: 0.1 }]) })
    // The draft has no title, so the button that adds one is shown; once there is a title,
    // `article-title-edit` takes its place.
    await openText(page, 'article-title-add')
    const field = textPage(page).getByTestId('text-field')
    await expect(field).toContainText('标题')
    await expect(field.locator('textarea')).toHaveAttribute('rows', '3')
    await field.locator('textarea').fill('题'.repeat(51))
    await expect(field.locator('textarea')).toHaveValue('题'.repeat(50))
    // Cancelling doesn't undo anything. The field writes into the draft while typing, so the 50
    // characters are already there and the button merely leaves the page.
    await textPage(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect(editor(page).getByTestId('article-title')).toHaveText('题'.repeat(50))
    await expect(editor(page).getByTestId('article-title-edit')).toHaveText('编辑')

    await openText(page, 'article-title-edit')
    await textPage(page).getByTestId('text-field').locator('textarea').fill('')
    await textPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast--fail:visible')).toContainText('请输入标题')
    expect(await topPage(page)).toBe('AddTrendsTitle')
    // The refused save left the text page open, so the test has to leave by going back.
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')

    // Clearing a paragraph's text and cancelling leaves it without text, offering "添加文字".
    await openText(page, 'para-edit-text')
    await expect(textPage(page).getByTestId('text-field').locator('textarea')).toHaveValue('旧文字')
    await textPage(page).getByTestId('text-field').locator('textarea').fill('')
    // Unlike "保存", "取消" accepts an empty field. It is therefore the way to strip a paragraph of
    // its text, after which the paragraph holds a picture alone.
    await textPage(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect(paras(page).locator('.trend-para__action')).toHaveText(['添加文字'])
    await openText(page, 'para-add-text')
    await textPage(page).getByTestId('text-field').locator('textarea').fill('新文字')
    await textPage(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect(paras(page).getByTestId('para-text')).toHaveText('新文字')
  })

  test('an opened post, the text page and back: no second load, the edits stay', async ({ page, rig }) => {
    await openList(page, rig)
    await trendsList(page).getByTestId('trend-title').nth(1).click()
    await expect(editor(page).getByTestId('article-title')).toHaveText('一只宋代兔毫盏的修复记录')
    await openText(page, 'article-title-edit')
    await textPage(page).getByTestId('text-field').locator('textarea').fill('改过的标题')
    await textPage(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await expect(editor(page).getByTestId('article-title')).toHaveText('改过的标题')
    // The preview and back as well.
    await bar(page, '预览').click()
    await expect.poll(() => topPage(page)).toBe('TrendsInfo')
    // The new title was never sent to the server, so the preview can have it from the shared draft
    // alone.
    await expect(detailPage(page).getByTestId('trend-title')).toHaveText('改过的标题')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    await page.waitForTimeout(300)
    // The single request is the one made on opening from the list. Coming back from the text page
    // or the preview must not load again, or the reply would overwrite the unsaved title.
    expect(rig.api.find('GET', DETAIL)).toHaveLength(1)
    await expect(editor(page).getByTestId('article-title')).toHaveText('改过的标题')
  })
})

test.describe('deleting and loading', () => {
  test('"删除" → "是否删除当前文章" → "确定" deletes an opened post and goes back; for a new one it only closes the sheet', async ({ page, rig }) => {
    await openList(page, rig)
    await trendsList(page).getByTestId('trend-title').nth(0).click()
    await expect(editor(page).getByTestId('article-form')).toBeVisible()
    await bar(page, '删除').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect(sheet.locator('.van-action-sheet__description')).toHaveText('是否删除当前文章')
    await expect(sheet.locator('.van-action-sheet__cancel')).toHaveText('取消')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    // The first row's id, sent as query text. The list of one also shows that the confirmation
    // deletes once.
    expect(rig.api.find('GET', DELETE).map((r) => r.query)).toEqual([{ trendsId: '303' }])

    // A null id makes the next editor one for a new post, which has nothing on the server to
    // delete.
    await setTrends(page, { storeTrends: articleDraft(paragraphs(1)), edditTrendsId: null })
    await openByName(page, 'LaunchTrends')
    // Waits until the editor of the deleted post has left the DOM, so that the buttons below
    // belong to the new one.
    await expect(page.locator('.launch-trends')).toHaveCount(1)
    await expect(editor(page).getByTestId('article-form')).toBeVisible()
    await bar(page, '删除').click()
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
    await page.waitForTimeout(300)
    // Still the one delete from the first half. The new post sent none, and the editor stays on
    // top.
    expect(rig.api.find('GET', DELETE)).toHaveLength(1)
    expect(await topPage(page)).toBe('LaunchTrends')
  })

  test('opening post B after editing post A, with B’s detail failing: no form, and neither "草稿箱", "发布" nor "预览" does anything', async ({ page, rig }) => {
    await watchToasts(page)
    await openList(page, rig)
    await trendsList(page).getByTestId('trend-title').nth(1).click()
    await expect(editor(page).getByTestId('article-title')).toHaveText('一只宋代兔毫盏的修复记录')
    await openText(page, 'article-title-edit')
    await textPage(page).getByTestId('text-field').locator('textarea').fill('A 改过')
    await textPage(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPage(page)).toBe('LaunchTrends')
    // Leaves post A without saving it, so its changed text is what the shared draft holds when B
    // is opened.
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')

    // Set after A has loaded and before B is tapped, so the refusal meets B's request alone.
    rig.api.override('GET', DETAIL, { json: { success: false, message: '动态不存在' } })
    await trendsList(page).getByTestId('trend-title').nth(0).click()
    await expect.poll(() => rig.api.find('GET', DETAIL).map((r) => r.query.trendsId)).toEqual(['304', '303'])
    await expect(editor(page)).toBeVisible()
    await page.waitForTimeout(300)
    await expect(editor(page).getByTestId('article-form')).toHaveCount(0)
    await expect(editor(page).getByTestId('video-form')).toHaveCount(0)
    // With no draft loaded the buttons must stay silent. No toast is expected either, so the taps
    // stop before the checks for a missing title or paragraph.
    for (const b of ['草稿箱', '发布', '预览'] as const) await bar(page, b).click()
    await page.waitForTimeout(300)
    expect(saves(rig)).toHaveLength(0)
    expect(await topPage(page)).toBe('LaunchTrends')
    expect(await toastTexts(page)).toEqual([])
    // The draft is emptied although the id is already B's. If A's content were still there, a save
    // would write it over post 303. `edditTrendsIdFirst` is still true after the failed load.
    expect(await trendState(page)).toEqual({ storeTrends: {}, edditTrendsId: 303, edditTrendsIdFirst: true })
  })

  test('a detail that arrives after its editor was left does not become the draft', async ({ page, rig }) => {
    await openList(page, rig)
    // The hold must be in place before the tap, so that the detail of 304 is still on its way when
    // its editor is left.
    const slow = rig.api.hold('GET', DETAIL)
    await trendsList(page).getByTestId('trend-title').nth(1).click()
    await expect.poll(() => rig.api.find('GET', DETAIL).length).toBe(1)
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe('StoreTrendsList')
    // The second post's detail is refused on purpose: it can't fill the draft, so any content
    // found at the end could have come from the late reply alone.
    rig.api.override('GET', DETAIL, { json: { success: false } })
    await trendsList(page).getByTestId('trend-title').nth(0).click()
    await expect.poll(() => rig.api.find('GET', DETAIL).length).toBe(2)
    slow.release()
    await page.waitForTimeout(400)
    // The late reply belongs to 304 while the open editor is for 303. Taking it in would show one
    // post's content under the other's id.
    expect((await trendState(page)).storeTrends).toEqual({})
    await expect(editor(page).getByTestId('article-form')).toHaveCount(0)
  })
})

test('the preview shows the unsaved draft without comments', async ({ page, rig }) => {
  await openEditor(page, rig, { storeTrends: articleDraft([{ image: 'storeTrends/7/p.jpg', picDesc: '第一段', id: 0.1 }], '预览标题') })
  await bar(page, '预览').click()
  await expect.poll(() => topPage(page)).toBe('TrendsInfo')
  // The query is empty: a preview carries no id, even though the page is the one that shows saved
  // posts.
  expect(await currentRoute(page)).toEqual({ path: '/seller/trends_info', query: {} })
  await expect(detailPage(page).getByTestId('trend-title')).toHaveText('预览标题')
  await expect(detailPage(page).getByTestId('trend-para-text')).toHaveText('第一段')
})
