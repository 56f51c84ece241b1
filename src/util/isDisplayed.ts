// Whether an element is laid out on screen: in the document, and neither it nor any
// element around it hidden with display "none" (a tab behind `v-show`, a page kept
// out of the document by the page stack).
export function isDisplayed(el: Element | null | undefined): boolean {
  if (!el || !el.isConnected) return false
  const view = el.ownerDocument.defaultView
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return false
    if (view && view.getComputedStyle(e).display === 'none') return false
  }
  return true
}
