// The store's artist library: the list, the profile form with its checks, tags,
// awards and authorisation document, saving and deleting.
import type { Page } from '@playwright/test'
import { test, expect, resourceHost, type Rig } from './support/fixtures'
import { swipe } from './support/swipe'
import type { ReplySpec } from '../mock/controller.ts'

/**
 * The two paths differ by one letter: the plural serves the list, the singular takes a new artist
 * by POST, and the singular with an id reads, changes or deletes one.
 */
const ARTISTS = '/store/artists'
const ARTIST = '/store/artist'
const artistPath = (id: number) => `${ARTIST}/${id}`

/**
 * The visible filter keeps these locators to the page on screen. The page stack still lists the
 * pages beneath it, such as the list under an open profile.
 */
const list = (page: Page) => page.locator('.artist-list:visible')
const profile = (page: Page) => page.locator('.artist-profile:visible')
const info = (page: Page) => page.locator('.add-artist-info:visible')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * Matches the failure style alone, whereas toast above finds a toast of any style and so serves to
 * show that there is none.
 */
const failToast = (page: Page) => page.locator('.van-toast--fail:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

type Stack = Array<{ name: string }>
/**
 * The names run from the bottom of the stack to the top, so the last one is the page on screen.
 */
const stackNames = (page: Page) => page.evaluate(() => (window as unknown as { __stack: () => Stack }).__stack().map((e) => e.name))
type Commodity = { artist_id?: unknown; artist: Record<string, unknown> | null }
/** The profile's two hand-over fields; an absent id reads as null. */
async function handOver(page: Page) {
  // Reads the app's shared state. artist_id names the artist whose profile is open, and artist is
  // the working record passed between the profile and the tag or award page. Both are expected to
  // be null once the list is back on top.
  const state = await page.evaluate(() => (window as unknown as { __storeState: () => Record<string, unknown> }).__storeState())
  const { artist_id, artist } = state.commodity as Commodity
  return { artist_id: artist_id ?? null, artist }
}

/** The library as the seller center opens it, for the demo seller. */
async function openList(page: Page, rig: Rig) {
  rig.login()
  // Login and store are put in place before the page opens, because the page reads them as it
  // starts.
  rig.storage.STORE = { id: 104, name: '小李的店' }
  await rig.open('/artist_list')
  await expect(list(page).locator('.header-back-title')).toHaveText('作者列表')
}

/** The page on top has finished sliding in and the one it replaced is gone. */
async function settled(page: Page, name: string) {
  // Two waits, because the stack can name the new page while the old one is still moving. The tag
  // page must be present exactly when it is the top one. Tapping without this could hit a page
  // that is on its way out.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name)
  await expect(page.locator('.add-artist-info')).toHaveCount(name === 'AddArtistInfo' ? 1 : 0)
}

/**
 * Opens the form by the add button, so no artist id is handed over and saving will create a
 * record.
 */
async function openNew(page: Page, rig: Rig) {
  await openList(page, rig)
  await list(page).getByTestId('artist-add').click()
  await settled(page, 'ArtistProfile')
}

/**
 * Opens the form through a cell of the list, so the profile loads that artist from the server.
 * Wait for a loaded value before editing; this helper waits for the page, not for the reply.
 */
async function openExisting(page: Page, rig: Rig, name: string) {
  await openList(page, rig)
  await list(page).getByTestId('artist-cell').filter({ hasText: name }).click()
  await settled(page, 'ArtistProfile')
}

const section = (page: Page, which: 'tags' | 'awards') => profile(page).getByTestId('profile-' + which)
const tagTexts = (page: Page) => section(page, 'tags').getByTestId('tag-text')
const awardTimes = (page: Page) => section(page, 'awards').getByTestId('award-time')
const text = (page: Page, key: 'art_review' | 'resume' | 'authorization') => profile(page).getByTestId('profile-' + key).locator('textarea')
const save = (page: Page) => profile(page).getByTestId('profile-save').click()

/** Adds a tag through the tag page. */
async function addTag(page: Page, tag: string) {
  await section(page, 'tags').getByTestId('entries-add').click()
  await settled(page, 'AddArtistInfo')
  await info(page).getByTestId('info-text').locator('textarea').fill(tag)
  await info(page).getByTestId('info-save').click()
  await settled(page, 'ArtistProfile')
}

/** Adds an award of the month the picker starts at. */
async function addAward(page: Page, award: string) {
  await section(page, 'awards').getByTestId('entries-add').click()
  await settled(page, 'AddArtistInfo')
  await info(page).getByTestId('info-date').click()
  // Confirming without touching the columns takes the month the picker starts at, which is the
  // current one for a new award. Fix the clock where the month matters.
  await page.locator('.van-picker__confirm:visible').click()
  await info(page).getByTestId('info-text').locator('textarea').fill(award)
  await info(page).getByTestId('info-save').click()
  await settled(page, 'ArtistProfile')
}

async function uploadDocument(page: Page, name = 'x.png') {
  // The wait for the chooser starts before the tap and is awaited after it. Started later, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await profile(page).getByTestId('document-tile').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(1024, 5) })
  // The preview takes the tile's place once the upload is done, so saving after this call finds a
  // document key.
  await expect(profile(page).getByTestId('document-preview')).toBeVisible()
}

/** Everything but the document, valid. */
async function fillValid(page: Page) {
  // Tags and awards go through their own page and back, so these steps also show that the name
  // typed first survives the trip.
  await profile(page).getByTestId('profile-name').locator('input').fill('周新')
  await addTag(page, '中国书法家协会会员')
  await addAward(page, '全国青年书法展入展')
  // The two leading blanks are there on purpose: later checks expect them in the request and in
  // the saved record.
  await text(page, 'art_review').fill('  笔力清健，结体疏朗')
  await text(page, 'resume').fill('江西人，自幼习书')
  await text(page, 'authorization').fill('作者本人授权')
}

/**
 * A single record as the server sends it. The two lists are JSON kept as text, not arrays, so a
 * test can hand in text that does not parse. The spread lets it replace one field at a time.
 */
const record = (more: Record<string, unknown>) => ({
  id: 8,
  name: '林清婉',
  gender: '女',
  tag_list: '[]',
  award_list: '[]',
  art_review: '青花发色沉稳',
  resume: '景德镇人',
  authorization: '本人授权',
  auth_file_key: 'auth_files/7/8-auth.jpg',
  ...more,
})
const oneArtist = (more: Record<string, unknown>): ReplySpec => ({ json: { success: true, artist: record(more) } })

test.describe('the list', () => {
  test('shows each name with its tags, an unreadable tag list as the name alone, and "暂时还没数据" for none', async ({ page, rig }) => {
    // The 1 at the end limits the override to one request. The second artist's tag text is an
    // unclosed array, which must cost the page no more than that artist's tags.
    rig.api.override('GET', ARTISTS, {
      json: { success: true, artists: [{ id: 7, name: '陈远山', tagList: '["中国美术家协会会员","浙江省书法家协会理事"]' }, { id: 12, name: '周新', tagList: '["未闭合' }] },
    }, 1)
    await openList(page, rig)
    await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '周新'])
    // each tag followed by a blank
    expect(await list(page).getByTestId('artist-tags').allTextContents()).toEqual(['中国美术家协会会员 浙江省书法家协会理事 ', ''])

    rig.api.override('GET', ARTISTS, { json: { success: true, artists: [] } })
    // Opening the form and going back makes the list ask again, which is how the empty reply gets
    // onto the page.
    await list(page).getByTestId('artist-add').click()
    await settled(page, 'ArtistProfile')
    await profile(page).getByTestId('header-back').click()
    await settled(page, 'ArtistList')
    await expect(list(page).getByTestId('artist-list-empty')).toContainText('暂时还没数据')
    await expect(list(page).getByTestId('artist-cell')).toHaveCount(0)
    expect(rig.api.find('GET', ARTISTS)).toHaveLength(2)
  })

  test('a refused or failed list keeps what the page showed', async ({ page, rig }) => {
    await openList(page, rig)
    await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '林清婉', '赵石'])
    // The first round is the refusal and the second the network failure. With the request of the
    // first opening counted, the log holds 2 after one and 3 after the other.
    for (const reply of [{ json: { success: false, message: 'busy' } }, { networkError: true }] as ReplySpec[]) {
      rig.api.override('GET', ARTISTS, reply, 1)
      await list(page).getByTestId('artist-add').click()
      await settled(page, 'ArtistProfile')
      await profile(page).getByTestId('header-back').click()
      await settled(page, 'ArtistList')
      await expect.poll(() => rig.api.find('GET', ARTISTS).length).toBe(reply.networkError ? 3 : 2)
      // The old names stay after both kinds of failure, and the check after the loop expects no
      // message about it.
      await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '林清婉', '赵石'])
    }
    await expect(toast(page)).toHaveCount(0)
  })

  test('a cell opens "编辑作者" filled from the server; going back and opening another shows the other', async ({ page, rig }) => {
    await openExisting(page, rig, '陈远山')
    // Opening the profile asks for the record once, by the id of the tapped cell.
    await expect.poll(() => rig.api.find('GET', artistPath(7)).length).toBe(1)
    await expect(profile(page).locator('.header-step-title')).toHaveText('编辑作者')
    await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('陈远山')
    await expect(profile(page).getByTestId('profile-gender').locator('.van-cell__value')).toHaveText('男')
    await expect(tagTexts(page)).toHaveText(['中国美术家协会会员', '浙江省书法家协会理事'])
    await expect(awardTimes(page)).toHaveText(['2016-09', '2019-05'])
    await expect(section(page, 'awards').getByTestId('award-text')).toHaveText(['第十二届全国美术作品展优秀奖', '西泠印社篆刻艺术评展入展'])
    await expect(text(page, 'art_review')).toHaveValue('用笔沉着，设色清雅，山石皴法得宋人遗意。')
    await expect(text(page, 'resume')).toHaveValue('一九六五年生于浙江绍兴，师从多位山水名家，现居杭州。')
    await expect(text(page, 'authorization')).toHaveValue('作者本人授权本店销售其作品。')
    await expect(profile(page).getByTestId('document-preview')).toHaveAttribute('src', resourceHost(page) + 'auth_files/7/7-auth.jpg')
    await expect(profile(page).getByTestId('profile-delete')).toBeVisible()
    // The id stays in the shared state while the profile is open; it is what later makes saving an
    // update and not a new record.
    expect((await handOver(page)).artist_id).toBe(7)

    // Into the tag page, back to the list without saving, then another artist.
    await tagTexts(page).first().click()
    await settled(page, 'AddArtistInfo')
    await expect(info(page).locator('.header-step-title')).toHaveText('修改身份标签')
    // Going back without saving must leave the tag as it was and return to the profile, not to the
    // list.
    await info(page).getByTestId('header-back').click()
    await settled(page, 'ArtistProfile')
    await profile(page).getByTestId('header-back').click()
    await settled(page, 'ArtistList')
    // Returning to the list clears the id. The next steps open another artist to show that neither
    // the values nor the tags of the first one are left over.
    expect((await handOver(page)).artist_id).toBeNull()
    await list(page).getByTestId('artist-cell').filter({ hasText: '林清婉' }).click()
    await settled(page, 'ArtistProfile')
    await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('林清婉')
    await expect(profile(page).getByTestId('profile-gender').locator('.van-cell__value')).toHaveText('女')
    await expect(tagTexts(page)).toHaveText(['景德镇陶瓷艺术大师'])
    expect(rig.api.find('GET', artistPath(8))).toHaveLength(1)
  })

  test('tag and award texts that cannot be read show no entries, with their hints; a refused record leaves the defaults', async ({ page, rig }) => {
    // The two texts are unusable in different ways. The tag text is not valid JSON, while the
    // award text parses well but gives an object where an array is needed. Both must end as an
    // empty list with its hint.
    rig.api.override('GET', artistPath(8), oneArtist({ tag_list: '["未闭合', award_list: '{"award_time":"2019-07"}', name: '<b>林</b>' }), 1)
    await openExisting(page, rig, '林清婉')
    // The name is put into the field as plain text, angle brackets included.
    await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('<b>林</b>')
    await expect(section(page, 'tags').getByTestId('entry')).toHaveCount(0)
    await expect(section(page, 'tags').getByTestId('entries-hint')).toHaveText('例：a、广西省美术家协会会员')
    await expect(section(page, 'awards').getByTestId('entry')).toHaveCount(0)
    await expect(section(page, 'awards').getByTestId('entries-hint')).toHaveText('2019年例:获得竖幅庵后暗黑安徽大奖黑安徽大奖暗黑安徽大奖 黑安徽大奖')
    // One unreadable list does not stop the rest of the record from being filled in.
    await expect(text(page, 'resume')).toHaveValue('景德镇人')

    rig.api.override('GET', artistPath(9), { json: { success: false, message: '作者不存在' } }, 1)
    await profile(page).getByTestId('header-back').click()
    await settled(page, 'ArtistList')
    await list(page).getByTestId('artist-cell').filter({ hasText: '赵石' }).click()
    await settled(page, 'ArtistProfile')
    await expect.poll(() => rig.api.find('GET', artistPath(9)).length).toBe(1)
    // The title depends on the id that was handed over, not on the reply, so it still speaks of
    // editing although the record was refused.
    await expect(profile(page).locator('.header-step-title')).toHaveText('编辑作者')
    // An empty name also shows that nothing remains of the artist opened just before.
    await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('')
    await expect(profile(page).getByTestId('profile-gender').locator('.van-cell__value')).toHaveText('男')
  })

  test('"添加作者" opens an empty "添加作者" form; after "保存成功" the list asks again and shows the new artist', async ({ page, rig }) => {
    await openNew(page, rig)
    await expect(profile(page).locator('.header-step-title')).toHaveText('添加作者')
    await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('')
    await expect(profile(page).getByTestId('profile-gender').locator('.van-cell__value')).toHaveText('男')
    await expect(section(page, 'tags').getByTestId('entry')).toHaveCount(0)
    await expect(section(page, 'awards').getByTestId('entry')).toHaveCount(0)
    await expect(profile(page).getByTestId('document-tile')).toHaveText('上传授权书')
    await expect(profile(page).getByTestId('profile-delete')).toHaveCount(0)
    for (const key of ['art_review', 'resume', 'authorization'] as const) await expect(text(page, key)).toHaveValue('')
    // The slash at the end matters: the list path also begins with the singular path, and without
    // the slash the list's own request would be counted.
    expect(rig.api.requests.filter((r) => r.path.startsWith(ARTIST + '/'))).toEqual([])

    await fillValid(page)
    await uploadDocument(page)
    await save(page)
    await expect(page.locator('.van-toast--success:visible')).toHaveText('保存成功')
    await settled(page, 'ArtistList')
    // The first request came from opening the list, the second from returning to it after saving.
    await expect.poll(() => rig.api.find('GET', ARTISTS).length).toBe(2)
    await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '林清婉', '赵石', '周新'])
    await expect(list(page).getByTestId('artist-tags').last()).toHaveText('中国书法家协会会员')
    // Saving clears both hand-over fields, so the next new artist does not start from this record.
    expect(await handOver(page)).toEqual({ artist_id: null, artist: null })
    // The profile was closed and the list beneath it shown again; no second list was put on top.
    expect(await stackNames(page)).toEqual(['ArtistList'])
  })
})

test.describe('saving', () => {
  test('the checks run in order, one field fixed at a time, and nothing is sent until all pass', async ({ page, rig }) => {
    await openNew(page, rig)
    const name = profile(page).getByTestId('profile-name').locator('input')
    // Saves and expects one message, that of the first check not yet met. The order is name, tags,
    // awards, review, résumé, authorisation text and document.
    const expectFail = async (message: string) => {
      await save(page)
      await expect(failToast(page)).toHaveText(message)
    }
    await expectFail('姓名错误')
    await name.fill('春夏秋冬')
    await expectFail('请填写身份标签')
    // A blank inside the name makes it wrong. The tags are still missing too, but the name is
    // checked first, so its message returns.
    await name.fill('山 水')
    await expectFail('姓名错误')
    await name.fill('春夏秋冬')
    await addTag(page, '中国书法家协会会员')
    await expectFail('请填写获奖信息')
    await addAward(page, '全国青年书法展入展')
    // Ordinary blanks and the wide blank U+3000 count as empty. The text in the next fill has a
    // blank in front and passes, so the check looks for content and not for a clean beginning.
    await text(page, 'art_review').fill('  \u3000 ')
    await expectFail('请填写按语评论')
    await text(page, 'art_review').fill(' 笔力清健')
    await expectFail('请填写艺术家简介')
    await text(page, 'resume').fill('江西人')
    await expectFail('请填写授权信息')
    await text(page, 'authorization').fill('本人授权')
    await expectFail('请上传授权书')

    // A document removed again asks for one again.
    await uploadDocument(page)
    await profile(page).getByTestId('document-delete').click()
    await expect(profile(page).getByTestId('document-tile')).toBeVisible()
    // The same message is expected again on the next line. The earlier toast has to be gone first,
    // or it would satisfy that check by itself.
    await expect(failToast(page)).toBeHidden()
    await expectFail('请上传授权书')
    // None of the failed checks above sent anything. The POST counted at the end is therefore the
    // one from the valid form.
    expect(rig.api.find('POST', ARTIST)).toEqual([])

    await uploadDocument(page)
    await save(page)
    await expect(page.locator('.van-toast--success:visible')).toHaveText('保存成功')
    expect(rig.api.find('POST', ARTIST)).toHaveLength(1)
  })

  test('a new artist posts the eight parts in order; a second tap while the reply is held sends nothing more', async ({ page, rig }) => {
    const now = new Date('2027-01-01T10:00:00+08:00').getTime()
    // A fixed date makes two values predictable: the month the award picker starts at, and the
    // number in the document's key. It is set before the page opens. Timers go on running, so
    // toasts still fade.
    await page.clock.setFixedTime(now)
    await openNew(page, rig)
    await fillValid(page)
    await profile(page).getByTestId('profile-gender').click()
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '女' }).click()
    await expect(profile(page).getByTestId('profile-gender').locator('.van-cell__value')).toHaveText('女')
    await uploadDocument(page, 'x.png')

    // The override allows for two requests, so a wrongly sent second post would be held and
    // answered in the same way and would show up in the count.
    rig.api.override('POST', ARTIST, { json: { success: true }, delayMs: 3000, times: 2 })
    await profile(page).getByTestId('profile-save').dblclick()
    await page.waitForTimeout(300)
    // The third tap comes while the reply is still held. force skips Playwright's wait for a free
    // target, which might otherwise put the tap off until the reply is in.
    await profile(page).getByTestId('profile-save').click({ force: true })
    // The longer limit covers the three seconds for which the reply is held.
    await expect(page.locator('.van-toast--success:visible')).toHaveText('保存成功', { timeout: 8000 })
    await settled(page, 'ArtistList')
    const posts = rig.api.find('POST', ARTIST)
    expect(posts).toHaveLength(1)
    expect(posts[0].bodyKind).toBe('multipart')
    // The order of the parts is compared on its own, since the object comparison below ignores the
    // order of its keys.
    expect(posts[0].fieldOrder).toEqual(['name', 'gender', 'tag_list', 'award_list', 'art_review', 'resume', 'authorization', 'auth_file_key'])
    // Tags and awards travel as JSON text inside their parts. The review keeps its two leading
    // blanks. The document key is built from the user id 7, the fixed time in milliseconds and the
    // ending of the chosen file, here .png.
    expect(posts[0].fields).toEqual({
      name: '周新',
      gender: '女',
      tag_list: '["中国书法家协会会员"]',
      award_list: '[{"award_time":"2027-01","award_text":"全国青年书法展入展"}]',
      art_review: '  笔力清健，结体疏朗',
      resume: '江西人，自幼习书',
      authorization: '作者本人授权',
      auth_file_key: `auth_files/7/${now}.png`,
    })
  })

  test('an existing artist is sent with PUT to its path; "保存失败" keeps every value', async ({ page, rig }) => {
    await openExisting(page, rig, '陈远山')
    // Both tags must be shown before the résumé is changed; an edit made before the record arrives
    // could be written over by it.
    await expect(tagTexts(page)).toHaveCount(2)
    await text(page, 'resume').fill('改过的简介')
    // The refusal holds for one PUT, so the attempts after it need their own setting or meet the
    // usual handler.
    rig.api.override('PUT', artistPath(7), { json: { success: false, message: 'no' } }, 1)
    await save(page)
    await expect(failToast(page)).toHaveText('保存失败')
    // After a refusal the profile stays on top, and the lines that follow go through its values to
    // see that none was reset.
    expect(await stackNames(page)).toEqual(['ArtistList', 'ArtistProfile'])
    await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('陈远山')
    await expect(tagTexts(page)).toHaveText(['中国美术家协会会员', '浙江省书法家协会理事'])
    await expect(awardTimes(page)).toHaveText(['2016-09', '2019-05'])
    await expect(text(page, 'resume')).toHaveValue('改过的简介')
    await expect(profile(page).getByTestId('document-preview')).toBeVisible()
    expect((await handOver(page)).artist_id).toBe(7)

    // A transport failure shows nothing; the form stays and can be sent again.
    rig.api.override('PUT', artistPath(7), { networkError: true }, 1)
    await save(page)
    // The failed request is counted as well, so this is attempt number two. Silence can only be
    // judged after it has been sent.
    await expect.poll(() => rig.api.find('PUT', artistPath(7)).length).toBe(2)
    await page.waitForTimeout(300)
    await expect(toast(page)).toBeHidden()

    // Both overrides are used up, so this third attempt reaches the usual handler and is accepted.
    await save(page)
    await expect(page.locator('.van-toast--success:visible')).toHaveText('保存成功')
    // Skips the refused and the failed attempt and takes the third one.
    const [, , put] = rig.api.find('PUT', artistPath(7))
    // The document was not touched, so its stored key is sent back unchanged.
    expect(put.fields).toMatchObject({ name: '陈远山', resume: '改过的简介', auth_file_key: 'auth_files/7/7-auth.jpg' })
    // The part is text; it is parsed so that the comparison rests on the entries and not on the
    // spacing of the JSON.
    expect(JSON.parse(put.fields.award_list)).toEqual([
      { award_time: '2016-09', award_text: '第十二届全国美术作品展优秀奖' },
      { award_time: '2019-05', award_text: '西泠印社篆刻艺术评展入展' },
    ])
    // Having an id means PUT in each attempt; a POST would have created a second artist.
    expect(rig.api.find('POST', ARTIST)).toEqual([])
  })

  test('a failed document upload is only logged and keeps the key', async ({ page, rig }) => {
    await openExisting(page, rig, '陈远山')
    await profile(page).getByTestId('document-delete').click()
    // Without a token the upload cannot begin. The override is set after the profile has loaded
    // and before the file is chosen.
    rig.api.override('GET', '/web/upload_token', { json: { success: false } }, 1)
    const chooser = page.waitForEvent('filechooser')
    await profile(page).getByTestId('document-tile').click()
    await (await chooser).setFiles({ name: 'y.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(512, 1) })
    await expect.poll(() => rig.api.find('GET', '/web/upload_token').length).toBe(1)
    await page.waitForTimeout(300)
    // No preview appears and no message is shown; the tile remains, so a document can be chosen
    // again.
    await expect(profile(page).getByTestId('document-tile')).toBeVisible()
    await expect(toast(page)).toBeHidden()
  })
})

test.describe('tags and awards', () => {
  // Both lists have six entries, the most the form allows, and each entry has its own number so
  // that a wrong deletion can be told from a right one.
  const six = (prefix: string) => JSON.stringify(Array.from({ length: 6 }, (_, i) => `${prefix}${i + 1}号会员会员`))
  // The index gives year and month together: 0 becomes 2010-01 and 5 becomes 2015-06.
  const sixAwards = JSON.stringify(Array.from({ length: 6 }, (_, i) => ({ award_time: `201${i}-0${i + 1}`, award_text: `第${i + 1}届大展优秀奖` })))

  test('"添加" hides at six entries and shows again after a swipe "删除"', async ({ page, rig }) => {
    rig.api.override('GET', artistPath(8), oneArtist({ tag_list: six('甲'), award_list: sixAwards }), 1)
    await openExisting(page, rig, '林清婉')
    for (const which of ['tags', 'awards'] as const) {
      await expect(section(page, which).getByTestId('entry')).toHaveCount(6)
      await expect(section(page, which).getByTestId('entries-add')).toHaveCount(0)
      // A swipe of 120 pixels to the left uncovers the delete button of the third entry, which the
      // next line taps.
      await swipe(page, section(page, which).getByTestId('entry').nth(2), -120, 0)
      await section(page, which).getByTestId('entry-delete').nth(2).click()
      await expect(section(page, which).getByTestId('entry')).toHaveCount(5)
      // Five entries are below the limit of six, so the add button returns.
      await expect(section(page, which).getByTestId('entries-add')).toHaveText('添加')
    }
    // Number 3 is missing and the others keep their order. The awards lose 2012-03 in the same
    // way.
    await expect(tagTexts(page)).toHaveText(['甲1号会员会员', '甲2号会员会员', '甲4号会员会员', '甲5号会员会员', '甲6号会员会员'])
    await expect(awardTimes(page)).toHaveText(['2010-01', '2011-02', '2013-04', '2014-05', '2015-06'])
    // the cell that took the removed one's place is closed again
    await expect(section(page, 'tags').getByTestId('entry-delete').nth(2)).not.toBeInViewport()
  })

  test('a tag needs five characters and takes no 31st; an award asks for its date before its length', async ({ page, rig }) => {
    await openNew(page, rig)
    await section(page, 'tags').getByTestId('entries-add').click()
    await settled(page, 'AddArtistInfo')
    await expect(info(page).locator('.header-step-title')).toHaveText('添加身份标签')
    await expect(info(page).locator('h3')).toHaveText('身份标签')
    const area = info(page).getByTestId('info-text').locator('textarea')
    await expect(area).toHaveAttribute('placeholder', '请输入相关内容 需5-30个字')
    // Four characters is one too few, and the page stays open with its message.
    await area.fill('一二三四')
    await info(page).getByTestId('info-save').click()
    await expect(page.locator('.van-toast--text:visible')).toHaveText('请至少输入5个字')
    expect(await stackNames(page)).toEqual(['ArtistList', 'ArtistProfile', 'AddArtistInfo'])
    await area.fill('')
    // The text is typed key by key, as a user would do it: three times ten characters and one
    // more. The 31st does not get in, and the counter stands at 30/30.
    await area.pressSequentially('一二三四五六七八九十'.repeat(3) + '多')
    await expect(area).toHaveValue('一二三四五六七八九十'.repeat(3))
    await expect(info(page).locator('.van-field__word-limit')).toHaveText('30/30')
    await info(page).getByTestId('info-save').click()
    await settled(page, 'ArtistProfile')
    await expect(tagTexts(page)).toHaveText(['一二三四五六七八九十'.repeat(3)])

    await section(page, 'awards').getByTestId('entries-add').click()
    await settled(page, 'AddArtistInfo')
    await expect(info(page).locator('.header-step-title')).toHaveText('添加获奖信息')
    await expect(info(page).getByTestId('info-text').locator('textarea')).toHaveAttribute('placeholder', '请输入获奖信息，需5-50个字')
    // Neither date nor text is given here, and the message names the date, so that check runs
    // first.
    await info(page).getByTestId('info-save').click()
    await expect(page.locator('.van-toast--text:visible')).toHaveText('请选择获奖日期')
    // Five characters would be enough, yet the missing date still stops the award.
    await info(page).getByTestId('info-text').locator('textarea').fill('一二三四五')
    await info(page).getByTestId('info-save').click()
    await expect(page.locator('.van-toast--text:visible')).toHaveText('请选择获奖日期')
    // the back arrow returns without change
    await info(page).getByTestId('header-back').click()
    await settled(page, 'ArtistProfile')
    await expect(section(page, 'awards').getByTestId('entry')).toHaveCount(0)
  })

  test('changing the second award to 2019-07 shows it second in the profile without any request', async ({ page, rig }) => {
    // Two awards with different months, so it can be seen later which of them was changed and
    // where it stands.
    rig.api.override('GET', artistPath(8), oneArtist({ award_list: JSON.stringify([{ award_time: '2016-09', award_text: '第十二届全国美展优秀奖' }, { award_time: '2018-06', award_text: '中国陶瓷艺术大展金奖' }]) }), 1)
    await openExisting(page, rig, '林清婉')
    await expect(awardTimes(page)).toHaveText(['2016-09', '2018-06'])
    // Entry changes live in the working record until the profile is saved. The count taken here
    // must be the same at the end.
    const before = rig.api.requests.length
    await section(page, 'awards').getByTestId('entry-line').nth(1).click()
    await settled(page, 'AddArtistInfo')
    await expect(info(page).locator('.header-step-title')).toHaveText('修改获奖信息')
    await expect(info(page).getByTestId('info-date').locator('.van-cell__value')).toHaveText('2018-06')
    await expect(info(page).getByTestId('info-text').locator('textarea')).toHaveValue('中国陶瓷艺术大展金奖')
    // The record passed to the page carries the whole unsaved form, with artist_info_type telling
    // the page that it deals with an award. toMatchObject accepts further fields in each award but
    // needs both awards in this order.
    expect((await handOver(page)).artist).toMatchObject({ name: '林清婉', gender: '女', artist_info_type: 'award', award_list: [{ award_time: '2016-09' }, { award_time: '2018-06' }] })

    await info(page).getByTestId('info-date').click()
    const picker = page.locator('.van-picker:visible')
    await expect(picker.locator('.van-picker__title')).toHaveText('选择年月')
    const selected = picker.locator('.van-picker-column__item--selected')
    // The picker opens at the month the award already has, not at the current one.
    await expect(selected).toHaveText(['2018年', '06月'])
    await picker.locator('.van-picker-column').first().getByText('2019年', { exact: true }).click()
    // The year must have settled before the month is tapped, since the columns move when an item
    // is chosen.
    await expect(selected.first()).toHaveText('2019年')
    await picker.locator('.van-picker-column').nth(1).getByText('07月', { exact: true }).click()
    await expect(selected).toHaveText(['2019年', '07月'])
    await picker.locator('.van-picker__confirm').click()
    await expect(info(page).getByTestId('info-date').locator('.van-cell__value')).toHaveText('2019-07')
    await info(page).getByTestId('info-text').locator('textarea').fill('中国陶瓷艺术大展银奖')
    await info(page).getByTestId('info-save').click()
    await settled(page, 'ArtistProfile')
    // The changed award keeps its place; it is neither added at the end nor entered twice.
    await expect(awardTimes(page)).toHaveText(['2016-09', '2019-07'])
    await expect(section(page, 'awards').getByTestId('award-text')).toHaveText(['第十二届全国美展优秀奖', '中国陶瓷艺术大展银奖'])
    expect(rig.api.requests.length).toBe(before)
  })

  test('the up arrow of the second tag makes it first and opens no page; the first one has none to use', async ({ page, rig }) => {
    await openExisting(page, rig, '陈远山')
    const ups = section(page, 'tags').getByTestId('entry-up')
    // The first entry has nothing above it to change places with.
    await expect(ups.first()).toBeDisabled()
    await ups.nth(1).click()
    await expect(tagTexts(page)).toHaveText(['浙江省书法家协会理事', '中国美术家协会会员'])
    // The arrow lies in a line that opens the tag page when tapped. The pause gives such an
    // opening time to happen before the stack is checked.
    await page.waitForTimeout(300)
    expect(await stackNames(page)).toEqual(['ArtistList', 'ArtistProfile'])
    // the changed order is what a tag page then works on
    await tagTexts(page).nth(1).click()
    await settled(page, 'AddArtistInfo')
    // Index 1 now means the tag that used to be first. Had the order changed on screen alone, the
    // page would open with the other text.
    await expect(info(page).getByTestId('info-text').locator('textarea')).toHaveValue('中国美术家协会会员')
  })

  test('opened without a working record (a reload at the page) it shows its header and saves nothing', async ({ page, rig }) => {
    rig.login()
    // The page is opened by its address, so no profile has handed over a record. It falls back to
    // the title for adding a tag and shows no form body.
    await rig.open('/add_artist_info')
    await expect(page.locator('.add-artist-info .header-step-title')).toHaveText('添加身份标签')
    await expect(page.getByTestId('info-body')).toHaveCount(0)
    // The page must not make up a record of its own in the shared state.
    expect(await handOver(page)).toEqual({ artist_id: null, artist: null })
  })
})

test.describe('deleting', () => {
  test('asks "确认删除该艺术家": cancelling sends nothing, confirming deletes and the list no longer shows the artist', async ({ page, rig }) => {
    await openExisting(page, rig, '林清婉')
    await profile(page).getByTestId('profile-delete').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确认删除该艺术家')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Cancelling closes the question and leaves the profile open with the artist still stored.
    expect(rig.api.find('DELETE', artistPath(8))).toEqual([])
    expect(await stackNames(page)).toEqual(['ArtistList', 'ArtistProfile'])

    await profile(page).getByTestId('profile-delete').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast--success:visible')).toHaveText('删除成功')
    await settled(page, 'ArtistList')
    expect(rig.api.find('DELETE', artistPath(8))).toHaveLength(1)
    // Returning after the deletion makes the list ask again, and the names below come from that
    // second reply.
    await expect.poll(() => rig.api.find('GET', ARTISTS).length).toBe(2)
    await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '赵石'])
  })

  test('a refused delete shows nothing and stays', async ({ page, rig }) => {
    await openExisting(page, rig, '赵石')
    rig.api.override('DELETE', artistPath(9), { json: { success: false, message: 'no' } }, 1)
    await profile(page).getByTestId('profile-delete').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The request has to be out before the silence means anything. Then 300 ms are left for a
    // toast or a page change that must not come.
    await expect.poll(() => rig.api.find('DELETE', artistPath(9)).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(toast(page)).toBeHidden()
    expect(await stackNames(page)).toEqual(['ArtistList', 'ArtistProfile'])
  })
})

// No reply is overridden here, so the steps depend on what the server side keeps from one request
// to the next.
test('the demo road: from the seller center tile, change an artist, add one and delete one', async ({ page, rig }) => {
  rig.login()
  rig.storage.STORE = { id: 104, name: '小李的店' }
  await rig.open('/seller_center')
  await page.locator('.seller-center').getByRole('button', { name: '作者库', exact: true }).click()
  await settled(page, 'ArtistList')
  await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '林清婉', '赵石'])

  // a changed tag is kept by the server and read back on the next opening
  await list(page).getByTestId('artist-cell').filter({ hasText: '陈远山' }).click()
  await settled(page, 'ArtistProfile')
  await expect(tagTexts(page)).toHaveCount(2)
  await tagTexts(page).nth(1).click()
  await settled(page, 'AddArtistInfo')
  // The tag is replaced in the working record first; it reaches the server with the save of the
  // profile.
  await info(page).getByTestId('info-text').locator('textarea').fill('西泠印社社员会员')
  await info(page).getByTestId('info-save').click()
  await settled(page, 'ArtistProfile')
  await save(page)
  await expect(page.locator('.van-toast--success:visible')).toHaveText('保存成功')
  await settled(page, 'ArtistList')
  // The list shows the new text in the old place, behind the tag that was not changed.
  await expect(list(page).getByTestId('artist-tags').first()).toHaveText('中国美术家协会会员 西泠印社社员会员 ')

  await list(page).getByTestId('artist-add').click()
  await settled(page, 'ArtistProfile')
  await fillValid(page)
  await uploadDocument(page)
  await save(page)
  await settled(page, 'ArtistList')
  await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '林清婉', '赵石', '周新'])

  await list(page).getByTestId('artist-cell').filter({ hasText: '周新' }).click()
  await settled(page, 'ArtistProfile')
  await expect(profile(page).getByTestId('profile-name').locator('input')).toHaveValue('周新')
  // toHaveValue compares exactly, so the two leading blanks have survived saving and loading.
  await expect(text(page, 'art_review')).toHaveValue('  笔力清健，结体疏朗')
  await profile(page).getByTestId('profile-delete').click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast--success:visible')).toHaveText('删除成功')
  await settled(page, 'ArtistList')
  // The artist added on the way is gone again, and the three from the beginning are left in their
  // order.
  await expect(list(page).getByTestId('artist-name')).toHaveText(['陈远山', '林清婉', '赵石'])
  // The list still lies on the seller center, so going through the profile several times has left
  // no pages behind.
  expect(await stackNames(page)).toEqual(['SellerCenter', 'ArtistList'])
})
