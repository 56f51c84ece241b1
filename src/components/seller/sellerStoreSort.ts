// The sort chips of the early store page: they reorder the loaded commodities on the
// device and send nothing.

export const SORT_CHIPS = ['推荐', '价格', '即将截拍', '预展'] as const
export const PRICE_CHIP = 1

const priceOf = (c: { presentPrice?: unknown }): number | null => {
  const n = typeof c.presentPrice === 'number' || typeof c.presentPrice === 'string' ? Number(c.presentPrice) : NaN
  return c.presentPrice !== '' && Number.isFinite(n) ? n : null
}

/** Ascending by price; equal or missing prices compare as equal (the sort is stable). */
export function byPrice(a: { presentPrice?: unknown }, b: { presentPrice?: unknown }): number {
  const x = priceOf(a)
  const y = priceOf(b)
  return x === null || y === null ? 0 : x - y
}

/**
 * The list after a tap on chip `chip`: "价格" while `upSort` sorts ascending and clears it;
 * any other tap reverses the list and sets it.
 */
export function applyChip<T extends { presentPrice?: unknown }>(list: readonly T[], chip: number, upSort: boolean): { list: T[]; upSort: boolean } {
  if (chip === PRICE_CHIP && upSort) return { list: [...list].sort(byPrice), upSort: false }
  return { list: [...list].reverse(), upSort: true }
}
