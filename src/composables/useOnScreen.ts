import { inject, onBeforeUnmount, onMounted, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'

/**
 * Whether an element is within its scroll area's view (the window's outside any), for work
 * that only matters to what can be seen, such as a card's count-down.
 *
 *   provideScrollArea(() => box.value)   // by the scroll area, for everything inside it
 *   const onScreen = useOnScreen(el)      // true until the first report, and where no observer exists
 *
 * The view reaches half the area's height beyond each edge, so that what scrolls in has
 * been brought up to date a few frames before it shows. One observer serves every element
 * of an area. A report about an element that has left the document (its page went into the
 * stack) is passed over: the page shows the same when it comes back.
 */
const MARGIN = '50% 0px'

type Area = () => Element | null | undefined
const AREA: InjectionKey<Area> = Symbol('scroll-area')

export function provideScrollArea(area: Area) {
  provide(AREA, area)
}

type ObserverCtor = new (cb: IntersectionObserverCallback, init: IntersectionObserverInit) => Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>

interface Watch {
  observer: InstanceType<ObserverCtor>
  targets: Map<Element, (on: boolean) => void>
}
// Per scroll area, and one for the window's view.
const watches = new WeakMap<object, Watch>()
const WINDOW = {}

function watchTarget(root: Element | null, target: Element, tell: (on: boolean) => void, Ctor: ObserverCtor): () => void {
  const key = root ?? WINDOW
  let w = watches.get(key)
  if (!w) {
    const targets = new Map<Element, (on: boolean) => void>()
    const observer = new Ctor(
      (entries) => {
        for (const e of entries) if (e.target.isConnected) targets.get(e.target)?.(e.isIntersecting)
      },
      { root, rootMargin: MARGIN },
    )
    w = { observer, targets }
    watches.set(key, w)
  }
  const mine = w
  mine.targets.set(target, tell)
  mine.observer.observe(target)
  return () => {
    mine.observer.unobserve(target)
    mine.targets.delete(target)
    if (mine.targets.size) return
    mine.observer.disconnect()
    if (watches.get(key) === mine) watches.delete(key)
  }
}

export function useOnScreen(el: Readonly<Ref<Element | null | undefined>>, Ctor: ObserverCtor | undefined = globalThis.IntersectionObserver): Readonly<Ref<boolean>> {
  const on = ref(true)
  if (!Ctor) return readonly(on)
  const area = inject(AREA, null)
  let leave: (() => void) | undefined
  onMounted(() => {
    if (el.value) leave = watchTarget(area?.() ?? null, el.value, (v) => (on.value = v), Ctor)
  })
  onBeforeUnmount(() => leave?.())
  return readonly(on)
}
