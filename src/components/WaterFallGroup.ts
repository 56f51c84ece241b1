// A run of a waterfall's blocks in one box. The waterfall hands each group the same array
// for as long as its blocks stay the same, so an appended page renders only the last group.
import { defineComponent, h, type PropType } from 'vue'
import WaterFallChunk, { type CardRender } from './WaterFallChunk'

export interface CardBlock {
  key: number
  /** list index of the first card */
  from: number
  items: readonly unknown[]
  keys: ReadonlyArray<string | number>
}

export default defineComponent({
  name: 'WaterFallGroup',
  props: {
    blocks: { type: Array as PropType<readonly CardBlock[]>, required: true },
    render: { type: Function as PropType<CardRender>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'water-fall__group' },
        props.blocks.map((b) => h(WaterFallChunk, { key: b.key, items: b.items, keys: b.keys, from: b.from, render: props.render })),
      )
  },
})
