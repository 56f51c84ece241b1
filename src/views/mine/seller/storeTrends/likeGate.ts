// How often a comment's heart may be tapped: four taps reach the server; from the
// fifth on each tap is refused and, ten seconds after it, that comment counts from 0.
export const LIKE_TAP_LIMIT = 5
export const LIKE_REST_MS = 10000

export function createLikeGate(later: (ms: number, fn: () => void) => void) {
  const taps = new WeakMap<object, number>()
  /** Counts a tap on one comment; true when it may be sent. */
  return function tap(comment: object): boolean {
    const n = (taps.get(comment) ?? 0) + 1
    taps.set(comment, n)
    if (n < LIKE_TAP_LIMIT) return true
    later(LIKE_REST_MS, () => taps.set(comment, 0))
    return false
  }
}

/** The comment after a like or an unlike went through; a count sent as text counts as a number. */
export function flipLike(c: { isLike?: boolean; likeCount?: number | string }) {
  const count = Number(c.likeCount) || 0
  c.likeCount = c.isLike ? count - 1 : count + 1
  c.isLike = !c.isLike
}
