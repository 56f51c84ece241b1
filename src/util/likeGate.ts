// How often one like control may be tapped: four taps reach the server; from the fifth
// on each tap is refused and, ten seconds after it, that item counts from 0 again.
// The counts live in memory only, one per item (a post, a comment).
export const LIKE_TAP_LIMIT = 5
export const LIKE_REST_MS = 10000

export function createLikeGate(later: (ms: number, fn: () => void) => void) {
  const taps = new WeakMap<object, number>()
  /** Counts a tap on one item; true when it may be sent. */
  return function tap(item: object): boolean {
    const n = (taps.get(item) ?? 0) + 1
    taps.set(item, n)
    if (n < LIKE_TAP_LIMIT) return true
    later(LIKE_REST_MS, () => taps.set(item, 0))
    return false
  }
}

/** The item after a like or an unlike went through; a count sent as text counts as a number. */
export function flipLike(c: { isLike?: boolean; likeCount?: number | string }) {
  const count = Number(c.likeCount) || 0
  c.likeCount = c.isLike ? count - 1 : count + 1
  c.isLike = !c.isLike
}
