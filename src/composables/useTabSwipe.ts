import type { Ref } from 'vue'

// A sideways swipe must be long and clearly more sideways than up or down, so that
// scrolling a list never changes the tab.
const MIN_DX = 60

/**
 * Swiping over a tabbed page's content moves to the next tab (leftwards) or the
 * previous one (rightwards), within the `count` tabs.
 *
 *   const swipe = useTabSwipe(active, titles.length)
 *   <div @touchstart.passive="swipe.onTouchStart" @touchend.passive="swipe.onTouchEnd">
 */
export function useTabSwipe(active: Ref<number>, count: number) {
  let touch: { x: number; y: number } | null = null

  function onTouchStart(e: TouchEvent) {
    const t = e.touches[0]
    touch = t ? { x: t.clientX, y: t.clientY } : null
  }

  function onTouchEnd(e: TouchEvent) {
    const t = e.changedTouches[0]
    if (!touch || !t) return
    const dx = t.clientX - touch.x
    const dy = t.clientY - touch.y
    touch = null
    if (Math.abs(dx) < MIN_DX || Math.abs(dx) < 2 * Math.abs(dy)) return
    const next = active.value + (dx < 0 ? 1 : -1)
    if (next >= 0 && next < count) active.value = next
  }

  return { onTouchStart, onTouchEnd }
}
