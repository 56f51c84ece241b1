// Lifecycle log that the tests read from window.__probe.
export function probeLog(event: string) {
  const w = window as unknown as { __probe?: string[] }
  ;(w.__probe ??= []).push(event)
}
