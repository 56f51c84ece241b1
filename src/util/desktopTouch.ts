// The toolkit's number keyboards, password keypads and swipes answer touches only. A
// browser without touch gets them from the mouse through the toolkit's own emulator,
// fetched after start-up and only where there is no touch.
export function emulateTouchOnDesktop(w: Window = window, load: () => Promise<unknown> = () => import('@vant/touch-emulator')): Promise<unknown> | undefined {
  if ('ontouchstart' in w) return undefined
  return load().catch((err: unknown) => console.warn('[start] touch emulation not loaded', (err as Error)?.message ?? ''))
}
