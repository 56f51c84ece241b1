import { useTimers } from './useTimers'

const KEYBOARD_MS = 400

/**
 * A `focusin` handler that brings the field into view once the device keyboard has
 * opened; `after` runs then too (a page that sizes its middle area again). On focus, not
 * on a click, so that the cell around the input is no tap target of its own.
 */
export function useIntoView(after?: () => void) {
  const { later } = useTimers()
  return (e: Event) => {
    const el = e.currentTarget as HTMLElement | null
    later(KEYBOARD_MS, () => {
      el?.scrollIntoView({ block: 'center', behavior: 'smooth' })
      after?.()
    })
  }
}
