import { nextTick, onActivated } from 'vue'

/**
 * A page kept in the page stack gets its scroll area back at the top when shown again;
 * this puts it where it was left. Report every scroll offset to `track`.
 */
export function useKeptScroll(scrollTo: (y: number) => void) {
  let y = 0
  onActivated(() => {
    if (y > 0) void nextTick(() => scrollTo(y))
  })
  return { track: (top: number) => void (y = top) }
}
