// Reordering a grid of picture tiles by dragging: a press that travels a little
// becomes a drag, the tile under the finger takes the dragged picture's place,
// and a picture in the finger's hand (the ghost) follows it.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { moveItem, tileAt, type TileBox } from '@/util/reorder'

export interface DragTile {
  id: number | string
  image: string
}

export interface DragGhost {
  x: number
  y: number
  size: number
  image: string
}

// A press becomes a drag only after the finger has travelled a little.
const DRAG_START_PX = 6

/**
 * `list` is written with a new list at every move; `grid` holds the tiles, found
 * by `tileSelector`, in list order.
 */
export function useDragReorder<T extends DragTile>(list: Ref<T[]>, grid: Ref<HTMLElement | null>, tileSelector: string) {
  const draggingId = ref<T['id'] | null>(null)
  const ghost = ref<DragGhost | null>(null)
  let press: { id: T['id']; pointerId: number; x: number; y: number; dx: number; dy: number; size: number } | null = null
  // The click that ends a drag is not a tap on the picture.
  let dragEndedAt = -Infinity

  function boxes(): TileBox[] {
    const tiles = grid.value?.querySelectorAll<HTMLElement>(tileSelector) ?? []
    return Array.from(tiles, (t) => ({ left: t.offsetLeft, top: t.offsetTop, width: t.offsetWidth, height: t.offsetHeight }))
  }

  function onDown(e: PointerEvent, id: T['id']) {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    const tile = e.currentTarget as HTMLElement
    const r = tile.getBoundingClientRect()
    press = { id, pointerId: e.pointerId, x: e.clientX, y: e.clientY, dx: e.clientX - r.left, dy: e.clientY - r.top, size: r.width }
    window.addEventListener('pointermove', onMove)
    window.addEventListener('pointerup', onUp)
    window.addEventListener('pointercancel', onUp)
  }

  function onMove(e: PointerEvent) {
    if (!press || e.pointerId !== press.pointerId) return
    if (draggingId.value === null) {
      if (Math.hypot(e.clientX - press.x, e.clientY - press.y) < DRAG_START_PX) return
      draggingId.value = press.id
    }
    e.preventDefault()
    const item = list.value.find((r) => r.id === press!.id)
    ghost.value = item ? { x: e.clientX - press.dx, y: e.clientY - press.dy, size: press.size, image: item.image } : null
    const origin = grid.value?.getBoundingClientRect()
    if (!origin) return
    const over = tileAt(boxes(), e.clientX - origin.left, e.clientY - origin.top)
    const from = list.value.findIndex((r) => r.id === press!.id)
    if (over >= 0 && from >= 0 && over !== from) list.value = moveItem(list.value, from, over)
  }

  function onUp(e: PointerEvent) {
    if (press && e.pointerId !== press.pointerId) return
    stopDrag()
  }

  function stopDrag() {
    if (draggingId.value !== null) dragEndedAt = performance.now()
    press = null
    draggingId.value = null
    ghost.value = null
    window.removeEventListener('pointermove', onMove)
    window.removeEventListener('pointerup', onUp)
    window.removeEventListener('pointercancel', onUp)
  }
  onBeforeUnmount(stopDrag)

  /** True right after a drag ended: the click it fires is no tap. */
  const justDragged = () => performance.now() - dragEndedAt < 300

  return { draggingId, ghost, onDown, justDragged }
}
