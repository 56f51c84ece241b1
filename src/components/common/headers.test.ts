/*
 * Checks the three page headers by what they show and by how they report a tap. HeaderBackView
 * calls the router itself, while the step and share headers emit events and leave the navigation
 * to their parent. One pair of router spies serves all tests, so the calls are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import HeaderBackView from './HeaderBackView.vue'
import HeaderStepView from './HeaderStepView.vue'
import HeaderShareView from './HeaderShareView.vue'

/**
 * Hoisted together with the mock below, whose factory could otherwise run before this constant is
 * initialised. Each useRouter call returns this same object, so the test sees the calls the
 * component makes.
 */
const router = vi.hoisted(() => ({ back: vi.fn(), push: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => router }))

// Clearing the calls keeps a back from one test out of the next one's count. Emptying the body
// removes what the share sheet rendered there, which would spoil the next document-wide query.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('HeaderBackView', () => {
  it('shows two blanks without a title, sits in "const-head" and goes one step back', async () => {
    const w = mount(HeaderBackView)
    expect(w.classes()).toContain('const-head')
    // Read from textContent because text() trims, which would turn the two blanks into an empty
    // string.
    expect(w.get('.header-back-title').element.textContent).toBe('  ')
    await w.get('.van-nav-bar__left').trigger('click')
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})

describe('HeaderStepView', () => {
  // The third column is the expected colour, with null meaning no right-hand area at all. A step
  // text or a right-icon slot is each enough to show that area, and black applies when no
  // stepColor is given. A missing title becomes '---'.
  it.each([
    [{}, undefined, null, '---'],
    [{ step: '下一步' }, undefined, 'black', '---'],
    [{ step: '提交', stepColor: '#f04521', title: '发布' }, undefined, '#f04521', '发布'],
    [{}, () => h('i', { class: 'extra' }), 'black', '---'],
  ])('props %j', async (props, extra, colour, title) => {
    const w = mount(HeaderStepView, { props, slots: extra ? { 'right-icon': extra } : {} })
    expect(w.get('.header-step-title').text()).toBe(title)
    const right = w.find('[data-test="header-next"]')
    expect(right.exists()).toBe(colour !== null)
    if (right.exists()) {
      // The DOM may keep the hex form or rewrite it as rgb, so both are accepted: f0, 45 and 21
      // are 240, 69 and 33.
      expect([colour, colour === '#f04521' ? 'rgb(240, 69, 33)' : colour]).toContain((right.element as HTMLElement).style.color)
      await right.trigger('click')
      expect(w.emitted('next')).toHaveLength(1)
    }
    await w.get('[data-test="header-back"]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(router.back).not.toHaveBeenCalled()
  })

  it('puts the search picture before the step text', () => {
    const w = mount(HeaderStepView, { props: { showSearch: true, step: '搜索' } })
    const right = w.get('[data-test="header-next"]')
    expect(right.element.firstElementChild?.tagName).toBe('IMG')
    expect(right.get('img').attributes('src')).toBe('http://res.test/res/search_huise.png')
  })
})

describe('HeaderShareView', () => {
  it('the three dots open a sheet of five placeholder cells; "取消" closes it; only back is raised', async () => {
    setActivePinia(createPinia())
    const w = mount(HeaderShareView, { attachTo: document.body })
    // The cells do not exist until the sheet is first opened. They are looked up through the
    // document, which finds them even when the popup is rendered outside the wrapper.
    expect(document.querySelectorAll('.header-share-cell')).toHaveLength(0)
    await w.get('[data-test="header-share"]').trigger('click')
    await flushPromises()
    const cells = [...document.querySelectorAll('.header-share-cell')]
    expect(cells.map((c) => c.textContent)).toEqual(['1', '1', '1', '1', '1'])
    ;(cells[0] as HTMLElement).click()
    // Tapping a cell leaves the sheet open; the cancel button below is what closes it.
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(true)
    ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    await flushPromises()
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
    expect(w.emitted()).not.toHaveProperty('shareCommodity')
    await w.get('[data-test="header-back"]').trigger('click')
    // Native clicks that reach the root element are recorded next to component events, so they are
    // filtered out before comparing.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['back'])
    w.unmount()
  })
})
