/*
 * Feeds a start and an end touch into the handlers and checks which tab is active afterwards. The
 * table covers direction, the limits of length and slope, and both ends of the tab row.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useTabSwipe } from './useTabSwipe'

/**
 * The handlers read just the first touch's coordinates, so a plain array can stand for a
 * TouchList.
 */
const at = (x: number, y: number) => [{ clientX: x, clientY: y }] as unknown as TouchList

function swipe(from: number, dx: number, dy = 0, count = 4) {
  const active = ref(from)
  const s = useTabSwipe(active, count)
  s.onTouchStart({ touches: at(200, 300) } as TouchEvent)
  s.onTouchEnd({ changedTouches: at(200 + dx, 300 + dy) } as TouchEvent)
  return active.value
}

describe('useTabSwipe', () => {
  it.each([
    ['leftwards: the next tab', 1, -80, 0, 2],
    ['rightwards: the previous tab', 1, 80, 0, 0],
    ['shorter than 60 px: stays', 1, -59, 0, 1],
    ['more steep than twice as wide as high: stays', 1, -100, 51, 1],
    ['past the last tab: stays', 3, -120, 0, 3],
    ['before the first tab: stays', 0, 120, 0, 0],
  ])('%s', (_name, from, dx, dy, to) => {
    // The steep case: 100 across is less than twice 51, so it stays.
    expect(swipe(from, dx, dy)).toBe(to)
  })

  it('an end without a start (a touch begun elsewhere) changes nothing, and each start counts once', () => {
    const active = ref(0)
    const s = useTabSwipe(active, 4)
    s.onTouchEnd({ changedTouches: at(0, 300) } as TouchEvent)
    expect(active.value).toBe(0)
    s.onTouchStart({ touches: at(200, 300) } as TouchEvent)
    s.onTouchEnd({ changedTouches: at(100, 300) } as TouchEvent)
    // The first end dropped the stored start; otherwise this one would move on to tab 2.
    s.onTouchEnd({ changedTouches: at(100, 300) } as TouchEvent)
    expect(active.value).toBe(1)
  })
})
