/* eslint-disable vue/one-component-per-file -- small hosts of the component under test */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import WaterFall from './WaterFall.vue'

type Item = { id: number }
const items = (from: number, to: number): Item[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }))

/** A host whose card slot (one function, as a compiled template hands over) counts how often each card is rendered. */
function host(start: Item[]) {
  const list = shallowRef(start)
  const renders = new Map<number, number>()
  const slots = {
    default: ({ item }: { item: Item }) => {
      renders.set(item.id, (renders.get(item.id) ?? 0) + 1)
      return h('span', { class: 'card' }, String(item.id))
    },
    _: 1, // a stable slot
  }
  const Host = defineComponent({
    setup: () => () => h(WaterFall as never, { items: list.value }, slots as never),
  })
  const w = mount(Host)
  const shown = () => w.findAll('.card').map((c) => Number(c.text()))
  return { w, list, renders, shown }
}

describe('WaterFall rendering', () => {
  it('an appended page renders only the cards of the blocks it touches, in list order', async () => {
    const { list, renders, shown } = host(items(1, 25))
    expect(shown()).toEqual(items(1, 25).map((i) => i.id))
    renders.clear()
    list.value = [...list.value, ...items(26, 40)]
    await nextTick()
    expect(shown()).toEqual(items(1, 40).map((i) => i.id))
    // cards 1–20 fill whole blocks that did not change
    expect([...renders.keys()].sort((a, b) => a - b)).toEqual(items(21, 40).map((i) => i.id))
  })

  it('a list that does not start with the cards shown is shown afresh, and every card keeps its own element', async () => {
    const { w, list, shown } = host(items(1, 12))
    const before = w.findAll('.water-fall__item').map((e) => e.element)
    list.value = [{ id: 99 }, ...items(1, 12)]
    await nextTick()
    expect(shown()).toEqual([99, ...items(1, 12).map((i) => i.id)])
    // the element that showed card 1 still shows card 1, one place further on
    const el = w.findAll('.water-fall__item')
    expect(el[1].element).toBe(before[0])
    expect(el[1].text()).toBe('1')
  })

  it('a slot that the host builds anew reaches every card', async () => {
    const label = shallowRef('a')
    const Host = defineComponent({
      setup: () => () => {
        const l = label.value
        return h(WaterFall as never, { items: items(1, 15) }, { default: ({ item }: { item: Item }) => h('span', { class: 'card' }, l + item.id) })
      },
    })
    const w = mount(Host)
    label.value = 'b'
    await nextTick()
    expect(w.findAll('.card').map((c) => c.text())).toEqual(items(1, 15).map((i) => 'b' + i.id))
  })

  it('a repeated id gets a card of its own', async () => {
    const { shown } = host([{ id: 1 }, { id: 1 }, { id: 2 }])
    expect(shown()).toEqual([1, 1, 2])
  })
})
