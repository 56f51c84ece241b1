/*
 * Checks the profile page against a stored user and the HTTP fixtures. Each test stores a record,
 * mounts the page, changes portrait, nickname or gender, and then compares three places: the
 * request that was sent, the value on screen and the stored user. An accepted change must reach
 * both the screen and the store. A refused or failed one must leave the old value. Only toasts and
 * the image upload are mocked; the profile requests go through the real HTTP layer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fixtures } from '#mock/node'
import { init } from '@/util/http'
import { ls } from '@/util/storage'
import { const_val } from '@/util/const_val'
import { LocalSession } from '@/util/LocalSession'
import { MediaUpload, UploadError } from '@/util/MediaUpload'
import { ui } from '@/util/ui'
import BasicProfile from './BasicProfile.vue'

vi.mock('@/util/ui', () => ({ ui: { success: vi.fn(), fail: vi.fn() } }))
// The other exports stay real, so UploadError is the genuine class when a test rejects with it.
vi.mock('@/util/MediaUpload', async (original) => ({ ...(await original<object>()), MediaUpload: { uploadImage: vi.fn() } }))

beforeAll(() => init())
// The fixtures answer a signed-in user only.
beforeEach(() => ls.set('TOKEN', 'TK-1'))
// Resetting also removes the upload's resolved or rejected value, so each portrait test has to set
// its own.
afterEach(() => {
  vi.mocked(ui.success).mockReset()
  vi.mocked(ui.fail).mockReset()
  vi.mocked(MediaUpload.uploadImage).mockReset()
})

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const USER = { id: 7, username: '藏家小李', photoUrl: 'portraits/7/1.jpg', gender: 'MALE' }

/**
 * The record is stored before mounting because the page takes its values from it. The returned
 * getters query the DOM on each call, so they can be used both before and after a change.
 */
async function open(user: Record<string, unknown> = USER) {
  ls.set(const_val.USER, user)
  const w = mount(BasicProfile, { global: { components: { HeaderBackView } } })
  await flushPromises()
  return {
    w,
    value: (t: string) => w.get(`[data-test=${t}] .van-cell__value`).text(),
    portrait: () => w.get('[data-test=basic-portrait-img]').attributes('src'),
  }
}

/**
 * Stands in for the file chooser, which a test cannot operate.
 */
async function pick(w: ReturnType<typeof mount>, file: File) {
  const input = w.get('[data-test=basic-picker]')
  // A file list cannot simply be assigned from an array, so an own property on the element hides
  // the built-in one. It is configurable so that it can be defined again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

describe('basic profile: what it shows', () => {
  it('title, portrait, nickname and gender of the stored record', async () => {
    const p = await open()
    expect(p.w.get('header').text()).toBe('基本资料设置')
    expect(p.portrait()).toBe('http://res.test/portraits/7/1.jpg')
    expect(p.value('basic-nickname')).toBe('藏家小李')
    expect(p.value('basic-gender')).toBe('男')
  })

  // An unknown gender and a missing one both show an empty value, not a label.
  it.each([
    ['FEMALE', '女'],
    ['UNKNOWN', ''],
    [undefined, ''],
  ])('gender %s shows "%s"', async (gender, shown) => {
    // This record has no photoUrl either, which is why the default portrait is expected below.
    const p = await open({ id: 7, gender })
    expect(p.value('basic-gender')).toBe(shown)
    expect(p.portrait()).toBe('http://res.test/res/default-portrait.png')
  })
})

describe('basic profile: portrait', () => {
  it('uploads to the portraits folder, sends the stored key, then shows and stores it', async () => {
    vi.mocked(MediaUpload.uploadImage).mockResolvedValue('portraits/7/99.png')
    const p = await open()
    const file = new File(['x'], 'me.png', { type: 'image/png' })
    await pick(p.w, file)
    expect(MediaUpload.uploadImage).toHaveBeenCalledWith(file, 'portraits')
    expect(fixtures.find('PUT', '/account/portrait')[0].fields).toEqual({ portrait: 'portraits/7/99.png' })
    expect(ui.success).toHaveBeenCalledWith('修改成功')
    expect(p.portrait()).toBe('http://res.test/portraits/7/99.png')
    expect(LocalSession.user.getUser()?.photoUrl).toBe('portraits/7/99.png')
    // cleared, so the same picture can be chosen again
    expect((p.w.get('[data-test=basic-picker]').element as HTMLInputElement).value).toBe('')
  })

  it('a failed upload shows nothing and sends nothing', async () => {
    vi.mocked(MediaUpload.uploadImage).mockRejectedValue(new UploadError('no-token'))
    const p = await open()
    await pick(p.w, new File(['x'], 'me.png'))
    expect(fixtures.find('PUT', '/account/portrait')).toHaveLength(0)
    // The page adds no toast of its own for a failed upload; any message would have to come from
    // the uploader, which is mocked here.
    expect(ui.fail).not.toHaveBeenCalled()
    expect(p.portrait()).toBe('http://res.test/portraits/7/1.jpg')
  })

  // The upload itself succeeds and only the saving is refused, so the new key must not have been
  // shown or stored ahead of the reply.
  it('a refused portrait keeps the old one', async () => {
    vi.mocked(MediaUpload.uploadImage).mockResolvedValue('portraits/7/99.png')
    fixtures.override('PUT', '/account/portrait', { json: { success: false, message: '图片违规' } })
    const p = await open()
    await pick(p.w, new File(['x'], 'me.png'))
    expect(ui.fail).toHaveBeenCalledWith('图片违规')
    expect(p.portrait()).toBe('http://res.test/portraits/7/1.jpg')
    expect(LocalSession.user.getUser()?.photoUrl).toBe('portraits/7/1.jpg')
  })
})

describe('basic profile: nickname', () => {
  // Presses the dialog's confirm button and waits until the request and the updates after it have
  // settled.
  const confirm = async (w: ReturnType<typeof mount>) => {
    await w.get('[data-test=nickname-dialog] .van-dialog__confirm').trigger('click')
    await flushPromises()
  }

  it('an accepted nickname is shown and stored', async () => {
    const p = await open()
    await p.w.get('[data-test=basic-nickname]').trigger('click')
    await p.w.get('[data-test=nickname-input] input').setValue('新名字')
    await confirm(p.w)
    // The fixtures give the sent fields by request, so this proves that the nickname travels
    // alone, without the rest of the profile.
    expect(fixtures.find('PUT', '/account/username')[0].fields).toEqual({ username: '新名字' })
    expect(p.value('basic-nickname')).toBe('新名字')
    expect(LocalSession.user.getUser()?.username).toBe('新名字')
  })

  it('stops at 12 code units; cancelling keeps the typed text for the next opening', async () => {
    const p = await open()
    await p.w.get('[data-test=basic-nickname]').trigger('click')
    const input = p.w.get('[data-test=nickname-input] input')
    // Thirteen characters of one code unit each are typed; the last one, 叁, is cut off and the
    // counter reads 12/12.
    await input.setValue('一二三四五六七八九十壹贰叁')
    expect((input.element as HTMLInputElement).value).toBe('一二三四五六七八九十壹贰')
    expect(p.w.get('[data-test=nickname-count]').text()).toBe('12/12')
    await p.w.get('[data-test=nickname-dialog] .van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(fixtures.find('PUT', '/account/username')).toHaveLength(0)
    await p.w.get('[data-test=basic-nickname]').trigger('click')
    // The draft survives cancelling, but it is not the nickname: the cell still shows the stored
    // name.
    expect((p.w.get('[data-test=nickname-input] input').element as HTMLInputElement).value).toBe('一二三四五六七八九十壹贰')
    expect(p.value('basic-nickname')).toBe('藏家小李')
  })

  it('a time-out leaves the nickname as it was', async () => {
    fixtures.override('PUT', '/account/username', { networkError: true })
    const p = await open()
    await p.w.get('[data-test=basic-nickname]').trigger('click')
    await p.w.get('[data-test=nickname-input] input').setValue('新名字')
    await confirm(p.w)
    // A lost request gives the text with an exclamation mark. The refusal without a message in the
    // gender tests gives the same words without it, so the two paths can be told apart.
    expect(ui.fail).toHaveBeenCalledWith('修改失败!')
    expect(p.value('basic-nickname')).toBe('藏家小李')
    expect(LocalSession.user.getUser()?.username).toBe('藏家小李')
  })
})

describe('basic profile: gender', () => {
  // Three forms of one choice: the label on the sheet, the code sent as a string, and the name
  // kept in the stored user. The starting user is MALE, so the 男 row is the unchanged choice and
  // still has to send a request.
  it.each([
    ['女', '2', 'FEMALE'],
    ['男', '1', 'MALE'],
  ])('choosing %s sends %s (also when unchanged) and stores %s', async (choice, sent, stored) => {
    const p = await open()
    await p.w.get('[data-test=basic-gender]').trigger('click')
    // The item is found by its label, so the order of the choices does not matter.
    const item = p.w.findAll('.van-action-sheet__item').find((b) => b.text() === choice)!
    await item.trigger('click')
    await flushPromises()
    expect(fixtures.find('PUT', '/account/gender')[0].fields).toEqual({ gender: sent })
    expect(p.value('basic-gender')).toBe(choice)
    expect(LocalSession.user.getUser()?.gender).toBe(stored)
    expect(p.w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
  })

  it('a refused gender keeps the old one', async () => {
    // The refusal has no message, so the page falls back to its own text.
    fixtures.override('PUT', '/account/gender', { json: { success: false } })
    const p = await open()
    await p.w.get('[data-test=basic-gender]').trigger('click')
    await p.w.findAll('.van-action-sheet__item').find((b) => b.text() === '女')!.trigger('click')
    await flushPromises()
    expect(ui.fail).toHaveBeenCalledWith('修改失败')
    // The stored user starts as MALE, so 男 here means the refused choice was never shown.
    expect(p.value('basic-gender')).toBe('男')
  })
})
