// Builds other than the browser one carry no web IM client.
import type { WebIm } from './webImTypes'

export function createWebIm(): WebIm | null {
  return null
}
