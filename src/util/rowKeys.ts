// Keys for v-for over server records whose own ids may repeat or be missing:
// each record object gets one number of its own, for as long as it lives.
import { toRaw } from 'vue'

export function createRowKeys() {
  const keys = new WeakMap<object, number>()
  let next = 0
  return function keyOf(row: object): number {
    const raw = toRaw(row)
    let k = keys.get(raw)
    if (k === undefined) keys.set(raw, (k = ++next))
    return k
  }
}
