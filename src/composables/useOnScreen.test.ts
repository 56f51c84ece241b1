/*
 * Mounts rows inside and outside a provided scroll area with a hand-driven observer, to check how
 * observers are shared, what they are rooted on and when they are dropped. Rows put their
 * visibility refs into `seen`, the fake observers put themselves into `FakeObserver.made`, and the
 * tests send reports through the latter and read the former.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref, type SetupContext } from 'vue'
import { provideScrollArea, useOnScreen } from './useOnScreen'

/** A stand-in for the browser's observer: the test reports what it likes. */
class FakeObserver {
  /**
   * Outlives a single test, so a test that counts or indexes observers empties it first.
   */
  static made: FakeObserver[] = []
  targets = new Set<Element>()
  disconnected = false
  constructor(
    public cb: IntersectionObserverCallback,
    public init: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.disconnected = true
  }
  report(el: Element, isIntersecting: boolean) {
    // Runs the callback synchronously, so the refs can be read right after a report.
    this.cb([{ target: el, isIntersecting } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

const seen: Array<Readonly<{ value: boolean }>> = []
const Row = {
  props: { n: { type: Number, required: true } },
  setup(props: { n: number }) {
    const el = ref<HTMLElement>()
    seen[props.n] = useOnScreen(el, FakeObserver)
    return () => h('p', { ref: el, 'data-n': props.n }, String(props.n))
  },
}

/** A scroll area as the lists have it. */
const Area = {
  setup(_: unknown, { slots }: SetupContext) {
    const box = ref<HTMLElement>()
    // A getter, because `box` is still empty during setup and is filled by the time the rows'
    // mounted hooks ask for the root.
    provideScrollArea(() => box.value)
    return () => h('div', { ref: box, class: 'area' }, slots.default?.())
  },
}

describe('useOnScreen', () => {
  it('one observer for every row of a scroll area, on the area itself with a margin; the last row gone, it is disconnected', async () => {
    FakeObserver.made = []
    const count = ref(3)
    const w = mount(() => h(Area, null, () => Array.from({ length: count.value }, (_, n) => h(Row, { n, key: n }))), { attachTo: document.body })
    expect(FakeObserver.made).toHaveLength(1)
    const obs = FakeObserver.made[0]
    expect(obs.init.root).toBe(w.find('.area').element)
    expect(obs.init.rootMargin).toBe('50% 0px')
    expect(obs.targets.size).toBe(3)
    expect(seen.map((s) => s.value)).toEqual([true, true, true])

    const rows = w.findAll('p').map((p) => p.element)
    obs.report(rows[2], false)
    expect(seen.map((s) => s.value)).toEqual([true, true, false])
    obs.report(rows[2], true)
    expect(seen[2].value).toBe(true)

    // Rows 1 and 2 unmount, taking the targets from 3 to 1; the observer must survive as long as
    // one row still uses it.
    count.value = 1
    await w.vm.$nextTick()
    expect(obs.targets.size).toBe(1)
    expect(obs.disconnected).toBe(false)
    w.unmount()
    expect(obs.disconnected).toBe(true)
  })

  it('a report about a row that has left the document is passed over', () => {
    FakeObserver.made = []
    const w = mount(() => h('div', [h(Row, { n: 0 })]), { attachTo: document.body })
    const obs = FakeObserver.made[0]
    expect(obs.init.root).toBeNull()
    const row = w.find('p').element
    // Detaches the row without unmounting it, as a page kept in the stack would be. It is still a
    // target, but `isConnected` is false, so the report leaves the value true.
    row.parentElement!.remove()
    obs.report(row, false)
    expect(seen[0].value).toBe(true)
    w.unmount()
  })

  it('without an observer everything counts as on screen', () => {
    const Plain = {
      setup() {
        const on = useOnScreen(ref(), undefined)
        return () => h('i', String(on.value))
      },
    }
    expect(mount(Plain).text()).toBe('true')
  })
})
