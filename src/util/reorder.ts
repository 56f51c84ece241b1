// Drag-to-reorder over a grid of equal tiles, measured by layout boxes (which
// ignore the move animation's transforms, so tiles in flight don't flicker).

export interface TileBox {
  left: number
  top: number
  width: number
  height: number
}

/** A new list with the item at `from` moved to `to`; the same list when either is out of range. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return [...list]
  const out = [...list]
  const [item] = out.splice(from, 1)
  out.splice(to, 0, item)
  return out
}

/** Index of the tile holding the point, -1 when none does. */
export function tileAt(boxes: readonly TileBox[], x: number, y: number): number {
  return boxes.findIndex((b) => x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height)
}
