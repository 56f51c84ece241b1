// A kept page leaves the document while another page is shown, and the browser forgets
// the scroll offsets of its scroll areas. The page's frame notes them as the user
// scrolls and puts them back when the page is shown again; a new page starts at its top.
import { onActivated, onBeforeUnmount, onMounted, type Ref } from 'vue'

type Offsets = { top: number; left: number }

const SCROLLING = /^(auto|scroll|overlay)$/
// Only an area the user can scroll: one whose overflow is hidden moves only by a program
// (a carousel, a tap brought into view) and starts afresh, as the browser leaves it.
function userScrolls(el: Element): boolean {
  const style = getComputedStyle(el)
  return SCROLLING.test(style.overflowY) || SCROLLING.test(style.overflowX)
}

export function useKeptScroll(frame: Ref<HTMLElement | null | undefined>) {
  const offsets = new Map<Element, Offsets>()

  function note(e: Event) {
    const el = e.target
    // A late event of an area that has left the document reads 0: not the user's offset.
    if (!(el instanceof Element) || !el.isConnected || !userScrolls(el)) return
    offsets.set(el, { top: el.scrollTop, left: el.scrollLeft })
  }

  function restore() {
    const root = frame.value
    if (!root) return
    for (const [el, at] of offsets) {
      if (!root.contains(el)) {
        offsets.delete(el)
        continue
      }
      if (el.scrollTop !== at.top) el.scrollTop = at.top
      if (el.scrollLeft !== at.left) el.scrollLeft = at.left
    }
  }

  onMounted(() => frame.value?.addEventListener('scroll', note, { capture: true, passive: true }))
  onActivated(restore)
  onBeforeUnmount(() => frame.value?.removeEventListener('scroll', note, { capture: true }))
}
