// The start-time picker of a live preview: year, month, day, hour and minute columns
// kept within the earliest and latest start, one column depending on those before it.

export const PREVIEW_WINDOW_MS = 2592000000
const MINUTE = 60000

export type TimeParts = [number, number, number, number, number]
export interface PickerOption {
  text: string
  value: number
}

export interface StartBounds {
  min: number
  max: number
}

/** From the first whole minute after `created` to the last one within 30 days. */
export function startBounds(created: number): StartBounds {
  return { min: Math.ceil(created / MINUTE) * MINUTE, max: Math.floor((created + PREVIEW_WINDOW_MS) / MINUTE) * MINUTE }
}

export function partsOf(t: number): TimeParts {
  const d = new Date(t)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

export function instantOf(p: readonly number[]): number {
  return new Date(p[0], p[1] - 1, p[2], p[3], p[4]).getTime()
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The range of column `i` once the columns before it hold `p`. */
function rangeAt(i: number, p: readonly number[], lo: TimeParts, hi: TimeParts): [number, number] {
  const full: Array<[number, number]> = [
    [lo[0], hi[0]],
    [1, 12],
    [1, daysIn(p[0], p[1])],
    [0, 23],
    [0, 59],
  ]
  let [a, b] = full[i]
  const prefixIs = (q: TimeParts) => p.slice(0, i).every((v, k) => v === q[k])
  if (prefixIs(lo)) a = lo[i]
  if (prefixIs(hi)) b = hi[i]
  return [a, b]
}

/** `p` moved column by column into the bounds. */
export function clampParts(p: readonly number[], b: StartBounds): TimeParts {
  const lo = partsOf(b.min)
  const hi = partsOf(b.max)
  const out = [...p] as TimeParts
  for (let i = 0; i < 5; i++) {
    const [a, z] = rangeAt(i, out, lo, hi)
    out[i] = Math.min(z, Math.max(a, Number.isFinite(out[i]) ? out[i] : a))
  }
  return out
}

const SUFFIX = ['年', '月', '日', '', '']
const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The five columns for the parts `p`, which must lie within the bounds. */
export function columnsFor(p: TimeParts, b: StartBounds): PickerOption[][] {
  const lo = partsOf(b.min)
  const hi = partsOf(b.max)
  return [0, 1, 2, 3, 4].map((i) => {
    const [a, z] = rangeAt(i, p, lo, hi)
    const out: PickerOption[] = []
    for (let v = a; v <= z; v++) out.push({ text: (i === 0 ? String(v) : two(v)) + SUFFIX[i], value: v })
    return out
  })
}
