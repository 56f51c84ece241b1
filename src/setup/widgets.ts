import type { App } from 'vue'

/** Widgets every page may use without importing them (lazy images and the like). */
export function installWidgets(app: App) {
  void app
}
