import type { App, Directive, ObjectDirective } from 'vue'
import { Lazyload } from 'vant'

const LAZY_OPTIONS = { observer: true }

/**
 * `v-lazy`: a picture is fetched only when it comes near the visible area. The loader
 * (which probes the browser's picture formats when made) is made when the first such
 * picture is mounted, not at start.
 */
export function lazyImageDirective(make: () => ObjectDirective = makeLazyDirective): Directive {
  let real: ObjectDirective | undefined
  const get = () => (real ??= make())
  return {
    beforeMount: (...a) => get().beforeMount?.(...a),
    updated: (...a) => get().updated?.(...a),
    unmounted: (...a) => get().unmounted?.(...a),
  }
}

function makeLazyDirective(): ObjectDirective {
  let lazy: ObjectDirective | undefined
  const host = { config: { globalProperties: {} }, component() {}, directive: (name: string, d: ObjectDirective) => void (name === 'lazy' && (lazy = d)) }
  Lazyload.install(host as unknown as App, LAZY_OPTIONS)
  if (!lazy) throw new Error('lazy images: no directive')
  return lazy
}

/** Widgets every page may use without importing them (lazy images and the like). */
export function installWidgets(app: App) {
  app.directive('lazy', lazyImageDirective())
}
