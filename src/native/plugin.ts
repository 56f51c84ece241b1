// The native shell installs its plug-ins as objects on `window`. A facade never
// crashes on a missing plug-in: it logs and answers through the failure callback.
type Fn = (...args: unknown[]) => unknown

export function pluginObject(name: string): Record<string, unknown> | undefined {
  const w = globalThis as unknown as Record<string, unknown>
  const o = w[name]
  return o && typeof o === 'object' ? (o as Record<string, unknown>) : undefined
}

/** Calls `method` of plug-in `name`; false (after logging and `fail`) when it is missing. */
export function callPlugin(name: string, method: string, args: unknown[], fail?: (reason: unknown) => void): boolean {
  const o = pluginObject(name)
  const fn = o?.[method]
  if (typeof fn !== 'function') {
    console.warn(`[native] ${name}.${method} is not available`)
    fail?.('plugin unavailable')
    return false
  }
  try {
    ;(fn as Fn).apply(o, args)
    return true
  } catch (e) {
    console.warn(`[native] ${name}.${method} threw`, e instanceof Error ? e.message : '')
    fail?.(e instanceof Error ? e.message : 'plugin error')
    return false
  }
}

export type Callback<T = unknown> = (value: T) => void
