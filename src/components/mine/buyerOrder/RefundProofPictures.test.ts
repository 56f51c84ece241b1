/*
 * Mounts the picture grid of a refund form and checks its three duties: showing the stored
 * pictures with an add tile while there is room, handing chosen files to the parent, and deleting
 * a picture. The component does not keep the list itself; changes come out as events, and the last
 * test wires them back into a ref to close the loop. Real file dialogs cannot be driven here, so
 * `choose` imitates one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RefundProofPictures from './RefundProofPictures.vue'
import type { UploadImageRecord } from '@/util/MediaUpload'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 0.5, image: `k/${i}.jpg` }))

function choose(input: HTMLInputElement, names: string[]) {
  // A script cannot fill `files` with plain `File` objects, so an own property shadows the
  // built-in accessor. `configurable` allows the same input to be given another choice later.
  Object.defineProperty(input, 'files', { value: names.map((n) => new File(['x'], n)), configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('RefundProofPictures', () => {
  // The tile disappears once the list is full: 5 of 6 still shows it, 6 of 6 does not.
  it.each([
    [5, 6, true],
    [6, 6, false],
    [7, 8, true],
    [8, 8, false],
  ])('with %i of %i pictures the default add tile shows: %s', (n, maxLength, shown) => {
    const w = mount(RefundProofPictures, { props: { modelValue: pictures(n), maxLength } })
    expect(w.findAll('[data-test=proof-thumb]')).toHaveLength(n)
    expect(w.find('[data-test=proof-upload]').exists()).toBe(shown)
  })

  it('the default tile reads its caption; a choice is handed over and the picker forgets it', async () => {
    const w = mount(RefundProofPictures, { props: { modelValue: [], caption: ['添加图片'] } })
    expect(w.get('[data-test=proof-upload]').text()).toBe('添加图片')
    const input = w.get('[data-test=proof-input]').element as HTMLInputElement
    choose(input, ['a.jpg', 'b.jpg'])
    expect(w.emitted('choose')?.[0]?.[0]).toMatchObject([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    // Browsers fire no change event when the same file is picked again, so the input must be
    // emptied for a repeat choice to register.
    expect(input.value).toBe('')
  })

  it('a form\'s own tiles replace the default one, after the pictures, and hand their choice over through `pick`', async () => {
    const list = ref<UploadImageRecord[]>(pictures(2))
    const chosen: string[][] = []
    const Form = defineComponent({
      // `setup` returns a render function that reads `list.value`, so a deletion written to the
      // ref renders the grid again with the shorter list.
      setup: () => () =>
        h(
          RefundProofPictures,
          { modelValue: list.value, 'onUpdate:modelValue': (v: UploadImageRecord[]) => (list.value = v), onChoose: (files: File[]) => chosen.push(files.map((f) => f.name)) },
          { add: ({ pick }: { pick: (e: Event) => void }) => [h('input', { class: 'grid-tile', type: 'file', 'data-test': 'own-input', onChange: pick }), h('span', { 'data-test': 'own-tile' })] },
        ),
    })
    const w = mount(Form)
    expect(w.find('[data-test=proof-upload]').exists()).toBe(false)
    // `findAll` returns elements in document order, which makes this a check of position. The
    // delete buttons carry test ids as well and are filtered out below.
    const order = w.get('[data-test=proof-grid]').findAll('[data-test]').map((e) => e.attributes('data-test'))
    expect(order.filter((t) => t !== 'proof-delete')).toEqual(['proof-thumb', 'proof-thumb', 'own-input', 'own-tile'])
    choose(w.get('[data-test=own-input]').element as HTMLInputElement, ['v.jpg'])
    expect(chosen).toEqual([['v.jpg']])

    await w.findAll('[data-test=proof-delete]')[0].trigger('click')
    expect(list.value.map((p) => p.image)).toEqual(['k/1.jpg'])
  })
})
