// A pop-over that the next tap anywhere closes. The page listens on the document while
// it is open, so no element carries a tap listener without being a control.
import { onBeforeUnmount, watch, type Ref } from 'vue'

/**
 * While `open` is true, a tap closes it; taps inside `keep()` do not. The tap that
 * opened it does not count, even though it reaches the document after the change.
 */
export function useTapAway(open: Ref<boolean>, keep: () => Element | null | undefined = () => null, doc: Document = document) {
  let opening: Event | undefined
  const onTap = (e: Event) => {
    if (e === opening) return
    const box = keep()
    if (box && e.target instanceof Node && box.contains(e.target)) return
    open.value = false
  }
  const stop = () => doc.removeEventListener('click', onTap)
  watch(
    open,
    (v) => {
      stop()
      if (!v) return
      opening = doc.defaultView?.event
      doc.addEventListener('click', onTap)
    },
    { flush: 'sync' },
  )
  onBeforeUnmount(stop)
}
