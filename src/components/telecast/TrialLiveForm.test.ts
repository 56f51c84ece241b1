import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { UploadError, type UploadFailure } from '@/util/MediaUpload'
import TrialLiveForm from './TrialLiveForm.vue'
import LiveAgreementLine from './LiveAgreementLine.vue'

const file = (type: string) => new File(['x'], 'a.png', { type })

function form(upload: () => Promise<string>) {
  const ui = { loading: vi.fn(), close: vi.fn(), fail: vi.fn() }
  const w = mount(TrialLiveForm, { props: { action: '开始预展', withTime: true, upload, ui } })
  return { w, ui }
}

async function choose(w: ReturnType<typeof mount>, f: File) {
  const input = w.get('[data-test="frame-file"]').element as HTMLInputElement
  // `files` has no setter that takes an array, so the property is defined on the element itself.
  // It must be configurable, or a second choice on the same input would throw.
  Object.defineProperty(input, 'files', { value: [f], configurable: true })
  await w.get('[data-test="frame-file"]').trigger('change')
  await flushPromises()
}

describe('trial picture upload: the loading toast never stays', () => {
  it.each<[UploadFailure, string | null]>([
    ['refused', '上传失败'],
    ['no-token', null],
    ['no-user', null],
  ])('a "%s" rejection: fail toast %s, else the toast closes; the frame stays empty', async (reason, toast) => {
    const { w, ui } = form(() => Promise.reject(new UploadError(reason)))
    await choose(w, file('image/png'))
    expect(ui.loading).toHaveBeenCalledWith('上传中...')
    expect(ui.fail.mock.calls).toEqual(toast ? [[toast]] : [])
    // Either the fail toast or a close ends the loading toast, not both: "refused" expects one
    // fail and 0 closes, "no-token" no fail and 1 close.
    expect(ui.close).toHaveBeenCalledTimes(toast ? 0 : 1)
    expect(w.find('[data-test="frame-picture"]').exists()).toBe(false)
  })

  it('a later upload replaces the picture', async () => {
    const keys = ['ogoUrl/7/1.png', 'ogoUrl/7/2.png']
    // Each upload takes the next key, so the second choice resolves to the key ending in 2.png.
    const { w, ui } = form(() => Promise.resolve(keys.shift()!))
    await choose(w, file('image/png'))
    await choose(w, file('image/png'))
    expect(w.findAll('[data-test="frame-picture"]').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/ogoUrl\/7\/2\.png$/)])
    expect(ui.close).toHaveBeenCalledTimes(2)
  })
})

describe('agreement link', () => {
  it.each([
    ['', 0],
    ['https://agreements.example/live.html', 1],
  ])('with the address "%s" opens it %i times', async (agreementUrl, times) => {
    const open = vi.fn()
    const w = mount(LiveAgreementLine, { props: { agreementUrl, open } })
    await w.get('[data-test="trial-agreement"]').trigger('click')
    expect(open).toHaveBeenCalledTimes(times)
    if (times) expect(open).toHaveBeenCalledWith(agreementUrl)
  })
})
