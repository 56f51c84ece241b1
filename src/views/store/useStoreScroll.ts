// The store page's scroll area: its size above the bottom bar, which navigation bar shows,
// and where the tab block sticks under the bar, which follows the header as it is shown.
import { getCurrentInstance, nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, watch, type Ref } from 'vue'
import { const_val } from '@/util/const_val'
import { designScale } from '@/util/designScale'
import { setMiddleHeight } from '@/util/setMiddleHeight'
import type PullList from '@/components/PullList.vue'
import type StoreBaseInfo from '@/components/store/storeDetailContainer/StoreBaseInfo.vue'

/** scroll distance, in px of a 375 px screen, from which the opaque bar shows */
export const SOLID_BAR_FROM = 86

export function useStoreScroll(scroller: Ref<InstanceType<typeof PullList> | undefined>, header: Ref<InstanceType<typeof StoreBaseInfo> | undefined>) {
  const page = getCurrentInstance()?.proxy
  const headNav = ref(true)
  const headStoreHeight = ref<number | null>(null)
  /** true while the tab block scrolls with the page */
  const scrollHeight = ref(true)

  let active = true
  let lastY = 0
  let scale = 1
  function readScale() {
    scale = designScale()
  }

  /** Scroll distance from which the tab block sticks under the bar; none until the header is measured. */
  function stickPoint(): number | null {
    return headStoreHeight.value === null ? null : headStoreHeight.value - const_val.HEADER_HEIGHT * scale
  }

  function applyPosition(y: number) {
    const p = stickPoint()
    scrollHeight.value = !(p !== null && y >= p)
    headNav.value = y < SOLID_BAR_FROM * scale
  }

  function onScroll(y: number) {
    if (!active) return
    lastY = y
    applyPosition(y)
  }

  // The header is measured whenever its height changes: shown late, a live strip, a resize.
  function measure() {
    const el = header.value?.$el as HTMLElement | undefined
    if (!active || !el || !el.isConnected) return
    const h = el.getBoundingClientRect().height
    if (!(h > 0)) return
    headStoreHeight.value = Math.round(h * 100) / 100
    applyPosition(lastY)
  }
  let headerObserver: ResizeObserver | undefined
  watch(
    () => header.value?.$el as Element | undefined,
    (el, old) => {
      if (old) headerObserver?.unobserve(old)
      if (!el) return
      if (!headerObserver && typeof ResizeObserver !== 'undefined') headerObserver = new ResizeObserver(measure)
      headerObserver?.observe(el)
      measure()
    },
    { flush: 'post' },
  )

  function sizeScrollArea() {
    void setMiddleHeight('null', 'store-detail__bottom', 'store-detail__scroll', page)
  }

  /** After a choice of tab: a stuck tab block comes back to where it just sticks, so the new list begins under it. */
  function returnToTabs() {
    if (scrollHeight.value) return
    const p = stickPoint()
    if (p === null) return
    void nextTick(() => {
      scroller.value?.scrollTo(p, 0)
      scroller.value?.refresh()
      measure()
    })
  }

  function onWindowResize() {
    readScale()
    sizeScrollArea()
    applyPosition(lastY)
  }

  onMounted(() => {
    readScale()
    sizeScrollArea()
    window.addEventListener('resize', onWindowResize)
  })

  onActivated(() => {
    active = true
    // The page's frame has put the scroll area back where it was left (src/navigation/keptScroll.ts).
    void nextTick(() => {
      if (active) measure()
    })
  })

  onDeactivated(() => (active = false))

  onBeforeUnmount(() => {
    active = false
    headerObserver?.disconnect()
    window.removeEventListener('resize', onWindowResize)
  })

  return { headNav, scrollHeight, onScroll, returnToTabs, sizeScrollArea }
}
