/*
 * Tests the `v-lazy` directive in two ways: with a fake loader whose hooks are spies, and with the
 * toolkit's own loader through installWidgets. Both use `mount`, which renders one picture per
 * source in a real app, so Vue itself calls the hooks.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, resolveDirective, withDirectives, type App } from 'vue'
import { installWidgets, lazyImageDirective } from './widgets'

function mount(srcs: string[], install: (app: App) => void) {
  const root = document.createElement('div')
  document.body.append(root)
  // resolveDirective works only while rendering, so the lookup sits inside the render function and
  // finds what `install` registered before mounting.
  const app = createApp({ render: () => h('div', srcs.map((src) => withDirectives(h('img', { key: src }), [[resolveDirective('lazy')!, src]]))) })
  install(app)
  app.mount(root)
  return { root, done: () => (app.unmount(), root.remove()) }
}

describe('lazy pictures', () => {
  it('make their loader only when the first one mounts, once, and hand it every hook', () => {
    const hooks = { beforeMount: vi.fn(), updated: vi.fn(), unmounted: vi.fn() }
    const make = vi.fn(() => hooks)
    const dir = lazyImageDirective(make)
    expect(make).not.toHaveBeenCalled()
    const m = mount(['p1.png', 'p2.png'], (app) => app.directive('lazy', dir))
    expect(make).toHaveBeenCalledTimes(1)
    // The second argument of a directive hook is its binding, whose value is the picture's source.
    expect(hooks.beforeMount.mock.calls.map((c) => c[1].value)).toEqual(['p1.png', 'p2.png'])
    m.done()
    expect(hooks.unmounted).toHaveBeenCalledTimes(2)
  })

  it("go through the toolkit's loader once installed", async () => {
    const m = mount(['http://res.test/a.png'], installWidgets)
    await new Promise((r) => setTimeout(r, 50))
    // Any of the three states proves that the loader took the picture over; whether the fetch
    // succeeds doesn't matter.
    expect(m.root.querySelector('img')?.getAttribute('lazy')).toMatch(/loading|loaded|error/)
    m.done()
  })
})
