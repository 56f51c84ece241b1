/* eslint-disable vue/one-component-per-file -- a kept page and the page shown in its place */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useKeptScroll } from './keptScroll'

// A kept page with one scroll area, and another page to show in its place.
const Page = defineComponent({
  name: 'Page',
  // `useKeptScroll` registers lifecycle hooks, so it must run inside `setup`. It gets only the
  // frame; the two boxes inside have no ref of their own.
  setup() {
    const frame = ref<HTMLElement>()
    useKeptScroll(frame)
    return () =>
      h('div', { ref: frame }, [h('div', { class: 'area', style: 'overflow-y: auto' }, [h('div', { class: 'area-inner' })]), h('div', { class: 'clipped', style: 'overflow: hidden' })])
  },
})
const Other = defineComponent({ name: 'Other', render: () => h('div') })

/**
 * Shows one of two pages under `KeepAlive`, so switching takes the page's elements out of the
 * document without destroying them. The mount is attached to the body because offsets are noted
 * only for connected elements. `show` waits for the next tick, when the elements have been
 * swapped.
 */
function stack() {
  const shown = ref<'page' | 'other'>('page')
  const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value === 'page' ? h(Page) : h(Other)]) }), { attachTo: document.body })
  const area = () => w.find('.area').element as HTMLElement
  return { w, area, show: async (which: 'page' | 'other') => ((shown.value = which), await nextTick()) }
}

/**
 * Offsets are noted on the event, not on the assignment, so the event is sent by hand. It does not
 * bubble; the frame hears it because its listener captures.
 */
function scroll(el: HTMLElement, top: number) {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

describe('a kept page keeps its scroll offsets', () => {
  it('put back when it is shown again, after the browser dropped them', async () => {
    const s = stack()
    const area = s.area()
    scroll(area, 700)
    await s.show('other')
    // Out of the document the browser forgets the offset.
    area.scrollTop = 0
    await s.show('page')
    // Offsets are stored by element, so the restore depends on `KeepAlive` bringing back this very
    // element.
    expect(s.area()).toBe(area)
    expect(area.scrollTop).toBe(700)
    s.w.unmount()
  })

  it('a late event of an area out of the document does not count', async () => {
    const s = stack()
    const area = s.area()
    scroll(area, 300)
    await s.show('other')
    // The area is out of the document here, so the 0 must not be noted over the stored 300.
    scroll(area, 0)
    await s.show('page')
    expect(area.scrollTop).toBe(300)
    s.w.unmount()
  })

  it('a clipped box that a program moved starts afresh', async () => {
    const s = stack()
    const clipped = s.w.find('.clipped').element as HTMLElement
    // With `overflow: hidden` in both directions the box does not count as scrolled by the user,
    // so 616 is never stored and there is nothing to put back.
    scroll(clipped, 616)
    await s.show('other')
    // Sets the offset to 0 as leaving the document would; a 616 after the return could then come
    // only from a restore.
    clipped.scrollTop = 0
    await s.show('page')
    expect(clipped.scrollTop).toBe(0)
    s.w.unmount()
  })

  it('an area never scrolled stays at its top', async () => {
    const s = stack()
    await s.show('other')
    await s.show('page')
    expect(s.area().scrollTop).toBe(0)
    s.w.unmount()
  })
})
