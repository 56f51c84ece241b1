import type { App } from 'vue'
import { Lazyload } from 'vant'

/** Widgets every page may use without importing them (lazy images and the like). */
export function installWidgets(app: App) {
  // `v-lazy`: a picture is fetched only when it comes near the visible area.
  app.use(Lazyload, { observer: true })
}
