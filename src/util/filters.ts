import type { App } from 'vue'

/** Display filters, callable from every template. */
export const filters = {}

export function installFilters(app: App) {
  Object.assign(app.config.globalProperties, filters)
}
