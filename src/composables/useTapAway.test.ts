import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useTapAway } from './useTapAway'

// A toggle that opens a panel, the panel with a button inside and one that goes away as it
// is tapped (as a sign that the tap hides), and a button elsewhere.
const Probe = defineComponent({
  setup() {
    const open = ref(false)
    const panel = ref<HTMLElement>()
    useTapAway(open, () => panel.value)
    return () =>
      h('div', [
        h('button', { id: 'toggle', onClick: () => (open.value = !open.value) }),
        open.value ? h('div', { id: 'panel', ref: panel }, [h('button', { id: 'inside' }), h('button', { id: 'vanishing', onClick: (e: Event) => (e.currentTarget as HTMLElement).remove() })]) : null,
        h('button', { id: 'elsewhere' }),
      ])
  },
})

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

async function tap(id: string) {
  ;(document.getElementById(id) as HTMLElement).click()
  await w!.vm.$nextTick()
}
const isOpen = () => document.getElementById('panel') !== null

describe('useTapAway', () => {
  it.each([
    ['the opening tap itself', [] as string[], true],
    ['a tap elsewhere', ['elsewhere'], false],
    ['a tap inside the kept panel', ['inside'], true],
    ['a tap inside on a control that is gone before the tap reaches the document', ['vanishing'], true],
    ['the toggle again (it closes by itself, the document does not reopen it)', ['toggle'], false],
    ['a tap elsewhere after a tap inside', ['inside', 'elsewhere'], false],
  ])('opened, then %s: open %s', async (_what, taps, stays) => {
    w = mount(Probe, { attachTo: document.body })
    await tap('toggle')
    for (const id of taps) await tap(id)
    expect(isOpen()).toBe(stays)
  })

  it('a closed panel opens again by its toggle and closes again by a tap elsewhere', async () => {
    w = mount(Probe, { attachTo: document.body })
    await tap('toggle')
    await tap('elsewhere')
    // closed: the next taps elsewhere change nothing, the toggle opens it again
    await tap('elsewhere')
    expect(isOpen()).toBe(false)
    await tap('toggle')
    expect(isOpen()).toBe(true)
    await tap('elsewhere')
    expect(isOpen()).toBe(false)
  })
})
