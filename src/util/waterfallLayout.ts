// The bookkeeping of a two-column waterfall: every item keeps the column it was first
// given; new items go one by one to the column that is shorter at that moment (the left
// one on a tie); a height that changes later only moves the items under it in its column.

export interface WaterfallLayout {
  /** column of each placed item, in list order */
  col: number[]
  /** top of each placed item within its column */
  top: number[]
  height: number[]
  /** indexes of each column's items, top to bottom */
  columns: [number[], number[]]
}

export function emptyLayout(): WaterfallLayout {
  return { col: [], top: [], height: [], columns: [[], []] }
}

export function columnHeight(l: WaterfallLayout, c: number): number {
  const items = l.columns[c]
  const last = items[items.length - 1]
  return last === undefined ? 0 : l.top[last] + l.height[last]
}

/** Places items after the placed ones; returns the indexes placed. */
export function placeItems(l: WaterfallLayout, heights: number[]): number[] {
  const placed: number[] = []
  for (const h of heights) {
    const i = l.col.length
    const c = columnHeight(l, 0) <= columnHeight(l, 1) ? 0 : 1
    l.col.push(c)
    l.top.push(columnHeight(l, c))
    l.height.push(h)
    l.columns[c].push(i)
    placed.push(i)
  }
  return placed
}

/** Records a new height of a placed item; returns the items whose top changed. */
export function resizeItem(l: WaterfallLayout, i: number, h: number): number[] {
  if (i >= l.col.length || l.height[i] === h) return []
  l.height[i] = h
  const items = l.columns[l.col[i]]
  const moved: number[] = []
  for (let k = items.indexOf(i) + 1; k < items.length; k++) {
    const prev = items[k - 1]
    const top = l.top[prev] + l.height[prev]
    if (l.top[items[k]] !== top) {
      l.top[items[k]] = top
      moved.push(items[k])
    }
  }
  return moved
}

/** Whether the placed keys are the start of the new keys (a page was appended). */
export function extendsPlaced(placed: readonly unknown[], next: readonly unknown[]): boolean {
  if (placed.length > next.length) return false
  for (let i = 0; i < placed.length; i++) if (placed[i] !== next[i]) return false
  return true
}

/** Keys of the items: their ids, with a repeated id told apart by its repeat count. */
export function itemKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string | number): Array<string | number> {
  const seen = new Map<string | number, number>()
  return items.map((item, i) => {
    const k = keyOf(item, i)
    const n = seen.get(k) ?? 0
    seen.set(k, n + 1)
    return n === 0 ? k : `${String(k)}#${n}`
  })
}
