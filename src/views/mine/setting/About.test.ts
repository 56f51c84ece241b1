/*
 * Mounts the about page with the window helper mocked and taps its protocol and privacy cells in
 * turn. A tap must hand that helper the resource host joined to the cell's own page path. The mock
 * only records the call, so no window is really moved.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { const_val } from '@/util/const_val'
import { pointWindowAt } from '@/util/outside'
import About from './About.vue'

vi.mock('@/util/outside', () => ({ pointWindowAt: vi.fn() }))
afterEach(() => vi.mocked(pointWindowAt).mockClear())

const HeaderBackView = defineComponent({ props: { title: String }, setup: (p) => () => h('header', p.title) })

it.each([
  ['about-protocol', '用户协议', 'protocols/protocols.html'],
  ['about-privacy', '隐私政策', 'protocols/userPrivacy.html'],
])('%s: "%s" points the window at the page on the resource host', async (test, caption, page) => {
  setActivePinia(createPinia())
  const w = mount(About, { global: { components: { HeaderBackView }, stubs: { HeaderPopupView: true } } })
  expect(w.get('header').text()).toBe('关于Lumo')
  const cell = w.get(`[data-test="${test}"]`)
  expect(cell.text()).toBe(caption)
  await cell.trigger('click')
  // The expected address is plain concatenation, so a host without its closing slash would run
  // into the path.
  expect(const_val.QINIU_OSS_DOMAIN.endsWith('/')).toBe(true)
  expect(pointWindowAt).toHaveBeenCalledWith(const_val.QINIU_OSS_DOMAIN + page)
})
