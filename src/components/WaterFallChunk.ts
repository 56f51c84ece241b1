// One block of a waterfall's cards. The waterfall hands each block the same arrays for as
// long as its cards stay the same, so an appended page renders only the blocks it touches.
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type CardRender = (p: { item: unknown; index: number }) => VNodeChild

export default defineComponent({
  name: 'WaterFallChunk',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    keys: { type: Array as PropType<ReadonlyArray<string | number>>, required: true },
    /** list index of the first card */
    from: { type: Number, required: true },
    render: { type: Function as PropType<CardRender>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'water-fall__chunk' },
        props.items.map((item, i) => h('div', { key: props.keys[i], class: 'water-fall__item', 'data-index': props.from + i }, [props.render({ item, index: props.from + i })])),
      )
  },
})
