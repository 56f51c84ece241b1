/* eslint-disable vue/one-component-per-file -- small pages made for the test */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { AppPlatform, type PlatformName } from '@/util/AppPlatform'
import { useLoginChrome } from './useLoginChrome'

/**
 * Each page built here calls the composable in its setup, so KeepAlive activating or deactivating
 * the page runs show and hide. Its name matters too, because KeepAlive matches include against it.
 */
const Full = (name: string) =>
  defineComponent({
    name,
    setup() {
      useLoginChrome()
      return () => h('div', name)
    },
  })
/**
 * Plain never calls the composable, so switching to it counts as leaving the login pages.
 */
const pages = { Landing: Full('Landing'), Sms: Full('Sms'), Plain: defineComponent({ name: 'Plain', render: () => h('div', 'plain') }) }

let bar: string[]
beforeEach(() => {
  document.body.innerHTML = '<div class="myhead"></div><div class="mybottom"></div>'
  bar = []
  ;(globalThis as Record<string, unknown>).StatusBar = {
    // Both fakes append to bar, so its last entry is the look applied last and its length the
    // number of calls.
    backgroundColorByHexString: (c: string) => bar.push(c),
    styleDefault: () => bar.push('default'),
  }
})
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // Unmounting runs hide, which lowers the module-wide count of shown pages; a page left mounted
  // would carry that count into the next test. It comes before the platform reset so hide still
  // sees the platform its test chose.
  for (const w of mounted.splice(0)) w.unmount()
  AppPlatform.platform = 'app'
})

/**
 * An empty string means the element has no inline height.
 */
const heights = () => ['.myhead', '.mybottom'].map((s) => (document.querySelector(s) as HTMLElement).style.height)

function host(include: string[]) {
  const shown = ref<keyof typeof pages | ''>('')
  const kept = ref(include)
  const w = mount(defineComponent({ render: () => h(KeepAlive, { include: kept.value }, shown.value ? [h(pages[shown.value])] : []) }))
  mounted.push(w)
  return {
    // Both refs change in the same tick, so the new page and the new include list are rendered
    // together.
    async show(name: keyof typeof pages | '', keep = kept.value) {
      kept.value = keep
      shown.value = name
      await nextTick()
      await nextTick()
    },
    w,
  }
}

describe('login page chrome', () => {
  it('collapses the spacers and darkens the bar while a login page is shown, across hand-overs', async () => {
    const p = host(['Landing', 'Sms', 'Plain'])
    await p.show('Landing')
    expect([heights(), bar]).toEqual([['0px', '0px'], ['#333']])
    await p.show('Sms')
    expect(heights()).toEqual(['0px', '0px'])
    expect(bar[bar.length - 1]).toBe('#333')
    await p.show('Plain')
    expect([heights(), bar[bar.length - 1]]).toEqual([['', ''], 'default'])
    await p.show('Landing')
    expect(heights()).toEqual(['0px', '0px'])
    // the page dropped from the stack gives the look back
    await p.show('', [])
    expect([heights(), bar[bar.length - 1]]).toEqual([['', ''], 'default'])
  })

  it.each(['h5', 'gzh'] as PlatformName[])('on %s only the spacers change', async (platform) => {
    AppPlatform.platform = platform
    const p = host(['Landing', 'Plain'])
    await p.show('Landing')
    await p.show('Plain')
    await p.show('Landing')
    expect([heights(), bar]).toEqual([['0px', '0px'], []])
  })

  it('hidden twice (left, then dropped) restores once', async () => {
    const p = host(['Landing', 'Sms', 'Plain'])
    await p.show('Landing')
    await p.show('Plain')
    // Landing was already hidden by the previous step, and dropping it from include now unmounts
    // it. The mine flag turns that second hide into a no-op; otherwise the count would go from 0
    // to -1.
    await p.show('Plain', ['Plain'])
    await p.show('Sms', ['Plain', 'Sms'])
    expect(heights()).toEqual(['0px', '0px'])
    // Emptying the list here leaves nothing for afterEach to unmount again.
    mounted.splice(0).forEach((w) => w.unmount())
    expect(heights()).toEqual(['', ''])
  })
})
