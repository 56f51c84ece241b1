/*
 * Drives the feedback page through its data-test hooks, with upload and preview passed in as mocks
 * so no file is really sent. One group covers the length rule on submitting and the character
 * counter, the other the picture's upload, preview, deletion, failure and overlap. Each test
 * mounts its own page with its own mocks and decides when an upload settles, either by queueing
 * results or by holding the promise open. Promises have to be flushed after an upload settles and
 * before the thumbnail is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { const_val } from '@/util/const_val'
import { ui } from '@/util/ui'
import FeedBack from './FeedBack.vue'

afterEach(() => vi.restoreAllMocks())

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })
const host = const_val.QINIU_OSS_DOMAIN

/**
 * Hands the promise's two settling functions to the caller, so a test can finish uploads in an
 * order of its choosing. The executor runs synchronously, which is why both variables are set by
 * the time of the return despite being declared without a value.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Default parameters are evaluated on each call, so every mount gets fresh mocks with no calls
 * recorded. An upload with no queued result returns undefined rather than a promise, so a test
 * that chooses a picture queues one first.
 */
function mountPage(upload = vi.fn<(f: File, folder: string) => Promise<string>>(), preview = vi.fn<(urls: string[]) => void>()) {
  const w = mount(FeedBack, { props: { upload, preview }, global: { components: { HeaderBackView } } })
  return { w, upload, preview }
}

async function choose(w: VueWrapper, name = 'a.png') {
  const input = w.get('[data-test="feedback-file"]')
  // A script cannot fill a file input as a user does, so an own property hides the element's files
  // accessor. It is configurable because choosing twice on the same input defines it again.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
}

describe('submitting', () => {
  // The limit is 15 UTF-16 units, spaces included. The third row has 12 characters and 3 spaces,
  // 15 in all, and passes; in the fourth the emoji takes two units, so 13 + 2 = 15 passes as well.
  // The 14 spaces are one short.
  it.each([
    ['empty', '', false],
    ['14 characters', '一二三四五六七八九十一二三四', false],
    ['15 with spaces', '一二三 四五六 七八九 十一二', true],
    ['13 + one outside the BMP (two units)', '一二三四五六七八九十一二三😀', true],
    ['14 spaces and nothing else', ' '.repeat(14), false],
  ])('%s', async (_, text, accepted) => {
    const fail = vi.spyOn(ui, 'fail').mockImplementation(() => undefined as never)
    const { w } = mountPage()
    await w.get('[data-test="feedback-content"]').setValue(text)
    await w.get('[data-test="feedback-submit"]').trigger('click')
    if (accepted) {
      expect(fail).not.toHaveBeenCalled()
      expect(w.find('[data-test="feedback-form"]').exists()).toBe(false)
      expect(w.get('[data-test="feedback-success"]').text()).toBe('意见反馈提交成功我们会进行审核，并尽快处理')
    } else {
      expect(fail).toHaveBeenCalledWith('字数不少于15')
      expect(w.find('[data-test="feedback-success"]').exists()).toBe(false)
      // A refused text stays in the field, so the user can go on from it.
      expect((w.get('[data-test="feedback-content"]').element as HTMLTextAreaElement).value).toBe(text)
    }
  })

  it('needs neither picture nor contact; a contact over 20 characters is no bar; the title stays', async () => {
    const { w, upload } = mountPage()
    expect(w.get('header').text()).toBe('意见反馈')
    // Three characters repeated ten times make a contact of 30, well over 20. The content on the
    // next line is exactly 15 characters, the shortest that is accepted.
    await w.get('[data-test="feedback-phone"]').setValue('wx_'.repeat(10))
    await w.get('[data-test="feedback-content"]').setValue('十五个字十五个字十五个字十五个')
    await w.get('[data-test="feedback-submit"]').trigger('click')
    expect(w.find('[data-test="feedback-success"]').exists()).toBe(true)
    expect(w.get('header').text()).toBe('意见反馈')
    expect(upload).not.toHaveBeenCalled()
  })

  it('counts UTF-16 units against 150, the limit the field itself enforces', async () => {
    const { w } = mountPage()
    const field = w.get('[data-test="feedback-content"]')
    expect(field.attributes('maxlength')).toBe('150')
    expect(w.get('[data-test="feedback-count"]').text()).toBe('0/150')
    // Two characters of one unit each and an emoji of two give 4.
    await field.setValue('意见😀')
    expect(w.get('[data-test="feedback-count"]').text()).toBe('4/150')
  })
})

describe('the picture', () => {
  it('goes up to "feedback" as soon as chosen; the thumbnail replaces the add button, previews, and deletes', async () => {
    const { w, upload, preview } = mountPage()
    // Queued results are used up in call order: the first choice gets 100.png, the one after the
    // deletion 200.jpg. They are relative paths, which the page prefixes with the host for both
    // thumbnail and preview.
    upload.mockResolvedValueOnce('feedback/7/100.png').mockResolvedValueOnce('feedback/7/200.jpg')
    expect(w.get('[data-test="feedback-add"] img').attributes('src')).toBe(host + 'res/add_img.png')
    await choose(w)
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.png' }), 'feedback')
    await flushPromises()
    expect(w.find('[data-test="feedback-add"]').exists()).toBe(false)
    expect(w.get('[data-test="feedback-thumb"] img').attributes('src')).toBe(host + 'feedback/7/100.png')
    await w.get('[data-test="feedback-thumb"]').trigger('click')
    expect(preview).toHaveBeenCalledWith([host + 'feedback/7/100.png'])
    await w.get('[data-test="feedback-delete"]').trigger('click')
    expect(w.find('[data-test="feedback-thumb"]').exists()).toBe(false)
    await choose(w, 'b.jpg')
    await flushPromises()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(w.get('[data-test="feedback-thumb"] img').attributes('src')).toBe(host + 'feedback/7/200.jpg')
  })

  it('a failed upload keeps the add button, logs, and lets the user choose again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { w, upload } = mountPage()
    // The first upload rejects and the second resolves, so the same page goes through failure and
    // recovery.
    upload.mockRejectedValueOnce(new Error('upload failed: refused')).mockResolvedValueOnce('feedback/7/300.png')
    await choose(w)
    await flushPromises()
    expect(w.find('[data-test="feedback-add"]').exists()).toBe(true)
    expect(warn).toHaveBeenCalled()
    await choose(w)
    await flushPromises()
    expect(w.get('[data-test="feedback-thumb"] img').attributes('src')).toBe(host + 'feedback/7/300.png')
  })

  it('with two uploads in flight, the one that finishes last is kept; typing goes on meanwhile', async () => {
    const { w, upload } = mountPage()
    const first = deferred<string>()
    const second = deferred<string>()
    // The first choice waits on first and the second on second. Neither has settled when the
    // second picture is chosen, so both uploads are open at once.
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await choose(w)
    await w.get('[data-test="feedback-content"]').setValue('还在打字')
    await choose(w)
    second.resolve('feedback/7/2.png')
    await flushPromises()
    // The earlier choice finishes later and overwrites 2.png. What counts is the order of
    // finishing, not the order of choosing.
    first.resolve('feedback/7/1.png')
    await flushPromises()
    expect(w.get('[data-test="feedback-thumb"] img').attributes('src')).toBe(host + 'feedback/7/1.png')
    expect((w.get('[data-test="feedback-content"]').element as HTMLTextAreaElement).value).toBe('还在打字')
  })
})
