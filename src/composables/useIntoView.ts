import { useTimers } from './useTimers'

const KEYBOARD_MS = 400

/**
 * A tap handler that brings the tapped field into view once the device keyboard has
 * opened; `after` runs then too (a page that sizes its middle area again).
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
