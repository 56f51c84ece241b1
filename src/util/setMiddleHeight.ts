// Sizes a page's scrolling middle area: the body height less the page's top and
// bottom bars and the root view's two safe-area spacers.
import { nextTick, type ComponentPublicInstance } from 'vue'

type PageRef = ComponentPublicInstance | Element | null | undefined

function rootOf(page: PageRef): ParentNode {
  if (!page) return document
  if (page instanceof Element) return page
  const el = (page as ComponentPublicInstance).$el as Node | null
  return el instanceof Element ? el : el?.parentElement ?? document
}

/**
 * First element of a class inside the page (itself included), else in the nearest view
 * around it that has one (the container's tab bar around a tab page); never another page's.
 */
function find(root: ParentNode, cls: string): HTMLElement | null {
  const sel = '.' + cls
  if (root instanceof Element && root.matches(sel)) return root as HTMLElement
  const own = root.querySelector(sel) as HTMLElement | null
  if (own || !(root instanceof Element)) return own
  for (let up = root.parentElement; up && !up.classList.contains('page-area'); up = up.parentElement) {
    const hit = up.querySelector(sel) as HTMLElement | null
    if (hit) return hit
  }
  return null
}

const inner = (el: HTMLElement | null) => (el ? el.clientHeight : 0)

export async function setMiddleHeight(top: string, bottom: string, middle: string, page?: PageRef): Promise<void> {
  await nextTick()
  const root = rootOf(page)
  const topH = top === 'null' ? 0 : inner(find(root, top))
  const bottomH = bottom === 'null' ? 0 : inner(find(root, bottom))
  const spacers = inner(document.querySelector('.myhead') as HTMLElement | null) + inner(document.querySelector('.mybottom') as HTMLElement | null)
  const el = find(root, middle)
  if (!el) return
  el.style.height = document.body.clientHeight - topH - bottomH - spacers + 'px'
}
