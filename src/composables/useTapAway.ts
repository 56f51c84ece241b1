// A pop-over that the next tap anywhere closes. The page listens on the document while
// it is open, so no element carries a tap listener without being a control.
import { onBeforeUnmount, watch, type Ref } from 'vue'

/**
 * While `open` is true, a tap closes it; taps inside `keep()` do not. The tap that
 * opened it reaches the document after the change and does not count: only a tap the
 * document saw begin (capture phase) while open closes it.
 */
export function useTapAway(open: Ref<boolean>, keep: () => Element | null | undefined = () => null, doc: Document = document) {
  let began: Event | undefined
  let inside = false
  // Where the tap lands is read as it begins: a control inside may be gone (its own tap
  // hid it) before the tap reaches the document.
  const onBegin = (e: Event) => {
    began = e
    const box = keep()
    inside = !!box && e.target instanceof Node && box.contains(e.target)
  }
  const onTap = (e: Event) => {
    if (e !== began || inside) return
    open.value = false
  }
  const stop = () => {
    doc.removeEventListener('click', onBegin, true)
    doc.removeEventListener('click', onTap)
    began = undefined
  }
  watch(
    open,
    (v) => {
      stop()
      if (!v) return
      doc.addEventListener('click', onBegin, true)
      doc.addEventListener('click', onTap)
    },
    { flush: 'sync' },
  )
  onBeforeUnmount(stop)
}
