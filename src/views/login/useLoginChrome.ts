// The full-screen login pages hide the root view's safe-area spacers and darken
// the status bar while one of them is shown. Pages hand over to each other in
// either order (one shown before the other is hidden), so the look is kept while
// any of them is shown and restored when the last one goes.
import { onActivated, onDeactivated, onUnmounted } from 'vue'
import { AppPlatform } from '@/util/AppPlatform'
import { statusBar } from '@/native/statusBar'

let shown = 0

function spacers(doc: Document): HTMLElement[] {
  return ['.myhead', '.mybottom'].map((s) => doc.querySelector<HTMLElement>(s)).filter((e): e is HTMLElement => !!e)
}

export function useLoginChrome(doc: Document = document) {
  let mine = false

  function show() {
    if (mine) return
    mine = true
    shown += 1
    for (const el of spacers(doc)) el.style.height = '0px'
    if (AppPlatform.platform === AppPlatform.PLATFORM_APP) statusBar.backgroundColorByHexString('#333')
  }

  function hide() {
    if (!mine) return
    mine = false
    shown -= 1
    if (shown > 0) return
    for (const el of spacers(doc)) el.style.removeProperty('height')
    if (AppPlatform.platform === AppPlatform.PLATFORM_APP) statusBar.styleDefault()
  }

  onActivated(show)
  onDeactivated(hide)
  onUnmounted(hide)
}
