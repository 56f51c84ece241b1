// The commodity picks handed between the older publish page and its picker: a list of
// ids, or its JSON array text as the picker hands it back.

/** The ids of a hand-over, or undefined when it holds no list. */
export function pickedIds(value: unknown): number[] | undefined {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  return list.map(Number).filter((n) => Number.isFinite(n))
}
