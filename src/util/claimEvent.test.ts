/*
 * Shows on a private bus that claiming an event replaces the previous claimer's listener but
 * leaves ordinary listeners alone.
 */
import { describe, expect, it } from 'vitest'
import mitt from 'mitt'
import { claimEvent, releaseEvent } from './claimEvent'

describe('claimEvent', () => {
  it('only the last claimer hears the event; releasing an old claim changes nothing', () => {
    const bus = mitt<Record<string, unknown>>()
    const heard: string[] = []
    const a = () => heard.push('a')
    const b = () => heard.push('b')
    const other = () => heard.push('other')
    bus.on('ev', other)
    claimEvent('ev', a, bus)
    claimEvent('ev', b, bus)
    bus.emit('ev')
    // `b` holds the event by now, so this release returns early and `b` hears the next emit.
    releaseEvent('ev', a, bus)
    bus.emit('ev')
    claimEvent('ev', a, bus) // shown again
    bus.emit('ev')
    releaseEvent('ev', a, bus)
    bus.emit('ev')
    expect(heard).toEqual(['other', 'b', 'other', 'b', 'other', 'a', 'other'])
  })
})
