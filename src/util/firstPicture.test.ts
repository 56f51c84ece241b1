/*
 * Drives `afterFirstPicture` with a fake window, so that paints and the time cap happen when a
 * case says so. `rig` starts the wait and hands back the means to report paints, run the timers
 * and ask whether the promise has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterFirstPicture } from './firstPicture'

type Entry = { url?: string }
/**
 * The wait sets up its observer and timer synchronously, so `report` and `timers` are filled by
 * the time this returns.
 */
function rig(types: string[]) {
  let report: (list: { getEntries(): Entry[] }) => void = () => {}
  const observer = { observe: vi.fn(), disconnect: vi.fn() }
  class PO {
    static supportedEntryTypes = types
    observe = observer.observe
    disconnect = observer.disconnect
    constructor(cb: typeof report) {
      report = cb
    }
  }
  const timers: Array<[() => void, number]> = []
  const w = { PerformanceObserver: PO, setTimeout: (fn: () => void, ms: number) => timers.push([fn, ms]), clearTimeout: vi.fn() } as unknown as Window
  let settled = false
  const done = afterFirstPicture(3000, w).then(() => (settled = true))
  // `settled` lets the microtask queue turn twice, so the `then` above can set the flag before it
  // is read.
  return { paint: (...entries: Entry[]) => report({ getEntries: () => entries }), timers, observer, done, settled: async () => (await Promise.resolve(), await Promise.resolve(), settled) }
}

describe('after the first picture', () => {
  it('waits through text and resolves on the first picture painted as the largest content', async () => {
    const r = rig(['largest-contentful-paint'])
    expect(r.observer.observe).toHaveBeenCalledWith({ type: 'largest-contentful-paint', buffered: true })
    // Text paints carry an empty address or none; neither may end the wait.
    r.paint({ url: '' }, {})
    expect(await r.settled()).toBe(false)
    r.paint({ url: 'http://res.test/banner.jpg' })
    expect(await r.settled()).toBe(true)
    expect(r.observer.disconnect).toHaveBeenCalled()
  })

  it('resolves at the latest after its cap', async () => {
    const r = rig(['largest-contentful-paint'])
    expect(r.timers.map(([, ms]) => ms)).toEqual([3000])
    r.timers[0][0]()
    expect(await r.settled()).toBe(true)
  })

  it('resolves at once where largest paints are not reported', async () => {
    const r = rig(['paint'])
    expect(await r.settled()).toBe(true)
    expect(r.timers).toEqual([])
  })
})
