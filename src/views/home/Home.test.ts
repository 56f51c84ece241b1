/*
 * Pins the exact component names `Home` registers, sorted so that registration order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import Home from './Home.vue'

describe('the Home tab', () => {
  it('registers the three blocks that no screen shows', () => {
    expect(Object.keys((Home as { components?: Record<string, unknown> }).components ?? {}).sort()).toEqual(['NewArrival', 'People', 'TodaySpecial'])
  })
})
