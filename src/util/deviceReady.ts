// The device-ready signal: raised once on the document (by the native shell, or by
// start-up's own timer in a plain browser). A listener that subscribes after the
// signal is called at once, as the shell does for its own listeners.
let raised = false
const waiting: Array<() => void> = []

export function markDeviceReady() {
  if (raised) return
  raised = true
  for (const fn of waiting.splice(0)) fn()
}

export function onDeviceReady(fn: () => void) {
  if (raised) fn()
  else waiting.push(fn)
}

export function isDeviceReady() {
  return raised
}

/** Test hook: forget the signal. */
export function resetDeviceReady() {
  raised = false
  waiting.length = 0
}
